/*
 * Checks that a combo box is built from package data with its state controller and title, and how
 * its entries, values and selection depend on one another. The tests assign entries and indices
 * directly and read back the title and value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GComboBox, type PackageData, UIEvents, UIPackage } from "../../../src/engine/ui";
import { freshWorld } from "../../support/world";

const data: PackageData = {
  id: "combo000",
  name: "combo",
  items: [
    {
      id: "c0",
      name: "Filter",
      kind: "combobox",
      controllers: [{ name: "button", pages: ["up", "down", "over", "selectedOver"] }],
      children: [
        { name: "n0", kind: "image" },
        { name: "title", kind: "text", text: "全部" },
      ],
    },
  ],
};

describe("GComboBox", () => {
  beforeEach(() => {
    freshWorld();
    UIPackage.addPackage(data);
  });

  it("is built from a combo-box item like a button: state controller 0 and its title", () => {
    const box = UIPackage.createObject("combo", "Filter") as GComboBox;
    expect(box).toBeInstanceOf(GComboBox);
    expect(box.getControllerAt(0)).toBe(box.buttonController);
    expect([box.title, box.selectedIndex, box.value]).toEqual(["全部", -1, ""]);
    box.performClick();
    // A click does not leave the box in a selected state, unlike a check button.
    expect(box.buttonController!.selectedPage).toBe("up");
  });

  it("shows the selected entry and keeps the selection only while it is in range", () => {
    const box = UIPackage.createObject("combo", "Filter") as GComboBox;
    let changes = 0;
    box.on(UIEvents.STATE_CHANGED, null, () => changes++);
    box.items = ["全部", "英雄", "皮肤"];
    // One value fewer than there are entries: index 2 is still valid and shows its title, but its
    // value reads as an empty string.
    box.values = ["0", "1"];
    box.selectedIndex = 1;
    expect([box.title, box.value]).toEqual(["英雄", "1"]);
    box.selectedIndex = 2;
    expect([box.title, box.value]).toEqual(["皮肤", ""]);
    // Past the end, negative and fractional indices all reset the selection to -1 instead of being
    // clamped or rounded.
    for (const bad of [3, -2, 1.5]) {
      box.selectedIndex = bad;
      expect(box.selectedIndex).toBe(-1);
    }
    box.selectedIndex = 2;
    box.items = ["全部"];
    // Shrinking the entries drops index 2, now out of range. None of these changes made from code
    // fires a state change.
    expect([box.selectedIndex, changes]).toEqual([-1, 0]);
  });
});
