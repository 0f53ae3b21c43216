import { Engine } from "../engine";
import type { NodeFilter } from "../engine/display/NodeFilter";

/** A fight actor that can flash: its colour exponents and its write-only colour level. */
export interface HitFlashTarget {
  colVec?: number[] | null;
  color: number;
}

/** The hit flash of fight actors, and colour texts of the hall views. */
export class ColorUtil {
  /** Colour of a points loss. */
  static readonly RED_COLOR = "#FF0000";
  /** Colour of a points gain or no change. */
  static readonly WHITE_COLOR = "#FFFFFF";

  /**
   * Flashes a hit actor: its colour exponents become `vector` (when it has any), its level 3, and
   * 300 ms later on the game timer (so at double speed, 150 ms real) the level goes back to 1.
   * Every hit schedules its own reset: a second hit does not prolong the first one's flash.
   */
  static hitFilter(actor: HitFlashTarget | null | undefined, vector: readonly number[]): void {
    if (!actor) return;
    if (actor.colVec) actor.colVec = [...vector];
    actor.color = 3;
    Engine.timer.once(300, actor, ColorUtil.endFlash, undefined, false);
  }

  /**
   * The colour filter of a fight actor at colour level `level`: red, green and blue multiplied by
   * the level raised to the three exponents of `exponents`, alpha kept.
   */
  static levelFilter(level: number, exponents: readonly number[]): NodeFilter {
    const [r = 1, g = 1, b = 1] = exponents;
    // biome-ignore format: one matrix row per line
    const matrix = [
      level ** r, 0, 0, 0, 0,
      0, level ** g, 0, 0, 0,
      0, 0, level ** b, 0, 0,
      0, 0, 0, 1, 0,
    ];
    return { kind: "colorMatrix", matrix };
  }

  private static endFlash(this: HitFlashTarget): void {
    this.color = 1;
  }
}
