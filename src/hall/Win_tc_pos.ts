import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GObject } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import type { mainUI_Button174 } from "../ui/mainUI/mainUI_Button174";
import { mainUI_mainUI_pos_tips } from "../ui/mainUI/mainUI_mainUI_pos_tips";
import { UI_Config } from "../ui/UI_Config";
import { MyDetailDialog } from "./MyDetailDialog";

/** The province that stands for "elsewhere": never offered. */
const OTHER = "其他";

/**
 * The province dialog: the provinces of `tarvok_shengfen` (without "其他"), the current one
 * marked, and how many changes are left today (common data 5). A tap on another province asks
 * the server (1324 {regionId}); the server decides whether changes are left, and the dialog
 * closes when it confirms.
 */
export class Win_tc_pos extends MyDetailDialog<mainUI_mainUI_pos_tips> {
  /** The province shown as current (the detail's when the dialog opened). */
  curId = 0;
  /** The name of the province last requested. */
  askedName = "";
  /** The provinces listed, in table order. */
  rows: ConfigRow[] = [];

  override initUI(): void {
    const c = this.initDialog(mainUI_mainUI_pos_tips, false, (c) => [c.m_n1, c.m_btn_close]);
    this.addItemRenderer(c.m_list_pos, this.renderRow);
    this.addClickItem(c.m_list_pos, this.onRow);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.url = ResPath.getmainUIImg("zbc15");
    this.fill();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_1324 || !this.comp) return;
    this.showChangeAnswer(data, StringUtil.replaceAll("你定位在{0}！", this.askedName), "定位失败");
  }

  private fill(): void {
    const c = this.comp;
    if (!c) return;
    const allowance = LocalConfig.gettarvok_common_data(CommonDataId.PROVINCE_SWITCH);
    if (!allowance) return;
    const d = NetFacade.myDetail.myDetail;
    this.curId = Number(d.regionId);
    const perDay = Number(allowance.value) || 0;
    c.m_txt_hint.text = StringUtil.replaceAll(
      "每日只可调整{1}次省份（{0}/{1}）",
      perDay - (Number(d.change_regionId_today) || 0),
      perDay,
    );
    this.rows = (LocalConfig.get_tarvok_shengfen() ?? []).filter(
      (r): r is ConfigRow => r !== undefined && String(r.name ?? "") !== OTHER,
    );
    c.m_list_pos.numItems = this.rows.length;
  }

  private renderRow(index: number, item: mainUI_Button174): void {
    const row = this.rows[index];
    if (!row) return;
    item.data = row;
    const current = Number(row.id) === this.curId;
    item.m_title.text = String(row.name ?? "");
    item.m_img_bg.url = ResPath.getmainUIImg(current ? "zbc13" : "zbc12");
    item.m_n2.visible = current;
  }

  private onRow(item: GObject): void {
    const row = item?.data as ConfigRow | null;
    if (!row) return;
    if (Number(row.id) === this.curId) {
      FlyTextMgr.ins().showMsg("您已在当前定位！");
      return;
    }
    this.askedName = String(row.name ?? "");
    NetFacade.myDetail.req1324(Number(row.id));
  }
}

UI_Config.provideClass("Win_tc_pos", Win_tc_pos);
