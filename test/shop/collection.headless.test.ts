/*
 * Runs the client without a page against a local server and drives the collection browser through
 * its view objects. Presses go straight to cells and buttons, the world is stepped until an
 * awaited state is reached, and the results are read from the views, from the client's player
 * detail and from the frames the server received. One window and one account serve the bag, avatar
 * and skin parts in turn, so each part starts from what the one before left behind and has to
 * close its own pop-ups.
 */
import { describe, expect, it, vi } from "vitest";
import { NetFacade } from "../../src/net";
import type {
  cangpin_cp_dj,
  cangpin_cp_goods,
  View_cangpinBag,
  Win_bag_cangpin,
  Win_cangpin_detail_new,
} from "../../src/shop";
import type { Win_tc_bag_gift } from "../../src/shop/Win_tc_bag_gift";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { enterHall, fullyOpen, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

const ACCOUNT = "e2e-collection";
/** Desktop collection rows: the avatar worn by default, a second avatar, a skin sold for 500 gold. */
const WORN_AVATAR = 5;
/**
 * Made an owned row before the client enters, so that it can be worn without being bought.
 */
const AVATAR = 8;
const GOLD_SKIN = 9;

describe("the collection browser against the local server, headless", () => {
  const run = useDevServer({ record: true });

  it("bag tab: use refreshes the list; avatar tab: wear an owned avatar; a gold skin: short, then exchanged", async () => {
    const game = run.server.game;
    game.meta.stateOf(ACCOUNT).collection.list[AVATAR] = 1;
    const world = startHeadlessClient(run);
    await enterHall(world, ACCOUNT);
    const wins = WinMgr.ins();

    // Opened with 4, as the main menu's collection button opens it: the bag.
    wins.open(UI_Config.win_cangpin, 4);
    const win = await fullyOpen<Win_bag_cangpin>(world, UI_Config.win_cangpin, "the collection browser");
    const comp = win.comp!;
    // The bag page is always built as the bag view.
    const view = comp.m_page_bag as View_cangpinBag;
    // The window can be fully open before its goods have come, so the data is awaited before
    // anything is read from it.
    await stepUntil(world, () => view.goodsData.length === 3, "the bag listed");
    expect([win.curTab, comp.m_page_bag.visible, comp.m_txt_tilte.text]).toEqual([4, true, "背包"]);
    const goods = view.m_list_goods;
    // Item and child numbers may differ in a list, so the index is translated. The lookup is
    // repeated at each call, which lets the count after the refresh be read from whichever cell
    // shows the item then.
    const goodsCell = (i: number) => goods.getChildAt(goods.itemIndexToChildIndex(i)) as cangpin_cp_goods;
    expect(view.goodsData.map((e) => e.row.name)).toEqual(["自选礼盒", "金币药水", "旧徽章"]);
    press(goodsCell(1));
    world.step(1);
    press(view.m_btn_apply);
    const popup = await fullyOpen<Win_tc_bag_gift>(world, UI_Config.win_tc_bag_gift, "the use pop-up");
    press(popup.comp!.m_btn_apply);
    // No start index is needed for the first 1728. The waits for 25010 further down pass one,
    // because that code is sent more than once.
    expect((await game.waitForFrame(1728)).data).toEqual({ id: 1, num: 1, page: 1 });
    // Both must hold in the same step: the pop-up gone and the refreshed count drawn.
    await stepUntil(
      world,
      () => !wins.isShow(UI_Config.win_tc_bag_gift) && goodsCell(1).m_txt_num.text === "2",
      "the pop-up closed and the count down to 2",
    );
    await stepUntil(world, () => wins.isShow(UI_Config.win_zhanling_reward), "the reward pop-up");
    wins.closeEasy(UI_Config.win_zhanling_reward);
    await stepUntil(world, () => !wins.isShow(UI_Config.win_zhanling_reward), "the reward pop-up closed");

    // The avatar tab: the worn avatar first; wear the other one from its detail.
    press(comp.m_list_page_title.getChildAt(2)!);
    // Read with no step in between, so the press has to switch the title and the ids at once. The
    // worn avatar leads: 5, 8 now, and 8, 5 after the change.
    expect([comp.m_txt_tilte.text, win.ids.slice(0, 2)]).toEqual(["头像", [WORN_AVATAR, AVATAR]]);
    const avatarCells = comp.m_page_tx.m_list_goods;
    press(avatarCells.getChildAt(avatarCells.itemIndexToChildIndex(1)) as cangpin_cp_dj);
    const detail = await fullyOpen<Win_cangpin_detail_new>(world, UI_Config.win_cangpin_detail, "the avatar detail");
    const wear = detail.comp!.m_btn_wear;
    expect([detail.comp!.m_title.text, wear.m_txt_tilte.text]).toEqual(["青衫头像", "进行穿戴"]);
    // The number of frames so far is the index of the next one, so older frames of the same code
    // cannot satisfy the wait.
    const wearFrom = game.received.length;
    press(wear);
    expect((await game.waitForFrame(25010, wearFrom)).data).toEqual({ type: 1, id: AVATAR });
    await stepUntil(world, () => wear.m_txt_tilte.text === "已穿戴", "the avatar worn");
    // Wearing reaches beyond the detail window: the button turns grey, the player detail's faction
    // becomes 3 and the browser behind sorts its ids anew.
    expect([wear.grayed, NetFacade.myDetail.myDetail.faction, win.ids.slice(0, 2)]).toEqual([
      true,
      3,
      [AVATAR, WORN_AVATAR],
    ]);
    wins.closeEasy(UI_Config.win_cangpin_detail);
    await stepUntil(world, () => !wins.isShow(UI_Config.win_cangpin_detail), "the detail closed");

    // A skin sold for 500 gold: with 400 the toasts come and nothing goes out; with 600 it is exchanged.
    const conn = game.framesOf(1304).at(-1)!.conn;
    // The push goes to the connection of the newest 1304 frame. The client must hold the 400
    // before the press, since the outcome depends on its being under the price of 500.
    game.meta.pushGold(conn, 400);
    await stepUntil(world, () => NetFacade.myDetail.myDetail.gold === 400, "400 gold");
    press(comp.m_list_page_title.getChildAt(1)!);
    // The place is looked up by id, so the order of the skins is free to change. Avatars and skins
    // share the same page and list.
    const skinAt = win.ids.indexOf(GOLD_SKIN);
    const skinCells = comp.m_page_tx.m_list_goods;
    press(skinCells.getChildAt(skinCells.itemIndexToChildIndex(skinAt)) as cangpin_cp_dj);
    const skin = await fullyOpen<Win_cangpin_detail_new>(world, UI_Config.win_cangpin_detail, "the skin detail");
    const gold = skin.comp!.m_btn_refresh;
    // A skin not yet owned offers its price in place of the wear button.
    expect([skin.comp!.m_btn_wear.visible, gold.visible, gold.m_txt_tilte.text]).toEqual([false, true, "500"]);
    // The spy still calls the real method and keeps the messages in order.
    const toasts = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    // Taken before the press that is too short of gold, so a request sent by that press would be
    // counted below as well.
    const exchangeFrom = game.received.length;
    press(gold);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["这里要执行跳转获取", "金币不够"]);
    game.meta.pushGold(conn, 600);
    await stepUntil(world, () => NetFacade.myDetail.myDetail.gold === 600, "600 gold");
    // Drops the messages of the first press but keeps the spy in place.
    toasts.mockClear();
    press(gold);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["这里要执行跳转获取", "使用金币*[500]兑换"]);
    await game.waitForFrame(25010, exchangeFrom);
    await stepUntil(world, () => skin.comp!.m_btn_wear.visible, "the skin owned");
    const sent = game.received.filter((f) => f.index >= exchangeFrom && f.code === 25010).map((f) => f.data);
    // Exactly one request since before the first press: the one with 400 gold sent nothing, the
    // one with 600 sent this.
    expect(sent).toEqual([{ type: 2, id: GOLD_SKIN }]);
    // The skin is now owned, so the two buttons change places, and 600 less the price of 500
    // leaves 100.
    expect([
      skin.comp!.m_btn_wear.m_txt_tilte.text,
      gold.visible,
      skin.comp!.m_explan.text,
      NetFacade.myDetail.myDetail.gold,
    ]).toEqual(["进行穿戴", false, "法师的星辉时装", 100]);
    expect(game.faults).toEqual([]);
  }, 60000);
});
