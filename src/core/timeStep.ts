import { Engine } from "../engine/Engine";
import { Host } from "../host";
import { type StepFunc, UpdateNode } from "./UpdateNode";

/** A frame gap above this (ms) is skipped and shifts every pending due time. */
const MAX_GAP = 800;
/** A gap above this (ms) is skipped without shifting anything. */
const MAX_SHIFT = 10_000_000;

/**
 * Named per-frame updates and named one-shot delays, timed by the wall clock so the engine's
 * time scale does not touch them. Its frame function runs in every frame of the game timer
 * while anything is registered.
 *
 * Callbacks receive: an update of step 0, the ms since the previous frame; a stepped update,
 * how many ms after its due time it runs; a delay, the wall-clock time in ms. A stepped update
 * runs at most once a frame and its next period counts from the frame that ran it. Frames more
 * than 800 ms apart (a paused page) are skipped and every pending due time moves by the gap.
 *
 * Its frame function asks for frames only while a per-frame update is on; with stepped updates
 * and delays alone, an idle page is woken for the first one due, and the frames that came
 * seldom because none was asked for are no paused page.
 */
export class timeStep {
  private readonly updates = new Map<string, UpdateNode>();
  private readonly delays = new Map<string, UpdateNode>();
  private readonly removals: string[] = [];
  private readonly free: UpdateNode[] = [];
  /** Nodes (re)initialised while callbacks run; they first run at the next frame. */
  private readonly joined = new Set<UpdateNode>();
  private lastTime = 0;
  private looping = false;
  private skipped = 0;
  /** Whether the registry asked for every frame after its last run. */
  private framesWanted = false;
  /** Wall-clock ms of the wake asked for, or -1. */
  private wakeAt = -1;

  /**
   * Registers `func` (called on `obj`) under `name`: every frame when `step` is 0, else every
   * `step` ms, first one step from now. A name already registered, even one marked for removal,
   * is re-initialised in its place in the order.
   */
  pushUpdate(func: StepFunc, obj: unknown, name: string, group = "", step = 0): void {
    const now = Host.clock.wallNow();
    let node = this.updates.get(name);
    if (!node) {
      node = this.take();
      this.updates.set(name, node);
    }
    node.init(func, obj, name, group, step, now);
    this.joined.add(node);
    this.ensureLoop(now);
    Engine.requestFrame();
  }

  /** The same as `pushUpdate`. */
  markUpdate(func: StepFunc, obj: unknown, name: string, group = "", step = 0): void {
    this.pushUpdate(func, obj, name, group, step);
  }

  /** `markUpdate` with the empty group. */
  cycleCall(func: StepFunc, obj: unknown, name: string, step = 0): void {
    this.markUpdate(func, obj, name, "", step);
  }

  /** Disables the update at once; it leaves the registry at the next processed frame. Unknown names are ignored. */
  removeUpdate(name: string): void {
    const node = this.updates.get(name);
    if (!node) return; // listing it would change nothing, and the list is only emptied by frames
    node.able = false;
    this.removals.push(name);
  }

  /** `removeUpdate` for every update registered under `group`. */
  removeUpdateGroup(group: string): void {
    for (const [name, node] of this.updates) if (node.group === group && node.able) this.removeUpdate(name);
  }

  /** The same as `removeUpdate`. */
  removeStepCall(name: string): void {
    this.removeUpdate(name);
  }

  /** Whether an enabled update of that name is registered. */
  haveLogic(name: string): boolean {
    return this.updates.get(name)?.able === true;
  }

  /** Calls `func` on `obj` once, `ms` ms from now; a pending delay of the same name is dropped first. */
  delay(ms: number, func: StepFunc, obj: unknown, name: string, group = ""): void {
    const now = Host.clock.wallNow();
    this.stop_delayCall(name);
    const node = this.take();
    node.init(func, obj, name, group, ms, now);
    this.delays.set(name, node);
    this.joined.add(node);
    this.ensureLoop(now);
    Engine.requestFrame();
  }

  /** Drops a pending delay at once; unknown names are ignored. */
  stop_delayCall(name: string): void {
    const node = this.delays.get(name);
    if (!node) return;
    this.delays.delete(name);
    this.release(node);
  }

  /** Whether a delay of that name is pending. */
  haveLaterCall(name: string): boolean {
    return this.delays.has(name);
  }

  /** Number of registered updates (enabled or awaiting removal). */
  get updateCount(): number {
    return this.updates.size;
  }

