import type { BattleAttr } from "./BattleAttr";
import type { GenreLevel, SlotItem } from "./PlayerData";

/** One player of the room as the round data (24010) lists it. Fields may be absent. */
export interface BattlePlayer {
  id: number;
  name?: string;
  /** Seat number in the room. */
  number?: number;
  level?: number;
  hp?: number;
  heroid?: number;
  hero_fashion?: number;
  /** Opponent in this round's fight, 0 none. */
  targetid?: number;
  /** 1 when the player fights a monster this round. */
  monster?: number;
  /** Current place. */
  myrank?: number;
  /** Streak: positive wins, negative losses. */
  winnum?: number;
  /** Hit points this player loses when losing this round's fight. */
  last_hurt?: number;
  attr?: BattleAttr;
  shenqi_list?: SlotItem[];
  /** `tarvok_card` row id of the player's hero card. */
  hero_card?: number;
  /** Name of the player's portal effect. */
  transfer?: string;
  skill_level?: GenreLevel[];
  ready?: number;
  robot?: number;
  scene_fashion?: number;
  [field: string]: unknown;
}
