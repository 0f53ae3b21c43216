/*
 * Drives PayMgr directly, with the game server's order id passed in as an argument instead of
 * arriving over a socket. On the Android road reqOrderid leads to a pre-order, a host payment and
 * a notify, with a login first on WeChat; on the iOS road reqIOS leads to customer service or an
 * iOS pre-order. Host and backend answers wait for the world's clock, so a test has to advance it
 * to move a purchase along.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessMiniGameHost, MiniGameFlavour } from "../../src/host";
import { _MyDetailService, type LoginManagerHook, NetHooks } from "../../src/net";
import { PayMgr } from "../../src/shop";
import { miniGameWorld } from "../support/miniGameWorld";

/**
 * setup receives the fake host so that a test can script its answers, such as a slow or failed
 * login. The account and server id come from the login hook and the role name from the detail
 * service, and all three end up in the order text.
 */
function payWorld(flavour: MiniGameFlavour, name = "阿强", setup?: (host: HeadlessMiniGameHost) => void) {
  const made = miniGameWorld(flavour, setup);
  made.glue.init(1, 1, flavour);
  NetHooks.login = { mAccount: "acc-9", nowServer: { server_id: 1001 } } as unknown as LoginManagerHook;
  _MyDetailService.ins().myDetail.name = name;
  const payments = () => made.host.callsTo(flavour === "wx" ? "requestMidasPayment" : "requestGamePayment");
  return { ...made, payments };
}

/** Every log line, for checking that no order text or account leaks into them. */
function logText(world: { console: { lines: Array<{ text: string }> } }): string {
  return world.console.lines.map((l) => l.text).join("\n");
}

