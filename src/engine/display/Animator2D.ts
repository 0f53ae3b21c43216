import { Host } from "../../host/Host";
import { Engine } from "../Engine";
import { Prefab } from "../Prefab";
import { type SkeletonStandIn, standInFollowsProgress } from "../skeleton/SkeletonData";
import { DisplayNode } from "./DisplayNode";
import type { NodeLook } from "./NodeLook";

/** One named clip of a 2D animator: its length in ms of game time, and whether it loops by default. */
export interface AnimatorClip {
  name: string;
  length: number;
  loop?: boolean;
}

interface Playing {
  clip: AnimatorClip;
  loop: boolean;
  time: number;
  done: boolean;
}

/**
 * A 2D animator: named clips made in the editor (a win star, a shop star, a glow, the crossed
 * swords), played one at a time on the scaled game timer, so double speed shortens them too.
 * `play(name, loop)` starts a clip from its start; a one-shot clip holds its end and fires
 * `stopped`, as `stop()` does. Prefab nodes of kind "animator" are animators, their `clips` and
 * `defaultClip` set from the prefab's props. The node draws in the browser the effect shape its
 * `standIn` names, as a skeleton's stand-in does, else a labelled box; it never takes pointer
 * input itself. It marks its look only when the drawing changes; a looping clip whose drawing
 * ignores its progress is not advanced frame by frame, its time read off the game timer.
 */
export class Animator2D extends DisplayNode {
  static readonly STOPPED = "stopped";

  /** The clips, by name. */
  clips: AnimatorClip[] = [];
  /** The clip `play()` plays without a name; the first clip when empty. */
  defaultClip = "";
  private _standIn: SkeletonStandIn | null = null;
  private playing: Playing | null = null;
  /** Game-timer ms a looping clip the drawing ignores counts from; -1 while frames advance it. */
  private lazyFrom = -1;
  private drawnStep = -1;

  /** The stand-in effect shape the browser draws; null for a labelled box. */
  get standIn(): SkeletonStandIn | null {
    return this._standIn;
  }

  set standIn(value: SkeletonStandIn | null) {
    if (this._standIn === value) return;
    this.catchUp();
    this._standIn = value;
    if (this.playing && !this.playing.done) this.drive();
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  /** The first animator at or below `node` (breadth first), or null: how scripts find a prefab's animator. */
  static find(node: DisplayNode | null | undefined): Animator2D | null {
    let level: readonly DisplayNode[] = node ? [node] : [];
    while (level.length > 0) {
      const hit = level.find((n) => n instanceof Animator2D);
      if (hit) return hit as Animator2D;
      level = level.flatMap((n) => n.children);
    }
    return null;
  }

  /**
   * Plays a clip from its start: by name, or the default clip. `loop` defaults to the clip's own
   * setting (looping unless it says otherwise). A clip the animator lacks is logged and changes
   * nothing; answers whether a clip started.
   */
  play(name?: string, loop?: boolean): boolean {
    const wanted = name || this.defaultClip || this.clips[0]?.name;
    const clip = this.clips.find((c) => c.name === wanted);
    if (!clip) {
      Host.console.warn("= > [Animator2D] no clip", wanted ?? "", this.name);
      return false;
    }
    this.playing = { clip, loop: loop ?? clip.loop !== false, time: 0, done: false };
    this.lazyFrom = -1;
    this.drive();
    this.drawnStep = this.progressStep();
    this.markDirty(DisplayNode.DIRTY_LOOK);
    return true;
  }

  /** Stops the clip and fires `stopped` when one was on. */
  stop(): void {
    Engine.timer.clear(this, this.tick);
    this.lazyFrom = -1;
    if (!this.playing) return;
    this.playing = null;
    this.markDirty(DisplayNode.DIRTY_LOOK);
    this.event(Animator2D.STOPPED);
  }

  /** Whether a clip runs (not stopped, not held at its end). */
  get isPlaying(): boolean {
    return this.playing !== null && !this.playing.done;
  }

  /** The clip on the animator (running or held at its end), or null. */
  get currentClip(): string | null {
    return this.playing?.clip.name ?? null;
  }

  /** Game time into the current clip, in ms. */
  get currentTime(): number {
    this.catchUp();
    return this.playing?.time ?? 0;
  }

  /** Advances the clip frame by frame, or, looping with a drawing that ignores its progress, off the game timer. */
  private drive(): void {
    const p = this.playing!;
    if (p.loop && !standInFollowsProgress(this._standIn, p.clip.name, true)) {
      if (this.lazyFrom < 0) this.lazyFrom = Engine.timer.currTimer;
      Engine.timer.clear(this, this.tick);
    } else {
      this.lazyFrom = -1;
      if (!Engine.timer.has(this, this.tick)) Engine.timer.frameLoop(1, this, this.tick);
    }
  }

  private catchUp(): void {
    const p = this.playing;
    if (this.lazyFrom < 0 || !p) return;
    const now = Engine.timer.currTimer;
    const length = Math.max(0, p.clip.length);
    p.time = length > 0 ? (p.time + now - this.lazyFrom) % length : 0;
    this.lazyFrom = now;
  }

  /** The step of progress drawn: 50 steps over the clip, 0 all along where the drawing ignores it, 50 held at the end. */
  private progressStep(): number {
    const p = this.playing;
    if (!p) return 0;
    if (p.done) return 50;
    const length = Math.max(0, p.clip.length);
    if (!standInFollowsProgress(this._standIn, p.clip.name, p.loop) || length <= 0) return 0;
    return Math.round((p.time / length) * 50);
  }

  override look(): NodeLook | null {
    const p = this.playing;
    if (this.standIn && this.standIn !== "unit") {
      return {
        kind: "skeleton",
        standIn: this.standIn,
        name: this.name,
        animation: p?.clip.name ?? null,
        progress: this.progressStep() / 50,
        ended: p?.done === true,
        loopMs: p?.loop ? Math.max(0, p.clip.length) : 0,
        mirrored: false,
        caption: "",
        tint: "",
        badge: "",
        flash: false,
      };
    }
    // Without its art and without a stand-in it draws nothing: a player never sees a name.
    return null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    Engine.timer.clear(this, this.tick);
    this.playing = null;
    super.destroy();
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }

  private tick(): void {
    const p = this.playing;
    if (!p || p.done) return;
    p.time += Engine.timer.delta;
    const length = Math.max(0, p.clip.length);
    if (p.time >= length && p.loop && length > 0) p.time %= length;
    const step = this.progressStep();
    if (step !== this.drawnStep) {
      this.drawnStep = step;
      this.markDirty(DisplayNode.DIRTY_LOOK);
    }
    if (p.time < length || (p.loop && length > 0)) return;
    p.time = length;
    p.done = true;
    this.markDirty(DisplayNode.DIRTY_LOOK);
    Engine.timer.clear(this, this.tick);
    this.event(Animator2D.STOPPED);
  }
}

Prefab.registerNodeKind("animator", () => new Animator2D());
