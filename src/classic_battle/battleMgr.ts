import type { ActNode } from "../battle/ActNode";
import type { ChessBagData } from "../battle/ChessBagData";
import { ClassicHooks } from "../battle/ClassicHooks";
import type { UnitState } from "../battle/UnitState";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { CC_Socket } from "../core/CC_Socket";
import { ColorUtil } from "../core/ColorUtil";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GrammarUtils } from "../core/GrammarUtils";
import { ResPath } from "../core/ResPath";
import { SingletonBase } from "../core/SingletonBase";
import { StringUtil } from "../core/StringUtil";
import type { DisplayNode, Point } from "../engine/display/DisplayNode";
import { StageSize } from "../engine/display/StageSize";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { _BattleService } from "../net/_BattleService";
import { _MyDetailService } from "../net/_MyDetailService";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { FlyType } from "../ui/FlyType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { board } from "./board";
import { ChessType } from "./ChessType";
import { chess } from "./chess";
import { efBase } from "./efBase";
import type { UidVector } from "./UidVector";

/** One cell of the battle board or the bench. */
export interface EarthBlock {
  /** "Z" battle cell, "B" deployment cell (battle rows 9 to 11), "C" bench cell. */
  type: "Z" | "B" | "C";
  /** Column, 0 to 6. */
  idx: number;
  /** Row: 0 to 11 on the battle board (deployment cells keep their battle rows), 0 or 1 on the bench. */
  idy: number;
  /** Centre of the cell in the board's pixels. */
  x: number;
  y: number;
}

/** A monster of a 2004 monster list; the manager writes `avatar` and `bagID` when it makes its piece. */
export interface MonsterRecord {
  uid: number;
  /** Row in `qizi_hero`. */
  id: number;
  star: number;
  type: number;
  x: number;
  y: number;
  level?: number;
  mdata?: unknown;
  zb?: unknown;
  sp_zb?: unknown;
  avatar?: unknown;
  bagID?: number;
  atBoard?: boolean;
}

/** What the manager uses of a piece's hit-point bar. */
export interface ClassicHpBar {
  setStar(star: number): void;
  /** 0 the bench look, 1 the board look. */
  switchDisplayMode(mode?: number): void;
}

/** What the manager uses of a board piece (a classic piece or an item piece). */
export interface ClassicPiece {
  /** The unit's uid; −1 once the piece is back in its pool. */
  UID: number;
  /** The piece on the board: its position is the piece's position. */
  readonly root: DisplayNode;
  bagData?: ChessBagData | MonsterRecord | null;
  hpbar?: ClassicHpBar | null;
  /** Colour level of the hit flash (write-only) and its exponents. */
  color: number;
  colVec?: number[] | null;
  refreshData?(state: unknown): void;
  /** Plays the frame effect of a `skill_trail` row at a rate; `done` runs when it ends. */
  ani_atlas?(rowId: string, rate: number, done?: () => void): void;
}

/** A piece on the board or the bench, in creation order in `chessData`. */
export interface ChessDataEntry {
  earth: EarthBlock;
  chess: ClassicPiece;
  chessType: number;
  hero: ChessBagData | MonsterRecord;
}

/** The classic player's stage state; every field of a 2007 reply is copied in. */
export interface BoardPlayerData {
  guanka: number;
  gold: number;
  next: number;
  hp: number;
  level: number;
  floor: number;
  /** The most heroes allowed on deployment cells. */
  chess: number;
  base_buff: Record<string, unknown>;
  fight_buff: unknown[];
  /** Enemy and boss pieces created. */
  chessCur: number;
  [field: string]: unknown;
}

/** A piece that waits for room. */
export interface PendingPiece {
  UID: number;
  idx: number;
  idy: number;
  chessType: number;
  layer: number;
}

/** A hero or item message that arrived before the run was ready: type 0 hero, 1 item. */
export interface ContinueEntry {
  data: any;
  type: 0 | 1;
}

/** Where `addItem` put a record: its order (−1 when no place was free), whether on the bench, and the grid. */
export interface AddItemResult {
  bagID: number;
  isCBQ: boolean;
  board: board;
}

/** What the manager uses of the classic board window. */
export interface ClassicBoardWindow {
  /** The window's component object; slid down during a fight. */
  getCompObj(): { y: number } | null;
  showIcon(gold: number): void;
  setEquipPanel?(piece: ClassicPiece): void;
  chaoshi?(): void;
  gethurtSum?(reply: unknown): number;
  getComp?(): { m_n14?: { touchable: boolean } | null; m_n66?: { touchable: boolean } | null } | null;
  oneClickComposite?(enabled: boolean): void;
}

/** What the manager uses of the classic board view. */
export interface ClassicBoardView {
  win_battle: ClassicBoardWindow | null;
  /** The 7 × 12 battle area; the live skill effects read its cell centres. */
  readonly board_ZDQ: board;
  readonly bagItemCBQ: UidVector<ChessBagData>;
  readonly chessBJQ: UidVector<ChessBagData>;
  readonly chessZDQ: UidVector<ChessBagData | MonsterRecord>;
  getBoard_ZDQ(): board;
  getBoard_BJQ(): board;
  getBoard_CBQ(): board;
  startRound(first: boolean): void;
  chess_addView(
    uid: number,
    x: number,
    y: number,
    row: ConfigRow | undefined,
    type: number,
    layerIndex: number,
    record: ChessBagData | MonsterRecord,
  ): ClassicPiece | null;
  addItem(record: ChessBagData, order?: number, cell?: Point, forceBench?: boolean): AddItemResult;
  OcclusionCorrecte(onlyBoard?: boolean, whileIdle?: boolean): void;
  compose(
    record: ChessBagData,
    partner: ChessBagData,
    grid: board,
    partnerGrid: board,
    list: UidVector<ChessBagData>,
    partnerList: UidVector<ChessBagData>,
    type: string,
    partnerType: string,
    piece: ClassicPiece,
  ): void;
  getGoldPos(): Point;
  removeChess(uid: number): void;
  useFailed(reply: unknown): void;
  /** Reply members of the protocol; a view without them ignores those replies. */
  comboHero?(reply: unknown): void;
  sellChess?(): void;
  equipSeclect?(reply: unknown): void;
  /** Fight-round members; a view without them shows no round. */
  onRoundStart?(deployed: readonly ChessDataEntry[], callback?: (() => void) | null): void;
  onRoundEnd?(): void;
  clearView?(kept: readonly ChessDataEntry[]): void;
  getMiddleOrder?(grid: board, bench: boolean, skipFirst: boolean, rangeText?: string): number;
  placeChess?(
    record: ChessBagData,
    pos: Point,
    cell: { idx: number; idy: number },
    srcGrid: board,
    dstGrid: board,
    srcList: UidVector<ChessBagData>,
    dstList: UidVector<ChessBagData>,
    srcLetter: string,
    dstLetter: string,
    piece: ClassicPiece,
    ms?: number,
  ): void;
}

