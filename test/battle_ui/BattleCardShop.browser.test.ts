/*
 * Plays one long run through the desktop page in a real browser, against a local game server in
 * battle mode. Clicks go in through the page, the frames the server received show what was asked
 * for, and the page's nodes show how the answer was drawn. The test itself moves the match from
 * phase to phase on the server, then waits for the hint text to follow, because page and server
 * run asynchronously. The steps build on each other: the round 2 offer needs round 1 finished, and
 * the win shot needs the fight reached.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { logIn, newAccountInBattle, useDesktopPage } from "../support/desktopPage";

describe("the card shop, the offers and the watch list in the desktop page, battle mode", () => {
  const desk = useDesktopPage({
    server: { record: true, match: { mode: "battle" } },
    expectedError: newAccountInBattle,
  });
  const { node, text } = desk;
  // Reads the frames afresh on each call, so a poll around it sees requests that arrive later.
  const sent = (code: number) => desk.server.game.framesOf(code).map((f) => f.data as Record<string, unknown>);
  const hint = () => text("zhandou_new/txt_hint");

  it("buys, refreshes, locks and picks an offer by clicks, then watches another battlefield to its win shot", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-shop");
    await expect.poll(hint, { timeout: 30000 }).toBe("准备阶段");

    const cards = node("zhandou_new/list_kp/btn_kp");
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
    await cards.first().waitFor({ state: "visible", timeout: 10000 });
    await cards.first().click();
    await expect.poll(() => sent(24012).length, { timeout: 10000 }).toBe(1);
    await expect
      .poll(() => cards.first().locator('[data-name="group_hint"]').isVisible(), { timeout: 10000 })
      .toBe(true);

    await node("zhandou_new/btn_range").first().click();
    // Refresh and lock share code 24011 and differ in their type, 1 for refresh and 3 for lock, so
    // the frames are searched by type instead of counted.
    await expect.poll(() => sent(24011).some((b) => b.type === 1), { timeout: 10000 }).toBe(true);
    await node("zhandou_new/btn_lock").first().click();
    await expect.poll(() => sent(24011).some((b) => b.type === 3), { timeout: 10000 }).toBe(true);
    await expect.poll(() => cards.first().locator('[data-name="img_lock"]').isVisible(), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-shop.png") });

    // The rest of round 1, then the selection phase of round 2 with its offer.
    const conn = [...server.game.connections][0]!;
    // The server moves at once but the page follows later. Waiting for each hint before the next
    // step keeps the two from drifting apart and shows that each phase was drawn.
    for (const next of ["确认对手", "战斗阶段", "结束回合", "选择阶段"]) {
      server.game.match.advance(conn);
      await expect.poll(hint, { timeout: 15000 }).toBe(next);
    }
    await expect.poll(() => text("zhandou_new/list_kp/btn_kp/txt_type"), { timeout: 10000 }).toBe("事件");
    await cards.nth(1).click();
    // Other requests use 24015 too, such as type 0, which asks for the offer; type 1 is the pick.
    await expect.poll(() => sent(24015).filter((b) => b.type === 1).length, { timeout: 10000 }).toBe(1);
    // The cards not picked stay in the list and are merely hidden, so they must be filtered out
    // before counting.
    await expect
      .poll(() => node("zhandou_new/list_kp/btn_kp").filter({ visible: true }).count(), { timeout: 10000 })
      .toBe(1);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-offer.png") });

    // On to the fight: another battlefield from the watch list, played to its win shot.
    while ((await hint()) !== "战斗阶段") {
      // The hint is remembered so that the wait below works for whichever phase comes next.
      const before = await hint();
      server.game.match.advance(conn);
      await expect.poll(hint, { timeout: 15000 }).not.toBe(before);
    }
    const watch = node("zhandou_new/list_watch/stat");
    await expect.poll(() => watch.count(), { timeout: 15000 }).toBe(4);
    const yellow = "rgb(255, 255, 0)";
    // A text's colour is drawn by the block inside its node.
    const colors = () =>
      watch
        .locator('[data-name="txt"]')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e.firstElementChild ?? e).color));
    await expect.poll(async () => (await colors()).includes(yellow), { timeout: 15000 }).toBe(true);
    // Chooses a battlefield that is not being watched: if cell 3 is yellow it takes 2, otherwise
    // 3. Clicking the yellow cell would change nothing that could be checked.
    const other = (await colors()).indexOf(yellow) === 3 ? 2 : 3;
    await watch.nth(other).click();
    // `indexOf` finds the first yellow cell, so with `other` at 3 a former cell that stayed yellow
    // would fail the poll.
    await expect.poll(async () => (await colors()).indexOf(yellow), { timeout: 10000 }).toBe(other);
    // The wait is long because the fight has to play out before the win shot appears.
    await expect
      .poll(() => node("zhandou_new/winner_boom").count(), { timeout: 60000, interval: 250 })
      .toBeGreaterThan(0);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-win-shot.png") });
    expect(problems).toEqual([]);
  }, 150000);
});
