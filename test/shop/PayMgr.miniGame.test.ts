// A real-money purchase on the two mini-game hosts, from the platform facade to the maker's
// notify: scripted game socket (the local server has no TLS, and `https` is 1), fake host and
// fake maker backend.
import { describe, expect, it } from "vitest";
import { WebParamInfo } from "../../src/core";
import type { MiniGameFlavour } from "../../src/host";
import { CSSocket, type LoginManagerHook, NetFacade, NetHooks } from "../../src/net";
import { APP_SDK } from "../../src/platform";
import { miniGameWorld } from "../support/miniGameWorld";
import { ScriptedSockets } from "../support/scriptedSockets";

/**
 * Brings a player to the point where a purchase can start. The phone type is set before
 * APP_SDK.Init, and the socket can be taken from sockets.made only after loginNew has created it.
 */
function purchaseWorld(flavour: MiniGameFlavour, phone: number) {
  const sockets = new ScriptedSockets();
  const made = miniGameWorld(flavour, undefined, { sockets });
  made.glue.init(1, 1, flavour);
  WebParamInfo.https = 1;
  WebParamInfo.phone_type = phone;
  NetHooks.login = { mAccount: made.backend.openid, nowServer: { server_id: 1001 } } as unknown as LoginManagerHook;
  APP_SDK.Init();
  CSSocket.ins().loginNew("127.0.0.1", 4000);
  const game = sockets.made[0]!;
  game.open();
  const { world, host } = made;
  const reply = (code: number, data: unknown) => {
    game.receive(code, data);
    world.step(1);
  };
  // The value is discarded; the read is done for its effect alone and comes before the 1400 reply
  // that carries the player's detail.
  void NetFacade.myDetail;
  reply(1400, { guid: 7, roleid: 7, server: 1001, name: "阿强", cash_coupon: 0, time: world.clock.wallNow() });
  /** Lets the host's and the backend's answers run. */
  const settle = () => {
    // A purchase is a chain in which one answer triggers the next request, so time moves in ten
    // small steps. They add up to 100 ms, far below the 2 s that must separate two purchases.
    for (let i = 0; i < 10; i++) world.advance(10);
  };
  const payments = () => host.callsTo(flavour === "wx" ? "requestMidasPayment" : "requestGamePayment");
  return { ...made, game, reply, settle, payments };
}

describe("a mini-game purchase from setProduce to the notify", () => {
  it.each([
    ["wx", 3],
    ["tt", 5],
  ] as const)("%s phone type %i: one order id, one pre-order, one host payment, one notify", (flavour, phone) => {
    const { game, reply, settle, backend, payments } = purchaseWorld(flavour, phone);
    APP_SDK.setProduce(1, "首充礼包", 6);
    // setProduce only asks the game server for an order, with an empty body. The item, name and
    // price stay on the client until the 1309 reply brings the order id.
    expect(game.bodies(1309)).toEqual([{}]);
    reply(1309, { orderid: "srv-1" });
    settle();
    // The order text is name;price;server;account;role;item;order, here 首充礼包, 6, 1001, o-player-1,
    // 阿强, 1 and srv-1.
    expect(backend.to("allPreOrder").map((r) => r.body)).toEqual([
      expect.objectContaining({ amount: 6, params: "首充礼包;6;1001;o-player-1;阿强;1;srv-1", openid: "o-player-1" }),
    ]);
    // The host is charged in hundredths of a yuan: 6 * 100 = 600.
    expect(payments().map((c) => (c.args[0] as { buyQuantity: number }).buyQuantity)).toEqual([600]);
    // The notify names the backend's own order-1, not the game server's srv-1.
    expect(backend.to("allnotify").map((r) => r.body.out_trade_no)).toEqual(["order-1"]);
    expect(backend.received.every((r) => r.signed)).toBe(true);
  });

  it("a second purchase within 2 s asks no order and pays nothing more; one after 2 s pays once more", () => {
    const { world, game, reply, settle, payments } = purchaseWorld("wx", 3);
    APP_SDK.setProduce(1, "首充礼包", 6);
    reply(1309, { orderid: "srv-1" });
    settle();
    APP_SDK.setProduce(2, "月卡", 30);
    // About 100 ms have passed since the first purchase, so this call is dropped before it reaches
    // the socket and the count of 1309 requests stays at one.
    expect(game.bodies(1309)).toHaveLength(1);
    world.advance(2000);
    APP_SDK.setProduce(2, "月卡", 30);
    reply(1309, { orderid: "srv-2" });
    settle();
    expect(payments().map((c) => (c.args[0] as { buyQuantity: number }).buyQuantity)).toEqual([600, 3000]);
  });

  it.each([
    ["wx", 4, "openCustomerServiceConversation"],
    ["tt", 6, "openAwemeCustomerService"],
  ] as const)("%s phone type %i pays once through %s, without a login", (flavour, phone, call) => {
    const { host, reply, settle, payments } = purchaseWorld(flavour, phone);
    // Setting up the world may already have logged in, so the count is taken here and only the
    // difference is checked.
    const logins = host.callsTo("login").length;
    APP_SDK.setProduce(2, "月卡", 30);
    reply(1309, { orderid: "srv-9" });
    settle();
    expect(host.callsTo(call)).toHaveLength(1);
    // On these phone types the customer-service call takes the place of the host payment, so the
    // payment list stays empty.
    expect([host.callsTo("login").length - logins, payments().length]).toEqual([0, 0]);
  });
});
