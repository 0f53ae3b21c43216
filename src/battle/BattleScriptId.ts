/** The ids under which the battle's editor scripts are registered; prefab and scene files name scripts by them. */
export class BattleScriptId {
  /** One part of an effect (a record inside `SkillPinfo.skillStruct`). */
  static readonly SkillStructEntry = "6sTBOm5OSaO0nJcGdLrZ3A";
  static readonly SkillPinfo = "kKDDkfUxSjKyCJVwQdGzmg";
  static readonly ChessComp = "F_dlEOzfTPKeAfz9FPha3w";
  static readonly GenreBallEffect = "KiGrRqCwSvKNkHnMBBeWqQ";
  /** The designer's effect test scene; only test set-up registers it. */
  static readonly BattleTest = "0NsNeAqQQwOrZ4--YZJ4HQ";
  /** The fight player script. */
  static readonly battleComp = "Qfn8QCpjSxWytZ7_q55ALg";
}
