import { HeadlessInnerAudioContext } from "./HeadlessInnerAudioContext";
import { type AdOutcome, type AdScript, HeadlessRewardedVideoAd } from "./HeadlessRewardedVideoAd";
import { Host } from "./Host";
import type {
  ContactButton,
  ContactButtonOptions,
  HostCallbacks,
  HostError,
  LaunchOptions,
  MiniGameApi,
  MiniGameApiName,
  ModalOptions,
  RequestOptions,
  SystemInfo,
  UpdateManager,
} from "./MiniGameApi";
import { MiniGameFileCache } from "./MiniGameFileCache";
import type { MiniGameFlavour, MiniGameHost } from "./MiniGameHost";

/** One scripted answer of an asynchronous host call: success, failure, or no answer ever. */
export type FakeAnswer<T = unknown> =
  { ok: T; delayMs?: number } | { fail: HostError; delayMs?: number } | { never: true };

/** One scripted answer of a host request: an HTTP status with data, a time-out or a transport error. */
export type FakeRequestAnswer =
  | { status: number; data: unknown; delayMs?: number }
  | { timeout: true; delayMs?: number }
  | { error: string; delayMs?: number };

/** A request as the fake host received it. */
export interface FakeRequest {
  url: string;
  /** Upper case. */
  method: string;
  header: Record<string, string>;
  /** The body as sent: a text as given, a record as its JSON text. */
  body: string;
  /** The body parsed as JSON, or the text when it is not JSON. */
  data: unknown;
  /** Host clock time of the call. */
  at: number;
}

export type FakeRequestHandler = (req: FakeRequest) => FakeRequestAnswer | undefined;

/** One recorded host call. */
export interface HostCall {
  name: MiniGameApiName;
  args: unknown[];
  at: number;
}

/** A native contact button of the fake TikTok host. */
export interface FakeContactButton extends ContactButton {
  readonly options: ContactButtonOptions;
  destroyed: boolean;
  /** Simulates the player's tap. */
  tap(): void;
}

const WX_ONLY: MiniGameApiName[] = ["getEnterOptionsSync", "requestMidasPayment"];
const TT_ONLY: MiniGameApiName[] = [
  "requestGamePayment",
  "openAwemeCustomerService",
  "createContactButton",
  "checkScene",
  "navigateToScene",
];

/**
 * A scripted WeChat or TikTok mini-game host for tests. Its `api` offers the calls of its flavour
 * only; `remove` takes calls away to test their absence. Every call is recorded in `calls`.
 * Asynchronous calls answer through the page timers (after `defaultDelayMs`, or the scripted
 * delay), so nothing arrives until the test moves time. Answers are scripted per call with
 * `script`; without a script a call succeeds. Requests go to `scriptRequest` queues, then to the
 * `onRequest` handlers (such as a fake backend), else they get status 404.
 */
export class HeadlessMiniGameHost implements MiniGameHost, AdScript {
  readonly api: MiniGameApi;
  readonly fileCache = new MiniGameFileCache();
  readonly calls: HostCall[] = [];
  readonly requests: FakeRequest[] = [];
  /** The host's synchronous key-value storage. */
  readonly storage = new Map<string, unknown>();
  readonly modals: ModalOptions[] = [];
  readonly ads: HeadlessRewardedVideoAd[] = [];
  readonly audioContexts: HeadlessInnerAudioContext[] = [];
  readonly contactButtons: FakeContactButton[] = [];
  systemInfo: SystemInfo;
  launchOptions: LaunchOptions;
  /** WeChat's enter options; the launch options when null. */
  enterOptions: LaunchOptions | null = null;
  /** Delay of every answer without a delay of its own. */
  defaultDelayMs = 0;
  /** The update check's answer and what the download then does. */
  update: { hasUpdate: boolean; outcome: "ready" | "failed" } = { hasUpdate: false, outcome: "ready" };
  updatesApplied = 0;
  exits = 0;
  restarts = 0;
  keepScreenOn: boolean | null = null;
  preferredFps: number | null = null;
  /** Outcomes of the next ad loads, in order; "ended" once empty. */
  readonly adPlan: AdOutcome[] = [];
  adLoadMs = 0;
  adWatchMs = 1000;
  /** Time from setting an audio source to its being ready to play. */
  audioCanplayMs = 0;
  private readonly scripts = new Map<string, FakeAnswer<any>[]>();
  private readonly requestScripts: Array<{ urlPart: string; answers: FakeRequestAnswer[] }> = [];
  private readonly requestHandlers: FakeRequestHandler[] = [];
  private readonly showFns: Array<(res: LaunchOptions) => void> = [];
  private updateManager: UpdateManager | null = null;
  private loginCount = 0;

  private constructor(readonly flavour: MiniGameFlavour) {
    this.systemInfo = { system: "Android 14", platform: "android" };
    this.launchOptions =
      flavour === "tt" ? { scene: "011001", query: {}, extra: { aid: 1128 } } : { scene: 1001, query: {} };
    this.api = this.buildApi();
  }

