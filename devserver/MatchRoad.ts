import type { ClientConnection } from "./ClientConnection";
import type { ReceivedFrame } from "./CodeRouter";
import type { OptionSpec } from "./CommandLine";
import { type FightMessage, loadRecordedFights, type RecordedFight, remapPlayers } from "./fights";
import type { GameServer } from "./GameServer";
import { StartupFiles } from "./StartupFiles";

/**
 * Where a player finds the server after login: `hall` (the client drives everything), `selection`
 * (a match is in hero selection, so a 24007 reopens the choice) or `battle` (a match runs, so a
 * 24021 {type 2} takes the client straight into it once it has asked for its player detail).
 */
export type MatchStartMode = "hall" | "selection" | "battle";

export const MATCH_START_MODES: readonly MatchStartMode[] = ["hall", "selection", "battle"];

/** The command-line option of the start mode, for the servers' option tables. */
export const MATCH_MODE_OPTION: OptionSpec = {
  name: "mode",
  value: "hall|selection|battle",
  env: "DEVSERVER_MODE",
  fallback: "hall",
  meaning: "where a player stands after login: the hall, hero selection, or a running match",
};

/** The options of a whole match's bound and of the ranked search's length, for the servers' option tables. */
export const MATCH_ROUND_OPTIONS: OptionSpec[] = [
  {
    name: "rounds",
    value: "N",
    env: "DEVSERVER_ROUNDS",
    fallback: "9",
    meaning: "rounds after which a match ends when more than one player is still alive",
  },
  {
    name: "match-wait",
    value: "MS",
    env: "DEVSERVER_MATCH_WAIT",
    fallback: "3000",
    meaning: "how long a ranked search takes to fill the room with robots; 0 fills it at once",
  },
];

/** The rounds and the search length a command line gave (`MATCH_ROUND_OPTIONS`); throws on a bad number. */
export function matchRoundsOf(
  flags: ReadonlyMap<string, readonly string[]>,
): Pick<MatchRoadOptions, "rounds" | "matchWaitMs"> {
  const out: Pick<MatchRoadOptions, "rounds" | "matchWaitMs"> = {};
  const rounds = flags.get("rounds")?.at(-1);
  if (rounds !== undefined) {
    if (!/^\d+$/.test(rounds) || Number(rounds) < 1)
      throw new Error(`bad --rounds ${rounds}: expected a whole number from 1`);
    out.rounds = Number(rounds);
  }
  const wait = flags.get("match-wait")?.at(-1);
  if (wait !== undefined) {
    if (!/^\d+$/.test(wait)) throw new Error(`bad --match-wait ${wait}: expected milliseconds, 0 or more`);
    out.matchWaitMs = Number(wait);
  }
  return out;
}

/** The start mode a command line gave (`MATCH_MODE_OPTION`), "hall" when none; throws on another text. */
export function matchModeOf(flags: ReadonlyMap<string, readonly string[]>): MatchStartMode {
  const text = flags.get(MATCH_MODE_OPTION.name)?.at(-1) ?? "hall";
  const mode = MATCH_START_MODES.find((m) => m === text);
  if (!mode) throw new Error(`bad --mode ${text}: expected ${MATCH_START_MODES.join(", ")}`);
  return mode;
}

export interface MatchRoadOptions {
  /** Where a player stands after login; `hall` unless told. */
  mode?: MatchStartMode;
  /**
   * Phases advance on their deadlines and the server clock ticks every second on its own (as
   * under `npm start`). Off by default: tests move matches with `advance` and time with `tick`.
   */
  auto?: boolean;
  /**
   * How the fights of a match go: `scripted` (the own player wins every fight, a match lasts
   * `rounds` rounds: the tests' road) or `whole` (every fight has a seeded winner, hp falls on
   * every side, players die at 0 and the match plays until one is left, `rounds` bounding it: the
   * desktop road). `whole` in `auto` mode, `scripted` otherwise, unless told.
   */
  play?: MatchPlay;
  /**
   * Rounds of a match before the result: 3 in scripted play; in whole play the bound of a match
   * that has not yet come down to one player (9, which keeps a match under 10 minutes), unless told.
   */
  rounds?: number;
  /**
   * Server ms a ranked search takes before the room is full: the robots join one by one over
   * this time, each with a ready-check update. 3000 in \`auto\` mode, 0 (the room fills at once)
   * otherwise, unless told.
   */
  matchWaitMs?: number;
  /**
   * Server ms between two robots' picks in hero selection, counted from its start (the robots
   * pick as server time passes, through `tick`); 0 makes them pick at once. 700 in `auto` mode,
   * 0 otherwise, unless told.
   */
  robotPickMs?: number;
  /**
   * The ladder tier every role reports after login (1401 `paiwei_dw`, sent after the doubling
   * uses). A tier of 1 is a new player, who sees neither the in-battle chat nor bullet comments:
   * 1 in hall mode, 4 in the selection and battle modes, unless told.
   */
  tier?: number;
}

/** How the fights of a match go (see `MatchRoadOptions.play`). */
export type MatchPlay = "scripted" | "whole";

/** How far a player's match has come. */
export type MatchStage = "hall" | "gold" | "search" | "ready" | "selection" | "reveal" | "battle" | "over";

/** Phases of a round (the round data's `state`). */
export const PHASE = { selection: 3, fight: 4, preparation: 5, portal: 6, end: 7 } as const;

/** How long each step waits for its deadline, server ms. */
export const MATCH_TIMES = {
  ready: 10_000,
  selection: 30_000,
  reveal: 3_000,
  goldJoin: 1_000,
  phase: { 3: 15_000, 4: 20_000, 5: 30_000, 6: 3_000, 7: 3_000 } as Record<number, number>,
};

interface Seat {
  id: number;
  name: string;
  faction: number;
  robot: boolean;
  number: number;
  hero: number;
  hero_fashion: number;
  status: number;
  hp: number;
  gold: number;
  level: number;
  winnum: number;
  winallnum: number;
  last_gold: number;
  /** Gold gained over the match, shown in the standings. */
  total_gold: number;
  targetid: number;
  myrank: number;
  last_hurt: number;
  tianfu: number[];
  /** The round in which the player died; 0 while alive. */
  diedAt: number;
}

interface Match {
  key: number;
  conn: ClientConnection;
  stage: MatchStage;
  /** 1 ranked, 2 gold match. */
  mode: number;
  seats: Seat[];
  deadline: number;
  /**
   * The ready check's deadline, server ms: every 24006 of one check carries it, so the pop-up's
   * countdown runs down to one moment while the robots of a search join.
   */
  readyBy: number;
  goldNum: number;
  offer: number[];
  ban: number[];
  refresh: number;
  share_refresh: number;
  /**
   * Server time the robots' picks count from: the client's first hero-selection request (its window
   * is open then), so no pick arrives while the window is still loading.
   */
  selectionAt: number;
  /** The client has asked for the selection state since it began. */
  selectionSeen: boolean;
  round: number;
  phases: number[];
  phaseAt: number;
  paused: boolean;
  shop: { ready: number; free: number; lock: number; skill_list: Array<{ id: number; level: number; status: number }> };
  skills: Array<{ id: number; level: number }>;
  choice: { type: number; result: number; list: Array<{ id: number; status: number }> } | null;
  teamid: number;
  /** The room asked for the promotion series (24001 {type 3}); 24000 reports it with type 1. */
  series: boolean;
  draws: number;
  /** The result's gold has been doubled (by a share or an ad). */
  doubled: boolean;
  /** The gold the shown result gave (doubled once more by a share or an ad). */
  resultGold: number;
  /** Seats in the room so far: all eight once it is full, fewer while a ranked search fills it. */
  joined: number;
}

/** What a role may still use to double a result's gold; `vip` above 0 grants ads without the video (1726). */
export interface DoublingUses {
  share: number;
  ad: number;
  vip: number;
}

