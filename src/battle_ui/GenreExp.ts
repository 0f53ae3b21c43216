import { MathUtils } from "../core/MathUtils";

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** How one genre's experience reads against its row's thresholds. */
export interface GenreExpView {
  /** "exp/next threshold", or "0/0" for no experience. */
  text: string;
  /** 0 for no level (or no experience), else 1 to 4. */
  level: number;
  /** No experience: the cell is greyed. */
  grayed: boolean;
}

/**
 * Genre levels from the `levelExp` column of `tarvok_genre`: five thresholds e0 to e4 joined by
 * ";". The level is the index of the first threshold above the experience minus one, or 4 once
 * the experience reaches e4; an experience of 0 is no level at all.
 */
export class GenreExp {
  /** The thresholds of a `levelExp` text, in order. */
  static steps(levelExp: unknown): number[] {
    return String(levelExp ?? "")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(int);
  }

  static view(levelExp: unknown, exp: unknown): GenreExpView {
    const e = int(exp);
    if (e <= 0) return { text: `${e}/0`, level: 0, grayed: true };
    const steps = GenreExp.steps(levelExp);
    const next = steps.findIndex((s) => s > e);
    if (next >= 0) return { text: `${e}/${steps[next]}`, level: Math.max(0, next - 1), grayed: false };
    const last = steps.length - 1;
    return { text: `${e}/${last >= 0 ? steps[last] : 0}`, level: Math.max(0, last), grayed: false };
  }

  static level(levelExp: unknown, exp: unknown): number {
    return GenreExp.view(levelExp, exp).level;
  }
}
