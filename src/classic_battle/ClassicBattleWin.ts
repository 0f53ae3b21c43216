import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import type { BossHpBar } from "./BossHpBar";
import type { BoardPlayerData, ClassicPiece } from "./battleMgr";
import { battleMgr } from "./battleMgr";
import type { BattleViewWindow, GridEntry } from "./battleView";
import type { board } from "./board";

/** Cell colours of the range display: attack cells, skill cells, an enemy's skill target cells. */
const ATTACK_FILL = "#ff30304d";
const SKILL_FILL = "#3080ff4d";
const TARGET_FILL = "#ffa0004d";
const BOARD_CELLS = 84;

/** An axis-aligned rectangle in the board's pixels. */
export interface SaleSpot {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The least classic board window: plain nodes over the board, no UI package. It holds the
 * component object the board view slides during a fight (with the children `m_n14`, `m_n66` and
 * `m_n155`), the range cells drawn as shapes, the selection box, the move container a held piece
 * rides in, the hit-point bar layer and a sale spot. What it is told (panels, tips, drag state,
 * gold icons, the speed-up) is kept for whoever looks at it.
 */
export class ClassicBattleWin implements BattleViewWindow {
  readonly root = new DisplayNode();
  readonly compObj = new DisplayNode();
  readonly m_n14 = new DisplayNode();
  readonly m_n66 = new DisplayNode();
  readonly m_n155 = new DisplayNode();
  /** Holds the range cells. */
  readonly gridLayer = new DisplayNode();
  readonly box = new DisplayNode();
  readonly moveObj = new DisplayNode();
  readonly hpbarLayer = new DisplayNode();
  /** Where a dragged hero is sold. */
  saleSpot: SaleSpot;
  goldPos: Point = { x: 560, y: 60 };
  /** The cells last shown, by battle order. */
  shownCells: GridEntry[] = [];
  dragging = false;
  oneClick = true;
  /** Times the speed-up was shown. */
  speedUps = 0;
  downTimes = 0;
  activeShowClosed = 0;
  readonly icons: number[] = [];
  readonly equipPanels: ClassicPiece[] = [];
  readonly itemTips: ClassicPiece[] = [];
  playerData: BoardPlayerData | null = null;
  bossBar: BossHpBar | null = null;

  /** `grid` answers the battle area whose cells the range display covers. */
  constructor(
    private readonly grid: () => board,
    saleSpot?: SaleSpot,
  ) {
    this.saleSpot = saleSpot ?? { x: 0, y: 1160, width: 160, height: 120 };
    this.root.name = "win_battle";
    this.compObj.name = "comp";
    for (const [node, name] of [
      [this.m_n14, "m_n14"],
      [this.m_n66, "m_n66"],
      [this.m_n155, "m_n155"],
    ] as const) {
      node.name = name;
      this.compObj.addChild(node);
    }
    this.gridLayer.name = "grid";
    this.gridLayer.touchable = false;
    this.box.name = "box";
    this.box.touchable = false;
    this.box.pos(-286, 380);
    this.moveObj.name = "move";
    this.moveObj.touchable = false;
    this.hpbarLayer.name = "hpbar";
    this.hpbarLayer.touchable = false;
    this.root.touchable = false;
    for (const n of [this.gridLayer, this.box, this.hpbarLayer, this.moveObj, this.compObj]) this.root.addChild(n);
  }

  getCompObj(): DisplayNode {
    return this.compObj;
  }

  getComp(): { m_n14: DisplayNode; m_n66: DisplayNode; m_n155: DisplayNode } {
    return this;
  }

  downTime(): void {
    this.downTimes++;
  }

  closeActiveShow(): void {
    this.activeShowClosed++;
  }

  /** Draws the range cells; orders off the board show nothing. */
  setatOrSkillGridData(entries: readonly GridEntry[]): void {
    this.drawCells(entries, (t) => (t === 0 ? ATTACK_FILL : SKILL_FILL));
  }

  setGrid(entries: readonly GridEntry[]): void {
    this.drawCells(entries, () => TARGET_FILL);
  }

  private drawCells(entries: readonly GridEntry[], fill: (type: number) => string): void {
    this.RemoveShowGrid();
    const g = this.grid();
    for (const e of entries) {
      if (!Number.isInteger(e.order) || e.order < 0 || e.order >= BOARD_CELLS) continue;
      const c = g.getPos_byOrder(e.order);
      const cell = new DisplayNode();
      cell.name = `cell_${e.order}`;
      cell.size(g.sizeBlock.x, g.sizeBlock.y);
      cell.pos(c.x - g.sizeBlock.x / 2, c.y - g.sizeBlock.y / 2);
      cell.graphics.drawRect(0, 0, g.sizeBlock.x, g.sizeBlock.y, fill(e.type));
      this.gridLayer.addChild(cell);
      this.shownCells.push(e);
    }
  }

  setBoxPos(x: number, y: number): void {
    this.box.pos(x, y);
  }

  RemoveShowGrid(): void {
    for (const c of [...this.gridLayer.children]) c.destroy();
    this.shownCells = [];
  }

  getMoveObj(): DisplayNode {
    return this.moveObj;
  }

  /** Whether the position lies on the sale spot. */
  sellable(_uid: number, pos: Point): boolean {
    const s = this.saleSpot;
    return pos.x >= s.x && pos.x < s.x + s.width && pos.y >= s.y && pos.y < s.y + s.height;
  }

  dragEvent(dragging: boolean): void {
    this.dragging = dragging;
  }

  setEquipPanel(piece: ClassicPiece): void {
    this.equipPanels.push(piece);
  }

  setLtemTips(piece: ClassicPiece): void {
    this.itemTips.push(piece);
  }

  oneClickComposite(enabled: boolean): void {
    this.oneClick = enabled;
  }

  getGoldPos(): Point {
    return this.goldPos;
  }

  showIcon(gold: number): void {
    this.icons.push(gold);
  }

  /** Registers the window's refresh of the player state with the manager. */
  reg_FlashView(): void {
    battleMgr.ins().reg_FlashView((data) => {
      this.playerData = data;
    });
  }

  getHpbarObj(): DisplayNode {
    return this.hpbarLayer;
  }

  getBossBar(): BossHpBar | null {
    return this.bossBar;
  }

  chaoshi(): void {
    this.speedUps++;
  }

  /** The damage total of a fight answer (its `hurtSum`), 0 without one. */
  gethurtSum(reply: unknown): number {
    const v = Number((reply as { hurtSum?: unknown } | null)?.hurtSum);
    return Number.isFinite(v) ? v : 0;
  }

  gettypeyz(): number {
    return battleMgr.ins().battleType ?? 0;
  }
}
