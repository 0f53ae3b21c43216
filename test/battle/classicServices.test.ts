// What the classic board battle relies on of the battle playback engine: the pool keys, the
// fight node and piece records, and two operations of the live battle manager.

import { beforeEach, describe, expect, it } from "vitest";
import { loadRecordedFights } from "../../devserver/fights";
import { _BattleData, type ActNode, CricketBattleMgr, CricketChess } from "../../src/battle";
import { chess, consumables, efBase, equip, goodsbase, obstacle, PoolManager } from "../../src/classic_battle";
import { DisplayNode, Engine, type HeadlessWorld } from "../../src/engine";
import { _BattleService, NetFacade } from "../../src/net";
import { StageRoot } from "../../src/ui/StageRoot";
import { FakeBattleWin } from "../support/fakeBattleWin";
import { worldWithGameSocket } from "../support/scriptedSockets";

/** A pooled object that counts its hooks. */
class Counted {
  name = "";
  /**
   * Shows whether the pool threw an object away. An object whose class is not registered is
   * destroyed instead of kept.
   */
  destroyed = false;
  /**
   * The pool files an object by its className, so one made with "chess" lands in the same list as
   * real chess pieces.
   */
  constructor(readonly className: string) {}
  destroy(): void {
    this.destroyed = true;
  }
}

