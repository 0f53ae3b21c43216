import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { _hallCom } from "../hall/_hallCom";

/** One pair of a goods-count list: a goods id and its count. */
export interface GoodsCount {
  id: number;
  num: number;
}

/** The goods type of collection cards: each stands for one collection item. */
const TYPE_COLLECTION_CARD = 17;
/** `isActive`'s value of an item owned for good. */
const OWNED_FOR_GOOD = 1;

/**
 * What the bag offers for a goods, one rule for the bag view's button and the use-or-sell
 * pop-up: a usable goods is used, except a collection card whose item is already owned for good,
 * which is sold (whatever its sellable flag says); an unusable goods is sold when it is sellable,
 * else nothing is offered.
 */
export class BagGoodsRule {
  static readonly NONE = 0;
  static readonly USE = 1;
  static readonly SELL = 2;

  /** The action of a goods row (`use`, `type`, `huishou`): `NONE`, `USE` or `SELL`. */
  static action(row: ConfigRow | undefined): number {
    if (!row) return BagGoodsRule.NONE;
    if (LocalConfig.intValue(row.use) === 1) {
      return BagGoodsRule.isOwnedCard(row) ? BagGoodsRule.SELL : BagGoodsRule.USE;
    }
    return LocalConfig.intValue(row.huishou) === 1 ? BagGoodsRule.SELL : BagGoodsRule.NONE;
  }

  /** The button label of an action: "使用", "出售", or "" for none. */
  static label(action: number): string {
    if (action === BagGoodsRule.USE) return "使用";
    if (action === BagGoodsRule.SELL) return "出售";
    return "";
  }

  /**
   * The pairs of a goods-count list ("id;count|id;count"), in order; a pair without a goods id
   * is left out, a missing count reads 0.
   */
  static countList(text: unknown): GoodsCount[] {
    if (typeof text !== "string" && typeof text !== "number") return [];
    const out: GoodsCount[] = [];
    for (const pair of String(text).split("|")) {
      const [id, num] = pair.split(";");
      const goodsId = LocalConfig.intValue(id);
      if (goodsId === undefined) continue;
      out.push({ id: goodsId, num: LocalConfig.intValue(num) ?? 0 });
    }
    return out;
  }

  /** A collection card whose collection item is owned for good. */
  private static isOwnedCard(row: ConfigRow): boolean {
    if (LocalConfig.intValue(row.type) !== TYPE_COLLECTION_CARD) return false;
    const card = LocalConfig.gettarvok_shoucang_cardById(row.id);
    return !!card && _hallCom.isActive(card.type_cp, card.object_id) === OWNED_FOR_GOOD;
  }
}
