import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ is answered 404, drawn as boxes, silent. */
const NO_ASSETS = /\/res\/local\//;
/** The level-up effect the battle manager loads on a level change has no prefab in res/prefabs yet. */
const MISSING_PREFABS = /\/res\/prefabs\/UI\/Level_Frame\.lh$/;
const EXPECTED_ERRORS = new Set(["need create role", "= > [Win_zhandou_new] 交叉剑没有动画"]);

describe("the own hero panel in the desktop page, battle mode", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    server = new DesktopDevServer({ port: 0, match: { mode: "battle" } });
    const url = await server.start();
    // Four genres, three of them at level 3 or 4 (thresholds 2, 4, 6, 8, 10).
    server.game.match.overrides.set(24009, (body) => ({
      ...body,
      skill_level: [
        { id: 2, exp: 8 },
        { id: 3, exp: 7 },
        { id: 1, exp: 6 },
        { id: 4, exp: 1 },
      ],
    }));
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || EXPECTED_ERRORS.has(m.text())) return;
      const url = m.location().url;
      if (m.text().startsWith("Failed to load resource") && (NO_ASSETS.test(url) || MISSING_PREFABS.test(url))) return;
      problems.push(`console error: ${m.text()} ${m.location().url}`);
    });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));

  it("shows the level, the genre cells and the equipment cells of the own player data", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-own-panel");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();
    await expect.poll(() => node("zhandou_new/list_player/txt_id").count(), { timeout: 30000 }).toBe(8);
    const game = server.game;
    game.match.setLevel([...game.connections][0]!, 3);
    await expect.poll(() => node("zhandou_new/txt_level").allInnerTexts(), { timeout: 10000 }).toContain("3");
    await expect
      .poll(() => node("zhandou_new/list_genre_player").first().locator("> *").count(), { timeout: 10000 })
      .toBe(4);
    await expect.poll(() => node("zhandou_new/list_equip").first().locator("> *").count(), { timeout: 10000 }).toBe(6);
    expect(problems).toEqual([]);
  }, 90000);
});
