import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type DesktopPage, NO_ASSETS, openDesktopPage } from "../support/desktopPage";

/** Besides the art that does not ship, the level-up effect the battle manager loads on a level change has no prefab in res/prefabs yet. */
const MISSING = new RegExp(`${NO_ASSETS.source}|\\/res\\/prefabs\\/UI\\/Level_Frame\\.lh$`);
const EXPECTED_ERRORS = new Set(["need create role", "= > [Win_zhandou_new] 交叉剑没有动画"]);

describe("the own hero panel in the desktop page, battle mode", () => {
  let server: DesktopDevServer;
  let desk: DesktopPage | undefined;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    desk = await openDesktopPage({
      server: { match: { mode: "battle" } },
      expectedError: (text) => EXPECTED_ERRORS.has(text),
      missing: MISSING,
    });
    ({ server, page, problems } = desk);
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
  }, 60000);

  afterAll(async () => {
    await desk?.close();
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
