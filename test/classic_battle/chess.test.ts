/*
 * Drives classic board pieces through a headless world whose time moves by explicit frames and
 * milliseconds, so a check can sit on either side of a load, a walk or a timer. A world, board
 * view and config rows are made anew before each test. State enters through refreshData, directly
 * or by way of an event, and shows up in the root's children and position, the animation and the
 * hp bar. The battle manager's fight flag is shared state that decides whether transformations,
 * turns and the merge marker respond. Finally a used piece goes through the pool and is compared
 * with a new one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr, type ChessHpBar, chess, type efBase, PoolManager } from "../../src/classic_battle";
import { ColorUtil, EventBus, EventName } from "../../src/core";
import { type HeadlessWorld, Skeleton } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import { heroRecord, type InjectedRows, type PieceView, pieceWorld, placePiece } from "../support/pieceWorld";
import { putSkel, skelData } from "../support/skeletonFixtures";

describe("classic board piece chess", () => {
  let world: HeadlessWorld;
  let view: PieceView;
  let rows: InjectedRows;
  let mgr: battleMgr;
  beforeEach(() => {
    ({ world, view, rows } = pieceWorld());
    mgr = battleMgr.ins();
  });

  /** A placed piece whose look has loaded. */
  function loaded(uid = 7, type = 2, bag = heroRecord(uid), row?: Parameters<typeof placePiece>[4]): chess {
    const p = placePiece(view, uid, type, bag, row);
    // Two frames are enough for a look with no load delay to arrive. Before them p.ani is still
    // null, so tests that touch the skeleton go through this helper, while tests about a late or
    // failing load call placePiece themselves.
    world.step(2);
    return p;
  }

  /** The effect sprites on a piece's root, by effect name. */
  const effects = (p: chess) => p.root.children.filter((c) => (c as efBase).className === "efBase").map((c) => c.name);

  describe("placement and look", () => {
    it("stands an enemy at its cell's centre and calls ready once its look has loaded", () => {
      const ready = vi.fn();
      const p = placePiece(view, 7, 2, heroRecord(7), undefined, { x: 3, y: 5 }, ready);
      // Object.values spreads the cell's position in property order, so this comparison relies on
      // getPos_byID returning x before y.
      expect([p.root.parent, p.root.name, p.root.x, p.root.y]).toEqual([
        view.layers[2],
        `chess_${chess._ord}`,
        ...Object.values(view.board_ZDQ.getPos_byID(3, 5)),
      ]);
      expect(ready).not.toHaveBeenCalled();
      world.step(2);
      expect(ready).toHaveBeenCalledWith(p, 2);
      // The child order is part of the contract: merge marker at 0 and shadow at 1, both unnamed,
      // then the ground effect and the skeleton. The slice stops at four because the arrival
      // effect is also on the root.
      expect(p.root.children.map((c) => c.name).slice(0, 4)).toEqual(["", "", "buttomEf", "Skeleton"]);
      expect([p.root.getChildAt(0), p.root.getChildAt(1)]).toEqual([p.composite, p.shadow]);
      expect([p.ani?.source, p.ani?.currentAnimation, effects(p)]).toEqual([
        "res/spine/chess/sss/2001s.sk",
        "idle",
        ["arrive1.atlas"],
      ]);
    });

    it("leaves an own hero where the board view puts it; arrival of a higher star has its own effect", () => {
      const p = loaded(8, 1, heroRecord(8, 2));
      expect([p.root.x, p.root.y, effects(p)]).toEqual([0, 0, ["arrive2.atlas"]]);
    });

    it("gives its bar to the window's hp-bar layer; the bar follows it every frame", () => {
      const p = loaded(7, 1);
      const bar = p.hpbar as ChessHpBar;
      expect([bar.parent, bar.isPlayer, bar.playerID, bar.zOrder]).toEqual([view.win_battle!.hpLayer, true, 7, 1]);
      p.root.pos(300, 400);
      // The bar is placed during the frame, not by the move itself, so one step is needed before
      // reading it. It lands 40 left of the root and one piece height above it: 300 − 40 = 260 and
      // 400 − 80 = 320.
      world.step();
      // Height 80 at model scale 0.3 over the board scale 0.3.
      expect([bar.x, bar.y, p.hpHeight]).toEqual([260, 320, 80]);
    });

    it("destroys a skeleton that arrives after the piece was recycled", () => {
      putSkel(world, "res/spine/chess/sss/2005s.sk", skelData({ idle: 1000 }), { delayMs: 200 });
      const ready = vi.fn();
      const p = placePiece(view, 7, 2, heroRecord(7), { id: 101, waiguan: 2005 }, undefined, ready);
      // Recycling at 50 ms falls inside the skeleton's 200 ms load delay, and the 400 ms after it
      // run past the arrival. The late skeleton must then neither be attached to the pooled piece
      // nor call ready.
      world.advance(50);
      PoolManager.ins().recycle(p);
      world.advance(400);
      expect([ready.mock.calls.length, p.ani, p.root.getChildByName("Skeleton")]).toEqual([0, null, null]);
    });

    it("loads a look again, with a warning, while it has not arrived", () => {
      const p = placePiece(view, 7, 2, heroRecord(7), { id: 101, waiguan: 2005 });
      // The skeleton file does not exist yet, so by 1100 ms at least one warning is due. It is
      // added only afterwards, which means that the look on the piece can come from nothing but a
      // repeated load.
      world.advance(1100);
      expect(world.console.find("2005没有正确加载").length).toBeGreaterThan(0);
      putSkel(world, "res/spine/chess/sss/2005s.sk", skelData({ idle: 1000 }));
      world.advance(2100);
      expect(p.ani?.source).toBe("res/spine/chess/sss/2005s.sk");
      const warned = world.console.find("2005没有正确加载").length;
      // The warning count is taken once the look is on. Another 3000 ms without a new warning
      // shows that the retry timer has stopped and does not go on for a loaded piece.
      world.advance(3000);
      expect(world.console.find("2005没有正确加载")).toHaveLength(warned);
    });

    it.each([["../x"], ["a?b"]])("refuses the look %j before building a path", (look) => {
      const p = loaded(7, 2, heroRecord(7), { id: 101, waiguan: look });
      expect([p.ani, world.console.find("= > [chess] refused look").length > 0]).toEqual([null, true]);
    });
  });

  describe("facing and walking", () => {
    // y grows downwards, so a positive dy means front. Equal distances, as in (10, 10), go to
    // front rather than side, and a zero offset falls to back. Left and right share one animation:
    // side 6 is side 2 mirrored by a negative scaleX.
    it.each([
      [10, 10, "front_attack_idle", 4, 1],
      [20, 0, "side_attack_idle", 2, 1],
      [-20, 5, "side_attack_idle", 6, -1],
      [0, -10, "back_attack_idle", 0, 1],
      [0, 0, "back_attack_idle", 0, 1],
    ])("faceType towards (%i, %i) from the root gives %s, facing %i", (dx, dy, name, side, sign) => {
      const p = loaded();
      const { x, y } = p.root;
      expect(p.faceType(x + dx, y + dy)).toBe(name);
      expect([p.faceSide, Math.sign(p.ani!.scaleX)]).toEqual([side, sign]);
    });

    it.each([
      [0, 0, 1],
      [2, 2, 1],
      [4, 4, 1],
      [6, 6, -1],
      [5, 6, -1],
    ])("switchFaceDir(%i) faces %i", (code, side, sign) => {
      const p = loaded();
      // Turning left first gives each row a mirrored piece to start from. Codes 0, 2 and 4 must
      // therefore restore the positive scale, and the unknown code 5 is seen to change nothing,
      // because side 6 and the mirroring stay.
      p.switchFaceDir(6);
      p.switchFaceDir(code);
      expect([p.faceSide, Math.sign(p.ani!.scaleX)]).toEqual([side, sign]);
    });

    // Even codes run clockwise from up: 0 up, 2 right, 4 down, 6 left. A code outside these, such
    // as 3, falls back to up. The method needs no placed piece, so a bare instance will do.
    it.each([
      [0, { x: 0, y: -1 }],
      [2, { x: 1, y: 0 }],
      [4, { x: 0, y: 1 }],
      [6, { x: -1, y: 0 }],
      [3, { x: 0, y: -1 }],
    ])("getDirVec(%i) is %j", (code, vec) => {
      expect(new chess().getDirVec(code)).toEqual(vec);
    });

    // A higher speed gives a shorter step, down to 0 ms at 200000. A speed of 0 or a missing one
    // counts as the normal pace of 250 ms and does not stop the piece.
    it.each([
      [10000, 250],
      [20000, 150],
      [100000, 50],
      [200000, 0],
      [0, 250],
      [undefined, 250],
    ])("getMoveTime with mo_speed %s is %i ms", (speed, ms) => {
      const p = loaded(7, 2, heroRecord(7, 1, { mo_speed: speed }));
      expect(p.getMoveTime()).toBe(ms);
    });

    it("getMoveTime without a unit state is 250", () => {
      expect(loaded(7, 2, heroRecord(7, 1, null)).getMoveTime()).toBe(250);
    });

    it("walks linearly in the given time facing the way, or jumps; the battle grid marks the move", () => {
      const p = loaded();
      const grid = vi.spyOn(view.board_ZDQ, "switchBlockEmptyByPos");
      const { x, y } = p.root;
      const arrived = vi.fn();
      // The fourth argument picks the way of moving: 1 walks over the given time, 2 jumps. The
      // grid is told of start and target cells at the beginning of the walk, before the piece has
      // covered any distance.
      p.moveTo(x + 80, y, 300, 1, arrived);
      expect([p.aniID, p.ani?.currentAnimation, grid.mock.calls[0]]).toEqual([
        "side_attack_idle",
        "side_attack_idle",
        [x, y, x + 80, y],
      ]);
      // Half of the 300 ms covers half of the 80 pixels, hence x + 40. The next 170 ms bring the
      // total to 320 ms, just past the end, where the position must be exact and the callback has
      // run once.
      world.advance(150);
      expect(p.root.x).toBeCloseTo(x + 40, 0);
      world.advance(170);
      expect([p.root.x, arrived.mock.calls.length]).toEqual([x + 80, 1]);
      // No time is advanced after the jump: position and callback must both be done when moveTo
      // returns, although a duration of 300 is passed here too.
      p.moveTo(0, 0, 300, 2, arrived);
      expect([p.root.x, p.root.y, arrived.mock.calls.length]).toEqual([0, 0, 2]);
    });
  });

  describe("state refresh", () => {
    it("sets the bar maximum to hp + shield when that is larger, and the shield in percent of it", () => {
      const p = loaded();
      // 800 + 400 = 1200 exceeds the stated maximum of 1000, so 1200 becomes the bar's full
      // length. The shield then fills 400 / 1200, about 33.3 percent, and hp and shield together
      // fit the bar exactly.
      p.refreshData({ hp: 800, shield: 400, maxhp: 1000 });
      const bar = p.hpbar as ChessHpBar;
      expect([bar.hpMax, bar.m_bar_xuetiao.m_load_shield.value]).toEqual([1200, (400 / 1200) * 100]);
      world.advance(120);
      expect(bar.m_bar_xuetiao.value).toBe(800);
    });

    it("leaves a boss's bar alone on the boss stage", () => {
      const boss = UIPackageBoss();
      // The window's boss bar and stage type must be set before the piece is placed, because
      // placement is where a piece of type 3 takes over that bar and gives it its uid. Afterwards
      // a maxhp of 20 must not replace the 5000.
      view.win_battle!.bossBar = boss;
      view.win_battle!.typeyz = 6;
      const p = loaded(9, 3);
      expect([p.hpbar, boss.playerID]).toEqual([boss, 9]);
      boss.setMaxHp(5000);
      p.refreshData({ hp: 10, maxhp: 20 });
      expect(boss.hpMax).toBe(5000);
    });

    it.each([
      [2, "rise1.atlas"],
      [3, "rise2.atlas"],
    ])("a rise of the star to %i shows %s and flashes yellow when it ends", (star, effect) => {
      const p = loaded();
      const flash = vi.spyOn(ColorUtil, "hitFilter");
      // Calls recorded so far, by an earlier row or while the piece loaded, are dropped, because
      // the next check expects an empty list until the rise effect has ended.
      flash.mockClear();
      p.refreshData({ star });
      expect([effects(p), flash.mock.calls]).toEqual([expect.arrayContaining([effect]), []]);
      world.advance(300);
      expect(flash.mock.calls).toEqual([[p, [1, 1, 0]]]);
      expect((p.hpbar as ChessHpBar).m_star.url).toBe(`ui://hpBar/star${star}`);
    });

    it("plays the dead animation once for two dead states, then puts the piece back where it died", () => {
      const p = loaded();
      const play = vi.spyOn(p.ani!, "play");
      const at = { x: p.root.x, y: p.root.y };
      p.refreshData({ state: 1 });
      p.refreshData({ state: 1 });
      expect(play.mock.calls.filter((c) => c[0] === "dead")).toEqual([["dead", false]]);
      // After the death animation the piece is parked at (-50, -50). The place of death is
      // therefore remembered by the piece, and state 0 has to bring it back there instead of
      // leaving it at the parking spot.
      world.advance(700);
      expect([p.root.x, p.root.y]).toEqual([-50, -50]);
      p.refreshData({ state: 0 });
      expect([p.root.x, p.root.y]).toEqual([at.x, at.y]);
    });

    it("transforms only while a fight runs, and takes the transformed row", () => {
      rows.qizi_hero["1019"] = { id: 1019, waiguan: 2009 };
      rows.qizi_hero["101"] = { id: 101, waiguan: 2001 };
      const p = loaded(7, 2, heroRecord(7, 1, { id: 101 }));
      p.refreshData({ henshin: 2009 });
      world.step(2);
      expect([p.ishenshin, p.ani?.source]).toEqual([false, "res/spine/chess/sss/2001s.sk"]);
      // Back to 0 before the fight starts, so that 2009 arrives as a change the second time. The
      // same value that was ignored outside the fight then swaps row 101 for row 1019.
      p.refreshData({ henshin: 0 });
      mgr.fight = true;
      p.refreshData({ henshin: 2009 });
      world.step(2);
      // The filter over the root's children proves that the old skeleton is gone: the new one must
      // be the sole Skeleton on the piece, or two looks would be drawn over each other.
      expect([p.ishenshin, p.bData?.id, p.ani?.source, p.root.children.filter((c) => c instanceof Skeleton)]).toEqual([
        true,
        1019,
        "res/spine/chess/sss/2009s.sk",
        [p.ani],
      ]);
      p.refreshData({ henshin: 0 });
      world.step(2);
      expect([p.ishenshin, p.bData?.id, p.ani?.source]).toEqual([false, 101, "res/spine/chess/sss/2001s.sk"]);
    });

    it("counts old equipment states as 0 on the first refresh after init", () => {
      const seen: Array<[number, number, number]> = [];
      const bag = heroRecord(7, 1, { equip_state_4320: 1, revive: 2 });
      const p = placePiece(view, 7, 2, bag);
      // The spy has to be in place before the look loads, since the first refresh comes with it.
      // That refresh reports revive as 0 to 2 although the record already held 2. The second one
      // reports 2 to 2, so an unchanged state is passed on as well, and 4320 goes from 1 to 0.
      vi.spyOn(p, "equipEffect").mockImplementation((o, n, id) => {
        if (id === 4320 || id === 5030) seen.push([o, n, id]);
      });
      world.step(2);
      p.refreshData({ equip_state_4320: 0 });
      expect(seen).toEqual([
        [0, 2, 5030],
        [0, 1, 4320],
        [2, 2, 5030],
        [1, 0, 4320],
      ]);
    });

    it("turns to the state's facing only during a fight", () => {
      const p = loaded();
      p.refreshData({ dir: 6 });
      expect(p.faceSide).toBe(2);
      mgr.fight = true;
      p.refreshData({ dir: 6 });
      expect([p.faceSide, p.facedir]).toEqual([6, 6]);
    });

    it("refreshes at the end of the frame on S_PACT1500 for its own uid, but not for the replay's own", () => {
      const p = loaded();
      const refresh = vi.spyOn(p, "refreshData");
      // Of the three events only the last may count: the first carries the replay's true flag and
      // the second another uid. Even the matching one waits for the frame, so nothing has been
      // called before the step.
      EventBus.ins().event(EventName.S_PACT1500, [{ uid: 7, hp: 5 }, true]);
      EventBus.ins().event(EventName.S_PACT1500, [{ uid: 8, hp: 5 }, false]);
      EventBus.ins().event(EventName.S_PACT1500, [{ uid: 7, hp: 5 }, false]);
      expect(refresh).not.toHaveBeenCalled();
      world.step();
      expect(refresh.mock.calls).toEqual([[{ uid: 7, hp: 5 }]]);
    });
  });

  describe("enlargement, merge marker and death", () => {
    it("chessMax for 4320 grows the root once, until EndchessMax", () => {
      rows.guanka_zb_skill["4320"] = { id: 4320, level_2: "1|5;2000", value_type: 2 };
      const p = loaded(7, 1, heroRecord(7, 2));
      // Child heights are kept from before the enlargement for comparison after it. The first two
      // children, marker and shadow, are checked by their own numbers, which is why the later
      // comparison starts at index 2.
      const ys = p.root.children.map((c) => c.y);
      p.chessMax(4320, 2);
      // Star 2 stands at 12000 / 10000 on the board: 1.2 × (1 + 0.2).
      expect(p.root.scaleX).toBeCloseTo(1.44, 9);
      // A repeated call must not multiply again. Without the isrootMax guard the scale would go
      // from 1.44 to 1.728, and a single EndchessMax would no longer match it.
      p.chessMax(4320, 2);
      expect(p.root.scaleX).toBeCloseTo(1.44, 9);
      expect([p.composite!.x, p.composite!.y, p.composite!.scaleX, p.shadow!.y, p.isrootMax]).toEqual([
        -22,
        -22,
        1,
        6,
        true,
      ]);
      p.EndchessMax();
      expect([p.root.scaleX, p.composite!.x, p.shadow!.y, p.root.children.slice(2).map((c) => c.y)]).toEqual([
        1,
        -32,
        12.5,
        ys.slice(2),
      ]);
      p.chessMax(4321, 2);
      expect(p.isrootMax).toBe(false);
    });

    it("blinks the merge marker while the view knows a partner, at half speed for a held piece", () => {
      const p = loaded(7, 1);
      const marker = p.composite!;
      p.compositeCheck(1);
      expect(marker.visible).toBe(true);
      world.advance(250);
      // 1 s from 1 to 0: a quarter of the way after 250 ms; a held piece's blink is twice as fast.
      expect(marker.alpha).toBeCloseTo(0.75, 1);
      // For mode 2 the held record is matched against what the piece wears: id 500 at level 1
      // equals heroid 500 at star 1, so the marker shows. With star 2 the levels differ and it is
      // hidden.
      const held = { ...heroRecord(30, 1), type: 4, heroid: 500 };
      (p.bagData as { equipData: unknown[] }).equipData = [{ id: 500, level: 1, uid: 31 }];
      p.compositeCheck(2, held);
      // The blink restarts for the held piece and takes 500 ms from 1 to 0, so 250 ms is half the
      // way and alpha is about 0.5, against 0.75 for the 1 s blink.
      world.advance(250);
      expect(marker.visible).toBe(true);
      expect(marker.alpha).toBeCloseTo(0.5, 1);
      p.compositeCheck(2, { ...held, star: 2 });
      expect(marker.visible).toBe(false);
      p.compositeCheck(1);
      p.compositeCheck(3);
      expect(marker.visible).toBe(false);
    });

    it.each([
      ["an own hero of star 9", 9, false],
      ["any piece while a fight runs", 1, true],
    ])("compositeCheck does nothing for %s", (_what, star, fight) => {
      const p = loaded(7, 1, heroRecord(7, star));
      const asked = view.partnerChecks.length;
      const shown = p.composite!.visible;
      mgr.fight = fight;
      // The partner answer is set to the opposite of what the marker shows, so a check that did
      // run would flip it. The unchanged count adds that the view was not even asked.
      view.partner = !shown;
      p.compositeCheck(1);
      expect([view.partnerChecks.length, p.composite!.visible]).toEqual([asked, shown]);
    });

    it("dies: bar hidden, off the board after 1 s with a report; a second death is only logged", () => {
      const p = loaded();
      const reports: number[] = [];
      (mgr as unknown as { battleEnd: (uid: number) => void }).battleEnd = (uid) => reports.push(uid);
      p.isDead = true;
      p.dead();
      expect([p.hpbar!.visible, p.ani?.currentAnimation]).toEqual([false, "dead"]);
      // 990 ms and then 30 more bracket the 1 s delay: no report at 990, and by 1020 the piece is
      // at (-200, -200) and its uid has been reported once.
      world.advance(990);
      expect(reports).toEqual([]);
      world.advance(30);
      expect([p.root.x, p.root.y, reports]).toEqual([-200, -200, [7]]);
      p.dead();
      expect(world.console.find("= > [chess] 已经死亡了！！")).toHaveLength(1);
    });
  });

  describe("pool lifecycle", () => {
    /** The fields a piece must have back after recycling (its kept sprites and bar aside). */
    const fields = (p: chess) => ({
      UID: p.UID,
      type: p.type,
      bData: p.bData,
      bagData: p.bagData,
      ani: p.ani,
      aniID: p.aniID,
      aniRate: p.aniRate,
      act_ani_next: p.act_ani_next,
      faceSide: p.faceSide,
      facedir: p.facedir,
      hpHeight: p.hpHeight,
      runCur: p.runCur,
      runAim: p.runAim,
      colVec: p.colVec,
      mEfDic: [...p.mEfDic],
      flags: [p.isDead, p.isMove, p.ishenshin, p.isEf, p.isrootMax, p.isNewHeroEquipSkllShow],
      loadAniCB: p.loadAniCB,
      nodes: [p.mNodeList, p.mNextNode, p.mLastNode, p.data_1647, p.oldBuffList, p.isskillid20441010],
      root: [p.root.parent, p.root.x, p.root.y, p.root.scaleX, p.root.alpha, p.root.visible, p.root.filters],
    });

    it("is placed, refreshed through a fight's states and recycled back to a new piece's values, held once", () => {
      rows.guanka_zb_skill["4320"] = { id: 4320, level_1: "1|5;2000", value_type: 2 };
      rows.qizi_hero["1019"] = { id: 1019, waiguan: 2009 };
      // The reference values come from a piece that was never placed or pooled. A field added to
      // chess that init or a refresh changes should be added to fields() too, or a leftover in it
      // goes unnoticed here.
      const fresh = fields(new chess());
      const p = loaded(7, 1, heroRecord(7, 1, { id: 101 }));
      mgr.fight = true;
      for (const st of [
        { hp: 400, shield: 100, mp: 50 },
        { star: 2 },
        { henshin: 2009, dir: 6 },
        { equip_state_4320: 1 },
        { state: 1 },
      ]) {
        p.refreshData(st);
        world.advance(200);
      }
      p.chessMax(4320, 1);
      p.isEf = true;
      const bar = p.hpbar as ChessHpBar;
      PoolManager.ins().recycle(p);
      // The second recycle is deliberate. Were the piece listed twice, two later create calls
      // would hand the same object to two owners.
      PoolManager.ins().recycle(p);
      expect(fields(p)).toEqual(fresh);
      expect(PoolManager.ins().freeList("chess")).toEqual([p]);
      // The bar waits on the root, reset and deaf.
      expect([bar.parent, bar.hpMax, EventBus.ins().listenerCount(EventName.COMBAT_BEGIN)]).toEqual([p.root, 100, 0]);
      expect(EventBus.ins().listenerCount(EventName.COMPOSITE_CHECK)).toBe(0);
      // Three seconds outlast the timers, effects and loads started above. The single child left
      // is the bar, so none of them has put anything back on the pooled root.
      world.advance(3000);
      expect(p.root.numChildren).toBe(1);

      const again = PoolManager.ins().create<chess>("chess")!;
      expect(again).toBe(p);
      again.init(view.layers[2]!, 8, 2, { id: 102, waiguan: 2001 }, heroRecord(8));
      again.autoSet(1, 1, 2);
      world.step(2);
      expect([bar.parent, bar.isPlayer, again.root.name, again.ani?.source]).toEqual([
        view.win_battle!.hpLayer,
        false,
        `chess_${chess._ord}`,
        "res/spine/chess/sss/2001s.sk",
      ]);
    });
  });
});

/** The window's boss bar. */
function UIPackageBoss() {
  return UIPackage.createObject("hpBar", "boss_bar") as import("../../src/classic_battle").BossHpBar;
}
