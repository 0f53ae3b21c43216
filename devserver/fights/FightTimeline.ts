import type { FightActRowData, FightMessage, FightUnitRow, RecordedPlayer } from "./index";

/** The node codes of a fight message. */
export const Node = {
  end: 1000,
  death: 1406,
  enter: 1500,
  state: 1513,
  skillStat: 1514,
  attack: 1601,
  damage: 1621,
  ultimate: 1631,
  buffs: 1640,
  skill: 1647,
  speed: 1649,
  hurtStat: 2010,
  buffStat: 2011,
  equipStat: 2012,
} as const;

/** A unit to put into a fight: what a test cares about; the rest takes defaults. */
export interface UnitSpec {
  uid: number;
  pid: number;
  /** 2 left (default), 6 right. */
  dir?: number;
  heroi?: number;
  star?: number;
  hp?: number;
  maxhp?: number;
  mp?: number;
  maxmp?: number;
  at_speed?: number;
  shadow?: number;
  shadow_uid?: number;
  skill_level?: Array<{ id: number; exp: number }>;
  /** Further UnitState fields. */
  mdata?: Record<string, number>;
}

const STATE_DEFAULTS = { state: 0, hudun: 0, nuhuo: 0, hanshuang: 0, yishang: 0, zhongdu: 0, shield: 0 };

/**
 * Builds fight messages 25000 row by row: units, pets and monsters, then rows at given
 * milliseconds for every node code the battle reads. Rows keep the order they were added in
 * (the order of the message); `build` hands out the message and `finalStates` the unit records
 * at its end as a watched fight leaves them.
 *
 *   const t = new FightTimeline();
 *   t.hero({ uid: 11, pid: 101, heroi: 1001 });
 *   t.hero({ uid: 21, pid: 102, dir: 6, heroi: 10015 });
 *   t.enterAll(0).attack(500, 11, 6).damage(700, 21, { value: 120, hp: 880 }).death(9000, 21);
 *   const msg = t.winner(11).build();
 */
export class FightTimeline {
  private readonly units: FightUnitRow[] = [];
  private readonly rows: FightActRowData[] = [];
  private winnerUid = 0;

  constructor(private group = 1) {}

  /** A hero (unit type 1). */
  hero(spec: UnitSpec): this {
    return this.unit(1, spec);
  }

  /** A pet (unit type 2): listed in the message, on the board from its first `summon`. */
  pet(spec: UnitSpec): this {
    return this.unit(2, spec);
  }

  /** A monster (unit type 3); its `pid` is the player it fights. */
  monster(spec: UnitSpec): this {
    return this.unit(3, spec);
  }

  /** The uid of the winning unit (the message's `type`); the first unit when never set. */
  winner(uid: number): this {
    this.winnerUid = uid;
    return this;
  }

  /** Sets the message's `group` (non-zero: visible from its start). */
  visible(group: number): this {
    this.group = group;
    return this;
  }

  /** Any row. */
  row(time: number, cmdid: number, data: Record<string, any>): this {
    this.rows.push({ cmdid, time, data });
    return this;
  }

  /** 1500 for a unit: it enters (or is refreshed) with its full state, overridden by `state`. */
  enter(time: number, uid: number, state: Record<string, number> = {}): this {
    const u = this.unitOf(uid);
    const data: Record<string, any> = { uid, ...u.mdata, ...state };
    if (u.type === 2) data.type = 2;
    return this.row(time, Node.enter, data);
  }

  /** 1500 for every hero and monster at `time` (pets enter by `summon`). */
  enterAll(time = 0): this {
    for (const u of this.units) if (u.type !== 2) this.enter(time, u.uid);
    return this;
  }

  /** 1500 with `type` 2 for a pet: summoned, or summoned again after its death. */
  summon(time: number, uid: number, state: Record<string, number> = {}): this {
    return this.enter(time, uid, { state: 0, ...state });
  }

  /** 1513: state and attributes (`attack`, `crit`, `at_speed`, `dodge`, `skill_per`, hp and the rest). */
  state(time: number, uid: number, fields: Record<string, number>): this {
    return this.row(time, Node.state, { uid, ...fields });
  }

  /** 1601: an attack; `atk_type` 1 normal, 2 skill; `dir` the direction of the blow. */
  attack(time: number, uid: number, dir: number, atkType = 1): this {
    return this.row(time, Node.attack, { uid, atk_type: atkType, dir });
  }

  /**
   * 1621 on the unit `uid`: damage (or a heal with a negative value). Defaults: shown (`aid` and
   * `isskill` 0), no shield share, one number, plain hit of basic attack kind.
   */
  damage(
    time: number,
    uid: number,
    d: {
      value: number;
      hp: number;
      maxhp?: number;
      shield_hurt?: number;
      flytimes?: number[];
      flag?: number;
      hurt_type?: number;
      aid?: number;
      isskill?: number;
    },
  ): this {
    const u = this.unitOf(uid);
    return this.row(time, Node.damage, {
      uid,
      aid: d.aid ?? 0,
      isskill: d.isskill ?? 0,
      hp: d.hp,
      maxhp: d.maxhp ?? u.mdata.maxhp,
      value: d.value,
      shield_hurt: d.shield_hurt ?? 0,
      flytimes: d.flytimes ?? [],
      flag: d.flag ?? 0,
      hurt_type: d.hurt_type ?? 1,
    });
  }

  /** 1631: an ultimate cast. */
  ultimate(time: number, uid: number): this {
    return this.row(time, Node.ultimate, { uid });
  }

