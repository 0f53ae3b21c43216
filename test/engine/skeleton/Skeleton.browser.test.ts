/*
 * Loads a page in a real browser and checks what the stage renderer puts in the DOM. Elements are
 * found through the renderer's own selectors, while animation time and fonts are read from the
 * page's __page object.
 */
import { describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../../src/engine/BrowserStageRenderer";
import { useReadyPage } from "../../support/browser";

describe("skeletons, fonts and toasts in the browser", () => {
  const p = useReadyPage("test/support/pages/skeletonToastPage.ts", {
    folders: {
      "/res/": "res",
      "/fx/": "test/support/pages/fixtures",
    },
  });

  it("draws nothing for a skeleton loaded by URL without a stand-in, its animation advancing with the clock", async () => {
    const box = p.page.locator(BrowserStageRenderer.selectorFor("UI_Root/hero"));
    // Waits for attachment rather than visibility, since an element that draws nothing may never
    // count as visible.
    await box.waitFor({ state: "attached" });
    await expect(box.evaluate((el) => el.textContent)).resolves.toBe("");
    await p.page.waitForFunction(() => (window as any).__page.animTime > 0, null, { timeout: 5000 });
  });

  it("loads all 18 bitmap fonts and shows a toast on the top layer", async () => {
    const s = await p.page.evaluate(() => (window as any).__page);
    expect(s.fonts).toHaveLength(18);
    await expect(p.page.locator(BrowserStageRenderer.selectorFor("adLayer")).innerText()).resolves.toContain("你好");
    // Uncaught page errors are collected as console lines with this prefix.
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
