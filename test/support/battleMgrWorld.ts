import { _BattleData, CricketBattleMgr } from "../../src/battle";
import type { HeadlessWorld } from "../../src/engine";
import { NetFacade } from "../../src/net";
import { FakeBattleWin } from "./fakeBattleWin";
import type { ScriptedTransport } from "./scriptedSockets";
import { uiWorld } from "./uiWorld";

/** A match world of the battle manager's tests. */
export interface BattleMgrWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  reply: (cmdid: number, data: unknown) => void;
  mgr: CricketBattleMgr;
}

/** A match world: the game socket open, the battle service listening, the window registry filled, the own id `own`. */
export function battleMgrWorld(own: number): BattleMgrWorld {
  const { world, game, reply } = uiWorld({ socket: true, window: false });
  NetFacade.myDetail.myDetail.guid = own;
  return { world, game, reply, mgr: CricketBattleMgr.ins() };
}

/** Enters a match as the hall does: the router bound, then `BattleEnter`, a fake window registered. */
export function enterWithFakeWindow(mgr: CricketBattleMgr): FakeBattleWin {
  _BattleData.ins().addEvent();
  mgr.BattleEnter();
  const win = new FakeBattleWin();
  mgr.setWin(win);
  return win;
}
