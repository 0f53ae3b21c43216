import { FitMode } from "../core/FitMode";
import { ResPath } from "../core/ResPath";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { mainUI_wechat_tips } from "../ui/mainUI/mainUI_wechat_tips";
import { UI_Config } from "../ui/UI_Config";
import { FollowPromptMgr } from "./FollowPromptMgr";

/**
 * The follow tip of the app builds: one picture and a "not today" box. Closing it with the box
 * ticked holds the follow prompts back for the rest of the day. `FollowPromptMgr` opens it.
 */
export class Win_wxchat_tips extends BaseWin {
  comp: mainUI_wechat_tips | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_wechat_tips, false);
    const c = (this.comp = this.contentPane as mainUI_wechat_tips);
    // The layout's box is a plain button: a tap ticks and unticks it.
    c.m_btn_today.mode = "check";
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_btn_close, this.onClose);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_wechat.url = ResPath.getmainUIImg("wechat");
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onClose(): void {
    if (this.comp?.m_btn_today.selected) FollowPromptMgr.ins().update_today();
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_wxchat_tips", Win_wxchat_tips);
