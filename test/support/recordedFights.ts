/*
 * Builds a fixed set of fights as timelines of timed rows, each from its own `build` call. A build
 * registers its units on a fresh `FightTimeline`, adds status, skill and statistic rows directly,
 * and usually leaves the exchange of blows to a `BlowPlan`. The plan collects events in any order,
 * then `write` replays them by time, tracks hit points and puts the resulting rows on the same
 * timeline. The plan sees only its own events, so a skill row added directly does no damage until
 * a matching `wound` is planned. The time `write` answers places the closing statistics, and
 * `winner` ends each build.
 */
import { FightTimeline } from "./fightTimeline";

/**
 * The definitions of the recorded fights of "devserver/fights/" (written by
 * scripts/writeBattleFixtures.ts). Each recording has its own unit uids (hundreds 11 to 17) and
 * player ids (9101 and up), so any of them can share a round with the others.
 */
export interface RecordedFightDefinition {
  name: string;
  description: string;
  /** Hero card levels by player id. */
  cards?: Record<number, number>;
  /**
   * Makes a new timeline on each call, so two calls share no rows or hit points.
   */
  build(): FightTimeline;
}

/**
 * Optional fields of a damage row; `write` spreads them over the row beside `value` and `hp`.
 */
type Wound = { flytimes?: number[]; flag?: number; hurt_type?: number; shield_hurt?: number };

/**
 * One planned step. `uid` is the striker for an attack, but the unit struck for a wound. `write`
 * reads `dir` for attacks, `value` for wounds and `hp` for summons with non-null assertions, so
 * whoever pushes an event must fill the field its kind needs.
 */
interface PlannedEvent {
  time: number;
  /**
   * Position in the planning order, which settles the order of events at the same time.
   */
  seq: number;
  kind: "attack" | "wound" | "summon";
  uid: number;
  /**
   * The striker behind a wound; left undefined, the damage lands whoever else is dead.
   */
  from?: number;
  dir?: number;
  value?: number;
  extra?: Wound;
  hp?: number;
}

/**
 * The blows of a fight, planned in any order and written in time order, so that every 1621 and
 * 1513 carries the hit points the unit really has then. A unit at 0 hp dies 100 ms after the
 * blow (1406); when a main unit dies the fight is over and later blows are dropped; a dead pet
 * neither strikes nor is struck until it is summoned again.
 */
class BlowPlan {
  /**
   * Current hit points by uid. `write` changes them as it replays, so a plan can be written only
   * once: a second call would start from the final values.
   */
  private readonly hp = new Map<number, number>();
  /**
   * Units whose death does not end the fight. A summoned unit missing from this set would count as
   * a main unit when it fell.
   */
  private readonly pets = new Set<number>();
  private readonly events: PlannedEvent[] = [];

  constructor(private readonly t: FightTimeline) {}

  unit(uid: number, hp: number, pet = false): this {
    this.hp.set(uid, hp);
    if (pet) {
      this.pets.add(uid);
      // A pet starts at 0 whatever `hp` was passed, so its blows and wounds are dropped until a
      // summon sets its hit points.
      this.hp.set(uid, 0);
    }
    return this;
  }

  /** An attack of `from` at `time` whose damage lands on `to` 200 ms later. */
  blow(time: number, from: number, dir: number, to: number, value: number, extra: Wound = {}): this {
    // The attack and its damage are separate events, each checked when its own time comes. A
    // striker that falls within the 200 ms between them keeps its attack row but loses the damage.
    this.push({ time, kind: "attack", uid: from, dir });
    return this.push({ time: time + 200, kind: "wound", uid: to, from, value, extra });
  }

  /** Damage (or a heal, negative) on `to` at `time` with no attack of its own. */
  wound(time: number, to: number, value: number, extra: Wound = {}): this {
    return this.push({ time, kind: "wound", uid: to, value, extra });
  }

  /** A pet summoned (again) at `time` with `hp`. */
  summon(time: number, uid: number, hp: number): this {
    return this.push({ time, kind: "summon", uid, hp });
  }

