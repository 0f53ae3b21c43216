/*
 * Exercises the classic battle manager's model of the board against a fake view: cells, bag
 * records, waiting queue, player state and gold. Messages enter through the req_ and evt_ methods,
 * the manager puts pieces on the view and notes each one in chessData and bag, and endDemo empties
 * these again. The setup makes the manager but neither attaches the view nor starts a run, so
 * tests call start() or set the view themselves. That lets the first group check the manager
 * outside a run.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { ActNode, ChessBagData } from "../../src/battle";
import { battleMgr, chess, efBase } from "../../src/classic_battle";
import { AudioMgr, CC_Socket, ResPath } from "../../src/core";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { _BattleService, _MyDetailService } from "../../src/net";
import { FlyTextMgr } from "../../src/ui";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { FakeClassicView, type FakePiece } from "../support/fakeClassicView";
import { type ScriptedTransport, worldWithGameSocket } from "../support/scriptedSockets";

/** A hero message: uid, `qizi_hero` id, star and an optional place order. */
function heroMsg(id: number, herori = 101, star = 1, order?: number): Record<string, unknown> {
  return { id, herori, star, mdata: { uid: id, hp: 100 }, ...(order === undefined ? {} : { msg: { order } }) };
}

/** A new-item message: item uid, kind and an optional place. */
function itemMsg(uid: number, itemType = 5, msg?: number): Record<string, unknown> {
  return {
    state: 1,
    page: 0,
    item: { id: 900, level: 1, uid },
    item_type: itemType,
    ...(msg === undefined ? {} : { msg }),
  };
}

