import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "../support/browser";
import { waitOpened } from "../support/desktopPage";

/** No art and no sounds ship: what the game asks for under res/local/ is answered 404, drawn as boxes, silent. */
const NO_ASSETS = /\/res\/local\//;
/** The effect prefabs do not ship either. */
const NO_PREFABS = /\/res\/prefabs\//;
/** Error lines written on purpose: a new account has no role yet. */
const EXPECTED_ERRORS = new Set(["need create role"]);

describe("the battle pass and the month cards in the desktop page, from the main menu", () => {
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
      if (m.type() !== "error" || EXPECTED_ERRORS.has(m.text())) return;
      const from = m.location().url;
      if (m.text().startsWith("Failed to load resource") && (NO_ASSETS.test(from) || NO_PREFABS.test(from))) return;
      if (m.text().startsWith("= > [ResourceLoader] load failed res/prefabs/")) return;
      problems.push(`console error: ${m.text()}`);
    });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  /** Waits until the window holding this content has faded in: from then on it takes presses. */
  const opened = (content: ReturnType<typeof node>) => waitOpened(page, content);

  it("battle pass → claim a level → the reward pop-up → tasks → claim; month cards → a card → confirm → active", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-pass");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 30000 });
    await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 15000 });

    // The battle pass from its menu entry; level 2's free reward is claimable.
    await page.getByText("战令", { exact: true }).first().click({ force: true });
    const pass = node("zhanling/zhanling");
    await pass.first().waitFor({ state: "visible", timeout: 15000 });
    // The pass's own level text, not the level texts of its rows.
    const level = pass.first().locator(':scope > [data-name="txt_lv"]');
    await expect.poll(() => level.innerText(), { timeout: 10000 }).toBe("2");
    await opened(pass);
    await node("zhanling/zhanling/list_zl/slot_1").nth(1).click({ force: true });
    const names = node("zhanling/tc_jl/list/txt_name");
    await expect.poll(() => names.allInnerTexts(), { timeout: 15000 }).toEqual(["金币"]);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "pass-reward.png") });
    await opened(node("zhanling/tc_jl"));
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await node("zhanling/tc_jl").first().waitFor({ state: "detached", timeout: 10000 });

    // The tasks through the experience area; the finished daily task is claimed.
    await node("zhanling/zhanling/n35").first().click({ force: true });
    // The rows' own titles, not the titles of their buttons.
    const taskTitles = node("zhanling/zj_jingyan/list").first().locator(':scope > * > [data-name="title"]');
    await opened(node("zhanling/zj_jingyan"));
    await expect.poll(() => taskTitles.allInnerTexts(), { timeout: 15000 }).toEqual(["赢一局 (1/1)", "逛商城 (0/1)"]);
    await node("zhanling/zj_jingyan/list/btn_get").first().click({ force: true });
    await expect.poll(() => taskTitles.allInnerTexts(), { timeout: 15000 }).toEqual(["逛商城 (0/1)", "赢一局 (1/1)"]);
    await expect.poll(() => names.allInnerTexts(), { timeout: 15000 }).toEqual(["金币"]);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "pass-tasks.png") });
    await opened(node("zhanling/tc_jl"));
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await node("zhanling/tc_jl").first().waitFor({ state: "detached", timeout: 10000 });
    await node("zhanling/zj_jingyan/btn_close").first().click({ force: true });
    await node("zhanling/zj_jingyan").first().waitFor({ state: "detached", timeout: 10000 });
    await node("zhanling/zhanling/btn_close").first().click({ force: true });
    await pass.first().waitFor({ state: "detached", timeout: 10000 });

    // The month cards: the gold card, confirmed, turns active.
    await page.getByText("月卡", { exact: true }).first().click({ force: true });
    const days = node("yueka/yueka_ui/list_yueka/txt_day");
    await expect.poll(() => days.allInnerTexts(), { timeout: 15000 }).toEqual(["持续30天", "持续30天"]);
    await opened(node("yueka/yueka_ui"));
    await node("yueka/yueka_ui/list_yueka/img_bg")
      .first()
      .click({ position: { x: 500, y: 5 }, force: true });
    const confirm = node("common/tips/btn_confirm");
    await confirm.first().waitFor({ state: "visible", timeout: 10000 });
    await opened(node("common/tips"));
    await expect(node("common/tips/txt_context").first().innerText()).resolves.toBe("您确定购买金币月卡！");
    await confirm.first().click({ force: true });
    await expect.poll(async () => (await days.allInnerTexts())[0], { timeout: 15000 }).toMatch(/^剩余(29|30)天$/);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "month-cards.png") });
    expect(problems).toEqual([]);
  }, 120000);
});
