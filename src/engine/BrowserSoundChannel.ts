import type { SoundChannel } from "./SoundManager";

/**
 * A channel over a page audio element; `loops` 0 repeats without end. The element may be shared
 * by the channels of one sound (the sound facility keeps one per address): the facility passes
 * the element's end on to the channel playing it (`ended`), and a channel that loses the element
 * to a newer one, or whose sound cannot load, is over (`cut`). A channel without an element (a
 * sound that failed to load before) never plays.
 */
export class BrowserSoundChannel implements SoundChannel {
  private stopped = false;
  private left: number;

  constructor(
    readonly url: string,
    readonly element: HTMLAudioElement | null,
    loops: number,
    private readonly onEnd: () => void,
    private readonly onComplete?: () => void,
    private readonly onPlay?: (channel: BrowserSoundChannel) => void,
  ) {
    this.left = loops;
    if (!element) this.stopped = true;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  play(): void {
    const el = this.element;
    if (!el) return;
    this.stopped = false;
    this.onPlay?.(this);
    el.loop = this.left === 0;
    // A page may refuse to play before the first tap; the channel then stays silent.
    void el.play().catch(() => {});
  }

  stop(): void {
    this.stopped = true;
    this.element?.pause();
  }

  /** The element played to its end: plays the next pass, or the channel is complete. */
  ended(): void {
    const el = this.element;
    if (this.stopped || !el) return;
    if (this.left > 1) {
      this.left--;
      el.currentTime = 0;
      void el.play().catch(() => {});
      return;
    }
    this.finish(true);
  }

  /** The channel is over before its end: a newer play of its sound took the element (`complete`), or it cannot load. */
  cut(complete: boolean): void {
    if (this.stopped) return;
    this.finish(complete);
  }

  private finish(complete: boolean): void {
    this.stopped = true;
    this.onEnd();
    if (complete) this.onComplete?.();
  }
}
