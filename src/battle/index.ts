export { _BattleData } from "./_BattleData";
export { CricketBattleMgr, type RoundData } from "./CricketBattleMgr";
export { CricketChess } from "./CricketChess";
