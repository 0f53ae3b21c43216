import { ConfigLoader } from "../config/ConfigLoader";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { paramEquals, WebParamInfo } from "../core/WebParamInfo";
import { Engine } from "../engine/Engine";
import { Window } from "../engine/ui/Window";
import { Host } from "../host/Host";
import { eventLister } from "../ui/eventLister";
import { SkeletonUtils } from "../ui/SkeletonUtils";
import { StageRoot } from "../ui/StageRoot";
import { UIResMgr } from "../ui/UIResMgr";
import { GameLoginMgr } from "./GameLoginMgr";
import { gamelogin_loadingWin } from "./gamelogin/gamelogin_loadingWin";

/** The configuration file, relative to the resource base. */
const CONFIG_PATH = "res/config/config.cfg";
/** The UI packages the hall and the battle need, loaded in this order once the configuration is in. */
const SHARED_PACKAGES = ["hpBar", "sound_btn", "mainUI", "common"] as const;
/** How much of the bar the preload may fill on top of the configuration's part. */
const PRELOAD_SHARE = 8;
/** The runner's x at value 0, and the width it crosses up to the bar's maximum, in pixels. */
const RUNNER_X0 = -40;
const RUNNER_SPAN = 535;
/** Frames of the game timer from the end of the preload to the entry into the game. */
const SHOW_GAME_FRAMES = 30;
/** Frames of the game timer from the end of the preload to the release of the login skeletons. */
const RELEASE_HERO_FRAMES = 150;
/** Skeleton category of the login screen's heroes. */
const LOGIN_HERO = "login_hero";

/**
 * The loading window, shown from the entered role (1304 accepted) until the game is entered:
 * reads `config.cfg` into the table registry with a progress bar, starts loading the shared UI
 * packages, runs the login manager's preload list and then hands over to `showGame` of the login
 * manager. A plain toolkit window on the default root; the login manager creates it
 * (`showNewGameLoad`), binds it (`initEvent`) and destroys it (`clearMgr`). Its refresh button
 * restarts the game at any step.
 */
export class NewGameLoad extends Window {
  /** The loading component, or null when the gamelogin package has none (logged). */
  readonly comp: gamelogin_loadingWin | null;
  /** The last progress value the configuration load reported. */
  _mCount = 0;
  /** The preload's progress handler while the preload runs. */
  private progressHandler: ((fraction: number) => void) | null = null;
  private bag: eventLister | null = null;
  private gone = false;

  /** Builds the content and starts loading the configuration at once. */
  constructor() {
    super();
    this.comp = gamelogin_loadingWin.createInstance();
    if (this.comp) this.contentPane = this.comp;
    else Host.console.error("= > [NewGameLoad] no loadingWin in the gamelogin package");
    this.onResize();
    this.setBar(0, this.comp?.m_pro_load.max ?? 100);
    const c = this.comp;
    if (c) {
      c.m_txt1.text = StringUtil.replaceAll("如果无法进入游戏,");
      c.m_txt2.text = StringUtil.replaceAll("正在加载资源,请稍候...");
      c.m_btn_refresh.title = StringUtil.replaceAll("点击刷新");
    }
    ConfigLoader.ins().loadConfig(
      NewGameLoad.configUrl(),
      () => this.onConfigComplete(),
      (value, max) => this.onConfigProgress(value, max),
    );
  }

  /** Where `config.cfg` is read: the relative path in local mode, else behind the edition root. */
  static configUrl(): string {
    return paramEquals(WebParamInfo.local, 0) ? ResPath.baseUrl + CONFIG_PATH : CONFIG_PATH;
  }

  /** Binds the refresh button (restart) and the stage resize (refit). */
  initEvent(): void {
    const bag = (this.bag ??= eventLister.create());
    bag.addEvent(EventBus.ins(), EventName.GAMES_RESIZE, this.onResize, this);
    if (this.comp) bag.addClick(this.comp.m_btn_refresh, NewGameLoad.onRefresh, this);
  }

  /** Unbinds, hides, clears the background picture and disposes the content and the window. */
  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.bag?.recycle();
    this.bag = null;
    this.progressHandler = null;
    Engine.timer.clearAll(this);
    this.hideImmediately();
    if (this.comp) {
      this.comp.m_img_bg.url = "";
      this.comp.dispose();
    }
    super.destroy();
  }

  private static onRefresh(): void {
    StageRoot.onGameReload();
  }

  private onResize(): void {
    if (this.comp) MathUtils.ins().onViewFitRatio(this.comp);
  }

  /** The bar at `value` of `max`, the runner at the same share of its span. */
  private setBar(value: number, max: number): void {
    const bar = this.comp?.m_pro_load;
    if (!bar) return;
    bar.max = max;
    bar.value = value;
    if (bar.m_img_run) bar.m_img_run.x = RUNNER_X0 + (max > 0 ? value / max : 0) * RUNNER_SPAN;
  }

  private onConfigProgress(value: number, max: number): void {
    if (this.gone) return;
    this._mCount = value;
    this.setBar(value, max);
  }

  private onConfigComplete(): void {
    if (this.gone) return;
    const res = UIResMgr.ins();
    for (const name of SHARED_PACKAGES) res.loadResNameUIPackage(name);
    this.progressHandler = (fraction) => this.onPreloadProgress(fraction);
    this.preload(GameLoginMgr.ins().mLoadResPro, () => this.onPreloadComplete());
  }

  /** Loads every URL of the list; the progress handler gets the share done, `done` runs once all are in. */
  private preload(urls: readonly string[], done: () => void): void {
    if (urls.length === 0) {
      done();
      return;
    }
    let left = urls.length;
    for (const url of urls) {
      Engine.loader.load(url, "", () => {
        if (this.gone) return;
        left--;
        this.progressHandler?.((urls.length - left) / urls.length);
        if (left === 0) done();
      });
    }
  }

  private onPreloadProgress(fraction: number): void {
    const bar = this.comp?.m_pro_load;
    if (bar) this.setBar(this._mCount + Math.floor(PRELOAD_SHARE * fraction), bar.max);
  }

  private onPreloadComplete(): void {
    this.progressHandler = null;
    if (this.comp) this.comp.m_txt2.text = StringUtil.replaceAll("数据解析中,请稍后...");
    Engine.loader.clearRes(NewGameLoad.configUrl());
    Engine.timer.frameOnce(SHOW_GAME_FRAMES, this, () => GameLoginMgr.ins().showGame());
    // Keyed on the class, not the window: the login manager destroys the window before this runs.
    Engine.timer.frameOnce(RELEASE_HERO_FRAMES, NewGameLoad, () => SkeletonUtils.I().clearRes(LOGIN_HERO));
  }
}

GameLoginMgr.provideLoadingWindow(NewGameLoad);
