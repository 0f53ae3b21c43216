import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { StaticState } from "../host/StaticState";

/** A row the tile-map scene reads: configuration fields by name. */
export type MapRow = Record<string, unknown>;

/** A 3D effect row: the prefab and how the effect plays. */
export interface Effect3DRow {
  /** The effect prefab. */
  url: string;
  /** Milliseconds. */
  duration?: number;
  autoDestroy?: boolean | number;
  /** "start;end;count". */
  loop?: string;
  isLoop?: boolean | number;
  /** Uniform local scale (1 when absent). */
  scale?: number;
}

const defaults = {
  skill: (_id: unknown, _lv: unknown): MapRow | undefined => undefined,
  skillEffect: (_skill: MapRow): MapRow | undefined => undefined,
  monster: (baseid: unknown): MapRow | undefined => LocalConfig.gettarvok_monster(baseid) as ConfigRow | undefined,
  effect3D: (entry: unknown): Effect3DRow | undefined =>
    entry && typeof entry === "object" && typeof (entry as Effect3DRow).url === "string"
      ? (entry as Effect3DRow)
      : undefined,
};

/**
 * Where the tile-map scene finds its rows: the skill row of a skill id and level (with
 * `skill_target`, `general_attack_or_not`, `skill_name`), the skill's effect row (with
 * `fly_speed`), the monster row of a `baseid` (with `monster_scr_icon`) and the 3D effect row of
 * a 1641 entry. The configuration bundle holds no skill tables of this mode, so the skill
 * sources give nothing until a caller installs its own; monsters come from `tarvok_monster`, and
 * a 1641 entry that is itself an effect row is used as it is.
 */
export class MapSceneRows {
  static skill = defaults.skill;
  static skillEffect = defaults.skillEffect;
  static monster = defaults.monster;
  static effect3D = defaults.effect3D;

  /** Back to the built-in sources. */
  static reset(): void {
    Object.assign(MapSceneRows, defaults);
  }
}

StaticState.onReset(() => MapSceneRows.reset());
