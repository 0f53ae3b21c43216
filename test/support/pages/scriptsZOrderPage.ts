// Browser page of the script and drawing-order test: a prefab whose script moves its box every
// frame, and three overlapping boxes whose zOrder the test changes.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import {
  BrowserPlatform,
  ClassRegistry,
  DisplayNode,
  Engine,
  type NodeLook,
  Prefab,
  Script,
} from "../../../src/engine";

/** A labelled, filled box that takes presses. */
class BoxNode extends DisplayNode {
  label = "";
  background = "#888";

  override look(): NodeLook {
    return { kind: "box", label: this.label || this.name, background: this.background, border: "#fff" };
  }
}

/** Moves its node `speed` pixels to the right every frame, wrapping at the stage's width. */
class BoxMover extends Script {
  speed = 1;
  frames = 0;

  override onUpdate(): void {
    const node = this.owner!;
    this.frames++;
    node.x = (node.x + this.speed) % (Engine.stage.width - node.width);
  }
}

interface PageState {
  ready: boolean;
  moverX: number;
  moverFrames: number;
  pressed: string[];
  setZ(order: number[]): void;
}

BrowserPlatform.install();
Prefab.registerNodeKind("box", () => new BoxNode());
ClassRegistry.regClass("BoxMover", BoxMover);

const boxes = ["a", "b", "c"].map((name, i) => {
  const b = new BoxNode();
  b.name = name;
  b.background = ["#c33", "#3c3", "#33c"][i]!;
  b.pos(200 + i * 40, 400 + i * 40).size(160, 160);
  b.on("mousedown", null, () => state.pressed.push(name));
  return Engine.stage.addChild(b);
});

const state: PageState = {
  ready: false,
  moverX: 0,
  moverFrames: 0,
  pressed: [],
  setZ(order: number[]) {
    boxes.forEach((b, i) => {
      b.zOrder = order[i] ?? 0;
    });
  },
};
(window as unknown as { __page: PageState }).__page = state;

let mover: DisplayNode | null = null;
Prefab.load("fx/mover.lh", (p: Prefab | null) => {
  if (!p) return;
  mover = Engine.stage.addChild(p.create());
});

Engine.onFrameEnd(() => {
  if (!mover) return;
  state.moverX = mover.x;
  state.moverFrames = mover.getComponent(BoxMover)?.frames ?? 0;
  state.ready = state.moverFrames > 0;
});
