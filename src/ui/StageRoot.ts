import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { HookRegistry } from "../core/HookRegistry";
import { NodeEvent } from "../engine/display/NodeEvent";
import type { Stage } from "../engine/display/Stage";
import { Engine } from "../engine/Engine";
import { GRoot } from "../engine/ui";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { CSSocket } from "../net/CSSocket";
import { NetHooks } from "../net/NetHooks";
import { SocketHooks } from "../net/SocketHooks";
import { RedDotMgr } from "./RedDotMgr";
import { UI_Config } from "./UI_Config";
import { WinReconnectionGate } from "./WinReconnectionGate";

/** What the stage root starts above its floor: the platform code provides it when it loads. */
export interface StageStartMap {
  /** Publishes the host global `GSDK` the app shells call back through. */
  publishHostGlobal: () => void;
}

/**
 * The engine's stage and the four UI roots every window, toast and overlay is placed on, in
 * drawing order: `windowRoot` (layer 0, the toolkit's default root), `UI_Root` (1), `leadLayer`
 * (2) and `adLayer` (3, never takes input). A later root is drawn over and hit before an earlier
 * one. The roots are null until `init`.
 */
export class StageRoot {
  static stage: Stage | null = null;
  static windowRoot: GRoot | null = null;
  static UI_Root: GRoot | null = null;
  static leadLayer: GRoot | null = null;
  static adLayer: GRoot | null = null;
  /** The start-up steps above this floor that `init` runs in its sequence. */
  static readonly starts = new HookRegistry<StageStartMap>("StageRoot");

  /**
   * Builds the roots on the stage and starts the stage-bound singletons, in this order: the host
   * global `GSDK` for the app shells, the red-dot manager (so its services stand before any
   * reply), the window registry, the game socket with its reconnection-window gate; then every
   * stage resize becomes one `GAMES_RESIZE`. The start-up call-back calls it once per run.
   */
  static init(stage: Stage = Engine.stage): void {
    StageRoot.stage = stage;
    stage.bgColor = null;
    const windowRoot = GRoot.inst;
    const uiRoot = StageRoot.newRoot("UI_Root");
    const leadLayer = StageRoot.newRoot("leadLayer");
    const adLayer = StageRoot.newRoot("adLayer");
    adLayer.touchable = false;
    for (const root of [windowRoot, uiRoot, leadLayer, adLayer]) stage.addChild(root);
    StageRoot.windowRoot = windowRoot;
    StageRoot.UI_Root = uiRoot;
    StageRoot.leadLayer = leadLayer;
    StageRoot.adLayer = adLayer;
    NetHooks.stage = { onGameReload: () => StageRoot.onGameReload() };
    StageRoot.starts.get("publishHostGlobal")();
    RedDotMgr.ins();
    UI_Config.init();
    CSSocket.ins();
    SocketHooks.reconnectionWindow = new WinReconnectionGate();
    stage.off(NodeEvent.RESIZE, StageRoot, StageRoot.onStageResize);
    stage.on(NodeEvent.RESIZE, StageRoot, StageRoot.onStageResize);
  }

  /** The root that shows windows of a layer type (0 to 3), or null for any other value or before `init`. */
  static rootOfLayer(layer: number): GRoot | null {
    switch (layer) {
      case 0:
        return StageRoot.windowRoot;
      case 1:
        return StageRoot.UI_Root;
      case 2:
        return StageRoot.leadLayer;
      case 3:
        return StageRoot.adLayer;
      default:
        return null;
    }
  }

  /**
   * Restarts the game: the WeChat mini-game is asked to restart itself, any other host reloads
   * its page. Everything is rebuilt from the start sequence.
   */
  static onGameReload(): void {
    const mini = Host.miniGame;
    if (mini?.flavour === "wx") {
      mini.api.restartMiniProgram?.({
        success: () => Host.console.log("小程序重启成功"),
        fail: () => Host.console.log("小程序重启失败"),
      });
      return;
    }
    Host.page.reload();
  }

  static reset(): void {
    StageRoot.stage?.off(NodeEvent.RESIZE, StageRoot, StageRoot.onStageResize);
    StageRoot.stage = null;
    StageRoot.windowRoot = null;
    StageRoot.UI_Root = null;
    StageRoot.leadLayer = null;
    StageRoot.adLayer = null;
  }

  private static newRoot(name: string): GRoot {
    const root = new GRoot();
    root.name = name;
    return root;
  }

  private static onStageResize(): void {
    EventBus.ins().event(EventName.GAMES_RESIZE);
  }
}

StaticState.onReset(() => StageRoot.reset());
