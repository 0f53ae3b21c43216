import { EventBus } from "../core/EventBus";
import { ResPath } from "../core/ResPath";
import { ClassRegistry } from "../engine/ClassRegistry";
import { Script } from "../engine/display/Script";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { AnalyticsReporter } from "../platform/AnalyticsReporter";
import { APP_SDK } from "../platform/APP_SDK";
import { ShareMgr } from "../platform/ShareMgr";
import { vexaSdk } from "../platform/vexaSdk";
import { GameLoginMgr } from "./GameLoginMgr";
// Loaded for its registration: the login road opens it after the role has been entered.
import "./NewGameLoad";
import { type ParamValue, type StartupFile, WebParamInfo } from "../core/WebParamInfo";
import { StageRoot } from "../ui/StageRoot";
import { StartupFailureNotice } from "./StartupFailureNotice";

/** The page global under which the analytics reporter is published once reporting is on. */
const REPORTER_GLOBAL = "AnalyticsReporter";
/** The game and channel uids the mini-game glue is set up with. */
const GLUE_GAME_UID = 1;
const GLUE_CHANNEL_UID = 1;

/** Texts of the start-up failure message. */
const FILE_FAILED_TEXT = "启动数据读取失败，请检查网络后重试。";
const NO_GLUE_TEXT = "小游戏组件缺失，无法启动游戏，请重新启动。";

/** A start-up parameter that is set: a number other than 0, or a non-empty text. */
function isSet(value: ParamValue): boolean {
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return value !== "";
  return false;
}

/**
 * The script of the start scene "Scene.ls", which starts the game: `onStart` prepares the
 * mini-game host and has the start-up parameters read; their call-back `configComplete` starts
 * analytics, the resource paths, the platform facade, the stage root and the login manager, once.
 * A start that cannot go on (a start-up file unreadable after its retries, the SDK glue missing on
 * a mini-game host) ends in a message with a restart button, never in silence.
 */
export class StartupScript extends Script {
  /** False when the code loads; true once `configComplete` has run. */
  static init = false;

  /** Called by the engine once, when the start scene starts. */
  override onStart(): void {
    EventBus.ins().on(WebParamInfo.STARTUP_FILE_FAILED, StartupScript, StartupScript.onStartupFileFailed);
    const glueMissing = StartupScript.prepareMiniGame();
    WebParamInfo.initWeb(StartupScript.configComplete);
    if (WebParamInfo.isDebugSet() && !StartupScript.init) {
      StartupScript.configComplete();
    } else if (glueMissing) {
      // Without the glue the start-up parameters never call back.
      StartupFailureNotice.show(NO_GLUE_TEXT, StartupScript.restart);
    }
  }

  /**
   * The single start-up call-back: the start-up parameters are complete (or a debug start does
   * not wait for them). Runs its steps once; a later call does nothing. Reads no instance state,
   * so it is handed around as a free function.
   */
  static configComplete(): void {
    if (StartupScript.init) return;
    EventBus.ins().off(WebParamInfo.STARTUP_FILE_FAILED, StartupScript, StartupScript.onStartupFileFailed);
    StartupFailureNotice.hide();
    if (isSet(WebParamInfo.reporting)) {
      AnalyticsReporter.init();
      Host.page.setGlobal(REPORTER_GLOBAL, AnalyticsReporter);
    }
    ResPath.Init();
    APP_SDK.Init();
    StageRoot.init(Engine.stage);
    GameLoginMgr.ins().initMgr();
    StartupScript.init = true;
  }

  /**
   * The host-specific part of the start: on the WeChat and TikTok mini-games the engine keeps
   * downloaded files, and the glue is set up (with the share manager's share-return check) and
   * asked to keep the screen on. Elsewhere nothing. Gives true on a mini-game without the glue.
   */
  private static prepareMiniGame(): boolean {
    const mini = Host.miniGame;
    if (!mini) return false;
    if (mini.flavour === "wx") {
      const wxLogin = Host.page.getGlobal("wxLogin") as { clearBG?: () => void } | null | undefined;
      if (typeof wxLogin?.clearBG === "function") wxLogin.clearBG();
    }
    mini.fileCache.autoCache = true;
    const glue = vexaSdk.page();
    if (!glue) {
      Host.console.error(
        "= > [StartupScript] no mini-game SDK glue on the page: the start-up parameters cannot be read",
      );
      return true;
    }
    glue.init(GLUE_GAME_UID, GLUE_CHANNEL_UID, mini.flavour, () => ShareMgr.ins().reqShareData());
    glue.setKeepScreenOn({ keepScreenOn: true });
    return false;
  }

  private static onStartupFileFailed(_file: StartupFile, _url: string): void {
    if (StartupScript.init) return;
    StartupFailureNotice.show(FILE_FAILED_TEXT, StartupScript.restart, () => WebParamInfo.retryStartup());
  }

  private static restart(): void {
    StageRoot.onGameReload();
  }

  /** Registers the script under its name, for the start scene's file. */
  static regClass(): void {
    ClassRegistry.regClass("StartupScript", StartupScript);
  }
}

StartupScript.regClass();
StaticState.onReset(() => {
  StartupScript.init = false;
  StartupScript.regClass();
});
