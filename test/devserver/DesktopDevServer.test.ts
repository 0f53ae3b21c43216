import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_DATA_DIR } from "../../devserver/AccountStore";
import { UsageError } from "../../devserver/CommandLine";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { StartupFiles } from "../../devserver/StartupFiles";
import { BuildSettings } from "../../src/core/BuildSettings";
import { freshWorld } from "../support/world";

describe("DesktopDevServer", () => {
  let server: DesktopDevServer;
  let url: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real one is known only after start and is
    // read from server.game.port.
    server = new DesktopDevServer({ port: 0 });
    url = await server.start();
  }, 60000);

  afterAll(async () => {
    await server?.stop();
  });

  it("points every host and the server list at itself, with settings the client takes", () => {
    const settings = server.buildSettings();
    expect(url).toBe(`http://127.0.0.1:${server.game.port}/`);
    expect(settings).toMatchObject({
      release: false,
      queryDebug: true,
      allowServerCommands: true,
      makerTimeHost: url.slice(0, -1),
    });
    // The server list travels as a JSON string inside the settings, so it is parsed before the
    // comparison.
    expect(JSON.parse(settings.devServerList as string)).toEqual([
      expect.objectContaining({ ip: "127.0.0.1", port: server.game.port }),
    ]);
    freshWorld();
    // The client's own apply is the check here: the empty list means it had nothing to object to
    // in these settings.
    expect(BuildSettings.apply(settings)).toEqual([]);
  });

  it.each([
    ["", "text/html"],
    ["index.html", "text/html"],
    ["dist/main.js", "text/javascript"],
    ["dist/main.js.map", "application/json"],
    ["res/ui/common.json", "application/json"],
    ["res/config/config.cfg", "application/octet-stream"],
    ["res/config/gonggao.json", "application/json"],
    ["res/config/age_tp.txt", "text/plain"],
  ])("serves /%s", async (path, type) => {
    const res = await fetch(url + path);
    expect(res.status).toBe(200);
    // Compared by containment because a content type may carry a charset after the type itself.
    expect(res.headers.get("content-type")).toContain(type);
  });

  // URL parsing treats %2e%2e as a parent step, so fetch already asks for /package.json in the
  // first case. With %2f and %5c the separators stay encoded and reach the server, which has to
  // deal with them after decoding.
  it.each([
    "res/%2e%2e/package.json",
    "res/..%2fpackage.json",
    "res/ui%5c..%5c..%5cpackage.json",
    "dist/",
    "res/nothing.json",
  ])("answers /%s with 404", async (path) => {
    expect((await fetch(url + path)).status).toBe(404);
  });

  it.each([
    ["res/local/web/icon/goods_icon/1.png", "image/svg+xml", "金"],
    ["res/local/web/icon/new_hero_icon/1001.png", "image/svg+xml", "剑客"],
    ["res/local/web/asset/common/img_chuan.png", "image/svg+xml", "已穿戴"],
    ["res/local/web/asset/mainUI/img_bg3.png", "image/svg+xml", "<rect"],
    ["res/local/sound/theme_music/theme_1.mp3", "audio/wav", "RIFF"],
    // A worn skin's hero skeleton: the unit figure of the placeholder format.
    ["res/spine/chess/hero/100301.skel", "application/json", '"standIn": "unit"'],
  ])("answers the art and sounds that do not ship with stand-ins: /%s", async (path, type, shows) => {
    const res = await fetch(url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain(type);
    // The WAV body is binary, but its RIFF mark is plain ASCII and survives reading as text. For
    // the pictures the expected text is a label or shape inside the SVG.
    expect(await res.text()).toContain(shows);
  });

  it.each([
    "res/local/web/icon/%2e%2e/%2e%2e/%2e%2e/package.json",
    "res/local/web/asset/..%2f..%2f..%2fpackage.png",
    "res/local/spine/1001.skel",
    "res/local/web/icon/goods_icon/1.json",
    "res/spine/chess/hero/%2e%2e%2f1001.skel",
    "res/spine/chess/hero/x.skel",
  ])("answers /%s with 404: no stand-in, no file outside", async (path) => {
    expect((await fetch(url + path)).status).toBe(404);
  });

  it("serves config.cfg byte for byte", async () => {
    const body = new Uint8Array(await (await fetch(`${url}res/config/config.cfg`)).arrayBuffer());
    expect(body).toEqual(StartupFiles.configCfg());
  });

  it("answers the channel configuration and the login road", async () => {
    const config = await (await fetch(`${url}channelConfig/config_web.json`)).text();
    // The channel configuration is sent as base64 text around the JSON, so it is decoded first.
    expect(JSON.parse(Buffer.from(config, "base64").toString("utf8"))).toMatchObject({ channel: "tarvok" });
    const last = await (await fetch(`${url}public/index.php/index/Test/get10033?pf=tarvok&uid=u1&bs=qq3&r=0.5`)).json();
    expect(last).toMatchObject({ last_server: 0, must_join: 0 });
    expect((await fetch(`${url}public/index.php/index/Test/get10038?pf=grindel&uid=u1&step=1&r=0.1`)).status).toBe(200);
  });

  it("serves its own bundle from memory beside a second server of the same checkout", async () => {
    const second = new DesktopDevServer({ port: 0 });
    const secondUrl = await second.start();
    // The second server is stopped in finally, so a failed comparison does not leave it running.
    try {
      const [mine, theirs] = await Promise.all(
        [url, secondUrl].map(async (u) => (await fetch(`${u}dist/main.js`)).text()),
      );
      // Each page's bundle carries its own server's address, and only that one.
      expect(mine).toContain(`127.0.0.1:${server.game.port}`);
      expect(mine).not.toContain(`127.0.0.1:${second.game.port}`);
      expect(theirs).toContain(`127.0.0.1:${second.game.port}`);
      expect(theirs).not.toContain(`127.0.0.1:${server.game.port}`);
      // The size is in bytes, not characters; the two differ as soon as the bundle holds non-ASCII
      // text.
      expect(server.built!.bytes).toBe(Buffer.byteLength(mine));
    } finally {
      await second.stop();
    }
  }, 60000);

  it("leaves Node-only modules out of the bundle", () => {
    const inputs = server.built!.inputs;
    // Finding src/main.ts proves that inputs are listed relative to the project, the form the
    // filter below relies on.
    expect(inputs).toContain("src/main.ts");
    expect(inputs.filter((i) => i.includes("node_modules/ws/") || i.startsWith("src/host/Node"))).toEqual([]);
  });
});

