import { drawnProperties } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { GObject } from "./GObject";
import type { ChildData } from "./PackageData";

/** A filled rectangle (the modal layer, hit areas, plain backgrounds). Empty `color`: an invisible hit area. */
export class GGraph extends GObject {
  protected override cover = true;
  static {
    drawnProperties(GGraph, { color: "", lineColor: "", lineSize: 0 });
  }
  declare color: string;
  declare lineColor: string;
  declare lineSize: number;

  /** Fills the rectangle with `fillColor` (a CSS colour), outlined when `lineSize` is above 0. */
  drawRect(lineSize: number, lineColor: string, fillColor: string): void {
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    this.color = fillColor;
  }

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.fill !== undefined) this.color = d.fill;
  }

  override look(): NodeLook | null {
    if (!this.color && this.lineSize <= 0) return null;
    return { kind: "shape", fill: this.color || "transparent", stroke: this.lineSize > 0 ? this.lineColor : undefined };
  }
}
