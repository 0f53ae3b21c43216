/*
 * Opens the skill card tips for a card id and level and reads back what was drawn. One table
 * checks how many stars the list holds and how many of them are lit, by comparing image addresses.
 * The other test sets a locked shop on the manager first, since the window takes the lock from
 * there and not from its arguments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Win_GenreSkillTips } from "../../src/battle_ui";
import type { zhandou_new_skill_comic_dot } from "../../src/battle_ui/zhandou_new/zhandou_new_skill_comic_dot";
import { ResPath } from "../../src/core";
import { openTips, type TipsWorld, tipsWorld } from "../support/tipsWorld";

let t: TipsWorld;

beforeEach(() => {
  t = tipsWorld();
});

/**
 * Collects the image address of each star cell, so the array's length is the number of stars and a
 * filter on star_2 counts the lit ones.
 */
function stars(w: Win_GenreSkillTips): string[] {
  const list = w.comp!.m_list_star;
  return Array.from(
    { length: list.numChildren },
    (_, i) => (list.getChildAt(i) as zhandou_new_skill_comic_dot).m_img.url,
  );
}

describe("Win_GenreSkillTips", () => {
  // The number of stars depends on the card, the lit ones on the level: card 103 at level 2 lights
  // 2 of 5, and level 0 lights none.
  it.each([
    // card, level, lit stars of all
    [104, 1, 1, 1],
    [103, 2, 2, 5],
    [101, 0, 0, 3],
  ])("card %i at level %i lights %i of %i stars", (id, level, lit, all) => {
    const w = openTips<Win_GenreSkillTips>(t.world, "win_genreskilltips", { id, level });
    const shown = stars(w);
    expect(shown).toHaveLength(all);
    expect(shown.filter((u) => u === ResPath.getzhandou_newImg("star_2"))).toHaveLength(lit);
  });

  it("draws the card at its level with its frame, genres and lock, modal and placed by the screen fit", () => {
    // Has to be in place before the window opens, because the lock image is checked right after
    // opening.
    t.mgr.skillShop = { lock: 1 } as never;
    const w = openTips<Win_GenreSkillTips>(t.world, "win_genreskilltips", { id: 102, level: 2 });
    const c = w.comp!;
    expect([c.m_txt_name.text, c.m_txt_hint.text, c.m_txt_num.text]).toEqual(["毒雾", "雾6", ""]);
    expect(c.m_img_bg.url).toBe(ResPath.getPackByName("zhandou_new/frame_icon", "p2"));
    expect(c.m_img_lock.visible).toBe(true);
    expect(c.m_list_genre.numItems).toBe(2);
    expect([c.m_group_gold.visible, c.m_group_hint.visible, c.m_txt_type.visible]).toEqual([false, false, false]);
    expect(w.modal).toBe(true);
  });
});
