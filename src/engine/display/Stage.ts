import { DisplayNode } from "./DisplayNode";
import { NodeEvent } from "./NodeEvent";

/** How the stage follows the screen. "fixedauto": the design width or height is kept, whichever fits. */
export type ScaleMode = "fixedauto" | "fixedwidth" | "fixedheight" | "noscale";

export interface StageSettings {
  designWidth?: number;
  designHeight?: number;
  scaleMode?: ScaleMode;
  screenMode?: "none" | "horizontal" | "vertical";
  alignH?: "left" | "center" | "right";
  alignV?: "top" | "middle" | "bottom";
  /** CSS colour, or null for no background. */
  bgColor?: string | null;
  frameRate?: number;
}

/**
 * The root of the scene graph. Its size is the design size adapted to the screen by the scale
 * mode (640 × 1280 until told otherwise); `setScreenSize` adapts it and fires `resize` when it
 * changed. Pointer input enters through `pointerDown`, `pointerUp`, `pointerMove` and `wheel` in
 * stage pixels: the deepest visible, touchable node under the point is the target, and the event
 * bubbles from it up to the stage. `blur`, `focus` and any custom stage event are fired with
 * `event(type, data)`.
 */
export class Stage extends DisplayNode {
  designWidth = 640;
  designHeight = 1280;
  scaleMode: ScaleMode = "fixedauto";
  screenMode: "none" | "horizontal" | "vertical" = "none";
  alignH: "left" | "center" | "right" = "left";
  alignV: "top" | "middle" | "bottom" = "top";
  bgColor: string | null = null;
  frameRate = 60;
  /** The screen's size in CSS pixels, and the factor from stage pixels to screen pixels. */
  screenWidth = 640;
  screenHeight = 1280;
  screenScaleX = 1;
  screenScaleY = 1;
  /** Last pointer position, stage pixels. */
  mouseX = 0;
  mouseY = 0;
  /** The node that took the last press, until the release. */
  private pressPath: DisplayNode[] | null = null;
  /** The nodes under the last pointer position, per pointer id (for the "out" events). */
  private readonly overPaths = new Map<number, DisplayNode[]>();
  private _focused = true;

  constructor() {
    super();
    this._onStage = true;
    this.name = "stage";
    this.width = this.designWidth;
    this.height = this.designHeight;
  }

