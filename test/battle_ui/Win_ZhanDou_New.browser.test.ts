import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ is answered 404, drawn as boxes, silent. */
const NO_ASSETS = /\/res\/local\//;
/**
 * Error lines written on purpose: a new account has no role yet; the crossed swords of the player
 * list have no animation without the package's art.
 */
const EXPECTED_ERRORS = new Set(["need create role", "= > [Win_zhandou_new] 交叉剑没有动画"]);

describe("the battle window in the desktop page, battle mode", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    // The match moves when the test says so; `npm start -- --mode battle` runs the same road on its deadlines.
    server = new DesktopDevServer({ port: 0, match: { mode: "battle" } });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || EXPECTED_ERRORS.has(m.text())) return;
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
  const text = (path: string) => node(path).first().innerText();
  /** Layout of the descendants of a node: name and box of each, to see what moves. */
  const boxes = (path: string) =>
    node(path)
      .first()
      .evaluate((el) =>
        [...el.querySelectorAll("[data-name]")].map((e) => {
          const r = e.getBoundingClientRect();
          return `${e.getAttribute("data-name")}:${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}`;
        }),
      );

  it("shows the player list, the countdown and the phase plate; the fight moves; the level button sends 24013", async () => {
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-battle");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();

    // 24021 {type 2} after login brings the player into the running match.
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(async () => Number(await text("zhandou_new/txt_time")), { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => node("zhandou_new/list_player/txt_id").count(), { timeout: 10000 }).toBe(8);
    await expect.poll(() => text("zhandou_new/btn_ready/txt_title"), { timeout: 10000 }).toBe("点击准备");
    await expect(text("zhandou_new/txt_hint")).resolves.toBe("准备阶段");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-prepare.png") });

    await node("zhandou_new/btn_sh").first().click();
    await expect.poll(() => server.game.framesOf(24013).length, { timeout: 10000 }).toBe(1);

    // Portal, then the fight phase: the watched fight's actors stand on the board and move.
    const conn = [...server.game.connections][0]!;
    server.game.match.advance(conn);
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 10000 }).toBe("确认对手");
    server.game.match.advance(conn);
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 10000 }).toBe("战斗阶段");
    await expect
      .poll(() => node("zhandou_new/chess/control").first().locator("[data-name]").count(), {
        timeout: 15000,
      })
      .toBeGreaterThan(0);
    const before = [...(await boxes("zhandou_new/chess")), ...(await boxes("zhandou_new/bar_hp_right"))];
    await page.waitForTimeout(1500);
    const after = [...(await boxes("zhandou_new/chess")), ...(await boxes("zhandou_new/bar_hp_right"))];
    expect(after).not.toEqual(before);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-fight.png") });
    expect(problems).toEqual([]);
  }, 120000);
});
