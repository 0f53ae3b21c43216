/*
 * Checks the own hero's panel in a real browser page, with a server whose player data is patched
 * to give known genre levels. One test changes the level on the server and waits for the panel's
 * cells; the other walks the match through its rounds to see the genre balls move and the
 * standings open and sort. The match advances only when a test tells it to, and `reachPreparation`
 * lets the page catch up after each step.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PHASE } from "../../devserver/MatchRoad";
import { PROJECT_ROOT } from "../support/browser";
import {
  logIn,
  NO_ASSETS_NOR_LEVEL_FRAME,
  newAccountInBattle,
  useDesktopPage,
  waitOpened,
} from "../support/desktopPage";

describe("the own hero panel in the desktop page, battle mode", () => {
  const desk = useDesktopPage({
    // Four rounds at least: the ranking button shows from round 4.
    server: { match: { mode: "battle", rounds: 5 } },
    expectedError: newAccountInBattle,
    missing: NO_ASSETS_NOR_LEVEL_FRAME,
    // The replacement keeps the rest of each 24009 body and swaps just the genre list. The exps
    // 12, 10 and 8 give levels 4, 4 and 3, and exp 1 stays below the first threshold, so four
    // cells but three balls are expected.
    prepare: (server) => {
      // Four genres, three of them at level 3 or 4 (thresholds 2, 4, 6, 8, 10: level 3 from exp 8, 4 from 10).
      server.game.match.overrides.set(24009, (body) => ({
        ...body,
        skill_level: [
          { id: 2, exp: 12 },
          { id: 3, exp: 10 },
          { id: 1, exp: 8 },
          { id: 4, exp: 1 },
        ],
      }));
    },
  });
  const { node } = desk;
  // Looked up on each call, because there is no connection until the page has logged in.
  const conn = () => [...desk.server.game.connections][0]!;
  /**
   * Moves the match on, phase by phase, until the round `round` is in its preparation; each step
   * waits for the page to show that round's number.
   */
  const reachPreparation = async (round: number) => {
    const match = desk.server.game.match;
    // The limit of 40 steps ends the loop if the wanted round never comes; the check after it then
    // fails with the state reached.
    for (let steps = 0; steps < 40; steps++) {
      const at = match.stateOf(conn());
      if (at.round === round && at.state === PHASE.preparation) break;
      match.advance(conn());
      // Read after the step, since a step may or may not start a new round. Within a round the
      // poll passes at once; at a change it waits for the page.
      const now = match.stateOf(conn()).round;
      await expect
        .poll(() => node("zhandou_new/txt_round").first().innerText(), { timeout: 15000 })
        .toBe(`第${now}回合`);
    }
    expect(match.stateOf(conn())).toMatchObject({ round, state: PHASE.preparation });
  };
  /** Where the visible genre-ball parts ("ball_3" for level 3, "ball_4" for level 4) stand on the page. */
  const balls = () =>
    desk.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-name="ball_3"], [data-name="ball_4"]'))
        .filter((el) => el.offsetParent !== null && getComputedStyle(el).display !== "none")
        .map((el) => {
          // Positions are rounded to whole pixels, so tiny differences in layout do not count as
          // movement.
          const r = el.getBoundingClientRect();
          return { name: el.dataset.name!, x: Math.round(r.x), y: Math.round(r.y) };
        }),
    );

  it("shows the level, the genre cells and the equipment cells of the own player data", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-own-panel");
    // Eight rows in the player list show that the round data has been drawn, so the level is
    // changed on a page that is ready for it.
    await expect.poll(() => node("zhandou_new/list_player/txt_id").count(), { timeout: 30000 }).toBe(8);
    const game = server.game;
    game.match.setLevel([...game.connections][0]!, 3);
    await expect.poll(() => node("zhandou_new/txt_level").allInnerTexts(), { timeout: 10000 }).toContain("3");
    await expect
      .poll(() => node("zhandou_new/list_genre_player").first().locator("> *").count(), { timeout: 10000 })
      .toBe(4);
    // Six cells are expected however little equipment there is, because empty slots are drawn too.
    await expect.poll(() => node("zhandou_new/list_equip").first().locator("> *").count(), { timeout: 10000 }).toBe(6);
    expect(problems).toEqual([]);
  }, 90000);

  it("balls orbit the own hero between fights; from round 4 the ranking button opens the standings, sorted by a header", async () => {
    const { page, problems } = desk;
    // The balls follow the round data, which round 1 sends before the own player data.
    await reachPreparation(2);
    // The names are sorted because the order of the balls in the document does not matter here.
    await expect
      .poll(async () => (await balls()).map((b) => b.name).sort(), { timeout: 15000 })
      .toEqual(["ball_3", "ball_4", "ball_4"]);
    const first = await balls();
    // Compares all names and positions with the first reading, so one ball moving by a pixel is
    // enough.
    await expect
      .poll(async () => JSON.stringify(await balls()) !== JSON.stringify(first), { timeout: 5000 })
      .toBe(true);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "own-hero-balls.png") });

    const ranking = node("zhandou_new/txt_gold_ranking");
    await reachPreparation(3);
    // Round 3 is the last one without the button, which makes this the check on the near side of
    // the limit.
    await expect(ranking.first().isVisible()).resolves.toBe(false);
    await reachPreparation(4);
    await expect.poll(() => ranking.first().isVisible(), { timeout: 10000 }).toBe(true);
    // `force` skips Playwright's checks that the element is stable and not covered by another.
    await ranking.first().click({ force: true });
    const tips = node("zhandou_new/ranking_tips");
    await tips.first().waitFor({ state: "visible", timeout: 10000 });
    await waitOpened(page, tips);
    const gold = async () =>
      (await node("zhandou_new/ranking_tips/item_data/list_data/txt_gold").allInnerTexts()).map(Number);
    await expect.poll(async () => (await gold()).length, { timeout: 10000 }).toBe(8);
    const ascending = await gold();
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    // With equal gold everywhere, ascending and descending order would look the same and the
    // header clicks would prove nothing.
    expect(new Set(ascending).size).toBeGreaterThan(1);
    const header = node("zhandou_new/ranking_tips/item_data/btn_gold");
    await header.first().click({ force: true });
    await expect.poll(gold, { timeout: 5000 }).toEqual([...ascending].sort((a, b) => b - a));
    // A second click on the same header turns the order round again, back to the one shown on
    // opening.
    await header.first().click({ force: true });
    await expect.poll(gold, { timeout: 5000 }).toEqual(ascending);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "own-hero-standings.png") });
    expect(problems).toEqual([]);
  }, 120000);
});
