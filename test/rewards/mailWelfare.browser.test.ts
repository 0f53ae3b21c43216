/*
 * Drives the real desktop page through mail, welfare and redeem codes, with a local server behind
 * it. Each part starts from a main-menu entry, waits for a window to be visible and settled, acts
 * on it, and compares both the text on screen and the requests the server recorded. The parts run
 * in one session and each closes its windows before the next menu press, since an open window
 * would cover the menu. Because page and server work on their own time, results that follow an
 * answer are polled.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { enterHall, NO_ASSETS, useDesktopPage, waitOpened } from "../support/desktopPage";

/** Besides the art that does not ship, the reward pop-up's effect has no prefab in res/prefabs yet. */
const MISSING = new RegExp(`${NO_ASSETS.source}|\\/res\\/prefabs\\/UI\\/jl_001\\.lh$`);
/** Error lines written on purpose: a new account has no role yet; the missing effect is logged. */
const expectedError = (text: string) =>
  text === "need create role" || text.startsWith("= > [ResourceLoader] load failed res/prefabs/UI/jl_001.lh");

describe("mail, welfare and redeem codes in the desktop page, from the main menu", () => {
  // A build with the debug setting: its test purchase sends the local server's ".tally" line.
  const desk = useDesktopPage({
    server: { record: true, settings: { allowServerCommands: true } },
    expectedError,
    missing: MISSING,
  });
  // Builds a locator from a path of package, component and child names. Locators search the page
  // again at each use, so one made here for the reward pop-up also works for a later opening of
  // it.
  const { node } = desk;
  const opened = (content: ReturnType<typeof node>) => waitOpened(desk.page, content);
  // Filters the whole record anew on each call, so the results add up over the test: a later check
  // sees the earlier requests of the same code too.
  const sent = (code: number) => desk.server.game.received.filter((f) => f.code === code).map((f) => f.data);
  /** Presses a main-menu entry by its caption. */
  const menu = (caption: string) => desk.page.getByText(caption, { exact: true }).first().click({ force: true });

  it("mail → a mail → take → the reward pop-up; welfare → first purchase → buy → claim day 1; settings → gift → a code → confirm", async () => {
    const { page, server, problems } = desk;
    await enterHall(page, "browser-mail");
    // The client asks for its mail list on its own after entering. Waiting for that request keeps
    // the mailbox from being opened before it.
    await expect.poll(() => sent(2701).length, { timeout: 15000 }).toBeGreaterThan(0);

    // The mailbox: the unread mail with gold first; opening it marks it read, taking it pops the reward.
    await menu("邮箱");
    const box = node("email/Win_mailbox");
    await box.first().waitFor({ state: "visible", timeout: 15000 });
    await opened(box);
    const rows = node("email/Win_mailbox/list_items/View_emailItem");
    // rows.count() does not wait by itself, so it is polled until the server's two mails are
    // drawn.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(2);
    // The click goes to a fixed point inside the row, not to its centre.
    await rows.first().click({ position: { x: 60, y: 150 }, force: true });
    const detail = node("email/Win_emaildetail");
    await detail.first().waitFor({ state: "visible", timeout: 10000 });
    await opened(detail);
    // No polling is needed: the read request leaves before the detail opens, and the detail is
    // already settled here.
    expect(sent(2702)).toEqual([{ id: 1, type: 1 }]);
    await expect(node("email/Win_emaildetail/email_title").first().innerText()).resolves.toBe("欢迎来到游戏");
    await node("email/Win_emaildetail/btn_confirm").first().click({ force: true });
    await expect
      .poll(() => sent(2702), { timeout: 10000 })
      .toEqual([
        { id: 1, type: 1 },
        { id: 1, type: 2 },
      ]);
    const reward = node("zhanling/tc_jl");
    await reward.first().waitFor({ state: "visible", timeout: 10000 });
    await expect.poll(() => node("zhanling/tc_jl/list/txt_name").allInnerTexts(), { timeout: 10000 }).toEqual(["金币"]);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "mail-reward.png") });
    // The pop-up must have finished opening before its background is pressed, or the press might
    // not close it.
    await opened(reward);
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await reward.first().waitFor({ state: "detached", timeout: 10000 });
    // The detail may already be gone at this point. count() answers at once without waiting, so
    // the close button is pressed only if the window is still there.
    if (await detail.count()) {
      await node("email/Win_emaildetail/btn_close").first().click({ force: true });
      await detail.first().waitFor({ state: "detached", timeout: 10000 });
    }
    await node("email/Win_mailbox/btn_close").first().click({ force: true });
    await box.first().waitFor({ state: "detached", timeout: 10000 });

    // Welfare: the hub's rows in their order, the first purchase bought by the test command, day 1 claimed.
    await menu("福利");
    const hub = node("welfare/welfare_ui");
    await hub.first().waitFor({ state: "visible", timeout: 15000 });
    await opened(hub);
    const offers = node("welfare/welfare_ui/list_all/lanmu_1");
    // The order matters for the click below, which picks the third row, index 2, as the first
    // purchase.
    await expect
      .poll(() => offers.locator('[data-name="txt_title"]').allInnerTexts(), { timeout: 10000 })
      .toEqual(["七日登录", "看广告", "首充"]);
    await offers.nth(2).click({ position: { x: 400, y: 100 }, force: true });
    const first = node("welfare/shouchong");
    await first.first().waitFor({ state: "visible", timeout: 10000 });
    await opened(first);
    const buy = node("welfare/shouchong/btn_ok");
    // The button's caption tells the state: 6元 while unbought, 领取 once day 1 can be claimed, 已领取
    // after the claim. Each stage is awaited before the next click, because the same button does
    // something different in each.
    await expect.poll(() => buy.first().innerText(), { timeout: 10000 }).toBe("6元");
    await buy.first().click({ force: true });
    await expect.poll(() => page.getByText("测试环境直接用指令调").first().isVisible(), { timeout: 10000 }).toBe(true);
    // Buying sends no payment here but a chat line with the command, which the server accepts
    // because allowServerCommands is set above.
    await expect.poll(() => sent(1902), { timeout: 10000 }).toEqual([{ channel: 1, msg: ".tally 1" }]);
    await expect.poll(() => buy.first().innerText(), { timeout: 10000 }).toBe("领取");
    await expect(node("welfare/shouchong/list_day/zujian2/txt_msg").first().innerText()).resolves.toBe("可领取");
    await buy.first().click({ force: true });
    await expect
      .poll(() => sent(25021).filter((d) => d.type === 1), { timeout: 10000 })
      .toEqual([{ type: 1, days: 1 }]);
    await expect.poll(() => buy.first().innerText(), { timeout: 10000 }).toBe("已领取");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "welfare-first-purchase.png") });
    // The day's gift (gold) comes with the reward pop-up over the window.
    await reward.first().waitFor({ state: "visible", timeout: 10000 });
    await expect.poll(() => node("zhanling/tc_jl/list/txt_name").allInnerTexts(), { timeout: 10000 }).toEqual(["金币"]);
    await opened(reward);
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await reward.first().waitFor({ state: "detached", timeout: 10000 });
    await node("welfare/shouchong/btn_close").first().click({ force: true });
    await first.first().waitFor({ state: "detached", timeout: 10000 });
    await node("welfare/welfare_ui/btn_close").first().click({ force: true });
    await hub.first().waitFor({ state: "detached", timeout: 10000 });

    // Settings → the gift button → a code → confirm: 1736 with the code, remembered in storage.
    await menu("设置");
    const settings = node("zhandou_new/set_tips");
    await settings.first().waitFor({ state: "visible", timeout: 15000 });
    await opened(settings);
    await node("zhandou_new/set_tips/btn_gift").first().click({ force: true });
    const redeem = node("common/settinglibaoma");
    await redeem.first().waitFor({ state: "visible", timeout: 10000 });
    await opened(redeem);
    // The text field is a component of the page's own, so the native input or textarea inside it
    // is what gets filled.
    await node("common/settinglibaoma/txt_newname").locator("input, textarea").first().fill("BROWSER-CODE");
    await node("common/settinglibaoma/btn_affirm").first().click({ force: true });
    await expect.poll(() => sent(1736), { timeout: 10000 }).toEqual([{ r_code: "BROWSER-CODE" }]);
    // Read inside the page, since localStorage belongs to the browser and not to the test process.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("gift_1736"))).toBe("1");
    await redeem.first().waitFor({ state: "detached", timeout: 10000 });
    // Checked last so that both lists cover the whole session, from entering the hall to the
    // redeem code.
    expect(server.game.faults).toEqual([]);
    expect(problems).toEqual([]);
  }, 150000);
});
