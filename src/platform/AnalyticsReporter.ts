import { BuildSettings } from "../core/BuildSettings";
import { Md5 } from "../engine/codec/Md5";
import type { AnalyticsConfig } from "../host/AnalyticsClient";
import { formatLogArgs } from "../host/GameConsole";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { AnalyticsErrorLevel } from "./AnalyticsErrorLevel";
import { AnalyticsEventType } from "./AnalyticsEventType";

/** Per error text: occurrences so far and the clock time (monotonic ms) of its last report. */
interface ErrorEntry {
  count: number;
  time: number;
}

/** Properties the client adds to every event. */
export interface AnalyticsSuperProperties {
  serverName: string;
  platform: string;
  account: string;
  playerName: string;
  roleId: string;
  version: number;
  /** Wall-clock time of the last `login`. */
  birthtime: Date | undefined;
  [key: string]: unknown;
}

/** An error text is reported again only after this much time since its last report. */
const REPEAT_WINDOW_MS = 60000;

function initialSuperProperties(): AnalyticsSuperProperties {
  return {
    serverName: "ta",
    platform: "ta",
    account: "ta",
    playerName: "ta",
    roleId: "123",
    version: 123,
    birthtime: undefined,
  };
}

/**
 * Sends the game's events to the maker's analytics service. Off until `init` (the start-up
 * script calls it when the start-up parameter `reporting` is set); then every error line of the
 * console becomes an error event instead of a console line, repeats of one text held back for
 * 60 s and counted. Events asked for while off are dropped.
 */
export class AnalyticsReporter {
  /** Event name of the error events. */
  static readonly ERROR_EVENT = "client_error";
  /** Event name of the message events. */
  static readonly MSG_EVENT = "client_message";
  static readonly ERROR_TEXT = "error_text";
  static readonly ERROR_LEVEL = "error_level";
  static readonly MSG_TEXT = "msg_text";

  static superProperties: AnalyticsSuperProperties = initialSuperProperties();
  /** Per MD5 of an error text; null until `init`. */
  static errDic: Map<string, ErrorEntry> | null = null;
  static isInit = false;

  /** The client's start configuration, from the build settings. */
  static get config(): AnalyticsConfig {
    return {
      appId: BuildSettings.analyticsAppId,
      serverUrl: BuildSettings.analyticsServerUrl,
      enableNative: true,
      autoTrack: {
        appShow: false,
        appHide: false,
        appClick: false,
        appView: false,
        appInstall: false,
        appCrash: true,
      },
    };
  }

  /** Starts the client and takes over the console's error lines. Runs once. */
  static init(): void {
    if (AnalyticsReporter.isInit) return;
    Host.analytics.init(AnalyticsReporter.config);
    AnalyticsReporter.errDic = new Map();
    Host.console.setErrorSink((_level, args) => AnalyticsReporter.onConsoleError(args));
    AnalyticsReporter.isInit = true;
    Host.console.log("= > [AnalyticsReporter] reporting is open");
  }

  /**
   * Identifies the player (the detail service calls it at every player-detail reply): logs the
   * client in, replaces the super properties and sends the message event "登录".
   */
  static login(
    distinctId = "beforeLogin",
    serverName = "beforeLogin",
    platform = "beforeLogin",
    account = "beforeLogin",
    playerName = "beforeLogin",
    roleId = "beforeLogin",
    version = 0,
  ): void {
    if (!AnalyticsReporter.isInit) return;
    Host.analytics.login(distinctId);
    const p = AnalyticsReporter.superProperties;
    p.serverName = serverName;
    p.platform = platform;
    p.account = account;
    p.playerName = playerName;
    p.roleId = roleId;
    p.version = version;
    p.birthtime = new Date(Host.wallNow());
    Host.analytics.setSuperProperties({ ...p });
    AnalyticsReporter.setMsg(AnalyticsEventType.MSG, { [AnalyticsReporter.MSG_TEXT]: "登录" });
  }

  /**
   * An error event. A text seen before is counted; it is sent again only when more than 60 s
   * have passed since its last report, then with the suffix "------>" count "次".
   */
  static setError(text: string, level: number = AnalyticsErrorLevel.ERROR): void {
    const dic = AnalyticsReporter.errDic;
    if (!AnalyticsReporter.isInit || !dic) return;
    const key = Md5.hex(text);
    const now = Host.clock.now();
    const entry = dic.get(key);
    if (entry) {
      entry.count++;
      if (now - entry.time <= REPEAT_WINDOW_MS) return;
      entry.time = now;
      text = `${text}------>${entry.count}次`;
    } else {
      dic.set(key, { count: 1, time: now });
    }
    AnalyticsReporter.setMsg(AnalyticsEventType.ERROR, {
      [AnalyticsReporter.ERROR_TEXT]: text,
      [AnalyticsReporter.ERROR_LEVEL]: AnalyticsErrorLevel.nameOf(level),
    });
  }

  /** Sends one event of a kind (`AnalyticsEventType`) with the given properties; nothing while off. */
  static setMsg(kind: number, properties: Record<string, unknown>): void {
    if (!AnalyticsReporter.isInit) return;
    const eventName =
      kind === AnalyticsEventType.ERROR
        ? AnalyticsReporter.ERROR_EVENT
        : kind === AnalyticsEventType.MSG
          ? AnalyticsReporter.MSG_EVENT
          : null;
    if (eventName === null) return;
    Host.analytics.track({ eventName, properties: { ...properties } });
  }

  /** The console hook: the first argument only, its `stack` when it has one. */
  private static onConsoleError(args: unknown[]): void {
    const first = args[0];
    const stack = typeof first === "object" && first !== null ? (first as { stack?: unknown }).stack : undefined;
    const text = typeof stack === "string" ? stack : typeof first === "string" ? first : formatLogArgs([first]);
    AnalyticsReporter.setError(text, AnalyticsErrorLevel.ERROR);
  }

  static reset(): void {
    AnalyticsReporter.superProperties = initialSuperProperties();
    AnalyticsReporter.errDic = null;
    AnalyticsReporter.isInit = false;
  }
}

StaticState.onReset(() => AnalyticsReporter.reset());
