/**
 * A call kept for later: a method, the object it runs on, and arguments bound before the
 * caller's own. `runWith(data)` appends `data` (a list is spread) after the bound arguments, so
 * an item renderer bound with (a, b) is called as (a, b, index, item). A `once` handler forgets
 * its method after the first run.
 */
export class Handler {
  constructor(
    public caller: unknown,
    public method: ((...args: any[]) => unknown) | null,
    public args: unknown[] | null = null,
    public once = false,
  ) {}

  /** A handler that runs once by default (the common case for completions). */
  static create(
    caller: unknown,
    method: (...args: any[]) => unknown,
    args: unknown[] | null = null,
    once = true,
  ): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Runs with the bound arguments only. */
  run(): unknown {
    const { method, caller, args } = this;
    if (!method) return undefined;
    if (this.once) this.clear();
    return method.apply(caller, args ?? []);
  }

  /** Runs with the bound arguments followed by `data` (spread when it is a list). */
  runWith(data: unknown): unknown {
    const { method, caller, args } = this;
    if (!method) return undefined;
    if (this.once) this.clear();
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    return method.apply(caller, args ? [...args, ...extra] : extra);
  }

  /** Forgets method, caller and arguments; a cleared handler does nothing when run. */
  clear(): this {
    this.method = null;
    this.caller = null;
    this.args = null;
    return this;
  }
}

/** A completion given either as a handler or as a plain function. */
export type Callback<A extends unknown[] = unknown[]> = Handler | ((...args: A) => unknown);

/** Runs a callback with the given arguments (a handler gets them appended to its own). */
export function runCallback<A extends unknown[]>(cb: Callback<A> | null | undefined, ...args: A): void {
  if (!cb) return;
  if (cb instanceof Handler) cb.runWith(args);
  else cb(...args);
}
