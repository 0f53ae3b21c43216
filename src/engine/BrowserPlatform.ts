import { BrowserAppShell } from "../host/BrowserAppShell";
import { BrowserClock } from "../host/BrowserClock";
import { BrowserMiniGameHost } from "../host/BrowserMiniGameHost";
import { BrowserPage } from "../host/BrowserPage";
import { BrowserSocketTransport } from "../host/BrowserSocketTransport";
import { BrowserStorage } from "../host/BrowserStorage";
import { FetchHttpClient } from "../host/FetchHttpClient";
import { GameConsole, platformConsoleSink } from "../host/GameConsole";
import { Host } from "../host/Host";
import { HttpAnalyticsClient } from "../host/HttpAnalyticsClient";
import { MathRandom } from "../host/RandomSource";
import { BrowserSoundManager } from "./BrowserSoundManager";
import { BrowserStageRenderer } from "./BrowserStageRenderer";
import { Engine } from "./Engine";
import { FetchFileSource } from "./FetchFileSource";
import { ResourceLoader } from "./ResourceLoader";
import { StageImages } from "./StageImages";

/** Installs the browser's host and engine parts; the desktop build calls it first. */
export class BrowserPlatform {
  static install(): void {
    const clock = new BrowserClock();
    const http = new FetchHttpClient();
    const analytics = new HttpAnalyticsClient(http, clock);
    Host.install({
      clock,
      storage: new BrowserStorage(),
      console: new GameConsole(platformConsoleSink),
      page: new BrowserPage(),
      random: new MathRandom(),
      miniGame: BrowserMiniGameHost.detect(),
      appShell: BrowserAppShell.detect(),
      sockets: { create: () => new BrowserSocketTransport() },
      http,
      analytics,
    });
    Engine.install(clock, new ResourceLoader(new FetchFileSource()));
    // A scene's close may drop the cached images that nothing on the stage shows any longer.
    StageImages.install(Engine.loader, () => Engine.stage);
    const renderer = BrowserStageRenderer.attach();
    // Development switches of the page query: `fullSync` redraws the whole stage every frame (the
    // reference the marked redraw is measured against); `renderCheck` lets a test compare the two.
    const query = new URLSearchParams(window.location.search);
    renderer.fullSync = query.has("fullSync");
    if (query.has("renderCheck"))
      (window as unknown as { renderCheck: () => string[] }).renderCheck = () => renderer.check();
    window.addEventListener("error", (e) => analytics.reportCrash(e.error ?? e.message));
    window.addEventListener("unhandledrejection", (e) => analytics.reportCrash(e.reason));
    Engine.installSound(new BrowserSoundManager());
  }
}
