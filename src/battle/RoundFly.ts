import { MathUtils } from "../core/MathUtils";
import { TweenSeq } from "../core/TweenSeq";
import { Ease } from "../engine/tween/Ease";
import { GTextField } from "../engine/ui";
import { common_round_fly } from "../ui/common/common_round_fly";
import type { FlyData } from "../ui/FlyData";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { FlyType } from "../ui/FlyType";
import { UIResMgr } from "../ui/UIResMgr";
import { GenreKind } from "./GenreKind";

/** Seconds of the pop to full size, then of the rise while fading (tween-sequencer time). */
const POP_S = 0.5;
const RISE_S = 0.5;
/** How far the number rises, in pixels. */
const RISE_PX = 70;
/** The random sideways drift of the rise: a whole number from -20 up to 19. */
const DRIFT_MIN = -20;
const DRIFT_END = 20;

/**
 * The bitmap font and suffix of a hit number, by damage kind. Read at call time: the package
 * loader imports this class before the fly-text manager has loaded.
 */
function hitStyle(kind: number): { font: string; suffix: string } {
  const F = FlyTextMgr;
  switch (kind) {
    case 0:
      return { font: F.BATTLE_FONT_WHITE, suffix: "" };
    case GenreKind.basicAttack:
      return { font: F.basicAttack, suffix: "&" };
    case GenreKind.health:
      return { font: F.health, suffix: "&" };
    case GenreKind.ultimateAbility:
      return { font: F.ultimateAbility, suffix: "&" };
    case GenreKind.poison:
      return { font: F.poison, suffix: "&" };
    case GenreKind.frostbite:
      return { font: F.frostbite, suffix: "&" };
    case GenreKind.fury:
    // Piercing hits are drawn in the fury font: the piercing font is not used for numbers.
    case GenreKind.piercing:
      return { font: F.fury, suffix: "&" };
    case GenreKind.shield:
      return { font: F.shield, suffix: "&" };
    case GenreKind.recovery:
    case GenreKind.heal:
      return { font: F.recovery, suffix: "&" };
    case GenreKind.criticalStrike:
      return { font: F.criticalStrike, suffix: "&" };
    case GenreKind.dodge:
      return { font: F.dodge, suffix: "&" };
    case GenreKind.pet:
      return { font: F.pet, suffix: "&" };
    case 99:
      return { font: F.frostbite, suffix: "" };
    default:
      return { font: F.fury, suffix: "" };
  }
}

/** How one request is drawn: text, font and size, and for gold the system font's colour. */
export interface FlyLook {
  text: string;
  font: string;
  size: number;
  color?: string;
}

/**
 * The floating battle text: the shared package's "round_fly" with one text child of its own,
 * made on the first play. The fly-text manager hands it a `FlyData`, puts it on a layer and
 * calls `playFly`; it draws the number (hits and fight values in the bitmap fonts the manager
 * loaded, gold in the system font), pops from scale 0 to 1 in 500 ms, then rises 70 px with a
 * small random drift while fading out in 500 ms (tween-sequencer time), and hands itself back
 * to the manager.
 */
export class RoundFly extends common_round_fly {
  /** The class's name tag, as the package binder knows it. */
  static readonly __className = "RoundFly";

  private txt: GTextField | null = null;

  /** The text shown (for tests and logs). */
  get flyText(): string {
    return this.txt?.text ?? "";
  }

  /** The font of the text shown. */
  get font(): string {
    return this.txt?.font ?? "";
  }

  /** The text child, once made. */
  get textField(): GTextField | null {
    return this.txt;
  }

  /** Draws `data` and starts the animation; without `data` nothing is shown. */
  playFly(): void {
    const d = this.data as FlyData | null;
    if (!d) return;
    const txt = this.ensureText();
    txt.alpha = 1;
    txt.text = "";
    const look = RoundFly.describe(d);
    txt.font = look.font;
    txt.fontSize = look.size;
    txt.color = look.color ?? "white";
    txt.text = look.text;
    txt.setSize(txt.textWidth, txt.textHeight);
    this.pos(d.x, d.y);
    const endX = this.x + MathUtils.ins().randomIntegerInRange(DRIFT_MIN, DRIFT_END);
    const endY = this.y - RISE_PX;
    TweenSeq.killTween(this);
    this.alpha = 1;
    this.scale(0, 0);
    TweenSeq.tween(this)
      .to(POP_S, { scaleX: 1, scaleY: 1 }, Ease.elasticOut)
      .to(RISE_S, { x: endX, y: endY, alpha: 0 }, Ease.quartOut)
      .call(() => FlyTextMgr.ins().recycleRoundFly(this))
      .start();
    txt.x = Math.floor((this.width - txt.textWidth) / 2);
  }

  /** Forgets `data` and takes the component off its parent; the fly-text manager calls it when it takes it back. */
  recycle(): void {
    TweenSeq.killTween(this);
    this.data = null;
    this.removeFromParent();
  }

  /** The text, font and size of a request, by its kind. */
  static describe(d: FlyData): FlyLook {
    const amount = Math.round(Number(d.hurt) || 0);
    switch (d.fly_type) {
      case FlyType.FLY_HURT: {
        const kind = Number(d.type) || 0;
        let { font, suffix } = hitStyle(kind);
        let size = 28;
        // A heal arrives as a negative amount; the number shows how much was healed.
        const shown = kind === GenreKind.heal ? Math.abs(amount) : amount;
        if (d.flag === 1) {
          size = 35;
          font = FlyTextMgr.criticalStrike;
          suffix += "&";
        } else if (d.flag === 2) {
          font = FlyTextMgr.special;
          suffix = "#";
        }
        return { text: `${shown}${suffix}`, font, size };
      }
      case FlyType.FLY_FIGHT:
        return d.type === 1
          ? { text: `+${amount}`, font: FlyTextMgr.BATTLE_FONT_GREEN, size: 32 }
          : { text: `-${amount}`, font: FlyTextMgr.BATTLE_FONT_RED, size: 32 };
      case FlyType.FLY_GOLD:
        return { text: `+ ${d.gold ?? amount}${d.isshowG ? " G" : ""}`, font: "Arial", size: 30, color: "#FFFF00" };
      default:
        return { text: "", font: "", size: 32 };
    }
  }

  private ensureText(): GTextField {
    if (this.txt) return this.txt;
    const txt = new GTextField();
    txt.align = "left";
    txt.fontSize = 32;
    txt.color = "white";
    txt.y = 6;
    txt.touchable = false;
    this.txt = this.addChild(txt);
    return txt;
  }
}

UIResMgr.provideViewClass("common", "round_fly", RoundFly);
