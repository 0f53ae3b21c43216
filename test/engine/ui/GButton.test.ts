/*
 * Checks the click behaviour of common, check and radio buttons, and how a button drives
 * controllers and child objects. Buttons come from a fixture package registered before each test.
 * Clicks are made either through performClick, which works off stage, or through a stage tap,
 * which needs the panel shown in a window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine";
import { type GButton, type GComponent, UIEvents, UIPackage, Window } from "../../../src/engine/ui";
import { fixturePackage } from "../../support/uiFixture";
import { freshWorld } from "../../support/world";

function make(name: string): GButton {
  return UIPackage.createObject("fixture", name) as GButton;
}

describe("GButton", () => {
  beforeEach(() => {
    freshWorld();
    UIPackage.addPackage(fixturePackage());
  });

  // Each row gives the selection seen by the click listener after each click, then the number of
  // state changes. A radio button stays selected on its second click, so it reports one change.
  it.each([
    ["Btn", [false, false], 0],
    ["Check", [true, false], 2],
    ["Radio", [true, true], 1],
  ])("%s: selection after two clicks and state changes", (name, selections, changes) => {
    const b = make(name as string);
    let changed = 0;
    const seen: boolean[] = [];
    b.on(UIEvents.STATE_CHANGED, null, () => changed++);
    // The listener reads the selection already updated by the click, so a check button records
    // true first.
    b.onClick(null, () => seen.push(b.selected));
    b.performClick();
    b.performClick();
    expect(seen).toEqual(selections);
    expect(changed).toBe(changes);
    expect(b.buttonController?.selectedPage).toBe(b.selected ? "down" : "up");
  });

  it("a common button sets its related controller's page; a greyed one takes no click", () => {
    const panel = UIPackage.createObject("fixture", "Panel") as GComponent;
    const tab = panel.getChild("tabA") as GButton;
    tab.performClick();
    expect(panel.getController("tab")!.selectedIndex).toBe(1);
    const win = new Window();
    win.contentPane = panel;
    // Puts the panel on the stage, so that a tap can hit the button.
    win.show();
    const btn = panel.getChild("btn") as GButton;
    let clicks = 0;
    btn.onClick(null, () => clicks++);
    Engine.stage.tap(btn);
    btn.enabled = false;
    Engine.stage.tap(btn);
    // Disabling blocks the direct call as well as the tap, so the count stays at 1.
    btn.performClick();
    expect(clicks).toBe(1);
  });

  it("shows title and icon in its children", () => {
    const b = make("Btn");
    b.title = "开始";
    b.icon = "res/img/a.png";
    expect([b.getChild("title")!.text, b.getChild("icon")!.icon, b.text]).toEqual(["开始", "res/img/a.png", "开始"]);
  });
});
