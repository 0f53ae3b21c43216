import type { battleMgr } from "./battleMgr";
import type { PoolManager } from "./PoolManager";

/**
 * How the classic pieces reach the battle manager and the object pools at run time. Both modules
 * import the piece classes (the pools make them), so the piece classes cannot import them back
 * while they load; the effect sprite's module, which loads with either of them, registers them
 * here. Until then a piece acts as outside a classic run: no manager, no pools.
 */
export class PieceHost {
  private static mgrClass: (() => { ins(): battleMgr }) | null = null;
  private static poolClass: (() => { ins(): PoolManager }) | null = null;

  /** Registers the manager and the pools, each given as a function that answers its class. */
  static provide(mgr: () => { ins(): battleMgr }, pools: () => { ins(): PoolManager }): void {
    PieceHost.mgrClass = mgr;
    PieceHost.poolClass = pools;
  }

  /** The classic battle manager, or null before it is registered. */
  static mgr(): battleMgr | null {
    return PieceHost.mgrClass?.().ins() ?? null;
  }

  /** The object pools, or null before they are registered. */
  static pools(): PoolManager | null {
    return PieceHost.poolClass?.().ins() ?? null;
  }
}
