import { Skeleton } from "../engine";

/** The shortest real time between two skeleton advances while a busy screen is up, in ms. */
const COOL_STEP_MS = 28;

/**
 * The switch that lowers the update rate of every skeleton: while `module_cool` is on, a
 * skeleton advances at most once every 28 ms and takes the skipped time up in that step, so
 * animations keep their speed and only their frame rate drops. The hall's main menu view and the
 * hero selection window turn it on while they are shown and off when they go.
 */
export class SpineThrottle {
  static get module_cool(): boolean {
    return Skeleton.minStepMs > 0;
  }

  static set module_cool(on: boolean) {
    Skeleton.minStepMs = on ? COOL_STEP_MS : 0;
  }
}
