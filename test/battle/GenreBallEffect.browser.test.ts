/*
 * Opens a page that draws a hero with its balls and reads the result from the DOM, where nodes
 * carry their names in data attributes and figures the name of their skeleton.
 */
import { describe, expect, it } from "vitest";
import { useReadyPage } from "../support/browser";

describe("genre balls round a hero in the browser", () => {
  const p = useReadyPage("test/support/pages/genreBallsPage.ts");

  it("draws the hero prefab from res/prefabs/ with the level's look of each of its three balls", async () => {
    const chess = p.page.locator('[data-name="board"] > [data-name="chess"]');
    const drawn = (name: string) =>
      chess.locator(`> [data-name="${name}"] > [data-figure]`).getAttribute("data-skeleton");
    await expect(drawn("Spine")).resolves.toBe("1001");
    const shown = await chess.evaluate((el) =>
      Array.from(el.children)
        .filter((c) => (c as HTMLElement).style.display !== "none" && (c as HTMLElement).dataset.name !== "Spine")
        .map((c) => (c as HTMLElement).dataset.name)
        .sort(),
    );
    // One look is visible for each ball, and the middle one is at level 4. Sorting makes the check
    // independent of the order of the nodes.
    expect(shown).toEqual(["ball0_3", "ball1_4", "ball2_3"]);
    await expect(drawn("ball1_4")).resolves.toBe("ball_fury_4");
  });

  it("turns each ball round the hero, drawn under it behind and over it in front", async () => {
    // A ball cannot be behind and in front at one moment, so the page's flags add up over time and
    // the wait ends once each ball has been seen in both places.
    await p.page.waitForFunction(
      () => {
        const s = (window as any).__page;
        return s.behind.every(Boolean) && s.front.every(Boolean);
      },
      null,
      { timeout: 10000 },
    );
    const s = await p.page.evaluate(() => (window as any).__page);
    expect([s.behind, s.front, s.errors]).toEqual([[true, true, true], [true, true, true], []]);
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
