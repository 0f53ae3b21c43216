// Browser page of the tile-map scene: the 640 × 1600 map around the own avatar, a few monsters,
// and a 3D effect on one of them. No screen of the game shows the scene; this page puts it on
// the stage itself and drives it through its handlers.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { MapScene } from "../../../src/classic_battle/MapScene";
import { GameGlobals } from "../../../src/core/GameGlobals";
import { WebParamInfo } from "../../../src/core/WebParamInfo";
import { BrowserPlatform, Engine } from "../../../src/engine";
import { _MyDetailService } from "../../../src/net/_MyDetailService";

interface PageState {
  ready: boolean;
  sceneY: number;
  tiles: number;
  clones: number;
  own: { x: number; y: number };
  moveOwn(dy: number): void;
}

const ME = 100;
BrowserPlatform.install();
WebParamInfo.local = 1;
GameGlobals.MY_ROLE_ID = ME;
// A movement bonus of 30000: 100 ms per cell, so the scroll below takes two seconds.
_MyDetailService.ins().myDetail.mov_spe = 30000;
const scene = MapScene.ins();
Engine.stage.addChild(scene);
scene.parse1501({ id: ME, type: 0, x: 21, y: 42, name: "me" });
for (const [id, x, y] of [
  [201, 8, 30],
  [202, 30, 50],
  [203, 15, 60],
]) {
  scene.parse1501({ id, type: 1, x, y, hp: 10, maxhp: 10, name: `m${id}` });
}

const state: PageState = {
  ready: false,
  sceneY: 0,
  tiles: 0,
  clones: 0,
  own: { x: 0, y: 0 },
  moveOwn(dy: number) {
    const own = scene.mPlayerAv!;
    scene.doMovePlayer({ x: own.x, y: own.y + dy });
  },
};
(window as unknown as { __page: PageState }).__page = state;

let started = false;
Engine.onFrameEnd(() => {
  const own = scene.mPlayerAv;
  if (own && !started && scene.getAssets().getAvaterDic().size === 4) {
    started = true;
    scene.loadMap(3, own.x, own.y);
    scene.parse1641({ id: 202, list: [{ url: "fx/fx3d.lh", isLoop: 1, scale: 2 }] });
  }
  state.sceneY = scene.y;
  state.tiles = scene.getMapLayer().numChildren;
  state.clones = scene.getAssets().getAssets3D().clones.length;
  state.own = own ? { x: own.x, y: own.y } : { x: 0, y: 0 };
  state.ready = started && state.tiles > 0;
});
