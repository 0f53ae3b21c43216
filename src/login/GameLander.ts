import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { MathUtils } from "../core/MathUtils";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import { Window } from "../engine/ui/Window";
import { Host } from "../host/Host";
import { eventLister } from "../ui/eventLister";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GameLoginMgr } from "./GameLoginMgr";
import { gamelogin_landerWin } from "./gamelogin/gamelogin_landerWin";
import { NewGameLoginMain, NO_ACCOUNT_TIP } from "./NewGameLoginMain";

/**
 * The account login window of the browser build: the player types an account and a password.
 * Its OK button records them for the login (the account also becomes the start-up `uid`); in
 * secure mode it stands in for the platform's sign-in by firing `SDK_LOGIN_COMPLETE`. It then
 * hides for the rest of the login. An account that is empty after trimming is refused with a
 * toast and the window stays open: no login can start without one. A plain toolkit window above
 * the login main window, created and discarded by the login manager. The password field is
 * masked and its text is never logged.
 */
export class GameLander extends Window {
  /** The content; null when the gamelogin package was missing. */
  readonly comp: gamelogin_landerWin | null;
  private bag: eventLister | null = null;

  constructor() {
    super();
    this.comp = gamelogin_landerWin.createInstance();
    if (!this.comp) {
      Host.console.error("= > [GameLander] no landerWin in the gamelogin package");
      return;
    }
    const c = this.comp;
    this.contentPane = c;
    this.onResize();
    c.m_txt1.text = StringUtil.replaceAll("账号");
    c.m_txt2.text = StringUtil.replaceAll("密码");
    c.m_btn_enter.title = StringUtil.replaceAll("确 定");
    c.m_btn_zc.title = StringUtil.replaceAll("注册");
    c.m_txt_password.password = true;
    c.m_btn_notice.visible = true;
    this.noticered();
  }

  /** Turns the listeners on: resize, the notice badge and the three buttons. */
  initEvent(): void {
    if (this.bag) return;
    const bag = eventLister.create();
    this.bag = bag;
    const bus = EventBus.ins();
    bag.addEvent(bus, EventName.GAMES_RESIZE, this.onResize, this);
    bag.addEvent(bus, EventName.NOTICE_RED, this.noticered, this);
    const c = this.comp;
    if (!c) return;
    // The register button does nothing: registration is not offered in this build.
    bag.addClick(c.m_btn_enter, this.onEnter, this);
    bag.addClick(c.m_btn_notice, () => WinMgr.ins().open(UI_Config.win_notice), this);
  }

  /** Turns the listeners off. */
  stopEvent(): void {
    this.bag?.recycle();
    this.bag = null;
  }

  /** Listeners off, hidden, content and window disposed. */
  override destroy(): void {
    this.stopEvent();
    this.hideImmediately();
    super.destroy();
  }

  /** Applies the notice board's unread rule to the notice button. */
  noticered(): void {
    NewGameLoginMain.applyNoticeRed(this.comp?.m_btn_notice);
  }

  private onResize(): void {
    if (this.comp) MathUtils.ins().onViewFitRatio(this.comp);
  }

  /** OK: the typed account and password go to the login manager; in secure mode the sign-in is complete. */
  private onEnter(): void {
    const c = this.comp;
    if (!c) return;
    const mgr = GameLoginMgr.ins();
    const account = c.m_txt_id.text;
    if (account.trim() === "") {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll(NO_ACCOUNT_TIP));
      c.m_txt_id.requestFocus();
      return;
    }
    mgr.mAccount = account;
    WebParamInfo.uid = account;
    mgr.mPassword = c.m_txt_password.text;
    if (WebParamInfo.isHttps()) EventBus.ins().event(EventName.SDK_LOGIN_COMPLETE);
    this.hideImmediately();
  }
}
