import type { DisplayNode } from "../engine/display/DisplayNode";
import type { ArtifactorEquipData } from "./ArtifactorEquipData";
import type { BattlePlayer } from "./BattlePlayer";
import type { GenreLevel, PlayerData } from "./PlayerData";
import type { RoundData } from "./RoundData";
import type { SkillShopData } from "./SkillShopData";

/** A text the manager writes. */
export interface BattleWinText {
  text: string;
}

/** The layout children of the battle window that the manager touches. */
export interface BattleWinLayout {
  /** The own hero button; the level-up frame effect goes into `m_eff_up`. */
  m_btn_sh?: { m_eff_up?: DisplayNode | null } | null;
  m_txt_left_att?: BattleWinText | null;
  m_txt_left_critical?: BattleWinText | null;
  m_txt_left_att_sp?: BattleWinText | null;
  m_txt_left_dodge?: BattleWinText | null;
  m_txt_right_att?: BattleWinText | null;
  m_txt_right_critical?: BattleWinText | null;
  m_txt_right_att_speed?: BattleWinText | null;
  m_txt_right_dodge?: BattleWinText | null;
}

/** An entry of the window's player list: its crossed-swords mark. */
export interface BattleWinPlayerEntry {
  m_img_pk?: { visible: boolean } | null;
}

/**
 * What the battle manager, its fight players and its statistics call on the battle window.
 * The window registers itself with `CricketBattleMgr.setWin` once its board layers exist;
 * every operation returns at once.
 */
export interface BattleWinContract {
  /** The window's display object; the fight players hang under it. */
  readonly displayObject: DisplayNode;
  /** Board layer 0-7 (`BoardLayer`). */
  getBoardLayer(layer: number): DisplayNode;
  getComp(): BattleWinLayout;
  getCompObj(): DisplayNode;
  getHurtLeftCell(): unknown;
  getHurtRightCell(): unknown;
  /** The player-list entry at `index`, or null past the end. */
  getPlayerListChild(index: number): BattleWinPlayerEntry | null;
  /** Direction 2 gives the left bars, any other the right ones. */
  getHpMpbar(dir: number): unknown;
  getHpMpbar_num(dir: number): unknown;
  ref_PlayerData(data: PlayerData): void;
  /** The window sets `battleState` from the record's `state`. */
  ref_battleData(data: RoundData): void;
  ref_skillShop(data: SkillShopData): void;
  setReady(ready: boolean): void;
  setRangefree(free: number): void;
  ref_ArtifactorEquip(data: ArtifactorEquipData): void;
  /** The result window opened: the shop freezes. */
  ref_checkOut(): void;
  ref_buffState(states: readonly unknown[], left: boolean): void;
  ref_Player_Attack(value: number): void;
  ref_Player_Critical(value: number): void;
  ref_Player_AttSpeed(value: number): void;
  ref_Player_Dodge(value: number): void;
  /** The own gold changed by `diff`. */
  goldCoinIncreaseAni(diff: number): void;
  /** Marks the player-list entry winner (1) or loser (2). */
  setBattleOver(index: number, outcome: number): void;
  winShoot(loserIndex: number, loserId: number, winnerDir: number, winner: BattlePlayer | null): void;
  clickWatch(arg: { data: number }): void;
  deadViewPlay(players: readonly BattlePlayer[]): void;
  prepareToShout(): void;
  createGenreBall(
    levels: readonly GenreLevel[],
    root: DisplayNode,
    hero: unknown,
    visible: boolean,
    layer: number,
  ): void;
  setSkillAttData(side: number, data: unknown): void;
  SkillAttClose(): void;
  /** Closes the window. */
  closePanle(): void;
}
