import { describe, expect, it } from "vitest";
import { loadRecordedFights } from "../../devserver/fights";
import { logIn, useDesktopPage } from "../support/desktopPage";

/** A `tarvok_card` row of the desktop tables: hero 1002, level 1 (a picture behind the hero). */
const CARD = 10021;

describe("the ultimate close-up in the desktop page, battle mode", () => {
  const desk = useDesktopPage({
    server: { match: { mode: "battle" } },
    prepare: (server) => {
      const match = server.game.match;
      // Every fight replays the recording whose hero casts its ultimate at 4 s; every player holds a card.
      match.recordedFights = loadRecordedFights().filter((f) => f.name === "ultimate_hero_card");
      match.overrides.set(24010, (body) => {
        for (const p of body.player_list ?? []) p.hero_card = CARD;
        return body;
      });
    },
  });
  const { node } = desk;

  it("during the fight a recorded ultimate of a player with a hero card shows the panel for 3 s", async () => {
    const { page, server } = desk;
    await logIn(page, "browser-comic");
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });

    const conn = [...server.game.connections][0]!;
    server.game.match.advance(conn);
    server.game.match.advance(conn);
    const panel = node("zhandou_new/layer_skill_comic/skill_comic").first();
    await panel.waitFor({ state: "visible", timeout: 20000 });
    const shownAt = Date.now();
    // The caster's hero, drawn whole inside its banner, named after the hero of the player it stands for.
    const figure = node("zhandou_new/layer_skill_comic/skill_comic/hero/anim").locator('[data-figure="unit"]').first();
    await figure.waitFor({ state: "attached", timeout: 5000 });
    const drawn = await panel.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const parts = Array.from(
        el.querySelectorAll<HTMLElement>(
          '[data-name="hero"] [data-part="actor"], [data-name="hero"] [data-part="caption"]',
        ),
      ).map((p) => p.getBoundingClientRect());
      return {
        caption: el.querySelector('[data-name="hero"] [data-part="caption"]')?.textContent ?? "",
        out: parts.filter((r) => r.top < box.top - 1 || r.bottom > box.bottom + 1).length,
        parts: parts.length,
      };
    });
    expect(drawn).toEqual({ caption: expect.stringMatching(/^(剑客|弓手)$/), out: 0, parts: 2 });
    await panel.waitFor({ state: "hidden", timeout: 10000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2500);
    expect(shownFor).toBeLessThan(4500);
  }, 120000);
});
