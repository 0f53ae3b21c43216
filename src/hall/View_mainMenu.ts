import { GComponent } from "../engine/ui";

/**
 * The main-menu view of the hall frame. The package loader builds every "new_mainUI" of the package "mainUI" as this class once that
 * package has loaded.
 */
export class View_mainMenu extends GComponent {}
