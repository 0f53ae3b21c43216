/*
 * Specifies how the shared event bus registers listeners and delivers events. A registration is
 * the triple of event name, caller and function, and `event` runs the matching ones synchronously
 * in registration order. Data given as a list becomes the argument list, other data a single
 * argument. Much of the suite concerns changes during a dispatch, where listeners remove
 * themselves or others, add new ones or send further events. The bus is fetched again after each
 * `freshWorld`, because a reset replaces it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { freshWorld } from "../support/world";

describe("EventBus", () => {
  let bus: EventBus;
  beforeEach(() => {
    freshWorld();
    bus = EventBus.ins();
  });

  it("is one bus until the world is reset", () => {
    expect(EventBus.ins()).toBe(bus);
    freshWorld();
    expect(EventBus.ins()).not.toBe(bus);
  });

  it("calls listeners in registration order, on their callers", () => {
    const seen: string[] = [];
    const a = {
      name: "a",
      hear(this: { name: string }) {
        seen.push(this.name);
      },
    };
    // Both callers share one function, so this also shows that the caller is part of a
    // registration's identity; otherwise `b` would count as a duplicate.
    const b = { name: "b", hear: a.hear };
    bus.on("x", a, a.hear);
    bus.on("x", b, b.hear);
    bus.event("x");
    expect(seen).toEqual(["a", "b"]);
  });

  it.each([
    ["no data", undefined, []],
    ["a list spread into arguments", ["Root|a", 3], ["Root|a", 3]],
    ["a one-element list carrying a list", [[1, 2]], [[1, 2]]],
    ["a record as the one argument", { a: 1 }, [{ a: 1 }]],
    ["a number as the one argument", 0, [0]],
    ["an empty list as no arguments", [], []],
  ])("passes %s", (_name, data, expected) => {
    let got: unknown[] = [];
    bus.on(EventName.RED_DOT_REFRESH, null, (...args: unknown[]) => {
      got = args;
    });
    bus.event(EventName.RED_DOT_REFRESH, data);
    // Only the outer list is spread: `[[1, 2]]` arrives as the one argument `[1, 2]`. To send a
    // list as a single value, wrap it in another list. The number 0 is delivered and not mistaken
    // for missing data.
    expect(got).toEqual(expected);
  });

  it("spreads a list message body into the listeners of its SOCKET_ event", () => {
    const got: unknown[] = [];
    bus.on(`${EventName.SOCKET}24005`, null, (a: unknown, b: unknown) => got.push(a, b));
    bus.event(`${EventName.SOCKET}24005`, [7, 8]);
    expect(got).toEqual([7, 8]);
  });

  it("keeps one registration for the same triple and removes it with off", () => {
    let n = 0;
    const caller = {};
    const fn = () => n++;
    bus.on("x", caller, fn);
    // Repeating a registration has no effect, so one `off` is enough to end it.
    bus.on("x", caller, fn);
    bus.event("x");
    expect(n).toBe(1);
    bus.off("x", caller, fn);
    bus.event("x");
    expect(n).toBe(1);
    // Removing what is not registered, or was already removed, is harmless, so clean-up code need
    // not check first.
    expect(() => bus.off("x", caller, fn)).not.toThrow();
    expect(() => bus.off("never", {}, fn)).not.toThrow();
  });

  it("runs a nested dispatch to its end before the outer one goes on", () => {
    const seen: string[] = [];
    bus.on("outer", null, () => {
      seen.push("outer1");
      bus.event("inner");
      seen.push("outer1-end");
    });
    bus.on("outer", null, () => seen.push("outer2"));
    bus.on("inner", null, () => seen.push("inner"));
    bus.event("outer");
    // "inner" comes before "outer1-end": state read after a nested `event` call already reflects
    // what its listeners did.
    expect(seen).toEqual(["outer1", "inner", "outer1-end", "outer2"]);
  });

  it("skips a listener removed during the dispatch and lets one added first hear the next event", () => {
    const seen: string[] = [];
    const second = () => seen.push("second");
    const late = () => seen.push("late");
    bus.on("x", null, () => {
      seen.push("first");
      // `second` was registered when the event was sent, but it has not been reached yet, so its
      // removal takes effect in the same pass.
      bus.off("x", null, second);
      bus.on("x", null, late);
    });
    bus.on("x", null, second);
    bus.event("x");
    expect(seen).toEqual(["first"]);
    seen.length = 0;
    // On this pass the first listener adds `late` again. That is a duplicate, so `late` is heard
    // once.
    bus.event("x");
    expect(seen).toEqual(["first", "late"]);
  });

  it("lets a listener that removes itself not make the next one miss the event", () => {
    const seen: string[] = [];
    const self = () => {
      seen.push("self");
      // Removing the current entry must not shift the rest under the running loop, or "next" would
      // be skipped.
      bus.off("x", null, self);
    };
    bus.on("x", null, self);
    bus.on("x", null, () => seen.push("next"));
    bus.event("x");
    expect(seen).toEqual(["self", "next"]);
  });

  it("tells apart events whose texts differ only in leading zeros or the SOCKET_ prefix", () => {
    const seen: string[] = [];
    for (const t of [EventName.SDK_LOGIN_COMPLETE, EventName.UPDATE_GOLD_CHANGE, `${EventName.SOCKET}1`]) {
      bus.on(t, null, () => seen.push(t));
    }
    bus.on(EventName.VIEW_START_DRILL, null, () => seen.push("drill"));
    // Names are compared as whole texts. A table keyed by number would treat "001" and "1" as one
    // event; here a single listener answers, and the prefixed event sent next reaches nobody.
    bus.event("001");
    bus.event(`${EventName.SOCKET}2001`);
    expect(seen).toEqual(["001"]);
  });
});
