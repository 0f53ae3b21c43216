/*
 * Plays the matching hall in a real Chromium page against a local development server. The page
 * logs in, is taken into a running match, and the server pushes that match to its result, whose
 * closing opens the hall. Two server handlers are then held back, so that the searching and ready
 * states stay on screen long enough to be read and captured. Releasing them in order, search
 * before ready, leads to hero selection. Page errors and console errors are gathered throughout
 * and must come to an empty list.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "../support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ may fail (the local server answers it with stand-ins). */
const NO_ASSETS = /\/res\/local\//;
/** Art of worn skins and portal effects that hero selection and the battle ask for; the repository ships none. */
const NO_SKIN_ART = /\/res\/(spine\/chess\/hero\/\d+\.skel|prefabs\/skill\/portal_\d+\.lh)$/;
/** Error lines written on purpose: a new account has no role yet; the crossed swords have no animation without art. */
const EXPECTED_ERRORS = new Set(["need create role", "= > [Win_zhandou_new] 交叉剑没有动画"]);

describe("the matching hall in the desktop page, battle mode", () => {
  let server: DesktopDevServer | null = null;
  let browser: Browser | null = null;
  let page: Page;
  let problems: string[] = [];

  afterEach(async () => {
    // The page's browser goes first, then the server it talks to. Both handles may still be null
    // when a start failed, which the optional calls allow for.
    await browser?.close();
    await server?.stop();
    browser = null;
    server = null;
  });

  // Nodes are addressed by a window/child path that the renderer turns into a selector; a path can
  // match several nodes, as the eight slot labels do.
  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  const text = (path: string) => node(path).first().innerText();

  it("after the re-entered match it shows eight slots; start searches n/8, then the ready countdown, then hero selection", async () => {
    // Port 0 lets the system pick a free one, so the address has to be taken from start().
    server = new DesktopDevServer({ port: 0, record: true, match: { mode: "battle", rounds: 1 } });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 640, height: 1280 });
    // Both listeners are attached before navigation, so that errors during page start-up are
    // caught too.
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error" || EXPECTED_ERRORS.has(m.text())) return;
      // The text of a failed load does not reliably name the resource, so the address comes from
      // the message location. Failures outside the two patterns still count as problems.
      const missing = m.location().url;
      if (m.text().startsWith("Failed to load resource") && (NO_ASSETS.test(missing) || NO_SKIN_ART.test(missing)))
        return;
      problems.push(`console error: ${m.text()} ${m.location().url}`);
    });
    problems = [];
    await page.goto(url);
    const input = node("landerWin/txt_id").locator("input");
    await input.waitFor({ timeout: 20000 });
    await input.fill("browser-pipei");
    await node("landerWin/btn_enter").click();
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => server!.game.framesOf(1400).length, { timeout: 30000 }).toBe(1);

    // Play the one round to its result and close it: the matching hall opens.
    const game = server.game;
    const conn = [...game.connections][0]!;
    const result = node("jiesuan_share/btn_close").first();
    // isVisible answers at once without waiting, so the 300 ms pause gives the page time to draw
    // the result between steps. Twelve steps bound the loop.
    for (let i = 0; i < 12 && !(await result.isVisible()); i++) {
      game.match.advance(conn);
      await page.waitForTimeout(300);
    }
    await result.click();
    await node("pipei_new/btn_pipei").first().waitFor({ state: "visible", timeout: 15000 });
    await expect.poll(() => node("pipei_new/n62/n61").allInnerTexts(), { timeout: 10000 }).toHaveLength(8);
    const names = await node("pipei_new/n62/n61").allInnerTexts();
    // The first slot is skipped because it is not an empty one; the other seven must all read as
    // free.
    expect(names.slice(1)).toEqual(Array(7).fill("空闲"));
    await expect(text("pipei_new/btn_pipei/title")).resolves.toBe("快速匹配");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "matching-hall.png") });

    // The search answers at first without players; the road's answer and the ready check follow when let go.
    const router = game.router;
    // The original handlers are fetched before wrappers take their place, since the wrappers need
    // them later to do the real work.
    const roadStart = router.handlerOf(24005)!;
    const roadReady = router.handlerOf(24006)!;
    let letSearchGo: (() => void) | null = null;
    let letReadyGo: (() => void) | null = null;
    // The client gets a plain result 0 at once, but the road's handler is kept in a closure. The
    // display therefore stays at 1/8 until the test lets it go.
    router.on(24005, (f, c) => {
      c.send(24005, { result: 0 });
      letSearchGo = () => roadStart(f, c);
    });
    router.on(24006, (f, c) => {
      letReadyGo = () => roadReady(f, c);
    });
    await node("pipei_new/btn_pipei").first().click();
    // The number of dots changes while the search runs, so the pattern accepts whatever count is
    // showing.
    await expect.poll(() => text("tc_jjs/n3"), { timeout: 10000 }).toMatch(/^正在匹配中\.*\(1\/8\)$/);
    await expect(text("tc_jjs/n2/title")).resolves.toBe("退出匹配");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "matching-search.png") });

    letSearchGo!();
    // Nothing here clicks the ready button: the 24006 request comes by itself, and its arrival
    // fills letReadyGo.
    await expect.poll(() => letReadyGo !== null, { timeout: 10000 }).toBe(true);
    await expect.poll(() => text("tc_jjs/n3"), { timeout: 10000 }).toMatch(/^匹配成功: 请点击准备/);
    await expect(text("tc_jjs/n2/title")).resolves.toBe("准备");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "matching-ready.png") });

    letReadyGo!();
    await node("xuanjuese").first().waitFor({ state: "visible", timeout: 20000 });
    // The hall may outlast the first sight of hero selection by a moment, so its removal is
    // polled.
    await expect.poll(() => node("pipei_new").count(), { timeout: 10000 }).toBe(0);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "matching-hero-selection.png") });
    expect(game.framesOf(24006).map((f) => f.data)).toEqual([{ type: 1 }]);
    expect(problems).toEqual([]);
  }, 150000);
});
