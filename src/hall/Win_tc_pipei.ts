import type { GComponent, GTextField } from "../engine/ui";
import { cacheCDN } from "../ui/cacheCDN";
import type { mainUI_Button115 } from "../ui/mainUI/mainUI_Button115";
import { mainUI_tc_jjs } from "../ui/mainUI/mainUI_tc_jjs";
import { UI_Config } from "../ui/UI_Config";
import { _hallCom } from "./_hallCom";
import { _hallData } from "./_hallData";
import { MatchingPopup } from "./MatchingPopup";

/**
 * The ranked matching pop-up over the hall: the search with the players found, then the ready
 * check with its countdown. The hall state opens and closes it (24005, 24006, 24007); its button
 * stops the search (24005 {type 0}) or readies the player (24006 {type 1}) and closes it.
 */
export class Win_tc_pipei extends MatchingPopup {
  comp: mainUI_tc_jjs | null = null;

  override initUI(): void {
    super.initUI(mainUI_tc_jjs, true);
    const comp = (this.comp = this.contentPane as mainUI_tc_jjs);
    comp.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("jb8");
    this.chat.init(comp.m_chatBg);
    this.addClick(comp.m_n2, this.onButton);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_n4.visible = false;
    comp.m_n5.visible = true;
    comp.m_n6.visible = true;
    this.addCar();
    this.ord = 0;
    comp.m_n6.text = _hallCom.randMsg(true);
    this.draw();
    this.startDrawing();
  }

  protected override get button(): mainUI_Button115 | null {
    return this.comp?.m_n2 ?? null;
  }

  protected override get statusLine(): GTextField | null {
    return this.comp?.m_n3 ?? null;
  }

  protected override get carHolder(): GComponent | null {
    return this.comp?.m_pos_car ?? null;
  }

  protected override searchCount(): string {
    return String(_hallData.ins().hall_playerNum() || 1);
  }

  protected override stopSearch(): void {
    _hallData.ins().teamEdit_joinRandomStop();
  }

  protected override drawHint(): void {
    const hint = _hallCom.randMsg();
    if (hint && this.comp) this.comp.m_n6.text = hint;
  }

  protected override onSwitchReady(): void {
    if (this.comp) this.comp.m_n6.text = _hallCom.randMsg(true);
  }
}

UI_Config.provideClass("Win_tc_pipei", Win_tc_pipei);
