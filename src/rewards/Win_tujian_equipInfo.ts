/*
 * Fills the equipment pop-up from one configuration row: name, icon and description come straight
 * from its columns, the effect text goes through the battle manager, and the buff lines come from
 * equipBuffText, which looks up each listed id in the buff table.
 */
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { UI_Config } from "../ui/UI_Config";
import { TujianInfoWin } from "./TujianInfoWin";
import { tujian_equipInfo_tj } from "./tujian/tujian_equipInfo_tj";

/** The special-buff lines of an equipment row: "name:text" and a line break per listed buff. */
export function equipBuffText(row: ConfigRow): string {
  const ids = String(row.spbuffId ?? "");
  // A column of 0 also stands for no buff, so it isn't looked up as an id.
  if (row.spbuffId === undefined || row.spbuffId === null || ids === "" || ids === "0") return "无特殊buff";
  return ids
    .split("|")
    .map((id) => {
      const buff = LocalConfig.gettarvok_spBuff(id);
      // With "3|7" the result is two lines in that order, the last one ending in a break too. An
      // id without a buff row still yields a line, holding just ":".
      return `${StringUtil.replaceAll("{0}:{1}", String(buff?.name ?? ""), String(buff?.txt ?? ""))}\n`;
    })
    .join("");
}

/** The handbook's equipment pop-up. */
export class Win_tujian_equipInfo extends TujianInfoWin<tujian_equipInfo_tj> {
  constructor() {
    super(tujian_equipInfo_tj);
  }

  protected override fill(c: tujian_equipInfo_tj, row: ConfigRow): void {
    c.m_name.text = String(row.name ?? "");
    c.m_icon.url =
      row.png === undefined || row.png === null ? "" : ResPath.getequip_iconByName(row.png as string | number);
    c.m_desc.text = String(row.txt1 ?? "");
    c.m_effstr.text = CricketBattleMgr.ins().setExcelTxt(row, String(row.txt2 ?? ""));
    c.m_buffstr.text = equipBuffText(row);
  }
}

UI_Config.provideClass("Win_tujian_equipInfo", Win_tujian_equipInfo);
