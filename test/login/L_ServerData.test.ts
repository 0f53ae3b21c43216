/*
 * Checks how `L_ServerData` turns entries of a server list into objects with converted numbers and
 * renamed fields, and how it merges lists into a map. `RAW` is an entry as a file holds it and
 * `PARSED` is what must come out; most cases change one field of these and look at the result. The
 * merge cases also cover repeated names, unusable files and entries whose address or port cannot
 * be used. The last cases feed in values that cannot be converted to text or number, which must
 * not make parsing throw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Host } from "../../src/host";
import { L_ServerData } from "../../src/login/L_ServerData";
import type { ServerListEntry, ServerListMap } from "../../src/login/ServerListEntry";
import { freshWorld } from "../support/world";

/**
 * `id` and `qu` are texts on purpose, to show their conversion, and the last two fields must
 * disappear.
 */
const RAW: ServerListEntry = {
  id: "3",
  serverid: 1002,
  qu: "2",
  ip: "10.0.0.7",
  port: "8801",
  server_name: "s1002",
  fu_name: "二区",
  status: 1,
  isnew: 1,
  opentime: 1_700_000_000_000,
  fenzhi: "v1",
  hefuid: "0",
  debugHttps: 1,
  imgVer: 4,
};

/**
 * The order of the keys matters, since one test compares it. `rolenum` has no source in `RAW` and
 * starts at 0.
 */
const PARSED = {
  rolenum: 0,
  id: 3,
  server_id: 1002,
  qu: 2,
  ip: "10.0.0.7",
  port: "8801",
  server_name: "s1002",
  fu_name: "二区",
  status: 1,
  is_new: 1,
  start_time: 1_700_000_000_000,
  branch: "v1",
  hefu_id: "0",
};

