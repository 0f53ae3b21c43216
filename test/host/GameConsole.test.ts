/*
 * Tests the log formatter and the game console with values that are hard to print. For ordinary
 * values the formatter must agree with JSON.stringify; for deep, cyclic, throwing or huge ones it
 * must still return a short text, with marks where something was left out. The console tests then
 * check that a log call survives a sink that throws and still keeps its line.
 */
import { describe, expect, it } from "vitest";
import { formatLogArgs, GameConsole, LOG_MAX_LENGTH } from "../../src/host/GameConsole";

/** Lists nested `depth` deep, the innermost holding `inner`. */
function nested(depth: number, inner: unknown): unknown[] {
  let v: unknown[] = [inner];
  // Wraps the first list depth - 1 times, so nested(3, x) gives [[[x]]]. A loop builds it, so
  // 5,000 levels need no deep call stack here.
  for (let i = 1; i < depth; i++) v = [v];
  return v;
}

/**
 * Hostile in two ways: JSON.stringify refuses the cycle, and String() throws because `toString` is
 * a number and not a function.
 */
function cyclic(): Record<string, unknown> {
  const o: Record<string, unknown> = { toString: 1, a: [1] };
  o.self = o;
  return o;
}

describe("formatLogArgs", () => {
  it.each([
    ["a record", { a: 1, b: "二", c: [1, null, true], d: { e: -0.5 } }],
    ["a list with holes JSON fills", [undefined, () => 1, Number.NaN, Number.POSITIVE_INFINITY]],
    ["a record with fields JSON leaves out", { a: undefined, f: () => 1, s: Symbol("x"), k: 2 }],
    ["a date", new Date(0)],
    ["a record holding a date", { at: new Date(86_400_000) }],
    ["a boxed number", Object(5)],
    ["null", null],
    ["a number", 42],
    ["text escapes inside a record", { t: 'a"b\\c\n' }],
  ])("writes %s as JSON.stringify does", (_name, value) => {
    // JSON.stringify itself supplies the expected text. The list with undefined, a function, NaN
    // and Infinity, for one, must come out as [null,null,null,null].
    expect(formatLogArgs(["x", value])).toBe(`x ${JSON.stringify(value)}`);
  });

  it("writes texts as they are and other values JSON leaves out as text", () => {
    // As arguments of their own these become text, where JSON.stringify would return undefined for
    // them.
    expect(formatLogArgs(["a", undefined, Symbol("s"), "b"])).toBe("a undefined Symbol(s) b");
  });

  it.each([
    ["lists nested 5,000 deep around a big integer", nested(5000, 1n)],
    ["records nested 5,000 deep around a cycle", nested(5000, cyclic())],
    ["a cycle whose toString is no function", cyclic()],
    [
      "a getter that throws",
      Object.defineProperty({}, "x", {
        enumerable: true,
        get: () => {
          throw new Error("no");
        },
      }),
    ],
    [
      "a toJSON that throws",
      {
        toJSON: () => {
          throw new Error("no");
        },
      },
    ],
    ["a list of a million numbers", new Array(1_000_000).fill(7)],
    ["a text of 2 M units", "x".repeat(2_000_000)],
  ])("never throws and stays short for %s", (_name, value) => {
    let text = "";
    expect(() => {
      text = formatLogArgs(["= > [test]", value, "after"]);
    }).not.toThrow();
    expect(text.startsWith("= > [test] ")).toBe(true);
    // The one unit above the limit is the ellipsis that marks a cut.
    expect(text.length).toBeLessThanOrEqual(LOG_MAX_LENGTH + 1);
  });

  it("marks the depth limit, cycles and the cut", () => {
    // Of the 20 lists, 12 are written out, and the mark takes the place of everything deeper.
    expect(formatLogArgs([nested(20, 1)])).toBe(`${"[".repeat(12)}"[…]"${"]".repeat(12)}`);
    expect(formatLogArgs([cyclic()])).toBe('{"toString":1,"a":[1],"self":"[Circular]"}');
    const long = formatLogArgs(["x".repeat(LOG_MAX_LENGTH + 5)]);
    expect(long).toBe(`${"x".repeat(LOG_MAX_LENGTH)}…`);
    // The first text fills the limit exactly, so the space and the "y" after it give way to the
    // mark.
    expect(formatLogArgs(["x".repeat(LOG_MAX_LENGTH), "y"])).toBe(`${"x".repeat(LOG_MAX_LENGTH)}…`);
    // Three units remain, enough for the space, the brace and the opening quote; the cut may fall
    // inside a record.
    expect(formatLogArgs(["x".repeat(LOG_MAX_LENGTH - 3), { a: 1 }])).toBe(`${"x".repeat(LOG_MAX_LENGTH - 3)} {"…`);
  });
});

describe("GameConsole", () => {
  it("keeps a line of hostile values and a failing sink does not throw out of a log call", () => {
    const console = new GameConsole(() => {
      throw new RangeError("Maximum call stack size exceeded");
    });
    expect(() => console.log("聊天", nested(5000, cyclic()))).not.toThrow();
    expect(() => console.error("聊天", cyclic())).not.toThrow();
    // Both lines are kept under their levels, although the function given to the constructor does
    // nothing but throw.
    expect(console.lines.map((l) => l.level)).toEqual(["log", "error"]);
    console.setErrorSink(() => {
      throw new Error("sink");
    });
    expect(() => console.error("again")).not.toThrow();
  });
});
