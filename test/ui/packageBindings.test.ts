/*
 * Checks the binding classes against the package data they were made for, without building any
 * object. The bindings are read from a source folder and compared with the children, controllers
 * and transitions of the components. A first group expects no problems in the real packages, a
 * second breaks the data in one place per row and expects the matching message, so that the
 * checker itself is tested. A last group follows lists and nested children to the component that
 * fills them.
 */
import { describe, expect, it } from "vitest";
import type { PackageData } from "../../src/engine/ui";
import { checkBindings, readBindings } from "../support/bindingCheck";
import { packageData } from "../support/uiPackages";

/** The packages of the battle, hall, shop and reward screens, the folder of their binding classes and their size. */
const PACKAGES = [
  ["hpBar", "src/battle_ui/hpBar", 15],
  ["zhandou_new", "src/battle_ui/zhandou_new", 100],
  ["mainUI", "src/ui/mainUI", 90],
  ["rank", "src/hall/rank", 8],
  ["cangpin", "src/shop/cangpin", 26],
  ["shangcheng", "src/shop/shangcheng", 27],
  ["email", "src/rewards/email", 10],
  ["tujian", "src/rewards/tujian", 14],
  ["zhanling", "src/rewards/zhanling", 19],
  ["fenxiang", "src/rewards/fenxiang", 8],
  ["yueka", "src/rewards/yueka", 3],
  ["jika", "src/rewards/jika", 13],
  ["welfare", "src/rewards/welfare", 10],
] as const;

/**
 * Takes the data as an argument instead of loading it, so that the same check can run on intact
 * and on edited data. An empty result means that bindings and data agree.
 */
function problemsOf(data: PackageData, pkg: string, dir: string): string[] {
  return checkBindings(data, readBindings(dir, pkg));
}

describe("the bindings against their package data", () => {
  it.each(PACKAGES)("%s: every binding reads an existing child of the expected kind", (pkg, dir, count) => {
    const bindings = readBindings(dir, pkg);
    // An empty problem list proves little if few classes were read, so the number of classes is
    // fixed. It must be raised or lowered in the table when a binding is added or removed.
    expect(bindings).toHaveLength(count);
    // Guards against a reader that finds the classes but not their fields, since a class without
    // fields gives hardly anything to compare. For hpBar with 15 classes there must be at least 16
    // members in total.
    expect(bindings.reduce((n, b) => n + b.members.length, 0)).toBeGreaterThan(count);
    expect(problemsOf(packageData(pkg), pkg, dir)).toEqual([]);
  });

  // The edits work by changing the data in place; what the arrow functions return is ignored,
  // which the void type permits.
  type Edit = (d: PackageData) => void;
  // Returns the child object itself, not a copy, so assigning to its name, kind or src changes the
  // package data. If a name in the table no longer exists, the edit throws a TypeError instead of
  // passing unnoticed.
  const child = (d: PackageData, item: string, name: string) =>
    d.items.find((i) => i.name === item)!.children!.find((c) => c.name === name)!;
  // Each row holds the title, the package, the edit and the beginning of the message it must
  // cause. The indexes count from 0: rank_UI without its last child has none at 6, and daoju of
  // email with an extra child has 6 of which 0 to 4 are bound. Swapping the source of bar_lantiao
  // leaves name and kind as they were, so only a check of the nested class can notice it.
  const broken: Array<[string, string, Edit, string]> = [
    [
      "a renamed child",
      "zhandou_new",
      (d) => (child(d, "zhandou_new", "txt_time").name = "txt_timer"),
      'zhandou_new/zhandou_new: child 28 is "txt_timer", not "txt_time"',
    ],
    [
      "a child of another kind",
      "mainUI",
      (d) => (child(d, "chatFrame", "txt_chat").kind = "text"),
      'mainUI/chatFrame: child "txt_chat" is text, the binding wants input',
    ],
    [
      "a nested component swapped for another",
      "hpBar",
      (d) => (child(d, "hp_bar", "bar_lantiao").src = child(d, "hp_bar", "bar_xuetiao").src),
      'hpBar/hp_bar: child "bar_lantiao" is hpBar_bar_xuetiao, the binding wants hpBar_bar_lantiao',
    ],
    [
      "a removed last child",
      "rank",
      (d) => d.items.find((i) => i.name === "rank_UI")!.children!.pop(),
      "rank/rank_UI: no child 6 for m_btn_close",
    ],
    [
      "a renamed transition",
      "mainUI",
      (d) => (d.items.find((i) => i.name === "tips_ty")!.transitions![0]!.name = "t1"),
      'mainUI/tips_ty: transition 0 is "t1", not "t0"',
    ],
    [
      "a combo box made a button",
      "jika",
      (d) => (d.items.find((i) => i.name === "ComboBox1")!.kind = "button"),
      "jika/ComboBox1: is a button, jika_ComboBox1 derives from GComboBox",
    ],
    [
      "two children swapped",
      "welfare",
      (d) => {
        const kids = d.items.find((i) => i.name === "zujian4")!.children!;
        // Both names still exist after the swap, so a check by name alone would find nothing.
        // Index 3 held img_mask and now holds img_go, which the message reports.
        [kids[3], kids[4]] = [kids[4]!, kids[3]!];
      },
      'welfare/zujian4: child 3 is "img_go", not "img_mask"',
    ],
    [
      "a child no field binds",
      "email",
      (d) => d.items.find((i) => i.name === "daoju")!.children!.push({ name: "extra", kind: "image" }),
      "email/daoju: binds child indexes [0,1,2,3,4] of 6",
    ],
    [
      "a state controller given to btn_price",
      "zhanling",
      (d) => (d.items.find((i) => i.name === "btn_price")!.controllers = [{ name: "button", pages: ["up", "down"] }]),
      "zhanling/btn_price: binds controller indexes [] of 1",
    ],
    [
      "a component dropped from the package",
      "zhandou_new",
      (d) => (d.items = d.items.filter((i) => i.name !== "PetHpBar")),
      "zhandou_new_PetHpBar: no component",
    ],
  ];

  it.each(broken)("names the fault of %s", (_what, pkg, edit, fault) => {
    // Every package named in the table of edits has to be listed in PACKAGES too, as its folder is
    // taken from there; the lookup has no fallback.
    const dir = PACKAGES.find(([p]) => p === pkg)![1];
    const data = packageData(pkg);
    // The edit writes into the object just fetched. packageData must therefore give a separate
    // object per call, or the first mainUI row would still be broken when the second one runs.
    edit(data);
    const problems = problemsOf(data, pkg, dir);
    expect(
      problems.some((p) => p.startsWith(fault)),
      problems.join("\n"),
    ).toBe(true);
  });
});

