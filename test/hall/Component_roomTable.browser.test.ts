import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ may fail (the local server answers it with stand-ins). */
const NO_ASSETS = /\/res\/local\//;
/** Error lines the game writes on purpose: a new account has no role yet; windows of later builds are not registered. */
const expectedError = (text: string) => text === "need create role" || text.startsWith("尚未注册类名");
const ACCOUNT = "browser-booths";

describe("the booth table and the leaderboards in the desktop page", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    server = new DesktopDevServer({ port: 0, record: true });
    const url = await server.start();
    // Twenty provinces in the ranking: more rows than the page shows at once.
    server.game.meta.stateOf(ACCOUNT).provinces = Object.fromEntries(
      Array.from({ length: 20 }, (_, i) => [String(i + 1), 40 - i]),
    );
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || expectedError(m.text())) return;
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
  const table = () => node("view_maoxian/zbg1/table");
  const heroes = () => table().locator('[data-name^="chess_"]');
  /** Each row of the table that shows a province: its top in page pixels and its heroes. */
  const rows = () =>
    table()
      .locator('[data-name="hero_table"]')
      .evaluateAll((els) =>
        els
          .map((e) => ({
            top: Math.round(e.getBoundingClientRect().top),
            heroes: e.querySelectorAll('[data-name^="chess_"]').length,
          }))
          .sort((a, b) => a.top - b.top),
      );

  it("a drag scrolls the booth table, the booths shown at rest hold heroes; the leaderboards open and sort", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill(ACCOUNT);
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();
    await node("mainUICom/view_maoxian").waitFor({ timeout: 30000 });
    await expect.poll(() => table().locator("> *").count(), { timeout: 10000 }).toBeGreaterThan(0);
    // The first completion pass fills the first rows' booths from the province ranking.
    await expect.poll(() => heroes().count(), { timeout: 15000 }).toBeGreaterThan(0);

    // Drags upwards: the rows follow the pointer one to one.
    const asks = () => server.game.framesOf(1326).length;
    const drag = async () => {
      await page.mouse.move(320, 1250);
      await page.mouse.down();
      for (let i = 1; i <= 15; i++) await page.mouse.move(320, 1250 - i * 40);
      await page.mouse.up();
    };
    const before = await rows();
    await drag();
    const after = await rows();
    expect(before[0]!.top - after[0]!.top).toBeGreaterThanOrEqual(500);
    await expect.poll(async () => (await rows()).every((r) => r.heroes > 0), { timeout: 15000 }).toBe(true);
    // Further down, provinces not shown yet: at rest their players are asked and their booths filled.
    const asked = asks();
    await drag();
    await expect.poll(async () => (await rows()).every((r) => r.heroes > 0), { timeout: 15000 }).toBe(true);
    expect(asks()).toBeGreaterThan(asked);

    // Both boards from the server, opened from the menu's leaderboard button.
    server.game.meta.stateOf(ACCOUNT).leaderboards = {
      list_hero: [
        { id: 1001, times: 60, t1_rate: 20, t4_rate: 60 },
        { id: 1002, times: 90, t1_rate: 25, t4_rate: 55 },
        { id: 1003, times: 70, t1_rate: 15, t4_rate: 50 },
      ],
      list_rank: [
        { name: "风吟", point: 300, t1_rate: 30, dw: 5 },
        { name: "墨羽", point: 260, t1_rate: 20, dw: 4 },
      ],
    };
    await page.locator('[data-name="view_maoxian"] > [data-name="btnListR"]').getByText("排行").click({ force: true });
    await node("rank").first().waitFor({ timeout: 10000 });
    const heroRows = () => node("winRate/list").first().locator("> *");
    await expect.poll(() => heroRows().count(), { timeout: 10000 }).toBe(3);
    const counts = () => node("winRate/list").first().locator('[data-name="count"]').allInnerTexts();
    const first = await counts();
    // A tap on the games header sorts by it (the window takes no input while it fades in).
    await expect
      .poll(
        async () => {
          if ((await counts()).join() !== first.join()) return true;
          await node("winRate/rank_1").first().click({ force: true });
          return false;
        },
        { timeout: 10000 },
      )
      .toBe(true);
    const sorted = (await counts()).map(Number);
    expect([...sorted].sort((a, b) => a - b)).toEqual(sorted);
    await node("rank/list_tag").first().locator("> *").nth(1).click({ force: true });
    await expect.poll(() => node("rank/rank/list").first().locator("> *").count(), { timeout: 10000 }).toBe(2);
    expect(problems).toEqual([]);
  }, 90000);
});
