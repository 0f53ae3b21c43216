import { LocalConfig } from "../config/LocalConfig";
import { ResPath } from "../core/ResPath";
import type { GLoader, GTextField } from "../engine/ui";
import { type GoodsCount, GoodsCountList } from "./GoodsCountList";

/**
 * Draws one goods of a reward list into a cell: the common quality frame "p" + `quality`, the
 * goods icon and the count. A goods id the goods table lacks leaves frame and icon empty; the
 * count is written when asked for whatever the row.
 */
export class GoodsCell {
  /** Returns whether the goods row exists. */
  static draw(
    frame: GLoader | null | undefined,
    icon: GLoader | null | undefined,
    count: GTextField | null | undefined,
    goodsId: unknown,
    num: unknown,
    countAlways = true,
  ): boolean {
    const row = LocalConfig.gettarvok_goods(goodsId);
    if (frame) frame.url = row ? ResPath.getCommonImg(`p${row.quality ?? ""}`) : "";
    if (icon) icon.url = row ? ResPath.getgoodsiconByName(row.icon as string | number) : "";
    if (count && (row || countAlways)) count.text = String(num ?? "");
    return row !== undefined;
  }

  /** The goods of a `tarvok_gift_s` row (`item`), in order; none when the row is missing. */
  static giftGoods(giftId: unknown): GoodsCount[] {
    const row = LocalConfig.gettarvok_gift_s(giftId);
    return row ? GoodsCountList.parse(row.item) : [];
  }
}
