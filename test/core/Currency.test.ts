/*
 * Holds the currency table against the UI data under `res/ui`. The first test covers lookup by
 * goods id or icon name; the second takes each bar in `BARS`, loads its component from the package
 * JSON and compares the position of every number with that of its coin picture. Coin pictures are
 * opened as text too, since their `aria-label` must carry the currency's mark. Renaming a child in
 * the JSON therefore means changing `BARS` as well.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Currency } from "../../src/core/Currency";
import type { ChildData, PackageData } from "../../src/engine/ui";
import { PROJECT_ROOT } from "../support/browser";

/** The currency bars of the hall and the shop windows: each currency's number and its coin picture. */
const BARS: ReadonlyArray<[pkg: string, component: string, bar: ReadonlyArray<[Currency, string, string]>]> = [
  [
    "mainUI",
    "new_mainUI",
    [
      [Currency.GOLD, "numGold", "icon_gold"],
      [Currency.DIAMOND, "numDia", "icon_dia"],
      [Currency.MATCH_TICKET, "numTick", "bg_tick"],
      [Currency.MATCH_TICKET, "numTickF", "bg_tickF"],
    ],
  ],
  [
    "mainUI",
    "pipei_new",
    [
      [Currency.GOLD, "numGold", "icon_gold"],
      [Currency.DIAMOND, "numDia", "icon_dia"],
      [Currency.MATCH_TICKET, "numTick", "bg_tick"],
    ],
  ],
  [
    "mainUI",
    "pipei",
    [
      [Currency.GOLD, "numGold", "icon_gold"],
      [Currency.DIAMOND, "n3", "icon_dia"],
      [Currency.MATCH_TICKET, "numTick", "icon_tick"],
    ],
  ],
  ...(["shangcheng", "gift_pack", "skin_info", "skin_panel"] as const).map(
    (component, i) =>
      [
        "shangcheng",
        component,
        [
          [Currency.GOLD, "gold", ["n15", "n50", "n2", "n4"][i]!],
          [Currency.DIAMOND, "diamond", ["n18", "n7", "n5", "n7"][i]!],
          [Currency.TICKET, "universal", ["n24", "n22", "n21", "n22"][i]!],
        ],
      ] as [string, string, ReadonlyArray<[Currency, string, string]>],
  ),
];

/**
 * Indexes a component's children by name. An unknown component gives an empty map, so the failure
 * then shows up in the caller when it reads a missing child; of two children with one name, the
 * later wins.
 */
function childrenOf(pkg: string, component: string): Map<string, ChildData> {
  const data = JSON.parse(readFileSync(join(PROJECT_ROOT, "res", "ui", `${pkg}.json`), "utf8")) as PackageData;
  const item = data.items.find((i) => i.name === component);
  return new Map((item?.children ?? []).map((c) => [c.name, c]));
}

describe("the currencies", () => {
  it("are known by their goods id and their icon name, each once", () => {
    for (const c of Currency.ALL) {
      expect(Currency.byGoods(c.goodsId)).toBe(c);
      // Ids may arrive as numbers or as decimal text, and both must lead to the same object, not
      // to an equal copy.
      expect(Currency.byGoods(String(c.goodsId))).toBe(c);
      expect(Currency.byGoods(c.icon)).toBe(c);
    }
    // A set drops duplicates, so equal sizes mean that no two currencies share a goods id.
    expect(new Set(Currency.ALL.map((c) => c.goodsId)).size).toBe(Currency.ALL.length);
    expect([Currency.byGoods(1001), Currency.byGoods(undefined), Currency.byGoods("")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(Currency.ORDER.map((c) => c.coin)).toEqual(["金", "钻", "券"]);
  });

  it.each(BARS)(
    "%s/%s shows gold, diamonds and tickets left to right, each number beside its coin",
    (pkg, name, bar) => {
      const children = childrenOf(pkg, name);
      const xs: number[] = [];
      for (const [currency, text, coin] of bar) {
        const t = children.get(text)!;
        const c = children.get(coin)!;
        expect(c.kind, `${coin} is a picture`).toBe("image");
        // The coin's own picture carries the currency's mark.
        expect(readFileSync(join(PROJECT_ROOT, c.url!), "utf8")).toContain(`aria-label="${currency.coin}"`);
        // Just left of its number, on its line.
        const gap = t.x! - (c.x! + c.width!);
        // The gap runs from the coin's right edge to the number's left edge. A negative gap would
        // mean that they overlap; more than 8 would separate the pair.
        expect(gap, `${coin} → ${text}`).toBeGreaterThanOrEqual(0);
        expect(gap, `${coin} → ${text}`).toBeLessThanOrEqual(8);
        // Compares vertical centres, not top edges, because coin and number may differ in height.
        // With 0 digits, `toBeCloseTo` lets them differ by less than half a unit.
        expect(c.y! + c.height! / 2).toBeCloseTo(t.y! + t.height! / 2, 0);
        // `new_mainUI` lists two ticket numbers, `numTick` and `numTickF`. They count as one
        // column only if their x is exactly equal; otherwise the length check below finds four.
        if (!xs.includes(t.x!)) xs.push(t.x!);
      }
      // `xs` is in the order of the bar's entries, gold, diamonds, tickets. Sorting a copy
      // matters: sorting `xs` itself would compare the list with itself and pass whatever the
      // order.
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
      expect(xs).toHaveLength(3);
    },
  );
});
