import type { ConfigRow } from "../config/ConfigRow";
import { CC_Socket } from "../core/CC_Socket";
import { Currency } from "../core/Currency";
import { JsonEdge } from "../core/JsonEdge";

/** Price kinds of shop rows (`price_type`, `price_type1`). */
export class PriceType {
  static readonly GOLD = 1;
  static readonly DIAMOND = 2;
  static readonly MONEY = 3;
  static readonly TICKET = 4;
  static readonly BAG_ITEM = 5;
}

/** Limit kinds: the first field of a row's `time` text. */
export class BuyLimitType {
  static readonly NONE = 0;
  static readonly DAY = 1;
  static readonly WEEK = 2;
  static readonly DAY_MANY = 3;
  static readonly DAY_MANY_OLD = -1;
}

/** One entry of a server slot list (25014, 25015, 25016), with the fields the shop adds. */
export interface ShopSlot {
  id: number;
  times: number;
  free_times: number;
  gg_times: number;
  first?: number;
  number?: number;
  type?: number;
  gg_times1?: number;
  free_times1?: number;
  /** Added by the shop: the configuration row of a placed 25015 slot. */
  msg?: ConfigRow;
  /** Added by the shop: the row of the last rendering. */
  commodity?: ConfigRow;
  /** Added by the shop: the row's goods entries. */
  sp_qds?: GoodsEntry[];
  /** Marks a shop-table row on the gashapon tab. */
  flb?: boolean;
}

/** One part of a row's `sp_qd`: goods id, kind, count, flag. */
export interface GoodsEntry {
  id: string;
  kind: string;
  num: number;
  flag: number;
}

/** The buy record stored on a cell's buy button and passed to the detail pages. */
export interface ShopBuyInfo {
  url: string;
  bought: boolean;
  price: string;
  msg: ConfigRow | undefined;
  free: boolean;
  color: string;
  ccType: number;
  url1?: string;
  price1?: string;
  color1?: string;
}

/** The balances a price is compared with. */
export interface ShopWallet {
  gold: number;
  ingot: number;
  exchange_ticket: number;
  /** The bag count of a goods id (price kind 5). */
  bagCount(goodsId: unknown): number;
}

/** The claim a slot offers, first match wins. */
export type ClaimKind = "free" | "ad" | "buy" | "soldOut";

/** What the claim decision gives: the record plus what only a cell shows. */
export interface ClaimView {
  kind: ClaimKind;
  info: ShopBuyInfo;
  /** The count n of the active claim or purchase (0 when nothing is left). */
  n: number;
  /** The struck-out price, when a discount applies or on a recommended slot. */
  crossOut: string;
  /** The cell's red dot. */
  redDot: boolean;
  /** The text shown instead of icon and number ("免费", "免费领取", "已购买", "12元"), or "". */
  text: string;
  /** The limit label, or "" when hidden. */
  limitLabel: string;
}

export const RED = "#FF0000";
export const WHITE = "#FFFFFF";
/** The cell's own number colour where the button's is white. */
export const BROWN = "#381A0C";
const AD_ICON = "advertisement";
const UNLIMITED = Number.MAX_SAFE_INTEGER;

const num = (v: unknown): number => JsonEdge.num(v) ?? 0;
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

/**
 * The rules that turn a server slot and its configuration row into a shop cell's buy record,
 * the goods-entry format and the order of the slots in a list. Pure: the balances come in as a
 * wallet, nothing is drawn.
 */
export class ShopSlotModel {
  /** The goods entries of a `sp_qd` text ("id;kind;count;flag|..."). */
  static getSpArr(sp: unknown): GoodsEntry[] {
    if (typeof sp !== "string" && typeof sp !== "number") return [];
    const out: GoodsEntry[] = [];
    for (const part of String(sp).split("|")) {
      if (part === "") continue;
      const [id = "", kind = "", count, flag] = part.split(";");
      out.push({ id, kind, num: num(count), flag: num(flag) });
    }
    return out;
  }

