import type { GObject } from "../engine/ui";
import { common_daoju } from "../ui/common";

/**
 * The item cell view: the shared package's "daoju" as every screen shows it. The package loader
 * builds every "daoju" as this class once "common" has loaded; when the cell is shown it finds
 * its children by name.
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
    if (!on) return;
    this.dk = this.getChild("dk");
    this.iconLoader = this.getChild("icon");
    this.bgmin = this.getChild("bgmin");
    this.lv = this.getChild("lv");
    this.level = this.getChild("level");
  }
}
