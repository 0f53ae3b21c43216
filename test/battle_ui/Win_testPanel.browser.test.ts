import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT } from "../support/browser";
import { type DesktopPage, logIn, openDesktopPage } from "../support/desktopPage";

/** Error lines written on purpose: a new account has no role yet; art-less animations of the battle window. */
const EXPECTED_ERRORS = new Set(["need create role", "= > [Win_zhandou_new] 交叉剑没有动画"]);

describe("hero selection in the desktop page, selection mode", () => {
  let run: DesktopPage;
  let server: DesktopDevServer;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    // The match moves when the test says so; `npm start -- --mode selection` runs the same road on its deadlines.
    run = await openDesktopPage({
      server: { match: { mode: "selection" } },
      expectedError: (text) => EXPECTED_ERRORS.has(text),
    });
    ({ server, page, problems } = run);
  }, 60000);

  afterAll(() => run?.close());

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  const text = (path: string) => node(path).first().innerText();

  it("shows three offer cards, the genre lists and eight slots with the countdown; a card click picks, the reveal and the battle follow", async () => {
    await logIn(page, "browser-selection");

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