/** Robot players of the room, in seat order. */
const ROBOTS = ["风吟", "墨羽", "青岚", "孤鸿", "白夜", "流萤", "苍梧"];
/** Player id of the first robot; the others follow in seat order. */
const ROBOT_ID0 = 990001;
/** Free plays a role has after login, as its player detail reports them. */
const FREE_PLAYS = 5;
/** The ad kind of an extra match (1726 and the rewarded video). */
const MATCH_KIND = 1;
/** World lines beginning with this are room shouts. */
const ROOM_SHOUT = "房间ID:";
/** What robots say in the room now and then (at the preparation of every round from the second on). */
const ROBOT_LINES = ["这把稳了", "谁在抢我的卡", "下回合见分晓", "我的英雄要成型了"];
/** World lines the road keeps for the backlog (1903) it sends after login. */
const WORLD_BACKLOG = 20;
/** Heroes a selection offers, three at a time in turn; robots take them in seat order. */
const HERO_POOL = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008];
/** Server ms between two robots' hero picks in `auto` mode. */
const ROBOT_PICK_MS = 700;
/** The hero of a player who has not chosen one. */
const NO_HERO = 10015;
/** Skill cards of the shop, each a `tarvok_genreSkill` row. */
const SKILL_CARDS = [101, 102, 103, 104, 105, 106];
/** The genres of each skill card (the `genreType` of its `tarvok_genreSkill` row). */
const CARD_GENRES: Record<number, number[]> = { 101: [1, 10], 102: [2], 103: [3], 104: [4], 105: [5], 106: [6] };
const CARD_PRICE = 2;
const REFRESH_PRICE = 2;
/** Offers of the selection phase by kind: 1 artifacts, 2 equipment. */
const CHOICES: Record<number, number[]> = { 1: [6, 9, 10, 31, 56, 57, 59, 71], 2: [1, 2, 3] };
/** The share of a genre's card pool left in the room (24017), ten-thousandths. */
const GENRE_POOL_LEFT = 5000;
/** The attributes every player fights with. */
const FIGHT_ATTR = { attack: 100, crit: 500, at_speed: 10000, dodge: 300 };
/** Genres banned in every match. */
const BANNED = [11, 12];
const START_HP = 100;
/** The bound of a whole match's rounds. */
const WHOLE_ROUNDS = 9;
/** Server ms a ranked search takes in `auto` mode. */
const MATCH_WAIT_MS = 3000;
/** Ladder points and gold a result gives, by place 1 to 8. */
const PLACE_POINTS = [30, 20, 15, 10, 0, -5, -10, -15];
const PLACE_GOLD = [200, 150, 120, 100, 80, 60, 40, 20];
/** Ladder points of one tier: a role climbs a tier per 100 points above where it started. */
const TIER_POINTS = 100;
const TOP_TIER = 8;
const START_GOLD = 10;
const GM_PREFIX = ".";
const GM_REFUSED = "GM指令仅限GM账号使用";
/** Doubling uses of a role the road has not seen yet, by share and by ad. */
const DOUBLING_USES = 3;
/** The share kind and ad kind that double a result's gold. */
const DOUBLE_KIND = 3;

/**
 * The match road of the local game server: room and matching (24000 to 24006, 24023, the line
 * switch 24020 on request), hero selection (24007, 24008), the rounds of a match (24009 to
 * 24021) with their fights (25000), the friend list (21431, 21432), chat lines (1902) and the
 * server time tick (1401). The province ranking and the leaderboards are the meta road's.
 *
 * Seven robots fill every room, are ready at once and choose their heroes at once; the own player
 * wins every fight. Matches are kept per role, so a player who reconnects finds the match where
 * it stood. Every message the road sends can be reshaped per code with `override`; a test that
 * wants another answer to a request sets its own handler on the router.
 */
export class MatchRoad {
  /** Where players stand after login. */
  mode: MatchStartMode;
  /** How the fights of a match go. */
  play: MatchPlay;
  /** Rounds of a match before the result (whole play: the bound of a match not yet decided). */
  rounds: number;
  /** Server ms a ranked search takes before the room is full. */
  matchWaitMs: number;
  /** Account names whose chat lines beginning with "." are taken as GM lines; none by default. */
  readonly gmAccounts = new Set<string>();
  /** The ladder tier of every role after login (see `MatchRoadOptions.tier`). */
  tier: number;
  /** Every GM line accepted, in order. */
  readonly gmLines: Array<{ account: string; msg: string }> = [];
  /** Room shouts (world lines naming a room, "房间ID:" …) received. */
  shouts = 0;
  /** Per code: a function that reshapes every body the road sends with that code. */
  readonly overrides = new Map<number, (body: any) => object>();
  /**
   * The recorded fights of two players ("devserver/fights/"), used in turn for the round's fights
   * with their players put onto the room's; the road builds a small fight of its own when none.
   */
  recordedFights: RecordedFight[];

  private readonly auto: boolean;
  private readonly matches = new Map<number, Match>();
  /** Connections whose hero-selection push waits for their first player detail. */
  private readonly selectionPending = new Set<ClientConnection>();
  /** Connections whose 24021 (1 resend, 2 enter) waits for their first player detail. */
  private readonly reEntryPending = new Map<ClientConnection, 1 | 2>();
  private clock: ReturnType<typeof setInterval> | null = null;
  private stepClock: ReturnType<typeof setInterval> | null = null;
  /** Ladder points and tier per role, as results moved them. */
  private readonly ladder = new Map<number, { point: number; tier: number }>();
  private nextTeam = 5001;
  private readonly doublingUses = new Map<number, DoublingUses>();
  /** The newest world lines, oldest first, for the backlog after login. */
  private readonly worldLines: object[] = [];
  private readonly shareGoods = new Map<number, number>();
  private readonly freePlays = new Map<number, number>();
  private readonly robotPickMs: number;

  constructor(
    private readonly server: GameServer,
    options: MatchRoadOptions = {},
  ) {
    this.mode = options.mode ?? "hall";
    this.auto = options.auto ?? false;
    this.play = options.play ?? (this.auto ? "whole" : "scripted");
    this.rounds = options.rounds ?? (this.play === "whole" ? WHOLE_ROUNDS : 3);
    this.matchWaitMs = Math.max(0, options.matchWaitMs ?? (this.auto ? MATCH_WAIT_MS : 0));
    this.tier = options.tier ?? (this.mode === "hall" ? 1 : 4);
    this.robotPickMs = options.robotPickMs ?? (this.auto ? ROBOT_PICK_MS : 0);
    this.recordedFights = pairFights();
    const r = server.router;
    const enter = r.handlerOf(1304);
    r.on(1304, (f, c) => {
      enter?.(f, c);
      this.afterEnter(c);
    });
    // A hero-selection push and a re-entry wait for the player detail: before 1400 the client does
    // not know its own id and refuses to reopen the choice, and it asks for 1400 only once its
    // configuration is read, which the battle screens need.
    const detail = r.handlerOf(1400);
    r.on(1400, (f, c) => {
      detail?.(f, c);
      this.sendDoublingUses(c);
      const reEntry = this.reEntryPending.get(c);
      if (reEntry !== undefined) {
        this.reEntryPending.delete(c);
        this.reEnter(c, reEntry);
      }
      if (!this.selectionPending.delete(c)) return;
      const m = this.matchOf(c);
      if (m?.stage === "selection") this.send(c, 24007, this.heroState(m));
    });
    r.on(24000, (_f, c) => this.send(c, 24000, this.roomOf(c)));
    r.on(24001, (f, c) => this.onRoomEdit(f, c));
    r.on(24003, (_f, c) => this.send(c, 24003, { result: 0 }));
    r.on(24004, (_f, c) => this.send(c, 24004, { result: 0 }));
    r.on(24005, (f, c) => this.onRanked(f, c));
    r.on(24006, (f, c) => this.onReady(f, c));
    r.on(24023, (f, c) => this.onGold(f, c));
    r.on(24007, (f, c) => this.onHero(f, c));
    r.on(24008, (_f, c) => this.onPicks(c));
    r.on(24009, (_f, c) => this.ifBattle(c, (m) => this.sendPlayer(m)));
    r.on(24010, (f, c) => this.ifBattle(c, (m) => this.onRoundAsk(m, f)));
    r.on(24011, (f, c) => this.ifBattle(c, (m) => this.onShop(m, f)));
    r.on(24012, (f, c) => this.ifBattle(c, (m) => this.onBuy(m, f)));
    r.on(24013, (_f, c) => this.ifBattle(c, (m) => this.onShopReady(m)));
    r.on(24015, (f, c) => this.ifBattle(c, (m) => this.onChoice(m, f)));
    r.on(24016, (f, c) => this.ifBattle(c, (m) => this.onHeroTips(m, f)));
    r.on(24017, (f, c) => this.send(c, 24017, { id: Number(f.data?.id ?? 0), percent: GENRE_POOL_LEFT }));
    r.on(24018, (f, c) => this.ifBattle(c, (m) => this.onTalent(m, f)));
    r.on(24019, (f, c) => this.onLeave(f, c));
    r.on(24021, (f, c) => this.onReEntry(f, c));
    r.on(21431, (_f, c) => this.send(c, 21431, { list: [] }));
    r.on(21432, (_f, c) => this.send(c, 21432, {}));
    r.on(1902, (f, c) => this.onChat(f, c));
    r.on(1726, (f, c) => this.onAdDouble(f, c));
    const share = r.handlerOf(25019);
    r.on(25019, (f, c) => {
      if (Number(f.data?.type) === DOUBLE_KIND) this.grantDoubling(c, "share");
      else share?.(f, c);
    });
  }

