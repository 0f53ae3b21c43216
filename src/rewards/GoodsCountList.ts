/** One goods of a `GoodsCountList`: the goods id and its count as the text gave it. */
export interface GoodsCount {
  id: number;
  num: string;
}

/**
 * Goods with counts as table text: each entry a goods id and a count joined by ";", entries
 * joined by "|" ("1;100|2;20"). Entries whose id is not a whole number are left out.
 */
export class GoodsCountList {
  /** The entries of a text in order; an empty, missing or non-text value gives none. */
  static parse(text: unknown): GoodsCount[] {
    if (typeof text !== "string" && typeof text !== "number") return [];
    const out: GoodsCount[] = [];
    for (const entry of String(text).split("|")) {
      if (!entry) continue;
      const [id, num = ""] = entry.split(";");
      const n = Number.parseInt(id ?? "", 10);
      if (Number.isNaN(n)) continue;
      out.push({ id: n, num });
    }
    return out;
  }

  /** Whether a cell holds at least one entry. */
  static hasAny(text: unknown): boolean {
    return GoodsCountList.parse(text).length > 0;
  }
}
