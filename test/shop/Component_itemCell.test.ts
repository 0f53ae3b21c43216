import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import { GLoader, UIPackage } from "../../src/engine/ui";
import { StageRoot } from "../../src/login/StageRoot";
import { Component_itemCell } from "../../src/shop/Component_itemCell";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { mountUiPackages } from "../support/uiPackages";
import { freshWorld } from "../support/world";

describe("Component_itemCell", () => {
  it("is what every daoju is built as once common has loaded, and finds its children when shown", () => {
    const world = freshWorld();
    StageRoot.init();
    mountUiPackages(world, ["common"]);
    UIResMgr.ins().loadResNameUIPackage("common");
    world.step(1);
    const cell = UIPackage.createObject("common", "daoju") as Component_itemCell;
    expect(cell).toBeInstanceOf(Component_itemCell);
    expect(cell.iconLoader).toBeNull();
    Engine.stage.addChild(cell);
    expect(cell.iconLoader).toBeInstanceOf(GLoader);
    expect([cell.dk, cell.bgmin, cell.lv, cell.level].map((c) => c?.name)).toEqual(["dk", "bgmin", "lv", "level"]);
  });
});
