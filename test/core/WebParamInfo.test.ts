/*
 * Checks how the start-up parameters in WebParamInfo get their values and what start-up does with
 * them. They begin with defaults, may take a few values from the page query, and are then merged
 * from a host object or from an encoded configuration file chosen by the host. On a mini-game a
 * flag file is read before the configuration and decides which edition is used. Failing files are
 * read again a limited number of times before one failure event is sent. The last suite covers the
 * request URLs built from the finished parameters. Files, clock, storage and HTTP are all supplied
 * by the headless world.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BuildSettings,
  EventBus,
  EventName,
  paramEquals,
  STARTUP_RETRY_MS,
  type StartupFile,
  WebParamInfo,
} from "../../src/core";
import { Engine, type HeadlessWorld, type HeadlessWorldOptions } from "../../src/engine";
import { SequenceRandom } from "../../src/host";
import { PhoneType } from "../../src/login";
import { type LoginManagerHook, NetHooks } from "../../src/net";
import { HotUpdateMgr } from "../../src/platform";
import { configFileUrl, encodeStartupFile, FakeStartupGlue } from "../support/startupFixtures";
import { freshWorld } from "../support/world";

describe("WebParamInfo parameters", () => {
  beforeEach(() => {
    freshWorld();
  });

  it("starts from the defaults in code", () => {
    expect(WebParamInfo.debug).toBe(0);
    expect(WebParamInfo.local).toBe(1);
    expect(WebParamInfo.channel).toBe("tarvok");
    expect(WebParamInfo.qudao).toBe("wx_nubo");
    expect(WebParamInfo.newVersion).toBe(10);
    expect(WebParamInfo.wx_Version).toBe(14);
    expect(WebParamInfo.configPath).toBe("/config_web.json");
    expect(WebParamInfo.https).toBe(0);
    expect(WebParamInfo.isHttps()).toBe(false);
  });

  // The three questions are independent. Empty text reads as 0 and counts as not set, while the
  // text "0" also reads as 0 but does count as set. "abc" and 2 are set, yet they neither switch
  // debugging on nor let the configuration be read.
  it.each([
    // value, on (== 1), reads the channel configuration (== 0), set
    [0, false, true, false],
    [1, true, false, true],
    ["1", true, false, true],
    ["0", false, true, true],
    ["", false, true, false],
    [" 1 ", true, false, true],
    ["abc", false, false, true],
    [2, false, false, true],
  ])("debug %j: on %s, reads config %s, set %s", (value, on, readsConfig, set) => {
    WebParamInfo.debug = value;
    expect(WebParamInfo.isDebug()).toBe(on);
    expect(WebParamInfo.readsChannelConfig()).toBe(readsConfig);
    expect(WebParamInfo.isDebugSet()).toBe(set);
  });

  it("compares query texts with numbers by their reading", () => {
    expect(paramEquals("14", 14)).toBe(true);
    expect(paramEquals("", 0)).toBe(true);
    expect(paramEquals("", 1)).toBe(false);
    // The text is converted as a JavaScript number, so hexadecimal notation is understood as well.
    expect(paramEquals("0x1", 1)).toBe(true);
    // Values other than texts and numbers do not match. A loose == would call true equal to 1.
    expect(paramEquals(true, 1)).toBe(false);
    expect(paramEquals(null, 0)).toBe(false);
  });

  it("keeps https behind its accessors and resets with the world", () => {
    WebParamInfo.https = "1";
    expect(WebParamInfo.isHttps()).toBe(true);
    WebParamInfo.channel = "abc";
    freshWorld();
    expect(WebParamInfo.https).toBe(0);
    expect(WebParamInfo.channel).toBe("tarvok");
  });

  it("groups the build kinds", () => {
    // Kinds 3 to 6 are mini-games. Of these, 4 and 6 are the ones with iOS payment, which the
    // phone type tests further down rely on.
    expect([0, 1, 2, 3, 4, 5, 6].map((t) => PhoneType.isMiniGame(t))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
    expect([3, 4, 5, 6].map((t) => PhoneType.isMiniIosPay(t))).toEqual([false, true, false, true]);
  });
});

/** Starts the parameters in a fresh world; `started` counts the start-up call-backs. */
function start(options: HeadlessWorldOptions = {}, before?: (world: HeadlessWorld) => void) {
  const world = freshWorld(options);
  // Runs between building the world and initWeb, so files and build settings are in place when
  // start-up first looks for them.
  before?.(world);
  const run = { world, started: 0, failures: [] as Array<[StartupFile, string]> };
  // Subscribed before initWeb so that no failure can be missed. The run object is also passed as
  // the listener's owner.
  EventBus.ins().on(WebParamInfo.STARTUP_FILE_FAILED, run, (file: StartupFile, url: string) => {
    run.failures.push([file, url]);
  });
  WebParamInfo.initWeb(() => run.started++);
  return run;
}

