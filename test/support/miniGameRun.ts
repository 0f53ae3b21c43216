import { BuildSettings } from "../../src/core";
import { Engine, EngineStart, GAME_START_SCENE, GAME_START_SETTINGS, type HeadlessWorld } from "../../src/engine";
import { HeadlessMiniGameHost, type MiniGameFlavour, type SocketTransport } from "../../src/host";
import { NodeSocketFactory } from "../../src/host/NodeSocketFactory";
import { vexaSdk } from "../../src/platform";
import { type DevServerRun, PageFileSource } from "./desktopRun";
import { FakeMakerBackend } from "./makerBackend";
import { EditionFiles, inTheClear, PHONE_TYPE, ReportHosts } from "./miniGameEdition";
import { freshWorld } from "./world";

/** The local server has no TLS: the secure build's "wss://" reaches it in the clear. */
class ClearSockets extends NodeSocketFactory {
  override create(): SocketTransport {
    return inTheClear(super.create());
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
  const http = new ReportHosts();
  const world = freshWorld({
    miniGame: host,
    files: new EditionFiles(new PageFileSource(run.url), PHONE_TYPE[flavour]),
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
