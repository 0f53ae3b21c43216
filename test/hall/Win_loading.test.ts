/*
 * Tests the curtain that covers the screen between scenes, from its start through _hallCom to its
 * closing. A mocked timeline drives it: the clock is advanced to absolute marks, and the bus
 * events for covered, going out and gone are recorded with their times. The tests compare those
 * times with the 500 ms transitions and the 500 ms auto-close wait, and check which start and
 * close requests are refused. The last one plays a whole hand-over to hero selection, where the
 * listener is registered before the curtain starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallCom, _hallData, type Win_loading } from "../../src/hall";
import { Host } from "../../src/host";
import { eventLister, UI_Config, WinMgr } from "../../src/ui";
import { StageRoot } from "../../src/ui/StageRoot";
import { uiWorld } from "../support/uiWorld";
import { press } from "../support/windowWorld";

/** The curtain with the real common package: its two transitions take 500 ms each. */
describe("the scene-transition curtain", () => {
  let world: HeadlessWorld;
  let t0: number;
  /** Bus events of the curtain, with the ms since the test began. */
  let events: Array<[string, number]>;

  beforeEach(() => {
    ({ world } = uiWorld({ packages: ["common"], load: ["common"] }));
    // Marks are counted from here, after setup, so to(600) followed by to(900) advances 600 ms and
    // then 300 ms more.
    t0 = Host.clock.now();
    events = [];
    const bus = EventBus.ins();
    for (const [name, type] of [
      ["in", EventName.MASK_LOAD_in_ready],
      ["begin", EventName.MASK_LOAD_out_begin],
      ["out", EventName.MASK_LOAD_out_ready],
    ] as const) {
      bus.on(type, {}, () => events.push([name, Math.round(Host.clock.now() - t0)]));
    }
  });

  const shows = () => WinMgr.ins().isShow(UI_Config.win_loading);
  const curtain = () => WinMgr.ins().getOpenWin(UI_Config.win_loading) as Win_loading | null;
  /** Advances to `ms` since the test began. */
  const to = (ms: number) => world.advance(t0 + ms - Host.clock.now());
  // Gives the time of the first "out", or undefined while the curtain has not finished leaving.
  const closedAt = (): number | undefined => events.find(([e]) => e === "out")?.[1];

  it("type 3 covers the screen on the pop-up layer, stays down until lifted, then leaves no type", () => {
    _hallCom.startLoadingMask(3);
    to(600);
    const win = curtain()!;
    expect([win.parent, win.inReady, win.inReadyTime, _hallCom.type_loadMask]).toEqual([
      StageRoot.leadLayer,
      true,
      0,
      3,
    ]);
    // Without auto close there is no time limit: after 20 seconds "in" is still the sole event.
    to(20000);
    expect([shows(), events.map(([e]) => e)]).toEqual([true, ["in"]]);
    _hallCom.closeLoadingMask(3);
    to(20600);
    expect(shows()).toBe(false);
    expect([_hallCom.type_loadMask, _hallCom.runingLoadingMask(4), _hallCom.runingLoadingMask(3)]).toEqual([
      0,
      false,
      false,
    ]);
    expect(events.filter(([e]) => e === "out")).toHaveLength(1);
  });

  it("auto close goes out 500 ms after the screen is covered", () => {
    _hallCom.startLoadingMask(1, true);
    to(3000);
    expect(events.map(([e]) => e)).toEqual(["in", "begin", "out"]);
    // The expected course is in at about 500 ms, begin at about 1000 and out at about 1500. The 20
    // ms of slack leaves room for the clock moving in frames.
    const [inAt, beginAt, outAt] = events.map(([, t]) => t);
    expect(beginAt! - inAt!).toBeGreaterThanOrEqual(500);
    expect(beginAt! - inAt!).toBeLessThan(520);
    expect(outAt! - beginAt!).toBeLessThan(520);
    expect(shows()).toBe(false);
  });

  it.each([
    ["300 ms after the start, before it is down", 300, 1000],
    ["900 ms after the start, once it is down", 900, 900],
  ])("an out request %s goes out at once or 500 ms after it is down", (_what, requestAt, beginOut) => {
    // Asked at 300 ms, the curtain is down at about 500, starts out at 1000 and is gone at about
    // 1500. Asked at 900 ms, it starts out at once and is gone at about 1400. Either way it leaves
    // about 500 ms after beginOut.
    _hallCom.startLoadingMask(3);
    to(requestAt);
    _hallCom.closeLoadingMask(3);
    to(4000);
    expect(shows()).toBe(false);
    // The ignored early request turns on auto close: a second out begins 500 ms after the in.
    expect(closedAt()! - beginOut).toBeGreaterThanOrEqual(490);
    expect(closedAt()! - beginOut).toBeLessThan(540);
  });

  it("a second out request within 1500 ms of an accepted one is ignored and does not restart the way out", () => {
    _hallCom.startLoadingMask(3);
    to(600);
    _hallCom.closeLoadingMask(3);
    to(900);
    const warn = vi.spyOn(Host.console, "warn");
    _hallCom.closeLoadingMask(3);
    expect(warn).toHaveBeenCalledWith("= > [Win_loading] 不可以接收信息 , 因为时间太频繁");
    to(3000);
    // The accepted request at 600 ms ends at about 1100. Had the one at 900 restarted the way out,
    // the end would be near 1400 and this difference about 800.
    expect(closedAt()! - 600).toBeLessThan(540);
    expect(events.filter(([e]) => e === "out")).toHaveLength(1);
  });

  it("a start while a curtain runs, and a type outside 1 to 4, open nothing", () => {
    // The spy still calls the real open, so it counts attempts while curtains keep working. Types
    // 0 and 5 are the nearest values outside the range.
    const open = vi.spyOn(WinMgr.ins(), "open");
    _hallCom.startLoadingMask(0);
    _hallCom.startLoadingMask(5, true);
    expect([shows(), open.mock.calls.length]).toEqual([false, 0]);
    _hallCom.startLoadingMask(1, true);
    to(200);
    _hallCom.startLoadingMask(3);
    expect([_hallCom.type_loadMask, open.mock.calls.length]).toEqual([1, 1]);
    to(3000);
    // By now the type 1 curtain has closed itself, so this late request finds nothing to lift and
    // adds no second "begin".
    _hallCom.closeLoadingMask(3);
    expect([shows(), _hallCom.type_loadMask, events.filter(([e]) => e === "begin").length]).toEqual([false, 0, 1]);
  });

  it("takes every tap while it shows", () => {
    _hallCom.startLoadingMask(3);
    to(600);
    const log = vi.spyOn(Host.console, "log");
    press(curtain()!.comp!.m_n1);
    expect(log).toHaveBeenCalledWith("= > [Win_loading] evt_mask UI Win_loading 吃掉了点击事件", 3);
  });

  it("a starter lowers, acts on in-ready, lifts; a refused start keeps the pending hand-over for the next curtain", () => {
    const hall = _hallData.ins();
    const bag = eventLister.create();
    const starter = {
      acted: [] as number[],
      onReady(): void {
        // The ready mark comes first, then the pending hand-over is consumed, and hero selection
        // opens while the screen is still covered.
        _hallCom.LoadingMask_startReadyMark(bag, starter.onReady, starter);
        hall.pipei_24006_Jump();
        starter.acted.push(Math.round(Host.clock.now() - t0));
        _hallCom.jumpProcess_selHero();
      },
      start(): void {
        // Listening has to come before the start. When the start is refused, the handler does not
        // run and the pending flag stays set for a later attempt.
        _hallCom.LoadingMask_listenReady(bag, starter.onReady, starter);
        _hallCom.startLoadingMask(3);
      },
    };
    // A curtain of type 2 that is already down and going out: no in-ready is to come.
    _hallCom.startLoadingMask(2, true);
    // The type 2 curtain is covered at about 500 ms and begins to leave at about 1000, so at 1100
    // its in-ready has already passed.
    to(1100);
    hall._pipei_24006_ready = true;
    starter.start();
    expect([_hallCom.type_loadMask, hall.is_pipei_24006_Jump()]).toEqual([2, true]);
    to(2000);
    expect([shows(), starter.acted, hall.is_pipei_24006_Jump()]).toEqual([false, [], true]);

    starter.start();
    // The new curtain starts at 2000 and is down at about 2500. The handler has run once by 2600,
    // although the starter registered it twice.
    to(2600);
    expect(starter.acted).toHaveLength(1);
    expect([hall.is_pipei_24006_Jump(), _hallCom.canSelHero, WinMgr.ins().isShow(UI_Config.win_testPanel)]).toEqual([
      false,
      true,
      true,
    ]);
    // Hero selection lifts it on its first answer.
    _hallCom.closeLoadingMask(3);
    to(3200);
    expect([shows(), _hallCom.type_loadMask, starter.acted.length]).toEqual([false, 0, 1]);
  });
});
