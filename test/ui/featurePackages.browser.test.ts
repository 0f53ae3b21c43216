/*
 * Runs the feature packages in a real browser page, where the headless tests cannot see rendering
 * or pointer input. The page puts its state in window.__page and shows a window by its index in
 * FEATURE_WINDOWS through window.__show. The tests call into the page, read that state back and
 * find elements by selectors built from the component path. One page serves all the tests.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT, useReadyPage } from "../support/browser";
import { FEATURE_WINDOWS } from "../support/featurePackages";

/**
 * Created before the first test; the pictures are written here for a person to look at and are not
 * compared.
 */
const SHOTS = join(PROJECT_ROOT, "test-results", "ui-packages");
/** Components of common and of the nine packages. */
const COMPONENTS = 59 + 26 + 27 + 10 + 14 + 19 + 8 + 3 + 13 + 10;

describe("the shop, collection and reward packages in the browser", () => {
  const p = useReadyPage("test/support/pages/featurePackagesPage.ts", { viewport: { width: 640, height: 1280 } });

  beforeAll(() => {
    mkdirSync(SHOTS, { recursive: true });
  });

  it("builds every component of common and the nine packages from res/ui", async () => {
    const s = await p.page.evaluate(() => (window as any).__page);
    expect(s.failed).toEqual([]);
    expect(s.built).toBe(COMPONENTS);
  });

  it("shows every window content as its binding and saves a picture of it", async () => {
    for (let i = 0; i < FEATURE_WINDOWS.length; i++) {
      const [win, pkg, content] = FEATURE_WINDOWS[i]!;
      await p.page.evaluate((n) => (window as any).__show(n), i);
      const s = await p.page.evaluate(() => (window as any).__page);
      expect([s.shown, s.shownClass]).toEqual([`${pkg}/${content}`, `${pkg}_${content}`]);
      await p.page.locator(BrowserStageRenderer.selectorFor(`win/${content}`)).waitFor({ timeout: 5000 });
      // The padded number, 01 for the first window, keeps the pictures in list order when sorted
      // by name.
      await p.page.screenshot({ path: join(SHOTS, `${String(i + 1).padStart(2, "0")}-${win}.png`) });
    }
    // Checked once after the loop, so an uncaught error in any of the windows fails the test.
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 60000);

  it.each([
    ["Win_bag_cangpin", "cangpin_ui", "list_page_title", "list_page_title:2:-"],
    ["Win_shangcheng", "shangcheng", "list_tag", "list_tag:2:2"],
  ])("%s: a click on a tab selects it and switches the page", async (win, content, list, report) => {
    await p.page.evaluate(
      (n) => (window as any).__show(n),
      FEATURE_WINDOWS.findIndex(([w]) => w === win),
    );
    // The third tab, counted from 0, is clicked through the rendered element, so the press takes
    // the way of real input.
    const tab = p.page.locator(BrowserStageRenderer.selectorFor(`win/${content}/${list}/item2`));
    await tab.click();
    await p.page.waitForFunction((r) => (window as any).__page.tabs.includes(r), report, { timeout: 5000 });
    // The report must also be the newest entry, so nothing may have switched the tabs again after
    // the click.
    await expect(p.page.evaluate(() => (window as any).__page.tabs.at(-1))).resolves.toBe(report);
  });
});