describe("DesktopDevServer.optionsFrom", () => {
  it("reads flags over the environment", async () => {
    // Both spellings, "--port 0" and "--game-server=...", are covered, and repeated --set flags
    // add up. Port 0 must beat the 9000 of the environment although 0 is falsy; a fallback with ||
    // would pick 9000. The host has no flag here, so the environment decides it.
    const options = await DesktopDevServer.optionsFrom(
      [
        "--port",
        "0",
        "--game-server=10.0.0.5:9001",
        "--set",
        "appCrc=1234567890",
        "--set",
        "release=true",
        "--verbose",
      ],
      { DEVSERVER_PORT: "9000", DEVSERVER_HOST: "0.0.0.0" },
    );
    expect(options).toEqual({
      verbose: true,
      dataDir: DEFAULT_DATA_DIR,
      host: "0.0.0.0",
      port: 0,
      gameServer: { host: "10.0.0.5", port: 9001 },
      settings: { appCrc: 1234567890, release: true },
      match: { mode: "hall", auto: true },
    });
  });

  it.each([
    [[], "hall"],
    [["--mode", "battle"], "battle"],
    [["--mode=selection"], "selection"],
  ])("starts the match road for %j in %s mode, on its deadlines", async (argv, mode) => {
    await expect(DesktopDevServer.optionsFrom(argv, {})).resolves.toMatchObject({ match: { mode, auto: true } });
  });

  it("refuses an unknown start mode", async () => {
    await expect(DesktopDevServer.optionsFrom(["--mode", "arena"], {})).rejects.toThrow("bad --mode arena");
  });

  // The flag wins over DEVSERVER_DATA, which wins over the default folder. A relative folder is
  // resolved against the working directory, and --memory gives null, meaning no folder, even when
  // the environment names one.
  it.each([
    [[], {}, DEFAULT_DATA_DIR],
    [["--data", "var/accounts"], {}, resolve("var/accounts")],
    [[], { DEVSERVER_DATA: "/tmp/devserver-data" }, "/tmp/devserver-data"],
    [["--data=/srv/a"], { DEVSERVER_DATA: "/tmp/devserver-data" }, "/srv/a"],
    [["--memory"], { DEVSERVER_DATA: "/tmp/devserver-data" }, null],
  ])("keeps accounts for %j with %j in %s", async (argv, env, dataDir) => {
    await expect(DesktopDevServer.optionsFrom(argv, env)).resolves.toMatchObject({ dataDir });
  });

  it("answers --help with the table of options, reading nothing else", async () => {
    // "x" is no valid port, yet no error comes: --help is settled before the values are checked.
    await expect(DesktopDevServer.optionsFrom(["--port", "x", "--help"], {})).resolves.toEqual({ help: true });
    const usage = DesktopDevServer.commandLine.usage();
    for (const line of [
      "--port PORT",
      "DEVSERVER_PORT",
      "--data DIR",
      "DEVSERVER_DATA",
      "--memory",
      "--verbose",
      "--help",
    ])
      expect(usage).toContain(line);
  });

  // In the second case --verbose follows --data directly and must not be swallowed as its value.
  it.each([
    [["--port"], "--port needs a value"],
    [["--data", "--verbose"], "--data needs a value"],
    [["--server-list"], "--server-list needs a value"],
    [["--verbose=1"], "--verbose takes no value"],
  ])("names the option of %j and shows the usage", async (argv, message) => {
    // Turns the rejection into a value so that both message and usage can be examined. Should the
    // call succeed, the options object fails the UsageError check instead.
    const error = await DesktopDevServer.optionsFrom(argv, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UsageError);
    expect((error as UsageError).message).toContain(message);
    expect((error as UsageError).usage).toContain("usage: npm start -- [options]");
  });

  it("puts a given game server into the server list", async () => {
    // The server is never started; the list is ready after construction.
    const s = new DesktopDevServer({ gameServer: { host: "192.168.1.20", port: 8200 } });
    expect(s.serverList).toEqual([expect.objectContaining({ ip: "192.168.1.20", port: 8200, serverid: 0, status: 1 })]);
  });

  // 70000 lies above 65535, the highest port. The setting "name" is a case of its own because each
  // JavaScript class has a built-in name property, so a bare lookup on a class would find it.
  it.each([
    [["--port", "70000"], /bad port/],
    [["--port"], /needs a value/],
    [["--game-server", "nohost"], /host:port/],
    [["--set", "noSuchSetting=1"], /no such build setting/],
    [["--set", "name=x"], /no such build setting/],
    [["--set", "appCrc=abc"], /expected a number/],
    [["--set", "release=yes"], /true or false/],
    [["--colour", "red"], /unknown option/],
    [["--memory", "--data", "d"], /exclude each other/],
    [["stray"], /unexpected argument/],
  ])("refuses %j", async (argv, message) => {
    await expect(DesktopDevServer.optionsFrom(argv, {})).rejects.toThrow(message);
  });
});
