/*
 * Counts animation frames to show that the page asks for one when something has changed and not
 * otherwise. The first test reads the counters a small page keeps itself; the second wraps the
 * frame function and the socket of the full desktop page and compares the frame in which a message
 * arrived with the one that drew it. In both, drawing in the next frame means a difference of
 * exactly one.
 */
import { describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { useReadyPage } from "../support/browser";
import { enterHall, newAccountWithoutPrefabs, openDesktopPage } from "../support/desktopPage";

interface PageState {
  asked: number;
  ran: number;
  pressedAt: number;
  drawnAt: number;
}

describe("frames on demand in the browser", () => {
  const p = useReadyPage("test/support/pages/idleFramesPage.ts");
  // The spread makes a plain copy in the page, so a state read earlier keeps its numbers while the
  // page counts on.
  const state = () => p.page.evaluate(() => ({ ...(window as unknown as { __page: PageState }).__page }));
  const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

  it("an idle page with nothing scheduled asks for no frame, and a press after that draws in the first frame", async () => {
    // Lets the frames of the page's own start run out, so that they do not count as frames of the
    // idle page.
    await pause(300);
    const before = await state();
    await pause(1000);
    const idle = await state();
    expect(idle.asked - before.asked).toBe(0);
    expect(idle.ran - before.ran).toBe(0);

    const box = p.page.locator(BrowserStageRenderer.selectorFor("box"));
    await box.click();
    await expect.poll(() => box.innerText()).toBe("1");
    const pressed = await state();
    // The press asked for one frame, and that frame drew the new label.
    expect(pressed.drawnAt).toBe(pressed.pressedAt + 1);
    await pause(500);
    expect((await state()).asked).toBe(pressed.asked);
  });

  it("a server frame reaching the idle hall draws in the first frame after it", async () => {
    const desk = await openDesktopPage({ expectedError: newAccountWithoutPrefabs });
    try {
      const { page } = desk;
      // Counts the frames run, and notes the one in which the watched frame arrived and the one that drew it.
      await page.addInitScript(() => {
        const s = { ran: 0, watch: "", arrivedAt: -1, drawnAt: -1 };
        (window as unknown as { __frames: typeof s }).__frames = s;
        const ask = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (fn) =>
          ask((t) => {
            // Counted before the frame's work, so whatever is drawn in the nth frame sees n. A
            // message that comes between frames sees the number of the last one run: with 41 run
            // it notes 41, and the next frame draws as 42.
            s.ran++;
            fn(t);
          });
        const Socket = window.WebSocket;
        window.WebSocket = class extends Socket {
          constructor(url: string | URL, protocols?: string | string[]) {
            super(url, protocols);
            // Added in the constructor, ahead of the listeners the page puts on the finished
            // socket, so the arrival is noted before the page reacts to it.
            this.addEventListener("message", (e) => {
              if (s.watch && s.arrivedAt < 0 && String(e.data).includes(s.watch)) s.arrivedAt = s.ran;
            });
          }
        };
        // Observers are called right after the frame's work, before another frame can start, so
        // the count still names the frame that made the change.
        new MutationObserver(() => {
          if (s.watch && s.drawnAt < 0 && (document.body.textContent ?? "").includes(s.watch)) s.drawnAt = s.ran;
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await page.reload();
      await enterHall(page, `frames-${Date.now()}`);
      await page
        .locator(BrowserStageRenderer.selectorFor("mainUICom/view_maoxian"))
        .first()
        .waitFor({ timeout: 20000 });
      await pause(1500);
      await page.evaluate(() => {
        // While the watched text is empty nothing is noted. It is set just before the message is
        // sent, so the frames of entering the hall stay out of it.
        (window as unknown as { __frames: { watch: string } }).__frames.watch = "7777";
      });
      [...desk.server.game.connections].at(-1)!.send(1401, { gold: 7777 });
      const frames = () =>
        page.evaluate(() => ({
          ...(window as unknown as { __frames: { arrivedAt: number; drawnAt: number } }).__frames,
        }));
      // Both numbers start at -1, so 0 or more means that the event was seen.
      await expect.poll(async () => (await frames()).drawnAt, { timeout: 5000 }).toBeGreaterThanOrEqual(0);
      const f = await frames();
      expect(f.arrivedAt).toBeGreaterThanOrEqual(0);
      expect(f.drawnAt).toBe(f.arrivedAt + 1);
      expect(desk.problems).toEqual([]);
    } finally {
      // The desktop page is opened inside the test, so the test has to close it, also when an
      // expectation fails.
      await desk.close();
    }
  }, 90000);
});
