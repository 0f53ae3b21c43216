/*
 * Checks how a loosely typed message is copied into an avatar record: numbers are cut to integers,
 * unusable values become 0 and the direction is capped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AvatarBaseData } from "../../src/classic_battle/AvatarBaseData";
import { MonsterAvatarData } from "../../src/classic_battle/MonsterAvatarData";
import { freshWorld } from "../support/world";

describe("AvatarBaseData.copyBasePro", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("reads the base fields as integers, limits the facing to 7 and copies the name", () => {
    const rec = new AvatarBaseData();
    // Text is read up to the first character that is no digit, so "2x" gives 2 while "abc" gives
    // 0; 12.7 loses its fraction.
    rec.copyBasePro({
      id: "501",
      type: 1,
      x: 12.7,
      y: "40",
      dir: 9,
      level: "abc",
      team: "2x",
      name: "哥布林",
      sex: null,
    });
    expect(rec).toMatchObject({ id: 501, type: 1, x: 12, y: 40, dir: 7, level: 0, team: 2, name: "哥布林", sex: 0 });
  });

  it("leaves the fields it does not read as they were, and a message without a name leaves the name absent", () => {
    const rec = new MonsterAvatarData();
    rec.name = "old";
    rec.hp = 30;
    rec.job = 4;
    // Base fields absent from the message, such as x and state, are reset to 0, not kept. Only
    // fields outside the base set, here hp and job, survive.
    rec.copyBasePro({ id: 7, dir: 3 });
    expect(rec).toMatchObject({ hp: 30, job: 4, id: 7, dir: 3, x: 0, state: 0 });
    expect(rec.name).toBeUndefined();
    const fresh = new AvatarBaseData();
    fresh.copyBasePro({ id: 1 });
    expect(fresh.name).toBeUndefined();
  });

  it("ignores a missing message", () => {
    const rec = new AvatarBaseData();
    rec.id = 3;
    rec.copyBasePro(null);
    expect(rec.id).toBe(3);
  });
});
