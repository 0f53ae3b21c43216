import { ColorUtil } from "../core";
import type { DisplayNode } from "../engine";

/** The board-battle actor. */
export class chess {
  /** Exponents of the hit-flash colour filter, per red, green and blue. */
  colVec: number[] = [1, 1, 1];
  /** The actor's skeleton; null until it has loaded. */
  skeleton: DisplayNode | null = null;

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
}