  /**
   * The first goods entry of a slot; entries built elsewhere as lists ([goods id, kind, count,
   * flag]) are read the same way.
   */
  static firstEntry(slot: ShopSlot | null | undefined): GoodsEntry | undefined {
    const e = slot?.sp_qds?.[0] as GoodsEntry | unknown[] | undefined;
    if (!e) return undefined;
    if (Array.isArray(e)) return { id: String(e[0] ?? ""), kind: String(e[1] ?? ""), num: num(e[2]), flag: num(e[3]) };
    return e;
  }

  /** The row's limit kind (a row without `time` counts as 0). */
  static limitKind(row: ConfigRow | undefined): number {
    const t = row?.time;
    if (t === undefined || t === null || t === "") return BuyLimitType.NONE;
    return num(String(t).split(";")[0]);
  }

  /** The limit label for the count n. */
  static limitLabel(kind: number, n: number): string {
    switch (kind) {
      case BuyLimitType.DAY:
        return `今日：${n}次`;
      case BuyLimitType.WEEK:
        return `本周：${n}次`;
      case BuyLimitType.DAY_MANY:
      case BuyLimitType.DAY_MANY_OLD:
        return n > 1 ? `今日：${n}次` : "";
      default:
        return "";
    }
  }

  /** The currency icon (a goods icon name) of a price kind; "" for money. */
  static priceIcon(priceType: number, goodsId?: unknown): string {
    switch (priceType) {
      case PriceType.GOLD:
        return Currency.GOLD.icon;
      case PriceType.DIAMOND:
        return Currency.DIAMOND.icon;
      case PriceType.TICKET:
        return Currency.TICKET.icon;
      case PriceType.BAG_ITEM:
        return String(goodsId ?? "");
      case PriceType.MONEY:
        return "";
      default:
        return Currency.GOLD.icon;
    }
  }

  /** The balance a price kind is compared with, or Infinity when none is. */
  static balance(wallet: ShopWallet, priceType: number, goodsId?: unknown): number {
    switch (priceType) {
      case PriceType.GOLD:
        return wallet.gold;
      case PriceType.DIAMOND:
        return wallet.ingot;
      case PriceType.TICKET:
        return wallet.exchange_ticket;
      case PriceType.BAG_ITEM:
        return wallet.bagCount(goodsId);
      default:
        return Number.POSITIVE_INFINITY;
    }
  }

  /**
   * Decides the slot's claim and builds its buy record. A row of limit kind 0 makes the slot's
   * `times` unlimited first (the slot is changed, as the cell keeps it). `recommended` applies the
   * recommended-goods rules (`price_zk` number, 25016); `gashapon` adds the second price.
   */
  static decide(
    row: ConfigRow | undefined,
    slot: ShopSlot,
    wallet: ShopWallet,
    recommended = false,
    gashapon = false,
  ): ClaimView {
    const limit = ShopSlotModel.limitKind(row);
    if (row && limit === BuyLimitType.NONE) slot.times = UNLIMITED;
    const info: ShopBuyInfo = {
      url: "",
      bought: false,
      price: "",
      msg: row,
      free: false,
      color: WHITE,
      ccType: recommended ? CC_Socket.cc_25016 : CC_Socket.cc_25015,
    };
    let kind: ClaimKind;
    let n = 0;
    let crossOut = "";
    let text = "";
    if (num(slot.free_times) > 0) {
      kind = "free";
      info.free = true;
      text = "免费";
      n = num(slot.free_times);
    } else if (num(slot.gg_times) > 0) {
      kind = "ad";
      info.url = AD_ICON;
      info.color = WHITE;
      text = "免费领取";
      n = num(slot.gg_times);
    } else if (num(slot.times) > 0) {
      kind = "buy";
      const discounted = isSet(row?.discount_price);
      const price = num(discounted ? row?.discount_price : row?.price);
      if (discounted) crossOut = String(row?.price ?? "");
      const pt = num(row?.price_type);
      if (pt === PriceType.MONEY) {
        // The price charged: the discounted one when a discount applies.
        text = `${price}元`;
        info.price = "";
      } else {
        info.url = ShopSlotModel.priceIcon(pt, row?.goodsid);
        info.price = String(price);
        info.color = ShopSlotModel.balance(wallet, pt, row?.goodsid) < price ? RED : WHITE;
      }
      n = num(slot.times);
    } else {
      kind = "soldOut";
      info.bought = true;
      text = "已购买";
    }
    if (gashapon) {
      const pt1 = num(row?.price_type1);
      const p1 = num(row?.price1);
      const icon =
        pt1 === PriceType.DIAMOND || pt1 === PriceType.TICKET ? ShopSlotModel.priceIcon(pt1) : Currency.GOLD.icon;
      info.url1 = icon;
      info.price1 = String(p1);
      const bal =
        pt1 === PriceType.DIAMOND || pt1 === PriceType.TICKET ? ShopSlotModel.balance(wallet, pt1) : wallet.gold;
      info.color1 = bal < p1 ? RED : WHITE;
    }
    if (recommended) {
      info.price = String(row?.price_zk ?? "");
      crossOut = String(row?.price ?? "");
    }
    return {
      kind,
      info,
      n,
      crossOut,
      redDot: kind === "free" || kind === "ad",
      text,
      limitLabel: ShopSlotModel.limitLabel(limit, n),
    };
  }

