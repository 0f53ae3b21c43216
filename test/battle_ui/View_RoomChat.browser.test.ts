import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT } from "../support/browser";
import { type DesktopPage, logIn, openDesktopPage } from "../support/desktopPage";

/** Error lines written on purpose: a new account has no role yet; the crossed swords have no animation without art. */
const EXPECTED_ERRORS = new Set(["need create role", "= > [Win_zhandou_new] 交叉剑没有动画"]);

describe("the in-battle chat in the desktop page, battle mode", () => {
  let run: DesktopPage;
  let server: DesktopDevServer;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    run = await openDesktopPage({
      server: { match: { mode: "battle" } },
      expectedError: (text) => EXPECTED_ERRORS.has(text),
    });
    ({ server, page, problems } = run);
  }, 60000);

  afterAll(() => run?.close());

  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));

  it("the chat button opens the panel with three tabs; a sent line shows in the room tab and crosses the board", async () => {
    await logIn(page, "browser-room-chat");
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });

    await node("zhandou_new/n171").first().click();
    const panel = "zhandou_new/playerChat";
    await node(`${panel}/txt_chat`).first().waitFor({ state: "visible", timeout: 10000 });
    await expect.poll(() => node(`${panel}/list_btn/txt_title`).allInnerTexts()).toEqual(["世界", "房间", "提示"]);

    await node(`${panel}/txt_chat`).locator("input").first().fill("浏览器里喊一句");
    await node(`${panel}/btn_send`).first().click();
    await expect
      .poll(() => server.game.framesOf(1902).map((f) => f.data), { timeout: 10000 })
      .toEqual([{ channel: 2, msg: "浏览器里喊一句" }]);
    // The send box is emptied, also while it keeps the focus.
    await expect.poll(() => node(`${panel}/txt_chat`).locator("input").first().inputValue()).toBe("");
    await expect
      .poll(
        async () => (await node(`${panel}/list_msg/txt`).allInnerTexts()).some((t) => t.endsWith(":浏览器里喊一句")),
        {
          timeout: 10000,
        },
      )
      .toBe(true);

    const comment = node("zhandou_new/danmu").filter({ hasText: "浏览器里喊一句" }).first();
    await comment.waitFor({ state: "attached", timeout: 10000 });
    await expect(comment.innerText()).resolves.toContain("[对局中]");
    const x1 = (await comment.boundingBox())?.x ?? Number.NaN;
    await page.waitForTimeout(800);
    const x2 = (await comment.boundingBox())?.x ?? Number.NaN;
    expect(x2).toBeLessThan(x1);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-room-chat.png") });

    await node(`${panel}/btnClose`).first().click();
    await node(`${panel}/txt_chat`).first().waitFor({ state: "hidden", timeout: 10000 });
    expect(problems).toEqual([]);
  }, 90000);
});
