import type { CheckoutData } from "../battle/CheckoutData";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { Currency } from "../core/Currency";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { GLoader, type GObject } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin, type ContentClass } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { zhandou_new_daoju } from "./zhandou_new/zhandou_new_daoju";
import { zhandou_new_jiesuan_new } from "./zhandou_new/zhandou_new_jiesuan_new";

/** One entry of the rewards list: a goods id (or "jifen" for the match points) and its count. */
export interface CheckoutReward {
  id: string;
  count: number;
}

/** The entry id of the match points. */
export const JIFEN_ID = "jifen";
/** The goods shown for the points when the record's `type` is 1, with its count. */
const POINTS_GOODS = "600005";
/** The goods whose quality frame the points icon of the place sits in. */
const POINTS_FRAME_GOODS = "600006";
/** Points icons by place; places from 5 on share the last one. */
const JFICON: Readonly<Record<number, string>> = { 1: "600006", 2: "600007", 3: "600008", 4: "600009" };
const JFICON_LAST = "600010";
/** Avatars by the player's faction modulo 4. */
const HANDER_FACE = ["t1001", "t1003", "t1008", "t1009"];
/** x of the older window's close button, alone and beside the continue button. */
const CLOSE_X_ALONE = 200;
const CLOSE_X_PAIRED = 86;

/** Result modes: 1 points and rewards, 2 gold match, 3 rewards only. */
export const CheckoutMode = { points: 1, gold: 2, rewards: 3 } as const;

/** The layout members both result windows draw ("jiesuan_new" and "jiesuan_share"). */
export type CheckoutLayout = Pick<
  zhandou_new_jiesuan_new,
  | "m_img_bg"
  | "m_img_title"
  | "m_hero_icon"
  | "m_txt_name"
  | "m_txt_balance"
  | "m_txt_balance2"
  | "m_txt_ranking"
  | "m_txt_Victory"
  | "m_txt_Victory2"
  | "m_group_a"
  | "m_group_b"
  | "m_list_good"
  | "m_btn_close"
  | "m_btn_go"
  | "contentShift"
> &
  GObject;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The points icon (a goods icon name) of a final place. */
export function pointsIconOf(place: number): string {
  return JFICON[place] ?? JFICON_LAST;
}

/**
 * The reward entries of a `gift`: a record of goods id to count, or a list of [id, count] pairs.
 * Counts are read as integers ("null" and unreadable counts are 0).
 */
function giftEntries(gift: unknown): CheckoutReward[] {
  if (Array.isArray(gift)) {
    return gift
      .filter((pair): pair is unknown[] => Array.isArray(pair))
      .map((pair) => ({ id: String(pair[0] ?? "").trim(), count: int(pair[1]) }));
  }
  if (!isRecord(gift)) return [];
  return Object.entries(gift).map(([id, count]) => ({ id: id.trim(), count: int(count) }));
}

/**
 * The rewards list of a result: for the points mode the points entry followed by the gift
 * entries, summed by id, without empty ids and zero counts; for the other modes the gift entries
 * as they come.
 */
export function checkoutRewards(record: CheckoutData): CheckoutReward[] {
  const gift = giftEntries(record.gift);
  if (int(record.mode) !== CheckoutMode.points) return gift;
  const sums = new Map<string, number>();
  for (const { id, count } of [{ id: JIFEN_ID, count: int(record.jifen) }, ...gift]) {
    sums.set(id, (sums.get(id) ?? 0) + count);
  }
  return [...sums].filter(([id, count]) => id !== "" && count !== 0).map(([id, count]) => ({ id, count }));
}

/**
 * The older settlement window on "jiesuan_new": the final place, the place texts, the victory
 * marks and the rewards of the match, with a close button that leaves the match and a continue
 * button that keeps the player watching. Nothing in the game opens it; the result window
 * `Win_CheckOutShare` builds on its drawing. Opened with the 24019 `CheckoutData`; while open a
 * later 24019 replaces the record and redraws. Without a record or without the battle manager's
 * own player data nothing is drawn.
 */
export class Win_CheckOut extends BaseWin implements ServiceWatcher {
  /** The content, while the window is open. */
  comp: CheckoutLayout | null = null;
  /** The record drawn. */
  m_data: CheckoutData | null = null;
  /** What a tap on each reward item opens the goods tips with, by item index. */
  protected tipsArgs: unknown[] = [];
  /** The entries of the rewards list as last drawn. */
  rewards: CheckoutReward[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
    this.defaultAnim = false;
  }

  /** The layout binding of the window. */
  protected get layoutClass(): ContentClass {
    return zhandou_new_jiesuan_new;
  }

