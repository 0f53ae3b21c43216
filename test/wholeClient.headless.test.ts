// The player's roads through the meta windows against the local server inside Node: each road
// logs in, waits for the hall's start-up requests to settle, goes through the windows as a
// player does, and compares the requests the server received with the road's recorded log.
import { describe, expect, it } from "vitest";
import type { MetaState } from "../devserver/MetaRoad";
import { MapScene } from "../src/classic_battle/MapScene";
import { MapUtil } from "../src/classic_battle/MapUtil";
import { EventBus, EventName, GameGlobals } from "../src/core";
import { Engine } from "../src/engine";
import { _hallCom } from "../src/hall";
import type { Win_YinSi } from "../src/login/Win_YinSi";
import { NetFacade } from "../src/net";
import type {
  email_Win_mailbox,
  Win_Email,
  Win_EmailDetail,
  Win_fl_0,
  Win_fl_1_sc,
  Win_fl_2_qr,
  Win_fl_3_gg,
  Win_jika,
  Win_jika_destory,
  Win_jika_edit,
  Win_tips,
  Win_YueKa,
  Win_zhanling,
  Win_zhanling_exp,
  Win_zhanling_reward,
  welfare_zujian3,
  yueka_lanmu1,
  zhanling_slot_zl,
  zhanling_zj_jy,
  zhanling_zj_reward,
} from "../src/rewards";
import {
  CangpinData,
  type View_cangpinBag,
  type Win_bag_cangpin,
  type Win_cangpin_detail_new,
  type Win_giftPack,
  type Win_shangcheng,
  type Win_skinInfo,
  type Win_tc_bag_gift,
} from "../src/shop";
import { UI_Config, WinMgr } from "../src/ui";
import { enterHall, startHeadlessClient, stepUntil, useDevServer } from "./support/desktopRun";
import {
  menuButton,
  openFrame,
  PlayerRoad,
  pressOpen,
  rowsOf,
  settleRequests,
  shopCell,
  shopCells,
  shopSection,
  shownWin,
  tap,
  tapItem,
} from "./support/metaRoads";
import { startMiniGameClient } from "./support/miniGameRun";
import { expectRecorded } from "./support/roadLog";

