import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { JsonEdge } from "../core/JsonEdge";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import type { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { GSDK } from "../platform/GSDK";
import { BaseWin } from "../ui/BaseWin";
import { GameUtils, type NoticeRecord } from "../ui/GameUtils";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { gamelogin_Button79 } from "./gamelogin/gamelogin_Button79";
import { gamelogin_daoju } from "./gamelogin/gamelogin_daoju";
import { gamelogin_gameNotice } from "./gamelogin/gamelogin_gameNotice";
import { StartupJsonData } from "./StartupJsonData";

/** Local storage key of the read list: ids of the opened notices joined by ";", in the order first opened. */
const READ_KEY = "noticeredflag";
const TYPE_TEXT = 1;
const TYPE_PICTURE = 2;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** One goods row of a picture notice's gift: a goods id and its count, as the gift text gives them. */
interface GiftGoods {
  id: string;
  count: string;
}

const asText = JsonEdge.text;

/** Whether a field is filled: neither absent, empty nor 0 (time fields use 0 for none). */
function isSet(value: unknown): boolean {
  const t = asText(value).trim();
  return t !== "" && t !== "0";
}

/** The read list's ids, or null when the player has opened none. */
function readIds(): string[] | null {
  const text = Host.storage.getItem(READ_KEY);
  return text ? text.split(";") : null;
}

/**
 * The notice board: text notices and picture notices with a link and gift goods, from the notice
 * data the login manager loaded, filtered and ordered for this build, channel, screen and date.
 * Opening a notice marks it read in local storage and fires `NOTICE_RED`, on which the login
 * screens redraw their notice badge (`hasUnreadNotice`). Opened without arguments by the login
 * windows and the hall's menus.
 */
export class Win_Notice extends BaseWin {
  comp: gamelogin_gameNotice | null = null;
  /** The notices shown as tabs, in tab order. */
  private notices: NoticeRecord[] = [];
  /** The goods rows of the notice shown. */
  private goods: GiftGoods[] = [];
  private selected = -1;
  private listening = false;

  /**
   * Whether the login screens' notice badge shows: some notice the filter lets through is not in
   * the read list. Null when no notice data is loaded, so the badge is left as it is.
   */
  static hasUnreadNotice(): boolean | null {
    const data = StartupJsonData.hasIns() ? StartupJsonData.ins().NOTICE_DATA : null;
    if (!data) return null;
    const shown = GameUtils.I().noticeMean(data);
    const read = readIds();
    return shown.length > 0 && (read === null || shown.some((n) => !read.includes(asText(n.id))));
  }

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(gamelogin_gameNotice, true);
    this.comp = this.contentPane as gamelogin_gameNotice;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.listen(comp);
    comp.m_img_bg.url = ResPath.getPackByName("gamelogin", "bg_1");
    const data = StartupJsonData.hasIns() ? StartupJsonData.ins().NOTICE_DATA : null;
    this.notices = GameUtils.I().noticeMean(data);
    this.selected = this.notices.length > 0 ? 0 : -1;
    comp.m_title_list.numItems = this.notices.length;
    if (this.notices.length === 0) {
      comp.m_none.visible = false;
      comp.m_timeshow.visible = false;
      comp.m_giftshow.visible = false;
      // Nothing to show: every later notice counts as unread again.
      Host.storage.removeItem(READ_KEY);
      return;
    }
    this.select(0);
  }

  override doOnclose(): void {
    this.notices = [];
    this.goods = [];
    this.selected = -1;
    this.listening = false;
    this.comp = null;
    super.doOnclose();
  }

  /** Registers the clicks and renderers once per opening, however often the open window is opened again. */
  private listen(comp: gamelogin_gameNotice): void {
    if (this.listening) return;
    this.listening = true;
    this.addItemRenderer(comp.m_title_list, this.renderTab);
    this.addItemRenderer(comp.m_goods_list, this.renderGoods);
    this.addClickItem(comp.m_title_list, this.onTab);
    this.addClick(comp.m_to_goal, this.onGoal);
    this.addClick(comp.m_btn_close, this.onClose);
  }

  private renderTab(index: number, item: GObject): void {
    const n = this.notices[index];
    if (!n || !(item instanceof gamelogin_Button79)) return;
    const name = asText(n.name);
    item.title = name;
    item.m_n3.text = name;
    item.selected = index === this.selected;
    const read = readIds();
    item.m_red.visible = read === null || !read.includes(asText(n.id));
  }

  private onTab(item: GObject): void {
    const index = this.comp?.m_title_list.getChildIndex(item) ?? -1;
    if (index >= 0 && index < this.notices.length) this.select(index);
  }

  /** Selects a tab, shows its notice and marks it read. */
  private select(index: number): void {
    const comp = this.comp;
    const n = this.notices[index];
    if (!comp || !n) return;
    this.selected = index;
    comp.m_title_list.selectedIndex = index;
    this.showNotice(comp, n);
    this.markRead(n);
    const tab = comp.m_title_list.getChildAt(index);
    if (tab instanceof gamelogin_Button79) tab.m_red.visible = false;
  }

  private showNotice(comp: gamelogin_gameNotice, n: NoticeRecord): void {
    const type = Number(n.type);
    const hasEnd = isSet(n.time2);
    // Spans are taken without sign, so a notice past its end still reads a positive time.
    const span = hasEnd ? Math.abs(Number(n.time2) - GameUtils.I().getNowTimes()) : 0;
    comp.m_img_content.visible = type === TYPE_PICTURE;
    comp.m_timeshow.visible = type === TYPE_PICTURE && hasEnd;
    comp.m_content.visible = type === TYPE_TEXT;
    comp.m_txt_timedown.visible = type === TYPE_TEXT;
    comp.m_giftshow.visible = asText(n.gifts) !== "";
    comp.m_to_goal.visible = asText(n.lianjie) !== "";
    comp.m_to_goal.title = StringUtil.replaceAll("前往");
    if (type === TYPE_TEXT) {
      // The data writes line breaks as the two characters "\n".
      comp.m_content.m_content.text = asText(n.txt).split("\\n").join("<br>");
      comp.m_txt_timedown.text = hasEnd ? StringUtil.replaceAll("剩余时间：{0}天", Math.floor(span / DAY_MS)) : "";
    } else if (type === TYPE_PICTURE) {
      comp.m_img_content.url = ResPath.getnoticeByName(asText(n.icon));
      if (hasEnd) {
        const [days, hours] = Win_Notice.daysAndHours(span);
        comp.m_timedown.text = StringUtil.replaceAll("{0}天{1}小时后结束", days, hours);
      }
      if (isSet(n.gifts)) this.showGifts(comp, n.gifts);
    }
  }

  /**
   * Whole days of the span (a part day dropped) and the hours left over (a part hour counted
   * whole); leftover hours that round up to a full day count as one more day.
   */
  private static daysAndHours(span: number): [number, number] {
    const days = Math.floor(span / DAY_MS);
    const hours = Math.ceil((span - days * DAY_MS) / HOUR_MS);
    return hours >= 24 ? [days + 1, 0] : [days, hours];
  }

  /** Fills the goods list from the gift row, leaving the rows as they were when it has no goods. */
  private showGifts(comp: gamelogin_gameNotice, giftId: unknown): void {
    const store = StartupJsonData.ins();
    const gift = store.getGift(giftId);
    if (!gift) return;
    const text = [gift.item, gift.item_r, gift.item_c].map(asText).find((t) => t !== "");
    if (text === undefined) return;
    this.goods = text
      .split("|")
      .map((entry) => entry.split(";"))
      .map(([id = "", count = ""]) => ({ id, count }))
      .filter((g) => store.getGoods(g.id) !== undefined);
    comp.m_goods_list.numItems = this.goods.length;
  }

  private renderGoods(index: number, item: GObject): void {
    const g = this.goods[index];
    const row = g ? StartupJsonData.ins().getGoods(g.id) : undefined;
    if (!g || !row || !(item instanceof gamelogin_daoju)) return;
    item.m_n18.text = asText(row.name);
    item.m_n17.m_n32.url = ResPath.getgoodsiconByName(asText(row.icon));
    item.m_n17.m_n31.url = ResPath.getCommonImg(`p${asText(row.quality)}`);
    item.m_n17.m_n27.text = g.count;
  }

  /** Adds the notice to the read list and fires `NOTICE_RED`; a notice already read changes nothing. */
  private markRead(n: NoticeRecord): void {
    const id = asText(n.id);
    const read = readIds();
    if (read?.includes(id)) return;
    Host.storage.setItem(READ_KEY, read === null ? id : `${read.join(";")};${id}`);
    EventBus.ins().event(EventName.NOTICE_RED);
  }

  /** Opens the selected notice's link: a new window in the browser build, the app shell's browser elsewhere. */
  private onGoal(): void {
    const url = asText(this.notices[this.selected]?.lianjie).trim();
    if (!url) return;
    if (WebParamInfo.phoneType() !== 0) {
      GSDK.APP_SDK.openBrowser(url);
      return;
    }
    // Notice links are web pages; anything else (a script address) is not opened from the game's page.
    if (!/^https?:\/\//i.test(url)) {
      Host.console.warn("= > [Win_Notice] not a web link", url);
      return;
    }
    Host.page.openWindow?.(url);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_Notice", Win_Notice);
