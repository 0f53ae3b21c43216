/*
 * Checks positions in the UI description res/ui/mainUI.json directly, with no window built or
 * drawn. The JSON is parsed once at load, a lookup by component and child name feeds the
 * comparisons, and both halls go through the same assertions with their own header names. A
 * greater y lies lower on the screen, so "below" is a comparison of y values.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ChildData, PackageData } from "../../src/engine/ui";
import { PROJECT_ROOT } from "../support/browser";

const MAIN_UI = JSON.parse(readFileSync(join(PROJECT_ROOT, "res", "ui", "mainUI.json"), "utf8")) as PackageData;

/**
 * Throws with both names when the component or the child is absent, so a renamed part fails by
 * name and not in a comparison with undefined.
 */
function child(component: string, name: string): ChildData {
  const c = MAIN_UI.items.find((i) => i.name === component)?.children?.find((k) => k.name === name);
  if (!c) throw new Error(`${component}/${name} missing`);
  return c;
}

const bottom = (c: ChildData) => c.y! + c.height!;

describe("the matching halls' tier part", () => {
  it.each([
    ["pipei_new", ["numGold", "numDia", "numTick", "img_tx", "playName", "id_player"]],
    ["pipei", ["numGold", "n3", "numTick", "img_tx", "n11", "n138"]],
  ])("%s: the badge, the points and the stars lie below the header, the stars side by side", (component, header) => {
    // The lowest header edge sets the limit: with bottoms at 40, 65 and 50, each tier part must
    // start at y 65 or more.
    const top = Math.max(...header.map((n) => bottom(child(component, n))));
    for (const n of ["n99", "n73", "n100", "n101", "n102", "n66"])
      expect(child(component, n).y, n).toBeGreaterThanOrEqual(top);
    // Left to right: m_n101, m_n100, m_n102, none over another.
    const [l, m, r] = ["n101", "n100", "n102"].map((n) => child(component, n));
    // Touching edges pass: a star at x 10 with width 20 ends at 30, and the next may start at 30.
    expect(l!.x! + l!.width!).toBeLessThanOrEqual(m!.x!);
    expect(m!.x! + m!.width!).toBeLessThanOrEqual(r!.x!);
    // The tier name below the stars.
    expect(child(component, "n66").y).toBeGreaterThanOrEqual(bottom(m!));
  });
});
