import { Engine } from "../Engine";
import { EventDispatcher } from "../EventDispatcher";
import { type Callback, runCallback } from "../Handler";
import { Ease, type EaseFunction } from "../tween/Ease";
import { Tween } from "../tween/Tween";
import type { GComponent } from "./GComponent";
import type { TransitionData, TransitionItemData } from "./PackageData";
import { UIEvents } from "./UIEvents";

/**
 * A transition of a component: timed property moves of the component and its children, made in
 * the editor. It runs on the game timer, so it follows the engine's time scale. `play` runs it
 * `times` times (-1: until stopped) after `delay` ms and then calls the completion and fires
 * `playEnd`; playing again while it plays starts it over without calling the first completion.
 */
export class Transition extends EventDispatcher {
  readonly name: string;
  /** Length of one pass in ms. */
  readonly duration: number;
  readonly autoPlay: boolean;
  private readonly items: readonly TransitionItemData[];
  private _playing = false;
  private onComplete: Callback | null = null;
  private timesLeft = 0;
  private tweens: Tween[] = [];
  private pendingStarts: Array<() => void> = [];

  constructor(
    readonly owner: GComponent,
    data: TransitionData,
  ) {
    super();
    this.name = data.name;
    this.items = data.items ?? [];
    this.autoPlay = data.autoPlay === true;
    this.duration = data.duration ?? Math.max(0, ...this.items.map((i) => i.time + (i.duration ?? 0)));
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Plays `times` passes (-1 for ever) after `delay` ms; `onComplete` runs after the last pass. */
  play(onComplete: Callback | null = null, times = 1, delay = 0): void {
    this.stop(false, false);
    this._playing = true;
    this.onComplete = onComplete;
    this.timesLeft = times;
    if (delay > 0) Engine.timer.once(delay, this, this.startPass);
    else this.startPass();
  }

  /**
   * Stops playing. With `setToComplete` the end values of every item are set; with
   * `processCallback` the completion of the play runs.
   */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this._playing = false;
    Engine.timer.clear(this, this.startPass);
    Engine.timer.clear(this, this.endPass);
    for (const fn of this.pendingStarts) Engine.timer.clear(this, fn);
    this.pendingStarts = [];
    for (const t of this.tweens) Tween.clear(t);
    this.tweens = [];
    if (setToComplete) for (const item of this.items) this.setValues(item, item.to);
    const cb = this.onComplete;
    this.onComplete = null;
    if (processCallback) runCallback(cb);
  }

  private startPass(): void {
    this.tweens = [];
    this.pendingStarts = [];
    for (const item of this.items) {
      const target = this.targetOf(item);
      if (!target) continue;
      const ease = (item.ease && (Ease as unknown as Record<string, EaseFunction>)[item.ease]) || null;
      const begin = (): void => {
        if (item.from) this.setValues(item, item.from);
        this.tweens.push(Tween.to(target, item.to, item.duration ?? 0, ease));
      };
      if (item.time > 0) {
        this.pendingStarts.push(begin);
        Engine.timer.once(item.time, this, begin);
      } else begin();
    }
    Engine.timer.once(this.duration, this, this.endPass);
  }

  private endPass(): void {
    if (!this._playing) return;
    for (const item of this.items) this.setValues(item, item.to);
    if (this.timesLeft > 0) this.timesLeft--;
    if (this.timesLeft !== 0) {
      this.startPass();
      return;
    }
    this._playing = false;
    this.tweens = [];
    const cb = this.onComplete;
    this.onComplete = null;
    runCallback(cb);
    this.event(UIEvents.PLAY_END, this);
  }

  private targetOf(item: TransitionItemData): object | null {
    if (!item.target) return this.owner;
    return this.owner.getChild(item.target);
  }

  private setValues(item: TransitionItemData, values: Record<string, number>): void {
    const target = this.targetOf(item) as Record<string, number> | null;
    if (!target) return;
    for (const [k, v] of Object.entries(values)) target[k] = v;
  }
}
