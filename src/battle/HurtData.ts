/** Damage of one source of a 2010 node: the damage dealt and the number of hits. */
export interface HurtSource {
  value: number;
  num: number;
}

/** One player's damage statistics of the watched fight. */
export interface HurtData {
  /** Sources this player dealt, by source key. */
  hurt: Record<string, HurtSource>;
  /** Sources the opponent dealt. */
  gethurt: Record<string, HurtSource>;
  /** Total dealt. */
  maxHurt: number;
  /** Total taken. */
  maxgetHurt: number;
  /** The unit's side. */
  dir: number;
  /** The player's streak. */
  winnum: number;
  /** 1 when the battle window hands the record over for the right panel (`HURT_SHOW`). */
  heroNun?: number;
}

/** One line of a damage list: the source's icon and name, its damage and its share of the total in percent. */
export interface HurtRow {
  icon: string;
  name: string;
  hurt: number;
  per: number;
}
