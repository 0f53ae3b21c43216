/*
 * Checks when and how often NetFacade sends its requests, using a scripted game socket that
 * records codes, bodies and send times. reqOther sends a first group at once and a second batch
 * from a delayed call, while reqRelink delays the login. Both delays restart when the method is
 * called again, so repeated calls end in a single run. The tests advance the world to just before
 * and just after the due time, and change Engine.timeScale to show which delay follows game speed.
 */
import { describe, expect, it } from "vitest";
import { WebParamInfo } from "../../src/core";
import { Engine } from "../../src/engine";
import { _ChatServiceMgr, _GameMessService, type LoginManagerHook, NetFacade, NetHooks } from "../../src/net";
import { CangpinData } from "../../src/shop";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { worldWithGameSocket } from "../support/scriptedSockets";

/**
 * Only the start of the batch; its later codes are checked one by one where they matter.
 */
const SECOND_BATCH = [1732, 24022, 25020, 25018, 25019];

function fakeLogin(): LoginManagerHook & { logins: number[] } {
  const logins: number[] = [];
  return {
    logins,
    mAccount: "a",
    isReconnect: true,
    register: false,
    loginToGameServer() {
      // Storing the timer reading gives the tests both the number of logins and their times.
      logins.push(Engine.systemTimer.currTimer);
    },
    onReloginToGameServer() {},
    onRegetRoleList() {},
    onReloginSuccess() {},
    weixinCreateRole() {},
  };
}

describe("NetFacade.reqOther", () => {
  it("sends 1400, 2701 and 2490 at once and the second batch one second later, in order", () => {
    const env = worldWithGameSocket();
    const login = fakeLogin();
    NetHooks.login = login;
    NetFacade.reqOther();
    expect(FlyTextMgr.hasIns()).toBe(true);
    expect(env.game.codes()).toEqual([1400, 2701, 2490]);

    // The batch is due at 1000 ms: at 990 nothing new may be out, at 1020 it must be.
    env.world.advance(990);
    expect(env.game.codes()).toHaveLength(3);
    env.world.advance(30);
    // Cuts off the three requests that were sent at once.
    const batch = env.game.codes().slice(3);
    expect(batch.slice(0, 5)).toEqual(SECOND_BATCH);
    expect(env.game.bodies(1732)).toEqual([{ page: 1 }]);
    expect(env.game.bodies(25019)).toEqual([{ type: 0 }]);
    expect(_GameMessService.hasIns() && _ChatServiceMgr.hasIns() && CangpinData.hasIns()).toBe(true);
    // The fake login starts with true, so false shows that the flag was cleared on the way.
    expect(login.isReconnect).toBe(false);
  });

  it("runs the second batch after half a second at double speed", () => {
    const env = worldWithGameSocket();
    Engine.timeScale = 2;
    const start = env.world.clock.now();
    NetFacade.reqOther();
    env.world.advance(600);
    // At double speed 1000 ms of game time pass in 500 ms of clock time. The bounds leave 17 ms
    // either side, because timers run on frames.
    const at1732 = env.game.firstAt(1732)! - start;
    expect(at1732).toBeGreaterThanOrEqual(483);
    expect(at1732).toBeLessThanOrEqual(517);
  });

  it("two calls 300 ms apart send the first requests twice and the second batch once, 1 s after the second", () => {
    const env = worldWithGameSocket();
    NetFacade.reqOther();
    env.world.advance(300);
    const secondAt = env.world.clock.now();
    // The second call moves the waiting batch from 1000 ms to 1300 ms instead of adding another
    // one.
    NetFacade.reqOther();
    env.world.advance(2000);
    expect(env.game.codes().filter((c) => c === 1400)).toHaveLength(2);
    expect(env.game.codes().filter((c) => c === 1732)).toHaveLength(1);
    // A precision of -2 accepts a difference below 50 ms.
    expect(env.game.firstAt(1732)! - secondAt).toBeCloseTo(1000, -2);
  });

  it("the meta-data store sends its own first requests once, when the batch creates it", () => {
    const env = worldWithGameSocket();
    NetFacade.reqOther();
    env.world.advance(1100);
    // The second round finds the meta-data store already there. The batch's own 1732 goes out
    // again, but 25015 and 1325, which the store sends on creation, stay at one each.
    NetFacade.reqOther();
    env.world.advance(1100);
    expect(env.game.bodies(25015)).toEqual([{ type: 0, shop_type: 1 }]);
    expect(env.game.bodies(1325)).toHaveLength(1);
    expect(env.game.codes().filter((c) => c === 1732)).toHaveLength(2);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
  ])("with phone type %d the batch preloads an ad %d times", (phoneType, ads) => {
    const env = worldWithGameSocket();
    WebParamInfo.phone_type = phoneType;
    let preloads = 0;
    NetHooks.platform = {
      lastHearthBeat: 0,
      mark_login_ready() {},
      updateRoleInfo() {},
      reqPay() {},
      perloaderAD: () => preloads++,
    };
    NetFacade.reqOther();
    // Long enough for the batch, due at 1000 ms, to have run.
    env.world.advance(1100);
    expect(preloads).toBe(ads);
  });
});

describe("NetFacade.reqRelink", () => {
  it("sends the login 200 ms later on the unscaled timer, once for calls within that time", () => {
    const env = worldWithGameSocket();
    const login = fakeLogin();
    login.isReconnect = false;
    NetHooks.login = login;
    // If the delay followed game speed, this would halve it to 100 ms.
    Engine.timeScale = 2;
    const start = Engine.systemTimer.currTimer;
    NetFacade.reqRelink();
    env.world.advance(100);
    // Called at 100 ms, this moves the login from 200 to 300 ms. So there is none at 250 ms and
    // exactly one at 350 ms.
    NetFacade.reqRelink();
    env.world.advance(150);
    expect(login.logins).toEqual([]);
    env.world.advance(100);
    expect(login.logins).toHaveLength(1);
    expect(login.logins[0]! - start).toBeCloseTo(300, -2);
    expect(login.isReconnect).toBe(true);
    // The first message is logged for each call, the second only when the login is really sent.
    expect(env.world.console.find("重连后请求协议:::", "warn")).toHaveLength(2);
    expect(env.world.console.find("重连后请求基本信息:::", "warn")).toHaveLength(1);
  });

  it("sends any code on the game socket, an empty body when none is given", () => {
    const env = worldWithGameSocket();
    // The missing body must go out as an empty object, not as undefined.
    NetFacade.reqCmdId(21431);
    NetFacade.reqCmdId(21432, { guid: 5 });
    expect(env.game.sent).toEqual([
      { cmdid: 21431, data: {} },
      { cmdid: 21432, data: { guid: 5 } },
    ]);
  });
});
