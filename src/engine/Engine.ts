import type { Clock } from "../host/Clock";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import type { Script } from "./display/Script";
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
 */
export class Engine {
  private static _timer = new Timer("timer");
  private static _systemTimer = new Timer("systemTimer");
  private static _loader: ResourceLoader | null = null;
  private static lastFrameAt = -1;
  private static removeFrame: (() => void) | null = null;
  private static frameListeners: Array<(now: number) => void> = [];
  private static _sound: SoundManager | null = null;
  private static _stage = new Stage();
  private static liveScripts: Script[] = [];
  private static _collectCalls = 0;
  private static collectListeners: Array<() => void> = [];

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
    Engine._timer = new Timer("timer");
    Engine._systemTimer = new Timer("systemTimer");
    Engine._loader = loader;
    Engine._stage = new Stage();
    StageSize.install(Engine._stage);
    Engine.frameListeners = [];
    Engine.collectListeners = [];
    Engine._collectCalls = 0;
    Engine.lastFrameAt = clock.now();
    Engine.removeFrame = clock.onFrame((now) => Engine.frame(now));
  }

  /** Adds a function run at the end of every frame; returns its remover. */
  static onFrameEnd(fn: (now: number) => void): () => void {
    Engine.frameListeners.push(fn);
    return () => {
      Engine.frameListeners = Engine.frameListeners.filter((f) => f !== fn);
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
    const delta = Math.max(0, now - Engine.lastFrameAt);
    Engine.lastFrameAt = now;
    Engine._systemTimer.update(delta);
    Engine._timer.advance(delta);
    Engine.updateScripts();
    Engine._timer.runLaters();
    for (const fn of [...Engine.frameListeners]) fn(now);
  }

  /** Runs `onUpdate` of the scripts live at the frame's start, in tree order; a failing one is logged and skipped. */
  private static updateScripts(): void {
    const list = Engine.liveScripts;
    list.length = 0;
    Engine._stage.collectLiveScripts(list);
    for (const script of list) {
      // A script an earlier update stopped (removed, disabled) waits for its next frame.
      if (!script.isLive) continue;
      try {
        script.onUpdate();
      } catch (e) {
        Host.console.error("= > [Engine] script update failed", script.constructor.name, e);
      }
    }
    list.length = 0;
  }
}

// A fresh world resets the stage-size slot; the current stage stands in it again.
StaticState.onReset(() => StageSize.install(Engine.stage));
