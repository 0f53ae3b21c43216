/*
 * Checks how a MyDetail record turns the body of a 1400 reply into typed fields and change events.
 * The tests of the first group share a fresh world and a new record, and those that count events
 * subscribe before the body is applied, because the counts are read as soon as setDetailByJson
 * returns. Bad values, odd keys and time keys go in through that one method. The second group
 * follows the fight value, where a change also shows a flying number and publishes a tweened
 * series, so there the clock has to be advanced.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { CSSocket, MyDetail } from "../../src/net";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { freshWorld } from "../support/world";

/** Counts of the record's change events. */
function countEvents(...types: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const t of types) {
    // Starting at 0 lets a test compare an event that never fired as 0 instead of undefined.
    counts[t] = 0;
    EventBus.ins().on(t, counts, () => {
      counts[t]!++;
    });
  }
  return counts;
}

describe("MyDetail.setDetailByJson", () => {
  let world: ReturnType<typeof freshWorld>;
  let detail: MyDetail;
  beforeEach(() => {
    // The world is replaced before the record is built, so the record belongs to the new one.
    world = freshWorld();
    detail = new MyDetail();
  });

  // Numbers are read as a leading integer cut towards zero, so " -7.9" gives -7. Text without
  // leading digits gives 0, and true gives 0 too, although Number(true) would be 1. The event
  // fires even when nothing usable was sent.
  it.each([
    ["120abc", 120],
    ["abc", 0],
    [" -7.9", -7],
    [42.8, 42],
    [true, 0],
  ])("gold %j reads as %d and fires one UPDATE_GOLD_CHANGE", (value, gold) => {
    const counts = countEvents(EventName.UPDATE_GOLD_CHANGE);
    detail.setDetailByJson({ gold: value });
    expect(detail.gold).toBe(gold);
    expect(counts[EventName.UPDATE_GOLD_CHANGE]).toBe(1);
  });

  // An object whose own toString is the number 1 throws a TypeError when converted to text, so a
  // plain parseInt on it would abort the whole body. [[1]] is the opposite trap: it converts to
  // "1" without complaint, yet must read as 0.
  it.each([['{"toString": 1}'], ['{"toString": 1, "valueOf": 1}'], ["[[1]]"], ["null"], ["{}"]])(
    "a gold of %s reads as 0 and the rest of the 1400 still applies",
    (json) => {
      const body = JSON.parse(`{"gold": ${json}, "ingot": "12", "name": "n", "time": 5}`);
      const counts = countEvents(EventName.UPDATE_GOLD_CHANGE, EventName.UPDATE_SERVER_TIME);
      expect(() => detail.setDetailByJson(body)).not.toThrow();
      // Only gold falls back to 0. The ingot, name and time that follow it in the same body must
      // still arrive, with "12" read as the number 12.
      expect([detail.gold, detail.ingot, detail.name, detail.time]).toEqual([0, 12, "n", 5]);
      expect(counts).toEqual({ [EventName.UPDATE_GOLD_CHANGE]: 1, [EventName.UPDATE_SERVER_TIME]: 1 });
    },
  );

  it.each([['{"toString": 1}'], ["[1]"], ["null"], ["true"]])(
    "a text field or regionId sent as %s keeps its value and the rest still applies",
    (json) => {
      // Known values are stored first, so a field that keeps its value can be told from one reset
      // to a default.
      detail.setDetailByJson({ name: "n", chatip: "chat.example.org", regionId: 3 });
      const body = JSON.parse(`{"name": ${json}, "chatip": ${json}, "regionId": ${json}, "gold": 7}`);
      expect(() => detail.setDetailByJson(body)).not.toThrow();
      expect([detail.name, detail.chatip, detail.regionId, detail.gold]).toEqual(["n", "chat.example.org", 3, 7]);
      // The template converts each field to text, which would throw here if an object with a
      // numeric toString had been stored.
      expect(() => `${detail.name}${detail.chatip}${detail.regionId}`).not.toThrow();
    },
  );

  // Keys are matched after trimming and without regard to case.
  it.each(["GOLD", " gold ", "Gold"])("the key %j sets gold", (key) => {
    detail.setDetailByJson({ [key]: "55" });
    expect(detail.gold).toBe(55);
  });

  it("fires each list's event once per body", () => {
    const counts = countEvents(EventName.UPDATE_GOLD_CHANGE, EventName.UPDATE_CHAPTER_ID, EventName.UPDATE_SERVER_TIME);
    // Five keys produce only one event of each of two kinds, so a list's event is tied to the body
    // and not to the single key. Without a time key UPDATE_SERVER_TIME stays at 0.
    detail.setDetailByJson({ gold: 1, ingot: 2, energy: 3, dungeon_level: 4, max_wave: 5 });
    expect(counts).toEqual({
      [EventName.UPDATE_GOLD_CHANGE]: 1,
      [EventName.UPDATE_CHAPTER_ID]: 1,
      [EventName.UPDATE_SERVER_TIME]: 0,
    });
  });

  it("a time key fires UPDATE_SERVER_TIME and refreshes the watchdog stamp; a body without one does neither", () => {
    const counts = countEvents(EventName.UPDATE_SERVER_TIME);
    detail.setDetailByJson({ gold: 1 });
    expect(CSSocket.heatTime).toBe(0);
    // Moves the wall clock on, so a stamp taken now differs from the 0 expected above.
    world.advance(1000);
    detail.setDetailByJson({ time: 1700000000000 });
    expect(detail.time).toBe(1700000000000);
    expect(counts[EventName.UPDATE_SERVER_TIME]).toBe(1);
    // The stamp is the local wall clock at arrival, not the server time 1700000000000 carried in
    // the body.
    expect(CSSocket.heatTime).toBe(world.clock.wallNow());
  });

  it("sets regionId only from its exact key, firing MAIN_MENU_TABLE each time", () => {
    const counts = countEvents(EventName.MAIN_MENU_TABLE);
    // Unlike gold, this field does not accept other spellings: both keys are ignored and regionId
    // stays 0.
    detail.setDetailByJson({ regionid: 9, REGIONID: 8 });
    expect(detail.regionId).toBe(0);
    detail.setDetailByJson({ regionId: 5 });
    // The same value is sent again on purpose. The event fires for each body that has the key,
    // changed or not, which makes 2 in all.
    detail.setDetailByJson({ regionId: 5 });
    expect(detail.regionId).toBe(5);
    expect(counts[EventName.MAIN_MENU_TABLE]).toBe(2);
  });

  it("keeps texts and maps as sent, ignores unknown keys and never reaches the record's own members", () => {
    // Since keys are matched without case, lower-case forms of the class's own member names are
    // the risky ones: a setdetailbyjson of 4 must not replace the method, nor timelist the static
    // list.
    detail.setDetailByJson({
      name: "阿甘",
      chatip: "chat.example.org",
      shuzi_huobi: { 9001: 3 },
      unknown_attr: 7,
      fieldnames: 1,
      timelist: 2,
      constructor: 3,
      setdetailbyjson: 4,
    });
    expect(detail.name).toBe("阿甘");
    expect(detail.chatip).toBe("chat.example.org");
    expect(detail.shuzi_huobi).toEqual({ 9001: 3 });
    expect((detail as unknown as Record<string, unknown>).unknown_attr).toBeUndefined();
    expect(typeof detail.setDetailByJson).toBe("function");
    expect(MyDetail.timeList).toEqual(["time", "open_time"]);
  });

  it("lets the game socket's pings start", () => {
    // The flag is static, so it is cleared first; the true read afterwards then comes from this
    // call. An empty body is enough to set it.
    CSSocket.finish1400 = false;
    detail.setDetailByJson({});
    expect(CSSocket.finish1400).toBe(true);
  });

  it("auto_move fires UPDATE_AUTO_MOVE", () => {
    const counts = countEvents(EventName.UPDATE_AUTO_MOVE);
    detail.setDetailByJson({ auto_move: 1 });
    expect(counts[EventName.UPDATE_AUTO_MOVE]).toBe(1);
  });
});

