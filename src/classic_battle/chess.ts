import type { ActNode } from "../battle/ActNode";
import type { ChessBagData } from "../battle/ChessBagData";
import type { UnitState } from "../battle/UnitState";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { ColorUtil } from "../core/ColorUtil";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GrammarUtils } from "../core/GrammarUtils";
import { ResPath } from "../core/ResPath";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import type { NodeFilter } from "../engine/display/NodeFilter";
import { StageSize } from "../engine/display/StageSize";
import { Engine } from "../engine/Engine";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { GLoader } from "../engine/ui/GLoader";
import { UIPackage } from "../engine/ui/UIPackage";
import { Host } from "../host/Host";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import type { BossHpBar } from "./BossHpBar";
import type { ClassicBoardView, ClassicPiece, MonsterRecord } from "./battleMgr";
import type { ChessHpBar } from "./ChessHpBar";
import type { efBase } from "./efBase";
import { PieceHost } from "./PieceHost";

/** What a piece asks of the classic board window beyond the manager's needs. */
export interface ChessWindowHost {
  /** The layer that holds the hit-point bars. */
  getHpbarObj?(): DisplayNode | null;
  /** The stage's battle type; 6 is the boss stage. */
  gettypeyz?(): number;
}

/** What a piece asks of the classic board view beyond the manager's needs; every member may be missing. */
export interface ChessViewHost {
  win_battle?: ChessWindowHost | object | null;
  /** Model scale per star (index star − 1), in parts per 10000. */
  start_scale?: readonly number[];
  getBossBar?(): BossHpBar | null;
  getBoardLayer?(index: number): DisplayNode | null;
  /** Whether a merge partner exists for the record in that marker mode. */
  compositeCheck?(bag: ChessBagData, mode: number): boolean;
}

/** A piece's record: a hero record of the bag, or a monster record. */
export type PieceRecord = ChessBagData | MonsterRecord;

/** The thirteen equipment states of a unit state, with the effect id each one shows. */
export const EQUIP_STATES: ReadonlyArray<readonly [field: string, effectId: number]> = [
  ["absolute_defense", 3020],
  ["additional_targets_per", 3230],
  ["explode_damage", 3420],
  ["additional_maxhp_damage_per", 3330],
  ["life_preservation", 4310],
  ["revive", 5030],
  ["super_revive", 5040],
  ["equip_state_4120", 4120],
  ["equip_state_4220", 4220],
  ["equip_state_4320", 4320],
  ["equip_state_4330", 4330],
  ["equip_state_4420", 4420],
  ["equip_state_4430", 4430],
];

/** Animation names of a piece. */
export const ChessAnim = {
  dead: "dead",
  drag: "drag",
  click: "click",
  wait: "idle",
  skill: "skill",
  birth: "birth",
  atkWait: "attack_idle",
  attack: "attack",
  strongAttack: "attack_strong",
  walk: "attack_idle",
} as const;

/** Facing prefixes, joined to an animation name with "_". */
export const ChessFacePrefix = { side: "side", back: "back", front: "front" } as const;

const DEFAULT_LOOK = "1000150";
const MARKER_URL = "ui://bm4hm91dn4g315n";
/** The model scale of the board. */
const BOARD_SCALE = 0.3;
const DIR_VEC: Readonly<Record<number, Point>> = {
  0: { x: 0, y: -1 },
  2: { x: 1, y: 0 },
  4: { x: 0, y: 1 },
  6: { x: -1, y: 0 },
};

/** A number of a node field; 0 when there is none. */
function nz(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

interface EffectValues {
  name: string;
  hitName: string;
  scale: number;
  hitScale: number;
  playType: number;
  trail: ConfigRow | null;
}

/** What a piece uses of an effect controller from the pool. */
interface EffectController {
  endDone: (() => void) | null;
  init?(...args: unknown[]): void;
  done(): void;
}

/** The effect values of a trail row, with the defaults of a missing row. */
function effectValues(trail: ConfigRow | null): EffectValues {
  const out: EffectValues = { name: "", hitName: "coke_hit.sk", scale: 0.2, hitScale: 0.2, playType: 0, trail };
  if (!trail) return out;
  out.name = String(trail.eff_name ?? "");
  out.hitName = String(trail.eff_hit_name ?? "");
  out.scale = nz(trail.scale) / 10;
  out.hitScale = nz(trail.hit_scale) / 10;
  out.playType = int(trail.play_type);
  return out;
}

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

/** An effect key: the id's text followed by six random letters. */
function effectKey(id: number): string {
  let out = String(id);
  for (let i = 0; i < 6; i++) out += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return out;
}

/** An integer of a state or row field: absent or unreadable values are 0. */
function int(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== "string") return 0;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}

