import type { efBase } from "../classic_battle/efBase";
import type { Dictionary } from "../core/Dictionary";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Prefab } from "../engine/Prefab";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { Tween } from "../engine/tween/Tween";
import { Host } from "../host/Host";
import { BoardLayer } from "./BoardLayer";
import { BodyPart } from "./BodyPart";
import type { ChessComp } from "./ChessComp";
import { ClassicHooks } from "./ClassicHooks";
import { CricketBattleMgr } from "./CricketBattleMgr";
import { PoolName } from "./PoolName";
import { SkillPinfo } from "./SkillPinfo";

/** What a controller reads of the unit that cast the skill. */
export interface SkillOwner {
  aniRate?: number;
  faceSide?: number;
  mEfDic?: Dictionary<unknown> | null;
}

/** What a controller reads of a unit it shows the effect on. */
interface SkillUnit {
  root?: DisplayNode | null;
  ani?: Skeleton | null;
  mComp?: ChessComp | null;
}

/** A row of the trail table, as the controller and its effect sprites read it. */
export interface SkillTrailRow {
  delay?: unknown;
  hit_delay?: unknown;
  trail_type?: unknown;
  offset?: string | null;
  play_type?: unknown;
  fly_speed?: unknown;
  low?: unknown;
  sound?: string | null;
}

/** The board cells a classic skill covers: the middle cell's order and the cells' board points. */
export interface SkillGrid {
  median?: number;
  poslist?: Point[];
}

/** The end of an effect without a name or with a refused one, when the row gives no hit delay, ms. */
const EMPTY_END_MS = 300;
/** The one effect whose duration is its own, ms. */
const BULLET_NAME = "10025_bullet";
const BULLET_MS = 500;
/** A projectile without a piece to aim at flies this long, ms. */
const NO_TARGET_FLIGHT_MS = 3000;
/** A homing flight whose piece stands this far left has lost it. */
const OFF_BOARD_X = -100;
/** The hit box of a piece for a projectile, in board pixels: this wide round x, this high below y. */
const HIT_HALF_W = 15;
const HIT_H = 30;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** Two integers joined by ";", (0, 0) when absent. */
function offsetOf(text: unknown): Point {
  const [x, y] = String(text ?? "").split(";");
  return { x: int(x), y: int(y) };
}

function mirrored(ani: Skeleton | null | undefined): boolean {
  return !!ani && ani.scaleX < 0;
}

/**
 * The skill effect controller: shows one cast skill and ends itself after the skill's time.
 * Without a trail row (every live skill) it shows the effect prefab "skill/" + name + ".lh" on
 * each target unit (trail type 0); the trail types 1 to 12 of the classic board move frame
 * effects along the trail a row names. Controllers come from the fight pools under "skillBase";
 * every start gets a token, so a prefab that loads for an earlier start goes back to the effect
 * pool instead of onto a target.
 */
export class skillBase {
  /** The pool sets it when it hands the controller out. */
  name = "";
  /** The effect id under which the owner keeps the controller; "" while pooled. */
  eid = "";
  /** The unit that cast the skill. */
  monwer: SkillOwner | null = null;
  mTrail: SkillTrailRow | null = null;
  /** ms; the given duration, 0 without one. */
  duration = 0;
  /** The owner's attack rate at start: scales playback, flight speed and some delays. */
  rate = 1;
  /** Offset from the trail row. */
  off: Point = { x: 0, y: 0 };
  /** The controller's sprite, made on first use and kept across pool use. */
  root: DisplayNode | null = null;
  pos_s: Point = { x: 0, y: 0 };
  pos_e: Point = { x: 0, y: 0 };
  /** ms flown so far. */
  nowTime = 0;
  /** The scripts of the effect prefabs shown. */
  mEffects: SkillPinfo[] = [];
  /** Run when the controller ends, set by the caller. */
  endDone: (() => void) | null = null;

  /** Raised by every start and every return to the pool. */
  private token = 0;
  private active = false;
  private effName = "";
  private scaleNum = 0.5;
  private hitDelay = 0;
  private trailType = 0;
  private targets: number[] = [];
  private finals: number[] = [];
  private grid: SkillGrid | null = null;
  private dirVec: Point = { x: 0, y: -1 };
  /** Looping effect sprites, returned to their pool when the controller ends. */
  private loops: efBase[] = [];
  /** Flight: the flight time and the starting distance. */
  private flightMs = 0;
  private flightDist = 0;

  /** The pool key. */
  get className(): string {
    return "skillBase";
  }

  /** True from the start until the controller is back in the pool. */
  get isActive(): boolean {
    return this.active;
  }

