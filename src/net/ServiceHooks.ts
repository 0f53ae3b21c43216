import { HookRegistry } from "../core/HookRegistry";

/**
 * What the protocol services hand to the floors above them (the UI floor's toasts, the game
 * features), by name. The feature that
 * owns each step provides it when its module loads; the service calls it inside its reply
 * handler, so a store or manager is still created on first use.
 */
export interface ServiceHookMap {
  /** A battle watcher was added: the battle data store must exist. */
  battleData: () => void;
  /** A chat line of the game server for the chat frame: mode 2 for 1902, 1 for 1903. */
  gameChatLine: (data: any, mode: number) => void;
  /** A chat line of the chat server for the chat frame: mode 1 for the cache 1903, 2 for 1902. */
  chatServerLine: (data: any, mode: number) => void;
  /** A system notice for the hall's marquee. */
  marquee: (msg: string) => void;
  /** A system notice for the in-room system log, of that kind. */
  roomNotice: (notice: any, kind: number) => void;
  /** The follow prompts: a detail update carried the match count. */
  followMatches: (count: number) => void;
  /** The follow prompts: a detail update carried the login days. */
  followLoginDays: (days: number) => void;
  /** A toast over the top layer, from the toast service of the UI floor. */
  toast: (text: string) => void;
  /** The fight-value change as a floating number on the top layer: a gain or a loss of `change`, at x, y. */
  fightFly: (gain: boolean, x: number, y: number, change: number) => void;
  /** The post-login requests go out: the toast service starts, loading the floating numbers' fonts. */
  toastsStart: () => void;
}

const hooks = new HookRegistry<ServiceHookMap>("ServiceHooks");

/**
 * The steps the protocol services reach up to (the toasts, the chat frame, the hall marquee, the
 * room log, the battle data, the follow prompts). Unlike `NetHooks`, whose slots the running owners fill and
 * a fresh world clears, these describe the program and stay.
 */
export class ServiceHooks {
  static provide<K extends keyof ServiceHookMap>(name: K, hook: ServiceHookMap[K]): void {
    hooks.provide(name, hook);
  }

  /** The step of `name`; throws, naming it, when no feature has provided it. */
  static get<K extends keyof ServiceHookMap>(name: K): ServiceHookMap[K] {
    return hooks.get(name);
  }

  /** The names provided so far. */
  static names(): Array<keyof ServiceHookMap> {
    return hooks.names();
  }
}
