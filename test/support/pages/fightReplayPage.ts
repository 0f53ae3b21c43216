// Browser page of the fight timeline: a bare eight-layer board on the window root, the battle
// manager's fight players under a recording window, and the recorded 1v1 "heroes_1v1" replayed on
// them at four times speed until its end node toasts the winner. The page records the clips the
// actors' skeletons play, the floating numbers shown and the effect prefabs put on target units.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import fight from "../../../devserver/fights/heroes_1v1.json";
import { _BattleData, type BuffEffSlot, CricketBattleMgr, CricketChess, skillBase } from "../../../src/battle";
import { zhandou_newBinder } from "../../../src/battle_ui/zhandou_newBinder";
import { BrowserPlatform, Engine } from "../../../src/engine";
import { NetFacade } from "../../../src/net";
import { FlyTextMgr } from "../../../src/ui/FlyTextMgr";
import { StageRoot } from "../../../src/ui/StageRoot";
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
  /** Unit uid → the clips its skeleton was asked to play, in order, without repeats in a row. */
  clips: Record<string, string[]>;
  /** The floating numbers shown: amount and number kind. */
  numbers: Array<{ hurt: number; type: number }>;
  /** Effect prefabs placed under a target unit's root: the target's uid and the effect name. */
  effects: Array<{ uid: number; name: string }>;
}

const state: PageState = {
  ready: false,
  fight: false,
  ended: false,
  nowTime: 0,
  actors: {},
  toasts: [],
  clips: {},
  numbers: [],
  effects: [],
};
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
const fly = toasts.showFightFly.bind(toasts);
toasts.showFightFly = (data) => {
  state.numbers.push({ hurt: Number(data.hurt), type: Number(data.type) });
  fly(data);
};
const uidOf = (unit: unknown): number => {
  for (const [uid, actor] of CricketBattleMgr.ins().chessDic) if (actor === unit) return uid;
  return -1;
};
const chessProto = CricketChess.prototype as unknown as { play(...args: unknown[]): void };
const play = chessProto.play;
chessProto.play = function (this: CricketChess & { aniID?: string; ani?: unknown }, ...args: unknown[]) {
  play.apply(this, args);
  if (!this.ani || !this.aniID) return;
  const list = (state.clips[uidOf(this)] ??= []);
  if (list.at(-1) !== this.aniID) list.push(this.aniID);
};
type Placing = (inst: { parent: unknown }, target: { root?: unknown }, final: unknown) => void;
const skillProto = skillBase.prototype as unknown as { place: Placing; effName: string };
const place = skillProto.place;
skillProto.place = function (this: { effName: string }, inst, target, final) {
  place.call(this, inst, target, final);
  const holder = (inst.parent as { parent?: unknown } | null)?.parent;
  if (target.root && holder === target.root) state.effects.push({ uid: uidOf(target), name: this.effName });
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
