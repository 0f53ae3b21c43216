/*
 * Plays sounds on a page in a real browser and counts two things from outside: the sound elements
 * the page holds and the requests it sends under /snd/. Both tests use the page that useReadyPage
 * gives them, so the second one starts with the element and the ended plays the first one left. A
 * request listener has to be in place before the first play, or the fetch it should count would be
 * missed.
 */
import { describe, expect, it } from "vitest";
import { useReadyPage } from "../support/browser";

interface PageState {
  play(url: string, times: number): void;
  elements(): number;
  stopped: boolean[];
}

describe("the browser's sound facility", () => {
  const p = useReadyPage("test/support/pages/soundPage.ts", { folders: { "/snd/": "test/support/pages/fixtures" } });
  const page = () => p.page;
  // The function travels to the page as its source text and is rebuilt there, so it can use its
  // parameter and literals but no variable of the test around it.
  const call = <T>(fn: (s: PageState) => T) =>
    page().evaluate((text) => {
      const s = (window as unknown as { __page: PageState }).__page;
      return new Function("s", `return (${text})(s)`)(s) as T;
    }, fn.toString());

  it("makes one element per sound address and fetches its file once, however often and however close it plays", async () => {
    const asked: string[] = [];
    page().on("request", (r) => {
      if (r.url().includes("/snd/")) asked.push(new URL(r.url()).pathname);
    });
    await call((s) => s.play("/snd/tick.wav", 3));
    expect(await call((s) => s.elements())).toBe(1);
    // The first two plays were cut by the next; the last plays its 50 ms to the end.
    await expect.poll(() => call((s) => s.stopped), { timeout: 5000 }).toEqual([true, true, true]);
    await call((s) => s.play("/snd/tick.wav", 2));
    // Half a second gives a second fetch time to show up before the requests are counted.
    await new Promise((ok) => setTimeout(ok, 500));
    expect(await call((s) => s.elements())).toBe(1);
    expect(asked.filter((a) => a === "/snd/tick.wav")).toHaveLength(1);
  });

  it("asks for a sound that failed to load no more, and its plays are over at once", async () => {
    const asked: string[] = [];
    page().on("request", (r) => {
      if (r.url().includes("/snd/")) asked.push(new URL(r.url()).pathname);
    });
    await call((s) => s.play("/snd/missing.mp3", 3));
    // Once its load fails its element goes (the tick's stays), and every channel of it is over.
    await expect.poll(() => call((s) => s.elements()), { timeout: 5000 }).toBe(1);
    // The tick's five plays stand earlier in the list, so the last three entries are the missing
    // sound's.
    expect(await call((s) => s.stopped.slice(-3))).toEqual([true, true, true]);
    await call((s) => s.play("/snd/missing.mp3", 5));
    await new Promise((ok) => setTimeout(ok, 500));
    expect(asked.filter((a) => a === "/snd/missing.mp3")).toHaveLength(1);
    expect(await call((s) => [s.elements(), s.stopped.every((x) => x)])).toEqual([1, true]);
  });
});
