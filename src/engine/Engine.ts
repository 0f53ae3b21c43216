import type { Clock, HostTimerId } from "../host/Clock";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { DisplayNode } from "./display/DisplayNode";
import { Script } from "./display/Script";
import { Stage } from "./display/Stage";
import { StageSize } from "./display/StageSize";
import type { ResourceLoader } from "./ResourceLoader";
import type { SoundManager } from "./SoundManager";
import { Timer } from "./Timer";

/**
 * The engine's process-wide parts: the scaled game timer, the unscaled system timer, the
 * resource loader, and the frame loop that drives them from the host clock. Each frame runs, in
 * this order: the system timer (with its call-laters), the game timer's handlers (frame loops,
 * delays, the battle clock), `onUpdate` of every live script in tree order, the game timer's
 * call-laters, and last the frame listeners (the scene graph's layout and drawing). Each install
 * makes a fresh stage.
 *
 * On a clock whose frames run on demand (the browser page) the engine asks for a frame only
 * when one has work: a node marked for drawing, a frame handler or call-later waiting (tweens,
 * animations and every frame loop game code registers), a live script with an `onUpdate`, a
 * frame listener of `onFrameEnd`. Otherwise it sleeps on one host timer set for the first time
 * handler due, which moves both timers by the real time passed, in their order and with their
 * scale, and runs the handlers due; whatever they mark or start asks for the next frame.
 */
export class Engine {
  private static _timer = new Timer("timer");
  private static _systemTimer = new Timer("systemTimer");
  private static _loader: ResourceLoader | null = null;
  private static lastFrameAt = -1;
  private static removeFrame: (() => void) | null = null;
  /** Frame listeners; a loop (`onFrameEnd`) needs every frame, a drawing (`onDraw`) only the frames that run. */
  private static frameListeners: Array<{ fn: (now: number) => void; loop: boolean }> = [];
  private static loopListeners = 0;
  private static drawListeners = 0;
  private static _sound: SoundManager | null = null;
  private static _stage = new Stage();
  private static liveScripts: Script[] = [];
  private static _collectCalls = 0;
  private static collectListeners: Array<() => void> = [];
  private static clock: Clock | null = null;
  /** Inside a frame or a deadline run: what it starts is planned once it ends. */
  private static busy = false;
  private static frameAsked = false;
  private static deadline: { id: HostTimerId; at: number } | null = null;
  private static framesRun = 0;
  /** No frame was asked for after the last one: the next frame starts the frames again. */
  private static idle = true;
  private static keepFrames = 0;

  /** The game timer: follows the engine's time scale. */
  static get timer(): Timer {
    return Engine._timer;
  }

  /** The system timer: real time, never scaled. */
  static get systemTimer(): Timer {
    return Engine._systemTimer;
  }

  static get loader(): ResourceLoader {
    if (!Engine._loader) throw new Error("Engine: no loader installed");
    return Engine._loader;
  }

  /** The stage: root of the scene graph (a fresh one per install). */
  static get stage(): Stage {
    return Engine._stage;
  }

  /** The sound facility (music and sounds). */
  static get sound(): SoundManager {
    if (!Engine._sound) throw new Error("Engine: no sound facility installed");
    return Engine._sound;
  }

  /** Installs the sound facility; the headless world and the browser start call it after \`install\`. */
  static installSound(sound: SoundManager): void {
    Engine._sound = sound;
  }

  /** The engine's time scale (the game timer's scale). */
  static get timeScale(): number {
    return Engine._timer.scale;
  }

  static set timeScale(value: number) {
    Engine._timer.scale = value;
  }

  /** Starts a fresh engine on `clock`: new timers, the given loader, the frame loop attached. */
  static install(clock: Clock, loader: ResourceLoader): void {
    Engine.removeFrame?.();
    if (Engine.deadline) Engine.clock?.clearTimeout(Engine.deadline.id);
    Engine.deadline = null;
    Engine.clock = clock;
    Engine.busy = false;
    Engine.frameAsked = false;
    Engine.idle = true;
    Engine.framesRun = 0;
    Engine.keepFrames = 0;
    Engine._timer = new Timer("timer");
    Engine._systemTimer = new Timer("systemTimer");
    Engine._timer.onScheduled = Engine.wake;
    Engine._systemTimer.onScheduled = Engine.wake;
    Engine._timer.onRead = Engine.sync;
    Engine._systemTimer.onRead = Engine.sync;
    Engine._loader = loader;
    Engine._stage = new Stage();
    StageSize.install(Engine._stage);
    Engine.frameListeners = [];
    Engine.loopListeners = 0;
    Engine.drawListeners = 0;
    Engine.collectListeners = [];
    Engine._collectCalls = 0;
    Script.forgetLive();
    Script.onLiveChanged = Engine.wake;
    DisplayNode.onRootMarked = (root) => {
      if (root === Engine._stage && Engine.drawListeners > 0) Engine.wake();
    };
    Engine.lastFrameAt = clock.now();
    Engine.removeFrame = clock.onFrame((now) => Engine.frame(now));
    Engine.plan();
  }

