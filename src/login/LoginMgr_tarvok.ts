import { StaticState } from "../host/StaticState";
import { Login_bk_impl } from "./Login_bk_impl";
import type { ServerListMap } from "./ServerListEntry";

let instance: LoginMgr_tarvok | null = null;
StaticState.onReset(() => {
  instance = null;
});

/**
 * The skeleton of a step-by-step login that the running client does not drive (the login runs in
 * the login manager and the login main window). The login manager creates it by its first read
 * of `SERVER_LIST`, after the channel's server-list file has loaded in a secure build, and merges
 * the file into it as into its own store.
 */
export class LoginMgr_tarvok {
  /** The implementation singleton, made with this one. */
  readonly impl: Login_bk_impl;

  constructor() {
    this.impl = Login_bk_impl.I;
  }

  /** The one instance, made on first use. */
  static get I(): LoginMgr_tarvok {
    return (instance ??= new LoginMgr_tarvok());
  }

  /** The implementation's server list; absent until the login manager sets it. */
  get SERVER_LIST(): ServerListMap | undefined {
    return this.impl.SERVER_LIST;
  }

  set SERVER_LIST(list: ServerListMap | undefined) {
    this.impl.SERVER_LIST = list;
  }
}
