/*
 * Checks the cells that ChessRange lists for shapes and blocks on the board, as pairs of column
 * and row. The order of the cells counts too, since the lists are compared element by element.
 */
import { describe, expect, it } from "vitest";
import { ChessRange, type RangeCell } from "../../src/classic_battle";

describe("ChessRange shapes", () => {
  // After the name come shape, centre, range, offset and own-cell flag. Cells outside the board
  // drop out of the corner square and of the diamond at (6,11), but the square moved up keeps its
  // negative rows. Its centre goes from (3,1) to (3,-2), and that cell is the one left out.
  it.each<[string, number, RangeCell, number, number, number, RangeCell[]]>([
    [
      "diamond 1 around (3,10)",
      1,
      [3, 10],
      1,
      0,
      0,
      [
        [2, 10],
        [3, 9],
        [3, 11],
        [4, 10],
      ],
    ],
    [
      "square 1 in the corner",
      2,
      [0, 0],
      1,
      0,
      0,
      [
        [0, 1],
        [1, 0],
        [1, 1],
      ],
    ],
    [
      "cross 2 around (3,5)",
      3,
      [3, 5],
      2,
      0,
      1,
      [
        [1, 5],
        [2, 5],
        [4, 5],
        [5, 5],
        [3, 3],
        [3, 4],
        [3, 6],
        [3, 7],
      ],
    ],
    [
      "fan 2 around (3,5)",
      13,
      [3, 5],
      2,
      0,
      0,
      [
        [4, 4],
        [3, 4],
        [2, 4],
        [5, 3],
        [4, 3],
        [3, 3],
        [2, 3],
        [1, 3],
      ],
    ],
    [
      "square 1 at (3,1) moved up 3 rows",
      12,
      [3, 1],
      1,
      3,
      0,
      [
        [2, -3],
        [2, -2],
        [2, -1],
        [3, -3],
        [3, -1],
        [4, -3],
        [4, -2],
        [4, -1],
      ],
    ],
    [
      "diamond with its own cell",
      11,
      [6, 11],
      1,
      0,
      1,
      [
        [5, 11],
        [6, 10],
        [6, 11],
      ],
    ],
    ["unknown shape 5", 5, [3, 5], 2, 0, 1, []],
  ])("%s", (_name, shape, cell, range, offset, self, cells) => {
    expect(ChessRange.GetChessRanges(shape, cell, range, offset, self)).toEqual(cells);
    // The result also stays in a static field, so another call replaces it.
    expect(ChessRange.vector2).toEqual(cells);
  });

  it("builds the block ahead of the cell; a width of 0 covers every column", () => {
    // Width 3 and depth 2 cover columns 2 to 4 in rows 5 and 4; the own cell is missing because
    // the flag is 0.
    expect(ChessRange.GetRowsAndCols([3, 5], 3, 2, 0, 0)).toEqual([
      [4, 5],
      [2, 5],
      [4, 4],
      [3, 4],
      [2, 4],
    ]);
    const wide = ChessRange.GetRowsAndCols([3, 5], 0, 1, 0, 1);
    expect(wide.map(([x]) => x).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // A depth of 0 only becomes 18 when the width is given.
    expect(ChessRange.GetRowsAndCols([3, 3], 1, 0, 0, 1)).toEqual([
      [3, 3],
      [3, 2],
      [3, 1],
      [3, 0],
    ]);
  });
});
