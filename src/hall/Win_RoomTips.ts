import { CC_Socket } from "../core/CC_Socket";
import { FitMode } from "../core/FitMode";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { LayerType } from "../ui/LayerType";
import { mainUI_room_tips } from "../ui/mainUI/mainUI_room_tips";
import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";
import { Component_chatPreview } from "./Component_chatPreview";

/**
 * The join-room dialog: a typed room id joins that room (24003 {teamid}); the dialog closes
 * when the server reports the join. An empty, malformed or own room id sends nothing.
 */
export class Win_RoomTips extends BaseWin implements ServiceWatcher {
  comp: mainUI_room_tips | null = null;
  private readonly chat = new Component_chatPreview();

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_room_tips, false);
    const c = (this.comp = this.contentPane as mainUI_room_tips);
    this.chat.init(c.m_chatBg);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_btn_go, this.onGo);
    this.addClick(c.m_btn_close, this.onClose);
    this.addClick(c.m_n0, this.onClose);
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
    this.comp = null;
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

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_RoomTips", Win_RoomTips);
