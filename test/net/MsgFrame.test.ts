/*
 * Pins the text format of socket messages: a decimal length, the marker ^^^, then a JSON object
 * with cmdid and data. The two directions measure length differently: encode states a weight in
 * which some characters count more than one, while decode counts UTF-16 units. Decoding returns a
 * list, since one message may hold several frames, and bad input leads to dropped frames and log
 * lines instead of exceptions. The decode tests turn debug on first, because some of the lines
 * they look for or rule out are debug lines.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { MsgFrame } from "../../src/net";
import { freshWorld } from "../support/world";

describe("MsgFrame.encode", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("frames the ping exactly", () => {
    // The body is 24 ASCII characters of weight 1, so here the weight equals the plain length.
    expect(MsgFrame.encode(1408, {})).toBe('24^^^{"cmdid":1408,"data":{}}');
  });

  // The base body {"cmdid":1,"data":{"t":""}} is 27 units of weight 1; each case adds one text.
  it.each([
    ["an ASCII text", "abc", 3],
    ["a CJK character", "中", 3],
    ["a caret", "^", 3],
    ["a middle dot", "·", 2],
    ["an emoji surrogate pair", "😀", 6],
    ["a Latin letter above 127", "é", 3],
    ["two CJK characters among ASCII", "a聊天b", 8],
  ])("weighs %s", (_name, text, weight) => {
    const frame = MsgFrame.encode(1, { t: text });
    // A single caret in the text does not disturb this split, because the marker is three in a
    // row.
    const [length, body] = frame.split("^^^");
    expect(body).toBe(`{"cmdid":1,"data":{"t":"${text}"}}`);
    // The emoji weighs 6 because each of its two surrogate units counts 3. For a聊天b the sum is 1 +
    // 3 + 3 + 1 = 8, giving a stated length of 35.
    expect(Number(length)).toBe(27 + weight);
  });

  it("announces a 46-unit chat body holding two CJK characters as 50", () => {
    // The 27 units of the empty body, 2 CJK characters and 17 x make 46 units. The weight is 44 +
    // 2 * 3 = 50.
    const body = { m: `你好${"x".repeat(46 - 27 - 2)}` };
    const frame = MsgFrame.encode(1, body);
    expect(frame.slice(frame.indexOf("^^^") + 3)).toHaveLength(46);
    expect(frame.startsWith("50^^^")).toBe(true);
  });

  it("writes cmdid before data, keeps the body's key order and does not escape non-ASCII", () => {
    const frame = MsgFrame.encode(1902, { z: 1, a: "聊天·😀", m: { y: [1, "二"], b: null } });
    // The length is copied from the frame itself, so this compares only the body: key order,
    // nesting and unescaped text.
    expect(frame).toBe(
      `${frame.split("^^^")[0]}^^^{"cmdid":1902,"data":{"z":1,"a":"聊天·😀","m":{"y":[1,"二"],"b":null}}}`,
    );
    expect(frame).not.toContain("\\u");
  });
});

describe("MsgFrame.decode", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    WebParamInfo.debug = 1;
  });

  // The default states the true length in UTF-16 units. Passing a length builds a frame that
  // claims more than it holds.
  const frame = (body: string, length = body.length) => `${length}^^^${body}`;
  const ping = '{"cmdid":1408,"data":{}}';

  it("reads the length in UTF-16 units, not in weight", () => {
    const body = '{"cmdid":1902,"data":{"m":"聊天·😀^"}}';
    expect(MsgFrame.decode(frame(body))).toEqual([{ cmdid: 1902, data: { m: "聊天·😀^" } }]);
  });

  it("yields every complete frame of a message in order and ignores trailing text with a debug line", () => {
    const two = frame('{"cmdid":1,"data":{"a":1}}') + frame('{"cmdid":2,"data":{"b":"二"}}');
    expect(MsgFrame.decode(`${two}garbage`)).toEqual([
      { cmdid: 1, data: { a: 1 } },
      { cmdid: 2, data: { b: "二" } },
    ]);
    // Trailing text is reported as a plain log line, not as an error, and the frames before it are
    // still returned.
    expect(world.console.find("text after the last complete frame ignored", "log")).toHaveLength(1);
    expect(world.console.find("[MsgFrame]", "error")).toEqual([]);
  });

  it("ignores an incomplete frame after a complete one", () => {
    // The second frame claims 30 units but holds 24, so it counts as trailing text and not as a
    // frame.
    expect(MsgFrame.decode(frame(ping) + frame(ping, 30))).toEqual([{ cmdid: 1408, data: {} }]);
    expect(world.console.find("text after the last complete frame ignored")).toHaveLength(1);
  });

  it("drops a short frame silently while its stated end is at most 65535", () => {
    // 65527 + 5 digits + 3 = 65535.
    expect(MsgFrame.decode(frame(ping, ping.length + 1))).toEqual([]);
    expect(MsgFrame.decode(frame(ping, 65527))).toEqual([]);
    // Even with debug on nothing is logged here, unlike the case where a complete frame came
    // before the short one.
    expect(world.console.lines).toEqual([]);
  });

  it("reads a frame stated to end past 65535 from what the message holds", () => {
    const big = `{"cmdid":25000,"data":{"pad":"${"x".repeat(70000)}"}}`;
    // The stated end lies past 65535, so the 10 missing units do not matter and the rest of the
    // message is taken as the body.
    expect(MsgFrame.decode(frame(big, big.length + 10))).toEqual([{ cmdid: 25000, data: { pad: "x".repeat(70000) } }]);
    // The smallest stated length whose end passes 65535 also reads on.
    expect(MsgFrame.decode(frame(ping, 65528))).toEqual([{ cmdid: 1408, data: {} }]);
  });

  // The cut JSON body states its own cut length, so it passes the length check and fails only when
  // parsed.
  it.each([
    ["no marker", ping],
    ["a length that is not digits", `x2^^^${ping}`],
    ["a body that is not JSON", frame('{"cmdid":1,"data":{')],
    ["a body that is not an object", frame("[1,2]")],
    ["a body without a code", frame('{"data":{}}')],
  ])("drops a message with %s with an error line and does not throw", (_name, text) => {
    expect(MsgFrame.decode(text)).toEqual([]);
    expect(world.console.find("= > [MsgFrame] frame dropped", "error")).toHaveLength(1);
  });

  // The tests compare whole lines, so these texts are part of what is pinned. They report a length
  // at most, never the content of the body.
  const notJson = "= > [MsgFrame] frame dropped: body is not valid JSON, body length";
  const notObject = "= > [MsgFrame] frame dropped: body is not a JSON object";
  const noCode = "= > [MsgFrame] frame dropped: body has no numeric cmdid";
  // 1e999 is valid JSON but parses to Infinity, which is no usable code. "1e3", " 12" and [1400]
  // would all turn into numbers under a loose conversion, so these rows keep the check strict: of
  // texts, plain decimal digits such as "1400" are accepted.
  it.each([
    ["null", frame("null"), notObject],
    ['"x"', frame('"x"'), notObject],
    ["5", frame("5"), notObject],
    ["true", frame("true"), notObject],
    ["[5]", frame("[5]"), notObject],
    ["[]", frame("[]"), notObject],
    ["a cmdid of 1e999", frame('{"cmdid":1e999,"data":{}}'), noCode],
    ["a cmdid of -1e999", frame('{"cmdid":-1e999,"data":{}}'), noCode],
    ["a cmdid of null", frame('{"cmdid":null,"data":{}}'), noCode],
    ["a cmdid of true", frame('{"cmdid":true,"data":{}}'), noCode],
    ['a cmdid of ""', frame('{"cmdid":"","data":{}}'), noCode],
    ['a cmdid of "1e3"', frame('{"cmdid":"1e3","data":{}}'), noCode],
    ['a cmdid of " 12"', frame('{"cmdid":" 12","data":{}}'), noCode],
    ["a cmdid of [1400]", frame('{"cmdid":[1400],"data":{}}'), noCode],
    ["a body cut inside", frame('{"cmdid":1,"data":{'), `${notJson} 19`],
    ["an empty body", frame(""), `${notJson} 0`],
    [
      "a length of 12x",
      `12x^^^${ping}`,
      `= > [MsgFrame] frame dropped: no length and marker, message length ${ping.length + 6}`,
    ],
    [
      "a length of -24",
      `-24^^^${ping}`,
      `= > [MsgFrame] frame dropped: no length and marker, message length ${ping.length + 6}`,
    ],
    [
      "no length",
      `^^^${ping}`,
      `= > [MsgFrame] frame dropped: no length and marker, message length ${ping.length + 3}`,
    ],
  ])("drops a body of %s with its own reason, and reads the next frame", (_name, text, reason) => {
    let decoded: unknown;
    expect(() => {
      decoded = MsgFrame.decode(text);
    }).not.toThrow();
    expect(decoded).toEqual([]);
    expect(world.console.find("[MsgFrame]", "error").map((l) => l.text)).toEqual([reason]);
    // A frame dropped for its body does not take the next one with it.
    if (/^\d+\^\^\^/.test(text)) {
      // Without a readable length the decoder cannot tell where the next frame starts, so this
      // applies only to texts that begin with digits and the marker.
      expect(MsgFrame.decode(text + frame(ping))).toEqual([{ cmdid: 1408, data: {} }]);
    }
  });

  // The last column is both the number of frames expected and the number of JSON.parse calls,
  // since a message over the limit must be dropped before any parsing.
  it.each([
    ["at the limit is read", 0, 1],
    ["one unit above the limit is dropped unparsed", 1, 0],
  ])("a message %s", (_name, over, frames) => {
    const limit = BuildSettings.maxMessageLength;
    expect(limit).toBe(4 * 1024 * 1024);
    // 7 length digits and the marker stand before the body; the empty body is 27 units.
    const text = frame(`{"cmdid":1,"data":{"p":"${"x".repeat(limit + over - 10 - 27)}"}}`);
    expect(text.length).toBe(limit + over);
    const parse = vi.spyOn(JSON, "parse");
    const decoded = MsgFrame.decode(text);
    // The count is taken before the restore, so it does not depend on the spy keeping its record
    // afterwards.
    const parses = parse.mock.calls.length;
    parse.mockRestore();
    expect([decoded.length, parses]).toEqual([frames, frames]);
    const dropped = world.console.find("= > [MsgFrame] message dropped: longer than the size limit", "error");
    // The first argument is the message text. The rest are the actual length, the word limit and
    // the limit itself.
    expect(dropped.map((l) => l.args.slice(1))).toEqual(frames ? [] : [[limit + 1, "limit", limit]]);
  });

  it("takes the size limit from the build settings", () => {
    BuildSettings.apply({ maxMessageLength: 20 });
    // The framed ping is 24 + 2 digits + 3 = 29 units, which is over the limit of 20.
    expect(MsgFrame.decode(frame(ping))).toEqual([]);
    expect(world.console.find("message length 29 limit 20", "error")).toHaveLength(1);
  });

  it("drops the keys of a record that shadow what every object inherits, at any depth; texts keep such words", () => {
    // The body is written as text because __proto__ in an object literal would set the prototype,
    // while JSON.parse creates an ordinary own key from it.
    const body =
      '{"cmdid":24007,"data":{"player_list":[{"id":7,"name":{"toString":1},"valueOf":2}],' +
      '"__proto__":{"polluted":1},"constructor":"x","msg":"toString","list":["__proto__"]}}';
    const [read] = MsgFrame.decode(frame(body));
    expect(read).toEqual({
      cmdid: 24007,
      data: { player_list: [{ id: 7, name: {} }], msg: "toString", list: ["__proto__"] },
    });
    expect(Object.hasOwn(read!.data, "__proto__")).toBe(false);
    // With the key toString still set to 1, this conversion would throw a TypeError. Code that
    // turns received values into text relies on the key being gone.
    expect(String(read!.data.player_list[0].name)).toBe("[object Object]");
    // A new empty object would show the property if decoding had written to the shared
    // Object.prototype.
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });

  // The names are read from Object.prototype at run time, so the test covers whatever the running
  // engine defines there.
  it.each(["__proto__", ...Object.getOwnPropertyNames(Object.prototype)])(
    "drops %s on its own, deep in a record, written plainly or spelt with escapes",
    (key) => {
      const escaped = [...key].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`).join("");
      for (const name of [key, escaped]) {
        const [read] = MsgFrame.decode(
          frame(`{"cmdid":1401,"data":{"list":[{"${name}":1,"a":2}],"b":{"${name}":{}}}}`),
        );
        expect(read).toEqual({ cmdid: 1401, data: { list: [{ a: 2 }], b: {} } });
        // The check asks for own keys because the inherited member of the same name is still
        // there.
        expect(Object.hasOwn(read!.data.list[0], key)).toBe(false);
        expect(Object.hasOwn(read!.data.b, key)).toBe(false);
      }
    },
  );

  it("reads a code sent as decimal text as the number", () => {
    expect(MsgFrame.decode(frame('{"cmdid":"1400","data":{}}'))).toEqual([{ cmdid: 1400, data: {} }]);
  });

  it("round-trips what it encodes when the body is ASCII", () => {
    // Each character here weighs 1, so the stated weight is also the UTF-16 length that decode
    // expects.
    const text = MsgFrame.encode(1400, { gold: 5, name: "abc" });
    expect(MsgFrame.decode(text)).toEqual([{ cmdid: 1400, data: { gold: 5, name: "abc" } }]);
  });
});
