import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { BuildSettings } from "../src/core/BuildSettings";
import type { ServerListEntry } from "../src/login/ServerListEntry";
import { AccountStore, DEFAULT_DATA_DIR } from "./AccountStore";
import { CommandLine, type OptionSpec } from "./CommandLine";
import { DesktopBundle, type DesktopBundleResult, PROJECT_ROOT } from "./DesktopBundle";
import { GameServer } from "./GameServer";
import { PAGE_FONT_DIR, PAGE_FONT_ROUTE } from "./GlyphPaths";
import { contentTypeOf } from "./HttpRoutes";
import { MATCH_MODE_OPTION, MATCH_ROUND_OPTIONS, type MatchRoadOptions, matchModeOf, matchRoundsOf } from "./MatchRoad";
import { StandInPictures } from "./StandInPictures";
import { StartupFiles } from "./StartupFiles";

/** One entry of the development server list, in the form of the server-list file the client reads. */
export type DevServerEntry = ServerListEntry;

export interface DesktopDevServerOptions {
  /** Interface to listen on; loopback unless told. */
  host?: string;
  /** Port to listen on; 0 takes any free one. */
  port?: number;
  /**
   * Host name the page uses to reach this server (its HTTP endpoints and the default game
   * server); the listening interface unless told, loopback when that is a wildcard.
   */
  publicHost?: string;
  /** The game socket of the development server list ("host:port"); this server unless told. */
  gameServer?: { host: string; port: number } | null;
  /** A whole development server list in place of the one entry for the game server. */
  serverList?: DevServerEntry[] | null;
  /** Further build settings, over the ones this server derives. */
  settings?: Record<string, string | number | boolean>;
  /**
   * The data folder of the account store (the login road's accounts and roles, kept across
   * restarts); absent or null: accounts are kept in memory only.
   */
  dataDir?: string | null;
  /** Print every frame in and out, secret values masked. */
  verbose?: boolean;
  /** The command line asked for the usage: nothing else was read. */
  help?: boolean;
  /** The match road's start mode and clock (`npm start` runs it on its deadlines). */
  match?: MatchRoadOptions;
  /** The page's entry module, relative to the project root; "src/main.ts" unless told (tests wrap it). */
  entry?: string;
  /** Keep the frames received and the login road's requests for a test to read (`GameServer`'s `record`). */
  record?: boolean;
}

/** The options of `npm start`. */
const START_OPTIONS: OptionSpec[] = [
  { name: "host", value: "HOST", env: "DEVSERVER_HOST", fallback: "127.0.0.1", meaning: "interface to listen on" },
  { name: "port", value: "PORT", env: "DEVSERVER_PORT", fallback: "8101", meaning: "port; 0 takes any free one" },
  {
    name: "public-host",
    value: "NAME",
    env: "DEVSERVER_PUBLIC_HOST",
    meaning: "host name the page uses to reach this server",
  },
  {
    name: "game-server",
    value: "HOST:PORT",
    env: "GAME_SERVER",
    meaning: "game socket of the development server list (another game server)",
  },
  {
    name: "server-list",
    value: "FILE",
    env: "SERVER_LIST",
    meaning: "a JSON list of server-list entries in place of the one generated",
  },
  {
    name: "set",
    value: "KEY=VALUE",
    repeatable: true,
    meaning: "any build setting of src/core/BuildSettings.ts",
  },
  {
    name: "data",
    value: "DIR",
    env: "DEVSERVER_DATA",
    fallback: ".devserver",
    meaning: "folder of the account store, which keeps accounts and roles across restarts",
  },
  { name: "memory", meaning: "keep accounts in memory only: a restart forgets them" },
  { name: "verbose", meaning: "print every frame in and out, passwords and tokens masked" },
  MATCH_MODE_OPTION,
  ...MATCH_ROUND_OPTIONS,
];

/** Paths of the maker's login-road endpoints, on the time and pay hosts. */
const LOGIN_ROAD = {
  serverTime: "/public/index.php/index/Test/get10032",
  lastServer: "/public/index.php/index/Test/get10033",
  loginReport: "/public/index.php/index/Index/get10037",
  stepReport: "/public/index.php/index/Test/get10038",
  adReward: "/public/index.php/index/Index/get40005",
};

/** The channel configuration files of the web and app-shell hosts. */
const CHANNEL_CONFIG_FILES = [
  "/config_web.json",
  "/config_ios.json",
  "/config_ios_web.json",
  "/config_android.json",
  "/config_android_web.json",
];

const CHANNEL_CONFIG_ROOT = "/channelConfig";

/**
 * The desktop build against the local game server, on one port: the game socket, the page
 * ("/" and "/index.html"), its bundle under "/dist/", the root package ("/fileconfig.json" and
 * the start scene "/Scene.ls"), the UI packages and other assets under "/res/", stand-ins for the
 * pictures and sounds under "/res/local/" that do not ship (`StandInPictures`), the generated
 * start-up files under "/res/config/", the channel configuration and the maker's login-road
 * endpoints. `start` builds the bundle with build settings that point
 * every host at this server, so the page needs nothing else; `npm start` and the browser tests
 * start it the same way.
 */
