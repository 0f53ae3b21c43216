import type { ChessBagData } from "../battle/ChessBagData";
import { hpBar_boss_bar } from "../battle_ui/hpBar/hpBar_boss_bar";
import { Engine } from "../engine/Engine";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { UIResMgr } from "../ui/UIResMgr";
import { barNumber, barRatio, tweenBarValue } from "./ChessHpBar";
import { SkillCooldown } from "./SkillCooldown";

/**
 * The one hit-point bar of a boss on the classic board ("boss_bar" of the package "hpBar"), held
 * by the battle window; a boss piece takes it at `init` (`initBar` with the piece) and drops it
 * when recycled. It answers the same calls as `ChessHpBar`; those that make no sense for it
 * (tick marks, following a piece, equipment, display modes) do nothing. Values show at once; the
 * trailing bar follows 30 ms later. Every bar here works in percent of the bar.
 */
export class BossHpBar extends hpBar_boss_bar {
  readonly isBossBar = true;
  isPlayer = false;
  blueVisable = true;
  playerID = 0;
  hp = 0;
  hpMax = 0;
  blue = 0;
  blueMax = 0;
  blueScale = 1;
  equipData: ChessBagData | null = null;
  /** The boss piece that holds the bar. */
  boss: object | null = null;
  path = "ui://hpBar/";
  len: number | undefined = undefined;
  private shield = 0;
  private trailTween: Tween | null = null;
  private readonly cooldown = new SkillCooldown();

  constructor() {
    super();
    this.touchable = false;
  }

  /** Taken by a boss piece: visible, full hp, empty mana. */
  initBar(piece?: object | null): void {
    if (!this.m_bar_xuetiao) return;
    this.visible = true;
    this.boss = piece ?? null;
    this.resetBar();
  }

  resetBar(): void {
    this.setMaxHp(100);
    this.setMaxBlue(100);
    this.setNowBlue(0);
    this.setNowHp(100);
    this.setShield(0);
    this.m_bar_lantiao.m_bar.visible = true;
  }

  setMaxHp(max: unknown): void {
    this.hpMax = barNumber(max);
    this.m_bar_xuetiao.max = this.hpMax;
  }

  /** Shows `hp` at once; 30 ms later the trailing bar follows. */
  setNowHp(hp: unknown): void {
    this.hp = barNumber(hp);
    this.m_bar_xuetiao.value = this.hp;
    Engine.timer.once(30, this, this.applyTrail);
  }

  settiao(_total: number): void {}

  setMaxBlue(max: unknown): void {
    this.blueMax = barNumber(max);
    this.blueScale = this.blueMax > 0 ? 100 / this.blueMax : 0;
    this.m_bar_lantiao.max = 100;
  }

  setNowBlue(mp: unknown): void {
    this.blue = barNumber(mp);
    this.m_bar_lantiao.value = Math.trunc(this.blue * this.blueScale);
  }

  /** The shield bar reaches from the start of the bar to the end of the shield; 0 without shield. */
  setShield(percent: unknown): void {
    this.shield = barNumber(percent);
    const hp = this.m_bar_xuetiao;
    this.m_bar_shield.value = this.shield === 0 ? 0 : barRatio(hp.value, hp.max) * 100 + this.shield;
  }

  setPos(_piece: unknown): void {}

  setStar(star: unknown): void {
    this.m_head.m_star.url = `${this.path}star${star}`;
  }

  setequipRepresent(_bag: ChessBagData | null | undefined, _show = true): void {}

  /** The cooldown sweep on the mana bar over `ms` ms, then `done`; no time calls `done` at once. */
  skillCD(ms: number | null | undefined, done?: (() => void) | null): void {
    this.cooldown.run(this.m_bar_lantiao, ms, done);
  }

  hpDisappear(): void {}

  switchDisplayMode(_mode = 0): void {}

  initEvent(): void {}

  stopEvent(): void {}

  override dispose(): void {
    this.equipData = null;
    this.boss = null;
    super.dispose();
  }

  /**
   * The trailing bar: without shield it eases down to the hp in 300 ms; with one it jumps up to the
   * end of the shield, or eases down to it.
   */
  private applyTrail(): void {
    const hp = this.m_bar_xuetiao;
    const trail = this.m_hdbar;
    Tween.clear(this.trailTween);
    this.trailTween = null;
    if (this.shield > 0) {
      const target = (barRatio(this.hp, this.hpMax) + this.shield / 100) * 100;
      if (target > trail.value) {
        trail.value = target;
        return;
      }
      this.trailTween = tweenBarValue(trail, target, 300, Ease.sineIn);
      return;
    }
    this.trailTween = tweenBarValue(trail, barRatio(hp.value, hp.max) * 100, 300, Ease.sineIn);
  }
}

UIResMgr.provideViewClass("hpBar", "boss_bar", BossHpBar);
