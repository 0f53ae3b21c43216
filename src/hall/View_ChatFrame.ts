import { GComponent } from "../engine/ui";

/**
 * The chat frame view of the hall. The package loader builds every "chatFrame" of the package "mainUI" as this class once that
 * package has loaded.
 */
export class View_ChatFrame extends GComponent {}
