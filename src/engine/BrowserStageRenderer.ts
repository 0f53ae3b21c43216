import { DisplayNode } from "./display/DisplayNode";
import { NodeEvent } from "./display/NodeEvent";
import type { NodeFilter } from "./display/NodeFilter";
import type { NodeLook } from "./display/NodeLook";
import type { Stage } from "./display/Stage";
import { Engine } from "./Engine";
import { drawSkeletonFigure } from "./SkeletonFigure";
import { GButton } from "./ui/GButton";
import { GComponent } from "./ui/GComponent";
import { GList } from "./ui/GList";
import { GObject } from "./ui/GObject";
import { GTextField } from "./ui/GTextField";
import type { PanelData } from "./ui/PackageData";

/** How a picture that failed to load is drawn: a hatched, outlined box. */
/** The stage's text font: the page's own web font (the page declares it), then the system's. */
export const PAGE_FONT_FAMILY = '"Noto Sans SC", sans-serif';

const FAILED_PICTURE =
  "background:repeating-linear-gradient(45deg,#4a5068 0 6px,#2c3040 6px 12px);outline:2px dashed #9aa3bd;outline-offset:-2px;";

interface InputSink {
  userInput(value: string): void;
  userSubmit(): void;
  focused: boolean;
}

interface LinkSink {
  clickLink(href: string): boolean;
}

/** What an element last showed, so a frame only touches the DOM where something changed. */
/** The box styles the renderer writes. */
interface BoxStyle {
  transform?: string;
  width?: string;
  height?: string;
  transformOrigin?: string;
  opacity?: string;
  display?: string;
  overflow?: string;
  filter?: string;
  pointerEvents?: string;
}

interface Shown {
  /** The box styles last written. */
  style: BoxStyle;
  /** The look last drawn (null: none), or the panels drawn in its place. */
  look: NodeLook | null;
  panels: readonly PanelData[] | null;
  content: HTMLElement | null;
}

/**
 * Draws the stage with DOM elements: one absolutely placed element per display node, at the
 * design size, the whole stage scaled to fit the page. Each node's element carries its name in
 * `data-name`, so a browser test finds a node by its name path (`selectorFor`), `data-click`
 * when a press on it reaches a click listener of its own, and `data-list` on a list. Pointer presses,
 * releases, moves and wheel turns on the page enter the stage in stage pixels, so hits are the
 * engine's own; text inputs are real input elements whose typing reaches the node.
 *
 * Packages ship without art, so a component that draws nothing itself shows its item's `panels`
 * (filled rectangles under its children), and a button box without a title text child is
 * labelled with the button's `title`, else with its name unless texts of its own show on it.
 *
 * A frame visits only the nodes marked since the last one (`DisplayNode.renderDirty`) and the
 * paths down to them: an untouched subtree costs nothing. Nodes whose look follows a clock of
 * their own are read every frame and redrawn when their look differs. `fullSync` walks the
 * whole stage every frame instead, as a reference for measurements and checks. The renderer asks
 * for no frame itself: a node marked on the stage makes the engine ask for the next one.
 */
export class BrowserStageRenderer {
  private static current: BrowserStageRenderer | null = null;
  private _fullSync = false;
  private releaseFrames: (() => void) | null = null;
  private rootStyle = "";
  readonly root: HTMLDivElement;
  private readonly elements = new WeakMap<DisplayNode, HTMLElement>();
  private readonly nodes = new WeakMap<Element, DisplayNode>();
  private readonly shown = new WeakMap<HTMLElement, Shown>();
  /** Per input element: the text it last showed or the player last typed. */
  private readonly typed = new WeakMap<HTMLElement, string>();
  private removeFrame: (() => void) | null = null;

  private constructor(
    private readonly stage: Stage,
    container: HTMLElement,
  ) {
    this.root = document.createElement("div");
    this.root.className = "game-stage";
    this.root.style.cssText =
      // Clipped, not scrollable: revealing a focused field must not scroll the drawing away from the hits.
      "position:absolute;left:0;top:0;overflow:hidden;overflow:clip;transform-origin:0 0;user-select:none;touch-action:none;" +
      `font-family:${PAGE_FONT_FAMILY};color:#fff;`;
    container.appendChild(this.root);
    this.elements.set(stage, this.root);
    this.nodes.set(this.root, stage);
    this.listen();
  }

