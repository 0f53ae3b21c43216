import { ResPath } from "../core/ResPath";
import { SingletonBase } from "../core/SingletonBase";
import { BitmapFont, type DisplayNode, Engine } from "../engine";
import { UIPackage } from "../engine/ui";
import { Host } from "../host";
import { ServiceHooks } from "../net/ServiceHooks";
import { common_round_fly } from "./common/common_round_fly";
import type { FlyData } from "./FlyData";
import { FlyType } from "./FlyType";
import { StageRoot } from "./StageRoot";
import { ToastItem } from "./ToastItem";

/** Spacing of queued toasts, in ms of the unscaled system timer. */
const TOAST_GAP_MS = 350;
/** Wait before a toast whose package is missing is tried again, in ms of the game timer. */
const TOAST_RETRY_MS = 1000;
/** Retries after the first attempt; the text is dropped after the sixth failed attempt. */
const TOAST_RETRIES = 5;

/**
 * A floating-text object: the shared package's "round_fly" built as the floating battle text,
 * which draws `data` when it plays and hands itself back through `recycleRoundFly` at the end.
 */
export interface FlyObject extends DisplayNode {
  data: unknown;
  playFly(): void;
  recycle(): void;
}

function isFlyObject(obj: unknown): obj is FlyObject {
  const o = obj as Partial<FlyObject> | null;
  return typeof o?.playFly === "function" && typeof o.recycle === "function";
}

/**
 * The toast and floating-number service. Toasts rise and fade over the top layer, one at a time
 * and at most one new toast every 350 ms of real time; floating numbers are pooled objects put on
 * the layer the caller names. Creating the service starts loading the bitmap fonts the floating
 * numbers are drawn in. Both kinds are fire-and-forget.
 */
export class FlyTextMgr extends SingletonBase {
  static readonly BATTLE_FONT_ORENGE = "cheng";
  static readonly BATTLE_FONT_BLUE = "lan";
  static readonly BATTLE_FONT_RED = "hong";
  static readonly BATTLE_FONT_GREEN = "lv";
  static readonly BATTLE_FONT_WHITE = "bai";
  static readonly basicAttack = "basicAttack";
  static readonly criticalStrike = "criticalStrike";
  static readonly ultimateAbility = "ultimateAbility";
  static readonly health = "health";
  static readonly recovery = "recovery";
  static readonly pet = "pet";
  static readonly frostbite = "frostbite";
  static readonly fury = "fury";
  static readonly piercing = "piercing";
  static readonly shield = "shield";
  static readonly poison = "poison";
  static readonly dodge = "dodge";
  static readonly special = "special";
  /** The fonts in the order they are loaded. */
  static readonly FONTS: readonly string[] = [
    FlyTextMgr.BATTLE_FONT_ORENGE,
    FlyTextMgr.BATTLE_FONT_BLUE,
    FlyTextMgr.BATTLE_FONT_RED,
    FlyTextMgr.BATTLE_FONT_GREEN,
    FlyTextMgr.BATTLE_FONT_WHITE,
    FlyTextMgr.basicAttack,
    FlyTextMgr.criticalStrike,
    FlyTextMgr.ultimateAbility,
    FlyTextMgr.health,
    FlyTextMgr.recovery,
    FlyTextMgr.pet,
    FlyTextMgr.frostbite,
    FlyTextMgr.fury,
    FlyTextMgr.piercing,
    FlyTextMgr.shield,
    FlyTextMgr.dodge,
    FlyTextMgr.poison,
    FlyTextMgr.special,
  ];

  /** Toast texts waiting, oldest first. */
  readonly mArrs: string[] = [];
  /** Free toast items. */
  readonly mTips: ToastItem[] = [];
  /** On from the first toast until a tick of the toast loop finds the queue empty. */
  mShowMsg = false;
  /** The toast loop is running. */
  mUpdate = false;
  /** Free floating-text objects. */
  readonly mFlyAry: FlyObject[] = [];

