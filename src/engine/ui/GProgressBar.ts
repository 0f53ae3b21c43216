import { DisplayNode } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { type Callback, runCallback } from "../Handler";
import { Tween } from "../tween/Tween";
import { GComponent } from "./GComponent";
import type { ChildData, ItemData } from "./PackageData";

export type ProgressTitleType = "percent" | "valueAndMax" | "value" | "max";

/**
 * A progress bar: `value` between `min` and `max`. Its child "bar" is stretched to the share of
 * its full width, its child "title" shows the value as `titleType` says. `tweenValue` moves the
 * value over a duration in ms of the game timer.
 */
export class GProgressBar extends GComponent {
  titleType: ProgressTitleType = "percent";
  protected _min = 0;
  protected _max = 100;
  protected _value = 50;
  private barFullWidth = -1;

  get min(): number {
    return this._min;
  }

  set min(v: number) {
    this._min = v;
    this.update();
  }

  get max(): number {
    return this._max;
  }

  set max(v: number) {
    this._max = v;
    this.update();
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    Tween.clearAll(this.tweenTarget);
    this._value = v;
    this.update();
  }

  /** The value's share of the range, from 0 to 1. */
  get percent(): number {
    const span = this._max - this._min;
    return span > 0 ? Math.min(1, Math.max(0, (this._value - this._min) / span)) : 0;
  }

  /** Moves the value to `value` over `duration` ms; `complete` runs at the end. */
  tweenValue(value: number, duration: number, complete: Callback | null = null): void {
    Tween.clearAll(this.tweenTarget);
    const holder = this.tweenTarget;
    holder.v = this._value;
    Tween.to(
      holder,
      { v: value },
      duration,
      null,
      () => runCallback(complete),
      0,
      false,
      () => {
        this._value = holder.v;
        this.update();
      },
    );
  }

  /** Draws the bar and the title for the current value. */
  update(): void {
    this.markDirty(DisplayNode.DIRTY_LOOK);
    const bar = this.getChild("bar");
    if (bar) {
      if (this.barFullWidth < 0) this.barFullWidth = bar.width;
      bar.width = Math.round(this.barFullWidth * this.percent);
    }
    const title = this.getChild("title");
    if (title) title.text = this.titleText();
  }

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.max !== undefined) this._max = d.max;
    if (d.value !== undefined) this._value = d.value;
    this.update();
  }

  protected override setupExtension(d: ItemData): void {
    if (d.min !== undefined) this._min = d.min;
    if (d.max !== undefined) this._max = d.max;
    if (d.value !== undefined) this._value = d.value;
    if (d.titleType) this.titleType = d.titleType;
  }

  protected override afterChildrenSetUp(): void {
    this.update();
  }

  protected override defaultSize(): { width: number; height: number } {
    return { width: 300, height: 28 };
  }

  protected override overlaysChildren(): boolean {
    return true;
  }

  protected override handleSizeChanged(): void {
    const bar = this.getChild("bar");
    if (bar?.autoPlaced) {
      this.barFullWidth = this.width;
      this.update();
    }
  }

  override look(): NodeLook | null {
    const p = Math.round(this.percent * 100);
    return {
      kind: "box",
      border: "#8a8",
      background: `linear-gradient(to right, rgba(110,190,110,0.8) ${p}%, rgba(0,0,0,0.35) ${p}%)`,
    };
  }

  private titleText(): string {
    switch (this.titleType) {
      case "valueAndMax":
        return `${Math.round(this._value)}/${Math.round(this._max)}`;
      case "value":
        return `${Math.round(this._value)}`;
      case "max":
        return `${Math.round(this._max)}`;
      default:
        return `${Math.round(this.percent * 100)}%`;
    }
  }

  private _tweenTarget: { v: number } | null = null;

  private get tweenTarget(): { v: number } {
    return (this._tweenTarget ??= { v: 0 });
  }
}
