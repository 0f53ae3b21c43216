/*
 * Tests how a tile window turns a pixel view into lists of map tiles that enter, leave or stay as
 * the view moves. initMapSize sets the column and row limits, isNewRect works out the window for a
 * view and tells whether it changed, and the tile lists, curRect and cp then describe that last
 * change. The expected lists are rebuilt here from plain rectangle arithmetic on 256-pixel tiles.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TileWindow } from "../../src/classic_battle/TileWindow";
import { freshWorld } from "../support/world";

/**
 * Points become strings so that sets and toContain compare them by value instead of by object
 * identity.
 */
const key = (p: { x: number; y: number }) => `${p.x},${p.y}`;
const keys = (list: readonly { x: number; y: number }[]) => list.map(key);
const sorted = (list: readonly { x: number; y: number }[]) => keys(list).sort();

/** Every tile (column, row) a pixel rectangle touches. */
function tilesOf(x: number, y: number, w: number, h: number): string[] {
  const out: string[] = [];
  // The - 1 keeps an edge that falls exactly on a tile border out of the next tile: y 0 with h
  // 1280 gives rows 0 to 4, not 5.
  for (let r = Math.floor(y / 256); r <= Math.floor((y + h - 1) / 256); r++)
    for (let c = Math.floor(x / 256); c <= Math.floor((x + w - 1) / 256); c++) out.push(`${c},${r}`);
  return out;
}

describe("TileWindow", () => {
  let win: TileWindow;
  beforeEach(() => {
    freshWorld();
    win = new TileWindow(256, 256);
    win.initMapSize(640, 1600);
  });

  it("covers the whole view with a border of one tile, clipped to the 3 × 7 tiles of the map", () => {
    expect([win.col, win.row]).toEqual([3, 7]);
    expect(win.isNewRect({ x: 0, y: 0, width: 640, height: 1280 })).toBe(true);
    // The view touches columns 0 to 2 and rows 0 to 4. The border widens that to -1..3 and -1..5,
    // and clipping leaves 3 columns by 6 rows, hence 18 tiles.
    expect(win.curRect).toEqual({ left: 0, top: 0, right: 2, bottom: 5 });
    expect(win.getInTiles()).toHaveLength(18);
    expect(win.getOutTiles()).toHaveLength(0);
    for (const t of tilesOf(0, 0, 640, 1280)) expect(keys(win.getInTiles())).toContain(t);
    // The lowest view needs every row: 21 tiles at most.
    expect(win.isNewRect({ x: 0, y: 320, width: 640, height: 1280 })).toBe(true);
    expect(win.curRect).toEqual({ left: 0, top: 0, right: 2, bottom: 6 });
    expect(win.getInTiles().length + win.getInterTiles().length).toBe(21);
  });

  it("orders the first window's tiles from its centre, nearest first", () => {
    win.isNewRect({ x: 0, y: 0, width: 640, height: 1280 });
    expect(win.cp).toEqual({ x: 1.5, y: 3 });
    const tiles = win.getInTiles();
    const d = tiles.map((p) => Math.hypot(p.x + 0.5 - 1.5, p.y + 0.5 - 3));
    expect(d).toEqual([...d].sort((a, b) => a - b));
    // Both tiles have their centres 0.5 away from (1.5, 3), so their mutual order is open and the
    // slice is sorted before the comparison.
    expect(keys(tiles).slice(0, 2).sort()).toEqual(["1,2", "1,3"]);
  });

  it("answers unchanged for a move inside the same tiles", () => {
    win.isNewRect({ x: 0, y: 10, width: 640, height: 640 });
    expect(win.isNewRect({ x: 0, y: 100, width: 640, height: 640 })).toBe(false);
  });

  // View 640 × 512 in the middle of a larger map, so that every direction has room.
  it.each([
    ["down", { x: 256, y: 256 }, { x: 256, y: 512 }, { x: 2.5, y: 4 }],
    ["up", { x: 256, y: 512 }, { x: 256, y: 256 }, { x: 2.5, y: 1 }],
    ["right", { x: 256, y: 256 }, { x: 512, y: 256 }, { x: 5, y: 2 }],
    ["left", { x: 512, y: 256 }, { x: 256, y: 256 }, { x: 1, y: 2 }],
    ["right and down", { x: 256, y: 256 }, { x: 512, y: 512 }, { x: 5, y: 4 }],
    ["left and up", { x: 512, y: 512 }, { x: 256, y: 256 }, { x: 1, y: 1 }],
    ["right and up", { x: 256, y: 512 }, { x: 512, y: 256 }, { x: 5, y: 1 }],
    ["left and down", { x: 512, y: 256 }, { x: 256, y: 512 }, { x: 1, y: 4 }],
  ])("a move %s: entering, leaving and staying tiles, ordered from the side it moved to", (_name, from, to, cp) => {
    win.initMapSize(2560, 2560);
    // Growing the view by 256 on each side stands for the border tile. The map has 10 × 10 tiles,
    // so nothing is clipped.
    const windowOf = (v: { x: number; y: number }) => new Set(tilesOf(v.x - 256, v.y - 256, 640 + 512, 512 + 512));
    win.isNewRect({ ...from, width: 640, height: 512 });
    expect(new Set(keys(win.getInTiles()))).toEqual(windowOf(from));
    expect(win.isNewRect({ ...to, width: 640, height: 512 })).toBe(true);
    const was = windowOf(from);
    const now = windowOf(to);
    expect(sorted(win.getInTiles())).toEqual([...now].filter((t) => !was.has(t)).sort());
    expect(sorted(win.getOutTiles())).toEqual([...was].filter((t) => !now.has(t)).sort());
    expect(sorted(win.getInterTiles())).toEqual([...now].filter((t) => was.has(t)).sort());
    // cp lies on the edge where the entering tiles begin: moving down turns rows 0..3 into 1..4,
    // and y 4 is the top edge of row 4, while x stays in the middle at 2.5.
    expect(win.cp).toEqual(cp);
    for (const list of [win.getInTiles(), win.getInterTiles()]) {
      const d = list.map((p) => Math.hypot(p.x + 0.5 - cp.x, p.y + 0.5 - cp.y));
      expect(d).toEqual([...d].sort((a, b) => a - b));
    }
  });

  it("starts afresh after initMapSize and reuses its coordinate points", () => {
    win.isNewRect({ x: 0, y: 0, width: 640, height: 640 });
    const first = win.getInTiles()[0]!;
    win.initMapSize(640, 1600);
    expect(win.isNewRect({ x: 0, y: 0, width: 640, height: 640 })).toBe(true);
    expect(win.getOutTiles()).toHaveLength(0);
    // toContain compares objects by identity, so an equal but newly made point would not pass.
    expect(win.getInTiles()).toContain(first);
  });
});
