import { LocalConfig } from "../config/LocalConfig";
import { DeferredCallQueue } from "../core/DeferredCallQueue";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GrammarUtils } from "../core/GrammarUtils";
import { ResPath } from "../core/ResPath";
import { SingletonBase } from "../core/SingletonBase";
import { StringUtil } from "../core/StringUtil";
import { paramEquals, WebParamInfo } from "../core/WebParamInfo";
import { ClassRegistry } from "../engine/ClassRegistry";
import { Engine } from "../engine/Engine";
import { type Callback, Handler } from "../engine/Handler";
import { type ComponentClass, UIObjectFactory, UIPackage } from "../engine/ui";
import { Host } from "../host/Host";
import type { BaseWin } from "./BaseWin";
import { commonBinder } from "./common/commonBinder";
import { mainUI_mainUICom } from "./mainUI/mainUI_mainUICom";
import { UI_Config } from "./UI_Config";
import { WinMgr } from "./WinMgr";

/** One opening the loader completes: the window, its open arguments (the newest win) and its registered name. */
export interface OpenRequest {
  readonly win: BaseWin;
  args: unknown[];
  readonly name: string;
  /** The window has been initialised for this opening; a late package completion does nothing. */
  completed: boolean;
}

/** How long a window's package may take before it is asked for again, ms of the game timer. */
const RETRY_MS = 5000;

/** A binder set: registers a package's binding classes. */
interface BinderSet {
  bindAll?: () => void;
}

/**
 * The components of other subsystems' packages built as view classes once their package completes
 * (after the binder set, so they win), in the order they are put in place. The module owning each
 * view class provides it when it loads (`provideViewClass`).
 */
const VIEW_COMPONENTS: ReadonlyArray<readonly [pkg: string, component: string]> = [
  ["common", "daoju"],
  ["common", "round_fly"],
  ["hpBar", "hp_bar"],
  ["hpBar", "boss_bar"],
  ["mainUI", "pipei"],
  ["mainUI", "new_mainUI"],
  ["mainUI", "chatFrame"],
  ["mainUI", "mainUICom"],
  ["email", "View_emailItem"],
  ["cangpin", "cangpin_bag"],
];

/** "package/component" → the view class provided for it. Describes the program: a fresh world keeps it. */
const viewClasses = new Map<string, ComponentClass>([["mainUI/mainUICom", mainUI_mainUICom]]);

/**
 * The UI package loader: loads packages by name from the UI root when first needed, binds their
 * component classes, counts their users and fires `UI_PKG_COMPLETE` with each completed package.
 * For the window manager it finishes an opening: once the window's package is there, the window
 * builds its content (`initUI`) and its `show` and `open` go on the call queue. Packages are never
 * unloaded.
 */
export class UIResMgr extends SingletonBase {
  /** Where packages are loaded from: "res/ui/" in local mode, else the remote UI root. Fixed at creation. */
  readonly winUrl: string;
  /** Set by the window manager before each window load: an actual download then shows the host's loading page. */
  loading = false;
  /** Package name → users (counted for the log only). */
  readonly UI_RES_COUNTER = new Map<string, number>();
  /** The default completion: the package completion step. */
  readonly UI_PKG_COM: Handler;

  constructor() {
    super();
    this.winUrl = paramEquals(WebParamInfo.local, 1) ? "res/ui/" : `${ResPath.androidUrl}res/ui/`;
    this.UI_PKG_COM = new Handler(this, this.resComplete, null, false);
  }

  /**
   * Makes `cls` the view class built in place of `component` of the package `pkg` (one of the
   * components the loader lists). The view class's module calls it when it loads.
   */
  static provideViewClass(pkg: string, component: string, cls: ComponentClass): void {
    if (!VIEW_COMPONENTS.some(([p, c]) => p === pkg && c === component)) {
      throw new Error(`= > [UIResMgr] ${pkg}/${component} is not a component built as a view class`);
    }
    viewClasses.set(`${pkg}/${component}`, cls);
  }

  /** The components built as view classes, "package/component" in the order they are put in place. */
  static viewComponents(): string[] {
    return VIEW_COMPONENTS.map(([p, c]) => `${p}/${c}`);
  }

  /** The view class provided for a component, or null. */
  static viewClassOf(pkg: string, component: string): ComponentClass | null {
    return viewClasses.get(`${pkg}/${component}`) ?? null;
  }

