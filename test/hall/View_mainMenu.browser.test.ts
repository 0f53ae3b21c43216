import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ may fail (the local server answers it with stand-ins). */
const NO_ASSETS = /\/res\/local\//;
/** Error lines the game writes on purpose: a new account has no role yet; windows of later builds are not registered. */
const expectedError = (text: string) => text === "need create role" || text.startsWith("尚未注册类名");

describe("the main menu in the desktop page", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    server = new DesktopDevServer({ port: 0 });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || expectedError(m.text())) return;
      if (m.text().startsWith("Failed to load resource") && NO_ASSETS.test(m.location().url)) return;
      problems.push(`console error: ${m.text()}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400 && !NO_ASSETS.test(r.url())) problems.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  /** A child of the menu itself (the booths hold texts of the same names). */
  const own = (name: string) => page.locator(`[data-name="view_maoxian"] > [data-name="${name}"]`);

  it("after login shows the header, lists and booths; the leaderboard opens; start goes through the curtain", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-menu");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();

    // The menu: the header with the generated name and the id, the top list, the booth header.
    const menu = node("mainUICom/view_maoxian");
    await menu.waitFor({ timeout: 30000 });
    await expect.poll(() => own("id_player").innerText(), { timeout: 10000 }).toMatch(/^ID:\d+$/);
    expect((await own("playName").innerText()).length).toBeGreaterThan(0);
    for (const title of ["公告", "邮箱", "百科", "设置"]) {
      await own("btnListT").getByText(title).waitFor({ state: "visible", timeout: 5000 });
    }
    await own("btnListR").getByText("排行").waitFor({ state: "visible", timeout: 5000 });
    await expect.poll(() => node("view_maoxian/num_win").innerText(), { timeout: 10000 }).not.toBe("");
    await expect
      .poll(() => node("view_maoxian/zbg1/table").locator("> *").count(), { timeout: 10000 })
      .toBeGreaterThan(0);
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 10000 });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "desktop-main-menu.png") });

    // The leaderboard button opens the rank window; its close button takes it away.
    await own("btnListR").getByText("排行").click({ force: true });
    const rank = node("rank");
    await rank.first().waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "desktop-rank.png") });
    await node("rank/btn_close").first().click();
    await rank.first().waitFor({ state: "detached", timeout: 10000 });

    // Start: the curtain comes in and goes; behind it the matching hall, else the menu stays.
    await own("btn_startG").click();
    await node("loading").first().waitFor({ timeout: 10000 });
    await node("loading").first().waitFor({ state: "detached", timeout: 15000 });
    const hall = node("pipei_new");
    if ((await hall.count()) > 0) {
      expect(await menu.count()).toBe(0);
      await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "desktop-matching-hall.png") });
      // Idle, the leave button leads back through curtain type 2 to the menu.
      await node("pipei_new/btn_outTeam").first().click({ force: true });
      await menu.waitFor({ timeout: 20000 });
      await hall.first().waitFor({ state: "detached", timeout: 10000 });
    } else {
      await menu.waitFor({ state: "visible", timeout: 5000 });
    }
    expect(problems).toEqual([]);
  }, 90000);
});
