/*
 * Checks in a real browser that script updates move an element and that zOrder decides both
 * drawing and pressing. The tests drive the page through its __page object and compare the order
 * of the DOM children, the element found at a point and the recorded presses.
 */
import { describe, expect, it } from "vitest";
import { useReadyPage } from "../../support/browser";

describe("scripts and drawing order in the browser", () => {
  const p = useReadyPage("test/support/pages/scriptsZOrderPage.ts", {
    folders: { "/fx/": "test/support/pages/fixtures" },
  });

  // Document order stands for drawing order here: a later sibling is painted over an earlier one.
  // Other children of the stage are filtered out.
  const stageOrder = () =>
    p.page.evaluate(() =>
      Array.from(document.querySelector(".game-stage")!.children)
        .map((e) => (e as HTMLElement).dataset.name)
        .filter((n) => n === "a" || n === "b" || n === "c"),
    );

  /** The name of the drawn element on top at a point of the page. */
  const topAt = (x: number, y: number) =>
    p.page.evaluate(
      ([px, py]) => (document.elementFromPoint(px!, py!)?.closest("[data-name]") as HTMLElement | null)?.dataset.name,
      [x, y],
    );

  it("runs a prefab script every frame: its box moves on the page", async () => {
    const box = p.page.locator('[data-name="mover"]');
    // The renderer places an element by its transform.
    const x = () => box.evaluate((e) => new DOMMatrixReadOnly(getComputedStyle(e).transform).m41);
    const left0 = await x();
    await p.page.waitForFunction((x0) => (window as any).__page.moverX > x0 + 10, left0, { timeout: 5000 });
    const left1 = await x();
    expect(left1).toBeGreaterThan(left0);
    await expect(box.innerText()).resolves.toContain("mover");
  });

  it("draws and presses three overlapping boxes in zOrder, then insertion order", async () => {
    const scale = await p.page.evaluate(() => {
      const r = document.querySelector(".game-stage")!.getBoundingClientRect();
      // The stage is 640 units wide, so this gives page pixels per stage unit.
      return r.width / 640;
    });
    // The middle of the area all three boxes cover, in page pixels.
    const x = 300 * scale;
    const y = 500 * scale;
    expect(await stageOrder()).toEqual(["a", "b", "c"]);
    expect(await topAt(x, y)).toBe("c");

    await p.page.evaluate(() => (window as any).__page.setZ([2, 1, 0]));
    // The new order reaches the DOM some time after setZ, so wait for it before reading or
    // clicking.
    await p.page.waitForFunction(() => {
      const names = Array.from(document.querySelector(".game-stage")!.children).map(
        (e) => (e as HTMLElement).dataset.name,
      );
      return names.indexOf("a") > names.indexOf("c");
    });
    expect(await stageOrder()).toEqual(["c", "b", "a"]);
    expect(await topAt(x, y)).toBe("a");
    await p.page.mouse.click(x, y);

    await p.page.evaluate(() => (window as any).__page.setZ([0, 5, 0]));
    await p.page.waitForFunction(() => {
      const names = Array.from(document.querySelector(".game-stage")!.children).map(
        (e) => (e as HTMLElement).dataset.name,
      );
      return names[names.length - 1] === "b";
    });
    // a and c tie at 0 and keep their insertion order; b with 5 goes on top.
    expect(await stageOrder()).toEqual(["a", "c", "b"]);
    await p.page.mouse.click(x, y);
    // Each of the two clicks reached just the box on top, not the ones beneath.
    expect(await p.page.evaluate(() => (window as any).__page.pressed)).toEqual(["a", "b"]);
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
