/*
 * Checks the pop-up stack of a root: its order, the modal layer's position, closing on a press
 * outside, and placement at the pointer. Each root keeps its own stack, and its child order
 * mirrors the stack with the modal layer inserted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type NodeEvent } from "../../../src/engine";
import { GComponent, GRoot, Window } from "../../../src/engine/ui";
import { freshWorld } from "../../support/world";

/**
 * Minimal window with an opaque 200 × 200 pane; its counter records how often onShown ran.
 */
class Pop extends Window {
  shown = 0;
  constructor(name: string, modal = true) {
    super();
    this.name = name;
    this.modal = modal;
    const pane = new GComponent();
    pane.opaque = true;
    pane.setSize(200, 200);
    this.contentPane = pane;
  }
  protected override onShown(): void {
    this.shown++;
  }
}

describe("GRoot", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("keeps a pop-up stack per root in show order, with the modal layer under the top modal window", () => {
    const lead = Engine.stage.addChild(new GRoot());
    const [a, b, c] = [new Pop("A"), new Pop("B"), new Pop("C", false)];
    const d = new Pop("D");
    GRoot.inst.showPopup(a);
    lead.showPopup(d);
    GRoot.inst.showPopup(b);
    GRoot.inst.showPopup(c);
    expect(GRoot.inst.popupStack.map((p) => p.name)).toEqual(["A", "B", "C"]);
    expect(lead.popupStack.map((p) => p.name)).toEqual(["D"]);
    // C is not modal, so the layer sits right under B; once B is hidden, it drops below A.
    expect(GRoot.inst.children.map((n) => n.name)).toEqual(["A", "modalLayer", "B", "C"]);
    expect([a.shown, d.shown]).toEqual([1, 1]);
    b.hide();
    expect(GRoot.inst.popupStack.map((p) => p.name)).toEqual(["A", "C"]);
    expect(GRoot.inst.children.map((n) => n.name)).toEqual(["modalLayer", "A", "C"]);
  });

  it("closes the pop-ups above the pressed one, or a custom rule decides", () => {
    const [a, b] = [new Pop("A"), new Pop("B", false)];
    GRoot.inst.showPopup(a);
    GRoot.inst.showPopup(b);
    // Moves B clear of (10, 10), so the press lands on A and closes only what is above it.
    b.setXY(300, 600);
    Engine.stage.click(10, 10);
    expect(GRoot.inst.popupStack.map((p) => p.name)).toEqual(["A"]);
    const seen: string[] = [];
    // With a rule set, the root leaves closing to it; this one only records the press, so A stays
    // open.
    GRoot.popupCloseRule = (root: GRoot, ev: NodeEvent) => seen.push(`${root.name}:${ev.target.name}`);
    Engine.stage.click(600, 1200);
    expect([GRoot.inst.popupStack.length, ...seen]).toEqual([1, "root:modalLayer"]);
  });

  it("places a pop-up without a target at the pointer, above it near the bottom", () => {
    const p = new Pop("P");
    Engine.stage.pointerMove(100, 1200);
    GRoot.inst.showPopup(p);
    // Opening downwards from 1200 would reach 1400, past the stage's 1280, so the pop-up's bottom
    // is put at the pointer: 1200 − 200 = 1000.
    expect([p.x, p.y]).toEqual([100, 1000]);
  });
});
