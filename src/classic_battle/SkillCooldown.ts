import type { hpBar_bar_lantiao } from "../battle_ui/hpBar/hpBar_bar_lantiao";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { tweenBarValue } from "./ChessHpBar";

/** The skill cooldown sweep of a mana bar, kept by the piece bars and the boss bar alike. */
export class SkillCooldown {
  private tween: Tween | null = null;

  /**
   * Sweeps the bar's cooldown look from full to empty over `ms` ms, then `done`; no time calls
   * `done` at once. A new sweep ends the running one.
   */
  run(bar: hpBar_bar_lantiao, ms: number | null | undefined, done?: (() => void) | null): void {
    Tween.clear(this.tween);
    this.tween = null;
    if (!ms || !(ms > 0)) {
      bar.m_cd.selectedIndex = 0;
      done?.();
      return;
    }
    bar.m_cd.selectedIndex = 1;
    bar.m_n2.value = 100;
    this.tween = tweenBarValue(bar.m_n2, 0, ms, Ease.linearNone, () => {
      this.tween = null;
      bar.m_cd.selectedIndex = 0;
      done?.();
    });
  }
}
