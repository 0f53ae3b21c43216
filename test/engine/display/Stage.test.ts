/*
 * Checks how the stage maps a physical screen to design units, finds the node under a point, and
 * delivers pointer, display and custom events. A fresh world is made before each test, and the
 * tests drive the stage directly with pointer calls in stage coordinates. Results are read from
 * the returned event, from arrays filled by listeners, or from nodeAt. Nodes have to be attached
 * to the stage before hit tests or display events can reach them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DisplayNode, Engine, NodeEvent, type Stage } from "../../../src/engine";
import { freshWorld } from "../../support/world";

function box(name: string, x: number, y: number, w: number, h: number): DisplayNode {
  const n = new DisplayNode();
  n.name = name;
  return n.pos(x, y).size(w, h);
}

describe("Stage", () => {
  let stage: Stage;
  beforeEach(() => {
    freshWorld();
    stage = Engine.stage;
  });

  // The narrow side decides the fit: 360 × 800 scales to width 640, so the height is 800 × 640 /
  // 360 = 1422 after rounding. 720 × 1280 is wider than 1:2, so height stays 1280 and width grows
  // to 720.
  it.each([
    [720, 1280, 720, 1280],
    [1280, 1280, 1280, 1280],
    [320, 640, 640, 1280],
    [360, 800, 640, 1422],
  ])("fits a %i × %i screen as %i × %i (fixedauto) and fires resize once", (sw, sh, w, h) => {
    let resizes = 0;
    stage.on(NodeEvent.RESIZE, null, () => resizes++);
    stage.setScreenSize(sw, sh);
    stage.setScreenSize(sw, sh);
    expect([stage.width, stage.height]).toEqual([w, h]);
    // 640 × 1280 is the size the stage already has, so fitting to it fires nothing; elsewhere the
    // second identical call adds no event.
    expect(resizes).toBe(w === 640 && h === 1280 ? 0 : 1);
  });

  it("hits the deepest visible, touchable node and bubbles the press up its chain", () => {
    const panel = stage.addChild(box("panel", 100, 100, 300, 300));
    const button = panel.addChild(box("button", 50, 50, 100, 40));
    const cover = stage.addChild(box("cover", 0, 0, 640, 1280));
    // The cover was added last and lies over the whole stage, so the press gets through to the
    // button only because this flag is off.
    cover.touchable = false;
    const heard: string[] = [];
    for (const n of [button, panel, stage])
      n.on(NodeEvent.MOUSE_DOWN, null, (e: NodeEvent) => heard.push(`${e.currentTarget.name}<${e.target.name}`));
    // Button spans 150–250 by 150–190 on the stage (panel offset plus its own), so (160, 160)
    // falls inside it.
    const ev = stage.pointerDown(160, 160);
    expect(ev.path.map((n) => n.name)).toEqual(["button", "panel", "stage"]);
    expect(heard).toEqual(["button<button", "panel<button", "stage<button"]);
    button.visible = false;
    expect(stage.nodeAt(160, 160)).toBe(panel);
    panel.touchable = false;
    expect(stage.nodeAt(160, 160)).toBe(stage);
  });

  it("clicks the node a press and release share, follows scale, pivot and clipping", () => {
    const list = stage.addChild(box("list", 0, 0, 200, 100));
    list.clip = true;
    const a = list.addChild(box("a", 0, 0, 200, 50));
    const b = list.addChild(box("b", 0, 150, 200, 50));
    const clicks: string[] = [];
    stage.on(NodeEvent.CLICK, null, (e: NodeEvent) => clicks.push(e.target.name));
    stage.pointerDown(10, 10);
    // Press on a, release at y 60 on bare list: the click goes to their nearest shared ancestor,
    // the list.
    stage.pointerUp(10, 60);
    stage.click(10, 10);
    // Row b covers y 150–200, outside the list's clipped height of 100, so the click falls through
    // to the stage.
    stage.click(10, 160);
    expect(clicks).toEqual(["list", "a", "stage"]);
    expect(stage.nodeAt(10, 160)).toBe(stage);
    b.pos(0, 60);
    const scaled = stage.addChild(box("scaled", 320, 640, 100, 100));
    // Scaling about the pivot puts the 200-unit square at 220–420 by 540–740, so x 225 hits and x
    // 215 misses.
    scaled.pivot(50, 50).scale(2, 2);
    expect(stage.nodeAt(225, 545)).toBe(scaled);
    expect(stage.nodeAt(215, 545)).not.toBe(scaled);
    expect(scaled.globalToLocal({ x: 320, y: 640 })).toEqual({ x: 50, y: 50 });
    void a;
  });

  it("tells nodes when they join and leave the stage, and finds them by name path", () => {
    const win = box("win", 0, 0, 10, 10);
    const inner = win.addChild(box("btn_enter", 0, 0, 10, 10));
    const seen: string[] = [];
    inner.on(NodeEvent.DISPLAY, null, () => seen.push("display"));
    inner.on(NodeEvent.UNDISPLAY, null, () => seen.push("undisplay"));
    const layer = stage.addChild(new DisplayNode());
    layer.addChild(win);
    expect(inner.onStage).toBe(true);
    // Adding again to the same parent, or moving between parents that are both on stage, must not
    // fire display or undisplay.
    layer.addChild(win);
    stage.addChild(win);
    win.removeSelf();
    expect(seen).toEqual(["display", "undisplay"]);
    layer.addChild(win);
    // The first path segment may match below an unnamed layer, not just a direct child of the
    // stage.
    expect(stage.findNode("win/btn_enter")).toBe(inner);
    expect(stage.findNode("btn_enter")).toBe(inner);
    expect(stage.findNode("win/nothing")).toBeNull();
  });

  it("keeps blur and focus and passes custom stage events with their data", () => {
    const got: unknown[] = [];
    stage.on("loginiosevent", null, (id: string) => got.push(id));
    stage.event(NodeEvent.BLUR);
    expect(stage.isFocused).toBe(false);
    stage.event(NodeEvent.FOCUS);
    stage.event("loginiosevent", "acc-1");
    expect([stage.isFocused, ...got]).toEqual([true, "acc-1"]);
  });
});
