/*
 * Tests the window for drawing from one shop pack: its prices, draw requests, lucky bar, odds list
 * and machine animation. packWorld logs in over a scripted socket, fills in balances and server
 * replies, and opens the window on that pack. A draw locks the buttons and sends its request from
 * a timer, so the tests step simulated time and then look at the messages the socket received.
 * Balances, slot counts and the lucky value vary per test through the options.
 */
import { describe, expect, it } from "vitest";
import type { Skeleton } from "../../src/engine";
import { CSSocket, NetFacade } from "../../src/net";
import { CangpinData, ShopSlotModel, type shangcheng_font, Win_giftPack } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { ScriptedSockets } from "../support/scriptedSockets";
import { putSkel, skelData } from "../support/skeletonFixtures";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, windowWorld } from "../support/windowWorld";

/**
 * Two prices stand side by side: 30 of type 1, gold, and 5 of type 2, diamonds. In `txt`, "|"
 * separates rewards, and each one holds a name, gold odds and diamond odds in ten-thousandths, so
 * 1000 reads as 10%.
 */
const PACK = {
  id: 4,
  name: "扭蛋",
  type: 1,
  sp_qd: "700010;3;1;0",
  price: 30,
  price_type: 1,
  price1: 5,
  price_type1: 2,
  txt: "甲;1000;2000|乙;50;25",
  time: "1",
};

/**
 * Builds the world and opens the window. The options replace single values of a pack that is
 * otherwise affordable and has no free draws, so a test names only what it is about.
 */
