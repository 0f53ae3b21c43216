/*
 * Exercises the detail window of a single collection item: its buttons, texts, countdown and
 * animated preview, along with two small parsers for config strings. detailWorld prepares tables,
 * packages and delayed animation files, and the tests then open an item by id, press buttons, feed
 * 25010 replies and advance the clock. A press at most sends a request; what the window shows as
 * owned or worn changes when a reply comes in. Server time is a plain field apart from the
 * simulated clock, so the countdown tests move both by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { SkillPinfo } from "../../src/battle/SkillPinfo";
import { EventBus, EventName } from "../../src/core";
import type { DisplayNode } from "../../src/engine";
import { Host } from "../../src/host";
import { NetFacade } from "../../src/net";
import { ShareMgr } from "../../src/platform";
import { CangpinData, defeatPrefabName, goldPrice, type Win_cangpin_detail_new } from "../../src/shop";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { projUtils } from "../../src/ui/projUtils";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { BATTLE_SCRIPT_IDS, mountBattleFixtures } from "../support/battleFixtures";
import { type CellSpec, loadConfigFixture, tableOf } from "../support/configFile";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { openFully, press } from "../support/windowWorld";

const NOW_MS = 1_800_000_000_000;
/**
 * Expiries in the collection list are epoch seconds, so the countdown cases add their remaining
 * seconds to this value.
 */
const NOW_S = NOW_MS / 1000;
/**
 * Delay of each animation file. Tests wait four times as long, because a prefab refers to a
 * skeleton file that may be fetched only after it.
 */
const LOAD_MS = 50;

/**
 * The two texts differ by prefix and carry the id, so an assertion can tell the description shown
 * for an owned item from the how-to-get text shown for an unowned one.
 */
const row = (id: number, type: number, fields: Record<string, CellSpec> = {}): Record<string, CellSpec> => ({
  id,
  type,
  name: `藏品${id}`,
  open: 1,
  quality: 0,
  img: 0,
  hero_id: 0,
  fashion_id: 0,
  map_id: "",
  transfer_id: "",
  beat_id: "",
  txt: `说明${id}`,
  condition_txt: `获取${id}`,
  condition: "",
  ...fields,
});

const ITEM = { hero: 1, skin: 10, scene: 20, unsold: 21, portal: 30, avatar: 40, wornAvatar: 41, defeat: 50 } as const;

/**
 * Two rows differ in how they are obtained: the skin's condition "3;1;500" is a price of 500 gold,
 * while "1;5" of the unsold scene gives no gold price. Avatar pictures are crossed on purpose of
 * the ids: 40 uses picture 2 and 41 uses picture 1.
 */
const ROWS = [
  row(ITEM.hero, 1, { hero_id: 1001 }),
  row(ITEM.skin, 2, { hero_id: 1001, fashion_id: 100101, condition: "3;1;500", quality: 3 }),
  row(ITEM.scene, 3, { map_id: "map_3", quality: 2 }),
  row(ITEM.unsold, 3, { condition: "1;5" }),
  row(ITEM.portal, 4, { transfer_id: "portal" }),
  row(ITEM.avatar, 5, { img: 2 }),
  row(ITEM.wornAvatar, 5, { img: 1 }),
  row(ITEM.defeat, 6, { beat_id: '{"arrow":"defeat_a"}' }),
];

/**
 * Skin 10 and scene 21 are left out, which makes them the two unowned items: one sold for gold,
 * one obtained elsewhere.
 */
const OWNED = { 1: 1, 20: 1, 30: 1, 40: 1, 41: 1, 50: 1 };

/** A defeat-effect prefab that destroys itself after one play, as the editor leaves it. */
const DEFEAT_PREFAB = {
  kind: "prefab",
  root: {
    name: "defeat_a",
    scripts: [
      {
        class: BATTLE_SCRIPT_IDS.SkillPinfo,
        props: {
          skillStruct: [
            {
              $class: BATTLE_SCRIPT_IDS.SkillStructEntry,
              loop: false,
              bottom: false,
              opposite: false,
              speed: 1,
              ani: { $ref: "defeat_a" },
            },
          ],
          autoDestroy: true,
        },
      },
    ],
    children: [{ name: "defeat_a", kind: "skeleton", props: { source: "res/spine/skill/portal.skel" } }],
  },
};

