import { Ease, Handler, Tween } from "../engine";
import { GTextField } from "../engine/ui";
import { type FlyData, FlyTextMgr, FlyType } from "../ui";
import { common_round_fly } from "../ui/common";

/** How long the number pops in, and then how long it rises while fading, in ms of the game timer. */
const POP_MS = 500;
const RISE_MS = 500;
/** How far the number rises, in pixels. */
const RISE_PX = 70;
/** The damage kind of a heal. */
const KIND_HEAL = 20;

/**
 * The floating battle text: the shared package's "round_fly" (which binds nothing) with a text
 * child of its own, made on the first play. The toast service hands it a `FlyData` and calls
 * `playFly`; it draws the number in the bitmap font of its kind, pops in over 0.5 s, rises 70 px
 * while fading over 0.5 s, and then hands itself back to the service.
 */
export class RoundFly extends common_round_fly {
  /** The name of the bitmap font the current text is drawn in. */
  font = "";
  private txt: GTextField | null = null;

  /** The text shown (for tests and logs). */
  get flyText(): string {
    return this.txt?.text ?? "";
  }

  /** Draws `data` and starts the animation; called by the toast service after adding the object to its layer. */
  playFly(): void {
    const d = this.data as FlyData | null;
    if (!d) return;
    if (!this.txt) {
      const txt = new GTextField();
      txt.align = "left";
      txt.fontSize = 32;
      txt.color = "#ffffff";
      this.txt = this.addChild(txt);
    }
    const { text, font } = RoundFly.describe(d);
    this.txt.text = text;
    this.txt.setSize(this.txt.textWidth, this.txt.textHeight);
    this.font = font;
    Tween.clearAll(this);
    this.pos(d.x, d.y);
    this.alpha = 1;
    this.scale(0.5, 0.5);
    Tween.to(this, { scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut, Handler.create(this, this.rise));
  }

  /** Clears `data` and takes the object off its parent. */
  recycle(): void {
    Tween.clearAll(this);
    this.data = null;
    this.removeFromParent();
  }

  /** The text and bitmap font of a request, by its kind. */
  static describe(d: FlyData): { text: string; font: string } {
    const n = Math.abs(Math.round(d.hurt));
    switch (d.fly_type) {
      case FlyType.FLY_HURT:
        if (d.type === KIND_HEAL) return { text: `+${n}`, font: FlyTextMgr.health };
        if (d.flag === 1) return { text: `-${n}`, font: FlyTextMgr.criticalStrike };
        if (d.flag === 2) return { text: `-${n}`, font: FlyTextMgr.special };
        return { text: `-${n}`, font: FlyTextMgr.basicAttack };
      case FlyType.FLY_FIGHT:
        return d.type === 1
          ? { text: `+${n}`, font: FlyTextMgr.BATTLE_FONT_GREEN }
          : { text: `-${n}`, font: FlyTextMgr.BATTLE_FONT_RED };
      case FlyType.FLY_GOLD:
        return { text: `+${d.gold ?? n}${d.isshowG ? " G" : ""}`, font: FlyTextMgr.BATTLE_FONT_ORENGE };
      case FlyType.FLY_SKILL_NAME:
        return { text: d.msg ?? "", font: FlyTextMgr.BATTLE_FONT_WHITE };
      case FlyType.FLY_BUFF:
        return { text: d.msg ?? "", font: FlyTextMgr.BATTLE_FONT_BLUE };
      default:
        return { text: String(n), font: FlyTextMgr.BATTLE_FONT_WHITE };
    }
  }

  private rise(): void {
    Tween.to(this, { y: this.y - RISE_PX, alpha: 0 }, RISE_MS, Ease.linearNone, Handler.create(this, this.finish));
  }

  private finish(): void {
    FlyTextMgr.ins().recycleRoundFly(this);
  }
}
