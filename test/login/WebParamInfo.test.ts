/*
 * Pins how the static login parameters are read when a value may be a number or a text from the
 * query. The cases assign to WebParamInfo directly and then ask its predicates. Since that state
 * is shared, a fresh world before each case puts the defaults back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PhoneType, paramEquals, WebParamInfo } from "../../src/login";
import { freshWorld } from "../support/world";

describe("WebParamInfo parameters", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("starts from the defaults in code", () => {
    expect(WebParamInfo.debug).toBe(0);
    expect(WebParamInfo.local).toBe(1);
    expect(WebParamInfo.channel).toBe("tarvok");
    expect(WebParamInfo.qudao).toBe("wx_nubo");
    expect(WebParamInfo.newVersion).toBe(10);
    expect(WebParamInfo.wx_Version).toBe(14);
    expect(WebParamInfo.configPath).toBe("/config_web.json");
    expect(WebParamInfo.https).toBe(0);
    expect(WebParamInfo.isHttps()).toBe(false);
  });

  it.each([
    // value, on (== 1), reads the channel configuration (== 0), set
    [0, false, true, false],
    [1, true, false, true],
    ["1", true, false, true],
    ["0", false, true, true],
    ["", false, true, false],
    [" 1 ", true, false, true],
    ["abc", false, false, true],
    [2, false, false, true],
  ])("debug %j: on %s, reads config %s, set %s", (value, on, readsConfig, set) => {
    // On and reads-config go by the numeric reading, while set follows plain truthiness. So "0"
    // still reads the channel configuration yet counts as set, and "abc" or 2 is set but neither
    // on nor off.
    WebParamInfo.debug = value;
    expect(WebParamInfo.isDebug()).toBe(on);
    expect(WebParamInfo.readsChannelConfig()).toBe(readsConfig);
    expect(WebParamInfo.isDebugSet()).toBe(set);
  });

  it("compares query texts with numbers by their reading", () => {
    // A text is read as JavaScript converts strings to numbers: empty gives 0 and "0x1" gives 1.
    // The boolean true is refused against 1, although loose equality would accept it.
    expect(paramEquals("14", 14)).toBe(true);
    expect(paramEquals("", 0)).toBe(true);
    expect(paramEquals("", 1)).toBe(false);
    expect(paramEquals("0x1", 1)).toBe(true);
    expect(paramEquals(true, 1)).toBe(false);
    expect(paramEquals(null, 0)).toBe(false);
  });

  it("keeps https behind its accessors and resets with the world", () => {
    WebParamInfo.https = "1";
    expect(WebParamInfo.isHttps()).toBe(true);
    WebParamInfo.channel = "abc";
    freshWorld();
    expect(WebParamInfo.https).toBe(0);
    expect(WebParamInfo.channel).toBe("tarvok");
  });

  it("groups the build kinds", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((t) => PhoneType.isMiniGame(t))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
    expect([3, 4, 5, 6].map((t) => PhoneType.isMiniIosPay(t))).toEqual([false, true, false, true]);
  });
});
