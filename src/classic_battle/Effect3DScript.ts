import type { Point } from "../engine/display/DisplayNode";
import { Script } from "../engine/display/Script";
import { Engine } from "../engine/Engine";
import { AnimatorState3D } from "../engine/scene3d/Animator3D";
import type { Camera3D } from "../engine/scene3d/Camera3D";
import { Node3D } from "../engine/scene3d/Node3D";
import { Vector3 } from "../engine/scene3d/Vector3";
import { Host } from "../host/Host";

/** Milliseconds an effect without a particle system lives when it destroys itself. */
const DEFAULT_LIFE_MS = 5000;
/** The length in milliseconds the effects' particle timing is made for. */
const BASE_DURATION_MS = 2600;

/** What an effect clone carries besides its 3D node. */
export interface Effect3DClone extends Node3D {
  /** Always (0, 0). */
  logicPoint: Point;
  /** The clone's place on the 2D screen, in pixels. */
  localPoint: Point;
  /** The 2D avatar that owns the clone, or null. */
  mCollider2D: Effect3DOwner | null;
}

/** An avatar that keeps its 3D effect clones. */
export interface Effect3DOwner {
  m3DEffect: Node3D[];
}

/** What the script needs of the overlay that holds its clone. */
interface CloneOverlay {
  destroyEffect(id: number): void;
}

/**
 * The script on every 3D effect clone: places the clone at its 2D point through the overlay's
 * orthographic camera, stretches particle and animation timing to the requested `duration`,
 * scales trail widths by the clone's scale, and destroys the clone when it has played (game
 * timer). Fields are set by the overlay before `onAwake`; the overlay calls `onStart` once the
 * clone is in its scene.
 */
export class Effect3DScript extends Script {
  /** "start;end;count": the section (ms) of the animation to loop, and a count. */
  loopStr: string | null = null;
  /** Never destroyed by time. */
  isLoop = false;
  autoDestroy = false;
  /** Milliseconds the effect lasts. */
  duration = 0;
  readonly localV3 = new Vector3();
  readonly outPosV3 = new Vector3();
  mOwner: Effect3DClone | null = null;
  mCamera: Camera3D | null = null;
  mPlayer: { st: number; et: number; count: number } | null = null;

  override onAwake(): void {
    this.mOwner = this.owner instanceof Node3D ? (this.owner as Effect3DClone) : null;
  }

  override onStart(): void {
    const clone = this.mOwner;
    if (!clone) return;
    this.mCamera = (clone.scene3D?.getChildByName("mCamera") as Camera3D | null) ?? null;
    this.localV3.setValue(clone.localPoint.x, clone.localPoint.y, 0);
    this.updatePos2D();
    if (this.loopStr) {
      const [st, et, count] = this.loopStr.split(";").map((s) => Number(s) || 0);
      this.mPlayer = { st: (st ?? 0) / 1000, et: (et ?? 0) / 1000, count: count ?? 0 };
      const f = this.duration / BASE_DURATION_MS;
      // A zero or unset duration would stretch every key to infinity.
      if (f > 0) Effect3DScript.stretchParticles(clone, f);
      this.loopAnimator(clone);
    }
    Effect3DScript.scaleTrails(clone);
    let life: number | null = null;
    if (this.autoDestroy) {
      const first = clone.getChildAt(0);
      const ps = first instanceof Node3D ? first.particleSystem : null;
      life = ps ? ps.duration * 1000 : DEFAULT_LIFE_MS;
    } else if (!this.isLoop) {
      life = this.duration;
    }
    if (life !== null) Engine.timer.once(life, this, this.autoDestroyMyself);
  }

  /** The late-frame hook: nothing to do, the overlay places the clone itself. */
  onLateUpdate(): void {}

  override onDestroy(): void {
    Engine.timer.clearAll(this);
  }

  /** Places the clone at (x, y) on the 2D screen, turned by `angle` degrees. */
  updateTrans(x: number, y: number, angle: number): void {
    const clone = this.mOwner;
    if (!clone) {
      Host.console.error(`${this.owner?.name ?? ""}未能正常初始化！`);
      return;
    }
    this.localV3.setValue(x, y, 0);
    this.updatePos2D();
    clone.localRotationEuler.setValue(0, 0, -angle);
  }

  /** Places the clone at its 2D point again. */
  initPos(): void {
    const clone = this.mOwner;
    if (!clone) return;
    this.localV3.setValue(clone.localPoint.x, clone.localPoint.y, 0);
    this.updatePos2D();
  }

  /** Converts `localV3` (screen pixels) into the camera's space and moves the clone there. */
  updatePos2D(): void {
    const cam = this.mCamera;
    const clone = this.mOwner;
    if (!cam || !clone) return;
    if (cam.convertScreenCoordToOrthographicCoord(this.localV3, this.outPosV3))
      clone.localPosition.copyFrom(this.outPosV3);
  }

  /** Driven by a tween from 0 to 1: moves the point that fraction of the way toward the clone's 2D point. */
  set moveBar(t: number) {
    const clone = this.mOwner;
    if (!clone) return;
    this.localV3.x += (clone.localPoint.x - this.localV3.x) * t;
    this.localV3.y += (clone.localPoint.y - this.localV3.y) * t;
    this.updatePos2D();
  }

  get moveBar(): number {
    return 0;
  }

  /**
   * Stretches every particle system of the tree by `f`: durations and constant lifetimes times
   * `f`; colour-over-lifetime keys keep their distance in seconds from the start (keys before
   * 0.5) or from the end (the others).
   */
  static stretchParticles(root: Node3D, f: number): void {
    const remap = (t: number) => (t < 0.5 ? t / f : (t + f - 1) / f);
    root.walk((n) => {
      const ps = n.particleSystem;
      if (!ps) return;
      ps.duration *= f;
      if (ps.startLifetimeType === 0) ps.startLifetimeConstant *= f;
      const col = ps.colorOverLifetime;
      if (col && col.type === 1) {
        for (const k of col.gradient.alphaKeys) k.time = remap(k.time);
        for (const k of col.gradient.colorKeys) k.time = remap(k.time);
      }
    });
  }

  /** Trail widths of the tree times the clone's scale x. */
  static scaleTrails(clone: Node3D): void {
    const sx = clone.localScale.x;
    clone.walk((n) => {
      if (n.trail) n.trail.widthMultiplier *= sx;
    });
  }

  /** Plays the loop section on the first animator of the tree (depth first) as a new state "hello". */
  private loopAnimator(clone: Node3D): void {
    const player = this.mPlayer;
    let animator: Node3D["animator"] = null;
    clone.walk((n) => {
      animator ??= n.animator;
    });
    const a = animator as Node3D["animator"];
    const clip = a?.defaultState?.clip;
    if (!a || !player || !clip || !(clip.duration > 0)) return;
    const state = new AnimatorState3D("hello");
    state.clip = clip;
    state.clipStart = player.st / clip.duration;
    state.clipEnd = player.et / clip.duration;
    state.loop = true;
    a.addState(state);
    a.play("hello");
  }

  /**
   * The end of the effect's life: the clone leaves its owner's list and is destroyed through the
   * overlay that holds it. A clone without an owner stays until its overlay is reset.
   */
  private autoDestroyMyself(): void {
    const clone = this.mOwner;
    const owner = clone?.mCollider2D;
    if (!clone || !owner) return;
    const i = owner.m3DEffect.indexOf(clone);
    if (i >= 0) owner.m3DEffect.splice(i, 1);
    const overlay = clone.scene3D as unknown as CloneOverlay | null;
    overlay?.destroyEffect(clone.id);
  }
}
