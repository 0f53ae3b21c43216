import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { FollowPromptMgr } from "../hall/FollowPromptMgr";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { common_settinglibaoma } from "../ui/common/common_settinglibaoma";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";

const PROMPT = "请输入兑换码";

/**
 * The redeem-code dialog: the player types a gift code and confirms. The text is sent as typed
 * (1736 {r_code}), an empty one too — the server answers every code — the device stops offering
 * follow prompts ("gift_1736"), and the dialog closes. The code never reaches a log.
 */
export class Win_GiftConvert extends BaseWin {
  comp: common_settinglibaoma | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(common_settinglibaoma, true);
    const comp = (this.comp = this.contentPane as common_settinglibaoma);
    comp.m_img_frame.url = ResPath.getCommonImg("bg_ty1");
    comp.m_txt_newname.promptText = StringUtil.gettext(PROMPT);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_affirm, this.onAffirm);
  }

  private onAffirm(): void {
    const comp = this.comp;
    if (!comp) return;
    NetFacade.emial.req1736(comp.m_txt_newname.text);
    FollowPromptMgr.ins().reset_gift_1736();
    this.onClose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_GiftConvert", Win_GiftConvert);
