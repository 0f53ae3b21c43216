import type { DisplayNode } from "./DisplayNode";

/**
 * A pointer event of the stage, and the names of the engine's node and stage events. A pointer
 * event starts at the deepest node under the pointer (`target`) and bubbles up its parent chain
 * (`path`, target first, the stage last); each listener sees the node it listens on as
 * `currentTarget`. Positions are in stage (design) pixels.
 */
export class NodeEvent {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_UP = "mouseup";
  static readonly MOUSE_MOVE = "mousemove";
  /** The pointer left the node (fired on each node the last pointer position was over and is no longer). */
  static readonly MOUSE_OUT = "mouseout";
  /** A press and a release on the same node (the deepest node both chains share). */
  static readonly CLICK = "click";
  /** A wheel turn over a node; `delta` is in pixels, positive scrolls down. */
  static readonly MOUSE_WHEEL = "mousewheel";
  /** Fired on a node (and each node below it) when it joins the stage's tree. */
  static readonly DISPLAY = "display";
  /** Fired on a node (and each node below it) when it leaves the stage's tree. */
  static readonly UNDISPLAY = "undisplay";
  /** Fired on a node put under a new parent, on or off the stage. */
  static readonly ADDED = "added";
  /** Stage: its size changed. */
  static readonly RESIZE = "resize";
  /** Stage: the page or app lost focus (went to the background). */
  static readonly BLUR = "blur";
  /** Stage: the page or app came back to the foreground. */
  static readonly FOCUS = "focus";

  currentTarget: DisplayNode;
  /** Wheel distance in pixels (0 for other events). */
  delta = 0;
  /** Which pointer: 0 for a mouse, the browser's pointer id for a touch or pen. */
  touchId = 0;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly target: DisplayNode,
    readonly stageX: number,
    readonly stageY: number,
    /** The target and its parents up to the stage, target first. */
    readonly path: readonly DisplayNode[],
  ) {
    this.currentTarget = target;
  }

  /** Stops the bubbling: nodes further up the chain do not hear this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
