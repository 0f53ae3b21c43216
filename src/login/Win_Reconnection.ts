import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Host } from "../host/Host";
import { CSSocket } from "../net/CSSocket";
import { NetFacade } from "../net/NetFacade";
import { SocketState } from "../net/SocketState";
import { SocketType } from "../net/SocketType";
import { APP_SDK } from "../platform/APP_SDK";
import { BaseWin } from "../ui/BaseWin";
import { common_win_reconnection } from "../ui/common/common_win_reconnection";
import { LayerType } from "../ui/LayerType";
import { StageRoot } from "../ui/StageRoot";
import { UI_Config } from "../ui/UI_Config";

/**
 * The lost-connection window of the game. It counts down the game socket's reconnect attempts
 * from `loopCount`, offers to keep waiting (a fresh run of attempts) once the count is used up,
 * or to restart the game. When the game socket reports it is open again the window asks for
 * the relink itself and closes; the login manager skips its own relink while this window is
 * open, so one reconnection makes exactly one relink.
 */
export class Win_Reconnection extends BaseWin {
  /** The attempts the counter counts down from. */
  readonly loopCount = 5;
  comp: common_win_reconnection | null = null;
  /** A relink was asked for; the window is closing (it may still be fading in). */
  private relinked = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    // From creation, not only from `open`: the window counts as open from the manager's `open`
    // on, so a reopening reported while its content is still being shown must not go unanswered.
    this.addEvent(EventBus.ins(), EventName.SOCKET_STATE, this.onSocketState, this);
  }

  override initUI(): void {
    super.initUI(common_win_reconnection, false);
    const pane = this.contentPane;
    // The window waits for no package: its content is in the shared package, which the loading
    // window asks for without the hall waiting on it, so it may still be missing here. The window
    // then stays without content but still answers the socket's reopening with the relink.
    if (!(pane instanceof common_win_reconnection)) {
      Host.console.error("= > [Win_Reconnection] no win_reconnection of the common package; shown without content");
      return;
    }
    const comp = (this.comp = pane);
    // Once per window object: a reopening keeps a single registration per button.
    this.addClick(comp.m_btn_await, this.onAwait, this);
    this.addClick(comp.m_btn_relogin, this.onRelogin, this);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // A reopening by the manager cancels a pending close, so the next reconnection is answered again.
    if (!this.__closeWhenOpen) this.relinked = false;
    const comp = this.comp;
    if (!comp) return;
    comp.m_n0.url = ResPath.getCommonImg("bg_ty1");
  }

  /** Every showing starts a full run of the socket's attempts and the counter at `loopCount`. */
  override initWin(): void {
    super.initWin();
    CSSocket.ins().setReloginCount(0);
    const comp = this.comp;
    if (!comp) return;
    comp.m_btn_await.title = StringUtil.replaceAll("继续等待");
    comp.m_btn_relogin.title = StringUtil.replaceAll("重新登录");
    comp.m_txt1.text = StringUtil.replaceAll("已与服务器断开链接");
    this.showCount(0);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onSocketState(type: unknown, state: unknown, attempt?: unknown): void {
    if (Number(type) !== SocketType.SOCKET_TYPE_NODE) return;
    const s = Number(state);
    if (s === SocketState.REOPENED) {
      if (this.relinked) return;
      this.relinked = true;
      NetFacade.reqRelink();
      this.manager?.closeEasy(this);
    } else if (s === SocketState.RECONNECTING) {
      const n = Number(attempt);
      this.showCount(Number.isFinite(n) ? n : 0);
    }
  }

  /** The counter after `attempt` attempts; keep-waiting shows once it reaches 0. */
  private showCount(attempt: number): void {
    const comp = this.comp;
    if (!comp) return;
    const left = this.loopCount - attempt;
    comp.m_txt2.text = StringUtil.replaceAll("正在尝试重新链接({0})", Math.max(0, left));
    comp.m_btn_await.visible = left <= 0;
  }

  private onAwait(): void {
    const button = this.comp?.m_btn_await;
    if (button) button.visible = false;
    APP_SDK.cssocketclose();
    APP_SDK.chat_relink();
  }

  private onRelogin(): void {
    StageRoot.onGameReload();
  }
}

UI_Config.provideClass("Win_Reconnection", Win_Reconnection);
