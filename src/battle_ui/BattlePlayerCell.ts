import type { BattlePlayer } from "../battle/BattlePlayer";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { RoundState } from "../battle/RoundState";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { Prefab } from "../engine/Prefab";
import { NetFacade } from "../net/NetFacade";
import type { zhandou_new_btn_player } from "./zhandou_new/zhandou_new_btn_player";

const SWORD_PREFAB = "map/BattleSword.lh";

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * One cell of the battle window's player list: hero, gold, seat, hp and level, the crossed
 * swords of a fight pair, the ready mark while preparing, the damage a win deals, and the
 * place of a player who is out. A finished fight marks it as won or lost.
 */
export class BattlePlayerCell {
  /** Cells whose crossed-swords prefab has been asked for. */
  private static readonly swordLoads = new WeakSet<object>();

  /** Draws `row`, the entry at `index` of the manager's `player_list`. */
  static render(cell: zhandou_new_btn_player, row: BattlePlayer, index: number): void {
    const mgr = CricketBattleMgr.ins();
    cell.data = row;
    const icon = cell.m_img_player;
    icon.m_icon.url = ResPath.getnew_hero_iconByName(int(row.heroid));
    cell.m_txt_gold.text = String(int(row.gold));
    cell.m_txt_id.text = `${int(row.number)}号`;
    cell.m_txt_hp.text = String(int(row.hp));
    cell.m_txt_level.text = String(int(row.level));
    cell.m_txt_fhp.visible = false;
    if (int(row.hp) <= 0) {
      cell.m_img_pk.visible = false;
      cell.m_img_ready.visible = false;
      cell.m_group_good.visible = false;
      cell.m_group_ranking.visible = true;
      cell.m_txt_ranking.text = String(int(row.myrank));
      cell.enabled = false;
      icon.enabled = false;
      return;
    }
    cell.m_group_good.visible = true;
    cell.m_group_ranking.visible = false;
    cell.enabled = true;
    icon.enabled = true;
    BattlePlayerCell.loadSwords(cell);
    if (int(row.monster) === 1) {
      cell.m_img_pk.visible = false;
      row.pos = 1;
    } else if (index % 2 === 0 && mgr.battleState === RoundState.FIGHT) {
      cell.m_img_pk.visible = true;
      row.pos = 1;
    } else {
      cell.m_img_pk.visible = false;
      row.pos = 2;
    }
    if (mgr.battleState === RoundState.PREPARE) cell.m_img_ready.visible = int(row.ready) === 1;
    const own = int(row.id) === int(NetFacade.myDetail.myDetail.guid);
    cell.m_img_blood.url = ResPath.getzhandou_newImg(own ? "other_5_1" : "other_5_2");
    cell.m_txt_shanghai.text = `-${mgr.gethurtHp(int(row.id), int(row.winnum))}`;
  }

  /** A won fight: the icon lit and the win mark shown. */
  static markWin(cell: zhandou_new_btn_player): void {
    cell.m_img_player.enabled = true;
    cell.m_img_ready.visible = true;
    cell.m_txt_fhp.visible = false;
  }

  /**
   * A lost fight: the icon greyed, the hp left after `last_hurt` (never below 0) and the loss
   * shown. Gives the two texts, hp and loss, for the own panel.
   */
  static markLoss(cell: zhandou_new_btn_player, row: BattlePlayer | undefined): [string, string] {
    const hurt = int(row?.last_hurt);
    const hp = String(Math.max(int(row?.hp) - hurt, 0));
    const loss = `-${hurt}`;
    cell.m_img_player.enabled = false;
    cell.m_img_ready.visible = false;
    cell.m_txt_fhp.visible = true;
    cell.m_txt_hp.text = hp;
    cell.m_txt_fhp.text = loss;
    return [hp, loss];
  }

  /** The crossed swords' prefab, once per cell, as the child "ani" of the swords node. */
  private static loadSwords(cell: zhandou_new_btn_player): void {
    const host = cell.m_img_pk;
    if (BattlePlayerCell.swordLoads.has(cell) || host.getChildByName("ani")) return;
    BattlePlayerCell.swordLoads.add(cell);
    Prefab.load(ResPath.getPrefabsPath(SWORD_PREFAB), (prefab) => {
      if (!prefab || host.destroyed || host.getChildByName("ani")) return;
      const node = prefab.create();
      node.name = "ani";
      host.addChild(node);
    });
  }
}
