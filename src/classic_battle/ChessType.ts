/** The kinds of the classic board's pieces: the `type` of a piece record and the `chessType` of a board entry. */
export class ChessType {
  static readonly OBSTACLE = 0;
  /** An own hero. */
  static readonly HERO = 1;
  static readonly ENEMY = 2;
  static readonly BOSS = 3;
  /** Equipment; 6 is equipment too. */
  static readonly EQUIP = 4;
  static readonly CONSUMABLE = 5;
  static readonly EQUIP_SP = 6;

  /** Items: equipment and consumables. */
  static isItem(type: number): boolean {
    return type === 4 || type === 5 || type === 6;
  }

  static isEquip(type: number): boolean {
    return type === 4 || type === 6;
  }

  /** Kinds of which two equal pieces merge: heroes and equipment of kind 4. */
  static composable(type: number): boolean {
    return type === 1 || type === 4;
  }
}
