import { BrowserClock } from "../host/BrowserClock";
import { BrowserPage } from "../host/BrowserPage";
import { BrowserStorage } from "../host/BrowserStorage";
import { GameConsole, platformConsoleSink } from "../host/GameConsole";
import { Host } from "../host/Host";
import { MathRandom } from "../host/RandomSource";
import { Engine } from "./Engine";
import { FetchFileSource } from "./FetchFileSource";
import { ResourceLoader } from "./ResourceLoader";

/** Installs the browser's host and engine parts; the desktop build calls it first. */
export class BrowserPlatform {
  static install(): void {
    const clock = new BrowserClock();
    Host.install({
      clock,
      storage: new BrowserStorage(),
      console: new GameConsole(platformConsoleSink),
      page: new BrowserPage(),
      random: new MathRandom(),
    });
    Engine.install(clock, new ResourceLoader(new FetchFileSource()));
  }
}
