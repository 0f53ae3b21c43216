// Browser page of the image release test: two pictures loaded through the engine's loader, one
// drawn on the stage and one kept off it, then a release of the images nothing shows.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { BrowserPlatform, Engine, ImageSprite } from "../../../src/engine";

interface PageState {
  ready: boolean;
  released: number;
  cached: { shown: boolean; off: boolean };
  offStillDrawn: boolean;
}

const SHOWN = "fx/classic/fx_0.png";
const OFF = "fx/classic/fx_0.png?off";
const state: PageState = { ready: false, released: -1, cached: { shown: false, off: false }, offStillDrawn: false };
(window as unknown as { __page: PageState }).__page = state;

BrowserPlatform.install();
const shown = new ImageSprite();
shown.name = "shown";
shown.size(64, 64);
Engine.stage.addChild(shown);
const off = new ImageSprite();
off.size(64, 64);
let loaded = 0;
const done = () => {
  if (++loaded < 2) return;
  state.released = Engine.loader.releaseUnused();
  state.cached = { shown: Engine.loader.hasRes(SHOWN), off: Engine.loader.hasRes(OFF) };
  state.offStillDrawn = off.look() !== null;
  state.ready = true;
};
shown.loadImage(SHOWN, done);
off.loadImage(OFF, done);
