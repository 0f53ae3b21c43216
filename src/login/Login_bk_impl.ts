import { BuildSettings } from "../core/BuildSettings";
import { Engine } from "../engine/Engine";
import { StaticState } from "../host/StaticState";
import { HttpMgr } from "../net/HttpMgr";
import type { ServerListMap } from "./ServerListEntry";

/** Delay from creation to the resource-host request, ms of the game timer. */
const PROBE_DELAY_MS = 10000;

let instance: Login_bk_impl | null = null;
StaticState.onReset(() => {
  instance = null;
});

/**
 * The object behind the step-by-step login skeleton `LoginMgr_tarvok`. It keeps the second copy
 * of the channel's server list and, 10 s after it is made, sends one request to the resource
 * host (`BuildSettings.loginStepProbeUrl`); the answer is published like every pool answer and
 * read by nobody.
 */
export class Login_bk_impl {
  /** The message type of the resource-host request on `HTTP_COMPLETE`. */
  static readonly PROBE_TAG = 100866;
  /** The server list the login manager merges into; absent until it sets it. */
  SERVER_LIST: ServerListMap | undefined = undefined;

  constructor() {
    Engine.timer.once(PROBE_DELAY_MS, this, this.probe);
  }

  /** The one instance, made on first use. */
  static get I(): Login_bk_impl {
    return (instance ??= new Login_bk_impl());
  }

  private probe(): void {
    HttpMgr.ins().connectHttp(BuildSettings.loginStepProbeUrl, Login_bk_impl.PROBE_TAG);
  }
}