  /**
   * Takes a controller from the fight pools and starts it. Targets and finals are unit uids
   * paired by index; the direction vector is one of the actor's `getDirVec`.
   */
  static createSkill(
    eid: string,
    owner: SkillOwner | null,
    name: string,
    scale: number,
    start: Point | null,
    targets: readonly unknown[] | null,
    finals: readonly unknown[] | null,
    trail: SkillTrailRow | null = null,
    grid: SkillGrid | null = null,
    dirVec: Point | null = null,
    duration = 0,
  ): skillBase | null {
    const sb = ClassicHooks.pools().create<skillBase>(PoolName.skillBase);
    sb?.init(eid, owner, name, scale, start, targets, finals, trail, grid, dirVec, duration);
    return sb;
  }

  /** Starts the controller (from `createSkill`). */
  init(
    eid: string,
    owner: SkillOwner | null,
    name: string,
    scale: number,
    start: Point | null,
    targets: readonly unknown[] | null,
    finals: readonly unknown[] | null,
    trail: SkillTrailRow | null,
    grid: SkillGrid | null,
    dirVec: Point | null,
    duration: number,
  ): void {
    this.token++;
    this.active = true;
    EventBus.ins().on(EventName.COMBAT_END, this, this.done);
    this.eid = eid;
    this.monwer = owner;
    this.mTrail = trail;
    this.effName = String(name ?? "");
    this.scaleNum = Number.isFinite(scale) ? scale : 0.5;
    this.pos_s = { x: start?.x ?? 0, y: start?.y ?? 0 };
    this.targets = Array.isArray(targets) ? targets.map(int) : [];
    this.finals = Array.isArray(finals) ? finals.map(int) : [];
    this.grid = grid;
    this.dirVec = dirVec ? { x: dirVec.x, y: dirVec.y } : { x: 0, y: -1 };
    const delay = int(trail?.delay);
    this.hitDelay = int(trail?.hit_delay);
    this.trailType = int(trail?.trail_type);
    this.duration = int(duration);
    const rate = Number(owner?.aniRate);
    this.rate = Number.isFinite(rate) && rate > 0 ? rate : 1;
    this.off = offsetOf(trail?.offset);
    this.ensureRoot().rotation = 0;
    const n = this.effName;
    if (n === "" || n === "null" || !ResPath.isSafeName(n)) {
      if (n !== "" && n !== "null") Host.console.warn("= > [skillBase] refused effect name", n);
      this.endAfter((this.hitDelay || EMPTY_END_MS) / this.rate);
      return;
    }
    if (delay > 0) Engine.timer.once(delay, this, this.startTrail);
    else this.startTrail();
  }

  /** Ends the controller: it stops listening, runs `endDone` and goes back to the pool. Only once per start. */
  done(): void {
    if (!this.active) return;
    EventBus.ins().off(EventName.COMBAT_END, this, this.done);
    const end = this.endDone;
    this.endDone = null;
    end?.();
    if (this.active) ClassicHooks.pools().recycle(this);
  }

  /**
   * Back to the pool: effects emptied, timers and tweens stopped, the controller dropped from its
   * owner's effect list, the prefab instances back in the effect pool, looping sprites back in
   * theirs, the root off the board, every field as in a new controller. A prefab still loading
   * for this start goes to the effect pool when it arrives.
   */
  recycle(): void {
    this.token++;
    this.active = false;
    EventBus.ins().off(EventName.COMBAT_END, this, this.done);
    Engine.timer.clearAll(this);
    const root = this.root;
    if (root) Tween.clearAll(root);
    const dic = this.monwer?.mEfDic;
    if (dic && this.eid && dic.get(this.eid) === this) dic.remove(this.eid);
    const effects = this.mEffects;
    this.mEffects = [];
    for (const eff of effects) this.returnInstance(eff);
    const loops = this.loops;
    this.loops = [];
    for (const sprite of loops) ClassicHooks.pools().recycle(sprite);
    if (root) {
      root.pos(0, 0);
      root.rotation = 0;
      root.removeChildren();
      root.removeSelf();
    }
    this.endDone = null;
    this.pos_s = { x: 0, y: 0 };
    this.pos_e = { x: 0, y: 0 };
    this.off = { x: 0, y: 0 };
    this.duration = 0;
    this.monwer = null;
    this.mTrail = null;
    this.nowTime = 0;
    this.rate = 1;
    this.eid = "";
    this.effName = "";
    this.targets = [];
    this.finals = [];
    this.grid = null;
    this.flightMs = 0;
    this.flightDist = 0;
  }

  // ---- start ----

