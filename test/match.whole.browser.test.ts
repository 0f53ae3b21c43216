/*
 * Plays a whole match in a browser page while the test itself steps the server through its
 * deadlines. An override on message 24010 copies the newest player list and round into `rows` and
 * `round`. The loop advances the match until its stage is over, and the result window is then
 * compared with the last rows.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "./support/browser";
import { logIn, newAccountInBattle, useDesktopPage } from "./support/desktopPage";

interface Row {
  id: number;
  hp: number;
  myrank: number;
}

describe("a whole match in the desktop page, as the local server plays it under npm start", () => {
  // Whole play as `npm start` runs it, its deadlines stepped by the test.
  const desk = useDesktopPage({
    server: { record: true, match: { mode: "battle", play: "whole" } },
    expectedError: newAccountInBattle,
    missing: /\/res\/(spine|prefabs)\//,
  });
  const { node, text } = desk;

  it("plays past round 4 to one player left: deaths, and a result whose place follows the hp", async () => {
    const { page, server, problems } = desk;
    const game = server.game;
    let rows: Row[] = [];
    let round = 0;
    game.match.overrides.set(24010, (body) => {
      rows = body.player_list;
      round = body.round;
      // Handed back as it came, so the override only listens in.
      return body;
    });
    await logIn(page, "browser-whole");
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => game.framesOf(1400).length, { timeout: 30000 }).toBe(1);
    const conn = [...game.connections].at(-1)!;
    const result = node("jiesuan_share/txt_balance").first();
    let dead = 0;
    // At most 80 steps of 150 ms, about 12 s of waiting, so a match that never ends cannot loop
    // forever.
    for (let i = 0; i < 80 && game.match.stateOf(conn).stage !== "over"; i++) {
      game.match.advance(conn);
      await page.waitForTimeout(150);
      // Each 24010 replaces `rows`, so the highest count seen is kept.
      dead = Math.max(dead, rows.filter((r) => r.hp <= 0).length);
    }
    expect(round).toBeGreaterThanOrEqual(4);
    expect(dead).toBeGreaterThanOrEqual(2);
    await result.waitFor({ state: "visible", timeout: 20000 });
    const own = rows[0]!;
    await expect(text("jiesuan_share/txt_balance")).resolves.toBe(`第${own.myrank}名`);
    const ahead = rows.filter((r) => r.hp > own.hp);
    // With two rows on more hp than `own`, the place must be 3 or worse. Rows tied on hp are not
    // counted.
    expect(own.myrank).toBeGreaterThan(ahead.length);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "match-whole-result.png") });
    expect(problems).toEqual([]);
  }, 180000);
});