/** A number of a row field, `fallback` when absent or unreadable. */
function num(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The old values a state refresh compares with. */
interface OldState {
  henshin: number;
  state: number;
  star: unknown;
  equip: number[];
}

function snapshot(st: UnitState): OldState {
  return {
    henshin: int(st.henshin),
    state: int(st.state),
    star: st.star,
    equip: EQUIP_STATES.map(([field]) => int(st[field])),
  };
}

/**
 * A unit on the classic board (own hero 1, enemy 2, boss 3), pooled under "chess", and the base
 * of the item pieces. Its `root` lies on a layer of the board view and carries, in this order, the
 * merge marker, the shadow, the sprite "buttomEf" for effects under the unit and the skeleton
 * "Skeleton"; its hp bar (a `ChessHpBar`, or the window's boss bar) follows it every frame.
 *
 * The piece turns, walks, plays its animations, flashes, shows frame effects, applies every unit
 * state the server sends (hp, shield, mana, star, death, transformation, equipment states) and
 * shows its death. Timers run on the scaled game timer, so the classic speed-up applies.
 */
export class chess implements ClassicPiece {
  /** Counts `init` calls of every piece class; names the roots. */
  static _ord = 0;
  /** The folder of the pieces' skeletons; the classic battle manager sets it when a run starts. */
  static chessPath = "res/spine/chess/sss/";
  /** Walk time of one cell at speed 1, in ms. */
  static readonly MOVEMENT_TIME = 250;
  /** Set while one piece starts a skill cast in the current frame. */
  static is1647 = false;

  name = "";
  /** The unit's uid; −1 while the piece lies in the pool. */
  UID = -1;
  /** The `ChessType` of the unit. */
  type = 0;
  /** The unit's `qizi_hero` row (for equipment a `guanka_zb` row); null when absent. */
  bData: ConfigRow | null = null;
  /** The unit's record; its `mdata` is the live unit state. */
  bagData: PieceRecord | null = null;
  /** The piece on the board: its position is the piece's position. */
  readonly root = new DisplayNode();
  /** The unit's skeleton once loaded. */
  ani: Skeleton | null = null;
  /** The animation playing (a name), 0 before the first. */
  aniID: string | number = 0;
  /** Playback rate of attacks and of the piece's effects. */
  aniRate = 1;
  /** Run when an animation played once stops. */
  act_ani_next: (() => void) | null = null;
  shadow: GLoader | null = null;
  /** The blinking merge marker. */
  composite: GLoader | null = null;
  /** Holds the effects drawn under the unit. */
  buttomEf: DisplayNode | null = null;
  hpbar: ChessHpBar | BossHpBar | null = null;
  /** Facing: 0 up (back view), 2 right, 4 down (front view), 6 left (mirrored). */
  faceSide = 2;
  /** The last facing code taken from the unit state; −1 before one. */
  facedir = -1;
  /** Height of the hp bar above the root, in px. */
  hpHeight = 75;
  /** The cell given at placement; `runCur` also keeps the root's position while the unit lies dead. */
  runCur: Point | null = null;
  runAim: Point | null = null;
  /** Exponents of the hit-flash colour filter, per red, green and blue. */
  colVec: number[] = [1, 1, 1];
  /** Running effects by effect key. */
  mEfDic = new Map<string, unknown>();
  isDead = false;
  isMove = false;
  ishenshin = false;
  /** A merge effect is showing (set by the board view). */
  isEf = false;
  isrootMax = false;
  /** True from `init` until the first state refresh. */
  isNewHeroEquipSkllShow = false;
  /** The load callback built by the last `autoSet`. */
  loadAniCB: (() => void) | null = null;
  mNodeList: ActNode[] = [];
  mNextNode: ActNode | null = null;
  mLastNode: ActNode | null = null;
  data_1647: unknown = null;
  oldBuffList: number[] = [];
  isskillid20441010 = false;
  /** The look id the skeleton in `ani` shows. */
  private aniLook = "";
  /** Abandons skeleton loads of an earlier look or an earlier use of the piece. */
  private lookGen = 0;

  /** The pool key of the piece. */
  get className(): string {
    return "chess";
  }

  /**
   * Colour level, write-only (reads 0): a colour filter that multiplies red, green and blue by the
   * level raised to `colVec` replaces the skeleton's colour filter, or is added to its filters.
   * Nothing without a skeleton.
   */
  set color(level: number) {
    const sk = this.ani;
    if (!sk) return;
    const filter = ColorUtil.levelFilter(level, this.colVec);
    const rest = (sk.filters ?? []).filter((f: NodeFilter) => f.kind !== "colorMatrix");
    sk.filters = [...rest, filter];
  }

  get color(): number {
    return 0;
  }

  /** The classic board view, as far as a piece uses it. */
  protected view(): (ClassicBoardView & ChessViewHost) | null {
    return (PieceHost.mgr()?.view ?? null) as (ClassicBoardView & ChessViewHost) | null;
  }

  protected windowHost(): ChessWindowHost | null {
    return (this.view()?.win_battle as ChessWindowHost | null | undefined) ?? null;
  }

  /** The unit state of the record, or null. */
  protected unitState(): UnitState | null {
    const m = this.bagData?.mdata;
    return m && typeof m === "object" ? (m as UnitState) : null;
  }

  // ---- lifecycle ----

  /**
   * The start the item pieces share: a numbered root name with `prefix`, the record, both
   * positions at the origin and the root added to `layer`; `hearsEvents` subscribes the fight's
   * events as a unit piece does. Logs "= > [tag] createChess".
   */
  protected initItem(
    layer: DisplayNode,
    prefix: string,
    tag: string,
    uid: number,
    type: number,
    row: ConfigRow | null | undefined,
    hearsEvents: boolean,
  ): void {
    chess._ord++;
    this.root.name = `${prefix}_${chess._ord}`;
    this.UID = uid;
    this.type = type;
    this.bData = row ?? null;
    this.runCur = { x: 0, y: 0 };
    this.runAim = { x: 0, y: 0 };
    layer.addChild(this.root);
    if (hearsEvents) this.initEvent();
    GrammarUtils.I().console(1, `= > [${tag}] createChess`, this.root.name);
  }

  /**
   * The `autoSet` start the item pieces share: both positions at cell (x, y), then `show` puts up
   * the item's own look, and a shadow loader is made but not shown. The ready callback is not called.
   */
  protected autoSetItem(x: number, y: number, show: () => void): void {
    this.runCur = { x, y };
    this.runAim = { x, y };
    show();
    this.shadow ??= new GLoader();
    this.shadow.visible = false;
  }

  /** Prepares a piece taken from the pool and adds its root to `layer`. */
  init(layer: DisplayNode, uid: number, type: number, row?: ConfigRow | null, bag?: PieceRecord | null): void {
    chess._ord++;
    this.root.name = `chess_${chess._ord}`;
    this.isNewHeroEquipSkllShow = true;
    this.UID = uid;
    this.type = type;
    this.bData = row ?? null;
    this.bagData = bag ?? null;
    this.runCur = { x: 0, y: 0 };
    this.runAim = { x: 0, y: 0 };
    if (type === 1 || type === 2 || type === 3) this.takeBar(uid, type);
    layer.addChild(this.root);
    this.aniID = 0;
    this.initEvent();
    this.isrootMax = false;
    Engine.timer.frameLoop(1, this, this.updata);
  }

  /** Places the piece on cell (x, y), loads its look and, once loaded, calls `ready` with the piece and its type. */
  autoSet(x: number, y: number, _layerIndex: number, ready?: ((piece: chess, type: number) => void) | null): void {
    this.runCur = { x, y };
    this.runAim = { x, y };
    const summoned = Boolean(this.unitState()?.is_zhaohuan);
    if (summoned) this.ani_birth();
    if (this.type !== 1 && this.type !== 4) {
      const earth = PieceHost.mgr()?.getEarth(x, y);
      if (earth) this.root.pos(earth.x, earth.y);
    }
    this.loadAniCB = () => {
      this.ani_wait();
      this.refreshData(this.bagData?.mdata);
      Engine.timer.frameOnce(2, this, this.fireCompositeCheck);
      ColorUtil.hitFilter(this, [1, 1, 1]);
      this.ani_atlas(int(this.bagData?.star) > 1 ? "100012" : "100010", 0.5);
      ready?.(this, this.type);
    };
    this.loadAni(this.loadAniCB);
    if (summoned) Engine.timer.frameOnce(1, this, this.takeSummonNodes);
    this.scheduleCheckAni();
  }

  /** After a fight, for an own piece that stays: back to waiting, facing right, untransformed. */
  resetWait(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.root);
    Engine.timer.frameLoop(1, this, this.updata);
    this.faceSide = 2;
    this.faceScale(1);
    this.ani_wait();
    this.act_ani_next = () => this.ani_wait();
    this.root.alpha = 1;
    this.mNodeList = [];
    this.mNextNode = null;
    this.mLastNode = null;
    this.resetHenshin();
  }

  /** Called by the pool when the piece is handed out. */
  reset(): void {
    this.root.visible = true;
  }

  /** Called by the pool after it took the root off its layer: every part of this use is dropped. */
  recycle(): void {
    this.stopEvent();
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.root);
    this.EndchessMax();
    this.buttomEf?.removeChildren();
    if (this.composite) Tween.clearAll(this.composite);
    this.root.removeSelf();
    this.root.removeChildren();
    this.root.filters = null;
    this.root.visible = true;
    this.root.alpha = 1;
    this.root.scale(1, 1);
    this.root.pos(0, 0);
    const bar = this.hpbar;
    if (bar) {
      bar.resetBar();
      if (bar.isBossBar) {
        bar.boss = null;
        this.hpbar = null;
      } else {
        this.root.addChild(bar);
        bar.stopEvent();
      }
    }
    this.lookGen++;
    this.ani?.destroy();
    this.ani = null;
    this.aniLook = "";
    this.UID = -1;
    this.type = 0;
    this.aniID = 0;
    this.faceSide = 2;
    this.facedir = -1;
    this.aniRate = 1;
    this.hpHeight = 75;
    this.colVec = [1, 1, 1];
    this.bagData = null;
    this.bData = null;
    this.runCur = null;
    this.runAim = null;
    this.mNodeList = [];
    this.mNextNode = null;
    this.mLastNode = null;
    this.data_1647 = null;
    this.act_ani_next = null;
    this.loadAniCB = null;
    this.oldBuffList = [];
    this.isskillid20441010 = false;
    this.isDead = false;
    this.isMove = false;
    this.ishenshin = false;
    this.isEf = false;
    this.isNewHeroEquipSkllShow = false;
    this.mEfDic.clear();
  }

  removeSelf(): void {
    this.root.removeSelf();
  }

  destroy(): void {
    this.stopEvent();
    Engine.timer.clearAll(this);
    this.lookGen++;
    this.hpbar?.dispose();
    this.hpbar = null;
    this.root.destroy();
  }

  // ---- events ----

  protected initEvent(): void {
    const bus = EventBus.ins();
    bus.on(EventName.DISTRIBUTION_ACTNODE, this, this.distributionNode);
    bus.on(EventName.COMPOSITE_CHECK, this, this.onCompositeCheck);
    bus.on(EventName.S_PACT1500, this, this.onState1500);
    bus.on(EventName.REFRESH_BMGR, this, this.updateBoard);
  }

  protected stopEvent(): void {
    const bus = EventBus.ins();
    bus.off(EventName.DISTRIBUTION_ACTNODE, this, this.distributionNode);
    bus.off(EventName.COMPOSITE_CHECK, this, this.onCompositeCheck);
    bus.off(EventName.S_PACT1500, this, this.onState1500);
    bus.off(EventName.REFRESH_BMGR, this, this.updateBoard);
  }

  /** The fight's node list: the piece keeps its own nodes (its uid or its summoner's) and starts the replay. */
  distributionNode(nodes: readonly ActNode[]): void {
    const uid = this.UID;
    const kept = nodes.filter((n) => n.uid === uid || n.owner_id === uid);
    this.mNodeList = kept.slice();
    this.mNextNode = null;
    // A summoned unit whose death the server does not send leaves once its nodes have run out.
    if (this.unitState()?.is_zhaohuan && kept.length > 1 && !kept.some((n) => n.type === 1406)) {
      const extra = int((this.bagData as { heroid?: unknown } | null)?.heroid) === 1000051 ? 2000 : 200;
      Engine.timer.once(kept[kept.length - 1]!.time - kept[0]!.time + extra, this, this.summonExpire);
    }
    this.actionStart();
  }

  /** Plays the next node and schedules the one after it by the difference of their times. */
  actionStart(): void {
    const node = this.mNextNode ?? this.mNodeList.shift() ?? null;
    this.mNextNode = null;
    if (this.mLastNode) this.mLastNode.finish = true;
    if (node) {
      const next = this.mNodeList.shift() ?? null;
      this.mNextNode = next;
      const delay = next ? Math.max(0, next.time - node.time) : 0;
      if (node.type === 1647 && chess.is1647) {
        // Another piece cast a skill this frame: this one tries again on the next.
        if (next) this.mNodeList.unshift(next);
        this.mNextNode = node;
        Engine.timer.frameOnce(1, this, this.actionStart);
        return;
      }
      this.playNode(node);
      this.mLastNode = node;
      // After the last node one more step follows at once: it marks that node finished.
      Engine.timer.once(delay, this, this.actionStart);
    }
    if (this.mLastNode?.overtime) {
      (PieceHost.mgr() as { battleEnd?: (uid: number) => void } | null)?.battleEnd?.(-1);
    }
  }

  /** Applies and shows one hp change. */
  s_pact1621(node: ActNode, callback?: ((piece: chess) => void) | null, show = true, force = false): void {
    const st = this.unitState();
    if (this.UID === -1 || !st) {
      GrammarUtils.I().console(1, "= > [chess] target0");
      return;
    }
    const d = (node.data ?? {}) as Record<string, any>;
    node.finish = true;
    callback?.(this);
    const ownHero = this.type === 1;
    if ((!ownHero || st.is_zhaohuan) && (!show || force)) {
      st.hp = d.hp;
      if (this.hpbar) {
        const bossStage = this.windowHost()?.gettypeyz?.() === 6;
        if (!(bossStage && this.type === 3)) {
          if (bossStage) this.sethp(d.hp, Math.max(nz(d.hp) + nz(d.shield), nz(d.maxhp)));
          else this.sethp(d.hp);
        }
      }
      const denom = nz(d.maxhp) + nz(st.shield);
      this.setShield(denom > 0 ? (nz(st.shield) / denom) * 100 : 0);
      EventBus.ins().event(EventName.S_PACT1500, [st, true]);
    }
    if (!show) return;
    const total = nz(d.value) + nz(d.shield_hurt);
    const times: unknown[] = Array.isArray(d.flytimes) && d.flytimes.length > 0 ? d.flytimes : [total];
    const gap = nz(d.flygap);
    times.forEach((value, k) => {
      if (k === 0) this.showHurt(nz(value), d);
      else Engine.timer.once(k * gap, this, this.showHurt, [nz(value), d], false);
    });
    if (ownHero) {
      GrammarUtils.I().console(1, `${this.UID}受到伤害${total}剩余血量${d.hp}`);
    }
    if (nz(d.hp) <= 0) {
      this.sethp(0);
      if (!ownHero && this.hpbar) (this.hpbar as { hpDisappear?: () => void }).hpDisappear?.();
    }
  }

  /** Casts a skill effect (the lasting ones too); a negative time ends the effect under the key id. */
  s_pact1647(node: ActNode): void {
    const d = (node.data ?? {}) as Record<string, any>;
    this.data_1647 = d;
    const id = int(d.skillid);
    const targets: unknown[] = Array.isArray(d.targetid_list) ? d.targetid_list : [];
    if (id === 20441010) this.isskillid20441010 = targets.length === 0;
    const effectUid = int(d.effect_uid);
    const keyId = effectUid <= 0 ? id : int(`${effectUid}${id}`);
    if (nz(d.time) < 0) {
      this.finishEffect(keyId);
      return;
    }
    const mgr = PieceHost.mgr();
    const aid = d.aid;
    const linked = aid !== undefined && aid !== null ? mgr?.link1621(aid, null, false) : undefined;
    const values = effectValues(LocalConfig.getSkillTrailById(id) ?? null);
    if (id === 20441010 && !this.isskillid20441010) {
      values.scale = 0;
      values.hitScale = 0;
    }
    const dir = this.getDirVec(d.dir !== undefined && d.dir !== null ? int(d.dir) : this.faceSide);
    const view = this.view() as { setGrid?: (cells: unknown, type: number) => unknown } | null;
    const cells: Array<{ x: number; y: number }> = Array.isArray(d.skillposlist) ? d.skillposlist : [];
    const grid = view?.setGrid?.(cells, this.type) ?? null;
    const hitTargets = linked ?? targets;
    const finals: unknown[] = Array.isArray(d.final_list) ? d.final_list : [];
    this.runEffect(keyId, values, this.effectStart(values.trail), hitTargets, finals, grid, dir, nz(d.time), () => {
      if (aid !== undefined && aid !== null) mgr?.link1621(aid, null, true);
      for (const uid of hitTargets) {
        const entry = mgr?.getChessData(int(uid));
        if (!entry) continue;
        if (id === 16021011) ColorUtil.hitFilter(entry.chess as chess, [0, 0, 2]);
        this.hitEffect(entry.chess as chess, values);
      }
    });
  }

  /** The start offset of an effect from the hero row's offset text, by facing. */
  getSkillOffset(offsetText: unknown, trail: ConfigRow | null | undefined): Point {
    const out = { x: 0, y: -1 };
    if (!trail || int(trail.offsetable) === 0 || typeof offsetText !== "string" || offsetText === "") return out;
    let pairs: unknown;
    try {
      pairs = JSON.parse(offsetText);
    } catch {
      return out;
    }
    if (!Array.isArray(pairs)) return out;
    const side = this.faceSide;
    const index = side === 0 ? 0 : side === 4 ? 2 : 1;
    const pair = pairs[index];
    if (!Array.isArray(pair) || pair.length === 0) return out;
    const x = int(pair[0]);
    return { x: side === 2 ? -x : x, y: int(pair[1]) };
  }

  /** An equipment state changed from `oldValue` to `newValue`: the replay shows or ends its effect. */
  equipEffect(oldValue: number, newValue: number, effectId: number): void {
    if (oldValue === 0 && newValue !== 0) {
      if (!this.findEffectKey(effectId)) this.turnto1647(effectId, 2147483647);
      if (effectId === 4320) {
        this.EndchessMax();
        this.chessMax(4320, newValue);
      }
    } else if (oldValue !== 0 && newValue === 0) {
      this.finishEffect(effectId);
      if (effectId === 4320) this.EndchessMax();
    } else if (effectId === 4320 && oldValue === 1 && newValue === 1) {
      this.EndchessMax();
      this.chessMax(4320, 1);
    }
  }

  /** Casts an effect directly, outside the one-cast-per-frame limit. */
  turnto1647(effectId: number, ms: number): void {
    this.s_pact1647({
      data: {
        uid: this.UID,
        skillid: effectId,
        type: 1,
        skillposlist: [],
        final_list: [],
        time: ms,
        targetid_list: [],
        effect_uid: -10,
      },
      type: 1647,
      uid: this.UID,
      owner_id: 0,
      time: 0,
      finish: false,
      overtime: false,
    });
  }

  /** Switches a buff's look on (for `ms`, without end when negative) or off. */
  setBuffListEffect(buffId: number, on: boolean, ms: number): void {
    if (buffId === 201) {
      Engine.timer.clear(this, this.opaque);
      if (on) {
        this.root.alpha = 0.5;
        Engine.timer.once(Math.max(0, ms), this, this.opaque);
      } else this.root.alpha = 1;
      return;
    }
    if (on) this.turnto1647(buffId, ms < 0 ? 2147483647 : ms);
    else this.finishEffect(buffId);
  }

  private opaque(): void {
    this.root.alpha = 1;
  }

  /** The first effect key, in order of insertion, made for that id: its text followed by six letters. */
  private findEffectKey(id: number): string | undefined {
    const text = String(id);
    for (const key of this.mEfDic.keys()) {
      if (key.length === text.length + 6 && key.startsWith(text) && /^[A-Za-z]{6}$/.test(key.slice(text.length))) {
        return key;
      }
    }
    return undefined;
  }

  private finishEffect(id: number): void {
    const key = this.findEffectKey(id);
    if (key === undefined) return;
    const effect = this.mEfDic.get(key) as { done?: () => void } | undefined;
    this.mEfDic.delete(key);
    effect?.done?.();
  }

  private showHurt(value: number, d: Record<string, any>): void {
    let kind = this.type === 1 ? 2 : 1;
    if (int(d.skillid) !== 0 || int(d.isskill) !== 0) kind = 3;
    if (value < 0) kind = 4;
    else ColorUtil.hitFilter(this, [1, 0, 0]);
    if (nz(d.shield_hurt) < 0) kind = 5;
    const stage = Engine.stage;
    const win = this.view()?.win_battle as { getCompObj?: () => { y: number } | null } | null | undefined;
    const compY = win?.getCompObj?.()?.y ?? 0;
    FlyTextMgr.ins().showFightFly({
      fly_type: 1,
      type: kind,
      x: (this.root.x * stage.width) / StageSize.DESIGN_WIDTH,
      y: ((this.root.y + compY) * stage.height) / StageSize.DESIGN_HEIGHT,
      hurt: value,
      flag: d.flag,
    } as Parameters<FlyTextMgr["showFightFly"]>[0]);
  }

  private summonExpire(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.dead();
  }

  private playNode(node: ActNode): void {
    const d = (node.data ?? {}) as Record<string, any>;
    const mgr = PieceHost.mgr();
    switch (node.type) {
      case 1500:
        if (d.is_zhaohuan && int(d.owner_id) === this.UID && int(d.uid) !== this.UID) {
          if (this.type === 1) mgr?.evt_buyHero(int(d.uid), int(d.id), d.star, d, 1);
          else
            mgr?.evt_fitMonster(
              [
                {
                  id: int(d.id),
                  level: 1,
                  mdata: d,
                  sp_zb: [],
                  star: d.star,
                  type: 2,
                  uid: d.uid,
                  x: d.x,
                  y: d.y,
                  zb: [],
                },
              ],
              1,
            );
        } else {
          this.isDead = false;
          this.refreshData(d);
        }
        break;
      case 1513:
        this.refreshData(d);
        EventBus.ins().event(EventName.S_PACT1500, [this.unitState(), true]);
        break;
      case 1503: {
        const grid = this.view()?.getBoard_ZDQ();
        if (!grid) break;
        const p = grid.getPos_byID(int(d.x) - 1, int(d.y) - 1);
        const ms = this.getMoveTime();
        this.isMove = true;
        const next = this.mNextNode;
        const move = this.mNodeList.find((n) => n.type === 1503);
        this.isMove = !!(move && next && move.time <= next.time + ms);
        this.moveTo(p.x, p.y, ms, int(d.type), () => this.view()?.OcclusionCorrecte());
        break;
      }
      case 1601:
        this.attack(d);
        break;
      case 1621:
        if (int(d.aid) === 0 || int(d.isskill) === 0) {
          const target =
            int(d.uid) === this.UID || d.uid === undefined
              ? this
              : (mgr?.getChessData(int(d.uid))?.chess as chess | undefined);
          target?.s_pact1621?.(node, null, true, true);
        }
        break;
      case 1631: {
        const ms = nz(d.time);
        const bar = this.hpbar as { skillCD?: (ms: number, done?: (() => void) | null) => void } | null;
        bar?.skillCD?.(ms, () => {
          if (!this.isDead) this.ani_atkWait();
        });
        this.skillFor(ms);
        break;
      }
      case 1632:
        this.skillFor(nz(d.time));
        break;
      case 1640:
        this.buffs(node);
        break;
      case 1647:
        chess.is1647 = true;
        this.s_pact1647(node);
        GrammarUtils.I().console(1, "= > [chess] zhen", Engine.timer.currFrame);
        Engine.timer.callLater(this, this.clear1647);
        break;
      case 1406:
        this.isDead = true;
        this.dead();
        break;
      case 2008:
        if (int(d.type) === 1 && mgr?.playerData) {
          mgr.req_basicState({ gold: mgr.playerData.gold + nz(d.data) });
        }
        break;
      case 2009: {
        const gold = int(d.data?.lskh_gold);
        if (gold !== 0) mgr?.showIcon(gold);
        break;
      }
      default:
        break;
    }
  }

  private clear1647(): void {
    chess.is1647 = false;
  }

  private skillFor(ms: number): void {
    this.ani_skill();
    Engine.timer.once(ms, this, this.afterSkill);
  }

  private afterSkill(): void {
    if (!this.isDead) this.ani_atkWait();
  }

  private attack(d: Record<string, any>): void {
    const name = int(d.atk_type) === 1 ? "attack" : int(d.atk_type) === 2 ? "attack_strong" : "attack_idle";
    const st = this.unitState();
    const rowSpeed = int(this.bData?.at_speed);
    this.aniRate = rowSpeed !== 0 ? int(st?.at_speed) / rowSpeed : 1;
    const v = this.getDirVec(int(d.dir));
    this.aniID = this.faceType(this.root.x + v.x, this.root.y + v.y, name);
    this.play(false, String(this.aniID), this.aniRate);
    let id = int(this.bData?.attack_id);
    const last = this.data_1647 as { skillid?: unknown } | null;
    if (int(d.isskill) === 1 && last) id = int(last.skillid);
    const values = effectValues(LocalConfig.getSkillTrailById(id) ?? null);
    const target = int(d.taruid);
    this.runEffect(id, values, this.effectStart(values.trail), [target], [], null, null, 0, () => {
      const entry = PieceHost.mgr()?.getChessData(target);
      if (entry) this.hitEffect(entry.chess as chess, values);
    });
    if (!this.isDead) this.act_ani_next = () => this.ani_atkWait();
  }

  /** The root's position plus the hero row's offset for the facing. */
  private effectStart(trail: ConfigRow | null): Point {
    const off = this.getSkillOffset(this.bData?.skill_offset, trail);
    return { x: this.root.x + off.x, y: this.root.y + off.y };
  }

  /** Starts an effect controller under a new key of the id; `ended` runs when it finishes. */
  private runEffect(
    id: number,
    values: EffectValues,
    start: Point,
    targets: readonly unknown[],
    finals: readonly unknown[],
    grid: unknown,
    dir: Point | null,
    duration: number,
    ended: () => void,
  ): void {
    const key = effectKey(id);
    const dic = this.mEfDic;
    const owner = {
      aniRate: this.aniRate,
      faceSide: this.faceSide,
      mEfDic: { get: (k: string) => dic.get(k), remove: (k: string) => dic.delete(k) },
    };
    const sb = PieceHost.pools()?.create<EffectController>("skillBase") ?? null;
    if (sb?.init) {
      dic.set(key, sb);
      sb.endDone = ended;
      sb.init(key, owner, values.name, values.scale, start, targets, finals, values.trail, grid, dir, duration);
      return;
    }
    // Without the effect pools only the bookkeeping runs: the effect ends after its duration.
    const effect = {
      done: (): void => {
        Engine.timer.clear(effect, effect.done);
        if (dic.get(key) === effect) dic.delete(key);
        ended();
      },
    };
    dic.set(key, effect);
    if (duration > 0 && duration < 2147483647) Engine.timer.once(duration, effect, effect.done);
  }

  /** A hit effect on the target's root. */
  private hitEffect(target: chess, values: EffectValues): void {
    const ef = PieceHost.pools()?.create<efBase>("efBase") ?? null;
    if (!ef || !target.root) return;
    target.root.addChild(ef);
    ef.init(values.hitName, values.playType, values.hitScale, false, this.aniRate, values.trail as never, null);
  }

  private buffs(node: ActNode): void {
    const list: Array<{ id: unknown; time: unknown }> = Array.isArray(node.data?.bufflist) ? node.data.bufflist : [];
    const entries = list.map((b) => ({ id: int(b.id), ms: nz(b.time) - node.time }));
    // Ids repeated in the new list restart with their new time; the others run on.
    for (let i = this.oldBuffList.length - 1; i >= 0; i--) {
      const id = this.oldBuffList[i]!;
      if (!entries.some((e) => e.id === id)) continue;
      this.setBuffListEffect(id, false, 0);
      this.oldBuffList.splice(i, 1);
    }
    for (const e of entries) {
      if (this.oldBuffList.includes(e.id)) continue;
      this.setBuffListEffect(e.id, true, e.ms);
      this.oldBuffList.push(e.id);
    }
  }

  private onCompositeCheck(mode?: number, dragged?: ChessBagData): void {
    this.compositeCheck(mode ?? 1, dragged);
  }

  private onState1500(state: UnitState | null | undefined, fromReplay?: boolean): void {
    if (fromReplay || !state || int(state.uid) !== this.UID) return;
    Engine.timer.callLater(this, this.refreshData, [state]);
  }

  private fireCompositeCheck(): void {
    EventBus.ins().event(EventName.COMPOSITE_CHECK);
  }

  private takeSummonNodes(): void {
    this.distributionNode(PieceHost.mgr()?.actNodeList ?? []);
  }

  /** Every frame: the bar follows the piece. */
  private updata(): void {
    const bar = this.hpbar;
    bar?.setPos(this);
  }

  // ---- hp bar ----

  private takeBar(uid: number, type: number): void {
    const view = this.view();
    const mpShown = int(this.bData?.mp_jdt) !== 0 || this.bData?.mp_jdt === undefined;
    const old = this.hpbar;
    if (type === 3) {
      if (old && !old.isBossBar) old.removeSelf();
      const boss = view?.getBossBar?.() ?? null;
      this.hpbar = boss;
      if (!boss) return;
      boss.visible = true;
      boss.initBar(this);
      if (!old) boss.playerID = uid;
      return;
    }
    let bar = old && !old.isBossBar ? (old as ChessHpBar) : null;
    if (!bar) {
      const made = UIPackage.createObject("hpBar", "hp_bar") as ChessHpBar | null;
      if (made?.isBossBar !== false) {
        this.hpbar = null;
        return;
      }
      bar = made;
      bar.zOrder = 1;
      if (type === 1) {
        bar.isPlayer = true;
        bar.playerID = uid;
      }
    } else {
      bar.isPlayer = type === 1;
    }
    bar.blueVisable = mpShown;
    this.hpbar = bar;
    this.windowHost()?.getHpbarObj?.()?.addChild(bar);
  }

  /** Hit points and, when given and non-zero, their maximum. */
  sethp(hp: unknown, max?: unknown): void {
    const bar = this.hpbar;
    if (!bar) return;
    if (max) bar.setMaxHp(max);
    bar.setNowHp(hp);
  }

  /** Mana and, when given and non-zero, its maximum. */
  setBlue(mp: unknown, max?: unknown): void {
    const bar = this.hpbar;
    if (!bar) return;
    if (max) bar.setMaxBlue(max);
    bar.setNowBlue(mp);
  }

  setShield(percent: number): void {
    this.hpbar?.setShield(percent);
  }

  setplayid(uid: number): void {
    if (this.hpbar) this.hpbar.playerID = uid;
  }

  setequipNow(bag: PieceRecord | null): void {
    this.hpbar?.setequipRepresent(bag as ChessBagData | null);
  }

  // ---- look ----

  /**
   * Loads the look `lookId` (else the row's `waiguan`, else "1000150") from `chessPath` + look +
   * "s.sk"; a given look replaces the skeleton shown. The marker, shadow and bottom sprite are put
   * on the root first; `callback` runs once the skeleton has loaded. A skeleton that arrives after
   * the piece moved on (recycled, or another look asked for) is destroyed, not shown.
   */
  loadAni(callback?: (() => void) | null, lookId?: unknown): void {
    const look = lookId ?? this.bData?.waiguan ?? DEFAULT_LOOK;
    if (!ResPath.isSafeName(look) || look === "") {
      Host.console.warn("= > [chess] refused look", JSON.stringify(look) ?? String(look));
      return;
    }
    if (lookId !== undefined) {
      const old = this.root.getChildByName("Skeleton");
      if (old) {
        old.removeSelf();
        if (old === this.ani) this.ani = null;
        old.destroy();
      }
    }
    const modelScale = this.setModelSize(int(this.bagData?.star) - 1);
    this.composite ??= new GLoader();
    const marker = this.composite;
    marker.url = MARKER_URL;
    marker.fill = "stretch";
    marker.visible = false;
    marker.setSize(64, 64);
    marker.setXY(-32, -32);
    this.buttomEf ??= new DisplayNode();
    this.buttomEf.name = "buttomEf";
    this.root.addChild(marker);
    if (this.shadow) this.root.addChild(this.shadow);
    this.root.addChild(this.buttomEf);
    if (this.shadow) this.root.setChildIndex(this.shadow, 1);

    const gen = ++this.lookGen;
    const sk = new Skeleton();
    sk.name = "Skeleton";
    sk.scale(modelScale, modelScale);
    sk.once(Skeleton.READY, this, () => {
      if (gen !== this.lookGen || this.UID === -1) {
        sk.destroy();
        return;
      }
      const previous = this.ani;
      if (previous && previous !== sk) previous.destroy();
      this.root.addChild(sk);
      this.ani = sk;
      this.aniLook = String(look);
      callback?.();
    });
    sk.once(Skeleton.ERROR, this, () => sk.destroy());
    sk.source = `${chess.chessPath}${look}s.sk`;
  }

  /** Loads the look again while the skeleton is missing or shows another look than the row's; checks again later. */
  checkAni(): void {
    if (!this.bData || !this.bagData) return;
    const want = String(this.bData.waiguan ?? DEFAULT_LOOK);
    if (this.ani && this.aniLook === want) return;
    if (this.ishenshin && this.ani) return;
    GrammarUtils.I().console(2, `${want}没有正确加载`);
    this.loadAni(this.loadAniCB);
    this.scheduleCheckAni();
  }

  private scheduleCheckAni(): void {
    Engine.timer.once(200 + Host.random.next() * 800, this, this.checkAni);
  }

  /** Scales the model for a star index and prepares the shadow; gives the model scale. */
  setModelSize(starIndex: number): number {
    const row = this.bData;
    const start = this.startScale(starIndex);
    const model = (num(row?.modele_size, 10000) / 10000) * start * BOARD_SCALE;
    const shadowScale = (num(row?.shadow_size, 10000) / 10000) * start * BOARD_SCALE;
    this.shadow ??= new GLoader();
    const shadow = this.shadow;
    shadow.url = `${ResPath.getBaseUrlbyLocal()}res/special/shadow.png`;
    shadow.fill = "stretch";
    shadow.setSize(125 * shadowScale, 50 * shadowScale);
    shadow.setXY((-125 * shadowScale) / 2, (-50 * shadowScale) / 2 + 20);
    this.hpHeight = (num(row?.height, 75) * model) / BOARD_SCALE;
    return model;
  }

  /** The view's model scale of a star index as a factor; 1 where the view gives none. */
  private startScale(index: number): number {
    const entry = this.view()?.start_scale?.[index];
    return typeof entry === "number" && Number.isFinite(entry) ? entry / 10000 : 1;
  }

  /** Enlarges the piece for equipment state 4320 at `level` (row 4320 of `guanka_zb_skill`); once until `EndchessMax`. */
  chessMax(stateId: number, level: number): void {
    if (stateId !== 4320 || this.isrootMax) return;
    const row = LocalConfig.getGuanka_zb_skillById(4320);
    if (!row) return;
    const part = String(row[`level_${level}`] ?? "").split("|")[1] ?? "";
    let value = int(part.split(";")[1]);
    if (int(row.value_type) === 2) value /= 10000;
    const base = this.bData
      ? this.startScale(int(this.bagData?.star) - 1) * (num(this.bData.modele_size, 10000) / 10000)
      : this.startScale(0);
    const grow = 1 + value;
    this.root.scale(base * grow, base * grow);
    for (const c of this.root.children) c.y -= 6;
    const marker = this.root.getChildAt(0);
    marker?.scale(base / grow, base / grow);
    marker?.pos(-22, -22);
    const shadow = this.root.getChildAt(1);
    if (shadow) shadow.y = 6;
    this.isrootMax = true;
  }

  EndchessMax(): void {
    if (!this.isrootMax) return;
    this.root.scale(1, 1);
    for (const c of this.root.children) c.y += 6;
    const marker = this.root.getChildAt(0);
    marker?.scale(1, 1);
    marker?.pos(-32, -32);
    const shadow = this.root.getChildAt(1);
    if (shadow) shadow.y = 12.5;
    this.isrootMax = false;
  }

  // ---- animations ----

  /**
   * Plays `name` (else `aniID` again) at `rate`, looping or once (a once-played animation runs
   * `act_ani_next` when it stops). Ignored while the piece walks, so a walk is not interrupted.
   */
  play(loop = true, name?: string, rate = 1): void {
    if (!this.ani) return;
    if (this.isMove && String(this.aniID).includes(ChessAnim.atkWait)) return;
    if (name !== undefined) this.aniID = name;
    this.playNow(loop, rate);
  }

  private playNow(loop: boolean, rate: number): void {
    const sk = this.ani;
    if (!sk) return;
    if (loop) sk.off(Skeleton.STOPPED, this, this.onAniStopped);
    else sk.once(Skeleton.STOPPED, this, this.onAniStopped);
    sk.playbackRate(rate);
    sk.play(this.aniID, loop);
  }

  private onAniStopped(): void {
    this.act_ani_next?.();
  }

  ani_wait(): void {
    this.play(true, ChessAnim.wait);
  }

  ani_drag(): void {
    this.play(true, ChessAnim.drag);
  }

  ani_skill(): void {
    this.play(true, ChessAnim.skill);
  }

  ani_click(loop = false): void {
    this.play(loop, ChessAnim.click);
  }

  ani_dead(): void {
    this.play(false, ChessAnim.dead);
  }

  ani_atkWait(): void {
    this.play(true, this.getAtkWait());
  }

  ani_birth(): void {
    this.ani_atlas("100004", this.aniRate);
  }

  /** The attack wait seen from the facing: side, front or back. */
  getAtkWait(): string {
    const prefix =
      this.faceSide === 4 ? ChessFacePrefix.front : this.faceSide === 0 ? ChessFacePrefix.back : ChessFacePrefix.side;
    return `${prefix}_${ChessAnim.atkWait}`;
  }

  /** The frame effect of `skill_trail` row `rowId` on the root at `rate`; `done` runs when it ends. Nothing without a row. */
  ani_atlas(rowId: string | number, rate: number, done?: (() => void) | null): void {
    const row = LocalConfig.getSkillTrailById(rowId);
    if (!row) return;
    const sprite = PieceHost.pools()?.create<efBase>("efBase");
    if (!sprite) return;
    this.root.addChild(sprite);
    sprite.init(
      String(row.eff_name ?? ""),
      int(row.play_type),
      num(row.scale, 0) / 10,
      false,
      rate,
      row as Record<string, unknown>,
      done ?? null,
    );
  }

  // ---- facing ----

  /** Turns towards (x, y) and gives `name` with the facing's prefix; equal distances take the vertical branch. */
  faceType(x: number, y: number, name: string = ChessAnim.atkWait): string {
    const dx = this.root.x - x;
    const dy = this.root.y - y;
    let prefix: string;
    if (Math.abs(dx) > Math.abs(dy)) {
      prefix = ChessFacePrefix.side;
      this.faceSide = dx < 0 ? 2 : 6;
      this.faceScale(dx < 0 ? 1 : -1);
    } else if (dy < 0) {
      prefix = ChessFacePrefix.front;
      this.faceSide = 4;
      this.faceScale(1);
    } else {
      prefix = ChessFacePrefix.back;
      this.faceSide = 0;
      this.faceScale(1);
    }
    return `${prefix}_${name}`;
  }

  /** Turns to a facing code; 6 mirrors the skeleton, other codes than 0, 2, 4 and 6 change nothing. */
  switchFaceDir(code: number): void {
    if (code === 0 || code === 2 || code === 4) {
      this.faceSide = code;
      this.faceScale(1);
    } else if (code === 6) {
      this.faceSide = 6;
      this.faceScale(-1);
    }
  }

  /** The unit vector of a facing code; (0, −1) for an unknown one. */
  getDirVec(code: number): Point {
    const v = DIR_VEC[code] ?? DIR_VEC[0]!;
    return { x: v.x, y: v.y };
  }

  private faceScale(sign: 1 | -1): void {
    const sk = this.ani;
    if (sk) sk.scaleX = sign * Math.abs(sk.scaleX);
  }

  // ---- walking ----

  /** Walk time of one cell in ms: 250 at speed 1 (`mo_speed` 10000), in steps of 50; below 50 it is 0. */
  getMoveTime(): number {
    const st = this.unitState();
    if (!st) return chess.MOVEMENT_TIME;
    const speed = int(st.mo_speed) / 10000;
    // A speed of 0 (or none) would make the walk endless.
    if (!(speed > 0)) return chess.MOVEMENT_TIME;
    const time = Math.floor(chess.MOVEMENT_TIME / speed / 50 + 0.5) * 50;
    return time < 50 ? 0 : time;
  }

  /** Walks to (x, y) in `ms` ms (kind 2 jumps), facing the way, marking the move on the battle grid. */
  moveTo(x: number, y: number, ms: number, kind: number, arrived?: (() => void) | null): void {
    this.aniID = this.faceType(x, y, ChessAnim.walk);
    this.playNow(true, 1);
    this.view()?.getBoard_ZDQ().switchBlockEmptyByPos(this.root.x, this.root.y, x, y);
    if (kind === 2) {
      this.root.pos(x, y);
      arrived?.();
      return;
    }
    Tween.clearAll(this.root);
    Tween.to(this.root, { x, y }, ms, Ease.linearNone, () => arrived?.());
  }

  /** Marks the piece's uid at its position on the battle grid. */
  updateBoard(): void {
    const onDeployment = (this.bagData as ChessBagData | null)?.atBoard === true;
    if (!onDeployment && this.type !== 1 && this.type !== 2 && this.type !== 3) return;
    this.view()?.getBoard_ZDQ().markBlockItemPos(this.root.x, this.root.y, this.UID);
  }

  // ---- merge marker ----

  /**
   * Shows the merge marker when the board view knows a partner: mode 1 blinks (1 s each way),
   * mode 2 (a piece held, `dragged` its record) blinks at half speed for a matching partner,
   * any other mode hides it. Only own heroes below star 9 and equipment below star 4, outside fights.
   */
  compositeCheck(mode = 1, dragged?: ChessBagData | null): void {
    if (this.type !== 1 && this.type !== 4) return;
    if (PieceHost.mgr()?.fight) return;
    const bag = this.bagData as ChessBagData | null;
    const star = int(bag?.star);
    if (!bag || !star) return;
    if (star >= (this.type === 1 ? 9 : 4)) return;
    const marker = this.composite;
    if (!marker) return;
    const partner = this.view()?.compositeCheck?.(bag, mode) === true;
    marker.visible = partner;
    if (!partner) return;
    if (mode === 1) {
      this.blink(marker, 1000);
      return;
    }
    if (mode === 2 && dragged) {
      let matches: boolean;
      if (int(bag.type) === 1 && int(dragged.type) === 4) {
        const worn = Array.isArray(bag.equipData) ? (bag.equipData as Array<Record<string, unknown>>) : [];
        matches = worn.some(
          (e) =>
            int(e?.id) === int(dragged.heroid) && int(e?.level) === int(dragged.star) && int(e?.uid) !== dragged.uid,
        );
      } else {
        matches = int(bag.heroid) === int(dragged.heroid) && star === int(dragged.star) && bag.uid !== dragged.uid;
      }
      if (matches) this.blink(marker, 500);
      else {
        Tween.clearAll(marker);
        marker.visible = false;
      }
      return;
    }
    Tween.clearAll(marker);
    marker.visible = false;
  }

  private blink(marker: GLoader, ms: number): void {
    Tween.clearAll(marker);
    marker.alpha = 1;
    const down = (): void => {
      Tween.to(marker, { alpha: 0 }, ms, Ease.linearNone, up);
    };
    const up = (): void => {
      Tween.to(marker, { alpha: 1 }, ms, Ease.linearNone, down);
    };
    down();
  }

  // ---- unit state ----

  /**
   * Applies a unit state: copied onto the record's state; transformation (during a fight), hp,
   * shield and mana on the bar, the star and its rise effect, facing (during a fight), death and
   * return, and the equipment states. Nothing without a state or a record.
   */
  refreshData(state: unknown): void {
    const bag = this.bagData;
    if (!state || typeof state !== "object" || !bag) return;
    const incoming = state as UnitState;
    let st: UnitState;
    let old: OldState;
    const cur = bag.mdata;
    if (cur && typeof cur === "object") {
      st = cur as UnitState;
      old = snapshot(st);
      if (st !== incoming) Object.assign(st, incoming);
    } else {
      (bag as { mdata: unknown }).mdata = incoming;
      st = incoming;
      old = snapshot(st);
    }
    const fight = PieceHost.mgr()?.fight === true;

    const henshin = int(st.henshin);
    if (fight && henshin !== old.henshin) {
      if (henshin !== 0) {
        this.loadAni(() => this.ani_wait(), henshin);
        if (String(henshin) !== String(this.bData?.waiguan ?? "")) {
          this.ishenshin = true;
          this.bData = LocalConfig.getHeroByID(int(st.id) * 10 + 9) ?? this.bData;
        }
      } else {
        this.resetHenshin();
      }
    }

    const hp = Number(st.hp) || 0;
    const shield = Number(st.shield) || 0;
    const maxhp = Number(st.maxhp) || 0;
    const barMax = Math.max(hp + shield, maxhp);
    const bossStage = this.windowHost()?.gettypeyz?.() === 6;
    if (!(bossStage && this.type === 3)) this.sethp(st.hp, barMax);
    if (this.type === 1) this.hpbar?.settiao(maxhp + shield);
    this.setBlue(st.mp, st.skill_mp);
    this.setShield(barMax > 0 ? (shield / barMax) * 100 : 0);

    if (!this.isEf) {
      const star = st.star ?? bag.star;
      this.hpbar?.setStar(star);
      const rise = (Number(star) || 0) - (Number(old.star ?? star) || 0);
      if (rise > 0) this.ani_atlas(rise > 1 ? "100013" : "100011", 0.75, () => ColorUtil.hitFilter(this, [1, 1, 0]));
    }

    if (fight && st.dir !== undefined && int(st.dir) !== this.facedir) {
      this.facedir = int(st.dir);
      this.switchFaceDir(this.facedir);
    }

    const alive = int(st.state);
    if (old.state === 0 && alive === 1) {
      this.runCur = { x: this.root.x, y: this.root.y };
      this.act_ani_next = () => this.root.pos(-50, -50);
      this.ani_dead();
    } else if (old.state === 1 && alive === 0 && this.runCur) {
      this.root.pos(this.runCur.x, this.runCur.y);
    }

    if (this.isNewHeroEquipSkllShow) {
      old.equip = old.equip.map(() => 0);
      this.isNewHeroEquipSkllShow = false;
    }
    EQUIP_STATES.forEach(([field, effectId], i) => {
      this.equipEffect(old.equip[i]!, int(st[field]), effectId);
    });

    this.setplayid(int(bag.uid));
    this.setequipNow(bag);
    if (!fight) EventBus.ins().event(EventName.COMPOSITE_CHECK);
  }

  /** Back to the row's own look after a transformation. */
  resetHenshin(): void {
    if (!this.ishenshin) return;
    this.bData = LocalConfig.getHeroByID(int(this.unitState()?.id)) ?? this.bData;
    this.loadAni(() => this.ani_wait(), this.bData?.waiguan ?? DEFAULT_LOOK);
    this.ishenshin = false;
  }

  /** The unit dies (`isDead` set): the bar hides, the dead animation plays, and after 1 s the piece leaves the board and reports. */
  dead(): void {
    if (this.root.destroyed || this.root.x === -200) {
      GrammarUtils.I().console(1, "= > [chess] 已经死亡了！！", this.UID);
      return;
    }
    if (this.hpbar) this.hpbar.visible = false;
    this.ani_dead();
    this.root.alpha = 1;
    Engine.timer.once(1000, this, this.leaveBoard);
  }

  private leaveBoard(): void {
    this.root.pos(-200, -200);
    const mgr = PieceHost.mgr() as { battleEnd?: (uid: number) => void } | null;
    mgr?.battleEnd?.(this.UID);
  }
}
