import { Base64 } from "../engine/codec/Base64";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import type { StartupGlue } from "../platform/StartupGlue";
import { BuildSettings } from "./BuildSettings";
import { ChannelTable } from "./ChannelTable";
import { EventBus } from "./EventBus";
import { HookRegistry } from "./HookRegistry";
import { MiniGameGlue } from "./MiniGameGlue";
import { ResPath } from "./ResPath";

/** A start-up parameter: a number or flag from code, or the text of the page query. */
export type ParamValue = number | string | boolean | null | undefined;

/**
 * Compares a parameter with a number the way the start-up road does: a text equals a number
 * when it reads as that number, the empty text equals 0; flags and null never equal one.
 */
export function paramEquals(value: ParamValue, n: number): boolean {
  if (typeof value === "number") return value === n;
  if (typeof value === "string") {
    const t = value.trim();
    if (t === "") return n === 0;
    return Number(t) === n;
  }
  return false;
}

/** The start-up file that could not be read: the review flag file or the channel configuration. */
export type StartupFile = "review" | "config";

declare module "./EventBus" {
  interface EventArgsMap {
    /** A start-up file could not be read or decoded after its retries: which one and its URL. */
    STARTUP_FILE_FAILED: [file: StartupFile, url: string];
  }
}

/**
 * How each parameter may be set from outside (page query, host `param` object, channel
 * configuration): "flag" a number or any text; "number" a number or a text that reads as one
 * (the empty text reads as 0); "text" a text or number; "code" a plain code text; "bool" a
 * flag; "url" an http(s) address ("https://" only in release builds and secure mode).
 * Parameters missing here are never set from outside.
 */
type ParamKind = "flag" | "number" | "text" | "code" | "bool" | "url";

const PARAM_KINDS: Readonly<Record<string, ParamKind>> = {
  debug: "flag",
  local: "number",
  https: "number",
  channel: "code",
  plat: "text",
  qudao: "text",
  phone_type: "number",
  releaseType: "text",
  uid: "text",
  sign: "text",
  bao: "text",
  vaildCode: "text",
  testline: "number",
  spload: "number",
  reporting: "flag",
  server: "flag",
  newVersion: "number",
  wx_Version: "number",
  wx_Tishen: "bool",
  isMiniIos: "bool",
  isFirst: "bool",
  assetCnd: "text",
  CDNVersion: "number",
  appRVersion: "number",
  tishenVersion: "text",
  GET_BEIJING_TIME: "url",
  GET_LAST_SERVER_URL: "url",
  REQ_10037_URL: "url",
  REQ_10038_URL: "url",
};

/** The parameters a page may choose through its query (`debug` only where the build allows it). */
const QUERY_KEYS = ["channel", "plat", "qudao", "server", "testline", "spload", "releaseType", "local", "phone_type"];

/**
 * Stricter kinds for values the page query gives: `plat` goes into request URLs, so from the
 * query it must be a plain code as the channel is.
 */
const QUERY_KINDS: Readonly<Record<string, ParamKind>> = { plat: "code" };

/** A channel code: it becomes part of file names and paths (the server list). */
const CHANNEL_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** The start-up files cached per edition that a changed edition must not read from the host's file cache. */
const STARTUP_FILES = [
  "res/config/config.cfg",
  "res/config/client_tips.json",
  "res/config/sound_common.json",
  "res/config/gonggao.json",
  "res/config/goods.json",
  "res/config/gift_s.json",
];

/** Reads of a start-up file before the player is told; the pause between two reads (game timer, ms). */
export const STARTUP_READ_ATTEMPTS = 3;
export const STARTUP_RETRY_MS = 1000;

type EndpointKey = "GET_BEIJING_TIME" | "GET_LAST_SERVER_URL" | "REQ_10037_URL" | "REQ_10038_URL";

