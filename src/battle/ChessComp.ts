import { ClassRegistry } from "../engine/ClassRegistry";
import type { DisplayNode, Point } from "../engine/display/DisplayNode";
import { Script } from "../engine/display/Script";
import { Engine } from "../engine/Engine";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { BattleScriptId } from "./BattleScriptId";
import { BodyPart } from "./BodyPart";
import type { GenreBallEffect } from "./GenreBallEffect";

/** One genre ball round a hero. */
export interface RimBall {
  /** Its place on the orbit, in degrees. */
  angle: number;
  /** The ball's effect script, or null until its prefab has been attached. */
  bComp: GenreBallEffect | null;
  /** The genre shown, its level (3 or 4) and experience. */
  info: { id: number; lv: number; exp: number };
}

/** The point given for a head, body or upper-left point that the prefab lacks. */
const MISSING_POINT: Point = { x: 100, y: 100 };
/** Radius of the orbit, across and up-down, and its lift above the feet, in board pixels. */
const ORBIT_X = 100;
const ORBIT_Y = 50;
const ORBIT_LIFT = 30;
/** Orbit speed: ms per radian. */
const ORBIT_MS_PER_RAD = 300;

/**
 * The hero script at the root of every hero prefab ("hero/" + hero id + ".lh"): the skeleton, the
 * shadow, the body points where effects attach, and the genre balls orbiting the hero.
 *
 * Body points are offsets of the prefab's "part" nodes scaled to the board: x × `model_size`,
 * mirrored when the skeleton is (negative x scale), y × `model_size`. They are worked out when
 * asked for, so a hero that turns round attaches effects on its new side.
 *
 * `pName` is the pool sign of an instance that came from a pool (null for none): the project
 * utilities set it when they create or reuse a hero for a sign and read it when the instance is
 * released, which returns it to that pool instead of destroying it.
 */
export class ChessComp extends Script {
  /** 动画对象: the hero skeleton. */
  ani: Skeleton | null = null;
  /** 影子: the shadow image. */
  shadow: DisplayNode | null = null;
  /** 头部 */
  head: DisplayNode | null = null;
  /** 身体 */
  body: DisplayNode | null = null;
  /** 左上角 */
  leftTop: DisplayNode | null = null;
  /** 射击点 */
  shootpoints: DisplayNode[] | null = null;
  /** The hero's model scale, set before the prefab goes on stage. */
  model_size = 1;
  /** The genre balls. */
  rimBall: RimBall[] = [];
  pName: string | null = null;
  /** The orbit phase, in radians. */
  angle = 0;

  override onEnable(): void {
    const part = this.owner?.getChildByName("part") ?? null;
    this.head ??= part?.getChildByName("head") ?? null;
    this.body ??= part?.getChildByName("body") ?? null;
    this.leftTop ??= part?.getChildByName("leftTop") ?? null;
    if (!this.shootpoints || this.shootpoints.length === 0) this.shootpoints = findShootPoints(part);
    this.ani?.resume();
    if (this.shootpoints.length === 0)
      Host.console.error("= > [ChessComp] ", this.ani?.source ?? "", "缺失射击点赋值", this.owner?.name ?? "");
  }

  override onDisable(): void {
    this.shadow?.removeSelf();
    for (const b of this.rimBall) b.bComp?.owner?.removeSelf();
    this.ani?.paused();
  }

  /** Only orbiting rim balls need the frames. */
  override get wantsUpdate(): boolean {
    return this.rimBall.length > 0 && this.ani !== null && this.ani !== undefined;
  }

  override onUpdate(): void {
    const ani = this.ani;
    if (this.rimBall.length === 0 || !ani) return;
    this.angle += Engine.timer.delta / ORBIT_MS_PER_RAD;
    for (const b of this.rimBall) {
      if (!b.bComp) continue;
      const a = this.angle + (b.angle * Math.PI) / 180;
      const x = ani.x + ORBIT_X * Math.sin(a);
      const y = ani.y + ORBIT_Y * Math.cos(a) - ORBIT_LIFT;
      for (const e of b.bComp.skillStruct ?? []) {
        if (!e?.ani) continue;
        e.ani.pos(x, y);
        e.ani.zOrder = y + ORBIT_LIFT;
      }
    }
  }

