import { mainUI_new_mainUI } from "../ui/mainUI/mainUI_new_mainUI";

/**
 * The main-menu view of the hall frame. The package loader builds every "new_mainUI" of the package "mainUI" as this class once that
 * package has loaded; the members of "new_mainUI" come from its binding class.
 */
export class View_mainMenu extends mainUI_new_mainUI {}
