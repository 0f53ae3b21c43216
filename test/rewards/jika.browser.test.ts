import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ is answered 404, drawn as boxes, silent. */
const NO_ASSETS = /\/res\/(local|spine|prefabs)\//;
/** Error lines written on purpose: a new account has no role yet. */
const EXPECTED_ERRORS = new Set(["need create role"]);

describe("the card album and the handbook in the desktop page, from the main menu", () => {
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
      if (m.text().startsWith("Failed to load resource") && NO_ASSETS.test(m.location().url)) return;
      if (m.text().startsWith("= > [ResourceLoader] load failed res/")) return;
      problems.push(`console error: ${m.text()}`);
    });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));

  it("卡册 → a hero → a card → edit → upgrade → close → the hall; the handbook → a tab → an entry → the skill pop-up", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-jika");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 30000 });
    await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 15000 });

    await page.getByText("卡册", { exact: true }).first().click({ force: true });
    const album = node("jika/jika_ui");
    await album.first().waitFor({ state: "visible", timeout: 15000 });
    // Hero 1002 ("弓手") owns two copies of its first card.
    await album.first().getByText("弓手", { exact: true }).first().click({ force: true });
    const firstCard = node("jika/jika_ui/list_top").first().getByText("卡牌1星", { exact: true }).first();
    // The middle of the card's frame, below its name.
    const box = (await firstCard.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + 80);
    await page.screenshot({ path: "test-results/jika-dbg1.png" });
    await page.mouse.click(box.x + box.width / 2, box.y + 80);
    const edit = node("jika/tips1");
    await edit.first().waitFor({ state: "visible", timeout: 15000 });
    const tick = node("jika/tips1/txt_tick").first();
    await expect.poll(() => tick.innerText(), { timeout: 10000 }).toBe("2张/2张");
    await node("jika/tips1/btn_lvup").first().click({ force: true });
    await expect.poll(() => tick.innerText(), { timeout: 10000 }).toBe("2张/0张");
    await node("jika/tips1/btn_close").first().click({ force: true });
    await edit.first().waitFor({ state: "detached", timeout: 10000 });
    await node("jika/jika_ui/btn_close").first().click({ force: true });
    await album.first().waitFor({ state: "detached", timeout: 10000 });
    await page.getByText("卡册", { exact: true }).first().waitFor({ state: "visible", timeout: 15000 });

    await page.getByText("百科", { exact: true }).first().click({ force: true });
    const book = node("tujian/tujian");
    await book.first().waitFor({ state: "visible", timeout: 15000 });
    await book.first().getByText("流派", { exact: true }).first().click({ force: true });
    await book.first().getByText("技能一", { exact: true }).first().click({ force: true });
    const skill = node("tujian/skillInfo_tj/name").first();
    await expect.poll(() => skill.innerText(), { timeout: 10000 }).toMatch(/之书$/);
    expect(problems).toEqual([]);
  }, 120000);
});
