/*
 * Checks how the stage is put together at start-up and how a restart request is answered. Each
 * test begins in a fresh headless world; most call StageRoot.init on the engine's stage and then
 * read the static roots, the event bus or the page state it left behind. The WeChat cases swap in
 * a mini-game world and call the restart handler directly, without init. The nested group wraps
 * static methods in spies that log a name and still run the real method, so the order of creation
 * can be read from one list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { GGraph, GRoot } from "../../src/engine/ui";
import { CSSocket } from "../../src/net/CSSocket";
import { NetHooks } from "../../src/net/NetHooks";
import { SocketHooks } from "../../src/net/SocketHooks";
import { RedDotMgr } from "../../src/ui/RedDotMgr";
import { StageRoot } from "../../src/ui/StageRoot";
import { UI_Config } from "../../src/ui/UI_Config";
import { freshWorld } from "../support/world";

describe("StageRoot", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("lays the four roots on the stage in layer order, the toolkit's default root at the bottom, and registers the windows", () => {
    // A colour is set beforehand so that the null expected below proves init cleared it.
    Engine.stage.bgColor = "#123";
    StageRoot.init(Engine.stage);
    const roots = [StageRoot.windowRoot, StageRoot.UI_Root, StageRoot.leadLayer, StageRoot.adLayer];
    expect(roots[0]).toBe(GRoot.inst);
    // Only the last four children are compared, so whatever else the stage holds below the roots
    // does not matter.
    expect(Engine.stage.children.slice(-4)).toEqual(roots);
    expect(roots.map((r) => r!.touchable)).toEqual([true, true, true, false]);
    expect([Engine.stage.bgColor, StageRoot.stage, UI_Config.win_main]).toEqual([null, Engine.stage, 17]);
    expect([0, 1, 2, 3, 4].map((l) => StageRoot.rootOfLayer(l))).toEqual([...roots, null]);
  });

  it("lets a tap on the overlay through to the root below", () => {
    StageRoot.init(Engine.stage);
    const toast = new GGraph();
    toast.setSize(640, 100);
    StageRoot.adLayer!.addChild(toast);
    const under = new GGraph();
    under.setSize(640, 100);
    StageRoot.UI_Root!.addChild(under);
    let taps = 0;
    under.onClick(null, () => taps++);
    // The point (320, 50) lies inside both 640 by 100 shapes. The toast is on top, but its root is
    // not touchable, so the hit test passes it by and finds the shape underneath.
    Engine.stage.click(320, 50);
    expect([taps, Engine.stage.nodeAt(320, 50)]).toEqual([1, under]);
  });

  it("fires exactly one GAMES_RESIZE per stage resize", () => {
    StageRoot.init(Engine.stage);
    let n = 0;
    EventBus.ins().on(EventName.GAMES_RESIZE, null, () => n++);
    Engine.stage.setScreenSize(720, 1280);
    // Repeating the same size must add no second event.
    Engine.stage.setScreenSize(720, 1280);
    expect(n).toBe(1);
  });

  it("restarts by reloading the page, and is the net services' restart", () => {
    StageRoot.init(Engine.stage);
    NetHooks.stage!.onGameReload();
    expect(world.page.reloads).toBe(1);
  });

  it.each([
    ["success", { ok: { errMsg: "restartMiniProgram:ok" } }, "小程序重启成功"],
    ["failure", { fail: { errMsg: "restartMiniProgram:fail" } }, "小程序重启失败"],
  ])("asks WeChat to restart the mini-game and logs its %s", (_label, answer, line) => {
    // This world replaces the one from beforeEach, so the checks below have to read w and not
    // world.
    const w = freshWorld({ miniGame: "wx" });
    w.miniGame!.script("restartMiniProgram", answer);
    StageRoot.onGameReload();
    w.advance(100);
    expect([w.miniGame!.callsTo("restartMiniProgram").length, w.page.reloads]).toEqual([1, 0]);
    expect(w.console.find(line)).toHaveLength(1);
  });

  describe("the stage-bound singletons", () => {
    afterEach(() => {
      // The spies sit on shared classes and would otherwise stay in place for later tests.
      vi.restoreAllMocks();
    });

    it("publishes the shell global, then creates the red dots, the registry and the game socket with its gate", () => {
      const order: string[] = [];
      const spy = <T extends object>(target: T, method: keyof T & string, name: string) => {
        // The real method is bound before spyOn replaces the property; looked up later, it would
        // be the mock calling itself without end.
        const real = (target as Record<string, (...a: unknown[]) => unknown>)[method]!.bind(target);
        vi.spyOn(target as Record<string, (...a: unknown[]) => unknown>, method).mockImplementation((...a) => {
          order.push(name);
          return real(...a);
        });
      };
      spy(RedDotMgr, "ins", "red dots");
      spy(UI_Config, "init", "registry");
      spy(CSSocket, "ins", "socket");
      StageRoot.init(Engine.stage);
      expect(world.page.getGlobal("GSDK")).toMatchObject({ APP_SDK: { onGameReload: expect.any(Function) } });
      // The red dots' services already live on the game socket; the registry comes before the socket's own creation.
      expect(order[0]).toBe("red dots");
      // The socket may be logged more than once, hence lastIndexOf: red dots, socket, registry,
      // socket passes.
      expect(order.lastIndexOf("socket")).toBeGreaterThan(order.indexOf("registry"));
      expect(order.indexOf("registry")).toBeGreaterThan(0);
      expect(SocketHooks.reconnectionWindow?.isOpen()).toBe(false);
    });
  });
});
