/*
 * Checks that pointer events carry the id of the touch that caused them, that leaving a node is
 * reported once, and that a node's drawn rectangles determine its look. Two adjacent 100 × 100
 * nodes log each event as name, type and touch id into one shared array, so the order across nodes
 * can be compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DisplayNode, Engine, NodeEvent } from "../../../src/engine";
import { freshWorld } from "../../support/world";

describe("Stage touch ids, out events and graphics", () => {
  let left: DisplayNode;
  let right: DisplayNode;
  const heard: string[] = [];
  beforeEach(() => {
    freshWorld();
    // The array outlives each test and the listeners close over it, so it is emptied in place
    // rather than replaced.
    heard.length = 0;
    left = Engine.stage.addChild(new DisplayNode().size(100, 100));
    right = Engine.stage.addChild(new DisplayNode().pos(100, 0).size(100, 100));
    for (const [node, name] of [
      [left, "L"],
      [right, "R"],
    ] as const) {
      for (const type of [NodeEvent.MOUSE_DOWN, NodeEvent.MOUSE_MOVE, NodeEvent.MOUSE_UP, NodeEvent.MOUSE_OUT]) {
        node.on(type, null, (e: NodeEvent) => heard.push(`${name}:${type}:${e.touchId}`));
      }
    }
  });

  it("carries the touch id, 0 for a mouse, and fires out once when the pointer leaves a node", () => {
    Engine.stage.pointerDown(50, 50, 120);
    // Crossing x = 100 fires out on the left node before the move on the right one; the next move
    // stays inside the right node and adds no out.
    Engine.stage.pointerMove(150, 50, 120);
    Engine.stage.pointerMove(160, 50, 120);
    Engine.stage.pointerUp(160, 50, 120);
    Engine.stage.pointerDown(10, 10);
    expect(heard).toEqual([
      "L:mousedown:120",
      "L:mouseout:120",
      "R:mousemove:120",
      "R:mousemove:120",
      "R:mouseup:120",
      "L:mousedown:0",
    ]);
  });

  it("keeps a node's rectangles as data and draws the last fill as its look", () => {
    const g = left.graphics;
    g.drawRect(0, 0, 100, 100, "#003f001a");
    expect([g.rects.length, left.look()]).toEqual([1, { kind: "shape", fill: "#003f001a" }]);
    g.clear();
    expect(left.look()).toBeNull();
  });
});
