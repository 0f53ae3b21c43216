/*
 * Presents one shop slot in a window: picture or animation, name, text, quality, and a button that
 * claims or buys. The caller passes the slot and its purchase info to open, which paints the page,
 * registers for server and event updates, and then calls refresh to recompute the button from
 * stored shop data. Animations load through callbacks and all end in one placing step, which has
 * to cope with a window that closed meanwhile. Closing undoes the registrations made on opening
 * and drops the component reference that the other methods test before touching the page.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Host } from "../host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { CangpinData } from "./CangpinData";
import { ShopCurrencyBar } from "./ShopCurrencyBar";
import { RED, type ShopBuyInfo, type ShopSlot, ShopSlotModel, WHITE } from "./ShopSlotModel";
import { shangcheng_skin_info } from "./shangcheng/shangcheng_skin_info";
import { Win_shangcheng } from "./Win_shangcheng";

/**
 * A value that yields no integer counts as 0, so a missing claim count reads as none left and a
 * missing price as 0.
 */
const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;
const TAG = "= > [Win_skinInfo]";
const UNLOCK_MS = 1000;
/**
 * Gives each window instance its own ticker group name, so removing one window's group leaves
 * another's timers alone.
 */
let serial = 0;

/** The buy state the goods page shows for a slot, first match wins. */
export interface SkinInfoButton {
  grey: boolean;
  text: string;
  icon: string;
  price: string;
  color: string;
}

/** The goods page: a goods or skin with its picture, text, quality and buy button with free and ad claims. */
export class Win_skinInfo extends BaseWin implements ServiceWatcher {
  /**
   * Null until initUI has run and again after closing; refresh, unlock, onBuy and place use that
   * as their sign to do nothing to the page.
   */
  comp: shangcheng_skin_info | null = null;
  /**
   * Starts as the slot handed to open; refresh then swaps in the matching stored slot, so onBuy
   * decides on the latest counts.
   */
  slot: ShopSlot | null = null;
  /**
   * Set only by open. Its msg is the config row used for texts and price, and the whole object is
   * what a purchase sends.
   */
  info: ShopBuyInfo | null = null;
  private readonly group = `Win_skinInfo#${++serial}`;
  /** The goods' animation: a hero, or the effect named "skill". */
  anim: DisplayNode | null = null;
  private closed = false;

  /** The button state of a slot and its row. */
  static buttonOf(row: ConfigRow | undefined, slot: ShopSlot): SkinInfoButton {
    const times = int(slot.times);
    // Sold out needs all three counts used up, but times of -1 wins on its own: times -1 with
    // free_times 1 is still grey, while times 0 with gg_times 2 stays claimable.
    if ((times <= 0 && int(slot.gg_times) <= 0 && int(slot.free_times) <= 0) || times === -1)
      return { grey: true, text: "已购买", icon: "", price: "", color: WHITE };
    // Free claims come before ad claims, the same precedence onBuy applies, so label and action
    // agree.
    if (int(slot.free_times) > 0) return { grey: false, text: "免费领取", icon: "", price: "", color: WHITE };
    if (int(slot.gg_times) > 0)
      return { grey: false, text: "免费领取", icon: "advertisement", price: "", color: WHITE };
    // The price_zk value replaces price whenever it is filled in, even with 0; only undefined or
    // an empty string falls back to price.
    const price = row?.price_zk !== undefined && row.price_zk !== "" ? int(row.price_zk) : int(row?.price);
    const pt = int(row?.price_type);
    // Other price types are treated as type 1 for both icon and balance, so the two refer to the
    // same currency.
    const known = pt === 1 || pt === 2 || pt === 4 || pt === 5;
    const icon = ShopSlotModel.priceIcon(known ? pt : 1, row?.goodsid);
    const balance = ShopSlotModel.balance(Win_shangcheng.wallet(), known ? pt : 1, row?.goodsid);
    // Red marks a shortfall only: with a price of 100, a balance of 99 is red and 100 is white.
    return { grey: false, text: "", icon, price: String(price), color: balance < price ? RED : WHITE };
  }

