import type { Clock, HostTimerId } from "./Clock";
import { Host } from "./Host";

/** The browser's clock: `performance.now()`, `Date.now()`, page timers and animation frames. */
export class BrowserClock implements Clock {
  private frameFns: Array<(now: number) => void> = [];
  private started = false;

  now(): number {
    return performance.now();
  }

  wallNow(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): HostTimerId {
    return window.setTimeout(fn, ms);
  }

  setInterval(fn: () => void, ms: number): HostTimerId {
    return window.setInterval(fn, ms);
  }

  clearTimeout(id: HostTimerId): void {
    window.clearTimeout(id);
  }

  clearInterval(id: HostTimerId): void {
    window.clearInterval(id);
  }

  /**
   * Registers a frame function. The next animation frame is asked for before the frame's
   * functions run, and a function that throws is logged while the others still run, so one
   * fault never stops the frame loop.
   */
  onFrame(fn: (now: number) => void): () => void {
    this.frameFns.push(fn);
    if (!this.started) {
      this.started = true;
      const tick = (): void => {
        window.requestAnimationFrame(tick);
        const now = performance.now();
        for (const f of [...this.frameFns]) {
          try {
            f(now);
          } catch (e) {
            Host.console.error("= > [BrowserClock] frame failed", e);
          }
        }
      };
      window.requestAnimationFrame(tick);
    }
    return () => {
      this.frameFns = this.frameFns.filter((f) => f !== fn);
    };
  }
}
