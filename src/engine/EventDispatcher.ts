/** An event listener: called on its caller with the registration's arguments and then the event's. */
export type NodeListener = (...args: any[]) => void;

interface Registration {
  caller: unknown;
  listener: NodeListener;
  args: unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

/**
 * Events by type to (caller, listener) registrations, in registration order; data given as a
 * list is spread into the listener's arguments, after the registration's own arguments. A
 * dispatch walks the registrations as they stood when it began: one removed meanwhile is
 * skipped, one added meanwhile first hears the next event. Display nodes, controllers and
 * transitions dispatch this way.
 */
export class EventDispatcher {
  private _listeners: Map<string, Registration[]> | null = null;

  /** Registers `listener` (called on `caller`, with `args` before the event's data) for `type`. */
  on(type: string, caller: unknown, listener: NodeListener, args?: unknown[]): this {
    return this.addListener(type, caller, listener, args, false);
  }

  /** Like `on`, but the registration is removed when it first fires. */
  once(type: string, caller: unknown, listener: NodeListener, args?: unknown[]): this {
    return this.addListener(type, caller, listener, args, true);
  }

  /** Removes the registration of (type, caller, listener). */
  off(type: string, caller: unknown, listener: NodeListener): this {
    const list = this._listeners?.get(type);
    if (!list) return this;
    for (const r of list) if (r.caller === caller && r.listener === listener) r.removed = true;
    this.compact(type, list);
    return this;
  }

  /** Removes every registration of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this._listeners) return this;
    for (const [t, list] of [...this._listeners]) {
      if (type !== undefined && t !== type) continue;
      for (const r of list) r.removed = true;
      this._listeners.delete(t);
      this.listenedChanged(t);
    }
    return this;
  }

  /** Removes every registration made on behalf of `caller`. */
  offAllCaller(caller: unknown): this {
    if (!this._listeners) return this;
    for (const [t, list] of [...this._listeners]) {
      for (const r of list) if (r.caller === caller) r.removed = true;
      this.compact(t, list);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Fires `type` on this object only; returns whether anyone listened. */
  event(type: string, data?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const r of list) {
      if (r.removed) continue;
      if (r.once) {
        r.removed = true;
        this.compact(type, this._listeners?.get(type) ?? []);
      }
      r.listener.apply(r.caller, r.args ? [...r.args, ...extra] : extra);
    }
    return true;
  }

  private addListener(
    type: string,
    caller: unknown,
    listener: NodeListener,
    args: unknown[] | undefined,
    once: boolean,
  ): this {
    const map = (this._listeners ??= new Map());
    const list = map.get(type) ?? [];
    // Copy on write: a dispatch in progress keeps walking its own list.
    map.set(type, [...list, { caller, listener, args, once, removed: false }]);
    if (list.length === 0) this.listenedChanged(type);
    return this;
  }

  /** `type` gained its first listener or lost its last one (`hasListener` changed). */
  protected listenedChanged(_type: string): void {}

  private compact(type: string, list: Registration[]): void {
    if (!this._listeners || this._listeners.get(type) !== list) return;
    const rest = list.filter((r) => !r.removed);
    if (rest.length) this._listeners.set(type, rest);
    else {
      this._listeners.delete(type);
      this.listenedChanged(type);
    }
  }
}
