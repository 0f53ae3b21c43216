import { drawnProperties } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { GObject } from "./GObject";
import type { ChildData } from "./PackageData";

/**
 * A picture of a package. Packages carry no art of their own here, so an image draws only when
 * its `url` names a picture file; without a position it covers its component (a background).
 * Pictures take no pointer input.
 */
export class GImage extends GObject {
  protected override cover = true;

  constructor() {
    super();
    // Pictures take no input: a press goes to what lies under them.
    this.touchable = false;
  }
  static {
    drawnProperties(GImage, { url: "" });
  }
  declare url: string;
  color = "#ffffff";

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.url !== undefined) this.url = d.url;
    if (d.color !== undefined) this.color = d.color;
  }

  override look(): NodeLook | null {
    return this.url && !this.url.startsWith("ui://") ? { kind: "image", url: this.url, fill: "stretch" } : null;
  }
}
