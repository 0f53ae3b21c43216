// Browser page of the UI package test: the login package's account window on the default root,
// and every component of the three packages built once, off the stage.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { BrowserPlatform, Engine } from "../../../src/engine";
import { GComponent, GRoot, UIPackage, Window } from "../../../src/engine/ui";
import { mainUIBinder } from "../../../src/hall";
import { gamelogin_landerWin, gameloginBinder } from "../../../src/login";
import { commonBinder } from "../../../src/ui";

interface PageState {
  ready: boolean;
  clicks: number;
  built: number;
  failed: string[];
  typed: string;
}

const state: PageState = { ready: false, clicks: 0, built: 0, failed: [], typed: "" };
(window as unknown as { __page: PageState }).__page = state;

BrowserPlatform.install();
const binders: Record<string, () => void> = {
  common: () => commonBinder.bindAll(),
  mainUI: () => mainUIBinder.bindAll(),
  gamelogin: () => gameloginBinder.bindAll(),
};
let left = 3;
for (const name of Object.keys(binders)) {
  UIPackage.loadPackage(`res/ui/${name}`, (pkgs: UIPackage[]) => {
    binders[pkgs[0]!.name]!();
    if (--left === 0) start();
  });
}

function start(): void {
  for (const pkg of UIPackage.loadedPackages) {
    for (const item of pkg.items.filter((i) => i.isComponent)) {
      const obj = pkg.createObject(item.name);
      if (obj instanceof GComponent && obj.isConstructed) state.built++;
      else state.failed.push(`${pkg.name}/${item.name}`);
      obj?.dispose();
    }
  }
  const content = gamelogin_landerWin.createInstance();
  const win = new Window();
  win.name = "gamelogin";
  win.contentPane = content;
  win.show();
  content.m_btn_enter.onClick(null, () => {
    state.clicks++;
    state.typed = content.m_txt_id.text;
    content.m_txt1.text = "clicked";
  });
  state.ready = GRoot.inst.onStage && Engine.stage.findNode("landerWin/btn_enter") === content.m_btn_enter;
}
