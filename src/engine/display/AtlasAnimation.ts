import { Engine } from "../Engine";
import { type AtlasData, type AtlasFrame, toAtlasData } from "./AtlasData";
import { DisplayNode } from "./DisplayNode";
import type { NodeLook } from "./NodeLook";

/** Atlas records the loader keeps because a load asked for it (the others are dropped once read). */
const kept = new WeakSet<object>();

/**
 * A frame-atlas animation: the frames of one atlas file (`AtlasData`), shown one after the other,
 * one every `interval` ms of the scaled game timer, so the engine's time scale speeds it up too.
 * `play(start, loop)` starts at a frame; a non-looping animation holds its last frame for one
 * interval, then stops and fires `complete`. `clear()` stops it and forgets its frames.
 *
 * The node takes the source size of its first frame. Headless nothing is drawn; the browser shows
 * the current frame's picture, or a labelled box when that frame has no picture.
 */
export class AtlasAnimation extends DisplayNode {
  static readonly COMPLETE = "complete";

  private data: AtlasData | null = null;
  private _index = 0;
  private _interval = 100;
  private _playing = false;
  private _loop = true;
  private loadGen = 0;

  /** Drops the atlas at `url` from the loader's cache (animations already loaded keep their frames). */
  static unload(url: string): void {
    Engine.loader.clearRes(url);
  }

  /** Whether the loader's cache holds the atlas at `url` because a load asked to keep it. */
  static isCached(url: string): boolean {
    const res = Engine.loader.getRes(url);
    return typeof res === "object" && res !== null && kept.has(res);
  }

  /**
   * Loads the atlas at `url` (resource type "atlas") into this animation; a cached atlas is taken
   * before the call returns. `complete` gets true once the frames are in, false when the file cannot
   * be read or is not an atlas. With `cache` the atlas stays in the loader's cache under its path;
   * without it, it is dropped once read (unless another load asked to keep it). A later `loadAtlas`
   * or `clear` abandons a load still under way.
   */
  loadAtlas(url: string, complete?: ((ok: boolean) => void) | null, cache = false): this {
    const gen = ++this.loadGen;
    const cached = Engine.loader.getRes(url);
    if (typeof cached === "object" && cached !== null && kept.has(cached)) {
      this.setData(cached as AtlasData);
      complete?.(true);
      return this;
    }
    Engine.loader.load(url, "atlas", (res) => {
      const data = res === null || res === undefined ? null : toAtlasData(url, res);
      if (data && cache) {
        kept.add(data);
        Engine.loader.setRes(url, data);
      } else if (res !== null && res !== undefined && !AtlasAnimation.isCached(url)) {
        Engine.loader.clearRes(url);
      }
      if (gen !== this.loadGen || this.destroyed) return;
      if (data) this.setData(data);
      complete?.(data !== null);
    });
    return this;
  }

  /** The number of frames; 0 before a load. */
  get frameCount(): number {
    return this.data?.frames.length ?? 0;
  }

  /** The frame shown, from 0. */
  get index(): number {
    return this._index;
  }

  /** The frames, in the atlas's order. */
  get frames(): readonly AtlasFrame[] {
    return this.data?.frames ?? [];
  }

  /** The source size of a frame's picture (the first frame when not told), or null without that frame. */
  getSourceSize(index = 0): { width: number; height: number } | null {
    const f = this.data?.frames[index];
    return f ? { width: f.width, height: f.height } : null;
  }

  /** The atlas the frames came from, or "". */
  get url(): string {
    return this.data?.url ?? "";
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Time between two frames, in ms of game time; a change takes effect at once. */
  get interval(): number {
    return this._interval;
  }

  set interval(ms: number) {
    this._interval = Number.isFinite(ms) && ms > 0 ? ms : 1;
    if (this._playing) Engine.timer.loop(this._interval, this, this.tick);
  }

  /** Plays from frame `start`; with `loop` off it stops after the last frame and fires `complete`. */
  play(start = 0, loop = true): void {
    this._loop = loop;
    this._index = Math.max(0, Math.min(Math.floor(start) || 0, Math.max(0, this.frameCount - 1)));
    this.markDirty(DisplayNode.DIRTY_LOOK);
    this._playing = true;
    Engine.timer.loop(this._interval, this, this.tick);
  }

  /** Holds the frame shown; no `complete`. */
  stop(): void {
    this._playing = false;
    Engine.timer.clear(this, this.tick);
  }

  /** Stops, forgets the frames and abandons a load under way. */
  clear(): void {
    this.stop();
    this.loadGen++;
    this.data = null;
    this._index = 0;
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.clear();
    super.destroy();
  }

  override look(): NodeLook | null {
    const frame = this.data?.frames[this._index];
    if (!frame) return null;
    if (frame.picture) return { kind: "image", url: Engine.loader.resolveUrl(frame.picture), fill: "stretch" };
    // A frame without its picture draws nothing: a player never sees a name.
    return null;
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }

  private setData(data: AtlasData): void {
    this.data = data;
    this._index = 0;
    this.markDirty(DisplayNode.DIRTY_LOOK);
    const first = data.frames[0];
    if (first) this.size(first.width, first.height);
  }

  private tick(): void {
    const count = this.frameCount;
    if (this._index + 1 < count) {
      this._index++;
      this.markDirty(DisplayNode.DIRTY_LOOK);
      return;
    }
    if (this._loop && count > 0) {
      if (this._index !== 0) this.markDirty(DisplayNode.DIRTY_LOOK);
      this._index = 0;
      return;
    }
    this.stop();
    this.event(AtlasAnimation.COMPLETE);
  }
}
