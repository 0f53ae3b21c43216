import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ is answered 404, drawn as boxes, silent. */
const NO_ASSETS = /\/res\/local\//;
/** Error lines written on purpose: a new account has no role yet; art-less animations of the battle window. */
const EXPECTED_ERRORS = new Set(["need create role", "= > [Win_zhandou_new] 交叉剑没有动画"]);

describe("hero selection in the desktop page, selection mode", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    // The match moves when the test says so; `npm start -- --mode selection` runs the same road on its deadlines.
    server = new DesktopDevServer({ port: 0, match: { mode: "selection" } });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || EXPECTED_ERRORS.has(m.text())) return;
      if (m.text().startsWith("Failed to load resource") && NO_ASSETS.test(m.location().url)) return;
      problems.push(`console error: ${m.text()}`);
    });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  const text = (path: string) => node(path).first().innerText();

  it("shows three offer cards, the genre lists and eight slots with the countdown; a card click picks, the reveal and the battle follow", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-selection");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();

    const main = "xuanjuese/xuanjuuese_main";
    await node(`${main}/list_hero`).first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => node(`${main}/list_hero/txt_name`).count(), { timeout: 10000 }).toBe(3);
    await expect.poll(() => node(`${main}/list_player/txt_name`).count(), { timeout: 10000 }).toBe(8);
    await expect.poll(() => node(`${main}/list_buff_1/img_2`).count(), { timeout: 10000 }).toBe(2);
    // The seconds are a coloured run of their own.
    const countdown = async () => (await text(`${main}/txt_2`)).replace(/\s/g, "");
    await expect.poll(countdown, { timeout: 10000 }).toMatch(/^英雄选择剩余时间\d+秒$/);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "hero-selection.png") });

    // The login windows leave a second after the entry; then the card takes the click.
    await expect.poll(() => node("loadingWin").count(), { timeout: 10000 }).toBe(0);
    // The card picture lies under the hero's name.
    const name = await node(`${main}/list_hero/txt_name`).nth(1).boundingBox();
    await page.mouse.click(name!.x + name!.width / 2, name!.y + 150);
    await expect.poll(() => server.game.framesOf(24007).at(-1)?.data.type, { timeout: 10000 }).toBe(2);
    await node("xuanjuese/n29").first().waitFor({ state: "visible", timeout: 10000 });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "hero-selection-reveal.png") });

    // The reveal's deadline passes: curtain type 4 falls and the battle window follows.
    server.game.match.advance();
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => node("xuanjuese").count(), { timeout: 10000 }).toBe(0);
    expect(problems).toEqual([]);
  }, 120000);
});
