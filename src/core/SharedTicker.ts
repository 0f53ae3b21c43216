import { StaticState } from "../host";
import { timeStep } from "./timeStep";

/** The shared named-update registry of the hall, its views and the battle screens. */
export class SharedTicker extends timeStep {
  private static instance: SharedTicker | null = null;

  /** The one instance, created on first use. */
  static I(): SharedTicker {
    if (!SharedTicker.instance) SharedTicker.instance = new SharedTicker();
    return SharedTicker.instance;
  }
}

StaticState.onReset(() => {
  (SharedTicker as unknown as { instance: SharedTicker | null }).instance = null;
});
