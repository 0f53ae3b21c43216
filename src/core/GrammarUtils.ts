import { Host, StaticState } from "../host";
import { WebParamInfo } from "./WebParamInfo";

/**
 * `Object.assign` without an own "__proto__" key of the source (JSON.parse makes one): assigning
 * it would replace the target's prototype.
 */
function assignOwnFields<T extends object>(target: T, source: object): T {
  if (!Object.hasOwn(source, "__proto__")) return Object.assign(target, source);
  const t = target as Record<PropertyKey, unknown>;
  const s = source as Record<PropertyKey, unknown>;
  for (const key of Reflect.ownKeys(source)) {
    if (key !== "__proto__" && Object.prototype.propertyIsEnumerable.call(source, key)) t[key] = s[key];
  }
  return target;
}

/** List and object utilities, and the debug console. One shared instance through `I()`. */
export class GrammarUtils {
  private static instance: GrammarUtils | null = null;

  static I(): GrammarUtils {
    if (!GrammarUtils.instance) GrammarUtils.instance = new GrammarUtils();
    return GrammarUtils.instance;
  }

  /**
   * The debug console: prints only when the start-up parameter `debug` is 1. Level 2 is a
   * warning line, 3 an error line, anything else a plain log line.
   */
  console(level = 1, ...values: unknown[]): void {
    if (!WebParamInfo.isDebug()) return;
    if (level === 2) Host.console.warn(...values);
    else if (level === 3) Host.console.error(...values);
    else Host.console.log(...values);
  }

  /**
   * Walks `list` from its last index down and removes every element for which `test(list, index)`
   * holds; with `firstOnly` it stops after the first removal. Gives the element removed last
   * (the lowest-indexed one), or undefined.
   */
  checkRemove<T>(list: T[], test: (list: T[], index: number) => boolean, firstOnly = false): T | undefined {
    let removed: T | undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      if (!test(list, i)) continue;
      removed = list.splice(i, 1)[0];
      if (firstOnly) break;
    }
    return removed;
  }

  /** Empties the list in place and gives it back; anything else is given back as it is. */
  clear<T>(list: T): T {
    if (Array.isArray(list)) list.length = 0;
    return list;
  }

  /** Copies every own field of `source` onto `target`, overwriting; gives `target`. */
  onlyHave<T extends object>(target: T, source: object): T {
    return assignOwnFields(target, source);
  }

  /** A random element, every element alike; undefined (with a warning) for an empty list. */
  randELE<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list) return undefined;
    if (list.length === 0) {
      Host.console.warn("= > [GrammarUtils] randELE is warn , vec is empty");
      return undefined;
    }
    return list[Math.floor(Host.random.next() * list.length)];
  }
}

StaticState.onReset(() => {
  (GrammarUtils as unknown as { instance: GrammarUtils | null }).instance = null;
});
