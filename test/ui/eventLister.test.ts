/*
 * Tests the bag in which a view collects its listeners so that they can be released in one call.
 * Clicks, events and list renderers go in together with their target and caller; the bag registers
 * them on the target and keeps a record, whose length is its size. Cleaning unregisters what is
 * recorded and leaves targets and lists usable by others. Bags themselves come from a pool and go
 * back to it with recycle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/core";
import { EventDispatcher, type HeadlessWorld } from "../../src/engine";
import { GButton, GList, UIEvents, UIPackage } from "../../src/engine/ui";
import { eventLister } from "../../src/ui/eventLister";
import { fixturePackage } from "../support/uiFixture";
import { freshWorld } from "../support/world";

describe("eventLister", () => {
  let world: HeadlessWorld;
  let bag: eventLister;
  beforeEach(() => {
    world = freshWorld();
    bag = eventLister.create();
  });

  it("holds nothing after cleanAllLister: clicks, events and list renderers are released and the list shows no items", () => {
    UIPackage.addPackage(fixturePackage());
    const btn = new GButton();
    const target = new EventDispatcher();
    const list = new GList();
    list.defaultItem = UIPackage.getItemURL("fixture", "Row");
    const calls: string[] = [];
    const me = { name: "view" };
    bag.addClick(
      btn,
      function (this: typeof me) {
        // The name is read through this, so the entry click:view proves that the caller passed to
        // addClick is the one the listener runs on.
        calls.push(`click:${this.name}`);
      },
      me,
    );
    bag.addEvent(target, "ping", () => calls.push("ping"), me);
    bag.addEvent(EventBus.ins(), "bus", () => calls.push("bus"), me);
    // The extra arguments come before the index, so the tag row and the indexes 0 and 1 give row0
    // and row1.
    bag.addItemRenderer(list, (tag: string, index: number) => calls.push(`${tag}${index}`), me, ["row"]);
    list.numItems = 2;
    btn.performClick();
    target.event("ping");
    EventBus.ins().event("bus");
    expect(calls).toEqual(["row0", "row1", "click:view", "ping", "bus"]);
    // One click, two events and one renderer. The two rows drawn by the renderer do not count.
    expect(bag.size).toBe(4);
    bag.cleanAllLister();
    btn.performClick();
    target.event("ping");
    EventBus.ins().event("bus");
    // The second round of triggers adds nothing, so the count stays at 5, and the list is emptied
    // along with its renderer.
    expect([calls.length, bag.size, list.numItems, list.itemRenderer]).toEqual([5, 0, 0, null]);
  });

  it("keeps a repeated event once and drops a removed one, so cleanEvents does not unregister it again", () => {
    const target = new EventDispatcher();
    let n = 0;
    const fn = () => n++;
    bag.addEvent(target, UIEvents.CLICK, fn, null);
    // The click helper registers the same event type as the line above, so with equal target and
    // listener it is a duplicate: one call, one record.
    bag.addClickEevent(target, fn, null);
    target.event(UIEvents.CLICK);
    expect([n, bag.size]).toEqual([1, 1]);
    bag.removeEvent(UIEvents.CLICK, target, fn);
    expect(bag.size).toBe(0);
    // The same function is now registered without the bag. If removeEvent had left its record
    // behind, cleanEvents would take this registration away and n would stay at 1.
    target.on(UIEvents.CLICK, null, fn);
    bag.cleanEvents();
    target.event(UIEvents.CLICK);
    expect(n).toBe(2);
  });

  it("removes one click by its triple and leaves the others", () => {
    const btn = new GButton();
    const seen: string[] = [];
    const a = () => seen.push("a");
    const b = () => seen.push("b");
    bag.addClick(btn, a, null);
    bag.addClick(btn, b, null);
    bag.removeClick(btn, a, null);
    btn.performClick();
    expect([seen, bag.size]).toEqual([["b"], 1]);
  });

  it("logs and ignores a click without target or listener, and a renderer without a list", () => {
    bag.addClick(null, () => {});
    bag.addItemRenderer(null, () => {}, null);
    expect(world.console.find("= > [eventLister] markClick is null", "error")).toHaveLength(1);
    expect(world.console.find("= > [eventLister] regItemRenderer can not is handle empty", "error")).toHaveLength(1);
    expect(bag.size).toBe(0);
  });

  it("warns when a list's renderer is set again and keeps only the new one", () => {
    const list = new GList();
    const calls: string[] = [];
    bag.addItemRenderer(list, () => calls.push("old"), null);
    bag.addItemRenderer(list, () => calls.push("new"), null);
    // The handler is run directly, without giving the list any items, to see which of the two
    // renderers is in place.
    list.itemRenderer?.runWith([0, null]);
    expect([calls, bag.size]).toEqual([["new"], 1]);
    expect(world.console.find("= > [eventLister] regItemRenderer reg again", "warn")).toHaveLength(1);
  });

  it("never holds more than 21 free bags, and takes a bag back once", () => {
    const bags = Array.from({ length: 30 }, () => eventLister.create());
    for (const b of bags) b.recycle();
    expect(eventLister.poolSize).toBe(21);
    // A fresh world starts with an empty pool, so the count after this shows the one bag alone.
    freshWorld();
    const one = eventLister.create();
    one.recycle();
    // A bag pooled twice could be handed to two owners, and one of them would then clean the
    // other's listeners.
    one.recycle();
    expect(eventLister.poolSize).toBe(1);
    expect(eventLister.create()).toBe(one);
  });
});