describe("classic battle manager", () => {
  let world: HeadlessWorld;
  let game: ScriptedTransport;
  let mgr: battleMgr;
  let view: FakeClassicView;

  beforeEach(() => {
    ({ world, game } = worldWithGameSocket());
    _BattleService.ins();
    mgr = battleMgr.ins();
    view = new FakeClassicView();
  });

  /** Starts a run on the fake view. */
  function start(): void {
    mgr.view = view;
    mgr.startDemo({});
  }

  const pieceOf = (uid: number): FakePiece | undefined => view.pieces.find((p) => p.UID === uid);
  // Gives the area letter with column and row, such as "B2,9". Deployment rows are numbered 9 to
  // 11 like the battle grid they belong to, while bench rows start again at 0.
  const cellOf = (uid: number) => {
    const e = mgr.chessData.find((c) => c.hero.uid === uid)?.earth;
    return e ? `${e.type}${e.idx},${e.idy}` : "none";
  };

  describe("outside a classic run, as the live fight actors use it", () => {
    it("is made without a timer or a request, with only its debug line, and answers nothing", () => {
      // A new world is made here so that the timer count can be taken before the manager exists.
      ({ world, game } = worldWithGameSocket());
      // Must be set before the manager is made, since the debug line is written at that moment.
      WebParamInfo.debug = 1;
      const before = Engine.timer.handlerCount;
      const fresh = battleMgr.ins();
      expect(world.console.lines.map((l) => l.text)).toEqual(["= > [battleMgr] init "]);
      expect([Engine.timer.handlerCount, game.sent.length]).toEqual([before, 0]);
      expect([fresh.fight, fresh.inited, fresh.playerData, fresh.getChessData(7), fresh.getBattleChessData()]).toEqual([
        false,
        false,
        null,
        null,
        [],
      ]);
    });

    it("evt_buyHero and evt_fitMonster change nothing; showIcon without a window does nothing", () => {
      // The same call places a piece during a run; without one it leaves bag and board untouched,
      // even for a summoned unit.
      mgr.evt_buyHero(1211, 2001, 1, { uid: 1211, is_zhaohuan: 1, x: 2, y: 3 }, 1);
      mgr.evt_fitMonster({ uid: 1211, id: 2001, star: 1 });
      mgr.evt_fitMonster([{ uid: 7 }]);
      expect(() => mgr.showIcon(30)).not.toThrow();
      world.step(1);
      expect([mgr.bag, mgr.chessData, mgr.tempData, mgr.playerData, game.sent]).toEqual([[], [], [], null, []]);

      mgr.view = view;
      mgr.showIcon(30);
      expect([view.win_battle!.icons, view.pieces]).toEqual([[30], []]);
    });
  });

  describe("a classic run", () => {
    it("builds the 98 cells from the view's grids at the start", () => {
      start();
      const cells = mgr.getEarthData();
      expect(cells).toHaveLength(98);
      // With 7 columns these are 9 battle rows, 3 deployment rows and 2 bench rows.
      expect(["Z", "B", "C"].map((t) => cells.filter((c) => c.type === t).length)).toEqual([63, 21, 14]);
      // Cells are stored row by row, so (3, 10) has index 10 × 7 + 3 = 73.
      expect(mgr.getEarth(3, 10)).toBe(cells[73]);
      expect(cells[73]).toEqual({ type: "B", idx: 3, idy: 10, ...view.board_ZDQ.getPos_byID(3, 10) });
      expect(cells[63]).toEqual({ type: "B", idx: 0, idy: 9, ...view.board_BJQ.getPos_byOrder(0) });
      // getEarth counts rows on through all areas: row 12 is the first bench row, whose cell
      // itself holds idy 0.
      expect(mgr.getEarth(0, 12)).toEqual({ type: "C", idx: 0, idy: 0, ...view.board_CBQ.getPos_byID(0, 0) });
      expect(mgr.getEarth(6, 13)).toEqual({ type: "C", idx: 6, idy: 1, ...view.board_CBQ.getPos_byID(6, 1) });
      expect(view.rounds).toEqual([true]);
      expect([efBase.path, chess.chessPath]).toEqual([ResPath.getChessSkill(), ResPath.getChessSpineBySize("s")]);
    });

    it("does nothing without start data", () => {
      mgr.view = view;
      mgr.startDemo(undefined);
      world.advance(3000);
      // No cells are built and no periodic check goes out, even after 3000 ms.
      expect([mgr.inited, mgr.earthBlock.length, view.rounds, game.codes()]).toEqual([false, 0, [], []]);
    });

    it("sends the check 2018 every 3000 ms of game time until the run ends", () => {
      start();
      world.advance(2990);
      expect(game.bodies(CC_Socket.cc_2018)).toEqual([]);
      // The clock reaches 9010 ms, past the checks at 3000, 6000 and 9000.
      world.advance(6020);
      expect(game.bodies(CC_Socket.cc_2018)).toEqual([{}, {}, {}]);
      mgr.endDemo();
      world.advance(9000);
      expect(game.bodies(CC_Socket.cc_2018)).toHaveLength(3);
    });

    it("replays buffered messages at the start: heroes by ascending order, then items, and endDemo empties it all", () => {
      mgr.view = view;
      mgr.req_buyHero(heroMsg(11, 101, 1, 1100));
      mgr.req_addEquip(itemMsg(51, 5, 0));
      mgr.req_buyHero(heroMsg(12));
      mgr.req_addEquip(itemMsg(52, 4));
      // The star is sent as a string here; the bag record further down must hold the number 2.
      mgr.req_buyHero(heroMsg(13, 101, "2" as never, 5));
      mgr.req_addEquip(itemMsg(53, 6, 3));
      mgr.req_buyHero(heroMsg(14, 101, 1, 300));
      expect([mgr.continueData.length, view.added]).toEqual([7, []]);

      mgr.startDemo({});
      // Heroes with an order come by its value, 5, 300, 1100, and hero 12 without one comes last.
      // Of the items, 53 with place 3 goes ahead of 51 with 0 and 52 with none.
      expect(view.added.map((a) => a.uid)).toEqual([13, 14, 11, 12, 53, 51, 52]);
      expect(mgr.continueData).toEqual([]);
      // Order 1100 is bench place 10, which is column 3 of the second row. Hero 12 has no order
      // and gets the first free deployment place; item 53 goes to bench place 3 as its msg says.
      expect([cellOf(13), cellOf(14), cellOf(11), cellOf(12), cellOf(53)]).toEqual([
        "B5,9",
        "C2,0",
        "C3,1",
        "B0,9",
        "C3,0",
      ]);
      // bagID 68 is the cell's index in the whole board, 9 × 7 + 5. Bench pieces use the place
      // within the bench instead.
      expect(mgr.bag.find((r) => r.uid === 13)).toEqual({
        heroid: 101,
        star: 2,
        atBoard: true,
        uid: 13,
        pid: 13,
        avatar: pieceOf(13)!.root,
        equipData: [],
        mdata: { uid: 13, hp: 100 },
        type: 1,
        bagID: 68,
        dir: 0,
        isMonster: false,
      } satisfies ChessBagData);
      // Items with a place (msg 0 or more) are merge results: the equipment panel opens for each.
      expect(view.win_battle!.equipPanels).toEqual([pieceOf(53), pieceOf(51)]);

      // The lists and flags that the replay left empty are filled by hand, so that endDemo has
      // something to clear in them.
      const node: ActNode = {
        type: 1621,
        time: 0,
        uid: 13,
        owner_id: 0,
        data: { aid: 1 },
        finish: false,
        overtime: false,
      };
      mgr.actNodeList.push(node);
      mgr.deadList.push(13);
      mgr.tempData.push({ UID: 99, idx: 0, idy: 11, chessType: 1, layer: 2 });
      mgr.fight = true;
      Engine.timeScale = 3;
      mgr.req_basicState({ gold: 5, type1: 6 });
      mgr.endDemo();
      expect([
        mgr.chessData,
        mgr.monsterData,
        mgr.tempData,
        mgr.comboTempData,
        mgr.sellTempData,
        mgr.bag,
        mgr.actNodeList,
        mgr.deadList,
        mgr.continueData,
      ]).toEqual([[], [], [], [], [], [], [], [], []]);
      expect([mgr.inited, mgr.fight, mgr.overtime, Engine.timeScale, mgr.playerData, mgr.exsitDelay]).toEqual([
        false,
        false,
        false,
        1,
        null,
        0,
      ]);
      // These values outlive the run: the cells stay built, and the battle type and the last gold
      // total are kept.
      expect([mgr.earthBlock.length, mgr.battleType, mgr.goldcount]).toEqual([98, 6, 5]);
      expect(_BattleService.ins().getCmdidData(CC_Socket.cc_2004)).toEqual({});
    });

    it.each([
      ["order 300 on the bench even with room on the deployment", 300, "C2,0", 2],
      ["order 5 on deployment place 5", 5, "B5,9", 68],
      ["order 1400 on the last bench place", 1400, "C6,1", 13],
    ])("places a hero message with %s", (_name, order, cell, bagID) => {
      start();
      mgr.req_buyHero(heroMsg(21, 101, 1, order));
      // Order 300 gives 300 / 100 - 1 = 2 within the bench, while place 5 on the deployment gives
      // 63 + 5 = 68.
      expect([cellOf(21), mgr.bag[0]!.bagID, mgr.bag[0]!.atBoard]).toEqual([cell, bagID, cell.startsWith("B")]);
      expect(pieceOf(21)!.modes).toEqual([cell.startsWith("C") ? 0 : 1]);
    });

    it("a hero message for a known uid only changes its star", () => {
      start();
      mgr.req_buyHero(heroMsg(21, 101, 1));
      mgr.req_buyHero(heroMsg(21, 101, 3));
      // stars logs what the piece was given: 1 when placed, then 3. No second piece or record
      // appears for the uid.
      expect([mgr.bag.length, view.pieces.length, mgr.bag[0]!.star, pieceOf(21)!.stars]).toEqual([1, 1, 3, [1, 3]]);
    });
  });

  describe("bench capacity", () => {
    /** Starts a run with `n` heroes forced onto bench places 0 .. n − 1 (uids 100 + place). */
    function benchWith(n: number): void {
      start();
      // Explicit bench orders are needed, because heroes without one would go to the deployment
      // first.
      for (let p = 0; p < n; p++) mgr.req_buyHero(heroMsg(100 + p, 101, 1, (p + 1) * 100));
      expect(mgr.chessData.filter((e) => e.earth.type === "C")).toHaveLength(n);
    }

    it("a new hero waits at 14 bench entries, any other piece already at 13", () => {
      benchWith(13);
      mgr.req_addEquip(itemMsg(51));
      mgr.req_buyHero(heroMsg(31));
      // One bench place is still free, but the item has to wait. Hero 31 has no order and goes to
      // the empty deployment, and the waiting item does not hold it back.
      expect([mgr.tempData.map((t) => t.UID), cellOf(31)]).toEqual([[51], "B0,9"]);

      mgr.req_buyHero(heroMsg(32, 101, 1, 1400));
      // With 14 on the bench this hero waits even though the deployment still has room.
      mgr.req_buyHero(heroMsg(33));
      expect(mgr.tempData).toEqual([
        { UID: 51, idx: 0, idy: 11, chessType: 5, layer: 2 },
        { UID: 33, idx: 0, idy: 11, chessType: 1, layer: 2 },
      ]);
      expect(pieceOf(33)).toBeUndefined();
    });

    it("an item at the head of the queue keeps the heroes behind it waiting while the bench holds 13", () => {
      benchWith(14);
      mgr.req_addEquip(itemMsg(51));
      mgr.req_buyHero(heroMsg(31));
      expect(mgr.tempData.map((t) => t.UID)).toEqual([51, 31]);

      const free = (uid: number) => {
        // The view has to remove the piece first; the manager's removeChess does nothing for a
        // piece the view still holds.
        view.removeChess(uid);
        mgr.removeChess(uid);
      };
      free(100);
      mgr.chessSupply();
      // The bench is down to 13, enough for a hero but not for the item at the head, so neither
      // moves.
      expect([mgr.tempData.map((t) => t.UID), pieceOf(51)]).toEqual([[51, 31], undefined]);
      free(101);
      mgr.chessSupply();
      // With 12 on the bench the item fits. One call places one waiting piece, so hero 31 needs
      // the next call.
      expect(mgr.tempData.map((t) => t.UID)).toEqual([31]);
      expect(cellOf(51)).toMatch(/^C/);
      mgr.chessSupply();
      expect([mgr.tempData, cellOf(31)]).toEqual([[], "B0,9"]);
    });
  });

  describe("stage kind 7", () => {
    it.each([
      ["ranges 1, 3, 2, 2, 1", ["1;1", "1;3", "1;2", "1;2", "1;1"], [4, 18, 16, 10, 2]],
      ["five equal ranges", ["1;2", "1;2", "1;2", "1;2", "1;2"], [18, 16, 10, 4, 2]],
    ])("%s give the places %j, taken by the first five heroes of every run", (_name, ranges, places) => {
      loadConfigFixture(world, [
        tableOf(
          "qizi_hero",
          ranges.map((at_range, i) => ({ id: 101 + i, at_range })),
        ),
      ]);
      vi.spyOn(_MyDetailService.ins(), "getCmdidData").mockImplementation((code) =>
        code === CC_Socket.cc_1018 ? { list: [101, 999, 102, 103, 104, 105] } : undefined,
      );
      for (const run of [0, 1]) {
        start();
        // The limit of 6 leaves room for one hero beyond the five prepared places.
        mgr.req_basicState({ type1: 7, chess: 6 });
        for (let i = 0; i < 6; i++) mgr.req_buyHero(heroMsg(60 + i, 101 + (i % 5)));
        expect(mgr.ConquestPos).toEqual(places);
        // bagID counts from the first cell of the board, so taking off the 63 battle cells gives
        // the deployment place.
        const deployed = [60, 61, 62, 63, 64].map((uid) => mgr.bag.find((r) => r.uid === uid)!.bagID - 63);
        expect({ run, deployed }).toEqual({ run, deployed: places });
        // The sixth hero takes the first free place.
        expect(mgr.bag.find((r) => r.uid === 65)!.bagID).toBe(63);
        mgr.endDemo();
        // The second run needs a view without the first run's pieces; it shows that the places are
        // dealt out from the start again.
        view = new FakeClassicView();
      }
    });
  });

  describe("player state and gold", () => {
    let sound: MockInstance<AudioMgr["playSound"]>;
    let fly: MockInstance<FlyTextMgr["showGoldFly"]>;
    beforeEach(() => {
      sound = vi.spyOn(AudioMgr.ins(), "playSound").mockImplementation(() => {});
      fly = vi.spyOn(FlyTextMgr.ins(), "showGoldFly").mockImplementation(() => {});
      mgr.view = view;
    });

    it("a first reply without a deployment check makes the state silently, and refreshes once at the frame's end", () => {
      const refresh = vi.fn();
      mgr.reg_FlashView(refresh);
      mgr.req_basicState({ gold: 50, hp: 3, guanka: 2, extra: "kept" });
      // The second reply is merged into the state: hp becomes 4 while gold and the unknown field
      // extra stay.
      mgr.req_basicState({ hp: 4 });
      expect(mgr.playerData).toEqual({
        guanka: 2,
        gold: 50,
        next: 0,
        hp: 4,
        level: 0,
        floor: 0,
        chess: 3,
        base_buff: {},
        fight_buff: [],
        chessCur: 0,
        extra: "kept",
      });
      expect([sound.mock.calls.length, fly.mock.calls.length, refresh.mock.calls.length]).toEqual([0, 0, 0]);
      world.step(1);
      expect(refresh.mock.calls).toEqual([[mgr.playerData]]);
      // The silent first report still sets the base from which later gains are measured.
      expect(mgr.goldcount).toBe(50);
    });

    it.each([
      ["before any round end: at once", false, false, 0],
      ["after a round end: 500 ms later", true, false, 500],
      ["after a round end with a sale: at once", true, true, 0],
    ])("after a check, gold 50 plays coin and flies 50 %s", (_name, zero, anima, delay) => {
      // The check creates the player state, so the 50 that follows counts as a gain from 0 and is
      // no longer silent.
      expect(mgr.isFullStarff()).toBe(false);
      mgr.isGoldZero = zero;
      mgr.isGoldAnima = anima;
      mgr.req_basicState({ gold: 50 });
      // The sound plays at once in all three cases; the delay applies to the flying text alone.
      expect(sound.mock.calls).toEqual([[ResPath.getSkillSoundByName("coin")]]);
      expect(mgr.isGoldAnima).toBe(false);
      if (delay > 0) {
        expect(fly).not.toHaveBeenCalled();
        world.advance(delay - 20);
        expect(fly).not.toHaveBeenCalled();
        world.advance(40);
      }
      expect(fly.mock.calls).toEqual([[{ fly_type: 5, x: 300, y: 20, hurt: 50, gold: 50, isshowG: true }]]);
    });

    it("flies only the gain over the last report, at a target scaled to the stage size", () => {
      Engine.stage.configure({ scaleMode: "noscale" });
      // A width of 960 gives a factor of 1.5, as the expected x of 450 shows against 300 in the
      // test before.
      Engine.stage.setScreenSize(960, 1920);
      mgr.isFullStarff();
      view.win_battle!.compObj.y = 252;
      mgr.req_basicState({ gold: 30 });
      mgr.req_basicState({ gold: 30 });
      mgr.req_basicState({ gold: 45 });
      // The second report of 30 brings no gain and no flight. The y value is 1.5 × (60 + 252) - 40
      // = 428.
      expect(fly.mock.calls.map(([d]) => [d.gold, d.x, d.y])).toEqual([
        [30, 450, 1.5 * (60 + 252) - 40],
        [15, 450, 1.5 * (60 + 252) - 40],
      ]);
      mgr.isGoldZero = true;
      mgr.req_basicState({ gold: 50 });
      world.advance(500);
      // After a round end the target leaves out compObj.y: 1.5 × 60 - 40 = 50.
      expect(fly.mock.calls[2]![0]).toMatchObject({ gold: 5, x: 450, y: 1.5 * 60 - 40 });
      // Four reports, but three gains: 30, 15 and 5.
      expect(sound).toHaveBeenCalledTimes(3);
    });

    it("the deployment check makes the state with limit 3 and counts deployed entries", () => {
      start();
      for (let i = 0; i < 4; i++) mgr.req_buyHero(heroMsg(70 + i));
      // The first three heroes are deployed and the fourth finds the limit of 3 reached, so it
      // goes to the bench. getMyChessCount counts both areas.
      expect([mgr.getBattleChessCount(), mgr.isFullStarff(), mgr.isFullStarffss(), mgr.getMyChessCount()]).toEqual([
        3,
        true,
        true,
        4,
      ]);
      expect([cellOf(73), mgr.sufficientable()]).toEqual(["C0,0", true]);
      mgr.req_basicState({ chess: 4 });
      // Raising the limit to 4 is enough to turn both answers, as three heroes are still deployed.
      expect([mgr.isFullStarff(), mgr.sufficientable()]).toEqual([false, false]);
    });
  });

  describe("board edits", () => {
    beforeEach(() => {
      start();
      vi.spyOn(AudioMgr.ins(), "playSound").mockImplementation(() => {});
    });

    it("a double tap merges with an equal hero deployed before one on the bench", () => {
      mgr.req_buyHero(heroMsg(81, 101, 1, 300));
      mgr.req_buyHero(heroMsg(82, 101, 2, 1));
      mgr.req_buyHero(heroMsg(83, 101, 1, 200));
      mgr.req_buyHero(heroMsg(84, 101, 1, 6));
      mgr.req_buyHero(heroMsg(85, 102, 1, 2));
      const tapped = mgr.bag.find((r) => r.uid === 81)!;
      const partner = mgr.bag.find((r) => r.uid === 84)!;
      mgr.fight = true;
      mgr.doubleClickCompose(tapped);
      expect(view.composed).toEqual([]);
      mgr.fight = false;
      mgr.doubleClickCompose(tapped);
      // Hero 82 differs in star. Hero 83 matches and came earlier, but 84 matches too and is
      // deployed, so it is chosen.
      expect(view.composed).toEqual([
        [tapped, partner, view.board_CBQ, view.board_BJQ, view.bagItemCBQ, view.chessBJQ, "C", "B", pieceOf(81)],
      ]);
      mgr.doubleClickCompose(mgr.bag.find((r) => r.uid === 85)!);
      expect(view.composed).toHaveLength(1);
    });

    it("moves and exchanges cells, refreshing once per frame and refilling the bench", () => {
      const refresh = vi.fn();
      mgr.reg_FlashView(refresh);
      mgr.isFullStarff();
      mgr.req_buyHero(heroMsg(91, 101, 1, 100));
      mgr.req_buyHero(heroMsg(92, 101, 1, 1));
      mgr.upDateData({ idx: 2, idy: 9 }, 91, "B");
      // The deployment has no row 0, so this call is ignored, and so is the next one for an
      // unknown uid.
      mgr.upDateData({ idx: 2, idy: 0 }, 91, "B");
      mgr.upDateData({ idx: 2, idy: 9 }, 999, "B");
      expect(cellOf(91)).toBe("B2,9");
      mgr.upDateData(null, 91, "C", 92, "B");
      // Without a target cell the two pieces swap cells, so 91 takes (1, 9) and 92 takes (2, 9).
      expect([cellOf(91), cellOf(92)]).toEqual(["B1,9", "B2,9"]);
      // The modes follow the area letters passed in, not the cells: each piece gets the mode of
      // the other's letter, so 92 gets 0 for "C" and 91 gets 1 for "B".
      expect([pieceOf(92)!.modes.at(-1), pieceOf(91)!.modes.at(-1)]).toEqual([0, 1]);
      world.step(1);
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it("removeChess takes the recycled piece out of the model, and changes nothing without the view's removal", () => {
      mgr.req_buyHero(heroMsg(95, 101, 1, 400));
      mgr.req_buyHero(heroMsg(96, 101, 1, 2));
      mgr.removeChess(95);
      // The view still holds both pieces, so nothing has been removed from the model.
      expect([mgr.chessData.length, mgr.bag.length, view.bagItemCBQ.getItemNum()]).toEqual([2, 2, 1]);

      view.removeChess(95);
      mgr.removeChess(95);
      view.removeChess(96);
      mgr.removeChess(96);
      expect([mgr.chessData, mgr.bag, view.bagItemCBQ.getItemNum(), view.chessBJQ.getItemNum()]).toEqual([
        [],
        [],
        0,
        0,
      ]);
      // The grids' own records of occupied places must be empty as well, or the places would stay
      // taken.
      expect([view.board_CBQ.getlayout(), view.board_BJQ.getlayout()]).toEqual([[], []]);
    });

    it("a summoned hero stands on the battle area at its unit's cell and never waits for the bench", () => {
      for (let p = 0; p < 14; p++) mgr.req_buyHero(heroMsg(100 + p, 101, 1, (p + 1) * 100));
      mgr.evt_buyHero(120, 2001, 1, { uid: 120, is_zhaohuan: 1, x: 3, y: 10 }, 1);
      // The unit message counts cells from 1, so x 3, y 10 becomes column 2, row 9. With a full
      // bench an ordinary hero would have been queued.
      expect([cellOf(120), mgr.tempData, view.added.at(-1)?.cell]).toEqual(["B2,9", [], { x: 2, y: 9 }]);
      mgr.evt_buyHero(121, 2001, 1, { uid: 121, is_zhaohuan: 1, x: 4, y: 2 }, 1);
      // Row 1 lies in the battle area, so hero 121 is not among the deployed entries, whereas 120
      // on a deployment row is.
      expect([cellOf(121), mgr.getBattleChessData().map((e) => e.hero.uid)]).toEqual(["Z3,1", [120]]);
    });

    it("merged equipment (a place given) shows the star rise and flashes yellow; new equipment does not", () => {
      mgr.req_addEquip(itemMsg(41, 4, 3));
      mgr.req_addEquip(itemMsg(42, 4));
      mgr.req_addEquip(itemMsg(43, 5, 4));
      // Item 43 has a place too, but its kind is 5; the star rise needs both kind 4 and a place.
      expect([pieceOf(41)!.atlas, pieceOf(42)!.atlas, pieceOf(43)!.atlas]).toEqual([[["100011", 0.75]], [], []]);
      expect([pieceOf(41)!.colVec, pieceOf(41)!.color, pieceOf(42)!.color]).toEqual([[1, 1, 0], 3, 0]);
      // Items 41 and 42 are counted as equipment, and no item counts as a hero.
      expect([mgr.setEquipCount(), mgr.getMyChessCount()]).toEqual([2, 0]);
    });

    it("reports an entry without a cell and does not count it as deployed", () => {
      mgr.req_buyHero(heroMsg(97, 101, 1, 1));
      // The entry is copied with its cell taken out, so the real entry keeps its own and is still
      // counted.
      mgr.chessData.push({ ...mgr.chessData[0]!, earth: undefined as never });
      expect(mgr.getBattleChessCount()).toBe(1);
      expect(world.console.find("= > [battleMgr] 出现数据错误的棋子", "error")).toHaveLength(1);
    });

    it("enemy pieces of known monsters go on the battle area and are refreshed by a monster list", () => {
      const monster = { uid: 501, id: 3001, star: 2, type: 2, x: 3, y: 1 };
      mgr.monsterData.push(monster);
      // This call takes the cell counted from 0, unlike the x and y of a summoned unit's message.
      const piece = mgr.evt_chess_new(501, 3, 1, 2, 2) as FakePiece;
      // The pushed monster object itself is extended with the avatar and with bagID 1 × 7 + 3 =
      // 10.
      expect([cellOf(501), mgr.playerData?.chessCur, view.chessZDQ.getData(501), monster]).toEqual([
        "Z3,1",
        1,
        monster,
        { ...monster, avatar: piece.root, bagID: 10 },
      ]);
      expect(mgr.getChessData(501)?.chess).toBe(piece);
      expect(mgr.getBattleChessData()).toEqual([]);
      // Uid 502 has no piece on the board, so its row is passed over and one refresh remains.
      mgr.req_monsterData({ monster: { a: { uid: 501, hp: 7 }, b: { uid: 502 } } });
      expect(piece.refreshed).toEqual([{ uid: 501, hp: 7 }]);
      // One record, as a summoning actor hands it: the record itself, not each of its fields.
      const summoned = { uid: 501, id: 3001, level: 1, mdata: { uid: 501, hp: 9 }, star: 1, type: 2, x: 3, y: 1 };
      mgr.evt_fitMonster(summoned, 1);
      expect(piece.refreshed).toEqual([{ uid: 501, hp: 7 }, summoned]);
    });
  });
});
