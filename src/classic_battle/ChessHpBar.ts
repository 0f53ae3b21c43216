import { hpBar_hp_bar } from "../battle_ui/hpBar/hpBar_hp_bar";

/**
 * The hit-point bar over a board piece. The package loader builds every "hp_bar" of the package "hpBar" as this class once that
 * package has loaded; the members of "hp_bar" come from its binding class.
 */
export class ChessHpBar extends hpBar_hp_bar {}
