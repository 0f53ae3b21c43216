import { GameGlobals } from "../core/GameGlobals";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import { Pool } from "../engine/Pool";
import { Host } from "../host/Host";

/**
 * The object pools of the fight, by sign, over the engine's pool. With the debug switch
 * `GameGlobals.DEBUG_POOL` on, every object put back is logged; otherwise it is silent.
 */
export class PoolManager extends SingletonBase {
  /** A pooled object of `sign`, or a new one made by `create`. */
  getItem<T>(sign: string, create: () => T): T {
    return Pool.getItemByCreateFun(sign, create);
  }

  /** Puts `item` back into the pool of `sign`. */
  recover(sign: string, item: unknown): void {
    if (GameGlobals.DEBUG_POOL) Host.console.log("= > [PoolManager] 回收", sign, item);
    Pool.recover(sign, item);
  }
}
