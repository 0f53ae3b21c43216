import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Prefab } from "../engine/Prefab";
import type { GList, GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { ShareMgr } from "../platform/ShareMgr";
import { BaseWin } from "../ui/BaseWin";
import type { common_item } from "../ui/common/common_item";
import { GameUtils } from "../ui/GameUtils";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GoodsCountList } from "./GoodsCountList";
import type { PurchaseConfirmArgs } from "./Win_tips";
import type { yueka_item } from "./yueka/yueka_item";
import type { yueka_lanmu1 } from "./yueka/yueka_lanmu1";
import { yueka_yueka_ui } from "./yueka/yueka_yueka_ui";

/** One card of the month-card answer 25018 (`list`). JSON edge. */
export interface MonthCardState {
  /** Row of `tarvok_shangcheng_yk`. */
  id: number | string;
  /** 1 active, 0 not bought. */
  active: number | string;
  /** End of the card, epoch seconds. */
  end_time: number | string;
  /** 1 the activation gift has been taken. */
  active_reward: number | string;
  /** 1 today's daily gift has been taken. */
  day_reward: number | string;
  [field: string]: any;
}

/** A card the window shows: its table row and its first entry of the answer. */
export interface ShownMonthCard {
  row: ConfigRow;
  state: MonthCardState;
}

/** What a gift cell carries for its tap. */
interface GiftCell {
  goodsId: number;
  cardId: number;
  active: boolean;
  taken: boolean;
}

/** A card `type` that the mini-game hosts show only while it is active. */
const TYPE_MINI_GAME_HIDDEN = 2;
/** The privilege type of playing without ads. */
const PRIVILEGE_NO_ADS = 1;
const DAY_MS = 86_400_000;
/** The glow over a daily gift that can be claimed, a prefab under "UI/". */
const DAILY_EFFECT = "jl_lq001";
const DAILY_EFFECT_X = 38;
const DAILY_EFFECT_Y = 36;
const DAILY_EFFECT_SCALE = 1.6;

function whole(value: unknown): number {
  return LocalConfig.intValue(value) ?? 0;
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== "";
}

/**
 * The month cards: each card the server offers (25018) with its activation gift, daily gift,
 * privileges, price and days left. A tap on an inactive card's picture opens the purchase
 * confirmation; a tap on a gift of an active card that is still to take claims it (25018
 * {type 1}), any other gift opens the goods tooltip. The window asks for the cards at every
 * opening and draws each non-empty answer that `_GameMessService` passes on.
 */
export class Win_YueKa extends BaseWin implements ServiceWatcher {
  comp: yueka_yueka_ui | null = null;
  /** The last 25018 answer received while open; none at opening. */
  answer: any = undefined;
  /** The cards drawn, in row order. */
  cards: ShownMonthCard[] = [];
  private readonly hooked = new WeakSet<GObject>();

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  /**
   * Days left on a card: whole days from the server time `nowMs` to `endTimeSec` (epoch
   * seconds), rounded down and never below 0.
   */
  static daysLeft(endTimeSec: unknown, nowMs: number): number {
    const end = Number(endTimeSec);
    if (!Number.isFinite(end)) return 0;
    return Math.max(0, Math.floor((end * 1000 - nowMs) / DAY_MS));
  }

  /**
   * The cards to show, in table order (caption row left out): those the answer lists, each with
   * its first matching entry; on a mini-game host a card of `type` 2 only while that entry is
   * active.
   */
  static shownCards(
    entries: readonly MonthCardState[],
    rows: readonly ConfigRow[],
    miniGame: boolean,
  ): ShownMonthCard[] {
    const out: ShownMonthCard[] = [];
    for (const row of rows) {
      const id = LocalConfig.intValue(row.id);
      if (id === undefined) continue;
      const state = entries.find((e) => LocalConfig.intValue(e?.id) === id);
      if (!state) continue;
      if (miniGame && whole(row.type) === TYPE_MINI_GAME_HIDDEN && whole(state.active) !== 1) continue;
      out.push({ row, state });
    }
    return out;
  }

  /** The entries of an answer's `list`, an array or a map, in order; objects only. */
  static entriesOf(answer: any): MonthCardState[] {
    const list = answer?.list;
    if (!list || typeof list !== "object") return [];
    const values: unknown[] = Array.isArray(list) ? list : Object.values(list);
    return values.filter((e): e is MonthCardState => e !== null && typeof e === "object");
  }