/** Kept only for older callers: the classic player state. */
export type ClassicPlayerData = BoardPlayerData;
/** Kept only for older callers: a board entry. */
export type ClassicChessEntry = ChessDataEntry;

/** Deployment places that stage kind 7 gives heroes, by standing 1 to 5 of their attack range. */
const PLACE_BY_STANDING: Readonly<Record<number, number>> = { 1: 18, 2: 16, 3: 10, 4: 4, 5: 2 };
/** A new hero waits at this many bench entries, any other piece at one fewer. */
const BENCH_FULL = 14;
/** The check request's period, in ms of game time. */
const CHECK_MS = 3000;
/** The item message's code (the server names it nowhere else). */
export const ITEM_MESSAGE_CODE = CC_Socket.cc_2012;
/** The settlement request is resent this long after a not-ready answer, in ms. */
const RESULT_RETRY_MS = 1500;
/** Not-ready answers resent before giving up. */
const RESULT_RETRIES = 3;

export interface FightListEntry {
  id: number;
  x: number;
  y: number;
}

export interface LayoutEntry {
  uid: number;
  msg: { order: number };
}

/** The whole number of a value (the text "12.7" reads 12); 0 when there is none. */
function int(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== "string") return 0;
  return Number(/^\s*([+-]?\d+)/.exec(value)?.[1] ?? 0) || 0;
}

/** A uid of a message as a number (text uids are converted here, once). */
function toUid(value: unknown): number {
  return typeof value === "number" ? value : Number(value);
}

function defaultPlayerData(): BoardPlayerData {
  return {
    guanka: 0,
    gold: 0,
    next: 0,
    hp: 0,
    level: 0,
    floor: 0,
    chess: 3,
    base_buff: {},
    fight_buff: [],
    chessCur: 0,
  };
}

/** Whether the message's `msg` is absent or 0 (such messages are replayed after the others of their kind). */
function msgEmpty(entry: ContinueEntry): boolean {
  const m = entry.data?.msg;
  return m === undefined || m === null || m === 0;
}

/**
 * The manager of the classic board battle: the board model (which piece record stands on which
 * cell, the pieces that wait for room), the player's stage state and gold. It creates the pieces
 * the server announces through the board view and keeps the model in step with every move the
 * view makes.
 *
 * No screen of the live game starts a classic run. Outside one, `inited` and `fight` are false,
 * `playerData` is null and the lists are empty, so the live fight actors that ask it get nothing:
 * `evt_buyHero` does nothing and `evt_fitMonster` finds no piece.
 */
export class battleMgr extends SingletonBase {
  static readonly BOARD_W = 7;
  static readonly BOARD_H = 12;
  static readonly BOARD_CH = 2;

  /** The classic board view; set by the screen that shows the board, null otherwise. */
  view: ClassicBoardView | null = null;

  earthBlock: EarthBlock[] = [];
  /** The player's stage state; null outside a run until the first 2007 reply or deployment check. */
  playerData: BoardPlayerData | null = null;
  readonly chessData: ChessDataEntry[] = [];
  readonly tempData: PendingPiece[] = [];
  readonly comboTempData: PendingPiece[] = [];
  readonly sellTempData: PendingPiece[] = [];
  /** Records of every own piece the manager knows, waiting or held back ones included. */
  readonly bag: ChessBagData[] = [];
  readonly monsterData: MonsterRecord[] = [];
  readonly continueData: ContinueEntry[] = [];
  /** Hero and item messages create pieces (else they are buffered). */
  inited = false;
  /** A fight replay is running. */
  fight = false;
  readonly actNodeList: ActNode[] = [];
  readonly deadList: number[] = [];
  win = false;
  overtime = false;
  count_2006 = 0;
  hurtSum = 0;
  /** The gold of the last 2007 report. */
  goldcount = 0;
  /** A fight round has ended since the last fight start: gold gains fly 500 ms late. */
  isGoldZero = false;
  /** The next gold fly shows at once. */
  isGoldAnima = false;
  /** The stage kind (`type1` of 2007): 7 places new heroes on `ConquestPos`, 6 keeps a damage total. */
  battleType: number | undefined = undefined;
  ConquestPos: number[] = [2, 4, 10, 16, 18];
  /** Heroes placed from `ConquestPos` in this run. */
  ConquestIndex = 0;
  /** 0 while a stage runs; 500 after a stage end, 3000 after a won one. */
  exsitDelay = 0;
  cbFunc_FlashView: ((data: BoardPlayerData) => void) | null = null;
  private readonly equipAdded: ChessBagData[] = [];

  constructor() {
    super();
    GrammarUtils.I().console(1, "= > [battleMgr] init ");
    // The classic codes are heard for the manager's whole life: hero and item messages that come
    // before a run is ready are buffered, and the exit answer still closes the window after a
    // stage end has ended the run.
    this.listenReplies();
  }

  // ---- classic run ----

  /** Starts a classic run; nothing without start data. */
  startDemo(data: unknown): void {
    if (data === null || data === undefined) return;
    efBase.path = ResPath.getChessSkill();
    chess.chessPath = ResPath.getChessSpineBySize("s");
    this.buildEarth();
    this.view?.startRound(true);
    this.ConquestIndex = 0;
    this.analyzBattleData();
    chess.is1647 = false;
    Engine.timer.loop(CHECK_MS, this, this.cmd_checkData);
  }

  /** Ends the run: every list emptied, the state dropped, the time scale back to 1. */
  endDemo(): void {
    this.inited = false;
    chess.is1647 = false;
    Engine.timer.clear(this, this.cmd_checkData);
    Engine.timer.clear(this, this.chaoshi);
    Engine.timer.clear(this, this.cmd_fightResult);
    for (const list of [
      this.chessData,
      this.monsterData,
      this.tempData,
      this.comboTempData,
      this.sellTempData,
      this.bag,
      this.actNodeList,
      this.deadList,
      this.continueData,
    ] as unknown[][]) {
      list.length = 0;
    }
    this.fight = false;
    this.overtime = false;
    Engine.timeScale = 1;
    this.playerData = null;
    this.exsitDelay = 0;
    _BattleService.ins().clearDirtData();
  }