  /**
   * Draws `Engine.stage` into `container` (the element with id "stage", else the page's body)
   * from now on, every frame; replaces an earlier renderer.
   */
  static attach(container?: HTMLElement): BrowserStageRenderer {
    BrowserStageRenderer.current?.detach();
    const host = container ?? document.getElementById("stage") ?? document.body;
    const r = new BrowserStageRenderer(Engine.stage, host);
    BrowserStageRenderer.current = r;
    DisplayNode.trackVolatileLooks(Engine.stage);
    r.fit();
    r.removeFrame = Engine.onDraw(() => r.render());
    r.render();
    return r;
  }

  /** Walk and compare the whole stage every frame instead of the marked nodes only (every frame then runs). */
  get fullSync(): boolean {
    return this._fullSync;
  }

  set fullSync(value: boolean) {
    this._fullSync = value;
    this.releaseFrames?.();
    this.releaseFrames = value ? Engine.holdFrames() : null;
  }

  /** The CSS selector of the element of a name path ("landerWin/btn_enter": each name below the one before). */
  static selectorFor(path: string): string {
    return path
      .split("/")
      .filter((p) => p)
      .map((p) => `[data-name="${p.replace(/"/g, '\\"')}"]`)
      .join(" ");
  }

  detach(): void {
    this.releaseFrames?.();
    this.releaseFrames = null;
    this.removeFrame?.();
    this.removeFrame = null;
    window.removeEventListener("resize", this.onResize);
    this.root.remove();
    if (BrowserStageRenderer.current === this) BrowserStageRenderer.current = null;
  }

  /** Syncs the DOM with the scene graph now (the frame loop calls it after every frame). */
  render(): void {
    const s = this.stage;
    const bg = s.bgColor ?? "#1d1f27";
    const style = `${s.width}|${s.height}|${bg}|${s.screenScaleX}|${s.screenScaleY}`;
    if (style !== this.rootStyle) {
      this.rootStyle = style;
      this.root.style.width = `${s.width}px`;
      this.root.style.height = `${s.height}px`;
      this.root.style.background = bg;
      this.root.style.transform = `scale(${s.screenScaleX}, ${s.screenScaleY})`;
    }
    for (const n of DisplayNode.volatileOnStage) n.markDirty(DisplayNode.DIRTY_LOOK);
    if (this._fullSync) {
      this.syncChildren(s, this.root, true, true, true);
      return;
    }
    if (!s.renderDirty && !s.renderBelow) return;
    const ordered = (s.renderDirty & DisplayNode.DIRTY_CHILDREN) !== 0;
    s.renderDirty = 0;
    this.syncChildren(s, this.root, true, ordered, false);
    s.renderBelow = false;
  }

  /**
   * Syncs the children of a drawn node: every child when `all`, else the marked ones and the
   * paths to marked nodes below; `ordered` puts the child elements into drawing order.
   */
  private syncChildren(node: DisplayNode, el: HTMLElement, touchable: boolean, ordered: boolean, all: boolean): void {
    for (const child of node.drawOrder) {
      if (all || child.renderDirty || child.renderBelow)
        this.syncNode(child, this.elementOf(child), touchable && child.touchable, all);
    }
    if (!ordered) return;
    const want: HTMLElement[] = [];
    const content = this.shown.get(el)?.content ?? null;
    if (content) want.push(content);
    // Later elements lie on top: the DOM order is the engine's drawing order.
    for (const child of node.drawOrder) want.push(this.elementOf(child));
    const have = Array.from(el.children) as HTMLElement[];
    if (have.length === want.length && have.every((h, i) => h === want[i])) return;
    for (const h of have) if (!want.includes(h)) h.remove();
    for (let i = 0; i < want.length; i++)
      if (el.children[i] !== want[i]) el.insertBefore(want[i]!, el.children[i] ?? null);
  }

  private elementOf(node: DisplayNode): HTMLElement {
    let el = this.elements.get(node);
    if (!el) {
      el = document.createElement("div");
      el.style.position = "absolute";
      this.elements.set(node, el);
      this.nodes.set(el, node);
      el.style.left = "0";
      el.style.top = "0";
      this.shown.set(el, { style: {}, look: null, panels: null, content: null });
    }
    return el;
  }

