// The desktop build's entry: the page's bundle runs this once. It installs the browser platform,
// applies the build settings the bundle was built with, starts the engine with the game's start
// settings and hands over to the start-up sequence.
import { BuildSettings } from "./core/BuildSettings";
import { BrowserPlatform } from "./engine/BrowserPlatform";
import { Engine } from "./engine/Engine";
import { EngineStart, GAME_START_SCENE, GAME_START_SETTINGS } from "./engine/EngineStart";
// The whole game's code: classes, constants, registrations and the start scene's script (which
// registers under its name when its module loads); nothing starts by itself.
import "./features";
import { vexaSdk } from "./platform/vexaSdk";

/** Set by the bundler from the build's configuration (see devserver/DesktopBundle.ts). */
declare const __DESKTOP_BUILD_SETTINGS__: Record<string, string | number | boolean>;

/**
 * Hands the started engine over to the start-up sequence: load the root package (progress to the
 * page's `onSplashProgress`), open the start scene "Scene.ls", whose `StartupScript` reads the
 * start-up parameters and starts the login road, then call the page's `hideSplashScreen`.
 */
function openStartScene(): void {
  EngineStart.openStartScene(GAME_START_SCENE);
}

BrowserPlatform.install();
BuildSettings.apply(__DESKTOP_BUILD_SETTINGS__);
// The SDK glue's own script: on a mini-game host it publishes the glue before the game starts.
vexaSdk.publish();
// Portrait 640 × 1280, fixed-auto scaling, top-left, 60 frames per second.
Engine.stage.configure(GAME_START_SETTINGS);
openStartScene();