  /**
   * Makes the run ready and replays the buffered messages: heroes before items, messages with a
   * `msg` before those without, heroes by ascending `order`, ties in arrival order.
   */
  analyzBattleData(): void {
    this.inited = true;
    // The battle service keeps no monster list of its own: without one the run starts empty.
    this.req_monsterData(_BattleService.ins().getCmdidData(CC_Socket.cc_2004) ?? {});
    const rank = (e: ContinueEntry): number => (e.type === 0 && !msgEmpty(e) ? int(e.data.msg.order) : 0);
    this.continueData.sort((a, b) => a.type - b.type || Number(msgEmpty(a)) - Number(msgEmpty(b)) || rank(a) - rank(b));
    const count = this.continueData.length;
    for (let i = 0; i < count; i++) {
      const entry = this.continueData.shift();
      if (!entry) break;
      if (entry.type === 0) this.req_buyHero(entry.data);
      else this.req_addEquip(entry.data);
    }
  }

  /** Registers the classic board window's refresh callback. */
  reg_FlashView(callback: ((data: BoardPlayerData) => void) | null): void {
    this.cbFunc_FlashView = callback;
  }

  /** Calls the refresh callback with the player state when both exist. */
  flashViewMsg(): void {
    if (this.cbFunc_FlashView && this.playerData) this.cbFunc_FlashView(this.playerData);
  }

  // ---- pieces ----

  /** A new own hero (outside a run nothing happens). A summoned unit never waits for room. */
  evt_buyHero(uid: number, heroid: number, star: unknown, mdata: unknown, summon?: unknown, msg?: any): void {
    if (!this.inited) return;
    const state = (mdata ?? null) as UnitState | null;
    this.bag.push({
      heroid,
      star: int(star),
      atBoard: false,
      uid,
      pid: uid,
      avatar: null,
      equipData: [],
      mdata: state,
      type: ChessType.HERO,
      bagID: -1,
      dir: 0,
      isMonster: false,
    });
    const benchCount = summon ? 1 : this.countOn("C");
    const s = state as { x?: unknown; y?: unknown } | null;
    const x = summon ? int(s?.x) - 1 : 0;
    const y = summon ? int(s?.y) - 1 : 11;
    const order = msg ? msg.order : undefined;
    if (this.battleType === 7) this.order_sort();
    this.evt_chess_new(uid, x, y, ChessType.HERO, 2, benchCount, order, summon);
  }

  /**
   * Creates the piece of a known record (own from `bag`, else a monster) through the view, or
   * files it in `tempData` when the bench is full. Gives the piece, or null.
   */
  evt_chess_new(
    uid: number,
    x: number,
    y: number,
    kind = ChessType.ENEMY,
    layer = 2,
    benchCount = -1,
    order?: unknown,
    summon?: unknown,
  ): ClassicPiece | null {
    if (kind === ChessType.ENEMY || kind === ChessType.BOSS) {
      this.ensurePlayerData().chessCur++;
      Engine.timer.callLater(this, this.flashViewMsg);
    }
    const own = this.bag.find((r) => r.uid === uid);
    const monster = own ? undefined : this.monsterData.find((r) => r.uid === uid);
    const record = own ?? monster;
    if (!record) return null;
    const row = this.pieceRow(record, kind, summon);
    const waits = kind === ChessType.HERO ? benchCount >= BENCH_FULL : benchCount >= BENCH_FULL - 1;
    if (waits) {
      this.tempData.push({ UID: uid, idx: x, idy: y, chessType: kind, layer });
      GrammarUtils.I().console(1, "= > [battleMgr] 棋子暂存", uid);
      return null;
    }
    const view = this.view;
    const piece = view?.chess_addView(uid, x, y, row, kind, layer, record) ?? null;
    if (!view || !piece) return null;
    if (own) this.placeOwn(view, piece, own, kind, x, y, order, summon);
    else if (monster) this.placeMonster(view, piece, monster, kind, x, y);
    view.OcclusionCorrecte(false);
    return piece;
  }

  /** Brings the first waiting piece onto the bench when there is room; one at most per call. */
  chessSupply(): void {
    const bench = this.chessData.filter((e) => e.earth.type === "C");
    const n = bench.length;
    const m = bench.filter((e) => e.chessType !== ChessType.HERO).length;
    const first = this.tempData[0];
    if (!first || m >= BENCH_FULL - 1 || n >= BENCH_FULL) return;
    if (first.chessType !== ChessType.HERO && n >= BENCH_FULL - 1) return;
    this.tempData.shift();
    this.evt_chess_new(first.UID, first.idx, first.idy, first.chessType, first.layer);
  }

  /**
   * Refreshes the pieces of known monsters: a list or a record of monster records, or one monster
   * record (with its `uid`, as a summoning fight actor hands it). A monster without a piece gets none.
   */
  evt_fitMonster(list: unknown, _summon?: unknown): void {
    if (!list || typeof list !== "object") return;
    const records = Array.isArray(list) ? list : "uid" in list ? [list] : Object.values(list);
    for (const m of records as Array<MonsterRecord | null>) {
      if (!m) continue;
      const entry = this.chessData.find((e) => e.hero.uid === m.uid);
      if (!entry) continue;
      GrammarUtils.I().console(1, "= > [battleMgr] 更新怪物数据", m.uid);
      entry.chess.refreshData?.(m);
    }
  }

  /**
   * Puts the stage's monsters on the board, as the screen that runs the stage does with a 2004
   * monster list (a list or a record of monster records): every monster without a record gets
   * one in `monsterData` and its piece on its cell (`x`, `y`, counted from 0) with its kind
   * (`type` 2 enemy, 3 boss, 0 obstacle), marked as standing on the board so that it stays in
   * sight during fights. Known monsters are left to `evt_fitMonster`.
   */
  addMonsters(list: unknown): void {
    if (!this.inited || !list || typeof list !== "object") return;
    const records = Array.isArray(list) ? list : Object.values(list);
    for (const m of records as Array<MonsterRecord | null>) {
      if (!m || typeof m !== "object") continue;
      const uid = toUid(m.uid);
      if (this.monsterData.some((r) => r.uid === uid) || this.chessData.some((e) => e.hero.uid === uid)) continue;
      const kind = int(m.type);
      // The round start hides every piece whose record is not marked as standing on the board.
      const record: MonsterRecord = {
        ...m,
        uid,
        id: int(m.id),
        star: int(m.star),
        type: kind,
        x: int(m.x),
        y: int(m.y),
        atBoard: true,
      };
      this.monsterData.push(record);
      this.evt_chess_new(uid, record.x, record.y, kind, 2);
    }
  }

  /**
   * A piece moved to a cell (`cell`, uid, letter "C" or "B"), or two pieces exchanged their
   * cells (null, uid1, letter1, uid2, letter2).
   */
  upDateData(
    cell: { idx: number; idy: number } | null,
    uid: number,
    letter: string,
    uid2?: number,
    letter2?: string,
  ): void {
    if (cell) {
      const earth = this.earthBlock.find((c) => c.type === letter && c.idx === cell.idx && c.idy === cell.idy);
      const entry = this.entryOfRecord(uid);
      if (!earth || !entry) return;
      entry.earth = earth;
    } else {
      const a = this.entryOfRecord(uid);
      const b = uid2 === undefined ? undefined : this.entryOfRecord(uid2);
      if (!a || !b) return;
      [a.earth, b.earth] = [b.earth, a.earth];
      b.chess.hpbar?.switchDisplayMode(letter === "B" ? 1 : 0);
      a.chess.hpbar?.switchDisplayMode(letter2 === "B" ? 1 : 0);
    }
    Engine.timer.callLater(this, this.flashViewMsg);
    this.chessSupply();
  }

