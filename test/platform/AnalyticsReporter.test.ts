/*
 * Exercises AnalyticsReporter in a headless world whose analytics client records events, logins,
 * super properties and its start-up config. A fresh world is made before each test; tests that
 * expect reports call init first, since the reporter stays off until then. Time comes from
 * world.clock, so the 60 s repeat window is walked through by spending milliseconds instead of
 * waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildSettings } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { Host } from "../../src/host";
import { AnalyticsEventType, AnalyticsReporter } from "../../src/platform";
import { freshWorld } from "../support/world";

const APP_ID = "0123456789abcdef0123456789abcdef";

/**
 * Keeps the order of sending, so tests can check sequence and count together. A missing text
 * property would show as the string undefined and fail the comparison.
 */
function errorTexts(world: HeadlessWorld): string[] {
  return world.analytics
    .named(AnalyticsReporter.ERROR_EVENT)
    .map((e) => String(e.properties[AnalyticsReporter.ERROR_TEXT]));
}

describe("AnalyticsReporter", () => {
  let world: HeadlessWorld;

  beforeEach(() => {
    world = freshWorld();
  });

  it("does nothing while off, and leaves error lines to the console", () => {
    AnalyticsReporter.login("g1");
    AnalyticsReporter.setMsg(AnalyticsEventType.MSG, { msg_text: "x" });
    AnalyticsReporter.setError("boom");
    Host.console.error("still here");
    expect(world.analytics.events).toEqual([]);
    expect(world.analytics.logins).toEqual([]);
    expect(world.console.find("still here", "error")).toHaveLength(1);
  });

  it("starts the client with the settings' app id and endpoint, without logging the id", () => {
    BuildSettings.apply({ analyticsAppId: APP_ID, analyticsServerUrl: "https://ta.example" });
    AnalyticsReporter.init();
    // The second call must change nothing: the start-up line is expected just once below.
    AnalyticsReporter.init();
    const config = world.analytics.config!;
    expect([config.appId, config.serverUrl, config.enableNative]).toEqual([APP_ID, "https://ta.example", true]);
    expect(config.autoTrack).toEqual({
      appShow: false,
      appHide: false,
      appClick: false,
      appView: false,
      appInstall: false,
      appCrash: true,
    });
    expect(world.console.find("= > [AnalyticsReporter]")).toHaveLength(1);
    expect(world.console.lines.some((l) => l.text.includes(APP_ID))).toBe(false);
  });

  it("turns each console error line into an error event, from the first argument's stack", () => {
    AnalyticsReporter.init();
    const err = new Error("bad thing");
    Host.console.error(err, "second value is not sent");
    // With a string first, the object after it is dropped; an object in first place has no stack
    // and is sent as JSON.
    Host.console.error("= > [X] plain text", { more: 1 });
    Host.console.error({ code: 3 });
    expect(errorTexts(world)).toEqual([err.stack, "= > [X] plain text", '{"code":3}']);
    expect(world.analytics.events[0]!.properties[AnalyticsReporter.ERROR_LEVEL]).toBe("error");
  });

  it("sends the same text once within 60 s, then again with the count", () => {
    AnalyticsReporter.init();
    for (let i = 0; i < 5; i++) {
      AnalyticsReporter.setError("same");
      world.clock.spend(10000);
    }
    expect(errorTexts(world)).toEqual(["same"]);
    // The loop reported at 0, 10, 20, 30 and 40 s and left the clock at 50 s, so 11 s more gives
    // 61 s. The sixth call is then sent, and its count of 6 includes the first one sent and the
    // four held back.
    world.clock.spend(61000 - 50000);
    AnalyticsReporter.setError("same");
    expect(errorTexts(world)).toEqual(["same", "same------>6次"]);
  });

  it("at 0, 59, 61 and 100 s sends at 0 and 61 s: the window starts at the last report", () => {
    AnalyticsReporter.init();
    AnalyticsReporter.setError("tick", 0);
    world.clock.spend(59000);
    AnalyticsReporter.setError("tick", 0);
    world.clock.spend(2000);
    AnalyticsReporter.setError("tick", 0);
    // The report at 61 s opened a new window, so 100 s is only 39 s into it and is held back. Had
    // the window started at the last call instead, 61 s would come 2 s after 59 s and send
    // nothing.
    world.clock.spend(39000);
    AnalyticsReporter.setError("tick", 0);
    expect(errorTexts(world)).toEqual(["tick", "tick------>3次"]);
    // The second argument 0 is reported as warn, whereas console error lines arrive as error.
    expect(world.analytics.events.map((e) => e.properties[AnalyticsReporter.ERROR_LEVEL])).toEqual(["warn", "warn"]);
  });

  it("keeps texts that differ in one character apart", () => {
    AnalyticsReporter.init();
    AnalyticsReporter.setError("error A");
    AnalyticsReporter.setError("error B");
    // Still held back although another text came between: the two texts have separate windows.
    AnalyticsReporter.setError("error A");
    expect(errorTexts(world)).toEqual(["error A", "error B"]);
  });

  it("identifies the player, replaces the super properties and sends the login message", () => {
    AnalyticsReporter.init();
    world.clock.setWallNow(Date.UTC(2027, 5, 1, 12, 0, 0));
    AnalyticsReporter.login("10086", "tarvok", "wx", "acc1", "Hero", "77", 14);
    expect(world.analytics.logins).toEqual(["10086"]);
    const [event] = world.analytics.named(AnalyticsReporter.MSG_EVENT);
    expect(event!.properties).toEqual({ [AnalyticsReporter.MSG_TEXT]: "登录" });
    expect(event!.superProperties).toEqual({
      serverName: "tarvok",
      platform: "wx",
      account: "acc1",
      playerName: "Hero",
      roleId: "77",
      version: 14,
      birthtime: new Date(Date.UTC(2027, 5, 1, 12, 0, 0)),
    });
    // Without arguments the defaults take over, and the earlier account and version must not
    // survive.
    AnalyticsReporter.login();
    expect(world.analytics.superProperties.account).toBe("beforeLogin");
    expect(world.analytics.superProperties.version).toBe(0);
  });

  it("sends message events of the known kinds only", () => {
    AnalyticsReporter.init();
    AnalyticsReporter.setMsg(AnalyticsEventType.MSG, { msg_text: "没有选英雄就进入战斗界面" });
    AnalyticsReporter.setMsg(7, { msg_text: "x" });
    expect(world.analytics.events.map((e) => [e.eventName, e.properties])).toEqual([
      [AnalyticsReporter.MSG_EVENT, { msg_text: "没有选英雄就进入战斗界面" }],
    ]);
  });
});