  /**
   * The doubling uses of a role (made with 3 shares, 3 ads and no ad privilege on first use);
   * change it to shape what the next detail and doublings give.
   */
  doublingOf(roleid: number): DoublingUses {
    let uses = this.doublingUses.get(roleid);
    if (!uses) {
      uses = { share: DOUBLING_USES, ad: DOUBLING_USES, vip: 0 };
      this.doublingUses.set(roleid, uses);
    }
    return uses;
  }

  /**
   * How many share-refresh goods (common data 25) a role holds: a hero-selection share refresh
   * (24007 {type 4}) takes one and is refused without. None unless set.
   */
  shareGoodsOf(roleid: number): number {
    return this.shareGoods.get(roleid) ?? 0;
  }

  setShareGoods(roleid: number, count: number): void {
    this.shareGoods.set(roleid, Math.max(0, Math.trunc(count)));
  }

  /** Starts the once-a-second clock of `auto` mode (nothing otherwise). The game server calls it. */
  startClock(): void {
    if (!this.auto || this.clock) return;
    this.clock = setInterval(() => this.tick(), 1000);
    // Deadlines are looked at more often than the time is told: robots join a search within a second.
    this.stepClock = setInterval(() => this.stepDue(), 100);
  }

  stopClock(): void {
    if (this.clock) clearInterval(this.clock);
    if (this.stepClock) clearInterval(this.stepClock);
    this.clock = null;
    this.stepClock = null;
  }

  /** The ladder points and tier of a role (the start tier and 0 points until a result moves them). */
  ladderOf(roleid: number): { point: number; tier: number } {
    let l = this.ladder.get(roleid);
    if (!l) {
      l = { point: 0, tier: this.tier };
      this.ladder.set(roleid, l);
    }
    return l;
  }

  /**
   * One server-time tick: every entered role gets 1401 {time}. Outside `auto` mode the server
   * clock first moves on by `ms` (a test's second); in `auto` mode the real clock runs and every
   * match whose deadline has passed takes its next step.
   */
  tick(ms = 1000): void {
    if (!this.auto) this.server.login.timeOffsetMs += ms;
    this.server.login.pushDetail({ time: this.now() });
    for (const m of [...this.matches.values()]) if (m.stage === "selection") this.robotPicks(m);
    if (this.auto) this.stepDue();
  }

  /** Every match whose deadline has passed takes its next step. */
  private stepDue(): void {
    const now = this.now();
    for (const m of [...this.matches.values()]) if (m.deadline > 0 && now >= m.deadline) this.step(m);
  }

  /**
   * Takes every match (or the one of `conn`) one step on, as its deadline passing would: the
   * ready check ends, a robot joins a gold match, hero selection ends with a random pick, the
   * reveal hands over, a phase gives way to the next, the last round ends in the result.
   */
  advance(conn?: ClientConnection): void {
    const list = conn ? [this.matchOf(conn)].filter((m): m is Match => !!m) : [...this.matches.values()];
    for (const m of list) this.step(m);
  }

  /** Sets the own player's level in the match of `conn` (as levelling up would) and sends 24009; nothing without a match. */
  setLevel(conn: ClientConnection, level: number): void {
    const m = this.matchOf(conn);
    if (!m) return;
    this.own(m).level = Math.max(1, Math.trunc(level));
    if (m.stage === "battle") this.sendPlayer(m);
  }

  /** Where the match of a connection's player stands; the hall when none is on. */
  stateOf(conn: ClientConnection): { stage: MatchStage; round: number; state: number } {
    const m = this.matchOf(conn);
    if (!m) return { stage: "hall", round: 0, state: 0 };
    return { stage: m.stage, round: m.round, state: m.stage === "battle" ? this.phase(m) : 0 };
  }

  /** Orders a line switch (24020) to `serverId`, due `inMs` from now, to one or every entered connection. */
  switchLine(serverId: number, inMs = 5000, conn?: ClientConnection): void {
    const body = { time: Math.floor((this.now() + inMs) / 1000), server: serverId };
    const targets = conn ? [conn] : [...this.server.connections].filter((c) => this.server.login.entered(c));
    for (const c of targets) this.send(c, 24020, body);
  }

  /** Ends every match: the next login finds the player in the start mode again. */
  reset(): void {
    this.matches.clear();
  }

  private now(): number {
    return this.server.login.now();
  }

  private keyOf(conn: ClientConnection): number {
    return this.server.login.entered(conn)?.role.roleid ?? -conn.id;
  }

  private matchOf(conn: ClientConnection): Match | undefined {
    const m = this.matches.get(this.keyOf(conn));
    if (m) m.conn = conn;
    return m;
  }

  private send(conn: ClientConnection, code: number, body: object): void {
    const shape = this.overrides.get(code);
    conn.send(code, shape ? shape(structuredClone(body)) : body);
  }

  // ----- login -----

  private afterEnter(conn: ClientConnection): void {
    const entered = this.server.login.entered(conn);
    if (!entered) return;
    this.send(conn, 1903, { list: [...this.worldLines] });
    const running = this.matchOf(conn);
    if (running) {
      // A reconnection: the client answers 24021 {type 1} with what it needs.
      if (running.stage === "battle") this.reEntryPending.set(conn, 1);
      else if (running.stage === "selection") this.selectionPending.add(conn);
      return;
    }
    if (this.mode === "hall") return;
    const m = this.newMatch(conn, 1);
    this.fillRoom(m);
    for (const s of m.seats) s.status = 1;
    if (this.mode === "selection") {
      this.startSelection(m);
      this.selectionPending.add(conn);
    } else {
      this.own(m).hero = HERO_POOL[0]!;
      this.reEntryPending.set(conn, 2);
    }
  }

  /**
   * The re-entry after the player detail: {type 1} into a battle still running, or {type 2} into
   * the `battle` mode's match, whose rounds start then.
   */
  private reEnter(conn: ClientConnection, type: 1 | 2): void {
    const m = this.matchOf(conn);
    if (!m) return;
    if (type === 1) {
      if (m.stage === "battle") this.send(conn, 24021, { type: 1 });
    } else if (m.stage === "hall") {
      this.send(conn, 24021, { type: 2 });
      this.startBattle(m, false);
    }
  }

  // ----- room and matching -----

  private roomOf(conn: ClientConnection): object {
    const m = this.matchOf(conn);
    const entered = this.server.login.entered(conn);
    const teamid = m?.teamid ?? 0;
    // A created room holds the player and the seven robots that fill every room.
    const list =
      teamid && entered
        ? [
            { id: entered.role.roleid, faction: 1, name: entered.role.name, duanwei: this.tier, point: 0 },
            ...ROBOTS.map((name, i) => ({ id: ROBOT_ID0 + i, faction: 48 + i, name, duanwei: 1, point: 0 })),
          ]
        : [];
    const busy = m && m.stage !== "hall" ? 1 : 0;
    return {
      teamid,
      list,
      leader: list[0]?.id ?? 0,
      status: busy,
      type: m?.series ? 1 : 0,
      jinji_num: 0,
      jj1: 0,
      jj2: 0,
      jj3: 0,
    };
  }

  private onRoomEdit(frame: ReceivedFrame, conn: ClientConnection): void {
    const type = Number(frame.data?.type ?? 0);
    const m = this.matchOf(conn) ?? this.newMatch(conn, 1);
    if (type === 1) m.teamid = m.teamid || this.nextTeam++;
    else if (type === 2) m.teamid = 0;
    else if (type === 3) m.series = true;
    this.send(conn, 24001, { type, result: 1 });
    if (type === 1) this.send(conn, 24000, this.roomOf(conn));
  }

