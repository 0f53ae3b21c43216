// The desktop page started as the secure Android build of the TikTok mini-game: the scripted host
// of the headless mini-game world stands in for the runtime (its platform login, side bar and
// share answer as the host would), with the fake maker backend behind its requests. Beside it, as
// in the headless mini-game world: the edition's review flag, channel configuration and server
// list are answered here, the secure build's report hosts answer at once and its "wss://" sockets
// reach the local server in the clear; the launch's show result is left where the runtime's loader
// leaves it. Then the walk's probe.
import { BuildSettings } from "../../../src/core/BuildSettings";
import { BrowserSoundManager } from "../../../src/engine/BrowserSoundManager";
import { BrowserStageRenderer } from "../../../src/engine/BrowserStageRenderer";
import { Engine } from "../../../src/engine/Engine";
import { EngineStart, GAME_START_SCENE, GAME_START_SETTINGS } from "../../../src/engine/EngineStart";
import { FetchFileSource } from "../../../src/engine/FetchFileSource";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { StageImages } from "../../../src/engine/StageImages";
import { BrowserClock } from "../../../src/host/BrowserClock";
import { BrowserPage } from "../../../src/host/BrowserPage";
import { BrowserSocketTransport } from "../../../src/host/BrowserSocketTransport";
import { BrowserStorage } from "../../../src/host/BrowserStorage";
import { GameConsole, platformConsoleSink } from "../../../src/host/GameConsole";
import { HeadlessMiniGameHost } from "../../../src/host/HeadlessMiniGameHost";
import { Host } from "../../../src/host/Host";
import { HttpAnalyticsClient } from "../../../src/host/HttpAnalyticsClient";
import { MathRandom } from "../../../src/host/RandomSource";
import "../../../src/features";
import { vexaSdk } from "../../../src/platform/vexaSdk";
import { FakeMakerBackend } from "../makerBackend";
import { EditionFiles, inTheClear, PHONE_TYPE, ReportHosts } from "../miniGameEdition";
import "./walkProbe";

declare const __DESKTOP_BUILD_SETTINGS__: Record<string, string | number | boolean>;

const host = HeadlessMiniGameHost.create("tt");
new FakeMakerBackend().attach(host);
const clock = new BrowserClock();
const http = new ReportHosts();
Host.install({
  clock,
  storage: new BrowserStorage(),
  console: new GameConsole(platformConsoleSink),
  page: new BrowserPage(),
  random: new MathRandom(),
  miniGame: host,
  appShell: null,
  sockets: {
    create: () => inTheClear(new BrowserSocketTransport()),
  },
  http,
  analytics: new HttpAnalyticsClient(http, clock),
});
// The runtime's loader leaves the launch's show result for the game, as the host page does.
(window as unknown as { showRes: unknown }).showRes = host.api.getLaunchOptionsSync?.();
Engine.install(clock, new ResourceLoader(new EditionFiles(new FetchFileSource(), PHONE_TYPE.tt)));
StageImages.install(Engine.loader, () => Engine.stage);
BrowserStageRenderer.attach();
Engine.installSound(new BrowserSoundManager());
BuildSettings.apply({ ...__DESKTOP_BUILD_SETTINGS__, serverListHost: location.origin });
vexaSdk.publish();
Engine.stage.configure(GAME_START_SETTINGS);
EngineStart.openStartScene(GAME_START_SCENE);
