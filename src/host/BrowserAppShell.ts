import type { AppShellBridge, NativeClass, Q7Sdk, ScriptMessageHandler, ShellDevice } from "./AppShellBridge";

/** What the engine's native runtime publishes: one call into any native class. */
interface NativeRuntimeBridge {
  call(className: string, method: string, ...args: string[]): unknown;
}

/**
 * The app shell as the page sees it: the engine's native runtime publishes `NativeBridge`; a web
 * view shell publishes `Q7SDK` and, on iOS, `webkit.messageHandlers`. On a desktop browser none
 * of these exist and every road is empty.
 */
export class BrowserAppShell implements AppShellBridge {
  readonly device: ShellDevice;

  constructor() {
    const ua = typeof navigator === "undefined" ? "" : navigator.userAgent;
    this.device = /iPhone|iPad|iPod|Macintosh/i.test(ua) ? "ios" : "android";
  }

  /**
   * The shell the page runs in, or null on a plain browser (no native runtime, no `Q7SDK`, no
   * iOS message handlers), so a desktop build never takes an app shell's roads.
   */
  static detect(): BrowserAppShell | null {
    const g = globalThis as unknown as Record<string, unknown>;
    const webkit = g.webkit as { messageHandlers?: unknown } | undefined;
    const present =
      (typeof g.NativeBridge === "object" && g.NativeBridge !== null) ||
      (typeof g.Q7SDK === "object" && g.Q7SDK !== null) ||
      (typeof webkit?.messageHandlers === "object" && webkit.messageHandlers !== null);
    return present ? new BrowserAppShell() : null;
  }

  private get g(): Record<string, unknown> {
    return globalThis as unknown as Record<string, unknown>;
  }

  private get runtime(): NativeRuntimeBridge | null {
    const b = this.g.NativeBridge as NativeRuntimeBridge | undefined;
    return b && typeof b.call === "function" ? b : null;
  }

  get nativeRuntime(): boolean {
    return this.runtime !== null;
  }

  nativeClass(name: string): NativeClass | null {
    const runtime = this.runtime;
    if (!runtime) return null;
    return {
      call: (method, arg) => (arg === undefined ? runtime.call(name, method) : runtime.call(name, method, arg)),
    };
  }

  get q7sdk(): Q7Sdk | null {
    const sdk = this.g.Q7SDK;
    return typeof sdk === "object" && sdk !== null ? (sdk as Q7Sdk) : null;
  }

  messageHandler(name: string): ScriptMessageHandler | null {
    const webkit = this.g.webkit as { messageHandlers?: Record<string, ScriptMessageHandler> } | undefined;
    const handler = webkit?.messageHandlers?.[name];
    return handler && typeof handler.postMessage === "function" ? handler : null;
  }
}
