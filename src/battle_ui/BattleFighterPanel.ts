import type { BattleAttr } from "../battle/BattleAttr";
import type { BattlePlayer } from "../battle/BattlePlayer";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { MathUtils } from "../core/MathUtils";
import { StringUtil } from "../core/StringUtil";
import type { GTextField } from "../engine/ui";
import { BattleAttrText } from "./BattleAttrText";
import type { zhandou_new_zhandou_new } from "./zhandou_new/zhandou_new_zhandou_new";

/** Panel sides: 1 left, 2 right, 3 a monster on the left. */
export const FighterSide = { LEFT: 1, RIGHT: 2, MONSTER: 3 } as const;

/** The monster's name by the last round of its equipment level; empty after. */
const MONSTER_NAMES: ReadonlyArray<readonly [number, string]> = [
  [5, "宝箱怪(1级装备）"],
  [10, "宝箱怪(2级装备）"],
  [15, "宝箱怪(3级装备）"],
];

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * The two fighter panels of the shown fight: name, seat, level, streak, the damage a win deals
 * and the four attributes of the fighter on the left (standing at dir 2) and on the right.
 * The viewed player always stands on the right; a monster on the left has a panel of its own
 * kind. The panel's player becomes the manager's left or right player.
 */
export class BattleFighterPanel {
  /** Fills a panel from a player row: side 1 left, 2 right, 3 a monster on the left. */
  static fill(c: zhandou_new_zhandou_new, row: BattlePlayer | null | undefined, side: number): void {
    if (!row && side !== FighterSide.MONSTER) return;
    const mgr = CricketBattleMgr.ins();
    const monster = side === FighterSide.MONSTER;
    c.m_btn_hp1.visible = !monster;
    c.m_btn_hp2.visible = !monster;
    const plate = c.m_btn_ready;
    if (monster) {
      c.m_group_battle_attr.visible = false;
      c.m_txt_name_left.text = BattleFighterPanel.monsterName(CricketBattleMgr.curRound());
      plate.m_txt_outcome_left.text = "连胜0";
      mgr.player_about.uid_left = int(mgr.selectChessUid) * 100;
      return;
    }
    const left = side === FighterSide.LEFT;
    const id = int(row!.id);
    (left ? c.m_txt_name_left : c.m_txt_name_right).text = String(row!.name ?? "");
    (left ? c.m_txt_player_left : c.m_txt_player_right).text = `${int(row!.number)}号`;
    (left ? c.m_txt_level_left : c.m_txt_level_right).text = `${int(row!.level)}级`;
    const streak = int(row!.winnum);
    (left ? plate.m_txt_outcome_left : plate.m_txt_outcome_right).text =
      streak < 0
        ? StringUtil.replaceAllList("连败{0}", [Math.abs(streak)])
        : StringUtil.replaceAllList("连胜{0}", [streak]);
    if (left) mgr.player_about.uid_left = id;
    else mgr.player_about.uid_right = id;
    (left ? c.m_btn_hp1 : c.m_btn_hp2).m_txt_num.text = `-${mgr.gethurtHp(id, streak)}`;
    const attr = mgr.getLastAttrData(id) ?? row!.attr;
    if (attr && typeof attr === "object") BattleFighterPanel.showAttr(c, left, attr);
  }

  /** The monster panel's name for a round. */
  static monsterName(round: number): string {
    return MONSTER_NAMES.find(([last]) => round <= last)?.[1] ?? "";
  }

  private static showAttr(c: zhandou_new_zhandou_new, left: boolean, attr: BattleAttr): void {
    const texts: Array<[GTextField, unknown, (v: unknown) => string]> = left
      ? [
          [c.m_txt_left_att, attr.attack, BattleAttrText.attack],
          [c.m_txt_left_critical, attr.crit, BattleAttrText.crit],
          [c.m_txt_left_att_sp, attr.at_speed, BattleAttrText.atSpeed],
          [c.m_txt_left_dodge, attr.dodge, BattleAttrText.dodge],
        ]
      : [
          [c.m_txt_right_att, attr.attack, BattleAttrText.attack],
          [c.m_txt_right_critical, attr.crit, BattleAttrText.crit],
          [c.m_txt_right_att_speed, attr.at_speed, BattleAttrText.atSpeed],
          [c.m_txt_right_dodge, attr.dodge, BattleAttrText.dodge],
        ];
    for (const [field, value, format] of texts) if (value !== undefined && value !== null) field.text = format(value);
  }
}
