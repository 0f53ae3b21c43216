import { DisplayNode } from "../engine/display/DisplayNode";

/**
 * A classic goods piece (an item lying on the board or the bench), pooled under "goodsbase";
 * equipment and consumables are goods pieces of their own pool keys. Its `root` is its place
 * on the board; the pool takes it off the board when it comes back.
 */
export class goodsbase {
  name = "";
  readonly root = new DisplayNode();
  /** The goods id of the configuration tables; 0 while pooled. */
  id = 0;

  /** The pool key of the piece. */
  get className(): string {
    return "goodsbase";
  }

  /** Called by the pool when the piece is handed out. */
  reset(): void {
    this.root.visible = true;
  }

  /** Called by the pool when the piece comes back. */
  recycle(): void {
    this.root.pos(0, 0);
    this.id = 0;
  }

  removeSelf(): void {
    this.root.removeSelf();
  }

  destroy(): void {
    this.root.destroy();
  }
}
