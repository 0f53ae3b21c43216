import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { Tween } from "../engine/tween/Tween";
import { Host } from "../host/Host";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { Component_jika_card } from "./Component_jika_card";
import { jika_tips1 } from "./jika/jika_tips1";

const TAG = "= > [Win_jika_edit]";
/** A hero whose best owned card is below this level cannot use the third button. */
const REV_LEVEL = 5;

/** The copies an upgrade needs: the second number of `upgrade`, 0 at the top level. */
export function upgradeNeed(upgrade: unknown): number {
  const part = String(upgrade ?? "").split(";")[1];
  const n = Number(part);
  return part === undefined || part === "" || !Number.isFinite(n) ? 0 : n;
}

/**
 * The card edit pop-up: one card of a hero with its upgrade need, stepping to the hero's card one
 * level lower or higher, upgrade and wear. The buttons are greyed as a hint only: a press sends its
 * request whatever they show and the server decides; the view follows the next card list.
 */
export class Win_jika_edit extends BaseWin {
  comp: jika_tips1 | null = null;
  id_card = 0;
  id_card_f = 0;
  id_card_next = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(jika_tips1, true);
    const c = this.contentPane as jika_tips1;
    this.comp = c;
    c.m_bg_win.url = cacheCDN.G_jika.markUrl_otherFolder("common", "nty_bg");
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_bg, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
    this.addClick(c.m_btn_lvup, this.evt_lvup);
    this.addClick(c.m_btn_use, this.evt_use);
    this.addClick(c.m_btn_rev, this.evt_rev);
    this.addClick(c.m_btn_l, this.evt_L);
    this.addClick(c.m_btn_r, this.evt_R);
    this.addClick(c.m_btn_c, this.evt_C);
    EventBus.ins().on(EventName.JIKA_FLASH, this, this.evt_flashView);
    const arg = Array.isArray(args[0]) ? args[0][0] : args[0];
    this.id_card = Number(arg) || 0;
    this.evt_preView();
  }

  override doOnclose(): void {
    EventBus.ins().off(EventName.JIKA_FLASH, this, this.evt_flashView);
    if (this.comp) Tween.clearAll(this.comp.m_btn_close);
    this.clearClicks();
    this.comp = null;
    super.doOnclose();
  }

  /** Finds the neighbours of `id_card`, then redraws. */
  evt_preView(): void {
    const [lower, upper] = LocalConfig.gettarvok_card_RL(this.id_card);
    this.id_card_f = Number(lower) || 0;
    this.id_card_next = Number(upper) || 0;
    this.evt_flashView();
  }

  evt_flashView(): void {
    const c = this.comp;
    if (!c) return;
    const store = CangpinData.ins();
    const card = LocalConfig.gettarvok_card(this.id_card);
    Component_jika_card.initView_heroRare(c.m_btn_c, this.id_card);
    const need = upgradeNeed(card?.upgrade);
    const have = store.card_num_has(this.id_card);
    c.m_btn_lvup.grayed = need === 0 || have < need;
    c.m_btn_lvup.title = need > 0 ? "升级" : "已满级";
    c.m_txt_tick.text = `${need === 0 ? "--" : need}张/${have}张`;
    c.m_txt_title.text = String(card?.name ?? "");
    const worn = store.card_wear(this.id_card);
    c.m_btn_use.grayed = worn || have <= 0;
    c.m_btn_use.title = worn ? "已穿戴" : "穿戴";
    c.m_btn_rev.grayed = have <= 0 || store.getCardMaxRareLv(this.id_card) < REV_LEVEL;
  }

  private evt_lvup(): void {
    CangpinData.ins().jika_edit_upgrade(this.id_card);
  }

  private evt_use(): void {
    CangpinData.ins().jika_edit_wear(this.id_card);
  }

  private evt_rev(): void {
    projUtils.showTip("暂未开放，敬请期待");
  }

  private evt_L(): void {
    if (!this.id_card_f) {
      Host.console.log(`${TAG} evt_L 已经没有上一个了`);
      return;
    }
    this.id_card = this.id_card_f;
    this.evt_preView();
  }

  private evt_R(): void {
    if (!this.id_card_next) {
      Host.console.log(`${TAG} evt_R 已经没有下一个了`);
      return;
    }
    this.id_card = this.id_card_next;
    this.evt_preView();
  }

  private evt_C(): void {
    Host.console.log(`${TAG} evt_C`, this.id_card);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("win_jika_edit", Win_jika_edit);
