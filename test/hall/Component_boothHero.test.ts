/*
 * The tests drive the booth filler in a headless world with scripted socket replies and delayed
 * hero files. Message 1325 brings the province ranking with the player's own entry, and message
 * 1326 brings the players of one province. Registering a booth under a ranking row lays out its
 * head icons and message area; completing that row then loads the skeletons; stopping gives
 * everything back. World, socket and reply function are shared variables renewed before each test,
 * and time moves on through the world's clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../src/battle/ChessComp";
import { SharedTicker } from "../../src/core";
import { Engine, type HeadlessWorld, Pool, type PrefabData, type Skeleton } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import { Component_boothHero } from "../../src/hall/Component_boothHero";
import { CangpinData } from "../../src/shop";
import { mainUI_new_mainUI_lanmu } from "../../src/ui/mainUI/mainUI_new_mainUI_lanmu";
import type { mainUI_new_mainUI_lanmu2 } from "../../src/ui/mainUI/mainUI_new_mainUI_lanmu2";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { skelData } from "../support/skeletonFixtures";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";

/** A hero prefab as the client's are: the hero script, a shadow and the skeleton "Spine". */
function hero(id: number): PrefabData {
  return {
    kind: "prefab",
    root: {
      name: "hero",
      scripts: [{ class: "ChessComp" }],
      children: [
        { name: "shadow", width: 100, height: 30 },
        { name: "Spine", kind: "skeleton", props: { source: `res/spine/chess/hero/${id}.skel` } },
      ],
    },
  };
}

/**
 * The faction runs 1, 2, 3, 1 and so on, which matches the three ids of the avatar table. Player 1
 * gets 1 + (1 % 3) = 2 and so the icon head_2, which the talk bubble test relies on.
 */
const players = (n: number, heroId: number, area: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `玩家${i}`, hero: heroId, faction: 1 + (i % 3), area }));

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;

/** A booth item on the stage. */
function booth(): mainUI_new_mainUI_lanmu {
  return Engine.stage.addChild(mainUI_new_mainUI_lanmu.createInstance());
}

/** The hero items of a booth by slot. */
const heroItems = (b: mainUI_new_mainUI_lanmu) =>
  (b.m_hero_table.children.filter((c) => c.name.startsWith("chess_")) as mainUI_new_mainUI_lanmu2[]).sort(
    (a, c) => Number(a.name.slice(6)) - Number(c.name.slice(6)),
  );

/** The hero id shown by each hero item's skeleton ("" for none). */
const shown = (b: mainUI_new_mainUI_lanmu) =>
  heroItems(b).map((i) => {
    // The optional chaining covers an item whose hero has not arrived: m_hero has no child then,
    // and the item counts as "".
    const spine = i.m_hero.children[0]?.getChildByName("Spine") as Skeleton | undefined;
    // A skeleton source that does not end in digits and .skel makes exec return null, so the
    // helper throws instead of reporting an empty slot.
    return spine ? /(\d+)\.skel$/.exec(spine.source)![1] : "";
  });