  override initUI(): void {
    super.initUI(yueka_yueka_ui, false);
    const comp = (this.comp = this.contentPane as yueka_yueka_ui);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_n2, this.onClose);
    this.addItemRenderer(comp.m_list_yueka, this.renderCard);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    NetFacade.gameMess.addWatcher(this);
    NetFacade.gameMess.req25018(0);
  }

  override doOnclose(): void {
    NetFacade.gameMess.removeWatcher(this);
    this.comp = null;
    this.cards = [];
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_25018 || !data || typeof data !== "object" || Object.keys(data).length === 0) return;
    this.answer = data;
    this.draw();
  }

  private draw(): void {
    const comp = this.comp;
    if (!comp) return;
    const rows = LocalConfig.tarvok_shangcheng_yk?.dataRows() ?? [];
    this.cards = Win_YueKa.shownCards(Win_YueKa.entriesOf(this.answer), rows, ShareMgr.ins().isWxOrTt);
    comp.m_list_yueka.numItems = this.cards.length;
  }

  // ---- one card ----

  private renderCard(index: number, item: yueka_lanmu1): void {
    const card = this.cards[index];
    item.data = card ?? null;
    item.m_img_bg.data = card ?? null;
    if (!card) return;
    const { row, state } = card;
    const cardId = whole(row.id);
    const active = whole(state.active) === 1;
    const daily = GoodsCountList.parse(row.daily);
    const privileges = hasText(row.privilege)
      ? String(row.privilege)
          .split("|")
          .filter((p) => p !== "")
      : [];
    item.m_grop_daygift.visible = daily.length > 0;
    item.m_group_tq.visible = privileges.length > 0;
    item.m_img_bg.url = ResPath.getPackByName("yueka", `yk${row.icon ?? ""}`);
    this.hookOnce(item.m_img_bg, this.onPicture);

    const activation = GoodsCountList.parse(row.activation).map((g) => ({
      goodsId: g.id,
      num: g.num,
      cardId,
      active,
      taken: whole(state.active_reward) === 1,
      daily: false,
    }));
    this.fillGifts(item.m_list_active_goods, activation);
    if (daily.length > 0) {
      this.fillGifts(
        item.m_list_day_goods,
        daily.map((g) => ({
          goodsId: g.id,
          num: g.num,
          cardId,
          active,
          taken: whole(state.day_reward) === 1,
          daily: true,
        })),
      );
    }
    if (privileges.length > 0) {
      const list = item.m_list_tq_goods;
      list.numItems = privileges.length;
      for (let i = 0; i < privileges.length; i++) {
        this.drawPrivilege(list.getChildAt(i) as yueka_item, whole(privileges[i]), active);
      }
    }

    item.m_txt_gold.text = `${row.price ?? ""}元`;
    item.m_group_active.visible = false;
    item.m_txt_day.text = StringUtil.gettext("持续30天");
    if (active) {
      item.m_group_active.visible = true;
      const left = Win_YueKa.daysLeft(state.end_time, GameUtils.ins().getNowTimes());
      item.m_txt_day.text = StringUtil.replaceAll(StringUtil.gettext("剩余{0}天"), left);
    }
  }

  private fillGifts(list: GList, gifts: Array<GiftCell & { num: string; daily: boolean }>): void {
    list.numItems = gifts.length;
    for (let i = 0; i < gifts.length; i++) {
      const cell = list.getChildAt(i) as common_item;
      const gift = gifts[i]!;
      this.drawGift(cell, gift, gift.daily);
      this.hookOnce(cell, this.onGift);
    }
  }

  private drawGift(cell: common_item, gift: GiftCell & { num: string }, daily: boolean): void {
    const goods = LocalConfig.gettarvok_goods(gift.goodsId);
    if (!goods) {
      if (!daily) cell.data = null;
      return;
    }
    cell.data = { goodsId: gift.goodsId, cardId: gift.cardId, active: gift.active, taken: gift.taken } as GiftCell;
    cell.m_txt_num.text = gift.num;
    cell.m_bg.url = ResPath.getCommonImg(`p${goods.quality ?? ""}`);
    cell.m_goods.url = ResPath.getgoodsiconByName(goods.icon as string | number);
    cell.m_active.visible = gift.taken;
    if (!daily) return;
    const host = cell.displayObject;
    const existing = host.getChildByName(DAILY_EFFECT);
    if (gift.active && !gift.taken) {
      if (existing) existing.visible = true;
      else this.loadDailyEffect(host);
    } else if (existing) {
      existing.visible = false;
    }
  }

  /** Adds the daily glow once: a load that finds a glow already there (an earlier load won) is dropped. */
  private loadDailyEffect(host: DisplayNode): void {
    const url = ResPath.getPrefabsPath(`UI/${DAILY_EFFECT}.lh`);
    if (!url) return;
    Prefab.load(url, (prefab) => {
      if (!prefab || host.destroyed || !this.comp) return;
      if (host.getChildByName(DAILY_EFFECT)) {
        Host.console.log("win_yueka ===>>>>>> 出现重复的eff");
        return;
      }
      const node = prefab.create();
      node.name = DAILY_EFFECT;
      node.pos(DAILY_EFFECT_X, DAILY_EFFECT_Y);
      node.scale(DAILY_EFFECT_SCALE, DAILY_EFFECT_SCALE);
      host.addChild(node);
    });
  }

  private drawPrivilege(cell: yueka_item, type: number, active: boolean): void {
    if (type === PRIVILEGE_NO_ADS) {
      cell.m_icon.url = ResPath.getPackByName("yueka", "adv");
      cell.m_active.url = ResPath.getPackByName("yueka", "adv_active");
      cell.m_txt_name.text = StringUtil.gettext("免广告");
    } else {
      cell.m_icon.url = "";
      cell.m_txt_name.text = "";
    }
    cell.m_active.visible = active;
  }

  private hookOnce(target: GObject, listener: (obj: GObject) => void): void {
    if (this.hooked.has(target)) return;
    this.hooked.add(target);
    this.addClick(target, () => listener.call(this, target));
  }

  // ---- taps ----

  private onPicture(picture: GObject): void {
    const card = picture.data as ShownMonthCard | null;
    if (!card || whole(card.state.active) !== 0) return;
    const { row } = card;
    const args: PurchaseConfirmArgs = {
      type: 1,
      txt: StringUtil.replaceAll(StringUtil.gettext("您确定购买{0}！"), String(row.name ?? "")),
      data: whole(row.price_type),
      title: String(row.name ?? ""),
      price: row.price as number | string,
      id: whole(row.id),
      payid: row.payid as number | string,
    };
    WinMgr.ins().open(UI_Config.win_tips, args);
  }

  private onGift(cell: GObject): void {
    const gift = cell.data as GiftCell | null;
    if (!gift) return;
    if (gift.active && !gift.taken) NetFacade.gameMess.req25018(1, gift.cardId);
    else WinMgr.ins().open(UI_Config.win_goodstips, gift.goodsId);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_YueKa", Win_YueKa);
