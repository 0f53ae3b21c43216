import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ is answered 404, drawn as boxes, silent. */
const NO_ASSETS = /\/res\/local\//;
/** The effect prefabs do not ship either. */
const NO_PREFABS = /\/res\/prefabs\//;
/** Error lines written on purpose: a new account has no role yet. */
const EXPECTED_ERRORS = new Set(["need create role"]);

describe("the reward pop-up in the desktop page", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    // The page's own entry, wrapped to count the pop-up's close events.
    server = new DesktopDevServer({ port: 0, entry: "test/support/pages/rewardHallPage.ts" });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || EXPECTED_ERRORS.has(m.text())) return;
      const from = m.location().url;
      if (m.text().startsWith("Failed to load resource") && (NO_ASSETS.test(from) || NO_PREFABS.test(from))) return;
      if (m.text().startsWith("= > [ResourceLoader] load failed res/prefabs/")) return;
      problems.push(`console error: ${m.text()}`);
    });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));

  it("opens for a pushed reward list in the hall; a cell opens the tooltip; the background closes it, firing REWARD_CLOSE once", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-reward");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 30000 });

    const conn = [...server.game.connections][0]!;
    server.game.meta.pushRewards(conn, [
      { entry: 1, num: 100 },
      { entry: 2, num: 120000 },
    ]);
    const names = node("zhanling/tc_jl/list/txt_name");
    await expect.poll(() => names.allInnerTexts(), { timeout: 15000 }).toEqual(["金币", "钻石"]);
    await expect(node("zhanling/tc_jl/list/txt_num").allInnerTexts()).resolves.toEqual(["100", "12万"]);
    // The page's loading cover lies over the stage until the pop-up has finished opening.
    await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 10000 });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "reward-popup.png") });

    // The cell's frame lies over its texts: the press lands on the cell either way.
    await names.nth(1).click({ force: true });
    await node("goodtips/txt_name").first().waitFor({ state: "visible", timeout: 10000 });
    await expect(node("goodtips/txt_name").first().innerText()).resolves.toBe("钻石");
    // A press outside the tooltip takes it away first.
    await page.mouse.click(620, 1260);
    await node("goodtips").first().waitFor({ state: "detached", timeout: 10000 });
    await expect(page.evaluate(() => (window as any).rewardCloses)).resolves.toBe(0);

    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await node("zhanling/tc_jl").first().waitFor({ state: "detached", timeout: 10000 });
    await expect(page.evaluate(() => (window as any).rewardCloses)).resolves.toBe(1);
    expect(problems).toEqual([]);
  }, 120000);
});
