import type { Clock, HostTimerId } from "./Clock";
import { Host } from "./Host";

interface HostTimer {
  id: HostTimerId;
  due: number;
  period: number;
  fn: () => void;
  seq: number;
}

/** The default epoch of a headless world: 2027-01-01 08:00 UTC (16:00 in Beijing). */
export const DEFAULT_EPOCH_MS = Date.UTC(2027, 0, 1, 8, 0, 0);

/**
 * The headless clock. Nothing happens until a test moves time: `step` runs whole frames of
 * `frameMs` (1000/60 by default), `advance` runs every frame and host timer due in a span in
 * time order, `spend` and `jump` move time without running anything (work done inside a handler,
 * a frozen tab). Frames are due at fixed multiples of `frameMs` from the last jump, so times
 * stay exact over long runs.
 *
 * With `framesOnDemand` a frame's slot runs the frame functions only when a frame was asked for
 * (`requestFrame`), as the browser page does; by default every slot runs them.
 *
 * As in the browser, a frame function that throws is logged and the others still run; the
 * clock also keeps each such fault in `faults`, which the test support checks after every test,
 * so no fault goes unnoticed. Host timers let their exceptions through to the caller.
 */
export class ManualClock implements Clock {
  readonly frameMs: number;
  private current = 0;
  private epoch: number;
  private timers: HostTimer[] = [];
  private nextId = 1;
  private seq = 0;
  private frameFns: Array<(now: number) => void> = [];
  private frameOrigin = 0;
  private frameIndex = 1;
  private running = false;
  private frameAsked = false;
  readonly framesOnDemand: boolean;
  /** Number of frames run so far. */
  frames = 0;
  /** What frame functions threw, in order, until taken by `takeFaults`. */
  readonly faults: unknown[] = [];

  constructor(options: { frameMs?: number; epochMs?: number; framesOnDemand?: boolean } = {}) {
    this.frameMs = options.frameMs ?? 1000 / 60;
    this.framesOnDemand = options.framesOnDemand ?? false;
    this.epoch = options.epochMs ?? DEFAULT_EPOCH_MS;
  }

  now(): number {
    return this.current;
  }

  wallNow(): number {
    return this.epoch + this.current;
  }

  /** Sets the wall clock so that `wallNow()` reads `epochMs` at this moment. */
  setWallNow(epochMs: number): void {
    this.epoch = epochMs - this.current;
  }

  setTimeout(fn: () => void, ms: number): HostTimerId {
    return this.addTimer(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): HostTimerId {
    return this.addTimer(fn, ms, Math.max(1, ms));
  }

  clearTimeout(id: HostTimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  clearInterval(id: HostTimerId): void {
    this.clearTimeout(id);
  }

  onFrame(fn: (now: number) => void): () => void {
    this.frameFns.push(fn);
    return () => {
      this.frameFns = this.frameFns.filter((f) => f !== fn);
    };
  }

  requestFrame(): void {
    this.frameAsked = true;
  }

  /** Gives the faults caught so far and forgets them. */
  takeFaults(): unknown[] {
    return this.faults.splice(0);
  }

  /** Time of the next frame. */
  nextFrameAt(): number {
    return this.frameOrigin + this.frameIndex * this.frameMs;
  }

  /** Runs `count` frames (frame slots, on demand), with every host timer due before each of them. */
  step(count = 1): void {
    for (let i = 0; i < count; i++) this.runUntil(this.nextFrameAt(), true);
  }

  /** Moves time forward by `ms`, running frames and host timers in time order on the way. */
  advance(ms: number): void {
    this.runUntil(this.current + ms, false);
  }

  /** Moves time forward without running anything, as work done inside a handler does. */
  spend(ms: number): void {
    this.current += ms;
  }

  /**
   * Moves time forward without running anything, as a frozen page does; the next frame comes
   * at the new time and frames go on from there, overdue host timers run once at the next step.
   */
  jump(ms: number): void {
    this.current += ms;
    this.frameOrigin = this.current;
    this.frameIndex = 0;
  }

  private addTimer(fn: () => void, ms: number, period: number): HostTimerId {
    const id = this.nextId++;
    this.timers.push({ id, due: this.current + Math.max(0, ms), period, fn, seq: this.seq++ });
    return id;
  }

  private runUntil(end: number, stopAfterFrame: boolean): void {
    if (this.running) throw new Error("ManualClock: time cannot be advanced from inside a clock callback");
    this.running = true;
    try {
      for (;;) {
        const timer = this.nextTimer();
        const frameAt = this.nextFrameAt();
        if (timer && timer.due <= frameAt && timer.due <= end) {
          this.current = Math.max(this.current, timer.due);
          if (timer.period > 0) {
            timer.due = this.current + timer.period;
            timer.seq = this.seq++;
          } else {
            this.timers = this.timers.filter((t) => t !== timer);
          }
          timer.fn();
          continue;
        }
        if (frameAt <= end + 1e-9) {
          this.current = Math.max(this.current, frameAt);
          this.frameIndex++;
          if (this.nextFrameAt() <= this.current) {
            // The page was busy past the next frame time: frames resume from now.
            this.frameOrigin = this.current;
            this.frameIndex = 1;
          }
          if (!this.framesOnDemand || this.frameAsked) {
            this.frameAsked = false;
            this.frames++;
            this.runFrame();
          }
          if (stopAfterFrame) return;
          continue;
        }
        this.current = Math.max(this.current, end);
        return;
      }
    } finally {
      this.running = false;
    }
  }

  private runFrame(): void {
    for (const fn of [...this.frameFns]) {
      try {
        fn(this.current);
      } catch (e) {
        this.faults.push(e);
        Host.console.error("= > [ManualClock] frame failed", e);
      }
    }
  }

  private nextTimer(): HostTimer | undefined {
    let best: HostTimer | undefined;
    for (const t of this.timers) {
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }
}
