import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { LocalConfig } from "../config/LocalConfig";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StageSize } from "../engine";
import type { GLoader } from "../engine/ui";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import { zhandou_new_btn_kp } from "./zhandou_new/zhandou_new_btn_kp";
import { zhandou_new_skill_comic_dot } from "./zhandou_new/zhandou_new_skill_comic_dot";

const TAG = "= > [Win_GenreSkillTips]";

/** The card shown: a `tarvok_genreSkill` id and the card's level. */
export interface GenreSkillTipsArgs {
  id: number;
  level: number;
}

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * One genre skill card drawn like a card of the shop: its text at the card's level, its genres
 * and its lit stars. Modal and placed by the screen-ratio fit; it has no close control and goes
 * when the player taps outside it. Opened by the hero tips with an orange card.
 */
export class Win_GenreSkillTips extends BaseWin {
  comp: zhandou_new_btn_kp | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.MOVE;
  }

  override initUI(): void {
    super.initUI(zhandou_new_btn_kp, true);
    const c = (this.comp = this.contentPane as zhandou_new_btn_kp);
    // The card's lists carry no item of their own in the package.
    c.m_list_genre.defaultItem ??= zhandou_new_Button112_11.URL;
    c.m_list_star.defaultItem ??= zhandou_new_skill_comic_dot.URL;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    const a = args[0] as Partial<GenreSkillTipsArgs> | null | undefined;
    if (!a || typeof a !== "object" || a.id === undefined) {
      Host.console.log(TAG, "没有数据", a);
      return;
    }
    c.m_list_star.visible = true;
    c.m_list_genre.visible = true;
    c.m_txt_num.text = "";
    const row = LocalConfig.gettarvok_genreSkill(a.id);
    if (!row) {
      Host.console.log(TAG, "没有这张卡", a.id);
      return;
    }
    const level = int(a.level);
    const mgr = CricketBattleMgr.ins();
    c.m_txt_name.text = String(row.name ?? "");
    c.m_txt_hint.text = mgr.setExcelTxt(row, String(row.txt ?? ""), level);
    const kind = int(row.skillType);
    c.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", `p${kind}`);
    c.m_img_lock.visible = int(mgr.skillShop?.lock) === 1;
    c.m_img_icon.url = ResPath.getgenre_iconByName(String(row.png ?? ""));
    c.m_group_gold.visible = false;
    c.m_txt_equip_hint.visible = false;
    c.m_txt_type.visible = false;
    const genres = String(row.genreType ?? "")
      .split("|")
      .filter((s) => s !== "");
    c.m_list_genre.numItems = genres.length;
    genres.forEach((id, i) => {
      const cell = c.m_list_genre.getChildAt(i) as zhandou_new_Button112_11;
      const genre = LocalConfig.gettarvok_genre(id);
      if (cell.m_img_icon) cell.m_img_icon.url = genre ? ResPath.getCommonImg(`buff_${genre.png ?? ""}`) : "";
      if (cell.m_img_zhu) cell.m_img_zhu.visible = false;
      if (cell.m_img_ban) cell.m_img_ban.visible = false;
      cell.enabled = true;
    });
    c.m_list_star.numItems = mgr.skillStarNum[kind] ?? 0;
    for (let i = 0; i < c.m_list_star.numChildren; i++) {
      const star = c.m_list_star.getChildAt(i) as zhandou_new_skill_comic_dot;
      const img = (star.m_img ?? star.getChild?.("img")) as GLoader | null;
      if (img) img.url = ResPath.getzhandou_newImg(level > i ? "star_2" : "star_1");
    }
    c.m_group_hint.visible = false;
    c.enabled = true;
  }

  /** After the screen-ratio fit the card stands at the stage's centre, the battle around it. */
  protected override onAdded(): void {
    super.onAdded();
    const c = this.contentPane;
    if (!c) return;
    c.setXY(0, 0);
    this.setXY(
      Math.round((StageSize.width - c.width * this.scaleX) / 2),
      Math.round((StageSize.height - c.height * this.scaleY) / 2),
    );
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }
}

UI_Config.provideClass("Win_GenreSkillTips", Win_GenreSkillTips);