  /**
   * Takes a piece out of the model; the view has recycled the uid's piece just before (its
   * `UID` is −1 then). Without such a piece nothing changes.
   */
  removeChess(uid: number): void {
    const entry = this.chessData.find((e) => e.chess.UID === -1 && e.hero.uid === uid);
    if (!entry) {
      GrammarUtils.I().console(1, "没有这个棋子", uid);
      return;
    }
    const view = this.view;
    const earth = entry.earth;
    if (view) {
      if (earth.type === "C") {
        view.bagItemCBQ.removeItem(uid);
        const grid = view.getBoard_CBQ();
        grid.setBlockItemEmpty(grid.getOrder_byID(earth));
      } else if (earth.type === "B") {
        view.chessBJQ.removeItem(uid);
        const grid = view.getBoard_BJQ();
        grid.setBlockItemEmpty(grid.getOrder_byPos(earth.x, earth.y));
      } else {
        view.chessZDQ.removeItem(uid);
        const grid = view.getBoard_ZDQ();
        grid.setBlockItemEmpty(grid.getOrder_byID(earth));
      }
    }
    removeWhere(this.chessData, (e) => e.chess.UID === -1);
    removeWhere(this.bag, (r) => r.uid === uid);
    removeWhere(this.monsterData, (r) => r.uid === uid);
  }

  /** The double tap: merges the record with its best partner (equal hero and star; deployed before benched). */
  doubleClickCompose(record: ChessBagData): void {
    if (this.fight) return;
    const rank = (e: ChessDataEntry): number => (e.earth.type === "B" ? 0 : e.earth.type === "C" ? 1 : 2);
    const candidates = this.chessData
      .filter((e) => {
        const h = e.hero as ChessBagData;
        return (
          h.heroid === record.heroid && h.star === record.star && h.uid !== record.uid && ChessType.composable(h.type)
        );
      })
      // Equal kinds of cell: farther left, then higher up.
      .sort((a, b) => rank(a) - rank(b) || a.earth.idx - b.earth.idx || a.earth.idy - b.earth.idy);
    const partner = candidates[0];
    if (partner) this.specifyComposite(record, partner.hero as ChessBagData);
  }

  /** Merges the two given records through the view. */
  specifyComposite(record: ChessBagData, partner: ChessBagData): void {
    const view = this.view;
    const own = this.chessData.find((e) => e.hero === record) ?? this.entryOfRecord(record.uid);
    const other = this.chessData.find((e) => e.hero === partner) ?? this.entryOfRecord(partner.uid);
    if (!view || !own || !other) return;
    const grid = (e: ChessDataEntry): board => (e.earth.type === "C" ? view.getBoard_CBQ() : view.getBoard_BJQ());
    const list = (e: ChessDataEntry): UidVector<ChessBagData> =>
      e.earth.type === "C" ? view.bagItemCBQ : view.chessBJQ;
    view.compose(
      record,
      partner,
      grid(own),
      grid(other),
      list(own),
      list(other),
      own.earth.type,
      other.earth.type,
      own.chess,
    );
  }

  /**
   * Stage kind 7: the deployment places of the player's heroes (the 1018 record's `list`), by the
   * standing of their attack ranges: the longest range takes 18, then 16, 10, 4 and 2.
   */
  order_sort(): void {
    const detail = _MyDetailService.ins().getCmdidData(CC_Socket.cc_1018);
    const list = detail?.list;
    if (!list || typeof list !== "object") return;
    const ranges: number[] = [];
    for (const id of Object.values(list)) {
      const row = LocalConfig.getHeroByID(id as number);
      if (!row) continue;
      ranges.push(int(String(row.at_range ?? "").split(";")[1]));
    }
    const sorted = [...ranges].sort((a, b) => b - a);
    const standing = ranges.map((r) => 1 + sorted.indexOf(r));
    for (let a = 0; a < standing.length - 1; a++) {
      for (let b = a + 1; b < standing.length; b++) {
        if (standing[a] === standing[b]) standing[b]!++;
      }
    }
    standing.forEach((s, k) => {
      const place = PLACE_BY_STANDING[s];
      if (place !== undefined && k < this.ConquestPos.length) this.ConquestPos[k] = place;
    });
  }

  // ---- player state ----

  /** A 2007 reply, or the gold change of a fight node 2008: copied onto the state; a gold gain sounds and flies. */
  req_basicState(reply: Record<string, unknown> | null | undefined): void {
    const data = reply ?? {};
    if (!this.playerData) {
      this.playerData = Object.assign(defaultPlayerData(), data);
    } else {
      if (data.gold !== undefined && this.playerData.gold < int(data.gold)) {
        AudioMgr.ins().playSound(ResPath.getSkillSoundByName("coin"));
        if (this.goldcount < int(data.gold)) {
          if (!this.isGoldZero) this.isGoldAnima = true;
          this.goldFly(this.isGoldAnima, int(data.gold));
        }
      }
      Object.assign(this.playerData, data);
    }
    if (data.gold !== undefined) this.goldcount = int(data.gold);
    if (data.type1 !== undefined && data.type1 !== null && int(data.type1) !== 0) this.battleType = int(data.type1);
    this.isGoldAnima = false;
    Engine.timer.callLater(this, this.flashViewMsg);
  }

  /** Whether the deployment is full; makes the player state with its defaults (limit 3) when there is none. */
  isFullStarff(): boolean {
    return this.countOn("B") >= this.ensurePlayerData().chess;
  }

  isFullStarffss(): boolean {
    return this.isFullStarff();
  }

  /** Hands a gold amount of a 2009 fight node to the classic board window; nothing without one. */
  showIcon(gold: number): void {
    this.view?.win_battle?.showIcon(gold);
  }

  // ---- queries ----

  getEarthData(): EarthBlock[] {
    return this.earthBlock;
  }

  /** The cell at index (x mod 7) + 7y: rows 12 and 13 are the bench rows. */
  getEarth(x: number, y: number): EarthBlock | undefined {
    return this.earthBlock[(x % battleMgr.BOARD_W) + battleMgr.BOARD_W * y];
  }

  /** The first board entry whose piece has that uid, or null. */
  getChessData(uid: number): ChessDataEntry | null {
    return this.chessData.find((e) => e.chess.UID === uid) ?? null;
  }

