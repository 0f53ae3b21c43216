import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { logIn, NO_ASSETS_NOR_LEVEL_FRAME, newAccountInBattle, useDesktopPage } from "../support/desktopPage";

describe("the hero, genre and rule tips in the desktop page, battle mode", () => {
  const desk = useDesktopPage({
    server: { record: true, match: { mode: "battle" } },
    expectedError: newAccountInBattle,
    missing: NO_ASSETS_NOR_LEVEL_FRAME,
    // The own player has a genre with experience, so its genre tips can be opened.
    prepare: (server) =>
      server.game.match.overrides.set(24016, (body) => ({ ...body, skill_level: [{ id: 4, exp: 3 }] })),
  });
  const { node, text } = desk;
  /** A child of the hero tips itself, not a same-named one of its list items (the cards hold a genre list too). */
  const own = (name: string) => desk.page.locator(`[data-name="hero_tips"] > [data-name="${name}"]`);
  /** A tap on the `index`-th item of a row list whose items are `width` wide. */
  const tapItem = (path: string, index: number, width: number) =>
    own(path)
      .first()
      .click({ position: { x: index * width + width / 2, y: 20 }, force: true });

  /** Taps until `done` holds: a window takes no input while it fades in. */
  const tapUntil = (tap: () => Promise<void>, done: () => Promise<boolean> | boolean) =>
    expect
      .poll(
        async () => {
          if (await done()) return true;
          await tap();
          return done();
        },
        { timeout: 10000 },
      )
      .toBe(true);

  it("opens the own hero tips from the player list, switches tabs, shows genre tips, learns a talent and shows a skill's rule", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-tips");
    await expect.poll(() => node("zhandou_new/list_player/txt_id").count(), { timeout: 30000 }).toBe(8);
    const game = server.game;

    // The engine hit-tests the page's pointer itself, so overlapping boxes do not matter.
    // The own row (seat 1) opens the own hero tips on the talent tab.
    const seats = await node("zhandou_new/list_player/txt_id").allInnerTexts();
    await node("zhandou_new/list_player/txt_id").nth(seats.indexOf("1号")).click({ force: true });
    await expect.poll(() => game.framesOf(24016).length, { timeout: 10000 }).toBe(1);
    await own("list_talent").first().waitFor({ state: "visible", timeout: 10000 });
    await expect(own("list_genre").first().isVisible()).resolves.toBe(false);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "hero-tips-talent.png") });

    // The genre tab, then a genre: its tips with the card pool's share.
    await tapUntil(
      () => tapItem("list_btn", 1, 60),
      async () => !(await own("list_talent").first().isVisible()),
    );
    await expect(own("list_genre").first().isVisible()).resolves.toBe(true);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "hero-tips-genre.png") });

    await tapUntil(
      () => tapItem("list_genre", 0, 48),
      () => game.framesOf(24017).length > 0,
    );
    await expect.poll(() => text("genre_tips/kp_Bar/protip").catch(() => ""), { timeout: 10000 }).toBe("卡池剩余50%");
    expect(game.framesOf(24017)[0]!.data).toEqual({ id: 4 });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "genre-tips.png") });
    await tapUntil(
      () => node("genre_tips/btn_close").first().click({ force: true }),
      async () => (await node("genre_tips").count()) === 0,
    );

    // Back to the talents; at level 5 the left option of level 5 is learned.
    await tapUntil(
      () => tapItem("list_btn", 0, 60),
      () => own("list_talent").first().isVisible(),
    );
    const asked = game.framesOf(24016).length;
    // Level 5 reopens the own hero tips, which are already shown and so ask 24016 again; the
    // window's own watch of the new player data asks once more.
    game.match.setLevel([...game.connections][0]!, 5);
    await expect.poll(() => game.framesOf(24016).length, { timeout: 10000 }).toBe(asked + 2);
    await tapUntil(
      () => node("hero_tips/list_talent/btn_left").nth(2).click({ force: true }),
      () => game.framesOf(24018).length > 0,
    );
    await expect.poll(() => game.framesOf(24018).map((f) => f.data), { timeout: 10000 }).toEqual([{ id: 100101 }]);
    // The server's player data makes the window ask again and redraw the tree.
    await expect.poll(() => game.framesOf(24016).length, { timeout: 10000 }).toBe(asked + 3);

    // A hero skill: its rule tips.
    await tapUntil(
      () => tapItem("list_skill", 0, 48),
      async () => (await node("rule_tips/txt_title").count()) > 0,
    );
    await expect.poll(() => text("rule_tips/txt_title").catch(() => ""), { timeout: 10000 }).toMatch(/^技能介绍/);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "rule-tips-skill.png") });
    expect(problems).toEqual([]);
  }, 90000);
});