  private onRanked(frame: ReceivedFrame, conn: ClientConnection): void {
    const type = Number(frame.data?.type ?? 0);
    const m = this.matchOf(conn);
    if (type !== 1) {
      if (m && (m.stage === "ready" || m.stage === "gold" || m.stage === "search")) {
        m.stage = "hall";
        m.deadline = 0;
      }
      this.send(conn, 24005, { result: 1 });
      return;
    }
    if (m && m.stage !== "hall") {
      this.send(conn, 24005, { result: 2 });
      return;
    }
    const match = this.newMatch(conn, 1, m);
    this.send(conn, 24005, { result: 0 });
    this.fillRoom(match);
    if (this.matchWaitMs <= 0) {
      this.startReadyCheck(match);
      return;
    }
    // The room fills one robot at a time; each join is a ready-check update of the room so far.
    match.stage = "search";
    match.joined = 1;
    for (const s of match.seats) s.status = s.robot ? 1 : 0;
    match.deadline = this.now() + this.joinGap();
    // The check began with the search: it ends the ready time after the room has filled.
    match.readyBy = this.now() + this.joinGap() * ROBOTS.length + MATCH_TIMES.ready;
  }

  /** Server ms between two robots joining a search. */
  private joinGap(): number {
    return Math.max(1, Math.round(this.matchWaitMs / ROBOTS.length));
  }

  /** One more robot joins the search; with the room full the ready check runs on its deadline. */
  private joinRobot(m: Match): void {
    m.joined = Math.min(m.seats.length, m.joined + 1);
    const full = m.joined >= m.seats.length;
    if (full) {
      m.stage = "ready";
      m.deadline = Math.max(m.readyBy, this.now() + 1);
    } else m.deadline = this.now() + this.joinGap();
    if (full && m.seats.every((s) => s.status !== 0)) {
      this.send(m.conn, 24006, { result: 1, time: m.readyBy, list: this.readyList(m) });
      this.startSelection(m);
      return;
    }
    this.send(m.conn, 24006, { result: 0, time: m.readyBy, is_ready: full, list: this.readyList(m) });
  }

  private onGold(frame: ReceivedFrame, conn: ClientConnection): void {
    const type = Number(frame.data?.type ?? 0);
    const m = this.matchOf(conn);
    if (type !== 1) {
      if (m && (m.stage === "gold" || m.stage === "ready")) m.stage = "hall";
      this.send(conn, 24023, { type: 0, num: 0 });
      return;
    }
    if (m && m.stage !== "hall") return;
    const match = this.newMatch(conn, 2, m);
    match.stage = "gold";
    match.goldNum = 1;
    match.deadline = this.now() + MATCH_TIMES.goldJoin;
    this.send(conn, 24023, { type: 1, num: 1 });
  }

  private startReadyCheck(m: Match): void {
    m.stage = "ready";
    m.deadline = this.now() + MATCH_TIMES.ready;
    m.readyBy = m.deadline;
    for (const s of m.seats) s.status = s.robot ? 1 : 0;
    this.send(m.conn, 24006, { result: 0, time: m.readyBy, is_ready: false, list: this.readyList(m) });
  }

  private readyList(m: Match): object[] {
    return m.seats
      .slice(0, m.joined)
      .map((s) => ({ id: s.id, status: s.status, name: s.name, faction: s.faction, duanwei: 1, point: 0 }));
  }

  private onReady(frame: ReceivedFrame, conn: ClientConnection): void {
    const m = this.matchOf(conn);
    if (m?.stage !== "ready" && m?.stage !== "search") return;
    if (Number(frame.data?.type ?? 1) === 0) {
      this.failReadyCheck(m);
      return;
    }
    this.own(m).status = 1;
    if (m.stage === "ready" && m.seats.every((s) => s.status !== 0)) {
      this.send(conn, 24006, { result: 1, time: m.readyBy, list: this.readyList(m) });
      this.startSelection(m);
    }
  }

  private failReadyCheck(m: Match): void {
    m.stage = "hall";
    m.deadline = 0;
    this.send(m.conn, 24006, { result: 2, time: 0, list: [] });
  }

  // ----- hero selection -----

  private startSelection(m: Match): void {
    m.stage = "selection";
    m.selectionAt = this.now();
    m.selectionSeen = false;
    m.deadline = m.selectionAt + MATCH_TIMES.selection;
    m.refresh = 1;
    m.share_refresh = 1;
    m.ban = [...BANNED];
    m.offer = this.drawHeroes(m);
    for (const s of m.seats) {
      s.status = s.robot && this.robotPickMs <= 0 ? 1 : 0;
      if (!s.robot) s.hero = NO_HERO;
    }
  }

  /** The robots whose pick time has come choose; the player sees it, and the reveal follows the last pick. */
  private robotPicks(m: Match): void {
    if (!m.selectionSeen) return;
    const elapsed = this.now() - m.selectionAt;
    let picked = false;
    m.seats.forEach((s, i) => {
      if (!s.robot || s.status !== 0 || elapsed < i * this.robotPickMs) return;
      s.status = 1;
      picked = true;
    });
    if (!picked) return;
    this.send(m.conn, 24007, this.heroState(m));
    if (m.seats.every((s) => s.status !== 0)) this.reveal(m);
  }

  private drawHeroes(m: Match): number[] {
    const start = (m.draws++ * 3) % HERO_POOL.length;
    return [0, 1, 2].map((i) => HERO_POOL[(start + i) % HERO_POOL.length]!);
  }

  private heroState(m: Match): object {
    const own = this.own(m);
    const chosen = own.status !== 0;
    return {
      player_list: m.seats.map((s) => ({ id: s.id, status: s.status, name: s.name })),
      herolist: (chosen ? [own.hero] : m.offer).map((id) => ({ id })),
      banlist: m.ban.map((id) => ({ id })),
      time: m.stage === "selection" ? m.deadline : 0,
      refresh: m.refresh,
      share_refresh: m.share_refresh,
      heroid: chosen ? own.hero : 0,
    };
  }

  private onHero(frame: ReceivedFrame, conn: ClientConnection): void {
    const m = this.matchOf(conn);
    if (m?.stage !== "selection") {
      this.send(conn, 24007, { player_list: [], herolist: [], banlist: [], time: 0, heroid: 0 });
      return;
    }
    if (!m.selectionSeen) {
      m.selectionSeen = true;
      m.selectionAt = this.now();
    }
    const own = this.own(m);
    const type = Number(frame.data?.type ?? 0);
    if (own.status === 0) {
      if (type === 1) this.pick(m, m.offer[0]!);
      else if (type === 2 && m.offer.includes(Number(frame.data?.id))) this.pick(m, Number(frame.data.id));
      else if (type === 3 && m.refresh > 0) {
        m.refresh--;
        m.offer = this.drawHeroes(m);
      } else if (type === 4 && m.share_refresh > 0 && this.shareGoodsOf(m.key) > 0) {
        this.setShareGoods(m.key, this.shareGoodsOf(m.key) - 1);
        m.share_refresh--;
        m.offer = this.drawHeroes(m);
      }
    }
    this.send(conn, 24007, this.heroState(m));
    if (m.seats.every((s) => s.status !== 0)) this.reveal(m);
  }

  private pick(m: Match, hero: number): void {
    const own = this.own(m);
    own.hero = hero;
    own.status = 1;
  }

  private reveal(m: Match): void {
    m.stage = "reveal";
    m.deadline = this.now() + MATCH_TIMES.reveal;
    this.send(m.conn, 24008, { result: 1, player_list: this.picks(m) });
  }

  private picks(m: Match): object[] {
    return m.seats.map((s) => ({ id: s.id, hero: s.hero, hero_fashion: s.hero_fashion, name: s.name }));
  }

  private onPicks(conn: ClientConnection): void {
    const m = this.matchOf(conn);
    if (!m || (m.stage !== "reveal" && m.stage !== "battle")) return;
    this.send(conn, 24008, { result: m.stage === "reveal" ? 1 : 2, player_list: this.picks(m) });
  }

  // ----- rounds -----

