// The walk's probe of a page through every window: `window.walk` tells which windows are open and
// where their contents lie on the page. It opens windows only where the game itself has no entry
// for them (`openUnreachable`), and presses the main menu's test entry, which the menu never shows
// (`testEntry`). A page imports it after the game's entry.

import { _hallCom } from "../../../src/hall/_hallCom";
import type { MainUIFrame } from "../../../src/hall/MainUIFrame";
import { UI_Config } from "../../../src/ui/UI_Config";
import { WinMgr } from "../../../src/ui/WinMgr";
import { OPENED_BY_NOTHING } from "../wholeClientWindows";

/** One open window as the walk sees it. */
export interface WalkWindow {
  /** Its opening has finished: it takes presses. */
  ready: boolean;
  /** The name path of its content from the stage (package name / component name at its end). */
  path: string;
  /** The content was built from a component of a UI package. */
  fromPackage: boolean;
  /** The content's children. */
  children: number;
  /** How many windows opened before it show a content at the same name path (drawn under it). */
  samePathBefore: number;
}

export interface WalkProbe {
  /** The names of the windows being opened or open, in order. */
  open(): string[];
  window(name: string): WalkWindow | null;
  openUnreachable(name: string, ...args: unknown[]): void;
  /** Closes an open window by its name, as its own close does (the walk's press-every-control round puts back what a press opened). */
  close(name: string): void;
  /** Opens a window again with the arguments it was last opened with; false when it never opened. */
  reopen(name: string): boolean;
  testEntry(): void;
  hallTierMark(): number;
}

function idOf(name: string): number {
  for (const [id, config] of UI_Config.winDic) if (config.winName === name) return id;
  return 0;
}

/** The arguments each window was last opened with, by its name. */
const lastArgs = new Map<string, unknown[]>();
const opening = WinMgr.prototype.open;
WinMgr.prototype.open = function (this: WinMgr, id: number, ...args: unknown[]) {
  for (const [i, config] of UI_Config.winDic) if (i === id) lastArgs.set(config.winName, args);
  return opening.call(this, id, ...args);
};

const probe: WalkProbe = {
  open: () => [...WinMgr.ins().openWin],
  window(name) {
    const win = WinMgr.ins().Windows.get(name);
    if (!win?.onStage) return null;
    const pane = win.contentPane;
    const path = (pane ?? win).namePath;
    const wins = WinMgr.ins();
    const order = [...wins.openWin];
    const before = order.slice(0, Math.max(0, order.indexOf(name))).filter((n) => {
      const other = wins.Windows.get(n);
      return other?.onStage && (other.contentPane ?? other).namePath === path;
    });
    return {
      samePathBefore: before.length,
      ready: win.__openScaleDone,
      path,
      // A content built from a package component, or a plain pane holding one (the marquee).
      fromPackage:
        pane?.packageItem != null ||
        (pane?.children ?? []).some((c) => (c as { packageItem?: unknown }).packageItem != null),
      children: pane?.numChildren ?? 0,
    };
  },
  openUnreachable(name, ...args) {
    if (!(OPENED_BY_NOTHING as readonly string[]).includes(name)) throw new Error(`${name} has an entry in the game`);
    WinMgr.ins().open(idOf(name), ...args);
  },
  close(name) {
    WinMgr.ins().close(name);
  },
  reopen(name) {
    const args = lastArgs.get(name);
    if (!args) return false;
    WinMgr.ins().open(idOf(name), ...args);
    return true;
  },
  hallTierMark: () => _hallCom.dwMark,
  testEntry() {
    const frame = WinMgr.ins().getOpenWin(UI_Config.win_main) as MainUIFrame | null;
    const menu = frame?.mainMenu;
    if (!menu) throw new Error("no main menu");
    menu.jump(13);
  },
};
(window as unknown as { walk: WalkProbe }).walk = probe;
