/*
 * Runs the player's side of the board: it makes and recycles pieces, keeps three cell grids in
 * step with uid-keyed record lists, and turns pointer events into taps, drags, swaps, merges and
 * sales. A press only remembers the record under it; the first move lifts the piece, and the
 * release hands it to `chessOperation`, which decides by what lies in the target cell. Merges,
 * sales and item uses go out as requests through the manager, and one-shot call-backs kept in
 * fields finish or undo them. `regMapRoot` has to run before pieces or touches arrive, because it
 * builds the layers both depend on. A record's grid cell, list entry, `bagID` and `atBoard`
 * describe one placement and must change together.
 */
import type { ChessBagData } from "../battle/ChessBagData";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { UnitState } from "../battle/UnitState";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { ColorUtil } from "../core/ColorUtil";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { SingletonBase } from "../core/SingletonBase";
import { StringUtil } from "../core/StringUtil";
import { TweenSeq } from "../core/TweenSeq";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import { NodeEvent } from "../engine/display/NodeEvent";
import { Engine } from "../engine/Engine";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { Host } from "../host/Host";
import type { NetworkStatus } from "../host/MiniGameApi";
import { _MyDetailService } from "../net/_MyDetailService";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { SkeletonUtils } from "../ui/SkeletonUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { AtlasAnimLoader } from "./AtlasAnimLoader";
import { BATTLE_VIEW_LAYER_NAMES, BattleViewLayer } from "./BattleViewLayer";
import type { BossHpBar } from "./BossHpBar";
import type {
  AddItemResult,
  ChessDataEntry,
  ClassicBoardView,
  ClassicBoardWindow,
  ClassicPiece,
  MonsterRecord,
  PendingPiece,
} from "./battleMgr";
import { battleMgr } from "./battleMgr";
import { board } from "./board";
import { ChessRange, type RangeCell } from "./ChessRange";
import { ChessType } from "./ChessType";
import type { ChessViewHost, ChessWindowHost, chess } from "./chess";
import { PoolManager } from "./PoolManager";
import { UidVector } from "./UidVector";

/** A range or skill cell handed to the window: its battle order and kind (0 attack, 1 skill, else a piece type). */
export interface GridEntry {
  /**
   * Column plus 7 times row on the battle grid, both counted from 0: column 3 of row 9 is 3 + 63 =
   * 66.
   */
  order: number;
  type: number;
}

/** The target cells of a skill node: the median of their orders and their centres. */
export interface GridData {
  /**
   * Falls between two orders when the count is even and the middle two differ, so it need not be a
   * real cell.
   */
  median: number;
  poslist: Point[];
}

/** What the view asks of the classic board window. */
export interface BattleViewWindow extends ClassicBoardWindow, ChessWindowHost {
  getComp(): { m_n14: { touchable: boolean }; m_n155: { touchable: boolean } } | null;
  downTime(): void;
  closeActiveShow(): void;
  setatOrSkillGridData(entries: GridEntry[]): void;
  setGrid(entries: GridEntry[]): void;
  setBoxPos(x: number, y: number): void;
  RemoveShowGrid(): void;
  getMoveObj(): DisplayNode;
  sellable(uid: number, pos: Point): boolean;
  dragEvent(dragging: boolean): void;
  setEquipPanel(piece: ClassicPiece): void;
  setLtemTips(piece: ClassicPiece): void;
  getGoldPos(): Point;
  getBossBar(): BossHpBar | null;
}

/** The pointer event the board handlers read. */
export interface BoardTouch {
  touchId: number;
  stageX: number;
  stageY: number;
  target?: unknown;
}

/**
 * The two shapes may name their hero under different fields, so code here tests with `in` for
 * `heroid` and falls back to `id`.
 */
type Rec = ChessBagData | MonsterRecord;

const COLS = 7;
/** Where the selection box is parked off the board. */
const BOX_PARK: Point = { x: -286, y: 380 };
/** Unit-data fields a fight leaves behind that a kept hero starts the next round without. */
const FIGHT_FIELDS = [
  "absolute_defense",
  "additional_targets_per",
  "explode_damage",
  "additional_maxhp_damage_per",
  "life_preservation",
  "revive",
  "super_revive",
  "equip_state_4120",
  "equip_state_4220",
  "equip_state_4320",
  "equip_state_4330",
  "equip_state_4420",
  "equip_state_4430",
] as const;

/**
 * Reads config text and reply fields as whole numbers, cutting toward zero: 3.9 and "3.9" both
 * give 3. Null, NaN and text without leading digits give 0, so a caller cannot tell a missing
 * value from a real 0.
 */
function int(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== "string") return 0;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}

