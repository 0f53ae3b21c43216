/*
 * Checks classes of constants for rules that hold across a whole class, then some exact values.
 * The statics helper turns a class into name and value pairs, which the first two tests filter for
 * rule breakers, expecting an empty list. The last test also shows that freshWorld resets changed
 * globals.
 */
import { describe, expect, it } from "vitest";
import { CC_Socket, CommonDataId, EventName, FitMode, GameGlobals } from "../../src/core";
import { freshWorld } from "../support/world";

function statics(cls: object): Array<[string, unknown]> {
  // Works on descriptors, so no getter runs and accessors drop out. The three excluded names are
  // built-in properties of a class, not constants.
  return Object.entries(Object.getOwnPropertyDescriptors(cls))
    .filter(([k, d]) => "value" in d && k !== "prototype" && k !== "name" && k !== "length")
    .map(([k, d]) => [k, d.value]);
}

describe("protocol codes and event names", () => {
  it("names every code after its own number, each number once", () => {
    const codes = statics(CC_Socket);
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.filter(([name, value]) => !Number.isInteger(value) || name !== `cc_${value}`)).toEqual([]);
    const values = codes.map(([, v]) => v as number);
    // Keeps each value whose first position is an earlier one: in 5, 7, 5 the last 5 sits at 2 but
    // is found at 0.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
    expect(values.filter((v) => v <= 0)).toEqual([]);
  });

  it("gives each event name a value of its own, and only SOCKET begins with SOCKET_", () => {
    const names = statics(EventName).filter(([, v]) => typeof v === "string");
    expect(names.length).toBeGreaterThan(0);
    const values = names.map(([, v]) => v as string);
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
    expect(values.filter((v) => v.startsWith("SOCKET_"))).toEqual(["SOCKET_"]);
    expect(EventName.SOCKET_STATE).toBe("21102");
    expect(EventName.MASK_LOAD_out_ready).toBe("ML004");
  });

  it("gives the common-data ids, fit modes and globals their values", () => {
    expect([CommonDataId.PROVINCE_SWITCH, CommonDataId.SHARE_FIGHT_GOODS, CommonDataId.CAMPAIGN_TXT_GOODS]).toEqual([
      5, 25, 39,
    ]);
    expect([FitMode.NODE, FitMode.CENTER, FitMode.MOVE]).toEqual([0, 1, 2]);
    GameGlobals.MY_ROLE_ID = 42;
    GameGlobals.danmu_attr_SET = true;
    freshWorld();
    expect(GameGlobals.MY_ROLE_ID).toBe(0);
    expect(GameGlobals.danmu_attr_SET).toBe(false);
    expect(GameGlobals.key_portal).toBe("portal");
  });
});
