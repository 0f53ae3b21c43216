import type { ConfigRow } from "./ConfigRow";

/** Keys in plain decimal form without sign or leading zero: they sort first, by value. */
const PLAIN_INDEX = /^(?:0|[1-9][0-9]*)$/;

function compareDecimal(a: string, b: string): number {
  // Both are plain decimals: the shorter is smaller, equal lengths compare digit by digit.
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A decoded configuration table: key text → row. Rows are visited in key order: plain
 * non-negative whole-number keys first in ascending order, then every other key in the order it
 * was first stored. First and last matches of the lookups, and every list they give, follow
 * this order. Storing under a key that exists replaces the row and keeps the key's place.
 */
export class ConfigTable implements Iterable<[string, ConfigRow]> {
  /** The key of the spreadsheet's caption row, which some tables carry; lookups never return it. */
  static readonly CAPTION_KEY = "唯一标识";

  private readonly rows = new Map<string, ConfigRow>();
  private orderedKeys: string[] | null = null;
  private orderedRows: ConfigRow[] | null = null;

  get size(): number {
    return this.rows.size;
  }

  /** The row stored under a key; a number is taken as its decimal text. */
  get(key: string | number): ConfigRow | undefined {
    return this.rows.get(typeof key === "string" ? key : String(key));
  }

  has(key: string | number): boolean {
    return this.rows.has(typeof key === "string" ? key : String(key));
  }

  set(key: string, row: ConfigRow): void {
    const size = this.rows.size;
    this.rows.set(key, row);
    if (this.rows.size !== size) this.orderedKeys = null;
    this.orderedRows = null;
  }

  /** The keys in key order (the caption key included). */
  keys(): readonly string[] {
    if (this.orderedKeys === null) {
      const plain: string[] = [];
      const other: string[] = [];
      for (const key of this.rows.keys()) (PLAIN_INDEX.test(key) ? plain : other).push(key);
      plain.sort(compareDecimal);
      this.orderedKeys = plain.length === 0 ? other : other.length === 0 ? plain : plain.concat(other);
    }
    return this.orderedKeys;
  }

  /** The rows in key order (the caption row included). */
  values(): readonly ConfigRow[] {
    if (this.orderedRows === null) this.orderedRows = this.keys().map((k) => this.rows.get(k)!);
    return this.orderedRows;
  }

  /** The rows in key order without the caption row: what readers of a whole table walk. */
  dataRows(): ConfigRow[] {
    const out: ConfigRow[] = [];
    for (const key of this.keys()) if (key !== ConfigTable.CAPTION_KEY) out.push(this.rows.get(key)!);
    return out;
  }

  *[Symbol.iterator](): IterableIterator<[string, ConfigRow]> {
    for (const key of this.keys()) yield [key, this.rows.get(key)!];
  }

  /** A summary for log lines; the rows themselves are too large to print. */
  toJSON(): { rows: number } {
    return { rows: this.rows.size };
  }
}
