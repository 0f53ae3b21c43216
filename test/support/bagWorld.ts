// A hall-like headless world for the bag screens: an open scripted game socket, the stage root

// and window registry, the shared, collection and battle-pass packages, and goods tables that
// cover every rule of the bag (groups, qualities, use and sale, collection cards, gift boxes).
import type { HeadlessWorld } from "../../src/engine";
import { _BagService, type BagItem, CangpinData } from "../../src/shop";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type CellSpec, loadConfigFixture, tableOf } from "./configFile";
import type { ScriptedTransport } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";
import { uiWorld } from "./uiWorld";

/** Goods of the fixture by what they show. */
export const GOODS = {
  /** Type 3, quality 4, usable. */
  potion: 101,
  /** Type 12 (choose-one box), quality 2, gift 1. */
  box: 201,
  /** Type 10, quality 3, usable. */
  chest: 301,
  /** Type 17 card of collection item 5 (type 2), usable, not sellable. */
  card: 401,
  /** Unusable, sellable for 10 of goods 1 and 1 of goods 2. */
  scrap: 501,
  /** Neither usable nor sellable. */
  relic: 601,
  /** Not storable: never listed. */
  hidden: 701,
  /** Type 11 gift with 3 uses (gift 2). */
  limited: 801,
  /** Type 3, quality 4, like the potion but a higher id. */
  elixir: 102,
} as const;

const GOODS_ROWS: Record<string, CellSpec>[] = [
  { id: 1, name: "金币", type: 1, quality: 1, icon: "1", use: 0, huishou: 0, Storehouse: 0 },
  { id: 2, name: "钻石", type: 1, quality: 4, icon: "2", use: 0, huishou: 0, Storehouse: 0 },
  {
    id: GOODS.potion,
    name: "体力药水",
    type: 3,
    quality: 4,
    icon: "101",
    use: 1,
    huishou: 0,
    Storehouse: 1,
    txt: "恢复体力",
  },
  { id: GOODS.elixir, name: "灵药", type: 3, quality: 4, icon: "102", use: 1, huishou: 0, Storehouse: 1 },
  { id: GOODS.box, name: "自选宝箱", type: 12, quality: 2, icon: "201", use: 1, huishou: 0, Storehouse: 1, gift: 1 },
  { id: GOODS.chest, name: "宝箱", type: 10, quality: 3, icon: "301", use: 1, huishou: 0, Storehouse: 1 },
  { id: GOODS.card, name: "皮肤卡", type: 17, quality: 3, icon: "401", use: 1, huishou: 0, Storehouse: 1 },
  {
    id: GOODS.scrap,
    name: "碎片",
    type: 5,
    quality: 1,
    icon: "501",
    use: 0,
    huishou: 1,
    Storehouse: 1,
    r_item: "1;10|2;1",
  },
  { id: GOODS.relic, name: "遗物", type: 5, quality: 1, icon: "601", use: 0, huishou: 0, Storehouse: 1 },
  { id: GOODS.hidden, name: "隐藏", type: 5, quality: 4, icon: "701", use: 1, huishou: 1, Storehouse: 0 },
  {
    id: GOODS.limited,
    name: "限定礼包",
    type: 11,
    quality: 2,
    icon: "801",
    use: 1,
    huishou: 0,
    Storehouse: 1,
    gift: 2,
    gift_time: 3,
  },
];

export interface BagWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  bag: _BagService;
  /** Delivers a frame on the game socket and runs one frame, which dispatches it. */
  reply(cmdid: number, data: unknown): void;
  /** Replaces the goods page with these items (a 1732 of page 1). */
  fillBag(items: BagItem[]): void;
  /** Makes one collection item the only one owned: 1 for good, above 1 an expiry in epoch seconds. */
  own(collectionId: number, value: number): void;
}

/** A fresh bag world; `packages` loads the shared, collection and battle-pass packages at once. */
export function bagWorld(packages = true): BagWorld {
  const { world, game, reply } = uiWorld({ socket: true });
  loadConfigFixture(world, [
    tableOf("tarvok_goods", GOODS_ROWS),
    tableOf("tarvok_shoucang_card", [{ id: GOODS.card, type_cp: 2, object_id: 5 }]),
    tableOf("tarvok_shoucang", [{ id: 5, type: 2, name: "皮肤" }]),
    tableOf("tarvok_gift_s", [
      { id: 1, item: "", item_c: `${GOODS.potion};2|${GOODS.chest};1` },
      { id: 2, item: "1;100", item_c: "" },
    ]),
  ]);
  if (packages) {
    mountUiPackages(world, ["common", "cangpin", "zhanling"]);
    for (const name of ["common", "cangpin", "zhanling"]) UIResMgr.ins().loadResNameUIPackage(name);
    world.advance(1);
  }
  const bag = _BagService.ins();
  return {
    world,
    game,
    bag,
    reply,
    fillBag: (items) => reply(1732, { page: 1, goods: items }),
    own(collectionId, value) {
      void CangpinData.ins();
      reply(25010, { list: { [collectionId]: value } });
    },
  };
}
