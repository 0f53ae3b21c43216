/** The pages of the bag, the keys of `_BagService.BagDic`. */
export class BagPage {
  /** Goods, keyed by the item's `id`. */
  static readonly PAGE_BAG_PAGE1 = 1;
  /** Equipment, keyed by the item's `uid`. */
  static readonly PAGE_BAG_PAGE2 = 2;
}
