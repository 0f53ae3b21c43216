import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameServer } from "../../devserver";
import { type BrowserPage, PROJECT_ROOT } from "../support/browser";
import { bench, deploy, doubleTapToMerge, drag, openClassicBoard } from "../support/classicBoard";

const SHOTS = join(PROJECT_ROOT, "test-results", "classic-run");

/** The classic board page in Chromium, its game socket on the local server's scripted run. */
describe("the classic run in the browser against the local server", () => {
  let p: BrowserPage;
  let server: GameServer;
  const state = () => p.page.evaluate(() => (window as any).__page);
  const until = (fn: string, timeout = 10000) =>
    p.page.waitForFunction(`(() => { const s = window.__page; return ${fn}; })()`, null, { timeout });
  /** The own heroes by uid: uid, cell letter, star. */
  const heroes = async () => ((await state()).heroes as Array<[number, string, number]>).sort((a, b) => a[0] - b[0]);
  const sentCodes = async () => ((await state()).sent as Array<[number, unknown]>).map(([c]) => c);

  beforeAll(async () => {
    server = new GameServer();
    await server.start();
    p = await openClassicBoard();
    // The board's page is served from a port of its own: its origin may open the game socket.
    server.guard.allowOrigin(p.origin);
    await p.page.evaluate(([h, port]) => (window as any).__connect(h, port), [server.address, server.port] as const);
    await until("s.connected");
    mkdirSync(SHOTS, { recursive: true });
  }, 60000);

  afterAll(async () => {
    await p?.close();
    await server?.stop();
  });

  it("starts the run, buys a hero and deploys a bench hero by dragging it", async () => {
    await p.page.evaluate(() => (window as any).__mgr.cmd_toFight());
    await until("s.heroes.length === 2 && s.bench.length === 4");
    await p.page.evaluate(() => (window as any).__mgr.cmd_buyHero());
    await until("s.heroes.length === 3");
    // The bought hero (range 2) goes to the middle deployment row; hero 11 waits on bench place 10.
    expect(await heroes()).toEqual([
      [11, "C", 1],
      [12, "B", 2],
      [13, "B", 1],
    ]);
    await drag(p.page, bench(10), deploy(4));
    await until("s.deployed.includes(11)");
    await p.page.screenshot({ path: join(SHOTS, "deployed.png") });
  });

  it("double-taps the bought hero to merge it with its equal", async () => {
    await p.page.waitForTimeout(400);
    const at = deploy(10);
    expect(await doubleTapToMerge(p.page, at)).toBe(true);
    await until("s.heroes.some(([uid]) => uid === 1001)");
    const s = await state();
    expect(s.sent.find(([c]: [number]) => c === 2002)[1]).toEqual({ uid1: 13, uid2: 11 });
    expect(await heroes()).toEqual([
      [12, "B", 2],
      [1001, "B", 2],
    ]);
  });

  it("starts the fight and watches the replay turn x3 at its 1649", async () => {
    await p.page.evaluate(() => (window as any).__mgr.cmd_monsterData());
    await p.page.waitForFunction(() => (window as any).__mgr.monsterData.length === 2);
    await p.page.evaluate(() => (window as any).__mgr.cmd_startFight());
    await until("s.fight");
    await until("s.timeScale === 3");
    await p.page.screenshot({ path: join(SHOTS, "fight.png") });
    const s = await state();
    // The 1649 node comes 1800 ms after the first one: the first frame past it speeds up (a slow
    // machine's frames may be long).
    expect(s.fastAt - s.fightAt).toBeGreaterThanOrEqual(1800);
    expect(s.fastAt - s.fightAt).toBeLessThan(2050);
    await until("!s.fight", 20000);
    expect((await state()).timeScale).toBe(1);
  }, 30000);

  it("settles on the third answer and leaves after the won stage's delay", async () => {
    await until("s.exsitDelay === 3000", 15000);
    expect((await sentCodes()).filter((c) => c === 2006)).toHaveLength(3);
    await p.page.evaluate(() => (window as any).__mgr.cmd_existGuanka());
    await p.page.waitForTimeout(1000);
    expect((await state()).closed).toBe(0);
    await until("s.closed === 1", 10000);
    expect(await sentCodes()).toEqual([2000, 2001, 2002, 2004, 2005, 2006, 2006, 2006, 2013]);
    expect(server.faults).toEqual([]);
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 30000);
});
