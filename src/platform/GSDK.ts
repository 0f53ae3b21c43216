import { StageRoot } from "../ui/StageRoot";
import { APP_SDK } from "./APP_SDK";

/**
 * The platform facade's namespace: the game calls `GSDK.APP_SDK`; the shells call back through
 * the host global of the same name, which carries the shell call-backs only (`publish`).
 */
export class GSDK {
  static get APP_SDK(): typeof APP_SDK {
    return APP_SDK;
  }

  /** Publishes the host global `GSDK` with the shell call-backs (the platform start-up does it too). */
  static publish(): void {
    APP_SDK.publish();
  }
}

StageRoot.starts.provide("publishHostGlobal", () => GSDK.publish());
