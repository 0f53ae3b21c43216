import type { GenreLevel } from "./PlayerData";
import type { UnitState } from "./UnitState";

/** The record of one fight unit, built by the fight player from a fight unit and read by its actor. */
export interface ChessBagData {
  /** Row id in the hero, pet or monster table; also the id of the hero prefab. */
  heroid: number;
  star: number;
  uid: number;
  /** The owning player's id (a monster's statistics are booked under it × 100). */
  pid: number;
  /** Side: 2 left, 6 right. */
  dir: number;
  /** The unit's state, merged in place by state nodes. */
  mdata: UnitState | null;
  shadow?: unknown;
  /** Non-zero: the player to whom this copy's statistics are booked. */
  shadow_uid?: number;
  /** The owning player's genre levels (the genre balls). */
  skill_level?: GenreLevel[] | null;
  /** 0 main unit (hero or monster), 1 pet. */
  type: number;
  isMonster: boolean;
  atBoard: boolean;
  avatar?: unknown;
  equipData: unknown[];
  bagID: number;
  /** A fashion id: the hero's skeleton is replaced by the fashion's. */
  hero_fashion?: number | string | null;
}
