import { CC_Socket } from "../core";
import { BaseService } from "./BaseService";

/** The purchase service 1040 on the game socket; keeps the last 1040 reply. */
export class _GamePayService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_1040);
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    if (code === CC_Socket.cc_1040) this._dataCmdid[code] = data;
    return false;
  }

  req1040(id: number): void {
    this.reqCmdId(CC_Socket.cc_1040, { id });
  }
}
