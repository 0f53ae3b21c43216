import { Host } from "../../host/Host";
import { StaticState } from "../../host/StaticState";
import { DisplayNode } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { Engine } from "../Engine";
import { Prefab } from "../Prefab";
import { SkeletonTemplate } from "./SkeletonTemplate";

interface TrackEntry {
  name: string;
  index: number;
  duration: number;
  loop: boolean;
  /** Animation time reached, in ms. */
  time: number;
  done: boolean;
}

const DEFAULT_SIZE = 100;
/** Steps of the drawn animation progress: finer would redraw the figure more often for nothing seen. */
const PROGRESS_STEPS = 50;
/** How long a hit flash shows, ms of the system timer. */
const FLASH_MS = 160;

let minStepMs = 0;
StaticState.onReset(() => {
  minStepMs = 0;
});

/**
 * A skeleton: one animated figure playing on a template. `play(name or index, loop)` starts an
 * animation on its one track; while it plays, a per-frame update on the unscaled system timer
 * advances it by the real time since its time keeper last advanced, times `playbackRate`, times
 * the engine's time scale (so double speed doubles every skeleton). A non-looping animation
 * holds its last frame at the end and fires `stopped`, as `stop()` does. `paused()` holds the
 * pose with no advance and no events until `resume()` or the next `play`.
 *
 * Setting `source` swaps the skeleton file: the new template loads (at once when the file is
 * cached) and then the skeleton fires `ready`, playing again, by name, the animation it was
 * asked for when the new template has it. Prefab nodes of kind "skeleton" are skeletons, their
 * `source` set from the prefab's props.
 *
 * Headless nothing is drawn. The browser draws the file's stand-in (`standIn`: a figure that acts
 * out its animations, or a small effect shape), else a labelled box showing the current
 * animation. What the file cannot know about the figure it stands for (a name, a colour, a
 * corner mark, a hit) its user gives through `caption`, `tint`, `badge` and `flash`; a real
 * skeleton's art ignores them. The skeleton's own box never takes pointer input.
 */
export class Skeleton extends DisplayNode {
  static readonly STOPPED = "stopped";
  static readonly READY = "ready";
  static readonly ERROR = "error";

  private _templet: SkeletonTemplate | null = null;
  private _source = "";
  private _rate = 1;
  private _skin = "";
  private entry: TrackEntry | null = null;
  /** The last play request, replayed on a new template. */
  private request: { anim: string | number; loop: boolean } | null = null;
  private lastAdvanceAt = 0;
  private _paused = false;
  private _currentTime = 0;
  private loadGen = 0;
  private flashUntil = 0;

  /** The name the stand-in figure shows ("" for none). */
  caption = "";
  /** The colour of the stand-in figure's body, a CSS colour ("" for the default). */
  tint = "";
  /** A short mark at the stand-in figure's corner, such as a star count ("" for none). */
  badge = "";

  constructor(templet?: SkeletonTemplate | null) {
    super();
    if (templet) this.init(templet);
  }

  /**
   * The shortest real time, in ms, between two advances of any skeleton; 0 advances every
   * frame. A frame that comes sooner is skipped and its time taken up by the next advance, so
   * animations keep their speed and only their frame rate drops.
   */
  static get minStepMs(): number {
    return minStepMs;
  }

  static set minStepMs(ms: number) {
    minStepMs = Math.max(0, ms);
  }

  get templet(): SkeletonTemplate | null {
    return this._templet;
  }

  /** Whether the skeleton has a loaded template to play on. */
  get isReady(): boolean {
    return this._templet?.isLoaded === true;
  }

  /** The skeleton file the skeleton plays, or "" for one built on a template. */
  get source(): string {
    return this._source || this._templet?.url || "";
  }

  set source(url: string) {
    if (!url || url === this._source) return;
    this._source = url;
    const gen = ++this.loadGen;
    const t = new SkeletonTemplate();
    t.once(SkeletonTemplate.COMPLETE, this, (tpl: SkeletonTemplate) => {
      if (gen !== this.loadGen || this.destroyed) return;
      if (!tpl.isLoaded) {
        this.event(Skeleton.ERROR, url);
        return;
      }
      this.init(tpl);
      this.event(Skeleton.READY);
    });
    t.once(SkeletonTemplate.ERROR, this, () => {
      if (gen !== this.loadGen || this.destroyed) return;
      Host.console.warn("= > [Skeleton] source failed", url);
      this.event(Skeleton.ERROR, url);
    });
    t.loadAni(url);
  }

  /** Puts the skeleton on a template: its size, its first skin, and the last animation asked for. */
  init(templet: SkeletonTemplate): void {
    this._templet = templet;
    const data = templet.data;
    this.width = data?.width ?? DEFAULT_SIZE;
    this.height = data?.height ?? DEFAULT_SIZE;
    // The figure stands on its origin.
    this.pivot(this.width / 2, this.height);
    this._skin = data?.skins[0] ?? "";
    this.entry = null;
    this._currentTime = 0;
    Engine.systemTimer.clear(this, this.update);
    if (this.request) this.play(this.request.anim, this.request.loop);
  }