  /** Blows both ways every `every` ms from `start` (b strikes half a period after a) until someone falls. */
  exchange(o: {
    a: number;
    aDir: number;
    b: number;
    bDir: number;
    start: number;
    every: number;
    aHits: number;
    bHits: number;
    until?: number;
    skip?: (time: number) => boolean;
  }): this {
    // The loop knows nothing of hit points and plans pairs right up to the limit; `write` drops
    // those after the deciding death. With `start` 500 and `every` 900 it plans 67 pairs, though
    // that fight is decided by a blow landing at 7900 ms.
    for (let time = o.start; time < (o.until ?? 60_000); time += o.every) {
      // The test sees only the time of a's strike, and skipping it drops b's answering strike as
      // well.
      if (o.skip?.(time)) continue;
      this.blow(time, o.a, o.aDir, o.b, o.aHits);
      this.blow(time + o.every / 2, o.b, o.bDir, o.a, o.bHits);
    }
    return this;
  }

  /** Writes the planned rows in time order; answers the time the fight was decided (a main unit's death). */
  write(): number {
    // A uid that was not given to `unit` or summoned counts as dead, so its events vanish without
    // an error.
    const alive = (uid: number) => (this.hp.get(uid) ?? 0) > 0;
    // Sorts a copy by time, then by planning order. In the first fight the 180 wound and a regular
    // hit of 95 both land at 4300 ms; the wound was planned first, so it is applied first.
    const order = [...this.events].sort((x, y) => x.time - y.time || x.seq - y.seq);
    for (const e of order) {
      if (e.kind === "summon") {
        // Replaces whatever was left, so a fallen pet returns with the full `hp` of the summon.
        this.hp.set(e.uid, e.hp!);
        this.t.summon(e.time, e.uid, { hp: e.hp! });
        continue;
      }
      if (e.kind === "attack") {
        if (alive(e.uid)) this.t.attack(e.time, e.uid, e.dir!);
        continue;
      }
      // Both sides must still stand when the damage lands. A heal is a wound too, so it cannot
      // revive a unit at 0.
      if (!alive(e.uid) || (e.from !== undefined && !alive(e.from))) continue;
      const max = this.t.maxHp(e.uid);
      // Keeps the result between 0 and the timeline's maximum, which also caps heals (negative
      // values). A unit at 80 hit by 90 ends at 0, not -10, while the damage row still carries the
      // full 90.
      const left = Math.min(max, Math.max(0, this.hp.get(e.uid)! - e.value!));
      this.hp.set(e.uid, left);
      this.t.damage(e.time, e.uid, { value: e.value!, hp: left, ...e.extra });
      // The state row repeats the hit points of the damage row at the same time, and adds state 1
      // when they reach 0.
      this.t.state(e.time, e.uid, left === 0 ? { hp: 0, state: 1 } : { hp: left });
      if (left > 0) continue;
      this.t.death(e.time + 100, e.uid);
      // A main unit's death ends the replay here, leaving later events unwritten. A pet's death
      // lets the loop go on, so the pet can be summoned again.
      if (!this.pets.has(e.uid)) return e.time + 100;
    }
    // Reached when no main unit falls within the planned events, for example when the hits are too
    // weak for the `until` limit.
    throw new Error("the planned fight has no winner");
  }

  private push(e: Omit<PlannedEvent, "seq">): this {
    // The current length serves as the sequence number, which is unique because events are only
    // ever appended.
    this.events.push({ ...e, seq: this.events.length });
    return this;
  }
}

/** Attributes a 1513 carries for a main unit. */
const attrs = (attack: number, crit: number, atSpeed: number, dodge: number, skillPer: number) => ({
  attack,
  crit,
  at_speed: atSpeed,
  dodge,
  skill_per: skillPer,
});