  private ensureRoot(): DisplayNode {
    if (!this.root) this.root = new DisplayNode();
    this.root.name = this.effName;
    return this.root;
  }

  private endAfter(ms: number): void {
    Engine.timer.once(Math.max(0, ms), this, this.done);
  }

  private startTrail(): void {
    switch (this.trailType) {
      case 0:
        this.trail0();
        return;
      case 1:
      case 6:
        this.flight();
        return;
      case 2:
        this.straight();
        return;
      case 4:
        this.atMedian();
        return;
      case 7:
      case 10:
        this.atPoints();
        return;
      case 9:
      case 11:
        this.onTargets();
        return;
      case 12:
        this.projectile();
        return;
      default:
        // 3, 5 and 8 show nothing; they end after their time.
        this.endAfter(this.duration + this.hitDelay);
    }
  }

  // ---- trail type 0: the effect prefab on each target unit ----

  private trail0(): void {
    const mgr = CricketBattleMgr.ins();
    if (this.effName === BULLET_NAME) this.duration = BULLET_MS;
    for (let k = 0; k < this.targets.length && this.active; k++) {
      const target = mgr.chessDic.get(this.targets[k]!) as SkillUnit | undefined;
      const final = (mgr.chessDic.get(this.finals[k] ?? Number.NaN) as SkillUnit | undefined) ?? null;
      this.showOn(target ?? null, final);
    }
    if (this.targets.length === 0) this.done();
  }

  /** One target: the controller's root under the target's, the effect prefab from the pool or loaded. */
  private showOn(target: SkillUnit | null, final: SkillUnit | null): void {
    const troot = target?.root;
    if (!target || !troot) {
      this.done();
      return;
    }
    const root = this.ensureRoot();
    root.pos(this.off.x, this.off.y);
    troot.addChild(root);
    this.endAfter(this.duration + this.hitDelay);
    const mgr = CricketBattleMgr.ins();
    const name = this.effName;
    const free = mgr.prefabPool.get(name);
    let pooled: DisplayNode | null = null;
    while (free && free.length > 0 && !pooled) {
      const next = free.shift()!;
      if (!next.destroyed) pooled = next;
    }
    if (pooled) {
      this.place(pooled, target, final);
      return;
    }
    const url = ResPath.getPrefabsPath(`skill/${name}.lh`);
    const token = this.token;
    Prefab.load(url, (prefab) => {
      if (!prefab) {
        if (token === this.token) this.done();
        return;
      }
      const inst = prefab.create();
      const eff = inst.getComponent(SkillPinfo);
      if (eff) {
        eff.mPool = CricketBattleMgr.ins().prefabPool;
        eff.pName = name;
      }
      if (token !== this.token) {
        // This start is over: the instance waits in the effect pool instead.
        if (eff) this.returnInstance(eff);
        else inst.destroy();
        return;
      }
      this.place(inst, target, final);
    });
  }

  private place(inst: DisplayNode, target: SkillUnit, final: SkillUnit | null): void {
    const eff = inst.getComponent(SkillPinfo);
    if (!target.root || !eff) {
      if (eff) this.returnInstance(eff);
      else inst.destroy();
      this.done();
      return;
    }
    const name = this.effName;
    eff.setResetData();
    eff.resetAni();
    let facing = 1;
    if (!target.ani) Host.console.error("= > [skillBase] target.ani", name, " 为空");
    else if (mirrored(target.ani)) facing = -1;
    eff.scaleAni(this.scaleNum * facing, this.scaleNum);
    this.ensureRoot().addChild(inst);
    this.mEffects.push(eff);
    const win = CricketBattleMgr.ins().battleWin;
    const parts = eff.skillStruct ?? [];
    if (parts.length === 0) Host.console.log("= > [skillBase]", name, " comp.skillStruct 为空");
    for (const part of parts) {
      const ani = part?.ani;
      if (!ani) {
        Host.console.log("= > [skillBase] ", name, " comp.skillStruct.forEach ani 为空");
        continue;
      }
      ani.playbackRate(this.rate || 1);
      if (win) win.getBoardLayer(part.bottom ? BoardLayer.buttomEf : BoardLayer.effect).addChild(ani);
      const anchor = part.opposite || eff.opposite ? (final ?? target) : target;
      if (!anchor.mComp) {
        Host.console.error("= > [skillBase]", name, " comp.skillStruct.forEach target.mComp 为空");
        continue;
      }
      const p = anchor.mComp.getTarPos(eff.part);
      ani.pos(ani.x + p.x, ani.y + p.y);
    }
    if (eff.bullet) this.fireBullet(inst, eff, target, final ?? target);
  }

