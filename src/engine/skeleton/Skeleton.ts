import { Host } from "../../host/Host";
import { StaticState } from "../../host/StaticState";
import { DisplayNode, drawnProperties } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { Engine } from "../Engine";
import { Prefab } from "../Prefab";
import { standInFollowsProgress } from "./SkeletonData";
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
 *
 * The skeleton marks its look only when the drawing changes: a new animation, a step of the
 * progress the stand-in acts out, its end, a flash, a new dress or mirroring. A looping animation
 * whose drawing ignores its progress (a unit's idle sway, which the page plays by itself) is not
 * advanced frame by frame: its time is read off the game timer when asked for.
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
  private flashing = false;
  /** Game-timer ms a looping animation the drawing ignores counts from; -1 while frames advance it. */
  private lazyFrom = -1;
  /** The progress step last marked for drawing. */
  private drawnStep = -1;
  private nameFor = "";
  private nameOf = "skeleton";
  private _autoPlay = "";

  /** The name the stand-in figure shows ("" for none). */
  declare caption: string;
  /** The colour of the stand-in figure's body, a CSS colour ("" for the default). */
  declare tint: string;
  /** A short mark at the stand-in figure's corner, such as a star count ("" for none). */
  declare badge: string;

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
    this.markDirty(DisplayNode.DIRTY_LOOK);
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
    this.lazyFrom = -1;
    Engine.systemTimer.clear(this, this.update);
    this.markDirty(DisplayNode.DIRTY_LOOK);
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
    if (loop && !standInFollowsProgress(data.standIn, a.name, true)) {
      this.lazyFrom = Engine.timer.currTimer;
      Engine.systemTimer.clear(this, this.update);
    } else {
      this.lazyFrom = -1;
      Engine.systemTimer.frameLoop(1, this, this.update);
    }
    this.drawnStep = this.progressStep();
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  /** Stops the animation and fires `stopped`. */
  stop(): void {
    this.request = null;
    this.lazyFrom = -1;
    Engine.systemTimer.clear(this, this.update);
    if (!this.entry) return;
    this.entry = null;
    this.markDirty(DisplayNode.DIRTY_LOOK);
    this.event(Skeleton.STOPPED);
  }

  /**
   * Ends the animation without firing `stopped`, for a skeleton put away (a pooled figure):
   * nothing waits for its end, and it costs no frame until it is played again.
   */
  park(): void {
    this.request = null;
    this.entry = null;
    this._paused = false;
    Engine.systemTimer.clear(this, this.update);
  }

  /** Holds the animation where it is: no advance and no `stopped` until `resume()` or a new `play`. */
  paused(): void {
    this.catchUp();
    this._paused = true;
  }

  /** Goes on from the held pose; the time spent paused is not played. */
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.lastAdvanceAt = Engine.systemTimer.currTimer;
    if (this.lazyFrom >= 0) this.lazyFrom = Engine.timer.currTimer;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Sets the playback rate: 1 normal, 2 twice as fast. */
  playbackRate(rate: number): void {
    this.catchUp();
    if (this._rate !== rate) this.markDirty(DisplayNode.DIRTY_LOOK);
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

  /**
   * The animation a skeleton placed in a prefab plays from the start, looping, as soon as its
   * file has loaded: a prefab node's "autoPlay" prop, like an editor-placed skeleton's default
   * animation. "" (the default) plays nothing until asked.
   */
  get autoPlay(): string {
    return this._autoPlay;
  }

  set autoPlay(name: string) {
    this._autoPlay = typeof name === "string" ? name : "";
    if (this._autoPlay) this.play(this._autoPlay, true);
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
    this.catchUp();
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
    if (this.lazyFrom >= 0) {
      this.catchUp();
      return;
    }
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
    if (finished) e.done = true;
    const step = this.progressStep();
    if (finished || step !== this.drawnStep) {
      this.drawnStep = step;
      this.markDirty(DisplayNode.DIRTY_LOOK);
    }
    if (finished) {
      Engine.systemTimer.clear(this, this.update);
      this.event(Skeleton.STOPPED);
    }
  }

  /** Brings a looping animation that frames do not advance up to the game timer's time. */
  private catchUp(): void {
    const e = this.entry;
    if (this.lazyFrom < 0 || !e || this._paused) return;
    // A slower frame rate (`minStepMs`) holds the pose between its steps here too.
    const real = Engine.systemTimer.currTimer;
    if (minStepMs > 0 && real - this.lastAdvanceAt < minStepMs) return;
    this.lastAdvanceAt = real;
    const now = Engine.timer.currTimer;
    const passed = now - this.lazyFrom;
    this.lazyFrom = now;
    if (passed <= 0) return;
    e.time = e.duration > 0 ? (e.time + passed * this._rate) % e.duration : 0;
    if (e.time !== 0) this._currentTime = Math.max(0, e.time);
  }

  /**
   * The step of progress the drawing shows: 0 at the start, `PROGRESS_STEPS` at the end; 0 all
   * along for an animation whose drawing ignores its progress (held at the end: the end step).
   */
  private progressStep(): number {
    const e = this.entry;
    if (!e) return 0;
    if (e.done) return PROGRESS_STEPS;
    const standIn = this._templet?.data?.standIn;
    if (!standInFollowsProgress(standIn, e.name, e.loop) || e.duration <= 0) return 0;
    return Math.round(Math.min(1, e.time / e.duration) * PROGRESS_STEPS);
  }

  /** Makes the stand-in figure flash as a hit lands; nothing else changes. */
  flash(): void {
    // The flash shows until its handler ends it, so what is drawn changes only with a mark.
    this.flashing = true;
    this.markDirty(DisplayNode.DIRTY_LOOK);
    Engine.systemTimer.once(FLASH_MS, this, this.flashEnded);
  }

  private flashEnded(): void {
    this.flashing = false;
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  protected override mirrorTurned(): void {
    this.markDirty(DisplayNode.DIRTY_LOOK);
    super.mirrorTurned();
  }

  override look(): NodeLook | null {
    const source = this.source;
    if (source !== this.nameFor) {
      this.nameFor = source;
      const file = source.slice(source.lastIndexOf("/") + 1);
      this.nameOf = (file.endsWith(".skel") ? file.slice(0, -5) : file) || "skeleton";
    }
    const name = this.nameOf;
    const standIn = this._templet?.data?.standIn;
    if (standIn) {
      const e = this.entry;
      let mirrored = false;
      for (let n: DisplayNode | null = this; n; n = n.parent) if (n.scaleX < 0) mirrored = !mirrored;
      return {
        kind: "skeleton",
        standIn,
        name,
        animation: this.currentAnimation,
        progress: this.progressStep() / PROGRESS_STEPS,
        ended: e?.done === true,
        loopMs: e?.loop && this._rate > 0 ? e.duration / this._rate : 0,
        mirrored,
        caption: this.caption,
        tint: this.tint,
        badge: this.badge,
        flash: this.flashing,
      };
    }
    // Without its art and without a stand-in it draws nothing: a player never sees a file's name.
    return null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.loadGen++;
    Engine.systemTimer.clear(this, this.update);
    Engine.systemTimer.clear(this, this.flashEnded);
    this.entry = null;
    this.request = null;
    super.destroy();
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }
}

drawnProperties(Skeleton, { caption: "", tint: "", badge: "" });

Prefab.registerNodeKind("skeleton", () => new Skeleton());
