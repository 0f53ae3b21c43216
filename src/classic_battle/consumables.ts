import { goodsbase } from "./goodsbase";

/** A classic consumable piece, pooled under "consumables". */
export class consumables extends goodsbase {
  override get className(): string {
    return "consumables";
  }
}