function accepts(kind: ParamKind, value: unknown): boolean {
  switch (kind) {
    case "flag":
      return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
    case "number":
      if (typeof value === "number") return Number.isFinite(value);
      return typeof value === "string" && (value.trim() === "" || Number.isFinite(Number(value)));
    case "text":
      return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
    case "code":
      return typeof value === "string" && CHANNEL_PATTERN.test(value);
    case "bool":
      return typeof value === "boolean";
    case "url":
      return typeof value === "string" && /^https?:\/\//.test(value);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isEmpty(value: ParamValue): boolean {
  return value === null || value === undefined || String(value) === "";
}

/** Not given, or a value that equals 0. */
function isZero(value: ParamValue): boolean {
  return value === null || value === undefined || paramEquals(value, 0);
}

/** A value as a percent-encoded query value. */
function q(value: ParamValue): string {
  return encodeURIComponent(value === null || value === undefined ? "" : String(value));
}

/** The text of a start-up file as its JSON record: base64 text of one JSON object; null when it is not. */
function decodeEncodedJson(text: string): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(Base64.decode(text.trim()));
    return isRecord(data) ? data : null;
  } catch {
    return null;
  }
}

/** The hot update's edition folder and update lists, as the start-up road switches an edition. */
export interface StartupHotUpdate {
  setUrl(folder: string): void;
  getAllfilesUrl(): string;
  getFiletableUrl(): string;
}

/**
 * What the start-up road needs from the floors above: the login road's HTTP requests and the
 * account they name (the net code provides them), and the hot update (the platform code).
 */
export interface StartupRoadMap {
  /** Starts a GET through the request pool; its answer comes as `HTTP_COMPLETE` with the tag. */
  connectHttp: (url: string, tag: number) => void;
  /** The account of the login manager; empty before the platform login. */
  account: () => string;
  /** The hot update singleton. */
  hotUpdate: () => StartupHotUpdate;
}

const DEFAULTS = {
  debug: 0 as ParamValue,
  local: 1 as ParamValue,
  channel: "tarvok" as ParamValue,
  plat: "" as ParamValue,
  qudao: "wx_nubo" as ParamValue,
  phone_type: 0 as ParamValue,
  releaseType: "" as ParamValue,
  uid: "" as ParamValue,
  sign: "" as ParamValue,
  bao: "" as ParamValue,
  vaildCode: "" as ParamValue,
  testline: 0 as ParamValue,
  spload: 0 as ParamValue,
  reporting: 0 as ParamValue,
  server: 0 as ParamValue,
  newVersion: 10 as ParamValue,
  wx_Version: 14 as ParamValue,
  wx_Tishen: false,
  isMiniIos: false,
  isFirst: true,
  assetCnd: "" as ParamValue,
  CDNVersion: -1 as ParamValue,
  appRVersion: 1 as ParamValue,
  baseVLib: undefined as ParamValue,
  configPath: "/config_web.json",
  tishenVersion: "_tishen.json",
};

/**
 * The start-up parameters and build constants every part of the client reads. Each parameter
 * has a default in code; the start-up road (`initWeb`) overrides them from the page query, the
 * host's parameter object and the channel configuration file, and on a mini-game first reads
 * the review flag file. It also builds the URLs of the login road's four HTTP requests.
 */
