/*
 * Checks data that the packages carry for drawing windows without art: panels, button labels and
 * the default button. The tests build items by name through `make` and read either the package
 * item's data or the resulting component. For the box layout, the component is first resized to a
 * stage size, then the panel positions are combined with its content shift.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type GButton, type GComponent, UIPackage } from "../../../src/engine/ui";
import type { PanelData } from "../../../src/engine/ui/PackageData";
import { packageData } from "../../support/uiPackages";
import { freshWorld } from "../../support/world";

/** What the desktop build draws of the login and shared packages, which ship without art. */
describe("the login windows' package data", () => {
  beforeEach(() => {
    freshWorld();
    // Both packages are needed, as the layout table below also builds items from `common`.
    UIPackage.addPackage(packageData("common"), "res/ui/common");
    UIPackage.addPackage(packageData("gamelogin"), "res/ui/gamelogin");
  });

  const make = (pkg: string, item: string) => UIPackage.createObject(pkg, item) as GComponent;

  it("gives the loading window an opaque full-screen panel, so the login window does not show through", () => {
    const [first] = make("gamelogin", "loadingWin").packageItem!.data.panels!;
    // The pattern allows exactly six hex digits, so a colour with transparency fails; `toEqual`
    // also rejects a panel that has a position or size of its own.
    expect(first).toEqual({ fill: expect.stringMatching(/^#[0-9a-f]{6}$/) });
  });

  it.each([
    ["gameLoginMain", "btn_enter", "进入游戏"],
    ["gameLoginMain", "btn_tp", "适龄提醒"],
    ["gameLoginMain", "btn_notice", "公告"],
    ["landerWin", "btn_notice", "公告"],
    ["win_privacy_tp", "btn_close", "关闭"],
    ["win_age_tp", "btn_close", "关闭"],
    ["gameNotice", "btn_close", "关闭"],
    ["win_server", "btn_close", "关闭"],
    ["win_yinsi", "btn_agreed", "同意"],
  ])("labels %s/%s, a button of art only, %j", (item, child, label) => {
    const button = make("gamelogin", item).getChild(child) as GButton;
    // With no `title` child to hold the text, the label has to come from the button itself.
    expect(button.getChild("title")).toBeNull();
    expect(button.title).toBe(label);
    // A title set by code still wins.
    button.title = "确 定";
    expect(button.title).toBe("确 定");
  });

  it.each([
    ["gamelogin", "win_server", 720, 1280],
    ["gamelogin", "win_yinsi", 720, 1280],
    ["gamelogin", "win_privacy_tp", 720, 1280],
    ["gamelogin", "win_age_tp", 640, 1422],
    ["gamelogin", "gameNotice", 720, 1280],
    ["common", "win_reconnection", 720, 1280],
    ["common", "tips", 640, 1138],
  ])("keeps the box of %s/%s in the middle of a %i × %i stage", (pkg, item, width, height) => {
    const c = make(pkg, item);
    c.setSize(width, height);
    const panels = c.packageItem!.data.panels!;
    // The box is the first panel with both a width and a height; the backdrop has neither, so it
    // is skipped.
    const box = panels.find((p): p is Required<PanelData> => p.width !== undefined && p.height !== undefined)!;
    const shift = c.contentShift;
    // On a 720 wide stage the centre must be 360: a box 600 wide has to start at 60 once the shift
    // is added. Zero digits of precision accept a difference below 0.5.
    expect(box.x + shift.x + box.width / 2).toBeCloseTo(width / 2, 0);
    expect(box.y + shift.y + box.height / 2).toBeCloseTo(height / 2, 0);
    // Every strip of the box spans it from edge to edge, whatever the stage.
    for (const strip of panels.filter((p) => p !== box && p.width !== undefined)) {
      // The shift is left out because it moves strip and box alike. Measured from the box's left
      // edge, the strip's centre must fall on half the box's width.
      expect(strip.x! - box.x + strip.width! / 2).toBeCloseTo(box.width / 2, 0);
    }
    // A dimmed backdrop covers the rest of the stage.
    expect(panels[0]).toEqual({ fill: "rgba(0,0,0,0.6)" });
  });

  it("names the OK of the account window as the button Enter presses", () => {
    // The data holds the button as a child name, and only that entry is read; no key is pressed.
    expect(make("gamelogin", "landerWin").packageItem!.data.defaultButton).toBe("btn_enter");
  });
});
