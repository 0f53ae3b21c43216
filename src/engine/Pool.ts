import { StaticState } from "../host/StaticState";

const pools = new Map<string, unknown[]>();
StaticState.onReset(() => pools.clear());

/**
 * The engine's object pool by sign: objects put back under a sign are handed out again for that
 * sign, last in first out. The pool keeps whatever it is given; limits are the callers' rule.
 */
export class Pool {
  /** Takes an object of `sign` out of the pool, or null when it holds none. */
  static getItem<T = unknown>(sign: string): T | null {
    const list = pools.get(sign);
    return list && list.length > 0 ? (list.pop() as T) : null;
  }

  /** Takes a pooled object of `sign`, or makes one with `cls`. */
  static getItemByClass<T>(sign: string, cls: new () => T): T {
    return Pool.getItem<T>(sign) ?? new cls();
  }

  /** Takes a pooled object of `sign`, or makes one with `create`. */
  static getItemByCreateFun<T>(sign: string, create: () => T): T {
    return Pool.getItem<T>(sign) ?? create();
  }

  /** Puts an object back under `sign` (once: an object already pooled there is not added again). */
  static recover(sign: string, item: unknown): void {
    if (item === null || item === undefined) return;
    const list = pools.get(sign) ?? [];
    if (!list.includes(item)) list.push(item);
    pools.set(sign, list);
  }

  /** The objects waiting under `sign` (a live view). */
  static getPoolBySign(sign: string): readonly unknown[] {
    return pools.get(sign) ?? [];
  }

  /** The signs that hold objects (leak checks read their pools' sizes). */
  static signs(): string[] {
    return [...pools.keys()].filter((sign) => (pools.get(sign)?.length ?? 0) > 0);
  }

  static clearBySign(sign: string): void {
    pools.delete(sign);
  }
}