  constructor() {
    super();
    for (const name of FlyTextMgr.FONTS) {
      BitmapFont.loadFont(`${ResPath.getFontPath()}${name}.fnt`, (font) => {
        if (!font) return;
        font.autoScaleSize = true;
        font.letterSpacing = -12;
        BitmapFont.registerBitmapFont(name, font);
      });
    }
  }

  /**
   * Shows a toast: at once when no toast has played since the loop last ran empty, else on a
   * later tick, 350 ms after the one before. A missing text is ignored; an empty one shows blank.
   */
  showMsg(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    if (!this.mShowMsg) {
      this.playOne(String(text), 0);
      return;
    }
    this.mArrs.push(String(text));
    if (!this.mUpdate) {
      this.mUpdate = true;
      Engine.systemTimer.loop(TOAST_GAP_MS, this, this.onToastTick);
    }
  }

  /** Takes a finished toast off the top layer and keeps it for reuse; the item calls it. */
  recycleMsg(item: ToastItem): void {
    item.removeFromParent();
    if (!this.mTips.includes(item)) this.mTips.push(item);
  }

  /**
   * Shows a floating number on `data.layer`, or on the top layer (which takes no input) when
   * none is given. Nothing shows while the shared package "common" is not loaded.
   */
  showFightFly(data: FlyData): void {
    this.fly(data, data.layer ?? StageRoot.adLayer);
  }

  /** Shows a floating gold number on the window root (layer 0). */
  showGoldFly(data: FlyData): void {
    this.fly(data, StageRoot.windowRoot);
  }

  /** Resets a floating-text object and keeps it for reuse; the object calls it when its animation ends. */
  recycleRoundFly(item: FlyObject): void {
    item.recycle();
    if (!this.mFlyAry.includes(item)) this.mFlyAry.push(item);
  }

  private onToastTick(): void {
    const text = this.mArrs.shift();
    if (text === undefined) {
      this.mShowMsg = false;
      this.mUpdate = false;
      Engine.systemTimer.clear(this, this.onToastTick);
      return;
    }
    this.playOne(text, 0);
  }

  private playOne(text: string, tries: number): void {
    this.mShowMsg = true;
    const layer = StageRoot.adLayer;
    const item = layer ? (this.mTips.pop() ?? this.createToast()) : null;
    if (!layer || !item) {
      // Each retry waits on its own, so a second failing toast does not drop the first.
      if (tries < TOAST_RETRIES) Engine.timer.once(TOAST_RETRY_MS, {}, () => this.playOne(text, tries + 1));
      return;
    }
    item.msg = text;
    layer.addChild(item);
    item.playMsg();
  }

  private createToast(): ToastItem | null {
    if (!UIPackage.getByName("gamelogin")) return null;
    const obj = UIPackage.createObject("gamelogin", "view_msg", ToastItem);
    return obj instanceof ToastItem ? obj : null;
  }

  private fly(data: FlyData, layer: DisplayNode | null): void {
    if (!layer) {
      Host.console.warn("= > [FlyTextMgr] no layer for the floating number", data.fly_type);
      return;
    }
    const item = this.mFlyAry.pop() ?? this.createFly();
    if (!item) return;
    item.data = data;
    layer.addChild(item);
    item.playFly();
  }

  private createFly(): FlyObject | null {
    if (!UIPackage.getItemByURL(common_round_fly.URL)) {
      Host.console.warn("= > [FlyTextMgr] round_fly is not loaded yet");
      return null;
    }
    const obj = UIPackage.createObjectFromURL(common_round_fly.URL);
    if (isFlyObject(obj)) return obj;
    obj?.dispose();
    Host.console.warn("= > [FlyTextMgr] round_fly is not built as a floating text");
    return null;
  }
}

// The protocol services below this floor show their notices and the fight-value change through these.
ServiceHooks.provide("toast", (text) => FlyTextMgr.ins().showMsg(text));
ServiceHooks.provide("fightFly", (gain, x, y, change) =>
  FlyTextMgr.ins().showFightFly({ fly_type: FlyType.FLY_FIGHT, type: gain ? 1 : 0, x, y, hurt: change }),
);
ServiceHooks.provide("toastsStart", () => {
  FlyTextMgr.ins();
});