export class WebParamInfo {
  /** Fired when a start-up file still cannot be read after its retries: [file, url]. */
  static readonly STARTUP_FILE_FAILED = "STARTUP_FILE_FAILED";
  /** Debug mode; see `isDebug`, `readsChannelConfig` and `isDebugSet`. */
  static debug: ParamValue = DEFAULTS.debug;
  /** 1: resources under relative paths; 0: under the remote edition root. */
  static local: ParamValue = DEFAULTS.local;
  /** Channel code. */
  static channel: ParamValue = DEFAULTS.channel;
  /** Client channel. */
  static plat: ParamValue = DEFAULTS.plat;
  /** Channel word for notice filtering in development mode. */
  static qudao: ParamValue = DEFAULTS.qudao;
  /** Build kind, a `PhoneType` value. */
  static phone_type: ParamValue = DEFAULTS.phone_type;
  /** "tap": the web build may play rewarded videos through its web shell. */
  static releaseType: ParamValue = DEFAULTS.releaseType;
  /** Platform user id. */
  static uid: ParamValue = DEFAULTS.uid;
  /** `sign` of the chat login. */
  static sign: ParamValue = DEFAULTS.sign;
  /** `bao` of the create-role message. */
  static bao: ParamValue = DEFAULTS.bao;
  /** `bs` of the last-server request ("qq3" when empty). */
  static vaildCode: ParamValue = DEFAULTS.vaildCode;
  /** Test line: changes the automatic server pick. */
  static testline: ParamValue = DEFAULTS.testline;
  /** 1: the web build shows the privacy consent at start. */
  static spload: ParamValue = DEFAULTS.spload;
  /** Set: analytics reporting starts. */
  static reporting: ParamValue = DEFAULTS.reporting;
  /** Written to the start-up log line only. */
  static server: ParamValue = DEFAULTS.server;
  /** Client version; on mini-game hosts replaced by `wx_Version`. */
  static newVersion: ParamValue = DEFAULTS.newVersion;
  /** Version of the mini-game build, compared with the review flag file. */
  static wx_Version: ParamValue = DEFAULTS.wx_Version;
  /** The mini-game build is under review. */
  static wx_Tishen = DEFAULTS.wx_Tishen;
  /** Under review on an iOS mini-game. */
  static isMiniIos = DEFAULTS.isMiniIos;
  /** First start on this device. */
  static isFirst = DEFAULTS.isFirst;
  /** The Android app shell's content-delivery settings. */
  static assetCnd: ParamValue = DEFAULTS.assetCnd;
  static CDNVersion: ParamValue = DEFAULTS.CDNVersion;
  static appRVersion: ParamValue = DEFAULTS.appRVersion;
  static baseVLib: ParamValue = DEFAULTS.baseVLib;
  /** Path of the channel configuration file under the channel-configuration root. */
  static configPath = DEFAULTS.configPath;
  /** Suffix of the review flag file's name. */
  static tishenVersion = DEFAULTS.tishenVersion;
  /** The start-up call-back, kept by `initWeb` until it has been called. */
  static mainCB: (() => void) | null = null;
  /** The parts of the start-up road above this floor; their owners provide them when they load. */
  static readonly road = new HookRegistry<StartupRoadMap>("WebParamInfo");

  private static _https: ParamValue = 0;
  private static endpoints: Partial<Record<EndpointKey, string>> = {};
  private static glue: StartupGlue | null = null;
  private static failedRead: (() => void) | null = null;

  /** Secure (release) mode when 1. */
  static get https(): ParamValue {
    return WebParamInfo._https;
  }

  static set https(value: ParamValue) {
    WebParamInfo._https = value;
  }

  /** The client build constant, stored scrambled; the login sends it unscrambled as `version_id`. */
  static get APP_CRC(): number {
    return BuildSettings.appCrc;
  }

  /** Server time endpoint (tag 10032). */
  static get GET_BEIJING_TIME(): string {
    return (
      WebParamInfo.endpoints.GET_BEIJING_TIME ?? `${BuildSettings.makerTimeHost}/public/index.php/index/Test/get10032`
    );
  }

  static set GET_BEIJING_TIME(url: string) {
    WebParamInfo.endpoints.GET_BEIJING_TIME = url;
  }

  /** Last-server endpoint (tag 10033). */
  static get GET_LAST_SERVER_URL(): string {
    return (
      WebParamInfo.endpoints.GET_LAST_SERVER_URL ??
      `${BuildSettings.makerTimeHost}/public/index.php/index/Test/get10033`
    );
  }

  static set GET_LAST_SERVER_URL(url: string) {
    WebParamInfo.endpoints.GET_LAST_SERVER_URL = url;
  }

  /** Login report endpoint (tag 10037). */
  static get REQ_10037_URL(): string {
    return (
      WebParamInfo.endpoints.REQ_10037_URL ?? `${BuildSettings.makerTimeHost}/public/index.php/index/Index/get10037`
    );
  }

  static set REQ_10037_URL(url: string) {
    WebParamInfo.endpoints.REQ_10037_URL = url;
  }

