/*
 * The tests exercise a two-layer scrolling table: layer 0 tiles a background and layer 1 holds the
 * rows, and both move with one scroll position that is 0 at the top and negative further down.
 * Creating a table renders the visible items at once with the complete flag false; when the table
 * has been at rest long enough, a second pass renders them with the flag true. Items that leave
 * the view are reported through the cover callback and go to a pool for reuse. The callbacks write
 * into a shared record that the tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { GComponent, type GObject } from "../../src/engine/ui";
import { Component_roomTable } from "../../src/hall/Component_roomTable";
import { WinMgr } from "../../src/ui/WinMgr";
import { windowWorld } from "../support/windowWorld";

/** Background tiles are 640 × 400 as designed; rows 600 × ROW_H. */
let ROW_H = 100;

class Tile extends GComponent {
  static createInstance(): Tile {
    return new Tile().setSize(640, 400);
  }
}

/**
 * ROW_H is read when a row is created, so a test that wants another height must set it before it
 * calls makeTable.
 */
class Row extends GComponent {
  static createInstance(): Row {
    return new Row().setSize(600, ROW_H);
  }
}

/**
 * The table under test with its containers, and a log of its callbacks: moves holds scroll
 * positions, renders holds layer, index and complete flag, covers holds layer and index, and ends
 * counts finished drags.
 */
interface Table {
  table: Component_roomTable;
  bg: GComponent;
  rows: GComponent;
  area: GComponent;
  moves: number[];
  renders: Array<[number, number, boolean]>;
  covers: Array<[number, number]>;
  ends: number;
}

/** A table over a 640 × 1000 area at the top of the stage, the touch area 640 × 600. */
function makeTable(rowCount: number): Table {
  const bg = new GComponent().setSize(640, 1000);
  const rows = new GComponent().setSize(640, 1000);
  // This placeholder gives the rows their x of 32. It does not stay among the rows: with no rows
  // the container ends up empty.
  rows.addChild(new GComponent().setXY(32, 0));
  const area = new GComponent().setSize(640, 600);
  area.opaque = true;
  Engine.stage.addChild(area);
  const t: Table = {
    table: new Component_roomTable(),
    bg,
    rows,
    area,
    moves: [],
    renders: [],
    covers: [],
    ends: 0,
  };
  const table = t.table;
  table.itemRendererObj = t;
  table.itemRenderer = (layer, index, _item, complete) => t.renders.push([layer, index, complete]);
  table.itemCover = (layer, index) => t.covers.push([layer, index]);
  table.itemMove = (pos) => t.moves.push(pos);
  table.touchEndle = () => t.ends++;
  // The order of the arrays sets the layer numbers: Tile with bg is layer 0, Row with rows is
  // layer 1. The callbacks are assigned before this point because the first rendering happens
  // during the set-up and would otherwise go unrecorded.
  table.itemRendererReg([Tile, Row], [bg, rows], null, area);
  table.numItems = rowCount;
  return t;
}

const ys = (root: GComponent): number[] => root.children.map((c) => c.y);

