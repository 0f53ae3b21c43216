/*
 * Plays a single card animation inside a small pop-up. `open` sets the background and starts
 * loading the skeleton, and `onSkeleton` adds it to that background once it arrives. Loading can
 * outlast the window, so `doOnclose` sets a flag that the callback checks first.
 */
import { ResPath } from "../core/ResPath";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { mainUI_tc_1 } from "../ui/mainUI/mainUI_tc_1";
import { SkeletonLoader } from "../ui/SkeletonLoader";
import { UI_Config } from "../ui/UI_Config";

/** The background animation of a level-5 card. */
const CARD_SPINE = "card/90005";

/** A debug pop-up that plays one card background animation. */
export class Win_test extends BaseWin {
  comp: mainUI_tc_1 | null = null;
  private closed = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_1, false);
    this.comp = this.contentPane as mainUI_tc_1;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_n0, this.onClose);
    this.addClick(c.m_n13, this.onClose);
    c.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("img_bg3");
    // The result comes through the callback, with `this` passed along so that `onSkeleton` can
    // read the window's state.
    SkeletonLoader.I.loadSpineAni(ResPath.spineUrl(CARD_SPINE), this.onSkeleton, this);
  }

  override doOnclose(): void {
    this.closed = true;
    this.comp = null;
    super.doOnclose();
  }

  /** A skeleton arriving after the close is dropped. */
  private onSkeleton(sk: Skeleton): void {
    const host = this.comp?.m_img_bg3;
    // Covers a closed window, a missing panel and a background destroyed in the meantime. The
    // skeleton has no parent yet, so it is destroyed here instead of being left behind.
    if (this.closed || !host || host.destroyed) {
      sk.destroy();
      return;
    }
    host.addChild(sk);
    sk.play(0, true);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("win_test", Win_test);