  /**
   * Compares what the marked redraw shows with a full redraw of the stage, both done now: the name
   * paths of the elements that the full redraw changed, added or removed (none when every change
   * was marked). For tests; the page offers it with the query `renderCheck`.
   */
  check(): string[] {
    const own = (el: Element) =>
      (el.cloneNode(false) as Element).outerHTML +
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join("");
    // Changes made since the last frame's redraw are drawn first: only unmarked ones may differ.
    if (!this._fullSync) this.render();
    const before = new Map<Element, string>();
    for (const el of Array.from(this.root.querySelectorAll("*"))) before.set(el, own(el));
    this.syncChildren(this.stage, this.root, true, true, true);
    const diffs: string[] = [];
    const pathOf = (el: Element | null): string => {
      const names: string[] = [];
      for (let e = el; e && e !== this.root; e = e.parentElement) {
        const name = (e as HTMLElement).dataset?.name;
        if (name !== undefined) names.unshift(name || "?");
      }
      return names.join("/");
    };
    for (const el of Array.from(this.root.querySelectorAll("*"))) {
      const was = before.get(el);
      if (was === undefined) diffs.push(`added ${pathOf(el)}: ${own(el).slice(0, 600)}`);
      else if (was !== own(el)) diffs.push(`changed ${pathOf(el)}: ${was.slice(0, 600)} → ${own(el).slice(0, 600)}`);
      before.delete(el);
    }
    for (const el of before.keys()) diffs.push(`removed ${pathOf(el.parentElement)}: ${own(el).slice(0, 600)}`);
    return diffs;
  }

  private syncNode(node: DisplayNode, el: HTMLElement, touchable: boolean, all: boolean): void {
    const shown = this.shown.get(el)!;
    const kind = all ? DisplayNode.DIRTY_ALL : node.renderDirty;
    // A hidden node keeps its other marks until it shows again.
    node.renderDirty = node.displayed ? 0 : kind & ~DisplayNode.DIRTY_BOX;
    if (kind & DisplayNode.DIRTY_BOX) this.syncBox(node, el, shown, touchable);
    if (!node.displayed) return;
    const content = shown.content;
    if (kind & DisplayNode.DIRTY_LOOK) {
      const look = labelled(node, node.look());
      const panels = look ? null : panelsOf(node);
      if (panels) {
        if (!samePanels(panels, shown.panels)) {
          shown.panels = panels;
          shown.look = null;
          this.drawPanels(el, shown, panels);
        }
      } else if (shown.panels || !sameLook(look, shown.look)) {
        shown.panels = null;
        shown.look = look;
        this.drawLook(node, el, shown, look);
      }
    }
    // A new content element takes its place under the children.
    const ordered = all || (kind & DisplayNode.DIRTY_CHILDREN) !== 0 || shown.content !== content;
    if (ordered || node.renderBelow) this.syncChildren(node, el, touchable, ordered, all);
    node.renderBelow = false;
  }

  private syncBox(node: DisplayNode, el: HTMLElement, shown: Shown, touchable: boolean): void {
    if (el.dataset.name !== node.name) el.dataset.name = node.name;
    // Marks a list, so a page check can tell the rows a list scrolls to from rows cut by the stage.
    if (node instanceof GList && el.dataset.list === undefined) el.dataset.list = "";
    // Marks what a press acts on, so a page check can find the controls a player can use.
    const clicks = touchable && node.takesOwnHits && node.hasListener(NodeEvent.CLICK);
    if (clicks !== (el.dataset.click === "1")) {
      if (clicks) el.dataset.click = "1";
      else delete el.dataset.click;
    }
    // Each style is written only when it changed; the place goes into the transform, which moves
    // the element without a new layout of the page.
    const was = shown.style;
    const st = el.style;
    const set = (key: keyof BoxStyle, value: string): void => {
      if (was[key] === value) return;
      was[key] = value;
      st[key] = value;
    };
    const x = node.x - node.pivotX;
    const y = node.y - node.pivotY;
    const turn = node.rotation || node.scaleX !== 1 || node.scaleY !== 1;
    set(
      "transform",
      `translate(${x}px, ${y}px)${turn ? ` rotate(${node.rotation}deg) scale(${node.scaleX}, ${node.scaleY})` : ""}`,
    );
    set("width", `${node.width}px`);
    set("height", `${node.height}px`);
    set("transformOrigin", `${node.pivotX}px ${node.pivotY}px`);
    set("opacity", String(Math.max(0, Math.min(1, node.alpha))));
    set("display", node.displayed ? "block" : "none");
    set("overflow", node.clip ? "clip" : "visible");
    // A greyed toolkit object (a disabled one) is drawn grey with everything in it, as the toolkit's own.
    const grey = (node as DisplayNode & { grayed?: boolean }).grayed === true;
    set("filter", `${filterCss(node.filters)}${grey ? " grayscale(1) brightness(0.65)" : ""}`.trim());
    // The engine decides hits; the page's own hit testing only has to agree where it can.
    set("pointerEvents", touchable && node.takesOwnHits ? "auto" : "none");
  }