  /** A fake WeChat host. */
  static wx(): HeadlessMiniGameHost {
    return new HeadlessMiniGameHost("wx");
  }

  /** A fake TikTok host (Douyin unless `launchOptions.extra.aid` says otherwise). */
  static tt(): HeadlessMiniGameHost {
    return new HeadlessMiniGameHost("tt");
  }

  static create(flavour: MiniGameFlavour): HeadlessMiniGameHost {
    return new HeadlessMiniGameHost(flavour);
  }

  /** Makes the device report iOS. */
  setIos(): this {
    this.systemInfo = { ...this.systemInfo, system: "iOS 17.2", platform: "ios" };
    return this;
  }

  /** Queues the answers of the next calls of `name`, one per call. */
  script<T = unknown>(name: MiniGameApiName, ...answers: FakeAnswer<T>[]): this {
    const queue = this.scripts.get(name) ?? [];
    queue.push(...answers);
    this.scripts.set(name, queue);
    return this;
  }

  /** Queues answers for the next requests whose URL contains `urlPart`, one per request. */
  scriptRequest(urlPart: string, ...answers: FakeRequestAnswer[]): this {
    this.requestScripts.push({ urlPart, answers: [...answers] });
    return this;
  }

  /** Adds a handler that may answer requests (the first handler that answers wins). */
  onRequest(handler: FakeRequestHandler): this {
    this.requestHandlers.push(handler);
    return this;
  }

  /** Takes calls away from the API, as an older host version lacks them. */
  remove(...names: MiniGameApiName[]): this {
    for (const n of names) delete (this.api as Record<string, unknown>)[n];
    return this;
  }

  /** The host shows the game again (back from the background, a share or the side bar). */
  show(res: LaunchOptions = { scene: this.launchOptions.scene, query: {} }): void {
    for (const fn of [...this.showFns]) fn(res);
  }

  callsTo(name: MiniGameApiName): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The first argument of the calls of `name` (the options record of most calls). */
  optionsOf<T = Record<string, unknown>>(name: MiniGameApiName): T[] {
    return this.callsTo(name).map((c) => c.args[0] as T);
  }

  /** The source of the inner audio context that is heard now, or null. */
  heardAudio(): string | null {
    return this.audioContexts.find((c) => c.heard)?.src ?? null;
  }

  nextAdOutcome(): AdOutcome {
    return this.adPlan.shift() ?? "ended";
  }

  private nextAnswer<T>(name: string, fallback: FakeAnswer<T>): FakeAnswer<T> {
    return (this.scripts.get(name)?.shift() as FakeAnswer<T> | undefined) ?? fallback;
  }

  private answer<T>(name: MiniGameApiName, options: HostCallbacks<T> | undefined, fallback: T): void {
    const a = this.nextAnswer<T>(name, { ok: fallback });
    if ("never" in a) return;
    Host.clock.setTimeout(() => {
      if ("ok" in a) {
        options?.success?.(a.ok);
        options?.complete?.(a.ok);
      } else {
        options?.fail?.(a.fail);
        options?.complete?.(a.fail);
      }
    }, a.delayMs ?? this.defaultDelayMs);
  }