  /**
   * Loads the package `name`. A loaded package completes at once, before the call returns; the
   * completion (the package completion step when none is given) gets the one-element list of the
   * package. A package that fails to load calls nothing back. With `loading` on, the host's
   * loading page shows when a download starts, not for a package present or already on its way.
   */
  loadResNameUIPackage(
    name: string,
    completion?: Callback<[UIPackage[]]> | null,
    progress?: Callback<[number]> | null,
  ): void {
    const key = this.winUrl + name;
    const downloading = !UIPackage.isLoaded(key) && !UIPackage.isLoading(key);
    UIPackage.loadPackage(key, completion ?? this.UI_PKG_COM, progress ?? null);
    if (downloading && this.loading) Host.page.hooks.showLoadingPage?.();
  }

  /**
   * The package completion step for the first package of the list: its binder set, the view
   * classes put in place of its components, one more user, and `UI_PKG_COMPLETE` with the
   * package. It runs at every completion, also of a package loaded long before.
   */
  resComplete(pkgs: readonly UIPackage[]): void {
    const pkg = pkgs[0];
    if (!pkg) return;
    const binder = ClassRegistry.getClass<BinderSet>(`${pkg.name}Binder`);
    binder?.bindAll?.();
    for (const [name, component] of VIEW_COMPONENTS) {
      if (name !== pkg.name) continue;
      const cls = viewClasses.get(`${name}/${component}`);
      if (!cls) {
        Host.console.error("= > [UIResMgr] no view class provided for", `${name}/${component}`);
        continue;
      }
      const url = UIPackage.getItemURL(pkg.name, component);
      if (url) UIObjectFactory.setExtension(url, cls);
    }
    this.increaseordecreaseCounter(pkg.name, true);
    EventBus.ins().event(EventName.UI_PKG_COMPLETE, [pkg]);
  }

  /**
   * The window part of an opening: loads the packages of the id's registration, then has the
   * window build its content and queues its show and open. A package still missing after 5 s is
   * logged and asked for again, every 5 s until it arrives.
   */
  loadResIdUIPackage(id: number, request: OpenRequest): void {
    const pkgs = this.packagesOf(id);
    if (pkgs.length === 0) {
      this.completeWindow(request);
      return;
    }
    Engine.timer.once(RETRY_MS, request, () => this.checkLoaded(id, request));
    for (const name of pkgs) {
      this.loadResNameUIPackage(name, (loaded: UIPackage[]) => {
        this.resComplete(loaded);
        if (pkgs.every((p) => UIPackage.isLoaded(this.winUrl + p))) this.completeWindow(request);
      });
    }
  }

  /** Releases one use of each package of the window's registration. */
  resReduceCounter(winName: string): void {
    const config = LocalConfig.getWinConfigByName(winName);
    if (!config || config.pkgs === "") return;
    for (const name of config.pkgs.split(";")) this.increaseordecreaseCounter(name, false);
  }

  /** Adds (`up`) or takes one user of a package, with a console warning such as "add:common". */
  increaseordecreaseCounter(name: string, up: boolean): void {
    Host.console.warn(StringUtil.replaceAll("{0}:{1}", up ? "add" : "del", name));
    this.UI_RES_COUNTER.set(name, (this.UI_RES_COUNTER.get(name) ?? 0) + (up ? 1 : -1));
  }

  private packagesOf(id: number): string[] {
    const text = LocalConfig.getWinConfigById(id)?.pkgs ?? "";
    return text === "" ? [] : text.split(";");
  }

  private checkLoaded(id: number, request: OpenRequest): void {
    const missing = this.packagesOf(id).filter((p) => !UIPackage.isLoaded(this.winUrl + p));
    if (missing.length === 0) return;
    for (const name of missing) GrammarUtils.I().console(2, `${this.winUrl}${name}加载超时`);
    this.loadResIdUIPackage(id, request);
  }

  /** Initialises the window once per opening and queues its show and open. */
  private completeWindow(request: OpenRequest): void {
    if (request.completed) return;
    request.completed = true;
    // The packages are there: no retry is due any more.
    Engine.timer.clearAll(request);
    try {
      request.win.initUI();
    } catch (e) {
      WinMgr.ins().abandonOpening(request.name, e);
      return;
    }
    DeferredCallQueue.ins().push(this.showWindow, this, request);
  }

  private showWindow(request: OpenRequest): void {
    const win = request.win;
    if (win.__openRequest === request) win.__openRequest = null;
    if (WinMgr.ins().Windows.get(request.name) !== win) return;
    try {
      win.show();
      win.open(...request.args);
    } catch (e) {
      WinMgr.ins().abandonOpening(request.name, e);
    }
  }
}

// The shared package's binder set belongs to this floor; each feature folder's binder provides itself.
UI_Config.provideClass("commonBinder", commonBinder);
