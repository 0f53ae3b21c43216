// What the meta-data store and the payment hand-off rely on of the core, net, platform and hall
// code, checked at the seams they use.
import { describe, expect, it, vi } from "vitest";
import { LocalConfig } from "../../src/config";
import { EventBus, EventName, GameGlobals } from "../../src/core";
import { _hallCom } from "../../src/hall/_hallCom";
import { CSSocket, NetFacade, NetHooks, type PlatformFacadeHook, type ServiceWatcher } from "../../src/net";
import { CangpinData } from "../../src/shop";
import { GameUtils } from "../../src/ui/GameUtils";
import { projUtils } from "../../src/ui/projUtils";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("core and configuration seams", () => {
  // The values are pinned because names are also built as text: the SOCKET prefix joined with
  // 25010 gives the event SOCKET_25010 used in the next test.
  it.each([
    ["MAIN_MENU_CANGPIN", "MM001"],
    ["MAIN_MENU_SHANGCHENG", "MM011"],
    ["MAIN_MENU_SHANGCHENG_LBMB", "MM012"],
    ["MAIN_MENU_ZHANLING", "MM021"],
    ["MAIN_MENU_ZHANLING_TASK", "MM022"],
    ["MAIN_MENU_TABLE", "MM031"],
    ["MAIN_MENU_TABLE_EACH", "MM032"],
    ["MAIN_MENU_RANK", "MM040"],
    ["FL_1_SC", "FL01"],
    ["FL_2_QR", "FL02"],
    ["FL_3_KGG", "FL03"],
    ["FL_RED", "FL04"],
    ["JIKA_FLASH", "JIKA_1"],
    ["HALL_FLASH_HEAD", "HALL_FLASH_HEAD"],
    ["SOCKET", "SOCKET_"],
  ])("EventName.%s is %j", (name, value) => {
    // The cast allows a lookup by plain text; a name that does not exist gives undefined and
    // fails.
    expect((EventName as unknown as Record<string, string>)[name]).toBe(value);
  });

  it("regService subscribes to SOCKET_ + code, carries receiver and service over, and warns of a code the socket lacks", () => {
    const { world } = worldWithGameSocket();
    const heard: unknown[] = [];
    const receiver = { tag: "r" };
    // Plain functions are used as listeners, since an arrow function would not show the receiver
    // passed as this.
    projUtils.regService(
      25010,
      function (this: unknown, d: unknown) {
        heard.push([this, d]);
      },
      receiver,
      NetFacade.battle,
    );
    // Neither receiver nor service is given, so those of the call before stay in force: this
    // listener also runs with the first receiver. The order of registrations therefore matters.
    projUtils.regService(77777, function (this: unknown, d: unknown) {
      heard.push([this, d]);
    });
    // An object reaches the listener as one argument.
    EventBus.ins().event(`${EventName.SOCKET}25010`, { a: 1 });
    EventBus.ins().event(`${EventName.SOCKET}77777`, 5);
    expect(heard).toEqual([
      [receiver, { a: 1 }],
      [receiver, 5],
    ]);
    // Exactly one warning, for 77777. The subscription is made all the same, as the 5 heard above
    // shows.
    expect(world.console.find("= > [_hallData] 注册警告 : 没有这个").map((l) => l.text)).toEqual([
      expect.stringContaining("77777"),
    ]);
  });

  it("the bus spreads a list into the listener's arguments", () => {
    worldWithGameSocket();
    const args: unknown[][] = [];
    EventBus.ins().on("probe", {}, (...a: unknown[]) => args.push(a));
    // The listener gets two arguments here and none from the empty list, which still calls it
    // once. It cannot tell a list from separate arguments.
    EventBus.ins().event("probe", [1, 2]);
    EventBus.ins().event("probe", []);
    expect(args).toEqual([[1, 2], []]);
  });

  it("province lookups fall back to the own province, then 35; card rows of a hero come in table order", () => {
    const { world, reply } = worldWithGameSocket();
    // The cards of hero 1001 are given with 10012 ahead of 10011 on purpose, to tell the order of
    // the result from the order of writing.
    loadConfigFixture(world, [
      tableOf("tarvok_shengfen", [
        { id: 3, name: "河北" },
        { id: 35, name: "其他" },
      ]),
      tableOf("tarvok_card", [
        { id: 10012, heroId: 1001, level: 2 },
        { id: 10011, heroId: 1001, level: 1 },
        { id: 10021, heroId: 1002, level: 1 },
      ]),
    ]);
    // Read only for its effect: the player-detail service has to be there before reply 1400 is fed
    // in.
    void NetFacade.myDetail;
    // Province 9 has no row and no own province is known yet, so the answer is 35. Once the detail
    // brings region 3, the same question gives 3.
    expect(LocalConfig.get_tarvok_shengfen_byID(9)?.id).toBe(35);
    reply(1400, { guid: 1, regionId: 3, time: 1 });
    expect(LocalConfig.get_tarvok_shengfen_byID(9)?.id).toBe(3);
    // The result runs by ascending id, although the fixture gives the rows the other way round.
    expect(LocalConfig.gettarvok_card_byHero(1001)?.map((r) => r.id)).toEqual([10011, 10012]);
    // A hero without cards gives undefined and not an empty list, so callers have to allow for it.
    expect(LocalConfig.gettarvok_card_byHero(1003)).toBeUndefined();
  });

  it("server time is the player detail's time, the wall clock before the first detail", () => {
    const { world, reply } = worldWithGameSocket();
    void NetFacade.myDetail;
    // Compared without tolerance, so both sides must come from the world's own clock.
    expect(GameUtils.ins().getNowTimes()).toBe(world.clock.wallNow());
    reply(1400, { guid: 1, time: 1_800_000_000_000 });
    expect(GameUtils.ins().getNowTimes()).toBe(1_800_000_000_000);
  });
});

