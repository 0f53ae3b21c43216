import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { tujian_equipInfo_tj } from "./tujian/tujian_equipInfo_tj";

/** The special-buff lines of an equipment row: "name:text" and a line break per listed buff. */
export function equipBuffText(row: ConfigRow): string {
  const ids = String(row.spbuffId ?? "");
  if (row.spbuffId === undefined || row.spbuffId === null || ids === "" || ids === "0") return "无特殊buff";
  return ids
    .split("|")
    .map((id) => {
      const buff = LocalConfig.gettarvok_spBuff(id);
      return `${StringUtil.replaceAll("{0}:{1}", String(buff?.name ?? ""), String(buff?.txt ?? ""))}\n`;
    })
    .join("");
}

/** The handbook's equipment pop-up. */
export class Win_tujian_equipInfo extends BaseWin {
  comp: tujian_equipInfo_tj | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(tujian_equipInfo_tj, true);
    this.comp = this.contentPane as tujian_equipInfo_tj;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_btn_close, this.onClose);
    const row = (args[0] ?? {}) as ConfigRow;
    c.m_name.text = String(row.name ?? "");
    c.m_icon.url =
      row.png === undefined || row.png === null ? "" : ResPath.getequip_iconByName(row.png as string | number);
    c.m_desc.text = String(row.txt1 ?? "");
    c.m_effstr.text = CricketBattleMgr.ins().setExcelTxt(row, String(row.txt2 ?? ""));
    c.m_buffstr.text = equipBuffText(row);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tujian_equipInfo", Win_tujian_equipInfo);
