import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host";
import { _MyDetailService, type MyDetail, NetHooks } from "../net";
import { APP_SDK } from "../platform/APP_SDK";
import { vexaSdk } from "../platform/vexaSdk";

/** What the payment reads of the login manager besides the account: its current server entry. */
interface LoginServerView {
  nowServer?: { server_id?: unknown } | null;
}

/** The mini-game order under way, as the platform facade handed it over. */
export interface PayOrder {
  /** The pay row id. */
  item_id: number;
  /** The product name (`beizhu` of the pay row). */
  item_name: string;
  /** The price in yuan, as the pay row gives it. */
  money: number;
  /** The game server's order id (1309). */
  orderId: string;
}

/**
 * The last client step of a real-money purchase on the WeChat and TikTok mini-games: the
 * product with the game server's order id goes to the SDK glue's Android road (Android and
 * TikTok) or iOS road. Nothing comes back; goods arrive by the server's pushes.
 */
export class PayMgr extends SingletonBase {
  /** The Android order handed over last; each new one replaces it. */
  order: PayOrder | null = null;
  /** The player detail, whose current name goes into every order text. */
  private get detail(): MyDetail {
    return _MyDetailService.ins().myDetail;
  }

  /** Whether a purchase of that kind may start; kind 1, the only one asked, always may. */
  static iOSPay(_kind: number): boolean {
    return true;
  }

  /**
   * The order text the maker's backend and the game server read: name, money, server id,
   * account, player name, pay id and order id joined by ";" in that fixed order. The free texts
   * lose ";" and "|", which would shift the fields.
   */
  payParams(order: PayOrder): string {
    const login = NetHooks.login as (typeof NetHooks.login & LoginServerView) | null;
    const serverId = login?.nowServer?.server_id ?? "";
    const account = login?.mAccount ?? "";
    return [
      freeText(order.item_name),
      order.money,
      serverId,
      account,
      freeText(this.detail.name),
      order.item_id,
      order.orderId,
    ].join(";");
  }

  /**
   * Android road (phone types 3 and 5). The order replaces any earlier one; on WeChat a fresh
   * login code is asked for first (kept in the page global `logincode`), and an answer that
   * comes after a newer order was handed over is dropped, so only the newest order is paid.
   */
  reqOrderid(item_id: number, item_name: string, money: number, orderId: unknown): void {
    const order = this.accept(item_id, item_name, money, orderId);
    if (!order) return;
    this.order = order;
    const glue = vexaSdk.page();
    if (!glue) return;
    if (Host.miniGame?.flavour !== "wx") {
      this.payAndroid(glue, order);
      return;
    }
    const login = glue.bkSDK?.hostCall("login");
    if (!login) return;
    login({
      success: (res) => {
        if (this.order !== order) {
          Host.console.warn("= > [PayMgr] 登录码返回时订单已被新订单替换, 忽略", order.item_id);
          return;
        }
        Host.page.setGlobal("logincode", res?.code);
        this.payAndroid(glue, order);
      },
      fail: (err) => Host.console.warn("= > [PayMgr] 获取登录码失败", err?.errMsg),
    });
  }

  /** iOS road (phone types 4 and 6): the order text through the glue's iOS payment; no login, nothing kept. */
  reqIOS(item_id: number, item_name: string, money: number, orderId: unknown): void {
    const order = this.accept(item_id, item_name, money, orderId);
    if (!order) return;
    const glue = vexaSdk.page();
    if (!glue) return;
    glue.reqIOSPay(this.payParams(order), NetHooks.login?.mAccount ?? "");
  }

  /**
   * The order of a purchase, or null when its price is not a whole number of yuan: the maker's
   * pre-order takes whole yuan, so such a price could not be charged as shown.
   */
  private accept(item_id: number, item_name: string, money: number, orderId: unknown): PayOrder | null {
    const price = Number(money);
    if (!Number.isInteger(price)) {
      Host.console.error("= > [PayMgr] 价格不是整元, 不能支付", item_id, money);
      return null;
    }
    return { item_id, item_name, money: price, orderId: String(orderId ?? "") };
  }

  private payAndroid(glue: vexaSdk, order: PayOrder): void {
    const account = NetHooks.login?.mAccount ?? "";
    glue.reqAndroidPay({
      buyQuantity: Math.trunc(order.money) * 100,
      amount: order.money,
      title: order.item_name,
      params: this.payParams(order),
      openid: account,
    });
  }
}

function freeText(text: unknown): string {
  return String(text ?? "").replace(/[;|]/g, "");
}

APP_SDK.features.provide("miniGamePayment", () => PayMgr.ins());
