/*
 * Plays the collection browser in a desktop page against a game server that records frames. The
 * path runs from the main menu to the bag tab, where one potion is used, and on to the avatar tab,
 * where an owned avatar is put on. Every step presses a node found by its content path, then polls
 * the rendered text or the newest recorded frame until it fits. The order counts: the account is
 * seeded before it enters the hall, and a window is pressed only after it has opened.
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

/**
 * Seeding and entering the hall must use the same account, or the avatar would be owned by
 * somebody else.
 */
const ACCOUNT = "browser-collection";
/** The desktop collection row of the second avatar, owned by this account. */
const AVATAR = 8;

describe("the collection browser in the desktop page, from the main menu's collection button", () => {
  const desk = useDesktopPage({
    server: { record: true },
    expectedError: newAccountWithoutPrefabs,
    missing: NO_ASSETS_NOR_PREFABS,
  });
  const { node } = desk;
  /** Waits until the window holding this content has faded in: from then on it takes presses. */
  const opened = (content: ReturnType<typeof node>) => waitOpened(desk.page, content);
  // Bodies of the recorded frames of one code. The checks take the last as the newest; with none
  // yet it is undefined, so the poll goes on.
  const received = (code: number) => desk.server.game.framesOf(code).map((f) => f.data);

  // The limit of 90 seconds is set by hand because single steps may already wait 15 seconds.
  it("藏品 → the bag → a goods → use → the pop-up closes and the list refreshes; 头像 → an owned avatar → 进行穿戴 → 已穿戴", async () => {
    const { page, server, problems } = desk;
    server.game.meta.stateOf(ACCOUNT).collection.list[AVATAR] = 1;
    await enterHall(page, ACCOUNT);

    await page.getByText("藏品", { exact: true }).first().click({ force: true });
    const win = node("cangpin/cangpin_ui");
    await win.first().waitFor({ state: "visible", timeout: 15000 });
    // Visible is not enough here, since a window still fading in is visible as well.
    await opened(win);
    await expect.poll(() => node("cangpin_ui/txt_tilte").first().innerText(), { timeout: 10000 }).toBe("背包");

    // ---- the bag tab: use one potion ----
    const names = node("cangpin_ui/page_bag/list_goods/txt_name");
    const counts = node("cangpin_ui/page_bag/list_goods/txt_num");
    // The order matters: index 1 is the potion in the names and in the counts.
    await expect.poll(() => names.allInnerTexts(), { timeout: 15000 }).toEqual(["自选礼盒", "金币药水", "旧徽章"]);
    expect(await counts.allInnerTexts()).toEqual(["1", "3", "1"]);
    await names.nth(1).click({ force: true });
    // The detail panel's own name, not the names of its cells.
    const selected = node("cangpin_ui/page_bag").first().locator(':scope > [data-name="txt_name"]');
    // The panel must show the potion before use is pressed, as the button acts on the selected
    // goods.
    await expect.poll(() => selected.innerText(), { timeout: 10000 }).toBe("金币药水");
    await node("cangpin_ui/page_bag/btn_apply").first().click({ force: true });
    const popup = node("cangpin/tc_bag_gift");
    await opened(popup);
    await node("tc_bag_gift/btn_apply").first().click({ force: true });
    await expect.poll(() => received(1728).at(-1), { timeout: 10000 }).toEqual({ id: 1, num: 1, page: 1 });
    await popup.first().waitFor({ state: "detached", timeout: 10000 });
    // One potion was asked for, so 3 becomes 2 while the neighbours stay at 1.
    await expect.poll(() => counts.allInnerTexts(), { timeout: 10000 }).toEqual(["1", "2", "1"]);
    // The potion's gold comes as a reward list: its pop-up closes by its background.
    const reward = node("zhanling/tc_jl");
    await opened(reward);
    // A click goes to the centre by default, where the pop-up's content lies over the background;
    // the corner at 5, 5 avoids it.
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await reward.first().waitFor({ state: "detached", timeout: 10000 });
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "collection-bag.png") });

    // ---- the avatar tab: wear the second avatar from its detail ----
    await node("cangpin_ui/list_page_title/txt_tilte")
      .getByText("头像", { exact: true })
      .first()
      .click({ force: true });
    await expect.poll(() => node("cangpin_ui/txt_tilte").first().innerText(), { timeout: 10000 }).toBe("头像");
    // The direct-child selector reads the page's own counter and skips the like-named labels in
    // the cells. The avatar seeded above is part of the 2 owned.
    const count = node("cangpin_ui/page_tx").first().locator(':scope > [data-name="txt_name"]');
    await expect.poll(() => count.innerText(), { timeout: 10000 }).toBe("已收集：2/2");
    // Picked by its name, so the place of the avatar in the list does not matter.
    const avatar = node("cangpin_ui/page_tx/list_goods/n8").getByText("青衫头像", { exact: true });
    await avatar.first().waitFor({ state: "visible", timeout: 10000 });
    await avatar.first().click({ force: true });
    const detail = node("cangpin/tc_4");
    await opened(detail);
    // A locator is resolved again at each read, so this one serves for the label before and after
    // the press.
    const wear = node("tc_4/btn_wear/txt_tilte");
    await expect.poll(() => wear.first().innerText(), { timeout: 10000 }).toBe("进行穿戴");
    await node("tc_4/btn_wear").first().click({ force: true });
    await expect.poll(() => received(25010).at(-1), { timeout: 10000 }).toEqual({ type: 1, id: AVATAR });
    await expect.poll(() => wear.first().innerText(), { timeout: 10000 }).toBe("已穿戴");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "collection-avatar-worn.png") });
    // Compared last, so that it covers the whole walk.
    expect(problems).toEqual([]);
  }, 90000);
});
