/**
 * A statistics keeper of the match (damage, skills): switched on when a match is entered,
 * switched off and emptied when it is left. Keepers add themselves to
 * `CricketBattleMgr.statistics` when their module loads.
 */
export interface BattleStatistics {
  initEvent(): void;
  removeEvent(): void;
  clearData(): void;
}