describe("L_ServerData", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("reads a raw entry: numbers converted, fields renamed, debugHttps and imgVer left out", () => {
    const s = L_ServerData.parseData(RAW);
    expect(s).toBeInstanceOf(L_ServerData);
    expect({ ...s }).toEqual(PARSED);
    // `toEqual` passes over fields that are undefined; comparing the keys catches these and fixes
    // the order as well.
    expect(Object.keys(s)).toEqual(Object.keys(PARSED));
  });

  it("copies a parsed entry field by field, reading only qu as a number", () => {
    // Only `qu` changes type, from "5" to 5. The port stays the number 9 and the id stays the text
    // "3", unlike in a raw entry.
    const copy = new L_ServerData().parseData({ ...PARSED, qu: "5", port: 9, id: "3" });
    expect({ ...copy }).toEqual({ ...PARSED, qu: 5, port: 9, id: "3" });
  });

  it("applies the page's branch override to a raw entry only, never to a copy", () => {
    Host.page.setGlobal("fenzhiVer", "v9");
    const raw = L_ServerData.parseData(RAW);
    expect(raw.branch).toBe("v9");
    // The override is still "v9" here, yet the copy keeps "v1", so copying an entry cannot change
    // its branch.
    expect(L_ServerData.parseData({ ...raw, branch: "v1" }).branch).toBe("v1");
  });

  it("keeps the file's branch when the page sets no override", () => {
    Host.page.setGlobal("fenzhiVer", "");
    expect(L_ServerData.parseData(RAW).branch).toBe("v1");
  });

  it("merges a repeated name under name + 000, and a third repeat replaces that entry", () => {
    const map: ServerListMap = {};
    const a = { ...RAW, serverid: 1 };
    const b = { ...RAW, serverid: 2 };
    const c = { ...RAW, serverid: 3 };
    // Server 1 takes "1"; server 2 finds it taken and goes to "1000"; server 3 also finds "1"
    // taken and overwrites "1000". Server 2 is gone, and "1" still holds the first entry.
    L_ServerData.setServerList(map, { "1": a, "2": a });
    L_ServerData.setServerList(map, { "1": b });
    expect(L_ServerData.setServerList(map, { "1": c })).toBe(map);
    expect(Object.keys(map)).toEqual(["1", "2", "1000"]);
    expect([map["1"]!.serverid, map["1000"]!.serverid]).toEqual([1, 3]);
  });

  it("keeps a file entry named __proto__ as an ordinary entry and ignores a file that is not an object", () => {
    const map: ServerListMap = {};
    // `JSON.parse` makes `__proto__` an own property, whereas an object literal would set the
    // prototype. A plain assignment while merging would lose the entry and change the map's
    // prototype, which the last check rules out.
    L_ServerData.setServerList(map, JSON.parse('{"__proto__": {"serverid": 7, "ip": "10.0.0.1", "port": 8801}}'));
    L_ServerData.setServerList(map, "not a list");
    L_ServerData.setServerList(map, [RAW]);
    expect(Object.keys(map)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  // Each change is laid over the usable `RAW`, so one field alone is at fault. 256 and 65536 lie
  // just one above the highest allowed value.
  it.each([
    ["an ip with a path and query", { ip: "evil.example/x?" }, "ip"],
    ["an ip with a port", { ip: "10.0.0.7:99" }, "ip"],
    ["an ip with user info", { ip: "a@evil.example" }, "ip"],
    ["an ip with blanks", { ip: " 10.0.0.7" }, "ip"],
    ["an empty ip", { ip: "" }, "ip"],
    ["an ip that is no text", { ip: 10 }, "ip"],
    ["a label ending in a hyphen", { ip: "game-.example" }, "ip"],
    ["an IPv4 address out of range", { ip: "10.0.0.256" }, "ip"],
    ["a bare IPv6 literal", { ip: "::1" }, "ip"],
    ["port 0", { port: 0 }, "port"],
    ["port 65536", { port: "65536" }, "port"],
    ["a fractional port", { port: 80.5 }, "port"],
    ["a port text with a path", { port: "80/x" }, "port"],
    ["a missing port", { port: undefined }, "port"],
  ])("drops an entry with %s and logs why", (_name, change, fault) => {
    const world = freshWorld();
    const map: ServerListMap = {};
    // The bad entry comes first, which shows that dropping it does not stop the rest of the list.
    L_ServerData.setServerList(map, { bad: { ...RAW, ...change }, good: RAW });
    expect(Object.keys(map)).toEqual(["good"]);
    expect(world.console.find(`= > [L_ServerData] server entry dropped: ${fault} of entry bad`, "warn")).toHaveLength(
      1,
    );
  });

  // The counterpart to the cases above: 255, 65535 and 1 are the limits that must still be
  // accepted.
  it.each([
    ["a host name", { ip: "game-1.tarvok.example" }],
    ["a single-label host", { ip: "localhost" }],
    ["an IPv4 address", { ip: "192.168.0.255" }],
    ["a bracketed IPv6 literal", { ip: "[::1]" }],
    ["the highest port as text", { port: "65535" }],
    ["port 1 as a number", { port: 1 }],
  ])("keeps an entry with %s", (_name, change) => {
    const map: ServerListMap = {};
    L_ServerData.setServerList(map, { e: { ...RAW, ...change } });
    expect(Object.keys(map)).toEqual(["e"]);
  });

  // With a `toString` that cannot be called, converting the value to a number or text throws a
  // TypeError, so such values have to be sorted out before conversion.
  it.each([
    ["null", null],
    [
      "an object with a toString that is no function",
      JSON.parse(
        '{"serverid": {"toString": 1}, "id": {"toString": 1}, "qu": {"toString": 1}, "fu_name": {"toString": 1}}',
      ),
    ],
    ["a copy with such values", JSON.parse('{"id": {"toString": 1}, "qu": {"toString": 1}, "ip": {"toString": 1}}')],
  ])("parseData of %s does not throw and leaves only numbers and texts", (_name, source) => {
    const s = L_ServerData.parseData(source);
    for (const v of Object.values(s)) expect(["number", "string"]).toContain(typeof v);
    // These fields are put into texts, so joining them must work even after such input.
    expect(() => `${s.fu_name}${s.ip}:${s.port}`).not.toThrow();
  });
});
