/*
 * Checks that the binding classes of the seven reward packages fit the packages they are bound to:
 * the right class is built for an item, and its fields point at the right children and
 * controllers. The common package is loaded along with them, since the month card's lists are
 * filled with its item. A fresh world is set up before every test, because class bindings are
 * global and one test deliberately overwrites one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { type GButton, GComboBox, type GComponent, UIPackage } from "../../src/engine/ui";
import {
  email_title_em,
  email_Win_mailbox,
  emailBinder,
  fenxiang_ProgressBar1,
  fenxiang_Share_Main,
  fenxiang_zujian1,
  jika_ComboBox1,
  jika_jika_ui,
  View_emailItem,
  welfare_ProgressBar1,
  welfare_zujian1,
  welfare_zujian3,
  welfare_zujian4,
  yueka_lanmu1,
  zhanling_ProgressBar1,
  zhanling_zujian1,
} from "../../src/rewards";
import { common_item } from "../../src/ui/common";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { uiWorld } from "../support/uiWorld";

const PACKAGES = ["email", "tujian", "zhanling", "fenxiang", "yueka", "jika", "welfare"];

/**
 * The world is advanced by one step after the request, so that the load has completed before a
 * test creates objects.
 */
function load(world: HeadlessWorld, name: string): void {
  UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
}

describe("the reward packages", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ packages: ["common", ...PACKAGES] }));
    for (const name of ["common", ...PACKAGES]) load(world, name);
  });

  it("builds every mail row as View_emailItem with the binding's fields, also after a second completion", () => {
    // Builds a mail row in two ways, as a list's second item and directly from the package, since
    // both have to end in the same class.
    const rows = (): GComponent[] => {
      const box = email_Win_mailbox.createInstance();
      box.m_list_items.numItems = 2;
      return [
        box.m_list_items.getChildAt(1) as GComponent,
        UIPackage.createObject("email", "View_emailItem") as GComponent,
      ];
    };
    for (const row of rows()) expect(row).toBeInstanceOf(View_emailItem);
    const row = rows()[0] as View_emailItem;
    expect(row.m_title).toBeInstanceOf(email_title_em);
    expect(row.m_statement.getChild("content")).toBeTruthy();
    // Binding the package again replaces the row's class with the generated one, so the rows stop
    // being View_emailItem. Loading the package once more must put the special class back.
    emailBinder.bindAll();
    expect(rows()[0]).not.toBeInstanceOf(View_emailItem);
    load(world, "email");
    for (const r of rows()) expect(r).toBeInstanceOf(View_emailItem);
  });

  it("reads m_button on every button and the combo box, except btn_price, whose only field is its title", () => {
    for (const name of PACKAGES) {
      const pkg = UIPackage.getByName(name)!;
      for (const item of pkg.items.filter((i) => i.data.kind === "button" || i.data.kind === "combobox")) {
        const b = pkg.createObject(item.name) as GButton & { m_button?: unknown; m_title?: unknown };
        if (item.name === "btn_price") {
          // This button has no controller at all, so m_button stays undefined and the title is its
          // first child.
          expect([b.m_button, b.controllers.length, b.m_title]).toEqual([undefined, 0, b.getChildAt(0)]);
        } else expect(b.m_button, `${name}/${item.name}`).toBe(b.buttonController);
      }
    }
    const filter = UIPackage.createObject("jika", "ComboBox1") as jika_ComboBox1;
    expect(filter).toBeInstanceOf(GComboBox);
    expect(filter.m_button.name).toBe("button");
  });

  it.each([
    ["zujian1", [zhanling_zujian1, fenxiang_zujian1, welfare_zujian1]],
    ["ProgressBar1", [zhanling_ProgressBar1, fenxiang_ProgressBar1, welfare_ProgressBar1]],
  ])("%s of each package yields only its own class", (_name, classes) => {
    // Item names repeat across packages, so only the URL tells the classes apart. Two equal URLs
    // would shrink the set, and the later binding would win for both.
    expect(new Set(classes.map((c) => c.URL)).size).toBe(classes.length);
    for (const cls of classes) {
      const obj = cls.createInstance();
      // The object is tested against all classes of the group, so the result also rules out that
      // it passes for a neighbour's.
      expect(classes.filter((other) => obj instanceof other)).toEqual([cls]);
    }
  });

  it("reads the two day cells of the 7-day login each in its own order", () => {
    const a = welfare_zujian3.createInstance();
    const b = welfare_zujian4.createInstance();
    // The two cells hold the same children in opposite order: img_go at 3 and img_mask at 4 here,
    // the reverse in the other. Fields read by position with one shared order would swap arrow and
    // mask in one of them.
    expect([a.getChildIndex(a.m_img_go), a.getChildIndex(a.m_img_mask)]).toEqual([3, 4]);
    expect([b.getChildIndex(b.m_img_mask), b.getChildIndex(b.m_img_go)]).toEqual([3, 4]);
    expect([a.m_img_go.name, b.m_img_go.name]).toEqual(["img_go", "img_go"]);
  });

  it("fills the month card's goods lists with common's item and gives the share button its two children", () => {
    const card = yueka_lanmu1.createInstance();
    for (const list of [card.m_list_active_goods, card.m_list_day_goods]) {
      // Setting numItems makes the list build its default item, which lives in another package and
      // can be created only when common is loaded.
      list.numItems = 1;
      expect(list.getChildAt(0)).toBeInstanceOf(common_item);
    }
    const share = fenxiang_Share_Main.createInstance();
    expect([share.m_btn_share.getChild("frog")?.name, share.m_btn_share.getChild("title")?.name]).toEqual([
      "frog",
      "title",
    ]);
    const album = jika_jika_ui.createInstance();
    expect(album.m_btn_filter).toBeInstanceOf(jika_ComboBox1);
  });
});
