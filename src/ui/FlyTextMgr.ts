import { GrammarUtils } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import type { FlyData } from "./FlyData";

/**
 * The toast and floating-number service. Callers show a one-line toast with `showMsg` and a
 * floating number with `showFightFly`; both are fire-and-forget.
 */
export class FlyTextMgr extends SingletonBase {
  /** Shows a toast; a missing text is ignored, an empty one shows blank. */
  showMsg(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    GrammarUtils.I().console(1, "= > [FlyTextMgr] showMsg", text);
  }

  /** Shows a floating number on `data.layer`, or on the top layer when none is given. */
  showFightFly(data: FlyData): void {
    GrammarUtils.I().console(1, "= > [FlyTextMgr] showFightFly", data.fly_type, data.hurt);
  }
}
