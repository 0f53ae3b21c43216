import type { ClientConnection } from "./ClientConnection";
import type { ReceivedFrame } from "./CodeRouter";
import type { GameServer } from "./GameServer";

/** One shop slot as the shop lists (25014 to 25016) give it. */
export interface MetaShopSlot {
  id: number;
  times: number;
  free_times: number;
  gg_times: number;
  first: number;
  [field: string]: unknown;
}

/** One card of the album (26000). */
export interface MetaCard {
  id: number;
  num: number;
  /** 1 worn, 0 not. */
  type: number;
}

/** What the meta road keeps per account. */
export interface MetaState {
  /** The collection reply 25010: ownership by collection id and the worn items. */
  collection: {
    list: Record<string, number>;
    use_2: Record<string, number>;
    use_3: number;
    use_4: number;
    use_5: number;
    use_6: number;
  };
  /** Goods by shop type (25015). */
  shops: Record<number, MetaShopSlot[]>;
  /** Gashapon packs (25014). */
  packs: MetaShopSlot[];
  /** Recommended goods (25016). */
  recommended: MetaShopSlot[];
  /** Gift-pack milestones (25012). */
  milestones: Record<string, unknown>;
  /** Shop badge state (25013). */
  shopBadge: Record<string, unknown>;
  /** Battle-pass levels (25017). */
  pass: {
    season: number;
    level: number;
    exp: number;
    active: Record<string, { active: number }>;
    list: Array<{ level: number; zl_type1: number; zl_type2: number; zl_type3: number }>;
  };
  /** Battle-pass tasks (25011). */
  tasks: Record<string, unknown>;
  /** Welfare replies by code (25021 first purchase, 25022 seven-day login, 25023 ad gifts). */
  welfare: Record<number, Record<string, unknown>>;
  cards: MetaCard[];
  /** Players per province id (1325's `list`). */
  provinces: Record<string, number>;
  /** The two leaderboards (25025). */
  leaderboards: { list_hero: object[]; list_rank: object[] };
  /** The bag's goods page (1732 page 1) by bag entry id, and the uses of limited gifts by gift id (1716). */
  bag: { goods: Record<string, MetaBagItem>; giftUses: Record<string, number> };
}

/** One item of the bag's goods page. */
export interface MetaBagItem {
  id: number;
  entry: number;
  num: number;
}

/** One reward of a pushed reward list (11912). */
export interface MetaReward {
  entry: number;
  num: number;
}

/**
 * What one of a bag goods gives when used (1728) or sold (1740), as rewards per piece; matches
 * the bag goods of `StartupFiles` (5 a potion used for gold, 6 a badge sold for gold, 7 a
 * choose-one box whose choices the request names).
 */
export const BAG_GOODS_GIVES: Readonly<Record<number, { use?: MetaReward[]; sell?: MetaReward[] }>> = {
  5: { use: [{ entry: 1, num: 100 }] },
  6: { sell: [{ entry: 1, num: 50 }] },
};

/** Codes answered with the account's state. */
const QUERY_CODES = [
  25010, 25011, 25012, 25013, 25014, 25015, 25016, 25017, 25021, 25022, 25023, 25025, 26000, 1325, 1326, 1309,
] as const;

/** Robots shown in the province lists and the leaderboard. */
const ROBOTS = ["风吟", "墨羽", "青岚", "孤鸿", "白夜", "流萤", "苍梧"];
const HEROES = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008];

/**
 * The meta road of the local game server: the collection, shop lists by shop type, gift-pack
 * milestones, battle pass and its tasks, welfare, card album, province ranking with its player
 * lists and the leaderboards, kept per account; the order id of a purchase (1309); and the bag:
 * its goods page (1732), the uses of limited gifts (1716), and use, sale and choose-one boxes
 * (1728, 1740, 1743) with the item changes (1711) and reward lists (11912) that follow. Its
 * defaults match the desktop tables of `StartupFiles` (collection rows 1 to 6, avatars 1 to 4,
 * cards hero × 10 + level, provinces 1 to 35, pay rows 1 and 2, bag goods 5 to 7).
 *
 * Scriptable per code: `script` queues whole replies that go out instead of the state's,
 * `overrides` reshapes every body sent with a code, and `stateOf` gives an account's state to
 * change; `pushRewards` and `pushBagItem` push as the server does. Other actions (claims,
 * purchases, edits) are not handled here yet.
 */
export class MetaRoad {
  /** Per code: a function that reshapes every body the road sends with that code. */
  readonly overrides = new Map<number, (body: any) => unknown>();
  /** Order ids handed out (1309), in order. */
  readonly orders: string[] = [];

  private readonly states = new Map<string, MetaState>();
  private readonly scripted = new Map<number, unknown[]>();

