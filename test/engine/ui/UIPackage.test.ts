import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../../../src/engine";
import { GButton, type GComponent, GLoader, GObject, type GProgressBar, UIPackage } from "../../../src/engine/ui";
import { fixturePackage } from "../../support/uiFixture";
import { freshWorld } from "../../support/world";

describe("UIPackage", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("loads by key with progress and completion, then completes at once", () => {
    // The delay keeps the read open while the second request below is made, so that both have to
    // share it.
    world.vfs.put("res/ui/fixture.json", JSON.stringify(fixturePackage()), { delayMs: 100 });
    const log: string[] = [];
    UIPackage.loadPackage(
      "res/ui/fixture",
      (pkgs: UIPackage[]) => log.push(`done ${pkgs.map((p) => p.name)}`),
      (p: number) => log.push(`progress ${p}`),
    );
    UIPackage.loadPackage("res/ui/fixture", (pkgs: UIPackage[]) => log.push(`second ${pkgs.length}`));
    expect(UIPackage.isLoaded("res/ui/fixture")).toBe(false);
    world.advance(100);
    // The first caller's progress comes before its completion, and waiting callers are answered in
    // the order they asked.
    expect(log).toEqual(["progress 1", "done fixture", "second 1"]);
    expect(world.vfs.readCount("res/ui/fixture.json")).toBe(1);
    // A loaded package calls back before loadPackage returns, so code after the call may already
    // find the callback done.
    UIPackage.loadPackage("res/ui/fixture", () => log.push("sync"));
    expect(log.at(-1)).toBe("sync");
    expect(UIPackage.getById("fixture0")).toBe(UIPackage.getByName("fixture"));
  });

  it("logs a package that cannot be read or parsed and calls nothing back", () => {
    world.vfs.put("res/ui/bad.json", "{ not json");
    let calls = 0;
    UIPackage.loadPackage("res/ui/missing", () => calls++);
    UIPackage.loadPackage("res/ui/bad", () => calls++);
    // Neither file has a delay, so a single frame is enough for both reads to end.
    world.step(1);
    expect(calls).toBe(0);
    expect(UIPackage.isLoaded("res/ui/missing")).toBe(false);
    expect(world.console.find("res/ui/missing.json", "warn")).toHaveLength(1);
  });

  it("creates components by name and by id or name URL, with children, controllers and gears", () => {
    UIPackage.addPackage(fixturePackage());
    const panel = UIPackage.createObject("fixture", "Panel") as GComponent;
    expect(panel.children.map((c) => c.name)).toEqual(["bg", "btn", "tabA", "onlyB", "list", "bar"]);
    expect((panel.getChild("btn") as GButton).title).toBe("OK");
    // The child onlyB is bound to the tab controller: hidden on the starting page, shown when page
    // 1 is selected.
    expect(panel.getChild("onlyB")!.visible).toBe(false);
    panel.getController("tab")!.selectedIndex = 1;
    expect(panel.getChild("onlyB")!.visible).toBe(true);
    const bar = panel.getChild("bar") as GProgressBar;
    // The value 5 of 10 fills half of the 200 px bar. Setting it to 10 below widens the bar at
    // once.
    expect([bar.getChild("title")!.text, bar.getChild("bar")!.width]).toEqual(["5/10", 100]);
    bar.value = 10;
    expect(bar.getChild("bar")!.width).toBe(200);
    // An id URL joins the package id and the item id without a separator, here fixture0 and b1. A
    // name URL puts a slash between the two names.
    expect(UIPackage.createObjectFromURL("ui://fixture0b1")).toBeInstanceOf(GButton);
    expect(UIPackage.createObjectFromURL("ui://fixture/Row")?.name).toBe("Row");
    // An unknown item and an unknown package both give null instead of an error.
    expect(UIPackage.createObject("fixture", "Nope")).toBeNull();
    expect(UIPackage.createObject("other", "Row")).toBeNull();
    expect(GObject.ownerOf(bar.getChild("bar")!)).toBe(bar.getChild("bar"));
  });

  it("answers to its aliases in name URLs, unless another package holds the name", () => {
    const other = { ...fixturePackage(), id: "another", name: "other" };
    UIPackage.addPackage(other);
    // The second package claims the alias "other", which is already the name of the first. The
    // real name wins, and the free alias still works.
    UIPackage.addPackage({ ...fixturePackage(), aliases: ["alias", "other"] });
    const loader = new GLoader();
    loader.url = "ui://alias/pic";
    expect(loader.look()).toMatchObject({ kind: "image", url: "res/img/pic.png" });
    expect(UIPackage.getByName("alias")).toBe(UIPackage.getByName("fixture"));
    expect(UIPackage.getByName("other")?.id).toBe("another");
  });

  it("keeps pictures and sounds as items with files: loaders show them, nothing builds them", () => {
    UIPackage.addPackage(fixturePackage());
    // A sound can be looked up for its file path, but createObject returns null for it because
    // there is nothing to build.
    expect(UIPackage.getItemByURL(UIPackage.getItemURL("fixture", "button_common"))?.file).toBe("res/sound/click.mp3");
    expect(UIPackage.createObject("fixture", "button_common")).toBeNull();
    const loader = new GLoader();
    loader.url = "ui://fixture0i1";
    expect(loader.look()).toMatchObject({ kind: "image", url: "res/img/pic.png" });
    // Given the URL of a component, the loader builds it and holds it as its component, where a
    // picture only gives it an image to show.
    loader.url = "ui://fixture0r1";
    expect(loader.component?.name).toBe("Row");
  });

  it("takes a child's touchable flag either way: a picture marked touchable takes taps, an unmarked one does not", () => {
    // The cast switches off type checking for this trimmed package, so a misspelt field here would
    // not be reported.
    UIPackage.addPackage({
      id: "touch0",
      name: "touch",
      items: [
        {
          id: "p1",
          name: "Panel",
          kind: "component",
          width: 200,
          height: 100,
          children: [
            { name: "icon", kind: "image", touchable: true },
            { name: "plain", kind: "image" },
            { name: "btn", kind: "loader", touchable: false },
          ],
        },
      ],
    } as never);
    const panel = UIPackage.createObject("touch", "Panel") as GComponent;
    expect(["icon", "plain", "btn"].map((n) => panel.getChild(n)!.touchable)).toEqual([true, false, false]);
  });
});
