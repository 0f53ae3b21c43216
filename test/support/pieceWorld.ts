import { vi } from "vitest";
import type { ChessBagData } from "../../src/battle";
import {
  type BossHpBar,
  battleMgr,
  type ChessViewHost,
  type ChessWindowHost,
  type chess,
  type PieceRecord,
} from "../../src/classic_battle";
import { PoolManager } from "../../src/classic_battle/PoolManager";
import type { ConfigRow } from "../../src/config";
import { LocalConfig } from "../../src/config/LocalConfig";
import { DisplayNode, type HeadlessWorld } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { FakeClassicView, FakeClassicWindow } from "./fakeClassicView";
import { putSkel, skelData } from "./skeletonFixtures";
import { mountUiPackages } from "./uiPackages";
import { windowWorld } from "./windowWorld";

/** The animations of a piece look, each `ms` long. */
export const PIECE_ANIMATIONS = [
  "idle",
  "drag",
  "click",
  "skill",
  "dead",
  "side_attack_idle",
  "front_attack_idle",
  "back_attack_idle",
];

/** The classic board window as a piece sees it: an hp-bar layer, a battle type and the boss bar. */
export class PieceWindow extends FakeClassicWindow implements ChessWindowHost {
  readonly hpLayer = new DisplayNode();
  typeyz = 1;
  bossBar: BossHpBar | null = null;

  getHpbarObj(): DisplayNode {
    return this.hpLayer;
  }

  gettypeyz(): number {
    return this.typeyz;
  }
}

/** A fake classic view with the board layers, the model scale per star and a merge-partner answer. */
export class PieceView extends FakeClassicView implements ChessViewHost {
  override win_battle: PieceWindow | null = new PieceWindow();
  readonly layers = Array.from({ length: 7 }, () => new DisplayNode());
  start_scale: number[] = [10000, 12000, 14000];
  /** What `compositeCheck` answers. */
  partner = true;
  readonly partnerChecks: Array<[uid: number, mode: number]> = [];

  constructor() {
    super();
    this.layers.forEach((l, i) => {
      l.name = `layer${i}`;
    });
  }

  getBoardLayer(index: number): DisplayNode | null {
    return this.layers[index] ?? null;
  }

  getBossBar(): BossHpBar | null {
    return this.win_battle?.bossBar ?? null;
  }

  compositeCheck(bag: ChessBagData, mode: number): boolean {
    this.partnerChecks.push([bag.uid, mode]);
    return this.partner;
  }
}

/** Rows of the tables start-up never loads, injected by the tests. */
export interface InjectedRows {
  skill_trail: Record<string, ConfigRow>;
  guanka_zb_skill: Record<string, ConfigRow>;
  qizi_hero: Record<string, ConfigRow>;
}

/** The trail rows the pieces use, each a frame effect of the atlas of the same name. */
export const TRAIL_ROWS: Record<string, ConfigRow> = {
  "100004": { id: 100004, eff_name: "birth.atlas", play_type: 1, scale: 10 },
  "100010": { id: 100010, eff_name: "arrive1.atlas", play_type: 1, scale: 10 },
  "100011": { id: 100011, eff_name: "rise1.atlas", play_type: 1, scale: 10 },
  "100012": { id: 100012, eff_name: "arrive2.atlas", play_type: 1, scale: 10 },
  "100013": { id: 100013, eff_name: "rise2.atlas", play_type: 1, scale: 10 },
};

/** An atlas of `count` frames of 100 × 60 without pictures. */
export function atlasText(count = 3, width = 100, height = 60): string {
  return JSON.stringify({ kind: "atlas", frames: Array.from({ length: count }, () => ({ width, height })) });
}

export interface PieceWorld {
  world: HeadlessWorld;
  view: PieceView;
  rows: InjectedRows;
}

/** A headless window world with the package "hpBar" loaded, its components built as the bar classes. */
export function hpBarWorld(): HeadlessWorld {
  const world = windowWorld();
  mountUiPackages(world, ["hpBar"]);
  UIResMgr.ins().loadResNameUIPackage("hpBar");
  world.advance(1);
  if (!UIPackage.getByName("hpBar")) throw new Error("hpBar did not load");
  return world;
}

/** Puts the piece looks `looks` (their "res/spine/chess/sss/" skeletons) with every piece animation: 1000 ms each, "dead" 600 ms. */
export function putPieceLooks(world: HeadlessWorld, looks: readonly string[]): void {
  const anims = Object.fromEntries(PIECE_ANIMATIONS.map((a) => [a, a === "dead" ? 600 : 1000]));
  for (const look of looks) putSkel(world, `res/spine/chess/sss/${look}s.sk`, skelData(anims));
}

/**
 * A headless world for classic pieces: the package "hpBar" loaded (its components built as the
 * bar classes), a classic run started on a `PieceView` (cells built, paths set) and stopped again
 * so no request timer runs, the pieces' trail rows injected, and a look "1000150" and "2001"
 * of every piece animation (1000 ms each, "dead" 600 ms).
 */
export function pieceWorld(): PieceWorld {
  const world = hpBarWorld();
  const view = new PieceView();
  const mgr = battleMgr.ins();
  mgr.view = view;
  mgr.startDemo({});
  mgr.endDemo();
  const rows: InjectedRows = { skill_trail: { ...TRAIL_ROWS }, guanka_zb_skill: {}, qizi_hero: {} };
  vi.spyOn(LocalConfig, "getSkillTrailById").mockImplementation((id) => rows.skill_trail[String(id)]);
  vi.spyOn(LocalConfig, "getGuanka_zb_skillById").mockImplementation((id) => rows.guanka_zb_skill[String(id)]);
  vi.spyOn(LocalConfig, "getHeroByID").mockImplementation((id) => rows.qizi_hero[String(id)]);
  for (const file of Object.values(TRAIL_ROWS)) world.vfs.put(`res/spine/skill/${file.eff_name}`, atlasText());
  putPieceLooks(world, ["1000150", "2001", "2009"]);
  return { world, view, rows };
}

/** A hero record as the manager makes it. */
export function heroRecord(uid: number, star = 1, mdata: Record<string, unknown> | null = {}): ChessBagData {
  return {
    heroid: 101,
    star,
    uid,
    pid: uid,
    dir: 0,
    mdata: mdata === null ? null : { uid, hp: 1000, maxhp: 1000, mp: 0, skill_mp: 100, state: 0, star, ...mdata },
    type: 1,
    isMonster: false,
    atBoard: false,
    avatar: null,
    equipData: [],
    bagID: -1,
  };
}

/** A piece from the pool, set up as the board view does: `init` on the chess layer, then `autoSet`. */
export function placePiece(
  view: PieceView,
  uid: number,
  type: number,
  bag: PieceRecord | null,
  row: ConfigRow | null = { id: 101, waiguan: 2001, modele_size: 10000, shadow_size: 10000, height: 80, mp_jdt: 1 },
  cell: { x: number; y: number } = { x: 3, y: 5 },
  ready?: (piece: chess, type: number) => void,
): chess {
  const piece = PoolManager.ins().create<chess>("chess")!;
  piece.init(view.layers[2]!, uid, type, row, bag);
  piece.autoSet(cell.x, cell.y, 2, ready);
  return piece;
}
