import { beforeEach, describe, expect, it } from "vitest";
import { Host } from "../../src/host";
import { L_ServerData } from "../../src/login/L_ServerData";
import type { ServerListEntry, ServerListMap } from "../../src/login/ServerListEntry";
import { freshWorld } from "../support/world";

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
    expect(Object.keys(s)).toEqual(Object.keys(PARSED));
  });

  it("copies a parsed entry field by field, reading only qu as a number", () => {
    const copy = new L_ServerData().parseData({ ...PARSED, qu: "5", port: 9, id: "3" });
    expect({ ...copy }).toEqual({ ...PARSED, qu: 5, port: 9, id: "3" });
  });

  it("applies the page's branch override to a raw entry only, never to a copy", () => {
    Host.page.setGlobal("fenzhiVer", "v9");
    const raw = L_ServerData.parseData(RAW);
    expect(raw.branch).toBe("v9");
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
    L_ServerData.setServerList(map, { "1": a, "2": a });
    L_ServerData.setServerList(map, { "1": b });
    expect(L_ServerData.setServerList(map, { "1": c })).toBe(map);
    expect(Object.keys(map)).toEqual(["1", "2", "1000"]);
    expect([map["1"]!.serverid, map["1000"]!.serverid]).toEqual([1, 3]);
  });

  it("keeps a file entry named __proto__ as an ordinary entry and ignores a file that is not an object", () => {
    const map: ServerListMap = {};
    L_ServerData.setServerList(map, JSON.parse('{"__proto__": {"serverid": 7}}'));
    L_ServerData.setServerList(map, "not a list");
    L_ServerData.setServerList(map, [RAW]);
    expect(Object.keys(map)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});
