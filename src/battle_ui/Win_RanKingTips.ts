import type { BattlePlayer } from "../battle/BattlePlayer";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { GenreLevel, SlotItem } from "../battle/PlayerData";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import type { GList, GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { GameUtils } from "../ui/GameUtils";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { type EquipSlotData, showEquipSlot } from "./EquipSlotCell";
import { GenreExp } from "./GenreExp";
import { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_Button135 } from "./zhandou_new/zhandou_new_Button135";
import type { zhandou_new_Button136 } from "./zhandou_new/zhandou_new_Button136";
import { zhandou_new_ranking_tips } from "./zhandou_new/zhandou_new_ranking_tips";
import type { zhandou_new_ranking_tips_lanmu1 } from "./zhandou_new/zhandou_new_ranking_tips_lanmu1";
import type { zhandou_new_ranking_tips_lanmu2 } from "./zhandou_new/zhandou_new_ranking_tips_lanmu2";

const TAG = "= > [Win_RanKingTips]";
/** Rounds at which no fight is fought, so no win or loss is counted. */
const REST_ROUNDS: readonly number[] = [5, 10, 15];
/** Artifact, equipment and genre cells per row. */
const CELLS = 3;
const FIRST_KEY = "total_gold";

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A header button: any of the four has the three sort marks. */
type HeaderButton = zhandou_new_Button135 | zhandou_new_Button136;

/** A standings row: the window's own copy of a round-data row, with the wins/losses text. */
export interface RankingRow extends BattlePlayer {
  /** Wins "/" losses. */
  per: string;
  total_gold: number;
  winallnum: number;
  shenqi_list: SlotItem[];
  zb_list: SlotItem[];
  skill_level: GenreLevel[];
}

/**
 * Losses of a player by the round: every round before the current one was fought, except the
 * rest rounds 5, 10 and 15, and each fought round was won or lost.
 */
export function lossesOf(round: number, wins: number): number {
  const r = int(round);
  const rests = REST_ROUNDS.filter((n) => n < r).length;
  return r - 1 - rests - int(wins);
}

/**
 * The standings of the match: one row per player with seat, hero, hp, wins and losses, streak,
 * total gold, artifacts, equipment, the three strongest genres and a talent button. Sorted by a
 * header (seat, wins, wins again under the streak column, total gold), ascending on the first
 * press of a header and reversed on the next. It shows and sorts copies of the round data's
 * rows: the manager's lists keep their order for the battle window. Redrawn on
 * `REF_RANKING_TIPS`, keeping the sort.
 */
export class Win_RanKingTips extends BaseWin {
  comp: zhandou_new_ranking_tips | null = null;
  /** The rows shown, in the order shown. */
  playerdata: RankingRow[] = [];
  /** Sort key: "number", "per", "winallnum" or "total_gold"; "" before the first drawing. */
  sort_name = "";
  /** Ascending. */
  is_sort_state = true;
  /** Name of the header pressed last. */
  selectBtnName = "";
  /** Until the first drawing. */
  is_First = true;
  /** The header pressed last. */
  private selectBtn: HeaderButton | null = null;
  /** Row cells whose own lists and button have their listeners already. */
  private readonly bound = new WeakSet<GObject>();

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(zhandou_new_ranking_tips, false);
    const c = (this.comp = this.contentPane as zhandou_new_ranking_tips);
    this.addClick(c.m_n9, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
    this.addItemRenderer(c.m_item_name.m_list_name, this.renderName);
    this.addItemRenderer(c.m_item_data.m_list_data, this.renderData);
    for (const [button, key] of this.headers()) this.addClick(button, () => this.pressHeader(button, key));
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    if (!this.comp) return;
    this.addEvent(EventBus.ins(), EventName.REF_RANKING_TIPS, this.initWins);
    this.initWins();
  }

  override doOnclose(): void {
    this.comp = null;
    this.playerdata = [];
    super.doOnclose();
  }

  /** The header buttons with their sort keys. */
  private headers(): Array<[HeaderButton, string]> {
    const c = this.comp!;
    const d = c.m_item_data;
    return [
      [c.m_item_name.m_btn_playerdata, "number"],
      [d.m_btn_win, "per"],
      [d.m_btn_allwin, "winallnum"],
      [d.m_btn_gold, "total_gold"],
    ];
  }

  /** Draws the round's players: the first time by total gold ascending, later by the sort in use. */
  initWins(): void {
    const c = this.comp;
    if (!c) return;
    const data = CricketBattleMgr.ins().battleData;
    this.playerdata = data ? this.rowsOf(data.player_list, int(data.round)) : [];
    if (this.is_First) {
      this.is_First = false;
      if (this.sort_name === "") this.sort_name = FIRST_KEY;
      const gold = this.headers().find(([, key]) => key === this.sort_name);
      if (gold) {
        this.pressHeader(gold[0], gold[1]);
        return;
      }
    }
    this.sortAndDraw();
  }

  /** Copies of the round's rows, annotated, in the order shown last (new players at the end). */
  private rowsOf(list: unknown, round: number): RankingRow[] {
    const mgr = CricketBattleMgr.ins();
    const rows: RankingRow[] = [];
    for (const src of Array.isArray(list) ? list : []) {
      if (!isRecord(src) || src.id === undefined || src.id === null) {
        Host.console.log(TAG, "玩家数据没有id", src);
        continue;
      }
      const wins = int(src.winallnum);
      const levels = (Array.isArray(src.skill_level) ? src.skill_level : []).filter(isRecord) as GenreLevel[];
      rows.push({
        ...(src as BattlePlayer),
        number: int(src.number),
        winallnum: wins,
        total_gold: int(src.total_gold),
        per: `${wins}/${lossesOf(round, wins)}`,
        shenqi_list: mgr.setshenqiorzbType(src.shenqi_list, 1),
        zb_list: mgr.setshenqiorzbType(src.zb_list, 2),
        skill_level: [...levels].sort((a, b) => int(b.exp) - int(a.exp)),
      });
    }
    const before = this.playerdata.map((r) => int(r.id));
    const at = (r: RankingRow) => {
      const i = before.indexOf(int(r.id));
      return i < 0 ? before.length : i;
    };
    return rows.sort((a, b) => at(a) - at(b));
  }

  /**
   * A header pressed: it becomes the sort column, ascending, or when it already is, the
   * direction turns. The direction is ascending while its `n0` mark shows.
   */
  pressHeader(button: HeaderButton, key: string): void {
    for (const [other] of this.headers()) {
      other.m_n2.visible = other !== button;
      if (other !== button) {
        other.m_n0.visible = false;
        other.m_n1.visible = false;
      }
    }
    if (this.selectBtn !== button) {
      button.m_n0.visible = true;
      button.m_n1.visible = false;
    } else {
      const ascending = button.m_n0.visible;
      button.m_n0.visible = !ascending;
      button.m_n1.visible = ascending;
    }
    this.selectBtn = button;
    this.selectBtnName = button.name;
    this.sort_name = key;
    this.is_sort_state = button.m_n0.visible;
    this.sortAndDraw();
  }

  private sortAndDraw(): void {
    const c = this.comp;
    if (!c) return;
    if (this.sort_name !== "") GameUtils.ins().sortData(this.playerdata, this.sort_name, this.is_sort_state);
    c.m_item_name.m_list_name.numItems = this.playerdata.length;
    c.m_item_data.m_list_data.numItems = this.playerdata.length;
  }

  // ---- rows ----

  private renderName(index: number, item: GObject): void {
    const cell = item as zhandou_new_ranking_tips_lanmu1;
    const row = this.playerdata[index];
    if (!row) return;
    const hero = LocalConfig.gettarvok_hero(row.heroid);
    cell.m_img_icon.url = ResPath.getnew_hero_iconByName(int(row.heroid));
    cell.m_txt_num.text = `${int(row.number)}号`;
    cell.m_txt_hp.text = String(int(row.hp));
    cell.m_txt_name.text = String(row.name ?? "");
    cell.m_txt_hero_name.text = hero ? String(hero.name ?? "") : "";
    const own = int(row.id) === int(NetFacade.myDetail.myDetail.guid);
    cell.m_img_blood.url = ResPath.getzhandou_newImg(own ? "other_5_1" : "other_5_2");
  }

  private renderData(index: number, item: GObject): void {
    const cell = item as zhandou_new_ranking_tips_lanmu2;
    const row = this.playerdata[index];
    if (!row) return;
    this.bindRowCell(cell);
    const mgr = CricketBattleMgr.ins();
    cell.m_txt_win.text = row.per;
    const remembered = mgr.getLastWinData(int(row.id));
    const streak = remembered !== undefined ? remembered : int(row.winnum);
    cell.m_txt_winall.text = String(Math.max(streak || 0, 0));
    cell.m_txt_gold.text = String(row.total_gold);
    this.fillSlots(cell.m_list_event, row.shenqi_list, 1);
    this.fillSlots(cell.m_list_equip, row.zb_list, 2);
    this.fillGenres(cell.m_list_genre, row.skill_level);
    cell.m_btn_talent.data = int(row.id);
  }

  /** Listeners of a row cell's own lists and button, once per cell (cells are reused). */
  private bindRowCell(cell: zhandou_new_ranking_tips_lanmu2): void {
    if (this.bound.has(cell)) return;
    this.bound.add(cell);
    for (const list of [cell.m_list_event, cell.m_list_equip, cell.m_list_genre]) {
      list.defaultItem ??= zhandou_new_Button112_11.URL;
    }
    this.addClickItem(cell.m_list_event, this.onSlot);
    this.addClickItem(cell.m_list_equip, this.onSlot);
    const talent = cell.m_btn_talent;
    this.addClick(talent, () => this.onTalent(int(talent.data)));
  }

  private fillSlots(list: GList, slots: readonly SlotItem[], type: number): void {
    list.numItems = CELLS;
    for (let i = 0; i < CELLS; i++) {
      const cell = list.getChildAt(i) as zhandou_new_Button112_11;
      plainCell(cell);
      cell.m_txt_num.visible = false;
      showEquipSlot(cell, type, int(slots[i]?.id));
    }
  }

  private fillGenres(list: GList, levels: readonly GenreLevel[]): void {
    list.numItems = CELLS;
    for (let i = 0; i < CELLS; i++) {
      const cell = list.getChildAt(i) as zhandou_new_Button112_11;
      const entry = levels[i];
      const row = entry ? LocalConfig.gettarvok_genre(entry.id) : undefined;
      plainCell(cell);
      cell.touchable = false;
      cell.data = null;
      if (!entry || !row) {
        cell.m_txt_num.text = "";
        cell.m_img_icon.url = "";
        cell.m_img_bg.visible = false;
        continue;
      }
      const view = GenreExp.view(row.levelExp, entry.exp);
      cell.m_txt_num.visible = true;
      cell.m_txt_num.text = view.text;
      cell.grayed = view.grayed;
      cell.m_img_bg.visible = view.level > 0;
      cell.m_img_bg.url = view.level > 0 ? ResPath.getCommonImg(`bk_${view.level}`) : "";
      cell.m_img_icon.url = ResPath.getCommonImg(`buff_${row.png ?? ""}`);
    }
  }

  // ---- clicks ----

  private onSlot(item: GObject): void {
    const slot = item.data as EquipSlotData | null;
    if (!slot) return;
    const artifact = int(slot.type) === 1;
    if (!slot.row) {
      projUtils.showTip(artifact ? "暂未获得事件" : "暂未获得装备");
      return;
    }
    WinMgr.ins().open(UI_Config.win_ruletips, { type: artifact ? 4 : 5, data: slot.row });
  }

  /** A player's hero tips, opened on the talent page. */
  private onTalent(id: number): void {
    if (id === 0) return;
    CricketBattleMgr.ins().selectHeroTipsUid = id;
    WinMgr.ins().open(UI_Config.win_herotips, id, true);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

/** A genre cell with its marks hidden, as the standings borrow it. */
function plainCell(cell: zhandou_new_Button112_11): void {
  cell.m_img_ban.visible = false;
  cell.m_img_zhu.visible = false;
  cell.grayed = false;
}

UI_Config.provideClass("Win_RanKingTips", Win_RanKingTips);
