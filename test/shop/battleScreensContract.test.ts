// What the inventory service relies on of the battle screens: the three windows behind which a
// pushed reward list is dropped are registered under the ids it asks about, with their classes.
import { describe, expect, it } from "vitest";
import "../../src/battle_ui";
import { ClassRegistry } from "../../src/engine";
import { BaseWin, UI_Config, WinMgr } from "../../src/ui";
import { bagWorld } from "../support/bagWorld";
import { mountUiPackages } from "../support/uiPackages";
import { probeWindow } from "../support/windowWorld";

/**
 * Pairs the UI_Config field with the window name, because the id is looked up by field while
 * classes and open windows are found by name.
 */
const BLOCKERS = [
  ["win_zhandou_new", "Win_ZhanDou_New"],
  ["win_checkout", "Win_CheckOut"],
  ["win_checkoutshare", "Win_CheckOutShare"],
] as const;

describe("the battle screens as the inventory service sees them", () => {
  it.each(BLOCKERS)("%s is the registered window %s with its class", (field, name) => {
    bagWorld(false);
    const id = UI_Config[field];
    // A missing field would give undefined and fail here, before the lookups that depend on the
    // id.
    expect(id).toBeGreaterThan(0);
    expect(UI_Config.winDic.get(id)?.winName).toBe(name);
    // The class comes from importing battle_ui for its side effects; this test registers none
    // itself.
    const cls = ClassRegistry.getClass<new () => unknown>(name);
    expect(cls && new cls()).toBeInstanceOf(BaseWin);
  });

  it("no reward pop-up opens while any of them shows; one opens again once all are closed", () => {
    const { reply, world } = bagWorld();
    mountUiPackages(world, ["zhandou_new"]);
    // Probes replace the real battle screens here, since only whether a window shows matters.
    for (const [, name] of BLOCKERS) ClassRegistry.regClass(name, probeWindow());
    const mgr = WinMgr.ins();
    // The screens are opened one at a time, so each must hold the reward back on its own.
    for (const [field, name] of BLOCKERS) {
      mgr.open(UI_Config[field]);
      world.advance(300);
      reply(11912, { list: [{ entry: 5, num: 1 }] });
      world.advance(300);
      expect(mgr.isShow(UI_Config.win_zhanling_reward)).toBe(false);
      mgr.closeEasy(name);
    }
    reply(11912, { list: [{ entry: 5, num: 1 }] });
    // No time is advanced first: the pop-up must count as showing as soon as the reply is handled.
    expect(mgr.isShow(UI_Config.win_zhanling_reward)).toBe(true);
  });
});
