/*
 * Checks the recorded fights against the definitions they were written from and against the rules
 * a playable fight has to keep. Units are tied together by uid: list_hero declares them, the rows
 * of list refer to them, and final gives their states at the end. Further tests look in each
 * recording for the situation it was made for, and remapPlayers is tried on several of them. The
 * last block builds a small FightTimeline by hand to fix its defaults and its order of play.
 */
import { describe, expect, it } from "vitest";
import { loadRecordedFight, loadRecordedFights, remapPlayers } from "../../devserver/fights";
import { FightTimeline, Node } from "../support/fightTimeline";
import { RECORDED_FIGHTS } from "../support/recordedFights";

/** Node codes whose content is keyed by unit uid instead of naming one unit. */
const KEYED_BY_UID: number[] = [Node.hurtStat, Node.buffStat, Node.equipStat];

describe("the recorded fights", () => {
  // The recordings are loaded while the tests are being collected, because it.each below needs the
  // list before any test runs.
  const fights = loadRecordedFights();

  it("are the seven kinds the battle tests need, written from their definitions", () => {
    expect(fights.map((f) => f.name)).toEqual([
      "heroes_1v1",
      "pets_resummoned",
      "monster_fight",
      "copy_fight",
      "double_speed",
      "dense_groups",
      "ultimate_hero_card",
    ]);
    for (const def of RECORDED_FIGHTS) {
      const t = def.build();
      const rec = fights.find((f) => f.name === def.name)!;
      // A stale file means scripts/writeBattleFixtures.ts was not run after a change.
      expect(rec.fight, def.name).toEqual(t.build());
      expect(rec.final, def.name).toEqual(t.finalStates());
    }
  });

  it.each(fights.map((f) => [f.name, f] as const))(
    "%s: every row names its units, no time is negative, the winner stands at the end",
    (_name, rec) => {
      const { fight } = rec;
      const uids = new Set(fight.list_hero.map((u) => u.uid));
      // Two units with one uid would make the set smaller than the list.
      expect(uids.size).toBe(fight.list_hero.length);
      // The fight's type field holds the uid of the winner.
      expect(uids.has(fight.type)).toBe(true);
      for (const row of fight.list) {
        expect(row.time).toBeGreaterThanOrEqual(0);
        // These rows have unit uids as the keys of their data. Other rows name their unit in
        // data.uid, except a speed row, which belongs to no unit.
        if (KEYED_BY_UID.includes(row.cmdid)) {
          for (const key of Object.keys(row.data))
            expect(uids.has(Number(key)), `${row.cmdid} at ${row.time}`).toBe(true);
        } else if (row.cmdid !== Node.speed) {
          expect(uids.has(row.data.uid), `${row.cmdid} at ${row.time}`).toBe(true);
        }
        // Both lists are optional, and an absent one counts as empty.
        for (const id of [...(row.data.targetid_list ?? []), ...(row.data.final_list ?? [])])
          expect(uids.has(id)).toBe(true);
      }
      expect(rec.final[String(fight.type)]!.hp).toBeGreaterThan(0);
      // Units of type 2 are pets and do not decide the fight. Among the others exactly one must
      // end with 0 hp, the loser.
      const mains = fight.list_hero.filter((u) => u.type !== 2);
      expect(mains.filter((u) => rec.final[String(u.uid)]!.hp === 0)).toHaveLength(1);
      for (const u of fight.list_hero) if (u.type !== 2) expect(rec.players.map((p) => p.id)).toContain(u.pid);
    },
  );

  it("use unit uids that no other recording uses, so any of them can share one round", () => {
    const all = fights.flatMap((f) => f.fight.list_hero.map((u) => u.uid));
    // Flattening the uids of all the fights into one list makes a uid shared by two recordings
    // show up as a smaller set.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    [
      "pets_resummoned",
      "a pet summoned, dying, summoned again",
      (f: ReturnType<typeof loadRecordedFight>) => {
        // Unit 1211 must enter before its first death and enter again after it. A code that does
        // not occur gives -1, which makes one of the two comparisons false.
        const rows = f.fight.list.filter((r) => r.data.uid === 1211).map((r) => r.cmdid);
        return (
          rows.indexOf(Node.enter) < rows.indexOf(Node.death) && rows.lastIndexOf(Node.enter) > rows.indexOf(Node.death)
        );
      },
    ],
    [
      "monster_fight",
      "a monster",
      (f: ReturnType<typeof loadRecordedFight>) => f.fight.list_hero.some((u) => u.type === 3),
    ],
    [
      "copy_fight",
      "a copy with shadow_uid",
      (f: ReturnType<typeof loadRecordedFight>) =>
        f.fight.list_hero.some((u) => u.shadow === 1 && u.shadow_uid === u.pid),
    ],
    [
      "double_speed",
      "double speed at 15 s",
      (f: ReturnType<typeof loadRecordedFight>) =>
        f.fight.list.some((r) => r.cmdid === Node.speed && r.time === 15000 && r.data.type === 1 && r.data.speed === 2),
    ],
    [
      "dense_groups",
      "twelve rows at one time and a death opening its group",
      (f: ReturnType<typeof loadRecordedFight>) => {
        const at3000 = f.fight.list.filter((r) => r.time === 3000).length;
        const at4000 = f.fight.list.filter((r) => r.time === 4000);
        // Rows of one time play from the last to the first, so the last row at 4000 is the one
        // that opens the group.
        return at3000 >= 12 && at4000[at4000.length - 1]!.cmdid === Node.death;
      },
    ],
    [
      "ultimate_hero_card",
      "an ultimate of a player with a hero card",
      (f: ReturnType<typeof loadRecordedFight>) => {
        // The check goes from the ultimate's row to the casting unit, from there to its player,
        // and then reads that player's hero card.
        const caster = f.fight.list.find((r) => r.cmdid === Node.ultimate)!.data.uid;
        const pid = f.fight.list_hero.find((u) => u.uid === caster)!.pid;
        return f.players.find((p) => p.id === pid)!.hero_card > 0;
      },
    ],
  ])("%s shows %s", (name, _what, check) => {
    expect(check(loadRecordedFight(name))).toBe(true);
  });

  it("remapPlayers moves a recording onto a room's player ids", () => {
    const f = remapPlayers(loadRecordedFight("copy_fight").fight, { 9401: 7, 9402: 8 });
    // 9401 becomes 7 and 9402 becomes 8 in the unit, its shadow_uid and its mdata alike. A
    // shadow_uid of 0 means no copy and stays 0.
    expect(f.list_hero.map((u) => [u.pid, u.shadow_uid, u.mdata.guid])).toEqual([
      [7, 0, 7],
      [8, 8, 8],
    ]);
    // The recording, loaded again, still has its old id, so remapping must not change the stored
    // one.
    expect(loadRecordedFight("copy_fight").fight.list_hero[0]!.pid).toBe(9401);
  });

  it("remapPlayers gives the hero units, a copy's too, the heroes of the room's players; pets and monsters stay", () => {
    // The heroes are keyed by the recording's player ids, 9401 and 9402, and not by the new ids 7
    // and 8.
    const copy = remapPlayers(loadRecordedFight("copy_fight").fight, { 9401: 7, 9402: 8 }, { 9401: 1003, 9402: 1001 });
    expect(copy.list_hero.map((u) => [u.pid, u.heroi])).toEqual([
      [7, 1003],
      [8, 1001],
    ]);
    // The id map is empty, yet the heroes are replaced, so the two maps work independently. The
    // pets 2001 and 2002 belong to the same players and keep their numbers.
    const pets = remapPlayers(loadRecordedFight("pets_resummoned").fight, {}, { 9201: 1009, 9202: 1010 });
    expect(pets.list_hero.map((u) => u.heroi)).toEqual([1009, 1010, 2001, 2002, 2001]);
    const monster = remapPlayers(loadRecordedFight("monster_fight").fight, {}, { 9301: 1007 });
    expect(monster.list_hero.map((u) => u.heroi)).toEqual([1007, 3001]);
    // Without heroes the recording keeps its own.
    expect(remapPlayers(loadRecordedFight("heroes_1v1").fight, {}).list_hero.map((u) => u.heroi)).toEqual([
      1001, 10015,
    ]);
  });
});

