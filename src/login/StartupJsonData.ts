import { LocalConfig } from "../config/LocalConfig";
import { SingletonBase } from "../core/SingletonBase";
import type { NoticeRecord } from "../ui/GameUtils";
import type { ServerListEntry } from "./ServerListEntry";

/** A goods row of "res/config/goods.json": the fields the login screens read. */
export interface StartupGoodsRow {
  id?: unknown;
  name?: unknown;
  icon?: unknown;
  quality?: unknown;
  [field: string]: unknown;
}

/** A gift row of "res/config/gift_s.json": goods lists as "goodsId;count;…" entries joined by "|". */
export interface StartupGiftRow {
  id?: unknown;
  item?: unknown;
  item_r?: unknown;
  item_c?: unknown;
  [field: string]: unknown;
}

/**
 * The start-up data the login manager loads before the login window opens: the merged server
 * list and the notice, goods and gift files. Each field is null until its file has been read.
 * The login main window, the line switch and the notice board read it.
 */
export class StartupJsonData extends SingletonBase {
  /** The merged server list by key. */
  SERVER_LIST: Record<string, ServerListEntry> | null = null;
  /** "res/config/gonggao.json": notice records by notice id, and one field descriptor. */
  NOTICE_DATA: Record<string, NoticeRecord> | null = null;
  /** "res/config/goods.json": goods rows by key. */
  GOODS: Record<string, StartupGoodsRow> | null = null;
  /** "res/config/gift_s.json": gift rows by key. */
  GIFT_S: Record<string, StartupGiftRow> | null = null;

  /** The goods row whose `id` is `goodsId` (by whole-number value), or undefined. */
  getGoods(goodsId: unknown): StartupGoodsRow | undefined {
    return StartupJsonData.rowById(this.GOODS, goodsId);
  }

  /** The gift row whose `id` is `giftId` (by whole-number value), or undefined. */
  getGift(giftId: unknown): StartupGiftRow | undefined {
    return StartupJsonData.rowById(this.GIFT_S, giftId);
  }

  /** The row stored under the id's key, else the first row whose `id` reads as the same whole number. */
  private static rowById<R extends { id?: unknown }>(rows: Record<string, R> | null, id: unknown): R | undefined {
    if (!rows || id === null || id === undefined) return undefined;
    const want = LocalConfig.intValue(id);
    if (want === undefined) return undefined;
    const direct = Object.hasOwn(rows, String(id)) ? rows[String(id)] : undefined;
    if (direct && typeof direct === "object" && LocalConfig.intValue(direct.id) === want) return direct;
    return Object.values(rows).find((r) => r && typeof r === "object" && LocalConfig.intValue(r.id) === want);
  }
}