  /** The entries on deployment cells; an entry without a cell is reported and left out. */
  getBattleChessData(): ChessDataEntry[] {
    const out: ChessDataEntry[] = [];
    for (const e of this.chessData) {
      if (!e.earth) Host.console.error("= > [battleMgr] 出现数据错误的棋子", e);
      else if (e.earth.type === "B") out.push(e);
    }
    return out;
  }

  getBattleChessCount(): number {
    return this.getBattleChessData().length;
  }

  /** Own heroes on the bench or the deployment cells. */
  getMyChessCount(): number {
    return this.chessData.filter(
      (e) => e.chessType === ChessType.HERO && (e.earth?.type === "C" || e.earth?.type === "B"),
    ).length;
  }

  /** Entries whose record is equipment. */
  setEquipCount(): number {
    return this.chessData.filter((e) => ChessType.isEquip(e.hero.type)).length;
  }

  /** Whether the own heroes exceed the deployment limit. */
  sufficientable(): boolean {
    return this.getMyChessCount() > (this.playerData?.chess ?? defaultPlayerData().chess);
  }

  // ---- messages that make pieces ----

  /** Sends a classic request on the game socket. */
  cmd_req(code: number, body: object): void {
    GrammarUtils.I().console(1, "= > >> [battleMgr] cmd_req ", code, body);
    _BattleService.ins().reqCmdId(code, body);
  }

  /** The periodic check, 2018. */
  cmd_checkData(): void {
    this.cmd_req(CC_Socket.cc_2018, {});
  }

  /** A hero message: buffered before the run is ready; a known uid only changes its star. */
  req_buyHero(msg: any): void {
    if (!this.inited) {
      this.continueData.push({ data: msg, type: 0 });
      return;
    }
    if (!msg) return;
    const uid = toUid(msg.id);
    const entry = this.chessData.find((e) => e.hero.uid === uid);
    if (entry) {
      const record = entry.chess.bagData ?? entry.hero;
      record.star = int(msg.star);
      entry.chess.hpbar?.setStar(record.star);
      return;
    }
    this.evt_buyHero(uid, int(msg.herori), msg.star, msg.mdata, undefined, msg.msg);
  }

  /** An item message: buffered before the run is ready; refusals, items put on heroes, removals and new items. */
  req_addEquip(msg: any): void {
    if (!this.inited) {
      this.continueData.push({ data: msg, type: 1 });
      return;
    }
    if (!msg) return;
    const state = int(msg.state);
    const page = toUid(msg.page ?? 0);
    const view = this.view;
    if (state === 3) {
      view?.useFailed(msg);
      return;
    }
    if ((state === 1 || state === 2) && page > 0) {
      const entry = this.getChessData(page);
      if (!entry) {
        GrammarUtils.I().console(2, "不存在该对象", page);
        return;
      }
      const record = entry.hero as ChessBagData;
      record.equipData.push(msg.item);
      if (!this.equipAdded.includes(record)) this.equipAdded.push(record);
      Engine.timer.callLater(this, this.fireEquipAdded);
      return;
    }
    if (state === 0) {
      const uid = toUid(msg.uid);
      if (page > 0) {
        const record = this.getChessData(page)?.hero as ChessBagData | undefined;
        if (record) removeWhere(record.equipData, (e) => toUid((e as { uid?: unknown })?.uid) === uid);
        return;
      }
      view?.removeChess(uid);
      this.removeChess(uid);
      if (typeof msg.msg === "number" && msg.msg < 0) this.chessSupply();
      return;
    }
    const item = msg.item ?? {};
    const uid = toUid(item.uid);
    const record: ChessBagData = {
      heroid: item.id,
      star: int(item.level),
      atBoard: false,
      uid,
      pid: uid,
      avatar: null,
      equipData: [item],
      mdata: null,
      type: int(msg.item_type),
      bagID: -1,
      dir: 0,
      isMonster: false,
    };
    this.bag.push(record);
    const merged = typeof msg.msg === "number" && msg.msg >= 0;
    const order = typeof msg.msg === "number" && msg.msg > 0 ? msg.msg : undefined;
    const piece = this.evt_chess_new(uid, 0, 11, record.type, 2, this.countOn("C"), order);
    if (merged) {
      this.chessSupply();
      if (piece) view?.win_battle?.setEquipPanel?.(piece);
    }
  }

  /** A 2004 monster list: refreshes the known monsters once the run is ready. */
  req_monsterData(reply: any): void {
    if (!this.inited) return;
    if (!reply?.monster) {
      GrammarUtils.I().console(1, "= > << [battleMgr] req_monsterData monster data is empty");
      return;
    }
    this.evt_fitMonster(reply.monster);
  }

  // ---- requests ----

  /**
   * Asks for a classic run. The server's first hero and item messages follow its answer before
   * the screen starts the run; they wait in `continueData` until then.
   */
  cmd_toFight(type = 1, id = 1): void {
    this.cmd_req(CC_Socket.cc_2000, { type, id });
  }

  /** Buys a hero; refused while a fight runs, and with a toast when the bench is full. */
  cmd_buyHero(): void {
    if (this.fight) return;
    if (this.countOn("C") >= BENCH_FULL) {
      toast("已经没有空间可以购买crumbo了");
      return;
    }
    this.cmd_req(CC_Socket.cc_2001, {});
  }

  cmd_comboHero(uid1: number, uid2: number): void {
    this.cmd_req(CC_Socket.cc_2002, { uid1, uid2 });
  }

  cmd_sellHero(uid: number): void {
    this.cmd_req(CC_Socket.cc_2003, { uid });
  }

  cmd_monsterData(): void {
    this.cmd_req(CC_Socket.cc_2004, {});
  }

  cmd_basicState(): void {
    this.cmd_req(CC_Socket.cc_2007, {});
  }

  cmd_allState(): void {
    this.cmd_req(CC_Socket.cc_2008, {});
  }

  cmd_addPlace(): void {
    if (this.fight) return;
    this.cmd_req(CC_Socket.cc_2010, {});
  }

  cmd_useItem(uid: number, uiditem: number): void {
    this.cmd_req(CC_Socket.cc_2011, { uid, uiditem });
  }

  cmd_existGuanka(): void {
    this.cmd_req(CC_Socket.cc_2013, {});
  }

  /** An equipment merge; `msg` is the target's place. */
  cmd_composeEquip(uid1: number, uid2: number, msg: number): void {
    this.cmd_req(CC_Socket.cc_2015, { uid1, uid2, msg });
  }

  cmd_equipSelect(uid: number, item_uids: unknown[]): void {
    this.cmd_req(CC_Socket.cc_2017, { uid, item_uids });
  }

  // ---- replies ----

  req_toFight(reply: unknown): void {
    GrammarUtils.I().console(1, "= > << [battleMgr] req_toFight", reply);
  }