/**
 * Which component fills each list (its items) and each nested child that the windows reach, as
 * "<list or child>": "<component>" (of the same package unless it names another).
 */
const FILLED: Array<[string, string, string, string]> = [
  ["cangpin", "cangpin_ui", "list_page_title", "Button121"],
  ["cangpin", "cangpin_ui", "page_bag", "cangpin_bag"],
  ["cangpin", "cangpin_ui", "page_cangpin", "cangpin_tx"],
  ["cangpin", "cangpin_ui", "page_tx", "cangpin_tx2"],
  ["cangpin", "cangpin_tx", "list_title", "Button122"],
  ["cangpin", "cangpin_tx", "list_goods", "cp_dj"],
  ["cangpin", "cangpin_tx2", "list_goods", "cp_dj"],
  ["cangpin", "cangpin_bag", "txt_hint", "txt_content"],
  ["cangpin", "cangpin_bag", "list_goods", "cp_goods"],
  ["cangpin", "tc_bag_select", "list_goods", "zujian1"],
  ["cangpin", "tc_bag_select", "bar_num", "Slider1"],
  ["cangpin", "tc_bag_gift", "goods", "zujian1"],
  ["cangpin", "tc_bag_gift", "list_remove_goods", "cp_remove"],
  ["cangpin", "tc_bag_gift", "bar_num", "Slider1"],
  ["cangpin", "Slider1", "grip", "Slider1_grip"],
  ["cangpin", "cangpin", "n13", "Button115"],
  ["cangpin", "cangpin", "n9", "cp_dj"],
  ["cangpin", "cangpin", "bag", "cangpin_bag"],
  ["shangcheng", "shangcheng", "list_tag", "tag_sc"],
  ["shangcheng", "shangcheng", "list_item", "goodslot_1"],
  ["shangcheng", "shangcheng", "list_shop", "shop_style_1"],
  ["shangcheng", "shop_style_1", "list_tj", "goodslot_1"],
  ["shangcheng", "shop_style_1", "slot_tj", "goodslot_1"],
  ["shangcheng", "gift_pack", "list_item", "font"],
  ["shangcheng", "gift_pack", "list_mb", "item_sc"],
  ["shangcheng", "hero_info", "list_skill", "skillBar"],
  ["shangcheng", "hero_info", "list_genre", "genre"],
  ["shangcheng", "skin_panel", "list_skin", "skinslot"],
  ["email", "View_emailItem", "title", "title_em"],
  ["email", "View_emailItem", "list_goods", "daoju"],
  ["email", "View_emailItem", "statement", "wards"],
  ["email", "Win_mailbox", "list_items", "View_emailItem"],
  ["email", "Win_emaildetail", "list_goods", "daoju"],
  ["email", "Win_emaildetail", "email_content", "wards"],
  ["tujian", "tujian", "list_tag", "Button117"],
  ["tujian", "tujian", "list_genre", "unit_genre"],
  ["tujian", "tujian", "list_event", "unit_item"],
  ["tujian", "tujian", "list_equip", "unit_item"],
  ["tujian", "tujian", "list_baike", "baike"],
  ["tujian", "tujian", "list_qa", "qa_tj"],
  ["tujian", "baike", "desc", "Component1-1"],
  ["tujian", "qa_tj", "text_a", "Component1-2"],
  ["tujian", "unit_item", "list_item", "zujian_1"],
  ["tujian", "unit_genre", "list_genre", "zujian_1"],
  ["zhanling", "zhanling", "list_zl", "zj_reward"],
  ["zhanling", "zj_reward", "slot_1", "slot_zl"],
  ["zhanling", "zj_reward", "list_super", "slot_zl"],
  ["zhanling", "zj_reward", "list_uitima", "slot_zl"],
  ["zhanling", "tc_jl", "list", "zujian1"],
  ["zhanling", "tc_jf", "list", "tc_jf2"],
  ["zhanling", "zj_jingyan", "title_sel", "Button111"],
  ["zhanling", "zj_jingyan", "list", "zj_jy"],
  ["zhanling", "zj_jingyan", "com_exp", "zj_jy2"],
  ["zhanling", "zj_jy", "reward", "zujian2"],
  ["fenxiang", "Share_Gift", "list_gift", "Share_zj1"],
  ["fenxiang", "Share_zj1", "bar_gift", "ProgressBar1"],
  ["fenxiang", "Share_zj1", "list_gift", "zujian1"],
  ["fenxiang", "Share_Main", "list_gift", "zujian1"],
  ["fenxiang", "Share_Main", "bar_gift", "ProgressBar5"],
  ["fenxiang", "Share_Main", "btn_share", "common/Button111_new"],
  ["fenxiang", "Share_Channel", "list_channel", "Share_zj2"],
  ["yueka", "yueka_ui", "list_yueka", "lanmu1"],
  ["yueka", "lanmu1", "list_tq_goods", "item"],
  ["yueka", "lanmu1", "list_active_goods", "common/item"],
  ["yueka", "lanmu1", "list_day_goods", "common/item"],
  ["jika", "jika_ui", "list_top", "Button1"],
  ["jika", "jika_ui", "list_detail", "hero_each"],
  ["jika", "jika_ui", "list_filter", "ComboBox1_popup"],
  ["jika", "jika_ui", "portrait", "hero_portrait"],
  ["jika", "ComboBox1_popup", "list", "ComboBox1_item"],
  ["jika", "tips1", "btn_c", "Button1"],
  ["jika", "hero_each", "item", "Button1"],
  ["welfare", "welfare_ui", "list_all", "lanmu_1"],
  ["welfare", "kgg", "bar_gg", "ProgressBar1"],
  ["welfare", "kgg", "list_gift", "zujian1"],
  ["welfare", "shouchong", "list_day", "zujian2"],
  ["welfare", "zujian3", "list_gift", "zujian1"],
  ["welfare", "zujian4", "list_gift", "zujian1"],
  ["welfare", "qiandao", "list_goods", "zujian3"],
  ["welfare", "qiandao", "day_seven", "zujian4"],
];

