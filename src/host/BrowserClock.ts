import type { Clock, HostTimerId } from "./Clock";
import { Host } from "./Host";

/**
 * The browser's clock: `performance.now()`, `Date.now()`, page timers and animation frames.
 * Frames run on demand: an animation frame is asked of the browser only after `requestFrame`,
 * so a page with nothing to draw costs the browser no frame steps.
 */
export class BrowserClock implements Clock {
  readonly framesOnDemand = true;
  private frameFns: Array<(now: number) => void> = [];
  private asked = false;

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
   * Registers a frame function. A function that throws is logged while the others still run,
   * so one fault never stops the frame loop.
   */
  onFrame(fn: (now: number) => void): () => void {
    this.frameFns.push(fn);
    return () => {
      this.frameFns = this.frameFns.filter((f) => f !== fn);
    };
  }

  requestFrame(): void {
    if (this.asked) return;
    this.asked = true;
    window.requestAnimationFrame(this.tick);
  }

  private readonly tick = (): void => {
    // A frame function may ask for the next frame.
    this.asked = false;
    const now = performance.now();
    for (const f of [...this.frameFns]) {
      try {
        f(now);
      } catch (e) {
        Host.console.error("= > [BrowserClock] frame failed", e);
      }
    }
  };
}
