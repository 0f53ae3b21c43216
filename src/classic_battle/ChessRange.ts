/** A cell of the 7 × 12 battle area: [column, row], row 0 at the top (the enemy side). */
export type RangeCell = [x: number, y: number];

const COLS = 7;
const ROWS = 12;

function onBoard(x: number, y: number): boolean {
  return x >= 0 && x < COLS && y >= 0 && y < ROWS;
}

/**
 * The cell shapes of the classic board: which cells of the battle area a shape code reaches from
 * a cell. Rows count from the top; a row offset moves every found cell up by that many rows, so
 * cells above the board may be listed (callers filter them before drawing).
 */
export class ChessRange {
  /** The fan's facing: up the board, towards the enemy. */
  static direction: { x: number; y: number } = { x: 0, y: -1 };
  /** The list returned by the last call. */
  static vector2: RangeCell[] = [];

  /** Shapes 1 and 11 diamond, 2 and 12 square, 3 cross, 13 fan; any other shape gives no cells. */
  static GetChessRanges(
    shape: number,
    cell: RangeCell,
    range: number,
    rowOffset: number,
    includeSelf: number,
  ): RangeCell[] {
    const out: RangeCell[] = [];
    ChessRange.vector2 = out;
    const [x, y] = cell;
    const self = includeSelf !== 0;
    switch (shape) {
      case 1:
      case 11:
      case 2:
      case 12: {
        const diamond = shape === 1 || shape === 11;
        for (let dx = -range; dx <= range; dx++) {
          for (let dy = -range; dy <= range; dy++) {
            if (diamond && Math.abs(dx) + Math.abs(dy) > range) continue;
            if (dx === 0 && dy === 0 && !self) continue;
            if (onBoard(x + dx, y + dy)) out.push([x + dx, y + dy - rowOffset]);
          }
        }
        break;
      }
      case 3:
        for (let cx = x - range; cx <= x + range; cx++) {
          if (cx === x) continue;
          if (cx >= 0 && cx < COLS && y - rowOffset >= 0 && y - rowOffset < ROWS) out.push([cx, y - rowOffset]);
        }
        for (let cy = y - range; cy <= y + range; cy++) {
          if (cy === y) continue;
          if (cy - rowOffset >= 0 && cy - rowOffset < ROWS) out.push([x, cy - rowOffset]);
        }
        break;
      case 13: {
        const { x: fx, y: fy } = ChessRange.direction;
        for (let d = self ? 0 : 1; d <= range; d++) {
          for (let o = -d; o <= d; o++) {
            const cx = x + d * fx + o * fy;
            const cy = y + d * fy - o * fx;
            if (onBoard(cx, cy)) out.push([cx, cy - rowOffset]);
          }
        }
        break;
      }
      default:
        break;
    }
    return out;
  }

  /** The block shape (code 10): `depth` rows ahead, `width` columns wide around the cell's column. */
  static GetRowsAndCols(
    cell: RangeCell,
    width: number,
    depth: number,
    rowOffset: number,
    includeSelf: number,
  ): RangeCell[] {
    const out: RangeCell[] = [];
    ChessRange.vector2 = out;
    const [x, y] = cell;
    let w = width;
    let dp = depth;
    if (w === 0) w = 18;
    else if (dp === 0) dp = 18;
    const half = Math.floor(w / 2);
    for (let l = 0; l < dp; l++) {
      for (let o = -half; o <= half; o++) {
        const cx = x - o;
        const cy = y - l;
        if (cx < 0 || cx >= COLS || cy < 0 || cy - rowOffset > ROWS - 1) continue;
        const ly = cy - rowOffset;
        if (includeSelf === 0 && cx === x && ly === y) continue;
        out.push([cx, ly]);
      }
    }
    return out;
  }
}
