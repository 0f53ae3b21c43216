import type { GenreLevel } from "./PlayerData";
import type { UnitState } from "./UnitState";

/** One unit of a fight message (`list_hero`). */
export interface FightUnit {
  /** 1 hero, 2 pet, 3 monster. */
  type: number;
  /** Unit id; unique within a round. */
  uid: number;
  /** Id of the owning player (for a monster, the player it fights). */
  pid: number;
  /** 2 left, 6 right. */
  dir: number;
  /** Row id in the hero, pet or monster table. */
  heroi: number;
  star?: number;
  mdata?: UnitState | null;
  shadow?: unknown;
  /** Non-zero: the id of the player whose copy this unit is. */
  shadow_uid?: number;
  skill_level?: GenreLevel[] | null;
}

/** One timed action row of a fight message (`list`). */
export interface FightActRow {
  /** The node code. */
  cmdid: number;
  /** ms from the start of the fight. */
  time: number;
  /** The acting unit as `uid` or `id`, optionally `owner_id` and `dir`, and the fields of the code. */
  data?: Record<string, any> | null;
}

/** The fight message 25000, as the server computed the fight. */
export interface FightData {
  /** Non-zero for a fight visible from its start; only such a fight is mirrored. */
  group?: number;
  /** The uid of the unit that wins the fight. */
  type?: number;
  list_hero?: FightUnit[];
  list?: FightActRow[];
}
