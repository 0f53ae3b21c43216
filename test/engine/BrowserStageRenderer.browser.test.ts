import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type BrowserPage, openBundlePage } from "../support/browser";

describe("the browser stage", () => {
  let p: BrowserPage;

  beforeAll(async () => {
    p = await openBundlePage("test/support/pages/uiPackagesPage.ts");
    await p.page.waitForFunction(() => (window as any).__page?.ready === true, null, { timeout: 15000 });
  }, 60000);

  afterAll(async () => {
    await p?.close();
  });

  it("builds every component of the three packages", async () => {
    const s = await p.page.evaluate(() => (window as any).__page);
    expect(s.failed).toEqual([]);
    expect(s.built).toBe(59 + 55 + 35);
  });

  it("draws the login package's account window and clicks a button found by its name", async () => {
    const enter = p.page.locator(BrowserStageRenderer.selectorFor("landerWin/btn_enter"));
    await expect(enter.count()).resolves.toBe(1);
    const account = p.page.locator(`${BrowserStageRenderer.selectorFor("landerWin/txt_id")} input`);
    await account.fill("tester01");
    await expect(
      p.page.locator(`${BrowserStageRenderer.selectorFor("landerWin/txt_password")} input`).getAttribute("type"),
    ).resolves.toBe("password");
    await enter.click();
    await p.page.waitForFunction(() => (window as any).__page.clicks === 1, null, { timeout: 5000 });
    const s = await p.page.evaluate(() => (window as any).__page);
    expect(s.typed).toBe("tester01");
    await expect(p.page.locator(BrowserStageRenderer.selectorFor("landerWin/txt1")).innerText()).resolves.toBe(
      "clicked",
    );
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
