/*
 * Plays the shop in a desktop page against a recording server: a hero's skin is put on and taken
 * off again, then a gashapon pack is drawn for gold. Presses are forced, so the page itself never
 * holds one back; the test first polls for the opened window or for a button that accepts presses.
 * Each result is checked twice where it can be, in the newest request the server recorded and in
 * what the page then shows. Windows are closed from the top down before the next tab is pressed.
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
 * Names the state seeded on the server, so the hall must be entered with it too.
 */
const ACCOUNT = "browser-shop";

describe("the shop in the desktop page, from the main menu's shop button", () => {
  const desk = useDesktopPage({
    server: { record: true },
    expectedError: newAccountWithoutPrefabs,
    missing: NO_ASSETS_NOR_PREFABS,
  });
  const { node } = desk;
  /** Waits until the window holding this content has faded in: from then on it takes presses. */
  const opened = (content: ReturnType<typeof node>) => waitOpened(desk.page, content);
  // The computed style tells whether an element takes presses: auto does, none does not. It also
  // reflects a lock inherited from a parent.
  const pointer = (el: ReturnType<typeof node>) =>
    el.first().evaluate((e) => getComputedStyle(e as HTMLElement).pointerEvents);
  /** A child of a window's content itself, not a like-named child of its list cells. */
  const own = (content: string, name: string) => node(content).first().locator(`:scope > [data-name="${name}"]`);
  // Bodies of the recorded frames of one code; the newest is taken from the end.
  const received = (code: number) => desk.server.game.framesOf(code).map((f) => f.data);

  // The limit of 120 seconds leaves room for the many waits, some of them up to 15 seconds long.
  it("英雄 → the hero page → its skins → wear a skin and back; 扭蛋 → the pack → a gold draw → the reward → closed, the buttons free", async () => {
    const { page, server, problems } = desk;
    // The swordsman wears his default look: the skin of collection row 2 is owned, not worn.
    server.game.meta.stateOf(ACCOUNT).collection.use_2 = { 1001: 0 };
    await enterHall(page, ACCOUNT);

    await page.getByText("商城", { exact: true }).first().click({ force: true });
    const shop = node("shangcheng/shangcheng");
    await shop.first().waitFor({ state: "visible", timeout: 15000 });
    await opened(shop);
    // The first tab is drawn once both its lists have come.
    const titles = node("shangcheng/shangcheng/list_shop/shop_style_1").locator(':scope > [data-name="title"]');
    await expect.poll(() => titles.allInnerTexts(), { timeout: 15000 }).toContain("推荐商店");

    // ---- the hero tab, the hero page and its skins ----
    await node("shangcheng/shangcheng/list_tag").getByText("英雄", { exact: true }).first().click({ force: true });
    const heroCell = node("shangcheng/shangcheng/list_item/n4");
    // An exact list: the tab must show this one hero and none of the goods of the tab before.
    await expect.poll(() => heroCell.allInnerTexts(), { timeout: 15000 }).toEqual(["剑客"]);
    await heroCell.first().click({ force: true });
    const hero = node("shangcheng/hero_info");
    await opened(hero);
    await expect.poll(() => node("shangcheng/hero_info/name").first().innerText(), { timeout: 10000 }).toBe("剑客");
    await node("shangcheng/hero_info/btn_skin").first().click({ force: true });
    const panel = node("shangcheng/skin_panel");
    await opened(panel);
    const skinNames = node("shangcheng/skin_panel/list_skin/name");
    // The default look comes first, and the worn marks below follow the same order.
    await expect.poll(() => skinNames.allInnerTexts(), { timeout: 10000 }).toEqual(["剑客", "剑客皮肤"]);
    // The mark exists in a cell even when it is hidden, so its display is read and not its
    // presence. The extra level in the selector is the cell. With no cells yet the list is empty
    // and the poll tries again.
    const wornMarks = () =>
      node("shangcheng/skin_panel/list_skin")
        .first()
        .locator(':scope > * > [data-name="wear"]')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e as HTMLElement).display !== "none"));
    await expect.poll(wornMarks, { timeout: 10000 }).toEqual([true, false]);

    await skinNames.nth(1).click({ force: true });
    // A forced click would also go to a locked button and do nothing, so the button must accept
    // presses first.
    await expect.poll(() => pointer(own("shangcheng/skin_panel", "wear")), { timeout: 10000 }).toBe("auto");
    await own("shangcheng/skin_panel", "wear").first().click({ force: true });
    // Row 2 is put on with type 1; taking it off again below sends type 3 with the same id.
    await expect.poll(() => received(25010).at(-1), { timeout: 10000 }).toEqual({ type: 1, id: 2 });
    await expect.poll(wornMarks, { timeout: 10000 }).toEqual([false, true]);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "shop-skin-panel.png") });

    // Back to the default look: the request names the skin worn until then.
    await skinNames.nth(0).click({ force: true });
    await own("shangcheng/skin_panel", "wear").first().click({ force: true });
    await expect.poll(() => received(25010).at(-1), { timeout: 10000 }).toEqual({ type: 3, id: 2 });
    await expect.poll(wornMarks, { timeout: 10000 }).toEqual([true, false]);
    await node("shangcheng/skin_panel/btn_close").first().click({ force: true });
    // The panel lies over the hero page and must be gone before the page's own close button is
    // pressed.
    await panel.first().waitFor({ state: "detached", timeout: 10000 });
    await node("shangcheng/hero_info/btn_close").first().click({ force: true });
    await hero.first().waitFor({ state: "detached", timeout: 10000 });

    // ---- the gashapon tab, a pack and a gold draw ----
    await node("shangcheng/shangcheng/list_tag").getByText("扭蛋", { exact: true }).first().click({ force: true });
    const packName = node("shangcheng/shangcheng/list_shop/list_tj/n4");
    // Other packs may be listed too, so the name only has to be among them; the press then picks
    // it by its text.
    await expect.poll(() => packName.allInnerTexts(), { timeout: 15000 }).toContain("英雄扭蛋");
    await packName.getByText("英雄扭蛋", { exact: true }).first().click({ force: true });
    const pack = node("shangcheng/gift_pack");
    await opened(pack);
    const gold = own("shangcheng/gift_pack", "btn_buy");
    await expect.poll(() => node("shangcheng/gift_pack/btn_buy/num").first().innerText()).toBe("100");
    // The button must be free beforehand, or the lock checked after the press would prove nothing.
    await expect.poll(() => pointer(gold)).toBe("auto");
    await gold.first().click({ force: true });
    // The lock lasts only a short while, so it is looked for before the request. After the longer
    // wait for the frame the button could already be free again.
    await expect.poll(() => pointer(gold), { timeout: 1000, interval: 50 }).toBe("none");
    // The gold button sends price type 1, and a single draw sends a count of 1.
    await expect
      .poll(() => received(25014).at(-1), { timeout: 10000 })
      .toEqual({ type: 1, id: 1, price_type: 1, num: 1 });
    const names = node("zhanling/tc_jl/list/txt_name");
    await expect.poll(() => names.allInnerTexts(), { timeout: 15000 }).toEqual(["金币"]);
    await opened(node("zhanling/tc_jl"));
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "shop-draw-reward.png") });
    // The corner of the background is pressed, because the centre is covered by the rewards.
    await node("zhanling/tc_jl/n0")
      .first()
      .click({ position: { x: 5, y: 5 }, force: true });
    await node("zhanling/tc_jl").first().waitFor({ state: "detached", timeout: 10000 });
    // A draw has to leave all three buttons usable, not only the one pressed.
    for (const name of ["btn_buy", "btn_buy1", "btn_adv"])
      await expect.poll(() => pointer(own("shangcheng/gift_pack", name)), { timeout: 5000 }).toBe("auto");
    // The draw took 100 gold and gave the 100 gold its reward shows.
    await expect.poll(() => node("shangcheng/shangcheng/gold").first().innerText(), { timeout: 10000 }).toBe("1000");
    expect(problems).toEqual([]);
  }, 120000);
});