function packWorld(opts: { price?: number; gold?: number; ingot?: number; lucky?: number; slot?: object } = {}) {
  const sockets = new ScriptedSockets();
  const world = windowWorld({ sockets });
  CSSocket.ins().loginNew("127.0.0.1", 4000);
  // The login call creates the socket, so it can be picked up only after that line.
  const game = sockets.made[0]!;
  game.open();
  const pack = { ...PACK, price: opts.price ?? PACK.price };
  loadConfigFixture(world, [
    tableOf("tarvok_goods", [
      { id: 600001, name: "金币", type: 1, quality: 1, icon: "600001", style: "" },
      { id: 700010, name: "红蛋", type: 3, quality: 2, icon: "700010", style: "egg_red" },
    ]),
    tableOf("tarvok_shangcheng_lb", [pack]),
    tableOf("tarvok_shangcheng_lb_mb", [
      { id: 1, type: 1, number: 20, gifts: 1 },
      { id: 2, type: 1, number: 50, gifts: 1 },
      { id: 3, type: 1, number: 100, gifts: 1 },
      { id: 9, type: 2, number: 5, gifts: 1 },
    ]),
    tableOf("tarvok_gift_s", [{ id: 1, item: "600001;10", item_c: "" }]),
  ]);
  mountUiPackages(world, ["common", "cangpin", "shangcheng"]);
  for (const name of ["common", "cangpin", "shangcheng"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  // Work lasts 600 ms, shorter than the 1000 ms before a draw's request, and the egg_red skin
  // matches the style of goods 700010.
  putSkel(world, "res/spine/ui/gashapon.skel", skelData({ idle: 1000, work: 600 }, ["default", "egg_red"]));
  world.vfs.put(
    "res/prefabs/UI/gashapon.lh",
    JSON.stringify({
      kind: "prefab",
      root: {
        name: "gashapon",
        children: [{ name: "machine", kind: "skeleton", props: { source: "res/spine/ui/gashapon.skel" } }],
      },
    }),
  );
  void CangpinData.ins();
  Object.assign(NetFacade.myDetail.myDetail, {
    gold: opts.gold ?? 1000,
    ingot: opts.ingot ?? 1000,
    server: 3,
    roleid: 42,
    gg_vip1: 0,
  });
  // The extra step of the world lets a received message take effect before the test goes on.
  const reply = (cmdid: number, data: unknown) => {
    game.receive(cmdid, data);
    world.step(1);
  };
  const slot = { id: 4, times: 5, free_times: 0, gg_times: 0, gg_times1: 1, free_times1: 0, ...opts.slot };
  reply(25014, [slot]);
  // Sent only when a test asks for it, before the window opens, so this value is the starting
  // point and not a rise.
  if (opts.lucky !== undefined) reply(25012, { list: { 1: 0, 2: 0, 3: 0 }, times: { 1: opts.lucky } });
  // Gets its own copy of the slot, so the object passed to the window is a separate one.
  const info = ShopSlotModel.make_slotData(
    pack,
    { ...slot },
    { gold: opts.gold ?? 1000, ingot: opts.ingot ?? 1000, exchange_ticket: 0, bagCount: () => 0 },
  );
  const win = openFully(world, UI_Config.win_giftPack, slot, info) as Win_giftPack;
  return { world, game, win, reply };
}

describe("Win_giftPack prices", () => {
  it("the ×10 toggle multiplies both prices and reddens a short balance; a price of 0 hides its button", () => {
    const { win } = packWorld({ gold: 250 });
    const c = win.comp!;
    expect([c.m_btn_buy.m_num.text, c.m_btn_buy1.m_num.text]).toEqual(["30", "5"]);
    c.m_ten.selected = true;
    win.onToggle();
    expect([c.m_btn_buy.m_num.text, c.m_btn_buy1.m_num.text]).toEqual(["300", "50"]);
    // Ten draws cost 300 gold against a balance of 250, hence red; 50 diamonds against 1000 stay
    // white.
    expect([c.m_btn_buy.m_num.color, c.m_btn_buy1.m_num.color]).toEqual(["#FF0000", "#FFFFFF"]);
    const free = packWorld({ price: 0 }).win;
    expect(free.comp!.m_btn_buy.visible).toBe(false);
  });
});

describe("Win_giftPack draws", () => {
  it("a ×10 diamond draw locks, plays work, sends 25014 after 1000 ms and unlocks 500 ms later", () => {
    const { world, game, win } = packWorld();
    win.comp!.m_ten.selected = true;
    win.onToggle();
    win.draw(2);
    expect([win.locked, win.machineAnim]).toEqual([true, "work"]);
    // One millisecond short of the delay nothing may have gone out; the next two carry the clock
    // past 1000.
    world.advance(999);
    expect(game.bodies(25014).some((b) => b.type === 1)).toBe(false);
    world.advance(2);
    // Message 25014 carries other requests as well; type 1 marks the draws.
    expect(game.bodies(25014).filter((b) => b.type === 1)).toEqual([{ type: 1, id: 4, price_type: 2, num: 10 }]);
    expect(win.locked).toBe(true);
    world.advance(500);
    expect(win.locked).toBe(false);
  });

  it.each([
    [1, "金币不足", { gold: 10 }],
    [2, "钻石不足", { ingot: 1 }],
  ])("kind %i with a short balance sends nothing and unlocks at once (%s)", (kind, _toast, opts) => {
    const { world, game, win } = packWorld(opts);
    win.draw(kind);
    expect(win.locked).toBe(false);
    // Waits well beyond the 1000 ms delay, so a request that was merely late would still be
    // noticed.
    world.advance(2000);
    expect(game.bodies(25014).filter((b) => b.type === 1)).toEqual([]);
  });

  it("the free button with free draws left sends price_type 3 with the count; a close does not stop the request", () => {
    const { world, game, win } = packWorld({ slot: { free_times1: 2 } });
    win.draw(3);
    // Closes the window while the request is still waiting on its timer; the draw must be sent all
    // the same.
    WinMgr.ins().close(UI_Config.win_giftPack);
    world.step(1);
    world.advance(1600);
    expect(game.bodies(25014).filter((b) => b.type === 1)).toEqual([{ type: 1, id: 4, price_type: 3, num: 1 }]);
  });

  it("an ad draw with the privilege sends 1726 after 1000 ms; without it the buttons unlock after 1000 ms", () => {
    const vip = packWorld();
    // Set after packWorld, which resets the privilege to 0. For the same reason the second world
    // below starts without it.
    NetFacade.myDetail.myDetail.gg_vip1 = 1;
    vip.win.draw(3);
    vip.world.advance(1001);
    // The text begins with the server number 3 and the role id 42 given in packWorld.
    expect(vip.game.bodies(1726).map((b) => b.extras_params)).toEqual(["3;42;4:4:2:1"]);
    vip.world.advance(500);
    expect(vip.win.locked).toBe(false);
    const plain = packWorld();
    plain.win.draw(3);
    expect(plain.game.bodies(1726)).toEqual([]);
    plain.world.advance(1001);
    expect(plain.win.locked).toBe(false);
  });
});

describe("Win_giftPack lucky bar", () => {
  // The milestone of type 2 must not appear, which leaves three, and the highest of them, 100, is
  // the bar's maximum.
  it("35 of milestones 20/50/100: max 100, text 35/100, the 20 one claimable and listed last; a rise sets val_xy", () => {
    const { win, reply, game } = packWorld({ lucky: 35 });
    const c = win.comp!;
    expect([c.m_bar_mb.max, c.m_bar_mb.value]).toEqual([100, 35]);
    expect(c.m_mb.text).toBe("幸运值\n[color=#ffd45c]35[/color]/100");
    // List position and milestone order differ: with 35 points, milestone 1 is claimable and shown
    // at index 2, while `milestones` keeps the order 20, 50, 100.
    expect(win.milestoneAt(2)?.id).toBe(1);
    expect([1, 2, 3].map((i) => win.claimable(win.milestones[i - 1]!))).toEqual([true, false, false]);
    expect(CangpinData.ins().val_xy).toBe(0);
    // The value goes from 35 to 45, so the recorded rise is 10. The first reply left it at 0.
    reply(25012, { list: { 1: 0, 2: 0, 3: 0 }, times: { 1: 45 } });
    expect(CangpinData.ins().val_xy).toBe(10);
    const cell = c.m_list_mb.getChildAt(2) as any;
    expect(cell.m_red.visible).toBe(true);
    expect(game.codes()).toContain(25014);
  });
});

describe("Win_giftPack odds and machine", () => {
  it("lists the odds of the pack: name, gold and diamond odds in percent", () => {
    const { win } = packWorld();
    const list = win.comp!.m_list_item;
    const rows = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as shangcheng_font);
    expect(rows.map((r) => [r.m_name.text, r.m_gold.text, r.m_diamond.text])).toEqual([
      ["甲", "10%", "20%"],
      ["乙", "0.5%", "0.25%"],
    ]);
    expect(Win_giftPack.oddsRows("")).toEqual([]);
    // Each column has its heading right above it, over its middle.
    const c = win.comp!;
    // Headings and cells have different parents, so both are converted to global coordinates
    // before they are compared.
    const mid = (n: { localToGlobal(p: { x: number; y: number }): { x: number }; width: number }) =>
      n.localToGlobal({ x: n.width / 2, y: 0 }).x;
    const top = (n: { localToGlobal(p: { x: number; y: number }): { y: number } }) => n.localToGlobal({ x: 0, y: 0 }).y;
    for (const [heading, cell, words] of [
      [c.m_text_get2, rows[0]!.m_gold, "金币概率"],
      [c.m_text_get3, rows[0]!.m_diamond, "钻石概率"],
    ] as const) {
      expect(heading.text).toBe(words);
      expect(mid(heading)).toBeCloseTo(mid(cell), 0);
      // The heading's lower edge may touch the first row but not overlap it.
      expect(top(heading) + heading.height).toBeLessThanOrEqual(top(rows[0]!));
    }
    expect(c.m_text_get1.text).toBe("奖励");
  });

  it("dresses the machine in the skin of the pack's first goods, at (131, 155), back to idle after work", () => {
    const { world, win } = packWorld();
    // Gives the machine's prefab and skeleton time to load before its node is read.
    world.advance(20);
    const machine = win.machine as Skeleton;
    expect([machine.name, machine.parent, machine.x, machine.y]).toEqual([
      "machine",
      win.comp!.m_icon.displayObject,
      131,
      155,
    ]);
    expect(machine.currentSkin).toBe("egg_red");
    win.draw(1);
    expect(machine.currentAnimation).toBe("work");
    // 700 ms is past the 600 ms of work but before the request at 1000 ms, so the return to idle
    // does not depend on the server.
    world.advance(700);
    expect([machine.currentAnimation, machine.isPlaying]).toEqual(["idle", true]);
  });
});
