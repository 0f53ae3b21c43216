// Browser page of the window framework test: the stage root, the shared packages loaded through
// the package loader, and every registered window that has a class and package data opened and
// closed in turn by the window manager, with each hook's time recorded.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import "../../../src/battle_ui";
import "../../../src/hall";
import "../../../src/login";
import "../../../src/rewards";
import { BrowserPlatform, Engine } from "../../../src/engine";
import { ClassRegistry } from "../../../src/engine/ClassRegistry";
import type { UIPackage } from "../../../src/engine/ui";
import { BaseWin, UI_Config, UIResMgr, WinMgr } from "../../../src/ui";
import { StageRoot } from "../../../src/ui/StageRoot";

interface Hook {
  hook: string;
  at: number;
  alpha: number;
}

interface PageState {
  ready: boolean;
  done: boolean;
  /** Registered name → its hooks, in order. */
  windows: Record<string, Hook[]>;
  errors: string[];
  /** The tips dialog is open and waits for a real click on its cancel button. */
  tipsOpen: boolean;
  tipsClosed: boolean;
}

const state: PageState = { ready: false, done: false, windows: {}, errors: [], tipsOpen: false, tipsClosed: false };
(window as unknown as { __page: PageState }).__page = state;

// Each hook is recorded as it starts (initWin runs inside the fit step of a window that does not
// fade); the alpha is the one the hook leaves.
const proto = BaseWin.prototype as unknown as Record<string, (...args: unknown[]) => void>;
for (const name of ["initUI", "show", "open", "onAdded", "initWin", "doOnclose"]) {
  const original = proto[name]!;
  proto[name] = function (this: BaseWin, ...args: unknown[]) {
    const entry: Hook = { hook: name === "onAdded" ? "fit" : name, at: performance.now(), alpha: this.alpha };
    (state.windows[this.winName] ??= []).push(entry);
    const r = original.apply(this, args);
    entry.alpha = this.alpha;
    return r;
  };
}

BrowserPlatform.install();
StageRoot.init(Engine.stage);
const loader = UIResMgr.ins();
let left = 3;
for (const name of ["gamelogin", "common", "mainUI"]) {
  loader.loadResNameUIPackage(name, (pkgs: UIPackage[]) => {
    loader.resComplete(pkgs);
    if (--left === 0) void run();
  });
}

const until = (test: () => boolean, ms = 3000) =>
  new Promise<void>((ok, fail) => {
    const end = performance.now() + ms;
    const poll = () => (test() ? ok() : performance.now() > end ? fail(new Error("timed out")) : setTimeout(poll, 10));
    poll();
  });

/** Windows that close themselves when opened without anything to show (no notice, no invitation). */
const SELF_CLOSING = ["Win_sysMsg", "Win_tc_team_ask"];

async function run(): Promise<void> {
  state.ready = true;
  const mgr = WinMgr.ins();
  for (const [id, config] of UI_Config.winDic) {
    if (!UI_Config.winSettings(config.winName) || !ClassRegistry.getClass(config.winName)) continue;
    const pkgs = config.pkgs === "" ? [] : config.pkgs.split(";");
    if (!pkgs.every((p) => ["mainUI", "common", "gamelogin"].includes(p))) continue;
    try {
      mgr.open(id);
      if (SELF_CLOSING.includes(config.winName)) {
        await until(() => !mgr.isShow(id));
        continue;
      }
      await until(() => mgr.getOpenWin(id)?.__openScaleDone === true);
      mgr.closeEasy(id);
      if (mgr.isShow(id)) state.errors.push(`${config.winName} still shown`);
    } catch (e) {
      state.errors.push(`${config.winName}: ${String(e)}`);
    }
  }
  mgr.open(UI_Config.win_tips, 11);
  await until(() => mgr.getOpenWin(UI_Config.win_tips)?.__openScaleDone === true);
  state.tipsOpen = true;
  await until(() => !mgr.isShow(UI_Config.win_tips), 10000);
  state.tipsClosed = true;
  state.done = true;
}
