import type { ChessComp, RimBall } from "../battle/ChessComp";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { GenreLevel } from "../battle/PlayerData";
import { LocalConfig } from "../config/LocalConfig";
import { MathUtils } from "../core/MathUtils";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { GenreExp } from "./GenreExp";

/** The effect prefab of one genre ball. */
const BALL_EFFECT = "schoolBall";
/** A hero carries at most this many balls. */
const MAX_BALLS = 3;
/** Balls start at this genre level. */
const BALL_LEVEL = 3;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** What the balls need of a hero script. */
type BallHero = Pick<ChessComp, "rimBall" | "gettRimEffByGenre" | "setBall">;

function isBallHero(hero: unknown): hero is BallHero {
  const h = hero as Partial<BallHero> | null;
  return (
    !!h && Array.isArray(h.rimBall) && typeof h.gettRimEffByGenre === "function" && typeof h.setBall === "function"
  );
}

/**
 * The genre balls that circle a hero once a genre reaches level 3: one ball for each of the three
 * strongest such genres. Existing balls are reused (the one of the same genre first); new ones
 * are added with a "schoolBall" effect that attaches itself to its ball once loaded. Balls are
 * never taken away, so a ball beyond the current count keeps the genre it showed last.
 */
export class GenreBalls {
  /** The genres that earn a ball, strongest first: level 3 or 4, at most three. */
  static strongest(levels: readonly GenreLevel[]): RimBall["info"][] {
    const kept: RimBall["info"][] = [];
    for (const entry of Array.isArray(levels) ? levels : []) {
      if (!entry || typeof entry !== "object") continue;
      const exp = int(entry.exp);
      if (exp <= 0) continue;
      const row = LocalConfig.gettarvok_genre(entry.id);
      if (!row) continue;
      const lv = GenreExp.level(row.levelExp, exp);
      if (lv >= BALL_LEVEL) kept.push({ id: int(entry.id), lv, exp });
    }
    // Stable: genres of equal experience keep their order.
    kept.sort((a, b) => b.exp - a.exp);
    return kept.slice(0, MAX_BALLS);
  }

  /** Gives the hero its balls for `levels` and shows or hides them; `layer` is the board layer of new balls. */
  static place(
    levels: readonly GenreLevel[],
    root: DisplayNode | null,
    hero: unknown,
    visible: boolean,
    layer: number,
  ): void {
    if (!isBallHero(hero)) return;
    const taken: RimBall[] = [];
    for (const info of GenreBalls.strongest(levels)) {
      const skip = taken.map((b) => b.info.id);
      const ball = hero.gettRimEffByGenre(info.id, skip);
      if (ball && !taken.includes(ball)) {
        ball.info = info;
        taken.push(ball);
        continue;
      }
      const added: RimBall = { angle: 0, bComp: null, info };
      hero.rimBall.push(added);
      taken.push(added);
      CricketBattleMgr.ins().playOneEff(BALL_EFFECT, root, hero, null, null, info.id, layer);
    }
    hero.setBall(!!visible);
  }
}