  private drawLook(node: DisplayNode, el: HTMLElement, shown: Shown, look: NodeLook | null): void {
    el.style.background = "";
    el.style.border = "";
    el.style.boxShadow = "";
    el.style.cursor = "";
    el.style.borderRadius = "";
    if (!look) {
      shown.content?.remove();
      shown.content = null;
      return;
    }
    switch (look.kind) {
      case "box": {
        el.style.background = look.background ?? "";
        // An inset shadow draws the frame: a CSS border would move the box's children off their places.
        el.style.boxShadow = look.border ? `inset 0 0 0 2px ${look.border}` : "";
        el.style.borderRadius = "6px";
        el.style.boxSizing = "border-box";
        el.style.cursor = look.pointer ? "pointer" : "";
        const c = this.content(shown, "span");
        c.textContent = look.label ?? "";
        c.style.cssText =
          "position:absolute;inset:0;display:flex;align-items:center;justify-content:center;font-size:20px;" +
          "pointer-events:none;overflow:hidden;white-space:nowrap;color:#eee;";
        break;
      }
      case "text": {
        const c = this.content(shown, "div");
        // One block holds the runs: as flex items of the column each run would take a line of its own.
        if (look.html) c.innerHTML = `<div>${look.text}</div>`;
        else c.textContent = look.text;
        const justify = look.valign === "middle" ? "center" : look.valign === "bottom" ? "flex-end" : "flex-start";
        c.style.cssText =
          `position:absolute;inset:0;display:flex;flex-direction:column;justify-content:${justify};` +
          `color:${look.color ?? "#fff"};font-size:${look.fontSize ?? 24}px;text-align:${look.align ?? "left"};` +
          `font-weight:${look.bold ? "bold" : "normal"};` +
          `line-height:${look.leading ? `calc(1.4em + ${look.leading}px)` : "1.4"};pointer-events:none;word-break:break-all;`;
        for (const a of Array.from(c.querySelectorAll("a[data-href]")) as HTMLElement[]) {
          a.style.pointerEvents = "auto";
          a.style.cursor = "pointer";
        }
        break;
      }
      case "image": {
        const c = this.content(shown, "img") as HTMLImageElement;
        if (c.getAttribute("src") !== look.url) {
          c.setAttribute("src", look.url);
          delete c.dataset.failed;
        }
        c.draggable = false;
        const fit = look.fill === "none" ? "none" : look.fill === "stretch" ? "fill" : "contain";
        c.style.cssText =
          `position:absolute;inset:0;width:100%;height:100%;object-fit:${fit};pointer-events:none;` +
          (c.dataset.failed === undefined ? "" : FAILED_PICTURE);
        // A picture that cannot be had shows as a hatched box, so its place is seen, not left empty.
        c.onerror = () => {
          c.dataset.failed = "";
          c.style.cssText += FAILED_PICTURE;
        };
        c.onload = () => {
          delete c.dataset.failed;
        };
        break;
      }
      case "input": {
        const tag = look.multiline ? "textarea" : "input";
        const c = this.content(shown, tag) as HTMLInputElement;
        if (c instanceof HTMLInputElement) c.type = look.password ? "password" : "text";
        c.placeholder = look.prompt;
        if (look.maxLength > 0) c.maxLength = look.maxLength;
        else c.removeAttribute("maxlength");
        // While the player types, the element leads; a text the code set (a send box emptied) still shows.
        if (c.value !== look.text && (document.activeElement !== c || this.typed.get(c) !== look.text)) {
          c.value = look.text;
        }
        this.typed.set(c, look.text);
        c.style.cssText =
          `position:absolute;inset:0;width:100%;height:100%;box-sizing:border-box;font-size:${look.fontSize ?? 24}px;` +
          `color:${look.color ?? "#fff"};background:rgba(0,0,0,0.45);border:1px solid #888;padding:0 8px;`;
        this.bindInput(node, c);
        break;
      }
      case "boxes": {
        const c = this.content(shown, "canvas") as HTMLCanvasElement;
        c.width = Math.max(1, Math.round(look.width));
        c.height = Math.max(1, Math.round(look.height));
        c.dataset.boxes = String(look.boxes.length);
        c.style.cssText = "position:absolute;left:0;top:0;pointer-events:none;";
        const g = c.getContext("2d");
        if (g) {
          g.clearRect(0, 0, c.width, c.height);
          g.strokeStyle = "#ffd54a";
          g.fillStyle = "rgba(255,213,74,0.35)";
          g.lineWidth = 2;
          for (const b of look.boxes) {
            g.fillRect(b.x, b.y, b.width, b.height);
            g.strokeRect(b.x, b.y, b.width, b.height);
          }
        }
        break;
      }
      case "skeleton":
        drawSkeletonFigure(this.content(shown, "div"), look, node.width, node.height, {
          x: node.pivotX,
          y: node.pivotY,
        });
        break;
      case "shape": {
        el.style.background = look.fill;
        el.style.border = look.stroke ? `1px solid ${look.stroke}` : "";
        el.style.borderRadius = look.radius ? `${look.radius}px` : "";
        shown.content?.remove();
        shown.content = null;
        break;
      }
    }
  }

