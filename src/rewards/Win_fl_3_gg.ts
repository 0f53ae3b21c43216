/*
 * Shows one ad-gift row from the configuration together with the player's progress towards it.
 * Opening registers the window as a watcher on the battle service and then sends the init request;
 * what is drawn afterwards comes from `doMsg`, which joins the 25023 answer with the configured
 * row. It leaves the row, the gift entry, the ad count and the goods in fields that the list
 * renderer and the claim handler read later. A claim only sends a request, so the button changes
 * when the next 25023 answer arrives.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GObject } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GoodsCell } from "./GoodsCell";
import type { GoodsCount } from "./GoodsCountList";
import { drawWelfareGoods } from "./Win_fl_2_qr";
import { welfare_kgg } from "./welfare/welfare_kgg";
import type { welfare_zujian1 } from "./welfare/welfare_zujian1";

/** The ad-gift answer 25023. JSON edge. */
export interface AdGiftState {
  /** Ads watched so far. */
  gg_num: number | string;
  /** The first entry carries `gift`: 0 not taken, 1 taken. */
  list: { gift: number | string }[];
}

/**
 * The ad-count gift: once the player has watched `number` rewarded videos the gift can be
 * claimed (25023 {type 1, id}). Asks at opening and redraws on every 25023 answer.
 */
export class Win_fl_3_gg extends BaseWin implements ServiceWatcher {
  comp: welfare_kgg | null = null;
  static_data: ConfigRow | undefined = undefined;
  socket_data: AdGiftState["list"][number] | undefined = undefined;
  adv_count = 0;
  goods: GoodsCount[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  /** Progress in percent; 0 for a `number` of 0. */
  static progress(count: number, number: number): number {
    // Not capped: 3 of 5 gives 60, and 6 of 5 gives 120.
    return number ? (count / number) * 100 : 0;
  }

  override initUI(): void {
    super.initUI(welfare_kgg, false);
    const comp = (this.comp = this.contentPane as welfare_kgg);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_mask, this.onClose);
    this.addClick(comp.m_btn_go, this.onClaim);
    this.addItemRenderer(comp.m_list_gift, this.renderGoods);
    this.addClickItem(comp.m_list_gift, this.onGoods);
    comp.m_img_hint1.url = ResPath.getwelfareImg("fl_d5");
    comp.m_img_hint3.url = ResPath.getwelfareImg("fl_zj2");
    comp.m_img_hint4.url = ResPath.getwelfareImg("fl_bg3");
    // Disabled until an answer has been drawn, because before that neither the ad count nor the
    // gift state is known.
    comp.m_btn_go.enabled = false;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Registered before the request goes out, so the watcher is in place when the answer comes.
    NetFacade.battle.addWatcher(this);
    CangpinData.ins().req_fl_3_init();
  }

  override doOnclose(): void {
    // Pairs with `addWatcher` in `open`. With `comp` cleared as well, a late `doMsg` stops at its
    // `comp` check.
    NetFacade.battle.removeWatcher(this);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_25023 || !data || typeof data !== "object") return;
    const state: AdGiftState = data;
    const comp = this.comp;
    const row = (this.static_data = LocalConfig.gettarvok_fuli_3());
    if (!comp || !row) return;
    const list: unknown = state.list;
    // Accepts `list` as an array or as an object with keyed entries; anything else counts as
    // empty, which leaves `socket_data` undefined.
    const entries: any[] = Array.isArray(list) ? list : list && typeof list === "object" ? Object.values(list) : [];
    this.socket_data = entries[0];
    this.adv_count = LocalConfig.intValue(state.gg_num) ?? 0;
    const number = LocalConfig.intValue(row.number) ?? 0;
    comp.m_img_hero.url = ResPath.getwelfareImg(String(row.icon ?? ""));
    comp.m_txt_name.text = String(row.name ?? "");
    comp.m_txt_hint.text = StringUtil.replaceAll(StringUtil.gettext("观看{0}次广告可领取"), number);
    comp.m_bar_gg.value = Win_fl_3_gg.progress(this.adv_count, number);
    comp.m_bar_gg.m_n2.text = `${this.adv_count}/${number}`;
    const gift = LocalConfig.intValue(this.socket_data?.gift) ?? 0;
    // With `number` 5, a count of 3 shows "3/5" at 60 percent and stays disabled; a count of 5
    // enables the button unless `gift` is 1. A missing entry reads as gift 0, that is, not taken.
    comp.m_btn_go.enabled = this.adv_count >= number && gift !== 1;
    comp.m_btn_go.title = StringUtil.gettext(gift === 0 ? "领取" : "已领取");
    // Filled before `numItems` is set, since `renderGoods` looks its entry up in `goods` by index.
    this.goods = GoodsCell.giftGoods(row.gifts);
    comp.m_list_gift.numItems = this.goods.length;
  }

  private renderGoods(index: number, obj: GObject): void {
    drawWelfareGoods(obj as welfare_zujian1, this.goods[index]);
  }

  private onGoods(obj: GObject): void {
    if (obj.data !== null && obj.data !== undefined) WinMgr.ins().open(UI_Config.win_goodstips, obj.data);
  }

  private onClaim(): void {
    const row = this.static_data;
    if (!row || !this.comp?.m_btn_go.enabled) return;
    const id = LocalConfig.intValue(row.id);
    // Compared with undefined, not tested for truth, so an id of 0 would still be sent.
    if (id !== undefined) CangpinData.ins().req_fl_3_take(id);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_fl_3_gg", Win_fl_3_gg);
