import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import type { GList, GLoader, GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { RedDotMgr } from "../ui/RedDotMgr";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { CangpinData } from "./CangpinData";
import { CollectionType } from "./CollectionType";
import type { cangpin_Button121 } from "./cangpin/cangpin_Button121";
import type { cangpin_Button122 } from "./cangpin/cangpin_Button122";
import { cangpin_cangpin_ui } from "./cangpin/cangpin_cangpin_ui";
import type { cangpin_cp_dj } from "./cangpin/cangpin_cp_dj";

const TAG = "= > [Win_bag_cangpin]";
const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;

/** What a tab shows: a list of one collection type, the effects page with its sub-tabs, or the bag. */
export type CangpinPage = "list" | "effects" | "bag";

export interface CangpinTab {
  title: string;
  page: CangpinPage;
  /** The collection type listed on a list page; 0 elsewhere. */
  type: number;
}

/** The tabs by position: the position is the tab's id and the argument of opening. */
export const CANGPIN_TABS: readonly CangpinTab[] = [
  { title: "英雄", page: "list", type: CollectionType.HERO },
  { title: "时装", page: "list", type: CollectionType.HERO_SKIN },
  { title: "头像", page: "list", type: CollectionType.HEAD_AVATAR },
  { title: "特效", page: "effects", type: 0 },
  { title: "背包", page: "bag", type: 0 },
];

/** The sub-tabs of the effects page, in order. */
export const CANGPIN_EFFECT_TABS: ReadonlyArray<{ title: string; type: number }> = [
  { title: "战斗场景", type: CollectionType.BATTLE_SCENE },
  { title: "传送门", type: CollectionType.PORTAL },
  { title: "击败效果", type: CollectionType.DEFEAT_EFFECT },
];

const BAG_TAB = 4;
const EFFECTS_TAB = 3;

/** One collection type as the browser lists it. */
export interface CollectionListing {
  /** Collection ids in list order. */
  ids: number[];
  /** Rows of the type owned now. */
  collected: number;
  /** Rows of the type. */
  total: number;
}

/** The cell frame image number by quality; 1 without a quality. */
const FRAME_BY_QUALITY: Readonly<Record<number, number>> = { 1: 2, 2: 3, 3: 4, 4: 4 };
const GREY = "#888888";
const WHITE = "#FFFFFF";

function unset(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === 0 || v === "0";
}

/**
 * The collection browser: heroes, fashion, head avatars, effects (battle scenes, portal effects,
 * defeat effects) and the bag. Each collection tab lists every item of its type, worn and owned
 * ones first, with the count collected; a cell opens the hero page (heroes, as a preview) or the
 * item detail. Opened with a tab position (0 when absent or not a tab); every collection reply
 * while it is open rebuilds the current tab.
 */
export class Win_bag_cangpin extends BaseWin {
  comp: cangpin_cangpin_ui | null = null;
  /** The tab shown, -1 before the first. */
  curTab = -1;
  /** The effects sub-tab, -1 until the effects page first shows; kept while the window is open. */
  curSubTab = -1;
  /** The collection type listed; 0 on the bag page. */
  listType = 0;
  /** The collection ids shown, in list order. */
  ids: number[] = [];

  /** The tab an opening argument names: 0 unless it is a whole number from 0 to 4. */
  static tabOf(arg: unknown): number {
    if (arg === undefined || arg === null || arg === "") return 0;
    const n = Number(arg);
    if (!Number.isInteger(n) || n < 0) return 0;
    if (n >= CANGPIN_TABS.length) {
      Host.console.log(`${TAG} 没有页ID`, arg);
      return 0;
    }
    return n;
  }

  /**
   * The listing of a collection type, rows in ascending id: skins worn by their hero first (the
   * last in table order at the head), then for scenes, portals, avatars and defeat effects the
   * worn item moved to the head of the owned ones, then the owned ones, then the rest. Heroes
   * have no worn order. A worn item no longer owned stays among the unowned.
   */
  static listing(type: number): CollectionListing {
    const store = CangpinData.ins();
    const rows = (LocalConfig.gettarvok_shoucang()?.dataRows() ?? []).filter((r) => int(r.type) === type);
    const owned: number[] = [];
    const worn: number[] = [];
    const others: number[] = [];
    for (const row of rows) {
      const id = int(row.id);
      if (!store.data_25010_hasID(id)) others.push(id);
      else if (type === CollectionType.HERO_SKIN && store.isWear(id, type, int(row.hero_id))) worn.unshift(id);
      else owned.push(id);
    }
    if (type > CollectionType.HERO_SKIN && store.key_canUseType(type) !== null && owned.length > 1) {
      const at = owned.findIndex((id) => store.isWear(id, type));
      if (at > 0) owned.unshift(...owned.splice(at, 1));
    }
    return { ids: [...worn, ...owned, ...others], collected: worn.length + owned.length, total: rows.length };
  }

  override initUI(): void {
    super.initUI(cangpin_cangpin_ui, true);
    const comp = (this.comp = this.contentPane as cangpin_cangpin_ui);
    this.addClick(comp.m_mask, this.onClose);
    this.addClick(comp.m_close, this.onClose);
    this.addItemRenderer(comp.m_list_page_title, this.renderTab);
    this.addClickItem(comp.m_list_page_title, this.onTabClick);
    const sub = comp.m_page_cangpin.m_list_title;
    this.addItemRenderer(sub, this.renderSubTab);
    this.addClickItem(sub, this.onSubTabClick);
    for (const list of [comp.m_page_tx.m_list_goods, comp.m_page_cangpin.m_list_goods]) {
      list.setVirtual();
      this.addItemRenderer(list, this.renderCell);
      this.addClickItem(list, this.onCellClick);
    }
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    const tab = Win_bag_cangpin.tabOf(args[0]);
    comp.m_list_page_title.numItems = CANGPIN_TABS.length;
    const bus = EventBus.ins();
    bus.on(EventName.MAIN_MENU_CANGPIN, this, this.rebuild);
    bus.on(EventName.RED_DOT_REFRESH, this, this.onRedDot);
    void CangpinData.ins();
    NetFacade.reqCmdId(CC_Socket.cc_25010, { type: 0 });
    NetFacade.reqCmdId(CC_Socket.cc_25015, { type: 0, shop_type: 1 });
    this.showTab(tab);
    this.showBagBadge(RedDotMgr.ins().getRedCntByName(RedDotMgr.BAG));
  }

  override doOnclose(): void {
    EventBus.ins().offAllCaller(this);
    this.comp = null;
    super.doOnclose();
  }

  /** Shows a tab: the lists emptied, the pages hidden, then the tab's page with its title and list. */
  showTab(tab: number): void {
    const comp = this.comp;
    const spec = CANGPIN_TABS[tab];
    if (!comp || !spec) return;
    comp.m_page_tx.m_list_goods.numItems = 0;
    comp.m_page_cangpin.m_list_goods.numItems = 0;
    comp.m_page_tx.visible = false;
    comp.m_page_cangpin.visible = false;
    comp.m_page_bag.visible = false;
    comp.m_list_page_title.clearSelection();
    this.curTab = tab;
    if (spec.page === "list") {
      comp.m_page_tx.visible = true;
      comp.m_txt_tilte.text = spec.title;
      this.buildList(spec.type);
    } else if (spec.page === "effects") {
      comp.m_page_cangpin.visible = true;
      comp.m_page_cangpin.m_list_title.numItems = CANGPIN_EFFECT_TABS.length;
      this.showSubTab(Math.max(this.curSubTab, 0));
    } else {
      comp.m_page_bag.visible = true;
      comp.m_txt_tilte.text = spec.title;
      this.listType = 0;
      this.ids = [];
    }
    comp.m_list_page_title.selectedIndex = tab;
  }

  /** Selects an effects sub-tab: its title and its list. */
  showSubTab(sub: number): void {
    const comp = this.comp;
    const spec = CANGPIN_EFFECT_TABS[sub];
    if (!comp || !spec) return;
    this.curSubTab = sub;
    comp.m_page_cangpin.m_list_title.selectedIndex = sub;
    comp.m_txt_tilte.text = spec.title;
    this.buildList(spec.type);
  }

  /** Rebuilds the current tab (a collection reply arrived), keeping tab and sub-tab. */
  rebuild(): void {
    if (this.comp && this.curTab >= 0) this.showTab(this.curTab);
  }

  private buildList(type: number): void {
    const comp = this.comp;
    if (!comp) return;
    const page = this.curTab === EFFECTS_TAB ? comp.m_page_cangpin : comp.m_page_tx;
    const listing = Win_bag_cangpin.listing(type);
    this.listType = type;
    this.ids = listing.ids;
    page.m_list_goods.numItems = listing.ids.length;
    page.m_txt_name.text = `已收集：[color=#c0371c]${listing.collected}[/color]/${listing.total}`;
  }

  private renderTab(index: number, obj: GObject): void {
    const btn = obj as cangpin_Button121;
    btn.m_txt_tilte.text = CANGPIN_TABS[index]?.title ?? "";
    const red = btn.getChild("red");
    if (red && index !== BAG_TAB) red.visible = false;
  }

  private renderSubTab(index: number, obj: GObject): void {
    const btn = obj as cangpin_Button122;
    const title = CANGPIN_EFFECT_TABS[index]?.title ?? "";
    btn.m_txt_tilte.text = title;
    btn.m_txt_tilte2.text = title;
  }

  private onTabClick(obj: GObject): void {
    const index = this.comp?.m_list_page_title.getChildIndex(obj) ?? -1;
    if (index >= 0) this.showTab(index);
  }

  private onSubTabClick(obj: GObject): void {
    const index = this.comp?.m_page_cangpin.m_list_title.getChildIndex(obj) ?? -1;
    if (index >= 0) this.showSubTab(index);
  }

  private renderCell(index: number, obj: GObject): void {
    const cell = obj as cangpin_cp_dj;
    const id = this.ids[index];
    cell.data = id ?? null;
    if (id === undefined) return;
    Win_bag_cangpin.fillCell(cell, id, this.listType);
  }

  /** Draws one collection cell: frame, icon, name and its worn, time, quality and genre marks. */
  static fillCell(cell: cangpin_cp_dj, id: number, type: number): void {
    const store = CangpinData.ins();
    cell.m_n8.text = "???";
    cell.m_n5.url = ResPath.getPackByName("cangpin", "p1");
    cell.m_n5.grayed = true;
    cell.m_icon_0.visible = false;
    cell.m_icon_1.visible = false;
    cell.m_n7.url = "";
    cell.m_icon_0.visible = store.isWear(id, type);
    cell.m_icon_2.visible = _hallCom.isActive(type, id) > 1;
    cell.m_icon_pz.visible = false;
    const row = LocalConfig.gettarvok_shoucang_byId(id);
    if (!row) {
      cell.m_icon_0.visible = false;
      Host.console.log("= > [Win_cangpin] 没有收藏品信息 在page", id);
      return;
    }
    const quality = int(row.quality);
    if (quality > 0) {
      cell.m_icon_pz.visible = true;
      cell.m_icon_pz.url = ResPath.getPackByName("cangpin", `ic_p${quality}`);
    }
    if (type === CollectionType.HERO) Win_bag_cangpin.showGenres(cell, row);
    else cell.m_icon_0.url = ResPath.getCommonImg("img_chuan");
    cell.m_n7.color = GREY;
    cell.m_n7.url = unset(row.img) ? nameUrl(row.icon, ResPath.getgoodsiconByName) : store.HeadIcon(row.img);
    const owned = store.data_25010_hasID(id);
    let name = String(row.name ?? "");
    if (owned) {
      cell.m_n7.color = WHITE;
      cell.m_n5.grayed = false;
      cell.m_n5.url = ResPath.getPackByName("cangpin", `p${FRAME_BY_QUALITY[quality] ?? 1}`);
    }
    if (CangpinData.DEBUG_cangpin) name = owned ? `${name}:${id}` : `??+${name}`;
    cell.m_n8.text = name;
  }

  /** The hero's genres as the cell's first two marks; the third mark stays the time mark. */
  private static showGenres(cell: cangpin_cp_dj, row: ConfigRow): void {
    const marks: GLoader[] = [cell.m_icon_0, cell.m_icon_1];
    for (const m of marks) m.visible = false;
    const hero = LocalConfig.gettarvok_hero(row.hero_id);
    const genres = String(hero?.type ?? "")
      .split("|")
      .filter((g) => g !== "");
    genres.slice(0, marks.length).forEach((genre, i) => {
      marks[i]!.url = _hallCom.getUrl_genreIcon(genre);
      marks[i]!.visible = true;
    });
  }

  private onCellClick(obj: GObject): void {
    const id = obj.data as number | null;
    if (id === null || id === undefined) return;
    const row = LocalConfig.gettarvok_shoucang_byId(id);
    if (!row) {
      FlyTextMgr.ins().showMsg(`藏品[${id}]信息异常`);
      return;
    }
    const hero = this.listType === CollectionType.HERO;
    if (unset(row.open)) {
      FlyTextMgr.ins().showMsg(hero ? "该英雄暂未开放" : "暂未开放");
      return;
    }
    if (hero) {
      WinMgr.ins().open(UI_Config.win_heroInfo, ...Win_bag_cangpin.heroPreview(row));
      return;
    }
    WinMgr.ins().open(UI_Config.win_cangpin_detail, id);
  }

  /** The three arguments of the hero page as a preview of a hero row: an offer of its goods, a bought price, no buy button. */
  static heroPreview(row: ConfigRow): [unknown, unknown, boolean] {
    const offer = { id: 1, free_times: 0, gg_times: 0, times: 1, sp_qds: [[row.good_id, 1, 1]] };
    const price = { url: "", bought: true, price: 10, msg: null, color: WHITE };
    return [offer, price, true];
  }

  private onRedDot(path: string, count: number): void {
    if (path === RedDotMgr.BAG) this.showBagBadge(count);
  }

  private showBagBadge(count: number): void {
    const list: GList | undefined = this.comp?.m_list_page_title;
    const tab = list && list.numChildren > BAG_TAB ? list.getChildAt(BAG_TAB) : null;
    const red = tab && "getChild" in tab ? (tab as cangpin_Button121).getChild("red") : null;
    if (red) red.visible = count > 0;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

/** A picture URL from a table name through a checked builder; "" when the row gives none. */
function nameUrl(name: unknown, build: (n: string | number) => string): string {
  if (unset(name)) return "";
  return typeof name === "number" || typeof name === "string" ? build(name) : "";
}

UI_Config.provideClass("Win_bag_cangpin", Win_bag_cangpin);
