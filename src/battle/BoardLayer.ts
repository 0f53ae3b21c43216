/** The battle window's eight board layers in drawing order, as `getBoardLayer` takes them. */
export class BoardLayer {
  static readonly earth = 0;
  static readonly shadow = 1;
  static readonly buttomEf = 2;
  static readonly chess = 3;
  static readonly playerchess = 4;
  static readonly effect = 5;
  static readonly ui = 6;
  static readonly control = 7;
}
