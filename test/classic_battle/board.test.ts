/*
 * Checks how a board converts between pixel points, cells and orders, and how it records which uid
 * stands on which cell. The shared board has 7 columns and 12 rows of 80 × 80 cells, the first
 * centred on (100, 200), and is built anew before each test. Orders count row by row, so order =
 * row × 7 + column, and an empty cell holds -1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { board } from "../../src/classic_battle";
import type { HeadlessWorld } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("board", () => {
  let world: HeadlessWorld;
  let grid: board;
  beforeEach(() => {
    world = freshWorld();
    grid = new board("zdq");
    grid.initBlock(100, 200, 80, 80, 7, 12);
  });

  // The given point is a centre, so the rectangle starts half a cell earlier: 100 - 40 = 60 and
  // 200 - 40 = 160. Its size is 7 × 80 = 560 by 12 × 80 = 960.
  it("lays its rectangle around cell (0, 0)'s centre and writes its console lines", () => {
    expect(grid.rect).toEqual({ x: 60, y: 160, width: 560, height: 960 });
    expect([grid.numPlace(), grid.vecObj.length, grid.vecObj[0]]).toEqual([84, 12, [-1, -1, -1, -1, -1, -1, -1]]);
    expect(world.console.find("= > [board] init ")[0]?.args).toEqual(["= > [board] init ", "zdq"]);
    expect(world.console.find("= > [board] size is ")[0]?.args).toEqual([
      "= > [board] size is ",
      "zdq",
      { x: 60, y: 160, width: 560, height: 960 },
    ]);
  });

  // The left and top edges belong to the grid, the right and bottom edges do not. A border between
  // cells goes to the later cell: (140, 240) is column 80 / 80 = 1 and row 1, so order 8.
  it.each([
    ["the top-left corner", 60, 160, 0],
    ["one pixel left of it", 59, 160, -1],
    ["one pixel above it", 60, 159, -1],
    ["just inside the right edge", 619.9, 160, 6],
    ["the right edge", 620, 160, -1],
    ["just inside the bottom edge", 60, 1119.9, 77],
    ["the bottom edge", 60, 1120, -1],
    ["a cell border inside", 140, 240, 8],
  ])("getOrder_byPos at %s (%d, %d) is %d", (_name, x, y, order) => {
    expect(grid.getOrder_byPos(x, y)).toBe(order);
    expect(grid.isClick(x, y)).toBe(order !== -1);
  });

  it("converts between cells, orders and centres, both ways, on every cell", () => {
    expect([grid.getPos_byID(0, 0), grid.getPos_byOrder(66), grid.getID_byOrder(66)]).toEqual([
      { x: 100, y: 200 },
      { x: 340, y: 920 },
      { idx: 3, idy: 9 },
    ]);
    for (let order = 0; order < grid.numPlace(); order++) {
      const c = grid.getPos_byOrder(order);
      expect(grid.getOrder_byPos(c.x, c.y)).toBe(order);
      expect(grid.getOrder_byID(grid.getID_byPos(c.x, c.y))).toBe(order);
      // Offsets of +39 and -40 stay within the cell because its near edge is inclusive; +40 would
      // already be the next column.
      expect(grid.getPos_byPos(c.x + 39, c.y - 40)).toEqual(c);
    }
    // Conversions do not check bounds.
    expect([grid.getPos_byID(-1, 12), grid.getID_byPos(0, 0)]).toEqual([
      { x: 20, y: 1160 },
      { idx: -1, idy: -2 },
    ]);
  });

  // Nine rows of seven cells lie above row 9, hence the shift of 9 × 7 = 63, and battle order 73
  // is order 10 here.
  it("lays a 7 × 3 grid over rows 9 to 11 so that order d and battle order d + 63 share a centre", () => {
    const bjq = new board("bjq");
    bjq.initBlock(100, 200 + 9 * 80, 80, 80, 7, 3);
    for (const d of [0, 3, 10, 17, 20]) expect(bjq.getPos_byOrder(d)).toEqual(grid.getPos_byOrder(d + 63));
    const c = grid.getPos_byOrder(73);
    expect(bjq.getOrder_byPos(c.x, c.y)).toBe(10);
  });

  it("marks empty cells, refuses a taken one keeping the first uid, and lists the layout row by row", () => {
    grid.markBlockItemID(7, 9);
    grid.markBlockItem(3, 0, 7);
    grid.markBlockItemPos(340, 200, 11);
    // Column 7, row 12 and column -1 are off the grid, so uid 5 is never stored. Column 7 needs
    // its own check, as 0 × 7 + 7 is the order of a real cell one row down.
    grid.markBlockItem(7, 0, 5);
    grid.markBlockItem(0, 12, 5);
    grid.markBlockItem(-1, 0, 5);
    expect(grid.getlayout()).toEqual([
      { uid: 7, order: 3 },
      { uid: 9, order: 7 },
    ]);
    expect(world.console.find("= > [board] error markBlockItem ")[0]?.args).toEqual([
      "= > [board] error markBlockItem ",
      3,
      0,
      7,
      " to ",
      11,
    ]);
    // isBlockItem gives -1 both for an empty cell and for one off the grid, while isBlockEmpty is
    // true for the empty one alone.
    expect([grid.isBlockItem(3, 0), grid.isBlockItem(4, 0), grid.isBlockItem(7, 0)]).toEqual([7, -1, -1]);
    expect([grid.isBlockEmpty(4, 0), grid.isBlockEmpty(3, 0), grid.isBlockEmpty(0, -1)]).toEqual([true, false, false]);
    expect(grid.getPos_byUid(9)).toEqual({ x: 100, y: 280 });
    expect(grid.getPos_byUid(5)).toBeNull();
  });

  it("empties and exchanges cells only on the grid", () => {
    grid.markBlockItem(3, 0, 7);
    grid.setBlockItemEmpty(4);
    grid.setBlockItemEmpty(-3);
    grid.setBlockItemEmpty(200);
    expect(grid.getlayout()).toEqual([{ uid: 7, order: 3 }]);

    grid.switchBlockEmptyByPos(340, 200, 100, 280);
    expect(grid.getlayout()).toEqual([{ uid: 7, order: 7 }]);
    grid.switchBlockEmptyByPos(100, 280, 10, 10);
    expect(grid.getlayout()).toEqual([{ uid: 7, order: 7 }]);
    grid.setBlockItemEmpty(7);
    expect(grid.getlayout()).toEqual([]);
  });

  // A range check on the order alone would not catch all of these: (-500, 600) is column -7 in row
  // 5, and 5 × 7 - 7 = 28 is a valid order. Likewise (620, 200) is column 7 in row 0, which gives
  // order 7.
  it.each([
    ["left of the grid at row 0's height", 59, 200],
    ["far left of the grid at row 5's height", -500, 600],
    ["right of the grid at row 0's height", 620, 200],
    ["above the grid in column 3", 340, 159],
    ["below the grid in column 3", 340, 1120],
  ])("a swap with a point %s leaves the layout as it was", (_name, x, y) => {
    grid.markBlockItem(3, 0, 7);
    grid.markBlockItem(0, 0, 8);
    const before = grid.getlayout();
    const rows = JSON.stringify(grid.vecObj);
    grid.switchBlockEmptyByPos(340, 200, x, y);
    grid.switchBlockEmptyByPos(x, y, 100, 200);
    expect(grid.getlayout()).toEqual(before);
    expect(JSON.stringify(grid.vecObj)).toBe(rows);
    expect(grid.vecObj.flat().every((uid) => Number.isInteger(uid))).toBe(true);
    expect([grid.isBlockItem(3, 0), grid.getPos_byUid(7), grid.getPos_byUid(8)]).toEqual([
      7,
      { x: 340, y: 200 },
      { x: 100, y: 200 },
    ]);
  });

  it("has no cells before initBlock and new empty ones after resetObjMsg", () => {
    const bare = new board("cbq");
    bare.markBlockItem(0, 0, 3);
    expect([bare.vecObj, bare.getlayout(), bare.getOrder_byPos(0, 0)]).toEqual([[], [], -1]);
    grid.markBlockItem(1, 1, 3);
    // This reference is taken while uid 3 is stored, yet it must equal the emptied board after the
    // reset, so whoever holds vecObj sees the change.
    const rows = grid.vecObj;
    grid.resetObjMsg();
    expect([grid.getlayout(), grid.vecObj]).toEqual([[], rows]);
    grid.cleanObjMsg();
    expect(grid.vecObj).toEqual([]);
  });
});
