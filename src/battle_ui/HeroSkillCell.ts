import type { ConfigRow } from "../config/ConfigRow";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import type { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";

/**
 * Fills a hero's skill cell (its marks already hidden): the skill's icon on an active
 * or passive frame, no count; an empty cell when there is no skill.
 */
export function showHeroSkill(cell: zhandou_new_Button112_11, skill: ConfigRow | undefined): void {
  cell.data = skill ?? null;
  if (!skill) return;
  if (cell.m_img_icon) cell.m_img_icon.url = ResPath.gethero_skill_iconByName(String(skill.png ?? ""));
  if (cell.m_txt_num) cell.m_txt_num.visible = false;
  if (cell.m_img_bg) {
    cell.m_img_bg.visible = true;
    const quality = MathUtils.ins().intToNaN(skill.type) === 1 ? "quality_1" : "quality_4";
    cell.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", quality);
  }
}
