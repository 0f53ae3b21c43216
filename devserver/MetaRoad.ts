import type { ClientConnection } from "./ClientConnection";
import type { ReceivedFrame } from "./CodeRouter";
import type { GameServer } from "./GameServer";
import { MetaTables } from "./MetaTables";
import { ShopTables } from "./ShopTables";
import { StartupFiles } from "./StartupFiles";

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
    /** Season end, epoch seconds. */
    end_time: number;
    season: number;
    level: number;
    exp: number;
    day_exp: number;
    /** 0 no reset, 1 a reset offered, 2 reset (the "1" reward columns apply). */
    reset_status: number;
    /** Per track 1 to 3: bought or open, and the `tarvok_zhanling` row pricing it. */
    active: Record<string, { active: number; id?: number }>;
    list: Array<{ level: number; zl_type1: number; zl_type2: number; zl_type3: number }>;
  };
  /** Battle-pass tasks (25011): daily and season progress by key. */
  tasks: { day: Record<string, MetaTask>; season: Record<string, MetaTask> };
  /** Month cards (25018 `list`). */
  monthCards: MetaMonthCard[];
  /** The currencies an in-game purchase spends (the detail's `gold` and `ingot`, pushed by 1401). */
  purse: { gold: number; ingot: number };
  /** Welfare replies by code (25021 first purchase, 25022 seven-day login, 25023 ad gifts). */
  welfare: Record<number, Record<string, unknown>>;
  cards: MetaCard[];
  /** Players per province id (1325's `list`). */
  provinces: Record<string, number>;
  /** The two leaderboards (25025). */
  leaderboards: { list_hero: object[]; list_rank: object[] };
  /** The bag's goods page (1732 page 1) by bag entry id, and the uses of limited gifts by gift id (1716). */
  bag: { goods: Record<string, MetaBagItem>; giftUses: Record<string, number> };
  /** The mailbox (2701 `list`). */
  mails: MetaMail[];
  /** Invitations (25019): players invited and tier states (0 locked, 1 claimable, 2 claimed). */
  invite: { num: number; list: Record<string, number> };
  /** The side-bar gift (25020): 0 not earned, 1 claimable, 2 claimed. */
  sidebar: { status: number };
  /** Redeem codes received (1736); kept, never printed. */
  redeemed: string[];
}

/** One mail of the mailbox. */
export interface MetaMail {
  id: number;
  /** 0 unread, 1 read, 2 attachments taken, 3 deleted. */
  type: number;
  title: string;
  detail: string;
  /** Attached goods "id;num|…"; "" none. */
  reward: string;
  /** Sent at, epoch ms. */
  ntime: number;
}

/** One battle-pass task's progress. */
export interface MetaTask {
  id: number;
  value: number;
  /** 1 claimed. */
  reward: number;
}

