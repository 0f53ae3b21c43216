import { CC_Socket } from "../core/CC_Socket";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { cacheCDN } from "../ui/cacheCDN";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { mainUI_room_tips } from "../ui/mainUI/mainUI_room_tips";
import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";
import { Component_chatPreview } from "./Component_chatPreview";
import { HallDialog } from "./HallDialog";

/**
 * The join-room dialog: a typed room id joins that room (24003 {teamid}); the dialog closes
 * when the server reports the join. An empty, malformed or own room id sends nothing.
 */
export class Win_RoomTips extends HallDialog<mainUI_room_tips> implements ServiceWatcher {
  private readonly chat = new Component_chatPreview();

  override initUI(): void {
    const c = this.initDialog(mainUI_room_tips, false, (c) => [c.m_btn_close, c.m_n0]);
    this.chat.init(c.m_chatBg);
    this.addClick(c.m_btn_go, this.onGo);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.url = cacheCDN.G_mainUI.markUrl("roomtipsbg");
    c.m_txt_msg.text = "";
    NetFacade.hall.addWatcher(this);
    this.chat.initEvent();
  }

  override doOnclose(): void {
    NetFacade.hall.removeWatcher(this);
    this.chat.stopEvent();
    this.chat.clean();
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code === CC_Socket.cc_24003 && Number(data?.result) === 1) this.onClose();
  }

  private onGo(): void {
    const input = this.comp?.m_txt_msg;
    if (!input) return;
    const text = input.text.trim();
    if (text === "") {
      FlyTextMgr.ins().showMsg("请输入房间ID");
      return;
    }
    const hall = _hallData.ins();
    if (/^\d+$/.test(text) && Number(text) === hall.teamID() && hall.teamID() !== 0) {
      FlyTextMgr.ins().showMsg("您已在此房间中");
      return;
    }
    // The hall state refuses a malformed id with its own toast.
    hall.teamEdit_join(text);
    input.text = "";
  }
}

UI_Config.provideClass("Win_RoomTips", Win_RoomTips);
