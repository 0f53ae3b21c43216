/*
 * Boots the client on a headless mini-game host against the local dev server, presses the enter
 * button if it is visible, and prints what was requested, called and received. Files, HTTP and
 * sockets pass through small adapters that answer some requests locally and redirect the rest.
 * There are no assertions, so the printed lines are the result.
 */
import { it } from "vitest";
import { StartupFiles } from "../devserver/StartupFiles";
import { BuildSettings } from "../src/core";
import { Engine, EngineStart, type FileContent, type FileSource, GAME_START_SCENE, GAME_START_SETTINGS } from "../src/engine";
import { FetchHttpClient, HeadlessMiniGameHost, type HttpClient, type HttpClientRequest, type HttpSendArgs, type SocketTransport } from "../src/host";
import { NodeSocketFactory } from "../src/host/NodeSocketFactory";
import { vexaSdk } from "../src/platform";
import { PageFileSource, useDevServer } from "./support/desktopRun";
import { FakeMakerBackend } from "./support/makerBackend";
import { freshWorld } from "./support/world";

class MiniFiles implements FileSource {
  constructor(private readonly page: PageFileSource, private readonly phone: number) {}
  read(url: string, binary: boolean, done: (c: FileContent | null, e?: string) => void): void {
    if (/_tishen\.json$/.test(url)) return done(StartupFiles.channelConfig({ tishenVersion: "review-never" } as any));
    if (/config_(wx|tt)_[a-z]+\.json$/.test(url))
      return done(StartupFiles.channelConfig({ channel: "tarvok", phone_type: this.phone, https: 1 }));
    // Re-keys the server array by id: an entry with server_id 7 ends up under "7".
    if (/serverList_/.test(url))
      return done(JSON.stringify(Object.fromEntries((JSON.parse(String(BuildSettings.devServerList)) as any[]).map((e) => [String(e.server_id), e]))));
    // Drops the platform folder, so "wxGame/abc/x.json" is read from the page as "x.json".
    this.page.read(url.replace(/(wx|tt)Game(Ts)?\/[a-z]+\//, ""), binary, done);
  }
}
class InTheClear extends NodeSocketFactory {
  override create(): SocketTransport {
    const t = super.create();
    // The original connect is captured before being replaced; calling t.connect inside the
    // replacement would recurse forever.
    const connect = t.connect.bind(t);
    t.connect = (url: string) => connect(url.replace(/^wss:/, "ws:"));
    return t;
  }
}

const secure: string[] = [];
class SecureHosts implements HttpClient {
  private readonly fetch = new FetchHttpClient();
  createRequest(): HttpClientRequest {
    const inner = this.fetch.createRequest();
    const req: HttpClientRequest = {
      onProgress: null,
      onComplete: null,
      onError: null,
      send(args: HttpSendArgs) {
        // Matching hosts never reach the network: the URL is recorded and a code 0 reply follows
        // from a timer, after send has returned.
        if (/^https:\/\/[^/]*tarvok\.example/.test(args.url)) {
          secure.push(args.url);
          setTimeout(() => req.onComplete?.(args.responseType === "json" ? { code: 0 } : JSON.stringify({ code: 0 })), 1);
          return;
        }
        // Handlers are looked up on req when the reply arrives, so the caller may assign them
        // after createRequest.
        inner.onComplete = (a) => req.onComplete?.(a);
        inner.onError = (e) => req.onError?.(e);
        inner.send(args);
      },
    };
    return req;
  }
}
const run = useDevServer();
it("scratch", async () => {
  const host = HeadlessMiniGameHost.create("wx");
  const world = freshWorld({ miniGame: host, files: new MiniFiles(new PageFileSource(run.url), 3), httpClient: new SecureHosts(), sockets: new InTheClear() });
  const backend = new FakeMakerBackend().attach(host);
  BuildSettings.apply({ ...run.server.buildSettings(), serverListHost: run.url.slice(0, -1) });
  vexaSdk.publish();
  Engine.stage.configure(GAME_START_SETTINGS);
  EngineStart.openStartScene(GAME_START_SCENE);
  // The real 2 ms pause between steps lets Node deliver file, HTTP and socket replies, which a
  // purely synchronous loop would block.
  for (let i = 0; i < 900; i++) {
    world.step(1);
    await new Promise((r) => setTimeout(r, 2));
  }
  const { windowOf } = await import("./support/desktopRun");
  const { NewGameLoginMain, GameLander } = await import("../src/login");
  const { press } = await import("./support/windowWorld");
  const main = windowOf(NewGameLoginMain);
  console.log("LANDER", !!windowOf(GameLander), "MAIN", !!main, main?.comp?.m_btn_enter.visible);
  if (main?.comp?.m_btn_enter.visible) press(main.comp.m_btn_enter);
  // A second round of stepping gives the press time to take effect before the logs are printed.
  for (let i = 0; i < 900; i++) {
    world.step(1);
    await new Promise((r) => setTimeout(r, 2));
  }
  console.log(world.console.lines.slice(12, 70).map((l: any) => l.text.slice(0, 200)).join("\n"));
  console.log("SECURE", secure.join("\n"));
  console.log("REQ", host.requests.map((r) => r.url).join("\n"));
  console.log("CALLS", host.calls.map((c) => c.name).join(","));
  console.log("BACKEND", backend.received.map((r) => r.endpoint).join(","));
  console.log("SERVER", run.server.game.received.map((f) => f.code).join(","));
}, 60000);