// The roads share one rhythm: name a step, press a control, poll until the client shows the
// result, then check the request or state. The wait before a check matters because the press
// returns before the server's answer has been drawn. Expected requests are written out whole, so
// an extra or missing field fails the road. expectRecorded comes last, after the windows are
// closed, so that closing requests such as the shop's 25013 are part of the compared log.
describe("the meta roads of the whole client against the local server inside Node", () => {
  const run = useDevServer({ record: true });

  /** A new client of `account` in the hall with its start-up requests settled; `shape` changes the account's server state first. */
  async function startRoad(name: string, account: string, shape?: (s: MetaState) => void): Promise<PlayerRoad> {
    // The state has to be shaped before the client starts, because the start-up requests already
    // carry it to the client.
    shape?.(run.server.game.meta.stateOf(account));
    const world = startHeadlessClient(run);
    await enterHall(world, account);
    // This first PlayerRoad serves only the wait for the hall frame. The one handed to the test is
    // built after the start-up requests have settled.
    const road = new PlayerRoad(world, run, name);
    await road.until(openFrame, "the hall frame with its menu", 20000);
    await settleRequests(world, run);
    return new PlayerRoad(world, run, name);
  }

  /** Closes the reward pop-up by its background, as the player does. */
  async function closeReward(road: PlayerRoad): Promise<void> {
    // Waiting for the pop-up first makes this double as a check that the claim or purchase was
    // answered with a reward. A road whose reward never shows stops here.
    const pop = await road.win<Win_zhanling_reward>(UI_Config.win_zhanling_reward, "the reward pop-up");
    pressOpen(pop.comp!.m_n0);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_zhanling_reward), "the reward pop-up closed");
  }

  /** Back to the hall frame after the last window's close. */
  async function backToHall(road: PlayerRoad): Promise<void> {
    // Needs the last window to be closing already. The frame is polled before the server's fault
    // list is read, so faults raised by the road's requests up to that moment fail the test.
    road.step("back in the hall");
    await road.until(openFrame, "the hall frame again");
    expect(run.server.game.faults).toEqual([]);
  }

  /** The shop from the menu, on the tab `tab` (0 to 3) once its answers are in. */
  async function openShop(road: PlayerRoad, tab = 0): Promise<Win_shangcheng> {
    road.step("商城");
    pressOpen(menuButton(openFrame()!, "商城"));
    const shop = await road.win<Win_shangcheng>(UI_Config.win_shangcheng, "the shop");
    // Even for tab 0 the answers must be in, since the sections and cells that the callers look up
    // are built from them.
    await road.until(() => shop.awaited === 0, "the shop's first tab");
    if (tab !== 0) {
      road.step(`shop tab ${tab}`);
      pressOpen(shop.comp!.m_list_tag.getChildAt(tab)!);
      // Both conditions are needed: awaited is still 0 from the first tab when the press is made,
      // and the tab number alone says nothing about whether the new tab's answers have come.
      await road.until(() => shop.tab === tab && shop.awaited === 0, `the shop's tab ${tab}`);
    }
    return shop;
  }

  async function closeShop(road: PlayerRoad, shop: Win_shangcheng): Promise<void> {
    road.step("close the shop");
    pressOpen(shop.comp!.m_btn_close);
    // Waiting for 25013 before returning puts the closing request into the road's log ahead of the
    // comparison with the recorded one.
    await road.sent(25013, "the shop's closing request");
    await backToHall(road);
  }

  // Buys goods 2 for 100 gold, which leaves 900. The goods page stays open beneath the reward
  // pop-up, so the windows are closed from the top down: reward, goods page, shop.
  it("a gold purchase in the shop", async () => {
    const road = await startRoad("shop gold purchase", "road-shop-gold");
    const shop = await openShop(road);
    const goods = await road.until(() => shopCell(shopSection(shop, "道具"), 2), "the gold goods' cell");
    // Name and price are checked before the press, so changed shop data fails here with a clear
    // difference instead of later in the purchase.
    expect([goods.m_n4.text, goods.m_btn_buy.m_num.text]).toEqual(["改名卡", "100"]);
    road.step("the goods page");
    pressOpen(goods);
    const page = await road.win<Win_skinInfo>(UI_Config.win_skinInfo, "the goods page");
    road.step("buy");
    pressOpen(page.comp!.m_btn_buy);
    expect(await road.sent(25015, "the purchase", { type: 1 })).toEqual({ type: 1, shop_type: 1, id: 2 });
    await closeReward(road);
    // The cell is looked up again at each poll, and may be absent for a moment, so a redraw of the
    // section cannot leave the test watching an outdated cell.
    await road.until(() => shopCell(shopSection(shop, "道具"), 2)?.m_btn_buy.grayed, "the goods sold out");
    expect(NetFacade.myDetail.myDetail.gold).toBe(900);
    road.step("close the goods page");
    pressOpen(page.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_skinInfo), "the goods page closed");
    await closeShop(road, shop);
    expectRecorded(road);
  }, 60000);

  it("a gashapon draw ×10", async () => {
    const road = await startRoad("gashapon ×10", "road-gashapon");
    const shop = await openShop(road, 2);
    const cell = await road.until(() => shopCells(shopSection(shop, "幸运扭蛋"))[0], "the pack's cell");
    road.step("the gift pack");
    pressOpen(cell);
    const pack = await road.win<Win_giftPack>(UI_Config.win_giftPack, "the gift pack");
    road.step("×10 with gold");
    pressOpen(pack.comp!.m_ten);
    // Read straight after the press: choosing the amount is local to the window and has to take
    // effect at once, because the buy request takes its num of 10 from this choice.
    expect(pack.count).toBe(10);
    pressOpen(pack.comp!.m_btn_buy);
    expect(await road.sent(25014, "the draw", { type: 1 })).toEqual({ type: 1, id: 1, price_type: 1, num: 10 });
    await closeReward(road);
    // The purse is read after the buy button accepts touches again, the sign used here that the
    // draw has run its course.
    await road.until(() => pack.comp!.m_btn_buy.touchable, "the pack's buttons unlocked");
    // The ten draws took the 1000 gold; each gave 100 gold back, which the purse now holds.
    expect(NetFacade.myDetail.myDetail.gold).toBe(1000);
    road.step("close the gift pack");
    pressOpen(pack.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_giftPack), "the gift pack closed");
    await closeShop(road, shop);
    expectRecorded(road);
  }, 60000);

  // Runs once for each host, which differ in the payment function that must be called. The long
  // waits alone may add up to 70 seconds (20 for the consent, 30 for the hall, 20 for the notify),
  // hence the limit of 90 seconds instead of 60.
  it.each([
    ["WeChat", "wx", "requestMidasPayment"],
    ["TikTok", "tt", "requestGamePayment"],
  ] as const)(
    "a money purchase on the %s mini-game: one order, one pre-order, one host payment, one notify",
    async (_name, flavour, payCall) => {
      const { world, host, backend } = startMiniGameClient(run, flavour);
      // Set before the client gets as far as logging in, because this openid must come back inside
      // the pre-order's parameters below.
      backend.openid = `o-road-${flavour}`;
      // The first start asks for consent; the game then logs in through the host and enters by itself.
      const consent = await stepUntil(world, () => shownWin<Win_YinSi>(UI_Config.win_yinsi_tp), "the consent", 20000);
      pressOpen(consent.comp!.m_btn_yes);
      await stepUntil(world, openFrame, "the hall frame", 30000);
      await settleRequests(world, run);
      // These clients do not go through startRoad, so the road is built here, likewise after the
      // start-up requests have settled.
      const road = new PlayerRoad(world, run, `${flavour} money purchase`);
      const shop = await openShop(road, 3);
      const pack = await road.until(() => shopCell(shopSection(shop, "礼包"), 5), "the money pack's cell");
      road.step("buy the pack");
      pressOpen(pack);
      await road.sent(1309, "the order id request");
      // The notify is the last link of the purchase, so the host payment and the pre-order can be
      // checked after it without waits of their own.
      await road.until(() => backend.to("allnotify").length > 0, "the maker's notify", 20000);
      const paid = host.callsTo(payCall).map((c) => (c.args[0] as { buyQuantity: number }).buyQuantity);
      // The whole list is compared, so a second payment call fails as surely as a wrong quantity.
      expect(paid).toEqual([600]);
      // Taken from the server's newest order instead of a fixed text, which ties the pre-order to
      // the very order the server issued for this purchase.
      const order = run.server.game.meta.orders.at(-1);
      expect(backend.to("allPreOrder").map((r) => r.body.params)).toEqual([
        `首充礼包;6;0;o-road-${flavour};${NetFacade.myDetail.myDetail.name};1;${order}`,
      ]);
      // One notify exactly, and a signature on every request the backend received, not just on
      // those of the payment.
      expect([backend.to("allnotify").length, backend.received.every((r) => r.signed)]).toEqual([1, true]);
      await closeShop(road, shop);
      expectRecorded(road);
    },
    90000,
  );

  it("the three welfare claims: first purchase, seven-day login, ad gift", async () => {
    const road = await startRoad("welfare", "road-welfare", (s) => {
      // The count behind the ad gift is put at 5 on the server beforehand. The road shows no ad,
      // yet finds the gift's button enabled.
      (s.welfare[25023] as { gg_num: number }).gg_num = 5;
    });
    road.step("福利");
    pressOpen(menuButton(openFrame()!, "福利"));
    const hub = await road.win<Win_fl_0>(UI_Config.win_fl_0, "the welfare hub");
    // Turns an offer's id into its place in the hub's list through the order of FULI, so a
    // reordered FULI does not break the road. An id missing from it gives -1, which is no valid
    // child.
    const offer = (id: number) => hub.comp!.m_list_all.getChildAt(_hallCom.FULI.indexOf(id))!;

    road.step("first purchase");
    pressOpen(offer(1));
    const first = await road.win<Win_fl_1_sc>(UI_Config.win_fl_1, "the first-purchase gift");
    // One button serves for both buying and claiming, told apart by state_btn_ok: 1 shows the
    // price, 2 offers the claim. Pressing again before the state reaches 2 would not be a claim.
    await road.until(() => first.state_btn_ok === 1, "the price button");
    // The desktop build buys through the local server's test purchase.
    road.step("buy the first-purchase pack");
    pressOpen(first.comp!.m_btn_ok);
    await road.until(() => first.state_btn_ok === 2, "day 1 claimable");
    road.step("claim day 1");
    pressOpen(first.comp!.m_btn_ok);
    expect(await road.sent(25021, "the day-1 claim", { type: 1 })).toEqual({ type: 1, days: 1 });
    await closeReward(road);
    await road.until(() => first.data_gif[0]?.state === 2, "day 1 claimed");
    pressOpen(first.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_fl_1), "the first-purchase gift closed");

    road.step("seven-day login");
    pressOpen(offer(2));
    const login = await road.win<Win_fl_2_qr>(UI_Config.win_fl_2, "the seven-day login gift");
    // A function rather than a stored row, so that each poll reads the list as drawn at that
    // moment. The row is undefined until the list is filled, which the optional chaining below
    // allows for.
    const day1 = () => rowsOf<welfare_zujian3>(login.comp!.m_list_goods)[0];
    await road.until(() => day1()?.m_img_go.visible, "day 1 claimable");
    road.step("claim login day 1");
    pressOpen(day1()!.m_img_go);
    expect(await road.sent(25022, "the login-day claim", { type: 1 })).toEqual({ type: 1, days: 1 });
    await closeReward(road);
    // The same row tells its state by two images: m_img_go while the day can be claimed,
    // m_img_mask once it has been.
    await road.until(() => day1()?.m_img_mask.visible, "login day 1 claimed");
    pressOpen(login.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_fl_2), "the login gift closed");

    road.step("ad gift");
    pressOpen(offer(3));
    const ad = await road.win<Win_fl_3_gg>(UI_Config.win_fl_3, "the ad gift");
    await road.until(() => ad.comp!.m_btn_go.enabled, "the ad gift claimable");
    road.step("claim the ad gift");
    pressOpen(ad.comp!.m_btn_go);
    expect(await road.sent(25023, "the ad-gift claim", { type: 1 })).toEqual({ type: 1, id: 1 });
    await closeReward(road);
    await road.until(() => ad.comp!.m_btn_go.title === "已领取", "the ad gift claimed");
    pressOpen(ad.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_fl_3), "the ad gift closed");
    road.step("close the hub");
    // The hub stayed open under the three gift windows, which is why offer could go on using it.
    // It is closed last.
    pressOpen(hub.comp!.m_btn_close);
    await backToHall(road);
    expectRecorded(road);
  }, 60000);

  /** The collection browser from the menu, on tab `tab` (its five tabs: 英雄, 时装, 头像, 特效, 背包). */
  async function openCollection(road: PlayerRoad, tab: number): Promise<Win_bag_cangpin> {
    road.step("藏品");
    pressOpen(menuButton(openFrame()!, "藏品"));
    const browser = await road.win<Win_bag_cangpin>(UI_Config.win_cangpin, "the collection browser");
    road.step(`collection tab ${tab}`);
    // Tabs count from 0 in the order given above: 2 is 头像, used by the avatar road, and 4 is 背包,
    // used by the bag road.
    tapItem(browser.comp!.m_list_page_title, tab);
    await road.until(() => browser.curTab === tab, `the collection tab ${tab}`);
    return browser;
  }

  async function closeCollection(road: PlayerRoad, browser: Win_bag_cangpin): Promise<void> {
    road.step("close the collection browser");
    pressOpen(browser.comp!.m_close);
    await backToHall(road);
  }

  it("a bag item used", async () => {
    const road = await startRoad("bag use", "road-bag");
    const browser = await openCollection(road, 4);
    // The cast goes through unknown because the page's declared type does not offer the bag's own
    // members, such as goodsData and select_index.
    const bag = browser.comp!.m_page_bag as unknown as View_cangpinBag;
    const list = bag.m_list_goods;
    await road.until(() => bag.goodsData.length === 3, "the bag's three goods");
    road.step("the potion");
    // The potion is item 1 of the data. A list that draws only the rows in view numbers its
    // children differently from its data, so the item index is converted before the tap.
    tapItem(list, list.itemIndexToChildIndex(1));
    await road.until(() => bag.select_index === 1, "the potion selected");
    pressOpen(bag.m_btn_apply);
    const use = await road.win<Win_tc_bag_gift>(UI_Config.win_tc_bag_gift, "the use pop-up");
    road.step("use two");
    // The amount starts at 1, so a single press of the plus button gives the num of 2 expected in
    // the request.
    pressOpen(use.comp!.m_btn_add);
    pressOpen(use.comp!.m_btn_apply);
    expect(await road.sent(1728, "the use")).toEqual({ id: 1, num: 2, page: 1 });
    await closeReward(road);
    // Three potions less the two used leave one, and the stack keeps its place at index 1.
    await road.until(() => bag.goodsData[1]?.num === 1, "one potion left");
    await closeCollection(road, browser);
    expectRecorded(road);
  }, 60000);

  it("an avatar worn", async () => {
    // A second avatar owned besides the worn default one.
    const road = await startRoad("avatar worn", "road-avatar", (s) => {
      s.collection.list["8"] = 1;
    });
    const browser = await openCollection(road, 2);
    const list = browser.comp!.m_page_tx.m_list_goods;
    // This wait also guards the tap below: before the ids have arrived, indexOf would return -1
    // and no row would match.
    await road.until(() => browser.ids.includes(8), "the avatar listed");
    road.step("the avatar");
    tapItem(list, list.itemIndexToChildIndex(browser.ids.indexOf(8)));
    const detail = await road.win<Win_cangpin_detail_new>(UI_Config.win_cangpin_detail, "the avatar's detail");
    road.step("wear");
    pressOpen(detail.comp!.m_btn_wear);
    expect(await road.sent(25010, "the wear", { type: 1 })).toEqual({ type: 1, id: 8 });
    // The client's store is checked first, then the server's: the 5 passed to isWear is the same
    // slot as use_5 in the account's state.
    await road.until(() => CangpinData.ins().isWear(8, 5), "the avatar worn");
    expect(run.server.game.meta.stateOf("road-avatar").collection.use_5).toBe(8);
    road.step("close the detail");
    pressOpen(detail.comp!.m_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_cangpin_detail), "the detail closed");
    await closeCollection(road, browser);
    expectRecorded(road);
  }, 60000);

  it("the tile-map scene's scripted moves: each new cell reported once, and every move's end", async () => {
    const road = await startRoad("tile-map moves", "road-map");
    // No screen of the game shows the scene: as its test page does, it goes on the stage and
    // takes its appearances through its handler.
    road.step("the scene");
    const me = GameGlobals.MY_ROLE_ID;
    // The scene has to tell the player's own avatar from others by this id, so it must have been
    // set by the login before the first appearance is fed in.
    expect(me).toBeGreaterThan(0);
    const scene = MapScene.ins();
    Engine.stage.addChild(scene);
    scene.parse1501({ id: me, type: 0, x: 10, y: 40, name: "me" });
    scene.parse1501({ id: 201, type: 1, x: 14, y: 40, hp: 10, maxhp: 10, name: "m201" });
    // Both conditions are polled: two avatars in the dictionary, and one of them taken up as the
    // player's, which the moves below depend on.
    await road.until(() => scene.getAssets().getAvaterDic().size === 2 && scene.mPlayerAv, "the two avatars");
    const own = scene.mPlayerAv!;
    // Offsets are in the avatar's own coordinates, not in cells: 45 along x makes three cells when
    // a cell is 15 wide, while the second move derives its distance from the cell height.
    const moves: Array<[string, number, number]> = [
      ["three cells right", 45, 0],
      ["two cells down", 0, 2 * MapUtil.gridHeight],
    ];
    for (const [what, dx, dy] of moves) {
      road.step(what);
      // The target is counted from where the avatar stands now, so the second move relies on the
      // first having ended exactly on its target.
      const to = { x: own.x + dx, y: own.y + dy };
      EventBus.ins().event(EventName.MOVE_AVATER_COMMON, to);
      await road.until(() => own.x === to.x && own.y === to.y, `the avatar at ${to.x}, ${to.y}`);
      // Rounding down turns the position into its cell, the form in which the client reports it.
      // The key order x, y, type matters too, because the reports are compared as JSON text.
      const end = { x: Math.floor(to.x / MapUtil.gridWidth), y: Math.floor(to.y / MapUtil.gridHeight), type: 0 };
      // The end cell is expected twice within the step: once as a newly entered cell and once as
      // the end of the move. Filtering by step keeps the other move's reports out.
      await road.until(
        () =>
          road.requests().filter((r) => r.step === what && JSON.stringify(r.data) === JSON.stringify(end)).length === 2,
        `the reports of the move's end cell`,
      );
    }
    // MapScene is reached through its shared instance, so it is taken off the stage here. The hall
    // was not left through a window, so the faults are checked directly instead of by backToHall.
    scene.removeSelf();
    expect(run.server.game.faults).toEqual([]);
    expectRecorded(road);
  }, 60000);

  it("a mail taken, and all mails taken", async () => {
    const road = await startRoad("mail", "road-mail", (s) => {
      const first = s.mails[0]!;
      // A copy of the first mail under its own id. The later ntime puts it at the top of the box,
      // where the road taps item 0 and recognises it by its title.
      s.mails.push({
        ...first,
        id: 4,
        title: "补偿",
        detail: "维护补偿",
        reward: "2;10",
        ntime: first.ntime + 3600_000,
      });
    });
    road.step("邮箱");
    pressOpen(menuButton(openFrame()!, "邮箱"));
    const box = await road.win<Win_Email>(UI_Config.win_email, "the mailbox");
    const list = (box.comp as email_Win_mailbox).m_list_items;
    await road.until(() => list.numItems === 3, "three mails listed");

    road.step("the newest mail");
    tapItem(list, list.itemIndexToChildIndex(0));
    const detail = await road.win<Win_EmailDetail>(UI_Config.win_emaildetail, "the mail's detail");
    expect(detail.comp!.m_email_title.text).toBe("补偿");
    road.step("take");
    pressOpen(detail.comp!.m_btn_confirm);
    expect(await road.sent(2702, "the take")).toEqual({ id: 4, type: 2 });
    await closeReward(road);
    road.step("close the detail");
    pressOpen(detail.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_emaildetail), "the detail closed");

    road.step("take all");
    pressOpen(box.comp!.m_aclickCollection);
    await road.sent(2703, "the take of all");
    await closeReward(road);
    // The server's array keeps its own order, not that of the box: mail 4, shown first to the
    // player, stands last here. It holds four mails although the box lists three.
    expect(run.server.game.meta.stateOf("road-mail").mails.map((m) => m.type)).toEqual([2, 1, 3, 2]);
    road.step("close the mailbox");
    pressOpen(box.comp!.m_btn_close);
    await backToHall(road);
    expectRecorded(road);
  }, 60000);

  it("a battle-pass level and a daily task claimed", async () => {
    const road = await startRoad("pass", "road-pass");
    const store = CangpinData.ins();
    road.step("战令");
    pressOpen(menuButton(openFrame()!, "战令"));
    const pass = await road.win<Win_zhanling>(UI_Config.win_zhanling, "the battle pass");
    await road.until(() => pass.comp!.m_list_zl.numItems === 3, "three levels drawn");
    road.step("level 2");
    // Rows count from 0 while the store's list is keyed by level, so row 1 here and key 2 below
    // are the same level.
    tap(rowsOf<zhanling_zj_reward>(pass.comp!.m_list_zl)[1]!.m_slot_1);
    await road.until(() => store.data_25017?.list?.[2]?.zl_type1 === 1, "level 2 claimed");
    await closeReward(road);
    // The row is fetched anew after the claim, so the hook is read from what the list shows now
    // and not from the row that was tapped.
    expect((rowsOf<zhanling_zj_reward>(pass.comp!.m_list_zl)[1]!.m_slot_1 as zhanling_slot_zl).m_hook.visible).toBe(
      true,
    );

    road.step("the tasks");
    tap(pass.comp!.m_n35);
    const tasks = await road.win<Win_zhanling_exp>(UI_Config.win_zhanling_exp, "the task window");
    const rows = () => rowsOf<zhanling_zj_jy>(tasks.comp!.m_list);
    await road.until(() => rows().length === 2, "two daily tasks");
    road.step("claim the daily task");
    tap(rows()[0]!.m_btn_get);
    expect(await road.sent(25011, "the task claim")).toEqual({ type: 1, id: 1 });
    await closeReward(road);
    // Looks for the claimed title in any row, because the claimed task need not stay in the first
    // place once the list is redrawn.
    await road.until(() => rows().some((r) => r.m_btn_get.title === "已领取"), "the task shown claimed");
    road.step("close the tasks and the pass");
    pressOpen(tasks.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_zhanling_exp), "the tasks closed");
    pressOpen(pass.comp!.m_btn_close);
    await backToHall(road);
    expectRecorded(road);
  }, 60000);

  it("a month card bought with gold", async () => {
    const road = await startRoad("month card", "road-yueka");
    road.step("月卡");
    pressOpen(menuButton(openFrame()!, "月卡"));
    const cards = await road.win<Win_YueKa>(UI_Config.win_yueka, "the month cards");
    const card = (i: number) => rowsOf<yueka_lanmu1>(cards.comp!.m_list_yueka)[i]!;
    await road.until(() => cards.comp!.m_list_yueka.numItems === 2, "two cards drawn");
    road.step("buy the gold card");
    tap(card(0).m_img_bg);
    const tips = await road.win<Win_tips>(UI_Config.win_tips, "the confirmation");
    // The tap on the card only brings up the confirmation. The purchase request is expected after
    // this press, and the card turns active with no reward pop-up to close.
    pressOpen(tips.comp!.m_btn_confirm);
    expect(await road.sent(25018, "the purchase")).toEqual({ type: 2, id: 1 });
    await road.until(() => card(0).m_group_active.visible, "the card active");
    road.step("close the month cards");
    pressOpen(cards.comp!.m_btn_close);
    await backToHall(road);
    expectRecorded(road);
  }, 60000);

  it("a card upgraded and decomposed in the album", async () => {
    const road = await startRoad("album", "road-jika");
    road.step("卡册");
    pressOpen(menuButton(openFrame()!, "卡册"));
    const album = await road.win<Win_jika>(UI_Config.win_jika, "the album");
    const heroes = album.comp!.m_list_detail;
    road.step("hero 1002 and its first card");
    // The hero is found by id in the album's current order, then converted from item to child
    // index, so the road does not depend on where hero 1002 is listed.
    tapItem(heroes, heroes.itemIndexToChildIndex(album.aryHeroCur.indexOf(1002)));
    tapItem(album.comp!.m_list_top, 0);
    tapItem(album.comp!.m_list_top, 0);
    const edit = await road.win<Win_jika_edit>(UI_Config.win_jika_edit, "the card edit");
    road.step("upgrade");
    pressOpen(edit.comp!.m_btn_lvup);
    // A card's id is the hero's id followed by the level: 10021 is level 1 of hero 1002, and the
    // upgrade yields 10022. Request 26001 serves three actions by type: 1 upgrades, 2 decomposes,
    // 3 wears.
    expect(await road.sent(26001, "the upgrade")).toEqual({ id: 10021, type: 1 });
    // The optional chaining tolerates the window having no component while it is redrawn, so the
    // poll goes on instead of throwing.
    await road.until(() => edit.comp?.m_txt_tick.text === "2张/0张", "the redrawn edit");
    // The new level-2 card is worn over the hero's level-1 one.
    expect(await road.sent(26001, "the wear of the new card", { type: 3 })).toEqual({ id: 10022, type: 3 });
    pressOpen(edit.comp!.m_btn_close);
    await road.until(() => !WinMgr.ins().isShow(UI_Config.win_jika_edit), "the edit closed");

    // No control of the game opens the decompose confirmation: it is opened by its registry entry.
    road.step("decompose");
    WinMgr.ins().open(UI_Config.win_jika_destory, [10022]);
    const destroy = await road.win<Win_jika_destory>(UI_Config.win_jika_destory, "the decompose dialog");
    // The confirm button's title is the bare 确认 only when its cooling time is over, so the press
    // waits for that text, for up to 10 seconds.
    await road.until(() => destroy.comp!.m_btn_ok.title === "确认", "the cooled confirm", 10000);
    pressOpen(destroy.comp!.m_btn_ok);
    expect(await road.sent(26001, "the decompose")).toEqual({ id: 10022, type: 2 });
    await closeReward(road);
    road.step("close the album");
    // The dialog may already be gone after the decomposition, so its close button is pressed only
    // if it still shows. Either way it must not be left above the album.
    if (WinMgr.ins().isShow(UI_Config.win_jika_destory)) pressOpen(destroy.comp!.m_btn_close);
    pressOpen(album.comp!.m_btn_close);
    await backToHall(road);
    expectRecorded(road);
  }, 60000);
});