  /**
   * Whether a player-detail change (1401) carries a balance the shop's currency bars show: gold,
   * diamonds or exchange tickets, a balance that fell to 0 included.
   */
  static carriesBalance(data: unknown): boolean {
    if (!data || typeof data !== "object") return false;
    const d = data as Record<string, unknown>;
    return d.gold !== undefined || d.ingot !== undefined || d.exchange_ticket !== undefined;
  }

  /** The buy record of a slot without a cell (used for the gashapon banner). */
  static make_slotData(
    row: ConfigRow | undefined,
    slot: ShopSlot,
    wallet: ShopWallet,
    recommended = false,
    gashapon = true,
  ): ShopBuyInfo {
    return ShopSlotModel.decide(row, slot, wallet, recommended, gashapon).info;
  }

  /** Slot order: claims left first, then more purchases left (negative = unlimited), then `number`. */
  static sortSCData(a: ShopSlot, b: ShopSlot): number {
    const ca = num(a.free_times) > 0 || num(a.gg_times) > 0 ? 1 : 0;
    const cb = num(b.free_times) > 0 || num(b.gg_times) > 0 ? 1 : 0;
    if (ca !== cb) return cb - ca;
    const ta = num(a.times) < 0 ? Number.POSITIVE_INFINITY : num(a.times);
    const tb = num(b.times) < 0 ? Number.POSITIVE_INFINITY : num(b.times);
    if (ta !== tb) return ta < tb ? 1 : -1;
    return num(a.number) - num(b.number);
  }

  /**
   * The remaining whole seconds of a recommended offer ending at `endMs`, clamped at 0 (an offer
   * already past shows 0).
   */
  static remainSeconds(endMs: number, nowMs: number): number {
    if (!Number.isFinite(endMs)) return 0;
    return Math.max(0, Math.trunc((endMs - nowMs) / 1000));
  }

  /** The preview record other screens build to show a hero through the hero page. */
  static previewSlot(heroGoodsId: number | string): { slot: ShopSlot; info: ShopBuyInfo } {
    return {
      slot: {
        id: 1,
        free_times: 0,
        gg_times: 0,
        times: 1,
        sp_qds: [{ id: String(heroGoodsId), kind: "1", num: 1, flag: 0 }],
      },
      info: {
        url: "",
        bought: true,
        price: "10",
        msg: undefined,
        free: false,
        color: WHITE,
        ccType: CC_Socket.cc_25015,
      },
    };
  }
}
