import type { MonsterRecord } from "../src/classic_battle/battleMgr";
import type { ClientConnection } from "./ClientConnection";
import type { ReceivedFrame } from "./CodeRouter";
import type { FightActRowData } from "./fights";
import { FightTimeline } from "./fights/FightTimeline";
import type { GameServer } from "./GameServer";

/** A hero of the classic run as the server keeps it. */
export interface ClassicHero {
  uid: number;
  /** Its `qizi_hero` row. */
  herori: number;
  star: number;
}

/** An item of the classic run: on the bench (`page` 0) or worn by the hero `page`. */
export interface ClassicItem {
  uid: number;
  /** Its `guanka_zb` row. */
  id: number;
  level: number;
  /** 4 equipment, 5 consumable, 6 special equipment. */
  item_type: number;
  page: number;
}

/** A monster of the stage (2004) as the client reads it: `type` 2 enemy, 3 boss; `x`, `y` its battle cell counted from 0. */
export type ClassicMonster = Pick<MonsterRecord, "uid" | "id" | "star" | "type" | "x" | "y">;

/** What the scripted run hands out; change it before the run starts. */
export interface ClassicScript {
  /** Hero messages pushed after the answer to 2000, with their places (deployment 0-20, bench (place + 1) × 100). */
  startHeroes: Array<ClassicHero & { order: number }>;
  /** Item messages pushed after the heroes. */
  startItems: ClassicItem[];
  /** The heroes bought by 2001, one per request; once used up a 1-star copy of the first start hero. */
  bought: ClassicHero[];
  monsters: ClassicMonster[];
  /** The player state answered to 2007 and pushed at the start. */
  player: Record<string, number>;
  /** The `type` of the settlement answers of each fight, one per 2006; the last repeats. */
  settlement: number[];
  /** The stage end pushed after the first settlement answer that is not 0; null: none. */
  stageEnd: { stat: number } | null;
  /** Length of the fight answered to 2005 and its speed-up node, ms. */
  fightMs: number;
  speedAtMs: number;
}

/** The rows the script's heroes, monsters and items use; the tests' tables have them. */
export const CLASSIC_HERO_ROW = 101;
export const CLASSIC_MONSTER_ROW = 102;
export const CLASSIC_ITEM_ROW = 1;

/** The scripted run: two heroes and three items at the start, one hero bought, two monsters, settled on the third answer. */
export function defaultClassicScript(): ClassicScript {
  return {
    startHeroes: [
      { uid: 11, herori: CLASSIC_HERO_ROW, star: 1, order: 1100 },
      { uid: 12, herori: CLASSIC_HERO_ROW, star: 2, order: 3 },
    ],
    startItems: [
      { uid: 31, id: CLASSIC_ITEM_ROW, level: 1, item_type: 4, page: 0 },
      { uid: 32, id: CLASSIC_ITEM_ROW, level: 1, item_type: 4, page: 0 },
      { uid: 33, id: CLASSIC_ITEM_ROW, level: 1, item_type: 4, page: 0 },
    ],
    bought: [{ uid: 13, herori: CLASSIC_HERO_ROW, star: 1 }],
    monsters: [
      { uid: 501, id: CLASSIC_MONSTER_ROW, star: 1, type: 2, x: 2, y: 2 },
      { uid: 502, id: CLASSIC_MONSTER_ROW, star: 1, type: 2, x: 4, y: 2 },
    ],
    player: { guanka: 1, gold: 20, next: 2, hp: 100, level: 1, floor: 1, chess: 3, type1: 1 },
    settlement: [0, 0, 1],
    stageEnd: { stat: 1 },
    fightMs: 3600,
    speedAtMs: 1800,
  };
}

/** A unit of a classic fight: its battle cell counted from 1, and its side. */
export interface ClassicFightUnit {
  uid: number;
  x: number;
  y: number;
  own: boolean;
  heroi?: number;
}

export interface ClassicFightOptions {
  /** The fight's length; every enemy dies in its last second. */
  ms?: number;
  /** The speed-up node (1649); 0 none. */
  speedAtMs?: number;
  /** Time between two attacks of one unit. */
  attackEveryMs?: number;
  /** Time between two skill casts of one unit. */
  skillEveryMs?: number;
}

const UNIT_HP = 1_000_000;

