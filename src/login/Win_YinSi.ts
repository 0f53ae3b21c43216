import { FitMode } from "../core/FitMode";
import { StringUtil } from "../core/StringUtil";
import { Host } from "../host/Host";
import { APP_SDK } from "../platform/APP_SDK";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { gamelogin_win_yinsi } from "./gamelogin/gamelogin_win_yinsi";

/** Local storage key holding "1" once the player has agreed to the privacy policy and user agreement. */
export const YIN_SI_KEY = "YIN_SI";

/**
 * The privacy consent, shown full screen before the first platform sign-in on a device. Agreeing
 * stores `YIN_SI_KEY` and starts the platform sign-in; refusing asks the platform to quit, which
 * only an app shell in the engine's native runtime does (elsewhere the window stays). The two
 * text buttons open the policy and the agreement above it.
 */
export class Win_YinSi extends BaseWin {
  comp: gamelogin_win_yinsi | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.NODE;
  }

  override initUI(): void {
    super.initUI(gamelogin_win_yinsi, false);
    const comp = (this.comp = this.contentPane as gamelogin_win_yinsi);
    comp.m_btn_agreed.selected = false;
    comp.m_btn_agreed.visible = true;
    this.addClick(comp.m_btn_privacy0, this.onPrivacy, this);
    this.addClick(comp.m_btn_privacy1, this.onAgreement, this);
    this.addClick(comp.m_btn_no, this.onRefuse, this);
    this.addClick(comp.m_btn_yes, this.onAgree, this);
  }

  override initWin(): void {
    super.initWin();
    const comp = this.comp;
    if (!comp) return;
    comp.m_txt_title.text = StringUtil.replaceAll("用户协议和隐私政策");
    comp.m_txt_com.text = StringUtil.replaceAll(
      "为保证您的正常游戏体验，向你申请一下权限，未经您的授权，不会向第三方提供您的个人信息，请阅读并同意《隐私政策》。在你使用本产品前，请认真阅读并充分理解我们的《用户协议》。",
    );
    comp.m_txt_tp.text = StringUtil.replaceAll("我已经阅读并同意上述隐私政策跟用户协议。");
    comp.m_btn_privacy0.title = StringUtil.replaceAll("隐私协议");
    comp.m_btn_privacy1.title = StringUtil.replaceAll("用户协议");
    comp.m_btn_no.title = StringUtil.replaceAll("拒 绝");
    comp.m_btn_yes.title = StringUtil.replaceAll("同 意");
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onPrivacy(): void {
    WinMgr.ins().open(UI_Config.win_privacy_tp, { type: 0 });
  }

  private onAgreement(): void {
    WinMgr.ins().open(UI_Config.win_privacy_tp, { type: 1 });
  }

  private onRefuse(): void {
    APP_SDK.quitGame();
  }

  /** The tick box does not gate consent: agreeing ticks it. */
  private onAgree(): void {
    const box = this.comp?.m_btn_agreed;
    if (box && !box.selected) box.selected = true;
    Host.storage.setItem(YIN_SI_KEY, "1");
    APP_SDK.initQ7SDKApp();
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_YinSi", Win_YinSi);
