/**
 * The shop's four tabs, in the order of the tab list. A tab's shop type (`shop_type` in the shop
 * requests) and the shop window's open argument are its index plus 1.
 */
export class ShopTab {
  /** "推荐": the recommended slots over the goods sections. */
  static readonly RECOMMEND = 0;
  /** "英雄": one grid of heroes. */
  static readonly HERO = 1;
  /** "扭蛋": the gashapon packs over the goods sections. */
  static readonly GASHAPON = 2;
  /** "特惠": the goods sections only. */
  static readonly SPECIAL = 3;
  /** How many tabs there are. */
  static readonly COUNT = 4;

  /** The shop type (and tab number) of a tab index. */
  static shopType(tab: number): number {
    return tab + 1;
  }

  /** The tab index of a shop type or tab number 1 to COUNT; anything else is -1. */
  static fromShopType(type: number): number {
    return Number.isInteger(type) && type >= 1 && type <= ShopTab.COUNT ? type - 1 : -1;
  }
}
