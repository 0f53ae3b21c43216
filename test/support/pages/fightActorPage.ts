// Browser page of the fight actor: eight board layers on the window root, one actor loading the
// recorded hero prefab 1001 on them with the right side's hp bar of the battle package, a scripted
// hit (`__hit()`) that drains the bar's loss bar, and a critical "120&&" floating over the actor.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { _BattleData, type BuffEffSlot, CricketBattleMgr, type CricketChess, RoundFly } from "../../../src/battle";
import { zhandou_newBinder } from "../../../src/battle_ui/zhandou_newBinder";
import { PoolManager } from "../../../src/classic_battle";
import { BrowserPlatform, DisplayNode, Engine } from "../../../src/engine";
import { GProgressBar, UIPackage } from "../../../src/engine/ui";
import { FlyTextMgr } from "../../../src/ui/FlyTextMgr";
import { FlyType } from "../../../src/ui/FlyType";
import { StageRoot } from "../../../src/ui/StageRoot";
import { UIResMgr } from "../../../src/ui/UIResMgr";
import { FakeBattleWin } from "../fakeBattleWin";

interface PageState {
  ready: boolean;
  hp: number;
  hpText: string;
  loss: number;
  fly: string;
  flyFont: string;
  anim: string;
}

const state: PageState = { ready: false, hp: 0, hpText: "", loss: 0, fly: "", flyFont: "", anim: "" };
const host = window as unknown as { __page: PageState; __hit: () => void };
host.__page = state;

type LossBar = GProgressBar & { m_n3: GProgressBar };

/** The battle window as the actor sees it: board layers named "board_0" to "board_7" and the right hp bar. */
class PageWin extends FakeBattleWin {
  hp: LossBar | null = null;
  readonly mp = new GProgressBar();
  readonly texts = [{ text: "" }, { text: "" }];

  override getHpMpbar(): unknown {
    return [this.hp, this.mp];
  }

  override getHpMpbar_num(): unknown {
    return this.texts;
  }
}

BrowserPlatform.install();
StageRoot.init();
FlyTextMgr.ins();
zhandou_newBinder.bindAll();
const win = new PageWin();
win.layers.forEach((layer, i) => {
  layer.name = `board_${i}`;
  StageRoot.windowRoot!.addChild(layer);
});

let actor: CricketChess | null = null;
let left = 2;
for (const name of ["common", "zhandou_new"]) {
  UIResMgr.ins().loadResNameUIPackage(name, (pkgs) => {
    UIResMgr.ins().resComplete(pkgs);
    if (--left === 0) start();
  });
}

function start(): void {
  const hp = UIPackage.createObject("zhandou_new", "HpBar_new") as LossBar;
  hp.name = "hp_right";
  hp.pos(380, 200);
  StageRoot.windowRoot!.addChild(hp);
  win.hp = hp;
  const mgr = CricketBattleMgr.ins();
  const copy = (): BuffEffSlot[] => _BattleData.effList.map((s) => ({ name: s.name, eff: null }));
  mgr.buffEff_L = copy();
  mgr.buffEff_R = copy();
  mgr.battleWin = win;
  actor = PoolManager.ins().create<CricketChess>("CricketChess");
  actor!.init(
    win.getBoardLayer(7),
    11,
    1,
    { modele_size: 10000 },
    {
      heroid: 1001,
      star: 1,
      uid: 11,
      pid: 501,
      dir: 6,
      mdata: { hp: 100, maxhp: 100, mp: 0, maxmp: 100, state: 0 },
      type: 0,
      isMonster: false,
      atBoard: false,
      equipData: [],
      bagID: -1,
      skill_level: null,
    },
  );
  actor!.autoSet(445, 712, 7);
}

host.__hit = () => {
  const a = actor!;
  a.refreshData({ hp: 40 });
  FlyTextMgr.ins().showFightFly({
    fly_type: FlyType.FLY_HURT,
    type: 1,
    flag: 1,
    hurt: 120,
    x: a.root!.x,
    y: a.root!.y - 150,
    layer: win.getBoardLayer(6),
  });
};

Engine.onFrameEnd(() => {
  const a = actor;
  const hp = win.hp;
  if (!a || !hp) return;
  state.hp = hp.value;
  state.hpText = win.texts[0]!.text;
  state.loss = hp.m_n3?.value ?? -1;
  state.anim = a.ani?.currentAnimation ?? "";
  const fly = win.getBoardLayer(6).children.find((c): c is RoundFly => c instanceof RoundFly);
  if (fly) {
    state.fly = fly.flyText;
    state.flyFont = fly.font;
  }
  // Ready once the prefab's skeleton plays and the first drains of the load are over.
  state.ready = state.anim === "idle" && a.baiPer.time <= 0 && a.root instanceof DisplayNode;
});
