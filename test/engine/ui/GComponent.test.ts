import { beforeEach, describe, expect, it } from "vitest";
import { type GComponent, type PackageData, UIPackage } from "../../../src/engine/ui";
import { freshWorld } from "../../support/world";

/** A pop-up's box of 600 × 800 anchored at its centre, and the same box without the anchor. */
function popupPackage(): PackageData {
  const children = [
    { name: "backdrop", kind: "graph" as const },
    { name: "title", kind: "text" as const, x: 100, y: 10, width: 400, height: 56 },
    { name: "close", kind: "graph" as const, x: 478, y: 12, width: 110, height: 50 },
    { name: "flowed", kind: "text" as const, text: "auto" },
  ];
  return {
    id: "popuppk0",
    name: "popup",
    items: [
      { id: "p1", name: "Centred", kind: "component", width: 600, height: 800, anchor: "center", children },
      { id: "p2", name: "TopLeft", kind: "component", width: 600, height: 800, children },
    ],
  };
}

describe("GComponent", () => {
  beforeEach(() => {
    freshWorld();
    UIPackage.addPackage(popupPackage());
  });

  const at = (c: GComponent, name: string) => [c.getChild(name)!.x, c.getChild(name)!.y];

  it.each([
    [720, 1280, [60, 240]],
    [640, 1422, [20, 311]],
    [600, 800, [0, 0]],
  ])("anchored at its centre and sized %i × %i, keeps its placed children around the centre", (w, h, shift) => {
    const c = UIPackage.createObject("popup", "Centred") as GComponent;
    const flowed = at(c, "flowed");
    c.setSize(w, h);
    expect(c.contentShift).toEqual({ x: shift[0], y: shift[1] });
    expect(at(c, "title")).toEqual([100 + shift[0]!, 10 + shift[1]!]);
    expect(at(c, "close")).toEqual([478 + shift[0]!, 12 + shift[1]!]);
    expect(at(c, "flowed")).toEqual(flowed);
    // An unplaced click area under the box covers the whole component, sized with it.
    const backdrop = c.getChild("backdrop")!;
    expect([backdrop.x, backdrop.y, backdrop.width, backdrop.height]).toEqual([0, 0, w, h]);
    // Sized again (a resized stage), the children move from where they are, not twice.
    c.setSize(600, 800);
    expect(at(c, "title")).toEqual([100, 10]);
    expect(c.contentShift).toEqual({ x: 0, y: 0 });
  });

  it("without an anchor keeps its children at their design places", () => {
    const c = UIPackage.createObject("popup", "TopLeft") as GComponent;
    c.setSize(720, 1280);
    expect(at(c, "title")).toEqual([100, 10]);
    expect(c.contentShift).toEqual({ x: 0, y: 0 });
  });
});
