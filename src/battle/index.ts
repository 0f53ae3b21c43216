export { _BattleData } from "./_BattleData";
export { ChessComp } from "./ChessComp";
export { CricketBattleMgr, type RoundData } from "./CricketBattleMgr";
export { CricketChess } from "./CricketChess";
export { PoolManager } from "./PoolManager";
export { RoundFly } from "./RoundFly";