/**
 * Builds the world for one detail window. `collection` is the first 25010 reply, `loadMs` the
 * delay of the animation files, and `miniGame` selects a mini-game platform, without which the
 * share button stays hidden.
 */
function detailWorld(
  collection: object = { list: OWNED, use_5: ITEM.wornAvatar },
  loadMs = LOAD_MS,
  miniGame?: "wx" | "tt",
) {
  const { world, game, reply } = uiWorld({ ...(miniGame ? { miniGame } : {}), socket: true });
  loadConfigFixture(world, [
    tableOf("tarvok_shoucang", ROWS),
    tableOf("tarvok_avatar", [
      { id: 1, png: "head_1" },
      { id: 2, png: "head_2" },
    ]),
  ]);
  mountUiPackages(world, ["common", "cangpin"]);
  for (const name of ["common", "cangpin"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  mountBattleFixtures(world, { delayMs: loadMs });
  // Uses the same delay as the battle fixtures, so the defeat effect arrives as late as the other
  // previews.
  world.vfs.put("res/prefabs/UI/defeat_a.lh", JSON.stringify(DEFEAT_PREFAB), { delayMs: loadMs });
  // Gold starts at 0 and the avatar, kept in `faction`, at 1; tests that depend on either set or
  // compare it themselves.
  Object.assign(NetFacade.myDetail.myDetail, { time: NOW_MS, gold: 0, faction: 1 });
  void CangpinData.ins();
  reply(25010, collection);
  const open = (id: number) => openFully(world, UI_Config.win_cangpin_detail, id) as Win_cangpin_detail_new;
  return { world, game, reply, open };
}

/**
 * Flattens both buttons into one comparable object, with null for a hidden button. `grey` and
 * `touchable` are reported even when the wear button is hidden, which is why the gold-sale case
 * still expects false and true there.
 */
function buttons(win: Win_cangpin_detail_new) {
  const { m_btn_wear: wear, m_btn_refresh: gold } = win.comp!;
  return {
    wear: wear.visible ? wear.m_txt_tilte.text : null,
    grey: wear.grayed,
    touchable: wear.touchable,
    gold: gold.visible ? gold.m_txt_tilte.text : null,
  };
}

/**
 * Previews are attached to the engine node beneath the UI loader, so they are looked up by name
 * there and not among the UI children.
 */
const holderOf = (win: Win_cangpin_detail_new) => win.comp!.m_itemParent.displayObject;
const namesIn = (node: DisplayNode) => Array.from({ length: node.numChildren }, (_, i) => node.getChildAt(i)!.name);

describe("Win_cangpin_detail_new", () => {
  // Grey and touchable are separate states: a worn item is grey yet still takes the press, whereas
  // an item that cannot be worn, or is obtained elsewhere, is grey and takes none.
  it.each([
    ["owned, wearable, worn", ITEM.wornAvatar, { wear: "已穿戴", grey: true, touchable: true, gold: null }],
    ["owned, wearable, not worn", ITEM.scene, { wear: "进行穿戴", grey: false, touchable: true, gold: null }],
    ["owned, not wearable", ITEM.hero, { wear: "确定", grey: true, touchable: false, gold: null }],
    ["not owned, sold for gold", ITEM.skin, { wear: null, grey: false, touchable: true, gold: "500" }],
    ["not owned, got elsewhere", ITEM.unsold, { wear: "前往获取", grey: true, touchable: false, gold: null }],
  ])("%s: the buttons", (_n, id, shown) => {
    const { open } = detailWorld();
    expect(buttons(open(id))).toEqual(shown);
  });

  it("shows title, description or how to get it, quality, scene picture and head", () => {
    const { open } = detailWorld();
    const scene = open(ITEM.scene);
    const c = scene.comp!;
    expect([c.m_title.text, c.m_explan.text, c.m_itemParent.url]).toEqual([
      "藏品20",
      "说明20",
      expect.stringMatching(/asset\/battlemap\/map_3\.png$/),
    ]);
    expect([c.m_icon_pz.url, c.m_txt_pz.text, c.m_txt_pz.color, c.m_txt_pzB.color, c.m_bg_head.visible]).toEqual([
      expect.stringMatching(/asset\/cangpin\/icon_pz2\.png$/),
      "史诗",
      "#FE7CED",
      "#1A051A",
      false,
    ]);
    expect([c.m_winbg.url, c.m_btn_share.visible]).toEqual([expect.stringMatching(/cangpin\/bg_bb5\.png$/), false]);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin_detail);
    // Quality 0 hides both the badge and its label, and an unowned item shows how to get it
    // instead of its description.
    const unsold = open(ITEM.unsold).comp!;
    expect([unsold.m_explan.text, unsold.m_icon_pz.visible, unsold.m_txt_pz.visible]).toEqual(["获取21", false, false]);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin_detail);
    const avatar = open(ITEM.avatar).comp!;
    expect([avatar.m_head.visible, avatar.m_head.url]).toEqual([true, expect.stringMatching(/head_2\.png$/)]);
  });

  // The balance is compared with the price of 500: 400 is refused, and exactly 500 is enough. The
  // first toast appears in each case, before the balance decides the second.
  it.each([
    [400, ["这里要执行跳转获取", "金币不够"], []],
    [600, ["这里要执行跳转获取", "使用金币*[500]兑换"], [{ type: 2, id: ITEM.skin }]],
    [500, ["这里要执行跳转获取", "使用金币*[500]兑换"], [{ type: 2, id: ITEM.skin }]],
  ])("a skin sold for 500 gold, with %i gold", (gold, toasts, sent) => {
    const { open, game } = detailWorld();
    const win = open(ITEM.skin);
    // Changed after opening, so the case passes only if the balance is read at the moment of the
    // press.
    NetFacade.myDetail.myDetail.gold = gold;
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    // Opening the window may already have sent 25010 requests; slicing from this count leaves just
    // those caused by the press.
    const before = game.bodies(25010).length;
    press(win.comp!.m_btn_refresh);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(game.bodies(25010).slice(before)).toEqual(sent);
  });

  it("wears an avatar: the reply shows it worn and puts it on the player; a worn avatar without a row changes nothing", () => {
    const { open, game, reply } = detailWorld();
    const win = open(ITEM.avatar);
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const flash = vi.fn();
    EventBus.ins().on(EventName.HALL_FLASH_MSG, flash, flash);
    press(win.comp!.m_btn_wear);
    expect([toast.mock.calls.map((c) => c[0]), game.bodies(25010).at(-1)]).toEqual([
      ["执行穿戴"],
      { type: 1, id: ITEM.avatar },
    ]);
    // The press alone must not change the player's avatar; that waits for the server's reply.
    expect(NetFacade.myDetail.myDetail.faction).toBe(1);
    // Avatar 40 has picture 2, so the player's value goes from 1 to 2 and the hall is told once.
    reply(25010, { list: OWNED, use_5: ITEM.avatar });
    expect([
      buttons(win).wear,
      buttons(win).grey,
      NetFacade.myDetail.myDetail.faction,
      flash.mock.calls.length,
    ]).toEqual(["已穿戴", true, 2, 1]);
    // A click on the worn avatar sends nothing.
    const sent = game.bodies(25010).length;
    press(win.comp!.m_btn_wear);
    expect(game.bodies(25010).length).toBe(sent);
    // No row has id 99, so there is no picture to apply: the value stays 2 and no second event
    // follows. Avatar 40 is no longer the worn one, so its button offers wearing again.
    reply(25010, { list: OWNED, use_5: 99 });
    expect([NetFacade.myDetail.myDetail.faction, flash.mock.calls.length, buttons(win).wear]).toEqual([
      2,
      1,
      "进行穿戴",
    ]);
  });

  it("a bought skin shows its description and the wear button after the collection reply", () => {
    const { open, reply } = detailWorld();
    const win = open(ITEM.skin);
    expect(win.comp!.m_explan.text).toBe("获取10");
    // Ownership arrives with this reply while the window is open: the text changes from how to get
    // the skin to its description, and the gold button gives way to the wear button.
    reply(25010, { list: { ...OWNED, [ITEM.skin]: 1 } });
    expect([win.comp!.m_explan.text, buttons(win)]).toEqual([
      "说明10",
      { wear: "进行穿戴", grey: false, touchable: true, gold: null },
    ]);
  });

  // Columns are seconds left, the text at opening and the text one second later, where null means
  // no change. 3.5 days is cut to 3 whole days, five hours is written without a leading zero, and
  // 90 seconds becomes 00:01:30.
  it.each([
    ["3.5 days", 3.5 * 86_400, "限时：3天", null],
    ["5 hours", 5 * 3600, "限时：5:00:00", "限时：4:59:59"],
    ["90 seconds", 90, "限时：00:01:30", "限时：00:01:29"],
    ["expired", -10, null, null],
  ])("a portal with %s left: countdown", (_n, left, text, next) => {
    const { open, world } = detailWorld({ list: { ...OWNED, [ITEM.portal]: NOW_S + left } });
    const win = open(ITEM.portal);
    const time = win.comp!.m_txt_time;
    const shown = () => (time.visible ? time.text : null);
    expect(shown()).toBe(text);
    // The text is computed from server time but refreshed by a timer of the simulated world, so
    // both have to move one second.
    NetFacade.myDetail.myDetail.time = NOW_MS + 1000;
    world.advance(1000);
    // Whole days and expired items do not tick; the clock form follows the server time every second.
    expect(shown()).toBe(next ?? text);
  });

  it("the clock form stops and hides at the expiry", () => {
    const { open, world } = detailWorld({ list: { ...OWNED, [ITEM.portal]: NOW_S + 2 } });
    const time = open(ITEM.portal).comp!.m_txt_time;
    // Server time jumps the full two seconds while the timer runs for one, so that tick finds the
    // item exactly at its expiry.
    NetFacade.myDetail.myDetail.time = NOW_MS + 2000;
    world.advance(1000);
    expect(time.visible).toBe(false);
    // Turning server time back would give a live timer two seconds to show again; staying hidden
    // over three more seconds proves that the timer was stopped.
    NetFacade.myDetail.myDetail.time = NOW_MS;
    world.advance(3000);
    expect(time.visible).toBe(false);
  });

  it.each([
    ["portal effect", ITEM.portal, "skill"],
    ["skin", ITEM.skin, "anim"],
    ["defeat effect", ITEM.defeat, "Bow"],
  ])("the %s preview loads once across rebuilds; the duplicates are dropped with their log line", (_n, id, name) => {
    // The files take longer than the window's opening: both rebuilds ask before the first arrives.
    const { open, reply, world } = detailWorld(undefined, 2000);
    const log = vi.spyOn(Host.console, "log");
    const win = open(id);
    expect(namesIn(holderOf(win))).toEqual([]);
    // Opening and these two replies make three load requests before a file arrives. One result is
    // kept, and the other two are dropped and logged by name.
    reply(25010, { list: OWNED, use_5: ITEM.wornAvatar });
    reply(25010, { list: OWNED, use_5: ITEM.wornAvatar });
    world.advance(4000);
    expect(namesIn(holderOf(win))).toEqual([name]);
    const dropped = log.mock.calls.filter((c) => c[0] === "= > [Win_cangpin_detail] 多次加载导致的重复");
    expect(dropped.map((c) => c[1])).toEqual([name, name]);
    // With the preview already in place, one more rebuild must leave a single node in the holder.
    reply(25010, { list: OWNED, use_5: ITEM.wornAvatar });
    world.advance(LOAD_MS * 4);
    expect(namesIn(holderOf(win))).toEqual([name]);
  });

  it("places each preview and sets its effect script", () => {
    const { open, world } = detailWorld();
    const portal = open(ITEM.portal);
    world.advance(LOAD_MS * 4);
    const p = holderOf(portal).getChildByName("skill")!;
    expect([p.scaleX, p.x, p.y, p.getComponent(SkillPinfo)!.skillStruct![0]!.loop]).toEqual([0.5, 150, 540, true]);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin_detail);
    const skin = open(ITEM.skin);
    world.advance(LOAD_MS * 4);
    const s = holderOf(skin).getChildByName("anim")!;
    expect([s.x, s.y, s.scaleX]).toEqual([150, 432, 0.5]);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin_detail);
    const defeat = open(ITEM.defeat);
    world.advance(LOAD_MS * 4);
    // The node goes by "Bow" here although the prefab's root is called defeat_a, so lookups have
    // to use the window's name for it.
    const d = holderOf(defeat).getChildByName("Bow")!;
    const script = d.getComponent(SkillPinfo)!;
    // The prefab itself says loop false and autoDestroy true, which would end the preview after
    // one play; the window turns both round.
    expect([d.scaleX, d.x, d.y, script.autoDestroy, script.skillStruct![0]!.loop]).toEqual([
      0.5,
      150,
      270,
      false,
      true,
    ]);
  });

  it("an animation arriving after the close is destroyed, and closing removes the shown ones", () => {
    const { open, world } = detailWorld();
    const released = vi.spyOn(projUtils, "destory_lhSpine");
    open(ITEM.skin);
    WinMgr.ins().closeEasy(UI_Config.win_cangpin_detail);
    // The skin's file comes in only now, with its window gone, so the loaded node has to be
    // released without ever being attached.
    world.advance(LOAD_MS * 4);
    expect(released.mock.calls.map(([n]) => [n!.parent, n!.destroyed])).toEqual([[null, true]]);
    // Forgets the first window's release, so that call 0 below belongs to the portal preview.
    released.mockClear();
    const win = open(ITEM.portal);
    world.advance(LOAD_MS * 4);
    const shown = holderOf(win).getChildByName("skill")!;
    WinMgr.ins().closeEasy(UI_Config.win_cangpin_detail);
    expect([released.mock.calls[0]?.[0], shown.parent]).toEqual([shown, null]);
  });

  it.each([
    ["wx", 1],
    ["tt", 2],
  ] as const)(
    "on the %s mini-game the share button starts a share of platform %i with share id 0",
    (flavour, platform) => {
      const { open } = detailWorld(undefined, LOAD_MS, flavour);
      const win = open(ITEM.scene);
      // Stubbed so that the press records its arguments without starting a real share.
      const share = vi.spyOn(ShareMgr.ins(), "ref_shareTime").mockImplementation(() => {});
      expect(win.comp!.m_btn_share.visible).toBe(true);
      press(win.comp!.m_btn_share);
      expect(share.mock.calls).toEqual([[platform, 0]]);
    },
  );

  // `bow` is preferred over `arrow` when both name a prefab. A value that is not a string, a name
  // with a path in it, broken JSON and JSON that is not an object each give null instead of
  // throwing.
  it.each([
    ['{"bow":"b1","arrow":"a1"}', "b1"],
    ['{"arrow":"a1"}', "a1"],
    ['{"bow":"","arrow":"a1"}', "a1"],
    ['{"bow":5}', null],
    ['{"bow":"../x"}', null],
    ["{not json", null],
    ['"text"', null],
    ["", null],
    [undefined, null],
  ])("defeat prefab of %j: %j", (beat, name) => {
    expect(defeatPrefabName(beat)).toBe(name);
  });

  // The third field is the price when the first is 3. A price of 0 is still a price, so callers
  // have to compare with null and not test for truth.
  it.each([
    ["3;1;500", 500],
    ["3;0;0", 0],
    ["1;5", null],
    ["", null],
    [undefined, null],
  ])("gold price of %j: %j", (condition, price) => {
    expect(goldPrice(condition)).toBe(price);
  });
});