  /** A bullet prefab flies from the target's point for its body part to the final's body in `duration` ms. */
  private fireBullet(inst: DisplayNode, eff: SkillPinfo, target: SkillUnit, final: SkillUnit): void {
    const name = this.effName;
    if (!target.mComp) {
      Host.console.error("= > [skillBase]", name, " comp.skillStruct  target.mComp 为空");
      return;
    }
    if (!final.mComp) {
      Host.console.error("= > [skillBase]", name, " comp.skillStruct final.mComp 为空");
      return;
    }
    const from = target.mComp.getTarPos(eff.part);
    const to = final.mComp.getTarPos(BodyPart.body);
    inst.pos(from.x, from.y);
    Tween.to(inst, { x: to.x, y: to.y }, this.duration);
  }

  /** An instance off the controller: off the board, its parts back under it, into the effect pool. */
  private returnInstance(eff: SkillPinfo): void {
    const inst = eff.owner;
    if (!inst || inst.destroyed) return;
    Tween.clearAll(inst);
    // Leaving the stage hands the instance to its pool; one that never stood on it is put there.
    const wasOnStage = inst.onStage;
    inst.removeSelf();
    const pool = eff.mPool;
    const key = eff.pName;
    if (!pool || !key) {
      inst.destroy();
      return;
    }
    if (!wasOnStage) eff.resetAni(true);
    const list = pool.get(key) ?? [];
    if (!list.includes(inst)) list.push(inst);
    pool.set(key, list);
  }

  // ---- trail types 1 to 12: effect sprites of the classic board ----

  private layer(low: boolean): DisplayNode | null {
    return CricketBattleMgr.ins().battleWin?.getBoardLayer(low ? BoardLayer.buttomEf : BoardLayer.effect) ?? null;
  }

  private upper(): DisplayNode | null {
    return this.layer(false);
  }

  private lower(): DisplayNode | null {
    return this.layer(int(this.mTrail?.low) === 1);
  }

  /** An effect sprite from the fight pools, started; looping ones are kept to be returned at the end. */
  private sprite(
    parent: DisplayNode | null,
    x: number,
    y: number,
    loop: boolean,
    end: (() => void) | null = null,
  ): efBase | null {
    if (!parent) return null;
    const s = ClassicHooks.pools().create<efBase>(PoolName.efBase);
    if (!s) return null;
    s.pos(x, y);
    parent.addChild(s);
    const trail = this.mTrail;
    s.init(this.effName, int(trail?.play_type), this.scaleNum, loop, this.rate, trail, end);
    if (loop) this.loops.push(s);
    return s;
  }

  /** The root on the upper layer at the start point with one looping sprite. */
  private rootSprite(at: Point, turn: boolean): DisplayNode {
    const root = this.ensureRoot();
    root.pos(at.x, at.y);
    root.rotation = turn ? (Math.atan2(this.dirVec.y, this.dirVec.x) * 180) / Math.PI : 0;
    this.upper()?.addChild(root);
    this.sprite(root, 0, 0, true);
    return root;
  }

  private pieceRoot(uid: number | undefined): DisplayNode | null {
    if (uid === undefined) return null;
    return ClassicHooks.board().getChessData(uid)?.chess.root ?? null;
  }

  private medianPoint(): Point | null {
    const median = this.grid?.median;
    if (median === undefined) return null;
    return ClassicHooks.board().view?.board_ZDQ.getPos_byOrder(median) ?? null;
  }

  private speed(): number {
    return int(this.mTrail?.fly_speed) * this.rate;
  }

  /** Types 1 and 6: a flight along a line, aimed again every frame at a homing piece (type 6). */
  private flight(): void {
    const start = this.pos_s;
    if (this.trailType === 6) {
      const piece = this.pieceRoot(this.targets[0]);
      this.pos_e = piece ? { x: piece.x, y: piece.y } : (this.medianPoint() ?? { x: 0, y: 0 });
    }
    const root = this.rootSprite(start, false);
    const dx = this.pos_e.x - start.x;
    const dy = this.pos_e.y - start.y;
    root.rotation = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.flightDist = Math.hypot(dx, dy);
    const v = this.speed();
    this.flightMs = v > 0 ? (this.flightDist / v) * 1000 : 0;
    this.nowTime = 0;
    if (this.trailType === 6) this.endAfter(this.duration + this.hitDelay / this.rate);
    else this.endAfter(this.flightMs + this.hitDelay / this.rate);
    if (this.flightMs > 0) Engine.timer.frameLoop(1, this, this.flyStep);
  }

