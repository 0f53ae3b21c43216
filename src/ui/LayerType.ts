/** The four window layers, one per UI root of the stage root, bottom first. */
export class LayerType {
  /** The window root (bottom layer): the battle window. */
  static readonly LATER_TYPE_0 = 0;
  /** `UI_Root`: the default layer of full-screen windows. */
  static readonly LATER_TYPE_1 = 1;
  /** `leadLayer`: tips, pop-ups, small dialogs, the curtain and the reconnection window. */
  static readonly LATER_TYPE_2 = 2;
  /** `adLayer`: the overlay, which never takes input. */
  static readonly LATER_TYPE_3 = 3;
}

export type LayerTypeValue = 0 | 1 | 2 | 3;
