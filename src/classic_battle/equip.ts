import type { ConfigRow } from "../config/ConfigRow";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { GLoader } from "../engine/ui/GLoader";
import { chess } from "./chess";

/**
 * An equipment piece on the classic board (types 4 and 6), pooled under "equip": it shows only
 * its merge marker, which blinks through the piece's `compositeCheck` while a partner exists.
 */
export class equip extends chess {
  override get className(): string {
    return "equip";
  }

  override init(layer: DisplayNode, uid: number, type: number, row?: ConfigRow | null): void {
    this.initItem(layer, "equip", "equip", uid, type, row, true);
  }

  /** Builds the merge marker at child index 0 and a shadow loader that is not shown; the ready callback is not called. */
  override autoSet(x: number, y: number, _layerIndex?: number, _ready?: unknown): void {
    this.autoSetItem(x, y, () => this.loadSprite());
    this.composite ??= new GLoader();
    const marker = this.composite;
    marker.url = "ui://bm4hm91dn4g315n";
    marker.fill = "stretch";
    marker.visible = false;
    marker.setSize(64, 64);
    marker.setXY(-32, -32);
    this.root.addChildAt(marker, 0);
  }

  /** Equipment shows no picture of its own. */
  loadSprite(): void {}

  protected override initEvent(): void {
    EventBus.ins().on(EventName.COMPOSITE_CHECK, this, this.onMarkerCheck);
  }

  protected override stopEvent(): void {
    EventBus.ins().off(EventName.COMPOSITE_CHECK, this, this.onMarkerCheck);
  }

  override ani_drag(): void {}

  override ani_wait(): void {}

  private onMarkerCheck(mode?: number, dragged?: Parameters<chess["compositeCheck"]>[1]): void {
    this.compositeCheck(mode ?? 1, dragged);
  }
}
