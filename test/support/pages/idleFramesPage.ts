// Browser page of the frames-on-demand test: a stage with one box that counts its presses, and
// nothing scheduled. The page counts the animation frames asked of the browser and run, and
// notes the frame in which the box's label changed and the frame count at the last press.
import { BrowserPlatform, DisplayNode, Engine, type NodeLook } from "../../../src/engine";

/** A labelled box. */
class LabelBox extends DisplayNode {
  private _label = "";

  get label(): string {
    return this._label;
  }

  set label(value: string) {
    this._label = value;
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  override look(): NodeLook {
    return { kind: "box", label: this._label, background: "#345", border: "#fff" };
  }
}

interface PageState {
  ready: boolean;
  /** Animation frames asked of the browser, and run. */
  asked: number;
  ran: number;
  /** Frames run when the last press reached the page, and when the label was last drawn. */
  pressedAt: number;
  drawnAt: number;
}

const state: PageState = { ready: false, asked: 0, ran: 0, pressedAt: -1, drawnAt: -1 };
(window as unknown as { __page: PageState }).__page = state;

const ask = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (fn: FrameRequestCallback): number => {
  state.asked++;
  return ask((t) => {
    state.ran++;
    fn(t);
  });
};
// A press reaches the page before the stage's own listeners.
window.addEventListener(
  "pointerdown",
  () => {
    state.pressedAt = state.ran;
  },
  true,
);

BrowserPlatform.install();
const box = Engine.stage.addChild(new LabelBox());
box.name = "box";
box.label = "0";
box.pos(120, 300).size(400, 200);
let presses = 0;
box.on("mousedown", null, () => {
  box.label = String(++presses);
});

new MutationObserver(() => {
  state.drawnAt = state.ran;
}).observe(document.body, { subtree: true, childList: true, characterData: true });

Engine.timer.once(300, null, () => {
  state.ready = true;
});
