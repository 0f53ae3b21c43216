import type { SoundChannel } from "./SoundManager";

/** A channel over one page audio element; `loops` 0 repeats without end. */
export class BrowserSoundChannel implements SoundChannel {
  private stopped = false;
  private left: number;

  constructor(
    readonly url: string,
    readonly element: HTMLAudioElement,
    loops: number,
    private readonly onEnd: () => void,
    private readonly onComplete?: () => void,
  ) {
    this.left = loops;
    element.loop = loops === 0;
    element.addEventListener("ended", () => {
      if (this.left > 1) {
        this.left--;
        element.currentTime = 0;
        void element.play().catch(() => {});
        return;
      }
      this.stopped = true;
      this.onEnd();
      this.onComplete?.();
    });
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  play(): void {
    this.stopped = false;
    // A page may refuse to play before the first tap; the channel then stays silent.
    void this.element.play().catch(() => {});
  }

  stop(): void {
    this.stopped = true;
    this.element.pause();
  }
}
