/*
 * Checks the talent window, which draws one row for each of the levels 15, 10 and 5 with two
 * options to choose from. A press either sends 24018 with the talent's id or answers with a toast,
 * depending on the hero's level and the talents learned; a 24009 reply redraws the rows. The glows
 * on learnable options load asynchronously, so tests that look at them mount them first, open the
 * window, and then advance the world's clock past the loading delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Win_TalentTips } from "../../src/battle_ui";
import type { zhandou_new_tianfu1 } from "../../src/battle_ui/zhandou_new/zhandou_new_tianfu1";
import { ResPath } from "../../src/core";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import type { GButton, GLoader } from "../../src/engine/ui";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { HERO, mountGlows, openTips, TALENTS, type TipsWorld, tipsWorld } from "../support/tipsWorld";
import { press } from "../support/windowWorld";

let t: TipsWorld;

beforeEach(() => {
  t = tipsWorld();
});

// Puts the spied methods back, so that toasts recorded in one test are not counted in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The rows top to bottom: levels 15, 10, 5. */
function rows(w: Win_TalentTips): zhandou_new_tianfu1[] {
  // Reads the list's children anew on each call; tests call it again after a redraw instead of
  // relying on rows fetched earlier.
  const list = w.comp!.m_list_talent;
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as zhandou_new_tianfu1);
}

/**
 * Null means no glow was added to the button, which differs from a glow that is there but
 * invisible. The tests rely on that difference.
 */
function glowOf(button: GButton): DisplayNode | null {
  return button.getChildByName("ani");
}

function frameOf(button: GButton): string {
  return (button.getChild("n0") as GLoader).url;
}

/**
 * Steps one frame after opening, so glows mounted without a delay are in place when the test looks
 * at them.
 */
function open(args: Record<string, unknown>): Win_TalentTips {
  const w = openTips<Win_TalentTips>(t.world, "win_talenttips", args);
  t.world.step(1);
  return w;
}