/** One month card of the answer 25018. */
export interface MetaMonthCard {
  id: number;
  active: number;
  /** End of the card, epoch seconds. */
  end_time: number;
  active_reward: number;
  day_reward: number;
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

/** The notices of a redeem code refused. */
const REDEEM_BAD = "兑换码无效";
const REDEEM_USED = "兑换码已使用";
/** The currencies' goods ids. */
const GOLD = 1;
const INGOT = 2;
/** Goods of this `type` are heroes (their `style` the hero id). */
const HERO_GOODS = 2;
/** Goods ids from here on are the match points the result window shows, not owned goods. */
const POINTS_GOODS = 600005;

/** The pay row of the first-purchase pack. */
const FIRST_PURCHASE_PAY_ID = 1;
const DAY_MS = 86_400_000;
/** How long a bought month card runs, seconds. */
const MONTH_CARD_SECONDS = 30 * 86_400;
/** How long the default pass season still runs, seconds. */
const SEASON_SECONDS = 20 * 86_400;
/** 25018 `price_type`s paid from the purse: gold, ingots. */
const PURSE_FIELD: Readonly<Record<number, "gold" | "ingot">> = { 1: "gold", 2: "ingot" };
/** The refusal notice (1930, shown as a toast) of a purchase the purse does not cover, by purse field. */
const SHORT_OF: Readonly<Record<"gold" | "ingot", string>> = { gold: "金币不足", ingot: "钻石不足" };
/** The refusal notice of a take-all with nothing to take. */
const NOTHING_TO_TAKE = "没有可领取的奖励";

/** Codes answered with the account's state. */
const QUERY_CODES = [
  25010, 25011, 25012, 25013, 25014, 25015, 25016, 25017, 25018, 25021, 25022, 25023, 25025, 26000, 1325, 1326, 1309,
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
 * cards hero × 10 + level, provinces 1 to 35, pay rows 1 and 2, bag goods 5 to 7, and the shop
 * rows of `ShopTables`: goods 1 to 5, recommended goods 1 and 2, pack 1, whose prices and goods
 * the shop's purchases and draws charge and give unless `shopPrices` says otherwise).
 *
 * Scriptable per code: `script` queues whole replies that go out instead of the state's,
 * `overrides` reshapes every body sent with a code, and `stateOf` gives an account's state to
 * change; `pushRewards` and `pushBagItem` push as the server does. The battle pass (25017), its
 * tasks (25011) and the month cards (25018) also take claims, resets and gold purchases, each
 * claim answered with what it gave (11912) and then the new state; so do the shop's purchases,
 * draws, milestones, ad rewards and wears (25010, 25012 to 25016, 1726).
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
    r.on(25010, (f, c) => this.onWear(f, c));
    r.on(25011, (f, c) => this.onTasks(f, c));
    r.on(25018, (f, c) => this.onMonthCards(f, c));
    r.on(25012, (f, c) => this.onMilestone(f, c));
    r.on(25013, (_f, c) => this.send(c, 25013, this.stateFor(c).shopBadge));
    r.on(25014, (f, c) => this.onDraw(f, c));
    r.on(25015, (f, c) => this.onShop(f, c));
    r.on(25016, (f, c) => this.onRecommended(f, c));
    const ad = r.handlerOf(1726);
    r.on(1726, (f, c) => (this.onShopAd(f, c) ? undefined : ad?.(f, c)));
    const adSeen = r.handlerOf(21667);
    r.on(21667, (f, c) => {
      this.adReports.push(String(f.data?.extras_params ?? f.data?.kind ?? ""));
      adSeen?.(f, c);
    });
    r.on(25017, (f, c) => this.onPass(f, c));
    for (const code of [25021, 25022, 25023]) r.on(code, (f, c) => this.onWelfare(f, c, code));
    r.on(25025, (_f, c) => this.send(c, 25025, this.stateFor(c).leaderboards));
    r.on(26000, (_f, c) => this.send(c, 26000, { list: this.stateFor(c).cards }));
    r.on(26001, (f, c) => this.onCardEdit(f, c));
    r.on(1325, (_f, c) => this.onRanking(c));
    r.on(1326, (f, c) => this.onProvince(f, c));
    r.on(1309, (_f, c) => this.onOrder(c));
    r.on(1732, (f, c) => this.onBagPage(f, c));
    r.on(1716, (f, c) => this.onGiftUses(f, c));
    r.on(1728, (f, c) => this.onBagUse(f, c, 1728));
    r.on(1740, (f, c) => this.onBagUse(f, c, 1740));
    r.on(1743, (f, c) => this.onBagUse(f, c, 1743));
    r.on(2701, (_f, c) => this.send(c, 2701, { list: this.stateFor(c).mails }));
    r.on(2702, (f, c) => this.onMail(f, c));
    r.on(2703, (_f, c) => this.onMailAll(c, 2));
    r.on(2705, (_f, c) => this.onMailAll(c, 3));
    r.on(2704, (f, c) => {
      const m = this.stateFor(c).mails.find((x) => x.id === Number(f.data?.id));
      if (m) this.send(c, 2704, m);
    });
    r.on(1736, (f, c) => this.onRedeem(f, c));
    const invite = r.handlerOf(25019);
    r.on(25019, (f, c) => (this.onInvite(f, c) ? undefined : invite?.(f, c)));
    r.on(25020, (f, c) => this.onSidebar(f, c));
    const chat = r.handlerOf(1902);
    r.on(1902, (f, c) => (this.onTally(f, c) ? undefined : chat?.(f, c)));
  }

  /** The codes this road answers. */
  static get codes(): readonly number[] {
    return QUERY_CODES;
  }

