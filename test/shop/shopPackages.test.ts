/*
 * Checks that the generated component classes of two UI packages, their registry entries and the
 * hand-made bag view work together in a headless world. Before each test a new world is made and
 * both packages are loaded into it, since components can only be built from a loaded package. The
 * tests then create components, look up which class the registry holds for a URL, and drive lists
 * and controllers by clicks or by setting an index.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { type GButton, type GComponent, UIObjectFactory, UIPackage } from "../../src/engine/ui";
import {
  cangpin_Button120,
  cangpin_Button121,
  cangpin_Button122,
  cangpin_cangpin,
  cangpin_cangpin_bag,
  cangpin_cangpin_ui,
  cangpin_cp_goods,
  cangpin_txt_content,
  cangpinBinder,
  shangcheng_Button120,
  shangcheng_Button121,
  shangcheng_Button122,
  shangcheng_shangcheng,
  shangcheng_tag_sc,
  View_cangpinBag,
} from "../../src/shop";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { uiWorld } from "../support/uiWorld";

/**
 * The load does not have to be finished when the first call returns, so the world is moved on by 1
 * before a caller creates anything from the package.
 */
function load(world: HeadlessWorld, name: string): void {
  UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
}

describe("the collection and shop packages", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ packages: ["cangpin", "shangcheng"] }));
    load(world, "cangpin");
    load(world, "shangcheng");
  });

  it.each([
    ["Button120", cangpin_Button120, shangcheng_Button120],
    ["Button121", cangpin_Button121, shangcheng_Button121],
    ["Button122", cangpin_Button122, shangcheng_Button122],
  ])("%s of each package is its own component and class", (_name, ofCangpin, ofShop) => {
    // The registry looks classes up by URL, so a URL shared by both packages would leave room for
    // only one of the two classes.
    expect(ofCangpin.URL).not.toBe(ofShop.URL);
    const a = ofCangpin.createInstance();
    const b = ofShop.createInstance();
    // Checking both directions also rules out that one class extends the other.
    expect([a instanceof ofCangpin, a instanceof ofShop]).toEqual([true, false]);
    expect([b instanceof ofShop, b instanceof ofCangpin]).toEqual([true, false]);
    expect(UIObjectFactory.getExtension(ofCangpin.URL)).toBe(ofCangpin);
    expect(UIObjectFactory.getExtension(ofShop.URL)).toBe(ofShop);
  });

  it("reads the state controller into m_button on every button but btn_adv, whose first field is child 0", () => {
    for (const name of ["cangpin", "shangcheng"]) {
      const pkg = UIPackage.getByName(name)!;
      for (const item of pkg.items.filter((i) => i.data.kind === "button")) {
        const b = pkg.createObject(item.name) as GButton & { m_button?: unknown; m_btn_adv?: unknown };
        if (item.name === "btn_adv") {
          // btn_adv has no controller to read, so m_button stays undefined.
          expect([b.m_button, b.controllers.length, b.m_btn_adv]).toEqual([undefined, 0, b.getChildAt(0)]);
        } else expect(b.m_button, item.name).toBe(b.buttonController);
      }
    }
  });

  it("builds every bag page as View_cangpinBag with the binding's fields, also after a second completion", () => {
    // Builds the three pages anew on each call, because a component keeps the class it was created
    // with. The page is reached as a child of two different windows and directly by its name.
    const pages = (): GComponent[] => [
      cangpin_cangpin_ui.createInstance().m_page_bag,
      cangpin_cangpin.createInstance().m_bag,
      UIPackage.createObject("cangpin", "cangpin_bag") as GComponent,
    ];
    for (const page of pages()) expect(page).toBeInstanceOf(View_cangpinBag);
    const bag = pages()[0] as View_cangpinBag;
    expect(bag.m_txt_hint).toBeInstanceOf(cangpin_txt_content);
    expect(bag.m_txt_hint.m_txt_hint.name).toBe("txt_hint");
    expect(bag.m_list_goods.defaultItem).toBe(cangpin_cp_goods.URL);
    expect(bag.m_btn_apply.getChild("txt_tilte")).toBeTruthy();
    // The binder set alone puts the binding back; the loader's next completion puts the view over it.
    cangpinBinder.bindAll();
    // Makes sure the view is really displaced, otherwise the last loop would pass without the
    // second load doing anything.
    expect(UIObjectFactory.getExtension(cangpin_cangpin_bag.URL)).toBe(cangpin_cangpin_bag);
    load(world, "cangpin");
    for (const page of pages()) expect(page).toBeInstanceOf(View_cangpinBag);
  });

  it("selects the pressed tab of the collection window and of the shop; the shop page follows its controller", () => {
    const ui = cangpin_cangpin_ui.createInstance();
    // The list has to be filled first, since the tabs are fetched as its children.
    ui.m_list_page_title.numItems = 3;
    const tabs = [0, 1, 2].map((i) => ui.m_list_page_title.getChildAt(i) as cangpin_Button121);
    tabs[1]!.performClick();
    expect(tabs.map((t) => t.m_button.selectedPage)).toEqual(["up", "down", "up"]);
    expect(ui.m_list_page_title.selectedIndex).toBe(1);

    const shop = shangcheng_shangcheng.createInstance();
    shop.m_list_tag.numItems = 4;
    const tag = shop.m_list_tag.getChildAt(2) as shangcheng_tag_sc;
    expect(tag).toBeInstanceOf(shangcheng_tag_sc);
    tag.performClick();
    expect([tag.m_button.selectedPage, shop.m_list_tag.selectedIndex]).toEqual(["down", 2]);
    // The hero tab shows the one grid, the other tabs the section list.
    expect(shop.m_c1.pageCount).toBe(4);
    // Page 1 gives [true, false] and page 2 gives [false, true], so the grid must also be hidden
    // again after it was shown.
    for (const [page, grid] of [
      [0, false],
      [1, true],
      [2, false],
      [3, false],
    ] as const) {
      shop.m_c1.selectedIndex = page;
      expect([shop.m_list_item.visible, shop.m_list_shop.visible]).toEqual([grid, !grid]);
    }
  });
});
