import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { logIn, NO_ASSETS_NOR_PREFABS, newAccountWithoutPrefabs, useDesktopPage } from "../support/desktopPage";

describe("the reward pop-up in the desktop page", () => {
  // The page's own entry, wrapped to count the pop-up's close events.
  const desk = useDesktopPage({
    server: { entry: "test/support/pages/rewardHallPage.ts" },
    expectedError: newAccountWithoutPrefabs,
    missing: NO_ASSETS_NOR_PREFABS,
  });
  const { node } = desk;

  it("opens for a pushed reward list in the hall; a cell opens the tooltip; the background closes it, firing REWARD_CLOSE once", async () => {
    const { page, server, problems } = desk;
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