describe("Component_boothHero", () => {
  beforeEach(() => {
    // The outer parentheses are needed because a statement that begins with a brace would be
    // parsed as a block, not as a destructuring assignment.
    ({ world, game, reply } = uiWorld({ socket: true, window: false }));
    loadConfigFixture(world, [
      tableOf("tarvok_shengfen", [
        { id: 1, name: "北京" },
        { id: 2, name: "天津" },
        { id: 3, name: "河北" },
        { id: 35, name: "其他" },
      ]),
      tableOf("tarvok_hero", [
        { id: 1001, name: "剑客", png: "h1001" },
        { id: 1002, name: "弓手", png: "h1002" },
        { id: 1003, name: "法师", png: "h1003" },
      ]),
      tableOf("tarvok_avatar", [
        { id: 1, png: "head_1" },
        { id: 2, png: "head_2" },
        { id: 3, png: "head_3" },
      ]),
    ]);
    mountUiPackages(world, ["mainUI"]);
    UIResMgr.ins().loadResNameUIPackage("mainUI");
    world.advance(1);
    for (const id of [1001, 1002, 1003]) {
      // The prefab answers 100 ms after it is asked for. Tests that advance 50 ms look at a booth
      // still loading, and those that advance 150 ms or more look at one whose heroes are in.
      world.vfs.put(`res/prefabs/hero/${id}.lh`, JSON.stringify(hero(id)), { delayMs: 100 });
      world.vfs.put(`res/spine/chess/hero/${id}.skel`, JSON.stringify(skelData({ idle: 1000, wait: 1000 })));
    }
    CangpinData.ins();
    // Row 0 province 1 (the own one: no detail gives 1), 1 province 2, 2 province 3, 3 province 4 (no row).
    reply(1325, { list: { 1: 50, 2: 40, 3: 30, 4: 20 }, myself: { name: "我", hero: 1003 } });
  });

  // Spot checks of the fixed layout. Slot 20 is the last one, as a booth shows at most 21 heroes,
  // and slot 8 is the one that gives way to the player's own slot on the own province.
  it.each([
    [0, 337, -61],
    [8, 189, 159],
    [12, 386, -8],
    [13, 268, -15],
    [20, 297, 30],
  ])("slot %i stands at %i, %i in the stand", (slot, x, y) => {
    expect(Component_boothHero.slotPositions[slot]).toEqual({ x, y });
  });

  // Thirty players are cut to the 21 slots, while five are all shown and take slots 0 to 4.
  it.each([
    [30, 21],
    [5, 5],
  ])("a province of %i players shows %i heroes, head icons first, on the outer ring first", (count, heroes) => {
    // The players arrive before the booth is registered, so the items can be checked straight
    // after regBooth without advancing the clock.
    reply(1326, { regionId: 2, list: players(count, 1001, 2) });
    const b = booth();
    // The second argument is the ranking row, counted from 0, not the province id: row 1 is
    // province 2, which stands second in the 1325 list.
    new Component_boothHero().regBooth(b, 1);
    const items = heroItems(b);
    expect(items).toHaveLength(heroes);
    const slots = Component_boothHero.slotPositions;
    expect(items.map((i) => [i.name, i.x, i.y])).toEqual(
      Array.from({ length: heroes }, (_, s) => [`chess_${s}`, slots[s]!.x, slots[s]!.y]),
    );
    // No completeBooth has run yet, so the items still show their head icons.
    expect(items[0]!.m_img_tx.m_icon.url).toMatch(/head_\d\.png$/);
    // The stand's children in ascending y.
    const ys = b.m_hero_table.children.map((c) => c.y);
    // A copy is sorted because sort works in place; sorting ys itself would make the comparison
    // true whatever the order was.
    expect([...ys].sort((a, c) => a - c)).toEqual(ys);
    expect([b.m_msg_area.visible, b.m_msg_area.m_txt_area.text, b.m_msg_area.m_txt_order.text]).toEqual([
      true,
      "天津",
      "第2名",
    ]);
    // The 40 is province 2's value in the 1325 ranking, not the number of players in the 1326
    // reply.
    expect(b.m_msg_area.m_id_player.text).toBe("40");
    // The own slot belongs to province 1 here, so it stays hidden on the booth of province 2.
    expect(b.m_hero_table.m_hero_my.visible).toBe(false);
  });

  it("a booth handed over before it is on the stage is refused, then drawn once it shows; a stop first leaves it", () => {
    reply(1326, { regionId: 2, list: players(5, 1001, 2) });
    const booths = new Component_boothHero();
    const early = mainUI_new_mainUI_lanmu.createInstance();
    // Registering off the stage logs a message and draws nothing, yet the booth is remembered:
    // adding it to the stage later draws its five heroes without a second regBooth.
    booths.regBooth(early, 1);
    expect(world.console.find("桌子没在显示")).toHaveLength(1);
    expect(heroItems(early)).toHaveLength(0);
    Engine.stage.addChild(early);
    expect([heroItems(early).length, early.m_msg_area.m_txt_area.text]).toEqual([5, "天津"]);
    const stopped = mainUI_new_mainUI_lanmu.createInstance();
    booths.regBooth(stopped, 1);
    // The stop comes between registering and showing, so it must also drop the waiting booth.
    // Otherwise the addChild below would fill a booth that nobody manages any more.
    booths.stopBoothHero();
    Engine.stage.addChild(stopped);
    expect(heroItems(stopped)).toHaveLength(0);
  });

  it("a stop releases the own slot's hero too", () => {
    // Row 0 is the own province (1): its own slot shows the player's hero 1003.
    const booths = new Component_boothHero();
    const b = booth();
    // No player list is given for province 1, so the hero that appears comes from the own entry of
    // the 1325 reply alone.
    booths.regBooth(b, 0);
    booths.completeBooth(0);
    // 500 ms is well past the 100 ms prefab delay, so the hero is really in the own slot before
    // the stop is tried.
    world.advance(500);
    const own = b.m_hero_table.m_hero_my;
    expect([own.visible, own.m_hero.numChildren]).toEqual([true, 1]);
    booths.stopBoothHero();
    expect(own.m_hero.numChildren).toBe(0);
  });

  it("asks a province's players once in 30 minutes, logging 时间太短 when asked again too soon", () => {
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 2);
    expect(game.bodies(1326)).toEqual([{ regionId: 3 }]);
    // The limit belongs to the province, not to the booth: a new booth for the same row is held
    // back just like the old one registered again. The two calls give the two log lines expected
    // below.
    booths.regBooth(booth(), 2);
    booths.regBooth(b, 2);
    expect(game.bodies(1326)).toHaveLength(1);
    expect(world.console.find("时间太短")).toHaveLength(2);
    // One millisecond beyond the 1,800,000 ms limit, so the next registration may ask again.
    world.clock.setWallNow(world.clock.wallNow() + 30 * 60 * 1000 + 1);
    booths.regBooth(booth(), 2);
    expect(game.bodies(1326)).toEqual([{ regionId: 3 }, { regionId: 3 }]);
    // The answer draws the heroes.
    reply(1326, { regionId: 3, list: players(4, 1002, 3) });
    // flash_area takes the province id 3, whereas regBooth was given row 2 for the same province.
    expect(booths.flash_area(3)).toBe(true);
  });

  it("shows the message area hidden and no heroes for a province without a table row", () => {
    const b = booth();
    // Province 4 is in the ranking with a value of 20 but has no row in tarvok_shengfen, so the
    // booth stays empty and its players are not even asked for.
    new Component_boothHero().regBooth(b, 3);
    expect([b.m_msg_area.visible, heroItems(b).length]).toEqual([false, 0]);
    expect(game.bodies(1326)).toEqual([]);
  });

  it("completes a booth with pooled skeletons that pop in, then restarts their idle in step at 1.2", () => {
    reply(1326, { regionId: 2, list: players(3, 1001, 2) });
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 1);
    booths.completeBooth(1);
    // 150 ms lies after the prefabs' arrival but before the common restart of the animations,
    // which is why the delayed call is still registered in the ticker below.
    world.advance(150);
    expect(shown(b)).toEqual(["1001", "1001", "1001"]);
    const item = heroItems(b)[0]!;
    // Once the skeleton stands in the slot, the head icon gives way to it and the hero itself
    // takes no touches; the talk bubble test taps the item's m_click instead.
    expect([item.m_img_tx.visible, item.m_n0.visible, item.m_hero.touchable]).toEqual([false, false, false]);
    expect(item.m_hero.children[0]!.getChildByName("shadow")!.visible).toBe(false);
    expect(SharedTicker.I().haveLogic(Component_boothHero.KEY_DELAYCALL_ANIM)).toBe(true);
    world.advance(400);
    const spines = heroItems(b).map((i) => i.m_hero.children[0]!.getChildByName("Spine") as Skeleton);
    expect(spines.map((s) => [s.currentAnimation, s.rate])).toEqual([
      ["wait", 1.2],
      ["wait", 1.2],
      ["wait", 1.2],
    ]);
    // A set of one value means that all three skeletons are at the same animation time, although
    // they were loaded separately.
    expect(new Set(spines.map((s) => s.currentTime)).size).toBe(1);
    expect(SharedTicker.I().haveLogic(Component_boothHero.KEY_DELAYCALL_ANIM)).toBe(false);
    // A second completion loads nothing more.
    booths.completeBooth(1);
    world.advance(300);
    // One child per item shows that completing a filled booth again does not stack a second
    // skeleton in the slot.
    expect(heroItems(b).map((i) => i.m_hero.numChildren)).toEqual([1, 1, 1]);
  });

  it("on the own province hides slot 8 under the own slot, which shows the own hero", () => {
    // Nine players are the smallest list that reaches slot 8, the one under test.
    reply(1326, { regionId: 1, list: players(9, 1001, 1) });
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 0);
    const own = b.m_hero_table.m_hero_my;
    expect(own.visible).toBe(true);
    booths.completeBooth(0);
    world.advance(200);
    // The item in slot 8 is hidden, not removed: it is still found by name, and eight of the nine
    // items stay visible.
    expect(heroItems(b).find((i) => i.name === "chess_8")!.visible).toBe(false);
    expect(heroItems(b).filter((i) => i.visible)).toHaveLength(8);
    expect([own.m_hero.visible, own.m_btn_add.visible, own.m_hero.numChildren]).toEqual([true, false, 1]);
    // This name also starts with "chess_", but the node sits inside the own slot's m_hero and not
    // directly in the stand, so heroItems does not count it.
    expect(own.m_hero.getChildAt(0)!.name).toBe("chess_my");
  });

  it("without an own hero the own slot shows its add button", () => {
    // This second ranking reply takes the place of the one from beforeEach. Its own entry has no
    // hero, which is the case under test.
    reply(1325, { list: { 1: 50 }, myself: { name: "我" } });
    reply(1326, { regionId: 1, list: players(2, 1001, 1) });
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 0);
    booths.completeBooth(0);
    world.advance(200);
    const own = b.m_hero_table.m_hero_my;
    expect([own.m_btn_add.visible, own.m_hero.visible, own.m_img_bg_hero.visible]).toEqual([true, false, true]);
  });

  it("never puts a hero on another province's booth when an item changes rows while loading", () => {
    reply(1326, { regionId: 2, list: players(4, 1001, 2) });
    reply(1326, { regionId: 3, list: players(2, 1002, 3) });
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 1);
    booths.completeBooth(1);
    // Half of the 100 ms delay has passed, so the four prefabs of province 2 are still on their
    // way when the booth changes rows.
    world.advance(50);
    // Scrolled on: the same item now shows province 3, before province 2's heroes arrive.
    booths.regBooth(b, 2);
    world.advance(200);
    // The late heroes are turned away, and the new row has not been completed yet, so both of its
    // slots are empty.
    expect(shown(b)).toEqual(["", ""]);
    // The four late skeletons are kept in the pool under their hero id as the sign, and each of
    // them logs one line.
    expect(Pool.getPoolBySign("1001")).toHaveLength(4);
    expect(world.console.find("加载太慢直接扔掉1")).toHaveLength(4);
    booths.completeBooth(2);
    world.advance(200);
    expect(shown(b)).toEqual(["1002", "1002"]);
    // The item's data is the row index 2, not the province id 3.
    expect(heroItems(b).every((i) => i.data === 2)).toBe(true);
  });

  it("leaves a slot empty for a hero id the resource paths refuse", () => {
    // The bad entry comes first, so the test also shows that it does not keep the hero after it
    // from loading: slot 0 stays empty and slot 1 gets 1001.
    reply(1326, { regionId: 2, list: [{ name: "坏", hero: "../x", faction: 1 }, ...players(1, 1001, 2)] });
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 1);
    booths.completeBooth(1);
    world.advance(200);
    expect(shown(b)).toEqual(["", "1001"]);
  });

  it("shows the talk bubble of a tapped hero beside it, and hides it again", () => {
    reply(1326, { regionId: 2, list: players(2, 1002, 2) });
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 1);
    booths.completeBooth(1);
    world.advance(200);
    const item = heroItems(b).find((i) => i.name === "chess_1")!;
    // Slot 1 holds player 1, so the bubble must show hero 1002's table name, the name 玩家1 and the
    // icon of faction 2.
    item.m_click.event("click", { currentTarget: item.m_click });
    const talk = b.m_talk;
    expect([talk.visible, talk.x, talk.y]).toEqual([true, item.x + 40, item.y]);
    expect([talk.m_name_hero.text, talk.m_name_player.text]).toEqual(["弓手", "玩家1"]);
    expect(talk.m_img_tx.m_icon.url).toMatch(/head_2\.png$/);
    booths.clean_eachPlayer();
    expect(talk.visible).toBe(false);
  });

  it("stop releases the booths, empties the skeleton pools and frees unused resources", () => {
    reply(1326, { regionId: 2, list: players(3, 1001, 2) });
    const booths = new Component_boothHero();
    const b = booth();
    booths.regBooth(b, 1);
    booths.completeBooth(1);
    world.advance(300);
    // The counter runs for the whole engine, so the test compares it with its value just before
    // the stop instead of a fixed number.
    const calls = Engine.collectUnusedCalls;
    // The heroes are collected first because the stop empties the booth, and they could not be
    // reached through its items afterwards.
    const heroes = heroItems(b).map((i) => i.m_hero.children[0]!);
    booths.stopBoothHero();
    expect(heroItems(b)).toEqual([]);
    expect(Pool.getPoolBySign("1001")).toEqual([]);
    // After a stop the skeletons are destroyed and not merely returned to their pool, which is
    // empty too.
    expect(heroes.every((h) => h.destroyed)).toBe(true);
    expect(Engine.collectUnusedCalls).toBe(calls + 1);
    // The UI package must outlive the freeing of unused resources.
    expect(UIPackage.getByName("mainUI")).toBeTruthy();
  });
});
