/*
 * Sells the first-purchase pack and hands out its three day gifts. `initUI` reads names, icons and
 * price from the table, while `resetMsg` copies the claim states from the 25021 answer cached in
 * `CangpinData` and redraws. The selected day (`lastSel`) and the purchase status together decide
 * `state_btn_ok`, which sets the button's look and also what a tap on it does. Purchases and
 * claims are only requested here; the window picks up their outcome the next time `FL_1_SC` makes
 * it read the cache.
 */
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host/Host";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { welfare_shouchong } from "./welfare/welfare_shouchong";
import type { welfare_zujian2 } from "./welfare/welfare_zujian2";

/** One day of the first-purchase pack. */
export interface FirstPurchaseDay {
  name: string;
  icon: string;
  gift: unknown;
  /** 0 not yet claimable, 1 claimable, 2 claimed. */
  state: number;
  day: number;
}

/** The first-purchase welfare answer 25021. JSON edge. */
export interface FirstPurchaseGiftState {
  /** 1 the pack has been bought. */
  status: number | string;
  /** Each day gift: 0 not yet claimable, 1 claimable, 2 claimed. */
  gifts_day1: number | string;
  gifts_day2: number | string;
  gifts_day3: number | string;
}

const PRICE_UNIT: Readonly<Record<number, string>> = { 1: "金币", 2: "钻石", 3: "元" };
const PRICE_MONEY = 3;
const PRICE_DIAMOND = 2;

/**
 * Translates `text` before showing it, so callers pass the untranslated key.
 */
function tip(text: string): void {
  FlyTextMgr.ins().showMsg(StringUtil.gettext(text));
}

/**
 * The first-purchase gift: the pack is bought once with real money, then its three day gifts
 * become claimable one after another. The action button shows the price (not bought), "领取",
 * a greyed "领取" (selected day not yet claimable) or a greyed "已领取". Redraws on `FL_1_SC`.
 */
export class Win_fl_1_sc extends BaseWin {
  comp: welfare_shouchong | null = null;
  /**
   * Stays empty when the table row is missing; the day states are 0 until `resetMsg` fills them
   * in.
   */
  data_gif: FirstPurchaseDay[] = [];
  id_pay: unknown = 0;
  cost_pay: unknown = 0;
  type_pay = 1;
  socket_data: FirstPurchaseGiftState | undefined = undefined;
  /**
   * Index into `data_gif`, counted from 0, whereas the `day` sent with a claim counts from 1.
   */
  lastSel = 0;
  /**
   * What the button stands for: 0 hidden, 1 buy, 2 claim, 3 not yet claimable, 5 already claimed.
   * `setBtn` writes it and `onBtn` acts on it.
   */
  state_btn_ok = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  override initUI(): void {
    super.initUI(welfare_shouchong, false);
    const comp = (this.comp = this.contentPane as welfare_shouchong);
    comp.m_img_bg_icon.url = ResPath.getwelfareImg("fl_d4");
    comp.m_img_bg_list.url = ResPath.getwelfareImg("fl_bg2");
    comp.m_img_icon.url = ResPath.getwelfareImg("fl_js4");
    comp.m_img_star.url = ResPath.getwelfareImg("fl_zj8");
    const row = LocalConfig.gettarvok_fuli_1();
    if (row) {
      // The column names are built from the day number: k = 2 reads `name_day2`, `icon2` and
      // `gifts_day2`.
      this.data_gif = [1, 2, 3].map((k) => ({
        name: String(row[`name_day${k}`] ?? ""),
        icon: String(row[`icon${k}`] ?? ""),
        gift: row[`gifts_day${k}`],
        state: 0,
        day: k,
      }));
      this.id_pay = row.payid;
      this.cost_pay = row.price;
      this.type_pay = LocalConfig.intValue(row.price_type) ?? 1;
    }
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_mask, this.onClose);
    this.addClick(comp.m_btn_ok, this.onBtn);
    this.addItemRenderer(comp.m_list_day, this.renderDay);
    this.addClickItem(comp.m_list_day, this.onDay);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Subscribed before the first read, because that read may find no data and send a request,
    // after which only the event brings `resetMsg` back.
    this.addEvent(EventBus.ins(), EventName.FL_1_SC, this.resetMsg);
    this.resetMsg();
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  resetMsg(): void {
    // With nothing cached the answer is requested and the window left undrawn; a later `FL_1_SC`
    // runs this method again.
    this.socket_data = CangpinData.ins().get_25021;
    if (!this.socket_data) {
      Host.console.log("= > [Win_fl_1_sc] 数据还未准备好");
      CangpinData.ins().req_fl_1_init();
      return;
    }
    this.state_btn_ok = 0;
    const d = this.socket_data;
    const states = [d.gifts_day1, d.gifts_day2, d.gifts_day3];
    // Matches by position: entry 0 takes `gifts_day1`, entry 2 takes `gifts_day3`. Only `state` is
    // overwritten, so the table texts survive each refresh.
    this.data_gif.forEach((e, i) => {
      e.state = LocalConfig.intValue(states[i]) ?? 0;
    });
    if (d.status) this.switchBtn();
    else this.setBtn(1);
    // Comes after the states are copied, since `renderDay` reads them for its marks.
    if (this.comp) this.comp.m_list_day.numItems = 3;
  }

