/*
 * Drives one page in a real browser to check what is drawn for a piece: first its hp bar, then an
 * effect sprite from its first frame until it is pooled. Both tests share the page opened before
 * them and read its state from window.__page, waiting for a value there before they look at the
 * elements. Each also saves a screenshot.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type BrowserPage, openBundlePage, PROJECT_ROOT } from "../support/browser";

const SHOTS = join(PROJECT_ROOT, "test-results", "classic-piece");
const FIXTURES = "test/support/pages/fixtures/classic";

describe("a classic board piece in the browser", () => {
  let p: BrowserPage;

  beforeAll(async () => {
    // The two spine prefixes are served from the fixture folder and other /res/ paths from res, so
    // the page can ask for its usual URLs.
    p = await openBundlePage("test/support/pages/classicPiecePage.ts", {
      "/res/spine/chess/sss/": FIXTURES,
      "/res/spine/skill/": FIXTURES,
      "/res/": "res",
    });
    await p.page.setViewportSize({ width: 640, height: 1280 });
    await p.page.waitForFunction(() => (window as any).__page?.ready === true, null, { timeout: 15000 });
    mkdirSync(SHOTS, { recursive: true });
  }, 60000);

  afterAll(async () => {
    // The page is unset if opening it failed in beforeAll, hence the optional call.
    await p?.close();
  });

  it("shows the hero's hp bar with its trailing bar, shield, mana, star and tick marks", async () => {
    await p.page.waitForFunction(() => (window as any).__page.trail > 50, null, { timeout: 5000 });
    // evaluate returns a copy of the state, so these values belong to the moment after the trail
    // passed 50.
    const s = await p.page.evaluate(() => (window as any).__page);
    // 3000 of 5000 hp with a shield of 1000 (20 % of the bar), half the mana, star 2, ticks every 1360 hp of 6000.
    expect([s.hp, s.shield, s.mp, s.star, s.ticks]).toEqual([3000, 20, 50, "ui://hpBar/star2", 5]);
    const bar = p.page.locator(BrowserStageRenderer.selectorFor("hpLayer/bar_xuetiao"));
    await expect(bar.count()).resolves.toBe(1);
    await expect(p.page.locator(BrowserStageRenderer.selectorFor("hpLayer/bar_xuetiao/tiao")).count()).resolves.toBe(1);
    await p.page.screenshot({ path: join(SHOTS, "piece.png") });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });

  it("plays an effect sprite once, its frames drawn, and returns it to the pool", async () => {
    await p.page.evaluate(() => (window as any).__effect());
    await p.page.waitForFunction(() => (window as any).__page.effectFrame === 0, null, { timeout: 5000 });
    const img = p.page.locator(`${BrowserStageRenderer.selectorFor("layer_4/fx.atlas")} img`);
    await expect(img.first().getAttribute("src")).resolves.toContain("res/spine/skill/fx_0.png");
    await p.page.waitForFunction(() => (window as any).__page.effectFrame >= 2, null, { timeout: 5000 });
    // A frame without art of its own shows no label.
    const box = p.page.locator(BrowserStageRenderer.selectorFor("layer_4/fx.atlas"));
    await expect(box.first().innerText()).resolves.not.toMatch(/#\d/);
    await p.page.screenshot({ path: join(SHOTS, "effect.png") });
    // The frame checks have to come before this wait, because the effect's elements are gone from
    // the layer once it is pooled.
    await p.page.waitForFunction(() => (window as any).__page.effect === "pooled", null, { timeout: 5000 });
    const s = await p.page.evaluate(() => (window as any).__page);
    expect(s.effectDone).toBe(true);
    await expect(p.page.locator(BrowserStageRenderer.selectorFor("layer_4/fx.atlas")).count()).resolves.toBe(0);
  });
});
