export type TimerMethod = (...args: any[]) => void;

interface TimerHandler {
  caller: unknown;
  method: TimerMethod;
  args: unknown[] | undefined;
  delay: number;
  repeat: boolean;
  byFrame: boolean;
  due: number;
  removed: boolean;
  /** For a frame task: whether it wants the frames to come now. */
  wants: (() => boolean) | null;
}

/**
 * An engine timer. The engine keeps two: the game timer, whose time follows `scale` (the
 * server's speed-up sets it, and every scaled delay and tween follows), and the system timer,
 * which is never scaled. Handlers are keyed by (caller, method): registering the same pair
 * again replaces the earlier registration unless `coverBefore` is false.
 *
 * Time handlers fire on the first frame whose timer time reaches their due time; a looping
 * handler fires at most once per frame and keeps its rhythm, skipping beats it missed.
 */
export class Timer {
  private _scale = 1;
  private time = 0;
  /** Scaled time the timer moved between frames, counted into the next frame's `delta`. */
  private between = 0;
  /** Frames run so far. */
  currFrame = 0;
  /** Timer time that passed in the last frame. */
  delta = 0;
  private handlers: TimerHandler[] = [];
  private laters: Array<{ caller: unknown; method: TimerMethod; args: unknown[] | undefined }> = [];

  /**
   * Called when a handler or a call-later was added or the scale changed: the engine's frame loop
   * plans its next frame or deadline from it.
   */
  onScheduled: (() => void) | null = null;
  /**
   * Called before the time is read or a handler is added: between frames the engine brings the
   * timer up to the real time first, so what starts outside a frame counts from now.
   */
  onRead: (() => void) | null = null;

  constructor(readonly name: string) {}

  /** This timer's time in milliseconds (scaled time on the game timer). */
  get currTimer(): number {
    this.onRead?.();
    return this.time;
  }

  /** Time scale: 1 normal, 2 double speed. The system timer keeps 1. */
  get scale(): number {
    return this._scale;
  }

  set scale(value: number) {
    if (this._scale === value) return;
    // Time passed so far counts at the old scale.
    this.onRead?.();
    this._scale = value;
    this.onScheduled?.();
  }

  once(delay: number, caller: unknown, method: TimerMethod, args?: unknown[], coverBefore = true): void {
    this.add(delay, caller, method, args, false, false, coverBefore);
  }

  loop(delay: number, caller: unknown, method: TimerMethod, args?: unknown[], coverBefore = true): void {
    this.add(delay, caller, method, args, true, false, coverBefore);
  }

  /** Calls the method every `delay` frames. */
  frameLoop(delay: number, caller: unknown, method: TimerMethod, args?: unknown[], coverBefore = true): void {
    this.add(delay, caller, method, args, true, true, coverBefore);
  }

  /**
   * Calls the method in every frame that runs, as `frameLoop(1)` does, but asks for frames only
   * while `wants()` holds: a per-frame check that mostly has nothing to do (a receive queue, a
   * check after a close) lets an idle page sleep. Whoever makes `wants()` true between frames
   * asks for the next frame (`Engine.requestFrame`).
   */
  frameTask(caller: unknown, method: TimerMethod, wants: () => boolean): void {
    this.add(1, caller, method, undefined, true, true, true, wants);
  }

  /** Calls the method once, `delay` frames from now. */
  frameOnce(delay: number, caller: unknown, method: TimerMethod, args?: unknown[], coverBefore = true): void {
    this.add(delay, caller, method, args, false, true, coverBefore);
  }

  /** Calls the method at the end of the current frame (once per caller and method). */
  callLater(caller: unknown, method: TimerMethod, args?: unknown[]): void {
    const found = this.laters.find((l) => l.caller === caller && l.method === method);
    if (found) {
      found.args = args;
      return;
    }
    this.laters.push({ caller, method, args });
    this.onScheduled?.();
  }

  /** Runs a waiting `callLater` at once. */
  runCallLater(caller: unknown, method: TimerMethod): void {
    const i = this.laters.findIndex((l) => l.caller === caller && l.method === method);
    if (i < 0) return;
    const [later] = this.laters.splice(i, 1);
    later!.method.apply(later!.caller, later!.args ?? []);
  }

  /** Runs a registered handler now and removes it. */
  runTimer(caller: unknown, method: TimerMethod): void {
    const h = this.find(caller, method);
    if (!h) return;
    this.remove(h);
    h.method.apply(h.caller, h.args ?? []);
  }

