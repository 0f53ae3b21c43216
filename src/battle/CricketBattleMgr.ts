// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import { StaticState } from "../host";

/** The round data the battle manager keeps from the round messages (24010). */
export interface RoundData {
  /** The current round, from 1. */
  round: number;
}

/** The live battle manager: enters and leaves a match and keeps the match's state. */
export class CricketBattleMgr extends SingletonBase {
  /**
   * True while a match is on: set when a battle is entered (also when 24021 with type 2 puts the
   * player back into a running match), cleared when it is left. While true the login road opens
   * no hall window.
   */
  static battle = false;

  /** The current round's data, or null before the first round message of a match. */
  roundData: RoundData | null = null;

  /** The current round, 0 without round data. */
  getRound(): number {
    return Number(this.roundData?.round) || 0;
  }
}

StaticState.onReset(() => {
  CricketBattleMgr.battle = false;
});
