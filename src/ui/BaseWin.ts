import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode, type FitModeValue } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { StageSize } from "../engine/display/StageSize";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { GComponent, type GList, type GObject, type GRoot, UIEvents, Window } from "../engine/ui";
import { Host } from "../host/Host";
import { type BagListener, type EventTarget, eventLister } from "./eventLister";
import { LayerType } from "./LayerType";
import type { OpenRequest } from "./UIResMgr";

/** A window's content binding class: built by its `createInstance()` when it has one, else constructed. */
export type ContentClass = (new () => GComponent) & { createInstance?: () => GComponent | null };

/**
 * What a window asks of the window manager that created it. The manager hands itself to every
 * window it builds, so this module imports nothing of the manager, the loader or the stage root
 * and every window class can derive from it whatever the import order.
 */
export interface WindowManagerLink {
  /** Closes the window (its `hide` comes here). */
  close(win: BaseWin): void;
  closeEasy(win: BaseWin): void;
  /** `false` shields layers 0 and 2 from input, `true` lifts the shield. */
  setRootShieldMouse(flag: boolean): void;
  /** The root that shows windows of a layer type, or null for other values. */
  layerRoot(layer: number): GRoot | null;
  /** Releases one use of the window's packages. */
  releasePackages(winName: string): void;
  /** Drops a window whose own opening threw (logged), lifting the input shield. */
  abandonOpening(winName: string, error: unknown): void;
  /** The debug console. */
  debug(level: number, ...values: unknown[]): void;
}

/** Length of the opening fade of a CENTER window, ms of the game timer. */
const FADE_MS = 256;

/**
 * The base of every window. The window manager `WinMgr` creates a window, the package loader
 * initialises and shows it once its package is present, and the base then fits it to the stage,
 * fades it in and reports it open. The hooks run in this order for one opening: constructor
 * (settings only), `initUI`, `show`, the display step, `open(...args)`, the fit step, the
 * completion step with `initWin`; `onGameResize` on every `GAMES_RESIZE` while open;
 * `doOnclose` at close. A derived window calls the base first in `open` and `initWin` and last in
 * `doOnclose`, and registers its clicks, events and list renderers through the listener bag
 * operations below, which the base releases at close even when `doOnclose` forgets them.
 *
 * A window object lives from one opening to its close; the next opening creates a new one.
 */
export class BaseWin extends Window {
  /** Which layer root shows the window (`LayerType`). */
  layerType: number = LayerType.LATER_TYPE_1;
  /** How the window is fitted to the stage; only CENTER windows fade in. */
  align: FitModeValue = FitMode.CENTER;
  /** Whether a CENTER window fades in when it opens. */
  defaultAnim = true;
  /** The registered name; the manager sets it before the first hook runs. */
  winName = "";
  /** The first argument of the last `open`. */
  open_args: unknown = undefined;
  /** The listener bag, created on the first registration and released at close. */
  evtL: eventLister | null = null;
  /** The opening (fit, fade, `initWin`) has finished; until then the window takes no input and a close waits. */
  __openScaleDone = false;
  /** A close was asked for during the opening; the completion step carries it out. */
  __closeWhenOpen = false;
  /** The opening the package loader is completing, until its queued show has run. */
  __openRequest: OpenRequest | null = null;
  /** The manager that created the window; null for a window built by hand (it then shows on the default root). */
  manager: WindowManagerLink | null = null;

  /** Whether the content pane exists. */
  isInit(): boolean {
    return this.contentPane !== null;
  }

  /** The content pane. */
  get ui(): GComponent | null {
    return this.contentPane;
  }

  /**
   * Builds the content pane from `contentClass` unless one exists (an empty pane without a
   * class), sets the modal flag and makes the pane opaque exactly when the window is not modal,
   * so that a click on a transparent part of a modal window reaches the modal layer beneath.
   * The package loader calls it without arguments; a derived window passes its content binding
   * class and modal flag on to the base and keeps the pane.
   */
  initUI(contentClass?: ContentClass | null, modal = false, _click = false): void {
    if (!this.contentPane) this.contentPane = this.buildContent(contentClass);
    this.modal = modal;
    this.contentPane!.opaque = !modal;
    this.addClick(this, this.onPanelClick);
  }

  /** Puts the window on its layer root as a pop-up of that root; other layer values use the default root. */
  override show(): void {
    const root = this.manager?.layerRoot(this.layerType) ?? null;
    if (root) root.showPopup(this);
    else super.show();
  }

  /**
   * Stores the first argument in `open_args`. The manager or the loader calls it right after
   * `show` with the arguments of `WinMgr.open`; a derived window calls the base first, then
   * subscribes and fills its content.
   */
  open(...args: unknown[]): void {
    this.open_args = args[0];
  }

  /** Hides the host page's loading page. Runs when the opening completes, and on every re-opening. */
  initWin(): void {
    Host.page.hooks.hideLoadingPage?.();
  }

  /** Makes the content pane full screen again. */
  onGameResize(): void {
    this.fullScreenContent();
  }

  /** The window's own release step; a derived window calls the base last. */
  doOnclose(): void {}

  /** Asks the manager to close the window, when it is on a parent. The toolkit's pop-up handling calls it. */
  override hide(): void {
    if (!this.parent) return;
    if (this.manager) this.manager.close(this);
    else this.hideImmediately();
  }

