import { DisplayNode, drawnProperties } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { GObject } from "./GObject";
import type { ChildData } from "./PackageData";
import { UIPackage } from "./UIPackage";

/**
 * A loader: shows the picture at `url`; for a "ui://" URL, the file of that picture item, or an
 * instance of that component as its `component` (sized to the loader when `fill` is not "none").
 * Pictures are drawn by the browser; headless a loader only keeps its address.
 */
export class GLoader extends GObject {
  static {
    drawnProperties(GLoader, { fill: "scale" });
  }
  declare fill: "none" | "scale" | "stretch";
  align: "left" | "center" | "right" = "center";
  valign: "top" | "middle" | "bottom" = "middle";
  /** The tint of the picture ("#888888" darkens it), kept as `GImage` keeps its colour. */
  color = "#ffffff";
  private _url = "";
  private _component: GObject | null = null;

  get url(): string {
    return this._url;
  }

  set url(value: string) {
    const url = value ?? "";
    if (url === this._url) return;
    this._url = url;
    this.markDirty(DisplayNode.DIRTY_LOOK);
    this.clearContent();
    if (url.startsWith("ui://")) {
      const item = UIPackage.getItemByURL(url);
      if (item?.isComponent) {
        const obj = UIPackage.createObjectFromURL(url);
        if (obj) {
          this._component = obj;
          if (this.fill !== "none" && this.width > 0 && this.height > 0) obj.setSize(this.width, this.height);
          this.addChild(obj);
        }
      }
    }
  }

  override get icon(): string {
    return this._url;
  }

  override set icon(value: string) {
    this.url = value;
  }

  /** The component shown for a component URL, or null. */
  get component(): GObject | null {
    return this._component;
  }

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.url !== undefined) this.url = d.url;
    if (d.color !== undefined) this.color = d.color;
  }

  override preferredSize(): { width: number; height: number } {
    return { width: 80, height: 80 };
  }

  /** The picture file shown: the URL itself, or the file of a "ui://" picture item ("" for none). */
  get pictureFile(): string {
    if (!this._url.startsWith("ui://")) return this._url;
    const item = UIPackage.getItemByURL(this._url);
    return item && item.data.kind === "image" ? item.file : "";
  }

  override look(): NodeLook | null {
    const file = this.pictureFile;
    return file ? { kind: "image", url: file, fill: this.fill } : null;
  }

  private clearContent(): void {
    if (this._component) {
      this._component.dispose();
      this._component = null;
    }
  }
}
