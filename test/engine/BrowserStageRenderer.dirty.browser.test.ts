/*
 * Compares the stage as drawn from marked nodes alone with a full redraw of it, in a real desktop
 * page against a game server. The query renderCheck goes with the page's address, and the tests
 * call the page's renderCheck function, which answers a list of differences. A change that was
 * made without a mark shows up as an entry in that list, so it has to be empty at each check.
 */
import { describe, expect, it } from "vitest";
import { enterHall, newAccountInBattle, useDesktopPage } from "../support/desktopPage";

/** What a full redraw of the page's stage changes after the marked redraws: nothing, when every change was marked. */
const check = (page: import("playwright-core").Page) =>
  page.evaluate(() => (window as unknown as { renderCheck: () => string[] }).renderCheck());

describe("the marked redraw of the desktop page", () => {
  const desk = useDesktopPage({
    server: { match: { mode: "hall" } },
    expectedError: newAccountInBattle,
    missing: /\/res\//,
    query: "renderCheck",
  });
  const { node } = desk;

  it("draws what a full redraw draws: the hall and the shop", async () => {
    const { page } = desk;
    await enterHall(page, "render-check");
    expect(await check(page)).toEqual([]);

    // The shop's first tab, with its cells and their counters.
    await node("mainUICom").getByText("商城", { exact: true }).first().click({ force: true });
    await node("shangcheng").first().waitFor({ state: "visible", timeout: 20000 });
    // Four checks 300 ms apart also catch what changes after the shop has opened, which a single
    // check would miss.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(300);
      expect(await check(page)).toEqual([]);
    }
  }, 120000);
});

describe("the marked redraw in a running match", () => {
  const desk = useDesktopPage({
    server: { match: { mode: "battle" } },
    expectedError: newAccountInBattle,
    missing: /\/res\//,
    query: "renderCheck",
  });
  const { node } = desk;

  it("draws the preparation, the portal and the fights over every field as a full redraw does", async () => {
    const { page, server } = desk;
    // A rejection is let pass here; whether the page got into the match is decided by the wait for
    // txt_time below.
    await enterHall(page, "render-check-fight").catch(() => undefined);
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    const game = server.game;
    const conn = [...game.connections].at(-1)!;
    expect(await check(page)).toEqual([]);
    for (let round = 0; round < 2; round++) {
      // Steps the match on until it stands at state 4, then checks for about 3 s (12 times 250 ms)
      // while it runs.
      while (game.match.stateOf(conn).state !== 4) game.match.advance(conn);
      for (let i = 0; i < 12; i++) {
        await page.waitForTimeout(250);
        expect(await check(page)).toEqual([]);
      }
      // Leaves state 4, so that the second round steps through the match to it again.
      game.match.advance(conn);
    }
  }, 120000);
});