  /** Takes the window off its root. Only the manager calls it. */
  close(): void {
    this.hideImmediately();
  }

  /** The manager's last step of closing: `doOnclose`, the listener bag, the package use, the resize subscription. */
  $onClose(): void {
    try {
      this.doOnclose();
    } finally {
      this.cleanAllLister();
      this.manager?.releasePackages(this.winName);
      EventBus.ins().off(EventName.GAMES_RESIZE, this, this.onGameResize);
    }
  }

  // ---- listener bag ----

  /** The bag, created from the pool on first use. */
  createListerCheck(): eventLister {
    return (this.evtL ??= eventLister.create());
  }

  addClick(target: GObject | null | undefined, listener: BagListener, caller: unknown = this): void {
    this.createListerCheck().addClick(target, listener, caller);
  }

  removeClick(target: GObject | null | undefined, listener: BagListener, caller: unknown = this): void {
    this.createListerCheck().removeClick(target, listener, caller);
  }

  clearClicks(): void {
    this.createListerCheck().clearClicks();
  }

  addClickEevent(target: EventTarget, listener: BagListener, caller: unknown = this): void {
    this.createListerCheck().addEvent(target, UIEvents.CLICK, listener, caller);
  }

  /** A list-item click listener: called with (item, event). */
  addClickItem(list: GList, listener: BagListener, caller: unknown = this): void {
    this.createListerCheck().addEvent(list, UIEvents.CLICK_ITEM, listener, caller);
  }

  addItemRendererClick(list: GList, listener: BagListener, caller: unknown = this): void {
    this.addClickItem(list, listener, caller);
  }

  removeClickEvent(target: EventTarget, listener: BagListener, caller: unknown = this): void {
    this.createListerCheck().removeEvent(UIEvents.CLICK, target, listener, caller);
  }

  addEvent(target: EventTarget, type: string, listener: BagListener, caller: unknown = this): void {
    this.createListerCheck().addEvent(target, type, listener, caller);
  }

  removeEvent(type: string, target: EventTarget, listener: BagListener, caller: unknown = this): void {
    this.createListerCheck().removeEvent(type, target, listener, caller);
  }

  removeEvents(): void {
    this.createListerCheck().cleanEvents();
  }

  /** Sets the list's item renderer: `renderer` is called on `caller` with `args`, then (index, item). */
  addItemRenderer(list: GList, renderer: BagListener, caller: unknown = this, args?: unknown[]): void {
    this.createListerCheck().addItemRenderer(list, renderer, caller, args);
  }

  clearItemRenderer(list: GList): void {
    this.createListerCheck().clearItemRenderer(list);
  }

  clearItemRenderers(): void {
    this.createListerCheck().clearItemRenderers();
  }

  /** Releases everything the bag holds and returns it to the pool. */
  cleanAllLister(): void {
    const bag = this.evtL;
    if (!bag) return;
    this.evtL = null;
    bag.recycle();
  }

  // ---- opening steps ----

  /** Display step: hidden and untouchable until the fit step, which runs after the current call chain. */
  protected override onShown(): void {
    this.visible = false;
    this.touchable = false;
    this.__openScaleDone = false;
    super.onShown();
    Engine.systemTimer.callLater(this, this.onAdded);
  }

  /** Fit step: places the window, starts the fade of a CENTER window, then shows it. */
  protected onAdded(): void {
    if (this.align === FitMode.MOVE) {
      MathUtils.ins().onViewFitRatio(this, FitMode.MOVE);
    } else {
      this.setXY(0, 0);
      this.fullScreenContent();
    }
    if (this.align === FitMode.CENTER && this.defaultAnim) {
      this.alpha = 0.5;
      Tween.to(this, { alpha: 1 }, FADE_MS, Ease.quartOut, Handler.create(this, this.onTweenComplete));
    } else {
      this.onTweenComplete();
    }
    this.visible = true;
    const pane = this.contentPane;
    if (pane?.packageItem) {
      pane.name = pane.packageItem.name;
      this.name = pane.packageItem.owner.name;
    }
  }

  /**
   * Completion step: the window is open, takes input again and lifts the manager's shield. An
   * `initWin` that throws drops the window, as a failed build or opening does.
   */
  protected onTweenComplete(): void {
    EventBus.ins().on(EventName.GAMES_RESIZE, this, this.onGameResize);
    try {
      this.initWin();
    } catch (e) {
      if (!this.manager) throw e;
      this.manager.abandonOpening(this.winName, e);
      return;
    }
    this.manager?.setRootShieldMouse(true);
    this.touchable = true;
    this.__openScaleDone = true;
    if (this.__closeWhenOpen) this.manager?.closeEasy(this);
  }

  private fullScreenContent(): void {
    const pane = this.contentPane;
    if (!pane) return;
    pane.setSize(StageSize.width, StageSize.height);
    this.setSize(StageSize.width, StageSize.height);
  }

  private buildContent(cls: ContentClass | null | undefined): GComponent {
    if (!cls) return new GComponent();
    const pane = cls.createInstance ? cls.createInstance() : new cls();
    if (pane) return pane;
    Host.console.error("= > [BaseWin] no content for", this.winName);
    return new GComponent();
  }

  private onPanelClick(): void {
    this.manager?.debug(1, `点击面板:::${this.winName}`);
  }
}