  private startBattle(m: Match, handOver: boolean): void {
    if (handOver) this.send(m.conn, 24008, { result: 2, player_list: this.picks(m) });
    m.stage = "battle";
    m.round = 0;
    this.nextRound(m);
  }

  private phasesOf(round: number): number[] {
    const p = PHASE;
    return round % 3 === 2
      ? [p.selection, p.preparation, p.portal, p.fight, p.end]
      : [p.preparation, p.portal, p.fight, p.end];
  }

  private phase(m: Match): number {
    return m.phases[m.phaseAt] ?? 0;
  }

  private nextRound(m: Match): void {
    m.round++;
    m.phases = this.phasesOf(m.round);
    m.phaseAt = 0;
    this.enterPhase(m);
  }

  private enterPhase(m: Match): void {
    const state = this.phase(m);
    m.deadline = this.now() + (MATCH_TIMES.phase[state] ?? 10_000);
    if (state === PHASE.preparation) this.prepare(m);
    if (state === PHASE.portal) this.pair(m);
    this.sendRound(m);
    // The own record goes with every phase, so the gold shown is the gold owned (the income of
    // the preparation phase included).
    this.sendPlayer(m);
    // Each preparation draws a new shop (or keeps a locked one): the client shows only what it was
    // sent last, so the new shop goes out with the phase. Without it the list keeps the last
    // round's cards (a bought one still marked bought) or, after a selection phase, the offer.
    if (state === PHASE.preparation) this.send(m.conn, 24011, m.shop);
    if (state === PHASE.preparation && m.round >= 2) this.robotSays(m);
    if (state === PHASE.selection) {
      const type = m.round % 2 === 0 ? 1 : 2;
      m.choice = { type, result: 0, list: this.drawChoice(m, type) };
      this.sendChoice(m);
    } else if (state === PHASE.portal) this.send(m.conn, 24014, { result: 1 });
    else if (state === PHASE.fight) this.fight(m);
  }

  private step(m: Match): void {
    switch (m.stage) {
      case "gold":
        m.goldNum++;
        if (m.goldNum < 8) {
          m.deadline = this.now() + MATCH_TIMES.goldJoin;
          this.send(m.conn, 24023, { type: 1, num: m.goldNum });
        } else {
          this.send(m.conn, 24023, { type: 2, num: 8 });
          this.fillRoom(m);
          this.startReadyCheck(m);
        }
        return;
      case "search":
        this.joinRobot(m);
        return;
      case "ready":
        this.failReadyCheck(m);
        return;
      case "selection":
        if (this.own(m).status === 0) this.pick(m, m.offer[0]!);
        for (const s of m.seats) s.status = 1;
        this.send(m.conn, 24007, this.heroState(m));
        this.reveal(m);
        return;
      case "reveal":
        this.startBattle(m, true);
        return;
      case "battle":
        if (this.phase(m) === PHASE.end) {
          if (this.decided(m)) this.finish(m);
          else this.nextRound(m);
          return;
        }
        m.phaseAt++;
        this.enterPhase(m);
        return;
      default:
        m.deadline = 0;
    }
  }

  /**
   * Whether the match ends with this round: scripted play after its rounds or the own death; whole
   * play once one player is left (a dead own player watches until then) or at its bound.
   */
  private decided(m: Match): boolean {
    if (m.round >= this.rounds) return true;
    if (this.play === "scripted") return this.own(m).hp <= 0;
    return m.seats.filter((s) => s.hp > 0).length <= 1;
  }

  private prepare(m: Match): void {
    const own = this.own(m);
    own.last_gold = m.round === 1 ? START_GOLD : 5 + Math.min(own.winnum, 3);
    own.gold += m.round === 1 ? 0 : own.last_gold;
    for (const s of m.seats)
      s.total_gold += s === own ? own.last_gold : m.round === 1 ? START_GOLD : 5 + Math.min(s.winnum, 3);
    m.shop = { ready: 0, free: 1, lock: m.shop.lock, skill_list: m.shop.lock ? m.shop.skill_list : this.drawCards(m) };
  }

  private drawCards(m: Match): Array<{ id: number; level: number; status: number }> {
    const start = (m.round + m.draws++) % SKILL_CARDS.length;
    return [0, 1, 2].map((i) => ({ id: SKILL_CARDS[(start + i) % SKILL_CARDS.length]!, level: 1, status: 0 }));
  }

  private drawChoice(m: Match, type: number): Array<{ id: number; status: number }> {
    const pool = CHOICES[type]!;
    const start = (m.round + m.draws++) % pool.length;
    return [0, 1, 2].map((i) => ({ id: pool[(start + i) % pool.length]!, status: 0 }));
  }

  /**
   * Pairs the living players for the round's fights: seat 0 with 1, 2 with 3 and so on; in whole
   * play the living are rotated by the round first, so opponents change, and a loss costs more
   * hp every round. A player left over fights a copy of the first player (a copy fight): the
   * copy's player fights its own fight as well, and only the one left over wins or loses by it.
   */
  private pair(m: Match): void {
    let alive = m.seats.filter((s) => s.hp > 0);
    if (this.play === "whole" && alive.length > 2) {
      const [first, ...rest] = alive;
      const shift = (m.round - 1) % rest.length;
      alive = [first!, ...rest.slice(shift), ...rest.slice(0, shift)];
    }
    for (const s of m.seats) s.targetid = 0;
    for (let i = 0; i + 1 < alive.length; i += 2) {
      alive[i]!.targetid = alive[i + 1]!.id;
      alive[i + 1]!.targetid = alive[i]!.id;
    }
    if (alive.length > 2 && alive.length % 2 === 1) alive.at(-1)!.targetid = alive[0]!.id;
    const hurt = this.play === "whole" ? 8 + 4 * m.round : 2 + Math.floor(m.round / 3);
    for (const s of alive) s.last_hurt = hurt;
  }

  private fight(m: Match): void {
    this.pairsOf(m).forEach(([winner, loser, copy], index) => {
      // A copy fight counts for the player who met the copy only.
      if (copy !== winner) {
        winner.winnum = winner.winnum > 0 ? winner.winnum + 1 : 1;
        winner.winallnum++;
      }
      if (copy !== loser) {
        loser.winnum = loser.winnum < 0 ? loser.winnum - 1 : -1;
        loser.hp = Math.max(0, loser.hp - loser.last_hurt);
        if (loser.hp === 0 && loser.diedAt === 0) loser.diedAt = m.round;
      }
      this.send(m.conn, 25000, this.fightBody(m, index, winner, loser, copy));
    });
    // The living by hp, then the dead, the last to die first.
    const order = [...m.seats].sort(
      (a, b) => b.hp - a.hp || (b.diedAt || Infinity) - (a.diedAt || Infinity) || a.number - b.number,
    );
    order.forEach((s, i) => {
      s.myrank = i + 1;
    });
  }

  /**
   * The round's fights in fight-index order (at most eight), each as [winner, loser, the seat
   * whose copy fights, if any]. The order is the one in which the client lists the fight pairs:
   * the rows in seat order, each with its target unless both already fight.
   */
  private pairsOf(m: Match): Array<[Seat, Seat, Seat?]> {
    const pairs: Array<[Seat, Seat, Seat?]> = [];
    const listed = new Set<number>();
    for (const s of m.seats) {
      if (s.hp <= 0 || s.targetid === 0 || pairs.length >= 8) continue;
      const other = m.seats.find((o) => o.id === s.targetid);
      if (!other || other.hp <= 0 || (listed.has(s.id) && listed.has(other.id))) continue;
      listed.add(s.id).add(other.id);
      // One whose target fights someone else meets a copy of it.
      const copy = other.targetid !== s.id ? other : undefined;
      // Scripted: the lower seat wins, so the own player (seat 1) wins every fight. Whole: a coin
      // seeded by the match, the round and the pair.
      const lowerWins = this.play === "scripted" || coin(m.key, m.round, s.number, other.number);
      const [winner, loser] = s.number < other.number === lowerWins ? [s, other] : [other, s];
      pairs.push([winner, loser, copy]);
    }
    return pairs;
  }

