/** The animation names of a fight actor and the clip each plays (several names share a clip). */
export class CricketAnim {
  static readonly dead = "dead";
  static readonly drag = "drag";
  static readonly click = "click";
  static readonly armWait = "idle";
  static readonly skill = "skill";
  static readonly birth = "birth";
  static readonly atkWait = "attack";
  static readonly atkA = "attack";
  static readonly atkSkill = "skill";
  static readonly walk = "idle";
}