  /** Login-step report endpoint (tag 10038). */
  static get REQ_10038_URL(): string {
    return WebParamInfo.endpoints.REQ_10038_URL ?? `${BuildSettings.makerPayHost}/public/index.php/index/Test/get10038`;
  }

  static set REQ_10038_URL(url: string) {
    WebParamInfo.endpoints.REQ_10038_URL = url;
  }

  /** Secure mode: `https` equals 1. */
  static isHttps(): boolean {
    return paramEquals(WebParamInfo._https, 1);
  }

  /** Debug features on: `debug` equals 1. */
  static isDebug(): boolean {
    return paramEquals(WebParamInfo.debug, 1);
  }

  /** The channel configuration file is read on web and app-shell hosts only when `debug` equals 0. */
  static readsChannelConfig(): boolean {
    return paramEquals(WebParamInfo.debug, 0);
  }

  /** `debug` is set (start without waiting): a number other than 0, or a non-empty text. */
  static isDebugSet(): boolean {
    const d = WebParamInfo.debug;
    if (typeof d === "number") return d !== 0;
    if (typeof d === "string") return d !== "";
    return false;
  }

  /** The build kind as a number (a query text reads as its number; anything else is 0). */
  static phoneType(): number {
    const v = Number(WebParamInfo.phone_type);
    return Number.isFinite(v) ? v : 0;
  }

  /** Whether a channel code is plain (letters, digits, "_" and "-"), fit to become part of a file name or path. */
  static isPlainChannel(channel: ParamValue): boolean {
    return typeof channel === "string" && CHANNEL_PATTERN.test(channel);
  }

  /**
   * The start of the client: applies the page query, keeps `cb` as `mainCB`, chooses and reads
   * the channel configuration for this host (on a mini-game after the review flag file) and
   * calls `cb` once the parameters are complete. It never calls `cb` on a web or app-shell host
   * whose `debug` is not 0 (the start-up script has then started without waiting), nor on a
   * mini-game without the glue. A file that still cannot be read after its retries fires
   * `STARTUP_FILE_FAILED`; `retryStartup` tries it again.
   */
  static initWeb(cb: () => void): void {
    WebParamInfo.applyQuery(Host.page.search);
    WebParamInfo.mainCB = cb;
    WebParamInfo.setLocal();
    WebParamInfo.setFirst();
    Host.console.warn(
      "initWeb->channel:",
      WebParamInfo.channel,
      "-releaseType:",
      WebParamInfo.releaseType,
      "-plat:",
      WebParamInfo.plat,
      "-server:",
      WebParamInfo.server,
    );
  }

  /** Reads again the start-up file that failed (the start-up failure message offers it). */
  static retryStartup(): void {
    const read = WebParamInfo.failedRead;
    WebParamInfo.failedRead = null;
    read?.();
  }

  /**
   * Applies a page query ("?a=1&b=2", no percent-decoding): each part's text before its first
   * "=" is the key, the text between the first and a second "=" the value. Only the parameters
   * a page may choose are taken, each checked against its kind; others are ignored.
   */
  static applyQuery(search: string): void {
    if (search.length < 2 || !search.startsWith("?")) return;
    const allowed = new Set(QUERY_KEYS);
    if (BuildSettings.queryDebug) allowed.add("debug");
    const record = WebParamInfo as unknown as Record<string, unknown>;
    for (const part of search.slice(1).split("&")) {
      const pieces = part.split("=");
      if (pieces.length < 2) continue;
      const key = pieces[0]!;
      const value = pieces[1]!;
      if (!Object.hasOwn(PARAM_KINDS, key)) continue;
      const current = record[key];
      if (current === null || current === undefined) continue;
      if (!allowed.has(key)) {
        Host.console.warn("= > [WebParamInfo] the page query may not set", key);
        continue;
      }
      if (!accepts(QUERY_KINDS[key] ?? PARAM_KINDS[key]!, value)) {
        Host.console.warn("= > [WebParamInfo] bad query value for", key);
        continue;
      }
      record[key] = value;
    }
  }

