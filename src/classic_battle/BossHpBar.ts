import { hpBar_boss_bar } from "../battle_ui/hpBar/hpBar_boss_bar";

/**
 * The hit-point bar of a board boss. The package loader builds every "boss_bar" of the package "hpBar" as this class once that
 * package has loaded; the members of "boss_bar" come from its binding class.
 */
export class BossHpBar extends hpBar_boss_bar {}
