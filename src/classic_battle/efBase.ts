import { PoolManager } from "../battle/PoolManager";
import { AudioMgr } from "../core/AudioMgr";
import { ResPath } from "../core/ResPath";
import { DisplayNode } from "../engine/display/DisplayNode";
import type { NodeLook } from "../engine/display/NodeLook";
import { Engine } from "../engine/Engine";
import { ResourceLoader } from "../engine/ResourceLoader";
import { Host } from "../host/Host";

/** What an effect sprite reads of a skill trail row. */
export interface EfTrailRow {
  /** Offset of the sprite, x and y joined by ";". */
  offset?: string | null;
  /** A skill sound file name played when the sprite starts. */
  sound?: string | null;
}

/** The frame list of an effect sprite: "res/spine/skill/" + name + ".atlas", a record of our own. */
interface FrameSet {
  count: number;
  width: number;
  height: number;
}

/** Base time of one frame at rate 1, in ms. */
const FRAME_MS = 16;

/**
 * A frame-animation effect sprite of the classic board battle, pooled under "efBase". `init`
 * plays the frames of "res/spine/skill/" + name + ".atlas" centred on the sprite, one frame
 * every 16 / rate ms of game time (double speed halves it); a sprite that plays once runs its
 * end step at the last frame and goes back to its pool.
 */
export class efBase extends DisplayNode {
  /** The folder of the effect files; the classic battle manager sets it when a run starts. */
  static path = "res/spine/skill/";
  /** The effect name; "" while pooled. */
  effName = "";
  /** The frame shown, from 0. */
  frame = 0;
  private frames: FrameSet | null = null;
  private loop = false;
  private endStep: (() => void) | null = null;
  private loadGen = 0;

  /** The pool key of the sprite. */
  get className(): string {
    return "efBase";
  }

  /**
   * Starts the sprite: play type 0 shows nothing; otherwise the frames load and play, the sprite
   * is scaled and moved by the trail row's `offset`, and the row's `sound` plays.
   */
  init(
    name: string,
    playType: number,
    scale: number,
    loop: boolean,
    rate: number,
    trail: EfTrailRow | null = null,
    endStep: (() => void) | null = null,
  ): void {
    if (playType === 0) return;
    this.effName = name;
    this.loop = loop;
    this.endStep = endStep;
    this.scale(scale, scale);
    const [ox, oy] = String(trail?.offset ?? "")
      .split(";")
      .map((v) => Number.parseInt(v, 10));
    this.x += Number.isFinite(ox) ? ox! : 0;
    this.y += Number.isFinite(oy) ? oy! : 0;
    if (trail?.sound) AudioMgr.ins().playSound(ResPath.getSkillSoundByName(trail.sound));
    const gen = ++this.loadGen;
    const step = FRAME_MS / (rate > 0 ? rate : 1);
    Engine.loader.load(`${ResPath.getChessSkill()}${name}.atlas`, "atlas", (res) => {
      if (gen !== this.loadGen || this.destroyed) return;
      this.frames = toFrameSet(res);
      if (!this.frames) Host.console.warn("= > [efBase] no frames", name);
      this.pivot((this.frames?.width ?? 0) / 2, (this.frames?.height ?? 0) / 2);
      this.frame = 0;
      if ((this.frames?.count ?? 0) <= 1 && !loop) {
        this.finish();
        return;
      }
      Engine.timer.loop(step, this, this.nextFrame);
    });
  }

  /** Called by the pool when the sprite is handed out. */
  reset(): void {
    this.visible = true;
  }

  /** Called by the pool when the sprite comes back: it stops and forgets its effect. */
  recycle(): void {
    this.loadGen++;
    Engine.timer.clear(this, this.nextFrame);
    this.effName = "";
    this.frames = null;
    this.frame = 0;
    this.endStep = null;
    this.pos(0, 0);
    this.scale(1, 1);
    this.rotation = 0;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.loadGen++;
    Engine.timer.clear(this, this.nextFrame);
    super.destroy();
  }

  override look(): NodeLook | null {
    return this.effName ? { kind: "box", label: `${this.effName} #${this.frame}`, border: "#e07b39" } : null;
  }

  private nextFrame(): void {
    const count = this.frames?.count ?? 0;
    if (this.frame + 1 < count) {
      this.frame++;
      return;
    }
    if (this.loop) {
      this.frame = 0;
      return;
    }
    this.finish();
  }

  private finish(): void {
    Engine.timer.clear(this, this.nextFrame);
    const end = this.endStep;
    this.endStep = null;
    end?.();
    PoolManager.ins().recycle(this);
  }
}

function toFrameSet(res: unknown): FrameSet | null {
  const r = ResourceLoader.toRecord(res);
  if (!r) return null;
  const frames = r.frames;
  const count = Array.isArray(frames)
    ? frames.length
    : typeof frames === "number"
      ? Math.max(0, Math.floor(frames))
      : 0;
  const size = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  return { count, width: size(r.width), height: size(r.height) };
}
