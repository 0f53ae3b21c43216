import { FitMode } from "../core/FitMode";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { mainUI_tc_1 } from "../ui/mainUI/mainUI_tc_1";
import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";

/**
 * The invite-by-id dialog: a player id to invite into the own team (24002 {uid}). The hall
 * state refuses an empty or malformed id with a toast. The dialog stays open after sending.
 */
export class Win_tc_one extends BaseWin {
  comp: mainUI_tc_1 | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_1, true);
    const c = (this.comp = this.contentPane as mainUI_tc_1);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_n0, this.onClose);
    this.addClick(c.m_n13, this.onClose);
    this.addClick(c.m_n10, this.onConfirm);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("img_bg3");
    c.m_n5.text = "邀请好友";
    c.m_n10.title = "邀请";
    c.m_n4.text = "";
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onConfirm(): void {
    if (this.comp) _hallData.ins().teamEdit_inv2Team(this.comp.m_n4.text);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tc_one", Win_tc_one);
