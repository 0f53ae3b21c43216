import { StageSize } from "../engine";
import { Host } from "../host";
import { FitMode, type FitModeValue } from "./FitMode";
import { JsonEdge } from "./JsonEdge";
import { SingletonBase } from "./SingletonBase";

/** A 2D vector or point. */
export interface Vec2 {
  x: number;
  y: number;
}

/** What the screen fit sets on a node: a display node, or a toolkit object with the same fields. */
export interface FitNode {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  pivotX: number;
  pivotY: number;
  alpha: number;
}

/**
 * `Object.assign` without an own "__proto__" key of the source (JSON.parse makes one): assigning
 * it would replace the target's prototype.
 */
function assignOwnFields<T extends object>(target: T, source: object): T {
  if (!Object.hasOwn(source, "__proto__")) return Object.assign(target, source);
  const t = target as Record<PropertyKey, unknown>;
  const s = source as Record<PropertyKey, unknown>;
  for (const key of Reflect.ownKeys(source)) {
    if (key !== "__proto__" && Object.prototype.propertyIsEnumerable.call(source, key)) t[key] = s[key];
  }
  return target;
}

/** Number parsing, random picks, distances and angles, and the fit of a node to the stage. */
export class MathUtils extends SingletonBase {
  /** The whole number formed by the optional sign and leading digits (the text "12.7" reads 12); 0 when none. */
  intToNaN(value: unknown): number {
    return JsonEdge.int(value);
  }

  /**
   * The map's values in key order; [] without a map. A decoded configuration table (or any map
   * with its own `values()`) gives its rows in its own key order, a plain object its fields.
   */
  parseObjToArr<V>(map: Record<string, V> | { values(): Iterable<V> } | null | undefined): V[] {
    if (!map) return [];
    const values = (map as { values?: unknown }).values;
    if (typeof values === "function") return [...(values.call(map) as Iterable<V>)];
    return Object.values(map as Record<string, V>);
  }

  /** Copies every field of `source` onto `target` and gives `target`; logs an error and gives nothing when either is absent. */
  parseJsonToObj<T extends object>(target: T | null | undefined, source: object | null | undefined): T | undefined {
    if (!target || !source) {
      Host.console.error("parseJsonToObj:", target, "-attrObj", source);
      return undefined;
    }
    return assignOwnFields(target, source);
  }

  /** An integer from `min` up to `max - 1` for whole bounds. */
  randomIntegerInRange(min: number, max: number): number {
    return Math.floor(Host.random.next() * (max - min)) + min;
  }

  /** A real number from `min` up to (not including) `max`. */
  randomNumberInRange(min: number, max: number): number {
    return Host.random.next() * (max - min) + min;
  }

  /** A random element, every element alike; undefined for an empty list. */
  randomArrayElement<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(Host.random.next() * list.length)];
  }

  distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
  }

  distanceV2(x1: number, y1: number, x2: number, y2: number): number {
    return this.distance(x1, y1, x2, y2);
  }

  /** The signed angle in degrees (from -180 to 180) that turns vector `a` onto vector `b`. */
  getDegAngle2d(a: Vec2, b: Vec2): number {
    let r = Math.atan2(b.y, b.x) - Math.atan2(a.y, a.x);
    if (r > Math.PI) r -= 2 * Math.PI;
    else if (r < -Math.PI) r += 2 * Math.PI;
    return (r * 180) / Math.PI;
  }

  /** The median; sorts the given list in place. 0 for an empty list. */
  findMedian(list: number[]): number {
    if (list.length === 0) return 0;
    list.sort((p, q) => p - q);
    const mid = Math.floor(list.length / 2);
    return list.length % 2 === 1 ? list[mid]! : (list[mid - 1]! + list[mid]!) / 2;
  }

  /** The smaller of stage width over design width and stage height over design height. */
  getViewScaleRatio(): number {
    return Math.min(StageSize.width / StageSize.DESIGN_WIDTH, StageSize.height / StageSize.DESIGN_HEIGHT);
  }

  /**
   * Stretches the node over the stage (each axis on its own) at full opacity. NODE: pivot at the
   * corner, placed at the stage's top-left; CENTER: pivot and position at the centres; MOVE:
   * scaled by stage over design size, left where it stands.
   */
  onViewFitRatio(node: FitNode, mode: FitModeValue = FitMode.NODE): void {
    const W = StageSize.width;
    const H = StageSize.height;
    const w = mode === FitMode.MOVE ? StageSize.DESIGN_WIDTH : node.width;
    const h = mode === FitMode.MOVE ? StageSize.DESIGN_HEIGHT : node.height;
    const sx = W / w;
    const sy = H / h;
    node.scaleX = sx;
    node.scaleY = sy;
    node.alpha = 1;
    if (mode === FitMode.NODE) {
      node.pivotX = 0;
      node.pivotY = 0;
      node.x = (W - w * sx) / 2;
      node.y = (H - h * sy) / 2;
    } else if (mode === FitMode.CENTER) {
      node.pivotX = w / 2;
      node.pivotY = h / 2;
      node.x = Math.trunc(W / 2);
      node.y = Math.trunc(H / 2);
    }
  }
}
