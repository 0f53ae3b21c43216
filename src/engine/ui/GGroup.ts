import { GObject } from "./GObject";

/** An editor group: a named placeholder in the display list that draws nothing and takes no input. */
export class GGroup extends GObject {
  constructor() {
    super();
    this.touchable = false;
  }

  override preferredSize(): { width: number; height: number } {
    return { width: 0, height: 0 };
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }
}
