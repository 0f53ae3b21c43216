import { describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { _hallCom } from "../../src/hall";
import { CangpinData } from "../../src/shop";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { windowWorld } from "../support/windowWorld";
import { freshWorld } from "../support/world";

describe("_hallCom welfare badges", () => {
  function setup(rows: number[]) {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [
      tableOf(
        "tarvok_fuli",
        rows.map((id) => ({ id })),
      ),
    ]);
    const fired: number[] = [];
    EventBus.ins().on(EventName.FL_RED, {}, () => fired.push(env.world.clock.now()));
    return { ...env, fired };
  }

  it("welfare 1 follows the last 25021 reply and FL_RED fires 300 ms after a change", () => {
    const { world, reply, fired } = setup([1, 2, 3]);
    CangpinData.ins();
    reply(25021, { status: 1, gifts_day1: 0, gifts_day2: 1 });
    const at = world.clock.now();
    _hallCom.updateRed_fuli(1);
    _hallCom.updateRed_fuli(1);
    expect(_hallCom.redP).toEqual([false, false, true]);
    world.advance(400);
    expect(fired).toHaveLength(1);
    expect(fired[0]! - at).toBeCloseTo(300, -2);
  });

  it("welfare 2 and 3 follow the red-dot flags; a number without a table row changes nothing", () => {
    const { world, fired } = setup([2]);
    _hallCom.redp_25022 = true;
    _hallCom.redp_25023 = true;
    _hallCom.updateRed_fuli(2);
    _hallCom.updateRed_fuli(3);
    _hallCom.updateRed_fuli(4);
    expect(_hallCom.redP).toEqual([true, false, false]);
    world.advance(400);
    expect(fired).toHaveLength(1);
  });

  it("the attribute panel key is the player's guid followed by danmu_attr_SET", () => {
    const { reply } = worldWithGameSocket();
    void _hallCom.danmu_attr_SET;
    reply(1400, { guid: 42 });
    expect(_hallCom.danmu_attr_SET).toBe("42danmu_attr_SET");
  });
});

describe("_hallCom hero selection and friends", () => {
  function setup() {
    const world = windowWorld();
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    return { world, toast };
  }

  it("checkForOpenSelHero opens hero selection only while allowed, and never a second time", () => {
    const { toast } = setup();
    const wins = WinMgr.ins();
    _hallCom.checkForOpenSelHero();
    expect(wins.isShow(UI_Config.win_testPanel)).toBe(false);
    expect(toast.mock.calls).toEqual([["时机不对 , 不允许打开选英雄界面"]]);
    _hallCom.canSelHero = true;
    const open = vi.spyOn(wins, "open");
    _hallCom.checkForOpenSelHero();
    _hallCom.checkForOpenSelHero();
    expect(open.mock.calls).toEqual([[UI_Config.win_testPanel]]);
    expect(wins.isShow(UI_Config.win_testPanel)).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("init_friend asks for the friend list through the hall service", () => {
    const { game } = worldWithGameSocket();
    _hallCom.init_friend();
    expect(game.bodies(21431)).toEqual([{ name: "" }]);
  });

  it("a fresh world clears canSelHero", () => {
    _hallCom.canSelHero = true;
    freshWorld();
    expect(_hallCom.canSelHero).toBe(false);
  });
});
