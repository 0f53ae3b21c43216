/*
 * Tests how the binding classes of the common, mainUI and gamelogin packages are registered and
 * what the toolkit builds from them. The helper adds the package data and then runs the three
 * binder sets, which map item URLs to classes; creating an object looks its class up by URL and
 * fills the m_ fields from the children. The tests cover that path for plain, nested and replaced
 * classes. Registrations are global, so each test begins in a fresh world and adds what it needs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GButton, type GComponent, type PackageData, UIObjectFactory, UIPackage } from "../../../src/engine/ui";
import { mainUIBinder } from "../../../src/hall";
import { gameloginBinder } from "../../../src/login";
import {
  common_Button21,
  common_daoju,
  common_goodtips,
  common_loading,
  common_round_fly,
  commonBinder,
  mainUI_Button21,
} from "../../../src/ui";

import { packageData } from "../../support/uiPackages";
import { freshWorld } from "../../support/world";

function addAll(): void {
  for (const name of ["common", "mainUI", "gamelogin"]) UIPackage.addPackage(packageData(name), `res/ui/${name}`);
  commonBinder.bindAll();
  mainUIBinder.bindAll();
  gameloginBinder.bindAll();
}

/**
 * An empty subclass is enough here: only the class of the built object is checked, to tell a
 * replaced registration from the binding's own.
 */
class ItemCellView extends common_daoju {}

describe("the common package's bindings", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("gives every binding its URL from the package id and item id", () => {
    // The URL is a constant of the class, readable before a package is added. It is the package id
    // wnyvhxsu followed directly by the item id qjd0e4j.
    expect(common_daoju.URL).toBe("ui://wnyvhxsuqjd0e4j");
    addAll();
    expect(UIPackage.getItemURL("common", "daoju")).toBe(common_daoju.URL);
    for (const pkg of UIPackage.loadedPackages) {
      // Components have bindings; pictures (the server states' dots) have none.
      for (const item of pkg.items.filter((i) => i.isComponent))
        expect(UIObjectFactory.getExtension(item.url), item.url).not.toBeNull();
    }
  });

  it("builds every component of the three packages headless, each as its binding class", () => {
    addAll();
    let built = 0;
    for (const pkg of UIPackage.loadedPackages) {
      for (const item of pkg.items.filter((i) => i.isComponent)) {
        const obj = pkg.createObject(item.name) as GComponent;
        expect(obj).toBeInstanceOf(UIObjectFactory.getExtension(item.url)!);
        expect(obj.isConstructed).toBe(true);
        const members = Object.keys(obj).filter((k) => k.startsWith("m_"));
        // A field whose index points past the children would be empty, so a truthy value shows
        // that the binding found something, though not that it is the right child.
        for (const m of members)
          expect((obj as unknown as Record<string, unknown>)[m], `${item.name}.${m}`).toBeTruthy();
        built++;
      }
    }
    // The components of common, mainUI and gamelogin, in the order they are added. The total keeps
    // the loops from passing over an empty package, and changes when a component is added or
    // removed.
    expect(built).toBe(59 + 90 + 35);
  });

  it("binds children by their display index, not by their name", () => {
    const data = packageData("common");
    const goodtips = data.items.find((i) => i.name === "goodtips")!;
    const kids = goodtips.children!;
    // The swap happens before the package is added, so the component is built from the changed
    // order. The field for the name then holds the child called icon, and the other way round.
    [kids[1], kids[2]] = [kids[2]!, kids[1]!];
    UIPackage.addPackage(data as PackageData, "res/ui/common");
    commonBinder.bindAll();
    const tip = common_goodtips.createInstance();
    expect(tip.m_txt_name.name).toBe("icon");
    expect((tip.m_icon as unknown as GComponent).name).toBe("txt_name");
  });

  it("builds the class registered last for a URL, also inside a component of another package", () => {
    addAll();
    expect(common_daoju.createInstance()).not.toBeInstanceOf(ItemCellView);
    // This has to follow addAll, because bindAll registers the binding class for the same URL and
    // the last registration counts.
    UIObjectFactory.setExtension(common_daoju.URL, ItemCellView);
    expect(common_daoju.createInstance()).toBeInstanceOf(ItemCellView);
    const tip = common_goodtips.createInstance();
    expect(tip.m_icon).toBeInstanceOf(ItemCellView);
    // gameNotice's goods row holds a cell of its own package, which keeps its own class.
    const row = UIPackage.createObject("gamelogin", "daoju") as GComponent;
    // The gamelogin cell has a different URL from common's daoju, so replacing the class of one
    // leaves the other as it was.
    expect(row.getChildAt(0)).not.toBeInstanceOf(ItemCellView);
    // A common component nested in a component of another package is built by the same rule.
    const outer: PackageData = {
      id: "zzzzzzzz",
      name: "outer",
      items: [
        {
          id: "a1",
          name: "holder",
          kind: "component",
          children: [{ name: "cell", kind: "component", src: "qjd0e4j", pkg: "wnyvhxsu" }],
        },
      ],
    };
    UIPackage.addPackage(outer);
    // The holder has no binding, yet its cell does get the replaced class: the child names common
    // by package id, and the lookup goes by the resulting URL.
    expect((UIPackage.createObject("outer", "holder") as GComponent).getChild("cell")).toBeInstanceOf(ItemCellView);
    // Binding the package again puts the binding class back; the loader re-registers its views after it.
    commonBinder.bindAll();
    expect(common_daoju.createInstance()).not.toBeInstanceOf(ItemCellView);
  });

  it("keeps the two Button21 apart: two classes with two URLs", () => {
    addAll();
    expect(common_Button21.URL).not.toBe(mainUI_Button21.URL);
    expect(UIPackage.createObject("common", "Button21")).toBeInstanceOf(common_Button21);
    expect(UIPackage.createObject("mainUI", "Button21")).toBeInstanceOf(mainUI_Button21);
    const b = UIPackage.createObject("mainUI", "Button21") as mainUI_Button21;
    // The item names are equal, so only the URL decides the class; neither class may derive from
    // the other's.
    expect(b).not.toBeInstanceOf(common_Button21);
    expect(b).toBeInstanceOf(GButton);
    expect(b.m_button).toBe(b.getControllerAt(0));
    // The fields follow the display order n4, n5, n3, n6, which is not the numeric order of the
    // names.
    expect([b.m_n4.name, b.m_n5.name, b.m_n3.name, b.m_n6.name]).toEqual(["n4", "n5", "n3", "n6"]);
  });

  it("binds nothing for round_fly, and the curtain's two transitions", () => {
    addAll();
    const fly = common_round_fly.createInstance();
    expect(fly).toBeInstanceOf(common_round_fly);
    // The fields are own properties set while the object is built, so a component without bound
    // children has no key beginning with m_.
    expect(Object.keys(fly).filter((k) => k.startsWith("m_"))).toEqual([]);
    const curtain = common_loading.createInstance();
    expect([curtain.m_t0.name, curtain.m_t1.name]).toEqual(["t0", "t1"]);
  });
});