describe("net seams", () => {
  // The order is a contract: the store takes its data from the bus, and a watcher reading the
  // store must already find the new values there.
  it.each([
    ["the battle service", 25017],
    ["the player-detail service", 1325],
  ])("%s publishes a reply on the bus before its watchers see it", (_label, code) => {
    const { reply } = worldWithGameSocket();
    // Created before the reply, so that it is listening when the reply is published.
    const store = CangpinData.ins();
    const seen: string[] = [];
    // Notes what the store holds at the very moment the watcher is called. If watchers ran first,
    // level 4 would be noted as undefined.
    const watcher: ServiceWatcher = {
      doMsg: (c: number) => {
        // Other codes are ignored, so only the reply under test is noted.
        if (c !== code) return;
        seen.push(code === 25017 ? `watcher:${store.data_25017?.level}` : `watcher:${store.num_area_rank}`);
      },
    };
    (code === 25017 ? NetFacade.battle : NetFacade.myDetail).addWatcher(watcher);
    reply(code, code === 25017 ? { level: 4, list: [] } : { list: { 1: 3 } });
    expect(seen).toEqual([code === 25017 ? "watcher:4" : "watcher:1"]);
  });

  it("reqCmdId sends code and body on the game socket and queues nothing while it is closed", () => {
    const { world, game } = worldWithGameSocket();
    NetFacade.reqCmdId(25010, { type: 0 });
    game.close();
    // Asked for while the socket is closed: it must not turn up in the sent list, neither now nor
    // after the new login and a step.
    NetFacade.reqCmdId(25011, { type: 0 });
    CSSocket.ins().loginNew("127.0.0.1", 4000);
    world.step(1);
    expect(game.sent).toEqual([{ cmdid: 25010, data: { type: 0 } }]);
  });

  it("1309 asks with an empty body and hands the order id to the platform's payment", () => {
    const { reply, game } = worldWithGameSocket();
    const reqPay = vi.fn();
    // Only the payment call is supplied, hence the double cast. It is in place before the reply
    // that triggers it.
    NetHooks.platform = { reqPay } as unknown as PlatformFacadeHook;
    NetFacade.myDetail.reqOrderid();
    expect(game.bodies(1309)).toEqual([{}]);
    reply(1309, { orderid: "A-1" });
    // One call with the order id alone, unwrapped from the reply.
    expect(reqPay.mock.calls).toEqual([["A-1"]]);
  });
});

describe("hall command seams", () => {
  // Each test gets a fresh world with the three kinds of row it needs: one with a transfer id, one
  // with an empty transfer id and one of another type.
  function setup() {
    const env = worldWithGameSocket();
    loadConfigFixture(env.world, [
      tableOf("tarvok_shoucang", [
        { id: 4, type: 4, transfer_id: "portal_2" },
        { id: 5, type: 5, transfer_id: "" },
        { id: 6, type: 2, transfer_id: "" },
      ]),
      tableOf("tarvok_fuli", [{ id: 1 }, { id: 2 }, { id: 3 }]),
    ]);
    return env;
  }

  it("init_portal takes the row's transfer id as the portal skin; no row or no transfer id changes nothing", () => {
    setup();
    // The calls without effect come first, while the skin is still the default, so that a wrong
    // write would show: row 5 has an empty transfer id, row 99 does not exist, and the last has no
    // id.
    _hallCom.init_portal(5);
    _hallCom.init_portal(99);
    _hallCom.init_portal(undefined);
    expect(GameGlobals.key_portal).toBe("portal");
    // The id may also come as text.
    _hallCom.init_portal("4");
    expect(GameGlobals.key_portal).toBe("portal_2");
  });

  it("isActive gives the ownership value of the row of that type and id, 0 without a row and without creating the store", () => {
    const { reply, world } = setup();
    // Row 6 exists and has type 2, so the 0 comes from the store not being there yet.
    expect(_hallCom.isActive(2, 6)).toBe(0);
    expect(CangpinData.hasIns()).toBe(false);
    CangpinData.ins();
    // A time in whole seconds, one hour ahead. It must come back as it is and not be turned into
    // 1.
    const later = Math.floor(world.clock.wallNow() / 1000) + 3600;
    reply(25010, { list: { 4: 1, 6: later, 5: 0 } });
    // In turn: an owned row, text instead of numbers, a row whose value is 0, row 4 asked for
    // under the wrong type, and an id without a row. The type has to match as well as the id.
    expect([
      _hallCom.isActive(4, 4),
      _hallCom.isActive("2", "6"),
      _hallCom.isActive(5, 5),
      _hallCom.isActive(3, 4),
      _hallCom.isActive(4, 77),
    ]).toEqual([1, later, 0, 0, 0]);
  });

  it("welfare badge 1 follows the store's first-purchase reply", () => {
    const { reply } = setup();
    // The store must exist before the reply, as it is what passes the status on to the badge.
    CangpinData.ins();
    reply(25021, { status: 1, gifts_day1: 0, gifts_day2: 0, gifts_day3: 1 });
    // The badge is read at index 2 of the list.
    expect(_hallCom.redP[2]).toBe(1);
    // The second reply must clear what the first one set; a badge that could only be raised would
    // fail here.
    reply(25021, { status: 0, gifts_day1: 1 });
    expect(_hallCom.redP[2]).toBe(0);
  });
});
