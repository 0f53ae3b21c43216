// Browser page of the fight timeline: a bare eight-layer board on the window root, the battle
// manager's fight players under a recording window, and the recorded 1v1 "heroes_1v1" replayed on
// them at four times speed until its end node toasts the winner.
import fight from "../../../devserver/fights/heroes_1v1.json";
import { _BattleData, type BuffEffSlot, CricketBattleMgr } from "../../../src/battle";
import { zhandou_newBinder } from "../../../src/battle_ui/zhandou_newBinder";
import { BrowserPlatform, Engine } from "../../../src/engine";
import { StageRoot } from "../../../src/login/StageRoot";
import { NetFacade } from "../../../src/net";
import { FlyTextMgr } from "../../../src/ui/FlyTextMgr";
import { UIResMgr } from "../../../src/ui/UIResMgr";
import { FakeBattleWin } from "../fakeBattleWin";

interface PageState {
  ready: boolean;
  fight: boolean;
  ended: boolean;
  nowTime: number;
  /** Unit uid → the actor root's position and whether its skeleton has arrived. */
  actors: Record<string, { x: number; y: number; skeleton: boolean }>;
  toasts: string[];
}

const state: PageState = { ready: false, fight: false, ended: false, nowTime: 0, actors: {}, toasts: [] };
(window as unknown as { __page: PageState }).__page = state;

/** What the page reads of an actor. */
interface ActorView {
  root?: { x: number; y: number } | null;
  ani?: unknown;
}

BrowserPlatform.install();
StageRoot.init();
const toasts = FlyTextMgr.ins();
const show = toasts.showMsg.bind(toasts);
toasts.showMsg = (text) => {
  state.toasts.push(String(text));
  show(text);
};
zhandou_newBinder.bindAll();
const win = new FakeBattleWin();
win.layers.forEach((layer, i) => {
  layer.name = `board_${i}`;
  StageRoot.windowRoot!.addChild(layer);
});
StageRoot.windowRoot!.addChild(win.displayObject);

// The toast is a component of the login package.
const packages = ["common", "gamelogin", "zhandou_new"];
let left = packages.length;
for (const name of packages) {
  UIResMgr.ins().loadResNameUIPackage(name, (pkgs) => {
    UIResMgr.ins().resComplete(pkgs);
    if (--left === 0) start();
  });
}

function start(): void {
  NetFacade.myDetail.myDetail.guid = 9101;
  const mgr = CricketBattleMgr.ins();
  // The match as `BattleEnter` sets it up, without opening the battle window: the page's board
  // stands in for it.
  CricketBattleMgr.battle = true;
  const copy = (): BuffEffSlot[] => _BattleData.effList.map((s) => ({ name: s.name, eff: null }));
  mgr.buffEff_L = copy();
  mgr.buffEff_R = copy();
  Engine.timer.frameLoop(1, mgr, (mgr as unknown as { update: () => void }).update);
  mgr.selectChessUid = 9101;
  mgr.setWin(win);
  Engine.timeScale = 4;
  mgr.req_startFight(fight);
  state.ready = true;
}

Engine.onFrameEnd(() => {
  if (!state.ready) return;
  const mgr = CricketBattleMgr.ins();
  state.fight = mgr.fight;
  state.nowTime = mgr.nowTime;
  state.ended = mgr.activeBattleCompList.length > 0 && mgr.activeBattleCompList.every((c) => c.finish);
  for (const [uid, actor] of mgr.chessDic) {
    const a = actor as unknown as ActorView;
    if (a.root) state.actors[uid] = { x: a.root.x, y: a.root.y, skeleton: !!a.ani };
  }
});
