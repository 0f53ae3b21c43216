import { LocalConfig } from "../config/LocalConfig";
import { Currency } from "../core/Currency";
import type { Dictionary } from "../core/Dictionary";
import { JsonEdge } from "../core/JsonEdge";
import { SingletonBase } from "../core/SingletonBase";
import { paramEquals, WebParamInfo } from "../core/WebParamInfo";
import { Host } from "../host/Host";
import { _MyDetailService } from "../net/_MyDetailService";
import { BagPage } from "../net/BagPage";
import type { MyDetail } from "../net/MyDetail";
import { NetFacade } from "../net/NetFacade";
import type { BagItem } from "../shop/_BagService";

/** A notice's showing window is shifted one day early; the notice data is authored against it. */
const NOTICE_SHIFT_MS = 86_400_000;
const DAY_MS = 86_400_000;

/**
 * One record of the notice data ("res/config/gonggao.json"), as the filter and the notice board
 * read it. Values come from a hand-edited file: numbers may arrive as texts and empty fields as "".
 */
export interface NoticeRecord {
  /** Unique id; a record whose id does not begin with a whole number (the field descriptor) is never shown. */
  id?: unknown;
  /** Tab title. */
  name?: unknown;
  /** 1 text notice, 2 picture notice. */
  type?: unknown;
  /** Body of a text notice. */
  txt?: unknown;
  /** Picture name of a picture notice. */
  icon?: unknown;
  /** Tab order, ascending. */
  order?: unknown;
  /** Start of the showing window, epoch ms, or empty. */
  time1?: unknown;
  /** End of the showing window, epoch ms, or empty; also the base of the remaining-time texts. */
  time2?: unknown;
  /** Link of the go button; empty for none. */
  lianjie?: unknown;
  /** Id of the gift record whose goods the notice shows, or empty. */
  gifts?: unknown;
  /** Channels that see it; 0 or empty for all. */
  qudao?: unknown;
  /** Channels that must not see it; 0 or empty for none. */
  qudao1?: unknown;
  /** 1: shown only on non-secure builds. */
  xianshi?: unknown;
  /** Digits of where it shows: 0 everywhere, 1 before the player detail, 2 after. */
  xianshi1?: unknown;
  [field: string]: unknown;
}

const asText = JsonEdge.text;

/** Whether a time field is set: neither absent, empty nor 0. */
function isSet(value: unknown): boolean {
  const t = asText(value).trim();
  return t !== "" && Number(t) !== 0;
}

/**
 * Small questions many screens share about the player's own data: goods counts, the server time,
 * which notices to show, record ordering and once-per-day flags. Keeps no state of its own.
 */
export class GameUtils extends SingletonBase {
  /** The one instance. */
  static I(): GameUtils {
    return GameUtils.ins();
  }

  /**
   * How many of a goods the player holds. The match ticket 603101 is the detail's `play_card`;
   * any other id is the `num` of the last goods-page item whose `entry` is that id, 0 without one.
   */
  bagIsGood(goodsId: number | string): number {
    const id = LocalConfig.intValue(goodsId);
    if (id === Currency.MATCH_TICKET.goodsId) return this.detail()?.play_card ?? 0;
    const page = this.goodsPage();
    if (!page || id === undefined) return 0;
    let count = 0;
    for (const item of page.values()) {
      if (LocalConfig.intValue(item.entry) === id) count = LocalConfig.intValue(item.num) ?? 0;
    }
    return count;
  }

  /**
   * Now, in epoch ms: the server time of the player detail; before the first detail has brought
   * one, the wall clock. Server deadlines and notice windows are compared with it.
   */
  getNowTimes(): number {
    const time = this.detail()?.time ?? 0;
    return time > 0 ? time : Host.wallNow();
  }

  /**
   * The notices the player may see now, in tab order: drops the field descriptor, test-only
   * notices in secure mode, notices outside their (one day early) window, notices of other
   * channels and notices not meant for the current screen (login or game). Equal or unreadable
   * orders keep the file's order. Called each time a notice list or badge is built.
   */
  noticeMean(notices: Record<string, NoticeRecord> | readonly NoticeRecord[] | null | undefined): NoticeRecord[] {
    if (!notices || typeof notices !== "object") return [];
    const now = this.getNowTimes();
    const secure = paramEquals(WebParamInfo.https, 1);
    const key = asText(paramEquals(WebParamInfo.https, 0) ? WebParamInfo.qudao : WebParamInfo.plat);
    const state = this.detail()?.guid ? "2" : "1";
    const shown = Object.values(notices).filter(
      (n): n is NoticeRecord =>
        typeof n === "object" &&
        n !== null &&
        LocalConfig.intValue(n.id) !== undefined &&
        !(secure && LocalConfig.intValue(n.xianshi) === 1) &&
        GameUtils.inWindow(n, now) &&
        GameUtils.channelSees(n, key) &&
        GameUtils.stateSees(n, state),
    );
    return this.sortData(shown, "order");
  }

