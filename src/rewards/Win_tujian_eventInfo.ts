/*
 * Shows one event row in the pop-up: the name is used as it stands, while the text passes through
 * the battle manager together with its row. Absent columns count as empty text.
 */
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { UI_Config } from "../ui/UI_Config";
import { TujianInfoWin } from "./TujianInfoWin";
import { tujian_eventInfo_tj } from "./tujian/tujian_eventInfo_tj";

/** The handbook's event (artifact) pop-up. */
export class Win_tujian_eventInfo extends TujianInfoWin<tujian_eventInfo_tj> {
  constructor() {
    super(tujian_eventInfo_tj);
  }

  protected override fill(c: tujian_eventInfo_tj, row: ConfigRow): void {
    c.m_name.text = String(row.name ?? "");
    c.m_desc.text = CricketBattleMgr.ins().setExcelTxt(row, String(row.txt ?? ""));
  }
}

UI_Config.provideClass("Win_tujian_eventInfo", Win_tujian_eventInfo);