  /** The board point of a body part (`BodyPart`): the skeleton's position plus the part's scaled offset. */
  getTarPos(part: number): Point {
    const base = { x: this.ani?.x ?? 0, y: this.ani?.y ?? 0 };
    const at = (node: DisplayNode | null): Point => {
      if (!node) return { ...MISSING_POINT };
      const p = this.toBoard(node);
      return { x: base.x + p.x, y: base.y + p.y };
    };
    switch (part) {
      case BodyPart.head:
        return at(this.head);
      case BodyPart.body:
        return at(this.body);
      case BodyPart.leftTop:
        return at(this.leftTop);
      case BodyPart.shootpoint: {
        const list = this.shootpoints ?? [];
        if (list.length === 0) return at(this.body);
        return at(list[Math.min(list.length - 1, Math.floor(Host.random.next() * list.length))]!);
      }
      default:
        return base;
    }
  }

  /** Among the balls whose genre is not in `skip`, the one of that genre, else a random one; null when none is left. */
  gettRimEffByGenre(genre: number, skip: readonly number[] = []): RimBall | null {
    const free = this.rimBall.filter((b) => !skip.includes(b.info.id));
    return free.find((b) => b.info.id === genre) ?? pickRandom(free);
  }

  /**
   * Attaches a ball's effect to the ball of that genre (a random ball when none has it): the
   * effect shows the ball's genre, its parts move onto `layer`, and the part of the ball's level
   * shows when the hero does.
   */
  addRimEff(ball: GenreBallEffect, layer: DisplayNode | null, genre: number): void {
    const entry = this.rimBall.find((b) => b.info.id === genre) ?? pickRandom(this.rimBall);
    if (!entry) return;
    entry.bComp = ball;
    ball.setEff(entry.info.id);
    if (layer) for (const e of ball.skillStruct ?? []) if (e?.ani) layer.addChild(e.ani);
    this.showBall(entry, this.ani?.visible ?? false);
  }

  /** Spreads the balls evenly round the hero, each showing its own genre, and shows or hides them. */
  setBall(visible = false): void {
    const n = this.rimBall.length;
    this.rimBall.forEach((b, i) => {
      b.angle = (i * 360) / n;
      if (b.bComp && b.bComp.genre !== b.info.id) b.bComp.setEff(b.info.id);
      this.showBall(b, visible);
    });
  }

  private showBall(b: RimBall, visible: boolean): void {
    const parts = b.bComp?.skillStruct ?? [];
    const p0 = parts[0]?.ani;
    const p1 = parts[1]?.ani;
    if (p0) p0.visible = visible && b.info.lv === 3;
    if (p1) p1.visible = visible && b.info.lv === 4;
  }

  private toBoard(node: DisplayNode): Point {
    const mirror = (this.ani?.scaleX ?? 1) < 0 ? -1 : 1;
    return { x: node.x * this.model_size * mirror, y: node.y * this.model_size };
  }
}

/** "shootPoint", then "shootPoint_1" … "shootPoint_9", up to the first name the "part" node lacks. */
function findShootPoints(part: DisplayNode | null): DisplayNode[] {
  const out: DisplayNode[] = [];
  const first = part?.getChildByName("shootPoint");
  if (!part || !first) return out;
  out.push(first);
  for (let i = 1; i <= 9; i++) {
    const p = part.getChildByName(`shootPoint_${i}`);
    if (!p) break;
    out.push(p);
  }
  return out;
}

function pickRandom<T>(list: readonly T[]): T | null {
  if (list.length === 0) return null;
  return list[Math.min(list.length - 1, Math.floor(Host.random.next() * list.length))]!;
}

// Prefab data names the script by its id; older fixture prefabs by its class name. A fresh
// world's cleared registry gets both again.
const register = (): void => {
  ClassRegistry.regClass(BattleScriptId.ChessComp, ChessComp);
  ClassRegistry.regClass("ChessComp", ChessComp);
};
register();
StaticState.onReset(register);
