/*
 * Checks how a winner's beat_eff becomes three effect names and how the win shot then plays in the
 * battle window. The first group calls BattleWinShot.namesOf alone; the second enters a battle,
 * calls win.winShoot and moves the world's clock to either side of each moment that matters. Arrow
 * and burst are looked up by child name on win.comp, so a null lookup means the effect has not
 * started yet or has already been removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleWinShot, DEFAULT_WIN_SHOT } from "../../src/battle_ui/BattleWinShot";
import type { Win_ZhanDou_New } from "../../src/battle_ui/Win_ZhanDou_New";
import type { zhandou_new_btn_player } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_player";
import {
  type BattleWindowWorld,
  battleWindowWorld,
  deliver,
  enterBattle,
  players,
  round,
} from "../support/battleWindow";

describe("the winner's effect names", () => {
  // Missing names become empty strings while the given ones are kept. A value that is empty, does
  // not parse, is a list or holds an unacceptable name yields DEFAULT_WIN_SHOT as a whole:
  // {"arrow":5} gives the default set, not a default arrow beside two empty names.
  it.each([
    ["no cosmetic", undefined, DEFAULT_WIN_SHOT],
    ["an empty text", "", DEFAULT_WIN_SHOT],
    ["all three names", '{"arrow":"a1","bow":"b1","boom":"c1"}', { arrow: "a1", bow: "b1", boom: "c1" }],
    ["only an arrow", '{"arrow":"a1"}', { arrow: "a1", bow: "", boom: "" }],
    ["an object as sent", { arrow: "a1", boom: "c1" }, { arrow: "a1", bow: "", boom: "c1" }],
    ["malformed JSON", "{arrow:", DEFAULT_WIN_SHOT],
    ["a list", '["a1"]', DEFAULT_WIN_SHOT],
    ["a number for a name", '{"arrow":5}', DEFAULT_WIN_SHOT],
    ["a path climbing out", '{"arrow":"../../x"}', DEFAULT_WIN_SHOT],
    ["a name with a folder", '{"boom":"UI/x"}', DEFAULT_WIN_SHOT],
    ["a name with a query", '{"bow":"x?y=1"}', DEFAULT_WIN_SHOT],
  ])("%s", (_name, beat_eff, names) => {
    expect(BattleWinShot.namesOf({ id: 1, beat_eff })).toEqual(names);
  });
});

describe("the win shot in the battle window", () => {
  let w: BattleWindowWorld;
  let win: Win_ZhanDou_New;

  beforeEach(() => {
    w = battleWindowWorld();
    win = enterBattle(w);
    deliver(w, 24010, round(5));
    deliver(w, 24010, round(6));
    deliver(w, 24010, round(4));
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Goes through global coordinates because the nodes sit in different parents, while arrow and
  // burst are placed in the coordinates of win.comp.
  function centre(node: { localToGlobal(p: { x: number; y: number }): { x: number; y: number } } & object) {
    const n = node as unknown as { width: number; height: number };
    return win.comp!.globalToLocal(node.localToGlobal({ x: n.width / 2, y: n.height / 2 }));
  }

  it("shoots the default arrow at 500 ms for 1 s and bursts at 1250 ms, without bow or transition", () => {
    const c = win.comp!;
    const t4 = vi.spyOn(c.m_t4, "play");
    const t5 = vi.spyOn(c.m_t5, "play");
    const loser = c.m_list_player.getChildAt(3) as zhandou_new_btn_player;
    const from = centre(c.m_btn_hp1);
    const to = centre(loser);
    win.winShoot(3, 504, 2, players()[2] as never);
    // The clock stands at 490 ms here and at 510 ms after the next advance, which brackets the
    // launch at 500 ms.
    w.world.advance(490);
    expect(c.getChildByName("winner_fist03_bullet")).toBeNull();
    w.world.advance(20);
    const arrow = c.getChildByName("winner_fist03_bullet")!;
    expect([Math.round(arrow.x), Math.round(arrow.y)]).toEqual([Math.round(from.x), Math.round(from.y)]);
    const angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    expect(arrow.rotation).toBeCloseTo(angle, 5);
    // 510 + 730 = 1240 ms, just before the burst; the next 40 ms lead to 1280 ms, just after it.
    w.world.advance(730);
    expect(c.getChildByName("winner_boom")).toBeNull();
    w.world.advance(40);
    const boom = c.getChildByName("winner_boom")!;
    expect([boom.x, boom.y]).toEqual([to.x, to.y]);
    // 1280 + 260 = 1540 ms, past the arrow's end at 500 + 1000 = 1500 ms.
    w.world.advance(260);
    expect(c.getChildByName("winner_fist03_bullet")).toBeNull();
    expect(arrow.destroyed).toBe(true);
    // The burst goes when its animation (600 ms) ends.
    w.world.advance(400);
    expect(boom.destroyed).toBe(true);
    expect([t4.mock.calls.length, t5.mock.calls.length]).toEqual([0, 0]);
  });

  it("shoots at the own hero icon from the left button when the own player lost, and drops everything on close", () => {
    const c = win.comp!;
    const to = centre(c.m_hero_icon);
    win.winShoot(0, 501, 6, players()[1] as never);
    w.world.advance(1300);
    expect(c.getChildByName("winner_boom")!.x).toBe(to.x);
    // Closing follows at once, before this shot's 500 ms launch, so the 2000 ms below would reveal
    // a timer that outlived the window.
    win.winShoot(3, 504, 2, null);
    win.closePanle();
    w.world.advance(2000);
    expect(c.getChildByName("winner_fist03_bullet")).toBeNull();
  });

  it("a malformed cosmetic of the winner falls back to the default shot", () => {
    const c = win.comp!;
    win.winShoot(3, 504, 6, { id: 503, beat_eff: '{"arrow":"../evil"}' });
    w.world.advance(600);
    expect(c.getChildByName("winner_fist03_bullet")).not.toBeNull();
    expect(w.world.console.find("beat_eff refused")).toHaveLength(1);
  });
});
