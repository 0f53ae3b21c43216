/*
 * Checks the genre tips, which open empty, send request 24017 and draw once the reply with the
 * pool share arrives. The reply supplies only the percentage; name, icon and effects come from the
 * genre row passed as argument, and the cards from the manager's own player data. Tests therefore
 * fill that data first, open the window, then reply. The two helpers that select and order the
 * cards and label their levels are also tested on their own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SkillCard } from "../../src/battle";
import { cardLevelLabel, genreCards, type Win_GenreTips } from "../../src/battle_ui";
import type { zhandou_new_zujian1 } from "../../src/battle_ui/zhandou_new/zhandou_new_zujian1";
import { LocalConfig } from "../../src/config/LocalConfig";
import { ResPath } from "../../src/core";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { openTips, type TipsWorld, tipsWorld } from "../support/tipsWorld";
import { press } from "../support/windowWorld";

let t: TipsWorld;

beforeEach(() => {
  t = tipsWorld();
});

function card(id: number, level: number, skillType: number, genreType: number[]): SkillCard {
  return { id, level, skillType, genreType };
}

/**
 * Spreads the configuration row into a new object, so the added levelMax does not end up in the
 * shared table.
 */
function open(levelMax = 2): Win_GenreTips {
  return openTips<Win_GenreTips>(t.world, "win_genretips", { ...LocalConfig.gettarvok_genre(4), levelMax });
}

describe("Win_GenreTips", () => {
  it("asks 24017 for the genre on opening and draws nothing before the reply", () => {
    const w = open();
    expect(t.game.bodies(24017)).toEqual([{ id: 4 }]);
    expect(w.comp!.m_txt_name.text).toBe("");
    expect(w.comp!.m_img_bg.url).toBe(ResPath.getPackByName("zhandou_new/frame_icon", "frame_10"));
  });

  // The share is divided by 100 and rounded down: 2575 gives 25.75 and shows 25, while 99 gives
  // 0.99 and shows 0.
  it.each([
    [2575, 25],
    [2900, 29],
    [10000, 100],
    [99, 0],
  ])("a pool share of %i ten-thousandths shows %i %%", (percent, shown) => {
    const w = open();
    t.reply(24017, { percent });
    expect(w.comp!.m_kp_Bar.value).toBe(shown);
    expect(w.comp!.m_kp_Bar.m_protip.text).toBe(`卡池剩余${shown}%`);
  });

  it("draws the name, the marked level text, the icon, the genre's own cards and its special effects", () => {
    // The order is mixed on purpose. Card 104 belongs to genre 6 alone and must drop out, and card
    // 102 counts although 4 is only one of its two genres.
    t.mgr.playerdata!.skill_list = [
      card(103, 5, 1, [4]),
      card(101, 1, 2, [4]),
      card(104, 1, 3, [6]),
      card(102, 3, 2, [4, 5]),
    ];
    const w = open(3);
    t.reply(24017, { percent: 5000 });
    const c = w.comp!;
    expect(c.m_txt_name.text).toBe("中毒");
    // levelMax 3 marks the value at index 2.
    expect(c.m_txt_hint.text).toBe("毒伤1/2/[color=#00FF00][b]3[/b][/color]/4/5");
    expect(c.m_img_icon.url).toBe(ResPath.getCommonImg("buff_4"));
    // Type goes before level: both type 2 cards precede the type 1 card, even though that one has
    // the highest level, 5.
    expect(w.cards.map((k) => [k.skillType, k.level])).toEqual([
      [2, 3],
      [2, 1],
      [1, 5],
    ]);
    expect(c.m_list_skill.numItems).toBe(3);
    const first = c.m_list_skill.getChildAt(0) as zhandou_new_zujian1;
    expect(first.m_icon.url).toBe(ResPath.getgenre_iconByName("g102"));
    // Type 2 reaches its maximum at level 3, so the first card shows the maximum label instead of
    // a number.
    expect(first.m_txt_level.text).toBe("[color=#f159fa]Lv.Max[/color]");
    // Special effect 98 has no row.
    expect(c.m_txt_tips.text).toBe("●腐蚀:护甲降低\n");
  });

  it("a 24017 reply after the window closed draws nothing and is not watched", () => {
    const w = open();
    // The spy is set before closing, so a handler that stayed registered would be caught when the
    // late reply comes in.
    const seen = vi.spyOn(w, "doMsg");
    press(w.comp!.m_btn_close);
    expect(WinMgr.ins().isShow(UI_Config.win_genretips)).toBe(false);
    t.reply(24017, { percent: 100 });
    expect(seen).not.toHaveBeenCalled();
  });

  it("orders equal cards by type and level from high to low and keeps the data's order on ties", () => {
    const a = card(101, 2, 2, [4]);
    const b = card(102, 2, 2, [4]);
    const c = card(103, 1, 1, [4]);
    // Card 104 has the highest type and level but the wrong genre, so it is filtered out before
    // sorting matters. The tied a and b stay in input order.
    expect(genreCards([c, a, b, card(104, 9, 3, [6])], 4)).toEqual([a, b, c]);
    // The same card listed twice appears once, and a card without a genreType is skipped rather
    // than throwing.
    expect(genreCards([a, a], 4)).toEqual([a]);
    expect(genreCards([{ id: 101, level: 1 } as SkillCard], 4)).toEqual([]);
  });

  // The maximum level depends on the type: 5 for type 1, 3 for type 2 and 1 for type 3. Type 4 has
  // no label at all.
  it.each([
    [1, 5, "Max"],
    [1, 4, "4"],
    [2, 2, "2"],
    [2, 3, "Max"],
    [3, 1, "Max"],
    [4, 2, ""],
  ])("a card of type %i at level %i is labelled %j", (type, level, label) => {
    expect(cardLevelLabel(type, level)).toBe(label);
  });
});
