/*
 * Tests the hp bars of pieces and bosses by calling their setters, moving the clock and reading
 * the values, colours and places that result. A piece bar starts when it is added to a layer and
 * then listens on the shared event bus for equipment and combat events; a boss bar is started by
 * initBar. In both, the hp bar takes the new value first and a trailing bar follows after a short
 * delay. Most timing checks look just before and just after such a delay.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BossHpBar, ChessHpBar, efBase } from "../../src/classic_battle";
import { EventBus, EventName } from "../../src/core";
import { DisplayNode, type HeadlessWorld } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import { atlasText, heroRecord, type PieceView, pieceWorld } from "../support/pieceWorld";

describe("classic hp bars", () => {
  let world: HeadlessWorld;
  let view: PieceView;
  let layer: DisplayNode;
  beforeEach(() => {
    ({ world, view } = pieceWorld());
    layer = new DisplayNode();
  });

  /** A new "hp_bar" added to a layer (which starts it), with its reset values settled. */
  function newBar(setup?: (bar: ChessHpBar) => void): ChessHpBar {
    const bar = UIPackage.createObject("hpBar", "hp_bar") as ChessHpBar;
    // Runs before the bar is added, because adding starts it and its look is chosen from these
    // flags.
    setup?.(bar);
    layer.addChild(bar);
    // The start values set off the same delays as later calls, 100 + 30 + 300 ms in all. Waiting
    // 600 ms keeps them out of the test's own timing.
    world.advance(600);
    return bar;
  }

  describe("ChessHpBar", () => {
    it("starts when added: its look for the piece kind, full hp, empty mana, the board look, listening", () => {
      const enemy = newBar();
      const own = newBar((b) => {
        b.isPlayer = true;
      });
      expect([enemy.m_bar_xuetiao.m_bar.url, own.m_bar_xuetiao.m_bar.url, own.m_bar_xuetiao.m_bar_xuebg.url]).toEqual([
        "ui://hpBar/bar_xue",
        "ui://hpBar/bar_lv",
        "ui://hpBar/bar_lvbg",
      ]);
      expect([enemy.hpMax, enemy.m_bar_xuetiao.value, enemy.m_bar_lantiao.value, enemy.touchable]).toEqual([
        100,
        100,
        0,
        false,
      ]);
      // One listener for each of the two bars.
      expect([enemy.m_star.y, EventBus.ins().listenerCount(EventName.COMBAT_BEGIN)]).toEqual([-26, 2]);
    });

    it("shows hp 100 ms after the last call; 30 ms later the trailing bar eases to 5 below it", () => {
      const bar = newBar();
      bar.setMaxHp(1000);
      bar.setNowHp(900);
      world.advance(50);
      // Restarts the 100 ms wait: 90 ms later the bar still shows its old value although 140 ms
      // have passed since the first call, and 900 is not shown.
      bar.setNowHp(600);
      world.advance(90);
      expect(bar.m_bar_xuetiao.value).toBe(100);
      world.advance(20);
      expect(bar.m_bar_xuetiao.value).toBe(600);
      // The hp bar holds raw hp but the trailing bar holds percent: 600 of 1000 is 60, and 5 below
      // that is 55.
      const trail = bar.m_bar_xuetiao.m_hdbar;
      const before = trail.value;
      world.advance(20);
      expect(trail.value).toBe(before);
      world.advance(150);
      // Sine in: slow at first, so less than half of the way after half of the 300 ms.
      expect(trail.value).toBeGreaterThan(55 + (before - 55) / 2);
      world.advance(200);
      expect(trail.value).toBeCloseTo(55, 6);
    });

    it("jumps the trailing bar on a heal while a shield shows, instead of easing", () => {
      const bar = newBar();
      bar.setMaxHp(1000);
      bar.setNowHp(300);
      world.advance(500);
      bar.setShield(20);
      expect([bar.m_bar_xuetiao.m_load_shield.value, bar.m_bar_xuetiao.m_load_shield.x]).toEqual([20, 24]);
      bar.setNowHp(800);
      // This covers the 100 and 30 ms delays but not a 300 ms ease, so reaching the target already
      // means a jump. The target is 80 percent hp plus the shield of 20.
      world.advance(140);
      expect(bar.m_bar_xuetiao.m_hdbar.value).toBe(100);
    });

    it.each([
      [5000, 4, 20],
      [2000, 0, 0],
      [13000, 8, 10],
    ])("settiao(%i) gives %i tick marks %i px apart", (total, items, gap) => {
      const bar = newBar();
      const list = bar.m_bar_xuetiao.m_tiao;
      bar.settiao(total);
      // Without marks the gap is not compared; 0 takes its place on both sides.
      expect([list.numItems, items > 0 ? list.columnGap : 0, bar.nowMax, list.touchable]).toEqual([
        items,
        gap,
        total,
        false,
      ]);
      // A planted gap that survives the second call shows that an unchanged total leaves the list
      // alone.
      list.columnGap = 99;
      bar.settiao(total);
      expect(list.columnGap).toBe(99);
    });

    it("shows mana in percent of its maximum 100 ms later, white when full; a maximum of 0 keeps it empty", () => {
      const bar = newBar();
      const mp = bar.m_bar_lantiao;
      bar.setMaxBlue(200);
      bar.setNowBlue(200);
      world.advance(110);
      expect([mp.value, mp.m_bar.color]).toEqual([100, "#FFFFFF"]);
      // 99 of 200 is 49.5 percent, which is cut to 49, not rounded.
      bar.setNowBlue(99);
      world.advance(110);
      expect([mp.value, mp.m_bar.color]).toEqual([49, "#CCCCCC"]);
      // A maximum of 0 cannot be divided by, so the scale becomes 0 and 500 mana still shows as
      // empty.
      bar.setMaxBlue(0);
      bar.setNowBlue(500);
      world.advance(110);
      expect([bar.blueScale, mp.value]).toEqual([0, 0]);
    });

    it("hides the mana bar of a unit without mana", () => {
      const bar = newBar((b) => {
        b.blueVisable = false;
      });
      expect([bar.m_bar_lantiao.visible, bar.m_equip_list.y]).toEqual([false, 15]);
    });

    // Mode 0 hides both bars even for a unit with mana. In mode 1 the mana bar also needs the unit
    // to have mana, and the equipment moves down from 15 to 26 only when that bar shows. The
    // star's height depends on the hp bar alone.
    it.each([
      [0, true, false, false, -10, 15],
      [1, true, true, true, -26, 26],
      [1, false, true, false, -26, 15],
    ])(
      "display mode %i (mana shown %s): hp bar %s, mana bar %s, star y %i, equipment y %i",
      (mode, mana, hp, mp, starY, listY) => {
        const bar = newBar((b) => {
          b.blueVisable = mana;
        });
        bar.switchDisplayMode(mode);
        expect([
          bar.m_bar_xuetiao.visible,
          bar.m_bar_xuetiao.active,
          bar.m_bar_lantiao.visible,
          bar.m_star.x,
          bar.m_star.y,
          bar.m_equip_list.x,
          bar.m_equip_list.y,
        ]).toEqual([hp, hp, mp, 11, starY, 8, listY]);
      },
    );

    it("sweeps the cooldown over the given time, and calls done at once for no time", () => {
      const bar = newBar();
      const mp = bar.m_bar_lantiao;
      const done = vi.fn();
      // With no time to sweep, the callback runs inside the call and the cooldown look is not
      // switched on.
      bar.skillCD(0, done);
      expect([done.mock.calls.length, mp.m_cd.selectedIndex]).toEqual([1, 0]);
      bar.skillCD(600, done);
      expect([mp.m_cd.selectedIndex, mp.m_n2.value]).toEqual([1, 100]);
      world.advance(300);
      // The sweep falls evenly from 100 to 0, so 300 of 600 ms leave half.
      expect(mp.m_n2.value).toBeCloseTo(50, 0);
      world.advance(320);
      expect([done.mock.calls.length, mp.m_cd.selectedIndex, mp.m_n2.value]).toEqual([2, 0, 0]);
    });

    it("lists its own hero's equipment without set parts, the last one popping; a fight shows the equipment bar", () => {
      const bar = newBar();
      // The bar takes only records with this id, so the event for hero 6 below must leave it
      // alone.
      bar.playerID = 5;
      const bag = heroRecord(5);
      // Two pieces go in but one is listed, as set parts are left out.
      bag.equipData = [
        { id: 310008, level: 1, uid: 90 },
        { id: 77, level: 1, uid: 91 },
      ];
      EventBus.ins().event(EventName.ADD_EQUIP, [heroRecord(6)]);
      EventBus.ins().event(EventName.ADD_EQUIP, [bag]);
      world.step();
      const list = bar.m_equip_list;
      const item = list.getChildAt(0) as unknown as { scaleX: number; m_bg: { url: string } };
      expect([list.numItems, bar.len, item.m_bg.url]).toEqual([1, 1, "ui://hpBar/y6"]);
      world.advance(200);
      // The pop is at 1.4 times the size after 200 ms and back to normal at 370.
      expect(item.scaleX).toBeCloseTo(1.4, 5);
      world.advance(170);
      expect(item.scaleX).toBe(1);

      EventBus.ins().event(EventName.COMBAT_BEGIN);
      // For the fight the equipment bar takes the place of the list, at the spot the list has
      // while mana shows.
      expect([
        list.visible,
        bar.m_equipbars.visible,
        bar.m_equipbars.x,
        bar.m_equipbars.y,
        bar.m_equipbars.value,
      ]).toEqual([false, true, 8, 26, 33]);
      EventBus.ins().event(EventName.COMBAT_END);
      expect([list.visible, bar.m_equipbars.visible]).toEqual([true, false]);
      // From here the bar no longer hears the bus, so the next fight leaves the list visible.
      bar.stopEvent();
      EventBus.ins().event(EventName.COMBAT_BEGIN);
      expect(list.visible).toBe(true);
    });

    it("leaves its vanishing effect on the board's ui layer at its place", () => {
      world.vfs.put("res/spine/skill/hpdp.atlas", atlasText(10));
      const bar = newBar();
      bar.pos(200, 300);
      bar.hpDisappear();
      // The effect hangs on the board's layer and not on the bar, so it does not depend on the bar
      // staying there.
      const fx = view.layers[5]!.children[0] as efBase;
      expect([fx.className, fx.name, fx.x, fx.y]).toEqual(["efBase", "hpdp.atlas", 200, 300]);
      world.advance(80);
      expect([fx.ani?.x, fx.ani?.y, fx.ani?.scaleX]).toEqual([-45 + 39, -27 + 8, 0.9]);
      // Ten frames of 16 ms, once: then back to the pool.
      world.advance(200);
      expect([fx.parent, fx.isRecycle]).toEqual([null, true]);
    });
  });

  describe("BossHpBar", () => {
    let boss: BossHpBar;
    beforeEach(() => {
      boss = UIPackage.createObject("hpBar", "boss_bar") as BossHpBar;
      // This bar is not added to a layer; initBar does the starting, and the wait lets its first
      // values settle.
      boss.initBar({ uid: 1 });
      world.advance(400);
    });

    it("shows hp at once and eases the trailing bar to it 30 ms later", () => {
      boss.setMaxHp(2000);
      boss.setNowHp(500);
      expect(boss.m_bar_xuetiao.value).toBe(500);
      world.advance(20);
      const start = boss.m_hdbar.value;
      world.advance(340);
      // 500 of 2000 is 25 percent, and the trailing bar ends exactly there, without the gap of 5
      // that a piece bar leaves.
      expect([start, boss.m_hdbar.value]).toEqual([100, 25]);
    });

    it("draws its shield from the start of the bar, and jumps the trailing bar up to its end", () => {
      boss.setMaxHp(1000);
      boss.setNowHp(400);
      world.advance(400);
      boss.setShield(30);
      // The shield bar runs from zero to the end of the shield: 40 percent hp plus 30 makes 70.
      expect(boss.m_bar_shield.value).toBe(70);
      boss.setNowHp(600);
      world.advance(40);
      // 40 ms is just past the 30 ms delay, so 60 + 30 = 90 is reached by a jump. Removing the
      // shield then gives 0, not the hp percent.
      expect(boss.m_hdbar.value).toBeCloseTo(90, 9);
      boss.setShield(0);
      expect(boss.m_bar_shield.value).toBe(0);
    });

    it("shows mana at once, its star on the head, and ignores what only piece bars do", () => {
      boss.setMaxBlue(50);
      boss.setNowBlue(25);
      boss.setStar(3);
      // A boss bar accepts these two calls without effect; mode 0 would hide the hp bar of a
      // piece.
      boss.settiao(5000);
      boss.switchDisplayMode(0);
      expect([boss.m_bar_lantiao.value, boss.m_head.m_star.url, boss.m_bar_xuetiao.visible]).toEqual([
        50,
        "ui://hpBar/star3",
        true,
      ]);
    });
  });
});
