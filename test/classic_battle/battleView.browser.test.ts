/*
 * Plays three steps on one real page: buying and dragging a hero onto the board, holding it to
 * show its range, then double-tapping it to merge. The tests share that page and must run in
 * order, since the second and third need the hero the first left on deployment place 3. Actions go
 * in through the mouse or window.__buy, and results are read from window.__page.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserPage, PROJECT_ROOT } from "../support/browser";
import { bench, deploy, doubleTapToMerge, drag, openClassicBoard } from "../support/classicBoard";

const SHOTS = join(PROJECT_ROOT, "test-results", "classic-board");

describe("the classic board in the browser", () => {
  let p: BrowserPage;
  const state = () => p.page.evaluate(() => (window as any).__page);

  beforeAll(async () => {
    p = await openClassicBoard();
    mkdirSync(SHOTS, { recursive: true });
  }, 60000);

  afterAll(async () => {
    // The optional call covers a beforeAll that failed before p was set.
    await p?.close();
  });

  it("drags a bench hero onto the deployment area", async () => {
    await p.page.evaluate(() => (window as any).__buy(1, false));
    await p.page.waitForFunction(() => (window as any).__page.bench.includes(1));
    await drag(p.page, bench(10), deploy(3));
    await p.page.waitForFunction(() => (window as any).__page.deployed.includes(1));
    expect((await state()).bench).toEqual([]);
    await p.page.screenshot({ path: join(SHOTS, "dragged.png") });
  });

  it("holds a deployed hero to show its range", async () => {
    const at = deploy(3);
    await p.page.mouse.move(at.x, at.y);
    await p.page.mouse.down();
    await p.page.mouse.move(at.x + 80, at.y, { steps: 6 });
    await p.page.waitForFunction(() => (window as any).__page.rangeCells > 0);
    await p.page.screenshot({ path: join(SHOTS, "range.png") });
    // Going back to the start before the release keeps the hero on place 3, where the next test
    // taps.
    await p.page.mouse.move(at.x, at.y, { steps: 4 });
    await p.page.mouse.up();
    await p.page.waitForFunction(() => (window as any).__page.rangeCells === 0);
  });

  it("double-taps a hero to merge it with its equal", async () => {
    await p.page.evaluate(() => (window as any).__buy(2, true));
    await p.page.waitForFunction(() => (window as any).__page.deployed.includes(2));
    await p.page.waitForTimeout(400);
    const at = deploy(3);
    expect(await doubleTapToMerge(p.page, at)).toBe(true);
    const s = await state();
    // uid1 is the tapped hero and uid2 the equal one found for it.
    expect(s.sent.find(([c]: [number]) => c === 2002)[1]).toEqual({ uid1: 1, uid2: 2 });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
