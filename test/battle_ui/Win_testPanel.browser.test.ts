import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { logIn, newAccountInBattle, useDesktopPage } from "../support/desktopPage";

describe("hero selection in the desktop page, selection mode", () => {
  // The match moves when the test says so; `npm start -- --mode selection` runs the same road on its deadlines.
  const desk = useDesktopPage({
    server: { record: true, match: { mode: "selection" } },
    expectedError: newAccountInBattle,
  });
  const { node, text } = desk;

  it("shows three offer cards, the genre lists and eight slots with the countdown; a card click picks, the reveal and the battle follow", async () => {
    const { page, server, problems } = desk;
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
