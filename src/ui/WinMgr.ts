import { LocalConfig } from "../config/LocalConfig";
import { GrammarUtils } from "../core/GrammarUtils";
import { SingletonBase } from "../core/SingletonBase";
import { ClassRegistry } from "../engine/ClassRegistry";
import type { DisplayNode } from "../engine/display/DisplayNode";
import type { NodeEvent } from "../engine/display/NodeEvent";
import { Engine } from "../engine/Engine";
import { Tween } from "../engine/tween/Tween";
import { type GButton, type GObject, GRoot, UIPackage, Window } from "../engine/ui";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { BaseWin, type WindowManagerLink } from "./BaseWin";
import { StageRoot } from "./StageRoot";
import { UIResMgr } from "./UIResMgr";

/** What the operations take as a window: a registry id, a live window object, or a registered name. */
export type WinTarget = number | string | BaseWin | null | undefined;

/**
 * The one window manager. Every screen is opened with `open(id, ...args)` (ids from the window
 * registry `UI_Config`) and closed with `close` or `closeEasy`; nothing else creates or destroys
 * windows. It keeps one live window per registered name while that window is being opened or is
 * open, shields the input of layers 0 and 2 while a window opens, and has the package loader
 * fetch the window's package. A window is usable only once its opening has completed, some
 * frames after `open` returns; `isShow` is true from the call on.
 *
 * It also installs the game's pop-up closing rule on every UI root.
 */
export class WinMgr extends SingletonBase implements WindowManagerLink {
  /** Windows whose opening never shows the host page's loading page. */
  static readonly noShowLoading: readonly string[] = ["MainUIFrame", "Win_GoodsTips"];
  /** Whether the login manager's login window exists; the login manager installs it. */
  static loginWindowExists: (() => boolean) | null = null;
  /** Called with a window's registered name once it has been closed and destroyed; the hall installs it. */
  static afterClose: ((name: string) => void) | null = null;
  private readonly windows = new Map<string, BaseWin>();
  private readonly _openWin: string[] = [];

  constructor() {
    super();
    GRoot.popupCloseRule = (root, ev) => this.closePopups(root, ev);
  }

  /** Registered name → live window, from the first `open` of the name until it is destroyed at close. */
  get Windows(): ReadonlyMap<string, BaseWin> {
    return this.windows;
  }

  /** The names of the windows being opened or open, in the order of their first `open`. */
  get openWin(): readonly string[] {
    return this._openWin;
  }

  /** How many windows are being opened or are open (those still loading included). */
  get numShow(): number {
    return this._openWin.length;
  }

  /**
   * Opens the window registered under `id` and hands it `args`. A window already open gets
   * `open(...args)` and `initWin()` again, without fade or shield. An unknown id or a name
   * without a class is logged and nothing happens.
   */
  open(id: number, ...args: unknown[]): void {
    const config = id ? LocalConfig.getWinConfigById(id) : undefined;
    if (!config) {
      Host.console.error("输入了一个未注册的窗口ID", id);
      return;
    }
    const name = config.winName;
    const cls = ClassRegistry.getClass<new () => unknown>(name);
    if (!cls) {
      Host.console.error("尚未注册类名:::请检查UI_Config", name);
      return;
    }
    let win = this.windows.get(name);
    if (!win) {
      const made = new cls();
      if (!(made instanceof BaseWin)) {
        Host.console.error("= > [WinMgr] not a window class", name);
        return;
      }
      win = made;
      win.manager = this;
      this.windows.set(name, win);
    }
    win.winName = name;
    win.__closeWhenOpen = false;
    if (this._openWin.includes(name) && win.isInit() && !win.__openRequest) {
      if (!win.parent) {
        win.show();
        win.open(...args);
      } else {
        win.open(...args);
        win.initWin();
      }
      return;
    }
    this.setRootShieldMouse(false);
    if (!this._openWin.includes(name)) this._openWin.push(name);
    const loader = UIResMgr.ins();
    loader.loading =
      Host.page.hooks.showLoadingPage !== undefined &&
      !WinMgr.noShowLoading.includes(name) &&
      !(WinMgr.loginWindowExists?.() ?? false);
    if (win.__openRequest) {
      // Still loading or waiting for its queued show: this opening takes the newer arguments.
      win.__openRequest.args = args;
      return;
    }
    const request = { win, args, name, completed: false };
    win.__openRequest = request;
    loader.loadResIdUIPackage(id, request);
  }

  /** Closes the window of the target, as `closeEasy`; further arguments are ignored. */
  close(target: WinTarget, ..._ignored: unknown[]): void {
    this.closeEasy(target);
  }

  /**
   * Closes the window of the target. A window still opening is closed as soon as its opening
   * completes. Closing lifts the input shield, whatever other window may still be opening.
   */
  closeEasy(target: WinTarget): void {
    const name = this.getOpenKey(target);
    if (name === undefined || !this._openWin.includes(name)) return;
    const win = this.windows.get(name);
    if (!win) return;
    if (!win.__openScaleDone) {
      win.__closeWhenOpen = true;
      return;
    }
    this.clearTweenAll(win);
    if (win.parent) {
      win.touchable = false;
      win.close();
      this.destroy(name);
      this.setRootShieldMouse(true);
    } else {
      this.destroy(name);
    }
  }

