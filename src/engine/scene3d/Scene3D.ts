import { DisplayNode } from "../display/DisplayNode";

/**
 * A 3D scene placed in the 2D tree: its children are 3D nodes (cameras, lights, effects). It
 * draws nothing itself; a camera renders it into a render texture that a `RenderSprite2D`
 * shows. It takes no pointer input.
 */
export class Scene3D extends DisplayNode {
  readonly isScene3D = true;

  constructor() {
    super();
    this.touchable = false;
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }
}
