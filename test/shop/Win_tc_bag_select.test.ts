/*
 * Tests the pop-up for a box whose owner picks one of several goods. Opening it lists the choices
 * and selects the first; a press on a cell moves the selection, and apply sends 1743 with the
 * chosen goods and the amount. Only a 1743 reply with code 1 closes the window.
 */
import { describe, expect, it } from "vitest";
import type { cangpin_zujian1 } from "../../src/shop";
import type { Win_tc_bag_select } from "../../src/shop/Win_tc_bag_select";
import { UI_Config, WinMgr } from "../../src/ui";
import { bagWorld, GOODS } from "../support/bagWorld";
import { openFully, press } from "../support/windowWorld";

/**
 * Here cells is a function, so each call reads the list's current children.
 */
function selectWorld(count = 3) {
  const env = bagWorld();
  env.fillBag([{ id: 4, entry: GOODS.box, num: count }]);
  const win = openFully(env.world, UI_Config.win_tc_bag_select, GOODS.box, 4) as Win_tc_bag_select;
  const c = win.comp!;
  const cells = () =>
    Array.from({ length: c.m_list_goods.numChildren }, (_, i) => c.m_list_goods.getChildAt(i) as cangpin_zujian1);
  return { ...env, win, c, cells, isOpen: () => WinMgr.ins().isShow(UI_Config.win_tc_bag_select) };
}

describe("Win_tc_bag_select", () => {
  it("lists the box's choices with their counts and chooses the first at once", () => {
    const { c, cells, win } = selectWorld();
    expect(c.m_txt_tilte.text).toBe("自选宝箱");
    expect(
      cells().map((cell) => [cell.m_txt_name.text, cell.m_txt_num.text, cell.m_n0.url.replace(/.*\//, "")]),
    ).toEqual([
      ["体力药水", "2", "p4.png"],
      ["宝箱", "1", "p3.png"],
    ]);
    // The selection frame is one shared image that is moved into the chosen cell, so its parent
    // tells which cell is marked.
    expect([win.select_id, win.select_index, c.m_img_select.parent]).toEqual([GOODS.potion, 0, cells()[0]]);
  });

  it("a press on a cell chooses it; apply sends the chosen goods as the single key of list with the amount", () => {
    const { c, cells, game, win, world } = selectWorld();
    press(cells()[1]!);
    world.step(1);
    expect([win.select_id, c.m_img_select.parent, c.m_img_select.x, c.m_img_select.y]).toEqual([
      GOODS.chest,
      cells()[1],
      0,
      0,
    ]);
    c.m_btn_add.performClick();
    c.m_btn_apply.performClick();
    // itemid is the goods id of the box, not its entry id 4. The amount appears twice: as num and
    // as the value under the chosen goods.
    expect(game.bodies(1743)).toEqual([{ itemid: GOODS.box, num: 2, list: { [GOODS.chest]: 2 } }]);
  });

  it("stays open on a 1743 with code 0, can send again, and closes on code 1", () => {
    const { c, game, reply, isOpen } = selectWorld();
    c.m_btn_apply.performClick();
    reply(1743, { code: 0 });
    expect(isOpen()).toBe(true);
    // A refused request must not block the button, so a second apply sends again.
    c.m_btn_apply.performClick();
    expect(game.bodies(1743)).toHaveLength(2);
    // Code 1 on 1728 belongs to another request and must leave this window open.
    reply(1728, { code: 1 });
    expect(isOpen()).toBe(true);
    reply(1743, { code: 1 });
    expect(isOpen()).toBe(false);
  });
});
