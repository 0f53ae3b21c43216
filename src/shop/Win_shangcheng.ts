import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { CC_Socket } from "../core/CC_Socket";
import { Currency } from "../core/Currency";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { JsonEdge } from "../core/JsonEdge";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import { SoundId } from "../core/SoundId";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Pool } from "../engine/Pool";
import { Prefab } from "../engine/Prefab";
import { Skeleton } from "../engine/skeleton/Skeleton";
import type { GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { APP_SDK } from "../platform/APP_SDK";
import { BaseWin } from "../ui/BaseWin";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _BagService } from "./_BagService";
import { CangpinData } from "./CangpinData";
import { ShopCurrencyBar } from "./ShopCurrencyBar";
import { BROWN, RED, type ShopBuyInfo, type ShopSlot, ShopSlotModel, type ShopWallet, WHITE } from "./ShopSlotModel";
import { ShopTab } from "./ShopTab";
import type { shangcheng_goodslot_1 } from "./shangcheng/shangcheng_goodslot_1";
import { shangcheng_shangcheng } from "./shangcheng/shangcheng_shangcheng";
import type { shangcheng_shop_style_1 } from "./shangcheng/shangcheng_shop_style_1";
import type { shangcheng_tag_sc } from "./shangcheng/shangcheng_tag_sc";

/** The four tabs: label, requests sent on selection and answers awaited before the page is built. */
export const SHOP_TABS: readonly { label: string; awaited: number }[] = [
  { label: "推荐", awaited: 2 },
  { label: "英雄", awaited: 1 },
  { label: "扭蛋", awaited: 2 },
  { label: "特惠", awaited: 1 },
];

/** One section of the section list. */
export interface ShopSection {
  title: string;
  /** 1 recommended (featured cell over a list), 0 grid. */
  layout: number;
  banner: boolean;
  slots: ShopSlot[];
}

const FEATURED_TYPE = 11;
const BANNER_HEIGHT = 210;
const UNLOCK_MS = 1000;
const DIGITS = /^\d+$/;
const TAG = "= > [Win_shangcheng]";
let serial = 0;

const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;
const hasClaim = (s: ShopSlot): boolean => int(s.free_times) > 0 || int(s.gg_times) > 0;

/** The sign of the window's pool of hero nodes freed from cells. */
export const HERO_POOL = "ChessComp";
/** What a cell's "anim" node shows ("hero:<hero>:<skin>" or "effect:<style>"). */
const animKeys = new WeakMap<DisplayNode, string>();

/** Whether a node is a hero prefab instance (its hero script carries a pool sign). */
function isHeroNode(node: DisplayNode): boolean {
  return node.components.some((c) => "pName" in c);
}

/** Every skeleton of an effect plays its first animation, looping. */
function loopAll(node: DisplayNode): void {
  if (node instanceof Skeleton) {
    const play = () => node.play(0, true);
    if (node.isReady) play();
    else node.once(Skeleton.READY, null, play);
  }
  for (let i = 0; i < node.numChildren; i++) loopAll(node.getChildAt(i)!);
}

/**
 * The shop: four tabs filled from the server's slot lists and the shop tables, where the player
 * buys goods, claims free and rewarded-video goods, and opens the hero, skin and gashapon pages.
 */
export class Win_shangcheng extends BaseWin implements ServiceWatcher {
  comp: shangcheng_shangcheng | null = null;
  /** The current tab, 0 to 3. */
  tab = 0;
  /** Answers still awaited before the page is built. */
  awaited = 0;
  /** Set while the window is open: cell countdowns stop once it clears. */
  isOpen = false;
  heroSlots: ShopSlot[] = [];
  sections: ShopSection[] = [];
  /** Raised on each tab change: late animations of an older tab are dropped. */
  private generation = 0;
  private readonly group = `Win_shangcheng#${++serial}`;
  private countdowns = new Map<GObject, number>();
  /** Per cell: what its "anim" should show now, and the load under way for it. */
  private readonly wanted = new WeakMap<DisplayNode, string>();
  private readonly loading = new WeakMap<DisplayNode, string>();

  // ----- pure rules -----

