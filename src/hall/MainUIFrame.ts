import { BaseWin } from "../ui/BaseWin";
import { UI_Config } from "../ui/UI_Config";

/**
 * The hall frame window, on the default layer, opened without fade once the player detail has
 * arrived. It carries the hall's views.
 */
export class MainUIFrame extends BaseWin {
  constructor() {
    super();
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(null, false);
  }

  /** The 3D position of a point of the hall's 2D space; the hall's 3D views share its coordinates, so it is the point itself. */
  static get3DPos<T extends { x: number; y: number; z: number }>(v: T): T {
    return v;
  }
}

UI_Config.provideClass("MainUIFrame", MainUIFrame);
