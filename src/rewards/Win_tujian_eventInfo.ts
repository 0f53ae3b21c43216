import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { tujian_eventInfo_tj } from "./tujian/tujian_eventInfo_tj";

/** The handbook's event (artifact) pop-up. */
export class Win_tujian_eventInfo extends BaseWin {
  comp: tujian_eventInfo_tj | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(tujian_eventInfo_tj, true);
    this.comp = this.contentPane as tujian_eventInfo_tj;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_btn_close, this.onClose);
    const row = (args[0] ?? {}) as ConfigRow;
    c.m_name.text = String(row.name ?? "");
    c.m_desc.text = CricketBattleMgr.ins().setExcelTxt(row, String(row.txt ?? ""));
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tujian_eventInfo", Win_tujian_eventInfo);