  constructor(private readonly server: GameServer) {
    const r = server.router;
    r.on(25010, (_f, c) => this.send(c, 25010, this.stateFor(c).collection));
    r.on(25011, (_f, c) => this.send(c, 25011, this.stateFor(c).tasks));
    r.on(25012, (_f, c) => this.send(c, 25012, this.stateFor(c).milestones));
    r.on(25013, (_f, c) => this.send(c, 25013, this.stateFor(c).shopBadge));
    r.on(25014, (_f, c) => this.send(c, 25014, this.stateFor(c).packs));
    r.on(25015, (f, c) => this.onShop(f, c));
    r.on(25016, (_f, c) => this.send(c, 25016, this.stateFor(c).recommended));
    r.on(25017, (_f, c) => this.send(c, 25017, this.stateFor(c).pass));
    for (const code of [25021, 25022, 25023])
      r.on(code, (_f, c) => this.send(c, code, this.stateFor(c).welfare[code]!));
    r.on(25025, (_f, c) => this.send(c, 25025, this.stateFor(c).leaderboards));
    r.on(26000, (_f, c) => this.send(c, 26000, { list: this.stateFor(c).cards }));
    r.on(1325, (_f, c) => this.onRanking(c));
    r.on(1326, (f, c) => this.onProvince(f, c));
    r.on(1309, (_f, c) => this.onOrder(c));
    r.on(1732, (f, c) => this.onBagPage(f, c));
    r.on(1716, (f, c) => this.onGiftUses(f, c));
    r.on(1728, (f, c) => this.onBagUse(f, c, 1728));
    r.on(1740, (f, c) => this.onBagUse(f, c, 1740));
    r.on(1743, (f, c) => this.onBagUse(f, c, 1743));
  }

  /** The codes this road answers. */
  static get codes(): readonly number[] {
    return QUERY_CODES;
  }

  /** The state of an account (made with the defaults on first use); change it to shape later answers. */
  stateOf(account: string): MetaState {
    let s = this.states.get(account);
    if (!s) {
      s = defaultState();
      this.states.set(account, s);
    }
    return s;
  }

  /** Queues whole replies for the next requests of `code`, one per request; the state answers once they run out. */
  script(code: number, ...replies: unknown[]): this {
    const q = this.scripted.get(code) ?? [];
    q.push(...replies);
    this.scripted.set(code, q);
    return this;
  }

  /** Forgets every account's state and every queued reply. */
  reset(): void {
    this.states.clear();
    this.scripted.clear();
  }

  /** Test control: pushes a reward list (11912) to the connection, as the server does after a purchase. */
  pushRewards(conn: ClientConnection, list: MetaReward[]): void {
    conn.send(11912, { list: structuredClone(list) });
  }

  /**
   * Test control: puts `num` of a goods under a bag entry id of the connection's account (0
   * removes the entry) and pushes the change (1711: state 1 added, 2 changed, 0 removed).
   */
  pushBagItem(conn: ClientConnection, id: number, entry: number, num: number): void {
    const goods = this.stateFor(conn).bag.goods;
    const had = goods[String(id)] !== undefined;
    if (num > 0) goods[String(id)] = { id, entry, num };
    else delete goods[String(id)];
    conn.send(1711, { page: 1, state: num > 0 ? (had ? 2 : 1) : 0, id, entry, num: Math.max(num, 0) });
  }

  private stateFor(conn: ClientConnection): MetaState {
    return this.stateOf(this.server.login.entered(conn)?.account ?? `#${conn.id}`);
  }

  private send(conn: ClientConnection, code: number, body: unknown): void {
    const queued = this.scripted.get(code);
    const reply = queued && queued.length > 0 ? queued.shift() : structuredClone(body);
    const shape = this.overrides.get(code);
    conn.send(code, (shape ? shape(reply) : reply) as object);
  }

  private onShop(frame: ReceivedFrame, conn: ClientConnection): void {
    const type = Number(frame.data?.shop_type ?? 1) || 1;
    this.send(conn, 25015, this.stateFor(conn).shops[type] ?? []);
  }

  private onRanking(conn: ClientConnection): void {
    const s = this.stateFor(conn);
    const entered = this.server.login.entered(conn);
    this.send(conn, 1325, {
      list: s.provinces,
      myself: { name: entered?.role.name ?? "", hero: HEROES[0], faction: 1, area: 1 },
      cj_all_week: 0,
      season_cj_num: 0,
    });
  }

  private onProvince(frame: ReceivedFrame, conn: ClientConnection): void {
    const regionId = Number(frame.data?.regionId ?? 0);
    const count = Math.min(this.stateFor(conn).provinces[String(regionId)] ?? 0, 3);
    this.send(conn, 1326, {
      regionId,
      list: ROBOTS.slice(0, count).map((name, i) => ({ name, hero: HEROES[i], faction: 1 + (i % 4), area: regionId })),
    });
  }

  private onOrder(conn: ClientConnection): void {
    const orderid = `dev-order-${this.orders.length + 1}`;
    this.orders.push(orderid);
    this.send(conn, 1309, { orderid });
  }

