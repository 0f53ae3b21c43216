import { describe, expect, it } from "vitest";
import { _hallData } from "../../src/hall";
import { freshWorld } from "../support/world";

describe("_hallData match flags", () => {
  it("initForFight clears the leave confirmation and the pending hand-over", () => {
    freshWorld();
    const hall = _hallData.ins();
    hall.exitBattle = true;
    hall._pipei_24006_ready = true;
    hall.initForFight();
    expect([hall.exitBattle, hall._pipei_24006_ready]).toEqual([false, false]);
  });
});
