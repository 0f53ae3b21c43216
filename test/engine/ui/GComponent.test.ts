/*
 * Checks how a component lays out its children when it is resized, and how hidden groups affect
 * them. Small packages are registered, components are created from them, and positions, sizes and
 * hit results are read before and after a change. Whether a child was given a place in the package
 * data decides if it keeps that place, shifts with the centre or fills the component.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type GComponent, type PackageData, UIPackage } from "../../../src/engine/ui";
import { freshWorld } from "../../support/world";

/** A pop-up's box of 600 × 800 anchored at its centre, and the same box without the anchor. */
function popupPackage(): PackageData {
  // Both items share these children, so the anchor is their only layout difference. The backdrop
  // and flowed entries have no position on purpose; the literal kinds need as const because the
  // array is inferred apart from PackageData.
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

  // The shift is half the growth on each axis: (720 − 600) / 2 = 60 and (1280 − 800) / 2 = 240.
  it.each([
    [720, 1280, [60, 240]],
    [640, 1422, [20, 311]],
    [600, 800, [0, 0]],
  ])("anchored at its centre and sized %i × %i, keeps its placed children around the centre", (w, h, shift) => {
    const c = UIPackage.createObject("popup", "Centred") as GComponent;
    // Recorded before resizing, since a text without a place must not take part in the shift.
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

  it("hides the members of a hidden editor group from drawing and hits, keeping their own flags", () => {
    UIPackage.addPackage({
      id: "grouppk0",
      name: "grouped",
      items: [
        {
          id: "g1",
          name: "Panel",
          kind: "component",
          width: 200,
          height: 100,
          children: [
            { name: "member", kind: "graph", x: 0, y: 0, width: 100, height: 100, group: "box" },
            { name: "other", kind: "graph", x: 100, y: 0, width: 100, height: 100 },
            { name: "box", kind: "group", x: 0, y: 0, width: 100, height: 100 },
          ],
        },
      ],
    });
    const c = UIPackage.createObject("grouped", "Panel") as GComponent;
    const member = c.getChild("member")!;
    const box = c.getChild("box")!;
    // Baseline with the group visible: (50, 50) is inside the member, so it is its own hit.
    expect([member.displayed, member.hitTest(50, 50)]).toEqual([true, member]);
    box.visible = false;
    // The member's visible flag stays true while displayed turns false, so showing the group again
    // restores it without any saved state. A node outside the group is unaffected.
    expect([member.visible, member.displayed, member.hitTest(50, 50), c.getChild("other")!.displayed]).toEqual([
      true,
      false,
      null,
      true,
    ]);
    box.visible = true;
    expect(member.displayed).toBe(true);
  });

  it("keeps the unplaced frame and title of a button over it at the size it is placed at", () => {
    UIPackage.addPackage({
      id: "buttonpk",
      name: "buttons",
      items: [
        {
          id: "b1",
          name: "Small",
          kind: "button",
          width: 90,
          height: 44,
          children: [
            { name: "n0", kind: "image" },
            { name: "title", kind: "text", align: "center" },
            { name: "mark", kind: "image", x: 70, y: 0, width: 20, height: 20 },
          ],
        },
      ],
    });
    const b = UIPackage.createObject("buttons", "Small") as GComponent;
    // Narrower and taller than the 90 × 44 design, so children that follow the size can be told
    // from those that do not.
    b.setSize(48, 48);
    const box = (n: string) => [b.getChild(n)!.x, b.getChild(n)!.y, b.getChild(n)!.width, b.getChild(n)!.height];
    // The image and title have no place and fill the button. The mark keeps x 70 even though that
    // is now beyond the 48-wide edge.
    expect([box("n0"), box("title"), box("mark")]).toEqual([
      [0, 0, 48, 48],
      [0, 0, 48, 48],
      [70, 0, 20, 20],
    ]);
  });

  it("without an anchor keeps its children at their design places", () => {
    const c = UIPackage.createObject("popup", "TopLeft") as GComponent;
    // The same growth that shifts the anchored box by (60, 240) moves nothing here.
    c.setSize(720, 1280);
    expect(at(c, "title")).toEqual([100, 10]);
    expect(c.contentShift).toEqual({ x: 0, y: 0 });
  });
});
