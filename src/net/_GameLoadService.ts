import { CC_Socket } from "../core";
import { BaseService } from "./BaseService";
import { NetHooks } from "./NetHooks";

/**
 * The login service on the game socket. The first login is driven by the login window as a
 * watcher; the relink replies 1300, 1301 and 1304 also go to the login manager, which acts on
 * them only while its relink flag is set; so do 1305 and 1302 when the relink has to create the
 * role again. Keeps 1302, 1305 and 1405.
 */
export class _GameLoadService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_1300,
      CC_Socket.cc_1301,
      CC_Socket.cc_1302,
      CC_Socket.cc_1304,
      CC_Socket.cc_1305,
      CC_Socket.cc_1405,
    );
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    const login = NetHooks.login;
    switch (code) {
      case CC_Socket.cc_1300:
        login?.onReloginToGameServer(data);
        break;
      case CC_Socket.cc_1301:
        login?.onRegetRoleList(data);
        break;
      case CC_Socket.cc_1304:
        login?.onReloginSuccess();
        break;
      case CC_Socket.cc_1302:
        this._dataCmdid[code] = data;
        login?.onRelinkRoleCreated?.(data);
        break;
      case CC_Socket.cc_1305:
        this._dataCmdid[code] = data;
        login?.onRelinkRoleName?.(data);
        break;
      case CC_Socket.cc_1405:
        this._dataCmdid[code] = data;
        break;
    }
    return false;
  }
}