  /**
   * The own player's hero card: when the own fight of the round replays an ultimate (1631, 1632)
   * of an own hero, a `tarvok_card` row of that hero, so the watched fight shows its close-up;
   * else 0.
   */
  private ownHeroCard(m: Match): number {
    const own = this.own(m);
    const pairs = this.pairsOf(m);
    const index = pairs.findIndex(([w, l]) => w === own || l === own);
    if (index < 0) return 0;
    const fight = this.fightBody(m, index, ...pairs[index]!);
    for (const row of fight.list) {
      if (row.cmdid !== 1631 && row.cmdid !== 1632) continue;
      const caster = fight.list_hero.find((u) => u.uid === Number(row.data?.uid));
      if (caster?.pid !== own.id) continue;
      const card = cardRows().find((c) => c.heroId === Number(caster.heroi));
      if (card) return card.id;
    }
    return 0;
  }

  private fightBody(m: Match, index: number, winner: Seat, loser: Seat, copy?: Seat): FightMessage {
    const own = this.own(m);
    const group = (winner === own || loser === own) && copy !== own ? 1 : 0;
    const fight = this.recordedFightBody(m, index, winner, loser) ?? this.builtFightBody(m, index, winner, loser);
    // The copy's units stand for the player copied: their statistics go to that player.
    if (copy) {
      for (const u of fight.list_hero) [u.shadow, u.shadow_uid] = u.pid === copy.id ? [1, copy.id] : [0, 0];
    }
    return { ...fight, group };
  }

  private recordedFightBody(m: Match, index: number, winner: Seat, loser: Seat): FightMessage | null {
    // Consecutive recordings in a round: their unit uids differ, so they may share it. Five on per
    // round, the own fight (index 0) meets the six pair recordings in turn, starting in round 1
    // with the ultimate of a hero-card holder.
    const recorded = this.recordedFights[(m.round * 5 + index) % Math.max(1, this.recordedFights.length)];
    if (recorded) {
      const fight = recorded.fight;
      const winnerPid = fight.list_hero.find((u) => u.uid === fight.type)?.pid;
      const loserPid = recorded.players.map((p) => p.id).find((id) => id !== winnerPid);
      const ids: Record<number, number> = {};
      const heroes: Record<number, number> = {};
      if (winnerPid !== undefined) [ids[winnerPid], heroes[winnerPid]] = [winner.id, winner.hero];
      if (loserPid !== undefined) [ids[loserPid], heroes[loserPid]] = [loser.id, loser.hero];
      return remapPlayers(fight, ids, heroes);
    }
    return null;
  }

  private builtFightBody(m: Match, index: number, winner: Seat, loser: Seat): FightMessage {
    const base = m.round * 100 + index * 10;
    const unit = (s: Seat, uid: number, dir: number) => ({
      type: 1,
      uid,
      pid: s.id,
      dir,
      heroi: s.hero,
      star: 1,
      mdata: { hp: 1000, maxhp: 1000, mp: 0, maxmp: 100, state: 0, at_speed: 10000, guid: s.id },
      shadow: 0,
      shadow_uid: 0,
      skill_level: [],
    });
    const w = base + 1;
    const l = base + 2;
    return {
      group: 0,
      type: w,
      list_hero: [unit(winner, w, 6), unit(loser, l, 2)],
      list: [
        { cmdid: 1500, time: 0, data: { uid: w, hp: 1000, state: 0 } },
        { cmdid: 1500, time: 0, data: { uid: l, hp: 1000, state: 0 } },
        { cmdid: 1503, time: 500, data: { uid: w, target: l } },
        { cmdid: 1500, time: 800, data: { uid: l, hp: 0 } },
        { cmdid: 1406, time: 800, data: { uid: l } },
      ],
    };
  }

  private finish(m: Match): void {
    m.stage = "over";
    m.deadline = 0;
    const own = this.own(m);
    const rank = own.myrank || 1;
    const [jifen, gold] = this.play === "whole" ? [PLACE_POINTS[rank - 1] ?? 0, PLACE_GOLD[rank - 1] ?? 0] : [10, 100];
    this.sendRound(m, 1);
    this.send(m.conn, 24019, {
      type: 1,
      mode: m.mode === 2 ? 2 : 1,
      rank,
      first: rank === 1 ? 1 : 0,
      jifen,
      gift: { 1: gold },
      double: 0,
    });
    // The tests' scripted road keeps the account as it was, so every match of a run starts alike.
    if (this.play === "whole") this.credit(m, jifen, gold);
  }

  /**
   * A result moves the account: its gold goes to the purse, its points to the ladder (a tier up
   * for every 100 points crossed, down for every 100 lost, between 1 and the top), told with 1401.
   */
  private credit(m: Match, points: number, gold: number): void {
    const entered = this.server.login.entered(m.conn);
    if (!entered) return;
    m.resultGold = gold;
    const purse = this.server.meta.stateOf(entered.account).purse;
    purse.gold += gold;
    const l = this.ladderOf(entered.role.roleid);
    const before = Math.floor(l.point / TIER_POINTS);
    l.point = Math.max(0, l.point + points);
    l.tier = Math.min(TOP_TIER, Math.max(1, l.tier + Math.floor(l.point / TIER_POINTS) - before));
    this.send(m.conn, 1401, { gold: purse.gold, paiwei_point: l.point, paiwei_dw: l.tier });
  }

  private roundBody(m: Match, roomend = 0): object {
    const ownCard = m.stage === "battle" ? this.ownHeroCard(m) : 0;
    return {
      round: m.round,
      state: this.phase(m),
      time: m.deadline,
      banlist: [...m.ban],
      roomend,
      time_stop: m.paused ? 1 : 0,
      player_list: m.seats.map((s, i) => ({
        id: s.id,
        name: s.name,
        number: s.number,
        level: s.level,
        hp: s.hp,
        heroid: s.hero,
        hero_fashion: s.hero_fashion,
        targetid: s.targetid,
        monster: 0,
        myrank: s.myrank,
        winnum: s.winnum,
        winallnum: s.winallnum,
        total_gold: s.total_gold,
        last_hurt: s.last_hurt,
        attr: { attack: 100, crit: 500, at_speed: 10000, dodge: 300 },
        shenqi_list: [],
        hero_card: i === 0 ? ownCard : 0,
        transfer: "portal",
        skill_level: this.genreLevels(m, s),
        ready: s === this.own(m) && this.phase(m) === PHASE.preparation ? m.shop.ready : 0,
        robot: s.robot ? 1 : 0,
        scene_fashion: 0,
      })),
    };
  }

  private sendRound(m: Match, roomend = 0): void {
    this.send(m.conn, 24010, this.roundBody(m, roomend));
  }

  private playerBody(m: Match): object {
    const own = this.own(m);
    return {
      gold: own.gold,
      refgold: REFRESH_PRICE,
      hp: own.hp,
      faction: own.faction,
      name: own.name,
      number: own.number,
      hero: own.hero,
      hero_fashion: own.hero_fashion,
      level: own.level,
      winnum: own.winnum,
      winallnum: own.winallnum,
      last_gold: own.last_gold,
      attr: { attack: 100, crit: 500, at_speed: 10000, dodge: 300 },
      skill_level: this.genreLevels(m, own),
      skill_list: m.skills.map((s) => ({ ...s })),
      tianfu_list: [...own.tianfu],
      shenqi_list: m.choice?.type === 1 ? m.choice.list.filter((c) => c.status === 1).map((c) => ({ id: c.id })) : [],
      zb_list: m.choice?.type === 2 ? m.choice.list.filter((c) => c.status === 1).map((c) => ({ id: c.id })) : [],
      shenqi_exdata: [],
    };
  }

  /**
   * A player's genre levels, {id, exp} by exp, highest first: the own player's from the skill
   * cards held (one exp per card level and genre), a robot's two genres growing from round 2.
   */
  private genreLevels(m: Match, seat: Seat): Array<{ id: number; exp: number }> {
    const exp = new Map<number, number>();
    if (seat === this.own(m)) {
      for (const card of m.skills) {
        for (const id of CARD_GENRES[card.id] ?? []) exp.set(id, (exp.get(id) ?? 0) + card.level);
      }
    } else if (m.round >= 2) {
      exp.set(1 + (seat.number % 6), 2 * (m.round - 1));
      exp.set(1 + ((seat.number + 3) % 6), m.round - 1);
    }
    return [...exp].map(([id, e]) => ({ id, exp: e })).sort((a, b) => b.exp - a.exp);
  }

