/*
 * Drives the hero tips through simulated server replies and checks what the window asks, draws and
 * sends. Opening it with a player id sends 24016, and the matching reply fills the tabs,
 * attributes, slots, cards, genres and talent tree. Own player data, 24009, makes it ask again,
 * and in the fight phase live events take over the attribute texts. Clicks on cells lead to a
 * toast, another tips window or request 24018, depending on whose player is shown. The fixture
 * replies must come after opening, since the window keeps only the reply for its current player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { genreExpLook, type HeroTipsData, type Win_HeroTips, type Win_RuleTips } from "../../src/battle_ui";
import type { zhandou_new_Button112_11 } from "../../src/battle_ui/zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_btn_kp } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_kp";
import type { zhandou_new_tianfu1 } from "../../src/battle_ui/zhandou_new/zhandou_new_tianfu1";
import { EventBus, EventName, ResPath } from "../../src/core";
import type { GButton, GList } from "../../src/engine/ui";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import {
  GENRE_STEPS,
  HERO,
  mountGlows,
  OTHER,
  OWN,
  openTips,
  TALENTS,
  type TipsWorld,
  tipsWorld,
} from "../support/tipsWorld";
import { press } from "../support/windowWorld";

let t: TipsWorld;

beforeEach(() => {
  t = tipsWorld(5);
  mountGlows(t.world);
});

// The toast spies sit on an instance shared by the tests, so they are removed here to keep calls
// from one test out of the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a complete 24016 reply. The extra fields are merged at the top level only, so a test that
 * changes attr has to give the whole object, count included.
 */
function data(uid: number, extra: Partial<HeroTipsData> = {}): HeroTipsData {
  return {
    uid,
    hero: HERO,
    name: `玩家${uid}`,
    level: 5,
    number: 3,
    hp: 40,
    gold: 120,
    winnum: 0,
    attr: { attack: 345, crit: 255, at_speed: 10000, dodge: 999, count: 1 },
    shenqi_list: [{ id: 6 }],
    zb_list: [],
    skill_list: [],
    skill_level: [],
    tianfu_list: [],
    ...extra,
  };
}

/**
 * Further arguments go to the window after the player id; a true there stands for an opening from
 * the standings.
 */
function open(uid: number, ...more: unknown[]): Win_HeroTips {
  return openTips<Win_HeroTips>(t.world, "win_herotips", uid, ...more);
}

function cell<T = zhandou_new_Button112_11>(list: GList, i: number): T {
  return list.getChildAt(i) as T;
}

/**
 * The order is attack, critical, attack speed, dodge, and the expected arrays below rely on it.
 */
function attrs(w: Win_HeroTips): string[] {
  const c = w.comp!;
  return [c.m_txt_att.text, c.m_txt_critical.text, c.m_txt_att_sp.text, c.m_txt_dodge.text];
}

