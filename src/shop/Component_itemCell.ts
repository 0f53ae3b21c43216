import { GLoader, type GObject } from "../engine/ui";
import { common_daoju } from "../ui/common";
import { UIResMgr } from "../ui/UIResMgr";

/**
 * The item cell view: the shared package's "daoju" as every screen shows it. The package loader
 * builds every "daoju" as this class once "common" has loaded. Each time the cell joins the stage
 * it finds its children by name, clears its "level" text and hides "bgmin"; each time it leaves
 * it drops its data and the pictures of "dk" and "icon". A screen fills a cell after showing it.
 */
export class Component_itemCell extends common_daoju {
  /** The quality frame. */
  dk: GObject | null = null;
  /** The goods picture (the child "icon"; `icon` itself is the toolkit's icon text). */
  iconLoader: GObject | null = null;
  bgmin: GObject | null = null;
  lv: GObject | null = null;
  level: GObject | null = null;

  protected override onStageChanged(on: boolean): void {
    super.onStageChanged(on);
    if (on) {
      this.dk = this.getChild("dk");
      this.iconLoader = this.getChild("icon");
      this.bgmin = this.getChild("bgmin");
      this.lv = this.getChild("lv");
      this.level = this.getChild("level");
      if (this.level) this.level.text = "";
      if (this.bgmin) this.bgmin.visible = false;
      return;
    }
    this.data = null;
    if (this.dk instanceof GLoader) this.dk.url = "";
    if (this.iconLoader instanceof GLoader) this.iconLoader.url = "";
  }
}

UIResMgr.provideViewClass("common", "daoju", Component_itemCell);