  private sendPlayer(m: Match): void {
    this.send(m.conn, 24009, this.playerBody(m));
  }

  private sendChoice(m: Match): void {
    if (!m.choice) return;
    this.send(m.conn, 24015, { ...structuredClone(m.choice), share_shenqi_refresh: 1, share_equip_refresh: 1 });
  }

  /** Runs `then` with the connection's match while it is in battle or shows its result; else nothing. */
  private ifBattle(conn: ClientConnection, then: (m: Match) => void): void {
    const m = this.matchOf(conn);
    if (m && (m.stage === "battle" || m.stage === "over")) then(m);
  }

  private onRoundAsk(m: Match, frame: ReceivedFrame): void {
    const type = Number(frame.data?.type ?? 0);
    if (type === 1) m.paused = true;
    else if (type === 2) m.paused = false;
    this.sendRound(m, m.stage === "over" ? 1 : 0);
  }

  private onShop(m: Match, frame: ReceivedFrame): void {
    const type = Number(frame.data?.type ?? 0);
    const own = this.own(m);
    if (type === 1 && (m.shop.free > 0 || own.gold >= REFRESH_PRICE)) {
      if (m.shop.free > 0) m.shop.free--;
      else own.gold -= REFRESH_PRICE;
      m.shop.skill_list = this.drawCards(m);
      this.sendPlayer(m);
    } else if (type === 3) m.shop.lock = m.shop.lock ? 0 : 1;
    this.send(m.conn, 24011, m.shop);
  }

  private onBuy(m: Match, frame: ReceivedFrame): void {
    const own = this.own(m);
    const card = m.shop.skill_list.find((c) => c.id === Number(frame.data?.id) && c.status === 0);
    if (!card || own.gold < CARD_PRICE) {
      this.send(m.conn, 24012, { result: 0 });
      return;
    }
    // Bought, the card has the star its purchase adds.
    card.status = 1;
    card.level++;
    own.gold -= CARD_PRICE;
    const held = m.skills.find((s) => s.id === card.id);
    if (held) held.level++;
    else m.skills.push({ id: card.id, level: 1 });
    this.send(m.conn, 24012, { result: 1 });
    this.send(m.conn, 24011, m.shop);
    this.sendPlayer(m);
  }

  /**
   * 24013: the own player is ready. The shop says so, and in preparation the round data goes out
   * again with the own row ready, as a game server tells the room: the battle window redraws its
   * phase plate ("准备就绪", hidden) from the round data, not from the shop.
   */
  private onShopReady(m: Match): void {
    m.shop.ready = 1;
    this.send(m.conn, 24011, m.shop);
    if (m.stage === "battle" && this.phase(m) === PHASE.preparation) this.sendRound(m);
  }

  /**
   * 24015: {type 1, id} picks an offer of the selection phase (result 1, then 24009); {type 3}
   * draws new offers for one share-refresh goods and is refused without one. Every request is
   * answered with the offer as it stands.
   */
  private onChoice(m: Match, frame: ReceivedFrame): void {
    const type = Number(frame.data?.type ?? 0);
    const choice = m.choice;
    let picked = false;
    if (choice && this.phase(m) === PHASE.selection && choice.result === 0) {
      const offer = choice.list.find((c) => c.id === Number(frame.data?.id));
      if (type === 1 && offer) {
        offer.status = 1;
        choice.result = 1;
        picked = true;
      } else if (type === 3 && this.shareGoodsOf(m.key) > 0) {
        this.setShareGoods(m.key, this.shareGoodsOf(m.key) - 1);
        choice.list = this.drawChoice(m, choice.type);
      }
    }
    if (choice) this.sendChoice(m);
    if (picked) this.sendPlayer(m);
  }

  /**
   * 24018 {id}: the own player learns a talent of his hero once his level has reached the
   * talent's level, one of the two options per level. Anything else is refused with
   * 24018 {result 0} and changes nothing; a talent learned answers 24018 {result 1} and 24009.
   */
  private onTalent(m: Match, frame: ReceivedFrame): void {
    const id = Number(frame.data?.id ?? 0);
    const own = this.own(m);
    const rows = talentRows();
    const talent = rows.find((t) => t.id === id && t.heroId === own.hero);
    const sameLevel = (t: number) => rows.find((r) => r.id === t)?.level === talent?.level;
    if (!talent || own.level < talent.level || own.tianfu.some(sameLevel)) {
      this.send(m.conn, 24018, { result: 0 });
      return;
    }
    own.tianfu.push(id);
    this.send(m.conn, 24018, { result: 1 });
    this.sendPlayer(m);
  }

  /** 24016 {uid}: the hero tips of a player of the match; nothing for a player not in it. */
  private onHeroTips(m: Match, frame: ReceivedFrame): void {
    const uid = Number(frame.data?.uid ?? 0);
    const seat = m.seats.find((s) => s.id === uid);
    if (!seat) return;
    const base =
      seat === this.own(m)
        ? this.playerBody(m)
        : {
            gold: seat.gold,
            hp: seat.hp,
            name: seat.name,
            number: seat.number,
            hero: seat.hero,
            level: seat.level,
            winnum: seat.winnum,
            skill_level: this.genreLevels(m, seat),
            skill_list: [],
            tianfu_list: [...seat.tianfu],
            shenqi_list: [],
            zb_list: [],
          };
    this.send(m.conn, 24016, { ...base, uid, attr: { ...FIGHT_ATTR, count: 1 } });
  }

  /**
   * 24019 from the client: type 1 closes the result (the match ends), type 2 leaves a running
   * match. A leave without a match here (the client followed a re-entry or a hero selection this
   * server never started) is answered with 24021 {type 0}, which takes the client back to the hall.
   */
  private onLeave(frame: ReceivedFrame, conn: ClientConnection): void {
    const m = this.matchOf(conn);
    const type = Number(frame.data?.type ?? 0);
    if (!m) {
      if (type === 2) this.send(conn, 24021, { type: 0 });
      return;
    }
    if (type === 2 && m.stage === "battle") {
      const own = this.own(m);
      // A dead player who stops watching keeps the place he died in; leaving alive is last place.
      const rank = own.hp <= 0 && own.myrank ? own.myrank : 8;
      this.send(conn, 24019, { type: 3, mode: m.mode, rank, first: 0, jifen: 0, gift: {}, double: 0 });
      own.hp = 0;
      this.matches.delete(m.key);
    } else if (type === 1 && m.stage === "over") this.matches.delete(m.key);
  }

  // ----- doubling the result's gold -----

  /** The doubling uses and the ad privilege of the entered role, as detail fields (1401). */
  private sendDoublingUses(conn: ClientConnection): void {
    const entered = this.server.login.entered(conn);
    if (!entered) return;
    const uses = this.doublingOf(entered.role.roleid);
    this.send(conn, 1401, { share_battle_times: uses.share, ad_battle_times: uses.ad, gg_vip1: uses.vip });
    const l = this.ladderOf(entered.role.roleid);
    if (l.tier > 1 || l.point > 0)
      this.send(conn, 1401, { paiwei_dw: l.tier, ...(l.point > 0 ? { paiwei_point: l.point } : {}) });
  }

  /**
   * 1726 {extras_params: "server;roleid;kind"}: an ad reward without the video, for a role with the
   * ad privilege only; the text must name the sender's own role. Kind 3 doubles the shown result's
   * gold, kind 1 gives one more free play (a 1401 with the new `free_times`).
   */
  private onAdDouble(frame: ReceivedFrame, conn: ClientConnection): void {
    const entered = this.server.login.entered(conn);
    const [, roleid, kind] = String(frame.data?.extras_params ?? "").split(";");
    if (entered && Number(roleid) === entered.role.roleid && Number(kind) === MATCH_KIND) {
      this.grantFreePlay(conn);
      return;
    }
    if (!entered || Number(roleid) !== entered.role.roleid || Number(kind) !== DOUBLE_KIND) {
      console.warn(`[devserver] 1726 refused: ${JSON.stringify(frame.data?.extras_params ?? null)}`);
      return;
    }
    if (this.doublingOf(entered.role.roleid).vip <= 0) {
      console.warn(`[devserver] 1726 refused: role ${entered.role.roleid} has no ad privilege`);
      return;
    }
    this.grantDoubling(conn, "ad");
  }

