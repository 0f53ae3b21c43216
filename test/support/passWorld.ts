// A hall-like headless world for the battle pass, its tasks and the month cards: an open scripted

// game socket, the stage root and window registry, the shared, battle-pass and month-card
// packages, and small tables: goods, pay rows, three pass levels of season 1, two tracks, daily
// and season tasks, three month cards (one gold, one money, one of type 2) behind a caption row.
import type { HeadlessWorld } from "../../src/engine";
import { CangpinData } from "../../src/shop";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type CellSpec, loadConfigFixture, tableOf } from "./configFile";
import type { ScriptedTransport } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";
import { uiWorld } from "./uiWorld";

export const PASS_GOODS = { gold: 1, gem: 2, potion: 101, chest: 301 } as const;

const GOODS: Record<string, CellSpec>[] = [
  { id: 1, name: "金币", type: 1, quality: 1, icon: "1" },
  { id: 2, name: "钻石", type: 1, quality: 4, icon: "2" },
  { id: 101, name: "体力药水", type: 3, quality: 4, icon: "101" },
  { id: 301, name: "宝箱", type: 10, quality: 3, icon: "301" },
];

/** Level rows of season 1, levels 1 to 12 (and one of season 2 that must never be read for season 1). */
const LEVELS: Record<string, CellSpec>[] = [
  {
    id: 1,
    season_id: 1,
    level: 1,
    exp: 100,
    zl_free: "1;10",
    zl_super: "2;1|101;2",
    zl_uitima: "301;1",
    zl_free1: "1;20",
    zl_super1: "2;2",
    zl_uitima1: "301;2|101;1",
  },
  {
    id: 2,
    season_id: 1,
    level: 2,
    exp: 200,
    zl_free: "101;1",
    zl_super: "2;3",
    zl_uitima: "301;3",
    zl_free1: "101;5",
    zl_super1: "2;6",
    zl_uitima1: "301;6",
  },
  {
    id: 3,
    season_id: 1,
    level: 3,
    exp: 0,
    zl_free: "1;30",
    zl_super: "2;4",
    zl_uitima: "301;4",
    zl_free1: "1;60",
    zl_super1: "2;8",
    zl_uitima1: "301;8",
  },
  // Levels 4 to 12 of season 1, plain rows that make the list long enough to scroll.
  ...Array.from({ length: 9 }, (_, i) => ({
    id: 10 + i,
    season_id: 1,
    level: 4 + i,
    exp: 100,
    zl_free: "1;5",
    zl_super: "2;1",
    zl_uitima: "301;1",
    zl_free1: "1;5",
    zl_super1: "2;1",
    zl_uitima1: "301;1",
  })),
  {
    id: 4,
    season_id: 2,
    level: 1,
    exp: 999,
    zl_free: "2;99",
    zl_super: "",
    zl_uitima: "",
    zl_free1: "",
    zl_super1: "",
    zl_uitima1: "",
  },
];

export const TASK = { dayWin: 11, dayPlay: 12, dayShop: 13, dayHidden: 14, seasonWin: 21 } as const;

const TASK_DAY: Record<string, CellSpec>[] = [
  { id: 11, name: "赢一局", des: "获得第一名", number: 1, jump: "", gifts: "1;50", hide: 0 },
  { id: 12, name: "玩三局", des: "进行三局比赛", number: 3, jump: "2;1001;", gifts: "101;1", hide: 0 },
  { id: 13, name: "逛商城", des: "打开商城", number: 1, jump: "2;2;3", gifts: "2;5", hide: 0 },
  { id: 14, name: "隐藏任务", des: "领完就不见", number: 1, jump: "", gifts: "1;1", hide: 1 },
];
const TASK_SEASON: Record<string, CellSpec>[] = [
  { id: 21, name: "赛季十胜", des: "赛季内获胜十次", number: 10, jump: "1;2;", gifts: "301;1", hide: 0 },
];

export const CARD = { gold: 1, money: 2, miniHidden: 3 } as const;

const CARDS: Record<string, CellSpec>[] = [
  {
    id: "唯一标识",
    type: "类型",
    name: "名称",
    icon: "图标",
    price: "价格",
    price_type: "价格类型",
    payid: "支付",
    activation: "激活",
    daily: "每日",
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
    daily: "2;10",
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
    activation: "2;300|101;2",
    daily: "",
    privilege: "1|7",
  },
  {
    id: 3,
    type: 2,
    name: "小游戏月卡",
    icon: 3,
    price: 6,
    price_type: 3,
    payid: 1,
    activation: "1;10",
    daily: "1;5",
    privilege: "",
  },
];

const PAY: Record<string, CellSpec>[] = [
  { id: 1, name: "小游戏月卡", beizhu: "小游戏月卡", money: 6 },
  { id: 2, name: "至尊月卡", beizhu: "至尊月卡", money: 30 },
  { id: 1201, name: "至尊战令", beizhu: "至尊战令", money: 68 },
  { id: 1202, name: "终极战令", beizhu: "终极战令", money: 128 },
];

const COMMON: Record<string, CellSpec>[] = [
  { id: 14, value: 300 },
  { id: 24, value: "100;80;;40" },
  { id: 35, value: 1000 },
];

export interface PassWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  /** Delivers a frame on the game socket and runs one frame, which dispatches it. */
  reply(cmdid: number, data: unknown): void;
}

export interface PassWorldOptions {
  /** Leave out common data rows by id. */
  withoutCommon?: number[];
  /** A mini-game host (the month cards of type 2 hide unless active). */
  miniGame?: boolean;
}

/** A fresh world with the store created; the store's first requests are in `game.sent`. */
export function passWorld(options: PassWorldOptions = {}): PassWorld {
  const { world, game } = uiWorld({ ...(options.miniGame ? { miniGame: "wx" as const } : {}), socket: true });
  const skip = new Set(options.withoutCommon ?? []);
  loadConfigFixture(world, [
    tableOf("tarvok_goods", GOODS),
    tableOf("tarvok_zhanling_level", LEVELS),
    tableOf("tarvok_zhanling", [
      { id: 2, price: 68 },
      { id: 3, price: 128 },
    ]),
    tableOf("tarvok_zhanling_taskday", TASK_DAY),
    tableOf("tarvok_zhanling_taskseason", TASK_SEASON),
    tableOf("tarvok_shangcheng_yk", CARDS),
    tableOf("payid", PAY),
    tableOf(
      "tarvok_common_data",
      COMMON.filter((r) => !skip.has(Number(r.id))),
    ),
  ]);
  mountUiPackages(world, ["common", "zhanling", "yueka"]);
  for (const name of ["common", "zhanling", "yueka"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  void CangpinData.ins();
  const reply = (cmdid: number, data: unknown) => {
    game.receive(cmdid, data);
    world.step(1);
  };
  return { world, game, reply };
}

/** Level entries 0 (never shown) to `last`, nothing claimed. */
export function passLevels(last = 3): Array<Record<string, number>> {
  return Array.from({ length: last + 1 }, (_, level) => ({ level, zl_type1: 0, zl_type2: 0, zl_type3: 0 }));
}

/** A pass state of season 1 with the given changes; levels 1 to 3 follow the unshown entry 0. */
export function passState(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    end_time: 0,
    level: 2,
    exp: 50,
    season: 1,
    list: passLevels(),
    active: { 1: { active: 1, id: 1 }, 2: { active: 0, id: 2 }, 3: { active: 0, id: 3 } },
    reset_status: 0,
    day_exp: 120,
    ...fields,
  };
}
