/*
 * Plays the bag through from login to sale with the client running headless against the local
 * development server. The view is built by hand and put on a stage layer, then used by pressing
 * its cells and buttons. Because replies come from a server, the test waits for conditions with
 * stepUntil and reads the sent frames on the server side. The steps build on each other: the sale
 * starts from the bag that the use left behind.
 */
import { describe, expect, it } from "vitest";
import { UIPackage } from "../../src/engine/ui";
import { _BagService, BagPage, type cangpin_cp_goods, type View_cangpinBag } from "../../src/shop";
import type { Win_tc_bag_gift } from "../../src/shop/Win_tc_bag_gift";
import { UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import { StageRoot } from "../../src/ui/StageRoot";
import { enterHall, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

describe("the bag against the local server, headless", () => {
  const run = useDevServer({ record: true });

  it("fills from 1732, uses two of three, keeps the selection, and selects the first cell after selling the last badge", async () => {
    const world = startHeadlessClient(run);
    await enterHall(world, "e2e-bag");
    const goods = _BagService.ins().BagDic[BagPage.PAGE_BAG_PAGE1]!;
    await stepUntil(world, () => goods.size() === 3, "page 1 from 1732");
    // Entering the hall asks for page 1 once; a second request would appear here as another frame.
    expect(run.server.game.framesOf(1732).map((f) => f.data)).toEqual([{ page: 1 }]);

    // The bag page as the collection browser holds it.
    UIResMgr.ins().loadResNameUIPackage("cangpin");
    await stepUntil(world, () => UIPackage.getByName("cangpin"), "the collection package");
    const view = UIPackage.createObject("cangpin", "cangpin_bag") as View_cangpinBag;
    // On the windows' layer, under the pop-ups, as the collection browser shows it.
    StageRoot.rootOfLayer(1)!.addChild(view);
    const list = view.m_list_goods;
    // A list may build children only for the items in view, so a data index is translated to a
    // child index before the cell is fetched.
    const cell = (i: number) => list.getChildAt(list.itemIndexToChildIndex(i)) as cangpin_cp_goods;
    expect(view.goodsData.map((e) => e.row.name)).toEqual(["自选礼盒", "金币药水", "旧徽章"]);

    const game = run.server.game;
    const popup = () => WinMgr.ins().getOpenWin(UI_Config.win_tc_bag_gift) as Win_tc_bag_gift | null;
    press(cell(1));
    // One step lets the press on the cell take effect before apply reads the selection.
    world.step(1);
    press(view.m_btn_apply);
    const use = await stepUntil(world, () => popup()?.__openScaleDone && popup(), "the use pop-up");
    expect(use.comp!.m_txt_num.text).toBe("1/3");
    press(use.comp!.m_btn_add);
    press(use.comp!.m_btn_apply);
    const sent = await game.waitForFrame(1728);
    // The amount went from 1 to 2 with one press on add; id 1 is the bag entry.
    expect(sent.data).toEqual({ id: 1, num: 2, page: 1 });
    // The two windows change independently, so both conditions are awaited together without
    // assuming an order.
    await stepUntil(
      world,
      () => !WinMgr.ins().isShow(UI_Config.win_tc_bag_gift) && WinMgr.ins().isShow(UI_Config.win_zhanling_reward),
      "the pop-up closed and the reward pop-up open",
    );
    // Two of three are gone, so the cell shows 1. Refilling the list must keep the selection at
    // index 1.
    expect([view.select_Id, view.select_index, cell(1).m_txt_num.text]).toEqual([5, 1, "1"]);
    // The reward pop-up lies above the bag, so it has to be gone before the next cell is pressed.
    WinMgr.ins().closeEasy(UI_Config.win_zhanling_reward);
    await stepUntil(world, () => !WinMgr.ins().isShow(UI_Config.win_zhanling_reward), "the reward pop-up closed");

    press(cell(2));
    world.step(1);
    press(view.m_btn_apply);
    const sell = await stepUntil(world, () => popup()?.__openScaleDone && popup(), "the sale pop-up");
    expect(sell.comp!.m_btn_apply.m_txt_tilte.text).toBe("出售");
    press(sell.comp!.m_btn_apply);
    expect((await game.waitForFrame(1740)).data).toEqual({ id: 2, num: 1 });
    await stepUntil(
      world,
      () => view.goodsData.length === 2 && !WinMgr.ins().isShow(UI_Config.win_tc_bag_gift),
      "the badge sold",
    );
    // The sold badge was the last of its kind and leaves no cell to stay on, so the selection
    // falls back to index 0.
    expect([view.select_Id, view.select_index, view.m_txt_name.text]).toEqual([7, 0, "自选礼盒"]);
    // Checked last so that it covers the whole run.
    expect(game.faults).toEqual([]);
  }, 60000);
});
