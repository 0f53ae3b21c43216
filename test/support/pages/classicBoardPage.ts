// Browser page of the classic board: no screen of the game starts a classic run, so this page
// lays the board view over a map root on the window root, with the least classic board window
// above it, sizes the grids and buys heroes the way the server's hero messages do. Requests are
// recorded instead of sent (`__page.sent`).
import { battleMgr, battleView, ClassicBattleWin } from "../../../src/classic_battle";
import { LocalConfig } from "../../../src/config/LocalConfig";
import { BrowserPlatform, DisplayNode, Engine } from "../../../src/engine";
import { StageRoot } from "../../../src/login/StageRoot";
import { UIResMgr } from "../../../src/ui/UIResMgr";

interface PageState {
  ready: boolean;
  sent: Array<[number, unknown]>;
  bench: number[];
  deployed: number[];
  rangeCells: number;
}

const state: PageState = { ready: false, sent: [], bench: [], deployed: [], rangeCells: 0 };
const host = window as unknown as { __page: PageState; __buy: (uid: number, deploy: boolean) => void };
host.__page = state;

const heroRow = { id: 101, at_range: "1;2", waiguan: 2001, modele_size: 10000, height: 90, mp_jdt: 1 };
(LocalConfig as unknown as { getHeroByID: (id: unknown) => unknown }).getHeroByID = (id) =>
  Number(id) === 101 ? heroRow : undefined;

BrowserPlatform.install();
StageRoot.init();
const view = battleView.ins();
const mgr = battleMgr.ins();
mgr.view = view;
mgr.cmd_req = (code: number, body: object) => {
  state.sent.push([code, body]);
};
const root = new DisplayNode().size(640, 1280);
root.name = "mapRoot";
StageRoot.windowRoot!.addChild(root);
const win = new ClassicBattleWin(() => view.board_ZDQ, { x: 600, y: 1080, width: 40, height: 160 });
StageRoot.windowRoot!.addChild(win.root);

UIResMgr.ins().loadResNameUIPackage("hpBar", (pkgs) => {
  UIResMgr.ins().resComplete(pkgs);
  view.onBattleStart();
  view.win_battle = win;
  view.regMapRoot(root);
  view.initBlockZDQ(80, 120, 80, 80, 7, 12);
  view.initBlockBJQ(80, 840, 80, 80, 7, 3);
  view.initBlockCBQ(80, 1120, 80, 80, 7, 2);
  view.start_scale = [10000, 12000, 14000];
  mgr.startDemo({});
  Engine.timer.clear(mgr, mgr.cmd_checkData);
  state.ready = true;
});

host.__buy = (uid, deploy) => {
  mgr.req_basicState({ chess: deploy ? 3 : 0 });
  mgr.req_buyHero({ id: uid, herori: 101, star: 1, mdata: { uid, hp: 100, maxhp: 100, state: 0 } });
  mgr.req_basicState({ chess: 3 });
};

Engine.onFrameEnd(() => {
  state.bench = [...view.bagItemCBQ.vecUID];
  state.deployed = [...view.chessBJQ.vecUID];
  state.rangeCells = win.gridLayer.numChildren;
});