  override initUI(): void {
    super.initUI(shangcheng_skin_info, true);
    const comp = (this.comp = this.contentPane as shangcheng_skin_info);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_buy, this.onBuy);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.slot = (args[0] as ShopSlot) ?? null;
    this.info = (args[1] as ShopBuyInfo) ?? null;
    comp.m_bg_js.url = ResPath.getshangchengImg("bg_js");
    const entry = ShopSlotModel.firstEntry(this.slot);
    const goods = entry ? LocalConfig.gettarvok_goods(entry.id) : undefined;
    // An icon or a picture of the shop stands on its own: the page's background is hidden.
    comp.m_bg_js.visible = entry?.kind !== "3" && entry?.kind !== "5";
    if (entry?.kind === "3") comp.m_icon.url = goods ? ResPath.getgoodsiconByName(goods.icon as string) : "";
    else if (entry?.kind === "5") comp.m_icon.url = ResPath.getshangchengImg("100008");
    else if ((entry?.kind === "4" || entry?.kind === "7") && goods) this.showEffect(String(goods.style ?? ""));
    else if ((entry?.kind === "1" || entry?.kind === "2" || entry?.kind === "6") && goods) {
      // Kind 2 packs the hero into the style number: style 1203 loads hero 12 with skin 1203.
      // Kinds 1 and 6 use the style as both hero and skin.
      const style = int(goods.style);
      this.showHero(entry.kind === "2" ? Math.trunc(style / 100) : style, style);
    }
    const row = this.info?.msg;
    comp.m_name.text = String(row?.name ?? "");
    comp.m_text.text = String(goods?.txt ?? "");
    const q = CangpinData.ins().getQuality(int(row?.quality));
    // Without a known quality the icon and both name texts are hidden together, so no leftover
    // values show.
    for (const part of [comp.m_icon_pz, comp.m_txt_pz, comp.m_txt_pzB]) part.visible = q !== null;
    if (q) {
      comp.m_icon_pz.url = ResPath.getPackByName("cangpin", `icon_pz${q.icon}`);
      comp.m_txt_pz.text = q.name;
      comp.m_txt_pz.color = q.coF;
      comp.m_txt_pzB.text = q.name;
      comp.m_txt_pzB.color = q.coB;
    }
    const info = this.info;
    // First paint from the caller's info. It remains on screen if refresh finds no stored list or
    // no matching slot; otherwise refresh overwrites it.
    if (info) {
      const btn = comp.m_btn_buy;
      const hideNumber = info.bought || info.free;
      btn.m_coin.url = info.url ? ResPath.getgoodsiconByName(info.url) : "";
      btn.m_coin.visible = !hideNumber;
      btn.m_num.text = info.price;
      btn.m_num.color = info.color;
      btn.m_num.visible = !hideNumber;
      btn.m_had.text = info.bought ? "已购买" : info.free ? "免费" : "";
      btn.grayed = info.bought;
    }
    NetFacade.myDetail.addWatcher(this);
    EventBus.ins().on(EventName.MAIN_MENU_SHANGCHENG, this, this.refresh);
    EventBus.ins().on(EventName.REWARD_CLOSE, this, this.unlock);
    this.refresh();
    ShopCurrencyBar.show(this.comp);
  }

  override doOnclose(): void {
    // Set first, so an animation still loading is destroyed on arrival instead of being attached
    // to a closed page.
    this.closed = true;
    if (this.anim) projUtils.destory_lhSpine(this.anim);
    this.anim = null;
    NetFacade.myDetail.removeWatcher(this);
    EventBus.ins().offAllCaller(this);
    SharedTicker.I().removeUpdateGroup(this.group);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (ShopCurrencyBar.redraws(code, data)) ShopCurrencyBar.show(this.comp);
  }

  refresh(): void {
    const comp = this.comp;
    if (!comp || !this.slot) return;
    const store = CangpinData.ins();
    const list = store.data_25015 as ShopSlot[] | undefined;
    if (!list) {
      Host.console.log(`${TAG} data_25015 为空`);
      return;
    }
    const id = int(this.slot.id);
    // Looks in data_25015 first, so that list wins if an id occurs in both; data_25016 may be
    // absent and then counts as empty.
    const fresh =
      list.find((s) => int(s?.id) === id) ?? ((store.data_25016 ?? []) as ShopSlot[]).find((s) => int(s?.id) === id);
    if (!fresh) {
      Host.console.error(`${TAG} 没有找到商品`, id);
      return;
    }
    // Keeps the opening slot's sp_qds when the stored slot has none. This writes into the stored
    // object itself, not a copy.
    fresh.sp_qds ??= this.slot.sp_qds;
    this.slot = fresh;
    const b = Win_skinInfo.buttonOf(this.info?.msg, fresh);
    const btn = comp.m_btn_buy;
    btn.grayed = b.grey;
    btn.m_had.text = b.text;
    btn.m_coin.url = b.icon ? ResPath.getgoodsiconByName(b.icon) : "";
    btn.m_coin.visible = b.icon !== "";
    btn.m_num.text = b.price;
    btn.m_num.visible = b.price !== "";
    btn.m_num.color = b.color;
  }

  /** The hero in the skin, idle, feet on the picture's bottom edge, scale 0.8. */
  private showHero(hero: number, skin: number): void {
    if (!hero) return;
    projUtils.loadAni_bySkin(hero, skin, (node: DisplayNode | null) => this.place(node, 0.8, 1), this, "idle");
  }

  /** The effect prefab "UI/" + style as the child "skill": scale 0.4, centred at 3/7 of the height, its first part looping. */
  private showEffect(style: string): void {
    if (!style) return;
    projUtils.createSpine(
      `UI/${style}`,
      (node: DisplayNode | null) => {
        if (!node) return;
        node.name = "skill";
        const first = node.getChildAt(0);
        if (first instanceof Skeleton) {
          // The skeleton may arrive before it can play, so looping from animation 0 then waits for
          // its READY event.
          if (first.isReady) first.play(0, true);
          else first.once(Skeleton.READY, null, () => first.play(0, true));
        }
        this.place(node, 0.4, 3 / 7);
      },
      this,
    );
  }

  /** Puts an arrived animation into the picture holder; one that arrives after the close is destroyed. */
  private place(node: DisplayNode | null, scale: number, heightPart: number): void {
    if (!node) return;
    const host = this.comp?.m_icon;
    const parent = host?.displayObject as DisplayNode | undefined;
    if (this.closed || !host || !parent || parent.destroyed) {
      node.destroy();
      return;
    }
    // The page holds one animation at a time; a later arrival replaces the earlier one.
    if (this.anim) projUtils.destory_lhSpine(this.anim);
    this.anim = node;
    node.scale(scale, scale);
    // Centred across; heightPart sets the vertical position. In a holder 700 high, a hero sits at
    // 700 and an effect at 300.
    node.pos(host.width / 2, host.height * heightPart);
    parent.addChild(node);
  }

  /** Buy: an ad claim when only ad claims are left, else the purchase message; unlocks after 1000 ms and on the reward's close. */
  onBuy(): void {
    const comp = this.comp;
    const row = this.info?.msg;
    if (!comp || !row || !this.info || !this.slot) return;
    // Locked before anything is sent, so a second tap cannot send the same purchase again while
    // the first is pending.
    comp.m_btn_buy.touchable = false;
    // With gg_times 2 and free_times 0 this is an ad claim; with free_times 1 the free claim goes
    // first, through sendPurchase.
    if (int(this.slot.gg_times) > 0 && int(this.slot.free_times) <= 0) {
      if (Win_shangcheng.adClaimOf(row)) comp.m_btn_buy.touchable = true;
    } else Win_shangcheng.sendPurchase(this.info);
    SharedTicker.I().delay(UNLOCK_MS, this.unlock, this, `${this.group}:unlock`, this.group);
  }

  unlock(): void {
    // Runs from the timer or the reward's close event, whichever comes first; repeating it is
    // harmless, and after closing it does nothing.
    if (this.comp) this.comp.m_btn_buy.touchable = true;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_skinInfo", Win_skinInfo);
