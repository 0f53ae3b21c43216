/** How a window or node is laid onto the stage. */
export class FitMode {
  /** Full-screen from the top-left corner, no fade; a node is scaled to the stage from its corner. */
  static readonly NODE = 0;
  /** The windows' default: full-screen, faded in; a node is scaled, centred and pivoted at its centre. */
  static readonly CENTER = 1;
  /** Scaled by stage size over design size and left where it stands, no fade. */
  static readonly MOVE = 2;
}

export type FitModeValue = 0 | 1 | 2;
