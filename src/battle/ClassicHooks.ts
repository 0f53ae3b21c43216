import type { battleMgr } from "../classic_battle/battleMgr";
import type { PoolManager } from "../classic_battle/PoolManager";
import { HookRegistry } from "../core/HookRegistry";

/** What the live battle reaches of the classic board above it, by name. */
export interface ClassicHookMap {
  /** The object pools of the pieces, the effect sprites and the live match's fight actors. */
  pools: () => PoolManager;
  /** The classic board's battle manager, for the timeline nodes and skill effects the two share. */
  board: () => battleMgr;
}

/**
 * Where the fight actors and skill effects of this folder reach the classic board: the board's
 * modules provide their manager and the pools when they load, so this folder never loads them.
 */
export class ClassicHooks {
  static readonly hooks = new HookRegistry<ClassicHookMap>("ClassicHooks");

  /** The object pools; throws, naming the entry, when the classic board has not loaded. */
  static pools(): PoolManager {
    return ClassicHooks.hooks.get("pools")();
  }

  /** The classic board's battle manager; throws, naming the entry, when the classic board has not loaded. */
  static board(): battleMgr {
    return ClassicHooks.hooks.get("board")();
  }
}
