/*
 * Runs a fight start on a board world and reads the outcome from the 2005 request. The board
 * helper sets a deployment limit of 3, places the given heroes, adds one enemy and starts the
 * fight. The request's list then shows who fights and on which cell, and its layout shows the
 * order of each hero, deployed or on the bench.
 */
import { describe, expect, it, vi } from "vitest";
import { FlyTextMgr } from "../../src/ui";
import { boardWorld } from "../support/boardWorld";

function hero(id: number, herori: number, star: number, order: number): Record<string, unknown> {
  return { id, herori, star, mdata: { uid: id, hp: 100, maxhp: 100, state: 0 }, msg: { order } };
}

/** The real board view: the fight start fills the deployment rows by star with each hero's range search. */
describe("the classic fight start's auto-deployment", () => {
  function board(heroes: Array<Record<string, unknown>>) {
    const b = boardWorld();
    const toasts: string[] = [];
    vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((t) => {
      toasts.push(String(t));
    });
    b.rows.qizi_hero["102"] = { id: 102, at_range: "1;2", waiguan: 2001 };
    b.rows.qizi_hero["103"] = { id: 103, at_range: "1;3", waiguan: 2001 };
    b.mgr.req_basicState({ chess: 3 });
    for (const h of heroes) b.mgr.req_buyHero(h);
    // An enemy has to stand on the board, because a start without one settles the fight at once
    // instead of sending 2005.
    b.mgr.addMonsters([{ uid: 501, id: 101, star: 1, type: 2, x: 3, y: 1 }]);
    b.mgr.cmd_startFight();
    // Stays undefined when no 2005 was sent, which the test without heroes relies on.
    const body = b.sent.find(([code]) => code === 2005)?.[1];
    return { ...b, body, toasts };
  }

  it("deploys the bench heroes of stars 3 and 2 after the one already deployed, the star 1 hero stays", () => {
    const { body, mgr } = board([
      hero(11, 101, 1, 3),
      hero(12, 101, 1, 100),
      hero(13, 101, 3, 200),
      hero(14, 101, 2, 300),
    ]);
    // The limit of 3 less the deployed hero 11 leaves two places. Star 3 takes the first and star
    // 2 the second, so hero 12 finds none left.
    expect(body.list.map((e: { id: number }) => e.id)).toEqual([11, 13, 14]);
    expect(mgr.getChessData(12)?.earth.type).toBe("C");
    expect(body.layout.at(-1)).toEqual({ uid: 12, msg: { order: 100 } });
  });

  it.each([
    { herori: 101, range: 1, entry: { x: 4, y: 10 }, order: 3 },
    { herori: 102, range: 2, entry: { x: 4, y: 11 }, order: 10 },
    { herori: 103, range: 3, entry: { x: 4, y: 12 }, order: 17 },
  ])("a range-$range hero deployed on an empty deployment area takes place $order", ({ herori, entry, order }) => {
    const { body, view } = board([hero(21, herori, 1, 500)]);
    // The place is (range - 1) × 7 + 3, the middle column of the row for that range. Range 2 gives
    // 10, which is column 3 of grid row 10, sent counted from 1 as x 4, y 11.
    expect([body.list, body.layout]).toEqual([[{ id: 21, ...entry }], [{ uid: 21, msg: { order } }]]);
    expect(view.chessBJQ.vecUID).toEqual([21]);
  });

  it("deploys nobody when the deployment is full", () => {
    const { body } = board([hero(11, 101, 1, 2), hero(12, 101, 1, 3), hero(13, 101, 1, 4), hero(14, 101, 3, 100)]);
    expect(body.list.map((e: { id: number }) => e.id)).toEqual([11, 12, 13]);
  });

  it("without any hero it shows its toast and sends nothing", () => {
    const { body, sent, toasts } = board([]);
    expect([body, sent.map(([c]) => c), toasts]).toEqual([undefined, [], ["请先上阵英雄"]]);
  });
});
