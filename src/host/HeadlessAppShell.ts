import type { AppShellBridge, NativeClass, Q7Sdk, ScriptMessageHandler, ShellDevice } from "./AppShellBridge";
import { Host } from "./Host";

/** One recorded call into the shell. */
export interface ShellCall {
  /** The native-class bridge, the `Q7SDK` global or an iOS script message handler. */
  road: "native" | "q7sdk" | "handler";
  /** Native class name, "Q7SDK", or the handler's name. */
  target: string;
  /** Method name; "postMessage" for a handler. */
  method: string;
  args: unknown[];
  at: number;
}

export interface HeadlessAppShellOptions {
  device?: ShellDevice;
  nativeRuntime?: boolean;
  /** Web view: the `Q7SDK` methods the shell defines (all known ones by default), or false for none. */
  q7sdk?: readonly string[] | false;
  /** iOS web view: the script message handlers the shell defines (all known ones by default). */
  handlers?: readonly string[];
}

/** The `Q7SDK` methods the client knows. */
export const Q7SDK_METHODS = [
  "init",
  "pay",
  "pangolinSDK_video",
  "perloaderAD",
  "openBrowser",
  "quitGame",
  "getAssetCnd",
  "getCDNVersion",
  "getRVersion",
  "getStart",
  "setStart",
] as const;

/** The iOS web view's script message handlers the client knows. */
export const IOS_HANDLERS = ["init", "pay", "pangolinSDK_video", "perloaderAD"] as const;

/**
 * A recording app shell for tests: Android or iOS, native runtime or web view. Every call into it
 * is kept in `calls`; a call answers with `answers[method]` (undefined when not set). In a web
 * view the shell defines `Q7SDK` (published as the page global of that name by the headless
 * world) and, on iOS, its script message handlers. `callBack` plays the shell calling the game.
 */
export class HeadlessAppShell implements AppShellBridge {
  readonly device: ShellDevice;
  readonly nativeRuntime: boolean;
  readonly calls: ShellCall[] = [];
  /** Return values by method name. */
  readonly answers: Record<string, unknown> = { getAssetCnd: "", getCDNVersion: -1, getRVersion: 1, getStart: "" };
  readonly q7sdk: Q7Sdk | null;
  private readonly handlers = new Map<string, ScriptMessageHandler>();

  constructor(options: HeadlessAppShellOptions = {}) {
    this.device = options.device ?? "android";
    this.nativeRuntime = options.nativeRuntime ?? false;
    const methods = options.q7sdk === false || this.nativeRuntime ? null : (options.q7sdk ?? Q7SDK_METHODS);
    this.q7sdk = methods ? this.buildQ7(methods) : null;
    if (!this.nativeRuntime && this.device === "ios") {
      for (const name of options.handlers ?? IOS_HANDLERS) {
        this.handlers.set(name, {
          postMessage: (body: string) => void this.record("handler", name, "postMessage", [body]),
        });
      }
    }
  }

  static android(options: Omit<HeadlessAppShellOptions, "device"> = {}): HeadlessAppShell {
    return new HeadlessAppShell({ ...options, device: "android" });
  }

  static ios(options: Omit<HeadlessAppShellOptions, "device"> = {}): HeadlessAppShell {
    return new HeadlessAppShell({ ...options, device: "ios" });
  }

  nativeClass(name: string): NativeClass | null {
    if (!this.nativeRuntime) return null;
    return { call: (method, arg) => this.record("native", name, method, arg === undefined ? [] : [arg]) };
  }

  messageHandler(name: string): ScriptMessageHandler | null {
    return this.handlers.get(name) ?? null;
  }

  /** Takes a method away from `Q7SDK`, as an older shell lacks it. */
  removeQ7(method: string): this {
    if (this.q7sdk) delete this.q7sdk[method];
    return this;
  }

  callsTo(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method || (c.road === "handler" && c.target === method));
  }

  /**
   * The shell calls back into the game through the page global `GSDK` (`GSDK.APP_SDK[name]`).
   * Gives false when the game has not published that call-back.
   */
  callBack(name: string, ...args: unknown[]): boolean {
    const gsdk = Host.page.getGlobal("GSDK") as { APP_SDK?: Record<string, unknown> } | undefined;
    const fn = gsdk?.APP_SDK?.[name];
    if (typeof fn !== "function") return false;
    fn.apply(gsdk?.APP_SDK, args);
    return true;
  }

  private buildQ7(methods: readonly string[]): Q7Sdk {
    const sdk: Q7Sdk = {};
    for (const m of methods) sdk[m] = (...args: unknown[]) => this.record("q7sdk", "Q7SDK", m, args);
    return sdk;
  }

  private record(road: ShellCall["road"], target: string, method: string, args: unknown[]): unknown {
    this.calls.push({ road, target, method, args, at: Host.installed ? Host.clock.now() : 0 });
    return this.answers[method];
  }
}