  /** The button from the selected day. */
  switchBtn(): void {
    // Day states and button states are different scales: 1 becomes 2, 2 becomes 5, and anything
    // else, a missing day included, becomes 3.
    const state = this.data_gif[this.lastSel]?.state;
    this.setBtn(state === 1 ? 2 : state === 2 ? 5 : 3);
  }

  private setBtn(state: number): void {
    // Stored even when the window has no button to draw on.
    this.state_btn_ok = state;
    const btn = this.comp?.m_btn_ok;
    if (!btn) return;
    btn.visible = state !== 0;
    if (state === 1) {
      // A price of 6 with price type 3 reads "6元"; a type outside the table falls back to "金币".
      btn.title = `${this.cost_pay ?? ""}${StringUtil.gettext(PRICE_UNIT[this.type_pay] ?? "金币")}`;
      btn.grayed = false;
    } else if (state === 2 || state === 3) {
      btn.title = StringUtil.gettext("领取");
      // Greyed only in look: `onBtn` still has a case for state 3, which answers with a tip.
      btn.grayed = state === 3;
    } else if (state === 5) {
      btn.title = StringUtil.gettext("已领取");
      btn.grayed = true;
    }
  }

  private renderDay(index: number, obj: GObject): void {
    const cell = obj as welfare_zujian2;
    const e = this.data_gif[index];
    // Needed by `onDay`, so it is set even for a cell that has no day data.
    cell.data = index;
    cell.m_img_bg.url = ResPath.getwelfareImg("fl_zj12");
    if (!e) return;
    cell.m_img_icon.url = ResPath.getwelfareImg(`fl_jl${e.icon}`);
    cell.m_txt_msg.text = `${StringUtil.gettext("第")}${index + 1}${StringUtil.gettext("天")}`;
    // Each redraw resets the marks first; otherwise a cell would keep those of its previous state
    // or selection.
    cell.m_red_p.visible = false;
    cell.m_img_take.visible = false;
    cell.m_img_can.visible = false;
    cell.grayed = false;
    if (e.state === 1) {
      cell.m_txt_msg.text = StringUtil.gettext("可领取");
      cell.m_red_p.visible = true;
    } else if (e.state === 2) {
      cell.m_txt_msg.text = StringUtil.gettext("已领取");
      cell.m_img_take.visible = true;
    }
    if (index === this.lastSel) {
      cell.m_img_can.visible = true;
      cell.m_img_bg.url = ResPath.getwelfareImg("fl_zj12_2");
    }
    cell.m_txt_title.text = e.name;
  }

  private onDay(obj: GObject): void {
    const index = obj.data as number;
    // Tapping the selected day again changes nothing, so the redraw is skipped.
    if (index === this.lastSel) return;
    this.lastSel = index;
    if (this.comp) this.comp.m_list_day.numItems = 3;
    // Without an answer the selection still moves, but the button keeps its state until `resetMsg`
    // has data.
    if (!this.socket_data) return;
    if (this.socket_data.status) this.switchBtn();
    else this.setBtn(1);
  }

  private onBtn(): void {
    switch (this.state_btn_ok) {
      case 1:
        if (this.type_pay === PRICE_MONEY) _hallCom.toBuy(this.id_pay, this.id_pay);
        else if (this.type_pay === PRICE_DIAMOND) tip("未实装cost_pay == 2");
        else tip("未实装cost_pay == 1");
        break;
      case 2: {
        // Picks the earliest claimable day, whichever is selected: with states 2, 1, 1 and the
        // third day selected, index 1 is found and day 2 is requested.
        const first = this.data_gif.findIndex((e) => e.state === 1);
        this.takeByday(first);
        break;
      }
      case 3:
        tip("暂未可领");
        break;
    }
  }

  /** Claims the day at `index`. */
  takeByday(index: number): void {
    // An index of -1 from a failed search gives undefined here and ends in the "先选中" tip. The
    // checks run from the general to the specific, so a request leaves only for a bought pack and
    // a day in state 1.
    const e = this.data_gif[index];
    if (!this.socket_data) tip("数据还未准备好");
    else if (!this.socket_data.status) tip("还未购买礼包");
    else if (!e) tip("先选中");
    else if (e.state === 0) tip("还未能领取");
    else if (e.state === 1) CangpinData.ins().req_fl_1_take(e.day);
    else if (e.state === 2) tip("已经领取过这一天");
    else FlyTextMgr.ins().showMsg(StringUtil.gettext("未知的异常状态") + e.state);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_fl_1_sc", Win_fl_1_sc);