describe("the battle engine's services as the classic board uses them", () => {
  let world: HeadlessWorld;
  let reply: (cmdid: number, data: unknown) => void;
  beforeEach(() => {
    // A new world for each test matters here, as the free lists are compared in full and must hold
    // only what the test itself recycled.
    ({ world, reply } = worldWithGameSocket());
  });

  describe("PoolManager", () => {
    it.each([
      ["chess", chess, 100],
      ["equip", equip, 100],
      ["obstacle", obstacle, 100],
      ["consumables", consumables, 50],
      ["efBase", efBase, 100],
      ["goodsbase", goodsbase, 100],
    ])(
      "files classic pieces under %s: made fresh, taken off the board when recycled, reused, kept up to %i",
      (key, cls, limit) => {
        const pools = PoolManager.ins();
        const piece = pools.create<{ className: string; removeSelf(): void }>(key)!;
        expect([piece instanceof cls, piece.className]).toEqual([true, key]);
        const layer = new DisplayNode();
        // Some pieces are display nodes themselves and others keep theirs in root. Either way this
        // is the node that recycling has to take off its parent.
        const node = piece instanceof DisplayNode ? piece : (piece as unknown as { root: DisplayNode }).root;
        layer.addChild(node);
        pools.recycle(piece);
        expect([node.parent, pools.freeList(key)]).toEqual([null, [piece]]);
        // Taking the piece out again also empties the free list, so the count below starts from
        // zero.
        expect(pools.create(key)).toBe(piece);

        const many = Array.from({ length: limit + 1 }, () => new Counted(key));
        for (const o of many) pools.recycle(o);
        // Going one past the limit cuts the list to half instead of dropping only the extra
        // object: 101 recycled leave 50, and for consumables 51 leave 25.
        expect(pools.freeList(key)).toHaveLength(limit / 2);
        expect(world.console.find("= > [PoolManager] create is unknow type ")).toEqual([]);
      },
    );

    it("keeps the live fight actors under CricketChess, apart from the classic pieces", () => {
      const pools = PoolManager.ins();
      const actor = pools.create("CricketChess");
      expect(actor).toBeInstanceOf(CricketChess);
      pools.recycle(actor);
      // The two keys are close in name but have separate lists. If they shared one, a classic
      // board could be handed a live fight actor.
      expect([pools.freeList("chess"), pools.freeList("CricketChess")]).toEqual([[], [actor]]);
      expect(pools.create("chess")).toBeInstanceOf(chess);
    });

    it("gives nothing for an unregistered key, and keeps no object of an unregistered class", () => {
      const pools = PoolManager.ins();
      expect(pools.create("board")).toBeNull();
      expect(world.console.find("= > [PoolManager] create is unknow type ")).toHaveLength(1);
      const stray = new Counted("board");
      pools.recycle(stray);
      // Recycling null must be accepted quietly and add nothing to a list.
      pools.recycle(null);
      expect([stray.destroyed, pools.freeList("board")]).toEqual([true, []]);
    });
  });

  describe("CricketBattleMgr", () => {
    let mgr: CricketBattleMgr;
    beforeEach(() => {
      StageRoot.init(Engine.stage);
      _BattleService.ins();
      NetFacade.myDetail.myDetail.guid = 1001;
      mgr = CricketBattleMgr.ins();
      // Without these bindings the 24010 reply in the hero card test would not reach the manager.
      _BattleData.ins().addEvent();
    });

    it.each([
      ["parType2 0 reads parameter", { parType2: 0, parameter: "3;6|8;9", froParameter: "1" }, "{0}/{1}", "3/8"],
      ["parType2 1 reads froParameter", { parType2: 1, parameter: "3", froParameter: "4;5|6" }, "{0}+{1}", "4+6"],
      [
        "parType2 2 divides froParameter by 1000",
        { parType2: 2, froParameter: "1500;3000|250" },
        "{0}s {1}s",
        "1.5s 0.25s",
      ],
      ["fewer groups than placeholders", { parType2: 0, parameter: "7" }, "{0} {1}", "7 {1}"],
    ])("setExcelTxt with a row and a text: %s", (_name, row, text, filled) => {
      // Groups are split at "|" and their values at ";", and each placeholder takes the first
      // value of the group with its number. So "3;6|8;9" gives 3 and 8, and 1500 and 250 divided
      // by 1000 give 1.5 and 0.25. A placeholder without a group stays in the text.
      expect(mgr.setExcelTxt(row as never, text)).toBe(filled);
    });

    it("clean_heroCard empties the hero cards by player id", () => {
      mgr.BattleEnter();
      mgr.setWin(new FakeBattleWin());
      reply(24010, {
        round: 1,
        state: 5,
        time: 0,
        banlist: [],
        player_list: [
          { id: 2, hp: 30, targetid: 0, myrank: 1, hero_card: 3 },
          { id: 5, hp: 30, targetid: 0, myrank: 2, hero_card: 4 },
        ],
        roomend: 0,
        time_stop: 0,
      });
      // Checked before the clean-up, so the zeros below are known to come from clean_heroCard and
      // not from cards that were never filled.
      expect([mgr.get_heroCard(2), mgr.get_heroCard(5)]).toEqual([3, 4]);
      mgr.clean_heroCard();
      expect([mgr.get_heroCard(2), mgr.get_heroCard(5)]).toEqual([0, 0]);
    });

    it("a fight's nodes carry the fields the classic replay touches, unfinished and on time", () => {
      const [fight] = loadRecordedFights();
      mgr.BattleEnter();
      const win = new FakeBattleWin();
      Engine.stage.addChild(win.displayObject);
      mgr.setWin(win);
      mgr.req_startFight(fight!.fight);
      // Collects from all fight players, so the test need not know which of them took the fight.
      const nodes: ActNode[] = mgr.battleCompList.flatMap((c) => c.actNodeList);
      // Requires at least one node for each row of the message.
      expect(nodes.length).toBeGreaterThan(fight!.fight.list.length - 1);
      for (const n of nodes) {
        // Sorting the names makes the field order irrelevant, while a missing or an additional
        // field still fails.
        expect(Object.keys(n).sort()).toEqual(["data", "finish", "overtime", "owner_id", "time", "type", "uid"]);
        // The data field is left out of the type check because an end node carries null there. The
        // two flags are still false since no frame has passed.
        expect([typeof n.type, typeof n.time, typeof n.uid, typeof n.owner_id, n.finish, n.overtime]).toEqual([
          "number",
          "number",
          "number",
          "number",
          false,
          false,
        ]);
      }
    });
  });
});
