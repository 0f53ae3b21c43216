import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine/Engine";
import type { GList, GObject } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { GameUtils } from "../ui/GameUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GoodsCountList } from "./GoodsCountList";
import type { PurchaseConfirmArgs } from "./Win_tips";
import type { zhanling_Button2 } from "./zhanling/zhanling_Button2";
import type { zhanling_slot_zl } from "./zhanling/zhanling_slot_zl";
import { zhanling_zhanling } from "./zhanling/zhanling_zhanling";
import type { zhanling_zj_reward } from "./zhanling/zhanling_zj_reward";

/** One level of the battle pass (an element of `BattlePassState.list`). JSON edge. */
export interface BattlePassLevel {
  level: number | string;
  /** Claimed flags per track: non-zero once claimed. */
  zl_type1?: number | string;
  zl_type2?: number | string;
  zl_type3?: number | string;
  [field: string]: any;
}

/** The battle-pass answer 25017, as the meta-data store keeps it. JSON edge. */
export interface BattlePassState {
  /** End of the season, epoch seconds. */
  end_time: number | string;
  level: number | string;
  /** Experience within the current level. */
  exp: number | string;
  /** Season id: selects the rows of `tarvok_zhanling_level`. */
  season: number | string;
  /** Levels; the entry at position 0 is not shown. */
  list: BattlePassLevel[] | Record<string, BattlePassLevel>;
  /** Per track 1, 2, 3: `active` 1 bought or open, and `id`, the `tarvok_zhanling` row pricing it. */
  active: Record<string, { active?: number | string; id?: number | string }>;
  /** 0 no reset, 1 a reset is offered, 2 the pass has been reset (the reset reward columns apply). */
  reset_status?: number | string;
  /** Experience earned today. */
  day_exp?: number | string;
  [field: string]: any;
}

/** What a reward slot carries for its tap. */
interface SlotTap {
  goodsId: number;
  state: number;
  level: number;
}

/** Slot states (the meta-data store's `getStatu`). */
const SLOT_LOCKED = 0;
const SLOT_CLAIMABLE = 2;
const SLOT_CLAIMED = 3;
/** Reset offered, and done. */
const RESET_OFFERED = 1;
const RESET_DONE = 2;
/** Pay rows of the supreme and the ultima track. */
const PAY_SUPREME = 1201;
const PAY_ULTIMA = 1202;
const TRACK_FREE = 1;
const TRACK_SUPREME = 2;
const TRACK_ULTIMA = 3;
const COUNTDOWN_MS = 1000;
/** A level this close to the last row (or past it) scrolls the list to its end. */
const NEAR_END_ROWS = 3;
/** Rows kept above the first open level when the list scrolls to it. */
const ROWS_ABOVE_FIRST = 3;

function whole(value: unknown): number {
  return LocalConfig.intValue(value) ?? 0;
}

/** The integer part of a share in per cent; 0 for a target of 0 or one that is not a number. */
export function percentOf(value: unknown, target: unknown): number {
  const v = Number(value);
  const t = Number(target);
  if (!Number.isFinite(v) || !Number.isFinite(t) || t === 0) return 0;
  return Math.trunc((v / t) * 100);
}

/**
 * The season battle pass: time left, level and experience, the daily experience, one row per
 * level with its free, supreme and ultima rewards and their states. A tap on a claimable slot
 * claims its whole level (25017 {type 1, level}); any other slot opens the goods tooltip. The
 * claim button claims every level (level -1), or resets the pass while the server offers a
 * reset. The track buttons buy a track through the purchase confirmation. Every opening asks for
 * the state, and every stored 25017 (`MAIN_MENU_ZHANLING`) redraws.
 */
export class Win_zhanling extends BaseWin {
  comp: zhanling_zhanling | null = null;
  /** The state last drawn; null before any 25017. */
  state: BattlePassState | null = null;
  /** The shown levels (position 1 on of `list`). */
  levels: BattlePassLevel[] = [];
  /** Seconds left in the running countdown. */
  private left = 0;
  private readonly hooked = new WeakSet<GObject>();

