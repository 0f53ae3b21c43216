import type { Point } from "../engine/display/DisplayNode";

/** Geometry of the tile-map scene: cells, the map and its background tiles, in pixels. */
export class MapUtil {
  static readonly gridWidth = 15;
  static readonly gridHeight = 15;
  static readonly mapWidth = 640;
  static readonly mapHeight = 1600;
  static readonly tileWidth = 256;
  static readonly tileHeight = 256;

  /** The cell holding a pixel position (each coordinate truncated toward zero), into `point` or a new one. */
  static toLogicByXY(x: number, y: number, point?: Point): Point {
    const p = point ?? { x: 0, y: 0 };
    p.x = Math.trunc(x / MapUtil.gridWidth);
    p.y = Math.trunc(y / MapUtil.gridHeight);
    return p;
  }

  /** The pixel centre of a cell (each coordinate truncated toward zero), into `point` or a new one. */
  static toLocalByXY(cellX: number, cellY: number, point?: Point): Point {
    const p = point ?? { x: 0, y: 0 };
    p.x = Math.trunc((0.5 + cellX) * MapUtil.gridWidth);
    p.y = Math.trunc((0.5 + cellY) * MapUtil.gridHeight);
    return p;
  }
}
