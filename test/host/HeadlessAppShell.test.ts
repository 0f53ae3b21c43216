/*
 * Tests the headless app shell by calling it through Host.appShell and reading the recorded calls
 * back from the world. A call can take one of three roads: a native class, the Q7SDK page global
 * or a script message handler. Which roads exist depends on the options the shell was made with,
 * and asking for one that is not offered gives null. The last test goes the other way, from the
 * shell into the game.
 */
import { describe, expect, it } from "vitest";
import { HeadlessAppShell, Host } from "../../src/host";
import { freshWorld } from "../support/world";

describe("HeadlessAppShell", () => {
  it("records native-runtime calls by class, method and argument, and answers them", () => {
    const world = freshWorld({ appShell: { device: "ios", nativeRuntime: true } });
    const shell = Host.appShell!;
    expect(shell).toBe(world.appShell);
    expect(shell.q7sdk).toBeNull();
    expect(shell.messageHandler("pay")).toBeNull();
    // Answers are looked up by method name, so this must be set before the call it serves.
    world.appShell!.answers.init = "ok";
    expect(shell.nativeClass("iOSUtil")!.call("init")).toBe("ok");
    // The colon is part of the method name and stays in the record.
    shell.nativeClass("iOSUtil")!.call("pay:", '{"a":1}');
    expect(world.appShell!.calls.map((c) => [c.road, c.target, c.method, c.args])).toEqual([
      ["native", "iOSUtil", "init", []],
      ["native", "iOSUtil", "pay:", ['{"a":1}']],
    ]);
  });

  it("publishes Q7SDK as the page global in an Android web view", () => {
    const world = freshWorld({ appShell: HeadlessAppShell.android({ q7sdk: ["init", "pay"] }) });
    const sdk = world.page.getGlobal("Q7SDK") as Record<string, unknown>;
    // The page global and the shell's own property are one object, so calls through either are
    // recorded.
    expect(sdk).toBe(Host.appShell!.q7sdk);
    expect(typeof sdk.pay).toBe("function");
    // Only the names listed in the options become functions.
    expect(sdk.pangolinSDK_video).toBeUndefined();
    expect(Host.appShell!.nativeClass("demo.androidUtil")).toBeNull();
    (sdk.pay as (s: string) => void)("{}");
    expect(world.appShell!.callsTo("pay")[0]).toMatchObject({ road: "q7sdk", args: ["{}"] });
  });

  it("offers script message handlers only in an iOS web view, as listed", () => {
    const world = freshWorld({ appShell: HeadlessAppShell.ios({ handlers: ["init"] }) });
    Host.appShell!.messageHandler("init")!.postMessage("initSDK");
    expect(Host.appShell!.messageHandler("pay")).toBeNull();
    // For a handler the target is its name, and the posted message is the only argument.
    expect(world.appShell!.callsTo("init")[0]).toMatchObject({ road: "handler", target: "init", args: ["initSDK"] });
  });

  it("calls back into the game's published GSDK", () => {
    const got: unknown[] = [];
    const world = freshWorld({ appShell: {} });
    // With no GSDK published there is nobody to call, which is reported as false and not thrown.
    expect(world.appShell!.callBack("appStart")).toBe(false);
    // The callback is found at GSDK.APP_SDK under its name, and gets the arguments in order.
    world.page.setGlobal("GSDK", { APP_SDK: { loginNotifierQ7SDK: (...a: unknown[]) => got.push(...a) } });
    expect(world.appShell!.callBack("loginNotifierQ7SDK", "uid-1", "x")).toBe(true);
    expect(got).toEqual(["uid-1", "x"]);
  });
});
