/*
 * Runs the window manager in a real browser and reads back what the page recorded about its
 * windows. One bundled page is opened for the whole group and the tests begin once it reports the
 * tips dialog open. The first two tests read the recorded hooks; the last clicks the dialog shut.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type BrowserPage, openBundlePage } from "../support/browser";

interface Hook {
  hook: string;
  at: number;
  alpha: number;
}

describe("the window manager in the browser", () => {
  let p: BrowserPage;
  // Evaluating in the page returns a copy, so each call takes a new snapshot.
  const state = () => p.page.evaluate(() => (window as any).__page);

  beforeAll(async () => {
    p = await openBundlePage("test/support/pages/windowsPage.ts");
    await p.page.waitForFunction(() => (window as any).__page?.tipsOpen === true, null, { timeout: 20000 });
  }, 60000);

  afterAll(async () => {
    // If opening the page failed, p is still undefined; the optional call keeps that first error
    // from being masked.
    await p?.close();
  });

  it("opens and closes every registered window with a class and package data, hooks in order", async () => {
    const s = await state();
    expect(s.errors).toEqual([]);
    const names = Object.keys(s.windows);
    expect(names).toEqual(expect.arrayContaining(["Win_GoodsTips", "Win_tips", "Win_SpiceTips", "MainUIFrame"]));
    for (const name of ["Win_GoodsTips", "Win_SpiceTips", "MainUIFrame"]) {
      expect(
        (s.windows[name] as Hook[]).map((h) => h.hook),
        name,
      ).toEqual(["initUI", "show", "open", "fit", "initWin", "doOnclose"]);
    }
  });

  it("fades a CENTER window in from half alpha over about 256 ms before initWin", async () => {
    // Only the opening is of interest, so anything recorded after the fifth hook is cut off.
    const hooks = ((await state()).windows.Win_tips as Hook[]).slice(0, 5);
    expect(hooks.map((h) => h.hook)).toEqual(["initUI", "show", "open", "fit", "initWin"]);
    const fit = hooks[3]!;
    const initWin = hooks[4]!;
    expect([fit.alpha, initWin.alpha]).toEqual([0.5, 1]);
    // The bounds are wide because a real clock and real frames are measured.
    expect(initWin.at - fit.at).toBeGreaterThan(200);
    expect(initWin.at - fit.at).toBeLessThan(1000);
  });

  it("closes the tips dialog on a real click on its cancel button", async () => {
    await p.page.locator(BrowserStageRenderer.selectorFor("leadLayer/common/tips/btn_cancel")).click();
    await p.page.waitForFunction(() => (window as any).__page.tipsClosed === true, null, { timeout: 5000 });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
