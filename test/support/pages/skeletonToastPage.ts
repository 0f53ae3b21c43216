// Browser page of the skeleton and toast test: a skeleton loaded by URL drawn as a labelled box,
// the bitmap fonts loaded as data, and a toast of the login package on the top layer.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { BitmapFont, BrowserPlatform, Engine, Skeleton } from "../../../src/engine";
import { FlyTextMgr } from "../../../src/ui/FlyTextMgr";
import { StageRoot } from "../../../src/ui/StageRoot";
import { UIResMgr } from "../../../src/ui/UIResMgr";

interface PageState {
  ready: boolean;
  animTime: number;
  fonts: string[];
}

const state: PageState = { ready: false, animTime: 0, fonts: [] };
(window as unknown as { __page: PageState }).__page = state;

BrowserPlatform.install();
StageRoot.init();
const sk = new Skeleton();
sk.name = "hero";
sk.pos(320, 700);
StageRoot.UI_Root!.addChild(sk);
sk.source = "fx/hero.skel";
sk.play("idle", true);
FlyTextMgr.ins();

let toastShown = false;
UIResMgr.ins().loadResNameUIPackage("gamelogin", (pkgs) => {
  UIResMgr.ins().resComplete(pkgs);
  FlyTextMgr.ins().showMsg("你好");
  toastShown = true;
});

Engine.onFrameEnd(() => {
  state.animTime = sk.currentTime;
  state.fonts = FlyTextMgr.FONTS.filter((n) => BitmapFont.getBitmapFont(n) !== null);
  state.ready = sk.isReady && toastShown && state.fonts.length === FlyTextMgr.FONTS.length;
});