  override initUI(): void {
    super.initUI(zhanling_zhanling, true);
    const comp = (this.comp = this.contentPane as zhanling_zhanling);
    comp.m_list_zl.setVirtual();
    WinMgr.ins().cacheAs(comp.m_list_zl.displayObject);
    this.addItemRenderer(comp.m_list_zl, this.renderLevel);
    this.addClick(comp.m_btn_get, this.onGet);
    this.addClick(comp.m_btn_question, this.onQuestion);
    this.addClick(comp.m_n35, this.onTasks);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_supreme, this.onSupreme);
    this.addClick(comp.m_btn_ultima, this.onUltima);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    const store = CangpinData.ins();
    this.state = store.data_25017 ?? null;
    this.addEvent(EventBus.ins(), EventName.MAIN_MENU_ZHANLING, this.onState);
    store.init_data_25017();
    store.init_data_25011();
    comp.m_bg_1.url = ResPath.getPackByName("zhanling", "img_d2");
    comp.m_bg_2.url = ResPath.getPackByName("zhanling", "img_d3");
    comp.m_bg_zl.url = ResPath.getPackByName("zhanling", "1000010");
    this.draw(true);
  }

  override doOnclose(): void {
    Engine.timer.clearAll(this);
    this.comp = null;
    super.doOnclose();
  }

  private onState(): void {
    this.state = CangpinData.ins().data_25017 ?? null;
    this.draw(false);
  }

  // ---- the panel ----

  private draw(atOpening: boolean): void {
    const comp = this.comp;
    const s = this.state;
    if (!comp || !s || typeof s !== "object") return;
    Engine.timer.clear(this, this.onTick);
    this.drawTime(comp, s);

    const list = s.list && typeof s.list === "object" ? s.list : [];
    const all: BattlePassLevel[] = Array.isArray(list) ? list : Object.values(list);
    this.levels = all.slice(1);
    const rows = this.levels.length;
    comp.m_list_zl.numItems = rows;

    const level = whole(s.level);
    const reward = LocalConfig.gettarvok_zhanling_level_byLevelAndSeason(level, s.season);
    if (!reward) return;
    let need: unknown = reward.exp;
    if (level >= rows) need = LocalConfig.gettarvok_common_data_str(CommonDataId.WAR_ORDER_EXP);
    comp.m_bar_exp.value = percentOf(s.exp, need);
    comp.m_txt_exp.text = `${s.exp ?? 0}/${need ?? ""}`;
    comp.m_txt_lv.text = String(level);

    const cap = LocalConfig.gettarvok_common_data(CommonDataId.RANKING_INTEGRAL);
    if (cap) comp.m_txt_num.text = `${s.day_exp ?? 0}/${cap.value ?? ""}`;

    this.drawTrack(comp.m_btn_supreme, s, TRACK_SUPREME);
    this.drawTrack(comp.m_btn_ultima, s, TRACK_ULTIMA);
    comp.m_btn_get.title = StringUtil.gettext(whole(s.reset_status) === RESET_OFFERED ? "重置" : "一键领取");

    const listView = comp.m_list_zl;
    if (level >= rows - NEAR_END_ROWS) {
      listView.scrollPane.scrollBottom();
    } else if (level > NEAR_END_ROWS && atOpening) {
      listView.scrollPane.scrollTop();
      const first = CangpinData.ins().get_zhanling_reFirst();
      if (first - ROWS_ABOVE_FIRST > 0) listView.scrollToView(first - ROWS_ABOVE_FIRST, false, true);
    }
  }

  /** The season's time left; under a day it counts down every second until it has shown 0. */
  private drawTime(comp: zhanling_zhanling, s: BattlePassState): void {
    const now = GameUtils.ins().getNowTimes();
    const end = Number(s.end_time);
    const left = Number.isFinite(end) ? Math.max(0, Math.trunc(end - now / 1000)) : 0;
    const hours = Math.trunc(left / 3600);
    const days = Math.trunc(hours / 24);
    if (hours > 24) {
      comp.m_txt_time.text = StringUtil.replaceAll(StringUtil.gettext("剩余时间：{0}天{1}时"), days, hours % 24);
    } else {
      this.left = left;
      this.showCountdown();
      if (left > 0) Engine.timer.loop(COUNTDOWN_MS, this, this.onTick);
    }
    comp.m_txt_title7.text = `${days}${StringUtil.gettext("天")}`;
  }

  private onTick(): void {
    this.left = Math.max(0, this.left - 1);
    this.showCountdown();
    if (this.left <= 0) Engine.timer.clear(this, this.onTick);
  }

  private showCountdown(): void {
    const comp = this.comp;
    if (!comp) return;
    comp.m_txt_time.text = `${StringUtil.gettext("剩余时间：")}${StringUtil.SecondToTime(this.left)}`;
  }

  private drawTrack(button: zhanling_Button2, s: BattlePassState, track: number): void {
    const entry = s.active?.[track];
    if (whole(entry?.active) === 1) {
      button.grayed = true;
      button.touchable = false;
      button.title = StringUtil.gettext("已激活");
      return;
    }
    button.grayed = false;
    button.touchable = true;
    const price = LocalConfig.gettarvok_zhanling_byId(entry?.id)?.price;
    button.title = `${price ?? ""}${StringUtil.gettext("元")}`;
  }

  // ---- a level row ----

  private renderLevel(index: number, item: zhanling_zj_reward): void {
    item.m_n19.visible = false;
    item.m_n20.visible = false;
    item.m_n23.visible = false;
    const entry = this.levels[index];
    const s = this.state;
    if (!entry || !s) return;
    const entryLevel = whole(entry.level);
    const row = LocalConfig.gettarvok_zhanling_level_byLevelAndSeason(entryLevel, s.season);
    if (!row) return;
    item.m_lv.m_txt_lv.text = String(entryLevel);
    const store = CangpinData.ins();
    const suffix = whole(s.reset_status) === RESET_DONE ? "1" : "";
    const free = GoodsCountList.parse(row[`zl_free${suffix}`])[0];
    this.drawSlot(item.m_slot_1, free?.id, free?.num ?? "", store.getStatu(TRACK_FREE, entry), entryLevel);
    this.fillSlots(item.m_list_super, row, `zl_super${suffix}`, store.getStatu(TRACK_SUPREME, entry), entryLevel);
    this.fillSlots(item.m_list_uitima, row, `zl_uitima${suffix}`, store.getStatu(TRACK_ULTIMA, entry), entryLevel);

    const current = whole(s.level);
    if (current >= entryLevel) {
      item.m_n19.visible = true;
      if (current >= entryLevel + 1) item.m_n23.visible = true;
      if (entryLevel === 1) item.m_n20.visible = true;
    }
  }

  private fillSlots(list: GList, row: ConfigRow, column: string, state: number, level: number): void {
    const goods = GoodsCountList.parse(row[column]);
    list.numItems = goods.length;
    for (let i = 0; i < goods.length; i++) {
      this.drawSlot(list.getChildAt(i) as zhanling_slot_zl, goods[i]!.id, goods[i]!.num, state, level);
    }
  }

  private drawSlot(
    slot: zhanling_slot_zl,
    goodsId: number | undefined,
    num: string,
    state: number,
    level: number,
  ): void {
    const goods = goodsId === undefined ? undefined : LocalConfig.gettarvok_goods(goodsId);
    slot.data = null;
    if (goods) {
      slot.m_goods1.url = ResPath.getgoodsiconByName(goods.icon as string | number);
      slot.m_num.text = `x${num}`;
      slot.data = { goodsId: goodsId!, state, level } satisfies SlotTap;
    }
    slot.m_lock.visible = false;
    slot.m_hook.visible = false;
    slot.m_mask.visible = false;
    slot.m_n6.visible = false;
    slot.grayed = false;
    if (state === SLOT_LOCKED) {
      slot.grayed = true;
      slot.m_lock.visible = true;
    } else if (state === SLOT_CLAIMABLE) {
      slot.m_n6.visible = true;
    } else if (state === SLOT_CLAIMED) {
      slot.m_hook.visible = true;
      slot.m_mask.visible = true;
    }
    if (!this.hooked.has(slot)) {
      this.hooked.add(slot);
      this.addClick(slot, () => this.onSlot(slot));
    }
  }

  // ---- taps ----

  private onSlot(slot: GObject): void {
    const tap = slot.data as SlotTap | null;
    if (!tap) return;
    if (tap.state === SLOT_CLAIMABLE) NetFacade.reqCmdId(CC_Socket.cc_25017, { type: 1, level: tap.level });
    else WinMgr.ins().open(UI_Config.win_goodstips, tap.goodsId);
  }

  private onGet(): void {
    const s = this.state;
    if (s && whole(s.reset_status) === RESET_OFFERED) NetFacade.reqCmdId(CC_Socket.cc_25017, { type: 3 });
    else NetFacade.reqCmdId(CC_Socket.cc_25017, { type: 1, level: -1 });
  }

  private onSupreme(): void {
    this.buyTrack(TRACK_SUPREME, PAY_SUPREME);
  }

  private onUltima(): void {
    this.buyTrack(TRACK_ULTIMA, PAY_ULTIMA);
  }

  private buyTrack(track: number, payId: number): void {
    if (whole(this.state?.active?.[track]?.active) === 1) return;
    const pay = LocalConfig.getPayId(payId);
    if (!pay) return;
    const name = String(pay.beizhu ?? "");
    const args: PurchaseConfirmArgs = {
      type: 1,
      txt: StringUtil.replaceAll(StringUtil.gettext("您确定购买{0}！"), name),
      data: 3,
      title: name,
      price: pay.money as number | string,
      payid: pay.id as number | string,
    };
    WinMgr.ins().open(UI_Config.win_tips, args);
  }

  private onQuestion(): void {
    WinMgr.ins().open(UI_Config.win_zhanling_lv);
  }

  private onTasks(): void {
    WinMgr.ins().open(UI_Config.win_zhanling_exp);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_zhanling", Win_zhanling);
