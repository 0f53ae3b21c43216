// The classic board as the stage's screen lays it out, for the headless bench and the browser page
// alike (bundled for the browser: nothing of Node here).
import type { battleMgr, battleView, ClassicBattleWin } from "../../src/classic_battle";
import type { DisplayNode } from "../../src/engine";
import { Engine } from "../../src/engine/Engine";

/**
 * Lays the board view over `root` below the classic board window `win` and sizes its grids (80 px
 * cells: battle area at y 120, deployment area at y 840, bench at y 1120), then starts the demo run
 * with its request timer stopped.
 */
export function layOutClassicBoard(mgr: battleMgr, view: battleView, win: ClassicBattleWin, root: DisplayNode): void {
  view.onBattleStart();
  view.win_battle = win;
  view.regMapRoot(root);
  view.initBlockZDQ(80, 120, 80, 80, 7, 12);
  view.initBlockBJQ(80, 840, 80, 80, 7, 3);
  view.initBlockCBQ(80, 1120, 80, 80, 7, 2);
  view.start_scale = [10000, 12000, 14000];
  mgr.startDemo({});
  Engine.timer.clear(mgr, mgr.cmd_checkData);
}
