/*
 * Opens the desktop page in a real Chromium, served by the development server, and checks its
 * layout and the sign-in by keyboard. All tests share one page and run in order: the first
 * measures the page as loaded, the second signs in through the account window, and the third opens
 * the server window from the login screen that this leaves. Elements are found by their game path
 * through the renderer's own selectors.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../src/engine/BrowserStageRenderer";
import { type Browser, launchChromium, PROJECT_ROOT } from "./support/browser";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The desktop page in a landscape window: the phone-shaped frame, the labels, Enter, centred pop-ups. */
describe("the desktop page's frame", () => {
  let server: DesktopDevServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Port 0 asks for a free port, so the address comes from `start`.
    server = new DesktopDevServer({ port: 0 });
    const url = await server.start();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(url);
  }, 60000);

  afterAll(async () => {
    // Either may be undefined if the setup failed halfway, and the other must still be shut down.
    await browser?.close();
    await server?.stop();
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  const boxOf = (selector: string): Promise<Box> =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        // The values are copied into a plain object, because the result has to be serialized on
        // its way from the page to the test.
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
  // Reads the size written in the element's style, in the stage's own units; `boxOf` gives the
  // size as seen in the window.
  const stageSize = () =>
    page.locator(".game-stage").evaluate((el) => [(el as HTMLElement).style.width, (el as HTMLElement).style.height]);
  const shot = (name: string) => page.screenshot({ path: join(PROJECT_ROOT, "test-results", name) });

  it("shows the stage in a centred 9:16 frame of a 1280 × 800 window, which the game takes as its screen", async () => {
    // Measuring waits for the account window and for the splash to go, as the page is still
    // loading after `goto`.
    await node("landerWin/txt_id").waitFor({ timeout: 20000 });
    await page.locator("#splash").waitFor({ state: "hidden", timeout: 15000 });
    // 800 high at 9:16 is 450 wide, which leaves 830 at the sides and puts the frame at x 415.
    const frame = { x: (1280 - 450) / 2, y: 0, width: 450, height: 800 };
    await expect(boxOf("#stage")).resolves.toEqual(frame);
    await expect(boxOf(".game-stage")).resolves.toEqual(frame);
    // 450 × 800 is wider than the design's 1:2: fixed-auto keeps the height, 1280, and the stage is 720 wide.
    await expect(stageSize()).resolves.toEqual(["720px", "1280px"]);
    await shot("desktop-frame-1280x800.png");
  });

  it("labels art-only buttons and presses the account window's OK on Enter", async () => {
    await expect(node("gameLoginMain/btn_tp").innerText()).resolves.toBe("适龄提醒");
    await expect(node("gameLoginMain/btn_notice").innerText()).resolves.toContain("公告");
    await node("landerWin/txt_id").locator("input").fill("frame-player");
    const password = node("landerWin/txt_password").locator("input");
    await password.fill("pw");
    // No button is clicked: the window can only leave through the Enter key pressed in the
    // password field.
    await password.press("Enter");
    await node("landerWin").waitFor({ state: "detached", timeout: 5000 });
    const start = node("gameLoginMain/btn_enter");
    await start.waitFor({ state: "visible", timeout: 15000 });
    await expect(start.innerText()).resolves.toBe("进入游戏");
  });

  // The second window is itself 9:16, so the frame fills it and starts at x 0.
  it.each([
    [1280, 800, { x: 415, width: 450 }],
    [540, 960, { x: 0, width: 540 }],
  ])("centres the server window's box in a %i × %i window", async (width, height, frame) => {
    await page.setViewportSize({ width, height });
    // The frame follows the new window size with a delay, so the check is repeated until it fits.
    await expect.poll(() => boxOf("#stage"), { timeout: 5000 }).toMatchObject(frame);
    // The second row may find the window still open from the first, and then the button is not
    // pressed again.
    if ((await node("win_server").count()) === 0) await node("gameLoginMain/btn_select").click();
    // Picks the box by its place, as the second element among the window's panels, so a change in
    // their order breaks this selector.
    const box = `${BrowserStageRenderer.selectorFor("win_server")} > [data-panels] > div:nth-child(2)`;
    await page.locator(box).waitFor({ timeout: 10000 });
    // The box (580 of the 640 design pixels) lies in the middle of the frame, whatever its size.
    await expect
      .poll(async () => {
        const b = await boxOf(box);
        // The distance between the two centres, rounded so that fractions of a pixel do not count.
        // The frame's centre is 640 in the first window and 270 in the second.
        return Math.round(b.x + b.width / 2 - (frame.x + frame.width / 2));
      })
      .toBe(0);
    const close = await boxOf(BrowserStageRenderer.selectorFor("win_server/btn_close"));
    const b = await boxOf(box);
    // The close button must not stick out past the right edge of the box.
    expect(close.x + close.width).toBeLessThanOrEqual(b.x + b.width);
    await shot(`desktop-server-window-${width}x${height}.png`);
  });
});
