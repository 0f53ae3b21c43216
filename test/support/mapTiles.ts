import { ResPath } from "../../src/core/ResPath";
import type { VirtualFileSystem } from "../../src/engine/VirtualFileSystem";

/** The URL of a tile of the tile-map scene, as the tile layer requests it. */
export function tileUrl(mapid: number, col: number, row: number): string {
  return `${ResPath.getMapSceneBaseUrl()}${mapid}/${row}_${col}.jpg`;
}

/**
 * Puts every tile of a map of `cols` × `rows` tiles (the 640 × 1600 map: 3 × 7) into the
 * virtual file system: a small record standing for the JPEG bytes, with the tile's size.
 */
export function putMapTiles(vfs: VirtualFileSystem, mapid: number, cols = 3, rows = 7, delayMs = 0): void {
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      vfs.put(tileUrl(mapid, c, r), { jpeg: `${mapid}/${r}_${c}`, width: 256, height: 256 }, { delayMs });
}

/** The (column, row) pairs of the tile URLs read, in order, as "c,r". */
export function tileReads(vfs: VirtualFileSystem, mapid?: number): string[] {
  const out: string[] = [];
  for (const url of vfs.reads) {
    const m = /\/(\d+)\/(\d+)_(\d+)\.jpg$/.exec(url);
    if (m && (mapid === undefined || Number(m[1]) === mapid)) out.push(`${m[3]},${m[2]}`);
  }
  return out;
}
