// A hall-like headless world for mail, redeem codes, invitations, the side-bar gift and the

// welfare windows: an open scripted game socket, the stage root and registry, the shared, mail,
// share, welfare and main UI packages, and small tables (goods, gifts, invitation tiers, welfare).
import type { HeadlessWorld } from "../../src/engine";
import { CangpinData } from "../../src/shop";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type CellSpec, loadConfigFixture, tableOf } from "./configFile";
import type { ScriptedTransport } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";
import { uiWorld } from "./uiWorld";

/**
 * The ids match the rows of `GOODS`, so a test can name a reward instead of repeating its number.
 */
export const REWARD_GOODS = { gold: 1, gem: 2, chest: 301 } as const;

const GOODS: Record<string, CellSpec>[] = [
  { id: 1, name: "金币", type: 1, quality: 1, icon: "1" },
  { id: 2, name: "钻石", type: 1, quality: 4, icon: "2" },
  { id: 301, name: "宝箱", type: 10, quality: 3, icon: "301" },
];

/**
 * `item` holds id;count pairs joined by "|": gift 12, "2;5|301;1", is 5 gems and 1 chest. Every id
 * used here must have a row in `GOODS`.
 */
const GIFTS: Record<string, CellSpec>[] = [
  { id: 11, item: "1;100" },
  { id: 12, item: "2;5|301;1" },
  { id: 13, item: "301;2" },
  { id: 14, item: "2;50" },
];

/**
 * The first row carries column labels as text and is no tier, so its `id`, `number` and `gifts`
 * are not numbers. In the other rows `gifts` is an id of `GIFTS`: the tier with `number` 3 leads
 * to gift 12.
 */
const TIERS: Record<string, CellSpec>[] = [
  { id: "唯一标识", name: "名称", number: "数量", gifts: "礼包" },
  { id: 1, name: "一阶", number: 1, gifts: 11 },
  { id: 2, name: "二阶", number: 3, gifts: 12 },
  { id: 3, name: "三阶", number: 5, gifts: 13 },
  { id: 4, name: "四阶", number: 10, gifts: 14 },
];

export interface RewardsWorldOptions {
  miniGame?: "wx" | "tt";
  /** Leave out `tarvok_fuli` rows by id. */
  withoutOffers?: number[];
  /**
   * Leaves out `tarvok_common_data` rows by id. The fixture has just row 26, so `[26]` gives an
   * empty table.
   */
  withoutCommon?: number[];
  /** The login day-gift rows, in table order. */
  loginDays?: Array<{ id: number; day: number; gifts: number }>;
}

export interface RewardsWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  reply(cmdid: number, data: unknown): void;
}

export function rewardsWorld(options: RewardsWorldOptions = {}): RewardsWorld {
  // `miniGame` is passed on only when set, so `uiWorld` never sees the key with an undefined
  // value.
  const { world, game } = uiWorld({ ...(options.miniGame ? { miniGame: options.miniGame } : {}), socket: true });
  const noOffer = new Set(options.withoutOffers ?? []);
  const noCommon = new Set(options.withoutCommon ?? []);
  // Without the option there are seven rows, ids and days 1 to 7, all with gift 11 (100 gold). An
  // empty array is kept as given, since `??` replaces only null and undefined.
  const loginDays = options.loginDays ?? Array.from({ length: 7 }, (_, i) => ({ id: i + 1, day: i + 1, gifts: 11 }));
  loadConfigFixture(world, [
    tableOf("tarvok_goods", GOODS),
    tableOf("tarvok_gift_s", GIFTS),
    tableOf("tarvok_fenxiang_mb", TIERS),
    tableOf(
      "tarvok_fuli",
      [
        { id: 1, icon: 1, name: "首充礼包", txt: "首充" },
        { id: 2, icon: 2, name: "七日登录", txt: "登录七天" },
        { id: 3, icon: 3, name: "看广告", txt: "广告" },
      ].filter((r) => !noOffer.has(r.id)),
    ),
    tableOf("tarvok_fuli_shouchong", [
      {
        id: 1,
        name_day1: "第一天",
        name_day2: "第二天",
        name_day3: "第三天",
        icon1: 1,
        icon2: 2,
        icon3: 3,
        gifts_day1: 11,
        gifts_day2: 12,
        gifts_day3: 13,
        payid: 7,
        price: 6,
        price_type: 3,
      },
    ]),
    tableOf("tarvok_fuli_qiridenglu", loginDays),
    tableOf("tarvok_fuli_guagngaodali", [{ id: 1, icon: "gg_hero", name: "广告礼包", number: 5, gifts: 12 }]),
    tableOf("payid", [{ id: 7, name: "首充", beizhu: "首充", money: 6 }]),
    tableOf(
      "tarvok_common_data",
      [{ id: 26, value: "1;10|2;3" }].filter((r) => !noCommon.has(r.id)),
    ),
  ]);
  // One list drives both mounting and loading, so a package added here is mounted before it is
  // loaded by name.
  const packages = ["common", "mainUI", "email", "fenxiang", "welfare", "zhanling"];
  mountUiPackages(world, packages);
  for (const name of packages) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  // Called for its effect alone; it runs before the caller can send a first reply.
  void CangpinData.ins();
  // `receive` only queues the frame; the step after it dispatches it, so handlers have run when
  // `reply` returns.
  const reply = (cmdid: number, data: unknown) => {
    game.receive(cmdid, data);
    world.step(1);
  };
  return { world, game, reply };
}
