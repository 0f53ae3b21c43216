import { StaticState } from "../host/StaticState";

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
 * has a default in code; the start-up road overrides them from the page query, the host's
 * parameter object and the channel configuration file.
 */
export class WebParamInfo {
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

  private static _https: ParamValue = 0;

  /** Secure (release) mode when 1. */
  static get https(): ParamValue {
    return WebParamInfo._https;
  }

  static set https(value: ParamValue) {
    WebParamInfo._https = value;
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

  /** Puts every parameter back to its default. */
  static reset(): void {
    Object.assign(WebParamInfo, DEFAULTS);
    WebParamInfo._https = 0;
  }
}

StaticState.onReset(() => WebParamInfo.reset());
