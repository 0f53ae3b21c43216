import { Engine, type HeadlessWorld } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { NodeEvent } from "../../src/engine/display/NodeEvent";
import { type GList, type GObject, UIEvents } from "../../src/engine/ui";
import type { MainUIFrame } from "../../src/hall";
import type { ShopSlot, shangcheng_goodslot_1, shangcheng_shop_style_1, Win_shangcheng } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import type { mainUI_main_btn } from "../../src/ui/mainUI/mainUI_main_btn";
import { type DevServerRun, stepUntil } from "./desktopRun";
import { requestLog } from "./matchRoad";

/** The hall frame with its menu built and on screen. */
export function openFrame(): MainUIFrame | null {
  const win = WinMgr.ins().getOpenWin(UI_Config.win_main) as MainUIFrame | null;
  return win?.__openScaleDone && win.mainMenu?.inited ? win : null;
}

/** The window of id `id` once open with its opening animation done, else null. */
export function shownWin<T>(id: number): T | null {
  const w = WinMgr.ins().getOpenWin(id);
  return w?.__openScaleDone ? (w as T) : null;
}

/** The main menu's button of that title, in any of its five lists; a missing one names the titles there are. */
export function menuButton(frame: MainUIFrame, title: string): mainUI_main_btn {
  const m = frame.mainMenu!;
  const titles: string[] = [];
  for (const list of [m.m_btnListT, m.m_btnListL, m.m_btnListR, m.m_btnListRT, m.m_btnListLT]) {
    for (const c of list.children) {
      const b = c as mainUI_main_btn;
      if (b.title === title) return b;
      titles.push(b.title);
    }
  }
  throw new Error(`no menu button ${title} (the menu has ${titles.join(", ")})`);
}

/** A tap on a list cell as the list gets it: its item-click event with the cell. */
export function tapItem(list: GList, childIndex: number): void {
  list.event(UIEvents.CLICK_ITEM, [list.getChildAt(childIndex) as GObject, null]);
}

/** A tap as the list cells' own children get it: the click event on the component. */
export function tap(obj: GObject): void {
  obj.event(NodeEvent.CLICK, new NodeEvent(NodeEvent.CLICK, obj, 0, 0, [obj]));
}

/** The cells of a list by item index. */
export function rowsOf<T>(list: {
  numChildren: number;
  getChildAt(i: number): unknown;
  childIndexToItemIndex(i: number): number;
}): T[] {
  const out: T[] = [];
  for (let i = 0; i < list.numChildren; i++) out[list.childIndexToItemIndex(i)] = list.getChildAt(i) as T;
  return out;
}

/** One request of a road's log: the step it was sent in, its code and body (times left out). */
export interface RoadRequest {
  step: string;
  code: number;
  data: unknown;
}

/**
 * One player road against the dev server: steps named as the player goes, each waited for by
 * stepping the world; the requests the server received meanwhile, each with the step it came
 * in. A step that does not come names the road, the step, and the last requests received.
 */
export class PlayerRoad {
  private readonly from: number;
  private readonly marks: { step: string; at: number }[] = [];
  private current = "";

  constructor(
    readonly world: HeadlessWorld,
    readonly run: DevServerRun,
    readonly name: string,
  ) {
    this.from = run.server.game.received.length;
    this.step("start");
  }

  /** Names the step the next actions and requests belong to. */
  step(what: string): this {
    this.current = what;
    this.marks.push({ step: what, at: this.run.server.game.received.length });
    return this;
  }

  /** Steps the world until `check` gives something, within the current step. */
  async until<T>(check: () => T | undefined | null | false, what: string, timeoutMs = 10000): Promise<T> {
    try {
      return await stepUntil(this.world, check, what, timeoutMs);
    } catch (e) {
      const last = this.requests()
        .slice(-3)
        .map((r) => `${r.code} ${JSON.stringify(r.data)}`);
      throw new Error(
        `road "${this.name}", step "${this.current}": ${(e as Error).message}; last requests: ${last.join(" | ") || "none"}`,
      );
    }
  }

