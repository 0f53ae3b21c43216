/*
 * Checks the geometry of list cells straight from the package's layout data, with nothing
 * rendered: pictures and marks must lie within their bounds and be large enough to see.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ChildData, PackageData } from "../../src/engine/ui";
import { PROJECT_ROOT } from "../support/browser";

const CANGPIN = JSON.parse(readFileSync(join(PROJECT_ROOT, "res", "ui", "cangpin.json"), "utf8")) as PackageData;

/**
 * Looks a component up by name and gives its size and a finder for its children. An unknown
 * component throws here; an unknown child comes back undefined and fails where it is used.
 */
function parts(component: string): { size: { width: number; height: number }; child: (n: string) => ChildData } {
  const item = CANGPIN.items.find((i) => i.name === component)!;
  return {
    size: { width: item.width!, height: item.height! },
    child: (n) => item.children!.find((c) => c.name === n)!,
  };
}

/**
 * Touching edges count as inside. A missing position is taken as 0, so a bare size stands for the
 * cell's own rectangle.
 */
const inside = (a: ChildData, b: { x?: number; y?: number; width?: number; height?: number }) =>
  a.x! >= (b.x ?? 0) &&
  a.y! >= (b.y ?? 0) &&
  a.x! + a.width! <= (b.x ?? 0) + b.width! &&
  a.y! + a.height! <= (b.y ?? 0) + b.height!;

describe("the collection's and the bag's cells", () => {
  it.each([
    ["cp_dj", "n7", "n5"],
    ["cp_goods", "img_icon", "img_dk"],
    ["cangpin_bag", "img_icon", "img_dk"],
  ])("%s: the picture %s fills most of its quality frame %s, inside it", (component, icon, frame) => {
    const { child } = parts(component);
    const [i, f] = [child(icon), child(frame)];
    expect(inside(i, f)).toBe(true);
    // At least half the area: a frame of 100 by 100 needs a picture covering 5000.
    expect(i.width! * i.height!).toBeGreaterThanOrEqual(0.5 * f.width! * f.height!);
  });

  it("cp_dj: the worn stamp spans the frame's width, the quality mark stays inside the cell", () => {
    const { size, child } = parts("cp_dj");
    // The stamp may be up to 10 narrower than the frame.
    expect(child("icon_0").width).toBeGreaterThanOrEqual(child("n5").width! - 10);
    expect(child("icon_0").height).toBeGreaterThanOrEqual(24);
    expect(inside(child("icon_pz"), size)).toBe(true);
  });
});
