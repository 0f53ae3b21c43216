/** Where on a hero an effect attaches (`ChessComp.getTarPos`). */
export class BodyPart {
  static readonly head = 0;
  static readonly body = 1;
  static readonly foot = 2;
  static readonly leftTop = 3;
  static readonly shootpoint = 4;
}