  /**
   * Sorts the list in place by `field` read as a whole number and gives it back. Neighbours are
   * swapped only when both values read and are out of order, so equal and unreadable values keep
   * their relative order.
   */
  sortData<T>(list: T[], field = "id", ascending = true): T[] {
    const read = (r: T) => LocalConfig.intValue((r as Record<string, unknown> | null)?.[field]);
    GameUtils.bubble(list, (a, b) => {
      const x = read(a);
      const y = read(b);
      if (x === undefined || y === undefined) return false;
      return ascending ? x > y : x < y;
    });
    return list;
  }

  /**
   * Refines, in place, an order already made by `first` (and by `second` when `third` is given):
   * neighbours equal in those fields are ordered by the next field, descending unless `ascending`.
   * Values are compared as stored. Gives the list back.
   */
  sortData2<T>(list: T[], first: string, second: string, third?: string, ascending = false): T[] {
    const keys = third === undefined ? [first] : [first, second];
    const by = third ?? second;
    GameUtils.bubble(list, (a, b) => {
      const ra = a as Record<string, any>;
      const rb = b as Record<string, any>;
      if (!keys.every((k) => ra?.[k] === rb?.[k])) return false;
      return ascending ? ra?.[by] > rb?.[by] : ra?.[by] < rb?.[by];
    });
    return list;
  }

  /**
   * Whether a once-per-day event is due: true when the flag was never marked, or its last mark
   * lies on an earlier local calendar day than now (`getNowTimes`). With `store`, a due flag is
   * marked now. The mark is kept in local storage under the flag followed by the player's `guid`.
   */
  localstorageboolflag(flag: string, store = false): boolean {
    const key = `${flag}${this.detail()?.guid ?? 0}`;
    const now = this.getNowTimes();
    const text = Host.storage.getItem(key);
    const last = text ? Number(text) : Number.NaN;
    // A mark that does not read as a time counts as none, so it cannot silence the flag for good.
    const due = !Number.isFinite(last) || now > GameUtils.endOfLocalDay(last);
    if (due && store) Host.storage.setItem(key, String(Math.floor(now)));
    return due;
  }

  private detail(): MyDetail | null {
    return _MyDetailService.hasIns() ? _MyDetailService.ins().myDetail : null;
  }

  private goodsPage(): Dictionary<BagItem> | undefined {
    return NetFacade.existing("bag")?.BagDic[BagPage.PAGE_BAG_PAGE1];
  }

  /** The last millisecond of the local calendar day of `ms`. */
  private static endOfLocalDay(ms: number): number {
    const midnight = new Date(ms);
    midnight.setHours(0, 0, 0, 0);
    return midnight.getTime() + DAY_MS - 1;
  }

  /** The showing window, both ends one day early; a notice without an end always shows. */
  private static inWindow(n: NoticeRecord, now: number): boolean {
    if (!isSet(n.time2)) return true;
    if (isSet(n.time1) && now < Number(n.time1) - NOTICE_SHIFT_MS) return false;
    return !(now > Number(n.time2) - NOTICE_SHIFT_MS);
  }

  /** Channel lists are matched by plain containment of the key; an empty key lets every notice through. */
  private static channelSees(n: NoticeRecord, key: string): boolean {
    if (key === "") return true;
    const only = asText(n.qudao);
    if (only !== "0" && only !== "" && !only.includes(key)) return false;
    const not = asText(n.qudao1);
    return !(not !== "0" && not !== "" && not.includes(key));
  }

  private static stateSees(n: NoticeRecord, state: string): boolean {
    const where = asText(n.xianshi1);
    return where.includes("0") || where.includes(state);
  }

  /** Bubble passes swapping neighbours while `outOfOrder(left, right)` holds for some pair. */
  private static bubble<T>(list: T[], outOfOrder: (a: T, b: T) => boolean): void {
    for (let end = list.length - 1; end > 0; end--) {
      let swapped = false;
      for (let i = 0; i < end; i++) {
        if (!outOfOrder(list[i]!, list[i + 1]!)) continue;
        [list[i], list[i + 1]] = [list[i + 1]!, list[i]!];
        swapped = true;
      }
      if (!swapped) return;
    }
  }
}
