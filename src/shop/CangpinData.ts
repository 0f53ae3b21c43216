import { LocalConfig } from "../config/LocalConfig";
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

/** Battle-pass row states on one track. */
const ZL_AHEAD = 1;
const ZL_CLAIMABLE = 2;
const ZL_CLAIMED = 3;

/** A reply field read as a whole number; 0 when it does not read as one. */
function wholeOr0(value: unknown): number {
  return LocalConfig.intValue(value) ?? 0;
}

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

  /**
   * The position (from 1; row 0 is never considered) of the first level row of the last 25017
   * reply that is claimable on track 1 or 2, or, unless `claimableOnly`, still ahead on one of
   * them; 0 when no row qualifies or no reply is held. The badge manager asks with true after
   * every 25011 and 25017.
   */
  get_zhanling_reFirst(claimableOnly = false): number {
    const reply = this.replies.get(CC_Socket.cc_25017) as any;
    const list = reply?.list;
    if (!list || typeof list !== "object") return 0;
    const rows: unknown[] = Array.isArray(list) ? list : Object.values(list);
    for (let i = 1; i < rows.length; i++) {
      for (const track of [1, 2]) {
        const state = this.zhanlingState(reply, track, rows[i]);
        if (state === ZL_CLAIMABLE || (!claimableOnly && state === ZL_AHEAD)) return i;
      }
    }
    return 0;
  }

  /** State of a battle-pass level row on a track: 0 track not owned, 1 level ahead, 2 claimable, 3 claimed. */
  private zhanlingState(reply: any, track: number, row: any): number {
    if (!reply || !row || typeof row !== "object") return 0;
    if (wholeOr0(reply.active?.[track]?.active) === 0) return 0;
    if (wholeOr0(row.level) > wholeOr0(reply.level)) return ZL_AHEAD;
    return wholeOr0(row[`zl_type${track}`]) !== 0 ? ZL_CLAIMED : ZL_CLAIMABLE;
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
