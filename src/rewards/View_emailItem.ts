import { GComponent } from "../engine/ui";

/**
 * One mail of the mail list. The package loader builds every "View_emailItem" of the package "email" as this class once that
 * package has loaded.
 */
export class View_emailItem extends GComponent {}
