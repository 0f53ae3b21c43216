import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserPage, openBundlePage } from "../support/browser";

describe("releasing unused images in the browser", () => {
  let p: BrowserPage;

  beforeAll(async () => {
    p = await openBundlePage("test/support/pages/imageReleasePage.ts", { "/fx/": "test/support/pages/fixtures" });
    await p.page.waitForFunction(() => (window as any).__page?.ready === true, null, { timeout: 15000 });
  }, 60000);

  afterAll(async () => {
    await p?.close();
  });

  it("drops the cached image no node on the stage shows and keeps the one drawn", async () => {
    const s = await p.page.evaluate(() => (window as any).__page);
    expect([s.released, s.cached, s.offStillDrawn]).toEqual([1, { shown: true, off: false }, true]);
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
