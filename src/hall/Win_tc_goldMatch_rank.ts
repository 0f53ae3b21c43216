import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { LocalConfig } from "../config/LocalConfig";
import { FitMode } from "../core/FitMode";
import { StringUtil } from "../core/StringUtil";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { mainUI_gold_ty2 } from "../ui/mainUI/mainUI_gold_ty2";
import type { mainUI_gold_ty2lanmu } from "../ui/mainUI/mainUI_gold_ty2lanmu";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";

/** Places of a gold match. */
const PLACES = 8;
const OWN_COLOR = "#00FF66";
const WINNER = "（吃鸡）";
const UNKNOWN = "未知";

/**
 * The gold match's prize table: the prize of each of the eight places (`tarvok_jinbisai`
 * `jiangli_1`). Opened from the entry without argument, or by the battle manager after a gold
 * match with a map place → player name, when each place shows its player and the own place is
 * green.
 */
export class Win_tc_goldMatch_rank extends BaseWin {
  comp: mainUI_gold_ty2 | null = null;
  /** Player names by place (1 to 8), or null when opened from the entry. */
  places: Record<number, unknown> | null = null;
  private defaultColor = "";

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
    this.defaultAnim = true;
  }

  override initUI(): void {
    super.initUI(mainUI_gold_ty2, true);
    const comp = (this.comp = this.contentPane as mainUI_gold_ty2);
    comp.m_jb6.url = cacheCDN.G_mainUI.markUrl("jb6");
    this.addClick(comp.m_btn_close, this.onClose);
    this.addItemRenderer(comp.m_list_rank, this.renderRow);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const arg = args[0];
    this.places = arg !== null && typeof arg === "object" ? (arg as Record<number, unknown>) : null;
    const list = this.comp?.m_list_rank;
    if (!list) return;
    list.numItems = 0;
    list.numItems = PLACES;
  }

  override doOnclose(): void {
    this.places = null;
    super.doOnclose();
  }

  private renderRow(i: number, item: mainUI_gold_ty2lanmu): void {
    if (!this.defaultColor) this.defaultColor = item.m_n3.color;
    item.m_n3.color = this.defaultColor;
    const row = LocalConfig.gettarvok_jinbisai(i + 1);
    if (!row) {
      item.m_n3.text = "";
      item.m_n4.text = "";
      return;
    }
    let place = StringUtil.replaceAll("第{0}名", i + 1);
    const names = this.places;
    if (!names) {
      if (i === 0) place += WINNER;
    } else {
      const raw = names[i + 1];
      const name = raw === undefined || raw === null ? UNKNOWN : String(raw);
      place += `(${name})`;
      const own = CricketBattleMgr.hasIns() ? CricketBattleMgr.ins().playerdata?.name : undefined;
      if (own !== undefined && own !== null && String(own) === name && raw !== undefined && raw !== null) {
        item.m_n3.color = OWN_COLOR;
      }
    }
    item.m_n3.text = place;
    item.m_n4.text = String(row.jiangli_1 ?? "");
  }

  private onClose(): void {
    WinMgr.ins().close(this);
  }
}

UI_Config.provideClass("Win_tc_goldMatch_rank", Win_tc_goldMatch_rank);