describe("PayMgr Android road", () => {
  it("WeChat asks for a fresh login code, then pre-orders with the order text in its fixed field order", () => {
    const { world, host, backend, payments } = payWorld("wx");
    PayMgr.ins().reqOrderid(3, "60钻石", 6, "ord-77");
    // Nothing may reach the backend before the login has answered.
    expect(backend.received).toHaveLength(0);
    // Advancing by 0 runs only what is already due, so each call moves the purchase on by a link
    // and the state in between can be checked.
    world.advance(0);
    expect(world.page.getGlobal("logincode")).toBe("code-1");
    world.advance(0);
    expect(backend.to("allPreOrder").map((r) => r.body)).toEqual([
      expect.objectContaining({
        openid: "acc-9",
        amount: 6,
        title: "60钻石",
        params: "60钻石;6;1001;acc-9;阿强;3;ord-77",
      }),
    ]);
    world.advance(0);
    expect(payments().map((c) => c.args[0])).toEqual([expect.objectContaining({ buyQuantity: 600 })]);
    world.advance(0);
    world.advance(0);
    expect(backend.to("allnotify")).toHaveLength(1);
    // Both logins belong to this purchase, since payWorld makes none by itself: the WeChat iOS
    // test below ends with zero.
    expect(host.callsTo("login")).toHaveLength(2);
    // The item name alone may be logged; what must stay out is the account and the joined order
    // text.
    expect(logText(world)).not.toMatch(/acc-9|ord-77;|60钻石;6/);
  });

  it("TikTok pre-orders at once, without a login", () => {
    // The role name holds both separator characters. They are stripped, giving "abc", because a
    // stray ";" would shift the later fields of the order text.
    const { world, host, backend, payments } = payWorld("tt", "a;b|c");
    PayMgr.ins().reqOrderid(3, "礼包", 12, "o");
    expect(host.callsTo("login")).toHaveLength(0);
    expect(backend.to("allPreOrder").map((r) => r.body.params)).toEqual(["礼包;12;1001;acc-9;abc;3;o"]);
    world.advance(0);
    expect(payments()).toHaveLength(1);
    expect(PayMgr.ins().order).toEqual({ item_id: 3, item_name: "礼包", money: 12, orderId: "o" });
  });

  it.each([
    ["wx", "reqOrderid"],
    ["tt", "reqOrderid"],
    ["wx", "reqIOS"],
    ["tt", "reqIOS"],
  ] as const)(
    "on %s, %s refuses a price that is not whole yuan: an error with the pay id, nothing charged",
    (flavour, road) => {
      const { world, host, backend, payments } = payWorld(flavour);
      // The price is checked before anything else happens, so 6.5 causes no login, pre-order or
      // customer-service call on either road. The 100 ms that follow give a late call time to show
      // up.
      PayMgr.ins()[road](7, "半价礼包", 6.5, "ord-1");
      world.advance(100);
      expect(world.console.find("= > [PayMgr] 价格不是整元", "error").map((l) => l.text)).toEqual([
        expect.stringContaining("7"),
      ]);
      expect([
        backend.received,
        payments(),
        host.callsTo("login"),
        host.callsTo("openCustomerServiceConversation"),
      ]).toEqual([[], [], [], []]);
    },
  );

  // The two rows swap the delays so that both arrival orders are covered; the outcome must not
  // depend on which login is faster.
  it.each([
    ["the newer order's login answers first", 100, 0],
    ["the older order's login answers first", 0, 100],
  ])(
    "two WeChat orders while logins are out (%s): one payment, for the newer order",
    (_label, firstDelay, secondDelay) => {
      const { world, backend, payments } = payWorld("wx", "阿强", (host) =>
        host.script(
          "login",
          { ok: { code: "c-a" }, delayMs: firstDelay },
          { ok: { code: "c-b" }, delayMs: secondDelay },
        ),
      );
      const pay = PayMgr.ins();
      pay.reqOrderid(1, "首充礼包", 6, "ord-A");
      pay.reqOrderid(2, "月卡", 30, "ord-B");
      world.advance(200);
      world.advance(0);
      // PayMgr holds one order at a time. When the login for ord-A answers, ord-B is already in
      // its place, so that answer is dropped with a warning and only ord-B goes on, charged 30 *
      // 100 = 3000.
      expect(backend.to("allPreOrder").map((r) => r.body.params)).toEqual(["月卡;30;1001;acc-9;阿强;2;ord-B"]);
      expect(payments().map((c) => (c.args[0] as { buyQuantity: number }).buyQuantity)).toEqual([3000]);
      expect(world.console.find("= > [PayMgr] 登录码返回时订单已被新订单替换", "warn")).toHaveLength(1);
    },
  );

  it("a failed WeChat login ends the purchase without a payment", () => {
    const { world, backend, payments } = payWorld("wx", "阿强", (host) =>
      host.script("login", { fail: { errMsg: "login:fail" } }),
    );
    PayMgr.ins().reqOrderid(1, "首充礼包", 6, "ord-A");
    // A failed login leaves no code to continue with, so the chain stops before the pre-order.
    world.advance(100);
    expect([backend.received, payments()]).toEqual([[], []]);
  });
});

describe("PayMgr iOS road", () => {
  it("WeChat opens the customer-service card with the order text; no login, no order kept", () => {
    const { world, host } = payWorld("wx");
    PayMgr.ins().reqIOS(5, "礼包;|x", 30, "ord-1");
    world.advance(0);
    // The item name loses its ";" and "|" here too, so "礼包;|x" is sent as "礼包x" and the text still
    // has seven fields.
    expect(host.optionsOf("openCustomerServiceConversation")).toEqual([
      expect.objectContaining({ sessionFrom: "礼包x;30;1001;acc-9;阿强;5;ord-1", showMessageCard: true }),
    ]);
    // This road leaves the order field null, unlike reqOrderid, which stores the order there.
    expect([host.callsTo("login"), PayMgr.ins().order]).toEqual([[], null]);
  });

  it("TikTok pre-orders for iOS, the name and money read from the text's first two fields", () => {
    const { world, backend } = payWorld("tt");
    PayMgr.ins().reqIOS(5, "礼包", 30, "ord-1");
    world.advance(0);
    // The amount is expected as the number 30 although it is read back out of a text.
    expect(backend.to("allPreOrder")[0]!.body).toMatchObject({
      title: "礼包",
      amount: 30,
      system: "ios",
      openid: "acc-9",
    });
  });
});

describe("PayMgr.iOSPay", () => {
  // Called without payWorld, so no host is built for this answer.
  it("always allows kind 1", () => {
    expect(PayMgr.iOSPay(1)).toBe(true);
  });
});
