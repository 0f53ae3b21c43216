/*
 * Exercises the handbook window and its pop-ups on a small set of config tables. The tab, group
 * and entry rows sit in one table and are linked by a path in uptabId, while refId leads from an
 * entry to its skill, artifact or equipment row. Tests tap list cells by index and read texts,
 * icons, colours and the rows handed to the pop-ups. The pop-ups' text builders are also called
 * directly with single rows.
 */
import { describe, expect, it } from "vitest";
import type { ConfigRow } from "../../src/config";
import { ClassRegistry } from "../../src/engine";
import { type GList, type GObject, UIEvents } from "../../src/engine/ui";
import {
  equipBuffText,
  fillSkillText,
  type tujian_Button117,
  type tujian_baike,
  type tujian_qa_tj,
  type tujian_unit_genre,
  type tujian_unit_item,
  type tujian_zujian_1,
  type Win_tujian,
  type Win_tujian_equipInfo,
  type Win_tujian_skillInfo,
} from "../../src/rewards";
import { UI_Config } from "../../src/ui";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type CellSpec, loadConfigFixture, tableOf } from "../support/configFile";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, probeWindow, windowWorld } from "../support/windowWorld";

/**
 * uptabId holds the parent's path: "0" marks a tab, "1" a group of the genre page, and "1|2" an
 * entry in that page's second group. Positions skip shielded rows, so 法师 is second although the
 * shielded row precedes it, and it receives 火球 and 冰霜. The entry under "1|3" has no third group
 * and must not appear anywhere.
 */
const BAIKE: Record<string, CellSpec>[] = [
  // Tab rows out of caption order.
  { id: 1, uptabId: "0", tabName: "装备", tabId: 5 },
  { id: 2, uptabId: "0", tabName: "流派", tabId: 3 },
  { id: 3, uptabId: "0", tabName: "问答", tabId: 2 },
  { id: 4, uptabId: "0", tabName: "事件", tabId: 4 },
  { id: 5, uptabId: "0", tabName: "百科", tabId: 1 },
  { id: 10, uptabId: "1", tabName: "战士", tabId: 1 },
  { id: 11, uptabId: "1", tabName: "隐藏", tabId: 2, shield: 1 },
  { id: 12, uptabId: "1", tabName: "法师", tabId: 2 },
  { id: 20, uptabId: "1|1", tabName: "斩击", refId: 100 },
  { id: 21, uptabId: "1|2", tabName: "火球", refId: 101 },
  { id: 22, uptabId: "1|2", tabName: "冰霜", refId: 102 },
  { id: 23, uptabId: "1|3", tabName: "无主", refId: 102 },
  { id: 30, uptabId: "2", tabName: "神器" },
  { id: 31, uptabId: "2|1", tabName: "宝珠", refId: 200 },
  { id: 40, uptabId: "3", tabName: "武器" },
  { id: 41, uptabId: "3|1", tabName: "长剑", refId: 300 },
  { id: 50, uptabId: "4", tabName: "规则" },
  { id: 51, uptabId: "4|1", tabName: "回合", txt1: "回合说明" },
  { id: 52, uptabId: "4|1", tabName: "金币", txt1: "金币说明" },
  { id: 60, uptabId: "5", tabName: "怎么玩", txt1: "这样玩" },
];

/**
 * Each row takes a different path in fillSkillText: 100 uses froParameter divided by 1000, 101
 * uses the pieces of parameter unchanged, and 102 has a parType2 that leaves the template alone.
 * Their skillType values also differ, which gives the three cell colours expected on the genre
 * page.
 */
const SKILLS: Record<string, CellSpec>[] = [
  {
    id: 100,
    png: "s100",
    skillType: 2,
    name: "斩击",
    txt: "造成{0}倍伤害，{1}秒",
    genreType: "1|2",
    parType2: 2,
    froParameter: "1500|300",
    parameter: "",
  },
  {
    id: 101,
    png: "s101",
    skillType: 3,
    name: "火球",
    txt: "{0}/{1}",
    genreType: "2",
    parType2: 0,
    parameter: "10;20|5",
    froParameter: "",
  },
  {
    id: 102,
    png: "s102",
    skillType: 1,
    name: "冰霜",
    txt: "冻结{0}",
    genreType: "",
    parType2: 7,
    parameter: "1",
    froParameter: "",
  },
];

/**
 * Loads the tables and the UI packages before a window can be opened, then moves the clock by 1 ms
 * so that the packages are in place.
 */
