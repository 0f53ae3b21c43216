import { ColorUtil } from "../core/ColorUtil";
import { DisplayNode } from "../engine/display/DisplayNode";

/**
 * The classic board piece, pooled under "chess". Its `root` is the piece's place on the board;
 * the pool takes it off the board when the piece comes back.
 */
export class chess {
  /** The folder of the pieces' skeletons; the classic battle manager sets it when a run starts. */
  static chessPath = "res/spine/chess/sss/";
  /** Set while one piece starts a skill cast in the current frame. */
  static is1647 = false;

  name = "";
  /** The piece on the board: its position is the piece's position. */
  readonly root = new DisplayNode();
  /** Exponents of the hit-flash colour filter, per red, green and blue. */
  colVec: number[] = [1, 1, 1];
  /** The actor's skeleton; null until it has loaded. */
  skeleton: DisplayNode | null = null;

  /** The pool key of the piece. */
  get className(): string {
    return "chess";
  }

  /**
   * Colour level, write-only (reads 0): replaces the skeleton's filters with one colour filter
   * that multiplies red, green and blue by the level raised to `colVec`. Nothing without a skeleton.
   */
  set color(level: number) {
    if (!this.skeleton) return;
    this.skeleton.filters = [ColorUtil.levelFilter(level, this.colVec)];
  }

  get color(): number {
    return 0;
  }

  /** Called by the pool when the piece is handed out. */
  reset(): void {
    this.root.visible = true;
  }

  /** Called by the pool when the piece comes back: the piece forgets its look. */
  recycle(): void {
    this.root.pos(0, 0);
    this.root.filters = null;
    this.colVec = [1, 1, 1];
    this.skeleton = null;
  }

  removeSelf(): void {
    this.root.removeSelf();
  }

  destroy(): void {
    this.root.destroy();
  }
}
