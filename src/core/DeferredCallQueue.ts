import { Host, type HostTimerId } from "../host";
import { SingletonBase } from "./SingletonBase";

interface QueuedCall {
  func: (...args: any[]) => void;
  obj: unknown;
  args: unknown[];
}

/**
 * First-in first-out calls, one every 25 ms on the host's interval timer (outside the frame
 * loop, so neither frames nor the time scale affect it). Once the queue is empty the interval
 * ticks idle until the next five-second idle check stops it.
 */
export class DeferredCallQueue extends SingletonBase {
  /** Period of the idle check, ms. */
  static readonly STOP_CHECK = 5000;
  /** Period of the queue's ticks, ms. */
  static readonly TICK_MS = 25;
  private readonly calls: QueuedCall[] = [];
  private timerId: HostTimerId = -1;
  private lastCheck = 0;

  /** Queues `func` on `obj` with `args`; starts the interval when none runs. */
  push<A extends unknown[]>(func: (...args: A) => void, obj: unknown, ...args: A): void {
    this.calls.push({ func: func as (...args: any[]) => void, obj, args });
    if (this.timerId !== -1) return;
    this.lastCheck = Host.clock.wallNow();
    this.timerId = Host.clock.setInterval(() => this.tick(), DeferredCallQueue.TICK_MS);
  }

  /** Calls waiting to run. */
  get length(): number {
    return this.calls.length;
  }

  /** Whether the interval runs. */
  get running(): boolean {
    return this.timerId !== -1;
  }

  private tick(): void {
    const call = this.calls.shift();
    if (call) {
      try {
        call.func.apply(call.obj, call.args);
      } catch (e) {
        Host.console.error("= > [DeferredCallQueue] call failed", e);
      }
    }
    const now = Host.clock.wallNow();
    if (now - this.lastCheck > DeferredCallQueue.STOP_CHECK) {
      this.lastCheck = now;
      if (this.calls.length === 0) {
        Host.clock.clearInterval(this.timerId);
        this.timerId = -1;
      }
    }
  }
}