  /** The state of an account (made with the defaults on first use); change it to shape later answers. */
  stateOf(account: string): MetaState {
    let s = this.states.get(account);
    if (!s) {
      s = defaultState(Math.floor(this.server.login.now() / 1000));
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

  /**
   * Gives rewards as the server does: gold and diamonds go to the purse, bag goods into the bag
   * (1711), heroes and collection items become owned (a hero's shop slots are sold out); then the
   * reward notice (11912) goes out, and the detail update (1401) with the new currencies.
   */
  private grant(conn: ClientConnection, gives: MetaReward[]): void {
    if (gives.length === 0) return;
    const s = this.stateFor(conn);
    const detail: Record<string, number> = {};
    for (const g of gives) {
      if (!(g.num > 0)) continue;
      if (g.entry === GOLD || g.entry === INGOT) {
        const field = g.entry === GOLD ? "gold" : "ingot";
        s.purse[field] += g.num;
        detail[field] = s.purse[field];
      } else this.own(conn, s, g);
    }
    this.pushRewards(conn, gives);
    if (Object.keys(detail).length > 0) conn.send(1401, detail);
  }

  /** A granted goods other than a currency: a hero, a skin or another collection item, or bag goods. */
  private own(conn: ClientConnection, s: MetaState, g: MetaReward): void {
    const goods = desktopRows("tarvok_goods").find((r) => Number(r.id) === g.entry);
    if (!goods || g.entry >= POINTS_GOODS) return;
    const kind = Number(goods.type);
    if (kind === HERO_GOODS) {
      const lists: Array<[string, MetaShopSlot[]]> = [
        ...Object.values(s.shops).map((l): [string, MetaShopSlot[]] => ["25015", l]),
        ["25016", s.recommended],
      ];
      for (const [code, list] of lists)
        for (const slot of list)
          if (tablePrice(`${code}:${slot.id}`)?.gives?.some((x) => x.entry === g.entry)) slot.times = 0;
      return;
    }
    const item = desktopRows("tarvok_shoucang").find((r) => Number(r.good_id) === g.entry);
    if (item) {
      s.collection.list[String(item.id)] = 1;
      return;
    }
    const held = Object.values(s.bag.goods).find((b) => b.entry === g.entry);
    const id = held?.id ?? Math.max(0, ...Object.keys(s.bag.goods).map(Number)) + 1;
    this.pushBagItem(conn, id, g.entry, (held?.num ?? 0) + g.num);
  }

  private stateFor(conn: ClientConnection): MetaState {
    return this.stateOf(this.server.login.entered(conn)?.account ?? `#${conn.id}`);
  }

  /** A refusal the player reads: a system notice (1930), which the client shows as a toast. */
  private refuse(conn: ClientConnection, msg: string): void {
    conn.send(1930, { type: 0, msg, inroom: 0 });
  }

  private send(conn: ClientConnection, code: number, body: unknown): void {
    const queued = this.scripted.get(code);
    const reply = queued && queued.length > 0 ? queued.shift() : structuredClone(body);
    const shape = this.overrides.get(code);
    conn.send(code, (shape ? shape(reply) : reply) as object);
  }

  // ----- mail, invitations, side bar, welfare claims, test purchases -----

  /** 2702 {`id`, `type` 1 read, 2 take, 3 delete}: the changed mail; a take first pushes its goods (11912). */
  private onMail(frame: ReceivedFrame, conn: ClientConnection): void {
    const m = this.stateFor(conn).mails.find((x) => x.id === Number(frame.data?.id));
    const type = Number(frame.data?.type);
    if (!m || ![1, 2, 3].includes(type)) return;
    if (type === 2 && m.type < 2) {
      const gives = goodsOf(m.reward);
      if (gives.length > 0) this.grant(conn, gives);
    }
    if (type > m.type || type === 3) m.type = type;
    this.send(conn, 2702, m);
  }

  /** 2703 takes every attachment (one 11912), 2705 deletes every mail; then the new list. */
  private onMailAll(conn: ClientConnection, type: 2 | 3): void {
    const mails = this.stateFor(conn).mails;
    const gives: MetaReward[] = [];
    for (const m of mails) {
      if (m.type >= type) continue;
      if (type === 2 && m.reward !== "") gives.push(...goodsOf(m.reward));
      if (type === 3 || m.reward !== "") m.type = type;
    }
    if (gives.length > 0) this.grant(conn, gives);
    else if (type === 2) this.refuse(conn, NOTHING_TO_TAKE);
    this.send(conn, 2701, { list: mails });
  }

  /**
   * 1736 {`r_code`}: a code of the local server's table, not yet used by the account, gives its
   * goods; any other text is told with a notice toast (1930). The client reads no answer.
   */
  private onRedeem(frame: ReceivedFrame, conn: ClientConnection): void {
    const code = typeof frame.data?.r_code === "string" ? frame.data.r_code.trim() : "";
    const s = this.stateFor(conn);
    const gives = Object.hasOwn(MetaTables.redeemCodes, code) ? MetaTables.redeemCodes[code] : undefined;
    if (!gives || s.redeemed.includes(code)) {
      this.refuse(conn, gives ? REDEEM_USED : REDEEM_BAD);
      return;
    }
    s.redeemed.push(code);
    this.grant(
      conn,
      gives.map((g) => ({ ...g })),
    );
  }

  /** 25019 {`type` 0} the state, {`type` 2, `reward_id`} claims a claimable tier; other types are not this road's. */
  private onInvite(frame: ReceivedFrame, conn: ClientConnection): boolean {
    const type = Number(frame.data?.type);
    if (type !== 0 && type !== 2) return false;
    const invite = this.stateFor(conn).invite;
    const tier = String(frame.data?.reward_id ?? "");
    if (type === 2 && invite.list[tier] === 1) invite.list[tier] = 2;
    this.send(conn, 25019, invite);
    return true;
  }

  /** 25020 {`type` 0} the state, 1 the game came from the side bar, 2 claim. */
  private onSidebar(frame: ReceivedFrame, conn: ClientConnection): void {
    const sidebar = this.stateFor(conn).sidebar;
    const type = Number(frame.data?.type);
    if (type === 1 && sidebar.status === 0) sidebar.status = 1;
    else if (type === 2 && sidebar.status === 1) sidebar.status = 2;
    this.send(conn, 25020, sidebar);
  }

  /**
   * 25021 to 25023 {`type` 0} the state; {`type` 1, `days` or `id`} claims a claimable first-purchase
   * day, an unclaimed login day or the ad gift once enough ads were watched: the gift's goods are
   * pushed (11912), then the new state answers.
   */
  private onWelfare(frame: ReceivedFrame, conn: ClientConnection, code: number): void {
    const state = this.stateFor(conn).welfare[code]! as any;
    let gift: unknown;
    if (Number(frame.data?.type) === 1) {
      const days = Number(frame.data?.days);
      if (code === 25021 && state.status && state[`gifts_day${days}`] === 1) {
        state[`gifts_day${days}`] = 2;
        if (state[`gifts_day${days + 1}`] === 0) state[`gifts_day${days + 1}`] = 1;
        gift = desktopRows("tarvok_fuli_shouchong")[0]?.[`gifts_day${days}`];
      } else if (code === 25022) {
        const entry = (state.list as Array<{ day: number; gift: number }>).find((e) => e.day === days);
        if (entry && entry.gift === 0) {
          entry.gift = 1;
          gift = desktopRows("tarvok_fuli_qiridenglu").find((r) => Number(r.day) === days)?.gifts;
        }
      } else if (code === 25023 && state.list?.[0]?.gift === 0) {
        const row = desktopRows("tarvok_fuli_guagngaodali")[0];
        if (Number(state.gg_num) >= Number(row?.number ?? 0)) {
          state.list[0].gift = 1;
          gift = row?.gifts;
        }
      }
    }
    // A claim gives the goods of its gift row, pushed before the new state.
    const gives = goodsOf(
      desktopRows("tarvok_gift_s").find((r) => gift !== undefined && Number(r.id) === Number(gift))?.item,
    );
    if (gives.length > 0) this.grant(conn, gives);
    this.send(conn, code, state);
  }

  /**
   * The test purchase of the local server: a chat line ".tally <pay id>" on channel 1 grants that
   * pay row (pay row 1 is the first-purchase pack: bought, day 1 claimable). Other lines go on.
   */
  private onTally(frame: ReceivedFrame, conn: ClientConnection): boolean {
    const match = /^\.tally (\d+)$/.exec(String(frame.data?.msg ?? ""));
    if (!match || Number(frame.data?.channel) !== 1 || !this.server.login.entered(conn)) return false;
    if (Number(match[1]) === FIRST_PURCHASE_PAY_ID) {
      const first = this.stateFor(conn).welfare[25021]! as any;
      if (!first.status) Object.assign(first, { status: 1, gifts_day1: 1 });
      this.send(conn, 25021, first);
    }
    return true;
  }

  // ----- battle pass, tasks and month cards -----

  /**
   * 25017 {`type` 0} the pass; {`type` 1, `level`} claims that level on every open track where it
   * is reached and not yet claimed, `level` -1 every such level; {`type` 3} resets the pass when a
   * reset is offered (claims start again, the "1" reward columns apply). A claim that gives
   * something pushes it (11912) before the new state.
   */
  private onPass(frame: ReceivedFrame, conn: ClientConnection): void {
    const pass = this.stateFor(conn).pass;
    const type = Number(frame.data?.type ?? 0);
    if (type === 1) {
      const want = Math.trunc(Number(frame.data?.level));
      const gives: MetaReward[] = [];
      const suffix = pass.reset_status === 2 ? "1" : "";
      for (const entry of pass.list.slice(1)) {
        if ((want !== -1 && entry.level !== want) || entry.level > pass.level) continue;
        const row = MetaTables.passLevels.find((r) => r.level === entry.level);
        for (const [track, column] of [
          [1, "zl_free"],
          [2, "zl_super"],
          [3, "zl_uitima"],
        ] as const) {
          const flag = `zl_type${track}` as const;
          if (pass.active[track]?.active !== 1 || entry[flag] !== 0) continue;
          entry[flag] = 1;
          gives.push(...goodsOf(row?.[`${column}${suffix}`]));
        }
      }
      if (gives.length > 0) this.grant(conn, gives);
      else if (want === -1) this.refuse(conn, NOTHING_TO_TAKE);
    } else if (type === 3 && pass.reset_status === 1) {
      pass.reset_status = 2;
      for (const entry of pass.list) entry.zl_type1 = entry.zl_type2 = entry.zl_type3 = 0;
    }
    this.send(conn, 25017, pass);
  }

  /** 25011 {`type` 0} the tasks; {`type` 1 or 2, `id`} claims a finished daily or season task. */
  private onTasks(frame: ReceivedFrame, conn: ClientConnection): void {
    const tasks = this.stateFor(conn).tasks;
    const type = Number(frame.data?.type ?? 0);
    if (type === 1 || type === 2) {
      const id = Math.trunc(Number(frame.data?.id));
      const [map, rows] = type === 1 ? [tasks.day, MetaTables.taskDay] : [tasks.season, MetaTables.taskSeason];
      const task = Object.values(map).find((t) => t.id === id);
      const row = rows.find((r) => r.id === id);
      if (task && row && task.reward === 0 && task.value >= Number(row.number)) {
        task.reward = 1;
        const gives = goodsOf(row.gifts);
        if (gives.length > 0) this.grant(conn, gives);
      }
    }
    this.send(conn, 25011, tasks);
  }

  /**
   * 25018 {`type` 0} the cards; {`type` 1, `id`} claims an active card's activation gift, else
   * today's daily gift; {`type` 2, `id`} buys a card priced in gold or ingots when the purse
   * holds the price: the purse goes down (1401) and the card runs for 30 days from now. Money
   * prices are not bought here (they go through an order, 1309).
   */
  private onMonthCards(frame: ReceivedFrame, conn: ClientConnection): void {
    const s = this.stateFor(conn);
    const type = Number(frame.data?.type ?? 0);
    const id = Math.trunc(Number(frame.data?.id));
    const card = s.monthCards.find((c) => c.id === id);
    const row = MetaTables.monthCards.find((r) => r.id === id);
    if (type === 1 && card && row && card.active === 1) {
      let gives: MetaReward[] = [];
      if (card.active_reward === 0) {
        card.active_reward = 1;
        gives = goodsOf(row.activation);
      } else if (card.day_reward === 0 && goodsOf(row.daily).length > 0) {
        card.day_reward = 1;
        gives = goodsOf(row.daily);
      }
      if (gives.length > 0) this.grant(conn, gives);
    } else if (type === 2 && card && row && card.active === 0) {
      const field = PURSE_FIELD[Number(row.price_type)];
      const price = Number(row.price);
      if (field && s.purse[field] >= price) {
        s.purse[field] -= price;
        conn.send(1401, { [field]: s.purse[field] });
        Object.assign(card, {
          active: 1,
          end_time: Math.floor(this.server.login.now() / 1000) + MONTH_CARD_SECONDS,
          active_reward: 0,
          day_reward: 0,
        });
      } else if (field) this.refuse(conn, SHORT_OF[field]);
    }
    this.send(conn, 25018, { list: s.monthCards });
  }

  private onShop(frame: ReceivedFrame, conn: ClientConnection): void {
    const s = this.stateFor(conn);
    const type = Number(frame.data?.shop_type ?? 1) || 1;
    if (Number(frame.data?.type) === 1) {
      const id = Math.trunc(Number(frame.data?.id));
      const found = Object.entries(s.shops).find(([, list]) => list.some((x) => x.id === id));
      const list = found?.[1];
      if (list) this.buySlot(conn, list, id, `25015:${id}`);
      this.send(conn, 25015, (found ? s.shops[Number(found[0])] : s.shops[type]) ?? []);
      return;
    }
    this.send(conn, 25015, s.shops[type] ?? []);
  }

  private onRecommended(frame: ReceivedFrame, conn: ClientConnection): void {
    const s = this.stateFor(conn);
    if (Number(frame.data?.type) === 1)
      this.buySlot(
        conn,
        s.recommended,
        Math.trunc(Number(frame.data?.id)),
        `25016:${Math.trunc(Number(frame.data?.id))}`,
      );
    this.send(conn, 25016, s.recommended);
  }

  /** What a shop slot costs and gives here (the server's tables); tests may change it. */
  readonly shopPrices = new Map<string, { price: number; price_type: number; price1?: number; gives: MetaReward[] }>();
  /** The ad reports (21667) received, in order. */
  readonly adReports: string[] = [];

  private priceOf(key: string): { price: number; price_type: number; price1: number; gives: MetaReward[] } {
    const p = this.shopPrices.get(key) ?? tablePrice(key);
    return {
      price: p?.price ?? 10,
      price_type: p?.price_type ?? 1,
      price1: p?.price1 ?? 1,
      gives: p?.gives ?? [{ entry: 1, num: 100 }],
    };
  }

  /** A claim or purchase of one slot: free, then ad, then paid from the purse; refused quietly when nothing is left or the purse is short. */
  private buySlot(conn: ClientConnection, list: MetaShopSlot[], id: number, key: string): void {
    const s = this.stateFor(conn);
    const item = list.find((x) => x.id === id);
    if (!item) return;
    const p = this.priceOf(key);
    if (item.free_times > 0) item.free_times--;
    else if (item.gg_times > 0) return;
    else {
      if (item.times === 0) return;
      const field = PURSE_FIELD[p.price_type];
      if (field) {
        if (s.purse[field] < p.price) {
          this.refuse(conn, SHORT_OF[field]);
          return;
        }
        s.purse[field] -= p.price;
        conn.send(1401, { [field]: s.purse[field] });
      }
      if (item.times > 0) item.times--;
    }
    this.grant(conn, p.gives);
  }

  /** 25014 {`type` 0} the packs; {`type` 1, `id`, `price_type` 1 to 3, `num` 1 or 10} a draw, answered with the rewards and a new 25012. */
  private onDraw(frame: ReceivedFrame, conn: ClientConnection): void {
    const s = this.stateFor(conn);
    if (Number(frame.data?.type) !== 1) {
      this.send(conn, 25014, s.packs);
      return;
    }
    const id = Math.trunc(Number(frame.data?.id));
    const num = Number(frame.data?.num);
    const kind = Number(frame.data?.price_type);
    const pack = s.packs.find((x) => x.id === id);
    if (!pack || (num !== 1 && num !== 10) || ![1, 2, 3].includes(kind)) {
      console.warn(`[devserver] 25014 refused: ${JSON.stringify(frame.data ?? null)}`);
      return;
    }
    const p = this.priceOf(`25014:${id}`);
    if (kind === 3) {
      if (Number(pack.free_times1 ?? 0) <= 0) return;
      pack.free_times1 = Number(pack.free_times1) - 1;
    } else {
      const field = PURSE_FIELD[kind]!;
      const cost = (kind === 1 ? p.price : p.price1) * num;
      if (s.purse[field] < cost) return;
      s.purse[field] -= cost;
      conn.send(1401, { [field]: s.purse[field] });
    }
    this.luckyGain(s, id, num);
    this.grant(
      conn,
      p.gives.map((g) => ({ entry: g.entry, num: g.num * num })),
    );
    this.send(conn, 25012, s.milestones);
  }

  private luckyGain(s: MetaState, packId: number, num: number): void {
    const m = s.milestones as { times?: Record<string, number> };
    const times = (m.times ??= {});
    const family = String(this.packFamily.get(packId) ?? 1);
    times[family] = (times[family] ?? 0) + num;
  }

  /** Pack family by pack id (the `type` of its pack row); packs not listed are family 1. */
  readonly packFamily = new Map<number, number>(ShopTables.packs.map((r) => [Number(r.id), Number(r.type)]));

  /** 25012 {`type` 0} the lucky state; {`type` 1, `id`} claims a milestone once. */
  private onMilestone(frame: ReceivedFrame, conn: ClientConnection): void {
    const s = this.stateFor(conn);
    if (Number(frame.data?.type) === 1) {
      const id = String(Math.trunc(Number(frame.data?.id)));
      const m = s.milestones as { list?: Record<string, number> | unknown[] };
      const list = m.list && !Array.isArray(m.list) ? m.list : (m.list = {} as Record<string, number>);
      if ((list as Record<string, number>)[id] !== 1) {
        (list as Record<string, number>)[id] = 1;
        this.grant(conn, [{ entry: 1, num: 100 }]);
      }
    }
    this.send(conn, 25012, s.milestones);
  }

  /** 1726 of a shop goods ("server;roleid;2:id") or a gashapon ad draw ("…;4:id:2:1"); other kinds are not this road's. */
  private onShopAd(frame: ReceivedFrame, conn: ClientConnection): boolean {
    const text = String(frame.data?.extras_params ?? "");
    const tail = text.split(";")[2] ?? "";
    const shop = /^2:(\d+)$/.exec(tail);
    const draw = /^4:(\d+):2:1$/.exec(tail);
    if (!shop && !draw) return false;
    const s = this.stateFor(conn);
    if (shop) {
      const id = Number(shop[1]);
      const list = Object.values(s.shops).find((l) => l.some((x) => x.id === id && x.gg_times > 0));
      const item = list?.find((x) => x.id === id);
      if (item) {
        item.gg_times--;
        this.grant(conn, this.priceOf(`25015:${id}`).gives);
        this.send(conn, 25015, list!);
      }
    } else {
      const id = Number(draw![1]);
      const pack = s.packs.find((x) => x.id === id);
      if (pack && Number(pack.gg_times1 ?? 0) > 0) {
        pack.gg_times1 = Number(pack.gg_times1) - 1;
        this.luckyGain(s, id, 1);
        this.grant(conn, this.priceOf(`25014:${id}`).gives);
        this.send(conn, 25012, s.milestones);
      }
    }
    return true;
  }

  /**
   * 25010 {`type` 0} the collection; {`type` 1, `id`} wears an owned item (a skin for its hero,
   * any other wearable item in its slot); {`type` 2, `id`} exchanges an item sold for gold;
   * {`type` 3, `id`} takes a skin off, back to the default one.
   */
  private onWear(frame: ReceivedFrame, conn: ClientConnection): void {
    const col = this.stateFor(conn).collection;
    const type = Number(frame.data?.type ?? 0);
    const id = Math.trunc(Number(frame.data?.id));
    if (type === 1 && col.list[String(id)] !== undefined) {
      const hero = this.skinHero.get(id);
      const slot = WORN_SLOT[Number(collectionRow(id)?.type)];
      if (hero !== undefined) col.use_2[String(hero)] = id;
      else if (slot) col[slot] = id;
    } else if (type === 2) {
      this.exchange(conn, id);
    } else if (type === 3) {
      for (const [hero, worn] of Object.entries(col.use_2)) if (worn === id) col.use_2[hero] = 0;
    }
    this.send(conn, 25010, col);
  }

  /**
   * The gold exchange of a collection item whose row's `condition` is "3;…;price": refused
   * quietly when the item is owned, not sold for gold or the purse is short; else the purse
   * pays (1401 with the new gold) and the item is owned for good.
   */
  private exchange(conn: ClientConnection, id: number): void {
    const s = this.stateFor(conn);
    const fields = String(collectionRow(id)?.condition ?? "").split(";");
    const price = Number(fields[2]);
    if (s.collection.list[String(id)] === 1 || fields[0] !== "3" || !(price >= 0)) return;
    if (s.purse.gold < price) {
      console.warn(`[devserver] 25010 exchange of ${id} refused: ${s.purse.gold} gold for ${price}`);
      return;
    }
    s.purse.gold -= price;
    conn.send(1401, { gold: s.purse.gold });
    s.collection.list[String(id)] = 1;
  }

  /** Test control: sets the gold of the connection's account and pushes it (1401), as a purchase elsewhere would. */
  pushGold(conn: ClientConnection, gold: number): void {
    this.stateFor(conn).purse.gold = gold;
    conn.send(1401, { gold });
  }

  /** The hero of a skin's collection id (`hero_id` of its row); tests fill it. */
  readonly skinHero = new Map<number, number>(
    desktopRows("tarvok_shoucang")
      .filter((r) => Number(r.type) === 2)
      .map((r) => [Number(r.id), Number(r.hero_id)]),
  );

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
  // ----- card album -----

  /**
   * 26001 {`id`, `type`}: 1 upgrade (the copies the card's `upgrade` asks for become one copy
   * of the hero's next level), 2 decompose (one copy for the card's `decompose` goods, pushed as
   * a reward list), 3 wear (the hero's other cards are taken off). A refused action changes
   * nothing. Every request is answered with the changed cards as a partial list (26000) of fewer
   * than 5 cards, on which the client's own wear rule runs.
   */
  private onCardEdit(frame: ReceivedFrame, conn: ClientConnection): void {
    const data = frame.data ?? {};
    const id = Math.trunc(Number(data.id));
    const cards = this.stateFor(conn).cards;
    const row = cardTable().get(id);
    const card = cards.find((c) => c.id === id) ?? { id, num: 0, type: 0 };
    const changed: MetaCard[] = [card];
    const type = Number(data.type);
    if (row && type === 1) {
      const need = Number(String(row.upgrade ?? "").split(";")[1]) || 0;
      const next = cardTable().get(id + 1);
      if (need > 0 && next && card.num >= need) {
        card.num -= need;
        const up = cards.find((c) => c.id === id + 1) ?? addCard(cards, id + 1);
        up.num += 1;
        changed.push(up);
      }
    } else if (row && type === 2 && card.num >= 1) {
      card.num -= 1;
      const [entry, num] = String(row.decompose ?? "")
        .split(";")
        .map(Number);
      if (entry && num) this.grant(conn, [{ entry, num }]);
    } else if (row && type === 3 && card.num >= 1) {
      for (const other of cards) {
        if (other.id === id || Math.floor(other.id / 10) !== Math.floor(id / 10) || other.type === 0) continue;
        other.type = 0;
        changed.push(other);
      }
      card.type = 1;
    }
    if (!cards.includes(card) && card.num > 0) cards.push(card);
    this.send(conn, 26000, { list: changed.slice(0, 4) });
  }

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
      // The box's gift row offers each choice with its count; the request names the choices and
      // how many boxes go to each.
      const box = desktopRows("tarvok_goods").find((r) => Number(r.id) === item.entry);
      const offers = goodsOf(desktopRows("tarvok_gift_s").find((r) => Number(r.id) === Number(box?.gift))?.item_c);
      const list = data.list && typeof data.list === "object" ? data.list : {};
      gives = Object.entries(list).flatMap(([entry, n]) => {
        const offer = offers.find((o) => o.entry === Number(entry));
        const boxes = Math.trunc(Number(n));
        return offer && boxes > 0 ? [{ entry: offer.entry, num: offer.num * boxes }] : [];
      });
    } else {
      const per = BAG_GOODS_GIVES[item.entry]?.[code === 1728 ? "use" : "sell"] ?? [];
      gives = per.map((g) => ({ entry: g.entry, num: g.num * num }));
    }
    this.send(conn, code, { [field]: 1 });
    this.pushBagItem(conn, item.id, item.entry, item.num - num);
    if (gives.length > 0) this.grant(conn, gives);
  }
}

