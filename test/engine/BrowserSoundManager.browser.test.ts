import { describe, expect, it } from "vitest";
import { useReadyPage } from "../support/browser";

interface PageState {
  play(url: string, times: number): void;
  elements(): number;
  stopped: boolean[];
}

describe("the browser's sound facility", () => {
  const p = useReadyPage("test/support/pages/soundPage.ts");
  const page = () => p.page;
  const call = <T>(fn: (s: PageState) => T) =>
    page().evaluate((text) => {
      const s = (window as unknown as { __page: PageState }).__page;
      return new Function("s", `return (${text})(s)`)(s) as T;
    }, fn.toString());

  it("makes one element per sound address, and asks for a sound that failed to load no more", async () => {
    const asked: string[] = [];
    page().on("request", (r) => {
      if (r.url().includes("/snd/")) asked.push(new URL(r.url()).pathname);
    });
    await call((s) => s.play("/snd/hit.mp3", 3));
    expect(await call((s) => s.elements())).toBe(1);
    // The file is missing: once its load fails, the element goes and every channel of it is over.
    await expect.poll(() => call((s) => s.elements()), { timeout: 5000 }).toBe(0);
    expect(await call((s) => s.stopped)).toEqual([true, true, true]);
    const tries = asked.filter((a) => a === "/snd/hit.mp3").length;
    expect(tries).toBeGreaterThanOrEqual(1);
    await call((s) => s.play("/snd/hit.mp3", 5));
    await new Promise((ok) => setTimeout(ok, 500));
    expect(asked.filter((a) => a === "/snd/hit.mp3")).toHaveLength(tries);
    expect(await call((s) => [s.elements(), s.stopped.every((x) => x)])).toEqual([0, true]);
    // Another address has an element of its own.
    await call((s) => s.play("/snd/boom.mp3", 2));
    expect(await call((s) => s.elements())).toBe(1);
  });
});