  /** Free plays of a role (5 after login, as its detail says); an extra-match ad raises them. */
  freePlaysOf(roleid: number): number {
    return this.freePlays.get(roleid) ?? FREE_PLAYS;
  }

  /** One more free play for a role with the ad privilege, told with 1401 {free_times}. */
  private grantFreePlay(conn: ClientConnection): void {
    const roleid = this.server.login.entered(conn)?.role.roleid;
    if (roleid === undefined || this.doublingOf(roleid).vip <= 0) {
      console.warn(`[devserver] 1726 refused: role ${roleid ?? "?"} has no ad privilege`);
      return;
    }
    const plays = this.freePlaysOf(roleid) + 1;
    this.freePlays.set(roleid, plays);
    this.send(conn, 1401, { free_times: plays });
  }

  /**
   * Doubles the gold of the shown result once: one use of `by` goes, and a 1401 with the lowered
   * counts tells the client. Refused without a result on show, after a first doubling, or without
   * uses left.
   */
  private grantDoubling(conn: ClientConnection, by: "share" | "ad"): void {
    const entered = this.server.login.entered(conn);
    const m = this.matchOf(conn);
    const uses = entered ? this.doublingOf(entered.role.roleid) : null;
    if (!uses || !m || m.stage !== "over" || m.doubled || uses[by] <= 0) {
      console.warn(`[devserver] doubling by ${by} refused`);
      return;
    }
    m.doubled = true;
    uses[by]--;
    const purse = this.server.meta.stateOf(entered!.account).purse;
    purse.gold += m.resultGold;
    this.send(conn, 1401, { share_battle_times: uses.share, ad_battle_times: uses.ad, gold: purse.gold });
  }

  /** 24021 from the client: {type 1} (in a match) asks for its records again; {type 2} asks to re-enter. */
  private onReEntry(frame: ReceivedFrame, conn: ClientConnection): void {
    const type = Number(frame.data?.type ?? 0);
    const m = this.matchOf(conn);
    const running = m && (m.stage === "battle" || m.stage === "over");
    if (type === 2) {
      this.send(conn, 24021, { type: running ? 2 : 0 });
      return;
    }
    if (!running) {
      this.send(conn, 24021, { type: 0 });
      return;
    }
    this.sendPlayer(m);
    this.sendRound(m, m.stage === "over" ? 1 : 0);
    this.send(conn, 24011, m.shop);
    if (this.phase(m) === PHASE.selection) this.sendChoice(m);
  }

  // ----- chat -----

  private onChat(frame: ReceivedFrame, conn: ClientConnection): void {
    const entered = this.server.login.entered(conn);
    const msg = String(frame.data?.msg ?? "");
    if (!entered || msg === "") return;
    if (msg.startsWith(GM_PREFIX)) {
      if (!this.gmAccounts.has(entered.account)) {
        console.warn(`[devserver] GM line refused for account ${JSON.stringify(entered.account)}`);
        this.send(conn, 1930, { type: 0, msg: GM_REFUSED, inroom: 0 });
        return;
      }
      this.gmLines.push({ account: entered.account, msg });
      return;
    }
    const channel = Number(frame.data?.channel ?? 1);
    const line = {
      guid: entered.role.roleid,
      name: entered.role.name,
      msg,
      time: new Date(this.now()).toISOString(),
      channel,
      dw: 1,
    };
    if (channel === 2) {
      // A room line goes back to the room's players: the robots have no connection.
      this.send(conn, 1902, line);
      return;
    }
    if (msg.startsWith(ROOM_SHOUT)) this.shouts++;
    this.worldLines.push(line);
    if (this.worldLines.length > WORLD_BACKLOG) this.worldLines.shift();
    for (const c of this.server.connections) if (this.server.login.entered(c)) this.send(c, 1902, line);
  }

  /** A robot of the room speaks on the room channel. */
  private robotSays(m: Match): void {
    const robots = m.seats.filter((s) => s.robot);
    const robot = robots[m.round % Math.max(1, robots.length)];
    if (!robot) return;
    this.send(m.conn, 1902, {
      guid: robot.id,
      name: robot.name,
      msg: ROBOT_LINES[m.round % ROBOT_LINES.length]!,
      time: new Date(this.now()).toISOString(),
      channel: 2,
      dw: 3,
    });
  }

  // ----- seats -----

  private newMatch(conn: ClientConnection, mode: number, previous?: Match): Match {
    const key = this.keyOf(conn);
    const m: Match = {
      key,
      conn,
      stage: "hall",
      mode,
      seats: [],
      deadline: 0,
      readyBy: 0,
      goldNum: 0,
      offer: [],
      ban: [],
      refresh: 0,
      share_refresh: 0,
      selectionAt: 0,
      selectionSeen: false,
      round: 0,
      phases: [],
      phaseAt: 0,
      paused: false,
      shop: { ready: 0, free: 0, lock: 0, skill_list: [] },
      skills: [],
      choice: null,
      teamid: previous?.teamid ?? 0,
      series: previous?.series ?? false,
      draws: 0,
      doubled: false,
      joined: 8,
      resultGold: 0,
    };
    this.matches.set(key, m);
    return m;
  }

  private fillRoom(m: Match): void {
    const entered = this.server.login.entered(m.conn);
    const seat = (id: number, name: string, i: number, robot: boolean): Seat => ({
      id,
      name,
      faction: robot ? 47 + i : 1,
      robot,
      number: i + 1,
      hero: robot ? HERO_POOL[(i + 2) % HERO_POOL.length]! : NO_HERO,
      hero_fashion: 0,
      status: robot ? 1 : 0,
      hp: START_HP,
      gold: START_GOLD,
      level: 1,
      winnum: 0,
      winallnum: 0,
      last_gold: 0,
      total_gold: 0,
      targetid: 0,
      myrank: i + 1,
      last_hurt: 0,
      tianfu: [],
      diedAt: 0,
    });
    m.seats = [seat(entered?.role.roleid ?? m.key, entered?.role.name ?? "玩家", 0, false)];
    ROBOTS.forEach((name, i) => {
      m.seats.push(seat(ROBOT_ID0 + i, name, i + 1, true));
    });
    m.joined = m.seats.length;
  }

  private own(m: Match): Seat {
    return m.seats[0]!;
  }
}

/** A talent row of the served tables. */
interface TalentRow {
  id: number;
  heroId: number;
  level: number;
}

let talents: TalentRow[] | null = null;

/** A hero card row of the served tables. */
interface CardRow {
  id: number;
  heroId: number;
}

let cards: CardRow[] | null = null;

/** The `tarvok_card` rows the client is served, read once. */
function cardRows(): CardRow[] {
  if (cards) return cards;
  const table = StartupFiles.tables().find((t) => t.name === "tarvok_card");
  const [id, hero] = [table?.columns.indexOf("id") ?? -1, table?.columns.indexOf("heroId") ?? -1];
  cards = (table?.rows ?? []).map((r) => ({ id: Number(r[id]), heroId: Number(r[hero]) }));
  return cards;
}

/** The `tarvok_heroTalent` rows the client is served, read once. */
function talentRows(): TalentRow[] {
  if (talents) return talents;
  const table = StartupFiles.tables().find((t) => t.name === "tarvok_heroTalent");
  const col = (name: string) => table?.columns.indexOf(name) ?? -1;
  const [id, hero, level] = [col("id"), col("heroId"), col("level")];
  talents = (table?.rows ?? []).map((r) => ({ id: Number(r[id]), heroId: Number(r[hero]), level: Number(r[level]) }));
  return talents;
}

/** The recorded fights between two players (not monster fights); none when the folder cannot be read. */
function pairFights(): RecordedFight[] {
  try {
    return loadRecordedFights().filter((f) => f.players.length === 2 && f.players.every((p) => p.monster === 0));
  } catch (e) {
    console.error("[devserver] recorded fights unreadable, building fights instead:", (e as Error).message);
    return [];
  }
}

/** A fair coin for one fight of a whole match, the same for the same match, round and pair. */
function coin(key: number, round: number, a: number, b: number): boolean {
  let h = (Math.abs(key) * 2654435761 + round * 40503 + Math.min(a, b) * 977 + Math.max(a, b) * 131) >>> 0;
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d) >>> 0;
  h ^= h >>> 12;
  return (h & 1) === 0;
}
