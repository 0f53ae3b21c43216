import { Host, StaticState } from "../host";
import { _MyDetailService, NetHooks } from "../net";
import { vexaSdk } from "../platform";

/** What the payment reads of the login manager besides the account: its current server entry. */
interface LoginServerView {
  nowServer?: { server_id?: unknown } | null;
}

/** The purchase under way, as the platform facade handed it over. */
interface PendingPay {
  payId: number;
  desc: string;
  price: number;
  orderId: string;
}

/**
 * The mini-game payment: turns a purchase with its order id into the SDK glue's Android (also
 * TikTok) or iOS payment. Nothing is reported back; the goods arrive by server pushes.
 */
export class PayMgr {
  /** The purchase handed over last. */
  static pending: PendingPay | null = null;

  /**
   * The order text the maker's backend and the server read: description, price, server id,
   * account, player name, pay row id and order id joined by ";". The free texts lose ";" and "|",
   * which would shift the fields.
   */
  static payParams(payId: number, desc: string, price: number, orderId: unknown): string {
    const login = NetHooks.login as (typeof NetHooks.login & LoginServerView) | null;
    const serverId = login?.nowServer?.server_id ?? "";
    const account = login?.mAccount ?? "";
    const name = _MyDetailService.ins().myDetail.name;
    return [freeText(desc), price, serverId, account, freeText(name), payId, orderId].join(";");
  }

  /**
   * Android and TikTok payment. On WeChat a fresh login code is asked for first (kept in the page
   * global `logincode`) and the payment goes on in its call-back.
   */
  static reqOrderid(payId: number, desc: string, price: number, orderId: unknown): void {
    PayMgr.pending = { payId, desc, price, orderId: String(orderId) };
    const glue = vexaSdk.page();
    if (!glue) return;
    const go = (): void => {
      const account = NetHooks.login?.mAccount ?? "";
      glue.reqAndroidPay({
        buyQuantity: Math.trunc(Number(price)) * 100,
        amount: price,
        title: desc,
        params: PayMgr.payParams(payId, desc, price, orderId),
        openid: account,
      });
    };
    if (Host.miniGame?.flavour !== "wx") {
      go();
      return;
    }
    glue.bkSDK?.hostCall("login")?.({
      success: (res) => {
        Host.page.setGlobal("logincode", res?.code);
        go();
      },
      fail: (err) => Host.console.warn("= > [PayMgr] 获取登录码失败", err?.errMsg),
    });
  }

  /** iOS payment: the same order text through the glue's iOS road. */
  static reqIOS(payId: number, desc: string, price: number, orderId: unknown): void {
    PayMgr.pending = { payId, desc, price, orderId: String(orderId) };
    const glue = vexaSdk.page();
    if (!glue) return;
    glue.reqIOSPay(PayMgr.payParams(payId, desc, price, orderId), NetHooks.login?.mAccount ?? "");
  }
}

function freeText(text: unknown): string {
  return String(text ?? "").replace(/[;|]/g, "");
}

StaticState.onReset(() => {
  PayMgr.pending = null;
});
