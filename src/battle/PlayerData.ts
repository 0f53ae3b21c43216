import type { BattleAttr } from "./BattleAttr";

/** A genre level of the own player: genre id and experience. */
export interface GenreLevel {
  id: number;
  exp: number;
  [field: string]: unknown;
}

/** A skill card the player holds; `genreType` and `skillType` are added from `tarvok_genreSkill`. */
export interface SkillCard {
  id: number;
  level: number;
  genreType?: number[];
  skillType?: number;
  [field: string]: unknown;
}

/** An artifact (type 1) or equipment (type 2) slot; id 0 is an empty slot. */
export interface SlotItem {
  id: number;
  type?: number;
  [field: string]: unknown;
}

/** Artifact extra data: the artifact id and a number, list or record depending on the artifact. */
export interface ShenqiExData {
  id?: number;
  data?: unknown;
  [field: string]: unknown;
}

/** The own player's match record (24009), merged message by message. */
export interface PlayerData {
  gold: number;
  /** Price of a shop refresh. */
  refgold: number;
  hp: number;
  faction: number;
  name: string;
  /** Seat number in the room. */
  number: number;
  hero: number;
  hero_fashion?: number;
  level: number;
  /** Streak: positive wins, negative losses, 0 none. */
  winnum: number;
  winallnum?: number;
  /** Gold gained in the last round. */
  last_gold: number;
  attr?: BattleAttr;
  /** Kept sorted by `exp`, highest first. */
  skill_level: GenreLevel[];
  skill_list: SkillCard[];
  tianfu_list: unknown[];
  /** Padded to 3 slots. */
  shenqi_list: SlotItem[];
  shenqi_exdata: ShenqiExData[];
  /** Padded to 3 slots. */
  zb_list: SlotItem[];
  [field: string]: unknown;
}
