import { Host } from "../host/Host";
import type { StageSettings } from "./display/Stage";
import { Engine } from "./Engine";
import { Scene } from "./Scene";

/** The game's engine start settings: portrait design size, fixed-auto scaling, top-left, 60 frames per second. */
export const GAME_START_SETTINGS: Readonly<StageSettings> = {
  designWidth: 640,
  designHeight: 1280,
  scaleMode: "fixedauto",
  screenMode: "none",
  alignH: "left",
  alignV: "top",
  // The stage root clears it once the game's layers stand.
  bgColor: "#888888",
  frameRate: 60,
};

/** The game's start scene; its script `StartupScript` starts the game. */
export const GAME_START_SCENE = "Scene.ls";

/** The root package's manifest, relative to the page. */
export const ROOT_PACKAGE_MANIFEST = "fileconfig.json";
/** Weights of the root package and the start scene in the splash's combined progress. */
const PACKAGE_WEIGHT = 1;
const SCENE_WEIGHT = 0.5;
/** Reads of the start scene before the start gives up, and the pause between two (system timer, ms). */
const SCENE_ATTEMPTS = 3;
const SCENE_RETRY_MS = 1000;

/**
 * The engine start script's part after the stage has its start settings: loads the root package,
 * then opens the start scene (closing any other), whose scripts start the game, and tells the
 * host page: `onSplashProgress` with the combined progress of both loads (the package weighs 1,
 * the scene 0.5), `hideSplashScreen` once the scene is open.
 */
export class EngineStart {
  /**
   * Runs the start. A page query `debug=true` asks for the engine's debug panel, which this
   * build does not have (logged). A root package that cannot be read is logged and the scene
   * opens anyway; a start scene that cannot be read is read again up to 3 times, 1 s apart, then
   * the start stops with an error line.
   */
  static openStartScene(scene: string, manifest = ROOT_PACKAGE_MANIFEST): void {
    if (/[?&]debug=true(&|$)/.test(Host.page.search)) {
      Host.console.warn("= > [EngineStart] the engine's debug panel is not part of this build");
    }
    let last = -1;
    const report = (pkg: number, sceneDone: number) => {
      const progress = (pkg * PACKAGE_WEIGHT + sceneDone * SCENE_WEIGHT) / (PACKAGE_WEIGHT + SCENE_WEIGHT);
      if (progress === last) return;
      last = progress;
      Host.page.hooks.onSplashProgress?.(progress);
    };
    Engine.loader.load(
      manifest,
      "json",
      (res) => {
        if (res === null) Host.console.error("= > [EngineStart] the root package cannot be read", manifest);
        report(1, 0);
        EngineStart.openScene(scene, 1, (p) => report(1, p));
      },
      (p) => report(p, 0),
    );
  }

  private static openScene(scene: string, attempt: number, progress: (fraction: number) => void): void {
    Scene.open(
      scene,
      true,
      (node) => {
        if (node) {
          Host.page.hooks.hideSplashScreen?.();
          return;
        }
        if (attempt >= SCENE_ATTEMPTS) {
          Host.console.error("= > [EngineStart] the start scene cannot be opened, the game does not start", scene);
          return;
        }
        Engine.systemTimer.once(SCENE_RETRY_MS, EngineStart, () => EngineStart.openScene(scene, attempt + 1, progress));
      },
      progress,
    );
  }
}