describe("WebParamInfo page query", () => {
  // Refused values leave the default in place, which is why many rows expect a default. Values are
  // taken undecoded: "a%20b" keeps its percent sign, and "x%26uid%3Devil" is refused as a plat
  // because of its characters. A second = cuts the value off, so abc=def becomes abc.
  it.each([
    ["a second = keeps only the middle text", "?channel=abc=def", "channel", "abc"],
    ["no percent-decoding", "?qudao=a%20b", "qudao", "a%20b"],
    ["an allowed number parameter", "?phone_type=3", "phone_type", "3"],
    ["unknown keys are ignored", "?foo=1&server=s9", "server", "s9"],
    ["the uid never comes from the query", "?uid=evil", "uid", ""],
    ["the sign never comes from the query", "?sign=evil", "sign", ""],
    ["https never comes from the query", "?https=1", "https", 0],
    ["configPath never comes from the query", "?configPath=/x.json", "configPath", "/config_web.json"],
    ["a number parameter refuses other text", "?local=abc", "local", 1],
    ["a channel must be a plain code", "?channel=../../x", "channel", "tarvok"],
    ["a plain plat is taken", "?plat=ios_web-2", "plat", "ios_web-2"],
    ["a plat must be a plain code too", "?plat=x%26uid%3Devil", "plat", ""],
    ["a plat with a path is refused", "?plat=../../x", "plat", ""],
    ["debug only where the build allows it", "?debug=1", "debug", 0],
  ])("%s", (_name, query, key, expected) => {
    freshWorld();
    WebParamInfo.applyQuery(query);
    expect((WebParamInfo as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it("leaves a parameter whose value is null alone, and endpoints too", () => {
    freshWorld();
    // Null marks a parameter the query may not fill, unlike the empty text, which it may.
    WebParamInfo.plat = null;
    const endpoint = WebParamInfo.GET_BEIJING_TIME;
    WebParamInfo.applyQuery("?plat=x&GET_BEIJING_TIME=http://elsewhere.example/t");
    expect(WebParamInfo.plat).toBeNull();
    expect(WebParamInfo.GET_BEIJING_TIME).toBe(endpoint);
  });

  it("with query debug allowed, debug=1 starts at once and reads no configuration", () => {
    // The build setting has to be applied before initWeb reads the query. Without it debug stays
    // 0, as the last row of the table above shows.
    const run = start({ query: "debug=1&channel=abc" }, () => BuildSettings.apply({ queryDebug: true }));
    run.world.advance(5000);
    expect(WebParamInfo.debug).toBe("1");
    expect(WebParamInfo.isDebug()).toBe(true);
    expect(WebParamInfo.isDebugSet()).toBe(true);
    expect(WebParamInfo.channel).toBe("abc");
    expect(run.world.vfs.reads).toEqual([]);
    // With debug reading as 1 no configuration is requested, and the start-up call-back is not
    // made either, even after five seconds.
    expect(run.started).toBe(0);
  });

  it('debug "0" counts as set and still merges the configuration when it arrives', () => {
    const run = start({ query: "debug=0" }, (world) => {
      BuildSettings.apply({ queryDebug: true });
      // The delay makes the moment of the merge visible: nothing has happened at 299 ms, and one
      // millisecond later both the merge and the call-back are done.
      world.vfs.put(configFileUrl("/config_web.json"), encodeStartupFile({ channel: "web01" }), { delayMs: 300 });
    });
    expect(WebParamInfo.isDebugSet()).toBe(true);
    run.world.advance(299);
    expect(run.started).toBe(0);
    run.world.advance(1);
    expect(WebParamInfo.channel).toBe("web01");
    expect(run.started).toBe(1);
  });
});

describe("WebParamInfo channel configuration", () => {
  it("reads the web configuration, merges it and calls back once", () => {
    const run = start({}, (world) =>
      world.vfs.put(configFileUrl("/config_web.json"), encodeStartupFile({ channel: "c7", plat: "p7", https: 1 })),
    );
    run.world.advance(100);
    expect(run.started).toBe(1);
    expect([WebParamInfo.channel, WebParamInfo.plat, WebParamInfo.isHttps()]).toEqual(["c7", "p7", true]);
    expect(run.world.console.find("= > [WebParamInfo] ---->")[0]!.text).toContain(configFileUrl("/config_web.json"));
    expect(run.world.console.find("channel:c7")).toHaveLength(1);
    // This line still shows the default channel because it is written before the file has arrived.
    expect(run.world.console.find("initWeb->channel: tarvok -releaseType:  -plat:  -server: 0", "warn")).toHaveLength(
      1,
    );
    // Waits long after the merge to show that no later timer makes the call-back a second time.
    run.world.advance(5000);
    expect(run.started).toBe(1);
  });

  // Two facts pick the file: the device of the app shell, and whether it runs the native runtime
  // or a web view. Without a shell the plain web file is used.
  it.each([
    ["no shell (desktop browser)", undefined, "/config_web.json"],
    ["iOS shell, native runtime", { device: "ios", nativeRuntime: true }, "/config_ios.json"],
    ["iOS shell, web view", { device: "ios", nativeRuntime: false }, "/config_ios_web.json"],
    ["Android shell, native runtime", { device: "android", nativeRuntime: true }, "/config_android.json"],
    ["Android shell, web view", { device: "android", nativeRuntime: false }, "/config_android_web.json"],
  ] as const)("chooses the file by host: %s", (_name, appShell, path) => {
    const run = start({ appShell }, (world) => world.vfs.put(configFileUrl(path), encodeStartupFile({})));
    run.world.advance(10);
    expect(WebParamInfo.configPath).toBe(path);
    expect(run.started).toBe(1);
  });

  it.each([
    ["wx", "wx_nubo", "/config_wx_nubo.json"],
    ["tt", "tt_grindel", "/config_tt_grindel.json"],
  ] as const)("chooses the file of the %s mini-game by the glue's channel type", (flavour, channelType, path) => {
    const glue = new FakeStartupGlue({ channelType });
    const run = start({ miniGame: flavour, globals: { vexaSdk: glue } }, (world) => {
      // A mini-game needs this flag file first; without it the configuration below would not be
      // read. Version 1 selects the normal edition, so this test stays with the choice of the
      // path.
      world.vfs.put(`${BuildSettings.configRoot}/${channelType}_tishen.json`, encodeStartupFile({ tishenVersion: 1 }));
      world.vfs.put(configFileUrl(path), encodeStartupFile({}));
    });
    run.world.advance(10);
    expect(WebParamInfo.configPath).toBe(path);
    // The default is 10; the mini-game start raises it to 14.
    expect(WebParamInfo.newVersion).toBe(14);
    expect(run.started).toBe(1);
  });

  it("takes the host's param object at the next frame instead of a file", () => {
    const run = start({ globals: { param: { channel: "pp", phone_type: 1, nonsense: 3 } } });
    // The host object is not taken during initWeb itself, so code that runs right after it still
    // sees the defaults.
    expect(WebParamInfo.channel).toBe("tarvok");
    run.world.step(1);
    expect([WebParamInfo.channel, WebParamInfo.phone_type, run.started]).toEqual(["pp", 1, 1]);
    // A key that is not a known parameter must not create a new property on the class.
    expect((WebParamInfo as unknown as Record<string, unknown>).nonsense).toBeUndefined();
    expect(run.world.vfs.reads).toEqual([]);
  });

  it("merges only known parameters of the right kind", () => {
    freshWorld();
    // A number parameter takes a number or a numeric text and keeps the form it was given, so
    // phone_type becomes the text "2". The text "yes" for https, an object for uid and a text for
    // the boolean wx_Tishen are refused without affecting the other keys. mainCB and configPath
    // cannot be merged at all.
    WebParamInfo.merge({
      channel: "ok_1",
      phone_type: "2",
      https: "yes",
      uid: { a: 1 },
      wx_Tishen: "true",
      testline: 2,
      mainCB: "x",
      configPath: "/other.json",
      constructor: 1,
    });
    expect([WebParamInfo.channel, WebParamInfo.phone_type, WebParamInfo.https]).toEqual(["ok_1", "2", 0]);
    expect([WebParamInfo.uid, WebParamInfo.wx_Tishen, WebParamInfo.testline]).toEqual(["", false, 2]);
    expect([WebParamInfo.mainCB, WebParamInfo.configPath]).toEqual([null, "/config_web.json"]);
  });

  it.each([
    ["release build, https endpoint", true, 0, "https://t.example/x", "https://t.example/x"],
    ["release build, http endpoint", true, 0, "http://t.example/x", null],
    ["development build, http endpoint", false, 0, "http://t.example/x", "http://t.example/x"],
    ["development build in secure mode, http endpoint", false, 1, "http://t.example/x", null],
  ])("endpoints from the configuration: %s", (_name, release, https, url, expected) => {
    freshWorld();
    BuildSettings.apply({ release });
    const before = WebParamInfo.REQ_10038_URL;
    // The endpoint is judged by the https value that comes in the same object. In the last row
    // secure mode and the plain http address arrive together, and the address is refused.
    WebParamInfo.merge({ https, REQ_10038_URL: url });
    // An expected null stands for a refused address, where the endpoint from before the merge has
    // to remain.
    expect(WebParamInfo.REQ_10038_URL).toBe(expected ?? before);
  });

  it("remembers the first start in local storage", () => {
    const first = start();
    expect(WebParamInfo.isFirst).toBe(true);
    expect(first.world.storage.getItem("isFirst")).toBe("1");
    // A new world has its own storage, so the mark left by an earlier start is handed over
    // explicitly.
    start({ storage: { isFirst: "1" } });
    expect(WebParamInfo.isFirst).toBe(false);
  });
});

describe("WebParamInfo start-up file failures", () => {
  it("reads a failing configuration again after a pause and goes on when it comes", () => {
    const url = configFileUrl("/config_web.json");
    // The file exists but its first two reads fail, so the third attempt, two pauses after the
    // start, is the first to succeed.
    const run = start({}, (world) => world.vfs.put(url, encodeStartupFile({ channel: "late" }), { failures: 2 }));
    // Stops 20 ms before the third attempt is due; the 40 ms step further down crosses that
    // moment.
    run.world.advance(STARTUP_RETRY_MS * 2 - 20);
    expect(run.world.vfs.readCount(url)).toBe(2);
    expect(run.started).toBe(0);
    run.world.advance(40);
    expect(run.world.vfs.readCount(url)).toBe(3);
    expect([run.started, WebParamInfo.channel, run.failures]).toEqual([1, "late", []]);
  });

  it.each([
    ["cannot be read", null, "config file cannot be read"],
    ["is not base64", "this is not base64!", "config file cannot be decoded"],
    ["is not a JSON object", encodeStartupFile([1, 2]), "config file cannot be decoded"],
  ])("tells once when the configuration %s after its attempts, and can try again", (_what, content, line) => {
    const url = configFileUrl("/config_web.json");
    const run = start({}, (world) => {
      if (content !== null) world.vfs.put(url, content);
    });
    // Ten pauses leave room for many more attempts, so the count of three proves that reading
    // really stops.
    run.world.advance(STARTUP_RETRY_MS * 10);
    expect(run.world.vfs.readCount(url)).toBe(3);
    expect(run.failures).toEqual([["config", url]]);
    expect(run.started).toBe(0);
    expect(run.world.console.find("start-up stopped", "error")).toHaveLength(1);
    // Three failed reads leave two of these warnings and one error, and the failure event is sent
    // once, not once per read.
    expect(run.world.console.find(line, "warn")).toHaveLength(2);
    run.world.vfs.put(url, encodeStartupFile({ channel: "fixed" }));
    // After the limit is reached nothing more is read until this call. It starts reading again
    // without a new initWeb, and the call-back given at the start is still made.
    WebParamInfo.retryStartup();
    run.world.advance(10);
    expect([run.started, WebParamInfo.channel]).toEqual([1, "fixed"]);
  });

  it("retries the review flag file of a mini-game the same way", () => {
    const glue = new FakeStartupGlue();
    const url = `${BuildSettings.configRoot}/wx_nubo_tishen.json`;
    const run = start({ miniGame: "wx", globals: { vexaSdk: glue } }, (world) =>
      world.vfs.put(url, encodeStartupFile({ note: "no version" })),
    );
    run.world.advance(STARTUP_RETRY_MS * 10);
    expect(run.failures).toEqual([["review", url]]);
    // The configuration is requested only after the flag file has given its version, so a start
    // that stops here has not touched it.
    expect(run.world.vfs.readCount(configFileUrl("/config_wx_nubo.json"))).toBe(0);
  });

  it("does nothing on a mini-game without the glue or its channel type", () => {
    // The first case has no glue object, the second has one that cannot name its channel type.
    // Neither file name can be formed then, so nothing is read and no failure is reported.
    for (const globals of [{}, { vexaSdk: { getplatform: () => "ios" } }]) {
      const run = start({ miniGame: "wx", globals });
      run.world.advance(5000);
      expect([run.started, run.failures.length, run.world.vfs.reads.length]).toEqual([0, 0, 0]);
    }
  });
});

describe("WebParamInfo review flag file", () => {
  const reviewUrl = () => `${BuildSettings.configRoot}/wx_nubo_tishen.json`;

  // Prepares both files a mini-game start needs, named after the glue's channel type, with the
  // given version and configuration. Callers still have to advance the clock before the results
  // can be seen.
  function miniStart(
    version: number,
    config: Record<string, unknown>,
    glue = new FakeStartupGlue(),
    flavour: "wx" | "tt" = "wx",
  ) {
    return start({ miniGame: flavour, globals: { vexaSdk: glue } }, (world) => {
      world.vfs.put(
        `${BuildSettings.configRoot}/${glue.channelType}_tishen.json`,
        encodeStartupFile({ tishenVersion: version }),
      );
      world.vfs.put(configFileUrl(`/config_${glue.channelType}.json`), encodeStartupFile(config));
    });
  }

  it("version 14 puts the build under review: _tishen suffixes after the merge, isMiniIos on iOS", () => {
    const glue = new FakeStartupGlue({ platform: "ios" });
    const run = miniStart(14, { channel: "wxch", plat: "wxp" }, glue);
    run.world.advance(10);
    expect([WebParamInfo.wx_Tishen, WebParamInfo.isMiniIos]).toEqual([true, true]);
    // The suffix must come after the merge: the configuration sets channel and plat itself and
    // would otherwise overwrite the suffixed values.
    expect([WebParamInfo.channel, WebParamInfo.plat]).toEqual(["wxch_tishen", "wxp_tishen"]);
    expect(HotUpdateMgr.ins().url).toBe("wxGameTs/nubo/");
    // The edition also changes the loader's base address, so relative paths now resolve into its
    // own folder.
    expect(Engine.loader.resolveUrl("res/config/config.cfg")).toBe(
      `${BuildSettings.productRoot}wxGameTs/nubo/res/config/config.cfg`,
    );
    expect(run.world.console.find("加载进度")).toHaveLength(1);
    expect(run.started).toBe(1);
  });

  it("another version is the normal edition, on Android no iOS review flag", () => {
    const run = miniStart(13, { channel: "wxch" }, new FakeStartupGlue({ platform: "android" }));
    run.world.advance(10);
    // The merged channel keeps its plain name: with version 13 no suffix is added, and the folder
    // below is the one of the normal edition.
    expect([WebParamInfo.wx_Tishen, WebParamInfo.isMiniIos, WebParamInfo.channel]).toEqual([false, false, "wxch"]);
    expect(HotUpdateMgr.ins().url).toBe("wxGame/nubo/");
  });

  it("a stored version that differs clears the whole file cache once; an equal one keeps it", () => {
    // The same glue serves both starts of this test. Its storage carries the version from the
    // first world to the second, while the file cache begins anew with each world.
    const glue = new FakeStartupGlue();
    const run = start({ miniGame: "wx", globals: { vexaSdk: glue } }, (world) => {
      const cache = world.miniGame!.fileCache;
      for (const f of ["res/config/config.cfg", "update/filetable.txt", "res/other.png"]) {
        cache.put(`${BuildSettings.productRoot}wxGame/nubo/${f}`);
      }
      cache.put(reviewUrl());
      world.vfs.put(reviewUrl(), encodeStartupFile({ tishenVersion: 15 }));
      world.vfs.put(configFileUrl("/config_wx_nubo.json"), encodeStartupFile({}));
    });
    const cache = run.world.miniGame!.fileCache;
    // Checked before the clock moves: the cached flag file is dropped as soon as start-up begins,
    // so the version is fetched again and not taken from an old copy.
    expect(cache.isCached(reviewUrl())).toBe(false);
    run.world.advance(10);
    // No version was stored yet, which counts as different from 15. The cache is cleared, and 15
    // is kept for the next start.
    expect(cache.clears).toBe(1);
    expect(glue.storage.get("version")).toBe(15);
    expect(run.world.console.find("= > [WebParamInfo] ----> 清缓存")).toHaveLength(1);

    const again = start({ miniGame: "wx", globals: { vexaSdk: glue } }, (world) => {
      const c = world.miniGame!.fileCache;
      for (const f of ["res/config/config.cfg", "res/config/gift_s.json", "update/allfiles.txt", "res/other.png"]) {
        c.put(`${BuildSettings.productRoot}wxGame/nubo/${f}`);
      }
      // The same version as the one stored by the first start, so the general clearing is skipped
      // this time.
      world.vfs.put(reviewUrl(), encodeStartupFile({ tishenVersion: 15 }));
      world.vfs.put(configFileUrl("/config_wx_nubo.json"), encodeStartupFile({}));
    });
    again.world.advance(10);
    const kept = again.world.miniGame!.fileCache;
    expect(kept.clears).toBe(0);
    expect(again.world.console.find("不需要清缓存")).toHaveLength(1);
    // The edition's start-up files and update lists are dropped; other cached files stay.
    expect(kept.urls()).toEqual([`${BuildSettings.productRoot}wxGame/nubo/res/other.png`]);
  });

  // On iOS the types 3 and 5 become 4 and 6, the kinds with iOS payment; on Android the type stays
  // as given. The limit of 40 frames per second applies to wx on iOS only, so the tt row expects
  // no call although its type changes.
  it.each([
    ["wx", "ios", 3, 4, [40]],
    ["wx", "ios", 5, 6, [40]],
    ["wx", "android", 3, 3, []],
    ["tt", "ios", 3, 4, []],
  ] as const)("%s on %s: phone type %i becomes %i", (flavour, platform, given, expected, fps) => {
    const glue = new FakeStartupGlue({ platform, channelType: flavour === "wx" ? "wx_nubo" : "tt_grindel" });
    // The phone type comes from the configuration, so it can be adjusted only after the merge.
    // Version 1 keeps the start in the normal edition.
    const run = miniStart(1, { phone_type: given }, glue, flavour);
    run.world.advance(10);
    expect(WebParamInfo.phone_type).toBe(expected);
    expect(run.world.miniGame!.callsTo("setPreferredFramesPerSecond").map((c) => c.args[0])).toEqual(fps);
    expect(run.world.console.find("ios锁帧40")).toHaveLength(fps.length);
  });
});

describe("WebParamInfo URL builders and requests", () => {
  beforeEach(() => {
    // Makes the r parameter at the end of the URLs predictable.
    freshWorld({ random: new SequenceRandom([0.25]) });
  });

  // An empty platform name is replaced by a default that differs between the requests, and bs has
  // a default too. Server id and clientqudao are left out when not given, and the id text "0"
  // counts as not given. Inserted values are percent-encoded, so "u 1&x" cannot split the query.
  it.each([
    [
      "last servers, defaults",
      () => WebParamInfo.getLastServer("", "u1"),
      "/Test/get10033?pf=grindel&uid=u1&bs=qq3&r=0.25",
    ],
    [
      "last servers, every part",
      () => WebParamInfo.getLastServer("tarvok", "u 1&x", 7, "b=s", "q?1"),
      "/Test/get10033?pf=tarvok&uid=u%201%26x&serverid=7&bs=b%3Ds&clientqudao=q%3F1&r=0.25",
    ],
    [
      "last servers, server id text 0",
      () => WebParamInfo.getLastServer("p", "u", "0"),
      "/Test/get10033?pf=p&uid=u&bs=qq3&r=0.25",
    ],
    ["login report, defaults", () => WebParamInfo.req10037("", "u1"), "/Index/get10037?pf=my&uid=u1&r=0.25"],
    [
      "login report with server",
      () => WebParamInfo.req10037("pf", "u1", 3),
      "/Index/get10037?pf=pf&uid=u1&server_id=3&r=0.25",
    ],
    ["step report", () => WebParamInfo.req10038("", "u/1", 4), "/Test/get10038?pf=grindel&uid=u%2F1&step=4&r=0.25"],
  ])("%s", (_name, build, tail) => {
    const url = build();
    // Compares only the end, because the host in front depends on the build settings.
    expect(url.endsWith(tail)).toBe(true);
    expect(url.startsWith("https://")).toBe(true);
  });

  it("builds the endpoints from the build settings' hosts", () => {
    // Changing the hosts after the world is built still changes the endpoints. Three of them
    // follow the time host and the step report follows the pay host, so the two settings must not
    // be mixed up.
    BuildSettings.apply({ makerTimeHost: "https://time.example", makerPayHost: "https://pay.example" });
    expect(WebParamInfo.GET_BEIJING_TIME).toBe("https://time.example/public/index.php/index/Test/get10032");
    expect(WebParamInfo.GET_LAST_SERVER_URL).toBe("https://time.example/public/index.php/index/Test/get10033");
    expect(WebParamInfo.REQ_10037_URL).toBe("https://time.example/public/index.php/index/Index/get10037");
    expect(WebParamInfo.REQ_10038_URL).toBe("https://pay.example/public/index.php/index/Test/get10038");
  });

  it("starts the login road's requests through the pool and answers on the bus", () => {
    // The sequence holds a single number, yet it serves the three requests below that carry r.
    const world = freshWorld({ random: new SequenceRandom([0.5]) });
    // Request 10033 is started without data, so its uid is taken from this login manager's
    // account, the space encoded as %20.
    NetHooks.login = { mAccount: "acc 9" } as LoginManagerHook;
    WebParamInfo.channel = "ch";
    WebParamInfo.plat = "pl";
    WebParamInfo.debug = 1;
    const base = BuildSettings.makerTimeHost;
    // The answers are registered by endpoint without query, while the requests sent later carry
    // their parameters after it.
    world.http.answer(WebParamInfo.GET_BEIJING_TIME, "1700000000");
    world.http.answer(WebParamInfo.GET_LAST_SERVER_URL, '{"last_server_list":[]}');
    world.http.answer(WebParamInfo.REQ_10037_URL, "ok");
    world.http.answer(WebParamInfo.REQ_10038_URL, "ok");
    const heard: unknown[][] = [];
    // The answer is sent with its tag in front, which lets one listener tell the requests apart.
    EventBus.ins().on(EventName.HTTP_COMPLETE, heard, (tag: number, answer: string) => heard.push([tag, answer]));
    WebParamInfo.reqHttps(null, 10032);
    WebParamInfo.reqHttps(null, 10033);
    // The server field of the data becomes server_id in the URL. Unlike 10033, this request and
    // the step report do not use the channel set above but keep their default pf.
    WebParamInfo.reqHttps({ uid: "u1", server: 12 }, 10037);
    WebParamInfo.reqHttps({ uid: "u1", step: 5 }, 10038);
    // An unknown tag sends nothing and leaves one warning, so four requests and not five are
    // expected.
    WebParamInfo.reqHttps(null, 4242);
    // The answers reach the bus only once the clock has moved on, so they cannot be checked
    // directly after the calls.
    world.advance(10);
    expect(world.http.sent.map((s) => [s.method, s.url])).toEqual([
      ["get", `${base}/public/index.php/index/Test/get10032`],
      ["get", `${base}/public/index.php/index/Test/get10033?pf=ch&uid=acc%209&bs=qq3&clientqudao=pl&r=0.5`],
      ["get", `${base}/public/index.php/index/Index/get10037?pf=my&uid=u1&server_id=12&r=0.5`],
      ["get", `${BuildSettings.makerPayHost}/public/index.php/index/Test/get10038?pf=grindel&uid=u1&step=5&r=0.5`],
    ]);
    expect(heard).toEqual([
      [10032, "1700000000"],
      [10033, '{"last_server_list":[]}'],
      [10037, "ok"],
      [10038, "ok"],
    ]);
    expect(world.console.find("10033发送数据::")).toHaveLength(1);
    expect(world.console.find("no request for tag 4242", "warn")).toHaveLength(1);
  });
});
