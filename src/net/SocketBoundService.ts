import { ProtocolService } from "./ProtocolService";
import type { ServiceSocket } from "./ServiceSocket";

/**
 * Base of the services whose socket is chosen per service: the subclass sets `clsIns` in its
 * constructor before it registers its codes, or leaves it null, in which case the service
 * registers nothing, sends nothing and `hasEvt` answers false.
 */
export class SocketBoundService extends ProtocolService {
  /** The socket this service is bound to, or null. */
  clsIns: ServiceSocket | null = null;

  protected override get socket(): ServiceSocket | null {
    return this.clsIns;
  }
}
