import type { GComponent, GTextField } from "../engine/ui";
import { cacheCDN } from "../ui/cacheCDN";
import type { mainUI_Button115 } from "../ui/mainUI/mainUI_Button115";
import { mainUI_gold_ty3 } from "../ui/mainUI/mainUI_gold_ty3";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _hallData } from "./_hallData";
import { MatchingPopup } from "./MatchingPopup";

const HINT = "【金币赛】只匹配真人玩家，耗时可能更久哦~";

/**
 * The gold-match matching pop-up: the players found (24023 `num`) and then the ready check. The
 * hall state opens and closes it on 24023; it closes by itself once the battle window shows. Its
 * button stops gold matching (24023 {type 0}) or readies the player (24006 {type 1}).
 */
export class Win_tc_goldMatch_m extends MatchingPopup {
  comp: mainUI_gold_ty3 | null = null;

  override initUI(): void {
    super.initUI(mainUI_gold_ty3, true);
    const comp = (this.comp = this.contentPane as mainUI_gold_ty3);
    comp.m_jb8.url = cacheCDN.G_mainUI.markUrl("jb8");
    this.chat.init(comp.m_chatBg);
    this.addClick(comp.m_n2, this.onButton);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.addCar();
    comp.m_n6.text = HINT;
    // The first drawing comes with the first tick.
    this.startDrawing();
  }

  override draw(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_zhandou_new)) {
      this.stopDrawing();
      wins.close(this);
      return;
    }
    super.draw();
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
    return String(_hallData.ins().jbs_num);
  }

  protected override stopSearch(): void {
    _hallData.ins().teamEdit_joinRandomStop(1);
  }
}

UI_Config.provideClass("Win_tc_goldMatch_m", Win_tc_goldMatch_m);
