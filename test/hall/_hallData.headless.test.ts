/*
 * Runs a headless client against a real local development server and follows the hall state
 * through three start modes: ranked matching from the hall, a login into hero selection, and a
 * login into a running battle. Each case starts a server in one mode, logs in, and steps the world
 * until a condition holds. The server records the frames it received, so a case can compare what
 * the client sent with the state it reached, and most cases end by checking that the server noted
 * no faults.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MatchStartMode } from "../../devserver/MatchRoad";
import { CricketBattleMgr } from "../../src/battle";
import { LocalConfig } from "../../src/config/LocalConfig";
import { EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallCom, _hallData } from "../../src/hall";
import { NewGameLoad } from "../../src/login";
import { UI_Config, WinMgr } from "../../src/ui";
import {
  type DevServerRun,
  logIn,
  startDevServer,
  startHeadlessClient,
  stepUntil,
  windowOf,
} from "../support/desktopRun";

describe("the hall state against the local server's match road", () => {
  let run: DevServerRun | undefined;
  // Stops the server even when a case fails halfway, and clears the variable so that a later case
  // which fails before starting one does not stop it twice.
  afterEach(async () => {
    await run?.stop();
    run = undefined;
  });

  async function start(mode: MatchStartMode, account: string): Promise<HeadlessWorld> {
    // The variable is set before the login, so the clean-up can reach the server if the login
    // fails.
    run = await startDevServer({ record: true, match: { mode } });
    const world = startHeadlessClient(run);
    await logIn(world, account);
    return world;
  }

  it("ranked matching: the search, the automatic ready and the pending hand-over follow 24005 and 24006", async () => {
    const world = await start("hall", "e2e-hall-match");
    // The hall frame must be on stage before a room is made; the login alone does not mean that
    // the hall is ready.
    await stepUntil(world, () => WinMgr.ins().getOpenWin(UI_Config.win_main)?.onStage, "the hall frame", 20000);
    const hall = _hallData.ins();
    const game = run!.server.game;
    hall.teamEdit_create();
    await stepUntil(world, () => hall.inTeam(), "the own room", 10000);
    expect([hall.teamID() > 0, hall.leaderUID, hall.teamStatus_waiting()]).toEqual([true, hall.uid_my(), true]);

    hall.teamEdit_joinRandomStart();
    await stepUntil(world, () => hall.is_pipei_24006_Jump(), "the hand-over flag", 20000);
    // One search request was sent by the case. The single 24006 answer was not, so it comes from
    // the automatic ready.
    expect(game.framesOf(24005).map((f) => f.data)).toEqual([{ type: 1 }]);
    expect(game.framesOf(24006).map((f) => f.data)).toEqual([{ type: 1 }]);
    expect([hall.teamWaiting, hall.pipei_type, hall.hall_playerNum()]).toEqual([1, 2, 8]);
    expect(hall.hall_playerList().every((p) => p.status !== 0)).toBe(true);
    expect(hall.hero_timeStamp_24006()).toBeGreaterThan(0);
    expect(game.faults).toEqual([]);
  }, 60000);

  it("selection mode: the server's 24007 showing the player still choosing reopens hero selection", async () => {
    const world = await start("selection", "e2e-hall-selection");
    const hall = _hallData.ins();
    // The road pushes the selection state once the player detail has answered; the push alone
    // reopens the choice.
    await stepUntil(world, () => WinMgr.ins().isShow(UI_Config.win_testPanel), "hero selection", 20000);
    // Login leads here without a click, so the permission must have been given by the client
    // itself on receiving the pushed state.
    expect(_hallCom.canSelHero).toBe(true);
    expect([hall.heroID_canSel().length, hall.hero_numPlayer(), hall.playerNum()]).toEqual([3, 8, 8]);
    expect(hall.hero_timeStamp()).toBeGreaterThan(0);
    expect(hall.heroID_banType().length).toBeGreaterThan(0);

    const game = run!.server.game;
    const pick = hall.heroID_canSel()[0]!;
    hall.hero_selByID(pick);
    // Eight players take part, and the own entry is left out of the enemies, so seven marks a
    // complete reveal.
    await stepUntil(world, () => hall.hero_enemy().length === 7, "the reveal", 10000);
    expect(game.framesOf(24007).at(-1)!.data).toEqual({ type: 2, id: pick });
    // After the pick the offer shrinks from three heroes to the picked one, and the permission to
    // open the selection is withdrawn.
    expect([hall.heroID_sel(), hall.heroID_canSel(), _hallCom.canSelHero]).toEqual([pick, [pick], false]);
    expect(game.faults).toEqual([]);
  }, 60000);

  it("battle mode: the server's 24021 {type 2} enters the match through the battle manager", async () => {
    run = await startDevServer({ record: true, match: { mode: "battle" } });
    const world = startHeadlessClient(run);
    // Both spies call through and are installed before the login, because the re-entry comes
    // during it and must still run for real.
    const reconnection = vi.spyOn(CricketBattleMgr.ins(), "reconnection");
    const open = vi.spyOn(WinMgr.ins(), "open");
    // What stands when the re-entry arrives: the detail asked for, the configuration read.
    const atEntry: unknown[] = [];
    // Taken at the moment of the event, since by the time the battle is seen running both
    // conditions could have come true later.
    EventBus.ins().on(`${EventName.SOCKET}24021`, {}, () =>
      atEntry.push([run!.server.game.framesOf(1400).length > 0, LocalConfig.tarvok_jinbisai !== undefined]),
    );
    await logIn(world, "e2e-hall-battle");
    await stepUntil(world, () => CricketBattleMgr.battle, "the battle", 20000);
    expect(reconnection.mock.calls).toEqual([[{ type: 2 }]]);
    expect(atEntry).toEqual([[true, true]]);
    expect(open).toHaveBeenCalledWith(UI_Config.win_zhandou_new);
    // The loading window goes once the detail is there; no hall frame opens over the match.
    await stepUntil(world, () => !windowOf(NewGameLoad), "the loading window gone", 10000);
    // Checked after the loading window has gone, which gives a late opening of the hall frame the
    // time to show up.
    expect(open).not.toHaveBeenCalledWith(UI_Config.win_main);
    expect(run.server.game.faults).toEqual([]);
  }, 60000);
});
