import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";

/** A value of the build settings. */
export type BuildSettingValue = string | number | boolean;

const DEFAULTS = {
  /** Release build: every endpoint must be an "https://" address. */
  release: true,
  /** The page query may set `debug` (the desktop development build turns it on). */
  queryDebug: false,
  /** The maker's time host: server time, last servers and login reports. */
  makerTimeHost: "https://time.tarvok.example",
  /** The maker's pay host: login-step reports and the ad-reward report. */
  makerPayHost: "https://pay.tarvok.example",
  /** Remote root of the channel configuration and review flag files, without a trailing "/". */
  configRoot: "https://cdn.tarvok.example/channelConfig",
  /** Product root of the update lists and resource packs, ending with "/". */
  productRoot: "https://cdn.tarvok.example/product/",
  /** App id of the analytics project (32 lower-case hexadecimal digits). Secret. */
  analyticsAppId: "",
  /** Endpoint of the analytics service. */
  analyticsServerUrl: "https://analytics.tarvok.example",
  /** The client build constant sent as `version_id` of the login, stored scrambled (ten digits). */
  appCrc: 1989999999,
  /** Edition root on the content delivery network: prefix of every remote asset path, ending with "/". */
  editionRoot: "https://cdn.tarvok.example/edition/",
  /** Root of the Android store build, ending with "/"; the remote UI packages lie under its "res/ui/". */
  androidRoot: "https://cdn.tarvok.example/android/",
  /** Root of the share pictures, ending with "/". */
  shareIconRoot: "https://cdn.tarvok.example/share/",
  /** The maker's SDK host: the mini-game login exchange, orders, notify and text checks under "/minigame_com/". */
  makerSdkHost: "https://sdk.tarvok.example",
  /** WeChat edition: app id of the mini-game. */
  wxAppId: "wx7d3c5a9e1b2f4086",
  /** WeChat edition: the maker's SDK app key (33 letters and digits). Secret. */
  wxAppKey: "nuboWxSdkKey0000000000000000000a1",
  /** WeChat edition: rewarded-video ad unit. */
  wxAdUnitId: "adunit-3f9a1c7e5b2d4068",
  /** TikTok edition: app id of the mini-game. */
  ttAppId: "tt4b8e2f6a1c9d3057",
  /** TikTok edition: the maker's SDK app key (32 letters and digits). Secret. */
  ttAppKey: "grindelTtSdkKey00000000000000000",
  /** TikTok edition: rewarded-video ad unit. */
  ttAdUnitId: "1a2b3c4d5e6f7a8b9c",
  /** The fixed text mixed into the ad-reward report's signature, shared with its receiver. Secret. */
  adRewardSalt: "tarvok_ad_reward",
  /** How many times a maker's SDK request is sent again after a transport error or time-out. */
  sdkRequestRetries: 3,
  /** Delay before the first resend of a maker's SDK request, in ms; each further resend waits one more step. */
  sdkRetryDelayMs: 1000,
  /**
   * The development server list (start-up parameter `https` 0) as JSON text of a list of
   * server-list entries; the empty text keeps the login window's built-in list. The desktop
   * build points it at the local game server.
   */
  devServerList: "",
  /**
   * Longest time, in ms, a rewarded video in the Android web-view shell may hold the game socket's
   * heartbeat and reconnection off when the shell never reports the video's end.
   */
  maxAdTimeMs: 120000,
  /** Server commands (chat lines beginning with ".", such as ".setrole" and ".tally") may be sent. */
  allowServerCommands: false,
  /** The product's store page, which the platform facade opens when no other address is given. */
  storePageUrl: "https://store.tarvok.example/",
  /** The maker's report host: the WeChat mini-game's account reports under "/reportMinigame/". */
  makerReportHost: "https://report.tarvok.example",
  /** The content host of the channel's server-list file (under "/gameConfig/config/"), without a trailing "/". */
  serverListHost: "https://cdn.tarvok.example",
  /** The signing secret of the mini-game account reports (33 letters and digits). Secret. */
  reportAppSecret: "tarvokReportSecret000000000000a01",
  /** The login window's hidden five-tap area may call the host page's test login `logintest`. */
  allowTestLogin: false,
  /** The folder on the maker's resource host that the login step skeleton asks once, 10 s after it is made. */
  loginStepProbeUrl: "https://res.tarvok.example/loginstep/",
  /**
   * Longest message either socket parses, in UTF-16 code units of the received text (4 MB of
   * the servers' ASCII JSON); a longer one is dropped unread.
   */
  maxMessageLength: 4 * 1024 * 1024,
  /**
   * Largest size `config.cfg` may inflate to, in bytes: inflating stops past it and the file is
   * treated as one that did not load (logged, asked for again).
   */
  maxConfigBytes: 64 * 1024 * 1024,
};

export type BuildSettingKey = keyof typeof DEFAULTS;
export type BuildSettingsConfig = { [K in BuildSettingKey]?: (typeof DEFAULTS)[K] };

