import { describe, expect, it } from "vitest";
import { CangpinData } from "../../src/shop";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("CangpinData.get_zhanling_reFirst", () => {
  const owned = { 1: { active: 1 }, 2: { active: 1 } };

  it.each([
    ["no reply held", undefined, 0, 0],
    [
      "row 0 is never considered",
      { level: 5, active: owned, list: [{ level: 1 }, { level: 2, zl_type1: 1, zl_type2: 1 }] },
      0,
      0,
    ],
    ["claimable on track 2", { level: 5, active: owned, list: [{}, { level: 2, zl_type1: 1 }] }, 1, 1],
    ["a level still ahead counts only without the flag", { level: 1, active: owned, list: [{}, { level: 2 }] }, 0, 1],
    ["tracks not owned give nothing", { level: 5, active: { 3: { active: 1 } }, list: [{}, { level: 2 }] }, 0, 0],
    [
      "the first qualifying row",
      { level: 3, active: owned, list: [{}, { level: 1, zl_type1: 1, zl_type2: "1" }, { level: 3 }] },
      2,
      2,
    ],
  ])("%s", (_label, reply, claimable, any) => {
    const { reply: send } = worldWithGameSocket();
    const store = CangpinData.ins();
    if (reply) send(25017, reply);
    expect([store.get_zhanling_reFirst(true), store.get_zhanling_reFirst()]).toEqual([claimable, any]);
  });
});