describe("FightTimeline", () => {
  it("builds units with default states and rows in message order; final states follow the play order", () => {
    const t = new FightTimeline(0)
      .hero({ uid: 1, pid: 10, heroi: 1001, hp: 500 })
      .pet({ uid: 2, pid: 10, hp: 100 })
      .monster({ uid: 3, pid: 10, dir: 6 })
      .enterAll(0)
      .summon(100, 2)
      // Two rows of one time: the later one in the message plays first.
      .state(200, 1, { mp: 5 })
      .state(200, 1, { mp: 9 })
      .death(300, 2)
      .speed(400)
      .winner(1);
    const msg = t.build();
    // The constructor's argument comes back as group and the winner's uid as type. The pet and the
    // monster were given no heroi and get 2001 and 3001; the direction is 2 unless one is set.
    expect([msg.group, msg.type, msg.list_hero.map((u) => [u.type, u.heroi, u.dir])]).toEqual([
      0,
      1,
      [
        [1, 1001, 2],
        [2, 2001, 2],
        [3, 3001, 6],
      ],
    ]);
    // enterAll brings in units 1 and 3 and leaves the pet out, whose 1500 comes from summon at
    // 100. That makes three entries, then two states, a death and a speed row; winner adds no row.
    expect(msg.list.map((r) => r.cmdid)).toEqual([1500, 1500, 1500, 1513, 1513, 1406, 1649]);
    expect(msg.list[2]!.data).toMatchObject({ uid: 2, type: 2, hp: 100, state: 0 });
    expect(msg.list[6]!.data).toEqual({ type: 1, speed: 2, time: 400 });
    const final = t.finalStates();
    // Both states of unit 1 are at 200 and the later row plays first, so mp goes to 9 and then to
    // 5. The dead pet ends at 0 hp, the monster at its default of 1000.
    expect([final["1"]!.mp, final["2"]!.hp, final["3"]!.hp]).toEqual([5, 0, 1000]);
  });
});
