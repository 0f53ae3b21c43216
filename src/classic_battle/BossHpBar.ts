import { GComponent } from "../engine/ui";

/**
 * The hit-point bar of a board boss. The package loader builds every "boss_bar" of the package "hpBar" as this class once that
 * package has loaded.
 */
export class BossHpBar extends GComponent {}