  /** The requests a tab sends: [code, body] pairs. */
  static tabRequests(tab: number): [number, object][] {
    const shop: [number, object] = [CC_Socket.cc_25015, { type: 0, shop_type: ShopTab.shopType(tab) }];
    if (tab === ShopTab.RECOMMEND) return [shop, [CC_Socket.cc_25016, { type: 0 }]];
    if (tab === ShopTab.GASHAPON) return [shop, [CC_Socket.cc_25014, { type: 0 }]];
    return [shop];
  }

  /** The tab an open argument names (1 to 4, number or text); anything else is the first tab. */
  static tabOf(arg: unknown): number {
    return Math.max(0, ShopTab.fromShopType(Number(arg)));
  }

  /**
   * The goods sections of a tab from the 25015 list: rows give `msg` and the `flb` mark; a slot
   * without a row is left out. Sections in order of first occurrence, names made only of digits
   * first (ascending); each ordered by `sortSCData`. Tab 0 starts with the recommended section of
   * the 25016 list, tab 2 with the gashapon section of the 25014 list.
   */
  static buildSections(tab: number, list25015: readonly ShopSlot[], extra: readonly ShopSlot[] = []): ShopSection[] {
    const out: ShopSection[] = [];
    if (tab === ShopTab.RECOMMEND) out.push({ title: "推荐商店", layout: 1, banner: false, slots: [...extra] });
    if (tab === ShopTab.GASHAPON) out.push({ title: "幸运扭蛋", layout: 0, banner: true, slots: [...extra] });
    const byName = new Map<string, ShopSlot[]>();
    for (const slot of list25015) {
      const row = LocalConfig.getConfigName("tarvok_shangcheng") ? Win_shangcheng.shopRow(slot.id) : undefined;
      if (!row) continue;
      slot.msg = row;
      row.flb = true as never;
      const name = String(row.type1 ?? "");
      let group = byName.get(name);
      if (!group) byName.set(name, (group = []));
      group.push(slot);
    }
    const names = [...byName.keys()];
    const digits = names.filter((n) => DIGITS.test(n)).sort((a, b) => Number(a) - Number(b));
    const others = names.filter((n) => !DIGITS.test(n));
    for (const name of [...digits, ...others]) {
      const slots = byName.get(name)!.slice().sort(ShopSlotModel.sortSCData);
      out.push({ title: name, layout: 0, banner: false, slots });
    }
    return out;
  }

  /** Whether any slot of the list (with or without a row) has a free or ad claim left. */
  static anyClaim(list: readonly ShopSlot[]): boolean {
    return list.some(hasClaim);
  }

  private static shopRow(id: unknown): ConfigRow | undefined {
    return LocalConfig.filternull(LocalConfig.getConfigName("tarvok_shangcheng"), id);
  }

  private static tableRow(name: string, id: unknown): ConfigRow | undefined {
    return LocalConfig.filternull(LocalConfig.getConfigName(name), id);
  }

  /** The player's balances as the slot rules compare them. */
  static wallet(): ShopWallet {
    const d = NetFacade.myDetail.myDetail;
    return {
      gold: int(d.gold),
      ingot: int(d.ingot),
      exchange_ticket: int(d.exchange_ticket),
      bagCount: (id) => (_BagService.hasIns() ? _BagService.ins().getItemcountByBaseid(id) : 0),
    };
  }

  /** Sends a record's purchase: 25015 with the row's `type_yq` as shop type, or 25016. */
  static sendPurchase(info: ShopBuyInfo): void {
    const row = info.msg;
    if (!row) return;
    if (info.ccType === CC_Socket.cc_25016) NetFacade.reqCmdId(CC_Socket.cc_25016, { type: 1, id: int(row.id) });
    else NetFacade.reqCmdId(CC_Socket.cc_25015, { type: 1, shop_type: int(row.type_yq), id: int(row.id) });
  }

  /**
   * An ad claim of a goods row: 1726 at once with the no-ads privilege, else a rewarded video.
   * Returns whether the caller's buttons unlock at once: no privilege in a debug build.
   */
  static adClaimOf(row: ConfigRow): boolean {
    const tail = `2:${row.id}`;
    const d = NetFacade.myDetail.myDetail;
    if (int(d.gg_vip1) > 0) NetFacade.adv.req1726(`${d.server};${d.roleid};${tail}`);
    else APP_SDK.pangolinSDK_video(tail);
    return int(NetFacade.myDetail.myDetail.gg_vip1) <= 0 && WebParamInfo.isDebug();
  }

