/*
 * Checks which replies the login service passes to the login manager and which it stores, and that
 * the advertising and payment services send and store theirs. A reply may be passed on, kept for
 * getCmdidData or both, but watchers are told in every case tried here.
 */
import { describe, expect, it } from "vitest";
import { _AdvService, _GameLoadService, _GamePayService, type LoginManagerHook, NetHooks } from "../../src/net";
import { worldWithGameSocket } from "../support/scriptedSockets";

describe("_GameLoadService", () => {
  it("hands 1300, 1301 and 1304 to the login manager and keeps 1302, 1305 and 1405", () => {
    const { reply } = worldWithGameSocket();
    const calls: unknown[] = [];
    const login: LoginManagerHook = {
      mAccount: "",
      isReconnect: true,
      register: false,
      loginToGameServer() {},
      onReloginToGameServer: (d) => calls.push(["1300", d]),
      onRegetRoleList: (d) => calls.push(["1301", d]),
      onReloginSuccess: () => calls.push(["1304"]),
      weixinCreateRole() {},
    };
    // Installed before the replies come, since they are handed to whatever hook is set.
    NetHooks.login = login;
    const service = _GameLoadService.ins();
    const watched: number[] = [];
    service.addWatcher({ doMsg: (code) => watched.push(code) });

    for (const code of [1300, 1301, 1302, 1304, 1305, 1405]) reply(code, { result: 0, code });

    // 1304 reaches the manager as a bare signal, without its data.
    expect(calls).toEqual([["1300", { result: 0, code: 1300 }], ["1301", { result: 0, code: 1301 }], ["1304"]]);
    expect(watched).toEqual([1300, 1301, 1302, 1304, 1305, 1405]);
    // The reply to 1300 is passed on but not stored, so reading it gives undefined, while 1302,
    // 1305 and 1405 can be read later.
    expect([1300, 1302, 1305, 1405].map((c) => service.getCmdidData(c)?.code)).toEqual([undefined, 1302, 1305, 1405]);
  });
});

describe("_AdvService and _GamePayService", () => {
  it("send their requests and keep their replies", () => {
    const { reply, game } = worldWithGameSocket();
    _AdvService.ins().req1726("3;12;1");
    _GamePayService.ins().req1040(8);
    reply(1726, { ok: 1 });
    reply(1040, { ok: 2 });
    // The parameter string is sent as one value and is not split at its semicolons.
    expect(game.sent).toEqual([
      { cmdid: 1726, data: { extras_params: "3;12;1" } },
      { cmdid: 1040, data: { id: 8 } },
    ]);
    expect(_AdvService.ins().getCmdidData(1726)).toEqual({ ok: 1 });
    expect(_GamePayService.ins().getCmdidData(1040)).toEqual({ ok: 2 });
  });
});
