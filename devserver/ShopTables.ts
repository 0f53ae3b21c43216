import type { CellSpec } from "./configCfgWriter";

/**
 * The shop rows of the desktop tables: the goods of the four shop tabs, the recommended goods,
 * one gashapon pack with its lucky-value milestones, and the hero and skin goods they show.
 * `StartupFiles` writes them into `config.cfg`; the meta road's default shop lists name these
 * ids and charge and give what the rows say, so a desktop player sees and buys what the local
 * server sells.
 */
export class ShopTables {
  /** Goods the shop shows: two heroes (`style` the hero id) and their skins (`style` the skin id). */
  static readonly goods: Record<string, CellSpec>[] = [
    { id: 1001, name: "剑客", icon: "1001", quality: 2, type: 2, style: 1001, txt: "剑客的初始形象" },
    { id: 1002, name: "弓手", icon: "1002", quality: 2, type: 2, style: 1002, txt: "弓手的初始形象" },
    { id: 100101, name: "剑客皮肤卡", icon: "100101", quality: 3, type: 3, style: 100101, txt: "剑客的新衣" },
    { id: 100201, name: "弓手皮肤卡", icon: "100201", quality: 4, type: 3, style: 100201, txt: "弓手的新衣" },
  ];

  /**
   * `tarvok_shangcheng`, by shop type (`type_yq`): 1 a diamond goods without limit and a gold
   * goods once a day, 2 a hero, 3 a goods of the gashapon tab, 4 a money pack.
   */
  static readonly shop: Record<string, CellSpec>[] = [
    {
      id: 1,
      name: "钻石",
      type: 2,
      type1: "道具",
      type_yq: 1,
      sp_qd: "2;3;10;0",
      time: "",
      price: 5,
      price_type: 2,
      quality: 4,
    },
    {
      id: 2,
      name: "改名卡",
      type: 2,
      type1: "道具",
      type_yq: 1,
      sp_qd: "3;3;1;0",
      time: "1;1",
      price: 100,
      price_type: 1,
      quality: 3,
    },
    {
      id: 3,
      name: "剑客",
      type: 1,
      type1: "英雄",
      type_yq: 2,
      sp_qd: "1001;1;1;0",
      time: "3;1",
      price: 500,
      price_type: 1,
      quality: 2,
    },
    {
      id: 4,
      name: "刷新券",
      type: 2,
      type1: "道具",
      type_yq: 3,
      sp_qd: "4;3;1;0",
      time: "",
      price: 20,
      price_type: 1,
      quality: 2,
    },
    {
      id: 5,
      name: "首充礼包",
      type: 5,
      type1: "礼包",
      type_yq: 4,
      sp_qd: "2;3;60;0",
      time: "",
      price: 6,
      price_type: 3,
      payid: 1,
      gifts_sc: "2;60",
      quality: 4,
    },
  ];

  /** `tarvok_shangcheng_tj`: the featured hero offer and a diamond offer. */
  static readonly recommended: Record<string, CellSpec>[] = [
    {
      id: 1,
      name: "剑客特惠",
      type: 1,
      sp_qd: "1001;1;1;0",
      time: "",
      price: 600,
      price_zk: 300,
      price_discount: 500,
      price_type: 1,
      quality: 2,
    },
    {
      id: 2,
      name: "钻石特惠",
      type: 2,
      sp_qd: "2;3;10;0",
      time: "",
      price: 100,
      price_zk: 80,
      price_discount: 800,
      price_type: 1,
      quality: 4,
    },
  ];

  /** `tarvok_shangcheng_lb`: one pack of family 1, 100 gold or 5 diamonds a draw, dressed in the swordsman's skin. */
  static readonly packs: Record<string, CellSpec>[] = [
    {
      id: 1,
      name: "英雄扭蛋",
      type: 1,
      sp_qd: "100101;2;1;0",
      time: "",
      price: 100,
      price_type: 1,
      price1: 5,
      price_type1: 2,
      banner: 0,
      txt: "剑客皮肤;100;300|金币;9900;9700",
      quality: 3,
    },
  ];

  /** `tarvok_shangcheng_lb_mb`: the milestones of family 1; their rewards are `tarvok_gift_s` rows 11 to 13. */
  static readonly milestones: Record<string, CellSpec>[] = [
    { id: 1, type: 1, number: 10, gifts: 11 },
    { id: 2, type: 1, number: 30, gifts: 12 },
    { id: 3, type: 1, number: 50, gifts: 13 },
  ];

  /** `tarvok_gift_s` rows of the milestone rewards. */
  static readonly milestoneGifts: Record<string, CellSpec>[] = [
    { id: 11, item: "1;100", item_r: "", item_c: "" },
    { id: 12, item: "2;20", item_r: "", item_c: "" },
    { id: 13, item: "3;1", item_r: "", item_c: "" },
  ];
}