  /**
   * Copies a parameter record (the channel configuration or the host's `param` object) onto
   * this record: only known parameters, each checked against its kind; endpoints last, once
   * secure mode is known.
   */
  static merge(source: Record<string, unknown>): void {
    const record = WebParamInfo as unknown as Record<string, unknown>;
    const urls: Array<[string, string]> = [];
    for (const [key, value] of Object.entries(source)) {
      const kind = Object.hasOwn(PARAM_KINDS, key) ? PARAM_KINDS[key]! : null;
      if (kind === null) {
        Host.console.warn("= > [WebParamInfo] unknown parameter ignored", key);
        continue;
      }
      if (!accepts(kind, value)) {
        Host.console.warn("= > [WebParamInfo] bad value ignored for", key);
        continue;
      }
      if (kind === "url") urls.push([key, value as string]);
      else record[key] = value;
    }
    for (const [key, url] of urls) {
      if (url.startsWith("https://") || (!BuildSettings.release && !WebParamInfo.isHttps())) record[key] = url;
      else Host.console.error("= > [WebParamInfo] endpoint refused (secure mode needs https://)", key);
    }
  }

  /**
   * Starts one of the login road's HTTP requests through the request pool (a GET whose answer
   * comes as `HTTP_COMPLETE` with the tag). Bodies: 10032 and 10033 none; 10037 `uid` and
   * `server`; 10038 `uid` and `step`.
   */
  static reqHttps(body: { uid?: ParamValue; server?: ParamValue; step?: ParamValue } | null, tag: number): void {
    let url: string;
    switch (tag) {
      case 10032:
        url = WebParamInfo.GET_BEIJING_TIME;
        break;
      case 10033:
        url = WebParamInfo.getLastServer(
          WebParamInfo.channel,
          WebParamInfo.road.get("account")(),
          0,
          WebParamInfo.vaildCode,
          WebParamInfo.plat,
        );
        if (WebParamInfo.isDebug()) Host.console.log("10033发送数据::", url);
        break;
      case 10037:
        url = WebParamInfo.req10037(ChannelTable.CURRENT_PLATFORM, body?.uid, body?.server);
        break;
      case 10038:
        url = WebParamInfo.req10038(ChannelTable.CURRENT_PLATFORM, body?.uid, body?.step);
        break;
      default:
        Host.console.warn("= > [WebParamInfo] no request for tag", tag);
        return;
    }
    WebParamInfo.road.get("connectHttp")(url, tag);
  }

  /** Last-server URL (10033); an empty `pf` becomes "grindel", an empty `bs` "qq3". Values are percent-encoded. */
  static getLastServer(
    pf: ParamValue,
    uid: ParamValue,
    serverid: ParamValue = 0,
    bs: ParamValue = "",
    clientqudao: ParamValue = "",
  ): string {
    let url = `${WebParamInfo.GET_LAST_SERVER_URL}?pf=${q(isEmpty(pf) ? "grindel" : pf)}&uid=${q(uid)}`;
    if (!isZero(serverid)) url += `&serverid=${q(serverid)}`;
    url += `&bs=${q(isEmpty(bs) ? "qq3" : bs)}`;
    if (!isEmpty(clientqudao)) url += `&clientqudao=${q(clientqudao)}`;
    return `${url}&r=${WebParamInfo.cacheBuster()}`;
  }

  /** Login report URL (10037); an empty `pf` becomes "my". */
  static req10037(pf: ParamValue, uid: ParamValue, server: ParamValue = 0): string {
    let url = `${WebParamInfo.REQ_10037_URL}?pf=${q(isEmpty(pf) ? "my" : pf)}&uid=${q(uid)}`;
    if (!isZero(server)) url += `&server_id=${q(server)}`;
    return `${url}&r=${WebParamInfo.cacheBuster()}`;
  }

