/*
 * Checks the life of a window built on `BaseWin`, from construction through opening, fitting and
 * fading to close, against a simulated clock. Registered probe windows log their hooks with clock
 * times; most tests open them through `WinMgr`, move the clock with `advance` (milliseconds) or
 * `step` (frames), then compare the log and the window's state. Opening is spread over a queue
 * tick, a later frame and, for fading windows, the fade, so a check made too early sees a
 * half-open window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName, FitMode, type FitModeValue } from "../../src/core";
import { Engine, EventDispatcher, type HeadlessWorld } from "../../src/engine";
import { GButton, GList } from "../../src/engine/ui";
import { BaseWin } from "../../src/ui/BaseWin";
import { eventLister } from "../../src/ui/eventLister";
import { LayerType } from "../../src/ui/LayerType";
import { StageRoot } from "../../src/ui/StageRoot";
import { WinMgr } from "../../src/ui/WinMgr";
import { type ProbeOptions, press, registerProbe, untilOpen, windowWorld } from "../support/windowWorld";
import { FRAME_MS } from "../support/world";

describe("BaseWin", () => {
  let world: HeadlessWorld;
  let hidden: number;
  // A new world resets the registries, so a test can register `Win_probe` again and count `hidden`
  // from 0.
  beforeEach(() => {
    hidden = 0;
    world = windowWorld({ hooks: { hideLoadingPage: () => hidden++ } });
  });

  // Registers and opens a probe but runs no clock, so on return only the constructor and `initUI`
  // have run. `win` looks the window up by name at each call; a test that closes the window takes
  // the instance first.
  const open = (options: ProbeOptions, ...args: unknown[]) => {
    const { id, cls } = registerProbe("Win_probe", options);
    WinMgr.ins().open(id, ...args);
    return { id, cls, win: () => WinMgr.ins().getOpenWin("Win_probe")! };
  };
  // Rounded to hundredths of a millisecond, so that small floating-point differences in the clock
  // do not break the comparison.
  const times = (calls: { hook: string; at: number }[]) => calls.map((c) => [c.hook, Math.round(c.at * 100) / 100]);

  it("runs one opening of a fading window: initUI now, show and open on the next queue tick, fit after, initWin after the 256 ms fade", () => {
    const { cls, win } = open({}, 5, "a");
    expect(times(cls.calls)).toEqual([
      ["constructor", 0],
      ["initUI", 0],
    ]);
    world.advance(25);
    expect(times(cls.calls).slice(2)).toEqual([
      ["show", 25],
      ["display", 25],
      ["open", 25],
    ]);
    // The window is shown but held back: until the fit step on the next frame it is neither
    // visible nor touchable.
    expect([win().visible, win().touchable, win().__openScaleDone]).toEqual([false, false, false]);
    world.step(1);
    // The probe notes alpha right after the fit step, so 0.5 is where the fade starts. Touch stays
    // off until the fade is over.
    const fit = cls.calls.at(-1)!;
    const fitAt = fit.at;
    expect([fit.hook, fit.alpha, win().visible, win().touchable]).toEqual(["fit", 0.5, true, false]);
    expect(win().alpha).toBeLessThan(1);
    const openedAt = untilOpen(world, win);
    expect(cls.calls.at(-1)!.hook).toBe("initWin");
    // The fade is 256 ms of the game timer, seen at frame resolution.
    expect(openedAt - fitAt).toBeGreaterThan(256 - 2 * FRAME_MS);
    // With frames of 1000 / 60 ms the two bounds accept about 222.7 to 272.7 ms.
    expect(openedAt - fitAt).toBeLessThanOrEqual(256 + FRAME_MS);
    expect([win().alpha, win().touchable, hidden]).toEqual([1, true, 1]);
    // `open_args` keeps just the first argument, while the hook receives them all.
    expect(win().open_args).toBe(5);
    expect(cls.calls.find((c) => c.hook === "open")?.args).toEqual([5, "a"]);
  });

  // Equal times for `fit` and `initWin` mean that no clock time passes between them. NODE and MOVE
  // skip the fade even with `defaultAnim` true; CENTER is tried with it false.
  it.each<[string, FitModeValue, boolean]>([
    ["NODE", FitMode.NODE, true],
    ["MOVE", FitMode.MOVE, true],
    ["CENTER without fade", FitMode.CENTER, false],
  ])("a %s window never fades: initWin runs in its fit step", (_label, align, defaultAnim) => {
    const { cls, win } = open({ align, defaultAnim });
    world.advance(25);
    world.step(1);
    expect(cls.calls.slice(-2).map((c) => c.hook)).toEqual(["fit", "initWin"]);
    expect(cls.calls.at(-1)!.at).toBe(cls.calls.at(-2)!.at);
    expect([win().alpha, win().__openScaleDone]).toEqual([1, true]);
  });

  it("keeps a MOVE window where its root put it (at the pointer) and places the others at (0, 0) with a full-screen pane", () => {
    // The window takes the pointer's position, so the pointer is placed before opening.
    Engine.stage.pointerMove(100, 200);
    const move = open({ align: FitMode.MOVE, layerType: LayerType.LATER_TYPE_2, width: 200, height: 100 });
    untilOpen(world, move.win);
    expect([move.win().x, move.win().y, move.win().ui!.width]).toEqual([100, 200, 200]);
    const { id: id2 } = registerProbe("Win_center", { width: 300, height: 200 });
    WinMgr.ins().open(id2);
    untilOpen(world, () => WinMgr.ins().getOpenWin("Win_center"));
    const center = WinMgr.ins().getOpenWin("Win_center")!;
    // The 300 × 200 pane is stretched to 640 × 1280, whereas the MOVE pane above kept its width of
    // 200.
    expect([center.x, center.y, center.ui!.width, center.ui!.height]).toEqual([0, 0, 640, 1280]);
  });

  it("shows each window on the root of its layer, layer 1 drawn over layer 0 whatever the order", () => {
    const bottom = registerProbe("Win_bottom", { layerType: 0 });
    const top = registerProbe("Win_top", { layerType: 1 });
    // Layer 1 is opened first, so opening order alone would favour the layer 0 window; the place
    // of the two roots among the stage's children decides instead.
    WinMgr.ins().open(top.id);
    WinMgr.ins().open(bottom.id);
    world.advance(100);
    const [b, t] = [WinMgr.ins().getOpenWin("Win_bottom")!, WinMgr.ins().getOpenWin("Win_top")!];
    expect([b.parent, t.parent]).toEqual([StageRoot.windowRoot, StageRoot.UI_Root]);
    const order = Engine.stage.children;
    expect(order.indexOf(StageRoot.UI_Root!)).toBeGreaterThan(order.indexOf(StageRoot.windowRoot!));
  });

  it("makes the content pane opaque exactly when the window is not modal", () => {
    const a = open({ modal: true });
    world.advance(25);
    expect([a.win().modal, a.win().ui!.opaque]).toEqual([true, false]);
    const { id } = registerProbe("Win_plain", { modal: false });
    WinMgr.ins().open(id);
    // Needs no clock step, because `initUI` runs inside the `open` call and settles the opacity
    // there.
    expect(WinMgr.ins().getOpenWin("Win_plain")!.ui!.opaque).toBe(true);
  });

  it("refits its content on GAMES_RESIZE while open and no longer after close", () => {
    const { win } = open({ width: 300, height: 300 });
    untilOpen(world, win);
    const w = win();
    // Shrinking the pane by hand makes a refit visible: 640 × 1280 means the resize was handled,
    // and a width still at 10 after close means it was not.
    w.ui!.setSize(10, 10);
    EventBus.ins().event(EventName.GAMES_RESIZE);
    expect([w.ui!.width, w.ui!.height]).toEqual([640, 1280]);
    WinMgr.ins().closeEasy(w);
    w.ui!.setSize(10, 10);
    EventBus.ins().event(EventName.GAMES_RESIZE);
    expect(w.ui!.width).toBe(10);
  });

  it("releases every click, event and list renderer of its bag at close even when doOnclose forgets them", () => {
    const { win } = open({});
    untilOpen(world, win);
    const w = win();
    const btn = new GButton();
    const list = new GList();
    const bus = new EventDispatcher();
    let clicks = 0;
    let events = 0;
    // Nothing in the test removes these registrations, and the probe's `doOnclose` just logs and
    // calls the base, so the release has to come from closing the window.
    w.addClick(btn, () => clicks++);
    w.addEvent(bus, "ping", () => events++);
    w.addEvent(EventBus.ins(), EventName.GAMES_RESIZE, () => events++);
    w.addItemRenderer(list, () => {});
    list.numItems = 2;
    // Read while the window still holds its bag, so the bag's return to the pool shows as exactly
    // one more.
    const poolBefore = eventLister.poolSize;
    WinMgr.ins().closeEasy(w);
    btn.performClick();
    bus.event("ping");
    EventBus.ins().event(EventName.GAMES_RESIZE);
    expect([clicks, events, list.itemRenderer, list.numItems, w.evtL]).toEqual([0, 0, null, 0, null]);
    expect(eventLister.poolSize).toBe(poolBefore + 1);
  });

  it("prints the window name on the debug console when the window is clicked", () => {
    const { win } = open({});
    untilOpen(world, win);
    // The press lands at the centre of the fitted pane, (320, 640), and pointer down and up
    // together must print a single line.
    press(win().ui!);
    expect(world.console.find("点击面板:::Win_probe")).toHaveLength(1);
  });

  it("does nothing on hide when it is on no root, and built by hand shows on the default root and hides itself", () => {
    // This window is not registered and not opened by the manager, so the test runs the steps
    // itself, `initUI` before `show`. The first `hide` must return quietly although there is no
    // parent yet.
    const loose = new BaseWin();
    loose.hide();
    loose.initUI();
    loose.show();
    expect(loose.parent).not.toBeNull();
    loose.hide();
    expect(loose.parent).toBeNull();
  });
});
