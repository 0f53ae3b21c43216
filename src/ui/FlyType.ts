/** Kinds of floating number, the `fly_type` of a `FlyData`. */
export class FlyType {
  /** Damage or healing. */
  static readonly FLY_HURT = 1;
  static readonly FLY_SKILL_NAME = 2;
  /** Fight-power change. */
  static readonly FLY_FIGHT = 3;
  static readonly FLY_BUFF = 4;
  static readonly FLY_GOLD = 5;
}
