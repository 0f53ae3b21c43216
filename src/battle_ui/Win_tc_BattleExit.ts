import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { _hallData } from "../hall/_hallData";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { mainUI_tc_jjs3 } from "../ui/mainUI/mainUI_tc_jjs3";
import { UI_Config } from "../ui/UI_Config";

/** From this ranked tier on, leaving early counts against the player. */
const RANKED_TIER = 7;
/** Leaving before this round counts as an early leave. */
const LATE_ROUND = 11;
/** 24019 type of a request to leave a running match. */
const LEAVE_REQUEST = 2;

const TEXT_PLAIN = "是否确定退出游戏\n\n（直接退出游戏将无法获得本局奖励）";
const TEXT_EARLY = "十回合之前退出为早退行为\n\n（按照第八名计算）";
const TEXT_LATE = "是否确定退出比赛\n\n（按照剩余人数最后一名结算）";

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** The body text for a ranked tier and the round data's round (none before the first round data). */
export function battleExitText(tier: number, round: number | null): string {
  if (tier < RANKED_TIER || round === null) return TEXT_PLAIN;
  return round < LATE_ROUND ? TEXT_EARLY : TEXT_LATE;
}

/**
 * Asks the player to confirm leaving a running match, on the main UI package's "tc_jjs3".
 * Confirming does not leave at once: it marks the hall state's `exitBattle` and asks the server
 * (24019 {type 2}), whose result record of type 3 makes the battle manager leave. The battle
 * window's leave button and the settings window's run-away button open it without arguments.
 */
export class Win_tc_BattleExit extends BaseWin {
  comp: mainUI_tc_jjs3 | null = null;
  /** The leave request went out; a second tap before the dialog has gone sends nothing. */
  private confirmed = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_jjs3, true);
    this.comp = this.contentPane as mainUI_tc_jjs3;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_img_bg3.url = ResPath.getmainUIImg("img_bg3");
    comp.m_n7.title = "确定";
    comp.m_n8.title = "取消";
    comp.m_title.text = "【提示】";
    comp.m_msg_other.text = "";
    const data = CricketBattleMgr.ins().battleData;
    // Default round data (before the first 24010) holds round 0: no round yet.
    const round = data && int(data.round) > 0 ? int(data.round) : null;
    comp.m_msg_body.text = battleExitText(int(NetFacade.myDetail.myDetail.paiwei_dw), round);
    this.addClick(comp.m_n7, this.onConfirm);
    for (const close of [comp.m_n8, comp.m_n0, comp.m_n9]) this.addClick(close, this.onCancel);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onConfirm(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    _hallData.ins().exitBattle = true;
    NetFacade.battle.req24019(LEAVE_REQUEST);
    this.manager?.closeEasy(this);
  }

  private onCancel(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tc_BattleExit", Win_tc_BattleExit);
