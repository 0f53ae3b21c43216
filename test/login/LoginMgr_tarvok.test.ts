/*
 * Drives the LoginMgr_tarvok singleton in a headless world that is made anew before each test, so
 * that timers and sent requests start from nothing. Time moves only when a test advances it, which
 * lets the delayed request be pinned to the millisecond.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildSettings, EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { L_ServerData } from "../../src/login/L_ServerData";
import { Login_bk_impl } from "../../src/login/Login_bk_impl";
import { LoginMgr_tarvok } from "../../src/login/LoginMgr_tarvok";
import { freshWorld } from "../support/world";

describe("LoginMgr_tarvok", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("holds the implementation's server list, absent until the login manager merges a file into it", () => {
    const skeleton = LoginMgr_tarvok.I;
    expect(LoginMgr_tarvok.I).toBe(skeleton);
    expect([skeleton.impl, skeleton.SERVER_LIST]).toEqual([Login_bk_impl.I, undefined]);
    // The merged list is written through the skeleton and read back through Login_bk_impl, so a
    // private copy in either of them would fail the check.
    skeleton.SERVER_LIST = L_ServerData.setServerList(skeleton.SERVER_LIST ?? {}, {
      "1": { serverid: 5, ip: "10.0.0.1", port: 8801 },
    });
    expect(Login_bk_impl.I.SERVER_LIST).toEqual({ "1": { serverid: 5, ip: "10.0.0.1", port: 8801 } });
  });

  it("sends one GET to the resource host 10 s after it is made, answered as HTTP_COMPLETE 100866", () => {
    const answers: unknown[] = [];
    EventBus.ins().on(EventName.HTTP_COMPLETE, answers, (tag: number, answer: unknown) => answers.push([tag, answer]));
    world.http.answer(BuildSettings.loginStepProbeUrl, "ok");
    // Reading the getter is enough to make the instance and start its 10 s wait.
    void LoginMgr_tarvok.I;
    world.advance(9_999);
    expect(world.http.sent.length).toBe(0);
    world.advance(1);
    expect(world.http.sent.map((s) => [s.url, s.method, s.responseType])).toEqual([
      [BuildSettings.loginStepProbeUrl, "get", "text"],
    ]);
    world.advance(100);
    expect(answers).toEqual([[100866, "ok"]]);
    // Twice the first delay passes again, so a repeating timer would show up here as a second
    // request.
    world.advance(20_000);
    expect(world.http.sent.length).toBe(1);
  });

  it("starts afresh in a fresh world", () => {
    LoginMgr_tarvok.I.SERVER_LIST = {};
    freshWorld();
    expect(LoginMgr_tarvok.I.SERVER_LIST).toBeUndefined();
  });
});
