/** The page numbers of the bag protocol; pages 1 and 2 are the keys of `_BagService.BagDic`. */
export class BagPage {
  /** Goods, keyed by the item's `id`. */
  static readonly PAGE_BAG_PAGE1 = 1;
  /** Equipment, keyed by the item's `uid`. */
  static readonly PAGE_EQUIP_BAG = 2;
  /** Worn equipment; not kept by the client. */
  static readonly PAGE_ROLE_EQUIP = 3;
  /** Equipment of the match; not kept by the client. */
  static readonly PAGE_EQUIP = 4;
}
