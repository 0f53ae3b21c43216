/*
 * Runs the hall client without a display against a local development server and checks two
 * features from request to screen data. After login it registers a booth for one region and waits
 * for that region's players. It then puts leaderboard data into the server's state for the same
 * account and opens the ranking window. Requests are counted from the server's record of received
 * messages.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import { Component_boothHero, type Win_rank } from "../../src/hall";
import { CangpinData } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { mainUI_new_mainUI_lanmu } from "../../src/ui/mainUI/mainUI_new_mainUI_lanmu";
import { type DevServerRun, enterHall, startDevServer, startHeadlessClient, stepUntil } from "../support/desktopRun";

describe("booths and leaderboards against the local server inside Node", () => {
  let run: DevServerRun;
  beforeAll(async () => {
    run = await startDevServer({ record: true });
  }, 60000);
  // The optional call matters when the server fails to start: run is then still undefined, and the
  // clean-up must not hide the first error.
  afterAll(async () => {
    await run?.stop();
  });

  it("after login the ranking arrives, a booth asks 1326 once, and the leaderboards fill", async () => {
    const world = startHeadlessClient(run);
    await enterHall(world, "e2e-booth");
    const store = CangpinData.ins();
    await stepUntil(world, () => store.num_area_rank > 0, "the province ranking", 20000);

    const game = run.server.game;
    // The hall frame's own menu shows the first rows' booths: this one takes the last row, below them.
    const row = store.num_area_rank - 1;
    const area = Number(store.getByOrd_area_rank(row)!.area);
    // Counts anew on each call, and only the requests for this region, so those for other booths
    // do not disturb the result.
    const asked = () => game.received.filter((f) => f.code === 1326 && Number(f.data?.regionId) === area).length;
    const booths = new Component_boothHero();
    const item = Engine.stage.addChild(mainUI_new_mainUI_lanmu.createInstance());
    // Registering the same item and row twice must lead to a single request, which is checked once
    // the answer is there.
    booths.regBooth(item, row);
    booths.regBooth(item, row);
    await stepUntil(world, () => store.area_data_getArea(area), "the province's players", 20000);
    expect(asked()).toBe(1);
    expect(booths.flash_area(area)).toBe(true);
    expect(item.m_hero_table.children.filter((c) => c.name.startsWith("chess_")).length).toBeGreaterThan(0);
    booths.stopBoothHero();

    game.meta.stateOf("e2e-booth").leaderboards = {
      list_hero: [
        { id: 1001, times: 50, t1_rate: 20, t4_rate: 60 },
        { id: 1002, times: 51, t1_rate: 25, t4_rate: 55 },
      ],
      list_rank: [
        { name: "风吟", point: 300, t1_rate: 30, dw: 3 },
        { name: "墨羽", point: 260, t1_rate: 20, dw: 4 },
      ],
    };
    // The count is taken before the window opens, so that requests already made do not matter and
    // exactly one more is expected.
    const before = game.received.filter((f) => f.code === 25025).length;
    WinMgr.ins().open(UI_Config.win_rank);
    // The condition returns the window itself once one hero is listed, and stepUntil hands that
    // value back. While the window is not open, the optional access gives undefined and the wait
    // goes on.
    const win = await stepUntil(
      world,
      () =>
        (WinMgr.ins().getOpenWin(UI_Config.win_rank) as Win_rank | null)?.heroes.length === 1 &&
        (WinMgr.ins().getOpenWin(UI_Config.win_rank) as Win_rank),
      "the filled boards",
      20000,
    );
    expect(game.received.filter((f) => f.code === 25025).length).toBe(before + 1);
    expect(win.heroes.map((h) => h.id)).toEqual([1002]);
    // The row that remains keeps its place in the full list, so its index is 2 although it is the
    // only entry.
    expect(win.ladder.map((p) => [p.name, p.index])).toEqual([["墨羽", 2]]);
    expect(game.faults).toEqual([]);
  }, 60000);
});