  /** Login-step report URL (10038), steps of `LoginReportStep`; an empty `pf` becomes "grindel". */
  static req10038(pf: ParamValue, uid: ParamValue, step: ParamValue = 0): string {
    const p = q(isEmpty(pf) ? "grindel" : pf);
    return `${WebParamInfo.REQ_10038_URL}?pf=${p}&uid=${q(uid)}&step=${q(step ?? 0)}&r=${WebParamInfo.cacheBuster()}`;
  }

  /** A random fraction in decimal text, which keeps caches from answering. */
  private static cacheBuster(): string {
    return q(String(Host.random.next()));
  }

  /** Chooses the channel configuration for this host and reads it (on a mini-game, the review flag file first). */
  private static setLocal(): void {
    const mini = Host.miniGame;
    if (mini) {
      WebParamInfo.newVersion = WebParamInfo.wx_Version;
      const glue = MiniGameGlue.get() as StartupGlue | null;
      const type = glue?.getgameChanneType?.();
      if (!glue || typeof type !== "string" || type === "") return;
      WebParamInfo.glue = glue;
      WebParamInfo.configPath = `/config_${type}.json`;
      const url = `${ResPath.configUrl}/${type}${WebParamInfo.tishenVersion}`;
      if (mini.fileCache.isCached(url)) mini.fileCache.remove(url);
      WebParamInfo.readEncoded(url, "review", (data) => WebParamInfo.onWxCompareTishen(data));
      return;
    }
    WebParamInfo.configPath = WebParamInfo.hostConfigPath();
    if (!WebParamInfo.readsChannelConfig()) return;
    const param = Host.page.getGlobal("param");
    if (isRecord(param)) {
      Engine.timer.frameOnce(1, WebParamInfo, () => {
        WebParamInfo.merge(param);
        WebParamInfo.callMain();
      });
      return;
    }
    WebParamInfo.loadChannelConfig();
  }

  /** The configuration file of a web or app-shell host. */
  private static hostConfigPath(): string {
    const shell = Host.appShell;
    if (shell?.device === "ios") return shell.nativeRuntime ? "/config_ios.json" : "/config_ios_web.json";
    if (shell?.device === "android") return shell.nativeRuntime ? "/config_android.json" : "/config_android_web.json";
    return "/config_web.json";
  }

  private static setFirst(): void {
    const stored = Host.storage.getItem("isFirst");
    if (stored !== null && stored !== "") {
      WebParamInfo.isFirst = false;
    } else {
      WebParamInfo.isFirst = true;
      Host.storage.setItem("isFirst", "1");
    }
  }

  private static loadChannelConfig(): void {
    const url = ResPath.configUrl + WebParamInfo.configPath;
    Host.console.log("= > [WebParamInfo] ---->", url);
    WebParamInfo.readEncoded(url, "config", (data) => WebParamInfo.onConfigLoaded(data));
  }

  /**
   * Reads a start-up file (base64 text of a JSON object). A file that cannot be read or decoded
   * is read again after a pause; after the last attempt `STARTUP_FILE_FAILED` is fired.
   */
  private static readEncoded(
    url: string,
    file: StartupFile,
    onData: (data: Record<string, unknown>) => void,
    attempt = 1,
  ): void {
    Engine.loader.load(url, "text", (res) => {
      const data = typeof res === "string" ? decodeEncodedJson(res) : null;
      if (data && (file !== "review" || WebParamInfo.isVersion(data.tishenVersion))) {
        onData(data);
        return;
      }
      // A file that was read but not decoded stays cached otherwise, and the next read would see it again.
      Engine.loader.clearRes(url);
      const what = res === null ? "cannot be read" : "cannot be decoded";
      if (attempt < STARTUP_READ_ATTEMPTS) {
        Host.console.warn(`= > [WebParamInfo] ${file} file ${what}, reading again`, url);
        Engine.timer.once(STARTUP_RETRY_MS, WebParamInfo, () =>
          WebParamInfo.readEncoded(url, file, onData, attempt + 1),
        );
        return;
      }
      Host.console.error(`= > [WebParamInfo] ${file} file ${what}, start-up stopped`, url);
      WebParamInfo.failedRead = () => WebParamInfo.readEncoded(url, file, onData);
      EventBus.ins().event(WebParamInfo.STARTUP_FILE_FAILED, [file, url]);
    });
  }

