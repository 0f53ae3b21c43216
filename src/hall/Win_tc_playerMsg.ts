import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { JsonEdge } from "../core/JsonEdge";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GLoader } from "../engine/ui";
import { RichText } from "../engine/ui/RichText";
import { NetFacade } from "../net/NetFacade";
import { CangpinData } from "../shop/CangpinData";
import { mainUI_mainUI_tips1 } from "../ui/mainUI/mainUI_mainUI_tips1";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _hallCom } from "./_hallCom";
import { _hallData } from "./_hallData";
import { MyDetailDialog } from "./MyDetailDialog";

/** Points of a full tier. */
const FULL_POINTS = 100;
/** The collection window's avatar page. */
const AVATAR_PAGE = 2;

const int = JsonEdge.int;

/** The win rate shown: "0%" without games, else the whole percent of wins. */
export function winRateText(wins: unknown, games: unknown): string {
  const g = int(games);
  if (g <= 0) return "0%";
  return `${Math.trunc((int(wins) * 100) / g)}%`;
}

/** Whether star k (1 to 3) of a tier with `star` stars is lit at these points. */
export function starLit(k: number, star: unknown, points: unknown): boolean {
  const s = int(star);
  return k < s || (k === s && int(points) === FULL_POINTS);
}

/**
 * The player card: the own profile (name, id, creation date, province, ladder tier with stars,
 * match statistics, heroes collected, login days) with its three edits: the avatar (the
 * collection window), the name and the province. It refreshes the name and the province from
 * detail updates while it is open.
 */
export class Win_tc_playerMsg extends MyDetailDialog<mainUI_mainUI_tips1> {
  override initUI(): void {
    const c = this.initDialog(mainUI_mainUI_tips1, false, (c) => [c.m_n2, c.m_n4]);
    c.m_zbc24.url = ResPath.getmainUIImg("zbc24");
    this.addClick(c.m_edit_head, this.onEditHead);
    this.addClick(c.m_edit_name, this.onEditName);
    this.addClick(c.m_edit_area, this.onEditArea);
    this.addClick(c.m_btn_history, this.onHistory);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.fill();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_1401 || !data || typeof data !== "object" || !this.comp) return;
    if (data.name !== undefined && data.name !== null) this.showName();
    if (data.regionId !== undefined && data.regionId !== null) this.showArea();
  }

  private fill(): void {
    const c = this.comp;
    if (!c) return;
    const d = NetFacade.myDetail.myDetail;
    c.m_img_tx.url = CangpinData.ins().playerHeadIcon;
    this.showName();
    c.m_txt_uid.text = StringUtil.replaceAll("UID：{0}", d.guid);
    c.m_txt_creat.text = StringUtil.replaceAll("创建：{0}", StringUtil.formatTimestamp(int(d.time_reg)));
    this.showArea();
    const hall = _hallData.ins();
    const tier = LocalConfig.gettarvok_pwjf(hall.paiwei_dw());
    if (tier) {
      c.m_txt_dw.text = String(tier.duanwei_name ?? "");
      const stars: GLoader[] = [c.m_star_1, c.m_star_2, c.m_star_3];
      stars.forEach((img, i) => {
        const lit = starLit(i + 1, tier.star, hall.paiwei_point());
        img.url = ResPath.getPackByName("mainUI/huizhang", `star_${tier.icon ?? ""}${lit ? "s" : ""}`);
      });
    }
    c.m_txt_cj.text = String(int(d.first_times));
    c.m_txt_win.text = String(int(d.rank_wintimes));
    c.m_txt_count.text = String(int(d.game_times));
    c.m_txt_winpin.text = winRateText(d.rank_wintimes, d.game_times);
    const [owned, all] = _hallCom.heroCollideNum();
    c.m_txt_hero.text = `${owned}/${all}`;
    c.m_txt_day.text = String(int(d.login_day));
  }

  private showName(): void {
    if (!this.comp) return;
    const name = RichText.escape(String(NetFacade.myDetail.myDetail.name ?? ""));
    this.comp.m_txt_name.text = StringUtil.replaceAll("角色：{0}", name);
  }

  private showArea(): void {
    if (!this.comp) return;
    const row = LocalConfig.get_tarvok_shengfen_byID(NetFacade.myDetail.myDetail.regionId);
    if (row) this.comp.m_txt_area.text = StringUtil.replaceAll("归属：{0}", String(row.name ?? ""));
  }

  private onEditHead(): void {
    this.manager?.closeEasy(this);
    WinMgr.ins().open(UI_Config.win_cangpin, AVATAR_PAGE);
  }

  private onEditName(): void {
    WinMgr.ins().open(UI_Config.Win_tc_name);
  }

  private onEditArea(): void {
    WinMgr.ins().open(UI_Config.Win_tc_pos);
  }

  private onHistory(): void {
    projUtils.showTip("历史段位");
  }
}

UI_Config.provideClass("Win_tc_playerMsg", Win_tc_playerMsg);
