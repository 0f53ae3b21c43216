import { goodsbase } from "./goodsbase";

/** A classic equipment piece, pooled under "equip". */
export class equip extends goodsbase {
  override get className(): string {
    return "equip";
  }
}