/** Settings whose values are never logged. */
const SECRET_KEYS = new Set<string>(["analyticsAppId", "wxAppKey", "ttAppKey", "adRewardSalt", "reportAppSecret"]);
/** Settings that are network addresses. */
const ENDPOINT_KEYS = new Set<string>([
  "makerTimeHost",
  "makerPayHost",
  "configRoot",
  "productRoot",
  "analyticsServerUrl",
  "makerSdkHost",
  "editionRoot",
  "androidRoot",
  "shareIconRoot",
  "storePageUrl",
  "makerReportHost",
  "serverListHost",
  "loginStepProbeUrl",
]);

/**
 * The build's built-in hosts, keys and secrets, filled from the build configuration. Code reads
 * the static fields; the desktop build (and a test) hands its configuration object to `apply`
 * before the game starts. A release build takes "https://" endpoints only. No value of a secret
 * setting is ever logged; log lines name the key alone.
 */
export class BuildSettings {
  static release = DEFAULTS.release;
  static queryDebug = DEFAULTS.queryDebug;
  static makerTimeHost = DEFAULTS.makerTimeHost;
  static makerPayHost = DEFAULTS.makerPayHost;
  static configRoot = DEFAULTS.configRoot;
  static productRoot = DEFAULTS.productRoot;
  static analyticsAppId = DEFAULTS.analyticsAppId;
  static analyticsServerUrl = DEFAULTS.analyticsServerUrl;
  static appCrc = DEFAULTS.appCrc;
  static editionRoot = DEFAULTS.editionRoot;
  static androidRoot = DEFAULTS.androidRoot;
  static shareIconRoot = DEFAULTS.shareIconRoot;
  static makerSdkHost = DEFAULTS.makerSdkHost;
  static wxAppId = DEFAULTS.wxAppId;
  static wxAppKey = DEFAULTS.wxAppKey;
  static wxAdUnitId = DEFAULTS.wxAdUnitId;
  static ttAppId = DEFAULTS.ttAppId;
  static ttAppKey = DEFAULTS.ttAppKey;
  static ttAdUnitId = DEFAULTS.ttAdUnitId;
  static adRewardSalt = DEFAULTS.adRewardSalt;
  static sdkRequestRetries = DEFAULTS.sdkRequestRetries;
  static sdkRetryDelayMs = DEFAULTS.sdkRetryDelayMs;
  static maxAdTimeMs = DEFAULTS.maxAdTimeMs;
  static allowServerCommands = DEFAULTS.allowServerCommands;
  static storePageUrl = DEFAULTS.storePageUrl;
  static devServerList = DEFAULTS.devServerList;
  static makerReportHost = DEFAULTS.makerReportHost;
  static serverListHost = DEFAULTS.serverListHost;
  static reportAppSecret = DEFAULTS.reportAppSecret;
  static allowTestLogin = DEFAULTS.allowTestLogin;
  static loginStepProbeUrl = DEFAULTS.loginStepProbeUrl;
  static maxMessageLength = DEFAULTS.maxMessageLength;
  static maxConfigBytes = DEFAULTS.maxConfigBytes;

  /**
   * Takes the keys of a build configuration. A key the build does not know, or a value of the
   * wrong type, is refused; in a release build an endpoint that is not "https://" is refused
   * (checked after the whole object, so `release` may come in the same object). A refused key
   * keeps its earlier value and is logged by name. Gives the refused keys.
   */
  static apply(config: BuildSettingsConfig | Record<string, unknown>): string[] {
    const settings = BuildSettings as unknown as Record<string, BuildSettingValue>;
    const refused: string[] = [];
    const before: Record<string, BuildSettingValue> = {};
    for (const [key, value] of Object.entries(config)) {
      if (!Object.hasOwn(DEFAULTS, key)) {
        Host.console.warn("= > [BuildSettings] unknown setting", key);
        refused.push(key);
        continue;
      }
      if (typeof value !== typeof DEFAULTS[key as BuildSettingKey]) {
        Host.console.error("= > [BuildSettings] wrong type for setting", key);
        refused.push(key);
        continue;
      }
      before[key] = settings[key]!;
      settings[key] = value as BuildSettingValue;
    }
    for (const key of ENDPOINT_KEYS) {
      if (BuildSettings.isAllowedEndpoint(String(settings[key]))) continue;
      Host.console.error("= > [BuildSettings] endpoint refused (a release build needs https://)", key);
      settings[key] = before[key] ?? DEFAULTS[key as BuildSettingKey];
      if (!refused.includes(key)) refused.push(key);
    }
    return refused;
  }

  /** Whether an address may serve as an endpoint: "https://", or also "http://" outside release builds. */
  static isAllowedEndpoint(url: string): boolean {
    if (url.startsWith("https://")) return true;
    return !BuildSettings.release && url.startsWith("http://");
  }

  /** Whether a setting holds a secret (its value is never logged). */
  static isSecret(key: string): boolean {
    return SECRET_KEYS.has(key);
  }

  /** Puts every setting back to its built-in default. */
  static reset(): void {
    Object.assign(BuildSettings, DEFAULTS);
  }
}

StaticState.onReset(() => BuildSettings.reset());
