/** Genre and damage kinds, as skill rows, genre levels and hit nodes number them. */
export class GenreKind {
  static readonly basicAttack = 1;
  static readonly health = 2;
  static readonly ultimateAbility = 3;
  static readonly poison = 4;
  static readonly frostbite = 5;
  static readonly fury = 6;
  static readonly shield = 7;
  static readonly piercing = 8;
  static readonly recovery = 9;
  static readonly criticalStrike = 10;
  static readonly dodge = 11;
  static readonly pet = 12;
  /** The kind floating numbers use for a heal. */
  static readonly heal = 20;
}
