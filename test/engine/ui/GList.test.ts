/*
 * Checks item creation, pooling, rendering, selection and virtual scrolling of lists. Setting
 * numItems is what drives most of it: growing takes items from the pool or creates them and calls
 * the renderer, and shrinking returns them to the pool up to its limit. A virtual list instead
 * keeps children for the rows in view and reports item indices apart from child indices.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine";
import { GList, type GObject, Handler, UIEvents, UIPackage } from "../../../src/engine/ui";
import { fixturePackage, shownList } from "../../support/uiFixture";
import { freshWorld } from "../../support/world";

describe("GList", () => {
  beforeEach(() => {
    freshWorld();
    UIPackage.addPackage(fixturePackage());
  });

  it("keeps at most POOL_LIMIT items for reuse when a long list shrinks; the rest are disposed of", () => {
    const list = shownList();
    list.numItems = 3000;
    // References are taken before shrinking, because removed items can no longer be reached
    // through the list.
    const items = Array.from({ length: 3000 }, (_, i) => list.getChildAt(i) as GObject);
    list.numItems = 8;
    expect(list.numChildren).toBe(8);
    const kept = items.slice(8).filter((o) => !o.isDisposed);
    expect(kept).toHaveLength(GList.POOL_LIMIT);
    // Asks for one item more than the pool holds, so every pooled item must come back and exactly
    // one is new.
    list.numItems = 8 + GList.POOL_LIMIT + 1;
    const reused = Array.from({ length: GList.POOL_LIMIT + 1 }, (_, i) => list.getChildAt(8 + i) as GObject);
    expect(reused.filter((o) => kept.includes(o))).toHaveLength(GList.POOL_LIMIT);
    expect(reused.every((o) => !o.isDisposed)).toBe(true);
  });

  it("renders each item with the bound arguments before (index, item) and reuses pooled items", () => {
    const list = shownList();
    const calls: string[] = [];
    const owner = { tag: "v" };
    list.itemRenderer = new Handler(
      owner,
      function (this: typeof owner, extra: string, i: number, item: GObject) {
        calls.push(`${this.tag}${extra}${i}:${item.name}`);
      },
      ["+"],
    );
    list.numItems = 3;
    // The bound "+" comes first, then the index and the item, and the owner is passed as this.
    expect(calls).toEqual(["v+0:Row", "v+1:Row", "v+2:Row"]);
    const first = list.getChildAt(0);
    // The third row starts at 100, so rows are 50 apart.
    expect(list.getChildAt(2)!.y).toBe(100);
    list.numItems = 0;
    list.numItems = 1;
    // Three items went into the pool, and the one handed back is the first.
    expect(list.getChildAt(0)).toBe(first);
  });

  it("selects a clicked item, then fires itemClick with the item", () => {
    const list = shownList();
    list.numItems = 2;
    const clicked: string[] = [];
    list.on(UIEvents.CLICK_ITEM, null, (item: GObject) => clicked.push(`${list.getChildIndex(item)}`));
    Engine.stage.tap(list.getChildAt(1)!);
    expect([list.selectedIndex, ...clicked]).toEqual([1, "1"]);
    list.selectionMode = "none";
    Engine.stage.tap(list.getChildAt(0)!);
    // Mode none stops the selection from changing but not the event: index 1 stays selected while
    // the click on item 0 is still reported.
    expect([list.selectedIndex, ...clicked]).toEqual([1, "1", "0"]);
  });

  it("a virtual list keeps only rows in view and renders them again as it scrolls", () => {
    const list = shownList();
    const rendered: number[] = [];
    list.itemRenderer = Handler.create(null, (i: number) => rendered.push(i), null, false);
    list.setVirtual();
    list.numItems = 100;
    expect([list.numItems, list.numChildren, rendered]).toEqual([100, 3, [0, 1, 2]]);
    // Forgets the initial rendering, so only rows rendered by the scroll are compared.
    rendered.length = 0;
    Engine.stage.wheel(50, 250, 125);
    expect(list.scrollPane.posY).toBe(125);
    // An offset of 125 falls inside row 2, which spans 100–150, so rendering starts there.
    expect(rendered).toEqual([2, 3, 4]);
    expect(list.childIndexToItemIndex(0)).toBe(2);
    list.scrollToView(99);
    expect(list.scrollPane.isBottomMost).toBe(true);
    list.selectedIndex = 99;
    // The selection is given as item indices, which here run far beyond the number of children.
    expect(list.getSelection()).toEqual([99]);
  });
});
