import { CC_Socket } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { BaseService } from "../net/BaseService";

/**
 * The mail service on the game socket: mail list 2701, single mails and actions 2702 to 2705,
 * redeem codes 1736. Keeps the last reply of each code before the watchers run.
 */
export class _EmailService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_2701,
      CC_Socket.cc_2702,
      CC_Socket.cc_2703,
      CC_Socket.cc_2704,
      CC_Socket.cc_2705,
      CC_Socket.cc_1736,
    );
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    this._dataCmdid[code] = data;
    return false;
  }

  /** Asks for the mail list. */
  req2701(): void {
    this.reqCmdId(CC_Socket.cc_2701, {});
  }
}
