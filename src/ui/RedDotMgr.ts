import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { HookRegistry } from "../core/HookRegistry";
import { JsonEdge } from "../core/JsonEdge";
import { SingletonBase } from "../core/SingletonBase";
import { BagPage } from "../net/BagPage";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { RedDotTabTrie } from "./RedDotTabTrie";

/** Goods types whose storable items light the bag badge. */
const BAG_BADGE_TYPES: ReadonlySet<number> = new Set([10, 11, 12]);

/** Whether a value reads as exactly the number `n` (a number, or a text of one). */
function readsAs(value: unknown, n: number): boolean {
  if (typeof value === "number") return value === n;
  return typeof value === "string" && value.trim() !== "" && Number(value) === n;
}

/** The entries of a reply's list, whether it came as a list or as an object of entries. */
function entries(list: unknown): any[] {
  if (Array.isArray(list)) return list;
  return list && typeof list === "object" ? Object.values(list) : [];
}

/** Mail ids match by their text, so 7 and "7" are one mail; a mail without a readable id matches none. */
function sameId(a: unknown, b: unknown): boolean {
  const id = JsonEdge.text(a);
  return id !== "" && id === JsonEdge.text(b);
}

function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === "" || value === 0) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === "object") return Object.keys(value).length > 0;
  return true;
}

/** The welfare badges as the hall commands hold them: the two inputs and the badge refresh of one day kind. */
export interface WelfareBadges {
  redp_25022: boolean;
  redp_25023: boolean;
  updateRed_fuli(n: number): void;
}

/** What the badges read in the game features; the hall provides its welfare badges when it loads. */
export interface RedDotFeatureMap {
  welfare: WelfareBadges;
}

/**
 * The hall's badges. Keeps ten tab paths in a `RedDotTabTrie` and lights or clears them from
 * server replies, as the first watcher of the battle, mail, game-message and bag services; every
 * change is announced as `RED_DOT_REFRESH` (path, count). Sends nothing. The stage root creates
 * it at start-up, before any reply can arrive. The three welfare badges are held by `_hallCom`;
 * the manager only hands it their inputs.
 */
export class RedDotMgr extends SingletonBase implements ServiceWatcher {
  static readonly ZHANDOU = "zhandou";
  static readonly TALENT = "zhandou|talent";
  static readonly EMAIL = "email";
  static readonly ZHANLING = "zhanling";
  static readonly SHANGCHENG = "shangcheng";
  static readonly SHARE = "share";
  static readonly CANGPIN = "cangpin";
  static readonly BAG = "cangpin|bag";
  static readonly YUEKA = "yueka";
  static readonly TIKTOK_DAY_GIFT = "tiKtok_day_gift";
  /** Welfare badge names; held by `_hallCom`, not in the tree. */
  static readonly FULI_1 = "fuli";
  static readonly FULI_2 = "fuli2";
  static readonly FULI_3 = "fuli3";

  /** The game features' parts the badges reach; their modules provide them when they load. */
  static readonly features = new HookRegistry<RedDotFeatureMap>("RedDotMgr");

  private readonly tree = new RedDotTabTrie();

  constructor() {
    super();
    for (const tab of [
      RedDotMgr.ZHANDOU,
      RedDotMgr.TALENT,
      RedDotMgr.EMAIL,
      RedDotMgr.ZHANLING,
      RedDotMgr.SHANGCHENG,
      RedDotMgr.SHARE,
      RedDotMgr.CANGPIN,
      RedDotMgr.BAG,
      RedDotMgr.YUEKA,
      RedDotMgr.TIKTOK_DAY_GIFT,
    ]) {
      this.tree.insertTab(tab);
    }
    NetFacade.battle.addWatcher(this);
    NetFacade.emial.addWatcher(this);
    NetFacade.gameMess.addWatcher(this);
    NetFacade.bag.addWatcher(this);
  }

  /** The badge count of a tab (counting the tabs below it); 0 for a name that is not a tab. */
  getRedCntByName(tab: string): number {
    return this.tree.tabCount(tab);
  }