  private drawPanels(el: HTMLElement, shown: Shown, panels: readonly PanelData[]): void {
    el.style.background = "";
    el.style.border = "";
    el.style.boxShadow = "";
    el.style.cursor = "";
    el.style.borderRadius = "";
    const c = this.content(shown, "div");
    c.dataset.panels = "";
    c.style.cssText = "position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;";
    c.replaceChildren(
      ...panels.map((p) => {
        const d = document.createElement("div");
        d.style.cssText =
          `position:absolute;box-sizing:border-box;left:${p.x ?? 0}px;top:${p.y ?? 0}px;` +
          `width:${p.width === undefined ? "100%" : `${p.width}px`};` +
          `height:${p.height === undefined ? "100%" : `${p.height}px`};background:${p.fill};` +
          `border:${p.border ? `2px solid ${p.border}` : "none"};border-radius:${p.radius ?? 0}px;`;
        return d;
      }),
    );
  }

  private content(shown: Shown, tag: string): HTMLElement {
    if (shown.content && shown.content.tagName.toLowerCase() === tag) return shown.content;
    shown.content?.remove();
    shown.content = document.createElement(tag);
    return shown.content;
  }

  private bindInput(node: DisplayNode, c: HTMLInputElement): void {
    if (c.dataset.bound) return;
    c.dataset.bound = "1";
    const sink = node as unknown as InputSink;
    c.addEventListener("input", () => {
      this.typed.set(c, c.value);
      sink.userInput?.(c.value);
    });
    c.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && c.tagName === "INPUT") sink.userSubmit?.();
    });
    c.addEventListener("focus", () => {
      sink.focused = true;
    });
    c.addEventListener("blur", () => {
      sink.focused = false;
    });
  }

  private listen(): void {
    const r = this.root;
    const at = (e: { clientX: number; clientY: number }) => {
      const rect = r.getBoundingClientRect();
      return {
        x: (e.clientX - rect.left) / this.stage.screenScaleX,
        y: (e.clientY - rect.top) / this.stage.screenScaleY,
      };
    };
    r.addEventListener("pointerdown", (e) => {
      const p = at(e);
      const typing = (e.target as HTMLElement).closest("input,textarea");
      if (!typing) e.preventDefault();
      this.stage.pointerDown(p.x, p.y, touchIdOf(e));
    });
    r.addEventListener("pointerup", (e) => {
      const p = at(e);
      this.stage.pointerUp(p.x, p.y, touchIdOf(e));
      const link = (e.target as HTMLElement).closest("a[data-href]") as HTMLElement | null;
      if (link) this.reportLink(link);
    });
    r.addEventListener("pointermove", (e) => {
      const p = at(e);
      this.stage.pointerMove(p.x, p.y, touchIdOf(e));
    });
    r.addEventListener(
      "wheel",
      (e) => {
        const p = at(e);
        e.preventDefault();
        this.stage.wheel(p.x, p.y, e.deltaY);
      },
      { passive: false },
    );
    window.addEventListener("resize", this.onResize);
    window.addEventListener("blur", () => this.stage.event("blur"));
    window.addEventListener("focus", () => this.stage.event("focus"));
  }

  private reportLink(link: HTMLElement): void {
    for (let el: Element | null = link; el; el = el.parentElement) {
      const node = this.nodes.get(el);
      if (node) {
        (node as unknown as LinkSink).clickLink?.(link.dataset.href ?? "");
        return;
      }
    }
  }

  private readonly onResize = (): void => this.fit();

  /**
   * The screen is the container's box when the page gives it one (the desktop page's phone-shaped
   * frame), else the browser window.
   */
  private fit(): void {
    const box = this.root.parentElement?.getBoundingClientRect();
    const framed = box !== undefined && box.width > 0 && box.height > 0;
    this.stage.setScreenSize(
      (framed ? box.width : window.innerWidth) || this.stage.designWidth,
      (framed ? box.height : window.innerHeight) || this.stage.designHeight,
    );
    this.render();
  }
}

