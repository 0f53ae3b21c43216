/*
 * Checks the object that holds the loading curtain between hero selection and battle. Setup lowers
 * the curtain before a waiter exists, and each test then creates one and moves the clock. With
 * data_ready called, the waiter lifts the curtain after a minimum time; without it, it keeps
 * requesting the battle data until it is destroyed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Com_mask_sel2Fight } from "../../src/battle_ui";
import { EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallCom } from "../../src/hall";
import { Host } from "../../src/host";
import { NetFacade } from "../../src/net";
import { FlyTextMgr, UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";

describe("Com_mask_sel2Fight", () => {
  let world: HeadlessWorld;
  let game: ScriptedTransport;
  let outBegins: number[];
  let t0: number;

  beforeEach(() => {
    ({ world, game } = uiWorld({ socket: true, window: false, packages: ["common"] }));
    UIResMgr.ins().loadResNameUIPackage("common");
    void NetFacade.battle;
    world.step(1);
    // Hero selection has lowered curtain type 4 and the battle window is being built.
    _hallCom.startLoadingMask(4);
    world.advance(600);
    outBegins = [];
    // t0 is assigned just below and is read only when the event fires, so the recorded times count
    // from the end of setup.
    EventBus.ins().on(EventName.MASK_LOAD_out_begin, {}, () => outBegins.push(Host.clock.now() - t0));
    t0 = Host.clock.now();
  });

  const shows = () => WinMgr.ins().isShow(UI_Config.win_loading);

  it("lifts the curtain at the first check after 1000 ms once the first room data is shown", () => {
    const waiter = new Com_mask_sel2Fight();
    world.advance(200);
    waiter.data_ready();
    // 200 + 790 = 990 ms: the data is there, yet the curtain must stay down. The next 120 ms lead
    // to 1110 ms, by which a check has passed the 1000 ms mark.
    world.advance(790);
    expect([outBegins, shows()]).toEqual([[], true]);
    world.advance(120);
    expect(outBegins).toHaveLength(1);
    expect(outBegins[0]).toBeGreaterThanOrEqual(1000);
    world.advance(1000);
    expect([shows(), _hallCom.type_loadMask, game.bodies(24010)]).toEqual([false, 0, []]);
  });

  it("without data asks for the battle data again every 8 s with a counting toast, the curtain staying down", () => {
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const waiter = new Com_mask_sel2Fight();
    // In 20 s the 8 s interval ends twice, at 8 s and 16 s, hence two toasts and two of each
    // request.
    world.advance(20_000);
    expect(toast.mock.calls).toEqual([["数据等待中>>>1"], ["数据等待中>>>2"]]);
    expect([game.bodies(24009), game.bodies(24010), game.bodies(24011)]).toEqual([
      [{}, {}],
      [{ type: 0 }, { type: 0 }],
      [{ type: 0 }, { type: 0 }],
    ]);
    expect([shows(), outBegins]).toEqual([true, []]);
    // The battle window closing destroys it: the waiting stops and the curtain lifts.
    waiter.destory();
    world.advance(20_000);
    // A waiter still running would have asked again at 24 s and 32 s, so an unchanged count of two
    // toasts proves that it stopped.
    expect([shows(), toast.mock.calls.length]).toEqual([false, 2]);
  });
});
