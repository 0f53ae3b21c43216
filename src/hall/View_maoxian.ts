import { GComponent } from "../engine/ui";

/**
 * The matching-hall view of the hall frame. The package loader builds every "pipei" of the package "mainUI" as this class once that
 * package has loaded.
 */
export class View_maoxian extends GComponent {}
