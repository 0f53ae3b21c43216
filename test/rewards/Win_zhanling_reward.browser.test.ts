import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT } from "../support/browser";
import { type DesktopPage, logIn, openDesktopPage } from "../support/desktopPage";

/** No art, no sounds and no effect prefabs ship: what the game asks for under res/local/ and res/prefabs/ is answered 404. */
const MISSING = /\/res\/(local|prefabs)\//;
/** Error lines written on purpose: a new account has no role yet; the effect prefabs fail to load. */
const expectedError = (text: string) =>
  text === "need create role" || text.startsWith("= > [ResourceLoader] load failed res/prefabs/");

describe("the reward pop-up in the desktop page", () => {
  let run: DesktopPage;
  let server: DesktopDevServer;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    // The page's own entry, wrapped to count the pop-up's close events.
    run = await openDesktopPage({
      server: { entry: "test/support/pages/rewardHallPage.ts" },
      expectedError,
      missing: MISSING,
    });
    ({ server, page, problems } = run);
  }, 60000);

  afterAll(() => run?.close());

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));

  it("opens for a pushed reward list in the hall; a cell opens the tooltip; the background closes it, firing REWARD_CLOSE once", async () => {
    await logIn(page, "browser-reward");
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
