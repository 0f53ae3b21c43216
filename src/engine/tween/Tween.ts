import { StaticState } from "../../host/StaticState";
import { Engine } from "../Engine";
import { type Callback, runCallback } from "../Handler";
import type { Timer } from "../Timer";
import { Ease, type EaseFunction } from "./Ease";

type Props = Record<string, number>;

const running: Tween[] = [];
let drivenBy: Timer | null = null;
StaticState.onReset(() => {
  running.length = 0;
  drivenBy = null;
});

/**
 * Engine tweens: numeric properties of any object moved over a duration in milliseconds of the
 * game timer (`Engine.timer`), so they follow the engine's time scale: at time scale 2 a 256 ms
 * tween ends after 128 ms of real time. Values are set every frame; the completion runs after
 * the last values are set, on the frame that reaches the end.
 */
export class Tween {
  private from: Props = {};
  private started = false;
  private startAt = 0;
  private killed = false;

  private constructor(
    readonly target: object,
    private readonly props: Props,
    readonly duration: number,
    private readonly ease: EaseFunction,
    private readonly complete: Callback | null,
    readonly delay: number,
    private readonly onUpdate: Callback | null,
    private readonly reverse: boolean,
  ) {}

  /**
   * Moves `target`'s properties to `props` over `duration` ms (game timer), after `delay` ms.
   * With `coverBefore` the target's earlier tweens are cleared first. `update` runs after each
   * frame's values are set; `complete` once at the end.
   */
  static to(
    target: object,
    props: Props,
    duration: number,
    ease: EaseFunction | null = null,
    complete: Callback | null = null,
    delay = 0,
    coverBefore = false,
    update: Callback | null = null,
  ): Tween {
    return Tween.start(target, props, duration, ease, complete, delay, coverBefore, update, false);
  }

  /** Like `to`, but the properties move from `props` to the values they have now. */
  static from(
    target: object,
    props: Props,
    duration: number,
    ease: EaseFunction | null = null,
    complete: Callback | null = null,
    delay = 0,
    coverBefore = false,
    update: Callback | null = null,
  ): Tween {
    return Tween.start(target, props, duration, ease, complete, delay, coverBefore, update, true);
  }

  /** Stops every tween of `target` where it stands; no completion runs. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const t of running) if (t.target === target) t.killed = true;
    Tween.compact();
  }

  /** Stops one tween where it stands. */
  static clear(tween: Tween | null | undefined): void {
    if (!tween) return;
    tween.killed = true;
    Tween.compact();
  }

  /** Whether `target` has a running tween. */
  static hasTween(target: object): boolean {
    return running.some((t) => t.target === target && !t.killed);
  }

  /** Number of tweens not yet finished or cleared (for leak checks). */
  static get runningCount(): number {
    return running.filter((t) => !t.killed).length;
  }

  /** Jumps to the end values and runs the completion. */
  finishNow(): void {
    if (this.killed) return;
    if (!this.started) this.begin();
    this.apply(this.duration);
    this.finish();
  }

  get isRunning(): boolean {
    return !this.killed;
  }

  private static start(
    target: object,
    props: Props,
    duration: number,
    ease: EaseFunction | null,
    complete: Callback | null,
    delay: number,
    coverBefore: boolean,
    update: Callback | null,
    reverse: boolean,
  ): Tween {
    if (coverBefore) Tween.clearAll(target);
    const tween = new Tween(
      target,
      { ...props },
      Math.max(0, duration),
      ease ?? Ease.linearNone,
      complete,
      delay,
      update,
      reverse,
    );
    tween.startAt = Engine.timer.currTimer;
    if (delay <= 0) tween.begin();
    running.push(tween);
    if (drivenBy !== Engine.timer) {
      drivenBy = Engine.timer;
      // Runs every frame from now on, asking for frames only while a tween runs.
      drivenBy.frameTask(Tween, Tween.tick, () => running.length > 0);
    }
    Engine.requestFrame();
    return tween;
  }

  private static tick(): void {
    const now = Engine.timer.currTimer;
    for (const t of [...running]) {
      if (t.killed) continue;
      const elapsed = now - t.startAt - t.delay;
      if (elapsed < 0) continue;
      if (!t.started) t.begin();
      t.apply(Math.min(elapsed, t.duration));
      if (t.killed) continue;
      if (elapsed >= t.duration) t.finish();
    }
    Tween.compact();
  }

  private static compact(): void {
    for (let i = running.length - 1; i >= 0; i--) if (running[i]!.killed) running.splice(i, 1);
  }

  private begin(): void {
    this.started = true;
    const target = this.target as Props;
    for (const key of Object.keys(this.props)) {
      const now = Number(target[key]) || 0;
      if (this.reverse) {
        this.from[key] = this.props[key]!;
        this.props[key] = now;
        target[key] = this.from[key]!;
      } else {
        this.from[key] = now;
      }
    }
  }

  private apply(t: number): void {
    const target = this.target as Props;
    const d = this.duration;
    for (const key of Object.keys(this.props)) {
      const b = this.from[key]!;
      const c = this.props[key]! - b;
      target[key] = d <= 0 || t >= d ? b + c : this.ease(t, b, c, d);
    }
    runCallback(this.onUpdate);
  }

  private finish(): void {
    this.killed = true;
    runCallback(this.complete);
  }
}
