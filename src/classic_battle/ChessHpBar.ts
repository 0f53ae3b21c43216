import { GComponent } from "../engine/ui";

/**
 * The hit-point bar over a board piece. The package loader builds every "hp_bar" of the package "hpBar" as this class once that
 * package has loaded.
 */
export class ChessHpBar extends GComponent {}
