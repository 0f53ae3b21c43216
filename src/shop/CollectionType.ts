/**
 * Kinds of collection items, the `type` column of `tarvok_shoucang`. Types 2 to 6 are worn, one
 * item per slot; skins one per hero.
 */
export const CollectionType = {
  HERO: 1,
  HERO_SKIN: 2,
  BATTLE_SCENE: 3,
  PORTAL: 4,
  HEAD_AVATAR: 5,
  DEFEAT_EFFECT: 6,
} as const;

export type CollectionType = (typeof CollectionType)[keyof typeof CollectionType];
