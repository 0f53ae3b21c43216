/*
 * Checks the conversion between map pixels and 15-pixel cells in both directions, and the map's
 * fixed dimensions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MapUtil } from "../../src/classic_battle/MapUtil";
import { freshWorld } from "../support/world";

describe("MapUtil", () => {
  beforeEach(() => {
    freshWorld();
  });

  // Cells are found by rounding down: 14.9 is still cell 0, 15 starts cell 1, and 639 / 15 = 42.6
  // gives 42.
  it.each([
    [29, 30, 1, 2],
    [14.9, 0, 0, 0],
    [15, 0, 1, 0],
    [639, 1599, 42, 106],
  ])("pixel (%d, %d) lies in cell (%d, %d)", (x, y, cx, cy) => {
    expect(MapUtil.toLogicByXY(x, y)).toEqual({ x: cx, y: cy });
  });

  it("gives a cell's centre, truncated, into the point it is handed", () => {
    expect(MapUtil.toLocalByXY(1, 2)).toEqual({ x: 22, y: 37 });
    const p = { x: -1, y: -1 };
    // The point passed in is overwritten and returned, so a caller must not keep old values in it.
    expect(MapUtil.toLocalByXY(0, 0, p)).toBe(p);
    expect(p).toEqual({ x: 7, y: 7 });
    expect(MapUtil.toLogicByXY(22, 37, p)).toBe(p);
    expect(p).toEqual({ x: 1, y: 2 });
  });

  it("describes the 640 × 1600 map of 256-pixel tiles in 15-pixel cells", () => {
    expect([MapUtil.gridWidth, MapUtil.gridHeight, MapUtil.mapWidth, MapUtil.mapHeight]).toEqual([15, 15, 640, 1600]);
    expect([MapUtil.tileWidth, MapUtil.tileHeight]).toEqual([256, 256]);
  });
});
