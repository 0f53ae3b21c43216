/*
 * Loads a bundled page in a real browser and checks the scene through its DOM, its effect canvas
 * and the state the page publishes on window.__page. One page, opened once, serves the three
 * cases, so they depend on their order: the first expects 18 tiles, and the second scrolls and
 * leaves 21. State on __page is polled first and the DOM afterwards, because pictures decode later
 * than the scene counts them.
 */
import { rmSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserPage, openBundlePage } from "../support/browser";
import { writeJpegTiles } from "../support/jpegTiles";

describe("the tile-map scene in the browser", () => {
  let p: BrowserPage;
  let tiles: string;

  beforeAll(async () => {
    tiles = await writeJpegTiles(3);
    // The JPEG directory stands in for the game's scene assets by URL prefix, so tile requests are
    // answered from the files just written.
    p = await openBundlePage("test/support/pages/mapScenePage.ts", {
      "/res/local/asset/scene/": tiles,
      "/fx/": "test/support/pages/fixtures",
    });
    await p.page.waitForFunction(() => (window as any).__page?.ready === true, null, { timeout: 15000 });
  }, 90000);

  afterAll(async () => {
    // The page closes before its tile directory is deleted. Both steps tolerate a beforeAll that
    // failed before assigning p or tiles.
    await p?.close();
    if (tiles) rmSync(tiles, { recursive: true, force: true });
  });

  /** Rows of the tile pictures the page has decoded, as "row_col". */
  const decodedTiles = () =>
    p.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-name="mapLayer"] img'))
        .filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 256)
        .map((i) => /(\d+_\d+)\.jpg$/.exec((i as HTMLImageElement).src)?.[1] ?? "")
        .sort(),
    );

  it("shows the map around the own avatar from its JPEG tiles", async () => {
    await p.page.waitForFunction(() => (window as any).__page.tiles === 18, null, { timeout: 10000 });
    await p.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-name="mapLayer"] img')).filter(
          (i) => (i as HTMLImageElement).naturalWidth === 256,
        ).length === 18,
      null,
      { timeout: 10000 },
    );
    const shown = await decodedTiles();
    expect(shown).toHaveLength(18);
    // The 18 tiles are 3 columns by rows 0 to 5; row 6 starts at pixel 6 × 256 = 1536 and must not
    // be loaded yet.
    expect(shown).not.toContain("6_0");
    expect(await p.page.locator('[data-name="avatar_100"]').count()).toBe(1);
  });

  it("scrolls the map as the own avatar moves down and streams the entering row", async () => {
    await p.page.evaluate(() => (window as any).__page.moveOwn(300));
    await p.page.waitForFunction(() => (window as any).__page.sceneY === -297, null, { timeout: 15000 });
    // The renderer places an element by its transform.
    const top = await p.page
      .locator('[data-name="mapScene"]')
      .evaluate((e) => new DOMMatrixReadOnly(getComputedStyle(e).transform).m42);
    // m42 is the vertical translation of the computed matrix, so this checks the pixels on screen
    // and not just the scene's own y.
    expect(top).toBe(-297);
    await p.page.waitForFunction(() => (window as any).__page.tiles === 21, null, { timeout: 10000 });
    await p.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-name="mapLayer"] img')).filter(
          (i) => (i as HTMLImageElement).naturalWidth === 256,
        ).length === 21,
      null,
      { timeout: 10000 },
    );
    // Names put the row first: these are columns 0 to 2 of row 6, the three tiles that raise the
    // count from 18 to 21.
    expect(await decodedTiles()).toEqual(expect.arrayContaining(["6_0", "6_1", "6_2"]));
  });

  it("draws a box for the 3D effect clone on the overlay's layer", async () => {
    await p.page.waitForFunction(() => (window as any).__page.clones === 1, null, { timeout: 10000 });
    const canvas = p.page.locator('[data-name="effectLayer"] > [data-name="render2D"] canvas');
    await p.page.waitForFunction(
      () =>
        document
          .querySelector('[data-name="effectLayer"] > [data-name="render2D"] canvas')
          ?.getAttribute("data-boxes") === "1",
      null,
      { timeout: 10000 },
    );
    // Monster 202 stands on cell (30, 50): its box is centred on (457, 757) of the overlay's layer.
    const alpha = await canvas.evaluate((c) => {
      // Index 3 is the alpha byte. An untouched canvas pixel has alpha 0, so (100, 100) shows that
      // the box does not fill the layer.
      const g = (c as HTMLCanvasElement).getContext("2d")!;
      return [g.getImageData(457, 757, 1, 1).data[3], g.getImageData(100, 100, 1, 1).data[3]];
    });
    expect(alpha[0]).toBeGreaterThan(0);
    expect(alpha[1]).toBe(0);
  });
});