export const RECORDED_FIGHTS: readonly RecordedFightDefinition[] = [
  {
    name: "heroes_1v1",
    description:
      "hero 1001 (left) beats hero 10015 (right): attacks, numbers, a skill, an ultimate without a hero card, status timers, a heal and every statistic node",
    build() {
      const t = new FightTimeline(1);
      t.hero({ uid: 1101, pid: 9101, dir: 2, heroi: 1001, hp: 1200, skill_level: [{ id: 4, exp: 3 }] });
      t.hero({ uid: 1102, pid: 9102, dir: 6, heroi: 10015, hp: 1000 });
      t.enterAll(0);
      t.state(0, 1101, attrs(1200, 1500, 11000, 500, 300));
      t.state(0, 1102, attrs(1000, 1000, 10000, 800, 0));
      t.buffs(2500, 1101, [
        { id: 1, time: 6000 },
        { id: 3, time: -1 },
      ]);
      t.state(2500, 1101, { hudun: 1, shield: 120 });
      t.skill(4000, 1101, 10011, [1102], 800);
      t.skillStat(4000, 1101, "10011", 300);
      t.ultimate(6000, 1102);
      t.skill(6100, 1102, 10151, [1101], 900);
      t.skillStat(6100, 1102, "10151", 500);
      t.state(8000, 1101, { hudun: 0, shield: 0, mp: 100 });
      t.buffStat(5000, { 1101: { "901": { num: 1, value: 120 } }, 1102: {} });
      t.equipStat(5000, { 1101: { "20001": "3" } });
      // Unit 1102 has 1000 hp and loses 180 to the skill, leaving 820, so it takes nine hits of
      // 95. The ninth lands at 500 + 8 × 900 + 200 = 7900 ms and `end` is 8000.
      const end = new BlowPlan(t)
        .unit(1101, 1200)
        .unit(1102, 1000)
        .wound(4300, 1102, 180, { flytimes: [60, 60, 60], hurt_type: 3 })
        .wound(6400, 1101, 200, { flytimes: [60, 60, 80], flag: 1, hurt_type: 3 })
        .wound(7000, 1101, -50, { hurt_type: 9 })
        .blow(7200, 1102, 6, 1101, 100, { shield_hurt: 20, hurt_type: 7 })
        .exchange({ a: 1101, aDir: 2, b: 1102, bDir: 6, start: 500, every: 900, aHits: 95, bHits: 70 })
        .write();
      // Runs at 3000 and 6000 only, as `end` is 8000.
      for (let time = 3000; time < end; time += 3000) {
        // Hits landed so far from each side: 3 at 3000 ms and 6 at 6000 ms, which matches the 900
        // ms period of the exchange.
        const n = Math.floor(time / 900);
        t.hurtStat(time, {
          1101: { "1": { value: 95 * n, num: n }, "10011": { value: time > 4300 ? 180 : 0, num: time > 4300 ? 1 : 0 } },
          1102: { "1": { value: 70 * n, num: n }, "10151": { value: time > 6400 ? 200 : 0, num: time > 6400 ? 1 : 0 } },
        });
      }
      // The winner is named by hand; `write` answers only a time. Changing hit points or damage
      // can turn the result, and this uid must then follow.
      return t.winner(1101);
    },
  },
  {
    name: "pets_resummoned",
    description:
      "hero 1002 (left) with pets 2001 and 2002 beats hero 1005 (right) with pet 2001: a pet summoned, dying and summoned again; a second pet summoned within a second of that death",
    build() {
      const t = new FightTimeline(1);
      t.hero({ uid: 1201, pid: 9201, dir: 2, heroi: 1002, hp: 1500 });
      t.hero({ uid: 1202, pid: 9202, dir: 6, heroi: 1005, hp: 1400 });
      t.pet({ uid: 1211, pid: 9201, dir: 2, heroi: 2001, hp: 300 });
      t.pet({ uid: 1212, pid: 9201, dir: 2, heroi: 2002, hp: 250 });
      t.pet({ uid: 1221, pid: 9202, dir: 6, heroi: 2001, hp: 300 });
      t.enterAll(0);
      // Added directly, so nothing checks that the pet is alive; it relies on the summon planned
      // for 2000 ms.
      t.skill(2600, 1211, 20011, [1202], 600);
      const end = new BlowPlan(t)
        .unit(1201, 1500)
        .unit(1202, 1400)
        .unit(1211, 300, true)
        .unit(1212, 250, true)
        .unit(1221, 300, true)
        .summon(2000, 1211, 300)
        .summon(2200, 1221, 300)
        .blow(3000, 1221, 6, 1211, 150, { hurt_type: 12 })
        .blow(4000, 1221, 6, 1211, 150, { hurt_type: 12 })
        // 4300: pet 1211 dies; a summon within the next second finds its spot still taken.
        .summon(4700, 1212, 250)
        .blow(5000, 1212, 2, 1221, 300, { hurt_type: 12 })
        .summon(7000, 1211, 300)
        .blow(7500, 1211, 2, 1202, 120, { hurt_type: 12 })
        .exchange({ a: 1201, aDir: 2, b: 1202, bDir: 6, start: 800, every: 1000, aHits: 110, bHits: 60 })
        .write();
      t.hurtStat(end - 50, {
        1201: { "1": { value: 1200, num: 12 }, "4": { value: 420, num: 3 } },
        1202: { "1": { value: 660, num: 11 }, "4": { value: 300, num: 2 } },
      });
      return t.winner(1201);
    },
  },
  {
    name: "monster_fight",
    description:
      "hero 1003 of player 9301 beats monster 3001 (the monster's pid is the player it fights; the fight is mirrored)",
    build() {
      const t = new FightTimeline(1);
      t.hero({ uid: 1301, pid: 9301, dir: 2, heroi: 1003, hp: 1000 });
      t.monster({ uid: 1302, pid: 9301, dir: 6, heroi: 3001, hp: 800 });
      t.enterAll(0);
      t.skill(3000, 1302, 30011, [1301], 700);
      const end = new BlowPlan(t)
        .unit(1301, 1000)
        .unit(1302, 800)
        .wound(3300, 1301, 150, { hurt_type: 3 })
        .exchange({ a: 1301, aDir: 2, b: 1302, bDir: 6, start: 600, every: 800, aHits: 90, bHits: 40 })
        .write();
      // The deciding blow lands 100 ms before `end`, so `end - 50` falls between that blow and the
      // death row. Here nine hits of 90 meet 800 hp, and the total is given as the 800 actually
      // lost.
      t.hurtStat(end - 50, {
        1301: { "1": { value: 800, num: 9 } },
        1302: { "1": { value: 320, num: 8 }, "30011": { value: 150, num: 1 } },
      });
      return t.winner(1301);
    },
  },
  {
    name: "copy_fight",
    description: "hero 1004 of player 9401 loses to a copy of player 9402's hero 10015 (shadow 1, shadow_uid 9402)",
    build() {
      const t = new FightTimeline(1);
      t.hero({ uid: 1401, pid: 9401, dir: 2, heroi: 1004, hp: 900 });
      t.hero({ uid: 1402, pid: 9402, dir: 6, heroi: 10015, hp: 1100, shadow: 1, shadow_uid: 9402 });
      t.enterAll(0);
      t.skill(2500, 1402, 10151, [1401], 900);
      t.skillStat(2500, 1402, "10151", 400);
      // In `exchange`, a is simply the side that strikes first, here the right-hand copy 1402.
      // After the 200 wound its seven hits of 100 finish the 900 hp at 6300 ms.
      const end = new BlowPlan(t)
        .unit(1401, 900)
        .unit(1402, 1100)
        .wound(2800, 1401, 200, { hurt_type: 3 })
        .exchange({ a: 1402, aDir: 6, b: 1401, bDir: 2, start: 700, every: 900, aHits: 100, bHits: 60 })
        .write();
      t.hurtStat(end - 50, {
        1401: { "1": { value: 420, num: 7 } },
        1402: { "1": { value: 700, num: 7 }, "10151": { value: 200, num: 1 } },
      });
      return t.winner(1402);
    },
  },
  {
    name: "double_speed",
    description: "hero 1006 beats hero 1007 in a long fight: double speed (1649 type 1, speed 2) at 15 s of fight time",
    build() {
      const t = new FightTimeline(1);
      t.hero({ uid: 1501, pid: 9501, dir: 2, heroi: 1006, hp: 3000 });
      t.hero({ uid: 1502, pid: 9502, dir: 6, heroi: 1007, hp: 2600 });
      t.enterAll(0);
      t.speed(15000, 1, 2);
      // At 110 a hit, 2600 hp takes 24 hits, the last at 23700 ms. This keeps the fight running
      // well past the speed change at 15000; weaker hit points would end it before that row
      // matters.
      new BlowPlan(t)
        .unit(1501, 3000)
        .unit(1502, 2600)
        .exchange({ a: 1501, aDir: 2, b: 1502, bDir: 6, start: 500, every: 1000, aHits: 110, bHits: 80 })
        .write();
      return t.winner(1501);
    },
  },
  {
    name: "dense_groups",
    description:
      "hero 1008 beats hero 1001 with rows packed in time: groups at 0 and 16 ms, at 100 and 116 ms, twelve rows at 3000 ms, two rows of one unit at one time, and groups at 3995, 4000 and 4010 ms where the loser's 1406 opens the 4000 group",
    build() {
      // Written without a `BlowPlan`, which would put the death 100 ms after the killing blow
      // instead of at the same time. The hit points are therefore kept by hand: 1602 goes 1000,
      // 950, 830, 0, and a changed `value` means changing each later `hp`.
      const t = new FightTimeline(1);
      t.hero({ uid: 1601, pid: 9601, dir: 2, heroi: 1008, hp: 1000 });
      t.hero({ uid: 1602, pid: 9602, dir: 6, heroi: 1001, hp: 1000 });
      t.enterAll(0);
      t.state(16, 1601, attrs(900, 1000, 10000, 300, 0));
      t.state(16, 1602, attrs(950, 1200, 10000, 200, 0));
      t.attack(100, 1601, 2);
      t.damage(116, 1602, { value: 50, hp: 950 });
      t.state(116, 1602, { hp: 950, mp: 10 });
      t.state(116, 1601, { mp: 20 });
      // Twelve rows at one time: blows both ways, numbers, states and status timers.
      t.attack(3000, 1601, 2);
      t.attack(3000, 1602, 6);
      t.damage(3000, 1602, { value: 120, hp: 830, flytimes: [40, 40, 40] });
      t.damage(3000, 1601, { value: 80, hp: 920 });
      t.state(3000, 1602, { hp: 830 });
      t.state(3000, 1601, { hp: 920 });
      t.buffs(3000, 1601, [{ id: 2, time: 3500 }]);
      t.buffs(3000, 1602, [{ id: 4, time: -1 }]);
      t.state(3000, 1601, { nuhuo: 2 });
      t.state(3000, 1602, { zhongdu: 1 });
      t.skillStat(3000, 1601, "1", 120);
      t.hurtStat(3000, { 1601: { "1": { value: 170, num: 2 } }, 1602: { "1": { value: 80, num: 1 } } });
      // Two rows of one unit at one time: the later row of the message runs first, so mp ends at 40.
      t.state(3500, 1601, { mp: 40 });
      t.state(3500, 1601, { mp: 30 });
      t.state(3995, 1602, { hanshuang: 1 });
      // The killing blow at 4000; the loser's 1406 is the last row of that time, so it opens the group.
      t.attack(3800, 1601, 2);
      t.damage(4000, 1602, { value: 830, hp: 0, flag: 1 });
      t.state(4000, 1602, { hp: 0, state: 1 });
      t.death(4000, 1602);
      t.state(4010, 1601, { mp: 60 });
      t.hurtStat(4010, { 1601: { "1": { value: 1000, num: 3 } }, 1602: { "1": { value: 80, num: 1 } } });
      return t.winner(1601);
    },
  },
  {
    name: "ultimate_hero_card",
    description: "hero 10015 of player 9701, who holds hero card 2, casts its ultimate at 4 s and beats hero 1002",
    cards: { 9701: 2 },
    build() {
      const t = new FightTimeline(1);
      t.hero({ uid: 1701, pid: 9701, dir: 6, heroi: 10015, hp: 1300 });
      t.hero({ uid: 1702, pid: 9702, dir: 2, heroi: 1002, hp: 1000 });
      t.enterAll(0);
      t.state(3900, 1701, { mp: 100 });
      t.ultimate(4000, 1701);
      t.state(4000, 1701, { mp: 0 });
      t.skill(4100, 1701, 10151, [1702], 1000);
      t.skillStat(4100, 1701, "10151", 600);
      const end = new BlowPlan(t)
        .unit(1701, 1300)
        .unit(1702, 1000)
        .wound(4400, 1702, 300, { flytimes: [100, 100, 100], flag: 1, hurt_type: 3 })
        .exchange({
          a: 1701,
          aDir: 6,
          b: 1702,
          bDir: 2,
          start: 600,
          every: 900,
          aHits: 100,
          bHits: 70,
          // Clears the exchange around the ultimate. Of a's strikes at 3300, 4200 and 5100 only
          // 4200 is skipped, together with b's at 4650; b's strike at 3750 belongs to the 3300
          // pair and stays.
          skip: (time) => time > 3500 && time < 4600,
        })
        .write();
      t.hurtStat(end - 50, {
        1701: { "1": { value: 700, num: 7 }, "10151": { value: 300, num: 1 } },
        1702: { "1": { value: 490, num: 7 } },
      });
      return t.winner(1701);
    },
  },
];
