/*
 * Checks which tiles the layer requests, when it shows them and when it frees them, by reading the
 * fake file system's log next to the layer's children. A tile passes from request to loaded
 * texture to a waiting batch and then to the display, and a map change, a scroll or a reset can
 * interrupt it on the way. Released sprites go to the shared MapTile.POOLS and serve later tiles,
 * so several cases check that no old picture comes along. The maps are 640 × 1600 pixels, which
 * makes 3 columns and 7 rows of tiles.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MapTile } from "../../src/classic_battle/MapTile";
import { TileMapLayer } from "../../src/classic_battle/TileMapLayer";
import { ResPath } from "../../src/core/ResPath";
import { DisplayNode, Engine, type HeadlessWorld, Texture } from "../../src/engine";
import { putMapTiles, tileReads, tileUrl } from "../support/mapTiles";
import { freshWorld } from "../support/world";

/** Distance of a tile's centre from a point in tile units. */
const dist = (t: string, cx: number, cy: number) => {
  // The name is column first; adding 0.5 below moves from the tile's corner to its centre.
  const [c, r] = t.split(",").map(Number) as [number, number];
  return Math.hypot(c + 0.5 - cx, r + 0.5 - cy);
};

describe("TileMapLayer", () => {
  let world: HeadlessWorld;
  let layer: TileMapLayer;
  let parent: DisplayNode;
  beforeEach(() => {
    world = freshWorld();
    putMapTiles(world.vfs, 3);
    putMapTiles(world.vfs, 4);
    layer = new TileMapLayer(256, 256, ResPath.getMapSceneBaseUrl());
    // The layer scrolls by moving its parent, so it needs one here, and the scroll cases read
    // parent.y.
    parent = new DisplayNode();
    parent.addChild(layer);
  });

  const shown = () =>
    layer.children
      .map((c) => c as MapTile)
      .map((t) => `${t.logicX},${t.logicY}`)
      .sort();

  it("requests the first view's tiles at once, nearest first, and runs its callback once", () => {
    let calls = 0;
    layer.initMap(3, 640, 1600, { x: 320, y: 640 }, () => calls++);
    // No frame has run yet: the callback does not wait for the pictures.
    expect(calls).toBe(1);
    expect(layer.mIsInit).toBe(true);
    world.step();
    const reads = tileReads(world.vfs, 3);
    // View (0, 0, 640, 1280): columns 0 to 2, rows 0 to 4, and the border row 5.
    expect([...reads].sort()).toEqual([0, 1, 2, 3, 4, 5].flatMap((r) => [0, 1, 2].map((c) => `${c},${r}`)).sort());
    // (1.5, 3) is the middle of the requested block of 3 columns and 6 rows, in tile units.
    const d = reads.map((t) => dist(t, 1.5, 3));
    // Distances are compared, not names, so equally distant tiles may come in either order.
    expect(d).toEqual([...d].sort((a, b) => a - b));
    expect(world.vfs.reads[0]).toBe(tileUrl(3, 1, 2));
  });

  // The top is y - 640 held between 0 and 1600 - 1280 = 320: 900 gives 260, and 5000 is cut to
  // 320. The map is as wide as the view, so the left edge stays 0.
  it.each([
    [320, 640, 0],
    [320, 0, 0],
    [320, 900, 260],
    [320, 5000, 320],
    [-50, 700, 60],
  ])("keeps the view at (%d, %d) inside the map: left 0, top %d", (x, y, top) => {
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    expect(layer.viewRect(x, y)).toEqual({ x: 0, y: top, width: 640, height: 1280 });
  });

  it("adds loaded tiles to the display in batches every 10 frames", () => {
    const start = Engine.systemTimer.currFrame;
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    world.step(1);
    expect(layer.numChildren).toBe(0);
    // Stops one frame before the batch is due, to show that the loaded tiles are still held back
    // on the ninth frame.
    while (Engine.systemTimer.currFrame < start + 9) world.step(1);
    expect(layer.numChildren).toBe(0);
    world.step(1);
    expect(layer.numChildren).toBe(18);
    const t = layer.getTile(2, 3)!;
    // The position is column and row times 256: 2 × 256 = 512 and 3 × 256 = 768.
    expect([t.x, t.y, t.width, t.height, t.texture?.url]).toEqual([512, 768, 256, 256, tileUrl(3, 2, 3)]);
  });

  it("requests only the entering row on a scroll of one tile, and moves its parent to the view", () => {
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    world.step(12);
    const before = world.vfs.reads.length;
    layer.updatePos(320, 640 + 256);
    expect(parent.y).toBe(-256);
    world.step(12);
    expect(tileReads(world.vfs, 3).slice(18)).toEqual(["1,6", "0,6", "2,6"]);
    expect(world.vfs.reads.length - before).toBe(3);
    // Row 0 has just left the view but stays as the border row above it, so rows 0 to 6 are on
    // display.
    expect(layer.numChildren).toBe(21);
    // Less than a tile further: nothing new.
    layer.updatePos(320, 640 + 300);
    expect(world.vfs.reads.length - before).toBe(3);
    expect(parent.y).toBe(-300);
  });

  it("frees the answers of a map replaced while they were on their way", () => {
    world.vfs.defaultDelayMs = 50;
    putMapTiles(world.vfs, 3, 3, 7, 50);
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    // Replaces map 3 before its delayed answers arrive; they then come in for a map that is no
    // longer current.
    layer.initMap(4, 640, 1600, { x: 320, y: 640 });
    world.advance(400);
    expect(layer.mapid).toBe(4);
    // The late bitmap must be released from the loader as well as kept off the display, or it
    // would stay in memory unseen.
    expect(Engine.loader.hasRes(tileUrl(3, 1, 2))).toBe(false);
    expect(layer.children.every((t) => (t as MapTile).texture!.url.includes("/4/"))).toBe(true);
    expect(layer.numChildren).toBe(18);
  });

  it("never shows a tile that left the window while it waited for its batch", () => {
    // With a view 512 high, the move below puts the top at 1000 - 256 = 744, in row 2. Row 1
    // remains as the border and row 0 drops out.
    layer.setViewPort(640, 512);
    layer.initMap(3, 640, 1600, { x: 320, y: 256 });
    world.step(1);
    const leaving = layer.getTile(0, 0)!;
    // The texture has loaded, but the sprite is still queued for display, which is the state this
    // case needs.
    expect(leaving.inBatch).toBe(true);
    layer.updatePos(320, 1000);
    expect(layer.getTile(0, 0)).toBeUndefined();
    expect(MapTile.POOLS).toContain(leaving);
    expect(leaving.texture).toBeNull();
    // Leaving the window frees the bitmap too, although the tile was never shown.
    expect(Engine.loader.hasRes(tileUrl(3, 0, 0))).toBe(false);
    world.step(12);
    expect(shown()).not.toContain("0,0");
    // The pooled sprite serves an entering tile instead.
    expect(leaving.texture?.url).not.toBe(tileUrl(3, 0, 0));
  });

  it("leaves a failed tile missing until the map is loaded again", () => {
    // Fails a single read, so the second request, made by the later initMap, succeeds.
    world.vfs.fail(tileUrl(3, 1, 1), 1);
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    world.step(12);
    expect(layer.getTile(1, 1)).toBeUndefined();
    expect(layer.numChildren).toBe(17);
    layer.updatePos(320, 700);
    world.step(12);
    // Tile (1, 1) is still inside the window after this scroll, but a failed tile is not requested
    // again by scrolling.
    expect(world.vfs.readCount(tileUrl(3, 1, 1))).toBe(1);
    // Passing the same map id still starts afresh, which is what brings the missing tile back.
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    world.step(12);
    expect(layer.getTile(1, 1)?.parent).toBe(layer);
  });

  it("reset leaves no tile in the grid or on display and frees their bitmaps", () => {
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    world.step(12);
    // Held before the reset, since the grid is empty afterwards and the texture could not be
    // reached through it.
    const tex = layer.getTile(1, 1)!.texture as Texture;
    layer.reset();
    expect(layer.tiles.size).toBe(0);
    expect(layer.numChildren).toBe(0);
    expect(tex.disposed).toBe(true);
    expect(Engine.loader.hasRes(tex.url)).toBe(false);
    expect(MapTile.POOLS).toHaveLength(18);
    // Pooled tiles serve the next map without showing their old pictures.
    layer.initMap(4, 640, 1600, { x: 320, y: 640 });
    world.step(12);
    // The new map needs 18 sprites, and the 18 pooled ones cover it exactly.
    expect(MapTile.POOLS).toHaveLength(0);
    expect(layer.children.map((t) => (t as MapTile).texture?.url.includes("/4/"))).toEqual(Array(18).fill(true));
  });

  it("ignores a map id that is not a whole number and a tile URL that does not parse", () => {
    layer.initMap(2.5, 640, 1600, { x: 320, y: 640 });
    expect(world.vfs.reads).toEqual([]);
    expect(world.console.find("bad map id")).toHaveLength(1);
    layer.initMap(3, 640, 1600, { x: 320, y: 640 });
    // Calls the completion handler directly with a name that holds no column and row; it must be
    // dropped without disturbing the 18 real tiles.
    layer.onMapTilesComplete(new Texture(`${ResPath.getMapSceneBaseUrl()}3/a_b.jpg`, {}));
    layer.onMapTilesComplete(null);
    world.step(12);
    expect(layer.numChildren).toBe(18);
  });
});