  /** The service-watcher entry: applies the badge rule of the reply's code; other codes are ignored. */
  doMsg(code: number, data: any): void {
    if (code === CC_Socket.cc_1711 || code === CC_Socket.cc_1732) {
      this.set(RedDotMgr.BAG, this.bagHasStorable());
      return;
    }
    if (data === null || data === undefined) return;
    switch (code) {
      case CC_Socket.cc_2701:
        this.set(RedDotMgr.EMAIL, RedDotMgr.hasMailToRead(data));
        break;
      case CC_Socket.cc_2702:
        if (typeof data !== "object") break;
        this.set(RedDotMgr.EMAIL, RedDotMgr.hasMailToRead(this.mergeMail(data)));
        break;
      case CC_Socket.cc_24009:
        // A reply without its talent list tells nothing about the talents chosen: off, like any missing field.
        this.set(
          RedDotMgr.TALENT,
          data.tianfu_list !== null &&
            data.tianfu_list !== undefined &&
            RedDotMgr.talentsDue(LocalConfig.intValue(data.level) ?? 0) > entries(data.tianfu_list).length,
        );
        break;
      case CC_Socket.cc_25011:
      case CC_Socket.cc_25017:
        // Without the store no battle-pass reply is held; creating it here would send its requests.
        this.set(RedDotMgr.ZHANLING, (NetFacade.existing("cangpin")?.get_zhanling_reFirst(true) ?? 0) > 0);
        break;
      case CC_Socket.cc_25013:
        this.set(RedDotMgr.SHANGCHENG, typeof data === "object" && Object.values(data).some((v) => readsAs(v, 1)));
        break;
      case CC_Socket.cc_25018:
        this.set(
          RedDotMgr.YUEKA,
          entries(data.list).some((e) => readsAs(e?.active, 1) && !readsAs(e?.day_reward, 1)),
        );
        break;
      case CC_Socket.cc_25019:
        this.set(
          RedDotMgr.SHARE,
          entries(data.list).some((v) => readsAs(v, 1)),
        );
        break;
      case CC_Socket.cc_25020:
        this.set(RedDotMgr.TIKTOK_DAY_GIFT, readsAs(data.status, 1));
        break;
      case CC_Socket.cc_25021:
        RedDotMgr.features.get("welfare").updateRed_fuli(1);
        break;
      case CC_Socket.cc_25022: {
        const loginDay = NetFacade.myDetail.myDetail.login_day;
        const welfare = RedDotMgr.features.get("welfare");
        welfare.redp_25022 = entries(data.list).some((e) => {
          const day = LocalConfig.intValue(e?.day);
          return day !== undefined && day <= loginDay && readsAs(e?.gift, 0);
        });
        welfare.updateRed_fuli(2);
        break;
      }
      case CC_Socket.cc_25023: {
        const need = LocalConfig.intValue(LocalConfig.gettarvok_fuli_3()?.number);
        const first = entries(data.list)[0];
        const welfare = RedDotMgr.features.get("welfare");
        welfare.redp_25023 =
          need !== undefined &&
          (LocalConfig.intValue(data.gg_num) ?? Number.NEGATIVE_INFINITY) >= need &&
          first !== null &&
          first !== undefined &&
          !readsAs(first.gift, 1);
        welfare.updateRed_fuli(3);
        break;
      }
    }
  }

  private set(tab: string, on: boolean): void {
    this.tree.changeTrie(tab, on ? 1 : -1);
  }

  /** The talents due at a player level: one each at 5, 10 and 15. */
  private static talentsDue(level: number): number {
    if (level >= 15) return 3;
    if (level >= 10) return 2;
    return level >= 5 ? 1 : 0;
  }

  /** A mail is unread (type 0), or read with its reward not taken (type 1 with a reward). */
  private static hasMailToRead(reply: any): boolean {
    return entries(reply?.list).some((m) => readsAs(m?.type, 0) || (readsAs(m?.type, 1) && isNonEmpty(m?.reward)));
  }

  /**
   * Puts a single mail (2702) into the mail service's stored 2701 reply, replacing the mail of
   * the same id or appending it, and gives that reply; without a stored reply, a list of this mail.
   */
  private mergeMail(mail: any): any {
    const stored = NetFacade.emial.getCmdidData(CC_Socket.cc_2701);
    if (!stored || typeof stored !== "object") return { list: [mail] };
    const list = stored.list;
    if (Array.isArray(list)) {
      const at = list.findIndex((m) => sameId(m?.id, mail.id));
      if (at >= 0) list[at] = mail;
      else list.push(mail);
    } else if (list && typeof list === "object") {
      const key = Object.keys(list).find((k) => sameId(list[k]?.id, mail.id)) ?? String(Object.keys(list).length);
      list[key] = mail;
    } else {
      stored.list = [mail];
    }
    return stored;
  }

  /** Bag page 1 holds a counted goods item whose row is storable and of a badge type. */
  private bagHasStorable(): boolean {
    const page = NetFacade.bag.BagDic[BagPage.PAGE_BAG_PAGE1];
    if (!page) return false;
    return page.values().some((item) => {
      const count = LocalConfig.intValue(item.num);
      if (item.entry === undefined || item.entry === null || !count) return false;
      const row = LocalConfig.gettarvok_goods(item.entry);
      return (
        !!row && LocalConfig.intValue(row.Storehouse) === 1 && BAG_BADGE_TYPES.has(LocalConfig.intValue(row.type) ?? -1)
      );
    });
  }
}
