import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT } from "../support/browser";
import { type DesktopPage, logIn, openDesktopPage } from "../support/desktopPage";

/**
 * Error lines written on purpose: a new account has no role yet; the crossed swords have no
 * animation without art; the matching hall that leaving opens is not built yet.
 */
const EXPECTED_ERRORS = new Set([
  "need create role",
  "= > [Win_zhandou_new] 交叉剑没有动画",
  "尚未注册类名:::请检查UI_Config Win_pipei",
]);

describe("the result window and the leave confirmation in the desktop page, battle mode", () => {
  let server: DesktopDevServer | null = null;
  let run: DesktopPage | null = null;
  let page: Page;
  let problems: string[] = [];

  /** A dev server whose match moves when the test says so, and a page logged in with a new account. */
  async function enter(account: string, rounds?: number): Promise<void> {
    run = await openDesktopPage({
      server: { record: true, match: { mode: "battle", ...(rounds ? { rounds } : {}) } },
      expectedError: (text) => EXPECTED_ERRORS.has(text),
    });
    ({ server, page, problems } = run);
    await logIn(page, account);
    // 24021 {type 2} after login brings the player into the running match.
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    // The match is entered while the loading window still reads the tables; the detail follows them.
    await expect.poll(() => server!.game.framesOf(1400).length, { timeout: 30000 }).toBe(1);
  }

  afterEach(async () => {
    await run?.close();
    run = null;
    server = null;
  });

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  const text = (path: string) => node(path).first().innerText();

  it("shows place, points and rewards at the match end; its close button leaves the battle window", async () => {
    await enter("browser-result", 1);
    const game = server!.game;
    const conn = [...game.connections][0]!;
    const result = node("jiesuan_share/txt_ranking").first();
    for (let i = 0; i < 12 && !(await result.isVisible()); i++) {
      game.match.advance(conn);
      await page.waitForTimeout(300);
    }
    await result.waitFor({ state: "visible", timeout: 10000 });
    await expect(text("jiesuan_share/txt_ranking")).resolves.toBe("1");
    await expect(text("jiesuan_share/txt_balance")).resolves.toBe("第1名");
    // The points (goods 600005 with its count) and the gold of the match.
    await expect
      .poll(() => node("jiesuan_share/list_good/num").allInnerTexts(), { timeout: 10000 })
      .toEqual(["10", "100"]);
    await expect.poll(() => text("jiesuan_share/txt_count"), { timeout: 10000 }).toBe("剩余次数：3/3");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-result.png") });

    await node("jiesuan_share/btn_close").first().click();
    await expect.poll(() => game.framesOf(24019).map((f) => f.data), { timeout: 10000 }).toEqual([{ type: 1 }]);
    await expect.poll(() => node("zhandou_new/txt_time").count(), { timeout: 10000 }).toBe(0);
    await expect(node("jiesuan_share").count()).resolves.toBe(0);
    expect(problems).toEqual([]);
  }, 120000);

  it("the battle window's leave button opens the confirmation, whose confirm ends the match on the type-3 answer", async () => {
    await enter("browser-leave");
    const game = server!.game;
    await node("zhandou_new/btn_run").first().click();
    await node("tc_jjs3/msg_body").first().waitFor({ state: "visible", timeout: 10000 });
    await expect(text("tc_jjs3/msg_body")).resolves.toContain("是否确定退出游戏");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-leave.png") });
    await node("tc_jjs3/n7").first().click();
    await expect.poll(() => game.framesOf(24019).map((f) => f.data), { timeout: 10000 }).toEqual([{ type: 2 }]);
    await expect.poll(() => node("zhandou_new/txt_time").count(), { timeout: 10000 }).toBe(0);
    await expect(node("tc_jjs3").count()).resolves.toBe(0);
    expect(problems).toEqual([]);
  }, 120000);
});
