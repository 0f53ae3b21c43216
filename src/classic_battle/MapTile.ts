import { ImageSprite } from "../engine/display/ImageSprite";
import type { Texture } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import { StaticState } from "../host/StaticState";

const pool: MapTile[] = [];
StaticState.onReset(() => {
  pool.length = 0;
});

/** The pooled sprite of one background tile of the tile-map scene. */
export class MapTile extends ImageSprite {
  /** Tile column and row. */
  logicX = 0;
  logicY = 0;
  /** Set while the tile waits in its layer's display batch. */
  inBatch = false;

  constructor() {
    super();
    this.pixelSnapping = true;
    this.touchable = false;
  }

  /** The free tiles (a live view, for tests). */
  static get POOLS(): readonly MapTile[] {
    return pool;
  }

  /** A tile from the pool, or a new one. */
  static getTile(): MapTile {
    return pool.pop() ?? new MapTile();
  }

  /**
   * Frees a tile's texture and pools it: off its parent, the bitmap disposed, the loader's cached
   * resource of the texture's URL cleared. A tile is pooled once.
   */
  static recycle(tile: MapTile): void {
    tile.removeSelf();
    tile.inBatch = false;
    const tex: Texture | null = tile.texture;
    if (tex) {
      tex.disposeBitmap();
      Engine.loader.clearRes(tex.url);
      tile.texture = null;
    }
    if (!pool.includes(tile)) pool.push(tile);
  }
}