/**
 * A button box labelled with its name shows instead no label when texts of its own (a server row's
 * name and state, a price) already show on it, else the button's title when it has one, else no
 * label when a picture of its own (an icon, a badge) shows on it.
 */
function labelled(node: DisplayNode, look: NodeLook | null): NodeLook | null {
  if (look?.kind !== "box" || !(node instanceof GButton) || look.label !== node.name) return look;
  const shown = (test: (c: DisplayNode) => boolean) => node.children.some((c) => c.displayed && test(c));
  if (shown((c) => c instanceof GTextField && c.text !== "")) return { ...look, label: undefined };
  const title = node.title;
  if (title) return { ...look, label: title };
  return shown((c) => c.look()?.kind === "image") ? { ...look, label: undefined } : look;
}

/** Whether two looks draw the same: the same kind and fields (box lists compared box by box). */
function sameLook(a: NodeLook | null, b: NodeLook | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.kind !== b.kind) return false;
  const ra = a as unknown as Record<string, unknown>;
  const rb = b as unknown as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const k of keys) {
    const va = ra[k];
    const vb = rb[k];
    if (va === vb) continue;
    if (!Array.isArray(va) || !Array.isArray(vb) || va.length !== vb.length) return false;
    for (let i = 0; i < va.length; i++) if (!sameFields(va[i], vb[i])) return false;
  }
  return true;
}

/** Whether two flat records hold the same values. */
function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== "object" || typeof b !== "object") return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  return keys.length === Object.keys(rb).length && keys.every((k) => ra[k] === rb[k]);
}

function samePanels(a: readonly PanelData[], b: readonly PanelData[] | null): boolean {
  return a === b || (b !== null && a.length === b.length && a.every((p, i) => sameFields(p, b[i])));
}

/** The panels a component's item asks for, or null. */
function panelsOf(node: DisplayNode): readonly PanelData[] | null {
  if (!(node instanceof GObject)) return null;
  const panels = node.packageItem?.data.panels;
  if (!panels || panels.length === 0) return null;
  // Placed panels move with the placed children of a component anchored at its centre.
  const shift = node instanceof GComponent ? node.contentShift : null;
  if (!shift || (shift.x === 0 && shift.y === 0)) return panels;
  return panels.map((p) => (isWhole(p) ? p : { ...p, x: (p.x ?? 0) + shift.x, y: (p.y ?? 0) + shift.y }));
}

/** Whether a panel covers its whole component (no position and no size of its own). */
function isWhole(p: PanelData): boolean {
  return p.x === undefined && p.y === undefined && p.width === undefined && p.height === undefined;
}

function filterCss(filters: readonly NodeFilter[] | null): string {
  if (!filters || filters.length === 0) return "";
  return filters
    .map((f) => {
      switch (f.kind) {
        case "blur":
          return `blur(${f.strength}px)`;
        case "glow":
          return `drop-shadow(0 0 ${f.blur}px ${f.color})`;
        default: {
          const m = f.matrix;
          const level = ((m[0] ?? 1) + (m[6] ?? 1) + (m[12] ?? 1)) / 3;
          return `brightness(${level})`;
        }
      }
    })
    .join(" ");
}

/** The stage's touch id of a pointer event: 0 for a mouse, the browser's pointer id otherwise. */
function touchIdOf(e: PointerEvent): number {
  return e.pointerType === "mouse" ? 0 : e.pointerId;
}
