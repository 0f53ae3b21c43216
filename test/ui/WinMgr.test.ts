/*
 * Covers the life of a window under WinMgr in a headless world: opening, reopening, waiting for a
 * package, closing and the press rule for pop-ups. Probe windows log each hook they receive, so
 * most tests open one, move the simulated clock and compare the hook list with the shield and the
 * number of windows shown. An opening runs in stages: the call itself, the package, a queue tick,
 * the fade, then initWin. What a test finds therefore depends on how far it has advanced the
 * clock. The last group opens the registered windows for which a class and package data exist.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName, FitMode } from "../../src/core";
import { ClassRegistry, Engine, type HeadlessWorld } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { NodeEvent } from "../../src/engine/display/NodeEvent";
import { GButton, GGraph, UIPackage } from "../../src/engine/ui";
import type { BaseWin } from "../../src/ui/BaseWin";
import { LayerType } from "../../src/ui/LayerType";
import { StageRoot } from "../../src/ui/StageRoot";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import "../../src/battle_ui";
import "../../src/hall";
import "../../src/login";
import "../../src/rewards";
import "../../src/ui";
import { SocketHooks } from "../../src/net/SocketHooks";
import { putSkel } from "../support/skeletonFixtures";
import { mountUiPackages } from "../support/uiPackages";
import {
  onePackage,
  type ProbeClass,
  type ProbeOptions,
  press,
  probeWindow,
  registerProbe,
  untilOpen,
  windowWorld,
} from "../support/windowWorld";

describe("WinMgr", () => {
  let world: HeadlessWorld;
  let mgr: WinMgr;
  let loadingPages: number;
  beforeEach(() => {
    loadingPages = 0;
    // The hook counts how often the host is asked for its loading page; the counter is set back
    // just before, so every test starts from 0.
    world = windowWorld({ hooks: { showLoadingPage: () => loadingPages++ } });
    mgr = WinMgr.ins();
  });

  const hooks = (cls: ProbeClass) => cls.calls.map((c) => c.hook);
  // Gives the touchable flags of layers 0 and 2, so [false, false] means shielded and [true, true]
  // means free.
  const shielded = () => [StageRoot.windowRoot!.touchable, StageRoot.leadLayer!.touchable];

  describe("opening", () => {
    // 0 and 101 are the neighbours of the valid ids 1 to 100; -3 stands for negative input.
    it.each([0, 101, -3])("prints an error for the unregistered id %i and changes nothing", (id) => {
      mgr.open(id);
      expect(world.console.find("输入了一个未注册的窗口ID", "error")).toHaveLength(1);
      expect([mgr.numShow, shielded()]).toEqual([0, [true, true]]);
    });

    it("prints an error for a registered name without a class, and refuses to build a binder set", () => {
      mgr.open(UI_Config.regWin("Win_bare", null, ""));
      expect(world.console.find("尚未注册类名:::请检查UI_Config", "error")[0]?.text).toContain("Win_bare");
      // Id 4 belongs to commonBinder. Giving that name a plain class gets it past the lookup for a
      // missing class, so the later check for a window class is the one that refuses it.
      ClassRegistry.regClass("commonBinder", class commonBinder {});
      mgr.open(4);
      expect(world.console.find("= > [WinMgr] not a window class", "error")).toHaveLength(1);
      expect(mgr.numShow).toBe(0);
    });

    it.each(["initUI", "open", "initWin"] as const)(
      "drops a window whose %s throws, logs it and lifts the shield, so the next window still opens",
      (hook) => {
        const base = probeWindow();
        const made: BaseWin[] = [];
        class Broken extends base {
          constructor() {
            super();
            // The manager drops a failed window, so the test keeps its own reference in order to
            // check that it was taken off its root.
            made.push(this);
          }
          override initUI(): void {
            // Each override throws before calling super, so the stage under test fails without the
            // base class having done its part.
            if (hook === "initUI") throw new Error("broken build");
            super.initUI();
          }
          override open(...args: unknown[]): void {
            if (hook === "open") throw new Error("broken open");
            super.open(...args);
          }
          override initWin(): void {
            if (hook === "initWin") throw new Error("broken initWin");
            super.initWin();
          }
        }
        const broken = UI_Config.regWin("Win_broken", Broken, "");
        mgr.open(broken);
        // 500 ms is more than the queue tick and the fade need, so even a failure in initWin, the
        // last stage, has happened by now.
        world.advance(500);
        expect(world.console.find("= > [WinMgr] opening failed", "error")).toHaveLength(1);
        expect([mgr.isShow(broken), mgr.numShow, shielded()]).toEqual([false, 0, [true, true]]);
        expect(made[0]!.parent).toBeNull();
        // A second, sound window shows that the failure left nothing behind that blocks later
        // openings.
        const { id } = registerProbe("Win_probe");
        mgr.open(id);
        untilOpen(world, () => mgr.getOpenWin(id));
        expect(mgr.isShow(id)).toBe(true);
      },
    );

    it("shields layers 0 and 2 while a window opens, counts it from the call on, and lifts the shield when it is open", () => {
      const { id } = registerProbe("Win_probe");
      mgr.open(id);
      // Nothing has advanced yet: the window counts as shown from the call to open, long before it
      // can be seen.
      expect([mgr.isShow(id), mgr.numShow, shielded()]).toEqual([true, 1, [false, false]]);
      untilOpen(world, () => mgr.getOpenWin(id));
      expect(shielded()).toEqual([true, true]);
    });

    it("runs only open and initWin again when an open window is opened again, without fade or shield", () => {
      const { id, cls } = registerProbe("Win_probe");
      mgr.open(id, 1);
      untilOpen(world, () => mgr.getOpenWin(id));
      const win = mgr.getOpenWin(id)!;
      // Emptying the log in place leaves only the calls made by the second open to compare.
      cls.calls.length = 0;
      mgr.open(id, 2);
      expect(hooks(cls)).toEqual(["open", "initWin"]);
      // The hook receives the argument list [2], while open_args holds the single value 2. An
      // alpha of 1 shows that no new fade began.
      expect([cls.calls[0]!.args, win.open_args, win.alpha, shielded()]).toEqual([[2], 2, 1, [true, true]]);
      expect(mgr.getOpenWin(id)).toBe(win);
      // Lets enough time pass for a stray fade or queue entry to add a hook, then compares the
      // list again.
      world.advance(500);
      expect(hooks(cls)).toEqual(["open", "initWin"]);
    });

    it("shows again, with the whole opening, a window taken off its root behind the manager's back", () => {
      const { id, cls } = registerProbe("Win_probe");
      mgr.open(id);
      untilOpen(world, () => mgr.getOpenWin(id));
      const win = mgr.getOpenWin(id)!;
      // The manager is not told about this removal: it still holds the window, which no longer has
      // a parent.
      win.removeFromParent();
      cls.calls.length = 0;
      mgr.open(id, "again");
      // Neither constructor nor initUI appears, so the same object is shown again. These three
      // hooks run within the call; fit and initWin need the clock.
      expect(hooks(cls)).toEqual(["show", "display", "open"]);
      untilOpen(world, () => mgr.getOpenWin(id));
      expect(hooks(cls).slice(3)).toEqual(["fit", "initWin"]);
    });

    it("opens once, with the newest arguments, when opened again while its package loads", () => {
      world.vfs.put("res/ui/testpkg.json", JSON.stringify(onePackage("testpkg", "tstpkg01")), { delayMs: 300 });
      const { id, cls } = registerProbe("Win_probe", {}, "testpkg");
      mgr.open(id, "first");
      // After 100 of the 300 ms the package is still on its way, so the second open meets a
      // pending opening.
      world.advance(100);
      mgr.open(id, "second");
      untilOpen(world, () => mgr.getOpenWin(id));
      world.advance(1000);
      expect(hooks(cls)).toEqual(["constructor", "initUI", "show", "display", "open", "fit", "initWin"]);
      expect(cls.calls.find((c) => c.hook === "open")!.args).toEqual(["second"]);
      // The second open joins the load already running and does not read the file again.
      expect(world.vfs.readCount("res/ui/testpkg.json")).toBe(1);
    });

    it("asks again for a package missing after 5 s with the warning of its full key, and opens when it arrives", () => {
      // The first read fails, so the package can only arrive through the request made after the
      // timeout.
      world.vfs.put("res/ui/testpkg.json", JSON.stringify(onePackage("testpkg", "tstpkg01")), { failures: 1 });
      const { id, cls } = registerProbe("Win_probe", {}, "testpkg");
      mgr.open(id);
      // One millisecond before the limit the window exists but has no content, and the shield is
      // still up.
      world.advance(4999);
      expect([hooks(cls), shielded()]).toEqual([["constructor"], [false, false]]);
      world.advance(1);
      expect(world.console.find("res/ui/testpkg加载超时", "warn")).toHaveLength(1);
      // The first read failed at the start; the second was sent on the 5000th millisecond,
      // together with the warning.
      expect(world.vfs.readCount("res/ui/testpkg.json")).toBe(2);
      untilOpen(world, () => mgr.getOpenWin(id));
      // Another full timeout passes, so a timer left running after the package arrived would show
      // up as a second warning.
      world.advance(5000);
      expect(world.console.find("加载超时")).toHaveLength(1);
      expect(hooks(cls).filter((h) => h === "initUI" || h === "open")).toEqual(["initUI", "open"]);
    });

    it("opens once when the first request and its re-request both complete", () => {
      // 7000 ms is longer than the 5000 ms timeout, so the package is asked for again while the
      // first request is still under way.
      world.vfs.put("res/ui/testpkg.json", JSON.stringify(onePackage("testpkg", "tstpkg01")), { delayMs: 7000 });
      const { id, cls } = registerProbe("Win_probe", {}, "testpkg");
      const completions: unknown[] = [];
      EventBus.ins().on(EventName.UI_PKG_COMPLETE, null, (pkg: UIPackage) => completions.push(pkg.name));
      mgr.open(id);
      world.advance(7000);
      untilOpen(world, () => mgr.getOpenWin(id));
      world.advance(1000);
      expect(hooks(cls)).toEqual(["constructor", "initUI", "show", "display", "open", "fit", "initWin"]);
      // Each completion still counts a user and is announced.
      expect([completions, UIResMgr.ins().UI_RES_COUNTER.get("testpkg")]).toEqual([["testpkg", "testpkg"], 2]);
    });

    it("shows the host loading page only when a package download starts", () => {
      world.vfs.put("res/ui/testpkg.json", JSON.stringify(onePackage("testpkg", "tstpkg01")));
      mgr.open(registerProbe("Win_a", {}, "testpkg").id);
      expect(loadingPages).toBe(1);
      world.advance(100);
      // By now the package has been loaded, so the second window starts no download and the page
      // count stays at 1.
      mgr.open(registerProbe("Win_b", {}, "testpkg").id);
      expect([loadingPages, UIResMgr.ins().loading]).toEqual([1, true]);
    });

    it("does not show the host loading page again when a package still on its way is asked for again", () => {
      world.vfs.put("res/ui/slowpkg.json", JSON.stringify(onePackage("slowpkg", "slwpkg01")), { delayMs: 12000 });
      const { id } = registerProbe("Win_slow", {}, "slowpkg");
      mgr.open(id);
      // Timeouts fall at 5000 and 10000 ms, so after 11000 ms there are two warnings, and the
      // package is still 1000 ms away.
      world.advance(11000);
      expect(world.console.find("res/ui/slowpkg加载超时", "warn")).toHaveLength(2);
      expect(loadingPages).toBe(1);
      untilOpen(world, () => mgr.getOpenWin(id));
      expect(loadingPages).toBe(1);
    });

    it("turns the loading flag off for MainUIFrame and Win_GoodsTips and while a login window exists", () => {
      mgr.open(registerProbe("Win_a").id);
      // The flag also goes on for a window without a package.
      expect(UIResMgr.ins().loading).toBe(true);
      mgr.open(UI_Config.win_goodstips, 1);
      expect(UIResMgr.ins().loading).toBe(false);
      // An ordinary window comes between, so the false expected at the end has to come from the
      // login check and not from Win_GoodsTips.
      mgr.open(registerProbe("Win_b").id);
      // The login check is a replaceable static function; here it simply answers that such a
      // window exists.
      WinMgr.loginWindowExists = () => true;
      mgr.open(registerProbe("Win_c").id);
      expect(UIResMgr.ins().loading).toBe(false);
    });
  });

  describe("closing", () => {
    const openOne = (name = "Win_probe", options: ProbeOptions = {}) => {
      const { id, cls } = registerProbe(name, options);
      mgr.open(id);
      untilOpen(world, () => mgr.getOpenWin(id));
      return { id, cls, win: mgr.getOpenWin(id)! };
    };

    it("destroys the window: doOnclose, released bag and package, gone from the manager; the next open builds a new one", () => {
      const { id, cls, win } = openOne();
      mgr.close(win, "ignored");
      expect(hooks(cls).at(-1)).toBe("doOnclose");
      expect([mgr.isShow(id), mgr.getOpenWin(id), win.parent, win.touchable, mgr.numShow]).toEqual([
        false,
        null,
        null,
        true,
        0,
      ]);
      mgr.open(id);
      expect(mgr.getOpenWin(id)).not.toBe(win);
      // The class has now been built twice: closing destroys the object, and nothing is kept for
      // the next opening.
      expect(cls.instances).toHaveLength(2);
    });

    it("agrees on isShow by id, name and object, and not for an object it does not hold", () => {
      const { id, win, cls } = openOne();
      expect([mgr.isShow(id), mgr.isShow("Win_probe"), mgr.isShow(win)]).toEqual([true, true, true]);
      // A new object of the same class is not enough. Asked with an object, the manager answers
      // for that very object, so this one is neither shown nor given a key.
      expect(mgr.isShow(new cls())).toBe(false);
      expect([mgr.getOpenKey(id), mgr.getOpenKey(win), mgr.getOpenKey(new cls())]).toEqual([
        "Win_probe",
        "Win_probe",
        undefined,
      ]);
    });

    it("carries out a close asked for while the window fades in as soon as its opening completes", () => {
      const { id, cls } = registerProbe("Win_probe");
      mgr.open(id);
      // 25 ms bring the queue tick that shows the window, and one more step puts it inside its
      // fade.
      world.advance(25);
      world.step(1);
      const win = mgr.getOpenWin(id)!;
      mgr.closeEasy(win);
      // The close is only remembered at this point: the window is still listed and still on its
      // root.
      expect([mgr.isShow(id), win.parent !== null]).toEqual([true, true]);
      // 300 ms cover the rest of the fade. The remembered close then runs after initWin, so the
      // window sees its hooks in full and in order.
      world.advance(300);
      expect(hooks(cls).slice(-2)).toEqual(["initWin", "doOnclose"]);
      expect([mgr.isShow(id), win.parent, shielded()]).toEqual([false, null, [true, true]]);
    });

    it("carries out a close asked for while the package loads once the window has opened", () => {
      world.vfs.put("res/ui/testpkg.json", JSON.stringify(onePackage("testpkg", "tstpkg01")), { delayMs: 200 });
      const { id, cls } = registerProbe("Win_probe", {}, "testpkg");
      mgr.open(id);
      // Asked for before the window has any content. The opening is not cancelled; it runs to its
      // end and the close follows.
      mgr.closeEasy(id);
      world.advance(1000);
      expect(hooks(cls).slice(-3)).toEqual(["fit", "initWin", "doOnclose"]);
      expect(mgr.numShow).toBe(0);
    });

    it("forgets the remembered close when the window is opened again before it completes", () => {
      const { id } = registerProbe("Win_probe");
      mgr.open(id);
      mgr.closeEasy(id);
      // The newest request wins: without clearing the remembered close, the window would shut as
      // soon as it had opened.
      mgr.open(id);
      world.advance(1000);
      expect(mgr.getOpenWin(id)?.__openScaleDone).toBe(true);
    });

    it("lifts the shield on closing a window while another one still loads", () => {
      world.vfs.put("res/ui/testpkg.json", JSON.stringify(onePackage("testpkg", "tstpkg01")), { delayMs: 9000 });
      const { win } = openOne();
      const loading = registerProbe("Win_loading_one", {}, "testpkg");
      mgr.open(loading.id);
      expect(shielded()).toEqual([false, false]);
      mgr.closeEasy(win);
      // The one window still counted is the one that is loading; its opening goes on although the
      // shield is gone.
      expect([shielded(), mgr.numShow, mgr.isShow(loading.id)]).toEqual([[true, true], 1, true]);
    });

    it("logs a doOnclose that throws and still destroys the window", () => {
      const { id, win } = openOne();
      // Replaced on this one object, so the failure happens inside the closing and the class stays
      // as it was.
      win.doOnclose = () => {
        throw new Error("boom");
      };
      mgr.closeEasy(win);
      expect(world.console.find("= > [WinMgr] close failed", "error")).toHaveLength(1);
      expect(mgr.isShow(id)).toBe(false);
    });
  });

  describe("pop-up closing rule", () => {
    /** A window on the pop-up layer whose content has one pressable part at (x, y). */
    const popup = (name: string, modal: boolean, x: number) => {
      const { id } = registerProbe(name, { layerType: LayerType.LATER_TYPE_2, modal });
      mgr.open(id);
      untilOpen(world, () => mgr.getOpenWin(id));
      const win = mgr.getOpenWin(id)!;
      const part = new GGraph();
      // The parts are 100 wide and placed at x 0, 200 or 400, so they never overlap and a position
      // belongs to one window.
      part.setXY(x, 100);
      part.setSize(100, 100);
      win.ui!.addChild(part);
      return { id, win, part };
    };
    /** A press that reaches `node`, whatever lies over it. */
    const pressReaching = (node: DisplayNode) => {
      const path: DisplayNode[] = [];
      // The path runs from the pressed node up to the stage. Sending the event straight to the
      // stage skips the hit test, so the modal layer above A cannot swallow the press.
      for (let n: DisplayNode | null = node; n; n = n.parent) path.push(n);
      Engine.stage.event(NodeEvent.MOUSE_DOWN, new NodeEvent(NodeEvent.MOUSE_DOWN, node, 0, 0, path));
    };
    const open = (...wins: BaseWin[]) => wins.map((w) => mgr.isShow(w));

    it("closes C and then B on a press that reaches A when both are modal", () => {
      const a = popup("Win_A", true, 0);
      const b = popup("Win_B", true, 200);
      const c = popup("Win_C", true, 400);
      const closed: string[] = [];
      for (const w of [b.win, c.win]) {
        // The original method is kept and still called; the wrapper only notes the order of
        // closing.
        const doOnclose = w.doOnclose.bind(w);
        w.doOnclose = () => {
          closed.push(w.winName);
          doOnclose();
        };
      }
      pressReaching(a.part);
      // Closing goes from the top down and stops at the window that holds the pressed node: C,
      // then B, while A stays.
      expect(closed).toEqual(["Win_C", "Win_B"]);
      expect(open(a.win, b.win, c.win)).toEqual([true, false, false]);
    });

    it("closes nothing when C on top is not modal", () => {
      const a = popup("Win_A", true, 0);
      const b = popup("Win_B", true, 200);
      // Only C differs from the case before. A top pop-up that is not modal ends the rule at once,
      // so B stays too although it is modal.
      const c = popup("Win_C", false, 400);
      pressReaching(a.part);
      expect(open(a.win, b.win, c.win)).toEqual([true, true, true]);
    });

    it("closes nothing on a press inside the top pop-up", () => {
      popup("Win_A", true, 0);
      const c = popup("Win_C", true, 400);
      press(c.part);
      // Both stay: the press landed inside the top window, so there is nothing above it to close.
      expect(mgr.numShow).toBe(2);
    });

    it("closes only the top pop-up on a press on the modal layer (one check per press), and nothing while it fades in", () => {
      const a = popup("Win_A", true, 0);
      const b = popup("Win_B", true, 200);
      // The point (600, 1200) lies outside the parts, which end at x 500 and y 200, so the press
      // lands on the modal layer.
      Engine.stage.pointerDown(600, 1200);
      expect(open(a.win, b.win)).toEqual([true, false]);
      const c = registerProbe("Win_C", { layerType: LayerType.LATER_TYPE_2, modal: true });
      mgr.open(c.id);
      // The queue tick shows Win_C and two more steps put it in the middle of its fade.
      world.advance(25);
      world.step(2);
      // The shield of the running opening would keep the press away from this layer. Lifting it by
      // hand leaves the fade as the only reason for nothing to close.
      StageRoot.leadLayer!.touchable = true;
      // Makes sure the press below really meets the modal layer; otherwise nothing closing would
      // prove little.
      expect(Engine.stage.nodeAt(600, 1200)).toBe(StageRoot.leadLayer!.modalLayer);
      Engine.stage.pointerDown(600, 1200);
      untilOpen(world, () => mgr.getOpenWin(c.id));
      expect([mgr.isShow(a.win), mgr.isShow(c.id)]).toEqual([true, true]);
    });
  });

  it("plays a button's own sound, else the file of sound_btn's button_common, else the URL itself", () => {
    const btn = new GButton();
    // The button has no sound of its own and the sound_btn package is not there yet, so no play is
    // recorded.
    mgr.buttonSound(btn);
    expect(world.sound.plays).toEqual([]);
    UIPackage.addPackage(
      {
        id: "sndbtn01",
        name: "sound_btn",
        items: [{ id: "s0", name: "button_common", kind: "sound", file: "res/sound/click.mp3" }],
      },
      "res/ui/sound_btn",
    );
    // The same button again: with the package added, the shared sound resolves to the file of its
    // button_common item.
    mgr.buttonSound(btn);
    btn.sound = "res/sound/own.mp3";
    mgr.buttonSound(btn);
    expect(world.sound.plays.map((p) => [p.url, p.loops])).toEqual([
      ["res/sound/click.mp3", 1],
      ["res/sound/own.mp3", 1],
    ]);
  });

  it("answers the game socket's watchdog through the reconnection window's registration", () => {
    // The window needs a class before the gate can open it, so a probe takes that name.
    ClassRegistry.regClass("Win_Reconnection", probeWindow());
    const gate = SocketHooks.reconnectionWindow!;
    expect(gate.isOpen()).toBe(false);
    gate.open();
    // No time has passed since open: the gate counts the window as open from the call on, so a
    // watchdog asking again at once gets true.
    expect([gate.isOpen(), mgr.isShow(UI_Config.win_reconnection)]).toEqual([true, true]);
  });
});