describe("Win_HeroTips", () => {
  // Tab 0 holds the talents, tab 1 the genres and equipment. The own player starts on tab 0 and
  // another player on tab 1, unless the opening comes from the standings. The hp background
  // follows the player, not the tab.
  it.each([
    // who, opener's arguments, tab, talent group shown, hp background
    ["the own player", [OWN], 0, true, "other_5_1"],
    ["another player", [OTHER], 1, false, "other_5_2"],
    ["another player from the standings", [OTHER, true], 0, true, "other_5_2"],
  ] as const)("%s opens on its tab", (_who, args, tab, talent, hpBg) => {
    const w = open(...(args as unknown as [number]));
    expect(t.game.bodies(24016)).toEqual([{ uid: args[0] }]);
    t.reply(24016, data(args[0]));
    const c = w.comp!;
    expect([c.m_list_btn.selectedIndex, c.m_group_talent.visible, c.m_group_liupai.visible]).toEqual([
      tab,
      talent,
      !talent,
    ]);
    expect([c.m_list_talent.visible, c.m_list_genre.visible, c.m_list_equip.visible]).toEqual([
      talent,
      !talent,
      !talent,
    ]);
    expect(c.m_img_hp_bg.url).toBe(ResPath.getzhandou_newImg(hpBg));
    // A later opening for another player keeps the first choice.
    WinMgr.ins().open(UI_Config.win_herotips, OTHER === args[0] ? OWN : OTHER);
    // The second reply is for the player now shown, since one for the earlier player would be
    // ignored and prove nothing about the tab.
    t.reply(24016, data(OTHER === args[0] ? OWN : OTHER));
    expect(c.m_list_btn.selectedIndex).toBe(tab);
  });

  // Attack is shown as it is. Critical and dodge are divided by 100 and rounded down, so 255 gives
  // 2 and 999 gives 9. Attack speed is divided by 10000 and keeps two decimals.
  it("shows the player and the attributes 345/255/10000/999 as 345, 2, 1.00, 9", () => {
    const w = open(OTHER);
    t.reply(24016, data(OTHER));
    const c = w.comp!;
    expect(attrs(w)).toEqual(["345", "2", "1.00", "9"]);
    expect([
      c.m_txt_name.text,
      c.m_txt_level.text,
      c.m_txt_number.text,
      c.m_txt_hp.text,
      c.m_btn_money.m_txt_gold.text,
    ]).toEqual(["玩家502", "5", "3号", "40", "120"]);
    expect(c.m_btn_hpTips.m_txt_num.text).toBe(`-${t.mgr.gethurtHp(OTHER, 0)}`);
    expect(c.m_role.m_icon.url).toBe(ResPath.getnew_hero_iconByName("a1001"));
    expect(c.m_list_genre_hero.numItems).toBe(2);
    expect(cell(c.m_list_skill, 1).m_img_bg.url).toBe(ResPath.getPackByName("zhandou_new/frame_icon", "quality_1"));
  });

  it("a first reply in the fight phase takes the last-attribute record's non-zero values; later ones leave the texts to the live events", () => {
    t.mgr.battleState = 4;
    // Has to be stored before the first reply, which is when the record is read. The zeros in crit
    // and dodge count as no value, so those two texts come from the reply.
    t.mgr.setLastAttrData(OTHER, { attack: 500, crit: 0, at_speed: 15000, dodge: 0 });
    const w = open(OTHER);
    t.reply(24016, data(OTHER));
    // Attack 500 and speed 15000 / 10000 = 1.50 come from the record, 255 and 999 from the reply
    // as 2 and 9.
    expect(attrs(w)).toEqual(["500", "2", "1.50", "9"]);
    EventBus.ins().event(EventName.HERO_TIPS_ATTACK, 610);
    EventBus.ins().event(EventName.HERO_TIPS_DODGE, 1234);
    // The ones in this reply would show as 1, 0, 0.00 and 0 if it still wrote the attributes. The
    // texts keep the events' 610 and 1234 / 100 = 12 instead.
    t.reply(24016, data(OTHER, { attr: { attack: 1, crit: 1, at_speed: 1, dodge: 1, count: 1 } }));
    expect(attrs(w)).toEqual(["610", "2", "1.50", "12"]);
  });

  it("a reply without attributes or with count 0 shows none; a reply for another player is ignored", () => {
    const w = open(OTHER);
    t.reply(24016, data(OTHER, { attr: { attack: 9, crit: 9, at_speed: 9, dodge: 9, count: 0 } }));
    // Attack is drawn unscaled, so a 9 here would mean that the attributes were used in spite of
    // count 0.
    expect(attrs(w)[0]).not.toBe("9");
    // The second reply carries the own id while the window shows the other player, so neither the
    // text nor heroData may change.
    t.reply(24016, data(OWN, { name: "别人" }));
    expect(w.comp!.m_txt_name.text).toBe("玩家502");
    expect(w.heroData!.uid).toBe(OTHER);
  });

  it("every own player data asks 24016 again", () => {
    open(OTHER);
    t.reply(24016, data(OTHER));
    // 24009 concerns the own player, yet the repeated request names the player whose tips are
    // open.
    t.reply(24009, { level: 5 });
    expect(t.game.bodies(24016)).toEqual([{ uid: OTHER }, { uid: OTHER }]);
  });

  it("one artifact and no equipment: one filled and two empty artifact slots, then three empty equipment slots", () => {
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const w = open(OWN);
    t.reply(24016, data(OWN));
    const list = w.comp!.m_list_equip;
    const q = (n: number) => ResPath.getPackByName("zhandou_new/frame_icon", `quality_${n}`);
    // Slots 0 to 2 are for artifacts and 3 to 5 for equipment. Quality 3 is the background of an
    // empty slot, quality 2 that of the filled artifact.
    expect(
      Array.from({ length: list.numItems }, (_, i) => [cell(list, i).m_img_bg.url, cell(list, i).m_img_icon.visible]),
    ).toEqual([
      [q(2), true],
      [q(3), false],
      [q(3), false],
      [q(3), false],
      [q(3), false],
      [q(3), false],
    ]);
    // One empty slot from each half of the list, because the two halves have different toasts.
    cell<GButton>(list, 1).performClick();
    cell<GButton>(list, 4).performClick();
    expect(toast.mock.calls).toEqual([["暂未获得事件"], ["暂未获得装备"]]);
    cell<GButton>(list, 0).performClick();
    // Time has to pass before the rule tips can be found as an open window.
    t.world.advance(100);
    const rule = WinMgr.ins().getOpenWin(UI_Config.win_ruletips) as Win_RuleTips | null;
    expect(rule?.args?.type).toBe(4);
  });

  // There are at least six slots, and more cards extend the list: seven orange cards fill seven
  // slots, repeated ids counting each time. Cards 101 and 103 are not orange and leave the six
  // slots empty.
  it.each([
    [[104, 105], 6, 2],
    [[104, 104, 105, 104, 105, 104, 105], 7, 7],
    [[101, 103], 6, 0],
  ])("orange cards %j fill %i slots, %i of them filled", (ids, slots, filled) => {
    const w = open(OWN);
    t.reply(24016, data(OWN, { skill_list: ids.map((id) => ({ id, level: 1 })) }));
    const list = w.comp!.m_list_kp;
    expect(list.numItems).toBe(slots);
    const shown = Array.from({ length: slots }, (_, i) => cell<zhandou_new_btn_kp>(list, i).m_img_icon.visible);
    expect(shown.filter(Boolean)).toHaveLength(filled);
  });

  // The level is the index of the highest threshold reached and the text names the next one: exp
  // 30 reaches index 1 and aims at 60. Below the first threshold the level is -1. Past the last
  // one both stay put, so 200 shows 200/150 at level 4. Exp 0 is a case of its own, greyed with
  // 0/0 at level 0.
  it.each([
    // exp, text, level, greyed
    [0, "0/0", 0, true],
    [5, "5/10", -1, false],
    [30, "30/60", 1, false],
    [150, "150/150", 4, false],
    [200, "200/150", 4, false],
  ])("with the thresholds 10/30/60/100/150, exp %i shows %j at level %i", (exp, text, level, grayed) => {
    expect(genreExpLook(GENRE_STEPS, exp)).toEqual({ text, level, grayed });
    const w = open(OWN);
    t.reply(24016, data(OWN, { skill_level: [{ id: 4, exp }] }));
    const g = cell(w.comp!.m_list_genre, 0);
    // The background appears from level 1 on, so levels 0 and -1 both leave it hidden.
    expect([g.m_txt_num.text, g.grayed, g.m_img_bg.visible]).toEqual([text, grayed, level > 0]);
    if (level > 0) expect(g.m_img_bg.url).toBe(ResPath.getCommonImg(`bk_${level}`));
    // The cell carries the level as levelMax, which is handed on when a click opens the genre
    // tips.
    expect((g.data as { levelMax: number }).levelMax).toBe(level);
  });

  it("the genre experience is listed highest first; another player's genre only toasts", () => {
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const w = open(OTHER);
    t.reply(
      24016,
      data(OTHER, {
        skill_level: [
          { id: 5, exp: 10 },
          { id: 4, exp: 30 },
          { id: 6, exp: 10 },
        ],
      }),
    );
    const list = w.comp!.m_list_genre;
    // Genre 4 leads with 30; genres 5 and 6 tie at 10 and keep the order in which the reply lists
    // them.
    expect([0, 1, 2].map((i) => (cell(list, i).data as { id: number }).id)).toEqual([4, 5, 6]);
    cell<GButton>(list, 0).performClick();
    expect(toast.mock.calls).toEqual([["无法查看其他人的流派信息"]]);
    expect(WinMgr.ins().isShow(UI_Config.win_genretips)).toBe(false);
  });

  it("the own genre opens its genre tips with the reached level; a hero skill its rule tips", () => {
    const w = open(OWN);
    t.reply(24016, data(OWN, { skill_level: [{ id: 4, exp: 30 }] }));
    cell<GButton>(w.comp!.m_list_genre, 0).performClick();
    // The genre tips open and send their own request 24017 within this time, so both checks have
    // to come after it.
    t.world.advance(100);
    expect(t.game.bodies(24017)).toEqual([{ id: 4 }]);
    const genre = WinMgr.ins().getOpenWin(UI_Config.win_genretips) as { genre: { levelMax: number } } | null;
    // Exp 30 has reached the second threshold, index 1, and that is the level handed over.
    expect(genre?.genre.levelMax).toBe(1);
  });

  it("the own player learns a level-5 talent; another player's tree never sends 24018", () => {
    const own = open(OWN);
    t.reply(24016, data(OWN, { level: 5 }));
    // The tree lists level 15 first, then 10, then 5, so index 2 is the level 5 row.
    const r5 = cell<zhandou_new_tianfu1>(own.comp!.m_list_talent, 2);
    r5.m_btn_left.performClick();
    expect(t.game.bodies(24018)).toEqual([{ id: TALENTS[5][0] }]);

    WinMgr.ins().close(UI_Config.win_herotips);
    // Lets the closing finish, so that the next opening starts with a window for the other player.
    t.world.advance(300);
    const other = open(OTHER);
    // Level 15 satisfies all three rows, so the level cannot be the reason why the clicks send
    // nothing.
    t.reply(24016, data(OTHER, { level: 15 }));
    for (let i = 0; i < 3; i++) cell<zhandou_new_tianfu1>(other.comp!.m_list_talent, i).m_btn_right.performClick();
    // Still the single request from the own player's click above, with none added by the three
    // clicks on the other tree.
    expect(t.game.bodies(24018)).toEqual([{ id: TALENTS[5][0] }]);
  });

  it("a learned talent is marked and its partner missed", () => {
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const w = open(OWN);
    // Level 12 lies between the rows: the level 10 pair is decided by its learned right option,
    // while the level 15 row is still out of reach.
    t.reply(24016, data(OWN, { level: 12, tianfu_list: [{ id: TALENTS[10][1] }] }));
    const r10 = cell<zhandou_new_tianfu1>(w.comp!.m_list_talent, 1);
    expect([r10.m_btn_left.grayed, r10.m_btn_right.grayed]).toEqual([true, false]);
    // A greyed button takes no programmatic click, but a tap reaches its listeners.
    press(r10.m_btn_left);
    const r15 = cell<zhandou_new_tianfu1>(w.comp!.m_list_talent, 0);
    r15.m_btn_left.performClick();
    // The first toast answers the tap on the missed partner, the second the click on the row that
    // needs level 15.
    expect(toast.mock.calls).toEqual([["已错过该天赋的学习时机"], ["等级不足"]]);
  });

  it("leaving the match closes every tips window; a later own player data asks nothing", () => {
    open(OWN);
    t.reply(24016, data(OWN));
    openTips(t.world, "win_genrenametips", { name: "x" });
    t.mgr.BattleExist(true);
    // Leaving the match must close the name tips as well, although they were opened separately
    // from the hero tips.
    for (const id of [UI_Config.win_herotips, UI_Config.win_genrenametips]) expect(WinMgr.ins().isShow(id)).toBe(false);
    t.reply(24009, { level: 6 });
    // Only the request from the opening remains, so the closed window no longer listens for own
    // player data.
    expect(t.game.bodies(24016)).toEqual([{ uid: OWN }]);
  });

  it("without a player id nothing is asked and the window stays empty", () => {
    const w = open(0);
    expect(t.game.bodies(24016)).toEqual([]);
    // Id 0 counts as no player: no request goes out, so no reply can fill the window.
    expect(w.heroData).toBeNull();
  });
});