describe("Win_TalentTips", () => {
  it("lists levels 15, 10 and 5 with their two options' texts", () => {
    mountGlows(t.world);
    const w = open({ heroid: HERO, level: 9, tianfu_list: [] });
    expect(
      rows(w).map((r) => [r.m_txt_level.text, r.m_btn_left.m_txt_left.text, r.m_btn_right.m_txt_right.text]),
    ).toEqual([
      ["15", "15级天赋1+7", "15级天赋2+7"],
      ["10", "10级天赋1+7", "10级天赋2+7"],
      ["5", "5级天赋1+7", "5级天赋2+7"],
    ]);
    expect(w.comp!.m_img_bg.url).toBe(ResPath.getPackByName("zhandou_new/frame_icon", "frame_12"));
  });

  it("at level 9 the level-5 options glow; a level-10 option answers 等级不足 and a level-5 one is learned", () => {
    mountGlows(t.world);
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const w = open({ heroid: HERO, level: 9, tianfu_list: [] });
    const [r15, r10, r5] = rows(w);
    // Level 9 reaches 5 but not 10 or 15. The expected `false` rather than `undefined` shows that
    // the glows of the upper rows exist and are only hidden.
    expect([r15!, r10!, r5!].map((r) => [glowOf(r.m_btn_left)?.visible, glowOf(r.m_btn_right)?.visible])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    // The glow sits as the button's second display child.
    expect(r5!.m_btn_left.getChildAt(1)?.name).toBe("ani");
    press(r10!.m_btn_left);
    expect(toast.mock.calls).toEqual([["等级不足"]]);
    // The refused press must send nothing, so that the single 24018 body found below can only come
    // from the level-5 option.
    expect(t.game.bodies(24018)).toEqual([]);
    press(r5!.m_btn_right);
    expect(t.game.bodies(24018)).toEqual([{ id: TALENTS[5][1] }]);
  });

  it("after learning the left option the right one is missed; 24009 redraws the tree", () => {
    mountGlows(t.world);
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const w = open({ heroid: HERO, level: 9, tianfu_list: [] });
    // Here the learned talent arrives as an object with an id; the later 24009 in this test and
    // the window's argument in others carry the bare id. Both forms have to be understood.
    t.reply(24009, { tianfu_list: [{ id: TALENTS[5][0] }] });
    const r5 = rows(w)[2]!;
    expect([frameOf(r5.m_btn_left), frameOf(r5.m_btn_right)]).toEqual([
      ResPath.getPackByName("zhandou_new/frame_icon", "frame_8"),
      ResPath.getPackByName("zhandou_new/frame_icon", "frame_9"),
    ]);
    expect([r5.m_btn_left.grayed, r5.m_btn_right.grayed]).toEqual([false, true]);
    // Once one option of a level is learned neither glows any more, although the hero's level
    // still suffices.
    expect([glowOf(r5.m_btn_left)?.visible, glowOf(r5.m_btn_right)?.visible]).toEqual([false, false]);
    press(r5.m_btn_right);
    press(r5.m_btn_left);
    expect(toast.mock.calls).toEqual([["已错过该天赋的学习时机"], ["该天赋已学习"]]);
    expect(t.game.bodies(24018)).toEqual([]);
    // The record's level is not taken from the player data.
    t.reply(24009, { level: 12, tianfu_list: [TALENTS[5][0]] });
    // The reply said level 12, which would be enough for this row, yet the press is refused: the
    // window keeps judging by the 9 it was opened with.
    press(rows(w)[1]!.m_btn_left);
    expect(toast.mock.calls.at(-1)).toEqual(["等级不足"]);
  });

  it("preview mode shows the texts but never learns and has no glows", () => {
    mountGlows(t.world);
    // Level 15 reaches all three rows and nothing is learned, so only the preview flag can be what
    // holds back the glows and the messages.
    const w = open({ heroid: HERO, level: 15, isOpenEvent: 1 });
    for (const r of rows(w)) {
      press(r.m_btn_left);
      r.m_btn_right.performClick();
      expect(glowOf(r.m_btn_left)).toBeNull();
    }
    // A 24009 that arrives during a preview must not turn it into a window that learns; the texts
    // are checked afterwards.
    t.reply(24009, { tianfu_list: [] });
    expect(t.game.bodies(24018)).toEqual([]);
    expect(rows(w)[0]!.m_btn_left.m_txt_left.text).toBe("15级天赋1+7");
  });

  it("a glow still loading is stopped once it arrives", () => {
    // The glow takes 300 ms, so it is missing right after opening and present after 400 ms more.
    // The right option is learned already, so both glows have to arrive hidden.
    mountGlows(t.world, 300);
    const w = open({ heroid: HERO, level: 9, tianfu_list: [TALENTS[5][1]] });
    const r5 = rows(w)[2]!;
    expect(glowOf(r5.m_btn_right)).toBeNull();
    t.world.advance(400);
    expect([glowOf(r5.m_btn_left)?.visible, glowOf(r5.m_btn_right)?.visible]).toEqual([false, false]);
  });

  it("closing while the glows load stops the retries: nothing is added later", () => {
    mountGlows(t.world, 1000);
    const w = open({ heroid: HERO, level: 9, tianfu_list: [TALENTS[5][1]] });
    // The row is fetched before closing so that its buttons can still be examined afterwards. The
    // clock then runs to 2000 ms, well past the 1000 ms the glows take to load.
    const r5 = rows(w)[2]!;
    WinMgr.ins().close(UI_Config.win_talenttips);
    expect(WinMgr.ins().isShow(UI_Config.win_talenttips)).toBe(false);
    t.world.advance(2000);
    expect([glowOf(r5.m_btn_left), glowOf(r5.m_btn_right)]).toEqual([null, null]);
    expect(t.world.console.find("", "error").map((l) => l.text)).toEqual([]);
  });

  it("fewer than two rows for a level leave the option empty and inert", () => {
    mountGlows(t.world);
    // The hero is level 15, so a level too low cannot explain why the press on the empty option
    // sends nothing.
    const w = open({ heroid: 1002, level: 15, tianfu_list: [] });
    const r5 = rows(w)[2]!;
    expect([r5.m_btn_left.m_txt_left.text, r5.m_btn_right.m_txt_right.text]).toEqual(["", ""]);
    press(r5.m_btn_left);
    expect(t.game.bodies(24018)).toEqual([]);
  });

  it("an argument without a hero opens empty with a log", () => {
    // A level alone is not enough: without `heroid` no rows are drawn and the missing data is
    // logged once.
    const w = open({ level: 3 });
    expect(w.comp!.m_list_talent.numItems).toBe(0);
    expect(t.world.console.find("= > [Win_TalentTips] 没有数据")).toHaveLength(1);
  });
});
