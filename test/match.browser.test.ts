import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "./support/browser";
import { logIn, newAccountInBattle, useDesktopPage } from "./support/desktopPage";

/** Nothing ships under res/local/; nor the art of worn skins and portal effects that hero selection and the battle ask for. */
const MISSING = /\/res\/local\/|\/res\/(spine\/chess\/hero\/\d+\.skel|prefabs\/skill\/portal_\d+\.lh)$/;

describe("a whole match in the desktop page, hall mode", () => {
  const desk = useDesktopPage({
    server: { match: { mode: "hall" } },
    expectedError: newAccountInBattle,
    missing: MISSING,
  });
  const { node, text } = desk;
  const missing: string[] = [];

  beforeAll(() => {
    desk.page.on("response", (r) => {
      if (r.status() === 404 && !MISSING.test(r.url())) missing.push(r.url());
    });
  });

  const shot = (name: string) =>
    desk.page.screenshot({ path: join(PROJECT_ROOT, "test-results", `match-${name}.png`) });
  const sent = (code: number) => desk.server.game.framesOf(code).map((f) => f.data as Record<string, unknown>);

  it("start, search and ready check, a hero pick, eight fields replaying, a purchase, the result and back", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-match");
    const game = server.game;
    await node("mainUICom/view_maoxian").first().waitFor({ state: "visible", timeout: 30000 });
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 15000 });
    await shot("main-menu");

    // Start: curtain type 1, then the matching hall.
    await page.locator('[data-name="view_maoxian"] > [data-name="btn_startG"]').first().click();
    await node("pipei_new/btn_pipei").first().waitFor({ state: "visible", timeout: 20000 });
    await expect.poll(() => node("loading").count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => text("pipei_new/btn_pipei/title"), { timeout: 10000 }).toBe("快速匹配");
    await shot("matching-hall");

    // The search, its ready check (readied by the hall), curtain type 3 and hero selection.
    await node("pipei_new/btn_pipei").first().click();
    await expect.poll(() => sent(24005), { timeout: 10000 }).toEqual([{ type: 1 }]);
    await expect.poll(() => sent(24006), { timeout: 10000 }).toEqual([{ type: 1 }]);
    const main = "xuanjuese/xuanjuuese_main";
    await node(`${main}/list_hero`).first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => node(`${main}/list_hero/txt_name`).count(), { timeout: 10000 }).toBe(3);
    await expect.poll(() => node("loading").count(), { timeout: 15000 }).toBe(0);
    await shot("hero-selection");
    // The card picture lies under the hero's name.
    const name = await node(`${main}/list_hero/txt_name`).first().boundingBox();
    await page.mouse.click(name!.x + name!.width / 2, name!.y + 150);
    await expect.poll(() => sent(24007).at(-1)?.type, { timeout: 10000 }).toBe(2);
    await node("xuanjuese/n29").first().waitFor({ state: "visible", timeout: 10000 });

    // The reveal's deadline hands over: curtain type 4 and the battle window.
    const conn = [...game.connections].at(-1)!;
    game.match.advance(conn);
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => node("loading").count(), { timeout: 20000 }).toBe(0);
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 20000 }).toBe("准备阶段");

    // A purchase in the first preparation.
    const cards = node("zhandou_new/list_kp/btn_kp");
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
    await cards.first().waitFor({ state: "visible", timeout: 10000 });
    await cards.first().click();
    await expect.poll(() => sent(24012).length, { timeout: 10000 }).toBe(1);

    // On to the fights: the phase after the portal replays the round's fields.
    while (game.match.stateOf(conn).state !== 4) game.match.advance(conn);
    await expect.poll(() => node("zhandou_new/list_watch/txt").count(), { timeout: 20000 }).toBeGreaterThan(0);
    await shot("battle-phase-4");

    // The rounds to their end, then the result.
    const result = node("jiesuan_share/btn_close").first();
    for (let i = 0; i < 30 && game.match.stateOf(conn).stage !== "over"; i++) game.match.advance(conn);
    await result.waitFor({ state: "visible", timeout: 30000 });
    await expect(text("jiesuan_share/txt_ranking")).resolves.toBe("1");
    await shot("result");

    // Its close leaves the match for the matching hall; the hall's leave button goes back to the menu.
    await result.click();
    await expect.poll(() => sent(24019), { timeout: 10000 }).toEqual([{ type: 1 }]);
    await node("pipei_new/btn_outTeam").first().waitFor({ state: "visible", timeout: 20000 });
    await expect.poll(() => node("loading").count(), { timeout: 15000 }).toBe(0);
    await node("pipei_new/btn_outTeam").first().click({ force: true });
    await node("mainUICom/view_maoxian").first().waitFor({ state: "visible", timeout: 20000 });
    expect(game.faults).toEqual([]);
    expect(missing).toEqual([]);
    expect(problems).toEqual([]);
  }, 180000);
});
