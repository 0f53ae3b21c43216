import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket, Dictionary, EventBus, EventName } from "../core";
import { Currency } from "../core/Currency";
import { Host } from "../host";
import { BagPage } from "../net/BagPage";
import { BaseService } from "../net/BaseService";
import { NetFacade } from "../net/NetFacade";
import { NetHooks } from "../net/NetHooks";
import type { RewardItem } from "../rewards/RewardItem";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";

/** One bag item as the bag messages carry it, stored whole. */
export interface BagItem {
  /** Bag entry id: the key on the goods page. */
  id?: unknown;
  /** The key on the equipment page. */
  uid?: unknown;
  /** Goods id of `tarvok_goods` (number or text). */
  entry?: unknown;
  /** Count (number or text). */
  num?: unknown;
  [field: string]: unknown;
}

/** A 1711 state that removes the item; 1 (added) and 2 (changed) store it. */
const STATE_REMOVED = 0;
/** While one of these shows, a pushed reward list is dropped (the goods are granted anyway). */
const REWARD_BLOCKERS = ["win_zhandou_new", "win_checkout", "win_checkoutshare"] as const;
/** Codes whose last reply is kept for the bag pop-ups. */
const STORED_CODES: readonly number[] = [
  CC_Socket.cc_1716,
  CC_Socket.cc_1728,
  CC_Socket.cc_1740,
  CC_Socket.cc_1741,
  CC_Socket.cc_1742,
  CC_Socket.cc_1743,
];

declare module "../net/NetFacade" {
  interface NetServiceMap {
    bag: _BagService;
  }
}

/**
 * The inventory service on the game socket, `bag` of `NetFacade`. Keeps the goods page and the
 * equipment page in `BagDic`, updated from 1711 (one item) and 1732 (a whole page) before the
 * watchers run; opens the reward pop-up for pushed reward lists (11912); sends the use, sell and
 * open requests of the bag pop-ups and keeps their last replies.
 */
