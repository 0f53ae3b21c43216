import { Skeleton } from "../engine";
import { StaticState } from "../host/StaticState";

/** The shortest real time between two skeleton advances while a busy screen is up, in ms. */
const COOL_STEP_MS = 28;

const holders = new Set<unknown>();
StaticState.onReset(() => holders.clear());

/**
 * The switch that lowers the update rate of every skeleton: while `module_cool` is on, a
 * skeleton advances at most once every 28 ms (real time) and takes the skipped time up in that
 * step, so animations keep their speed and only their frame rate drops. The hall's main menu
 * view and the hero selection window each `hold` it while they are shown and `release` it when
 * they go; it stays on until every holder has released it.
 */
export class SpineThrottle {
  /** Whether any holder keeps the throttle on. */
  static get module_cool(): boolean {
    return holders.size > 0;
  }

  /** Holds (true) or releases (false) the throttle for callers that name no holder of their own. */
  static set module_cool(on: boolean) {
    if (on) SpineThrottle.hold(SpineThrottle);
    else SpineThrottle.release(SpineThrottle);
  }

  /** Turns the throttle on for `holder`; holding twice counts once. */
  static hold(holder: unknown): void {
    holders.add(holder);
    SpineThrottle.apply();
  }

  /** Drops `holder`'s hold; the throttle goes off when no holder is left. */
  static release(holder: unknown): void {
    holders.delete(holder);
    SpineThrottle.apply();
  }

  /** Number of holders keeping the throttle on. */
  static get holderCount(): number {
    return holders.size;
  }

  private static apply(): void {
    Skeleton.minStepMs = holders.size > 0 ? COOL_STEP_MS : 0;
  }
}