  /** 1640: status timers, ids 1 to 7 with end times on the battle clock (negative: no end). */
  buffs(time: number, uid: number, bufflist: Array<{ id: number; time: number }>): this {
    return this.row(time, Node.buffs, { uid, bufflist });
  }

  /** 1647: a skill effect from `uid` on the targets, paired with their finals, for `duration` ms. */
  skill(
    time: number,
    uid: number,
    skillid: number | string,
    targets: number[],
    duration: number,
    finals = targets,
    dir?: number,
  ): this {
    const data: Record<string, any> = {
      uid,
      skillid,
      targetid_list: targets,
      final_list: finals,
      time: duration,
      effect_uid: 0,
    };
    if (dir !== undefined) data.dir = dir;
    return this.row(time, Node.skill, data);
  }

  /** 1406: a unit's death (its record's hp becomes 0). */
  death(time: number, uid: number): this {
    return this.row(time, Node.death, { uid });
  }

  /** 1514: one skill value of the unit's player. */
  skillStat(time: number, uid: number, skill: string, value: number): this {
    return this.row(time, Node.skillStat, { uid, skill, value });
  }

  /** 1649: double speed; type 1 sets `speed` (default 2) with `time` the fight time reached, another type resets. */
  speed(time: number, type = 1, speed = 2): this {
    return this.row(time, Node.speed, { type, speed, time });
  }

  /** 2010: the damage table, unit uid → source key → {value, num}. */
  hurtStat(time: number, table: Record<number, Record<string, { value: number; num: number }>>): this {
    return this.row(time, Node.hurtStat, table);
  }

  /** 2011: buff statistics, unit uid → record of entries. */
  buffStat(time: number, table: Record<number, Record<string, Record<string, number>>>): this {
    return this.row(time, Node.buffStat, table);
  }

  /** 2012: equipment values, unit uid → equipment id → counter text. */
  equipStat(time: number, table: Record<number, Record<string, string>>): this {
    return this.row(time, Node.equipStat, table);
  }

  /** The starting maximum hp of a unit. */
  maxHp(uid: number): number {
    return this.unitOf(uid).mdata.maxhp ?? 0;
  }

  /** The fight message, rows in the order they were added. */
  build(): FightMessage {
    return {
      group: this.group,
      type: this.winnerUid || (this.units[0]?.uid ?? 0),
      list_hero: structuredClone(this.units),
      list: structuredClone(this.rows),
    };
  }

  /** The players of the fight, one entry per player id, for the round data. */
  players(cards: Record<number, number> = {}): RecordedPlayer[] {
    const out: RecordedPlayer[] = [];
    for (const u of this.units) {
      if (u.type === 2) continue;
      const found = out.find((p) => p.id === u.pid);
      if (found) {
        if (u.type === 3) found.monster = 1;
        continue;
      }
      out.push({
        id: u.pid,
        heroid: u.type === 3 ? 0 : u.heroi,
        hero_card: cards[u.pid] ?? 0,
        monster: u.type === 3 ? 1 : 0,
      });
    }
    return out.filter((p) => p.heroid !== 0 || p.monster === 1);
  }

  /**
   * The unit records at the end of the fight as a watched fight leaves them: `mdata` merged
   * with every 1500 and 1513 content in play order (ascending time; rows of one time in the
   * reverse of the message order), hp 0 after a 1406 until a later 1500.
   */
  finalStates(): Record<string, Record<string, number>> {
    const states = new Map<number, Record<string, number>>();
    for (const u of this.units) states.set(u.uid, { ...u.mdata });
    const order = this.rows
      .map((r, i) => ({ r, i }))
      .sort((a, b) => a.r.time - b.r.time || b.i - a.i)
      .map((e) => e.r);
    for (const r of order) {
      const st = states.get(r.data.uid);
      if (!st) continue;
      if (r.cmdid === Node.enter || r.cmdid === Node.state) {
        for (const [k, v] of Object.entries(r.data))
          if (k !== "uid" && k !== "type" && typeof v === "number") st[k] = v;
      } else if (r.cmdid === Node.death) {
        st.hp = 0;
      }
    }
    return Object.fromEntries([...states].map(([uid, st]) => [String(uid), st]));
  }

  private unit(type: number, s: UnitSpec): this {
    if (this.units.some((u) => u.uid === s.uid)) throw new Error(`unit ${s.uid} twice`);
    const maxhp = s.maxhp ?? s.hp ?? 1000;
    this.units.push({
      type,
      uid: s.uid,
      pid: s.pid,
      dir: s.dir ?? 2,
      heroi: s.heroi ?? (type === 2 ? 2001 : type === 3 ? 3001 : 1001),
      star: s.star ?? 1,
      mdata: {
        hp: s.hp ?? maxhp,
        maxhp,
        mp: s.mp ?? 0,
        maxmp: s.maxmp ?? (type === 2 ? 0 : 100),
        at_speed: s.at_speed ?? 10000,
        ...STATE_DEFAULTS,
        guid: s.shadow_uid || s.pid,
        ...s.mdata,
      },
      shadow: s.shadow ?? 0,
      shadow_uid: s.shadow_uid ?? 0,
      skill_level: s.skill_level ?? [],
    });
    return this;
  }

  private unitOf(uid: number): FightUnitRow {
    const u = this.units.find((x) => x.uid === uid);
    if (!u) throw new Error(`no unit ${uid}`);
    return u;
  }
}
