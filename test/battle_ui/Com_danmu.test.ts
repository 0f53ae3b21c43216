/*
 * Drives the flying comments of Com_danmu from a chat line to a moving item on a root component.
 * Lines enter through ChatFrameMgr, as in play, or straight through add_danmu; the items are then
 * read back as children of the root. The module-level root and danmu are shared: start builds on
 * whatever root holds at that moment, so a test with two overlays must save the first pair before
 * it replaces them. Time moves only through world.advance, which makes positions and spacing
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Com_danmu, type DanmuItem, zhandou_new_worldMsgEach } from "../../src/battle_ui";
import { EventBus, EventName, GameGlobals, SharedTicker } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { GComponent } from "../../src/engine/ui";
import { ChatFrameMgr, type ChatLine } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { UIResMgr } from "../../src/ui";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";

const NOW = Date.UTC(2027, 0, 1, 8, 0, 0);

let world: HeadlessWorld;
let root: GComponent;
let danmu: Com_danmu;

const line = (guid: number, msg: string, channel = 1, dw = 3): ChatLine => ({
  guid,
  name: `p${guid}`,
  msg,
  time: NOW,
  channel,
  dw,
});

/**
 * Takes the route through the chat manager, so its handling of lines is tested together with the
 * overlay.
 */
const say = (l: ChatLine) => ChatFrameMgr.ins().setMessData(l, 2);
const running = () => root.children as DanmuItem[];
const texts = () => running().map((i) => i.m_txt.text);

function start(key = Com_danmu.key_zhandou, worldAll = false): void {
  danmu = new Com_danmu();
  danmu.init(zhandou_new_worldMsgEach, root, key, worldAll);
}

beforeEach(() => {
  ({ world } = uiWorld({ window: false }));
  loadConfigFixture(world, [
    tableOf("tarvok_pwjf", [
      { id: 3, duanwei_name: "白银", lt_bt: "" },
      { id: 7, duanwei_name: "星耀", lt_bt: "星耀" },
    ]),
  ]);
  mountUiPackages(world, ["zhandou_new"]);
  UIResMgr.ins().loadResNameUIPackage("zhandou_new");
  world.step(2);
  NetFacade.myDetail.myDetail.time = NOW;
  // Tier 4 lies between two limits used below: a player of tier 1 sees no comments, and tier tags
  // need a viewer of tier 7.
  NetFacade.myDetail.myDetail.paiwei_dw = 4;
  root = new GComponent();
  root.setSize(640, 1280);
  Engine.stage.addChild(root);
});

afterEach(() => {
  // Also runs after the test that has already cleaned its overlay, so clean_danmu must bear a
  // second call.
  danmu?.clean_danmu();
});

