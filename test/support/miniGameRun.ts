import { StartupFiles } from "../../devserver/StartupFiles";
import { BuildSettings } from "../../src/core";
import {
  Engine,
  EngineStart,
  type FileContent,
  type FileSource,
  GAME_START_SCENE,
  GAME_START_SETTINGS,
  type HeadlessWorld,
} from "../../src/engine";
import {
  FetchHttpClient,
  HeadlessMiniGameHost,
  type HttpClient,
  type HttpClientRequest,
  type HttpSendArgs,
  type MiniGameFlavour,
  type SocketTransport,
} from "../../src/host";
import { NodeSocketFactory } from "../../src/host/NodeSocketFactory";
import { vexaSdk } from "../../src/platform";
import { type DevServerRun, PageFileSource } from "./desktopRun";
import { FakeMakerBackend } from "./makerBackend";
import { freshWorld } from "./world";

/** The Android build kind of each mini-game: 3 WeChat, 5 TikTok. */
const PHONE_TYPE: Readonly<Record<MiniGameFlavour, number>> = { wx: 3, tt: 5 };

/**
 * The files of a mini-game edition on the local server: the review flag file and the channel
 * configuration of the edition's channel type (a secure build of that kind: `https` 1), and the
 * channel's server list, which the secure build reads from the server-list host, made from the
 * dev server's own list; every other file from the page as the desktop build reads it (the
 * edition's resource folder being the page's root).
 */
class MiniGameFiles implements FileSource {
  constructor(
    private readonly page: PageFileSource,
    private readonly phoneType: number,
  ) {}

  read(url: string, binary: boolean, done: (content: FileContent | null, error?: string) => void): void {
    if (/_tishen\.json$/.test(url)) {
      done(StartupFiles.channelConfig({ tishenVersion: "not-under-review" }));
      return;
    }
    if (/\/config_(wx|tt)_[a-z]+\.json$/.test(url)) {
      done(StartupFiles.channelConfig({ channel: "tarvok", phone_type: this.phoneType, https: 1 }));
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

/** The local server has no TLS: the secure build's "wss://" reaches it in the clear. */
class ClearSockets extends NodeSocketFactory {
  override create(): SocketTransport {
    const t = super.create();
    const connect = t.connect.bind(t);
    t.connect = (url: string) => connect(url.replace(/^wss:/, "ws:"));
    return t;
  }
}

/**
 * HTTP of the mini-game world: the secure build's report and step hosts (".tarvok.example")
 * answer {`code` 0} at once and are kept in `reports`; every other request goes out as fetch.
 */
class SecureReportHosts implements HttpClient {
  readonly reports: string[] = [];
  private readonly fetch = new FetchHttpClient();

  createRequest(): HttpClientRequest {
    const inner = this.fetch.createRequest();
    const reports = this.reports;
    const req: HttpClientRequest = {
      onProgress: null,
      onComplete: null,
      onError: null,
      send(args: HttpSendArgs) {
        if (/^https:\/\/[^/]*\.tarvok\.example\//.test(args.url)) {
          reports.push(args.url);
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

/** A mini-game client of the local server. */
export interface MiniGameClient {
  world: HeadlessWorld;
  host: HeadlessMiniGameHost;
  backend: FakeMakerBackend;
  /** The report URLs the secure build sent (answered here). */
  reports: string[];
}

/**
 * The secure Android build of a WeChat or TikTok mini-game inside Node against the local server:
 * a scripted host of that flavour with the fake maker backend, the edition's files, sockets and
 * report hosts as above, started as the host starts it (glue published, start scene opened).
 */
export function startMiniGameClient(run: DevServerRun, flavour: MiniGameFlavour): MiniGameClient {
  const host = HeadlessMiniGameHost.create(flavour);
  const http = new SecureReportHosts();
  const world = freshWorld({
    miniGame: host,
    files: new MiniGameFiles(new PageFileSource(run.url), PHONE_TYPE[flavour]),
    httpClient: http,
    sockets: new ClearSockets(),
  });
  const backend = new FakeMakerBackend().attach(host);
  BuildSettings.apply({ ...run.server.buildSettings(), serverListHost: run.url.slice(0, -1) });
  vexaSdk.publish();
  Engine.stage.configure(GAME_START_SETTINGS);
  EngineStart.openStartScene(GAME_START_SCENE);
  return { world, host, backend, reports: http.reports };
}