  /**
   * Adds a function run at the end of every frame; returns its remover. While it is registered,
   * every frame runs, as for a frame loop of the game timer.
   */
  static onFrameEnd(fn: (now: number) => void): () => void {
    return Engine.addFrameListener(fn, true);
  }

  /**
   * Adds a drawing run at the end of each frame that runs, after the work of the frame; it asks
   * for no frame of its own: a node marked on the stage does. Returns its remover.
   */
  static onDraw(fn: (now: number) => void): () => void {
    return Engine.addFrameListener(fn, false);
  }

  /** Asks for one more frame (a page that must redraw what the engine cannot see change). */
  static requestFrame(): void {
    const clock = Engine.clock;
    if (!clock?.framesOnDemand || Engine.frameAsked) return;
    Engine.askFrame(clock);
  }

  private static askFrame(clock: Clock): void {
    if (Engine.deadline) clock.clearTimeout(Engine.deadline.id);
    Engine.deadline = null;
    if (Engine.idle) {
      // The idle time is the timers' own, not the first frame's: its delta counts from now.
      Engine.idle = false;
      Engine.sync();
      Engine._systemTimer.startFrames();
      Engine._timer.startFrames();
    }
    Engine.frameAsked = true;
    clock.requestFrame();
  }

  /**
   * Keeps every frame running while held (a reference redraw of the whole stage each frame);
   * returns its release.
   */
  static holdFrames(): () => void {
    Engine.keepFrames++;
    Engine.wake();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      Engine.keepFrames--;
    };
  }

  /** Whether frames run only when the engine asks for them (the browser page), not every frame. */
  static get framesOnDemand(): boolean {
    return Engine.clock?.framesOnDemand === true;
  }

  /** Frames run since the install (tests of the frame loop). */
  static get frameCount(): number {
    return Engine.framesRun;
  }

  private static addFrameListener(fn: (now: number) => void, loop: boolean): () => void {
    const entry = { fn, loop };
    Engine.frameListeners.push(entry);
    if (loop) Engine.loopListeners++;
    else Engine.drawListeners++;
    Engine.wake();
    return () => {
      const before = Engine.frameListeners.length;
      Engine.frameListeners = Engine.frameListeners.filter((f) => f !== entry);
      if (Engine.frameListeners.length === before) return;
      if (loop) Engine.loopListeners--;
      else Engine.drawListeners--;
    };
  }

  /**
   * Frees scene resources nothing uses any more (textures and skeleton data of closed screens):
   * the loader drops the cached images nothing shows (`releaseUnused`), then every collector
   * registered with `onCollectUnused` runs. The battle calls it after a match.
   */
  static collectUnused(): void {
    Engine._collectCalls++;
    Engine._loader?.releaseUnused();
    for (const fn of [...Engine.collectListeners]) fn();
  }

  /** How many times `collectUnused` ran since the install (for leak checks). */
  static get collectUnusedCalls(): number {
    return Engine._collectCalls;
  }

  /** Registers a collector of unused resources run by `collectUnused`; returns its remover. */
  static onCollectUnused(fn: () => void): () => void {
    Engine.collectListeners.push(fn);
    return () => {
      Engine.collectListeners = Engine.collectListeners.filter((f) => f !== fn);
    };
  }

  private static frame(now: number): void {
    Engine.busy = true;
    Engine.frameAsked = false;
    Engine.framesRun++;
    try {
      const delta = Math.max(0, now - Engine.lastFrameAt);
      Engine.lastFrameAt = now;
      Engine._systemTimer.update(delta);
      Engine._timer.advance(delta);
      Engine.updateScripts();
      Engine._timer.runLaters();
      for (const l of [...Engine.frameListeners]) l.fn(now);
    } finally {
      Engine.busy = false;
      Engine.plan();
    }
  }

  /** The deadline's host timer: both timers move by the real time passed and run what is due; no frame. */
  private static readonly runDeadline = (): void => {
    Engine.deadline = null;
    const clock = Engine.clock;
    if (!clock || Engine.frameAsked) return;
    Engine.busy = true;
    try {
      const now = clock.now();
      const delta = Math.max(0, now - Engine.lastFrameAt);
      Engine.lastFrameAt = now;
      Engine._systemTimer.advance(delta, false);
      Engine._systemTimer.runLaters();
      Engine._timer.advance(delta, false);
    } finally {
      Engine.busy = false;
      Engine.plan();
    }
  };

  /**
   * Between frames on demand, brings both timers up to the real time (nothing runs), so a time
   * read or a handler added by a host event counts from now, not from the last frame.
   */
  private static readonly sync = (): void => {
    const clock = Engine.clock;
    if (Engine.busy || !clock?.framesOnDemand) return;
    const passed = clock.now() - Engine.lastFrameAt;
    if (passed <= 0) return;
    Engine.lastFrameAt += passed;
    Engine._systemTimer.moveBy(passed);
    Engine._timer.moveBy(passed);
  };

  /** Something may want a frame or an earlier deadline: planned now, or when the frame under way ends. */
  private static readonly wake = (): void => {
    if (Engine.busy || Engine.frameAsked) return;
    Engine.plan();
  };

  /** What asks for the next frame now (none: the page may stay idle); for tests and checks. */
  static frameDemand(): string[] {
    const out: string[] = [];
    if (Engine.loopListeners > 0) out.push(`${Engine.loopListeners} frame listeners`);
    if (Engine.keepFrames > 0) out.push("frames held");
    for (const s of Script.live) if (Engine.wantsUpdate(s)) out.push(`script ${s.constructor.name}`);
    if (Engine._timer.hasLaters || Engine._systemTimer.hasLaters) out.push("call-laters");
    for (const n of Engine._timer.frameHandlerNames()) out.push(`timer ${n}`);
    for (const n of Engine._systemTimer.frameHandlerNames()) out.push(`systemTimer ${n}`);
    const stage = Engine._stage;
    if (Engine.drawListeners > 0 && (stage.renderDirty !== 0 || stage.renderBelow)) out.push("stage marked");
    for (const n of DisplayNode.volatileOnStage) out.push(`volatile ${n.constructor.name} ${n.name}`);
    return out;
  }

  /** Whether the next frame has work: see the class comment. */
  private static needsFrame(): boolean {
    const stage = Engine._stage;
    return (
      Engine.loopListeners > 0 ||
      Engine.keepFrames > 0 ||
      (Script.updatingCount > 0 && Engine.scriptsWantUpdates()) ||
      Engine._timer.hasLaters ||
      Engine._systemTimer.hasLaters ||
      Engine._timer.hasFrameHandlers ||
      Engine._systemTimer.hasFrameHandlers ||
      (Engine.drawListeners > 0 &&
        (stage.renderDirty !== 0 || stage.renderBelow || DisplayNode.volatileOnStage.size > 0))
    );
  }

  private static scriptsWantUpdates(): boolean {
    for (const s of Script.live) if (Engine.wantsUpdate(s)) return true;
    return false;
  }

  /** Whether a live script's update has work: it has one of its own, and says it wants it now. */
  private static wantsUpdate(s: Script): boolean {
    return s.onUpdate !== Script.prototype.onUpdate && s.wantsUpdate;
  }

  /** Asks for the next frame when it has work, else sets the host timer for the first handler due. */
  private static plan(): void {
    const clock = Engine.clock;
    if (!clock?.framesOnDemand || Engine.frameAsked) return;
    if (Engine.needsFrame()) {
      Engine.askFrame(clock);
      return;
    }
    Engine.idle = true;
    const wait = Math.min(Engine._systemTimer.nextDueIn, Engine._timer.nextDueIn);
    const at = wait === Infinity ? Infinity : Engine.lastFrameAt + wait;
    if (Engine.deadline && Engine.deadline.at === at) return;
    if (Engine.deadline) clock.clearTimeout(Engine.deadline.id);
    Engine.deadline = null;
    if (at === Infinity) return;
    // Host timers count whole milliseconds: rounded up, the handler is due when the timer fires.
    const ms = Math.max(0, Math.ceil(at - clock.now()));
    Engine.deadline = { id: clock.setTimeout(Engine.runDeadline, ms), at };
  }

  /** Runs `onUpdate` of the scripts live at the frame's start, in tree order; a failing one is logged and skipped. */
  private static updateScripts(): void {
    if (Script.live.size === 0) return;
    const list = Engine.liveScripts;
    if (Script.orderChanged) {
      // The tree order is gathered again only after scripts went live or stopped, or moved.
      Script.orderChanged = false;
      list.length = 0;
      Engine._stage.collectLiveScripts(list);
    }
    for (const script of list) {
      // A script an earlier update stopped (removed, disabled) waits for its next frame.
      if (!script.isLive) continue;
      try {
        script.onUpdate();
      } catch (e) {
        Host.console.error("= > [Engine] script update failed", script.constructor.name, e);
      }
    }
  }
}

// A fresh world resets the stage-size slot; the current stage stands in it again.
StaticState.onReset(() => StageSize.install(Engine.stage));
