/*
 * Exercises `uiWorld` and `layerTexts` against real engine objects. The first group builds worlds
 * with different options and looks at what each leaves behind in the shared singletons; the second
 * hand-builds a small component tree and reads its texts back.
 */
import { describe, expect, it } from "vitest";
import { GComponent, GTextField, UIPackage } from "../../src/engine/ui";
import { _hallData } from "../../src/hall/_hallData";
import { _AdvService, _GameLoadService, CSSocket } from "../../src/net";
import { StageRoot } from "../../src/ui/StageRoot";
import { layerTexts, uiWorld } from "./uiWorld";

describe("uiWorld", () => {
  it("hands a reply to its service though the test never touched it", () => {
    const { reply } = uiWorld({ socket: true });
    // Checked before any `ins()` call here, since `ins()` could itself create the service and hide
    // a missing one.
    expect(_AdvService.hasIns()).toBe(true);
    reply(1726, { n: 1 });
    reply(1405, { n: 2 });
    expect(_AdvService.ins().getCmdidData(1726)).toEqual({ n: 1 });
    expect(_GameLoadService.ins().getCmdidData(1405)).toEqual({ n: 2 });
  });

  it("mounts the packages, loads those asked for, and creates the stores in order", () => {
    const { world } = uiWorld({ packages: ["common", "mainUI"], load: ["common"], services: [_hallData] });
    expect(UIPackage.getByName("common")).not.toBeNull();
    // Mounting only puts the JSON in the virtual file system; a package is registered once `load`
    // names it.
    expect(UIPackage.getByName("mainUI")).toBeNull();
    expect(world.vfs.has("res/ui/mainUI.json")).toBe(true);
    expect(_hallData.hasIns()).toBe(true);
    expect(StageRoot.windowRoot).not.toBeNull();
  });

  it("makes a bare world without the socket or the window world's debug flag when told", () => {
    uiWorld({ window: false });
    expect(CSSocket.ins().connected).toBe(false);
    // Without a window world, `uiWorld` calls `StageRoot.init` itself, so the root exists either
    // way.
    expect(StageRoot.windowRoot).not.toBeNull();
  });
});

describe("layerTexts", () => {
  it("gives the visible non-empty texts in drawing order, hidden branches left out", () => {
    const root = new GComponent();
    const text = (t: string, parent: GComponent = root) => {
      const f = new GTextField();
      f.text = t;
      parent.addChild(f);
      return f;
    };
    text("a");
    const box = new GComponent();
    root.addChild(box);
    text("b", box);
    text("", box);
    const hidden = new GComponent();
    hidden.visible = false;
    root.addChild(hidden);
    // "c" is itself visible; the walk stops at its hidden parent and never reaches it.
    text("c", hidden);
    text("d").visible = false;
    text("e");
    expect(layerTexts(root)).toEqual(["a", "b", "e"]);
    expect(layerTexts(null)).toEqual([]);
  });
});