  /** 1732 {`page`}: the goods page as a map by bag entry id; other pages are empty. */
  private onBagPage(frame: ReceivedFrame, conn: ClientConnection): void {
    const page = Number(frame.data?.page ?? 1) || 1;
    this.send(conn, 1732, { page, goods: page === 1 ? this.stateFor(conn).bag.goods : {} });
  }

  /** 1716 {`gift_id`}: the uses of every limited gift, a map gift id → times. */
  private onGiftUses(_frame: ReceivedFrame, conn: ClientConnection): void {
    this.send(conn, 1716, this.stateFor(conn).bag.giftUses);
  }

  /**
   * 1728 use {`id`, `num`, `page`}, 1740 sell {`id`, `num`}, 1743 open a choose-one box
   * {`itemid`, `num`, `list`}: refused ({`code`/`status` 0}) when the entry lacks the amount;
   * otherwise answered with 1, followed by the item's change (1711) and what it gave (11912).
   */
  private onBagUse(frame: ReceivedFrame, conn: ClientConnection, code: 1728 | 1740 | 1743): void {
    const data = frame.data ?? {};
    const goods = this.stateFor(conn).bag.goods;
    const num = Math.trunc(Number(data.num));
    const item =
      code === 1743
        ? Object.values(goods).find((g) => g.entry === Number(data.itemid))
        : goods[String(Math.trunc(Number(data.id)))];
    const field = code === 1740 ? "status" : "code";
    if (!item || !(num >= 1) || num > item.num) {
      this.send(conn, code, { [field]: 0 });
      return;
    }
    let gives: MetaReward[];
    if (code === 1743) {
      const list = data.list && typeof data.list === "object" ? data.list : {};
      gives = Object.entries(list).map(([entry, n]) => ({ entry: Number(entry), num: Number(n) }));
    } else {
      const per = BAG_GOODS_GIVES[item.entry]?.[code === 1728 ? "use" : "sell"] ?? [];
      gives = per.map((g) => ({ entry: g.entry, num: g.num * num }));
    }
    this.send(conn, code, { [field]: 1 });
    this.pushBagItem(conn, item.id, item.entry, item.num - num);
    if (gives.length > 0) this.pushRewards(conn, gives);
  }
}

function slot(id: number, fields: Record<string, unknown> = {}): MetaShopSlot {
  return { id, times: -1, free_times: 0, gg_times: 0, first: 0, ...fields };
}

/** A new account: a few owned and worn items, a battle pass with a claimable level, a full album. */
function defaultState(): MetaState {
  return {
    collection: {
      list: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 },
      use_2: { 1001: 2 },
      use_3: 3,
      use_4: 4,
      use_5: 5,
      use_6: 0,
    },
    shops: {
      1: [slot(1, { number: 1 }), slot(2, { number: 2, times: 1 })],
      2: [slot(3, { number: 1 })],
      3: [slot(4, { number: 1 })],
      4: [slot(5, { number: 1, first: 1 })],
    },
    packs: [slot(1, { gg_times1: 1, free_times1: 1 })],
    recommended: [slot(1, { type: 11 }), slot(2)],
    milestones: { list: [], lucky: {} },
    shopBadge: { red: 0 },
    pass: {
      season: 1,
      level: 2,
      exp: 0,
      active: { 1: { active: 1 }, 2: { active: 0 }, 3: { active: 0 } },
      list: [0, 1, 2, 3].map((level) => ({ level, zl_type1: level === 1 ? 1 : 0, zl_type2: 0, zl_type3: 0 })),
    },
    tasks: { list_day: [], list_season: [] },
    welfare: {
      25021: { status: 0, gifts_day1: 0, gifts_day2: 0, gifts_day3: 0 },
      25022: { list: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, gift: 0 })) },
      25023: { gg_num: 0, list: [{ id: 1, gift: 0 }] },
    },
    // Five or more cards: a whole album, which the client takes as it is.
    cards: [
      { id: 10011, num: 1, type: 0 },
      { id: 10012, num: 1, type: 1 },
      { id: 10021, num: 2, type: 1 },
      { id: 10031, num: 1, type: 1 },
      { id: 10041, num: 0, type: 0 },
    ],
    provinces: { 1: 12, 2: 30, 3: 7, 35: 99 },
    // The boards show only heroes of more than 50 games and players above tier 3: entries on
    // both sides of each.
    leaderboards: {
      list_hero: HEROES.map((id, i) => ({
        id,
        times: [320, 210, 51, 50, 150, 96, 30, 12][i]!,
        t1_rate: 2800 - i * 200,
        t4_rate: 6400 - i * 300,
      })),
      list_rank: ROBOTS.map((name, i) => ({
        name,
        point: 900 - i * 80,
        t1_rate: 3600 - i * 300,
        dw: [8, 6, 5, 4, 3, 2, 1][i]!,
      })),
    },
    // Three potions to use, one badge to sell, a choose-one box.
    bag: {
      goods: {
        1: { id: 1, entry: 5, num: 3 },
        2: { id: 2, entry: 6, num: 1 },
        3: { id: 3, entry: 7, num: 1 },
      },
      giftUses: {},
    },
  };
}
