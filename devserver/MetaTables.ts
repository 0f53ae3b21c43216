import type { CellSpec } from "./configCfgWriter";

/**
 * The battle-pass, task and month-card rows of the desktop tables. `StartupFiles` writes them
 * into `config.cfg`, and the meta road grants what they list, so the client shows what the local
 * server gives.
 */
export class MetaTables {
  /** Redeem codes the local server takes (1736), once per account each, and the goods they give. */
  static readonly redeemCodes: Readonly<Record<string, ReadonlyArray<{ entry: number; num: number }>>> = {
    TARVOK2027: [
      { entry: 1, num: 200 },
      { entry: 2, num: 20 },
    ],
  };

  /** The pass season the rows and the meta road's state belong to. */
  static readonly SEASON = 1;

  /** `tarvok_zhanling_level`: three levels of the season; the "1" columns apply after a reset. */
  static readonly passLevels: Record<string, CellSpec>[] = [1, 2, 3].map((level) => ({
    id: level,
    season_id: MetaTables.SEASON,
    level,
    exp: 100,
    zl_free: `1;${level * 100}`,
    zl_super: `2;${level * 10}|4;1`,
    zl_uitima: `3;${level}`,
    zl_free1: `1;${level * 50}`,
    zl_super1: `2;${level * 5}`,
    zl_uitima1: `4;${level}`,
  }));

  /** `tarvok_zhanling`: the price (yuan) of each bought track, by the id the pass state names. */
  static readonly passTracks: Record<string, CellSpec>[] = [
    { id: 2, price: 68 },
    { id: 3, price: 128 },
  ];

  /** Pay rows of the supreme (1201) and the ultima (1202) track. */
  static readonly passPayRows: Record<string, CellSpec>[] = [
    { id: 1201, name: "至尊战令", price: 68, product_id_ios: "tarvok.pay.68", beizhu: "至尊战令", money: 68 },
    { id: 1202, name: "终极战令", price: 128, product_id_ios: "tarvok.pay.128", beizhu: "终极战令", money: 128 },
  ];

  /** `tarvok_zhanling_taskDay`: daily tasks. */
  static readonly taskDay: Record<string, CellSpec>[] = [
    { id: 1, name: "赢一局", des: "获得一次第一名", number: 1, jump: "", gifts: "1;100", hide: 0 },
    { id: 2, name: "逛商城", des: "打开一次商城", number: 1, jump: "2;2;", gifts: "2;10", hide: 0 },
  ];

  /** `tarvok_zhanling_taskSeason`: season tasks. */
  static readonly taskSeason: Record<string, CellSpec>[] = [
    { id: 1, name: "赛季十胜", des: "赛季内获胜十次", number: 10, jump: "1;1001;", gifts: "3;1", hide: 0 },
  ];

  /** `tarvok_shangcheng_yk`: a gold-priced card and a money-priced one, behind the caption row. */
  static readonly monthCards: Record<string, CellSpec>[] = [
    {
      id: "唯一标识",
      type: "类型",
      name: "名称",
      icon: "图标",
      price: "价格",
      price_type: "价格类型",
      payid: "支付",
      activation: "激活奖励",
      daily: "每日奖励",
      privilege: "特权",
    },
    {
      id: 1,
      type: 1,
      name: "金币月卡",
      icon: 1,
      price: 300,
      price_type: 1,
      payid: 0,
      activation: "1;100",
      daily: "2;5",
      privilege: "",
    },
    {
      id: 2,
      type: 1,
      name: "至尊月卡",
      icon: 2,
      price: 30,
      price_type: 3,
      payid: 2,
      activation: "2;60",
      daily: "1;200",
      privilege: "1",
    },
  ];

  /** `tarvok_fuli`: the three welfare offers (1 first purchase, 2 seven-day login, 3 ad gift). */
  static readonly welfareOffers: Record<string, CellSpec>[] = [
    { id: 1, icon: 1, name: "首充", txt: "首充6元，连领三天好礼" },
    { id: 2, icon: 2, name: "七日登录", txt: "登录七天，天天有礼" },
    { id: 3, icon: 3, name: "看广告", txt: "看广告领好礼" },
  ];

  /** `tarvok_fuli_shouchong` row 1: the first-purchase pack, pay row 1 at 6 yuan, and its day gifts 21 to 23. */
  static readonly firstPurchase: Record<string, CellSpec>[] = [
    {
      id: 1,
      name_day1: "金币礼包",
      name_day2: "钻石礼包",
      name_day3: "改名礼包",
      icon1: 1,
      icon2: 2,
      icon3: 3,
      gifts_day1: 21,
      gifts_day2: 22,
      gifts_day3: 23,
      payid: 1,
      price: 6,
      price_type: 3,
    },
  ];

  /** `tarvok_fuli_qiridenglu`: the seven login days, with gifts 31 to 37. */
  static readonly loginDays: Record<string, CellSpec>[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    id: day,
    day,
    gifts: 30 + day,
  }));

  /** `tarvok_fuli_guagngaodali` row 1: three ads watched give gift 41. */
  static readonly adGift: Record<string, CellSpec>[] = [
    { id: 1, icon: "fl_js3", name: "看广告领好礼", number: 3, gifts: 41 },
  ];

  /** `tarvok_gift_s` rows of the welfare gifts. */
  static readonly welfareGifts: Record<string, CellSpec>[] = [
    { id: 21, item: "1;200", item_r: "", item_c: "" },
    { id: 22, item: "2;20", item_r: "", item_c: "" },
    { id: 23, item: "3;1", item_r: "", item_c: "" },
    ...[1, 2, 3, 4, 5, 6, 7].map((day) => ({
      id: 30 + day,
      item: day === 7 ? "2;50|4;2" : `1;${day * 50}`,
      item_r: "",
      item_c: "",
    })),
    { id: 41, item: "2;10|4;1", item_r: "", item_c: "" },
    ...[1, 2, 3, 4].map((tier) => ({ id: 50 + tier, item: `1;${tier * 100}|2;${tier * 5}`, item_r: "", item_c: "" })),
  ];

  /** `tarvok_fenxiang_mb`: the four invitation tiers of the share window, with gifts 51 to 54. */
  static readonly shareTiers: Record<string, CellSpec>[] = [
    { id: 1, name: "一阶", number: 1, gifts: 51 },
    { id: 2, name: "二阶", number: 3, gifts: 52 },
    { id: 3, name: "三阶", number: 5, gifts: 53 },
    { id: 4, name: "四阶", number: 10, gifts: 54 },
  ];
}