function dist(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The skill slot of a hero grade: 2 for 2-3, 4 for 4-5 … 12 from 12 on, 1 below 2. */
function slotOfGrade(g: number): number {
  // The cap comes first, so grade 15 gives 12; below it an odd grade drops to the even one under
  // it, as 7 - 1 = 6.
  if (g >= 12) return 12;
  if (g >= 2) return g - (g % 2);
  return 1;
}

/**
 * The view of the classic board battle. It owns the three grids (battle area, deployment area
 * over battle rows 9 to 11, bench), the record lists of each, every piece it made and the seven
 * drawing layers over the map root; it also handles the board's touches, its merges and its
 * range display. Everything outside the grids belongs to the classic board window `win_battle`.
 */
export class battleView extends SingletonBase implements ClassicBoardView, ChessViewHost {
  /** The icon name of obstacle pieces. */
  static obstacle = "1";

  /**
   * The deployment grid lies over the lower part of the battle grid in the same coordinates, so
   * one pointer position can be asked of both. Their orders differ: deployment order 0 is battle
   * order 63.
   */
  readonly board_ZDQ = new board("zdq");
  readonly board_BJQ = new board("bjq");
  readonly board_CBQ = new board("cbq");
  readonly bagItemCBQ = new UidVector<ChessBagData>();
  readonly chessBJQ = new UidVector<ChessBagData>();
  /**
   * Holds battle-cell records such as summoned units. Deployed heroes stay in `chessBJQ` even
   * while a fight marks them on the battle grid, so a battle cell's uid may have to be looked up
   * in both lists.
   */
  readonly chessZDQ = new UidVector<Rec>();
  /**
   * Each piece in here came from a pool and has to be recycled when it is taken out. A piece and
   * its record are separate: dropping one does not drop the other.
   */
  readonly chessList: chess[] = [];
  /**
   * Indexed by `BattleViewLayer`; the entries stay null until `regMapRoot` fills them.
   */
  readonly boardLayer: Array<DisplayNode | null> = [null, null, null, null, null, null, null];
  win_battle: BattleViewWindow | null = null;
  start_scale: number[] = [];
  /** The WeChat host's last reported connection state. */
  wxNetwork = true;

  // ---- gesture state ----
  touchId = 0;
  /**
   * True from a release to the next press. Moves and a second release are ignored meanwhile, and a
   * tap still waiting on its timer is dropped if a new press is down when it fires.
   */
  mouseUP = false;
  /**
   * Where the pressed record came from: 0 none, 1 bench, 2 battle or deployment area. The release
   * picks its source grid and list from this value.
   */
  area = 0;
  /**
   * The record pressed, kept as the candidate for a tap. It differs from `fouec`, which is set
   * only once the piece is really lifted.
   */
  startFouec: Rec | null = null;
  fouec: Rec | null = null;
  /**
   * The lifting of the pressed piece, postponed until the pointer moves, so that a plain tap never
   * takes the piece off its layer.
   */
  clickStartFunc: (() => void) | null = null;
  /**
   * True for 300 ms after a first press. A press inside that time sets `doubleClick`.
   */
  doubleCheck = false;
  doubleClick = false;
  /**
   * Lift position used for the 15-unit dead zone of the drag. An x of 0 stands for "no dead zone
   * pending".
   */
  startPos: Point = { x: 0, y: 0 };
  startPos2: Point = { x: 0, y: 0 };
  /**
   * Engine time at which the piece was lifted, not pressed; the 200 ms limits in the move and
   * release handlers count from here.
   */
  click_startTime = 0;
  /**
   * Last position used for showing ranges. It is a separate field from `startPos`, from which it
   * differs only in case.
   */
  StartPos: Point | null = null;
  /**
   * True while no drag animation has been started, so `itemMoved` runs once per drag and not on
   * each move event.
   */
  flagAniMove = true;
  /**
   * Set by a press on a record outside a fight and cleared once a lifted piece is carried. While
   * it is true, a release leaves the shown range alone.
   */
  isclickdown = false;

  // ---- range state ----
  isskillgridshow = true;
  /**
   * Cleared whenever a drag leaves the deployment area, so coming back redraws the range even if
   * the cell is the same as before.
   */
  isbjqshow = false;
  lastBoxPos: Point = { ...BOX_PARK };
  /**
   * Range bonus of the record last given to `MainAtkRangeAdd`. `attackCells` reads it, so that
   * method must run first for the same record.
   */
  mainAtkAdd = 0;

  // ---- call-backs ----
  comboCB: ((reply: any) => void) | null = null;
  comboCBFail: ((reply: any) => void) | null = null;
  equipSelectCB: ((reply: unknown) => void) | null = null;
  sellChessCB: (() => void) | null = null;

  /**
   * Non-null means a sort is already queued for this frame. The first request's flags win.
   */
  private sortArgs: [onlyBoard: boolean, whileIdle: boolean] | null = null;
  /**
   * Kept because the host can only unregister the very function object that was registered.
   */
  private wxListener: ((res: NetworkStatus) => void) | null = null;

  /** The manager of the run. */
  private get mgr(): battleMgr {
    return battleMgr.ins();
  }

  private get inFight(): boolean {
    return this.mgr.fight;
  }

  // ---- static record tests ----

  static isItem(record: { type: number } | null | undefined): boolean {
    return !!record && ChessType.isItem(record.type);
  }

  static isEquip(record: { type: number } | null | undefined): boolean {
    return !!record && ChessType.isEquip(record.type);
  }

  static composable(record: { type: number } | null | undefined): boolean {
    return !!record && ChessType.composable(record.type);
  }

  // ---- set-up ----

  initBlockZDQ(x0: number, y0: number, w: number, h: number, c: number, r: number): void {
    this.board_ZDQ.initBlock(x0, y0, w, h, c, r);
  }

  initBlockBJQ(x0: number, y0: number, w: number, h: number, c: number, r: number): void {
    this.board_BJQ.initBlock(x0, y0, w, h, c, r);
  }

  initBlockCBQ(x0: number, y0: number, w: number, h: number, c: number, r: number): void {
    this.board_CBQ.initBlock(x0, y0, w, h, c, r);
  }

  getBoard_ZDQ(): board {
    return this.board_ZDQ;
  }

  getBoard_BJQ(): board {
    return this.board_BJQ;
  }

  getBoard_CBQ(): board {
    return this.board_CBQ;
  }

  getBoardLayer(index: number): DisplayNode | null {
    return this.boardLayer[index] ?? null;
  }

  getBossBar(): BossHpBar | null {
    return this.win_battle?.getBossBar() ?? null;
  }

  getGoldPos(): Point {
    return this.win_battle?.getGoldPos() ?? { x: 0, y: 0 };
  }

  getWinComp(): { y: number } | null {
    return this.win_battle?.getCompObj() ?? null;
  }

  /** Draws the seven layers on the map root and installs the touch handlers on the control layer. */
  regMapRoot(root: DisplayNode): void {
    // Layers of an earlier registration are destroyed first; otherwise a second call would leave
    // the old ones, with their touch handlers, on the root.
    for (let i = 0; i < this.boardLayer.length; i++) {
      this.boardLayer[i]?.destroy();
      this.boardLayer[i] = null;
    }
    this.bagItemCBQ.cleanBag();
    // The order of the names fixes each layer's index, so the list and `BattleViewLayer` must
    // agree.
    BATTLE_VIEW_LAYER_NAMES.forEach((name, i) => {
      const layer = new DisplayNode();
      layer.name = name;
      layer.size(root.width, root.height);
      layer.active = false;
      root.addChild(layer);
      this.boardLayer[i] = layer;
    });
    const control = this.boardLayer[BattleViewLayer.control]!;
    control.on(NodeEvent.MOUSE_DOWN, this, this.boardclick_S);
    control.on(NodeEvent.MOUSE_MOVE, this, this.boardclick_M);
    control.on(NodeEvent.MOUSE_UP, this, this.boardclick_E);
    // Leaving the control layer counts as a release, so a drag that runs off it is settled instead
    // of leaving a piece held.
    control.on(NodeEvent.MOUSE_OUT, this, this.boardclick_E);
    const mini = Host.miniGame;
    if (mini?.flavour === "wx" && mini.api.onNetworkStatusChange) {
      this.wxListener = (res) => {
        this.wxNetwork = !!res?.isConnected;
      };
      mini.api.onNetworkStatusChange(this.wxListener);
    }
    this.drawBackground();
  }

  private drawBackground(): void {
    const chessLayer = this.boardLayer[BattleViewLayer.chess];
    if (chessLayer) {
      // Cleared first because this runs again at each round start, and the translucent rectangles
      // would otherwise pile up.
      chessLayer.graphics.clear();
      chessLayer.graphics.drawRect(0, 0, chessLayer.width, chessLayer.height, "#003f001a");
    }
    this.boardLayer[BattleViewLayer.color]?.graphics.clear();
  }

  /** The manager's start of a run: the layers' background again. */
  startRound(_first?: boolean): void {
    this.drawBackground();
  }

  /** Entering the board: the hall frame hidden, the hall's skeleton categories dropped. */
  onBattleStart(): void {
    this.mainFrame(false);
    for (const c of ["smoke_hero", "role_fight", "role_ck"]) SkeletonUtils.I().clearRes(c);
  }

  /** Leaving the board: the hall frame back, every piece and call-back dropped. */
  onBattleEnd(): void {
    this.mainFrame(true);
    CricketBattleMgr.ins().clean_heroCard();
    // Pieces go back to their pools before the "role" and "eff" skeleton categories are dropped,
    // so no listed piece is still in play when its resources go.
    this.resetView();
    for (const c of ["role", "eff"]) SkeletonUtils.I().clearRes(c);
    // With the call-backs gone, a reply that arrives after leaving finds null and does nothing to
    // the emptied board.
    this.comboCB = null;
    this.comboCBFail = null;
    this.equipSelectCB = null;
    this.sellChessCB = null;
  }

  private mainFrame(show: boolean): void {
    const win = WinMgr.ins().getOpenWin(UI_Config.win_main) as unknown as {
      visible: boolean;
      active?: boolean;
      ui?: { active: boolean } | null;
    } | null;
    if (!win) return;
    win.visible = show;
    if (win.ui) win.ui.active = show;
  }

  /** Takes the touch handlers off the control layer and ends the manager's run. */
  stopEvent(): void {
    const control = this.boardLayer[BattleViewLayer.control];
    if (control) {
      // The caller and the method have to be the same pair that was given to `on`, or the handler
      // stays registered.
      control.off(NodeEvent.MOUSE_DOWN, this, this.boardclick_S);
      control.off(NodeEvent.MOUSE_MOVE, this, this.boardclick_M);
      control.off(NodeEvent.MOUSE_UP, this, this.boardclick_E);
      control.off(NodeEvent.MOUSE_OUT, this, this.boardclick_E);
    }
    this.mgr.endDemo();
  }

  /** Every piece recycled, every list and cell emptied, the gesture state cleared. */
  resetView(): void {
    const pools = PoolManager.ins();
    // Recycling comes before the list is emptied, since the list is the only place where the view
    // holds its pieces.
    for (const p of this.chessList) pools.recycle(p);
    this.chessList.length = 0;
    this.bagItemCBQ.cleanBag();
    this.chessBJQ.cleanBag();
    this.chessZDQ.cleanBag();
    for (const g of [this.board_ZDQ, this.board_BJQ, this.board_CBQ]) g.resetObjMsg();
    this.clearGesture();
    this.touchId = 0;
    battleView.obstacle = "1";
    SkeletonUtils.I().clearRes("eff");
    AtlasAnimLoader.ins().unloadBattleAnim();
    const mini = Host.miniGame;
    if (mini?.flavour === "wx" && this.wxListener) {
      mini.api.offNetworkStatusChange?.(this.wxListener);
      this.wxListener = null;
    }
  }

  private clearGesture(): void {
    this.fouec = null;
    this.startFouec = null;
    this.area = 0;
    this.doubleCheck = false;
    this.doubleClick = false;
    this.clickStartFunc = null;
    // Without this, the timer of an old press could close the double-click window of a newer one
    // too early. `touchId` is not part of this reset; `resetView` clears it itself.
    Engine.timer.clear(this, this.closeDoubleCheck);
  }

  // ---- pieces ----

  chess_addView(
    uid: number,
    x: number,
    y: number,
    row: ConfigRow | undefined,
    type: number,
    layerIndex: number,
    record: Rec,
  ): chess | null {
    // An unknown layer index falls back to the chess layer. Type picks the pool key: the three
    // special kinds have their own pools, and heroes, enemies and bosses share "chess".
    const layer = this.boardLayer[layerIndex] ?? this.boardLayer[BattleViewLayer.chess];
    const key = ChessType.isEquip(type)
      ? "equip"
      : type === ChessType.CONSUMABLE
        ? "consumables"
        : type === ChessType.OBSTACLE
          ? "obstacle"
          : "chess";
    // Enemies and bosses claim their battle cell here, with x and y taken as column and row.
    // Heroes are marked elsewhere, by `addItem` on their own grid and by `onRoundStart` on the
    // battle grid.
    if (type === ChessType.ENEMY || type === ChessType.BOSS) this.board_ZDQ.markBlockItem(x, y, uid);
    const piece = PoolManager.ins().create<chess>(key);
    if (!piece || !layer) return null;
    piece.init(layer, uid, type, row ?? null, record);
    piece.autoSet(x, y, layerIndex, key === "chess" ? () => {} : null);
    this.chessList.push(piece);
    return piece;
  }

  /** Puts a new record on a free place: bench, deployment area, or (a summoned unit) its battle cell. */
  addItem(record: ChessBagData, order?: number, cell?: Point, forceBench?: boolean): AddItemResult {
    const item = ChessType.isItem(record.type);
    // Items, and anything that arrives during a fight or with a full line-up, go to the bench.
    // Only a hero arriving between rounds with room left is deployed directly.
    let toBench = this.mgr.isFullStarff() || this.inFight || item;
    let place = order;
    // The flag has an effect only when a place is given too; without one the rule above decides
    // alone.
    if (forceBench && place !== undefined) toBench = true;
    let grid = toBench ? this.board_CBQ : this.board_BJQ;
    let list: UidVector<Rec> = toBench ? this.bagItemCBQ : this.chessBJQ;
    // A given cell overrides both choices: the record goes on the battle grid, whatever the
    // line-up or the fight says.
    if (cell) {
      grid = this.board_ZDQ;
      list = this.chessZDQ;
      toBench = false;
    } else if (place !== undefined && place !== null) {
      // A place that is taken, or that the grid does not have (a deployment place of stage kind 7
      // sent to the full deployment's bench), gives way to the first free place.
      const id = grid.getID_byOrder(place);
      // Clearing `place` sends the code below to the search for a free place, so a taken wish is
      // never overwritten.
      if (!grid.isBlockEmpty(id.idx, id.idy)) place = undefined;
    }
    let at: number;
    if (place !== undefined && place !== null) at = place;
    else if (cell) at = this.board_ZDQ.getOrder_byID({ idx: cell.x, idy: cell.y });
    else at = this.getEmptyBlock(toBench, item, record);
    // With no place left the record is neither listed nor marked, and the result carries a `bagID`
    // of -1 for the caller to check.
    if (at !== -1) {
      list.pushObj(record.uid, record);
      grid.markBlockItemID(at, record.uid);
      this.toBagPos(record, at, 0, grid);
    } else {
      Host.console.log("= > [battleView] addItem view error , is full ");
    }
    let bagID = at;
    // The caller gets a battle-grid order while the record keeps its deployment order: place 3 is
    // stored as `bagID` 3 but returned as 3 + 63 = 66. Mixing the two would put the piece nine
    // rows off.
    if (at !== -1 && !toBench && !cell) bagID = at + 9 * COLS;
    return { bagID, isCBQ: toBench, board: toBench ? this.board_CBQ : this.board_ZDQ };
  }

  /**
   * Returns an order on the bench or deployment grid, or -1 when the list already fills the grid.
   * For the deployment area the hero's `at_range` text steers which row is tried first.
   */
  getEmptyBlock(toBench: boolean, isItem: boolean, record?: Rec | null): number {
    const grid = toBench ? this.board_CBQ : this.board_BJQ;
    const list = toBench ? this.bagItemCBQ : this.chessBJQ;
    if (list.getItemNum() >= grid.numPlace()) return -1;
    if (toBench) return this.getMiddleOrder(grid, true, isItem);
    const id = record ? ("heroid" in record ? record.heroid : record.id) : undefined;
    const rangeText = id === undefined ? undefined : String(LocalConfig.getHeroByID(id)?.at_range ?? "");
    return this.getMiddleOrder(grid, false, false, rangeText);
  }

  /** Each row tried from its middle column outwards; the bench's lower row first; rows ordered by range. */
  getMiddleOrder(grid: board, bench: boolean, skipFirst: boolean, rangeText?: string): number {
    const total = grid.numPlace();
    for (let l = 0; l < total; l++) {
      let o = l;
      // Swaps the bench's two rows of seven: steps 0 to 6 look at 7 to 13, and steps 7 to 13 at 0
      // to 6.
      if (bench) o = l < 7 ? l + 7 : l - 7;
      if (rangeText) o = this.getRangeByAt(l, rangeText);
      const row = Math.floor(o / 7);
      // Steps 0 to 6 of row 0 visit columns 3, 2, 4, 1, 5, 0, 6. In row 1 the parity of `o` is
      // turned round, giving 3, 4, 2, 5, 1, 6, 0. For o = 5: step 3, side -1, so 3 - 3 = column 0.
      const step = Math.ceil((o % 7) / 2);
      const side = o % 2 === 0 ? 1 : -1;
      const order = row * 7 + 3 + step * side;
      // Items pass over order 0, so a bench on which only that place is free gives them -1.
      if (skipFirst && order === 0) continue;
      const id = grid.getID_byOrder(order);
      if (grid.isBlockEmpty(id.idx, id.idy)) return order;
    }
    return -1;
  }

  /** The row order of an attack range: 1 front first, 2 middle first, longer back first. */
  getRangeByAt(l: number, rangeText: string): number {
    // The text is "shape;size" and the size picks the row order; without a size the plain order
    // stays.
    if (!rangeText.includes(";")) return l;
    const range = int(rangeText.split(";")[1]);
    if (range === 1) return l;
    // Over three rows of seven, steps 0 to 6 give 7 to 13, steps 7 to 13 give 14 to 20 and steps
    // 14 to 20 give 0 to 6: middle, back, front.
    if (range === 2) return l < 14 ? l + 7 : l - 14;
    if (l < 7) return l + 14;
    if (l < 14) return l;
    return l - 14;
  }

  /** Moves the record's piece to the place of that order on the grid, at once or over `ms`. */
  toBagPos(record: Rec, order: number, ms = 0, grid: board = this.board_CBQ): void {
    // Written before the avatar check, so a record without a piece still learns its new place.
    // Callers that need the old order must read it before calling this.
    record.bagID = order;
    const target = grid.getPos_byOrder(order);
    const avatar = record.avatar as DisplayNode | null | undefined;
    if (!avatar) return;
    if (ms <= 0) {
      // A slide still running would go on pulling the avatar away from the position set here, so
      // it is stopped first.
      Tween.clearAll(avatar);
      avatar.pos(target.x, target.y);
      this.OcclusionCorrecte(true, true);
      return;
    }
    Tween.to(avatar, { x: target.x, y: target.y }, ms, null, () => this.OcclusionCorrecte(true, true), 0, true);
  }

  /** Asks for a depth sort at the end of the frame; later requests of the frame are dropped. */
  OcclusionCorrecte(onlyBoard = true, whileIdle = false): void {
    if (this.sortArgs) return;
    this.sortArgs = [onlyBoard, whileIdle];
    Engine.timer.callLater(this, this.runSort);
  }

  private runSort(): void {
    const args = this.sortArgs;
    // Released before the work starts, so a request made from now on can queue the next sort.
    this.sortArgs = null;
    if (!args) return;
    const [onlyBoard, whileIdle] = args;
    // An idle-only sort is given up while a piece is being dragged.
    if (whileIdle && this.fouec && !this.mouseUP) return;
    const layer = this.boardLayer[BattleViewLayer.chess];
    // `filter` gives a new array, so `chessList` keeps its own order. Pieces sort by whole-pixel
    // y, then x, and a higher child index draws later, so pieces lower on the screen cover those
    // behind them.
    const pieces = this.chessList
      .filter((p) => !onlyBoard || p.bagData?.atBoard === true)
      .sort((a, b) => Math.trunc(a.root.y) - Math.trunc(b.root.y) || Math.trunc(a.root.x) - Math.trunc(b.root.x));
    if (!layer) return;
    if (pieces.length > 0 && layer.numChildren === 0) {
      Host.console.warn("= > [battleView] 下标超出，跳出排序");
      return;
    }
    for (let k = 0; k < layer.numChildren - 1 && k < pieces.length; k++) {
      const root = pieces[k]!.root;
      // The dragged piece sits under the window's move node at this time; asking this layer to
      // reorder a child it does not have would be wrong, hence the parent test.
      if (root.parent === layer) layer.setChildIndex(root, k);
    }
  }

  /** Whether the device is online, by host. */
  isNetwork(): boolean {
    // An unreadable iOS status and an undefined page flag both count as online, so actions are not
    // blocked for lack of an answer. In the other native shell a missing class or result counts as
    // offline.
    const shell = Host.appShell;
    if (shell?.nativeRuntime) {
      if (shell.device === "ios") {
        const v = Number.parseInt(String(shell.nativeClass("iOSUtil")?.call("currentNetworkStatus")), 10);
        return Number.isNaN(v) || v === 1;
      }
      return !!shell.nativeClass("demo.MainActivity")?.call("isNetworkAvailable");
    }
    if (Host.miniGame?.flavour === "wx") return this.wxNetwork;
    return Host.page.online ?? true;
  }

  /** Recycles every piece of the uid and clears the gesture state. */
  removeChess(uid: number): void {
    // Runs backwards so that a splice does not skip the next piece. Only pieces go here: the
    // record lists and grid cells are left as they are.
    for (let i = this.chessList.length - 1; i >= 0; i--) {
      const p = this.chessList[i]!;
      if (p.UID !== uid) continue;
      PoolManager.ins().recycle(p);
      this.chessList.splice(i, 1);
    }
    this.clearGesture();
  }

  private pieceOf(record: Rec | null | undefined): chess | null {
    if (!record) return null;
    // The record object is compared before the uid, because a merge gives its target a new uid
    // while record and piece stay the same objects.
    return this.chessList.find((p) => p.bagData === record) ?? this.chessList.find((p) => p.UID === record.uid) ?? null;
  }

  // ---- rounds ----

  onRoundStart(deployed: readonly ChessDataEntry[], callback?: (() => void) | null): void {
    // Copies each deployed hero's mark to the battle grid by position, as the two grids number
    // their cells differently. From then on a press during the fight finds the hero through the
    // battle grid.
    for (const e of deployed) {
      const hero = e.hero as ChessBagData;
      const pos = this.board_BJQ.getPos_byOrder(hero.bagID);
      this.board_ZDQ.markBlockItemPos(pos.x, pos.y, e.chess.UID);
    }
    for (const p of this.chessList) {
      // What remains after this test is off the board: bench heroes are paused and all such pieces
      // are hidden until `onRoundEnd` reverses it.
      if (p.bagData?.atBoard) continue;
      if (p.type === ChessType.HERO) p.ani?.paused?.();
      p.root.visible = false;
      if (p.hpbar) p.hpbar.visible = false;
    }
    // The call-back runs on its own 500 ms timer and does not wait for the panel to finish
    // sliding.
    Engine.timer.once(500, this, () => callback?.(), undefined, false);
    const comp = this.win_battle?.getCompObj();
    if (comp) {
      TweenSeq.tween(comp)
        .to(1, { y: 252 }, Ease.quadIn)
        .call(() => this.win_battle?.downTime())
        .start();
    }
  }

  onRoundEnd(): void {
    for (const p of this.chessList) {
      if (p.bagData?.atBoard) continue;
      if (p.type === ChessType.HERO) {
        p.ani?.resume?.();
        p.ani_wait();
      }
      p.root.visible = true;
      if (p.hpbar) p.hpbar.visible = true;
    }
    this.mgr.isGoldZero = true;
    const comp = this.win_battle?.getCompObj();
    const n14 = this.win_battle?.getComp()?.m_n14;
    // A panel already at the top is left alone. Otherwise `m_n14` takes no touches during the
    // slide and gets them back in the closing call.
    if (comp && comp.y > 10) {
      if (n14) n14.touchable = false;
      TweenSeq.tween(comp)
        .to(1, { y: 0 }, Ease.quadIn)
        .call(() => {
          if (n14) n14.touchable = true;
        })
        .start();
    }
    this.win_battle?.closeActiveShow();
  }

  /** After a settled fight: deployed heroes back on their places, everything else off the board. */
  clearView(kept: readonly ChessDataEntry[]): void {
    // A piece may still be in the player's hand when the fight settles. It is taken as a bench
    // piece, since presses on the battle area lift nothing during a fight, and goes back before
    // the lists are worked through.
    const held = this.fouec;
    if (held) {
      const piece = this.pieceOf(held);
      this.toBagPos(held, held.bagID ?? -1, 100, this.board_CBQ);
      piece?.hpbar?.switchDisplayMode(0);
      if (piece) this.backToChessLayer(piece);
      this.itemEndle();
    }
    for (let i = this.chessList.length - 1; i >= 0; i--) {
      const p = this.chessList[i]!;
      // Matches by piece or by uid. Everything that matches nothing is recycled below, so `kept`
      // must include the bench pieces as well as the deployed heroes.
      const entry = kept.find((e) => e.chess === p || e.hero.uid === p.UID);
      if (entry) {
        if (entry.earth.type === "B") {
          if (p.hpbar) {
            p.hpbar.visible = true;
            (p.hpbar as { resetBar?: () => void }).resetBar?.();
          }
          p.resetWait();
          // The entry's remembered position is restored, because the fight may have moved the hero
          // anywhere on the board.
          p.root.pos(entry.earth.x, entry.earth.y);
          const m = entry.hero.mdata as Record<string, unknown> | null | undefined;
          if (m && typeof m === "object") for (const f of FIGHT_FIELDS) m[f] = 0;
        }
        continue;
      }
      // The list entry goes by uid before the piece is recycled, since the piece's uid is needed
      // for it.
      this.chessZDQ.removeItem(p.UID);
      PoolManager.ins().recycle(p);
      this.chessList.splice(i, 1);
    }
    this.board_ZDQ.resetObjMsg();
    this.clearGesture();
    this.compositeCheckEvent(1);
  }

  // ---- replies ----

  comboHero(reply: any): void {
    // Read as the manager reads it: the text "1" is a success too.
    if (int(reply?.success) === 1) {
      // Both call-backs are cleared before one runs, so each merge is answered once and the
      // call-back is free to lead to a new merge.
      const cb = this.comboCB;
      this.comboCB = null;
      this.comboCBFail = null;
      cb?.(reply);
    } else {
      const cb = this.comboCBFail;
      this.comboCBFail = null;
      this.comboCB = null;
      cb?.(reply);
    }
  }

  equipSeclect(reply: unknown): void {
    const cb = this.equipSelectCB;
    this.equipSelectCB = null;
    cb?.(reply);
  }

  sellChess(): void {
    const cb = this.sellChessCB;
    this.sellChessCB = null;
    cb?.();
  }

  /**
   * Undoes the hiding done when an item was sent for use: the avatar is shown again and slides to
   * its bench place. A reply without a usable uid matches no piece and is only logged.
   */
  useFailed(reply: unknown): void {
    const uid = Number((reply as { uid?: unknown } | null)?.uid);
    const piece = this.chessList.find((p) => p.UID === uid);
    const record = piece?.bagData;
    if (!piece || !record) {
      Host.console.warn("= > [battleView] 找不到使用失败的道具或棋子");
      return;
    }
    const avatar = record.avatar as DisplayNode | null | undefined;
    if (avatar) avatar.visible = true;
    this.toBagPos(record, record.bagID ?? -1, 100, this.board_CBQ);
    this.fouec = null;
  }

  /** Fires `COMPOSITE_CHECK`: a mode, or a list of a mode and the held record (handed on as two arguments). */
  compositeCheckEvent(data: unknown = 1): void {
    EventBus.ins().event(EventName.COMPOSITE_CHECK, Array.isArray(data) ? data : [data]);
  }

  // ---- merges ----

  compose(
    held: ChessBagData,
    target: ChessBagData,
    srcGrid: board,
    dstGrid: board,
    _srcList: UidVector<ChessBagData>,
    dstList: UidVector<ChessBagData>,
    srcLetter: string,
    _dstLetter: string,
    heldPiece: ClassicPiece,
  ): void {
    if (!this.isNetwork()) {
      FlyTextMgr.ins().showMsg("请检查网络连接");
      return;
    }
    const mgr = this.mgr;
    // Anything but a hero is merged without touching lists or cells: the avatar is hidden while
    // the request is out, and `useFailed` can show it again.
    if (held.type !== ChessType.HERO) {
      const avatar = held.avatar as DisplayNode | null | undefined;
      if (avatar) avatar.visible = false;
      mgr.cmd_req(2015, { uid1: held.uid, uid2: target.uid, msg: target.bagID });
      this.fouec = null;
      return;
    }
    mgr.cmd_req(2002, { uid1: held.uid, uid2: target.uid });
    // Below star 9 the merge is shown before the reply comes. The held piece vanishes at once,
    // while its record is parked in `mgr.bag` and `comboTempData` so that a refusal can rebuild
    // it.
    if (target.star < 9) {
      this.removeChess(held.uid);
      mgr.removeChess(held.uid);
      mgr.bag.push(held);
      mgr.comboTempData.push({ UID: held.uid, idx: 0, idy: 0, chessType: held.type, layer: 2 });
      const tp = this.pieceOf(target);
      if (tp) {
        this.fouec = null;
        tp.isEf = true;
        const finish = () => {
          // Reads the star when the effect ends, not when it starts, so a reply that came in
          // meanwhile already shows the new star.
          tp.hpbar?.setStar(target.star);
          ColorUtil.hitFilter(tp, [1, 1, 0]);
          tp.isEf = false;
          tp.act_ani_next = () => tp.ani_wait();
          tp.ani_click();
        };
        // Without the effect's row nothing plays: the merge shows its end at once.
        if (LocalConfig.getSkillTrailById("100011")) tp.ani_atlas("100011", 0.75, finish);
        else finish();
      }
    }
    this.comboCBFail = () => {
      // True when the held piece was not removed ahead, as with a target of star 9: it only has to
      // slide back. In the other case the parked entry is used to make the piece again.
      if (this.fouec === held) {
        const piece = this.pieceOf(held) ?? (heldPiece as chess);
        piece.hpbar?.switchDisplayMode(srcLetter === "B" ? 1 : 0);
        this.toBagPos(held, held.bagID, 100, srcGrid);
        this.fouec = null;
        return;
      }
      const entry = mgr.comboTempData.find((e) => e.UID === held.uid);
      if (entry) {
        removeWhere(mgr.comboTempData, (e) => e === entry);
        mgr.evt_chess_new(entry.UID, entry.idx, entry.idy, entry.chessType, entry.layer);
      }
    };
    this.comboCB = (reply: any) => {
      const targetOrder = target.bagID;
      // The target's uid is about to change, so its cell and list entry are released under the old
      // one first. After the record has its new uid, star and empty equipment, both are entered
      // again under the new key.
      dstGrid.setBlockItemEmpty(targetOrder);
      dstList.removeItem(target.uid);
      removeWhere(mgr.comboTempData, (e) => e.UID === held.uid);
      removeWhere(mgr.bag, (r) => r.uid === held.uid);
      const oldUid = int(reply.uid2);
      target.star = int(reply.star);
      target.uid = int(reply.id);
      target.equipData = [];
      const piece = this.chessList.find((p) => p.UID === oldUid);
      if (piece) {
        // The piece and its unit data carry copies of the uid, and both must follow the record, or
        // later lookups by uid would miss the piece.
        piece.UID = target.uid;
        const m = piece.bagData?.mdata as UnitState | null | undefined;
        if (m && typeof m === "object") {
          (m as { uid?: number }).uid = target.uid;
          const size = piece.setModelSize(target.star - 1);
          piece.ani?.scale(size, size);
        }
      }
      dstGrid.markBlockItemID(targetOrder, target.uid);
      dstList.pushObj(target.uid, target);
      mgr.chessSupply();
      Engine.timer.callLater(mgr, mgr.flashViewMsg);
      this.compositeCheckEvent(1);
    };
  }

  /** Whether another piece on the board is a merge partner of the record in that marker mode. */
  compositeCheck(record: ChessBagData, mode: number): boolean {
    // Mode 2 lets a hero match loose equipment: a worn entry of the same id and level, below 4,
    // makes it a partner. A hero wearing id 5 at level 2 matches an equipment piece with `heroid`
    // 5 and `star` 2. Other pairs need equal `heroid` and `star`.
    for (const p of this.chessList) {
      const c = p.bagData as ChessBagData | null;
      if (!c || c === record || c.uid === record.uid) continue;
      if (mode === 2 && record.type === ChessType.HERO && c.type === ChessType.EQUIP) {
        if (c.star === 4) continue;
        const hit = (record.equipData as Array<{ id?: unknown; level?: unknown; uid?: unknown }>).some(
          (e) => int(e?.level) < 4 && int(e?.id) === c.heroid && int(e?.level) === c.star && int(e?.uid) !== c.uid,
        );
        if (hit) return true;
        continue;
      }
      if (c.heroid === record.heroid && c.star === record.star) return true;
    }
    return false;
  }

  // ---- touches ----

  isSingleFinger(id: number): boolean {
    // Id 0 passes without being stored. A first finger with an id of 100 or more in size claims
    // the board, and other non-zero ids are refused until the release sets `touchId` back to 0.
    // Small non-zero ids are refused while no finger has claimed it.
    if (id === 0) return true;
    if (this.touchId !== 0 && this.touchId !== id) return false;
    if (this.touchId === 0 && Math.abs(id) < 100) return false;
    this.touchId = id;
    return true;
  }

  /** The event's position in the board's coordinates (less the host page's safe area where it applies). */
  touchPos(e: BoardTouch): Point {
    const control = this.boardLayer[BattleViewLayer.control];
    const p = control ? control.globalToLocal({ x: e.stageX, y: e.stageY }) : { x: e.stageX, y: e.stageY };
    const shell = Host.appShell;
    if (Host.miniGame?.flavour === "wx" || shell?.device === "ios") {
      const raw = Host.page.getGlobal("safeArea");
      const safe = typeof raw === "number" && Number.isFinite(raw) ? raw : 0;
      // Shifts the point up by the page's inset: with a `safeArea` of 44, a local y of 300 becomes
      // 256. A value that is not a finite number counts as 0.
      p.y -= safe;
    }
    Host.console.log(
      "= > [battleView] touch ",
      this.board_ZDQ.getOrder_byPos(p.x, p.y),
      this.board_CBQ.getOrder_byPos(p.x, p.y),
    );
    return p;
  }

  private counts(id: number): boolean {
    return id === this.touchId;
  }

  boardclick_S(e: BoardTouch): void {
    if (!this.isSingleFinger(e.touchId)) return;
    const p = this.touchPos(e);
    this.mouseUP = false;
    if (this.doubleCheck) {
      this.doubleClick = true;
      this.area = 0;
    }
    let record: Rec | null = null;
    // The bench is tested first. Only a hit on a record sets `area`; an empty cell leaves `record`
    // null.
    if (this.board_CBQ.isClick(p.x, p.y)) {
      const id = this.board_CBQ.getID_byPos(p.x, p.y);
      const uid = this.board_CBQ.isBlockItem(id.idx, id.idy);
      record = uid === -1 ? null : this.bagItemCBQ.getData(uid);
      if (record) this.area = 1;
    } else if (this.board_ZDQ.isClick(p.x, p.y)) {
      // Between rounds the deployment grid is the one that knows the heroes, as their battle cells
      // are marked only at round start. During a fight the battle grid is asked instead.
      if (this.board_BJQ.isClick(p.x, p.y) && !this.inFight) {
        const id = this.board_BJQ.getID_byPos(p.x, p.y);
        const uid = this.board_BJQ.isBlockItem(id.idx, id.idy);
        record = uid === -1 ? null : this.chessBJQ.getData(uid);
      } else {
        const id = this.board_ZDQ.getID_byPos(p.x, p.y);
        const uid = this.board_ZDQ.isBlockItem(id.idx, id.idy);
        record = uid === -1 ? null : (this.chessBJQ.getData(uid) ?? this.chessZDQ.getData(uid));
      }
      if (record) this.area = 2;
    }
    if (!this.doubleClick) {
      this.doubleCheck = true;
      Engine.timer.once(300, this, this.closeDoubleCheck);
    }
    // A second press on another record or on nothing is not a double click and is handled as a
    // plain press.
    if (this.doubleClick && (!record || !this.startFouec || this.startFouec.uid !== record.uid)) {
      this.doubleClick = false;
      this.startFouec = null;
    }
    this.startFouec = record;
    const pressed = record;
    this.clickStartFunc = () => {
      // Refuses to lift from battle cells outside the deployment area, and from the whole battle
      // area during a fight. Bench pieces can still be lifted then.
      if (this.board_ZDQ.isClick(p.x, p.y) && (this.inFight || !this.board_BJQ.isClick(p.x, p.y))) return;
      this.fouec = pressed;
      if (!pressed) return;
      const piece = this.pieceOf(pressed);
      if (!piece) {
        Host.console.error("= > [battleView] 点击棋子异常");
        this.fouec = null;
        return;
      }
      // The piece changes parent here, so from now on its position is in the move node's
      // coordinates; `backToChessLayer` reverses this on release.
      this.win_battle?.getMoveObj().addChild(piece.root);
      piece.hpbar?.switchDisplayMode(0);
      const n155 = this.win_battle?.getComp()?.m_n155;
      if (n155) n155.touchable = false;
      this.compositeCheckEvent([2, pressed]);
      this.startPos = { ...p };
      this.startPos2 = { ...p };
      this.StartPos = { ...p };
      this.click_startTime = Engine.timer.currTimer;
      // Alternates the two ranges while the piece is held; the release handler stops the loop.
      Engine.timer.loop(1500, this, this.UpdateTimeadd);
    };
    this.win_battle?.RemoveShowGrid();
    if (record && !this.inFight) {
      this.isclickdown = true;
      this.isskillgridshow = true;
      this.StartPos = { ...p };
    }
  }

  private closeDoubleCheck(): void {
    this.doubleCheck = false;
  }

  boardclick_M(e: BoardTouch): void {
    if (!this.counts(e.touchId) || this.mouseUP) return;
    const p = this.touchPos(e);
    // After the lift, moves within 15 units of the press are ignored, so a shaky finger does not
    // drag the piece. Once past that, x is set to 0 and later moves follow directly.
    if (this.startPos.x !== 0) {
      if (dist(p, this.startPos) < 15) return;
      this.startPos = { x: 0, y: 0 };
    }
    // Taken out before it is called, so one press can lift its piece only once.
    const pick = this.clickStartFunc;
    this.clickStartFunc = null;
    pick?.();
    // More than 200 ms after the lift the gesture is a drag, and forgetting the candidate keeps
    // the release from also acting as a tap.
    if (Engine.timer.currTimer - this.click_startTime > 200) this.startFouec = null;
    const held = this.fouec;
    if (!held) return;
    const piece = this.pieceOf(held);
    if (this.flagAniMove && piece) this.itemMoved(piece);
    const avatar = held.avatar as DisplayNode | null | undefined;
    if (avatar) {
      // The avatar's parent is no longer the control layer, so the point goes through global
      // coordinates to stay under the finger.
      const local = avatar.parent ? avatar.parent.globalToLocal(this.toGlobal(p)) : p;
      avatar.pos(local.x, local.y);
    }
    this.setGridBox_M(p);
    this.isclickdown = false;
    this.StartPos = { ...p };
  }

  private toGlobal(p: Point): Point {
    const control = this.boardLayer[BattleViewLayer.control];
    return control ? control.localToGlobal(p) : p;
  }

  boardclick_E(e: BoardTouch): void {
    if (!this.counts(e.touchId) || this.mouseUP) return;
    this.touchId = 0;
    const p = this.touchPos(e);
    this.mouseUP = true;
    Engine.timer.once(100, this, this.compositeCheckEvent, [1]);
    this.win_battle?.dragEvent(false);
    Engine.timer.clear(this, this.UpdateTimeadd);
    if (!this.isclickdown) this.win_battle?.RemoveShowGrid();
    const held = this.fouec;
    if (held) {
      const piece = this.pieceOf(held);
      // If the piece was removed during the drag there is nothing left to drop, and the release
      // goes on as if nothing were held.
      if (piece) this.backToChessLayer(piece);
      else this.fouec = null;
      this.itemEndle();
    }
    const n155 = this.win_battle?.getComp()?.m_n155;
    if (n155) n155.touchable = true;
    if (!this.fouec) {
      // The tap waits 300 ms so that a second press can turn it into a double click first.
      Engine.timer.once(300, this, this.onMouseUP);
      return;
    }
    const record = this.fouec;
    if (this.startPos2.x !== 0) {
      // A piece that was lifted by accident still counts as tapped when the release comes within
      // 200 ms of the lift and 25 units of the press. The drop below runs as well.
      if (Engine.timer.currTimer - this.click_startTime < 200 && dist(p, this.startPos2) < 25) {
        this.doubleCheck = false;
        this.StartPos = { ...this.startPos2 };
        Engine.timer.once(300, this, this.onMouseUP);
      } else {
        this.startPos2 = { x: 0, y: 0 };
      }
    }
    if (this.area === 0) return;
    const fromBench = this.area === 1;
    const srcGrid = fromBench ? this.board_CBQ : this.board_BJQ;
    const srcList = fromBench ? this.bagItemCBQ : this.chessBJQ;
    const srcLetter = fromBench ? "C" : "B";
    const piece = this.pieceOf(record);
    if (!this.isNetwork()) {
      FlyTextMgr.ins().showMsg("请检查网络连接");
      this.returnHeld(record, srcGrid, 200, srcLetter);
      return;
    }
    let dstGrid: board;
    let dstList: UidVector<ChessBagData>;
    let dstLetter: string;
    if (this.board_CBQ.isClick(p.x, p.y)) {
      dstGrid = this.board_CBQ;
      dstList = this.bagItemCBQ;
      dstLetter = "C";
    } else if (this.board_BJQ.isClick(p.x, p.y)) {
      dstGrid = this.board_BJQ;
      dstList = this.chessBJQ;
      dstLetter = "B";
    } else {
      // Released outside bench and deployment area, a hero over the selling spot is sold if no
      // fight is on; everything else goes back where it came from, including drops on the upper
      // battle rows.
      if (record.type === ChessType.HERO && !this.inFight && this.win_battle?.sellable(record.uid, p)) {
        this.sell(record as ChessBagData, srcGrid);
      } else {
        this.returnHeld(record, srcGrid, 200, srcLetter);
      }
      return;
    }
    if (!piece) return;
    this.chessOperation(p, srcGrid, dstGrid, srcList, dstList, srcLetter, dstLetter, piece);
  }

  private backToChessLayer(piece: chess): void {
    const layer = this.boardLayer[BattleViewLayer.chess];
    if (!layer || piece.root.parent === layer) return;
    // The position is converted through global coordinates before the parent changes, so the piece
    // does not jump.
    const g = piece.root.parent ? piece.root.parent.localToGlobal({ x: piece.root.x, y: piece.root.y }) : piece.root;
    const local = layer.globalToLocal({ x: g.x, y: g.y });
    layer.addChild(piece.root);
    piece.root.pos(local.x, local.y);
  }

  /** The held record back to its place on the source grid, its bar by the source; nothing held. */
  private returnHeld(record: Rec, grid: board, ms: number, letter: string): void {
    this.pieceOf(record)?.hpbar?.switchDisplayMode(letter === "B" ? 1 : 0);
    this.toBagPos(record, record.bagID ?? -1, ms, grid);
    this.fouec = null;
  }

  private sell(record: ChessBagData, srcGrid: board): void {
    const mgr = this.mgr;
    mgr.isGoldAnima = true;
    mgr.cmd_req(2003, { uid: record.uid });
    // The sale is shown before any answer: piece and manager entry go at once, and the record
    // waits in `mgr.bag` with a pending entry that the call-back can rebuild it from.
    this.removeChess(record.uid);
    mgr.removeChess(record.uid);
    mgr.bag.push(record);
    const pending: PendingPiece = { UID: record.uid, idx: 0, idy: 0, chessType: record.type, layer: 2 };
    mgr.sellTempData.push(pending);
    this.sellChessCB = () => {
      this.toBagPos(record, record.bagID, 200, srcGrid);
      // The piece was recycled by the sale: make it again from the kept entry.
      const i = mgr.sellTempData.indexOf(pending);
      // The pending entry is the permit to rebuild: once it is gone from the list, no second piece
      // is made.
      if (i >= 0) {
        mgr.sellTempData.splice(i, 1);
        mgr.evt_chess_new(pending.UID, pending.idx, pending.idy, pending.chessType, pending.layer);
      }
    };
    this.fouec = null;
  }

  /** The drop of the held record on a grid. */
  chessOperation(
    pos: Point,
    srcGrid: board,
    dstGrid: board,
    srcList: UidVector<ChessBagData>,
    dstList: UidVector<ChessBagData>,
    srcLetter: string,
    dstLetter: string,
    piece: chess,
    ms = 100,
  ): void {
    const held = this.fouec as ChessBagData | null;
    if (!held) return;
    const back = () => this.returnHeld(held, srcGrid, 100, srcLetter);
    const id = dstGrid.getID_byPos(pos.x, pos.y);
    const t = dstGrid.isBlockItem(id.idx, id.idy);
    // An item may be used on a deployed hero but cannot occupy an empty deployment cell.
    if (ChessType.isItem(held.type) && t === -1 && dstGrid === this.board_BJQ) {
      back();
      return;
    }
    // No drop takes effect during a fight, so a bench piece lifted then just slides back.
    if (this.inFight) {
      back();
      return;
    }
    if (t === -1) {
      this.placeChess(held, pos, id, srcGrid, dstGrid, srcList, dstList, srcLetter, dstLetter, piece, ms);
      return;
    }
    if (t === held.uid) {
      back();
      return;
    }
    const r = dstList.getData(t);
    if (!r) {
      back();
      return;
    }
    if (ChessType.isEquip(held.type)) {
      const av = r.avatar as DisplayNode | null | undefined;
      // A hidden or faint target does not accept equipment; an item already sent for use, for
      // instance, has its avatar hidden.
      if (av && (!av.visible || av.alpha < 0.6)) {
        back();
        return;
      }
    }
    // Equal id and star mean a merge, so this must come before the swap below. Consumables are
    // left out and can only be used or moved.
    if (r.heroid === held.heroid && r.star === held.star && held.type !== ChessType.CONSUMABLE) {
      this.compose(held, r, srcGrid, dstGrid, srcList, dstList, srcLetter, dstLetter, piece);
      return;
    }
    if (held.type === ChessType.HERO && ChessType.isItem(r.type)) {
      back();
      return;
    }
    // The item keeps its cell and list entry while the request is out; only its avatar is hidden.
    if (ChessType.isItem(held.type) && r.type === ChessType.HERO) {
      this.mgr.cmd_req(2011, { uid: r.uid, uiditem: held.uid });
      const av = held.avatar as DisplayNode | null | undefined;
      if (av) av.visible = false;
      this.fouec = null;
      return;
    }
    // The two change places.
    const heldOrder = held.bagID;
    const rOrder = r.bagID;
    // Both orders were read beforehand, and both cells are emptied before either is marked, so a
    // swap inside one grid works too. With the held record at 2 and the other at 5, they end at 5
    // and 2.
    srcGrid.setBlockItemEmpty(heldOrder);
    dstGrid.setBlockItemEmpty(rOrder);
    srcList.removeItem(held.uid);
    dstList.removeItem(r.uid);
    srcGrid.markBlockItemID(heldOrder, r.uid);
    dstGrid.markBlockItemID(rOrder, held.uid);
    srcList.pushObj(r.uid, r);
    dstList.pushObj(held.uid, held);
    held.atBoard = dstLetter === "B";
    r.atBoard = srcLetter === "B";
    this.mgr.upDateData(null, held.uid, srcLetter, r.uid, dstLetter);
    this.toBagPos(held, rOrder, 100, dstGrid);
    this.toBagPos(r, heldOrder, 100, srcGrid);
    this.fouec = null;
  }

  /** Moves the record to an empty cell of the target grid and tells the manager. */
  placeChess(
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
    ms = 100,
  ): void {
    // Only a move from bench to board can raise the number of deployed heroes, so only that one is
    // checked; shifting a hero within the board passes with a full line-up.
    if (srcLetter === "C" && dstLetter === "B" && this.mgr.isFullStarff()) {
      FlyTextMgr.ins().showMsg(StringUtil.gettext("上阵英雄已满"));
      piece.hpbar?.switchDisplayMode(0);
      this.toBagPos(record, record.bagID, 100, srcGrid);
      this.fouec = null;
      return;
    }
    piece.hpbar?.switchDisplayMode(dstLetter === "B" ? 1 : 0);
    // Uses the old `bagID`, so it must come before `toBagPos`, which overwrites it.
    srcGrid.setBlockItemEmpty(record.bagID);
    dstGrid.markBlockItem(cell.idx, cell.idy, record.uid);
    srcList.removeItem(record.uid);
    dstList.pushObj(record.uid, record);
    record.atBoard = dstLetter === "B";
    // `cell` counts within the target grid, but the manager wants battle cells for the board:
    // deployment cell (3, 0) is battle cell (3, 9). Hence the position is looked up again.
    const mgrCell =
      dstLetter === "B" ? this.board_ZDQ.getID_byPos(pos.x, pos.y) : this.board_CBQ.getID_byPos(pos.x, pos.y);
    this.mgr.upDateData(mgrCell, record.uid, dstLetter);
    this.toBagPos(record, dstGrid.getOrder_byID(cell), ms, dstGrid);
    this.fouec = null;
  }

  /** The tap action, 300 ms after a release. */
  onMouseUP(): void {
    // A new press is already down, so the earlier tap is dropped.
    if (!this.mouseUP) return;
    const rec = this.startFouec;
    if (this.doubleClick && !rec) {
      this.doubleClick = false;
      return;
    }
    const avatar = rec?.avatar as DisplayNode | null | undefined;
    if (!rec || avatar?.x === -200) {
      this.startFouec = null;
      return;
    }
    if (this.doubleClick) {
      this.doubleClick = false;
      this.mgr.doubleClickCompose(rec as ChessBagData);
      this.win_battle?.RemoveShowGrid();
    } else {
      const piece = this.pieceOf(rec);
      if (piece) {
        // A dead piece gets no follow-up, so it does not return to its waiting animation after the
        // click.
        if (!piece.isDead) piece.act_ani_next = () => piece.ani_wait();
        piece.ani_click();
        if (ChessType.isEquip(rec.type)) this.win_battle?.setEquipPanel(piece);
        else if (rec.type === ChessType.CONSUMABLE) this.win_battle?.setLtemTips(piece);
        else if (this.StartPos) {
          this.setGridBox_C(this.StartPos);
          this.ClickchessGridShow(this.StartPos, rec);
        }
      }
    }
    this.clickStartFunc = null;
    this.startFouec = null;
  }

  itemMoved(piece: chess): void {
    this.flagAniMove = false;
    piece.ani_drag();
    if (piece.shadow) piece.shadow.visible = false;
  }

  itemEndle(): void {
    const piece = this.pieceOf(this.fouec);
    // Reset before the null check, so the next drag starts its animation even when nothing is
    // held. `fouec` must still be set when this is called, or the piece is not found.
    this.flagAniMove = true;
    if (!piece) return;
    piece.ani_wait();
    if (piece.shadow) piece.shadow.visible = true;
  }

  // ---- ranges ----

  private heroRow(record: Rec): ConfigRow | undefined {
    const hid = "heroid" in record ? record.heroid : undefined;
    return (
      (hid !== undefined ? LocalConfig.getHeroByID(hid) : undefined) ??
      ("id" in record ? LocalConfig.getHeroByID(record.id) : undefined)
    );
  }

  private battleCell(p: Point): RangeCell {
    const id = this.board_ZDQ.getID_byPos(p.x, p.y);
    return [id.idx, id.idy];
  }

  /** The grade slot of the record's hero from the player's hero list, or null without a status. */
  private gradeSlot(record: Rec): number | null {
    // Records without a `heroid` have no grade here, and callers then apply no grade bonus.
    const hid = "heroid" in record ? record.heroid : undefined;
    if (hid === undefined || hid === null) return null;
    const status = _MyDetailService.ins().getHeroStatusById(hid);
    if (!status) return null;
    return slotOfGrade(int(status.grade));
  }

  MainAtkRangeAdd(record: Rec): void {
    // Zeroed first, so a hero without a bonus does not inherit that of the record asked before.
    this.mainAtkAdd = 0;
    const slot = this.gradeSlot(record);
    const row = this.heroRow(record);
    if (slot === null || !row) return;
    const skill = LocalConfig.getSkillById(row[`skill_lv${slot}`]);
    // The text is a list of "attribute;value" pairs split by "|". The value of the attribute shown
    // as 射程 (range) is taken; if several match, the last one counts and they are not added up.
    for (const pair of String(skill?.effect_attr ?? "").split("|")) {
      const [attr, value] = pair.split(";");
      if (!attr) continue;
      if (LocalConfig.getAttrById(attr)?.name_show === "射程") this.mainAtkAdd = int(value);
    }
  }

  MainSkillRangeAdd(record: Rec): ConfigRow | undefined {
    const slot = this.gradeSlot(record);
    const row = this.heroRow(record);
    if (slot === null || !row) return undefined;
    // This key has no "lv", unlike the one for the range bonus: slot 6 reads `skill_6` here and
    // `skill_lv6` there.
    return LocalConfig.getSkillById(row[`skill_${slot}`]);
  }

  /**
   * Two stars share one entry of the skill's range list: stars 1 and 2 give 0, 3 and 4 give 1, and
   * 9 gives Math.round(4.5) - 1 = 4.
   */
  skillStarCount(star: number): number {
    return Math.round(star / 2) - 1;
  }

  /** The attack-range bonus of the record's worn equipment (kind 60 of `guanka_zb_skill`). */
  private equipRangeAdd(record: Rec): number {
    let sum = 0;
    const list = ("equipData" in record ? record.equipData : []) as Array<{ skill?: unknown }>;
    for (const e of list ?? []) {
      for (const s of (Array.isArray(e?.skill) ? e.skill : []) as Array<{
        skill_id?: unknown;
        skill_level?: unknown;
      }>) {
        const row = LocalConfig.getGuanka_zb_skillById(s?.skill_id);
        // The skill's level picks the column, whose text is "kind;value". Two worn skills reading
        // "60;1" and "60;2" add 3 to the range.
        const field = row?.[`level_${s?.skill_level}`];
        if (field === undefined || field === null) continue;
        const [kind, value] = String(field).split(";");
        if (int(kind) === 60) sum += int(value);
      }
    }
    return sum;
  }

  private attackCells(cell: RangeCell, record: Rec, row: ConfigRow): RangeCell[] {
    // `at_range` is "shape;size". With "1;2", one point from equipment and one from the grade
    // skill, shape 1 is drawn with size 4.
    const [shape, size] = String(row.at_range ?? "").split(";");
    return ChessRange.GetChessRanges(int(shape), cell, int(size) + this.equipRangeAdd(record) + this.mainAtkAdd, 0, 0);
  }

  ClickchessGridShow(pos: Point, record: Rec | null): void {
    // A tap shows the range anywhere on the battle area, whereas `chessGridShow` is limited to the
    // deployment area.
    if (!record || this.inFight || !this.board_ZDQ.isClick(pos.x, pos.y)) return;
    const cell = this.battleCell(pos);
    this.MainAtkRangeAdd(record);
    const row = this.heroRow(record);
    if (!row) return;
    this.setakOrskillgridshow(this.attackCells(cell, record, row), 0);
  }

  chessGridShow(pos: Point, record: Rec | null): void {
    if (!record || this.inFight) return;
    if (!this.board_BJQ.isClick(pos.x, pos.y)) {
      this.win_battle?.RemoveShowGrid();
      return;
    }
    const cell = this.battleCell(pos);
    const hid = "heroid" in record ? record.heroid : undefined;
    const row = hid === undefined ? undefined : LocalConfig.getHeroByID(hid);
    if (!row) return;
    // Contrary to its name, a true flag selects the attack range; the skill range is drawn when it
    // is false.
    if (this.isskillgridshow) {
      this.MainAtkRangeAdd(record);
      this.setakOrskillgridshow(this.attackCells(cell, record, row), 0);
      return;
    }
    const skill = this.MainSkillRangeAdd(record);
    if (!skill) return;
    // Entries are split by "|" and picked by star. An index outside the list gives undefined, and
    // nothing new is drawn.
    const entry = String(skill.skillrange_client ?? "").split("|")[this.skillStarCount(record.star)];
    if (entry === undefined) return;
    const n = entry.split(";").map(int);
    const shape = n[0] ?? 0;
    let cells: RangeCell[];
    // Two zero sizes mean the skill covers only the caster's own cell. Shape 10 takes four numbers
    // and has its own generator.
    if ((n[1] ?? 0) === 0 && (n[2] ?? 0) === 0) cells = [cell];
    else if (shape === 10) cells = ChessRange.GetRowsAndCols(cell, n[1] ?? 0, n[2] ?? 0, n[3] ?? 0, n[4] ?? 0);
    else cells = ChessRange.GetChessRanges(shape, cell, n[1] ?? 0, n[2] ?? 0, n[3] ?? 0);
    this.setakOrskillgridshow(cells, 1);
  }

  /** Hands the cells on the board to the window; cells a row offset took off the board are left out. */
  setakOrskillgridshow(cells: readonly RangeCell[], type: number): void {
    // Off-board cells must go before the order is worked out, because they would wrap: column -1
    // of row 3 gives -1 + 21 = 20, which is really column 6 of row 2.
    const entries = cells
      .filter(([x, y]) => x >= 0 && x < COLS && y >= 0 && y < 12)
      .map(([x, y]) => ({ order: x + COLS * y, type }));
    this.win_battle?.setatOrSkillGridData(entries);
  }

  setGridBox_C(pos: Point): void {
    if (this.inFight) return;
    if (this.board_ZDQ.isClick(pos.x, pos.y)) {
      const c = this.board_ZDQ.getPos_byPos(pos.x, pos.y);
      this.win_battle?.setBoxPos(c.x, c.y);
      this.lastBoxPos = c;
    } else if (this.board_CBQ.isClick(pos.x, pos.y)) {
      const c = this.board_CBQ.getPos_byPos(pos.x, pos.y);
      this.win_battle?.setBoxPos(c.x, c.y);
    }
  }

  setGridBox_M(pos: Point): void {
    if (this.inFight) return;
    if (this.board_BJQ.isClick(pos.x, pos.y)) {
      const c = this.board_BJQ.getPos_byPos(pos.x, pos.y);
      // Pointer moves come far more often than cell changes, so the range is redrawn only when the
      // box centre moved more than 50 units or the drag has just entered the area.
      if (dist(c, this.lastBoxPos) > 50 || !this.isbjqshow) {
        this.chessGridShow(pos, this.fouec);
        this.isbjqshow = true;
      }
      this.win_battle?.setBoxPos(c.x, c.y);
      this.lastBoxPos = c;
      return;
    }
    this.isbjqshow = false;
    this.win_battle?.RemoveShowGrid();
    if (this.board_CBQ.isClick(pos.x, pos.y)) {
      const c = this.board_CBQ.getPos_byPos(pos.x, pos.y);
      this.win_battle?.setBoxPos(c.x, c.y);
    } else {
      // Over neither deployment area nor bench the box is parked, so it does not stay on the last
      // cell.
      this.win_battle?.setBoxPos(BOX_PARK.x, BOX_PARK.y);
    }
  }

  /** The 1.5 s alternation of a held hero's attack and skill ranges. */
  UpdateTimeadd(): void {
    this.isskillgridshow = !this.isskillgridshow;
    if (this.StartPos) this.chessGridShow(this.StartPos, this.fouec);
  }

  /** The target cells of a skill node (counted from 1); shown by the window unless the caster is an own hero. */
  setGrid(targets: ReadonlyArray<{ x: number; y: number }>, pieceType: number): GridData {
    const orders: number[] = [];
    const positions: Point[] = [];
    for (const t of targets) {
      // Targets count from 1, orders from 0: target (4, 10) becomes column 3 of row 9, order 66.
      const x = int(t.x) - 1;
      const y = int(t.y) - 1;
      orders.push(x + COLS * y);
      positions.push(this.board_ZDQ.getPos_byID(x, y));
    }
    if (pieceType !== ChessType.HERO) this.win_battle?.setGrid(orders.map((order) => ({ order, type: pieceType })));
    return this.calGridData(orders, positions);
  }

  calGridData(orders: readonly number[], positions: readonly Point[]): GridData {
    // Sorted as a copy, since the caller's list is read-only, and with a numeric comparison
    // because the default sort would put 10 before 9.
    const sorted = [...orders].sort((a, b) => a - b);
    const n = sorted.length;
    let median = 0;
    // For 10, 17, 24 and 31 the median is (17 + 24) / 2 = 20.5. An empty list gives 0, which is
    // also the order of the first cell.
    if (n > 0) median = n % 2 === 1 ? sorted[(n - 1) / 2]! : (sorted[n / 2 - 1]! + sorted[n / 2]!) / 2;
    return { median, poslist: [...positions] };
  }
}

function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  // Goes from the end so that removing an entry does not shift those still to be tested; the list
  // is changed in place, and all matches go.
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) list.splice(i, 1);
}
