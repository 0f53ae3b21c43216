import { CC_Socket, Dictionary } from "../core";
import { Host } from "../host";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { BaseService } from "../net/BaseService";
import { BagPage } from "./BagPage";

/** One bag item as the bag messages carry it. */
export interface BagItem {
  id?: unknown;
  uid?: unknown;
  /** Goods id (number or text). */
  entry?: unknown;
  /** Count (number or text). */
  num?: unknown;
  [field: string]: unknown;
}

/** A 1711 state that removes the item; 1 and 2 store it. */
const STATE_REMOVED = 0;

/**
 * The inventory service on the game socket. Keeps the bag pages in `BagDic`, updated from 1711
 * (one item) and 1732 (a whole page) before the watchers run.
 */
export class _BagService extends BaseService {
  /** Bag pages by `BagPage`: goods keyed by `id`, equipment by `uid`. */
  readonly BagDic: Record<number, Dictionary<BagItem>> = {
    [BagPage.PAGE_BAG_PAGE1]: new Dictionary<BagItem>(),
    [BagPage.PAGE_BAG_PAGE2]: new Dictionary<BagItem>(),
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

  override parseData(code: number, _dataType: number, data: any): boolean {
    if (!data || typeof data !== "object") return false;
    if (code === CC_Socket.cc_1711) this.updateItem(data);
    else if (code === CC_Socket.cc_1732) this.replacePage(data);
    return false;
  }

  /** 1711: one item {`page` (goods when absent), `state`, …item}; state 0 removes it, 1 and 2 store it. */
  private updateItem(data: any): void {
    const page = this.page(data.page);
    if (!page) return;
    const key = this.keyOf(Number(data.page ?? BagPage.PAGE_BAG_PAGE1), data);
    if (key === undefined) return;
    if (Number(data.state) === STATE_REMOVED) page.remove(key);
    else page.set(key, data);
  }

  /** 1732: a whole page {`page`, `goods`: a map or list of items}, cleared first. */
  private replacePage(data: any): void {
    const pageNo = Number(data.page ?? BagPage.PAGE_BAG_PAGE1);
    const page = this.page(pageNo);
    if (!page) return;
    page.clear();
    const goods = data.goods;
    if (!goods || typeof goods !== "object") return;
    for (const item of Object.values(goods) as BagItem[]) {
      const key = item && typeof item === "object" ? this.keyOf(pageNo, item) : undefined;
      if (key !== undefined) page.set(key, item);
    }
  }

  private page(pageNo: unknown): Dictionary<BagItem> | undefined {
    const page = this.BagDic[Number(pageNo ?? BagPage.PAGE_BAG_PAGE1)];
    if (!page) Host.console.warn("= > [_BagService] unknown bag page", pageNo);
    return page;
  }

  private keyOf(pageNo: number, item: BagItem): string | number | undefined {
    const key = pageNo === BagPage.PAGE_BAG_PAGE2 ? item.uid : item.id;
    return typeof key === "number" || typeof key === "string" ? key : undefined;
  }
}
