import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { loadRecordedFights } from "../../devserver/fights";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium } from "../support/browser";

/** A `tarvok_card` row of the desktop tables: hero 1002, level 1 (a picture behind the hero). */
const CARD = 10021;

describe("the ultimate close-up in the desktop page, battle mode", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = new DesktopDevServer({ port: 0, match: { mode: "battle" } });
    const match = server.game.match;
    // Every fight replays the recording whose hero casts its ultimate at 4 s; every player holds a card.
    match.recordedFights = loadRecordedFights().filter((f) => f.name === "ultimate_hero_card");
    match.overrides.set(24010, (body) => {
      for (const p of body.player_list ?? []) p.hero_card = CARD;
      return body;
    });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));

  it("during the fight a recorded ultimate of a player with a hero card shows the panel for 3 s", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-comic");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });

    const conn = [...server.game.connections][0]!;
    server.game.match.advance(conn);
    server.game.match.advance(conn);
    const panel = node("zhandou_new/layer_skill_comic/skill_comic").first();
    await panel.waitFor({ state: "visible", timeout: 20000 });
    const shownAt = Date.now();
    await panel.waitFor({ state: "hidden", timeout: 10000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2500);
    expect(shownFor).toBeLessThan(4500);
  }, 120000);
});