/**
 * The node list of a won classic fight (the 2005 answer's `list`), made with the fight-timeline
 * builder: every unit enters, steps one cell towards the other side (1503), attacks its foe
 * (1601 with the hp change 1621, shown at its time, sometimes split into two numbers), casts
 * skills (1631 then 1647 with hp changes linked by `aid`, and 1632), shows a buff (1640); the
 * speed-up (1649) comes at `speedAtMs`; every enemy dies (1406 with `type` 2) in the last second;
 * the statistics (2010) close the list. The same units always give the same list.
 */
export function classicFightNodes(
  units: readonly ClassicFightUnit[],
  options: ClassicFightOptions = {},
): FightActRowData[] {
  const ms = options.ms ?? 3600;
  const speedAt = options.speedAtMs ?? Math.floor(ms / 2);
  const attackEvery = options.attackEveryMs ?? 700;
  const skillEvery = options.skillEveryMs ?? 2500;
  const t = new FightTimeline();
  const own = units.filter((u) => u.own);
  const enemies = units.filter((u) => !u.own);
  for (const u of units) {
    const spec = { uid: u.uid, pid: u.own ? 1 : 2, heroi: u.heroi ?? (u.own ? CLASSIC_HERO_ROW : CLASSIC_MONSTER_ROW) };
    if (u.own) t.hero({ ...spec, hp: UNIT_HP });
    else t.monster({ ...spec, hp: UNIT_HP });
  }
  t.enterAll(0);
  const end = ms - 1000;
  let aid = 1;
  units.forEach((u, i) => {
    const foes = u.own ? enemies : own;
    const foe = foes[i % Math.max(1, foes.length)];
    if (!foe) return;
    const step = u.own ? -1 : 1;
    const y = Math.min(12, Math.max(1, u.y + step));
    t.row(100 + (i % 5) * 10, 1503, { uid: u.uid, x: u.x, y, type: 1 });
    if (i % 3 === 0) t.buffs(200, u.uid, [{ id: 201, time: 900 }]);
    const dir = u.own ? 0 : 4;
    let hp = UNIT_HP;
    let k = 0;
    for (let at = 400 + (i % 7) * 30; at < end; at += attackEvery, k++) {
      const value = 40 + ((i * 7 + k * 13) % 60);
      hp -= value;
      t.row(at, 1601, { uid: u.uid, atk_type: k % 4 === 3 ? 2 : 1, dir, isskill: 0, taruid: foe.uid });
      t.damage(at + 150, foe.uid, { value, hp, flytimes: k % 3 === 2 ? [value >> 1, value - (value >> 1)] : [] });
    }
    for (let at = 1200 + (i % 4) * 50; at < end; at += skillEvery) {
      t.row(at, 1631, { uid: u.uid, time: 300 });
      t.row(at + 100, 1647, {
        uid: u.uid,
        skillid: 10011,
        targetid_list: [foe.uid],
        final_list: [foe.uid],
        skillposlist: [{ x: foe.x, y: foe.y }],
        time: 500,
        effect_uid: 0,
        aid,
      });
      hp -= 80;
      t.damage(at + 300, foe.uid, { value: 80, hp, aid, isskill: 1 });
      t.row(at + 700, 1632, { uid: u.uid, time: 200 });
      aid++;
    }
  });
  enemies.forEach((e, k) => {
    t.row(end + Math.floor(((k + 1) * 900) / (enemies.length + 1)), 1406, { uid: e.uid, type: 2 });
  });
  if (speedAt > 0) t.speed(speedAt, 1, 3);
  t.hurtStat(ms, Object.fromEntries(own.map((u) => [u.uid, { "1": { value: 100, num: 1 } }])));
  return t.build().list;
}

interface ClassicState {
  heroes: Map<number, ClassicHero>;
  items: Map<number, ClassicItem>;
  nextUid: number;
  bought: number;
  /** Settlement answers given since the last fight answer. */
  answered: number;
  player: Record<string, number>;
}

/** The uids the road hands out for merged heroes and items. */
const FIRST_NEW_UID = 1001;

/**
 * The classic board road of the local game server: a scripted classic run per connection that
 * answers the codes 2000 to 2018 and pushes hero messages (2001) and item messages (2012).
 *
 * 2000 answers with its request and pushes the player state (2007), the start heroes and the
 * start items, which the client buffers until its run starts. 2001 pushes the next bought hero;
 * 2002 merges two heroes of one row and star into a new uid one star higher; 2003 sells; 2011
 * puts a board item on a hero (the item leaves the board, then goes onto the hero; a refusal is
 * state 3); 2015 merges two equal items into a new one a level higher at the target's place;
 * 2004 gives the monsters; 2005 answers a won fight made of the heroes sent and the monsters;
 * 2006 answers the script's settlement types, then pushes the stage end (2009); 2013 accepts the
 * exit; 2018 answers with the heroes the server knows (`qizi`). `script` shapes the next runs.
 */
