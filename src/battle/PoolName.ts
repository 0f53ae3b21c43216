/** The pool keys of `PoolManager`, in the order the pools are registered. */
export class PoolName {
  /** Classic board pieces. */
  static readonly chess = "chess";
  /** Classic equipment pieces. */
  static readonly equip = "equip";
  /** Classic obstacles. */
  static readonly obstacle = "obstacle";
  /** Frame-animation effect sprites. */
  static readonly efBase = "efBase";
  /** Classic consumable pieces. */
  static readonly consumables = "consumables";
  /** Skill effect controllers. */
  static readonly skillBase = "skillBase";
  /** Classic goods pieces. */
  static readonly goodsbase = "goodsbase";
  /** Fight actors of the live match. */
  static readonly CricketChess = "CricketChess";
}
