import { Ease, Handler, Tween } from "../engine";
import { FlyTextMgr } from "./FlyTextMgr";
import { gamelogin_view_msg } from "./gamelogin_view_msg";

/** How long a toast rises, in ms of the game timer. */
const RISE_MS = 1200;
/** How far a toast rises, in pixels. */
const RISE_PX = 200;

/**
 * One toast: the login package's "view_msg" with the text it shows. It rises 200 px over
 * 1200 ms while its alpha goes linearly towards 2, so it is fully opaque from 600 ms on; at the
 * end it hands itself back to the toast service for reuse.
 */
export class ToastItem extends gamelogin_view_msg {
  /** The text to show. */
  msg = "";

  /** Plays the toast on the layer it was added to. */
  playMsg(): void {
    Tween.clearAll(this);
    this.center();
    this.alpha = 0;
    this.m_txt_msg.text = this.msg;
    Tween.to(this, { alpha: 2, y: this.y - RISE_PX }, RISE_MS, Ease.linearNone, Handler.create(this, this.onRisen));
  }

  private onRisen(): void {
    if (!this.parent) return;
    this.msg = "";
    this.m_txt_msg.text = "";
    FlyTextMgr.ins().recycleMsg(this);
  }
}
