import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "./support/browser";

/** No art and no sounds ship: what the game asks for under res/local/ may fail (the local server answers it with stand-ins). */
const NO_ASSETS = /\/res\/local\//;
/** Error lines the login road writes on purpose: a new account has no role yet. */
const EXPECTED_ERRORS = new Set(["need create role"]);

describe("the desktop page", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];
  const lines: string[] = [];

  beforeAll(async () => {
    server = new DesktopDevServer({ port: 0, record: true });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      lines.push(m.text());
      if (m.type() !== "error" || EXPECTED_ERRORS.has(m.text())) return;
      if (m.text().startsWith("Failed to load resource") && NO_ASSETS.test(m.location().url)) return;
      problems.push(`console error: ${m.text()}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400 && !NO_ASSETS.test(r.url())) problems.push(`${r.status()} ${r.url()}`);
    });
    page.on("requestfailed", (r) => {
      if (!NO_ASSETS.test(r.url())) problems.push(`failed ${r.url()}`);
    });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));

  async function stageBox() {
    return page.locator(".game-stage").evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: el.style.width, height: el.style.height, screen: [r.width, r.height] };
    });
  }

  it("shows the engine's stage at the design size, without page errors", async () => {
    await page.locator(".game-stage").waitFor({ timeout: 15000 });
    // The 360 × 720 window has the design's proportions: the stage keeps 640 × 1280, scaled to fill it.
    await expect(stageBox()).resolves.toEqual({ width: "640px", height: "1280px", screen: [360, 720] });
    await page.setViewportSize({ width: 640, height: 1280 });
    // The stage refits on the page's resize event, which follows the new viewport shortly.
    await expect.poll(stageBox, { timeout: 5000 }).toEqual({ width: "640px", height: "1280px", screen: [640, 1280] });
    // The login window shows the page's bar at 100 % and takes the cover away 500 ms later.
    await page.locator("#splash").waitFor({ state: "hidden", timeout: 15000 });
    await node("landerWin/txt_id").waitFor({ timeout: 15000 });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "desktop-page.png") });
    await expect(page.evaluate(() => (window as any).screenOrientation)).resolves.toBe("portrait");
    expect(
      lines.filter((l) => l.includes("[BuildSettings]")),
      "build settings refused",
    ).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("logs in with a typed account and reaches the hall frame", async () => {
    // The account window lies over the login window; its OK button sits beside the account field.
    const account = node("landerWin/txt_id").locator("input");
    await account.waitFor({ timeout: 20000 });
    await account.fill("browser-player");
    await node("landerWin/btn_enter").click();
    await node("landerWin").waitFor({ state: "detached", timeout: 5000 });
    // The start button shows once the server time has built the server list.
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await start.click();

    // The role is entered, the configuration and the shared packages load, and the hall frame opens on layer 1.
    await page.locator('[data-name="UI_Root"] > div').first().waitFor({ state: "attached", timeout: 30000 });
    // The login windows go 1 s after the hall has opened.
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 10000 });
    const codes = server.game.received.map((f) => f.code).filter((c) => c !== 1408);
    expect(codes.slice(0, 8)).toEqual([1300, 1301, 1305, 1302, 1304, 1400, 2701, 2490]);
    expect(server.game.framesOf(1300)[0]!.data).toMatchObject({ accout: "browser-player" });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "desktop-hall.png") });
    expect(problems).toEqual([]);
  }, 60000);

  it("draws the hall's Chinese labels in the page's own font, whatever fonts the machine has", async () => {
    await page.evaluate(() => document.fonts.ready);
    // A label of the hall: an element whose own text is Chinese.
    const probed = await page.evaluate(() => {
      for (const el of document.querySelectorAll(".game-stage *")) {
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent)
          .join("");
        if (/^[\u4e00-\u9fff]{2,}$/.test(own) && el.getBoundingClientRect().width > 0) {
          el.setAttribute("data-font-probe", "");
          return own;
        }
      }
      return null;
    });
    expect(probed).not.toBeNull();
    const label = page.locator("[data-font-probe]");
    // The fonts the browser really drew the label's glyphs with, as its own inspector reports them.
    const cdp = await page.context().newCDPSession(page);
    const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector: "[data-font-probe]" });
    await cdp.send("CSS.enable");
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    // (The served files name themselves after the face they were cut from, "Noto Sans SC Thin".)
    expect(fonts.map((f) => [f.familyName.startsWith("Noto Sans SC"), f.isCustomFont, f.glyphCount])).toEqual([
      [true, true, probed!.length],
    ]);
    // The drawn width is the font's own width of the text: its glyphs, not a fallback's empty boxes.
    const widths = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      const range = document.createRange();
      range.selectNodeContents(el);
      const ctx = document.createElement("canvas").getContext("2d")!;
      ctx.font = `${style.fontWeight} ${style.fontSize} "Noto Sans SC"`;
      return [Math.round(range.getBoundingClientRect().width), Math.round(ctx.measureText(el.textContent!).width)];
    });
    expect(widths[0]).toBeGreaterThan(0);
    expect(Math.abs(widths[0]! - widths[1]!)).toBeLessThanOrEqual(1);
  });
});
