import { CC_Socket, EventBus, EventName } from "../core";
// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";
import { Host, StaticState } from "../host";
import { NetFacade } from "../net";

/** The replies the store takes from the bus. */
const CODES: readonly number[] = [
  ...Array.from({ length: 8 }, (_, i) => CC_Socket.cc_25010 + i),
  CC_Socket.cc_25021,
  CC_Socket.cc_25022,
  CC_Socket.cc_25023,
  CC_Socket.cc_25025,
  CC_Socket.cc_1321,
  CC_Socket.cc_1324,
  CC_Socket.cc_1325,
  CC_Socket.cc_1326,
  CC_Socket.cc_26000,
];
/** A province request within this time is not repeated, ms. */
const PROVINCE_REASK_MS = 30 * 60 * 1000;

/** Epoch ms of the last province request (1325); 0 before the first. */
let provinceAskedAt = 0;
StaticState.onReset(() => {
  provinceAskedAt = 0;
});

/**
 * The meta-data store of collection, shop, gift-pack, battle-pass, welfare, leaderboard,
 * province and card-album replies. Creating it subscribes it to their bus events and sends its
 * first requests; each window asks again for what it shows.
 */
export class CangpinData extends SingletonBase {
  /** The last reply of each code. */
  private readonly replies = new Map<number, unknown>();

  constructor() {
    super();
    for (const code of CODES) {
      EventBus.ins().on(EventName.SOCKET + code, this, (...args: unknown[]) => {
        this.replies.set(code, args.length === 1 ? args[0] : args);
      });
    }
    this.askFirst();
  }

  /** The last reply of a code, or undefined. */
  getReply(code: number): any {
    return this.replies.get(code);
  }

  private askFirst(): void {
    const battle = NetFacade.battle;
    for (const code of [
      CC_Socket.cc_25010,
      CC_Socket.cc_25016,
      CC_Socket.cc_25017,
      CC_Socket.cc_25014,
      CC_Socket.cc_25012,
      CC_Socket.cc_25025,
    ]) {
      battle.reqCmdId(code, { type: 0 });
    }
    battle.reqCmdId(CC_Socket.cc_25015, { type: 0, shop_type: 1 });
    battle.reqCmdId(CC_Socket.cc_26000, {});
    for (const code of [CC_Socket.cc_25021, CC_Socket.cc_25022, CC_Socket.cc_25023]) battle.reqCmdId(code, { type: 0 });
    const now = Host.wallNow();
    if (provinceAskedAt === 0 || now - provinceAskedAt >= PROVINCE_REASK_MS) {
      provinceAskedAt = now;
      NetFacade.myDetail.reqCmdId(CC_Socket.cc_1325, {});
    }
  }
}
