// The battle window in a headless world with a scripted game socket: the devserver's tables,
import { uiWorld } from "./uiWorld";
// the zhandou_new package, the battle prefabs, and helpers to enter a match and hand the window
// its messages as the server would.

import { StartupFiles } from "../../devserver";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import type { Win_ZhanDou_New } from "../../src/battle_ui/Win_ZhanDou_New";
import type { HeadlessWorld, HeadlessWorldOptions } from "../../src/engine";
import { NetFacade } from "../../src/net";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { mountBattleFixtures } from "./battleFixtures";
import { loadConfigFixture } from "./configFile";
import type { ScriptedTransport } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";

export const OWN = 501;
export const T0 = 1_000_000;

export interface BattleWindowWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  /** Delivers a frame on the game socket and runs one frame. */
  reply(code: number, data: unknown): void;
}

/** A fresh world with the tables, the battle package and prefabs, and the own player id and server time set. */
export function battleWindowWorld(options: HeadlessWorldOptions = {}): BattleWindowWorld {
  const { world, game, reply } = uiWorld({ ...options, socket: true, window: false });
  loadConfigFixture(world, StartupFiles.tables());
  mountUiPackages(world, ["zhandou_new"]);
  mountBattleFixtures(world);
  const detail = NetFacade.myDetail.myDetail;
  detail.guid = OWN;
  detail.time = T0;
  return { world, game, reply };
}

/** A player row of the round data. */
export function player(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `玩家${id}`,
    number: id - 500,
    level: 3,
    hp: 30,
    gold: 40,
    heroid: 1001,
    targetid: 0,
    monster: 0,
    winnum: 0,
    ...extra,
  };
}

/** Eight players, paired 501-502, 503-504 and so on; `extra` by id. */
export function players(extra: Record<number, Record<string, unknown>> = {}): Record<string, unknown>[] {
  return Array.from({ length: 8 }, (_, i) => player(OWN + i, { targetid: OWN + (i ^ 1), ...extra[OWN + i] }));
}

/** A round data of phase `state` ending 20 s from now; `extra` fields over it. */
export function round(state: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    round: 1,
    state,
    time: NetFacade.myDetail.myDetail.time + 20_000,
    banlist: [],
    player_list: players(),
    roomend: 0,
    time_stop: 0,
    ...extra,
  };
}

/**
 * Enters a match as the hall does, steps until the battle window has opened, and answers 24009
 * with the own player (`own` fields over hp 30, gold 40, hero 1001).
 */
export function enterBattle(w: BattleWindowWorld, own: Record<string, unknown> = {}): Win_ZhanDou_New {
  _BattleData.ins().addEvent();
  CricketBattleMgr.ins().BattleEnter();
  for (let i = 0; i < 120; i++) {
    const win = WinMgr.ins().getOpenWin(UI_Config.win_zhandou_new) as Win_ZhanDou_New | null;
    if (win?.__openScaleDone) {
      w.reply(24009, { ...player(OWN), hero: 1001, skill_level: [], skill_list: [], ...own });
      w.world.step(1);
      return win;
    }
    w.world.step(1);
  }
  throw new Error("the battle window did not open");
}

/** Delivers a message and runs the frame on which the manager hands it on. */
export function deliver(w: BattleWindowWorld, code: number, data: unknown): void {
  w.reply(code, data);
  w.world.step(1);
}
