import { mainUI_pipei } from "../ui/mainUI/mainUI_pipei";

/**
 * The matching-hall view of the hall frame. The package loader builds every "pipei" of the package "mainUI" as this class once that
 * package has loaded; the members of "pipei" come from its binding class.
 */
export class View_maoxian extends mainUI_pipei {}
