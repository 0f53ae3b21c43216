/*
 * Plays one long session in a real page against a recording local server: log in, enter a battle,
 * leave it through the settings, then use the friends window and the player card in the hall. Each
 * step waits for the visible result of the one before, because page and server work
 * asynchronously. The frames the server recorded show what the page sent, and the page's collected
 * problems must be empty at the end.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT } from "../support/browser";
import { type DesktopPage, logIn, openDesktopPage } from "../support/desktopPage";

/** Error lines written on purpose: a new account has no role yet; the crossed swords have no animation without art. */
const expectedError = (text: string) =>
  text === "need create role" || text === "= > [Win_zhandou_new] 交叉剑没有动画" || text.startsWith("尚未注册类名");

describe("settings, friends and the player card in the desktop page, battle mode", () => {
  // Stays null until a page has opened, so the cleanup also works when opening itself fails.
  let run: DesktopPage | null = null;
  let page: Page;

  afterEach(async () => {
    await run?.close();
    run = null;
  });

  // Several nodes can share a path, and Playwright refuses to act on a locator with more than one
  // match, hence first().
  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path)).first();
  const text = (path: string) => node(path).innerText();
  /** The row of a list that shows `label`. */
  const row = (list: string, label: string) =>
    page
      .locator(`${BrowserStageRenderer.selectorFor(list)} > *`)
      .filter({ hasText: label })
      .first();

  it("moves a slider and runs away through the settings, then adds and invites a robot, renames and picks a province", async () => {
    run = await openDesktopPage({ server: { record: true, match: { mode: "battle" } }, expectedError });
    const { server, problems } = run;
    page = run.page;
    await logIn(page, "browser-social");
    await node("zhandou_new/txt_time").waitFor({ state: "visible", timeout: 30000 });
    const game = server.game;
    // Polling is needed because the frame reaches the server some time after the page shows the
    // battle.
    await expect.poll(() => game.framesOf(1400).length, { timeout: 30000 }).toBe(1);

    // Settings from the battle window: a slider moved saves the volume, run away, confirm.
    await node("zhandou_new/n170").click();
    const slider = node("set_tips/n6");
    await slider.waitFor({ state: "visible", timeout: 10000 });
    // A bounding box exists only for a visible element, so the wait above has to come first.
    const box = (await slider.boundingBox())!;
    // The position counts from the slider's top left corner: on a box 200 wide and 20 high the
    // click lands at 40, 10.
    await slider.click({ position: { x: box.width * 0.2, y: box.height / 2 } });
    await expect
      .poll(() => page.evaluate(() => Number(localStorage.getItem("music_me"))), { timeout: 5000 })
      .toBeLessThan(0.4);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "settings.png") });
    await node("set_tips/btn_runAway").click();
    await node("tc_jjs3/n7").waitFor({ state: "visible", timeout: 10000 });
    await node("tc_jjs3/n7").click();
    await expect.poll(() => game.framesOf(24019).map((f) => f.data), { timeout: 10000 }).toEqual([{ type: 2 }]);

    // The matching hall: the friends window, a stranger added by name and invited.
    const friendsButton = node("pipei_new/btn_friend");
    await friendsButton.waitFor({ state: "visible", timeout: 30000 });
    await friendsButton.click();
    await row("tc_hy/n9", "墨羽").waitFor({ state: "visible", timeout: 10000 });
    // Locators are resolved at the moment of use, so a row redrawn by a new list is found again by
    // its label.
    await row("tc_hy/n9", "墨羽").locator('[data-name="btn_add"]').click();
    // The counter reaching 1/1 shows that the stranger now counts as a friend, which has to happen
    // before the invite button is used.
    await expect.poll(() => text("tc_hy/txt_num"), { timeout: 10000 }).toBe("在线好友：1/1");
    await row("tc_hy/n9", "墨羽").locator('[data-name="btn_inv"]').click();
    await expect.poll(() => game.framesOf(24002).map((f) => f.data), { timeout: 10000 }).toEqual([{ uid: 990002 }]);
    // The cooldown starts at 15 s and may already have ticked to 14 s when the row is read.
    await expect.poll(() => row("tc_hy/n9", "墨羽").innerText(), { timeout: 10000 }).toMatch(/1[45]s/);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "friends.png") });
    // The rows' avatars hold nodes named n3 too: the close button is the window's own child.
    await page.locator('[data-name="tc_hy"] > [data-name="n3"]').click();
    // Waits until the window has left the page, so that it cannot cover the hall button clicked
    // next.
    await expect.poll(() => page.locator(BrowserStageRenderer.selectorFor("tc_hy")).count()).toBe(0);

    // The player card: rename, then pick a province.
    await node("pipei_new/btn_playerMsg").click();
    await node("mainUI_tips1/edit_name").waitFor({ state: "visible", timeout: 10000 });
    await node("mainUI_tips1/edit_name").click();
    // Playwright can fill only an editable element, so the locator goes down to the input inside
    // the text node.
    const name = node("mainUI_name_tips/txt_name").locator("input");
    await name.waitFor({ timeout: 10000 });
    await name.fill("新名字");
    await node("mainUI_name_tips/btn_go").click();
    await expect.poll(() => text("mainUI_tips1/txt_name"), { timeout: 10000 }).toBe("角色：新名字");
    await node("mainUI_tips1/edit_area").click();
    await row("mainUI_pos_tips/list_pos", "天津").waitFor({ state: "visible", timeout: 10000 });
    await row("mainUI_pos_tips/list_pos", "天津").click();
    await expect.poll(() => text("mainUI_tips1/txt_area"), { timeout: 10000 }).toBe("归属：天津");
    // Comparing the whole recorded lists also proves that the session sent just one rename and one
    // province change.
    expect(game.framesOf(1321).map((f) => f.data)).toEqual([{ newname: "新名字" }]);
    expect(game.framesOf(1324).map((f) => f.data)).toEqual([{ regionId: 2 }]);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "player-card.png") });
    expect(problems).toEqual([]);
  }, 180000);
});