  /** Applies engine start settings (design size, scale mode, alignment, background, frame rate). */
  configure(settings: StageSettings): void {
    Object.assign(this, Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined)));
    this.setScreenSize(this.screenWidth, this.screenHeight);
  }

  /** Adapts the stage to a screen of that size (CSS pixels); fires `resize` when the stage size changed. */
  setScreenSize(screenWidth: number, screenHeight: number): void {
    this.screenWidth = screenWidth;
    this.screenHeight = screenHeight;
    const dw = this.designWidth;
    const dh = this.designHeight;
    let w = dw;
    let h = dh;
    let mode = this.scaleMode;
    if (mode === "fixedauto") mode = screenWidth / screenHeight > dw / dh ? "fixedheight" : "fixedwidth";
    if (mode === "fixedwidth") h = Math.round((dw * screenHeight) / screenWidth);
    else if (mode === "fixedheight") w = Math.round((dh * screenWidth) / screenHeight);
    else if (mode === "noscale") {
      w = screenWidth;
      h = screenHeight;
    }
    this.screenScaleX = screenWidth / w;
    this.screenScaleY = screenHeight / h;
    if (w === this.width && h === this.height) return;
    this.width = w;
    this.height = h;
    this.event(NodeEvent.RESIZE);
  }

  /** Whether the page or app is in the foreground (tracks the `blur` and `focus` events). */
  get isFocused(): boolean {
    return this._focused;
  }

  override event(type: string, data?: unknown): boolean {
    if (type === NodeEvent.BLUR) this._focused = false;
    else if (type === NodeEvent.FOCUS) this._focused = true;
    return super.event(type, data);
  }

  /**
   * The node at a name path ("landerWin/btn_enter"): each name is looked for among the nodes
   * below the one found for the name before (the shallowest first), so unnamed
   * layers in between need not be named. Null when a name is not found.
   */
  findNode(path: string): DisplayNode | null {
    let from: DisplayNode = this;
    for (const name of path.split("/").filter((p) => p)) {
      const found = findBelow(from, name);
      if (!found) return null;
      from = found;
    }
    return from === this ? null : from;
  }

  /** The deepest node under a stage point (the stage itself when nothing else is there). */
  nodeAt(x: number, y: number): DisplayNode {
    const kids = this.drawOrder;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = kids[i]!.hitTest(x, y);
      if (hit) return hit;
    }
    return this;
  }

  /** Presses a pointer; `touchId` is 0 for a mouse, the pointer id otherwise. */
  pointerDown(x: number, y: number, touchId = 0): NodeEvent {
    const ev = this.dispatchPointer(NodeEvent.MOUSE_DOWN, x, y, touchId);
    this.pressPath = [...ev.path];
    return ev;
  }

  /** Releases the pointer; a release over a node of the pressed chain also clicks it. */
  pointerUp(x: number, y: number, touchId = 0): NodeEvent {
    const ev = this.dispatchPointer(NodeEvent.MOUSE_UP, x, y, touchId);
    const pressed = this.pressPath;
    this.pressPath = null;
    if (pressed) {
      const common = ev.path.find((n) => pressed.includes(n));
      if (common) {
        const click = new NodeEvent(NodeEvent.CLICK, common, x, y, pathOf(common));
        click.touchId = touchId;
        this.bubble(click);
      }
    }
    return ev;
  }

  pointerMove(x: number, y: number, touchId = 0): NodeEvent {
    return this.dispatchPointer(NodeEvent.MOUSE_MOVE, x, y, touchId);
  }

  wheel(x: number, y: number, delta: number): NodeEvent {
    const target = this.nodeAt(x, y);
    const ev = new NodeEvent(NodeEvent.MOUSE_WHEEL, target, x, y, pathOf(target));
    ev.delta = delta;
    this.bubble(ev);
    return ev;
  }

  /** A press and release at one stage point. */
  click(x: number, y: number): void {
    this.pointerDown(x, y);
    this.pointerUp(x, y);
  }

  /**
   * A press and release at the centre of `node` (as a finger would: whatever lies on top
   * there takes it). Returns false when the node is not on the stage or not visible.
   */
  tap(node: DisplayNode): boolean {
    if (!node.onStage) return false;
    for (let n: DisplayNode | null = node; n; n = n.parent) if (!n.displayed) return false;
    const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    this.click(p.x, p.y);
    return true;
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }

  private dispatchPointer(type: string, x: number, y: number, touchId: number): NodeEvent {
    this.mouseX = x;
    this.mouseY = y;
    const target = this.nodeAt(x, y);
    const path = pathOf(target);
    this.fireOut(path, x, y, touchId);
    const ev = new NodeEvent(type, target, x, y, path);
    ev.touchId = touchId;
    this.bubble(ev);
    return ev;
  }

  /** "out" on every node the pointer was over and is no longer, deepest first; each hears it once. */
  private fireOut(path: DisplayNode[], x: number, y: number, touchId: number): void {
    const before = this.overPaths.get(touchId);
    this.overPaths.set(touchId, path);
    if (!before) return;
    for (const node of before) {
      if (path.includes(node)) continue;
      const out = new NodeEvent(NodeEvent.MOUSE_OUT, node, x, y, [node]);
      out.touchId = touchId;
      out.currentTarget = node;
      node.event(NodeEvent.MOUSE_OUT, out);
    }
  }

  private bubble(ev: NodeEvent): void {
    for (const node of ev.path) {
      ev.currentTarget = node;
      node.event(ev.type, ev);
      if (ev.propagationStopped) break;
    }
  }
}

/** The shallowest node of that name below `node` (breadth first, earlier children first). */
function findBelow(node: DisplayNode, name: string): DisplayNode | null {
  let level: readonly DisplayNode[] = node.children;
  while (level.length > 0) {
    const hit = level.find((c) => c.name === name);
    if (hit) return hit;
    level = level.flatMap((c) => c.children);
  }
  return null;
}

function pathOf(node: DisplayNode): DisplayNode[] {
  const path: DisplayNode[] = [];
  for (let n: DisplayNode | null = node; n; n = n.parent) path.push(n);
  return path;
}
