/** A key of a `Dictionary`: a number is stored under its decimal text. */
export type DictKey = number | string;

/** One entry of a `Dictionary`: the key as given to `set`, and its value. */
export interface DictEntry<V> {
  key: DictKey;
  value: V;
}

/**
 * A dictionary keyed by text, where a number key and its decimal text are the same key. Entries
 * (and `table`, for readers that walk it) come with whole-number keys first in ascending order,
 * then the other keys in the order of their first insertion.
 */
export class Dictionary<V = unknown> {
  /** Key text to entry; created without a prototype so any key text is a plain entry. */
  table: Record<string, DictEntry<V>> = Object.create(null);

  /** Stores `value` under `key`, replacing an earlier entry; false (nothing stored) when either is null. */
  set(key: DictKey | null | undefined, value: V | null | undefined): boolean {
    if (key === null || key === undefined || value === null || value === undefined) return false;
    this.table[String(key)] = { key, value };
    return true;
  }

  get(key: DictKey): V | undefined {
    return this.table[String(key)]?.value;
  }

  hasKey(key: DictKey): boolean {
    return String(key) in this.table;
  }

  /** Deletes the entry; true when there was one. */
  remove(key: DictKey): boolean {
    const k = String(key);
    if (!(k in this.table)) return false;
    delete this.table[k];
    return true;
  }

  values(): V[] {
    return Object.values(this.table).map((e) => e.value);
  }

  /** The keys as given to `set`. */
  keys(): DictKey[] {
    return Object.values(this.table).map((e) => e.key);
  }

  size(): number {
    return Object.keys(this.table).length;
  }

  /** The value of the first entry whose key contains `text`, or undefined. */
  fuzzyMatch(text: string): V | undefined {
    for (const e of Object.values(this.table)) if (String(e.key).includes(text)) return e.value;
    return undefined;
  }

  clear(): void {
    this.table = Object.create(null);
  }
}