describe("MyDetail fight value", () => {
  it("a rise from 1000 to 1200 flies +200 and tweens the published value over 300 ms", () => {
    const world = freshWorld();
    const detail = new MyDetail();
    const fly = vi.spyOn(FlyTextMgr.ins(), "showFightFly");
    const values: Array<{ at: number; value: number }> = [];
    EventBus.ins().on(EventName.UPDATE_ROLE_FIGHT, values, (value: number) =>
      values.push({ at: world.clock.now(), value }),
    );
    // The first value only sets the baseline: nothing flies and nothing is published, as there is
    // no earlier fight value to compare with.
    detail.setDetailByJson({ fight: 1000 });
    expect(fly).not.toHaveBeenCalled();
    expect(values).toEqual([]);

    const start = world.clock.now();
    detail.setDetailByJson({ fight: 1200 });
    // The number shown is the difference, 1200 - 1000 = 200, and type 1 marks a rise.
    expect(fly).toHaveBeenCalledWith({ fly_type: 3, type: 1, x: 320, y: 560, hurt: 200 });
    // 400 ms runs past the end of the 300 ms tween, so the final value is included.
    world.advance(400);

    expect(values.length).toBeGreaterThan(5);
    // A precision of 0 accepts less than half a millisecond of difference, so the last value has
    // to land at 300 ms.
    expect(values.at(-1)).toEqual({ at: expect.closeTo(start + 300, 0), value: 1200 });
    const rising = values.map((v) => v.value);
    // A sorted copy equal to the original proves that the published values never step back. It
    // must be a copy, because sort works in place and would make the check pass trivially.
    expect([...rising].sort((a, b) => a - b)).toEqual(rising);
    expect(rising[0]).toBeGreaterThan(1000);
    expect(detail.fight).toBe(1200);
  });

  it("a fall flies the loss with direction 0; an unchanged value flies nothing", () => {
    freshWorld();
    const detail = new MyDetail();
    const fly = vi.spyOn(FlyTextMgr.ins(), "showFightFly");
    detail.setDetailByJson({ fight: 900 });
    detail.setDetailByJson({ fight: 900 });
    detail.setDetailByJson({ fight: 600 });
    expect(fly).toHaveBeenCalledTimes(1);
    // The loss is passed as a positive amount, 900 - 600 = 300, and type 0 carries the direction.
    // The repeated 900 before it added no call.
    expect(fly.mock.calls[0]![0]).toMatchObject({ type: 0, hurt: 300 });
  });
});
