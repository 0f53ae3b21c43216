/*
 * Runs a fight actor on a real browser page and checks what the renderer puts there. The page
 * exposes its current readings as __page and a scripted blow as __hit, and the tests poll those
 * readings because bars and numbers move over time.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT, useReadyPage } from "../support/browser";

const SHOTS = join(PROJECT_ROOT, "test-results", "fight-actor");

describe("a fight actor in the browser", () => {
  const p = useReadyPage("test/support/pages/fightActorPage.ts", { viewport: { width: 640, height: 1280 } });

  beforeAll(() => {
    // The recursive option also creates missing parents and accepts a folder left by an earlier
    // run.
    mkdirSync(SHOTS, { recursive: true });
  });

  it("draws the recorded hero's skeleton on the chess layer as a figure playing idle", async () => {
    const figure = p.page.locator(`${BrowserStageRenderer.selectorFor("board_3/Spine_b")} > [data-figure="unit"]`);
    await expect(figure.getAttribute("data-animation")).resolves.toBe("idle");
  });

  it("drains the loss bar after a scripted hit and pops a critical 120&& over the actor", async () => {
    const before = await p.page.evaluate(() => (window as any).__page);
    expect([before.hp, before.hpText]).toEqual([100, "100/100"]);
    await p.page.evaluate(() => (window as any).__hit());
    await p.page.waitForFunction(() => (window as any).__page.fly === "120&&", null, { timeout: 5000 });
    await p.page.screenshot({ path: join(SHOTS, "hit.png") });
    // The hit waits for the load's drain to end, then the loss bar trails from 100 down to 40.
    await p.page.waitForFunction(() => (window as any).__page.hp === 40, null, { timeout: 5000 });
    const mid = await p.page.evaluate(() => (window as any).__page);
    expect([mid.hpText, mid.flyFont]).toEqual(["40/100", "criticalStrike"]);
    // Hp already reads 40 while the loss bar is still above 45, which proves that it trails
    // behind.
    expect(mid.loss).toBeGreaterThan(45);
    // Half a point of tolerance, so the wait need not catch exactly 40.
    await p.page.waitForFunction(() => (window as any).__page.loss <= 40.5, null, { timeout: 5000 });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
