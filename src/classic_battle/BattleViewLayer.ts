/** The classic board's drawing layers in stacking order; the control layer takes the touches. */
export const BattleViewLayer = {
  earth: 0,
  color: 1,
  chess: 2,
  item: 3,
  effect: 4,
  ui: 5,
  control: 6,
} as const;

/** The layer names, by index. */
export const BATTLE_VIEW_LAYER_NAMES = ["earth", "color", "chess", "item", "effect", "ui", "control"] as const;
