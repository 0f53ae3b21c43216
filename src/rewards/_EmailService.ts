import { CC_Socket } from "../core";
import { BaseService } from "../net/BaseService";
import { NetFacade } from "../net/NetFacade";

/** One mail as the server sends it (2701 `list`, 2702, 2704). JSON edge. */
export interface MailRecord {
  id: number;
  /** 0 unread, 1 read, 2 attachments taken, 3 deleted. */
  type: number | string;
  title: string;
  detail: string;
  /** Attached goods as a goods-count list; "" none. */
  reward: string;
  /** Sent at, epoch ms (number or numeric text). */
  ntime: number | string;
  [field: string]: any;
}

declare module "../net/NetFacade" {
  interface NetServiceMap {
    emial: _EmailService;
  }
}

/**
 * The mail service on the game socket: mail list 2701, single mails and actions 2702 to 2705,
 * redeem codes 1736. Keeps the last reply of each code before the watchers run; publishes
 * nothing on the bus.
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

  /** Sets one mail's state: 1 read, 2 take its attachments, 3 delete. */
  req2702(id: unknown, type: number): void {
    this.reqCmdId(CC_Socket.cc_2702, { id, type });
  }

  /** Takes the attachments of every mail. */
  req2703(): void {
    this.reqCmdId(CC_Socket.cc_2703, {});
  }

  /** Asks for one mail. */
  req2704(id: unknown): void {
    this.reqCmdId(CC_Socket.cc_2704, { id });
  }

  /** Deletes every mail. */
  req2705(): void {
    this.reqCmdId(CC_Socket.cc_2705, {});
  }

  /** Redeems a gift code, sent as typed. */
  req1736(code: string): void {
    this.reqCmdId(CC_Socket.cc_1736, { r_code: code });
  }
}

NetFacade.provide("emial", _EmailService);
