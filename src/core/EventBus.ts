import { StaticState } from "../host/StaticState";
import type { EventName } from "./EventName";

export type Listener = (...args: any[]) => void;

/**
 * Argument lists of events whose data the code checks. Other modules add their events here by
 * declaration merging (`declare module "../core/EventBus" { interface EventArgsMap { ... } }`).
 */
export interface EventArgsMap {
  [EventName.RED_DOT_REFRESH]: [path: string, count: number];
  [EventName.SOCKET_STATE]: [socketType: number, state: number, attempt?: number];
  [EventName.HTTP_COMPLETE]: [tag: number, answer: string];
  [EventName.GAMES_RESIZE]: [];
}

/** The listener type for an event type: checked for the events of `EventArgsMap`, open otherwise. */
export type ListenerFor<T extends string> = T extends keyof EventArgsMap
  ? (...args: EventArgsMap[T]) => void
  : T extends `SOCKET_${number}`
    ? Listener
    : Listener;

interface Registration {
  caller: unknown;
  listener: Listener;
  removed: boolean;
}

/**
 * The one dispatcher of the game's own events. `event` calls, before it returns, every
 * listener of the type in registration order; list data is spread into the arguments, any
 * other data is the one argument. A triple registered twice is kept once. Dispatch walks the
 * listeners as they stood when it began: one removed meanwhile is skipped, one added meanwhile
 * first hears the next event.
 */
export class EventBus {
  private static instance: EventBus | null = null;
  private readonly types = new Map<string, Registration[]>();

  static ins(): EventBus {
    if (!EventBus.instance) EventBus.instance = new EventBus();
    return EventBus.instance;
  }

  on<T extends string>(type: T, caller: unknown, listener: ListenerFor<T>): void {
    const list = this.types.get(type) ?? [];
    if (list.some((r) => r.caller === caller && r.listener === listener)) return;
    // Copy on write keeps a dispatch in progress on its own snapshot.
    this.types.set(type, [...list, { caller, listener: listener as Listener, removed: false }]);
  }

  off<T extends string>(type: T, caller: unknown, listener: ListenerFor<T>): void {
    const list = this.types.get(type);
    if (!list) return;
    const reg = list.find((r) => r.caller === caller && r.listener === listener);
    if (!reg) return;
    reg.removed = true;
    const rest = list.filter((r) => r !== reg);
    if (rest.length) this.types.set(type, rest);
    else this.types.delete(type);
  }

  /** Removes every registration made on behalf of `caller`. */
  offAllCaller(caller: unknown): void {
    for (const [type, list] of [...this.types]) {
      for (const r of list) if (r.caller === caller) r.removed = true;
      const rest = list.filter((r) => r.caller !== caller);
      if (rest.length) this.types.set(type, rest);
      else this.types.delete(type);
    }
  }

  event<T extends string>(type: T, data?: T extends keyof EventArgsMap ? unknown : unknown): void {
    const list = this.types.get(type);
    if (!list) return;
    const args = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const r of list) {
      if (r.removed) continue;
      r.listener.apply(r.caller, args);
    }
  }

  hasListener(type: string): boolean {
    return (this.types.get(type)?.length ?? 0) > 0;
  }

  listenerCount(type: string): number {
    return this.types.get(type)?.length ?? 0;
  }
}

StaticState.onReset(() => {
  (EventBus as unknown as { instance: EventBus | null }).instance = null;
});
