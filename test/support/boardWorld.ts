import { vi } from "vitest";
import type { ChessBagData } from "../../src/battle";
import { battleMgr, battleView, ClassicBattleWin } from "../../src/classic_battle";
import type { ConfigRow } from "../../src/config";
import { LocalConfig } from "../../src/config/LocalConfig";
import { DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { atlasText, hpBarWorld, putPieceLooks, TRAIL_ROWS } from "./pieceWorld";

/** Cell size and the centres of cell (0, 0) of the three grids. */
export const CELL = 80;
export const ZDQ0 = { x: 80, y: 120 };
export const BJQ0 = { x: 80, y: 120 + 9 * CELL };
export const CBQ0 = { x: 80, y: 1120 };
/** The sale spot: right of the bench. */
export const SALE = { x: 600, y: 1080, width: 40, height: 160 };

export interface BoardRows {
  skill_trail: Record<string, ConfigRow>;
  qizi_hero: Record<string, ConfigRow>;
  skill: Record<string, ConfigRow>;
  attribute_id: Record<string, ConfigRow>;
  guanka_zb_skill: Record<string, ConfigRow>;
}

export interface BoardWorld {
  world: HeadlessWorld;
  view: battleView;
  win: ClassicBattleWin;
  mgr: battleMgr;
  root: DisplayNode;
  rows: BoardRows;
  /** Every request the manager sent: [code, body]. */
  sent: Array<[number, any]>;
}

/** The centre of a cell of the battle area, the deployment area or the bench. */
export function zdq(x: number, y: number) {
  return { x: ZDQ0.x + x * CELL, y: ZDQ0.y + y * CELL };
}
export function bjq(order: number) {
  return { x: BJQ0.x + (order % 7) * CELL, y: BJQ0.y + Math.floor(order / 7) * CELL };
}
export function cbq(order: number) {
  return { x: CBQ0.x + (order % 7) * CELL, y: CBQ0.y + Math.floor(order / 7) * CELL };
}

/**
 * A headless classic board as the starting screen sets it up: the real view over a 640 × 1280
 * map root on the stage, the least window above it, the three grids sized (deployment over battle
 * rows 9 to 11), the model scales filled and a run started with its check timer stopped (unless
 * `start` is false). The hero row 101 ("1;1") and the trail rows are injected; requests are
 * recorded instead of sent.
 */
export function boardWorld(options: { trail?: boolean; start?: boolean } = {}): BoardWorld {
  const world = hpBarWorld();
  const rows: BoardRows = {
    skill_trail: options.trail === false ? {} : { ...TRAIL_ROWS },
    qizi_hero: {
      "101": { id: 101, at_range: "1;1", waiguan: 2001 },
      "102": { id: 102, at_range: "1;1", waiguan: 2001 },
    },
    skill: {},
    attribute_id: {},
    guanka_zb_skill: {},
  };
  vi.spyOn(LocalConfig, "getSkillTrailById").mockImplementation((id) => rows.skill_trail[String(id)]);
  vi.spyOn(LocalConfig, "getHeroByID").mockImplementation((id) => rows.qizi_hero[String(id)]);
  vi.spyOn(LocalConfig, "getSkillById").mockImplementation((id) => rows.skill[String(id)]);
  vi.spyOn(LocalConfig, "getAttrById").mockImplementation((id) => rows.attribute_id[String(id)]);
  vi.spyOn(LocalConfig, "getGuanka_zb_skillById").mockImplementation((id) => rows.guanka_zb_skill[String(id)]);
  vi.spyOn(LocalConfig, "getGuankaEquipByID").mockImplementation(() => ({ id: 1 }));
  for (const file of Object.values(TRAIL_ROWS)) world.vfs.put(`res/spine/skill/${file.eff_name}`, atlasText());
  putPieceLooks(world, ["1000150", "2001"]);

  const view = battleView.ins();
  const mgr = battleMgr.ins();
  mgr.view = view;
  const sent: Array<[number, any]> = [];
  vi.spyOn(mgr, "cmd_req").mockImplementation((code, body) => {
    sent.push([code, body]);
  });
  const root = new DisplayNode().size(640, 1280);
  root.name = "mapRoot";
  Engine.stage.addChild(root);
  const win = new ClassicBattleWin(() => view.board_ZDQ, SALE);
  Engine.stage.addChild(win.root);
  view.onBattleStart();
  view.win_battle = win;
  view.regMapRoot(root);
  view.initBlockZDQ(ZDQ0.x, ZDQ0.y, CELL, CELL, 7, 12);
  view.initBlockBJQ(BJQ0.x, BJQ0.y, CELL, CELL, 7, 3);
  view.initBlockCBQ(CBQ0.x, CBQ0.y, CELL, CELL, 7, 2);
  view.start_scale = [10000, 12000, 14000];
  if (options.start !== false) {
    mgr.startDemo({});
    Engine.timer.clear(mgr, mgr.cmd_checkData);
  }
  return { world, view, win, mgr, root, rows, sent };
}

/** A record as the manager makes it, for tests that place records on the view directly. */
export function record(uid: number, over: Partial<ChessBagData> = {}): ChessBagData {
  return {
    heroid: 101,
    star: 1,
    uid,
    pid: uid,
    dir: 0,
    mdata: { uid, hp: 100, maxhp: 100, mp: 0, state: 0 } as ChessBagData["mdata"],
    type: 1,
    isMonster: false,
    atBoard: false,
    avatar: null,
    equipData: [],
    bagID: -1,
    ...over,
  };
}
