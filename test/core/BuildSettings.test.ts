/*
 * Exercises how build settings are read, changed and guarded. `apply` takes a record, stores the
 * entries it accepts and returns the keys it refused, so the tests compare that list with the
 * values readable afterwards. The settings are static state, and some of them show through
 * `ResPath`, so `beforeEach` builds a fresh world; otherwise one test's values would leak into the
 * next. The world's console gives the log lines, which may name a key but must not show a refused
 * or secret value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildSettings, ResPath } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("BuildSettings", () => {
  let world: HeadlessWorld;

  beforeEach(() => {
    world = freshWorld();
  });

  it("starts as a release build with https endpoints, and a fresh world resets what was applied", () => {
    expect([BuildSettings.release, BuildSettings.queryDebug]).toEqual([true, false]);
    for (const url of [BuildSettings.makerTimeHost, BuildSettings.configRoot, BuildSettings.analyticsServerUrl]) {
      expect(url.startsWith("https://")).toBe(true);
    }
    expect(String(BuildSettings.appCrc)).toMatch(/^\d{10}$/);
    BuildSettings.apply({ configRoot: "https://cfg.example/root", productRoot: "https://res.example/" });
    expect([ResPath.configUrl, ResPath.resUrl]).toEqual(["https://cfg.example/root", "https://res.example/"]);
    // The second `freshWorld` inside the same test proves that the reset itself restores the
    // default, not the start of a new test.
    freshWorld();
    expect(ResPath.configUrl).toBe("https://cdn.tarvok.example/channelConfig");
  });

  it("refuses unknown keys and values of the wrong type, naming only the key", () => {
    const refused = BuildSettings.apply({ nonsense: 1, queryDebug: "yes", analyticsAppId: 12345, appCrc: 1 });
    // Refusal is per entry: three keys come back in the order they were passed, while the valid
    // `appCrc` in the same record is still stored.
    expect(refused).toEqual(["nonsense", "queryDebug", "analyticsAppId"]);
    expect([BuildSettings.queryDebug, BuildSettings.analyticsAppId, BuildSettings.appCrc]).toEqual([false, "", 1]);
    expect(world.console.lines.some((l) => l.text.includes("12345") || l.text.includes("yes"))).toBe(false);
  });

  it("never logs a secret it takes", () => {
    BuildSettings.apply({ analyticsAppId: "s3cr3t-app-id-0000000000000000000", bogus: true });
    expect(BuildSettings.analyticsAppId).toBe("s3cr3t-app-id-0000000000000000000");
    expect(BuildSettings.isSecret("analyticsAppId")).toBe(true);
    expect(world.console.lines.some((l) => l.text.includes("s3cr3t"))).toBe(false);
  });

  it.each([
    ["a release build refuses http", { makerTimeHost: "http://local.example" }, "https://time.tarvok.example"],
    ["a release build takes https", { makerTimeHost: "https://t.example" }, "https://t.example"],
    [
      "a development build takes http",
      { release: false, makerTimeHost: "http://local.example" },
      "http://local.example",
    ],
    ["nothing but http(s)", { release: false, makerTimeHost: "file:///etc/x" }, "https://time.tarvok.example"],
  ])("endpoints: %s", (_name, config, expected) => {
    BuildSettings.apply(config);
    expect(BuildSettings.makerTimeHost).toBe(expected);
  });

  it("turning a build into a release drops its http endpoints", () => {
    BuildSettings.apply({ release: false, makerPayHost: "http://dev.example" });
    // The http address was accepted while `release` was false. Switching to release checks the
    // stored endpoints again, so `apply` returns a key this call did not pass, and the host goes
    // back to its https default.
    expect(BuildSettings.apply({ release: true })).toEqual(["makerPayHost"]);
    expect(BuildSettings.makerPayHost).toBe("https://pay.tarvok.example");
    expect(world.console.find("makerPayHost", "error")).toHaveLength(1);
  });
});
