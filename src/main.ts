// The desktop build's entry: the page's bundle runs this once. It installs the browser platform,
// applies the build settings the bundle was built with, starts the engine with the game's start
// settings and hands over to the start-up sequence.
//
// Modules are imported directly, not through their folders' indexes: the entry loads only what it
// starts; the start-up sequence brings in the rest of the game.
import { BuildSettings } from "./core/BuildSettings";
import { BrowserPlatform } from "./engine/BrowserPlatform";
import type { StageSettings } from "./engine/display/Stage";
import { Engine } from "./engine/Engine";
import { Host } from "./host/Host";

/** Set by the bundler from the build's configuration (see devserver/DesktopBundle.ts). */
declare const __DESKTOP_BUILD_SETTINGS__: Record<string, string | number | boolean>;

/** The engine's start settings: portrait design size, fixed-auto scaling, top-left, 60 frames per second. */
const ENGINE_START_SETTINGS: StageSettings = {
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

/** The start scene; its script `StartupScript` starts the game. */
const START_SCENE = "Scene.ls";

/**
 * Hands the started engine over to the start-up sequence: load the root package (progress to the
 * page's `onSplashProgress`), open the start scene `START_SCENE`, whose `StartupScript` reads the
 * start-up parameters and starts the login road, then call the page's `hideSplashScreen`. The
 * start-up sequence is not wired into the desktop build yet, so for now the page shows the empty
 * stage.
 */
function openStartScene(): void {
  Host.console.warn("= > [main] the start-up sequence is not wired into the desktop build yet:", START_SCENE);
  Host.page.hooks.hideSplashScreen?.();
}

BrowserPlatform.install();
BuildSettings.apply(__DESKTOP_BUILD_SETTINGS__);
Engine.stage.configure(ENGINE_START_SETTINGS);
openStartScene();