describe("Component_roomTable", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    ROW_H = 100;
    world = windowWorld();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("with no rows still tiles the background over the visible height and stays at 0", () => {
    const t = makeTable(0);
    expect(t.rows.numChildren).toBe(0);
    // Tiles whose top lies within 1000 + 100 px: 0, 400 and 800.
    expect(ys(t.bg)).toEqual([0, 400, 800]);
    expect(t.bg.children.map((c) => [c.width, c.height])).toEqual([
      [640, 400],
      [640, 400],
      [640, 400],
    ]);
    expect([t.table.scrollPos, t.moves.at(-1)]).toEqual([0, 0]);
  });

  it("places rows below the 400 px header at the x of the container's first child, ordered by y", () => {
    const t = makeTable(20);
    // Tops within 1100 px: rows 0 to 7 (400 + 7 × 100 = 1100).
    expect(ys(t.rows)).toEqual([400, 500, 600, 700, 800, 900, 1000, 1100]);
    expect(new Set(t.rows.children.map((c) => c.x))).toEqual(new Set([32]));
    expect(t.renders.filter(([l]) => l === 1).map(([, i, c]) => [i, c])).toEqual(
      Array.from({ length: 8 }, (_, i) => [i, false]),
    );
  });

  it("does not let a list shorter than half the visible height be dragged away from 0", () => {
    // Three rows make 300 px, less than half of 1000, so there is no range to scroll in. The
    // pointer goes first up and then down to try both directions.
    const t = makeTable(3);
    Engine.stage.pointerDown(100, 500);
    Engine.stage.pointerMove(100, 100);
    expect(t.table.scrollPos).toBe(0);
    Engine.stage.pointerMove(100, 590);
    Engine.stage.pointerUp(100, 590);
    expect([t.table.scrollPos, t.ends]).toEqual([0, 1]);
  });

  it("follows the pointer one to one and stops with the rows' end at half the visible height", () => {
    const t = makeTable(20);
    Engine.stage.pointerDown(100, 550);
    Engine.stage.pointerMove(100, 300);
    expect(t.table.scrollPos).toBe(-250);
    expect(t.moves.at(-1)).toBe(-250);
    // The pointer went up by 250 px, so row 0 moves from below the 400 px header to 150. The
    // release afterwards adds no further movement.
    expect(t.rows.children[0]!.y).toBe(400 - 250);
    Engine.stage.pointerUp(100, 300);
    expect(t.table.scrollPos).toBe(-250);
  });

  it("toIndex of the last row leaves the rows' end at half the visible height, the header in step", () => {
    const t = makeTable(20);
    t.table.toIndex(19);
    // The limit: −(20 × 100 − 1000 × 0.5).
    expect(t.table.scrollPos).toBe(-1500);
    expect(t.moves.at(-1)).toBe(-1500);
    const last = t.rows.children.find((c) => c.y === Math.max(...ys(t.rows)))!;
    // Row 19 has its top at 400 + 1900 − 1500 = 800 and its end at 900, which is 500 once the
    // header is taken off.
    expect(last.y + ROW_H - 400).toBe(500);
    // Items wholly above the top are gone: 0 to 10 end at or above 0 (10 × 100 + 100 + 400 − 1500 = 0 is not < 0).
    expect(Math.min(...ys(t.rows))).toBe(400 + 10 * 100 - 1500);
    expect(t.covers.filter(([l]) => l === 1).length).toBeGreaterThan(0);
  });

  it("keeps adding one background tile per index however far the table is scrolled", () => {
    const t = makeTable(200);
    t.table.toIndex(150);
    // Sorted because the children need not lie in order of y after scrolling. The steps of exactly
    // 400 then show that there is neither a gap nor a doubled tile.
    const tops = ys(t.bg).sort((a, b) => a - b);
    expect(tops[0]).toBeLessThanOrEqual(0);
    expect(tops.at(-1)).toBeGreaterThan(1100 - 400);
    expect(tops.every((y, i) => i === 0 || y - tops[i - 1]! === 400)).toBe(true);
  });

  it("trims a pool that reaches 11 spares to 5", () => {
    // At 70 px the first view holds 11 rows, the number that triggers the trimming; at the usual
    // 100 px it holds only 8.
    ROW_H = 70;
    const t = makeTable(30);
    // Tops within 1100 px: rows 0 to 10, the measuring instance among them.
    expect(t.rows.numChildren).toBe(11);
    expect(t.table.poolSize(1)).toBe(0);
    // A copy, because allSub takes the rows out of the container and the disposed ones must still
    // be counted afterwards.
    const items = [...t.rows.children] as GObject[];
    t.table.allSub();
    expect(t.table.poolSize(1)).toBe(5);
    expect(items.filter((i) => i.isDisposed).length).toBe(6);
    expect(t.bg.numChildren).toBeGreaterThan(0);
  });

  it.each([
    [2, -200],
    [3, 0],
  ])("with %i windows shown a drag moves the table to %i", (shown, pos) => {
    // The getter is mocked, so no real windows are needed. Two shown windows still allow the drag
    // of 200 px, and a third one blocks it.
    vi.spyOn(WinMgr.prototype, "numShow", "get").mockReturnValue(shown);
    const t = makeTable(20);
    Engine.stage.pointerDown(100, 500);
    Engine.stage.pointerMove(100, 300);
    Engine.stage.pointerUp(100, 300);
    expect(t.table.scrollPos).toBe(pos);
  });

  it("runs the completion pass once, on the first frame more than 1200 ms after the last move", () => {
    const t = makeTable(20);
    // Uses up part of the first waiting time. If the drag did not restart the wait, the pass would
    // already run within the 1199 ms below, as 700 + 1199 is more than 1200.
    world.advance(700);
    Engine.stage.pointerDown(100, 500);
    Engine.stage.pointerMove(100, 450);
    Engine.stage.pointerUp(100, 450);
    const passes = () => t.renders.filter(([, , c]) => c);
    world.advance(1199);
    expect(passes()).toEqual([]);
    // Twenty more milliseconds let a frame fall beyond the 1200 ms limit.
    world.advance(20);
    // Layer 0 then layer 1, first to end index both included.
    const bgEnd = t.table.layers[0].id_topEndle;
    const rowStart = t.table.layers[1].id_topStart;
    const rowEnd = t.table.layers[1].id_topEndle;
    expect(passes()).toEqual([
      ...Array.from({ length: bgEnd + 1 }, (_, i) => [0, i, true]),
      ...Array.from({ length: rowEnd - rowStart + 1 }, (_, i) => [1, rowStart + i, true]),
    ]);
    const count = passes().length;
    world.advance(5000);
    expect(passes().length).toBe(count);
  });

  it("ends a drag on a release outside the touch area; later moves do not scroll", () => {
    const t = makeTable(20);
    Engine.stage.pointerDown(100, 500);
    Engine.stage.pointerMove(100, 400);
    // The touch area is 600 px high, so a release at y 900 lies outside it and must still end the
    // drag.
    Engine.stage.pointerUp(100, 900);
    expect(t.ends).toBe(1);
    // The release step itself follows the pointer, as a move would.
    const rested = t.table.scrollPos;
    Engine.stage.pointerMove(100, 100);
    expect(t.table.scrollPos).toBe(rested);
  });

  it("refits the background tiles to a narrower container, truncated to whole pixels", () => {
    const t = makeTable(0);
    t.bg.setSize(321, 1000);
    t.table.flushBg();
    // Factor 321 / 640: 400 × 0.5015625 = 200.6 → 200.
    expect(t.bg.children.map((c) => [c.width, c.height])[0]).toEqual([321, 200]);
    // The tiles are stacked by the truncated height of 200, not by 200.6, so no gaps of a fraction
    // of a pixel build up.
    expect(ys(t.bg).slice(0, 3)).toEqual([0, 200, 400]);
  });

  it("clean stops the completion pass and the drag", () => {
    const t = makeTable(20);
    t.table.clean();
    // More than twice the 1200 ms wait, so a completion pass that was still pending would show
    // here.
    world.advance(3000);
    expect(t.renders.some(([, , c]) => c)).toBe(false);
    Engine.stage.pointerDown(100, 500);
    Engine.stage.pointerMove(100, 300);
    expect(t.table.scrollPos).toBe(0);
  });
});
