/*
 * Follows one room chat line through a browser page that is connected to a dev server in battle
 * mode. The line is typed into the panel, then looked for in the server's recorded 1902 frames, in
 * the room tab and among the comments crossing the battle window. Page and server work
 * asynchronously, so most checks poll or wait with a time limit.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { logIn, newAccountInBattle, useDesktopPage } from "../support/desktopPage";
import { auditWindow, packageNodeNames } from "../support/pageAudit.battle";

describe("the in-battle chat in the desktop page, battle mode", () => {
  const desk = useDesktopPage({
    server: { record: true, match: { mode: "battle" } },
    expectedError: newAccountInBattle,
  });
  const { node } = desk;

  it("the chat button opens the panel with three tabs; a sent line shows in the room tab and crosses the board", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-room-chat");
    // The chat button belongs to the battle window, so the window's time text has to show before
    // the click.
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });

    await node("zhandou_new/n171").first().click();
    const panel = "zhandou_new/playerChat";
    await node(`${panel}/txt_chat`).first().waitFor({ state: "visible", timeout: 10000 });
    await expect.poll(() => node(`${panel}/list_btn/txt_title`).allInnerTexts()).toEqual(["世界", "房间", "提示"]);

    await node(`${panel}/txt_chat`).locator("input").first().fill("浏览器里喊一句");
    await node(`${panel}/btn_send`).first().click();
    // Exact equality also proves that one click sent one frame, on channel 2, the room channel.
    await expect
      .poll(() => server.game.framesOf(1902).map((f) => f.data), { timeout: 10000 })
      .toEqual([{ channel: 2, msg: "浏览器里喊一句" }]);
    // The send box is emptied, also while it keeps the focus.
    await expect.poll(() => node(`${panel}/txt_chat`).locator("input").first().inputValue()).toBe("");
    // The sender's name stands before the colon, so only the end of a row is compared.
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
    // A missing box gives NaN, and no comparison with NaN holds, so a vanished comment fails the
    // check below instead of passing it.
    const x1 = (await comment.boundingBox())?.x ?? Number.NaN;
    await page.waitForTimeout(800);
    const x2 = (await comment.boundingBox())?.x ?? Number.NaN;
    expect(x2).toBeLessThan(x1);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "battle-room-chat.png") });
    // As drawn: words on every control, nothing covered, small or off the stage.
    const audit = await auditWindow(page, "playerChat", packageNodeNames("zhandou_new"));
    expect(audit.problems).toEqual([]);

    await node(`${panel}/btnClose`).first().click();
    await node(`${panel}/txt_chat`).first().waitFor({ state: "hidden", timeout: 10000 });
    // Checked last, so that problems raised by closing the panel count too.
    expect(problems).toEqual([]);
  }, 90000);
});
