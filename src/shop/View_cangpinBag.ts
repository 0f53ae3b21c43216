import { cangpin_cangpin_bag } from "./cangpin/cangpin_cangpin_bag";

/**
 * The bag page of the collection. The package loader builds every "cangpin_bag" of the package "cangpin" as this class once that
 * package has loaded.
 */
export class View_cangpinBag extends cangpin_cangpin_bag {}