export class DesktopDevServer {
  readonly game: GameServer;
  private bundle: DesktopBundleResult | null = null;
  private origin = "";

  /** The command line of `npm start`, with its usage. */
  static readonly commandLine = new CommandLine("npm start --", START_OPTIONS);

  /** Opens the account store first: an unreadable store file throws here, naming the file. */
  constructor(private readonly options: DesktopDevServerOptions = {}) {
    const store = options.dataDir ? AccountStore.open(options.dataDir) : AccountStore.memory();
    this.game = new GameServer({
      host: options.host ?? "127.0.0.1",
      verbose: options.verbose ?? false,
      store,
      match: options.match,
      record: options.record ?? false,
      publicHost: options.publicHost,
    });
  }

  /** Listens, builds the bundle and mounts the site; resolves with the page's address. */
  async start(): Promise<string> {
    const port = await this.game.start(this.options.port ?? 8101);
    try {
      this.origin = `http://${hostForUrl(this.publicHost)}:${port}`;
      this.bundle = await DesktopBundle.build({ entry: this.options.entry, settings: this.buildSettings() });
      this.mount();
    } catch (e) {
      await this.game.stop();
      throw e;
    }
    return this.url;
  }

  async stop(): Promise<void> {
    await this.game.stop();
  }

  /** The page's address ("http://host:port/"). */
  get url(): string {
    return `${this.origin}/`;
  }

  /** The account store's file, or null when accounts are kept in memory. */
  get storeFile(): string | null {
    return this.game.login.store.file;
  }

  /** The bundle built by `start`, kept in memory and served under "/dist/". */
  get built(): DesktopBundleResult | null {
    return this.bundle;
  }

  /** The development server list the bundle carries. */
  get serverList(): DevServerEntry[] {
    if (this.options.serverList) return this.options.serverList;
    const game = this.options.gameServer ?? { host: this.publicHost, port: this.game.port };
    return [
      {
        id: 1,
        serverid: 0,
        qu: 2,
        ip: game.host,
        port: game.port,
        server_name: "本地开发服",
        fu_name: "本地开发服",
        status: 2,
        isnew: 1,
        opentime: 0,
        fenzhi: "v1",
        hefuid: "0",
        imgVer: 1,
      },
    ];
  }

  /** The build settings of the bundle: a development build whose hosts are all this server, allowed its test commands. */
  buildSettings(): Record<string, string | number | boolean> {
    const o = this.origin;
    return {
      release: false,
      queryDebug: true,
      // Purchases of the desktop build take the local server's test road (".tally").
      allowServerCommands: true,
      makerTimeHost: o,
      makerPayHost: o,
      makerSdkHost: o,
      configRoot: `${o}${CHANNEL_CONFIG_ROOT}`,
      productRoot: `${o}/`,
      editionRoot: `${o}/`,
      androidRoot: `${o}/`,
      shareIconRoot: `${o}/share/`,
      analyticsServerUrl: `${o}/analytics`,
      devServerList: JSON.stringify(this.serverList),
      ...this.options.settings,
    };
  }

  /**
   * Reads the options of `npm start` from its arguments and the environment (a flag wins; see
   * `commandLine` for the table): --host, --port, --public-host, --game-server host:port,
   * --server-list file (a JSON list of entries, or an object of them as the server-list file
   * holds them), --set key=value (repeatable: any build setting, typed like its default), --data
   * folder of the account store (".devserver" in the checkout unless told) or --memory, --verbose
   * and --help (then nothing else is read). Throws a `UsageError` on a command line it cannot
   * read, an `Error` on a bad value.
   */
  static async optionsFrom(
    argv: readonly string[],
    env: Record<string, string | undefined>,
  ): Promise<DesktopDevServerOptions> {
    const flags = DesktopDevServer.commandLine.parse(argv, env);
    if (flags.has("help")) return { help: true };
    const pick = (flag: string) => flags.get(flag)?.at(-1);

    const options: DesktopDevServerOptions = {
      verbose: flags.has("verbose"),
      match: { mode: matchModeOf(flags), auto: true, ...matchRoundsOf(flags) },
    };
    const host = pick("host");
    if (host !== undefined) options.host = host;
    const port = pick("port");
    if (port !== undefined) options.port = portOf(port, "port");
    const publicHost = pick("public-host");
    if (publicHost !== undefined) options.publicHost = publicHost;
    const game = pick("game-server");
    if (game !== undefined) options.gameServer = hostAndPort(game);
    if (flags.has("memory") && argv.some((a) => a === "--data" || a.startsWith("--data="))) {
      throw new Error("--data and --memory exclude each other");
    }
    options.dataDir = flags.has("memory") ? null : resolve(pick("data") ?? DEFAULT_DATA_DIR);
    const list = pick("server-list");
    if (list !== undefined) options.serverList = serverListOf(JSON.parse(await readFile(resolve(list), "utf8")), list);
    const settings: Record<string, string | number | boolean> = {};
    for (const pair of flags.get("set") ?? []) {
      const eq = pair.indexOf("=");
      if (eq <= 0) throw new Error(`--set ${pair}: expected key=value`);
      const key = pair.slice(0, eq);
      settings[key] = settingValue(key, pair.slice(eq + 1));
    }
    if (Object.keys(settings).length > 0) options.settings = settings;
    return options;
  }