  private request(options: RequestOptions): { abort(): void } {
    const body =
      typeof options.data === "string" ? options.data : options.data === undefined ? "" : JSON.stringify(options.data);
    const req: FakeRequest = {
      url: options.url,
      method: (options.method ?? "GET").toUpperCase(),
      header: { ...(options.header ?? {}) },
      body,
      data: parseJson(body) ?? options.data,
      at: Host.clock.now(),
    };
    this.requests.push(req);
    const answer = this.scriptedRequest(req) ?? { status: 404, data: "" };
    let settled = false;
    const finish = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      fn();
    };
    const delay = answer.delayMs ?? ("timeout" in answer ? (options.timeout ?? 60000) : this.defaultDelayMs);
    Host.clock.setTimeout(
      () =>
        finish(() => {
          if ("status" in answer) {
            const text = typeof answer.data === "string" ? answer.data : JSON.stringify(answer.data);
            const data = options.dataType === "text" ? text : (parseJson(text) ?? text);
            const res = { statusCode: answer.status, data, header: {} };
            options.success?.(res);
            options.complete?.(res);
          } else {
            const err = { errMsg: "timeout" in answer ? "request:fail timeout" : `request:fail ${answer.error}` };
            options.fail?.(err);
            options.complete?.(err);
          }
        }),
      delay,
    );
    return {
      abort: () =>
        finish(() => {
          const err = { errMsg: "request:fail abort" };
          options.fail?.(err);
          options.complete?.(err);
        }),
    };
  }

  private scriptedRequest(req: FakeRequest): FakeRequestAnswer | undefined {
    for (const s of this.requestScripts) {
      if (s.answers.length > 0 && req.url.includes(s.urlPart)) return s.answers.shift();
    }
    for (const h of this.requestHandlers) {
      const a = h(req);
      if (a) return a;
    }
    return undefined;
  }

  private getUpdateManager(): UpdateManager {
    if (this.updateManager) return this.updateManager;
    const ready: Array<() => void> = [];
    const failed: Array<() => void> = [];
    this.updateManager = {
      onCheckForUpdate: (fn) => {
        Host.clock.setTimeout(() => {
          const { hasUpdate, outcome } = this.update;
          fn({ hasUpdate });
          if (!hasUpdate) return;
          Host.clock.setTimeout(() => {
            for (const f of outcome === "ready" ? ready : failed) f();
          }, this.defaultDelayMs);
        }, this.defaultDelayMs);
      },
      onUpdateReady: (fn) => void ready.push(fn),
      onUpdateFailed: (fn) => void failed.push(fn),
      applyUpdate: () => void this.updatesApplied++,
    };
    return this.updateManager;
  }

  private createContactButton(options: ContactButtonOptions): ContactButton {
    const taps: Array<() => void> = [];
    const button: FakeContactButton = {
      options,
      destroyed: false,
      onTap: (fn) => void taps.push(fn),
      destroy: () => {
        button.destroyed = true;
      },
      tap: () => {
        if (!button.destroyed) for (const fn of [...taps]) fn();
      },
    };
    this.contactButtons.push(button);
    this.answer("createContactButton", options, { errMsg: "createContactButton:ok" });
    return button;
  }

  private buildApi(): MiniGameApi {
    const api: MiniGameApi = {
      getSystemInfoSync: () => ({ ...this.systemInfo }),
      login: (o) => this.answer("login", o, { code: `code-${++this.loginCount}` }),
      getLaunchOptionsSync: () => structuredClone(this.launchOptions),
      getEnterOptionsSync: () => structuredClone(this.enterOptions ?? this.launchOptions),
      onShow: (fn) => void this.showFns.push(fn),
      offShow: (fn) => {
        const i = this.showFns.indexOf(fn);
        if (i >= 0) this.showFns.splice(i, 1);
      },
      request: (o) => this.request(o),
      getUpdateManager: () => this.getUpdateManager(),
      showModal: (o) => {
        this.modals.push(o);
        this.answer("showModal", o, { confirm: true, cancel: false });
      },
      exitMiniProgram: (o) => {
        this.exits++;
        this.answer("exitMiniProgram", o, { errMsg: "exitMiniProgram:ok" });
      },
      restartMiniProgram: (o) => {
        this.restarts++;
        this.answer("restartMiniProgram", o, { errMsg: "restartMiniProgram:ok" });
      },
      createRewardedVideoAd: (o) => {
        const ad = new HeadlessRewardedVideoAd(o.adUnitId, this);
        this.ads.push(ad);
        return ad;
      },
      requestMidasPayment: (o) => this.answer("requestMidasPayment", o, { errMsg: "requestMidasPayment:ok" }),
      requestGamePayment: (o) => this.answer("requestGamePayment", o, { errMsg: "requestGamePayment:ok" }),
      openCustomerServiceConversation: (o) =>
        this.answer("openCustomerServiceConversation", o, { errMsg: "openCustomerServiceConversation:ok" }),
      openAwemeCustomerService: (o) =>
        this.answer("openAwemeCustomerService", o, { errMsg: "openAwemeCustomerService:ok" }),
      createContactButton: (o) => this.createContactButton(o),
      checkScene: (o) => this.answer("checkScene", o, { isExist: true }),
      navigateToScene: (o) => this.answer("navigateToScene", o, { errMsg: "navigateToScene:ok" }),
      shareAppMessage: (o) => this.answer("shareAppMessage", o, { errMsg: "shareAppMessage:ok" }),
      setStorageSync: (key, value) => void this.storage.set(key, value),
      // The hosts give the empty text for a key they do not hold.
      getStorageSync: (key) => (this.storage.has(key) ? this.storage.get(key) : ""),
      removeStorageSync: (key) => void this.storage.delete(key),
      setKeepScreenOn: (o) => {
        this.keepScreenOn = o.keepScreenOn;
        this.answer("setKeepScreenOn", o, { errMsg: "setKeepScreenOn:ok" });
      },
      createInnerAudioContext: (o) => {
        const ctx = new HeadlessInnerAudioContext(o, () => this.audioCanplayMs);
        this.audioContexts.push(ctx);
        return ctx;
      },
      setPreferredFramesPerSecond: (fps) => {
        this.preferredFps = fps;
      },
    };
    const drop = this.flavour === "wx" ? TT_ONLY : WX_ONLY;
    const recorded: Record<string, unknown> = {};
    for (const [name, fn] of Object.entries(api) as Array<[MiniGameApiName, (...args: unknown[]) => unknown]>) {
      if (drop.includes(name)) continue;
      recorded[name] = (...args: unknown[]) => {
        this.calls.push({ name, args, at: Host.clock.now() });
        return fn(...args);
      };
    }
    return recorded as MiniGameApi;
  }
}

function parseJson(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