  /**
   * Plays an animation by name or index, from its start. An animation the template lacks is
   * logged and changes nothing; without a template the request waits for one. With `force`
   * off, the animation already playing is left as it is.
   */
  play(anim: string | number, loop: boolean, force = true): void {
    this.request = { anim, loop };
    const data = this._templet?.data;
    if (!data) return;
    const index = typeof anim === "number" ? anim : data.animations.findIndex((a) => a.name === anim);
    const a = data.animations[index];
    if (!a || !Number.isInteger(index)) {
      Host.console.warn("= > [Skeleton] no animation", anim, this.source);
      return;
    }
    if (!force && this.entry && !this.entry.done && this.entry.index === index) return;
    this.entry = { name: a.name, index, duration: a.duration, loop, time: 0, done: false };
    this._currentTime = 0;
    this._paused = false;
    this.lastAdvanceAt = Engine.systemTimer.currTimer;
    Engine.systemTimer.frameLoop(1, this, this.update);
  }

  /** Stops the animation and fires `stopped`. */
  stop(): void {
    this.request = null;
    Engine.systemTimer.clear(this, this.update);
    if (!this.entry) return;
    this.entry = null;
    this.event(Skeleton.STOPPED);
  }

  /** Holds the animation where it is: no advance and no `stopped` until `resume()` or a new `play`. */
  paused(): void {
    this._paused = true;
  }

  /** Goes on from the held pose; the time spent paused is not played. */
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.lastAdvanceAt = Engine.systemTimer.currTimer;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Sets the playback rate: 1 normal, 2 twice as fast. */
  playbackRate(rate: number): void {
    this._rate = rate;
  }

  get rate(): number {
    return this._rate;
  }

  /** Shows the skin of that name; false (nothing changes) when the template has none. */
  showSkinByName(name: string): boolean {
    if (!this._templet?.data?.skins.includes(name)) return false;
    this._skin = name;
    return true;
  }

  /** The skin shown, or "" without a template. */
  get currentSkin(): string {
    return this._skin;
  }

  /** The name of the animation on the track (playing or held at its end), or null. */
  get currentAnimation(): string | null {
    return this.entry?.name ?? null;
  }

  /** Whether an animation is running (not stopped, not held at its end). */
  get isPlaying(): boolean {
    return this.entry !== null && !this.entry.done;
  }

  /** The play time within the current animation, in ms. */
  get currentTime(): number {
    return this._currentTime;
  }

  getAnimNum(): number {
    return this._templet?.data?.animations.length ?? 0;
  }

  getAniNameByIndex(index: number): string | null {
    return this._templet?.data?.animations[index]?.name ?? null;
  }

  /** The per-frame update; the system timer calls it every frame while an animation runs. */
  update(): void {
    const e = this.entry;
    if (!e || e.done || this._paused) return;
    const now = Engine.systemTimer.currTimer;
    const since = now - this.lastAdvanceAt;
    if (minStepMs > 0 && since < minStepMs) return;
    this.lastAdvanceAt = now;
    e.time += since * this._rate * Engine.timeScale;
    let finished = false;
    if (e.duration <= 0) {
      e.time = 0;
      finished = !e.loop;
    } else if (e.time >= e.duration) {
      if (e.loop) e.time %= e.duration;
      else {
        e.time = e.duration;
        finished = true;
      }
    }
    if (e.time !== 0) this._currentTime = Math.max(0, e.time);
    if (finished) {
      e.done = true;
      Engine.systemTimer.clear(this, this.update);
      this.event(Skeleton.STOPPED);
    }
  }

  /** The look follows the animation clock (and the flash's end), not a setter. */
  protected override get volatileLook(): boolean {
    return true;
  }

  /** Makes the stand-in figure flash as a hit lands; nothing else changes. */
  flash(): void {
    this.flashUntil = Engine.systemTimer.currTimer + FLASH_MS;
  }

  override look(): NodeLook | null {
    const name =
      this.source
        .split("/")
        .pop()
        ?.replace(/\.skel$/, "") || "skeleton";
    const standIn = this._templet?.data?.standIn;
    if (standIn) {
      const e = this.entry;
      const progress = !e ? 0 : e.done ? 1 : e.duration > 0 ? Math.min(1, e.time / e.duration) : 0;
      let mirrored = false;
      for (let n: DisplayNode | null = this; n; n = n.parent) if (n.scaleX < 0) mirrored = !mirrored;
      return {
        kind: "skeleton",
        standIn,
        name,
        animation: this.currentAnimation,
        progress: Math.round(progress * PROGRESS_STEPS) / PROGRESS_STEPS,
        ended: e?.done === true,
        mirrored,
        caption: this.caption,
        tint: this.tint,
        badge: this.badge,
        flash: Engine.systemTimer.currTimer < this.flashUntil,
      };
    }
    // Without its art and without a stand-in it draws nothing: a player never sees a file's name.
    return null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.loadGen++;
    Engine.systemTimer.clear(this, this.update);
    this.entry = null;
    this.request = null;
    super.destroy();
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }
}

Prefab.registerNodeKind("skeleton", () => new Skeleton());
