/*
 * Drives the notice board in a real browser page, through hooks the page puts on its window
 * object. The cases share one page and depend on their order: the first sees the board as it
 * opened, the second clicks on from there and closes it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { type BrowserPage, openBundlePage } from "../support/browser";

interface NoticeView {
  tabs: string[];
  selected: number;
  content: string;
  read: string | null;
  shown: boolean;
}

describe("the notice board in the browser", () => {
  let p: BrowserPage;
  // Returns a copy made in the page at the moment of the call, so it has to be called again after
  // each click.
  const view = () => p.page.evaluate(() => (window as any).__notice() as NoticeView);
  const board = (path = "") => BrowserStageRenderer.selectorFor(`UI_Root/gamelogin/gameNotice/${path}`);

  beforeAll(async () => {
    p = await openBundlePage("test/support/pages/noticePage.ts");
    await p.page.waitForFunction(() => (window as any).__page?.open === true, null, { timeout: 20000 });
  }, 60000);

  afterAll(async () => {
    // The page is undefined if opening it failed; the optional call keeps this hook from adding a
    // second error.
    await p?.close();
  });

  it("opens on the login screen with the notices meant for it, the first one shown and read", async () => {
    expect(await p.page.evaluate(() => (window as any).__page.errors)).toEqual([]);
    const v = await view();
    expect(v).toMatchObject({ tabs: ["更新公告", "活动"], selected: 0, content: "新版本上线<br>欢迎回来", read: "1" });
    const timeLeft = p.page.locator(board("txt_timedown")).first();
    expect(await timeLeft.isVisible()).toBe(true);
    // Either 2 or 3 whole days passes, so the check does not hang on one exact day count.
    expect(await timeLeft.textContent()).toMatch(/^剩余时间：[23]天$/);
  });

  it("switches to the second notice on a real click on its tab, then closes on the close button", async () => {
    await p.page
      .locator(`${board("title_list")} [data-name="Button79"]`)
      .nth(1)
      .click();
    await p.page.waitForFunction(() => (window as any).__notice().selected === 1, null, { timeout: 5000 });
    expect((await view()).read).toBe("1;2");
    // One event came from the notice shown at opening and one from this click.
    expect(await p.page.evaluate(() => (window as any).__page.noticeRed)).toBe(2);
    await p.page.locator(board("btn_close")).first().click();
    await p.page.waitForFunction(() => (window as any).__notice().shown === false, null, { timeout: 5000 });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