  private flyStep(): void {
    const root = this.root;
    if (!root || this.nowTime >= this.flightMs) {
      Engine.timer.clear(this, this.flyStep);
      return;
    }
    const dt = Engine.timer.delta;
    this.nowTime += dt;
    if (this.trailType === 6) {
      const piece = this.pieceRoot(this.targets[0]);
      if (piece) {
        if (piece.x <= OFF_BOARD_X) {
          Host.console.warn("子弹将飞往原点方向");
          this.done();
          return;
        }
        this.pos_e = { x: piece.x, y: piece.y };
      }
    }
    const dx = this.pos_e.x - root.x;
    const dy = this.pos_e.y - root.y;
    const len = Math.hypot(dx, dy);
    if (len <= 0) return;
    const step = Math.min(len, (dt / this.flightMs) * this.flightDist);
    root.rotation = (Math.atan2(dy, dx) * 180) / Math.PI;
    root.pos(root.x + (dx / len) * step, root.y + (dy / len) * step);
  }

  /** Type 2: tweened along the direction vector for `duration` ms. */
  private straight(): void {
    const root = this.rootSprite(this.pos_s, true);
    const dist = (this.duration / 1000) * this.speed();
    Tween.to(root, { x: root.x + this.dirVec.x * dist, y: root.y + this.dirVec.y * dist }, this.duration);
    this.endAfter(this.duration + this.hitDelay);
  }

  /** Type 4: one looping sprite at the middle cell; the caller's end step is dropped. */
  private atMedian(): void {
    const at = this.medianPoint();
    if (at) {
      this.rootSprite(at, false);
      this.endDone = null;
    }
    this.endAfter(this.duration + this.hitDelay);
  }

  /** Types 7 (looping, turned by the owner's facing) and 10 (once): one sprite per covered point. */
  private atPoints(): void {
    const looped = this.trailType === 7;
    const turn = ({ 0: 180, 2: -90, 4: -180, 6: 90 } as Record<number, number>)[int(this.monwer?.faceSide)] ?? 0;
    for (const p of this.grid?.poslist ?? []) {
      const s = this.sprite(this.lower(), p.x + this.off.x, p.y + this.off.y, looped);
      if (s && looped) s.rotation = turn;
    }
    this.endAfter(this.duration + this.hitDelay);
  }

  /**
   * Types 9 (on each target piece) and 11 (on each target's board cell): one sprite each, played
   * once; the last sprite made ends the controller, and without any the hit delay does.
   */
  private onTargets(): void {
    const spots: Array<{ parent: DisplayNode | null; x: number; y: number }> = [];
    for (const uid of this.targets) {
      if (this.trailType === 9) {
        const piece = this.pieceRoot(uid);
        if (piece) spots.push({ parent: piece, x: this.off.x, y: this.off.y });
      } else {
        const cell = ClassicHooks.board().view?.board_ZDQ.getPos_byUid(uid) ?? null;
        if (cell) spots.push({ parent: this.lower(), x: cell.x + this.off.x, y: cell.y + this.off.y });
      }
    }
    let made = false;
    spots.forEach((s, i) => {
      const last = i === spots.length - 1;
      if (this.sprite(s.parent, s.x, s.y, false, last ? () => this.done() : null) && last) made = true;
    });
    if (!made) this.endAfter(this.hitDelay);
  }

  /** Type 12: a projectile along the direction vector that stops at the first piece it meets. */
  private projectile(): void {
    const root = this.rootSprite(this.pos_s, true);
    const v = this.speed();
    const piece = this.pieceRoot(this.targets[0]);
    this.flightMs =
      piece && v > 0 ? (Math.hypot(piece.x - this.pos_s.x, piece.y - this.pos_s.y) / v) * 1000 : NO_TARGET_FLIGHT_MS;
    const dist = (this.flightMs / 1000) * v;
    Tween.to(root, { x: root.x + this.dirVec.x * dist, y: root.y + this.dirVec.y * dist }, this.flightMs);
    this.endAfter(this.flightMs + this.hitDelay);
    Engine.timer.frameLoop(1, this, this.hitTest);
  }

  private hitTest(): void {
    const root = this.root;
    if (!root) return;
    for (const entry of ClassicHooks.board().getBattleChessData()) {
      const p = entry.chess.root;
      if (root.x < p.x - HIT_HALF_W || root.x > p.x + HIT_HALF_W || root.y < p.y || root.y > p.y + HIT_H) continue;
      if (this.targets.length === 0) this.targets = [int(entry.hero.uid)];
      Host.console.log("碰撞到了,开始销毁子弹");
      Engine.timer.clearAll(this);
      this.done();
      return;
    }
  }
}
