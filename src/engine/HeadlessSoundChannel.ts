import type { HostTimerId } from "../host/Clock";
import { Host } from "../host/Host";
import type { SoundChannel } from "./SoundManager";

/** A channel of the headless sound recorder; it ends after its plays, timed by the page timers. */
export class HeadlessSoundChannel implements SoundChannel {
  playing = false;
  private stopped = false;
  private timer: HostTimerId | null = null;

  constructor(
    readonly kind: "music" | "sound",
    readonly url: string,
    readonly loops: number,
    private readonly durationMs: number,
    private readonly onEnd: (channel: HeadlessSoundChannel) => void,
    private readonly onComplete?: () => void,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Starts playing (the recorder calls it once at creation). */
  start(): void {
    this.playing = true;
    this.stopped = false;
    if (this.loops > 0) {
      this.timer = Host.clock.setTimeout(() => {
        this.timer = null;
        this.playing = false;
        this.stopped = true;
        this.onEnd(this);
        this.onComplete?.();
      }, this.durationMs * this.loops);
    }
  }

  play(): void {
    if (this.playing) return;
    this.start();
  }

  stop(): void {
    if (this.timer !== null) Host.clock.clearTimeout(this.timer);
    this.timer = null;
    this.playing = false;
    this.stopped = true;
  }
}
