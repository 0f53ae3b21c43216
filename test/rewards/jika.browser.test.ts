import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../support/browser";
import { enterHall, useDesktopPage, waitOpened } from "../support/desktopPage";

/** Error lines written on purpose: a new account has no role yet. */
const EXPECTED_ERRORS = new Set(["need create role"]);

describe("the card album and the handbook in the desktop page, from the main menu", () => {
  const desk = useDesktopPage({ server: { record: true }, expectedError: (text) => EXPECTED_ERRORS.has(text) });
  const { node } = desk;
  const opened = (content: ReturnType<typeof node>) => waitOpened(desk.page, content);
  const sent = (code: number) => desk.server.game.received.filter((f) => f.code === code).map((f) => f.data);

  it("卡册 → a hero → a card → edit → upgrade → close → the hall frame; the handbook → a tab → an entry → the skill pop-up", async () => {
    const { page, server, problems } = desk;
    await enterHall(page, "browser-jika");
    // The hall frame's window, not the bullet-comment layer's window of the same package.
    const frame = page.locator('[data-name="UI_Root"] > [data-name="mainUI"]');
    await frame.waitFor({ state: "visible", timeout: 15000 });

    await page.getByText("卡册", { exact: true }).first().click({ force: true });
    const album = node("jika/jika_ui");
    await album.first().waitFor({ state: "visible", timeout: 15000 });
    await opened(album);
    await frame.waitFor({ state: "detached", timeout: 10000 });

    // 弓手 (hero 1002, second in the list) owns two copies of its first card.
    const heroes = node("jika/jika_ui/list_detail/hero_each");
    await expect.poll(() => heroes.locator('[data-name="txt_name"]').nth(1).innerText()).toBe("弓手");
    await heroes.nth(1).click({ force: true });
    const cards = node("jika/jika_ui/list_top/Button1");
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
    const portrait = node("jika/jika_ui/portrait");
    await expect(portrait.first().isVisible()).resolves.toBe(false);
    // The first click shows the close-up, the second opens the edit.
    await cards.first().click({ force: true });
    await expect.poll(() => portrait.first().isVisible(), { timeout: 10000 }).toBe(true);
    await cards.first().click({ force: true });
    const edit = node("jika/tips1");
    await edit.first().waitFor({ state: "visible", timeout: 10000 });
    await opened(edit);
    const tick = node("jika/tips1/txt_tick");
    await expect.poll(() => tick.first().innerText(), { timeout: 10000 }).toBe("2张/2张");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "jika-edit.png") });

    await node("jika/tips1/btn_lvup").first().click({ force: true });
    await expect.poll(() => sent(26001)[0], { timeout: 10000 }).toEqual({ id: 10021, type: 1 });
    await expect.poll(() => tick.first().innerText(), { timeout: 10000 }).toBe("2张/0张");
    // The upgraded card is better than the hero's worn one, so the album wears it on its own
    // once the server's card update has come: that request may leave before the check above.
    await expect
      .poll(() => sent(26001), { timeout: 10000 })
      .toEqual([
        { id: 10021, type: 1 },
        { id: 10022, type: 3 },
      ]);
    await node("jika/tips1/btn_close").first().click({ force: true });
    await edit.first().waitFor({ state: "detached", timeout: 10000 });

    await node("jika/jika_ui/btn_close").first().click({ force: true });
    await album.first().waitFor({ state: "detached", timeout: 10000 });
    await frame.waitFor({ state: "visible", timeout: 15000 });
    await opened(frame.locator('> [data-name="mainUICom"]'));

    // The handbook: the genre tab shows the genre list; its first skill opens the skill pop-up.
    await page.getByText("百科", { exact: true }).first().click({ force: true });
    const book = node("tujian/tujian");
    await book.first().waitFor({ state: "visible", timeout: 15000 });
    await opened(book);
    const tabs = node("tujian/tujian/list_tag/Button117");
    await expect.poll(() => tabs.allInnerTexts(), { timeout: 10000 }).toEqual(["百科", "问答", "流派", "事件", "装备"]);
    await tabs.nth(2).click({ force: true });
    const entry = node("tujian/tujian/list_genre/unit_genre/list_genre/zujian_1");
    await entry.first().waitFor({ state: "visible", timeout: 10000 });
    await expect(node("tujian/tujian/list_baike").first().isVisible()).resolves.toBe(false);
    await entry.first().click({ force: true });
    const skill = node("tujian/skillInfo_tj");
    await skill.first().waitFor({ state: "visible", timeout: 10000 });
    await expect.poll(() => node("tujian/skillInfo_tj/name").first().innerText(), { timeout: 10000 }).toMatch(/之书$/);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "handbook-skill.png") });
    expect(server.game.faults).toEqual([]);
    expect(problems).toEqual([]);
  }, 120000);
});
