import { describe, expect, it } from "vitest";
import type { MiniGameFlavour } from "../../src/host";
import { _MyDetailService, type LoginManagerHook, NetHooks } from "../../src/net";
import { PayMgr } from "../../src/shop";
import { miniGameWorld } from "../support/miniGameWorld";

function payWorld(flavour: MiniGameFlavour, name = "阿强") {
  const made = miniGameWorld(flavour);
  made.glue.init(1, 1, flavour);
  NetHooks.login = { mAccount: "acc-9", nowServer: { server_id: 1001 } } as unknown as LoginManagerHook;
  _MyDetailService.ins().myDetail.name = name;
  return made;
}

describe("PayMgr", () => {
  it("WeChat asks for a fresh login code first, then pre-orders with the order text", () => {
    const { world, host, backend } = payWorld("wx");
    PayMgr.reqOrderid(3, "60钻石", 6, "ord-77");
    expect(backend.received).toHaveLength(0);
    world.advance(0);
    expect(world.page.getGlobal("logincode")).toBe("code-1");
    world.advance(0);
    const pre = backend.to("allPreOrder")[0]!;
    expect(pre.body).toMatchObject({
      openid: "acc-9",
      amount: 6,
      title: "60钻石",
      params: "60钻石;6;1001;acc-9;阿强;3;ord-77",
    });
    expect(host.optionsOf("requestMidasPayment")[0]).toMatchObject({ buyQuantity: 600 });
  });

  it("TikTok pre-orders at once", () => {
    const { backend, host } = payWorld("tt");
    PayMgr.reqOrderid(3, "d", 12.5, "o");
    expect(backend.to("allPreOrder")).toHaveLength(1);
    expect(host.callsTo("login")).toHaveLength(0);
    expect(PayMgr.pending).toEqual({ payId: 3, desc: "d", price: 12.5, orderId: "o" });
  });

  it("removes ';' and '|' from the free texts so the order text keeps its fields", () => {
    const { world, backend } = payWorld("tt", "a;b|c");
    PayMgr.reqIOS(5, "礼包;|x", 30, "ord-1");
    world.advance(0);
    const pre = backend.to("allPreOrder")[0]!;
    expect(pre.body.params).toBe("礼包x;30;1001;acc-9;abc;5;ord-1");
    expect(pre.body.params.split(";")).toHaveLength(7);
    expect(pre.body).toMatchObject({ title: "礼包x", amount: 30, system: "ios", openid: "acc-9" });
  });
});