function tujianWorld() {
  const world = windowWorld();
  loadConfigFixture(world, [
    tableOf("tarvok_baike", BAIKE),
    tableOf("tarvok_genre", [
      { id: 1, name: "战士系", png: "zs", txt: "近战" },
      { id: 2, name: "法师系", png: "fs", txt: "远程" },
    ]),
    tableOf("tarvok_genreSkill", SKILLS),
    tableOf("tarvok_artifact", [{ id: 200, name: "宝珠", png: "a200", txt: "发光" }]),
    tableOf("tarvok_equip", [
      { id: 300, name: "长剑", png: "e300", txt1: "一把剑", txt2: "攻击", spbuffId: "1|2" },
      { id: 301, name: "木棍", png: "e301", txt1: "一根棍", txt2: "", spbuffId: "" },
    ]),
    tableOf("tarvok_spBuff", [
      { id: 1, name: "流血", txt: "持续伤害" },
      { id: 2, name: "破甲", txt: "降低护甲" },
    ]),
  ]);
  mountUiPackages(world, ["common", "tujian"]);
  for (const name of ["common", "tujian"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  // The probes are created but not registered. A test that wants to record openings registers them
  // itself, while the pop-up tests need the real classes.
  const pops = {
    skill: probeWindow(),
    event: probeWindow(),
    equip: probeWindow(),
  };
  const open = () => openFully(world, UI_Config.win_tujian) as Win_tujian;
  return { world, pops, open };
}

/**
 * Wraps the current children in a fresh array; T is the caller's claim about the cell class and is
 * not checked at run time.
 */
function items<T extends GObject>(list: GList): T[] {
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
}

/** A list-item click as the toolkit fires it. */
function tap(list: GList, index: number): void {
  list.event(UIEvents.CLICK_ITEM, [list.getChildAt(index), null]);
}

/**
 * Lets a literal with just the columns a test needs pass as a config row, so a missing column can
 * be tested as well as an empty one.
 */
const row = (r: Record<string, unknown>) => r as ConfigRow;

describe("Win_tujian", () => {
  it("shows the tabs in caption order whatever the table order, and the first tab's page", () => {
    const { open } = tujianWorld();
    const win = open();
    const c = win.comp!;
    expect(items<tujian_Button117>(c.m_list_tag).map((t) => t.m_n2.text)).toEqual([
      "百科",
      "问答",
      "流派",
      "事件",
      "装备",
    ]);
    expect(c.m_c1.selectedIndex).toBe(0);
    // Tab index and controller page go together: the third tab in caption order has table row 2
    // but must still give page 2.
    tap(c.m_list_tag, 2);
    expect(c.m_c1.selectedIndex).toBe(2);
    tap(c.m_list_tag, 4);
    expect(c.m_c1.selectedIndex).toBe(4);
  });

  // The tab rows give their page as `tabId` in caption order (百科 1 … 装备 5); each page shows its own list.
  it.each([
    [0, "百科", "m_list_baike"],
    [1, "问答", "m_list_qa"],
    [2, "流派", "m_list_genre"],
    [3, "事件", "m_list_event"],
    [4, "装备", "m_list_equip"],
  ] as const)("tab %i (%s) shows %s and hides the other lists", (index, caption, shown) => {
    const { open } = tujianWorld();
    const c = open().comp!;
    expect(items<tujian_Button117>(c.m_list_tag)[index]!.m_n2.text).toBe(caption);
    tap(c.m_list_tag, index);
    const lists = ["m_list_baike", "m_list_qa", "m_list_genre", "m_list_event", "m_list_equip"] as const;
    // Filtering by visibility compares the five lists at once, so a list left showing from the
    // first tab would fail the case.
    expect(lists.filter((name) => c[name].visible)).toEqual([shown]);
  });

  it("leaves shielded rows out and counts children's positions without them", () => {
    const { open } = tujianWorld();
    const c = open().comp!;
    const genres = items<tujian_unit_genre>(c.m_list_genre);
    // The titles come from the genre table (战士系) and not from the handbook row's tabName (战士). Two
    // groups are left of three rows because one is shielded.
    expect(genres.map((g) => g.m_name.text)).toEqual(["战士系", "法师系"]);
    expect(genres.map((g) => g.m_icon.url.replace(/.*\//, ""))).toEqual(["buff_zs.png", "buff_fs.png"]);
    // Pairs name with colour per cell, so the colour is tied to the skill's skillType: 2 gives
    // #FF66FF, 3 gives #FFCC00 and 1 gives #FFFFFF.
    const cells = genres.map((g) => items<tujian_zujian_1>(g.m_list_genre).map((z) => [z.m_name.text, z.m_n11.color]));
    expect(cells).toEqual([
      [["斩击", "#FF66FF"]],
      [
        ["火球", "#FFCC00"],
        ["冰霜", "#FFFFFF"],
      ],
    ]);
  });

  it("fills events, equipment, the encyclopedia and Q&A; entry cells open their pop-ups", () => {
    const { open, world, pops } = tujianWorld();
    // Registered before the handbook opens, so the taps below create probes that record the row
    // they were given.
    ClassRegistry.regClass("Win_tujian_skillInfo", pops.skill);
    ClassRegistry.regClass("Win_tujian_eventInfo", pops.event);
    ClassRegistry.regClass("Win_tujian_equipInfo", pops.equip);
    const c = open().comp!;
    const event = items<tujian_unit_item>(c.m_list_event)[0]!;
    expect([event.m_name.text, items<tujian_zujian_1>(event.m_list_item).map((z) => z.m_name.text)]).toEqual([
      "神器",
      ["宝珠"],
    ]);
    const equip = items<tujian_unit_item>(c.m_list_equip)[0]!;
    expect(items<tujian_zujian_1>(equip.m_list_item)[0]!.m_icon.url).toMatch(/equip.*e300\.png$/);
    const baike = items<tujian_baike>(c.m_list_baike)[0]!;
    // The first entry's text is shown without a tap; tapping index 1 then swaps the description in
    // the same cell.
    expect([baike.m_name.text, baike.m_desc.m_desc.text]).toEqual(["规则", "回合说明"]);
    tap(baike.m_list_type, 1);
    expect(baike.m_desc.m_desc.text).toBe("金币说明");
    const qa = items<tujian_qa_tj>(c.m_list_qa)[0]!;
    expect([qa.m_text_q.text, qa.m_text_a.m_str.text]).toEqual(["怎么玩", "这样玩"]);

    // The second group's first cell is 火球, so the skill pop-up must receive row 101; the event and
    // equipment taps lead to 200 and 300 in the same way through refId.
    tap(items<tujian_unit_genre>(c.m_list_genre)[1]!.m_list_genre, 0);
    tap(event.m_list_item, 0);
    tap(equip.m_list_item, 0);
    // The three pop-ups are tapped open in a row and given time together before their calls are
    // read.
    world.advance(300);
    const opened = (p: typeof pops.skill) =>
      p.calls.filter((x) => x.hook === "open").map((x) => (x.args![0] as ConfigRow).id);
    expect([opened(pops.skill), opened(pops.event), opened(pops.equip)]).toEqual([[101], [200], [300]]);
  });
});

describe("the handbook pop-ups", () => {
  // Pieces are split at "|" and fill {0}, {1} in order. 1500|300 becomes 1.5 and 0.3, while
  // 10;20|5 gives 10;20 and 5 because the semicolon does not split. The last row has an empty
  // first piece, which must stay empty rather than turn into 0.
  it.each([
    ["parType2 2 divides froParameter by 1000", SKILLS[0]!, "造成1.5倍伤害，0.3秒"],
    ["parType2 0 keeps parameter pieces whole", SKILLS[1]!, "10;20/5"],
    ["another parType2 leaves the template", SKILLS[2]!, "冻结{0}"],
    ["an empty piece stays empty", { parType2: 2, froParameter: "|2000" }, "造成倍伤害，2秒"],
  ])("%s", (_n, r, expected) => {
    // A row without its own txt borrows the template of skill 100, so the last case can list just
    // the columns it tests.
    const template = String("txt" in r ? r.txt : SKILLS[0]!.txt);
    expect(fillSkillText(row(r), template)).toBe(expected);
  });

  it("the special buffs of an equipment row, or 无特殊buff", () => {
    // Called for its effect: it loads the buff table that equipBuffText looks the ids up in.
    tujianWorld();
    // Each buff ends with a line break, the last one included, so the trailing one belongs to the
    // expected text.
    expect(equipBuffText(row({ spbuffId: "1|2" }))).toBe("流血:持续伤害\n破甲:降低护甲\n");
    expect(equipBuffText(row({ spbuffId: "" }))).toBe("无特殊buff");
    expect(equipBuffText(row({}))).toBe("无特殊buff");
  });

  it("the skill pop-up shows its genres, name and text; the equipment pop-up its parts", () => {
    const { world } = tujianWorld();
    const skill = openFully(world, UI_Config.win_tujian_skillInfo, SKILLS[0]) as Win_tujian_skillInfo;
    const s = skill.comp!;
    // genreType "1|2" names two genre rows, whose png values zs and fs appear with the buff_
    // prefix; the folder part of the address is cut off before comparing.
    expect([s.m_genre_0.url, s.m_genre_1.url].map((u) => u.replace(/.*\//, ""))).toEqual([
      "buff_zs.png",
      "buff_fs.png",
    ]);
    expect([s.m_name.text, s.m_desc.text]).toEqual(["斩击", "造成1.5倍伤害，0.3秒"]);
    const equip = openFully(
      world,
      UI_Config.win_tujian_equipInfo,
      row({ id: 301, name: "木棍", png: "e301", txt1: "一根棍", txt2: "" }),
    ) as Win_tujian_equipInfo;
    const e = equip.comp!;
    expect([e.m_name.text, e.m_desc.text, e.m_buffstr.text]).toEqual(["木棍", "一根棍", "无特殊buff"]);
  });
});
