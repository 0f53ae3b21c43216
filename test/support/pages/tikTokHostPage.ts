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
import type { FileContent, FileSource } from "../../../src/engine/FileSource";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { StageImages } from "../../../src/engine/StageImages";
import { BrowserClock } from "../../../src/host/BrowserClock";
import { BrowserPage } from "../../../src/host/BrowserPage";
import { BrowserSocketTransport } from "../../../src/host/BrowserSocketTransport";
import { BrowserStorage } from "../../../src/host/BrowserStorage";
import { FetchHttpClient } from "../../../src/host/FetchHttpClient";
import { GameConsole, platformConsoleSink } from "../../../src/host/GameConsole";
import { HeadlessMiniGameHost } from "../../../src/host/HeadlessMiniGameHost";
import { Host } from "../../../src/host/Host";
import { HttpAnalyticsClient } from "../../../src/host/HttpAnalyticsClient";
import type { HttpClient, HttpClientRequest, HttpSendArgs } from "../../../src/host/HttpClient";
import { MathRandom } from "../../../src/host/RandomSource";
import "../../../src/login/StartupScript";
import { vexaSdk } from "../../../src/platform/vexaSdk";
import { FakeMakerBackend } from "../makerBackend";
import "./walkProbe";

declare const __DESKTOP_BUILD_SETTINGS__: Record<string, string | number | boolean>;

/** The Android build kind of the TikTok mini-game. */
const PHONE_TYPE_TT = 5;

function base64Json(value: object): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
}

/** The edition's files; every other file from the page, the edition's folder being the page's root. */
class EditionFiles implements FileSource {
  private readonly page = new FetchFileSource();

  read(url: string, binary: boolean, done: (content: FileContent | null, error?: string) => void): void {
    if (/_tishen\.json$/.test(url)) {
      done(base64Json({ tishenVersion: "not-under-review" }));
      return;
    }
    if (/\/config_(wx|tt)_[a-z]+\.json$/.test(url)) {
      done(base64Json({ channel: "tarvok", phone_type: PHONE_TYPE_TT, https: 1 }));
      return;
    }
    if (/\/serverList_[^/?]+\.json/.test(url)) {
      const list = JSON.parse(String(BuildSettings.devServerList)) as Array<{ server_id: unknown }>;
      done(JSON.stringify(Object.fromEntries(list.map((e) => [String(e.server_id), e]))));
      return;
    }
    this.page.read(url.replace(/(wx|tt)Game(Ts)?\/[a-z]+\//, ""), binary, done);
  }
}

/** The secure build's report and step hosts (".tarvok.example") answer {`code` 0}; the rest is fetched. */
class ReportHosts implements HttpClient {
  private readonly fetch = new FetchHttpClient();

  createRequest(): HttpClientRequest {
    const inner = this.fetch.createRequest();
    const req: HttpClientRequest = {
      onProgress: null,
      onComplete: null,
      onError: null,
      send(args: HttpSendArgs) {
        if (/^https:\/\/[^/]*\.tarvok\.example\//.test(args.url)) {
          const answer = { code: 0 };
          queueMicrotask(() => req.onComplete?.(args.responseType === "json" ? answer : JSON.stringify(answer)));
          return;
        }
        inner.onComplete = (a) => req.onComplete?.(a);
        inner.onError = (e) => req.onError?.(e);
        inner.send(args);
      },
    };
    return req;
  }
}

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
    create: () => {
      const t = new BrowserSocketTransport();
      const connect = t.connect.bind(t);
      t.connect = (url: string) => connect(url.replace(/^wss:/, "ws:"));
      return t;
    },
  },
  http,
  analytics: new HttpAnalyticsClient(http, clock),
});
// The runtime's loader leaves the launch's show result for the game, as the host page does.
(window as unknown as { showRes: unknown }).showRes = host.api.getLaunchOptionsSync?.();
Engine.install(clock, new ResourceLoader(new EditionFiles()));
StageImages.install(Engine.loader, () => Engine.stage);
BrowserStageRenderer.attach();
Engine.installSound(new BrowserSoundManager());
BuildSettings.apply({ ...__DESKTOP_BUILD_SETTINGS__, serverListHost: location.origin });
vexaSdk.publish();
Engine.stage.configure(GAME_START_SETTINGS);
EngineStart.openStartScene(GAME_START_SCENE);
