import { StaticState } from "../host";
import { timeStep } from "./timeStep";

/** The second shared named-update registry: the login wait for the player detail, cooldowns and waiters. */
export class AuxTicker extends timeStep {
  private static instance: AuxTicker | null = null;

  /** The one instance, created on first use. */
  static get I(): AuxTicker {
    if (!AuxTicker.instance) AuxTicker.instance = new AuxTicker();
    return AuxTicker.instance;
  }
}

StaticState.onReset(() => {
  (AuxTicker as unknown as { instance: AuxTicker | null }).instance = null;
});