  private static isVersion(value: unknown): boolean {
    return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value !== "");
  }

  /** The review flag file has been read: review mode, the cache version and the edition's resource folder. */
  private static onWxCompareTishen(data: Record<string, unknown>): void {
    const version = data.tishenVersion as number | string;
    WebParamInfo.remoevData(version);
    const glue = WebParamInfo.glue;
    let folder: unknown;
    if (String(version) === String(WebParamInfo.wx_Version)) {
      WebParamInfo.wx_Tishen = true;
      WebParamInfo.isMiniIos = glue?.getplatform?.() === "ios";
      folder = glue?.getresTsUrl?.();
    } else {
      WebParamInfo.wx_Tishen = false;
      WebParamInfo.isMiniIos = false;
      folder = glue?.getresUrl?.();
    }
    if (typeof folder === "string" && folder !== "") {
      WebParamInfo.removeConfig(folder);
      WebParamInfo.road.get("hotUpdate")().setUrl(folder);
      Engine.loader.loadPackage("res", ResPath.resUrl + folder, (progress) =>
        Host.console.log("加载进度", JSON.stringify(progress)),
      );
    }
    WebParamInfo.loadChannelConfig();
  }

  /** A review file version other than the one stored last clears the host's whole file cache, once. */
  private static remoevData(version: number | string): void {
    const glue = WebParamInfo.glue;
    const stored = glue?.getStorageSync?.("version");
    if (stored === undefined || stored === null || stored === "" || String(stored) !== String(version)) {
      glue?.setStorageSync?.("version", version);
      Host.miniGame?.fileCache.removeAll();
      Host.console.log("= > [WebParamInfo] ----> 清缓存");
    } else {
      Host.console.log("= > [WebParamInfo] ----> 不需要清缓存");
    }
  }

  /** Drops the edition's start-up files and update lists from the host's file cache. */
  private static removeConfig(folder: string): void {
    const cache = Host.miniGame?.fileCache;
    if (!cache) return;
    const hot = WebParamInfo.road.get("hotUpdate")();
    for (const name of [...STARTUP_FILES, hot.getAllfilesUrl(), hot.getFiletableUrl()]) {
      const url = ResPath.resUrl + folder + name;
      if (cache.isCached(url)) cache.remove(url);
    }
  }

  /** The channel configuration has been read: merge it, then the review suffixes and the iOS mini-game kinds. */
  private static onConfigLoaded(data: Record<string, unknown>): void {
    WebParamInfo.merge(data);
    if (WebParamInfo.wx_Tishen) {
      WebParamInfo.channel = `${WebParamInfo.channel ?? ""}_tishen`;
      WebParamInfo.plat = `${WebParamInfo.plat ?? ""}_tishen`;
    }
    const mini = Host.miniGame;
    if (mini && WebParamInfo.glue?.getplatform?.() === "ios") {
      if (paramEquals(WebParamInfo.phone_type, 3)) WebParamInfo.phone_type = 4;
      else if (paramEquals(WebParamInfo.phone_type, 5)) WebParamInfo.phone_type = 6;
      if (mini.flavour === "wx") {
        mini.api.setPreferredFramesPerSecond?.(40);
        Host.console.log("ios锁帧40");
      }
    }
    Host.console.log(`channel:${WebParamInfo.channel}`);
    WebParamInfo.callMain();
  }

  private static callMain(): void {
    const cb = WebParamInfo.mainCB;
    WebParamInfo.mainCB = null;
    cb?.();
  }

  /** Puts every parameter back to its default. */
  static reset(): void {
    Object.assign(WebParamInfo, DEFAULTS);
    WebParamInfo._https = 0;
    WebParamInfo.endpoints = {};
    WebParamInfo.mainCB = null;
    WebParamInfo.glue = null;
    WebParamInfo.failedRead = null;
  }
}

StaticState.onReset(() => WebParamInfo.reset());