/** Windows that close themselves when opened without anything to show (no notice, no invitation). */
const SELF_CLOSING = ["Win_sysMsg", "Win_tc_team_ask"];

describe("every registered window", () => {
  it("whose class and package data exist opens on its layer with its row's settings and closes", () => {
    const world = windowWorld();
    mountUiPackages(world);
    const mgr = WinMgr.ins();
    const loader = UIResMgr.ins();
    // The login manager and the loading window load these without a window.
    for (const name of ["gamelogin", "common"]) loader.loadResNameUIPackage(name);
    // The debug card window plays this skeleton.
    putSkel(world, "res/spine/card/90005.skel");
    world.advance(1);
    const opened: string[] = [];
    for (const [id, config] of UI_Config.winDic) {
      const settings = UI_Config.winSettings(config.winName);
      const cls = ClassRegistry.getClass<new () => unknown>(config.winName);
      // Entries without a settings row or a class are passed over, which leaves out the binder
      // sets.
      if (!settings || !cls) continue;
      // A text such as "a;b" names two packages. An empty text gives an empty list, for which
      // every() is true, so windows without a package are still tested.
      const pkgs = config.pkgs === "" ? [] : config.pkgs.split(";");
      if (!pkgs.every((p) => world.vfs.has(`res/ui/${p}.json`))) continue;
      mgr.open(id);
      // These cannot wait in untilOpen, because they are gone again once open; 400 ms are enough
      // for the tick and the fade.
      if (SELF_CLOSING.includes(config.winName)) {
        // Opened with nothing to show, it closes itself as soon as its opening completes.
        world.advance(400);
        expect(mgr.isShow(id), config.winName).toBe(false);
        continue;
      }
      untilOpen(world, () => mgr.getOpenWin(id));
      const win = mgr.getOpenWin(id)!;
      // The fade setting is compared for CENTER windows only; for the others both sides come out
      // as false.
      const fades = settings.align === FitMode.CENTER && settings.defaultAnim;
      expect(
        [win.layerType, win.align, win.align === FitMode.CENTER && win.defaultAnim, win.modal, win.parent],
        config.winName,
      ).toEqual([settings.layerType, settings.align, fades, settings.modal, StageRoot.rootOfLayer(settings.layerType)]);
      mgr.closeEasy(id);
      expect([mgr.isShow(id), win.parent], config.winName).toEqual([false, null]);
      opened.push(config.winName);
    }
    // The loop skips silently, so this check keeps it from passing with hardly a window opened.
    expect(opened).toEqual(expect.arrayContaining(["Win_GoodsTips", "Win_tips", "Win_SpiceTips", "MainUIFrame"]));
    expect(world.console.find("", "error")).toEqual([]);
  });
});
