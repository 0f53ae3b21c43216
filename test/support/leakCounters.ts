import { PoolManager } from "../../src/classic_battle";
import { AuxTicker, EventBus, SharedTicker, TweenSeq } from "../../src/core";
import { Engine, Pool, Tween } from "../../src/engine";
import { GRoot } from "../../src/engine/ui";
import { NetFacade } from "../../src/net";
import { SpineThrottle } from "../../src/ui/SpineThrottle";
import { StageRoot } from "../../src/ui/StageRoot";

/** The counters a leak would move, by name. */
export type Counters = Record<string, number>;

const SERVICES = NetFacade.services;

/**
 * Bus listeners per event, service watchers, game-timer and system-timer handlers, the two
 * tickers' keys, the running engine tweens and tween sequences, the children of the UI roots,
 * the throttle's holders, and the sizes of the battle's object pools and of the engine's pools.
 */
export function countersNow(): Counters {
  const out: Counters = {};
  const types = (EventBus.ins() as unknown as { types: Map<string, unknown[]> }).types;
  for (const [type, list] of types) if (list.length > 0) out[`bus ${type}`] = list.length;
  for (const name of SERVICES) {
    const service = (NetFacade as unknown as Record<string, { _watcher?: unknown[] }>)[name];
    out[`watchers ${name}`] = service?._watcher?.length ?? 0;
  }
  for (const [k, n] of Object.entries(timerHandlers(Engine.timer))) out[`game timer ${k}`] = n;
  for (const [k, n] of Object.entries(timerHandlers(Engine.systemTimer))) out[`system timer ${k}`] = n;
  out.SharedTicker = SharedTicker.I().updateCount;
  out.AuxTicker = AuxTicker.I.updateCount;
  out.tweens = Tween.runningCount;
  out["tween sequences"] = TweenSeq.runningCount;
  out["stage root"] = GRoot.inst.numChildren;
  for (let layer = 0; layer < 4; layer++) out[`UI root ${layer}`] = StageRoot.rootOfLayer(layer)?.numChildren ?? 0;
  out["throttle holders"] = SpineThrottle.holderCount;
  const free = (PoolManager.ins() as unknown as { free: Map<string, object[]> }).free;
  for (const [key, list] of free) if (list.length > 0) out[`object pool ${key}`] = list.length;
  for (const sign of Pool.signs()) out[`engine pool ${sign}`] = Pool.getPoolBySign(sign).length;
  return out;
}

/**
 * The counters once the tweens running over `base` have ended: a fade or a toast started by a push
 * that came a frame late under a loaded machine finishes within `frames`; a tween that never ends
 * is still counted.
 */
export function settledCounters(world: { step(frames: number): void }, base: Counters | null, frames = 180): Counters {
  const over = () =>
    Tween.runningCount > (base?.tweens ?? 0) || TweenSeq.runningCount > (base?.["tween sequences"] ?? 0);
  for (let i = 0; i < frames && over(); i++) world.step(1);
  return countersNow();
}

/** The counters of `now` that differ from `base`, as "name: base → now". */
export function moved(base: Counters, now: Counters): string[] {
  const names = new Set([...Object.keys(base), ...Object.keys(now)]);
  return [...names]
    .filter((n) => (base[n] ?? 0) !== (now[n] ?? 0))
    .map((n) => `${n}: ${base[n] ?? 0} → ${now[n] ?? 0}`);
}

/** The live handlers of a timer by caller class and method name, for naming a moved timer counter. */
export function timerHandlers(timer: unknown): Counters {
  const out: Counters = {};
  const list = (timer as { handlers: Array<{ caller: unknown; method: { name: string }; removed: boolean }> }).handlers;
  for (const h of list) {
    if (h.removed) continue;
    const owner = (h.caller as { constructor?: { name: string } } | null)?.constructor?.name ?? String(h.caller);
    const key = `${owner}.${h.method.name || "anonymous"}`;
    // The socket's reply watchdog is armed while a request waits for its answer.
    if (key === "CSSocket.onWatchdog") continue;
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}