/** The goods of a table cell "id;count|id;count" as rewards. */
function goodsOf(cell: unknown): MetaReward[] {
  if (typeof cell !== "string" || cell === "") return [];
  return cell
    .split("|")
    .map((e) => e.split(";").map(Number))
    .filter(([entry, num]) => Number.isFinite(entry) && Number.isFinite(num))
    .map(([entry, num]) => ({ entry: entry!, num: num! }));
}

function slot(id: number, fields: Record<string, unknown> = {}): MetaShopSlot {
  return { id, times: -1, free_times: 0, gg_times: 0, first: 0, ...fields };
}

/**
 * A new account: a few owned and worn items, a battle pass with a claimable level (its season
 * ends 20 days after `nowSec`), a finished daily task, two month cards not bought, a full album.
 */
function defaultState(nowSec: number): MetaState {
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
      // A hero is bought once: its row limits it, and owning it sells the slot out.
      2: [slot(3, { number: 1, times: 1 })],
      3: [slot(4, { number: 1 })],
      4: [slot(5, { number: 1, first: 1 })],
    },
    packs: [slot(1, { gg_times1: 1, free_times1: 1 })],
    recommended: [slot(1, { type: 11 }), slot(2)],
    milestones: { list: [], lucky: {} },
    shopBadge: { red: 0 },
    pass: {
      end_time: nowSec + SEASON_SECONDS,
      season: MetaTables.SEASON,
      level: 2,
      exp: 0,
      day_exp: 0,
      reset_status: 0,
      active: { 1: { active: 1, id: 1 }, 2: { active: 0, id: 2 }, 3: { active: 0, id: 3 } },
      list: [0, 1, 2, 3].map((level) => ({ level, zl_type1: level === 1 ? 1 : 0, zl_type2: 0, zl_type3: 0 })),
    },
    tasks: {
      day: { 1: { id: 1, value: 1, reward: 0 }, 2: { id: 2, value: 0, reward: 0 } },
      season: { 1: { id: 1, value: 3, reward: 0 } },
    },
    monthCards: [1, 2].map((id) => ({ id, active: 0, end_time: 0, active_reward: 0, day_reward: 0 })),
    // As the player detail 1400 of the login road gives them.
    purse: { gold: 1000, ingot: 50 },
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
    // both sides of each. Rates are in percent.
    leaderboards: {
      list_hero: HEROES.map((id, i) => ({
        id,
        times: [320, 210, 51, 50, 150, 96, 30, 12][i]!,
        t1_rate: 28 - i * 2,
        t4_rate: 64 - i * 3,
      })),
      list_rank: ROBOTS.map((name, i) => ({
        name,
        point: 900 - i * 80,
        t1_rate: 36 - i * 3,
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
    // An unread mail with goods, a read one without, a deleted one, and the opening gift the login
    // notice announces (sent when the server opened, so it lists last).
    mails: [
      { id: 1, type: 0, title: "欢迎来到游戏", detail: "送你一些金币", reward: "1;100", ntime: nowSec * 1000 - DAY_MS },
      { id: 2, type: 1, title: "系统公告", detail: "祝你游戏愉快", reward: "", ntime: nowSec * 1000 - 2 * DAY_MS },
      { id: 3, type: 3, title: "已删除", detail: "", reward: "", ntime: nowSec * 1000 - 3 * DAY_MS },
      {
        id: 5,
        type: 0,
        title: "开服礼包",
        detail: "开服礼包已发放，请查收！",
        reward: "1;200|2;20",
        ntime: nowSec * 1000 - 4 * DAY_MS,
      },
    ],
    invite: { num: 0, list: { 1: 0, 2: 0, 3: 0 } },
    sidebar: { status: 0 },
    redeemed: [],
  };
}

/** The worn slot of each wearable collection type other than skins. */
const WORN_SLOT: Readonly<Record<number, "use_3" | "use_4" | "use_5" | "use_6">> = {
  3: "use_3",
  4: "use_4",
  5: "use_5",
  6: "use_6",
};

/** The desktop `tarvok_shoucang` row of a collection id. */
function collectionRow(id: number): Record<string, unknown> | undefined {
  return desktopRows("tarvok_shoucang").find((r) => Number(r.id) === id);
}

/** The rows of a desktop table as records by column. */
function desktopRows(name: string): Record<string, unknown>[] {
  const table = StartupFiles.tables().find((t) => t.name === name);
  const cols = table?.columns ?? [];
  return (table?.rows ?? []).map((r) => Object.fromEntries(cols.map((c, i) => [c, r[i]])));
}

/** The shop tables by the list a price key names ("25015:id", "25016:id", "25014:id"). */
const PRICED_ROWS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  25015: ShopTables.shop,
  25016: ShopTables.recommended,
  25014: ShopTables.packs,
};

/**
 * What a slot of the desktop tables costs and gives: the row's price (`discount_price` when
 * set; `price_zk` for recommended goods), kind and second price, and its goods entries
 * ("id;kind;count;flag|…") as rewards; gashapon draws give gold, their goods being odds.
 */
function tablePrice(
  key: string,
): { price: number; price_type: number; price1?: number; gives?: MetaReward[] } | undefined {
  const [list = "", id] = key.split(":");
  const row = PRICED_ROWS[list]?.find((r) => String(r.id) === id);
  if (!row) return undefined;
  const charged = list === "25016" ? row.price_zk : row.discount_price || row.price;
  const gives =
    list === "25014"
      ? undefined
      : String(row.sp_qd ?? "")
          .split("|")
          .map((e) => e.split(";").map(Number))
          .filter(([entry, , num]) => entry! > 0 && num! > 0)
          .map(([entry, , num]) => ({ entry: entry!, num: num! }));
  return {
    price: Number(charged) || 0,
    price_type: Number(row.price_type) || 1,
    price1: row.price1 === undefined ? undefined : Number(row.price1),
    gives,
  };
}

let cardRows: Map<number, Record<string, unknown>> | null = null;

/** The `tarvok_card` rows of the desktop tables by id, read once. */
function cardTable(): Map<number, Record<string, unknown>> {
  if (cardRows) return cardRows;
  const table = StartupFiles.tables().find((t) => t.name === "tarvok_card");
  const cols = table?.columns ?? [];
  cardRows = new Map(
    (table?.rows ?? []).map((r) => {
      const row = Object.fromEntries(cols.map((c, i) => [c, r[i]]));
      return [Number(row.id), row] as const;
    }),
  );
  return cardRows;
}

/** A new card record of no copies in the album. */
function addCard(cards: MetaCard[], id: number): MetaCard {
  const card = { id, num: 0, type: 0 };
  cards.push(card);
  return card;
}
