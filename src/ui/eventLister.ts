import { GList, type GObject, Handler, UIEvents } from "../engine/ui";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";

export type BagListener = (...args: any[]) => void;

/** Anything events can be registered on: display nodes, toolkit objects, controllers, the event bus. */
export interface EventTarget {
  on(type: string, caller: unknown, listener: BagListener): unknown;
  off(type: string, caller: unknown, listener: BagListener): unknown;
}

interface ClickRecord {
  target: GObject;
  listener: BagListener;
  receiver: unknown;
}

interface EventRecord {
  type: string;
  target: EventTarget;
  listener: BagListener;
  receiver: unknown;
}

/** Free bags; a bag enters only while at most `POOL_KEEP` are free, so it never holds more than one above that. */
const pool: eventLister[] = [];
StaticState.onReset(() => {
  pool.length = 0;
});

/**
 * The listener bag of a window or view: every click handler, event listener and list item
 * renderer it sets goes through the bag, so that one `cleanAllLister` (or `recycle`) releases
 * them all, in the order clicks, events, renderers. Bags are pooled (`create`, `recycle`).
 */
export class eventLister {
  /** The pool takes a recycled bag only while it holds at most this many. */
  static readonly POOL_KEEP = 20;
  private clicks: ClickRecord[] | null = null;
  private events: EventRecord[] | null = null;
  private renderers: GList[] | null = null;

  /** A bag from the pool, else a new one. */
  static create(): eventLister {
    return pool.pop() ?? new eventLister();
  }

  /** Free bags in the pool. */
  static get poolSize(): number {
    return pool.length;
  }

  /** Clicks, events and list renderers the bag holds. */
  get size(): number {
    return (this.clicks?.length ?? 0) + (this.events?.length ?? 0) + (this.renderers?.length ?? 0);
  }

  addClick(
    target: GObject | null | undefined,
    listener: BagListener | null | undefined,
    receiver: unknown = this,
  ): void {
    if (!target || !listener) {
      Host.console.error("= > [eventLister] markClick is null ", target, listener);
      return;
    }
    (this.clicks ??= []).push({ target, listener, receiver });
    target.onClick(receiver, listener);
  }

  removeClick(target: GObject | null | undefined, listener: BagListener | null | undefined, receiver: unknown): void {
    if (target && listener) target.offClick(receiver, listener);
    if (!this.clicks) return;
    this.clicks = this.clicks.filter(
      (c) => !(c.target === target && c.listener === listener && c.receiver === receiver),
    );
    if (this.clicks.length === 0) this.clicks = null;
  }

  clearClicks(): void {
    const clicks = this.clicks;
    this.clicks = null;
    for (const c of clicks ?? []) c.target.offClick(c.receiver, c.listener);
  }

  /** Registers `listener`, called on `receiver`, for events of `type` on `target`; a repeat is kept once. */
  addEvent(target: EventTarget, type: string, listener: BagListener, receiver: unknown): void {
    const list = (this.events ??= []);
    if (
      list.some((e) => e.type === type && e.target === target && e.listener === listener && e.receiver === receiver)
    ) {
      return;
    }
    list.push({ type, target, listener, receiver });
    target.on(type, receiver, listener);
  }

  addClickEevent(target: EventTarget, listener: BagListener, receiver: unknown): void {
    this.addEvent(target, UIEvents.CLICK, listener, receiver);
  }

  /** Drops every record of (type, target, listener), unregistering it with `receiver` (else the recorded one). */
  removeEvent(type: string, target: EventTarget, listener: BagListener, receiver?: unknown): void {
    const list = this.events;
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]!;
      if (e.type !== type || e.target !== target || e.listener !== listener) continue;
      e.target.off(e.type, receiver ?? e.receiver, e.listener);
      list.splice(i, 1);
    }
    if (list.length === 0) this.events = null;
  }

  cleanEvents(): void {
    const events = this.events;
    this.events = null;
    for (const e of events ?? []) e.target.off(e.type, e.receiver, e.listener);
  }

  /**
   * Sets the list's item renderer to call `renderer` on `receiver` with `args` before the
   * toolkit's own (index, item). A list whose renderer the bag set already has the old one
   * released first.
   */
  addItemRenderer(
    list: GList | null | undefined,
    renderer: BagListener | null | undefined,
    receiver: unknown,
    args?: unknown[],
  ): void {
    if (!(list instanceof GList) || !renderer) {
      Host.console.error("= > [eventLister] regItemRenderer can not is handle empty ", list, renderer);
      return;
    }
    if (this.renderers?.includes(list)) {
      Host.console.warn("= > [eventLister] regItemRenderer reg again", list.name);
      list.itemRenderer?.clear();
      list.itemRenderer = null;
      this.dropRenderer(list);
    }
    list.itemRenderer = new Handler(receiver, renderer, args ?? null, false);
    (this.renderers ??= []).push(list);
  }

  /** Empties the list (data cleared, no items) and releases its renderer. */
  clearItemRenderer(list: GList): void {
    this.emptyList(list);
    this.dropRenderer(list);
  }

  clearItemRenderers(): void {
    const lists = this.renderers;
    this.renderers = null;
    for (const list of lists ?? []) this.emptyList(list);
  }

  /** Releases clicks, then events, then list renderers. */
  cleanAllLister(): void {
    this.clearClicks();
    this.cleanEvents();
    this.clearItemRenderers();
  }

  /** Releases everything and returns the bag to the pool unless it is there or the pool is full. */
  recycle(): void {
    this.cleanAllLister();
    if (pool.includes(this) || pool.length > eventLister.POOL_KEEP) return;
    pool.push(this);
  }

  private emptyList(list: GList): void {
    list.data = null;
    list.numItems = 0;
    list.itemRenderer?.clear();
    list.itemRenderer = null;
  }

  private dropRenderer(list: GList): void {
    if (!this.renderers) return;
    this.renderers = this.renderers.filter((l) => l !== list);
    if (this.renderers.length === 0) this.renderers = null;
  }
}
