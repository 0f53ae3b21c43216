import { RichText } from "../engine/ui/RichText";
import { Host } from "../host/Host";
import { cacheCDN } from "../ui/cacheCDN";
import { mainUI_tc_jjs3 } from "../ui/mainUI/mainUI_tc_jjs3";
import { UI_Config } from "../ui/UI_Config";
import { _hallCom } from "./_hallCom";
import { _hallData, type TeamInvite } from "./_hallData";
import { Component_chatPreview } from "./Component_chatPreview";
import { HallDialog } from "./HallDialog";

/**
 * The invitation dialog: `_hallData` opens it for every team invitation the player does not
 * block; each opening takes the newest pending invitation. Accepting joins that team (24003)
 * and moves on to the matching hall; refusing drops it. With no invitation left it closes at once.
 */
export class Win_tc_team_ask extends HallDialog<mainUI_tc_jjs3> {
  /** The invitation shown. */
  invite: TeamInvite | null = null;
  private readonly chat = new Component_chatPreview();

  override initUI(): void {
    const c = this.initDialog(mainUI_tc_jjs3, true, (c) => [c.m_n8, c.m_n0, c.m_n9]);
    this.chat.init(c.m_chatBg);
    this.addClick(c.m_n7, this.onAccept);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    const invite = _hallData.ins().getTeam_msg() ?? null;
    this.invite = invite;
    if (!invite) {
      Host.console.log("= > [Win_tc_team_ask] 没有待处理的组队邀请");
      this.onClose();
      return;
    }
    c.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("img_bg3");
    c.m_title.text = "收到一份组队邀请";
    c.m_msg_body.text = `${RichText.escape(invite.name)} 邀请你加入队伍`;
    c.m_msg_other.text = "";
    c.m_n7.title = "接受";
    c.m_n8.title = "拒绝";
    this.chat.initEvent();
  }

  override doOnclose(): void {
    this.chat.stopEvent();
    this.chat.clean();
    this.invite = null;
    super.doOnclose();
  }

  private onAccept(): void {
    const invite = this.invite;
    if (!invite) return;
    this.invite = null;
    _hallData.ins().teamEdit_join(invite.teamID);
    this.onClose();
    _hallCom.try_to_jump_pipei();
  }
}

UI_Config.provideClass("Win_tc_team_ask", Win_tc_team_ask);
