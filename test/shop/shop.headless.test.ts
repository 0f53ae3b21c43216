/*
 * Runs the shop in a client without a page against a local server, through four stages in one open
 * shop window: a purchase for gold, a claim with the no-ads privilege, a tenfold draw and the
 * closing of the shop. Two records are compared on the way: the calls to the client's socket show
 * exactly when something is sent, and the server's frames show that it arrived. The stages share
 * one purse and one lucky value, so their order decides the expected amounts. Timers are checked
 * to the millisecond by moving the world's clock by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { CSSocket, NetFacade } from "../../src/net";
import type { Win_zhanling_reward } from "../../src/rewards";
import type { Win_giftPack, Win_shangcheng, Win_skinInfo } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { enterHall, fullyOpen, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { shopCell, shopCells, shopSection } from "../support/metaRoads";
import { press } from "../support/windowWorld";

describe("the shop against the local server, headless", () => {
  const run = useDevServer({ record: true });

  it("a gold goods bought turns grey with 已购买; an ad claim with the privilege sends 1726; a ×10 diamond draw shows its lucky gain; closing sends 25013 once", async () => {
    const world = startHeadlessClient(run);
    const account = "e2e-shop";
    const game = run.server.game;
    // This is the server's live state: seeded here before the account enters, and read again later
    // for the purse and the claims left.
    const state = game.meta.stateOf(account);
    // A lucky value already under way (the first answer after opening counts as no gain) and an ad claim.
    state.milestones = { list: {}, times: { 1: 5 } };
    // One claim is left for the first goods; the server takes it down to 0 once it is used.
    state.shops[1]![0]!.gg_times = 1;
    await enterHall(world, account);
    const wins = WinMgr.ins();
    // What the client writes to the game socket, as it writes it (the server reads it later).
    const sendJson = vi.spyOn(CSSocket.ins(), "sendJson");
    // Bodies of one code in the order of sending; the code is the first argument of the call and
    // the body the second. The spy is set after the hall was entered, so earlier traffic is not in
    // it.
    const sent = (code: number) => sendJson.mock.calls.filter((c) => c[0] === code).map((c) => c[1]);

    wins.open(UI_Config.win_shangcheng);
    const shop = await fullyOpen<Win_shangcheng>(world, UI_Config.win_shangcheng, "the shop");
    // The wait gives back what its condition found, here the section itself.
    const goods = await stepUntil(world, () => shopSection(shop, "道具"), "the goods section");
    const gold = shopCell(goods, 2)!;
    expect([gold.m_n4.text, gold.m_btn_buy.m_num.text, gold.m_btn_buy.grayed]).toEqual(["改名卡", "100", false]);
    press(gold);
    const page = (await fullyOpen<Win_skinInfo>(world, UI_Config.win_skinInfo, "the goods page")).comp!;
    // Marks the end of the frames so far, so that the wait below takes only a frame sent by the
    // press.
    const from = game.received.length;
    press(page.m_btn_buy);
    expect((await game.waitForFrame(25015, from)).data).toEqual({ type: 1, shop_type: 1, id: 2 });
    // Section and cell are looked up at each try, because the refresh may draw the goods in
    // another cell than the one held from before.
    await stepUntil(world, () => shopCell(shopSection(shop, "道具")!, 2)?.m_btn_buy.grayed, "the goods sold out");
    const sold = shopCell(shopSection(shop, "道具")!, 2)!;
    expect([sold.m_btn_buy.m_had.text, sold.m_btn_buy.m_had.visible, sold.m_btn_buy.m_num.visible]).toEqual([
      "已购买",
      true,
      false,
    ]);
    // The goods page is still open and has to follow the purchase too.
    expect(page.m_btn_buy.m_had.text).toBe("已购买");
    // The purse went down on the server and the currency bar follows its 1401.
    expect([state.purse.gold, shop.comp!.m_gold.text]).toEqual([900, "900"]);
    // The reward window is awaited before it is closed; if it came later, it would lie over the
    // next stage.
    await stepUntil(world, () => wins.isShow(UI_Config.win_zhanling_reward), "the purchase's reward");
    wins.close(UI_Config.win_zhanling_reward);
    wins.close(UI_Config.win_skinInfo);

    // ---- an ad claim with the no-ads privilege: the reward at once, no video ----
    const detail = NetFacade.myDetail.myDetail;
    // Set on the client's detail alone and taken back after the claim, so that the later stages
    // run without the privilege.
    detail.gg_vip1 = 1;
    const ad = shopCell(shopSection(shop, "道具")!, 1)!;
    expect([ad.m_had.text, ad.m_red.visible]).toEqual(["免费领取", true]);
    const adFrom = game.received.length;
    press(ad);
    // The text is put together from the detail's server and role id and the part for the claim,
    // with semicolons between.
    expect((await game.waitForFrame(1726, adFrom)).data).toEqual({
      extras_params: `${detail.server};${detail.roleid};2:1`,
    });
    // The list is locked at once with the press, which keeps a second claim from being started.
    expect(shop.comp!.m_list_shop.touchable).toBe(false);
    await stepUntil(world, () => wins.isShow(UI_Config.win_zhanling_reward), "the ad claim's reward");
    // Compared with false itself, so that a cell missing during a redraw does not pass for a used
    // claim.
    await stepUntil(world, () => shopCell(shopSection(shop, "道具")!, 1)?.m_red.visible === false, "the claim used");
    expect(state.shops[1]![0]!.gg_times).toBe(0);
    // The reward pop-up's close frees the list (before the 1000 ms have passed).
    expect(shop.comp!.m_list_shop.touchable).toBe(false);
    wins.close(UI_Config.win_zhanling_reward);
    await stepUntil(world, () => !wins.isShow(UI_Config.win_zhanling_reward), "the reward pop-up closed");
    // Freed by the close alone, as no further time is waited for.
    expect(shop.comp!.m_list_shop.touchable).toBe(true);
    detail.gg_vip1 = 0;

    // ---- the gashapon tab: a ×10 diamond draw ----
    press(shop.comp!.m_list_tag.getChildAt(2)!);
    const lucky = await stepUntil(world, () => shopSection(shop, "幸运扭蛋"), "the gashapon section");
    const packCell = shopCells(lucky)[0]!;
    // The 5 on the cell is the lucky value seeded at the start.
    expect([packCell.m_n4.text, packCell.m_btn_buy.m_num.text, packCell.m_num_2.text]).toEqual([
      "英雄扭蛋",
      "100",
      "5",
    ]);
    press(packCell);
    const pack = await fullyOpen<Win_giftPack>(world, UI_Config.win_giftPack, "the gift pack");
    const comp = pack.comp!;
    expect([comp.m_btn_buy.grayed, comp.m_btn_buy1.grayed, comp.m_btn_adv.visible]).toEqual([false, false, true]);
    expect(comp.m_mb.text).toBe("幸运值\n[color=#ffd45c]5[/color]/50");
    press(comp.m_ten);
    expect([comp.m_ten.selected, pack.count]).toEqual([true, 10]);
    // The prices follow the count: 100 gold for one draw becomes 1000 for ten.
    expect([comp.m_btn_buy.m_num.text, comp.m_btn_buy1.m_num.text]).toEqual(["1000", "50"]);
    const drawFrom = game.received.length;
    // Only requests after this point belong to the draw.
    const drawsBefore = sent(25014).length;
    // A function, so that each check reads the buttons as they are at that moment.
    const buttons = () => [comp.m_btn_buy.touchable, comp.m_btn_buy1.touchable, comp.m_btn_adv.touchable];
    press(comp.m_btn_buy1);
    expect(buttons()).toEqual([false, false, false]);
    expect(pack.machineAnim).toBe("work");
    // The request waits for the machine: at 999 ms nothing has been sent, at 1000 ms it goes out
    // once.
    world.advance(999);
    expect(sent(25014)).toHaveLength(drawsBefore);
    world.advance(1);
    expect(sent(25014).slice(drawsBefore)).toEqual([{ type: 1, id: 1, price_type: 2, num: 10 }]);
    expect((await game.waitForFrame(25014, drawFrom)).data).toEqual({ type: 1, id: 1, price_type: 2, num: 10 });
    // The buttons stay locked for another 500 ms after the request, which makes 1500 ms from the
    // press.
    world.advance(499);
    expect(buttons()).toEqual([false, false, false]);
    world.advance(1);
    expect(buttons()).toEqual([true, true, true]);
    const reward = (await fullyOpen<Win_zhanling_reward>(world, UI_Config.win_zhanling_reward, "the draw's reward"))
      .comp!;
    // The gain is the difference of two values: 15 now less the 5 from before gives 10.
    expect([reward.m_n4.visible, reward.m_n4.text]).toEqual([true, "幸运值：10"]);
    expect(comp.m_mb.text).toBe("幸运值\n[color=#ffd45c]15[/color]/50");
    // The draw took the 50 diamonds; the ad claim before it had granted 10 more.
    expect([NetFacade.myDetail.myDetail.ingot, shop.comp!.m_diamond.text]).toEqual([10, "10"]);
    wins.close(UI_Config.win_zhanling_reward);
    wins.close(UI_Config.win_giftPack);

    // ---- closing the shop ----
    const closeFrom = game.received.length;
    // Opening and closing the other windows must not have sent it; only the shop's own close does.
    expect(sent(25013)).toEqual([]);
    press(shop.comp!.m_btn_close);
    await stepUntil(world, () => !wins.isShow(UI_Config.win_shangcheng), "the shop closed");
    expect((await game.waitForFrame(25013, closeFrom)).data).toEqual({});
    // Thirty more steps give a second request time to appear before the count is checked.
    world.step(30);
    expect(sent(25013)).toEqual([{}]);
    // The socket object is shared, so the spy is taken off again for whatever runs after this.
    sendJson.mockRestore();
    expect(game.faults).toEqual([]);
  }, 90000);
});