export class _BagService extends BaseService {
  /** Bag pages by `BagPage`: goods keyed by `id`, equipment by `uid`. */
  readonly BagDic: Readonly<Record<number, Dictionary<BagItem>>> = {
    [BagPage.PAGE_BAG_PAGE1]: new Dictionary<BagItem>(),
    [BagPage.PAGE_EQUIP_BAG]: new Dictionary<BagItem>(),
  };

  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_1711,
      CC_Socket.cc_1716,
      CC_Socket.cc_1728,
      CC_Socket.cc_1732,
      CC_Socket.cc_1740,
      CC_Socket.cc_1741,
      CC_Socket.cc_1742,
      CC_Socket.cc_1743,
      CC_Socket.cc_11912,
    );
  }

  /** Asks for a whole bag page. */
  req1732(page: number): void {
    this.reqCmdId(CC_Socket.cc_1732, { page });
  }

  /** Asks how often the limited gift was used; the reply (a map gift id → times) is kept under 1716. */
  req1716(giftId: unknown): void {
    this.reqCmdId(CC_Socket.cc_1716, { gift_id: giftId });
  }

  /** Uses `num` of the bag entry; the reply's `code` 1 means done. */
  req1728(id: unknown, num: number, page: number = BagPage.PAGE_BAG_PAGE1): void {
    this.reqCmdId(CC_Socket.cc_1728, { id, num, page });
  }

  /** Sells `num` of the bag entry; the reply's `status` 1 means done. */
  req1740(id: unknown, num: number): void {
    this.reqCmdId(CC_Socket.cc_1740, { id, num });
  }

  /** Opens `num` choose-one boxes of the goods; `list` maps each chosen goods id to its count. */
  req1743(itemid: unknown, num: number, list: Record<string, number>): void {
    this.reqCmdId(CC_Socket.cc_1743, { itemid, num, list });
  }

  /**
   * The count of the first goods-page item (in page order) whose `entry` is that goods id, 0
   * without one. Several items of the same goods are not added up.
   */
  getItemcountByBaseid(goodsId: unknown): number {
    const id = LocalConfig.intValue(goodsId);
    if (id === undefined) return 0;
    for (const item of this.BagDic[BagPage.PAGE_BAG_PAGE1]!.values()) {
      if (LocalConfig.intValue(item.entry) === id) return LocalConfig.intValue(item.num) ?? 0;
    }
    return 0;
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    if (code === CC_Socket.cc_1711) {
      if (data && typeof data === "object") this.updateItem(data);
    } else if (code === CC_Socket.cc_1732) {
      if (data && typeof data === "object") this.replacePage(data);
    } else if (code === CC_Socket.cc_11912) {
      this.showRewards(data);
    } else if (STORED_CODES.includes(code)) {
      this._dataCmdid[code] = data;
    }
    return false;
  }

  /** 1711: one item {`page` (goods when absent), `state`, …item}; state 0 removes it, 1 and 2 store it. */
  private updateItem(data: any): void {
    const pageNo = pageOf(data.page);
    const page = this.BagDic[pageNo];
    if (!page) return;
    const key = keyOf(pageNo, data);
    if (key === undefined) return;
    if (LocalConfig.intValue(data.state) === STATE_REMOVED) page.remove(key);
    else page.set(key, data);
    const shareGoods = NetHooks.share?.ref_good_id ?? 0;
    const entry = LocalConfig.intValue(data.entry);
    if (shareGoods !== 0 && entry === shareGoods && entry !== Currency.MATCH_TICKET.goodsId) {
      EventBus.ins().event(EventName.SHARE_GOODS_UP);
    }
  }

  /** 1732: a whole page {`page`, `goods`: a map or list of items}, emptied first. */
  private replacePage(data: any): void {
    const pageNo = pageOf(data.page);
    const page = this.BagDic[pageNo];
    if (!page) return;
    page.clear();
    const goods = data.goods;
    if (!goods || typeof goods !== "object") return;
    for (const item of Object.values(goods) as BagItem[]) {
      const key = item && typeof item === "object" ? keyOf(pageNo, item) : undefined;
      if (key !== undefined) page.set(key, item);
    }
  }

  /**
   * 11912 {`list`: map or list of {`entry`, `num`}}: opens the reward pop-up unless a match screen
   * shows. Only entries with a goods id are shown; a list without one opens nothing.
   */
  private showRewards(data: any): void {
    const list = data && typeof data === "object" ? data.list : undefined;
    if (!list || typeof list !== "object") return;
    const mgr = WinMgr.ins();
    const blocked = REWARD_BLOCKERS.find((field) => mgr.isShow(UI_Config[field]));
    if (blocked) {
      Host.console.log("= > [_BagService] reward list held back behind", blocked);
      return;
    }
    const items: RewardItem[] = [];
    for (const e of Object.values(list) as any[]) {
      if (e && typeof e === "object" && isGoodsId(e.entry)) items.push({ id: e.entry, num: e.num });
    }
    if (items.length === 0) {
      Host.console.warn("= > [_BagService] reward list without goods: nothing to show");
      return;
    }
    mgr.open(UI_Config.win_zhanling_reward, items);
  }
}

/** A goods id as a message carries it: a whole number above 0, or its digits as text. */
function isGoodsId(value: unknown): boolean {
  const n = typeof value === "number" || (typeof value === "string" && /^\s*\d+\s*$/.test(value)) ? Number(value) : 0;
  return Number.isSafeInteger(n) && n > 0;
}

/** The page number of a message: goods when absent. */
function pageOf(page: unknown): number {
  return LocalConfig.intValue(page ?? BagPage.PAGE_BAG_PAGE1) ?? -1;
}

function keyOf(pageNo: number, item: BagItem): string | number | undefined {
  const key = pageNo === BagPage.PAGE_EQUIP_BAG ? item.uid : item.id;
  return typeof key === "number" || typeof key === "string" ? key : undefined;
}

NetFacade.provide("bag", _BagService);