describe("Com_danmu", () => {
  it("on a 640-wide root an item starts at 640, is at 320 after 2 s and 0 after 4 s, then ends and is pooled", () => {
    start();
    say(line(1, "冲"));
    const [item] = running();
    expect([item!.x, item!.y >= 330 && item!.y < 530, item!.m_txt.fontSize, item!.touchable]).toEqual([
      640,
      true,
      21,
      false,
    ]);
    // The item covers 640 px in 4000 ms, or 0.16 px per ms, so 2000 ms take it 320 px to the left.
    world.advance(2000);
    expect(item!.x).toBeCloseTo(320, 0);
    world.advance(2000);
    expect(item!.x).toBeCloseTo(0, 0);
    // At x = 0 the item is still in full view, so its update must still be registered. It needs
    // 4000 * width / 640 ms more to leave; a width of 160 would take 1000 ms.
    expect(SharedTicker.I().haveLogic("danmuzhandou")).toBe(true);
    // Gone once entirely past the left edge.
    world.advance((4000 * item!.width) / 640 + 50);
    expect(running()).toEqual([]);
    expect(danmu.pools_danmu).toEqual([item]);
    expect(SharedTicker.I().haveLogic("danmuzhandou")).toBe(false);
    // The pool is not empty now, so the very same item object has to come back instead of a new
    // one.
    say(line(2, "再冲"));
    expect(running()).toEqual([item]);
  });

  it("prefixes room lines and world lines; a speaker's tier tag shows only to a player of tier 7 or more", () => {
    start();
    say(line(1, "房间", 2));
    world.advance(100);
    say(line(2, "世界", 1, 7));
    // Raised only after p2's line was added: that running item keeps its untagged text, while p3's
    // later line from the same tier gets the tag. Tier 3 has an empty lt_bt in the table, and p4's
    // line shows none.
    NetFacade.myDetail.myDetail.paiwei_dw = 7;
    world.advance(100);
    say(line(3, "世界2", 1, 7));
    world.advance(100);
    say(line(4, "世界3", 1, 3));
    expect(texts()).toEqual([
      "[对局中][color=#99FFFF]p1[/color]:房间",
      "[世界][color=#99FFFF]p2[/color]:世界",
      "[世界-星耀][color=#99FFFF]p3[/color]:世界2",
      "[世界][color=#99FFFF]p4[/color]:世界3",
    ]);
  });

  it("refuses a line 50 ms after the last item and then drops its repeat; the same line after another shows again", () => {
    start();
    say(line(1, "a"));
    world.advance(50);
    say(line(2, "b"));
    // By now 150 ms have passed since "a", so spacing no longer stands in the way. The second "b"
    // is dropped because the refused one still counts as the latest line, and its changed time
    // does not make it a different line.
    world.advance(100);
    say({ ...line(2, "b"), time: NOW + 1 });
    expect(texts().map((t) => t.replace(/^.*:/, ""))).toEqual(["a"]);
    // "c" becomes the latest line, which lets "b" through afterwards.
    say(line(3, "c"));
    world.advance(100);
    say({ ...line(2, "b"), time: NOW + 2 });
    expect(texts().map((t) => t.replace(/^.*:/, ""))).toEqual(["a", "c", "b"]);
  });

  it("refuses a new item while more than 30 run", () => {
    start();
    // The 32 calls span 3200 ms, less than the 4000 ms an item needs to reach x = 0, so none
    // leaves meanwhile. The 31st is accepted with 30 running, the 32nd is refused with 31.
    for (let i = 0; i < 32; i++) {
      danmu.add_danmu(`第${i}条`);
      world.advance(100);
    }
    expect(running()).toHaveLength(31);
  });

  it("room links fly only over the matching overlay", () => {
    const shout = line(1, ChatFrameMgr.roomShout(5001));
    start(Com_danmu.key_zhandou);
    // Keeps the root of the key_zhandou overlay, which is expected to stay empty, before root is
    // replaced for the key_pipei one.
    const pipeiRoot = root;
    const battle = danmu;
    root = new GComponent();
    root.setSize(640, 1280);
    start(Com_danmu.key_pipei, true);
    say(shout);
    expect([pipeiRoot.numChildren, root.numChildren]).toEqual([0, 1]);
    // afterEach cleans only the overlay danmu points to last, so the first one has to be cleaned
    // by hand.
    battle.clean_danmu();
  });

  it.each([
    ["battle comments off", false, true, [0, 1]],
    ["matching comments off", true, false, [1, 0]],
  ])("%s: only the other screen shows the line", (_what, zhandou, pipei, counts) => {
    GameGlobals.danmu_zhandou_SET = zhandou;
    GameGlobals.danmu_pipei_SET = pipei;
    start(Com_danmu.key_zhandou);
    const battleRoot = root;
    const battle = danmu;
    root = new GComponent();
    root.setSize(640, 1280);
    start(Com_danmu.key_pipei, true);
    say(line(1, "hi"));
    // The counts are in the order battle root, matching root.
    expect([battleRoot.numChildren, root.numChildren]).toEqual(counts);
    battle.clean_danmu();
  });

  it("a new player sees none", () => {
    NetFacade.myDetail.myDetail.paiwei_dw = 1;
    start();
    say(line(1, "hi"));
    expect(running()).toEqual([]);
  });

  it("cleaning stops listening, disposes every item and the update", () => {
    start();
    say(line(1, "hi"));
    // Taken before cleaning, to show that a running item is disposed and not merely put back in
    // the pool.
    const [item] = running();
    danmu.clean_danmu();
    expect([item!.isDisposed, danmu.ary_danmu.length, SharedTicker.I().haveLogic("danmuzhandou")]).toEqual([
      true,
      0,
      false,
    ]);
    const spy = vi.spyOn(danmu, "add_danmu");
    EventBus.ins().event(EventName.CHAT_SETMSG, [[line(2, "x")]]);
    expect(spy).not.toHaveBeenCalled();
  });
});