describe("the lists and nested components the windows reach", () => {
  // Turns the last column of the table into the URL that the package data would use. A plain name
  // belongs to the row's own package, while common/item is looked up in common, so the URL begins
  // with common's id.
  const urlOf = (pkg: string, ref: string): string => {
    const [owner, name] = ref.includes("/") ? ref.split("/") : [pkg, ref];
    const data = packageData(owner!);
    // Pictures are left out, so that one with the same name as a component cannot be taken for it.
    // An unknown name yields a text such as "no zujian9", which equals no URL and so shows up
    // readably in the failed comparison.
    const item = data.items.find((i) => i.name === name && i.kind !== "image");
    return item ? `ui://${data.id}${item.id}` : `no ${ref}`;
  };

  it.each(FILLED)("%s/%s: %s holds %s", (pkg, component, child, filler) => {
    const data = packageData(pkg);
    // A missing component and a missing child both end as undefined here, and the next check then
    // fails with the path of the row instead of a TypeError.
    const c = data.items.find((i) => i.name === component)?.children?.find((ch) => ch.name === child);
    expect(c, `${component}/${child}`).toBeDefined();
    // A list stores the full URL of its item, whereas a nested child stores an item id and names a
    // package only when it is another one. The child's URL is therefore put together here:
    // btn_share of Share_Main takes the package id of common, bar_num of tc_bag_gift that of
    // cangpin.
    const holds = c!.kind === "list" ? c!.defaultItem : `ui://${c!.pkg ?? data.id}${c!.src}`;
    expect(holds).toBe(urlOf(pkg, filler));
  });
});
