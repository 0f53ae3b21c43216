/*
 * Builds the "daoju" component from the "common" package and checks which class comes out, when
 * its child references are filled, and which contents are reset on entering and leaving the stage.
 * The package has to be loaded and the world stepped before anything is created, and the second
 * group wraps those steps in a helper so that its tests begin with an unshown cell.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import { GLoader, UIPackage } from "../../src/engine/ui";
import { Component_itemCell } from "../../src/shop/Component_itemCell";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { uiWorld } from "../support/uiWorld";

describe("Component_itemCell", () => {
  it("is what every daoju is built as once common has loaded, and finds its children when shown", () => {
    const { world } = uiWorld({ window: false, packages: ["common"] });
    UIResMgr.ins().loadResNameUIPackage("common");
    world.step(1);
    const cell = UIPackage.createObject("common", "daoju") as Component_itemCell;
    expect(cell).toBeInstanceOf(Component_itemCell);
    // The child references are filled on entering the stage, so code that runs straight after
    // createObject still sees null.
    expect(cell.iconLoader).toBeNull();
    Engine.stage.addChild(cell);
    expect(cell.iconLoader).toBeInstanceOf(GLoader);
    expect([cell.dk, cell.bgmin, cell.lv, cell.level].map((c) => c?.name)).toEqual(["dk", "bgmin", "lv", "level"]);
  });
});

describe("Component_itemCell on and off the stage", () => {
  function cell() {
    const { world } = uiWorld({ window: false, packages: ["common"] });
    UIResMgr.ins().loadResNameUIPackage("common");
    world.step(1);
    return UIPackage.createObject("common", "daoju") as Component_itemCell;
  }

  it("a cell filled before it is shown loses its level text and small background", () => {
    const c = cell();
    c.getChild("level")!.text = "Lv.3";
    c.getChild("bgmin")!.visible = true;
    // Entering the stage blanks level and hides bgmin, so a caller has to fill these two after
    // addChild.
    Engine.stage.addChild(c);
    expect([c.level!.text, c.bgmin!.visible]).toEqual(["", false]);
  });

  it("a cell taken off the stage loses its data, frame and icon", () => {
    const c = cell();
    Engine.stage.addChild(c);
    c.data = { id: 5 };
    (c.dk as GLoader).url = "res/p4.png";
    (c.iconLoader as GLoader).url = "res/101.png";
    c.getChild("lv")!.text = "9";
    c.removeFromParent();
    // Of the four values, the lv text survives removal, so a cell that is shown again carries "9"
    // until someone overwrites it.
    expect([c.data, (c.dk as GLoader).url, (c.iconLoader as GLoader).url, c.getChild("lv")!.text]).toEqual([
      null,
      "",
      "",
      "9",
    ]);
  });
});
