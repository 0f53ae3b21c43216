import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { logIn, newAccountInBattle, useDesktopPage } from "../support/desktopPage";

describe("the battle window in the desktop page, battle mode", () => {
  // The match moves when the test says so; `npm start -- --mode battle` runs the same road on its deadlines.
  const desk = useDesktopPage({
    server: { record: true, match: { mode: "battle" } },
    expectedError: newAccountInBattle,
  });
  const { node, text } = desk;
  /** Layout of the descendants of a node: name and box of each, to see what moves. */
  const boxes = (path: string) =>
    node(path)
      .first()
      .evaluate((el) =>
        [...el.querySelectorAll("[data-name]")].map((e) => {
          const r = e.getBoundingClientRect();
          return `${e.getAttribute("data-name")}:${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}`;
        }),
      );

  it("shows the player list, the countdown and the phase plate; the fight moves; the level button sends 24013", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-battle");

    // 24021 {type 2} after login brings the player into the running match.
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(async () => Number(await text("zhandou_new/txt_time")), { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => node("zhandou_new/list_player/txt_id").count(), { timeout: 10000 }).toBe(8);
    await expect.poll(() => text("zhandou_new/btn_ready/txt_title"), { timeout: 10000 }).toBe("点击准备");
    await expect(text("zhandou_new/txt_hint")).resolves.toBe("准备阶段");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-prepare.png") });

    await node("zhandou_new/btn_sh").first().click();
    await expect.poll(() => server.game.framesOf(24013).length, { timeout: 10000 }).toBe(1);

    // Portal, then the fight phase: the watched fight's actors stand on the board and move.
    const conn = [...server.game.connections][0]!;
    server.game.match.advance(conn);
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 10000 }).toBe("确认对手");
    server.game.match.advance(conn);
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 10000 }).toBe("战斗阶段");
    await expect
      .poll(() => node("zhandou_new/chess/control").first().locator("[data-name]").count(), {
        timeout: 15000,
      })
      .toBeGreaterThan(0);
    const before = [...(await boxes("zhandou_new/chess")), ...(await boxes("zhandou_new/bar_hp_right"))];
    await page.waitForTimeout(1500);
    const after = [...(await boxes("zhandou_new/chess")), ...(await boxes("zhandou_new/bar_hp_right"))];
    expect(after).not.toEqual(before);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-fight.png") });
    expect(problems).toEqual([]);
  }, 120000);
});
