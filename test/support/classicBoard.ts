import type { Page } from "playwright-core";
import { type BrowserPage, openReadyPage } from "./browser";

/** The classic board page's hero art: the fixture skeletons stand in for the chess and skill spines. */
const FIXTURES = "test/support/pages/fixtures/classic";

/** Centre of bench place `o` of the classic board page's grid. */
export const bench = (o: number) => ({ x: 80 + (o % 7) * 80, y: 1120 + Math.floor(o / 7) * 80 });
/** Centre of deployment place `o` of the classic board page's grid. */
export const deploy = (o: number) => ({ x: 80 + (o % 7) * 80, y: 840 + Math.floor(o / 7) * 80 });

/** The classic board page in Chromium at 640×1280, once its board is ready. */
export async function openClassicBoard(): Promise<BrowserPage> {
  return openReadyPage("test/support/pages/classicBoardPage.ts", {
    folders: { "/res/spine/chess/sss/": FIXTURES, "/res/spine/skill/": FIXTURES, "/res/": "res" },
    viewport: { width: 640, height: 1280 },
  });
}

/** Drags with the mouse from `from` to `to`, as a finger does: a small first move, then the way there. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 30, from.y - 30, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Double-taps `at` until the page has sent 2002. The board takes two taps within 300 ms of its
 * clock as a double tap; a loaded machine can stall the page's frames between them, so a missed
 * pair is tapped again once the window has passed. Answers whether 2002 went out.
 */
export async function doubleTapToMerge(page: Page, at: { x: number; y: number }, attempts = 3): Promise<boolean> {
  const merged = () => page.evaluate(() => (window as any).__page.sent.some(([c]: [number]) => c === 2002));
  for (let i = 0; i < attempts && !(await merged()); i++) {
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(80);
    await page.mouse.click(at.x, at.y);
    await page
      .waitForFunction(() => (window as any).__page.sent.some(([c]: [number]) => c === 2002), null, { timeout: 2000 })
      .catch(() => undefined);
  }
  return merged();
}