  override initUI(): void {
    super.initUI(this.layoutClass, false);
    const comp = (this.comp = this.contentPane as unknown as CheckoutLayout);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_go, this.onContinue);
    this.addItemRenderer(comp.m_list_good, this.renderReward);
    this.addClickItem(comp.m_list_good, this.onReward);
  }

  /** Every opening, the first and any while it shows, draws the record it is given. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.m_data = isRecord(args[0]) ? (args[0] as CheckoutData) : null;
    comp.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_7");
    comp.m_img_title.url = ResPath.getzhandou_newImg("jpd1");
    this.watch(true);
    this.draw();
  }

  override doOnclose(): void {
    this.watch(false);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: unknown): void {
    if (!this.comp) return;
    // A record without `type` is refused by the battle manager; it replaces nothing here.
    if (code === CC_Socket.cc_24019 && isRecord(data) && "type" in data) {
      this.m_data = data as CheckoutData;
      this.draw();
    }
  }

  /** Starts or stops watching the services whose replies redraw the window. */
  protected watch(on: boolean): void {
    if (on) NetFacade.battle.addWatcher(this);
    else NetFacade.battle.removeWatcher(this);
  }

  /** Draws the record; nothing without a record or without the own player data. */
  protected draw(): void {
    const comp = this.comp;
    const record = this.m_data;
    const mgr = CricketBattleMgr.ins();
    const own = mgr.playerdata;
    if (!comp || !record || !own) return;
    this.beforeDraw();
    const detail = NetFacade.myDetail.myDetail;
    const face = HANDER_FACE[((int(detail.faction) % 4) + 4) % 4]!;
    const icon = comp.m_hero_icon?.m_icon;
    if (icon) icon.url = ResPath.getnew_hero_iconByName(face);
    const place = int(record.rank);
    comp.m_txt_name.text = String(own.name ?? "");
    comp.m_txt_ranking.text = String(place);
    const placeText = String(LocalConfig.gettarvok_pmsy(place)?.txt ?? "");
    comp.m_txt_balance.text = placeText;
    comp.m_txt_balance2.text = placeText;
    const won = int(record.first) === 1;
    comp.m_txt_Victory.visible = won;
    comp.m_txt_Victory2.visible = won;
    const mode = int(record.mode);
    comp.m_group_a.visible = mode === CheckoutMode.points || mode === CheckoutMode.rewards;
    comp.m_group_b.visible = mode === CheckoutMode.gold;
    comp.m_btn_go.visible = int(mgr.battleData?.roomend) === 0 && place !== 1 && place !== 2;
    this.drawButtons();
    this.drawRewards(this.rewardsOf(record));
  }

  /** A step ahead of the drawing, for the result window's doubling state. */
  protected beforeDraw(): void {}

  /** The older window moves its close button beside a shown continue button. */
  protected drawButtons(): void {
    const comp = this.comp!;
    comp.m_btn_close.x = (comp.m_btn_go.visible ? CLOSE_X_PAIRED : CLOSE_X_ALONE) + comp.contentShift.x;
  }

  /** The rewards list; the older window shows a gold match's reward from the gold-match table. */
  protected rewardsOf(record: CheckoutData): CheckoutReward[] {
    if (int(record.mode) !== CheckoutMode.gold) return checkoutRewards(record);
    const row = LocalConfig.gettarvok_jinbisai(int(record.rank));
    return [{ id: String(Currency.GOLD.goodsId), count: int(row?.jiangli_1) }];
  }

  private drawRewards(rewards: CheckoutReward[]): void {
    this.rewards = rewards;
    this.tipsArgs = [];
    this.comp!.m_list_good.numItems = rewards.length;
  }

  private renderReward(index: number, item: GObject): void {
    const entry = this.rewards[index];
    const cell = item as zhandou_new_daoju;
    if (!entry) return;
    const record = this.m_data!;
    setUrl(cell.m_n0, "");
    setUrl(cell.m_icon, "");
    setText(cell.m_num, "");
    setText(cell.m_name, "");
    if (entry.id === JIFEN_ID) {
      if (int(record.type) === 1) {
        this.fillGoods(cell, POINTS_GOODS, entry.count);
        this.tipsArgs[index] = POINTS_GOODS;
      } else {
        const iconId = pointsIconOf(int(record.rank));
        const frame = LocalConfig.gettarvok_goods(POINTS_FRAME_GOODS);
        if (frame) setUrl(cell.m_n0, ResPath.getCommonImg(`p${frame.quality ?? ""}`));
        setUrl(cell.m_icon, ResPath.getgoodsiconByName(iconId));
        this.tipsArgs[index] = { jifen: true, iconId, id: POINTS_FRAME_GOODS };
      }
      return;
    }
    const row = this.fillGoods(cell, entry.id, entry.count);
    if (row) setText(cell.m_name, String(row.name ?? ""));
    this.tipsArgs[index] = entry.id;
  }

  /**
   * Quality frame, icon and count of a goods item; a goods id without a row leaves it unfilled.
   * Gives the goods row, or null.
   */
  private fillGoods(cell: zhandou_new_daoju, id: string, count: number): ConfigRow | null {
    const row = LocalConfig.gettarvok_goods(id);
    if (!row) return null;
    setUrl(cell.m_n0, ResPath.getCommonImg(`p${row.quality ?? ""}`));
    setUrl(cell.m_icon, ResPath.getgoodsiconByName(row.icon as string | number));
    setText(cell.m_num, String(count));
    return row;
  }

  private onReward(item: GObject): void {
    const index = this.comp?.m_list_good.getChildIndex(item) ?? -1;
    const args = this.tipsArgs[index];
    if (args !== undefined) WinMgr.ins().open(UI_Config.win_goodstips, args);
  }

  /** Leaves the match when the battle window is shown, then closes. */
  private onClose(): void {
    const mgr = CricketBattleMgr.ins();
    if (WinMgr.ins().isShow(UI_Config.win_zhandou_new) || mgr.getWinComp()) mgr.BattleExist();
    this.manager?.closeEasy(this);
  }

  /** Closes only: the match goes on and the player keeps watching. */
  private onContinue(): void {
    this.manager?.closeEasy(this);
  }
}

function setUrl(target: GObject | null | undefined, url: string): void {
  if (target instanceof GLoader) target.url = url;
}

function setText(target: GObject | null | undefined, text: string): void {
  if (target) target.text = text;
}

UI_Config.provideClass("Win_CheckOut", Win_CheckOut);
