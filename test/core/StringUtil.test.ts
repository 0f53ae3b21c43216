/*
 * Covers the text helpers of StringUtil: placeholder filling with an optional text table, number
 * and time formatting, random codes, and the merging of nested records. Most cases are tables of
 * input and expected text, so a change in rounding or padding shows up as a single failing row.
 * The text table and the random source belong to the current world, which is rebuilt before each
 * test. The merge tests also check which objects are copied and that shared built-in objects stay
 * unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StringUtil } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { SequenceRandom } from "../../src/host";
import { freshWorld } from "../support/world";

describe("StringUtil", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  describe("replaceAll", () => {
    // An index may occur repeatedly, and one without an argument stays as it is. Arguments are
    // inserted literally: "$&" is not read as a replacement pattern, and an inserted "{1}" is not
    // filled again by the next argument.
    it.each<[string, unknown[], string]>([
      ["{1}{0}{2}{0}{3}", [":", 8, 5, 9], "8:5:9"],
      ["{0}/{1}", [3, 10], "3/10"],
      ["{0}秒", [], "{0}秒"],
      ["{0}{1}", ["only"], "only{1}"],
      ["{0}分{1}秒", [2, "05"], "2分05秒"],
      ["no placeholder", [1], "no placeholder"],
      ["{0}", ["$&"], "$&"],
      ["{0}:{1}", ["{1}", "x"], "{1}:x"],
    ])("fills %j with %j", (format, args, expected) => {
      expect(StringUtil.replaceAll(format, ...args)).toBe(expected);
      expect(StringUtil.replaceAllList(format, args)).toBe(expected);
    });

    it("gives nothing for a missing format and the empty text for an empty one", () => {
      expect(StringUtil.replaceAll(undefined, 1)).toBeUndefined();
      expect(StringUtil.replaceAll(null, 1)).toBeUndefined();
      expect(StringUtil.replaceAll("", 1)).toBe("");
    });

    it("uses the text table's row keyed by the format itself; the shipped table keyed by row ids matches nothing", () => {
      StringUtil.setReplaceJSON({ "1": { id: 1, words: "{0}分{1}秒" }, "2": { id: 2, words: "x" } });
      expect(world.console.find("replaceJSON->", "warn")).toHaveLength(1);
      expect(StringUtil.replaceAll("{0}万", 12)).toBe("12万");
      // Here the format happens to equal a row id, so the row's words replace it before the
      // arguments are filled in.
      expect(StringUtil.replaceAll("1", 3, 4)).toBe("3分4秒");
      StringUtil.setReplaceJSON({ "{0}万": { id: 9, words: "{0} wan" } });
      expect(StringUtil.replaceAll("{0}万", 12)).toBe("12 wan");
      expect(StringUtil.getWanFont(120000)).toBe("12 wan");
      // A plain property lookup would find the inherited toString function; the format has to be
      // an own key of the table.
      expect(StringUtil.replaceAll("toString", 1)).toBe("toString");
    });
  });

  it("gettext gives the text, or the page catalogue's translation", () => {
    expect(StringUtil.gettext("确定")).toBe("确定");
    const asked: unknown[][] = [];
    freshWorld({
      globals: {
        i18n: {
          dcnpgettext: (...args: unknown[]) => {
            asked.push(args);
            return "OK";
          },
        },
      },
    });
    expect(StringUtil.gettext("确定")).toBe("OK");
    expect(asked).toEqual([[undefined, undefined, "确定", undefined, 1]]);
  });

  // Below 100000 the number is printed whole, without its fraction. From there it is counted in 万
  // (10000), and from 100000000 in 亿 with a 万 remainder. In 100005000 the remainder 5000 is less
  // than one 万, so only "1亿" is left. Input that is not a number gives "0".
  it.each<[unknown, string]>([
    [99999, "99999"],
    [12.7, "12"],
    [100000, "10万"],
    [120000, "12万"],
    [123456, "12.3万"],
    [123000, "12.3万"],
    [120500, "12.05万"],
    [120050, "12.0万"],
    [100000000, "1亿"],
    [123456789, "1亿2345.0万"],
    [100005000, "1亿"],
    [100010000, "1亿1.0万"],
    ["120500", "12.05万"],
    ["abc", "0"],
    [undefined, "0"],
    [Number.NaN, "0"],
    [{}, "0"],
  ])("getWanFont(%j) gives %s", (n, expected) => {
    expect(StringUtil.getWanFont(n)).toBe(expected);
  });

  // Hours are padded only when zero: 0 gives "00" but one hour gives "1". They do not roll over
  // into days, so 90061 = 25 × 3600 + 61 gives 25:01:01.
  it.each<[number, string]>([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [90061, "25:01:01"],
    [59.9, "00:00:59"],
  ])("SecondToTime(%d) gives %s", (s, expected) => {
    expect(StringUtil.SecondToTime(s)).toBe(expected);
  });

  it("SecondToTime joins with the given separator", () => {
    expect(StringUtil.SecondToTime(3725, "-")).toBe("1-02-05");
  });

  // Zero hours and zero minutes are left out, while the seconds stay even when zero. 59999 ms is
  // cut to 59 seconds, not rounded to 60.
  it.each<[number, string]>([
    [0, "0秒"],
    [59000, "59秒"],
    [59999, "59秒"],
    [3600000, "1时0秒"],
    [3725000, "1时2分5秒"],
    [125000, "2分5秒"],
  ])("SecondToTime2(%d) gives %s", (ms, expected) => {
    expect(StringUtil.SecondToTime2(ms)).toBe(expected);
  });

  it.each<[number | string, number]>([
    [1234567890, 901234567],
    [9876543210, 987654321],
    ["1000000000", 999999999],
    [5, 0],
  ])("decrypt(%j) gives %d", (stored, expected) => {
    expect(StringUtil.decrypt(stored)).toBe(expected);
  });

  it("formats dates, second spans, Chinese checks and trims", () => {
    // Date counts months from zero, so 2 is March. Noon lies twelve hours from either midnight,
    // which keeps the day clear of its edges.
    expect(StringUtil.formatTimestamp(new Date(2024, 2, 7, 12, 0, 0).getTime())).toBe("2024-03-07");
    expect(StringUtil.millisecondsToSeconds(5000, 1500)).toBe(3);
    // The order of the two times does not matter: the span is 3500 ms both ways, cut to 3 seconds.
    expect(StringUtil.millisecondsToSeconds(1500, 5000)).toBe(3);
    expect(StringUtil.patternChinese("中文")).toBe(true);
    expect(StringUtil.patternChinese("")).toBe(true);
    expect(StringUtil.patternChinese("中a")).toBe(false);
    expect(StringUtil.trim("  a b \n")).toBe("a b");
  });

  it("draws random numbers and codes from the host's random source", () => {
    freshWorld({ random: new SequenceRandom([0, 0.49, 0.5, 0.999]) });
    // The upper bound is included here, unlike in MathUtils.randomIntegerInRange: a draw of 0.999
    // between 1 and 3 gives 3.
    expect([1, 2, 3, 4].map(() => StringUtil.getRandomNum(1, 3))).toEqual([1, 2, 2, 3]);
    // The alphabet has 52 letters, capitals first. 25 / 52 picks the last capital Z, 26 / 52 the
    // first small a, and 0.999 the final z.
    freshWorld({ random: new SequenceRandom([0, 0.5, 0.999, 25 / 52, 26 / 52, 0]) });
    expect(StringUtil.generateUniqueCode()).toBe("AazZaA");
    freshWorld();
    expect(StringUtil.generateUniqueCode()).toMatch(/^[A-Za-z]{6}$/);
  });

  it("deepMerge merges records, replaces lists and copies what it takes", () => {
    const target: Record<string, any> = { a: { x: 1, y: 2 }, l: [1, 2], keep: true };
    const src = { a: { y: 3 }, l: [9], n: { deep: [{ v: 1 }] } };
    StringUtil.deepMerge(target, src);
    expect(target).toEqual({ a: { x: 1, y: 3 }, l: [9], keep: true, n: { deep: [{ v: 1 }] } });
    // Changing the source after the merge proves that the nested list and its records were copied,
    // not shared.
    src.n.deep[0]!.v = 2;
    expect(target.n.deep[0].v).toBe(1);
  });

  it("deepMerge of outside JSON cannot reach the object prototype", () => {
    StringUtil.deepMerge({}, JSON.parse('{"__proto__": {"polluted": 1}, "a": {"__proto__": {"polluted": 2}}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("mergeData adds the fields of records under the same key and changes neither input", () => {
    const a = { p: { hit: 2 } };
    const b = { p: { hit: 3, crit: 1 }, q: { hit: 1 } };
    expect(StringUtil.mergeData(a, b)).toEqual({ p: { hit: 5, crit: 1 }, q: { hit: 1 } });
    expect(a).toEqual({ p: { hit: 2 } });
    expect(b).toEqual({ p: { hit: 3, crit: 1 }, q: { hit: 1 } });
  });

  it.each([
    ["__proto__ as a key", '{"__proto__": {"polluted": 1}}'],
    ["__proto__ as a field", '{"p": {"__proto__": {"polluted": 1}}}'],
    ["constructor as a key", '{"constructor": {"assign": 1, "polluted": 1}}'],
    ["an inherited member as a key", '{"toString": {"polluted": 1}}'],
    ["prototype as a key", '{"prototype": {"polluted": 1}}'],
  ])("mergeData of outside JSON with %s reaches no shared object", (_name, json) => {
    // Kept from before the merge, because a write through an inherited "constructor" or "toString"
    // key would land on these shared functions and be visible to the whole program.
    const assign = Object.assign;
    const toText = Object.prototype.toString;
    const out = StringUtil.mergeData({ p: { hit: 1 } }, JSON.parse(json));
    expect(Object.assign).toBe(assign);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((Object.prototype.toString as unknown as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.toString).toBe(toText);
    expect(Object.getPrototypeOf(out.p)).toBe(Object.prototype);
    expect(out.p!.hit).toBe(1);
    expect(Object.keys(out).filter((k) => k === "__proto__" || k === "constructor" || k === "prototype")).toEqual([]);
  });

  it("mergeData counts a record that is not an object as empty", () => {
    const b = JSON.parse('{"p": null, "q": 5}');
    // The null for p adds nothing to the existing record, and the 5 for q leaves an empty record
    // under its key.
    expect(StringUtil.mergeData({ p: { hit: 1 } }, b)).toEqual({ p: { hit: 1 }, q: {} });
  });
});
