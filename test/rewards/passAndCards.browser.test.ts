/*
 * Plays the reward windows through in a real page as one long journey: menu entry, battle pass,
 * reward pop-up, task window, month cards, purchase confirmation. The steps depend on one another,
 * because every window has to be open and faded in before it is pressed and gone before the window
 * beneath is used again. Texts are polled, since they change only after an answer has been drawn.
 * Screenshots are written on the way, and the problems collected by the page are compared with an
 * empty list at the end.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import {
  enterHall,
  NO_ASSETS_NOR_PREFABS,
  newAccountWithoutPrefabs,
  useDesktopPage,
  waitOpened,
} from "../support/desktopPage";

describe("the battle pass and the month cards in the desktop page, from the main menu", () => {
  const desk = useDesktopPage({ expectedError: newAccountWithoutPrefabs, missing: NO_ASSETS_NOR_PREFABS });
  const { node } = desk;
  /** Waits until the window holding this content has faded in: from then on it takes presses. */
  const opened = (content: ReturnType<typeof node>) => waitOpened(desk.page, content);

  // The limit of two minutes leaves room for the polls and waits below, which may take up to 15
  // seconds apiece.
  it("battle pass → claim a level → the reward pop-up → tasks → claim; month cards → a card → confirm → active", async () => {
    const { page, problems } = desk;
    await enterHall(page, "browser-pass");

    // The battle pass from its menu entry; level 2's free reward is claimable.
    await page.getByText("战令", { exact: true }).first().click({ force: true });
    const pass = node("zhanling/zhanling");
    await pass.first().waitFor({ state: "visible", timeout: 15000 });
    // The pass's own level text, not the level texts of its rows.
    const level = pass.first().locator(':scope > [data-name="txt_lv"]');
    // The level is awaited before any press, so that the list is not touched while the window
    // still shows its undrawn state.
    await expect.poll(() => level.innerText(), { timeout: 10000 }).toBe("2");
    await opened(pass);
    // nth counts from 0, so nth(1) is the second matching slot, the one of level 2.
    await node("zhanling/zhanling/list_zl/slot_1").nth(1).click({ force: true });
    const names = node("zhanling/tc_jl/list/txt_name");
    await expect.poll(() => names.allInnerTexts(), { timeout: 15000 }).toEqual(["金币"]);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "pass-reward.png") });
    await opened(node("zhanling/tc_jl"));
    // The press lands 5 pixels inside the corner of n0, away from whatever lies in its middle, and
    // it closes the pop-up.
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await node("zhanling/tc_jl").first().waitFor({ state: "detached", timeout: 10000 });

    // The tasks through the experience area; the finished daily task is claimed.
    await node("zhanling/zhanling/n35").first().click({ force: true });
    // The rows' own titles, not the titles of their buttons.
    const taskTitles = node("zhanling/zj_jingyan/list").first().locator(':scope > * > [data-name="title"]');
    await opened(node("zhanling/zj_jingyan"));
    await expect.poll(() => taskTitles.allInnerTexts(), { timeout: 15000 }).toEqual(["赢一局 (1/1)", "逛商城 (0/1)"]);
    await node("zhanling/zj_jingyan/list/btn_get").first().click({ force: true });
    // The claimed task sinks below the open one, so the swapped order is the sign that the claim
    // went through; the texts themselves stay the same.
    await expect.poll(() => taskTitles.allInnerTexts(), { timeout: 15000 }).toEqual(["逛商城 (0/1)", "赢一局 (1/1)"]);
    // A locator is evaluated anew at every use, so names now reads the second pop-up although it
    // was built for the first.
    await expect.poll(() => names.allInnerTexts(), { timeout: 15000 }).toEqual(["金币"]);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "pass-tasks.png") });
    await opened(node("zhanling/tc_jl"));
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await node("zhanling/tc_jl").first().waitFor({ state: "detached", timeout: 10000 });
    await node("zhanling/zj_jingyan/btn_close").first().click({ force: true });
    await node("zhanling/zj_jingyan").first().waitFor({ state: "detached", timeout: 10000 });
    // The task window must be detached first, because it lies above the pass and both have a
    // btn_close.
    await node("zhanling/zhanling/btn_close").first().click({ force: true });
    await pass.first().waitFor({ state: "detached", timeout: 10000 });

    // The month cards: the gold card, confirmed, turns active.
    await page.getByText("月卡", { exact: true }).first().click({ force: true });
    const days = node("yueka/yueka_ui/list_yueka/txt_day");
    await expect.poll(() => days.allInnerTexts(), { timeout: 15000 }).toEqual(["持续30天", "持续30天"]);
    await opened(node("yueka/yueka_ui"));
    // This press goes 500 pixels to the right along the first card's background, not to its
    // centre, where Playwright would click by default.
    await node("yueka/yueka_ui/list_yueka/img_bg")
      .first()
      .click({ position: { x: 500, y: 5 }, force: true });
    const confirm = node("common/tips/btn_confirm");
    await confirm.first().waitFor({ state: "visible", timeout: 10000 });
    await opened(node("common/tips"));
    await expect(node("common/tips/txt_context").first().innerText()).resolves.toBe("您确定购买金币月卡！");
    await confirm.first().click({ force: true });
    // Only the first card is read, as the second stays unbought. Both 29 and 30 pass, so the
    // result does not hang on how the day already begun is rounded.
    await expect.poll(async () => (await days.allInnerTexts())[0], { timeout: 15000 }).toMatch(/^剩余(29|30)天$/);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "month-cards.png") });
    // Compared last so that it covers the whole journey, including the windows that were closed
    // again.
    expect(problems).toEqual([]);
  }, 120000);
});