export class ClassicRoad {
  /** What the next runs hand out. */
  script: ClassicScript = defaultClassicScript();
  /** The node list of the last fight answered (2005). */
  lastFight: FightActRowData[] | null = null;

  private readonly states = new WeakMap<ClientConnection, ClassicState>();

  constructor(server: GameServer) {
    const r = server.router;
    r.on(2000, (f, c) => this.onStart(f, c));
    r.on(2001, (_f, c) => this.onBuy(c));
    r.on(2002, (f, c) => this.onMerge(f, c));
    r.on(2003, (f, c) => this.onSell(f, c));
    r.on(2004, (_f, c) => c.send(2004, { monster: this.monsters() }));
    r.on(2005, (f, c) => this.onFight(f, c));
    r.on(2006, (_f, c) => this.onSettle(c));
    r.on(2007, (_f, c) => c.send(2007, { ...this.stateOf(c).player }));
    r.on(2008, (_f, c) => c.send(2008, {}));
    r.on(2010, (_f, c) => c.send(2010, {}));
    r.on(2011, (f, c) => this.onUseItem(f, c));
    r.on(2013, (_f, c) => c.send(2013, { type: 1 }));
    r.on(2015, (f, c) => this.onMergeItems(f, c));
    r.on(2017, (f, c) => c.send(2017, { uid: num(f.data?.uid), item_uids: f.data?.item_uids ?? [] }));
    r.on(2018, (_f, c) => this.onCheck(c));
  }

  /** The heroes the server knows for the connection, by uid. */
  heroesOf(conn: ClientConnection): ClassicHero[] {
    return [...this.stateOf(conn).heroes.values()];
  }

  /** The items of the connection: on the board and worn. */
  itemsOf(conn: ClientConnection): ClassicItem[] {
    return [...this.stateOf(conn).items.values()];
  }

  private stateOf(conn: ClientConnection): ClassicState {
    let s = this.states.get(conn);
    if (!s) {
      s = {
        heroes: new Map(),
        items: new Map(),
        nextUid: FIRST_NEW_UID,
        bought: 0,
        answered: 0,
        player: { ...this.script.player },
      };
      this.states.set(conn, s);
    }
    return s;
  }

  private monsters(): object[] {
    return this.script.monsters.map((m) => ({
      ...m,
      level: 1,
      mdata: { uid: m.uid, hp: UNIT_HP, maxhp: UNIT_HP, mp: 0, maxmp: 100, state: 0, at_speed: 10000 },
      zb: [],
      sp_zb: [],
    }));
  }

  /** A new run: the state starts again from the script. */
  private onStart(f: ReceivedFrame, c: ClientConnection): void {
    this.states.delete(c);
    const s = this.stateOf(c);
    c.send(2000, { type: num(f.data?.type), id: num(f.data?.id) });
    c.send(2007, { ...s.player });
    for (const h of this.script.startHeroes) {
      s.heroes.set(h.uid, { uid: h.uid, herori: h.herori, star: h.star });
      c.send(2001, heroMessage(h, { order: h.order }));
    }
    for (const item of this.script.startItems) {
      s.items.set(item.uid, { ...item, page: 0 });
      c.send(2012, itemMessage(1, 0, item));
    }
  }

  private onBuy(c: ClientConnection): void {
    const s = this.stateOf(c);
    const first = this.script.startHeroes[0];
    const scripted = this.script.bought[s.bought];
    s.bought++;
    const hero = scripted ? { ...scripted } : { uid: s.nextUid++, herori: first?.herori ?? CLASSIC_HERO_ROW, star: 1 };
    s.heroes.set(hero.uid, hero);
    c.send(2001, heroMessage(hero));
  }

  private onMerge(f: ReceivedFrame, c: ClientConnection): void {
    const s = this.stateOf(c);
    const uid1 = num(f.data?.uid1);
    const uid2 = num(f.data?.uid2);
    const a = s.heroes.get(uid1);
    const b = s.heroes.get(uid2);
    if (!a || !b || a === b || a.herori !== b.herori || a.star !== b.star) {
      c.send(2002, { success: 0, uid1, uid2 });
      return;
    }
    s.heroes.delete(uid1);
    s.heroes.delete(uid2);
    const merged = { uid: s.nextUid++, herori: b.herori, star: b.star + 1 };
    s.heroes.set(merged.uid, merged);
    c.send(2002, { success: 1, id: merged.uid, herori: merged.herori, star: merged.star, uid1, uid2 });
  }

