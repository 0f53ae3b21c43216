import { describe, expect, it } from "vitest";
import { _BagService, BagPage } from "../../src/shop";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("_BagService", () => {
  it("replaces a page from 1732 and updates one item from 1711 before the watchers run", () => {
    const { reply, game } = worldWithGameSocket();
    const bag = _BagService.ins();
    const seen: number[] = [];
    bag.addWatcher({ doMsg: () => seen.push(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.size()) });

    bag.req1732(BagPage.PAGE_BAG_PAGE1);
    reply(1732, {
      page: 1,
      goods: [
        { id: 1, entry: 603101, num: 2 },
        { id: 2, entry: "9", num: "1" },
      ],
    });
    reply(1711, { state: 1, id: 3, entry: 5, num: 1 });
    reply(1711, { state: 0, id: 1 });
    reply(1732, { page: 2, goods: { e1: { uid: "e1", id: 9, entry: 7, num: 1 } } });

    const goods = bag.BagDic[BagPage.PAGE_BAG_PAGE1]!;
    expect(game.bodies(1732)).toEqual([{ page: 1 }]);
    expect(goods.keys()).toEqual([2, 3]);
    expect(bag.BagDic[BagPage.PAGE_BAG_PAGE2]!.get("e1")).toMatchObject({ entry: 7 });
    expect(seen).toEqual([2, 3, 2, 2]);
  });

  it("empties a page from a 1732 with empty goods", () => {
    const { reply } = worldWithGameSocket();
    const bag = _BagService.ins();
    reply(1732, { page: 1, goods: { 4: { id: 4, entry: 5, num: 1 } } });
    expect(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.keys()).toEqual([4]);
    reply(1732, { page: 1, goods: [] });
    expect(bag.BagDic[BagPage.PAGE_BAG_PAGE1]!.size()).toBe(0);
  });
});
