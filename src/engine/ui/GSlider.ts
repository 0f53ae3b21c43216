import { NodeEvent } from "../display/NodeEvent";
import { GProgressBar } from "./GProgressBar";
import { UIEvents } from "./UIEvents";

/**
 * A slider: a progress bar the user sets by pressing or dragging along it. A change by the user
 * fires `stateChanged`; setting `value` from code fires nothing. Values snap to whole numbers
 * unless `wholeNumbers` is off. Its child "grip" stands at the value's place along the track,
 * from the left end at the minimum to the right end at the maximum, and follows a drag.
 */
export class GSlider extends GProgressBar {
  wholeNumbers = true;
  private dragging = false;

  constructor() {
    super();
    this.titleType = "value";
    this.on(NodeEvent.MOUSE_DOWN, this, this.onPress);
  }

  /** Sets the value as the user would (clamped, snapped) and fires `stateChanged` when it changed. */
  userSetValue(v: number): void {
    let value = Math.min(this._max, Math.max(this._min, v));
    if (this.wholeNumbers) value = Math.round(value);
    if (value === this._value) return;
    this.value = value;
    this.event(UIEvents.STATE_CHANGED, this);
  }

  override update(): void {
    super.update();
    const grip = this.getChild("grip");
    if (grip) grip.x = Math.round(this.percent * Math.max(0, this.width - grip.width));
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.update();
  }

  private onPress(ev: NodeEvent): void {
    this.dragging = true;
    this.follow(ev);
    const stage = ev.path[ev.path.length - 1];
    stage?.on(NodeEvent.MOUSE_MOVE, this, this.follow);
    stage?.once(NodeEvent.MOUSE_UP, this, () => {
      this.dragging = false;
      stage.off(NodeEvent.MOUSE_MOVE, this, this.follow);
    });
  }

  private follow(ev: NodeEvent): void {
    if (!this.dragging || this.width <= 0) return;
    const p = this.globalToLocal({ x: ev.stageX, y: ev.stageY });
    this.userSetValue(this._min + (p.x / this.width) * (this._max - this._min));
  }
}
