/*
 * Walks the desktop page by real presses from log-in to the card album, a card's upgrade, back to
 * the hall and into the handbook, checking shown texts and the message the server received. The
 * steps form one chain: each wait confirms the window that the next press needs. The page is
 * served with probePage.ts as its entry, which fills `window.__log`; the `splice(0)` calls print
 * that log and empty it, so each print holds what happened since the last one.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT } from "../support/browser";
import { type DesktopPage, logIn, openDesktopPage } from "../support/desktopPage";

/** Error lines written on purpose: a new account has no role yet. */
const EXPECTED_ERRORS = new Set(["need create role"]);

describe("the card album and the handbook in the desktop page, from the main menu", () => {
  let desk: DesktopPage | undefined;
  let server: DesktopDevServer;
  let page: Page;
  let problems: string[] = [];

  beforeAll(async () => {
    // The `__log` array exists because of this entry; with another one the `splice` calls below
    // would throw inside the page. Expected errors are matched by their whole text, not by a part
    // of it.
    desk = await openDesktopPage({ server: { entry: "test/scratch_jika/probePage.ts" }, expectedError: (text) => EXPECTED_ERRORS.has(text) });
    ({ server, page, problems } = desk);
  }, 60000);

  afterAll(async () => {
    // `desk` stays undefined when opening the page failed, and the optional call keeps that first
    // error from being joined by a second.
    await desk?.close();
  });

  // A locator is looked up anew at each use, so one can be made here before its node exists and
  // stays usable after the node is rebuilt.
  const node = (path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
  /** Waits until the window holding this content has faded in: from then on it takes presses. */
  const opened = (content: ReturnType<typeof node>) =>
    expect
      .poll(() => content.first().evaluate((el) => getComputedStyle(el.parentElement!).opacity), { timeout: 10000 })
      .toBe("1");
  // Covers the whole session, not just the latest press, so comparing the full list also shows
  // that a message was not sent twice.
  const sent = (code: number) => server.game.received.filter((f) => f.code === code).map((f) => f.data);

  it("卡册 → a hero → a card → edit → upgrade → close → the hall frame; the handbook → a tab → an entry → the skill pop-up", async () => {
    await logIn(page, "browser-jika");
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 30000 });
    await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 15000 });

    // The hall frame's window, not the guide layer's copy of the menu.
    const frame = page.locator('[data-name="UI_Root"] > [data-name="mainUI"]');
    await frame.waitFor({ state: "visible", timeout: 15000 });
    await page.getByText("卡册", { exact: true }).first().click({ force: true });
    const album = node("jika/jika_ui");
    await album.first().waitFor({ state: "visible", timeout: 15000 });

    // The frame leaves the document while the album is open, which makes its return after closing
    // a meaningful check.
    await frame.waitFor({ state: "detached", timeout: 10000 });

    // Prints position, size, `pointer-events`, display and opacity for the guide layer and three
    // levels below it, to show whether it could take the presses.
    console.log("LEAD", await page.evaluate(() => { const out: string[] = []; const walk = (e: HTMLElement, d: number) => { const cs = getComputedStyle(e); if (d < 4) out.push(`${"  ".repeat(d)}${e.dataset.name} ${e.style.left},${e.style.top},${e.style.width},${e.style.height} pe=${cs.pointerEvents} disp=${cs.display} op=${cs.opacity}`); for (const c of Array.from(e.children)) walk(c as HTMLElement, d + 1); }; walk(document.querySelector('[data-name="leadLayer"]') as HTMLElement, 0); return out.join("\n"); }));
    const portrait0 = node("jika/jika_ui/portrait");
    // Hero 1002 (second in the list) owns two copies of its first card.
    await node("jika/jika_ui/list_detail/hero_each").nth(1).click({ force: true });
    // `force` skips Playwright's own check that the target receives the press, so the element
    // under the card's centre is printed with its ancestors and their `pointer-events`. For a box
    // at x 100 with width 40 the probed x is 120.
    const cards = node("jika/jika_ui/list_top/Button1"); const bb = (await cards.first().boundingBox())!; console.log("BB", bb, await page.evaluate(([x, y]) => { const e = document.elementFromPoint(x!, y!) as HTMLElement; const a = []; for (let n: HTMLElement|null = e; n; n = n.parentElement) a.push((n.dataset.name ?? n.id ?? n.tagName) + ":" + getComputedStyle(n).pointerEvents); return a.join(" < "); }, [bb.x + bb.width / 2, bb.y + bb.height / 2])); await cards.first().click({ force: true }); console.log("LOG0", await page.evaluate(() => (window as any).__log.splice(0)), await portrait0.first().isVisible());
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
    const portrait = node("jika/jika_ui/portrait");
    console.log("LOG1", await page.evaluate(() => (window as any).__log.splice(0)));
    // Read once, without polling: the portrait must still be hidden at this point, before the next
    // card press.
    await expect(portrait.first().isVisible()).resolves.toBe(false);
    console.log("HEROES", await node("jika/jika_ui/list_detail/hero_each/txt_name").allInnerTexts(), "CARDS", await cards.locator('[data-name="txt_name"]').allInnerTexts());
    await cards.first().click({ force: true });
    // Gives the page 800 ms of real time, then prints the log, the loading page's state, the
    // element chain at one fixed point and the stage's rectangle with its transform.
    await new Promise((r) => setTimeout(r, 800)); console.log("LOGX", await page.evaluate(() => (window as any).__log.splice(0)), await page.evaluate(() => document.getElementById("loading-page")!.hidden), await page.evaluate(([x, y]) => { const e = document.elementFromPoint(x!, y!) as HTMLElement; const a = []; for (let n: HTMLElement|null = e; n; n = n.parentElement) a.push((n.dataset.name ?? n.id ?? n.tagName) + ":" + getComputedStyle(n).pointerEvents); return a.join(" < "); }, [85, 145]), await page.evaluate(() => { const r = document.querySelector(".game-stage")!.getBoundingClientRect(); return [r.x, r.y, r.width, r.height, (document.querySelector(".game-stage") as HTMLElement).style.transform]; }));
    // The portrait must appear before the second press on the same card, because it is that press
    // which opens the edit window.
    await expect.poll(() => portrait.first().isVisible(), { timeout: 10000 }).toBe(true);
    await cards.first().click({ force: true });
    console.log("LOG2", await page.evaluate(() => (window as any).__log.splice(0)));
    const edit = node("jika/tips1");
    await edit.first().waitFor({ state: "visible", timeout: 10000 });
    await opened(edit);
    const tick = node("jika/tips1/txt_tick");
    // Taken before the count is checked, so a failed poll still leaves a picture; when the poll
    // passes, the later shot overwrites the same file.
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "jika-edit.png") });
    await expect.poll(() => tick.first().innerText(), { timeout: 10000 }).toBe("2张/2张");
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "jika-edit.png") });

    await node("jika/tips1/btn_lvup").first().click({ force: true });
    // Polled because the press reaches the server asynchronously. Exactly one message with this
    // body may have arrived.
    await expect.poll(() => sent(26001), { timeout: 10000 }).toEqual([{ id: 10021, type: 1 }]);
    // The upgrade uses up both copies: the second figure drops from 2 to 0 while the first stays
    // 2.
    await expect.poll(() => tick.first().innerText(), { timeout: 10000 }).toBe("2张/0张");
    await node("jika/tips1/btn_close").first().click({ force: true });
    // Forced presses do not wait for a covering window to go, so the edit window has to be gone
    // before the album's close button is pressed.
    await edit.first().waitFor({ state: "detached", timeout: 10000 });

    await node("jika/jika_ui/btn_close").first().click({ force: true });
    await album.first().waitFor({ state: "detached", timeout: 10000 });
    await frame.waitFor({ state: "visible", timeout: 15000 });

    // The handbook: the genre tab, a genre's first book, its skill pop-up.
    await page.getByText("百科", { exact: true }).first().click({ force: true });
    const book = node("tujian/tujian");
    await book.first().waitFor({ state: "visible", timeout: 15000 });
    // Being visible is not enough here, since the window is already visible while it fades in.
    await opened(book);
    const tabs = node("tujian/tujian/list_tag/Button117");
    await expect.poll(() => tabs.allInnerTexts(), { timeout: 10000 }).toEqual(["百科", "问答", "流派", "事件", "装备"]);
    // Index 2 is the third tab, 流派, in the order just checked.
    await tabs.nth(2).click({ force: true });
    console.log("LOG3", await page.evaluate(() => (window as any).__log.splice(0)));
    const entry = node("tujian/tujian/list_genre/unit_genre/list_genre/zujian_1");
    await entry.first().waitFor({ state: "visible", timeout: 10000 });
    await page.screenshot({ path: "/tmp/tj1.png" });
    console.log("ENTRY", await entry.first().boundingBox(), await entry.count(), await page.evaluate(() => Array.from(document.querySelectorAll('[data-name="tujian"] [data-name="list_genre"]')).map((e) => getComputedStyle(e).display + (e as HTMLElement).style.left)));
    await entry.first().click({ force: true });
    await page.screenshot({ path: "/tmp/tj2.png" });
    const skill = node("tujian/skillInfo_tj");
    await skill.first().waitFor({ state: "visible", timeout: 10000 });
    await expect.poll(() => node("tujian/skillInfo_tj/name").first().innerText(), { timeout: 10000 }).toMatch(/之书$/);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "handbook-skill.png") });
    // Both lists collect from the start of the run, so checking them last covers each step above.
    expect(server.game.faults).toEqual([]);
    expect(problems).toEqual([]);
  }, 120000);
});
