import { CSSocket } from "./CSSocket";
import { ProtocolService } from "./ProtocolService";
import type { ServiceSocket } from "./ServiceSocket";

/** Base of the protocol services on the game socket `CSSocket`. */
export class BaseService extends ProtocolService {
  protected override get socket(): ServiceSocket | null {
    return CSSocket.ins();
  }
}
