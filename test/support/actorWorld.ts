import {
  _BattleData,
  type BuffEffSlot,
  type ChessBagData,
  ChessComp,
  CricketBattleMgr,
  type CricketChess,
} from "../../src/battle";
import { zhandou_newBinder } from "../../src/battle_ui/zhandou_newBinder";
import { PoolManager } from "../../src/classic_battle";
import type { ConfigRow } from "../../src/config";
import { ClassRegistry, Engine, type HeadlessWorld, type HeadlessWorldOptions } from "../../src/engine";
import { GProgressBar, UIPackage } from "../../src/engine/ui";
import { _BattleService } from "../../src/net";
import { StageRoot } from "../../src/ui/StageRoot";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { BATTLE_SCRIPT_IDS, mountBattleFixtures } from "./battleFixtures";
import { FakeBattleWin } from "./fakeBattleWin";
import { worldWithGameSocket } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";
import { freshWorld } from "./world";

export type LossBar = GProgressBar & { m_n3: GProgressBar };

/** A battle window on the stage whose side bars are the package's hp bars, plain mp bars and texts. */
export class ActorWin extends FakeBattleWin {
  readonly bars: Record<"left" | "right", [LossBar, GProgressBar]>;
  readonly texts: Record<"left" | "right", [{ text: string }, { text: string }]>;

  constructor() {
    super();
    const hp = () => UIPackage.createObject("zhandou_new", "HpBar_new") as LossBar;
    this.bars = { left: [hp(), new GProgressBar()], right: [hp(), new GProgressBar()] };
    this.texts = { left: [{ text: "" }, { text: "" }], right: [{ text: "" }, { text: "" }] };
    for (const layer of this.layers) Engine.stage.addChild(layer);
  }

  override getHpMpbar(dir: number): unknown {
    return dir === 2 ? this.bars.left : this.bars.right;
  }

  override getHpMpbar_num(dir: number): unknown {
    return dir === 2 ? this.texts.left : this.texts.right;
  }
}

/** A world of fight actors: the battle fixtures and package, both sides' slots, a window with bars. */
export interface ActorWorld {
  world: HeadlessWorld;
  mgr: CricketBattleMgr;
  win: ActorWin;
  /**
   * An actor from the pool, placed at (x, y) and loaded, filed in the manager's uid map in fight
   * 0 (the watched one).
   */
  spawn(fields?: Partial<ChessBagData>, row?: ConfigRow | null, at?: { x: number; y: number }): CricketChess;
}

let nextUid = 100;

/**
 * A fresh world with the battle fixtures, the battle package, both sides' slots and an `ActorWin`
 * as the manager's battle window.
 */
export function actorStage(options: HeadlessWorldOptions = {}): {
  world: HeadlessWorld;
  mgr: CricketBattleMgr;
  win: ActorWin;
} {
  const world = freshWorld(options);
  if (!ClassRegistry.getClass(BATTLE_SCRIPT_IDS.ChessComp))
    ClassRegistry.regClass(BATTLE_SCRIPT_IDS.ChessComp, ChessComp);
  mountBattleFixtures(world);
  mountUiPackages(world, ["zhandou_new"]);
  zhandou_newBinder.bindAll();
  UIResMgr.ins().loadResNameUIPackage("zhandou_new");
  world.step(1);
  const mgr = CricketBattleMgr.ins();
  const copy = (): BuffEffSlot[] => _BattleData.effList.map((s) => ({ name: s.name, eff: null }));
  mgr.buffEff_L = copy();
  mgr.buffEff_R = copy();
  const win = new ActorWin();
  mgr.battleWin = win;
  return { world, mgr, win };
}

export function actorWorld(options: HeadlessWorldOptions = {}): ActorWorld {
  const { world, mgr, win } = actorStage(options);
  mgr.selectSession = 0;
  const spawn: ActorWorld["spawn"] = (fields = {}, row = { modele_size: 10000, at_speed: 10000 }, at) => {
    const record: ChessBagData = {
      heroid: 1001,
      star: 1,
      uid: nextUid++,
      pid: 501,
      dir: 6,
      mdata: { hp: 100, maxhp: 100, mp: 0, maxmp: 100, state: 0, at_speed: 10000 },
      type: 0,
      isMonster: false,
      atBoard: false,
      equipData: [],
      bagID: -1,
      skill_level: null,
      ...fields,
    };
    const actor = PoolManager.ins().create<CricketChess>("CricketChess")!;
    actor.init(win.getBoardLayer(7), record.uid, 1, row, record);
    const spot = at ?? (record.dir === 2 ? { x: 190, y: 712 } : { x: 445, y: 712 });
    actor.autoSet(spot.x, spot.y, 7);
    actor.session = 0;
    mgr.chessDic.set(record.uid, actor);
    mgr.chessList.push(actor);
    world.step(2);
    return actor;
  };
  return { world, mgr, win, spawn };
}

/**
 * A fresh world with a game socket for a live match: the stage root, the battle fixtures, the
 * battle and common packages loaded and bound, and the battle service created.
 */
export function liveBattleWorld(): ReturnType<typeof worldWithGameSocket> {
  const live = worldWithGameSocket();
  StageRoot.init(Engine.stage);
  mountBattleFixtures(live.world);
  mountUiPackages(live.world, ["zhandou_new", "common"]);
  zhandou_newBinder.bindAll();
  UIResMgr.ins().loadResNameUIPackage("zhandou_new");
  UIResMgr.ins().loadResNameUIPackage("common");
  live.world.step(2);
  _BattleService.ins();
  return live;
}

/**
 * Enters the match with `BattleEnter`, lets the battle window open and register itself, then
 * gives the manager an `ActorWin` on the stage instead, the fights watched by the player `own`.
 */
export function enterWatchedBattle(world: HeadlessWorld, own: number): { mgr: CricketBattleMgr; win: ActorWin } {
  const mgr = CricketBattleMgr.ins();
  mgr.BattleEnter();
  for (let i = 0; i < 30 && !mgr.battleWin; i++) world.step(1);
  mgr.selectChessUid = own;
  const win = new ActorWin();
  Engine.stage.addChild(win.displayObject);
  mgr.setWin(win);
  return { mgr, win };
}