  // ----- window -----

  override initUI(): void {
    super.initUI(shangcheng_shangcheng, true);
    const comp = (this.comp = this.contentPane as shangcheng_shangcheng);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addItemRenderer(comp.m_list_tag, this.renderTab);
    this.addClickItem(comp.m_list_tag, this.onTab);
    this.addItemRenderer(comp.m_list_item, this.renderHero);
    this.addClickItem(comp.m_list_item, this.onCell);
    this.addItemRenderer(comp.m_list_shop, this.renderSection);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.isOpen = true;
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_SHOP);
    NetFacade.myDetail.addWatcher(this);
    const bus = EventBus.ins();
    bus.on(EventName.MAIN_MENU_SHANGCHENG, this, this.evt_page);
    bus.on(EventName.MAIN_MENU_SHANGCHENG_LBMB, this, this.evt_lbmb);
    bus.on(EventName.REWARD_CLOSE, this, this.evt_unlock);
    comp.m_list_tag.numItems = SHOP_TABS.length;
    comp.m_list_item.numItems = 0;
    comp.m_img_bg2.url = ResPath.getshangchengImg("img_bg2");
    comp.m_banner1.url = ResPath.getshangchengImg("banner1");
    this.setTabDots();
    NetFacade.reqCmdId(CC_Socket.cc_25012, { type: 0 });
    this.selectTab(Win_shangcheng.tabOf(args[0]));
    ShopCurrencyBar.show(this.comp);
  }

  override doOnclose(): void {
    this.isOpen = false;
    SharedTicker.I().removeUpdateGroup(this.group);
    this.countdowns.clear();
    if (this.comp) Win_shangcheng.releaseAnims(this.comp);
    Win_shangcheng.emptyHeroPool();
    NetFacade.myDetail.removeWatcher(this);
    EventBus.ins().offAllCaller(this);
    NetFacade.reqCmdId(CC_Socket.cc_25013, {});
    Engine.loader.releaseUnused();
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_MAIN);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (ShopCurrencyBar.redraws(code, data)) ShopCurrencyBar.show(this.comp);
  }

  /** Selects a tab: sends its requests and awaits its answers. */
  selectTab(tab: number): void {
    this.tab = tab;
    this.generation++;
    if (this.comp) this.comp.m_list_tag.selectedIndex = tab;
    for (const [code, body] of Win_shangcheng.tabRequests(tab)) NetFacade.reqCmdId(code, body);
    this.awaited = SHOP_TABS[tab]!.awaited;
  }

  private setTabDots(): void {
    const comp = this.comp;
    if (!comp) return;
    const dots = CangpinData.ins().data_25013;
    const lit = new Set<number>();
    if (dots && typeof dots === "object") {
      for (const [key, v] of Object.entries(dots as Record<string, unknown>)) {
        const n = DIGITS.test(key) ? Number(key) : 1;
        const tab = ShopTab.fromShopType(n);
        if (int(v) === 1 && tab >= 0) lit.add(tab);
      }
    }
    for (let i = 0; i < SHOP_TABS.length; i++) this.setTabDot(i, lit.has(i));
  }

  private setTabDot(i: number, on: boolean): void {
    const cell = this.comp?.m_list_tag.getChildAt(i) as shangcheng_tag_sc | undefined;
    if (cell?.m_red) cell.m_red.visible = on;
  }

  private renderTab(index: number, obj: GObject): void {
    const cell = obj as shangcheng_tag_sc;
    cell.m_title.text = SHOP_TABS[index]?.label ?? "";
    cell.m_z1.url = ResPath.getshangchengImg(`z${index + 1}`);
    cell.m_z2.url = ResPath.getshangchengImg(`x${index + 1}`);
    cell.m_red.visible = false;
  }

  private onTab(obj: GObject): void {
    const i = this.comp?.m_list_tag.getChildIndex(obj) ?? -1;
    if (i >= 0 && i < SHOP_TABS.length) this.selectTab(i);
  }

  private evt_page(): void {
    const comp = this.comp;
    if (!comp) return;
    if (this.awaited > 0) this.awaited--;
    comp.m_c1.selectedIndex = this.tab;
    if (this.awaited > 0) return;
    const store = CangpinData.ins();
    // A slot that is no record has nothing to show.
    const list = (store.data_25015 ?? []).filter(JsonEdge.isRecord) as ShopSlot[];
    if (this.tab === ShopTab.HERO) {
      this.heroSlots = list.slice().sort(ShopSlotModel.sortSCData);
      comp.m_list_item.numItems = this.heroSlots.length;
      this.setTabDot(ShopTab.HERO, Win_shangcheng.anyClaim(list));
      return;
    }
    const extra =
      (this.tab === ShopTab.RECOMMEND ? store.data_25016 : this.tab === ShopTab.GASHAPON ? store.data_25014 : []) ?? [];
    this.sections = Win_shangcheng.buildSections(this.tab, list, extra.filter(JsonEdge.isRecord) as ShopSlot[]);
    comp.m_list_shop.numItems = this.sections.length;
    const dot = Win_shangcheng.anyClaim(list);
    this.setTabDot(this.tab, dot);
    if (this.tab === ShopTab.GASHAPON && !dot) this.evt_lbmb();
  }

  /** Gashapon marks: families with a claimable milestone or free or ad draws left. */
  evt_lbmb(): void {
    const marked = Win_shangcheng.markedFamilies();
    if (this.tab !== ShopTab.GASHAPON) {
      if (marked.size) this.setTabDot(ShopTab.GASHAPON, true);
      return;
    }
    this.setTabDot(ShopTab.GASHAPON, marked.size > 0);
    const first = this.comp?.m_list_shop.getChildAt(0) as shangcheng_shop_style_1 | undefined;
    if (!first?.m_list_tj) return;
    for (let k = 0; k < first.m_list_tj.numChildren; k++) {
      const cell = first.m_list_tj.getChildAt(k) as shangcheng_goodslot_1;
      // each pack cell shows its own family's mark
      const held = cell?.data as { slot: ShopSlot } | null;
      const family = held ? int(Win_shangcheng.tableRow("tarvok_shangcheng_lb", held.slot.id)?.type) : 0;
      if (cell?.m_red) cell.m_red.visible = family > 0 && marked.has(family);
    }
  }

  /** The pack families marked for the gashapon badge. */
  static markedFamilies(): Set<number> {
    const out = new Set<number>();
    const store = CangpinData.ins();
    const lb = store.data_25012 as { list?: Record<string, unknown>; times?: Record<string, unknown> } | undefined;
    if (lb?.list) {
      for (const [id, claimed] of Object.entries(lb.list)) {
        if (int(claimed) !== 0) continue;
        const row = Win_shangcheng.tableRow("tarvok_shangcheng_lb_mb", id);
        if (!row) continue;
        const family = int(row.type);
        if (int(lb.times?.[family]) >= int(row.number)) out.add(family);
      }
    }
    for (const slot of (store.data_25014 ?? []).filter(JsonEdge.isRecord) as ShopSlot[]) {
      if (int(slot.free_times1) <= 0 && int(slot.gg_times1) <= 0) continue;
      const row = Win_shangcheng.tableRow("tarvok_shangcheng_lb", slot.id);
      if (row) out.add(int(row.type));
    }
    return out;
  }

  private renderHero(index: number, obj: GObject): void {
    const slot = this.heroSlots[index];
    if (!slot) return;
    const row = Win_shangcheng.shopRow(slot.id);
    if (!row) {
      Host.console.log(`${TAG} 没有信息 在page`);
      this.blankSlot(obj as shangcheng_goodslot_1);
      return;
    }
    this.setSlot(row, obj as shangcheng_goodslot_1, slot);
  }

  private renderSection(index: number, obj: GObject): void {
    const section = this.sections[index];
    const cell = obj as shangcheng_shop_style_1;
    if (!section) return;
    cell.m_title.text = section.title;
    cell.m_c1.selectedIndex = section.layout;
    cell.m_img_banner.visible = false;
    cell.m_img_banner.offClick?.(this, this.onBanner);
    const list = cell.m_list_tj;
    const gen = this.generation;
    list.itemRenderer = null as never;
    if (section.layout === 1) {
      const featured = section.slots.find((s) => int(s.type) === FEATURED_TYPE);
      const rest = section.slots.filter((s) => s !== featured);
      const row = featured ? Win_shangcheng.tableRow("tarvok_shangcheng_tj", featured.id) : undefined;
      if (featured && row) this.setSlot(row, cell.m_slot_tj, featured, true, 0.6);
      else this.blankSlot(cell.m_slot_tj);
      cell.m_slot_tj.offClick?.(this, this.onCell);
      cell.m_slot_tj.onClick?.(this, this.onCell, [cell.m_slot_tj]);
      this.fillGrid(list, rest, true, gen);
      cell.height = cell.m_title.height + 10 + 2 * cell.m_slot_tj.height;
      return;
    }
    let slots = section.slots;
    let bannerH = 0;
    if (section.banner) {
      const banner = slots.find((s) => int(Win_shangcheng.tableRow("tarvok_shangcheng_lb", s.id)?.banner));
      if (banner) {
        slots = slots.filter((s) => s !== banner);
        bannerH = BANNER_HEIGHT;
        cell.m_img_banner.visible = true;
        cell.m_img_banner.url = ResPath.getshangchengImg("banner2");
        cell.m_img_banner.data = banner;
        cell.m_img_banner.onClick?.(this, this.onBanner);
      }
    }
    list.y = cell.m_title.height + 10 + bannerH;
    this.fillGrid(list, slots, false, gen);
    cell.height = cell.m_title.height + 10 + bannerH + Math.ceil(slots.length / 3) * cell.m_slot_tj.height;
  }

  private fillGrid(
    list: shangcheng_shop_style_1["m_list_tj"],
    slots: ShopSlot[],
    recommended: boolean,
    gen: number,
  ): void {
    // cells stay where they are: only the difference in count is added or pooled
    while (list.numChildren > slots.length) list.removeChildToPoolAt(list.numChildren - 1);
    while (list.numChildren < slots.length) list.addItemFromPool();
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      const item = list.getChildAt(i) as shangcheng_goodslot_1;
      if (gen !== this.generation) return;
      const row = recommended
        ? Win_shangcheng.tableRow("tarvok_shangcheng_tj", slot.id)
        : (slot.msg ??
          (this.tab === ShopTab.GASHAPON ? Win_shangcheng.tableRow("tarvok_shangcheng_lb", slot.id) : undefined) ??
          Win_shangcheng.shopRow(slot.id));
      // recycled cells keep their handler: one registration per cell
      item.offClick?.(this, this.onCell);
      item.onClick?.(this, this.onCell, [item]);
      if (!row) {
        Host.console.log(recommended ? `${TAG} 没有推荐商品信息 在page` : `${TAG} 没有信息 在page`);
        this.blankSlot(item);
        continue;
      }
      this.setSlot(row, item, slot, recommended);
    }
  }

  /** Renders a slot into a cell and stores its buy record on the cell's buy button. */
  setSlot(row: ConfigRow, cell: shangcheng_goodslot_1, slot: ShopSlot, recommended = false, scale = 0.4): ShopBuyInfo {
    cell.m_discount.visible = recommended;
    cell.m_time.visible = recommended;
    cell.m_crossOut.visible = recommended;
    cell.m_red.visible = false;
    cell.visible = true;
    this.stopCountdown(cell);
    // A recycled cell hides the background of the goods it showed before.
    const background = row.background;
    const hasBackground = background !== undefined && background !== null && background !== "";
    cell.m_n2.url = hasBackground ? ResPath.getshangchengImg(String(background)) : "";
    cell.m_n2.visible = hasBackground;
    cell.m_n4.text = String(row.name ?? "");
    slot.commodity = row;
    slot.sp_qds = ShopSlotModel.getSpArr(row.sp_qd);
    this.showGoods(cell, slot, scale);
    const gashapon = this.tab === ShopTab.GASHAPON;
    const v = ShopSlotModel.decide(row, slot, Win_shangcheng.wallet(), recommended, gashapon);
    const info = v.info;
    cell.m_red.visible = v.redDot;
    cell.m_n21.visible = v.kind === "soldOut";
    cell.m_c1.selectedIndex = gashapon && !row.flb ? 1 : 0;
    const btn = cell.m_btn_buy;
    const showsNumber = info.price !== "";
    const iconUrl = info.url ? ResPath.getgoodsiconByName(info.url) : "";
    btn.m_coin.url = iconUrl;
    btn.m_coin.visible = iconUrl !== "";
    btn.m_num.text = info.price;
    btn.m_num.visible = showsNumber;
    btn.m_num.color = info.color;
    btn.m_had.text = showsNumber ? "" : v.text;
    btn.m_had.visible = !showsNumber;
    btn.grayed = info.bought;
    cell.m_coin.url = iconUrl;
    cell.m_coin.visible = iconUrl !== "";
    cell.m_num.text = info.price;
    cell.m_num.visible = showsNumber;
    cell.m_num.color = info.color === RED ? RED : BROWN;
    cell.m_had.text = showsNumber ? "" : v.text;
    cell.m_g_had.visible = !showsNumber;
    cell.m_num1.text = v.crossOut;
    if (!recommended) cell.m_crossOut.visible = v.crossOut !== "";
    cell.m_num1.visible = cell.m_crossOut.visible;
    if (gashapon) {
      cell.m_coin_2.url = ResPath.getgoodsiconByName(info.url1 ?? Currency.GOLD.icon);
      cell.m_num_2.text = info.price1 ?? "";
      cell.m_num_2.color = info.color1 === RED ? RED : BROWN;
    }
    cell.m_n5.text = v.limitLabel;
    cell.m_n5.visible = v.limitLabel !== "";
    const gift = int(slot.first) ? row.gifts_sc : row.gifts_zs;
    const giftCount = gift ? String(gift).split(";")[1] : undefined;
    cell.m_give.visible = giftCount !== undefined;
    cell.m_n26.visible = giftCount !== undefined;
    cell.m_n26.text = giftCount !== undefined ? `x${giftCount}` : "";
    const q = CangpinData.ins().getQuality(int(row.quality));
    cell.m_icon_pz.visible = q !== null;
    if (q) cell.m_icon_pz.url = ResPath.getPackByName("cangpin", `ic_p${q.icon ?? int(row.quality)}`);
    if (recommended) {
      cell.m_discount_num.text = String(int(row.price_discount) / 1000);
      if (row.time_end) this.startCountdown(cell, Date.parse(String(row.time_end).replace(" ", "T")));
    }
    btn.data = info;
    cell.data = { slot, info };
    return info;
  }

  /**
   * A cell whose slot has no row shows nothing and holds no buy record, so that neither a tap
   * nor a buy reaches the goods a recycled cell showed before.
   */
  private blankSlot(cell: shangcheng_goodslot_1): void {
    this.stopCountdown(cell);
    const host = cell.displayObject as DisplayNode | undefined;
    // a hero still loading for the cell goes to the pool when it arrives
    if (host) this.wanted.set(host, "");
    cell.visible = false;
    cell.m_btn_buy.data = null;
    cell.data = null;
  }

  /**
   * The goods picture of the first entry. Icons go into the image holders; heroes (kinds "1" and
   * "2") and effects (kind "4") show as the cell's child "anim", which the recycled cell keeps and
   * reuses: a node that already shows the goods stays as it is, another hero node changes skeleton,
   * a hero node freed from the cell goes back to the window's hero pool, an effect node is destroyed.
   */
  private showGoods(cell: shangcheng_goodslot_1, slot: ShopSlot, scale: number): void {
    cell.m_n3.url = "";
    cell.m_n30.url = "";
    const entry = slot.sp_qds?.[0];
    const host = cell.displayObject as DisplayNode | undefined;
    const anim = host?.getChildByName?.("anim") ?? null;
    const animated = entry !== undefined && ["1", "2", "4"].includes(entry.kind);
    if (anim) anim.visible = animated;
    if (host) this.wanted.set(host, "");
    if (!entry) return;
    const goods = LocalConfig.gettarvok_goods(entry.id);
    const holder = entry.flag ? cell.m_n30 : cell.m_n3;
    if (["3", "6", "7"].includes(entry.kind)) {
      holder.url = goods ? ResPath.getgoodsiconByName(goods.icon as string) : "";
    } else if (entry.kind === "5") {
      holder.url = ResPath.getshopiconByName(entry.id);
    } else if ((entry.kind === "1" || entry.kind === "2") && goods && host) {
      const style = int(goods.style);
      const hero = entry.kind === "2" ? Math.trunc(style / 100) : style;
      this.showHero(cell, host, hero, entry.kind === "2" ? style : 0, scale);
    } else if (entry.kind === "4" && goods && host) {
      this.showEffect(cell, host, String(goods.style ?? ""));
    }
  }

  /** Places a hero node as the cell's "anim": idle, centred, feet on the bottom edge. */
  private placeHero(
    cell: shangcheng_goodslot_1,
    host: DisplayNode,
    node: DisplayNode,
    key: string,
    scale: number,
  ): void {
    node.name = "anim";
    node.visible = true;
    animKeys.set(node, key);
    node.scale(scale, scale);
    node.pos(cell.width / 2, cell.height);
    if (node.parent !== host) host.addChild(node);
  }

  private showHero(cell: shangcheng_goodslot_1, host: DisplayNode, hero: number, skin: number, scale: number): void {
    if (!hero) return;
    const key = `hero:${hero}:${skin}`;
    this.wanted.set(host, key);
    let anim = host.getChildByName("anim");
    if (anim && !isHeroNode(anim)) {
      anim.destroy();
      anim = null;
    }
    if (anim && animKeys.get(anim) === key) {
      this.placeHero(cell, host, anim, key, scale);
      return;
    }
    anim ??= Pool.getItem<DisplayNode>(HERO_POOL);
    if (anim) {
      const spine = anim.getChildByName("Spine");
      const url = ResPath.getChessSkelPath(skin || hero);
      if (spine instanceof Skeleton && url) {
        if (spine.source !== url) spine.source = url;
        spine.play("idle", true);
      }
      this.placeHero(cell, host, anim, key, scale);
      return;
    }
    if (this.loading.get(host) === key) return;
    this.loading.set(host, key);
    const gen = this.generation;
    projUtils.loadAni_bySkin(
      hero,
      skin,
      (node: DisplayNode | null) => {
        if (this.loading.get(host) === key) this.loading.delete(host);
        if (!node) return;
        if (!this.isOpen || host.destroyed) {
          node.destroy();
          return;
        }
        // a tab change, or a cell that now shows something else, frees the late hero into the pool
        if (gen !== this.generation || this.wanted.get(host) !== key) {
          projUtils.destory_lhSpine(node);
          return;
        }
        const old = host.getChildByName("anim");
        if (old) projUtils.destory_lhSpine(old);
        this.placeHero(cell, host, node, key, scale);
      },
      this,
      "idle",
      HERO_POOL,
    );
  }

  /** The effect prefab "UI/" + style as the cell's "anim": centred at 3/7 of the height, scale 0.7, every part looping. */
  private showEffect(cell: shangcheng_goodslot_1, host: DisplayNode, style: string): void {
    const url = style ? ResPath.getPrefabsPath(`UI/${style}.lh`) : "";
    const key = `effect:${style}`;
    this.wanted.set(host, key);
    const anim = host.getChildByName("anim");
    if (anim && !isHeroNode(anim) && animKeys.get(anim) === key && anim.numChildren > 0) {
      anim.visible = true;
      return;
    }
    if (anim) projUtils.destory_lhSpine(anim);
    if (!url || this.loading.get(host) === key) return;
    this.loading.set(host, key);
    const gen = this.generation;
    Prefab.load(url, (prefab) => {
      if (this.loading.get(host) === key) this.loading.delete(host);
      if (!prefab) return;
      if (!this.isOpen || host.destroyed || gen !== this.generation || this.wanted.get(host) !== key) return;
      const old = host.getChildByName("anim");
      if (old) projUtils.destory_lhSpine(old);
      const node = prefab.create();
      node.name = "anim";
      animKeys.set(node, key);
      node.scale(0.7, 0.7);
      node.pos(cell.width / 2, (cell.height * 3) / 7);
      loopAll(node);
      host.addChild(node);
    });
  }

  /**
   * Frees the "anim" of every cell below `node` (hero nodes back to the hero pool, effects
   * destroyed): a closed shop is dropped, not destroyed, and its animations would play on.
   */
  static releaseAnims(node: DisplayNode): void {
    for (let i = node.numChildren - 1; i >= 0; i--) {
      const child = node.getChildAt(i)!;
      if (child.name === "anim") projUtils.destory_lhSpine(child);
      else Win_shangcheng.releaseAnims(child);
    }
  }

  /** Empties the window's hero pool: the pooled hero nodes are destroyed. */
  static emptyHeroPool(): void {
    for (const node of Pool.getPoolBySign(HERO_POOL) as DisplayNode[]) node.destroy();
    Pool.clearBySign(HERO_POOL);
  }

  private startCountdown(cell: shangcheng_goodslot_1, endMs: number): void {
    const left = ShopSlotModel.remainSeconds(endMs, GameUtils.ins().getNowTimes());
    cell.m_time.text = StringUtil.SecondToTime(left);
    if (left <= 0) return;
    const id = ++serial;
    this.countdowns.set(cell, id);
    this.nextTime(cell, id, left);
  }

  /** Schedules the countdown's next step in 1000 ms. */
  private nextTime(cell: shangcheng_goodslot_1, id: number, left: number): void {
    const step = () => this.setTime(cell, id, left);
    SharedTicker.I().delay(1000, step, this, `${this.group}:cd${id}`, this.group);
  }

  /** One step of a recommended cell's countdown: one second less, shown; the next step follows until 0. */
  private setTime(cell: shangcheng_goodslot_1, id: number, left: number): void {
    // a new rendering of the cell, or the window's close, ends this countdown
    if (!this.isOpen || this.countdowns.get(cell) !== id) return;
    const now = Math.max(0, left - 1);
    cell.m_time.text = StringUtil.SecondToTime(now);
    if (now > 0) this.nextTime(cell, id, now);
  }

  private stopCountdown(cell: shangcheng_goodslot_1): void {
    this.countdowns.delete(cell);
  }

  private onCell(obj: GObject): void {
    this.openSlot(obj);
  }

  private onBanner(): void {
    const banner = this.comp && (this.comp.m_list_shop.getChildAt(0) as shangcheng_shop_style_1)?.m_img_banner;
    const slot = banner?.data as ShopSlot | undefined;
    if (!slot) return;
    const row = Win_shangcheng.tableRow("tarvok_shangcheng_lb", slot.id);
    const info = ShopSlotModel.make_slotData(row, slot, Win_shangcheng.wallet(), false, true);
    slot.sp_qds = ShopSlotModel.getSpArr(row?.sp_qd);
    WinMgr.ins().open(UI_Config.win_giftPack, slot, info);
  }

  /** Opens a cell's slot by its buy record. */
  openSlot(obj: GObject): void {
    const held = obj.data as { slot: ShopSlot; info: ShopBuyInfo } | null;
    if (!held?.info?.msg) return;
    const { slot, info } = held;
    const row = info.msg!;
    if (this.tab === ShopTab.GASHAPON && !row.flb) {
      WinMgr.ins().open(UI_Config.win_giftPack, slot, info);
      return;
    }
    const type = int(row.type);
    const mgr = WinMgr.ins();
    if (type !== 1 && type !== 5) {
      const kind = slot.sp_qds?.[0]?.kind;
      if (kind === "1") {
        mgr.open(UI_Config.win_heroInfo, slot, info);
        return;
      }
      if (kind === "2") {
        mgr.open(UI_Config.win_skinInfo, slot, info);
        return;
      }
      if (kind === "3" || kind === "4") {
        if (int(slot.gg_times) > 0 && int(slot.free_times) <= 0) this.adClaim(row);
        else mgr.open(UI_Config.win_skinInfo, slot, info);
        return;
      }
    }
    if (type === 1) mgr.open(UI_Config.win_heroInfo, slot, info);
    else if (type === 2 || type === 3) mgr.open(UI_Config.win_skinInfo, slot, info);
    else if (type === 5) _hallCom.toBuy(row.payid);
  }

  /** An ad claim of a goods row: at once with the no-ads privilege, else through a rewarded video. */
  adClaim(row: ConfigRow): void {
    const comp = this.comp;
    if (!comp) return;
    comp.m_list_shop.touchable = false;
    if (Win_shangcheng.adClaimOf(row)) comp.m_list_shop.touchable = true;
    SharedTicker.I().delay(UNLOCK_MS, this.evt_unlock, this, `${this.group}:unlock`, this.group);
  }

  private evt_unlock(): void {
    if (this.comp) this.comp.m_list_shop.touchable = true;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

void WHITE;
UI_Config.provideClass("Win_shangcheng", Win_shangcheng);
