/*
 * Shows the seven-day login gifts and lets the player claim each one. Opening registers with
 * `NetFacade.battle` and requests the state through `CangpinData`; `doMsg` then joins the table
 * rows with the answer's entries and splits off day seven, which has a cell of its own outside the
 * list. Both kinds of cell go through `fillDay`, which may run many times on the same cell, so
 * click listeners are added once and tracked in `hooked`. A claim only sends a request, and the
 * cells change with the next 25022 answer.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Handler } from "../engine/Handler";
import type { GList, GObject } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GoodsCell } from "./GoodsCell";
import type { GoodsCount } from "./GoodsCountList";
import { Win_fl_0 } from "./Win_fl_0";
import { welfare_qiandao } from "./welfare/welfare_qiandao";
import type { welfare_zujian1 } from "./welfare/welfare_zujian1";
import type { welfare_zujian3 } from "./welfare/welfare_zujian3";

/** The seven-day login answer 25022. JSON edge. */
export interface LoginGiftState {
  /** One entry a day; `gift` 0 not taken, 1 taken. */
  list: { day: number | string; gift: number | string }[];
}

/** One day: its table row and its entry of the answer {`day`, `gift`}. */
export interface LoginDayPair {
  row: ConfigRow;
  entry: { day: unknown; gift: unknown };
}

const SEVENTH_DAY = 7;

/** Draws a goods cell of a welfare gift list; the cell carries the goods id in every case. */
export function drawWelfareGoods(cell: welfare_zujian1, g: GoodsCount | undefined): void {
  // Null marks a cell without goods, and `onGoods` opens no tooltip for it.
  cell.data = g?.id ?? null;
  if (g) GoodsCell.draw(cell.m_bg, cell.m_goods, cell.m_txt_num, g.id, g.num, false);
}

/**
 * The seven-day login gift: the gift of day n can be claimed (25022 {type 1, days n}) once the
 * player has logged in on n days. Asks at opening and redraws on every 25022 answer.
 */
export class Win_fl_2_qr extends BaseWin implements ServiceWatcher {
  comp: welfare_qiandao | null = null;
  /**
   * Copied from the player's details when an answer arrives; 0 before that, which keeps any day
   * from 1 up unclaimable.
   */
  loginDay = 0;
  pairs: LoginDayPair[] = [];
  sevenData: LoginDayPair | null = null;
  /**
   * Objects that already have their click listener. The references are weak, so this set does not
   * keep discarded cells alive.
   */
  private readonly hooked = new WeakSet<GObject>();

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  /** Rows and answer entries paired by position, kept only where both exist with equal days. */
  static pairDays(rows: readonly ConfigRow[], list: unknown): LoginDayPair[] {
    // A map is read in the order of `Object.values`, which puts integer-like keys in ascending
    // order, so keys "1" to "7" line up with the rows.
    const entries: any[] = Array.isArray(list) ? list : list && typeof list === "object" ? Object.values(list) : [];
    const out: LoginDayPair[] = [];
    rows.forEach((row, k) => {
      const entry = entries[k];
      if (!entry || typeof entry !== "object") return;
      const a = LocalConfig.intValue(row.day);
      // Nothing is searched for when days differ. With rows for days 1, 2, 3 and entries for days
      // 1, 3, row 2 meets day 3 and is dropped, row 3 has no partner, and only day 1 remains.
      if (a === undefined || a !== LocalConfig.intValue(entry.day)) return;
      out.push({ row, entry });
    });
    return out;
  }

