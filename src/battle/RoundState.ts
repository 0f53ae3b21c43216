/** The phases of a round, as `RoundData.state` and the battle manager's `battleState` hold them. */
export class RoundState {
  /** Before the first round data of a match. */
  static readonly NONE = 0;
  static readonly HERO_SELECT = 1;
  static readonly HERO_SHOW = 2;
  static readonly SELECT = 3;
  static readonly FIGHT = 4;
  static readonly PREPARE = 5;
  /** Confirm opponent: the portal phase. */
  static readonly CONFIRM = 6;
  static readonly ROUND_END = 7;
}