  /** Whether the target's window is being opened or is open. */
  isShow(target: WinTarget): boolean {
    const name = this.getOpenKey(target);
    return name !== undefined && this._openWin.includes(name);
  }

  /** The live window of the target's name, or null. */
  getOpenWin(target: WinTarget): BaseWin | null {
    const name = this.getOpenKey(target);
    return name === undefined ? null : (this.windows.get(name) ?? null);
  }

  /** The registered name the target stands for; a window object the manager does not hold stands for none. */
  getOpenKey(target: WinTarget): string | undefined {
    if (typeof target === "number") return LocalConfig.getWinConfigById(target)?.winName;
    if (typeof target === "string") return target;
    if (target instanceof BaseWin) {
      for (const [name, win] of this.windows) if (win === target) return name;
    }
    return undefined;
  }

  /** Sets whether layer 0 (`windowRoot`) and layer 2 (`leadLayer`) take input: false shields them. */
  setRootShieldMouse(flag: boolean): void {
    if (StageRoot.windowRoot) StageRoot.windowRoot.touchable = flag;
    if (StageRoot.leadLayer) StageRoot.leadLayer.touchable = flag;
  }

  layerRoot(layer: number): GRoot | null {
    return StageRoot.rootOfLayer(layer);
  }

  releasePackages(winName: string): void {
    UIResMgr.ins().resReduceCounter(winName);
  }

  debug(level: number, ...values: unknown[]): void {
    GrammarUtils.I().console(level, ...values);
  }

  /**
   * A button's sound: its own sound URL, else the item "button_common" of the package
   * "sound_btn" (loaded with the shared packages). Plays once the file of the package item with
   * that URL, or the URL itself when no item has it. No screen calls it; buttons play no sound
   * on click.
   */
  buttonSound(button: GButton): void {
    const url = button.sound || UIPackage.getItemURL("sound_btn", "button_common");
    if (!url) return;
    const item = UIPackage.getItemByURL(url);
    Engine.sound.playSound(item?.file || url, 1);
  }

  /** Stops every tween of the window. */
  clearTweenAll(win: object): void {
    Tween.clearAll(win);
  }

  /** Sets the node's render cache ("bitmap" by default) and its static-cache flag. */
  cacheAs(node: DisplayNode, mode: DisplayNode["cacheAs"] = "bitmap", isStatic = false): void {
    node.cacheAs = mode;
    node.staticCache = isStatic;
  }

  /**
   * Drops a window whose own build, opening or `initWin` threw: the fault is logged, the
   * half-built window is taken off its root and destroyed and the input shield lifted, so one
   * broken window never freezes the screen.
   */
  abandonOpening(name: string, error: unknown): void {
    Host.console.error("= > [WinMgr] opening failed", name, error);
    const win = this.windows.get(name);
    if (win) {
      this.clearTweenAll(win);
      if (win.parent) win.close();
    }
    this.destroy(name);
    this.setRootShieldMouse(true);
  }

  private destroy(name: string): void {
    const i = this._openWin.indexOf(name);
    if (i >= 0) this._openWin.splice(i, 1);
    const win = this.windows.get(name);
    if (!win) return;
    win.touchable = true;
    win.__openRequest = null;
    try {
      win.$onClose();
    } catch (e) {
      Host.console.error("= > [WinMgr] close failed", name, e);
    } finally {
      this.windows.delete(name);
    }
    WinMgr.afterClose?.(name);
  }

  /**
   * The pop-up closing rule, run by each root once per press on the stage. A press in one of the
   * root's pop-ups closes the pop-ups above it from the top down, stopping at the first window
   * that is not modal. A press on the root's own children (its modal layer) closes the top
   * pop-up alone, once that window's opening has finished. A press elsewhere closes nothing.
   */
  private closePopups(root: GRoot, ev: NodeEvent): void {
    const stack = root.popupStack;
    if (stack.length === 0) return;
    const pressed = root.popupOf(ev.target);
    if (pressed) {
      for (const popup of stack.slice(stack.indexOf(pressed) + 1).reverse()) {
        if (popup instanceof Window && !popup.modal) return;
        this.closePopup(root, popup);
      }
      return;
    }
    if (ev.target.parent !== root) return;
    const top = stack[stack.length - 1]!;
    if (!(top instanceof Window)) return;
    if (top instanceof BaseWin && !top.__openScaleDone) return;
    this.closePopup(root, top);
  }

  private closePopup(root: GRoot, popup: GObject): void {
    // A window closes through its own `hide`, so a managed window goes through the manager.
    if (popup instanceof Window) popup.hide();
    else root.closePopup(popup);
  }
}

StaticState.onReset(() => {
  WinMgr.loginWindowExists = null;
  WinMgr.afterClose = null;
});
