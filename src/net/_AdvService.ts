import { CC_Socket } from "../core";
import { BaseService } from "./BaseService";

/**
 * The ad-skip service on the game socket: players with the no-ads privilege (`gg_vip1` above 0)
 * send 1726 instead of playing a rewarded video. Keeps the last 1726 reply.
 */
export class _AdvService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_1726);
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    if (code === CC_Socket.cc_1726) this._dataCmdid[code] = data;
    return false;
  }

  /** `extras`: the detail's `server`, ";", its `roleid`, ";" and the caller's ad kind. */
  req1726(extras: string): void {
    this.reqCmdId(CC_Socket.cc_1726, { extras_params: extras });
  }
}
