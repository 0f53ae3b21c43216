import { Host } from "./Host";
import type { InnerAudioContext } from "./MiniGameApi";

/**
 * The headless host's inner audio context. Setting a source makes it ready to play after
 * `canplayMs` (page timers); it is heard while playing, ready, not destroyed and with a source.
 */
export class HeadlessInnerAudioContext implements InnerAudioContext {
  loop = false;
  volume = 1;
  playing = false;
  destroyed = false;
  /** Whether the current source has loaded far enough to play. */
  ready = false;
  /** Number of `play` calls that started playback. */
  plays = 0;
  private _src = "";
  private readonly canplayFns: Array<() => void> = [];

  constructor(
    readonly options: { useWebAudioImplement?: boolean } | undefined,
    private readonly canplayMs: () => number,
  ) {}

  get src(): string {
    return this._src;
  }

  set src(value: string) {
    this._src = value;
    this.ready = false;
    if (!value) return;
    Host.clock.setTimeout(() => {
      if (this.destroyed || this._src !== value) return;
      this.ready = true;
      for (const fn of [...this.canplayFns]) fn();
    }, this.canplayMs());
  }

  get paused(): boolean {
    return !this.playing;
  }

  /** Playing where a listener hears it. */
  get heard(): boolean {
    return this.playing && this.ready && !this.destroyed && this._src !== "";
  }

  play(): void {
    if (this.destroyed || this.playing) return;
    this.playing = true;
    this.plays++;
  }

  pause(): void {
    this.playing = false;
  }

  stop(): void {
    this.playing = false;
  }

  destroy(): void {
    this.playing = false;
    this.destroyed = true;
    this.canplayFns.length = 0;
  }

  onCanplay(fn: () => void): void {
    if (!this.destroyed) this.canplayFns.push(fn);
  }

  offCanplay(fn: () => void): void {
    const i = this.canplayFns.indexOf(fn);
    if (i >= 0) this.canplayFns.splice(i, 1);
  }
}