  private onSell(f: ReceivedFrame, c: ClientConnection): void {
    const s = this.stateOf(c);
    const uid = num(f.data?.uid);
    if (s.heroes.delete(uid) || s.items.delete(uid)) c.send(2003, { uid });
    else c.send(2003, { uid: -1 });
  }

  private onUseItem(f: ReceivedFrame, c: ClientConnection): void {
    const s = this.stateOf(c);
    const hero = s.heroes.get(num(f.data?.uid));
    const item = s.items.get(num(f.data?.uiditem));
    c.send(2011, { uid: num(f.data?.uid), uiditem: num(f.data?.uiditem) });
    if (!hero || !item || item.page !== 0) {
      c.send(2012, { state: 3, page: 0, uid: num(f.data?.uiditem) });
      return;
    }
    item.page = hero.uid;
    c.send(2012, { state: 0, page: 0, uid: item.uid, item_type: item.item_type, msg: -1 });
    c.send(2012, itemMessage(1, hero.uid, item));
  }

  private onMergeItems(f: ReceivedFrame, c: ClientConnection): void {
    const s = this.stateOf(c);
    const a = s.items.get(num(f.data?.uid1));
    const b = s.items.get(num(f.data?.uid2));
    if (!a || !b || a === b || a.page !== 0 || b.page !== 0 || a.id !== b.id || a.level !== b.level) {
      c.send(2012, { state: 3, page: 0, uid: num(f.data?.uid1) });
      return;
    }
    s.items.delete(a.uid);
    s.items.delete(b.uid);
    c.send(2012, { state: 0, page: 0, uid: a.uid, item_type: a.item_type });
    c.send(2012, { state: 0, page: 0, uid: b.uid, item_type: b.item_type });
    const merged: ClassicItem = { uid: s.nextUid++, id: b.id, level: b.level + 1, item_type: b.item_type, page: 0 };
    s.items.set(merged.uid, merged);
    c.send(2012, { ...itemMessage(1, 0, merged), msg: Math.max(0, num(f.data?.msg)) });
  }

  private onFight(f: ReceivedFrame, c: ClientConnection): void {
    const s = this.stateOf(c);
    const list: unknown[] = Array.isArray(f.data?.list) ? f.data.list : [];
    const units: ClassicFightUnit[] = [];
    for (const e of list as Array<{ id?: unknown; x?: unknown; y?: unknown }>) {
      const hero = s.heroes.get(num(e?.id));
      if (hero) units.push({ uid: hero.uid, x: num(e.x), y: num(e.y), own: true, heroi: hero.herori });
    }
    for (const m of this.script.monsters) units.push({ uid: m.uid, x: m.x + 1, y: m.y + 1, own: false, heroi: m.id });
    const nodes = classicFightNodes(units, { ms: this.script.fightMs, speedAtMs: this.script.speedAtMs });
    this.lastFight = nodes;
    s.answered = 0;
    c.send(2005, { type: 1, list: nodes });
  }

  private onSettle(c: ClientConnection): void {
    const s = this.stateOf(c);
    const types = this.script.settlement;
    const type = types[Math.min(s.answered, types.length - 1)] ?? 1;
    s.answered++;
    c.send(2006, { type });
    if (type !== 0 && this.script.stageEnd) c.send(2009, { ...this.script.stageEnd });
  }

  private onCheck(c: ClientConnection): void {
    const qizi: Record<string, object> = {};
    for (const h of this.stateOf(c).heroes.values()) qizi[String(h.uid)] = { herori: h.herori, star: h.star };
    c.send(2018, { qizi });
  }
}

function heroMessage(h: ClassicHero, msg?: { order: number }): object {
  const mdata = { uid: h.uid, hp: UNIT_HP, maxhp: UNIT_HP, mp: 0, maxmp: 100, state: 0, at_speed: 10000 };
  return { id: h.uid, herori: h.herori, star: h.star, mdata, ...(msg ? { msg } : {}) };
}

function itemMessage(state: number, page: number, item: ClassicItem): Record<string, unknown> {
  return {
    state,
    page,
    item: { id: item.id, level: item.level, uid: item.uid, issp: item.item_type === 6 ? 1 : 0, skill: [] },
    item_type: item.item_type,
  };
}

/** A number of a request body; 0 when there is none. */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
