import type { ActNode } from "./ActNode";

/**
 * A statistics keeper of the match (damage, skills): switched on when a match is entered,
 * switched off and emptied when it is left. Keepers add themselves to
 * `CricketBattleMgr.statistics` when their module loads.
 */
export interface BattleStatistics {
  initEvent(): void;
  removeEvent(): void;
  clearData(): void;
  /** A statistics node of a fight (1514 skill value, 2010 damage table); a keeper takes the codes it keeps. */
  fightNode?(node: ActNode): void;
}

/**
 * The keepers of the match, in registration order (`CricketBattleMgr.statistics`). The list lives
 * here, in a module without dependencies, so a keeper can add itself whatever module loads first.
 */
export const battleStatistics: BattleStatistics[] = [];
