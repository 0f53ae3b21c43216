import type { ConfigRow } from "../config/ConfigRow";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Skeleton } from "../engine/skeleton/Skeleton";

/** The body colour of each side's stand-in figures: side 2 stands left, side 6 right. */
const SIDE_TINT: Readonly<Record<number, string>> = { 2: "#e2574c", 6: "#3f8cff" };
const MAX_STARS = 5;

/**
 * Names a unit's skeleton for its stand-in figure: the row's name, the side's colour and the
 * stars. Real skeleton art ignores it, so the fight draws the same with either.
 */
export class UnitFigure {
  /** Dresses `ani` (nothing for a node that is no skeleton); a side other than 2 or 6 and 0 stars leave colour and mark off. */
  static dress(
    ani: DisplayNode | null | undefined,
    row: ConfigRow | null | undefined,
    side: number,
    star: number,
  ): void {
    if (!(ani instanceof Skeleton)) return;
    ani.caption = typeof row?.name === "string" ? row.name : "";
    ani.tint = SIDE_TINT[side] ?? "";
    const stars = Number.isFinite(star) ? Math.max(0, Math.min(MAX_STARS, Math.floor(star))) : 0;
    ani.badge = stars > 0 ? "★".repeat(stars) : "";
  }

  /** Takes the dress off again, for a skeleton going back to its pool. */
  static undress(ani: DisplayNode | null | undefined): void {
    if (!(ani instanceof Skeleton)) return;
    ani.caption = "";
    ani.tint = "";
    ani.badge = "";
  }
}
