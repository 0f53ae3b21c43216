/*
 * Tests that the shop, collection and reward packages load when needed and that their components
 * are then built as their binding classes. The packages are mounted but not loaded at the start.
 * Opening a window, or loading through UIResMgr, completes a package and runs its binder set, and
 * from then on its item URLs have classes. The tests check the registration order, opening each
 * window, building each component, and what is built before the binder set has run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { GButton, GComboBox, GComponent, GProgressBar, GSlider, UIObjectFactory, UIPackage } from "../../src/engine/ui";
import { BaseWin, type ContentClass } from "../../src/ui/BaseWin";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { boundTreeFaults } from "../support/boundTree";
import { FEATURE_PACKAGES, FEATURE_WINDOWS } from "../support/featurePackages";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

const TOOLKIT_CLASSES: unknown[] = [GComponent, GButton, GProgressBar, GSlider, GComboBox];

/**
 * The package is only requested by the first call; time has to advance before getByName can find
 * it. Loading this way also runs the binder set, unlike UIPackage.loadPackage.
 */
function load(world: HeadlessWorld, name: string): UIPackage {
  UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  return UIPackage.getByName(name)!;
}

describe("the shop, collection and reward packages", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ({ world } = uiWorld({ packages: ["common", ...FEATURE_PACKAGES] }));
  });

  it("registers the windows 42 to 82 each after the binder set of its package", () => {
    const rows = [...UI_Config.winDic.entries()].filter(([id]) => id >= 42 && id <= 82);
    const binders = rows.filter(([, c]) => c.winName.endsWith("Binder")).map(([id, c]) => [id, c.winName, c.pkgs]);
    expect(binders.map(([, , pkg]) => pkg)).toEqual([...FEATURE_PACKAGES]);
    // A binder set has the lowest id of its package, with the windows following it: 42 is the
    // first set and 47 the next, so 43 to 46 belong to the first.
    expect(binders.map(([id]) => id)).toEqual([42, 47, 51, 58, 64, 69, 74, 77, 81]);
    const windows = rows.filter(([, c]) => !c.winName.endsWith("Binder")).map(([, c]) => [c.winName, c.pkgs]);
    expect(windows).toEqual(FEATURE_WINDOWS.map(([name, pkg]) => [name, pkg]));
  });

  it.each(FEATURE_WINDOWS)("%s loads %s when it opens and its content is the binding of %s", (name, pkg, content) => {
    let binding: (ContentClass & { URL?: string }) | null = null;
    class Probe extends BaseWin {
      override initUI(): void {
        // By now the package has completed: its binder set has registered the content's binding.
        binding = UIObjectFactory.getExtension(UIPackage.getItemURL(pkg, content)!);
        super.initUI(binding);
      }
    }
    // The class is provided under the registered name before the window opens, so the manager
    // creates the probe. It notes which binding is registered at the moment initUI runs.
    UI_Config.provideClass(name, Probe);
    // Without this check the test would also pass if the package had been loaded early by
    // something else.
    expect(UIPackage.isLoaded(`res/ui/${pkg}`)).toBe(false);
    const win = openFully(world, idOf(name));
    expect(UIPackage.isLoaded(`res/ui/${pkg}`)).toBe(true);
    expect(binding!.name).toBe(`${pkg}_${content}`);
    expect(win.contentPane).toBeInstanceOf(binding!);
    expect(win.contentPane!.packageItem!.url).toBe(binding!.URL);
    expect(boundTreeFaults(win.contentPane!).faults).toEqual([]);
  });

  it.each(FEATURE_PACKAGES)("%s: every component, nested ones and list items too, is built as its class", (name) => {
    // Some components nest or list ones from common, such as fenxiang's btn_share; they get their
    // classes only if common is loaded and bound as well.
    load(world, "common");
    const pkg = load(world, name);
    let visited = 0;
    for (const item of pkg.items.filter((i) => i.isComponent)) {
      const result = boundTreeFaults(pkg.createObject(item.name) as GComponent);
      expect(result.faults, item.name).toEqual([]);
      visited += result.visited;
    }
    // Nested objects count too, so the sum must exceed the number of items. A walk that stopped at
    // the top level would find no faults either, but would fail here.
    expect(visited).toBeGreaterThan(pkg.items.length);
  });

  it.each(FEATURE_PACKAGES)("%s: what is built before the binder set has run is a plain toolkit object", (name) => {
    // Loaded without the package loader, so no binder set runs.
    UIPackage.loadPackage(`res/ui/${name}`);
    world.advance(1);
    const pkg = UIPackage.getByName(name)!;
    for (const item of pkg.items.filter((i) => i.isComponent)) {
      expect(UIObjectFactory.getExtension(item.url)).toBeNull();
      const obj = pkg.createObject(item.name)!;
      // The constructor itself is compared, because the bindings derive from these toolkit classes
      // and an instanceof check would let them through.
      expect(TOOLKIT_CLASSES, item.name).toContain(obj.constructor);
      expect(Object.keys(obj).filter((k) => k.startsWith("m_"))).toEqual([]);
    }
    // The first completion through the loader binds them.
    load(world, name);
    const first = pkg.items.find((i) => i.isComponent)!;
    // Item names may hold a hyphen, which a class name cannot: Component1-1 of tujian becomes
    // tujian_Component1_1.
    expect(pkg.createObject(first.name)!.constructor.name).toBe(`${name}_${first.name.replaceAll("-", "_")}`);
  });
});

/**
 * Windows are opened by number but listed by name, so the dictionary is searched. An unknown name
 * throws here instead of opening nothing.
 */
function idOf(name: string): number {
  for (const [id, c] of UI_Config.winDic) if (c.winName === name) return id;
  throw new Error(`no registration ${name}`);
}