  req_allState(reply: unknown): void {
    GrammarUtils.I().console(1, "= > << [battleMgr] req_allState", reply);
  }

  req_addPlace(reply: unknown): void {
    GrammarUtils.I().console(1, "= > << [battleMgr] req_addPlace", reply);
  }

  req_useItem(reply: unknown): void {
    GrammarUtils.I().console(1, "= > << [battleMgr] req_useItem", reply);
  }

  /** A merge answer: the view takes the refusal or the new uid and star; freed pieces leave the model. */
  req_comboHero(reply: any): void {
    const ok = int(reply?.success) === 1;
    this.view?.comboHero?.(reply);
    if (ok) removeWhere(this.chessData, (e) => e.chess.UID === -1);
    this.view?.win_battle?.oneClickComposite?.(false);
  }

  /** A sale answer: a refusal (`uid` −1) runs the view's call-back, else the sold records are dropped. */
  req_sellHero(reply: any): void {
    const u = int(reply?.uid);
    if (u === -1) {
      this.view?.sellChess?.();
      return;
    }
    removeWhere(this.sellTempData, (e) => e.UID === u);
    removeWhere(this.bag, (r) => r.uid === u);
    EventBus.ins().event(EventName.COMPOSITE_CHECK);
  }

  req_equipSelect(reply: unknown): void {
    this.view?.equipSeclect?.(reply);
  }

  /** The stage end: a finished stage blocks the board and the check; otherwise the run ends. */
  req_endReward(msg: any): void {
    const stat = int(msg?.stat);
    if (stat <= 0) {
      this.endDemo();
      return;
    }
    if (msg && typeof msg === "object") msg.hurtSum = this.hurtSum;
    this.exsitDelay = 500;
    const comp = this.view?.win_battle?.getComp?.();
    if (comp?.m_n14) comp.m_n14.touchable = false;
    if (comp?.m_n66) comp.m_n66.touchable = false;
    Engine.timer.clear(this, this.cmd_checkData);
    if (stat === 1) {
      this.exsitDelay = 3000;
      for (const e of this.chessData) {
        const piece = e.chess as ClassicPiece & { type?: number; ani_click?: (loop?: boolean) => void };
        if (piece.type === ChessType.HERO) piece.ani_click?.(true);
      }
    }
  }

  /** The exit answer: closes the battle window, at once or `exsitDelay` ms after a stage end. */
  req_existGuanka(reply: any): void {
    if (int(reply?.type) !== 1) return;
    if (this.exsitDelay === 0) this.closeBattleWin();
    else Engine.timer.once(this.exsitDelay, this, this.closeBattleWin);
  }

  /** The check answer: heroes the server no longer knows leave the board; during a fight only the grid is rebuilt. */
  req_checkData(reply: any): void {
    if (this.fight) {
      Engine.timer.callLater(this, this.rebuildBattleGrid);
      return;
    }
    const known = reply?.qizi && typeof reply.qizi === "object" ? (reply.qizi as Record<string, unknown>) : {};
    const gone: number[] = [];
    for (const e of this.chessData) {
      if (e.chessType !== ChessType.HERO) continue;
      const uid = e.chess.UID;
      if (Object.hasOwn(known, String(uid))) GrammarUtils.I().console(1, "= > [battleMgr] 数据正常", uid);
      else {
        GrammarUtils.I().console(2, "= > [battleMgr] 传回来的数据里面没有棋子", uid);
        gone.push(uid);
      }
    }
    for (const uid of gone) {
      this.view?.removeChess(uid);
      this.removeChess(uid);
    }
  }

  /** Fires `ADD_EQUIP` with a hero record whose equipment changed. */
  addequip(record: ChessBagData): void {
    EventBus.ins().event(EventName.ADD_EQUIP, [record]);
  }

  private rebuildBattleGrid(): void {
    this.view?.getBoard_ZDQ().resetObjMsg();
    EventBus.ins().event(EventName.REFRESH_BMGR);
  }

  private closeBattleWin(): void {
    WinMgr.ins().close(UI_Config.win_zhandou_new);
  }

  /** The classic codes relayed by the battle service, and their handlers. */
  private replyHandlers(): ReadonlyArray<readonly [number, (reply: any) => void]> {
    return [
      [CC_Socket.cc_2000, this.req_toFight],
      [CC_Socket.cc_2001, this.req_buyHero],
      [CC_Socket.cc_2002, this.req_comboHero],
      [CC_Socket.cc_2003, this.req_sellHero],
      [CC_Socket.cc_2004, this.req_monsterData],
      [CC_Socket.cc_2005, this.req_startFight],
      [CC_Socket.cc_2006, this.req_fightResult],
      [CC_Socket.cc_2007, this.req_basicState],
      [CC_Socket.cc_2008, this.req_allState],
      [CC_Socket.cc_2009, this.req_endReward],
      [CC_Socket.cc_2010, this.req_addPlace],
      [CC_Socket.cc_2011, this.req_useItem],
      [ITEM_MESSAGE_CODE, this.req_addEquip],
      [CC_Socket.cc_2013, this.req_existGuanka],
      [CC_Socket.cc_2017, this.req_equipSelect],
      [CC_Socket.cc_2018, this.req_checkData],
    ];
  }

  private listenReplies(): void {
    const bus = EventBus.ins();
    for (const [code, handler] of this.replyHandlers()) bus.on(EventName.SOCKET + code, this, handler);
  }

  // ---- fight ----

  /** The fight start: auto-deployment from the bench, then 2005 with the deployed heroes and the layout. */
  cmd_startFight(): void {
    if (this.fight) return;
    if (!this.chessData.some((e) => e.chessType === ChessType.ENEMY || e.chessType === ChessType.BOSS)) {
      toast("正在加载关卡数据");
      this.cmd_req(CC_Socket.cc_2006, {});
      return;
    }
    const list: FightListEntry[] = this.getBattleChessData().map((e) => fightEntry(e));
    const view = this.view;
    if (!this.isFullStarff()) {
      const candidates = this.chessData.filter((e) => e.earth?.type === "C" && e.hero.type === ChessType.HERO);
      if (candidates.length === 0 && list.length === 0) {
        toast("请先上阵英雄");
        return;
      }
      // A stable sort keeps the board order among equal stars.
      candidates.sort((a, b) => int(b.hero.star) - int(a.hero.star));
      for (let i = 0; i < 21 && !this.isFullStarff() && candidates.length > 0 && view; i++) {
        const entry = candidates.shift()!;
        const record = entry.hero as ChessBagData;
        const grid = view.getBoard_BJQ();
        const range = LocalConfig.getHeroByID(record.heroid)?.at_range;
        const order = view.getMiddleOrder?.(grid, false, false, range === undefined ? undefined : String(range)) ?? -1;
        if (order < 0 || !view.placeChess) break;
        const cell = grid.getID_byOrder(order);
        const pos = grid.getPos_byID(cell.idx, cell.idy);
        view.placeChess(
          record,
          pos,
          cell,
          view.getBoard_CBQ(),
          grid,
          view.bagItemCBQ,
          view.chessBJQ,
          "C",
          "B",
          entry.chess,
          0,
        );
        const placed = this.chessData.find((e) => e.hero === record);
        if (placed?.earth?.type === "B") list.push(fightEntry(placed));
      }
    }
    this.cmd_req(CC_Socket.cc_2005, { list, layout: this.getChessLayout() });
    this.actNodeList.length = 0;
    this.isGoldZero = false;
    EventBus.ins().event(EventName.COMBAT_BEGIN);
    EventBus.ins().event(EventName.COMPOSITE_CHECK, [3]);
  }