  override initUI(): void {
    super.initUI(welfare_qiandao, false);
    const comp = (this.comp = this.contentPane as welfare_qiandao);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_mask, this.onClose);
    this.addItemRenderer(comp.m_list_goods, this.renderDay);
    comp.m_img_bg.url = ResPath.getwelfareImg("fl_bg1");
    comp.m_img_hero.url = ResPath.getwelfareImg("fl_js2");
    comp.m_img_time.url = ResPath.getwelfareImg("fl_wa");
    comp.m_img_hint.url = ResPath.getwelfareImg("fl_zj3");
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Listening starts before the request, so its answer cannot be missed.
    NetFacade.battle.addWatcher(this);
    CangpinData.ins().req_fl_2_init();
  }

  override doOnclose(): void {
    NetFacade.battle.removeWatcher(this);
    // `doMsg` checks this before drawing, so an answer handled after closing changes nothing.
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_25022 || !data || typeof data !== "object") return;
    const state: LoginGiftState = data;
    const comp = this.comp;
    if (!comp) return;
    // The hint text comes from the same table row that describes this offer in the welfare hub.
    const offer = Win_fl_0.offer(2);
    if (offer) comp.m_txt_hint2.text = String(offer.txt ?? "");
    // Must be read before any cell is filled, because `fillDay` compares each day with it.
    this.loginDay = LocalConfig.intValue(NetFacade.myDetail.myDetail.login_day) ?? 0;
    const rows = LocalConfig.gettarvok_fuli_2()?.dataRows() ?? [];
    const all = Win_fl_2_qr.pairDays(rows, state.list);
    this.pairs = all.filter((p) => LocalConfig.intValue(p.row.day) !== SEVENTH_DAY);
    this.sevenData = all.find((p) => LocalConfig.intValue(p.row.day) === SEVENTH_DAY) ?? null;
    // `pairs` is replaced first because `renderDay` looks its rows up there by index.
    comp.m_list_goods.numItems = this.pairs.length;
    // Without a matched seventh day its cell is not filled again and keeps what it showed before.
    if (this.sevenData) this.fillDay(comp.m_day_seven, this.sevenData, true);
  }

  private renderDay(index: number, obj: GObject): void {
    const pair = this.pairs[index];
    if (pair) this.fillDay(obj as welfare_zujian3, pair, false);
  }

  private fillDay(cell: welfare_zujian3 | welfare_qiandao["m_day_seven"], pair: LoginDayPair, big: boolean): void {
    cell.m_img_bg.url = ResPath.getwelfareImg(big ? "fl_zj6" : "fl_zj7");
    const day = LocalConfig.intValue(pair.row.day) ?? 0;
    cell.m_txt_name.text = StringUtil.replaceAll(StringUtil.gettext("第{0}天"), day);
    const gift = LocalConfig.intValue(pair.entry.gift) ?? 0;
    const entryDay = LocalConfig.intValue(pair.entry.day) ?? 0;
    // With `loginDay` 3, days 1 to 3 are claimable while their `gift` is 0, and day 4 is not. A
    // `gift` of 1 removes the claim mark and shows the mask instead.
    const claimable = this.loginDay >= entryDay && gift === 0;
    cell.m_img_go.visible = claimable;
    cell.m_red.visible = claimable;
    cell.m_img_mask.visible = gift === 1;
    // Refreshed on every fill, while the listener below is added once and reads it at tap time; a
    // cell reused for another day therefore claims the right one.
    cell.m_img_go.data = entryDay;
    if (!this.hooked.has(cell.m_img_go)) {
      this.hooked.add(cell.m_img_go);
      const mark = cell.m_img_go;
      mark.touchable = true;
      this.addClick(mark, () => this.onClaim(mark.data));
    }
    const goods = GoodsCell.giftGoods(pair.row.gifts);
    const list: GList = cell.m_list_gift;
    // Replaced on every fill, since the renderer closes over this day's `goods`; a renderer kept
    // from an earlier fill would draw that fill's gifts.
    list.itemRenderer = new Handler(this, (i: number, g: GObject) => drawWelfareGoods(g as welfare_zujian1, goods[i]));
    if (!this.hooked.has(list)) {
      this.hooked.add(list);
      this.addClickItem(list, this.onGoods);
    }
    // Set after the renderer, so that the cells are drawn with this day's goods.
    list.numItems = goods.length;
  }

  private onClaim(day: unknown): void {
    const d = LocalConfig.intValue(day);
    // A day that yields no integer sends no request.
    if (d !== undefined) CangpinData.ins().req_fl_2_take(d);
  }

  private onGoods(obj: GObject): void {
    if (obj.data !== null && obj.data !== undefined) WinMgr.ins().open(UI_Config.win_goodstips, obj.data);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_fl_2_qr", Win_fl_2_qr);
