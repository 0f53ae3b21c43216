import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import type { GImage, GList, GObject } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_zhandou_new } from "./zhandou_new/zhandou_new_zhandou_new";

/** One skill of a fighter's statistics: a `tarvok_buff` reference id and its value. */
export interface SkillStatEntry {
  skill: string;
  value: unknown;
}

/** Width of one statistics cell and the background's margin, design pixels. */
const CELL_WIDTH = 58;
const BG_MARGIN = 4;
/** Rule tips of a skill statistic. */
const RULE_TIPS_SKILL = 6;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * The skill statistics beside the two fighter panels: one cell per skill a fighter used, with
 * its icon, a quality frame for hero skills and the value, over a background as wide as the
 * cells. The statistics manager fills it; a cell opens the skill's rule tips.
 */
export class BattleSkillStatPanel {
  /** The entries of the left (index 0) and right (index 1) lists. */
  readonly entries: [SkillStatEntry[], SkillStatEntry[]] = [[], []];

  constructor(private readonly comp: () => zhandou_new_zhandou_new | null) {}

  /** Side 1 left, 2 right; `map` from skill reference id to value, or none to clear the side. */
  setSkillAttData(side: number, map: unknown): void {
    const c = this.comp();
    if (!c) return;
    const left = int(side) === 1;
    const { group, list, bg } = this.parts(c, left);
    const entries = this.entries[left ? 0 : 1];
    entries.length = 0;
    bg.width = 0;
    list.numItems = 0;
    if (!map || typeof map !== "object") return;
    const keys = Object.keys(map as Record<string, unknown>);
    for (const key of keys) entries.push({ skill: key, value: (map as Record<string, unknown>)[key] });
    group.visible = true;
    bg.width = entries.length * CELL_WIDTH + BG_MARGIN;
    list.numItems = entries.length;
  }

  /** Hides both sides and empties their lists. */
  SkillAttClose(): void {
    const c = this.comp();
    if (!c) return;
    for (const left of [true, false]) {
      const { group, list } = this.parts(c, left);
      group.visible = false;
      this.entries[left ? 0 : 1].length = 0;
      list.numItems = 0;
    }
  }

  renderLeft(index: number, item: GObject): void {
    this.render(this.entries[0][index], item as zhandou_new_Button112_11);
  }

  renderRight(index: number, item: GObject): void {
    this.render(this.entries[1][index], item as zhandou_new_Button112_11);
  }

  /** A cell pressed: the rule tips of its skill. */
  onCell(item: GObject): void {
    const cell = item.data as { row: ConfigRow; value: unknown } | null;
    if (!cell?.row) return;
    WinMgr.ins().open(UI_Config.win_ruletips, { data: cell.row, type: RULE_TIPS_SKILL, value: cell.value });
  }

  private render(entry: SkillStatEntry | undefined, cell: zhandou_new_Button112_11): void {
    const row = entry ? LocalConfig.gettarvok_buffByrefId(entry.skill) : undefined;
    const frame = cell.m_img_bg;
    cell.m_img_zhu.visible = false;
    cell.m_img_ban.visible = false;
    if (!entry || !row) {
      cell.data = null;
      cell.m_img_icon.url = "";
      frame.url = "";
      cell.m_txt_num.text = "";
      return;
    }
    cell.data = { row, value: entry.value };
    const icon = String(row.icon ?? "");
    if (row.tableName === "tarvok_heroSkill") {
      const skill = LocalConfig.gettarvok_heroSkill(row.refId);
      cell.m_img_icon.url = ResPath.gethero_skill_iconByName(icon);
      frame.visible = true;
      frame.url = ResPath.getPackByName("zhandou_new/frame_icon", int(skill?.type) === 1 ? "quality_1" : "quality_4");
    } else if (row.tableName === "tarvok_genreSkill") {
      cell.m_img_icon.url = ResPath.getgenre_iconByName(icon);
      frame.visible = false;
    } else {
      cell.m_img_icon.url = "";
      frame.visible = false;
    }
    cell.m_txt_num.text = String(entry.value ?? "");
  }

  private parts(c: zhandou_new_zhandou_new, left: boolean): { group: GObject; list: GList; bg: GImage } {
    return left
      ? { group: c.m_group_left_buff, list: c.m_list_left_att, bg: c.m_img_left_bg }
      : { group: c.m_group_right_buff, list: c.m_list_right_att, bg: c.m_img_right_bg };
  }
}
