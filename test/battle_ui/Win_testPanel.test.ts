import { describe, expect, it } from "vitest";
import type { Win_testPanel } from "../../src/battle_ui/Win_testPanel";
import { EventBus, EventName } from "../../src/core";
import { UIPackage } from "../../src/engine/ui";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { onePackage, openFully, windowWorld } from "../support/windowWorld";

describe("Win_testPanel", () => {
  it("closes on HALL_HERO_SELCLOSE unless its curtain of type 4 runs", () => {
    const world = windowWorld();
    world.vfs.put("res/ui/zhandou_new.json", JSON.stringify(onePackage("zhandou_new", "zhandou1")));
    const win = openFully(world, UI_Config.win_testPanel) as Win_testPanel;
    expect(UIPackage.isLoaded("res/ui/zhandou_new")).toBe(true);
    win.curtainRunning = true;
    EventBus.ins().event(EventName.HALL_HERO_SELCLOSE);
    expect(world.console.find("= > [win_testPanel] 拉帘正在运作中")).toHaveLength(1);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(true);
    win.curtainRunning = false;
    EventBus.ins().event(EventName.HALL_HERO_SELCLOSE);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(false);
  });
});