  /** Number of pending delays. */
  get delayCount(): number {
    return this.delays.size;
  }

  /** Whether the frame function is on the game timer. */
  get isLooping(): boolean {
    return this.looping;
  }

  /** The frame function; runs once per game-timer frame while the loop is on. */
  protected onFrame(): void {
    const now = Host.clock.wallNow();
    const gap = now - this.lastTime;
    this.lastTime = now;
    this.joined.clear();
    const paused = gap > MAX_GAP && (this.framesWanted || !Engine.framesOnDemand);
    this.framesWanted = true;

    if (paused) {
      if (this.skipped === 0) {
        Host.console.log(
          `= > [timeStep] more than ${gap}/800 ,  is del later for igon ,  num update/delay `,
          this.updates.size,
          this.delays.size,
        );
      }
      this.skipped += gap;
      if (gap <= MAX_SHIFT) {
        for (const node of this.delays.values()) node.time += gap;
        for (const node of this.updates.values()) if (node.step !== 0) node.time += gap;
      }
      return;
    }

    for (const name of this.removals) {
      const node = this.updates.get(name);
      if (node && !node.able) {
        this.updates.delete(name);
        this.release(node);
      }
    }
    this.removals.length = 0;

    if (this.updates.size === 0 && this.delays.size === 0) {
      Engine.timer.clear(this, this.onFrame);
      Engine.systemTimer.clear(this, this.wake);
      this.wakeAt = -1;
      this.looping = false;
      this.lastTime = 0;
      this.skipped = 0;
      return;
    }

    if (this.skipped > 0) {
      Host.console.log(
        `= > [timeStep] pass more than ${this.skipped}/800 , num igon update/delay `,
        this.updates.size,
        this.delays.size,
      );
      this.skipped = 0;
    }

    // The maps are walked live: entries added meanwhile are visited but skipped through `joined`.
    for (const node of this.updates.values()) {
      if (!node.able || this.joined.has(node)) continue;
      if (node.step === 0) {
        this.run(node, gap);
      } else if (now >= node.time) {
        const late = now - node.time;
        node.time = now + node.step;
        this.run(node, late);
      }
    }

    for (const [name, node] of this.delays) {
      if (this.joined.has(node)) continue;
      if (!node.able) {
        this.delays.delete(name);
        this.release(node);
        continue;
      }
      if (now < node.time) continue;
      const func = node.func;
      const obj = node.obj;
      // The node leaves before the call, so the callback may schedule the same name again.
      this.delays.delete(name);
      this.release(node);
      if (func) this.call(func, obj, now, name);
    }
    this.joined.clear();
    this.planWake(now);
  }

  /** Whether the next frame has work: an enabled per-frame update, or removals to take out. */
  private wantsFrames(): boolean {
    if (this.removals.length > 0 || this.joined.size > 0) return true;
    for (const node of this.updates.values()) if (node.able && node.step === 0) return true;
    return false;
  }

  /** With no per-frame update, asks the system timer to wake the page for the first update or delay due. */
  private planWake(now: number): void {
    this.framesWanted = this.wantsFrames();
    let due = Infinity;
    if (!this.framesWanted && Engine.framesOnDemand) {
      for (const node of this.updates.values()) if (node.able && node.time < due) due = node.time;
      for (const node of this.delays.values()) if (node.able && node.time < due) due = node.time;
    }
    if (due === this.wakeAt || (due === Infinity && this.wakeAt < 0)) return;
    if (due === Infinity) {
      Engine.systemTimer.clear(this, this.wake);
      this.wakeAt = -1;
      return;
    }
    this.wakeAt = due;
    Engine.systemTimer.once(Math.max(0, due - now), this, this.wake);
  }

  private wake(): void {
    this.wakeAt = -1;
    Engine.requestFrame();
  }

  private run(node: UpdateNode, value: number): void {
    if (node.func) this.call(node.func, node.obj, value, node.name);
  }

  private call(func: StepFunc, obj: unknown, value: number, name: string): void {
    try {
      func.call(obj, value);
    } catch (e) {
      Host.console.error("= > [timeStep] callback failed", name, e);
    }
  }

  private ensureLoop(now: number): void {
    if (this.looping) return;
    this.looping = true;
    this.lastTime = now;
    Engine.timer.frameTask(this, this.onFrame, () => this.wantsFrames());
  }

  private take(): UpdateNode {
    return this.free.pop() ?? new UpdateNode();
  }

  private release(node: UpdateNode): void {
    node.reset();
    this.free.push(node);
  }
}