  /** The deployment places, then the bench places numbered (place + 1) × 100. */
  getChessLayout(): LayoutEntry[] {
    const view = this.view;
    if (!view) return [];
    const out: LayoutEntry[] = view
      .getBoard_BJQ()
      .getlayout()
      .map((e) => ({ uid: e.uid, msg: { order: e.order } }));
    for (const e of view.getBoard_CBQ().getlayout()) out.push({ uid: e.uid, msg: { order: (e.order + 1) * 100 } });
    return out;
  }

  /** The fight answer: its nodes sorted by time go to the pieces once the round view is up. */
  req_startFight(reply: any): void {
    if (this.fight) return;
    toast("战斗开始");
    const rows: any[] = Array.isArray(reply?.list) ? reply.list : [];
    for (const row of rows) {
      const data = row?.data && typeof row.data === "object" ? row.data : {};
      this.actNodeList.push({
        data,
        type: int(row?.cmdid),
        uid: toUid(data.uid ?? data.id),
        owner_id: data.owner_id !== undefined && data.owner_id !== null ? toUid(data.owner_id) : 0,
        time: Number(row?.time) || 0,
        finish: false,
        overtime: false,
      });
    }
    this.fight = true;
    this.actNodeList.sort((a, b) => a.time - b.time);
    const nodes = this.actNodeList;
    const distribute = (): void => EventBus.ins().event(EventName.DISTRIBUTION_ACTNODE, [nodes]);
    if (this.view?.onRoundStart) this.view.onRoundStart(this.getBattleChessData(), distribute);
    else Engine.timer.once(500, this, distribute, undefined, false);
    const speedUp = nodes.find((n) => n.type === 1649);
    if (speedUp && nodes.length > 0) Engine.timer.once(speedUp.time - nodes[0]!.time, this, this.chaoshi, [3]);
    const type = int(reply?.type);
    this.win = type === 1;
    this.deadList.length = 0;
    for (const n of nodes) {
      if (n.type !== 1406) continue;
      const side = int(n.data?.type);
      if (this.win ? side !== 1 && side !== 0 : side === 1) this.deadList.push(n.uid);
    }
    GrammarUtils.I().console(1, "= > [battleMgr] 死亡列表是", this.deadList);
    const kind = this.win ? ChessType.ENEMY : ChessType.HERO;
    const n = this.chessData.filter((e) => e.chessType === kind).length;
    this.overtime = false;
    if ((n !== 0 && n > this.deadList.length) || type === 0) {
      this.overtime = true;
      for (let i = nodes.length - 1; i >= 0; i--) {
        const node = nodes[i]!;
        if (node.type !== 1649 && node.type !== 2010) {
          node.overtime = true;
          break;
        }
      }
      GrammarUtils.I().console(1, "死亡超时了");
    }
    if (this.battleType === 6) this.hurtSum = this.view?.win_battle?.gethurtSum?.(reply) ?? 0;
  }

  /** The speed-up: every timer, tween and animation runs `scale` times as fast. */
  chaoshi(scale = 3): void {
    Engine.timeScale = scale;
    this.view?.win_battle?.chaoshi?.();
  }

  /** A piece has shown a death (its uid) or the fight's overtime node (−1). */
  battleEnd(uid: number): void {
    if (uid < 0) this.overtime = false;
    const at = this.deadList.lastIndexOf(uid);
    if (at >= 0) this.deadList.splice(at, 1);
    GrammarUtils.I().console(1, "= > [battleMgr] 剩余待死亡棋子", this.deadList);
    if (this.fight && this.deadList.length === 0 && !this.overtime) this.skipBattle();
  }

  /** Settles the fight and clears the board of the fight's pieces. */
  skipBattle(): void {
    Engine.timer.clear(this, this.chaoshi);
    this.cmd_fightResult();
    this.fight = false;
    const kept = this.chessData.filter((e) => {
      if (e.chessType === ChessType.HERO) {
        const st = e.hero.mdata as { is_zhaohuan?: unknown } | null | undefined;
        return !st?.is_zhaohuan;
      }
      return ChessType.isItem(e.chessType);
    });
    this.view?.clearView?.(kept);
    Engine.timeScale = 1;
    removeWhere(this.chessData, (e) => e.chess.UID === -1);
    this.monsterData.length = 0;
    this.actNodeList.length = 0;
    this.deadList.length = 0;
  }

  /** Sends 2006 and runs the view's round end. */
  cmd_fightResult(): void {
    this.cmd_req(CC_Socket.cc_2006, {});
    this.view?.onRoundEnd?.();
  }

  /** The settlement answer: a not-ready answer (`type` 0) is resent, at most four times. */
  req_fightResult(reply: any): void {
    if (int(reply?.type) !== 0) {
      this.count_2006 = 0;
      Engine.timer.callLater(this, this.flashViewMsg);
      return;
    }
    if (this.count_2006 >= RESULT_RETRIES + 1) {
      // The fifth not-ready answer after four resends: give up.
      this.count_2006 = 0;
      toast("请求结算失败");
      return;
    }
    this.count_2006++;
    Engine.timer.once(RESULT_RETRY_MS, this, this.cmd_fightResult);
  }

  /** Applies the hp changes caused by a skill cast; answers the uids of the records hit, or nothing. */
  link1621(aid: unknown, callback?: ((piece: any) => void) | null, show = true): number[] | undefined {
    if (String(aid) === "0") return undefined;
    const nodes = this.actNodeList.filter((n) => n.type === 1621 && n.data && String(n.data.aid) === String(aid));
    if (nodes.length === 0) return undefined;
    if (this.chessData.some((e) => !e.chess)) GrammarUtils.I().console(1, "棋子数据异常");
    const out: number[] = [];
    for (const node of nodes) {
      const entry = this.chessData.find((e) => e.chess && e.chess.UID === node.uid);
      if (!entry) continue;
      (entry.chess as unknown as chess).s_pact1621?.(node, callback ?? null, show);
      out.push(entry.hero.uid);
    }
    return out.length > 0 ? out : undefined;
  }

