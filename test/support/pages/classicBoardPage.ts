// Browser page of the classic board: no screen of the game starts a classic run, so this page
// lays the board view over a map root on the window root, with the least classic board window
// above it, sizes the grids and buys heroes the way the server's hero messages do. Requests are
// recorded instead of sent (`__page.sent`) until `__connect` opens the game socket to a local
// server: from then on they are recorded and sent, the monster list (2004) puts the monsters on
// the board, and `__mgr` drives the run.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { battleMgr, battleView, ChessType, ClassicBattleWin } from "../../../src/classic_battle";
import { LocalConfig } from "../../../src/config/LocalConfig";
import { EventBus, EventName } from "../../../src/core";
import { BrowserPlatform, DisplayNode, Engine } from "../../../src/engine";
import { _BattleService, CSSocket } from "../../../src/net";
import { StageRoot } from "../../../src/ui/StageRoot";
import { UIResMgr } from "../../../src/ui/UIResMgr";
import { WinMgr } from "../../../src/ui/WinMgr";
import { layOutClassicBoard } from "../classicBoardLayout";

interface PageState {
  ready: boolean;
  sent: Array<[number, unknown]>;
  bench: number[];
  deployed: number[];
  rangeCells: number;
  connected: boolean;
  /** The own heroes on the board: uid, cell letter, star. */
  heroes: Array<[number, string, number]>;
  fight: boolean;
  /** Game time when the last fight answer was taken, and when the replay last sped up. */
  fightAt: number;
  fastAt: number;
  timeScale: number;
  fastest: number;
  exsitDelay: number;
  /** Calls to close the battle window. */
  closed: number;
}

const state: PageState = {
  ready: false,
  sent: [],
  bench: [],
  deployed: [],
  rangeCells: 0,
  connected: false,
  heroes: [],
  fight: false,
  fightAt: -1,
  fastAt: -1,
  timeScale: 1,
  fastest: 1,
  exsitDelay: 0,
  closed: 0,
};
const host = window as unknown as {
  __page: PageState;
  __buy: (uid: number, deploy: boolean) => void;
  __connect: (address: string, port: number) => void;
  __mgr: battleMgr;
};
host.__page = state;

const heroRow = { id: 101, at_range: "1;2", waiguan: 2001, modele_size: 10000, height: 90, mp_jdt: 1 };
const monsterRow = { ...heroRow, id: 102, at_range: "1;1" };
(LocalConfig as unknown as { getHeroByID: (id: unknown) => unknown }).getHeroByID = (id) =>
  Number(id) === 101 ? heroRow : Number(id) === 102 ? monsterRow : undefined;
(LocalConfig as unknown as { getGuankaEquipByID: (id: unknown) => unknown }).getGuankaEquipByID = (id) => ({
  id: Number(id),
});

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
  layOutClassicBoard(mgr, view, win, root);
  state.ready = true;
});

host.__mgr = mgr;
host.__connect = (address, port) => {
  const send = battleMgr.prototype.cmd_req;
  mgr.cmd_req = (code: number, body: object) => {
    state.sent.push([code, body]);
    send.call(mgr, code, body);
  };
  _BattleService.ins();
  EventBus.ins().on(`${EventName.SOCKET}2004`, {}, (reply: { monster?: unknown }) => mgr.addMonsters(reply?.monster));
  EventBus.ins().on(`${EventName.SOCKET}2005`, {}, () => {
    state.fightAt = Engine.timer.currTimer;
  });
  // No battle window is open on this page: a close is counted.
  (WinMgr.ins() as unknown as { close: () => void }).close = () => {
    state.closed++;
  };
  CSSocket.ins().loginNew(address, port);
};

host.__buy = (uid, deploy) => {
  mgr.req_basicState({ chess: deploy ? 3 : 0 });
  mgr.req_buyHero({ id: uid, herori: 101, star: 1, mdata: { uid, hp: 100, maxhp: 100, state: 0 } });
  mgr.req_basicState({ chess: 3 });
};

Engine.onFrameEnd(() => {
  state.bench = [...view.bagItemCBQ.vecUID];
  state.deployed = [...view.chessBJQ.vecUID];
  state.rangeCells = win.gridLayer.numChildren;
  state.connected = CSSocket.ins().connected;
  state.heroes = mgr.chessData
    .filter((e) => e.chessType === ChessType.HERO)
    .map((e): [number, string, number] => [e.chess.UID, e.earth.type, e.hero.star]);
  state.fight = mgr.fight;
  state.exsitDelay = mgr.exsitDelay;
  if (Engine.timeScale > state.timeScale) state.fastAt = Engine.timer.currTimer;
  state.timeScale = Engine.timeScale;
  state.fastest = Math.max(state.fastest, Engine.timeScale);
});