  /** Steps until the window `id` is fully open, within the current step. */
  win<T>(id: number, what: string, timeoutMs = 10000): Promise<T> {
    return this.until(() => shownWin<T>(id), what, timeoutMs);
  }

  /**
   * Steps until the server has received a request of `code` in the current step, with the
   * fields of `like` when given; gives its body.
   */
  async sent(code: number, what: string, like: Record<string, unknown> = {}): Promise<any> {
    const at = this.marks.at(-1)!.at;
    const game = this.run.server.game;
    const fits = (data: any) => Object.entries(like).every(([k, v]) => data?.[k] === v);
    const frame = await this.until(() => game.received.slice(at).find((f) => f.code === code && fits(f.data)), what);
    return frame.data;
  }

  /** The requests received since the road started, timer-driven ones and times left out, each with its step. */
  requests(): RoadRequest[] {
    const game = this.run.server.game;
    const kept = requestLog(this.run, this.from);
    const steps: string[] = [];
    // The step of each received frame (timer-driven ones included, as `requestLog` filters them).
    const all = game.received.slice(this.from);
    let m = 0;
    for (let i = 0; i < all.length; i++) {
      while (m + 1 < this.marks.length && this.marks[m + 1]!.at <= this.from + i) m++;
      if (all[i]!.code !== 1408) steps.push(this.marks[m]!.step);
    }
    return kept.map((r, i) => ({ step: steps[i]!, code: r.code, data: r.data }));
  }
}

/** Steps until no request has reached the server for `quietSteps` steps in a row (the hall's start-up asks settled). */
export async function settleRequests(world: HeadlessWorld, run: DevServerRun, quietSteps = 60): Promise<void> {
  const asked = () => requestLog(run).length;
  let seen = asked();
  let quiet = 0;
  await stepUntil(
    world,
    () => {
      if (asked() !== seen) {
        seen = asked();
        quiet = 0;
        return false;
      }
      return ++quiet >= quietSteps;
    },
    "the hall's start-up requests to settle",
    20000,
  );
}

/**
 * A press where the player can reach the node: the first point of a 5 × 5 grid over it whose
 * topmost node is the node or inside it. Throws, naming what covers it, when no such point is.
 */
export function pressOpen(node: DisplayNode): void {
  let cover = "";
  for (const fy of [0.5, 0.1, 0.9, 0.3, 0.7]) {
    for (const fx of [0.5, 0.1, 0.9, 0.3, 0.7]) {
      const p = node.localToGlobal({ x: node.width * fx, y: node.height * fy });
      const hit = Engine.stage.nodeAt(p.x, p.y);
      if (hit === node || node.contains(hit)) {
        Engine.stage.pointerDown(p.x, p.y);
        Engine.stage.pointerUp(p.x, p.y);
        return;
      }
      cover ||= `${hit.constructor.name} "${hit.name}"`;
    }
  }
  throw new Error(`${node.constructor.name} "${node.name}" is covered everywhere (by ${cover})`);
}

/** The section of the shop's section list titled `title`. */
export function shopSection(shop: Win_shangcheng, title: string): shangcheng_shop_style_1 | undefined {
  const list = shop.comp?.m_list_shop;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const s = list!.getChildAt(i) as shangcheng_shop_style_1;
    if (s.m_title.text === title) return s;
  }
  return undefined;
}

/** The cells of a shop section's grid, in slot order. */
export function shopCells(section: shangcheng_shop_style_1 | undefined): shangcheng_goodslot_1[] {
  const list = section?.m_list_tj;
  return Array.from({ length: list?.numChildren ?? 0 }, (_, i) => list!.getChildAt(i) as shangcheng_goodslot_1);
}

/** The cell of the slot with row id `id` in a shop section. */
export function shopCell(section: shangcheng_shop_style_1 | undefined, id: number): shangcheng_goodslot_1 | undefined {
  return shopCells(section).find((c) => (c.data as { slot: ShopSlot } | null)?.slot.id === id);
}