  // ---- inner steps ----

  private ensurePlayerData(): BoardPlayerData {
    if (!this.playerData) this.playerData = defaultPlayerData();
    return this.playerData;
  }

  private countOn(type: EarthBlock["type"]): number {
    return this.chessData.filter((e) => e.earth?.type === type).length;
  }

  /** The board entry of the own record with that uid. */
  private entryOfRecord(uid: number): ChessDataEntry | undefined {
    return this.chessData.find((e) => e.hero.uid === uid);
  }

  /** The cell list: the battle grid's 84 cells row by row (rows 9 to 11 deployment), then the bench's 14. */
  private buildEarth(): void {
    this.earthBlock.length = 0;
    const zdq = this.view?.getBoard_ZDQ() ?? null;
    const cbq = this.view?.getBoard_CBQ() ?? null;
    const w = battleMgr.BOARD_W;
    const h = battleMgr.BOARD_H;
    for (const [grid, rows, type] of [
      [zdq, h, "Z"],
      [cbq, battleMgr.BOARD_CH, "C"],
    ] as const) {
      for (let idy = 0; idy < rows; idy++) {
        for (let idx = 0; idx < w; idx++) {
          const centre = grid ? grid.getPos_byID(idx, idy) : { x: 0, y: 0 };
          const t = type === "Z" && idy >= h - 3 ? "B" : type;
          this.earthBlock.push({ type: t, idx, idy, x: centre.x, y: centre.y });
        }
      }
    }
  }

  /** The battle-board cell record (type "Z" or "B") at (x, y), or undefined off the board. */
  private battleCell(x: number, y: number): EarthBlock | undefined {
    if (x < 0 || x >= battleMgr.BOARD_W || y < 0 || y >= battleMgr.BOARD_H) return undefined;
    return this.earthBlock.find((c) => c.type !== "C" && c.idx === x && c.idy === y);
  }

  private pieceRow(record: ChessBagData | MonsterRecord, kind: number, summon: unknown): ConfigRow | undefined {
    const id = "heroid" in record ? record.heroid : record.id;
    if (ChessType.isEquip(kind)) return LocalConfig.getGuankaEquipByID(id);
    let row = LocalConfig.getHeroByID(id);
    if (!row && summon) row = LocalConfig.getHeroByID(Math.trunc(Number(id) / 10));
    return row;
  }

  private placeOwn(
    view: ClassicBoardView,
    piece: ClassicPiece,
    record: ChessBagData,
    kind: number,
    x: number,
    y: number,
    order: unknown,
    summon: unknown,
  ): void {
    record.avatar = piece.root;
    let given = order;
    if (this.battleType === 7 && this.ConquestIndex < 5 && record.type === ChessType.HERO) {
      given = this.ConquestPos[this.ConquestIndex];
      this.ConquestIndex++;
    }
    let place: number | undefined;
    let forced = false;
    if (given !== undefined && given !== null) {
      place = int(given);
      if (place >= 100) {
        place = Math.trunc(place / 100 - 1);
        forced = true;
      }
    }
    const result = view.addItem(record, place, summon ? { x, y } : undefined, forced);
    let earth: EarthBlock | undefined;
    if (summon) {
      earth = this.battleCell(x, y);
    } else {
      // The view may not keep the place asked for (taken, or no place of its grid): the entry
      // takes the cell the view chose.
      const at = result.bagID;
      const id = result.board.getID_byOrder(at);
      const type = result.isCBQ ? "C" : "B";
      earth = at < 0 ? undefined : this.earthBlock.find((c) => c.type === type && c.idx === id.idx && c.idy === id.idy);
    }
    if (earth) this.chessData.push({ earth, chess: piece, chessType: kind, hero: record });
    piece.bagData = record;
    record.atBoard = earth?.type === "B";
    piece.hpbar?.setStar(record.star);
    piece.hpbar?.switchDisplayMode(earth?.type === "C" ? 0 : 1);
    if (kind === ChessType.EQUIP && order !== undefined && order !== null && order !== 0) {
      piece.ani_atlas?.("100011", 0.75, () => ColorUtil.hitFilter(piece, [1, 1, 0]));
    }
  }

  private placeMonster(
    view: ClassicBoardView,
    piece: ClassicPiece,
    record: MonsterRecord,
    kind: number,
    x: number,
    y: number,
  ): void {
    const earth = this.battleCell(x, y);
    if (earth) this.chessData.push({ earth, chess: piece, chessType: kind, hero: record });
    if (kind === ChessType.ENEMY || kind === ChessType.BOSS) {
      view.chessZDQ.pushObj(record.uid, record);
      record.avatar = piece.root;
      record.bagID = x + battleMgr.BOARD_W * y;
    }
    piece.bagData = record;
    piece.hpbar?.setStar(record.star);
  }

  /** The gold fly of a gain over the last report, at once or 500 ms later. */
  private goldFly(immediate: boolean, gold: number): void {
    const gain = gold - this.goldcount;
    const view = this.view;
    if (gain <= 0 || !view) return;
    const g = view.getGoldPos();
    const stage = Engine.stage;
    const y = this.isGoldZero ? g.y : g.y + (view.win_battle?.getCompObj()?.y ?? 0);
    const data = {
      fly_type: FlyType.FLY_GOLD,
      x: (stage.width / StageSize.DESIGN_WIDTH) * g.x,
      y: (stage.height / StageSize.DESIGN_HEIGHT) * y - 40,
      hurt: gain,
      gold: gain,
      isshowG: true,
    };
    if (immediate) FlyTextMgr.ins().showGoldFly(data);
    // Each delayed fly keeps its own timer: two gains within 500 ms both fly.
    else Engine.timer.once(500, this, this.showGoldFly, [data], false);
  }

  private showGoldFly(data: Parameters<FlyTextMgr["showGoldFly"]>[0]): void {
    FlyTextMgr.ins().showGoldFly(data);
  }

  /** `ADD_EQUIP` for every hero that was given an item this frame. */
  private fireEquipAdded(): void {
    const records = this.equipAdded.splice(0);
    for (const r of records) EventBus.ins().event(EventName.ADD_EQUIP, [r]);
  }
}

/** A short message at the middle of the screen. */
function toast(text: string): void {
  FlyTextMgr.ins().showMsg(StringUtil.gettext(text));
}

/** A deployed hero of the fight request: its cell counted from 1. */
function fightEntry(e: ChessDataEntry): FightListEntry {
  return { id: e.hero.uid, x: e.earth.idx + 1, y: e.earth.idy + 1 };
}

function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) list.splice(i, 1);
}

ClassicHooks.hooks.provide("board", () => battleMgr.ins());
