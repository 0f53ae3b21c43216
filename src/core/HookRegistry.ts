import { Host } from "../host/Host";

/**
 * Named entries through which a lower module reaches a higher one: the module that owns an entry
 * provides it when it loads (a function, a singleton class, a small record), and the lower module
 * asks for it by name when it needs it. Entries describe the program, not a run, so a fresh world
 * keeps them. The map `M` gives each name its type; asking for a name nothing has provided logs an
 * error and throws, naming the registry and the entry, so a module left out of a bundle shows at
 * once, even where the caller's caller swallows the exception.
 */
export class HookRegistry<M extends object> {
  private readonly entries = new Map<keyof M, M[keyof M]>();

  /** `owner` names the registry in the error of a missing entry, such as "NetFacade". */
  constructor(readonly owner: string) {}

  /** Makes `entry` the one of `name`; a later call replaces it (a module loaded again). */
  provide<K extends keyof M>(name: K, entry: M[K]): void {
    this.entries.set(name, entry);
  }

  /** The entry of `name`; throws when nothing has provided it. */
  get<K extends keyof M>(name: K): M[K] {
    const entry = this.entries.get(name) as M[K] | undefined;
    if (entry === undefined) {
      const message = `= > [${this.owner}] nothing provides "${String(name)}": the module that owns it has not loaded`;
      if (Host.installed) Host.console.error(message);
      throw new Error(message);
    }
    return entry;
  }

  has(name: keyof M): boolean {
    return this.entries.has(name);
  }

  /** The names provided so far, in the order they were first provided. */
  names(): Array<keyof M> {
    return [...this.entries.keys()];
  }
}
