/*
 * Runs a real page that releases unused images and reads back its result: one image freed, the
 * shown one still cached, and the off-stage one uncached yet still drawn.
 */
import { describe, expect, it } from "vitest";
import { useReadyPage } from "../support/browser";

describe("releasing unused images in the browser", () => {
  const p = useReadyPage("test/support/pages/imageReleasePage.ts", {
    folders: { "/fx/": "test/support/pages/fixtures" },
  });

  it("drops the cached image no node on the stage shows and keeps the one drawn", async () => {
    const s = await p.page.evaluate(() => (window as any).__page);
    expect([s.released, s.cached, s.offStillDrawn]).toEqual([1, { shown: true, off: false }, true]);
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
