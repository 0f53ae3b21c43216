/** One card offer of the shop. */
export interface ShopCard {
  id: number;
  level: number;
  status?: number;
  [field: string]: unknown;
}

/** The card shop (24011). */
export interface SkillShopData {
  /** 1 when the player declared ready. */
  ready?: number;
  /** Free refreshes left. */
  free?: number;
  /** 1 when the offers are locked. */
  lock?: number;
  skill_list?: ShopCard[];
  [field: string]: unknown;
}