  clear(caller: unknown, method: TimerMethod): void {
    for (const h of this.handlers) {
      if (h.caller === caller && h.method === method) this.remove(h);
    }
    this.laters = this.laters.filter((l) => !(l.caller === caller && l.method === method));
  }

  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    for (const h of this.handlers) {
      if (h.caller === caller) this.remove(h);
    }
    this.laters = this.laters.filter((l) => l.caller !== caller);
  }

  /** Whether (caller, method) is registered. */
  has(caller: unknown, method: TimerMethod): boolean {
    return this.find(caller, method) !== undefined;
  }

  /** Runs one frame: `realDelta` milliseconds of real time passed since the last one; the call-laters run last. */
  update(realDelta: number): void {
    this.advance(realDelta);
    this.runLaters();
  }

  /**
   * The first half of `update`: moves the timer by one frame and runs the due handlers, leaving
   * the call-laters waiting for `runLaters` (the engine runs the script updates in between).
   */
  advance(realDelta: number, countFrame = true): void {
    const moved = realDelta * this._scale;
    this.time += moved;
    if (countFrame) {
      this.currFrame++;
      this.delta = this.between === 0 ? moved : moved + this.between;
      this.between = 0;
    } else {
      this.between += moved;
    }
    const t0 = this.time;
    const snapshot = this.handlers;
    for (const h of snapshot) {
      if (h.removed) continue;
      const t = h.byFrame ? this.currFrame : t0;
      if (t < h.due) continue;
      if (h.repeat) {
        h.due += h.delay;
        if (h.due <= t) h.due += Math.ceil((t - h.due + 1e-9) / h.delay) * h.delay;
      } else {
        this.remove(h);
      }
      h.method.apply(h.caller, h.args ?? []);
    }
    if (this.handlers.some((h) => h.removed)) this.handlers = this.handlers.filter((h) => !h.removed);
  }

  /** Moves the time by `realDelta` without running anything (the engine between frames). */
  moveBy(realDelta: number): void {
    const moved = realDelta * this._scale;
    this.time += moved;
    this.between += moved;
  }

  /**
   * Leaves the time moved between frames out of the next frame's `delta`: after an idle stretch
   * the first frame's work (a fight clock, a script) counts from when the frame was asked for.
   */
  startFrames(): void {
    this.between = 0;
  }

  /** Number of live handlers and waiting call-laters of one caller (leak checks of a closed window). */
  countOf(caller: unknown): number {
    return (
      this.handlers.filter((h) => !h.removed && h.caller === caller).length +
      this.laters.filter((l) => l.caller === caller).length
    );
  }

  /** Number of live handlers (for tests and leak checks). */
  get handlerCount(): number {
    return this.handlers.filter((h) => !h.removed).length;
  }

  /** Whether a frame handler (`frameLoop`, `frameOnce`) is registered: it needs the frames to come. */
  get hasFrameHandlers(): boolean {
    for (const h of this.handlers) if (h.byFrame && !h.removed && (h.wants === null || h.wants())) return true;
    return false;
  }

  /** Who holds the frame handlers, as "Caller.method" (what keeps the frames running). */
  frameHandlerNames(): string[] {
    return this.handlers
      .filter((h) => h.byFrame && !h.removed && (h.wants === null || h.wants()))
      .map((h) => `${nameOf(h.caller)}.${h.method.name || "?"}`);
  }

  /** Whether call-laters wait for the end of a frame. */
  get hasLaters(): boolean {
    return this.laters.length > 0;
  }

  /** Real milliseconds until the first time handler is due (0 when one is overdue), or Infinity. */
  get nextDueIn(): number {
    let first = Infinity;
    for (const h of this.handlers) if (!h.byFrame && !h.removed && h.due < first) first = h.due;
    if (first === Infinity || this._scale <= 0) return Infinity;
    return Math.max(0, (first - this.time) / this._scale);
  }

  /** Runs the waiting call-laters, each (caller, method) once with its last arguments. */
  runLaters(): void {
    // Calls queued by a later call run in the same pass.
    for (let guard = 0; this.laters.length > 0 && guard < 1000; guard++) {
      const later = this.laters.shift()!;
      later.method.apply(later.caller, later.args ?? []);
    }
  }

  private add(
    delay: number,
    caller: unknown,
    method: TimerMethod,
    args: unknown[] | undefined,
    repeat: boolean,
    byFrame: boolean,
    coverBefore: boolean,
    wants: (() => boolean) | null = null,
  ): void {
    if (coverBefore) {
      const old = this.find(caller, method);
      if (old) this.remove(old);
    }
    const step = byFrame ? Math.max(1, Math.floor(delay)) : Math.max(repeat ? 1 : 0, delay);
    const now = byFrame ? this.currFrame : this.currTimer;
    const handler: TimerHandler = {
      caller,
      method,
      args,
      delay: step,
      repeat,
      byFrame,
      due: now + step,
      removed: false,
      wants,
    };
    // Copy on write, so a frame in progress keeps walking its own list.
    this.handlers = [...this.handlers, handler];
    this.onScheduled?.();
  }

  private find(caller: unknown, method: TimerMethod): TimerHandler | undefined {
    return this.handlers.find((h) => !h.removed && h.caller === caller && h.method === method);
  }

  private remove(h: TimerHandler): void {
    h.removed = true;
  }
}

function nameOf(caller: unknown): string {
  if (typeof caller === "function") return caller.name || "?";
  if (caller && typeof caller === "object") {
    const named = (caller as { name?: unknown }).name;
    return `${caller.constructor?.name ?? "?"}${typeof named === "string" && named ? `(${named})` : ""}`;
  }
  return String(caller);
}
