import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../devserver/DesktopDevServer";
import { type Browser, launchChromium, PROJECT_ROOT } from "./support/browser";

describe("the desktop page", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;
  let outDir: string;
  const problems: string[] = [];
  const lines: string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "desktop-page-"));
    server = new DesktopDevServer({ port: 0, outDir });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      lines.push(m.text());
      if (m.type() === "error") problems.push(`console error: ${m.text()}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    page.on("requestfailed", (r) => problems.push(`failed ${r.url()}`));
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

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
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "desktop-page.png") });

    await expect(page.locator("#splash").isHidden()).resolves.toBe(true);
    await expect(page.evaluate(() => (window as any).screenOrientation)).resolves.toBe("portrait");
    expect(
      lines.filter((l) => l.includes("[BuildSettings]")),
      "build settings refused",
    ).toEqual([]);
    expect(problems).toEqual([]);
  });
});
