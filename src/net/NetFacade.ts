import { HookRegistry } from "../core/HookRegistry";
import { WebParamInfo } from "../core/WebParamInfo";
import { Engine } from "../engine";
import { Host } from "../host";
import { _AdvService } from "./_AdvService";
import { _BattleService } from "./_BattleService";
import { _ChatServiceMgr } from "./_ChatServiceMgr";
import { _GameLoadService } from "./_GameLoadService";
import { _GameMessService } from "./_GameMessService";
import { _GamePayService } from "./_GamePayService";
import { _hallService } from "./_hallService";
import { _MyDetailService } from "./_MyDetailService";
import { BagPage } from "./BagPage";
import { CSSocket } from "./CSSocket";
import { NetHooks } from "./NetHooks";
import { ServiceHooks } from "./ServiceHooks";

/** Delay of the post-login second batch, ms of the scaled game timer. */
const SECOND_BATCH_MS = 1000;
/** Delay of the relink login after a reopened connection, ms of the unscaled system timer. */
const RELINK_MS = 200;

/** A singleton class as the facade reaches it: its instance, created on first use. */
export interface ProvidedSingleton<T> {
  ins(): T;
  hasIns(): boolean;
}

/**
 * The services and stores of the game features that the facade names, by name. Each owner adds
 * its entry beside its class (`declare module "../net/NetFacade"`) and provides its class when
 * its module loads (`NetFacade.provide`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the owners' declarations
export interface NetServiceMap {}

const provided = new HookRegistry<{ [K in keyof NetServiceMap]: ProvidedSingleton<NetServiceMap[K]> }>("NetFacade");

/**
 * The one entry to the protocol services: each member creates its service on first use (which
 * registers its codes). Also sends the requests that follow a login and starts the relink.
 */
export class NetFacade {
  /** The names of the services behind the facade (each one a member below). */
  static readonly services = [
    "gameLoad",
    "battle",
    "gameChat",
    "gameMess",
    "myDetail",
    "bag",
    "adv",
    "gamepay",
    "emial",
    "hall",
  ] as const;

  static get gameLoad(): _GameLoadService {
    return _GameLoadService.ins();
  }

  static get battle(): _BattleService {
    return _BattleService.ins();
  }

  static get gameChat(): _ChatServiceMgr {
    return _ChatServiceMgr.ins();
  }

  static get gameMess(): _GameMessService {
    return _GameMessService.ins();
  }

  static get myDetail(): _MyDetailService {
    return _MyDetailService.ins();
  }

  static get bag(): NetServiceMap["bag"] {
    return provided.get("bag").ins();
  }

  static get adv(): _AdvService {
    return _AdvService.ins();
  }

  static get gamepay(): _GamePayService {
    return _GamePayService.ins();
  }

  static get emial(): NetServiceMap["emial"] {
    return provided.get("emial").ins();
  }

  static get hall(): _hallService {
    return _hallService.ins();
  }

  /** Makes `cls` the singleton class of `name`; the owning module calls it when it loads. */
  static provide<K extends keyof NetServiceMap>(name: K, cls: ProvidedSingleton<NetServiceMap[K]>): void {
    provided.provide(name, cls as never);
  }

  /** The instance of `name` when it has been created, else null (nothing is created). Throws when nothing provides it. */
  static existing<K extends keyof NetServiceMap>(name: K): NetServiceMap[K] | null {
    const cls = provided.get(name);
    return cls.hasIns() ? cls.ins() : null;
  }

  /** The names provided so far. */
  static providedNames(): Array<keyof NetServiceMap> {
    return provided.names();
  }

  /**
   * The post-login requests: 1400, 2701 and 2490 at once, and one second later on the scaled
   * game timer the second batch. A second call before the batch has run moves it, so it runs once.
   */
  static reqOther(): void {
    ServiceHooks.get("toastsStart")();
    NetFacade.myDetail.reqMyDetail();
    NetFacade.emial.req2701();
    NetFacade.gameMess.req2490();
    Engine.timer.once(SECOND_BATCH_MS, NetFacade, NetFacade.delayTimeServer);
  }

  /** Starts the relink 200 ms later on the unscaled timer; a second call within that time moves it. */
  static reqRelink(): void {
    Host.console.warn("重连后请求协议:::");
    Engine.systemTimer.once(RELINK_MS, NetFacade, NetFacade.relinkLogin);
  }

  /** Sends the body (an empty object when none is given) under the code on the game socket. */
  static reqCmdId(code: number, body: object = {}): void {
    CSSocket.ins().sendJson(code, body);
  }

  private static delayTimeServer(): void {
    NetFacade.bag.req1732(BagPage.PAGE_BAG_PAGE1);
    const mess = NetFacade.gameMess;
    mess.req24022(0);
    mess.req25020(0);
    mess.req25018(0);
    mess.req25019(0, 0, 0);
    _ChatServiceMgr.ins();
    provided.get("cangpin").ins();
    if (NetHooks.login) NetHooks.login.isReconnect = false;
    if (WebParamInfo.phoneType() > 0) NetHooks.platform?.perloaderAD();
  }

  private static relinkLogin(): void {
    Host.console.warn("重连后请求基本信息:::");
    const login = NetHooks.login;
    if (!login) {
      Host.console.error("= > [NetFacade] no login manager for the relink");
      return;
    }
    login.isReconnect = true;
    login.loginToGameServer();
  }
}
