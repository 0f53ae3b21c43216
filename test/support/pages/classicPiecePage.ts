// Browser page of a classic board piece: no screen of the game shows the classic board, so this
// page lays the board layers on the window root itself, places one own hero with its hp bar
// (trailing bar, shield, mana, star, tick marks) and plays one frame effect that returns to its
// pool when it ends (`__effect()`).
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import {
  type BossHpBar,
  battleMgr,
  type ChessHpBar,
  type ChessViewHost,
  type ChessWindowHost,
  type chess,
  type efBase,
} from "../../../src/classic_battle";
import { PoolManager } from "../../../src/classic_battle/PoolManager";
import { BrowserPlatform, DisplayNode, Engine } from "../../../src/engine";
import { StageRoot } from "../../../src/ui/StageRoot";
import { UIResMgr } from "../../../src/ui/UIResMgr";
import { FakeClassicView, FakeClassicWindow } from "../fakeClassicView";

interface PageState {
  ready: boolean;
  hp: number;
  trail: number;
  shield: number;
  mp: number;
  star: string;
  ticks: number;
  effect: "none" | "playing" | "pooled";
  effectDone: boolean;
  effectFrame: number;
}

const state: PageState = {
  ready: false,
  hp: 0,
  trail: 0,
  shield: 0,
  mp: 0,
  star: "",
  ticks: 0,
  effect: "none",
  effectDone: false,
  effectFrame: -1,
};
const host = window as unknown as { __page: PageState; __effect: () => void };
host.__page = state;

class PageWindow extends FakeClassicWindow implements ChessWindowHost {
  readonly hpLayer = new DisplayNode();
  getHpbarObj(): DisplayNode {
    return this.hpLayer;
  }
  gettypeyz(): number {
    return 1;
  }
}

class PageView extends FakeClassicView implements ChessViewHost {
  override win_battle = new PageWindow();
  readonly layers = Array.from({ length: 7 }, (_, i) => {
    const layer = new DisplayNode();
    layer.name = `layer_${i}`;
    return layer;
  });
  start_scale = [10000, 12000, 14000];
  getBoardLayer(index: number): DisplayNode | null {
    return this.layers[index] ?? null;
  }
  getBossBar(): BossHpBar | null {
    return null;
  }
  compositeCheck(): boolean {
    return false;
  }
}

BrowserPlatform.install();
StageRoot.init();
const view = new PageView();
for (const layer of view.layers) StageRoot.windowRoot!.addChild(layer);
view.win_battle.hpLayer.name = "hpLayer";
StageRoot.windowRoot!.addChild(view.win_battle.hpLayer);
battleMgr.ins().view = view;

let piece: chess | null = null;
let effect: efBase | null = null;

UIResMgr.ins().loadResNameUIPackage("hpBar", (pkgs) => {
  UIResMgr.ins().resComplete(pkgs);
  const p = PoolManager.ins().create<chess>("chess")!;
  const record = {
    heroid: 101,
    star: 2,
    uid: 11,
    pid: 11,
    dir: 0,
    mdata: { uid: 11, hp: 3000, maxhp: 5000, shield: 1000, mp: 50, skill_mp: 100, state: 0, star: 2 },
    type: 1,
    isMonster: false,
    atBoard: true,
    equipData: [],
    bagID: 0,
  };
  p.init(view.layers[2]!, 11, 1, { id: 101, waiguan: 2001, modele_size: 10000, height: 90, mp_jdt: 1 }, record);
  p.root.pos(320, 640);
  p.autoSet(3, 10, 2, () => {
    piece = p;
  });
});

host.__effect = () => {
  const fx = PoolManager.ins().create<efBase>("efBase")!;
  fx.pos(320, 500);
  view.layers[4]!.addChild(fx);
  fx.init("fx.atlas", 1, 2, false, 0.1, { offset: "0;0" }, () => {
    state.effectDone = true;
  });
  effect = fx;
};

Engine.onFrameEnd(() => {
  const p = piece;
  if (!p) return;
  const bar = p.hpbar as ChessHpBar;
  state.hp = bar.m_bar_xuetiao.value;
  state.trail = bar.m_bar_xuetiao.m_hdbar.value;
  state.shield = bar.m_bar_xuetiao.m_load_shield.value;
  state.mp = bar.m_bar_lantiao.value;
  state.star = bar.m_star.url;
  state.ticks = bar.m_bar_xuetiao.m_tiao.numItems;
  if (effect) {
    state.effect = effect.isRecycle ? "pooled" : "playing";
    state.effectFrame = effect.ani?.index ?? -1;
  }
  state.ready = p.ani?.currentAnimation === "idle" && state.hp === 3000;
});
