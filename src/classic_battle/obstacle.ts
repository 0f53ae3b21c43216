import { DisplayNode } from "../engine/display/DisplayNode";

/** A classic board obstacle, pooled under "obstacle". Its `root` is its place on the board. */
export class obstacle {
  name = "";
  readonly root = new DisplayNode();

  /** The pool key of the obstacle. */
  get className(): string {
    return "obstacle";
  }

  /** Called by the pool when the obstacle is handed out. */
  reset(): void {
    this.root.visible = true;
  }

  /** Called by the pool when the obstacle comes back. */
  recycle(): void {
    this.root.pos(0, 0);
  }

  removeSelf(): void {
    this.root.removeSelf();
  }

  destroy(): void {
    this.root.destroy();
  }
}
