import { ResPath } from "../core/ResPath";
import { ClassRegistry } from "../engine/ClassRegistry";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { StaticState } from "../host/StaticState";
import { BattleScriptId } from "./BattleScriptId";
import { GenreKind } from "./GenreKind";
import { SkillPinfo } from "./SkillPinfo";

/** GenreKind values by their names ("poison" → 4). */
const GENRE_NAMES = new Map<number, string>(
  Object.entries(GenreKind)
    .filter(([name, v]) => typeof v === "number" && name !== "heal")
    .map(([name, v]) => [v as number, name]),
);

/**
 * The script of the genre ball prefab "schoolBall": an effect with two parts, part 0 the ball's
 * level-3 look and part 1 its level-4 look, whose skeletons follow the genre shown. The hero's
 * `ChessComp` moves the parts round the hero; the ball never follows its own root.
 */
export class GenreBallEffect extends SkillPinfo {
  /** 流派球id字典: GenreKind name → the skeleton names of the level-3 and level-4 looks. */
  ballDict: Record<string, string[]> | null = null;
  /** The genre shown; 0 at start. */
  genre = 0;

  /** Shows a genre: each part's skeleton becomes that genre's look; a genre without a pair keeps the parts. */
  setEff(genre: number): void {
    this.genre = genre;
    const name = GENRE_NAMES.get(genre);
    const pair = name ? this.ballDict?.[name] : undefined;
    if (pair?.length !== 2) return;
    const parts = this.skillStruct ?? [];
    for (let k = 0; k < 2; k++) {
      const ani = parts[k]?.ani;
      if (ani instanceof Skeleton) ani.source = `${ResPath.getChessSkill()}${pair[k]}.skel`;
    }
  }

  /** The balls stay where their hero puts them. */
  override onUpdate(): void {}
}

ClassRegistry.regClass(BattleScriptId.GenreBallEffect, GenreBallEffect);
StaticState.onReset(() => ClassRegistry.regClass(BattleScriptId.GenreBallEffect, GenreBallEffect));
