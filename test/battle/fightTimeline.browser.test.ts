import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserPage, openBundlePage } from "../support/browser";

describe("the fight timeline in the browser", () => {
  let p: BrowserPage;

  beforeAll(async () => {
    p = await openBundlePage("test/support/pages/fightReplayPage.ts");
    await p.page.setViewportSize({ width: 640, height: 1280 });
    await p.page.waitForFunction(() => (window as any).__page?.ready === true, null, { timeout: 15000 });
  }, 60000);

  afterAll(async () => {
    await p?.close();
  });

  it("replays the recorded 1v1: both actors stand at their spots, the fight ends and the winner's toast shows", async () => {
    await p.page.waitForFunction(
      () => Object.values((window as any).__page.actors).filter((a: any) => a.skeleton).length === 2,
      null,
      { timeout: 10000 },
    );
    const { actors } = await p.page.evaluate(() => (window as any).__page);
    // Mirrored: the own hero (player 9101, left in the message) stands on the right.
    expect(actors["1101"]).toMatchObject({ x: 445, y: 712 });
    expect(actors["1102"]).toMatchObject({ x: 190, y: 712 });
    await p.page.waitForFunction(() => (window as any).__page.ended === true, null, { timeout: 20000 });
    const end = await p.page.evaluate(() => (window as any).__page);
    expect([end.fight, end.nowTime]).toEqual([false, 0]);
    expect(end.toasts).toEqual(["己方胜利"]);
    await p.page.waitForFunction(() => document.body.textContent?.includes("己方胜利") === true, null, {
      timeout: 5000,
    });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 40000);
});