  private get publicHost(): string {
    if (this.options.publicHost) return this.options.publicHost;
    const host = this.game.address;
    return host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  }

  private mount(): void {
    const http = this.game.http;
    const page = async () => ({
      headers: { "Content-Type": contentTypeOf("index.html"), "Cache-Control": "no-store" },
      body: await readFile(resolve(PROJECT_ROOT, "index.html"), "utf8"),
    });
    http.route("GET", "/", page).route("GET", "/index.html", page);
    for (const [name, bytes] of this.bundle!.files) {
      http.route("GET", `/dist/${name}`, () => ({
        headers: { "Content-Type": contentTypeOf(name), "Cache-Control": "no-store" },
        body: bytes,
      }));
    }
    http.folder("/res/", resolve(PROJECT_ROOT, "res"));
    http.folder(PAGE_FONT_ROUTE, PAGE_FONT_DIR);
    // The art and sounds that cannot ship: generated stand-ins, unless a real file lies there.
    const pictures = StandInPictures.fromTables();
    http.standIn("/res/local/", (path) => pictures.answer(path));
    // Worn skins' hero skeletons do not ship either: a skin stands in as the figure of its format.
    const heroFigure = readFileSync(resolve(PROJECT_ROOT, "res/spine/chess/hero/1001.skel"));
    http.standIn("/res/spine/chess/hero/", (path) =>
      /^\/res\/spine\/chess\/hero\/\d{1,12}\.skel$/.test(path) ? { type: "application/json", body: heroFigure } : null,
    );
    for (const [path, content] of [...StartupFiles.rootPackage(), ...StartupFiles.all()]) {
      http.route("GET", `/${path}`, () => ({
        headers: { "Content-Type": contentTypeOf(path), "Cache-Control": "no-store" },
        body: content,
      }));
    }
    const channelConfig = StartupFiles.channelConfig();
    for (const file of CHANNEL_CONFIG_FILES) {
      http.route("GET", `${CHANNEL_CONFIG_ROOT}${file}`, () => ({ body: channelConfig }));
    }
    http.route("GET", LOGIN_ROAD.serverTime, () => ({ body: { code: 0, time: Date.now() } }));
    // No player has a history here: the automatic pick draws from the open servers of the list.
    http.route("GET", LOGIN_ROAD.lastServer, () => ({
      body: { last_server_list: {}, last_server: 0, must_join: 0, version_id_arr: {} },
    }));
    for (const path of [LOGIN_ROAD.loginReport, LOGIN_ROAD.stepReport])
      http.route("GET", path, () => ({ body: { code: 0 } }));
    http.route("POST", LOGIN_ROAD.adReward, () => ({ body: { code: 0 } }));
    http.route("POST", "/analytics", () => ({ status: 204 }));
  }
}

function portOf(text: string, what: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`bad ${what} ${text}`);
  return port;
}

function hostAndPort(text: string): { host: string; port: number } {
  const m = /^(\[[^\]]+\]|[^:]+):(\d+)$/.exec(text);
  if (!m) throw new Error(`bad game server ${text}: expected host:port`);
  return { host: m[1]!.replace(/^\[|\]$/g, ""), port: portOf(m[2]!, "game server port") };
}

function hostForUrl(host: string): string {
  return host.includes(":") ? `[${host}]` : host;
}

function serverListOf(data: unknown, file: string): DevServerEntry[] {
  const entries = Array.isArray(data) ? data : data && typeof data === "object" ? Object.values(data) : null;
  const ok = (e: unknown): e is DevServerEntry =>
    !!e &&
    typeof e === "object" &&
    typeof (e as DevServerEntry).ip === "string" &&
    (e as DevServerEntry).port !== undefined;
  if (!entries || entries.length === 0 || !entries.every(ok)) {
    throw new Error(`${file}: expected a list of server entries, each with ip and port`);
  }
  return entries;
}

/** Own keys every class has; none of them is a setting. */
const CLASS_OWN_KEYS = new Set(["name", "length", "prototype"]);

/** A build setting's value from its text, typed like the setting's default. */
function settingValue(key: string, text: string): string | number | boolean {
  const current = (BuildSettings as unknown as Record<string, unknown>)[key];
  const isSetting = Object.hasOwn(BuildSettings, key) && !CLASS_OWN_KEYS.has(key) && typeof current !== "function";
  if (!isSetting) throw new Error(`--set ${key}: no such build setting`);
  if (typeof current === "number") {
    const n = Number(text);
    if (text.trim() === "" || !Number.isFinite(n)) throw new Error(`--set ${key}: expected a number`);
    return n;
  }
  if (typeof current === "boolean") {
    if (text !== "true" && text !== "false") throw new Error(`--set ${key}: expected true or false`);
    return text === "true";
  }
  return text;
}
