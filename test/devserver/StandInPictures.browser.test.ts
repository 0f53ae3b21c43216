import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Walk } from "../support/wholeClient";

/** The pictures of the stage that show with nothing in them: not loaded, failed, or still loading. */
function emptyPictures(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module's scope and can hand
  // back only plain data, here the src strings.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>(".game-stage img"))
      .filter((img) => {
        // A picture in a hidden window has a box of zero size and is not counted.
        const box = img.getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0;
        // complete is also true for an image that failed to load, so the natural width of 0 is
        // needed to catch that case.
        return shown && (!img.complete || img.naturalWidth === 0 || img.dataset.failed !== undefined);
      })
      .map((img) => img.getAttribute("src") ?? ""),
  );
}

describe("the stand-in pictures and sounds of the desktop build, through the main windows", () => {
  let walk: Walk;
  /** Loads of pictures, sounds and files under res/local/ that failed. */
  const failed: string[] = [];
  /** Stand-ins answered, by URL path. */
  const answered = new Set<string>();

  beforeAll(async () => {
    walk = await Walk.open("pictures");
    const page = walk.page;
    // The check looks at the path alone, so the host and a query string make no difference.
    const local = (url: string) => new URL(url).pathname.startsWith("/res/local/");
    page.on("response", (r) => {
      // A picture or sound counts as failed wherever it comes from, any other file only under
      // /res/local/. The else branch then notes the local files that were answered.
      const kind = r.request().resourceType();
      if (r.status() >= 400 && (kind === "image" || kind === "media" || local(r.url())))
        failed.push(`${r.status()} ${r.url()}`);
      else if (local(r.url())) answered.add(new URL(r.url()).pathname);
    });
    // A reply with status 404 is still a response and does not raise this event. It covers
    // requests that ended without a complete response, so both listeners are needed.
    page.on("requestfailed", (r) => {
      const kind = r.resourceType();
      if (kind === "image" || kind === "media" || local(r.url())) failed.push(`failed ${r.url()}`);
    });
  }, 60000);

  // walk stays undefined when opening it failed, and the optional call keeps that first error from
  // being followed by a second one here.
  afterAll(() => walk?.close());

  /** Every picture the window shows has been drawn, none is an empty box. */
  const allDrawn = (where: string) =>
    expect.poll(() => emptyPictures(walk.page), { timeout: 10000, message: `empty pictures in ${where}` }).toEqual([]);
  const menu = (label: string) => walk.press(walk.node("mainUICom").getByText(label, { exact: true }).first());

  it("login, the hall, mail, the shop and the collection: no failed load, no empty picture", async () => {
    const input = walk.node("landerWin/txt_id").locator("input");
    await input.waitFor({ timeout: 20000 });
    await allDrawn("the login window");
    await input.fill("pictures-a");
    await walk.click("landerWin/btn_enter");
    await walk.node("gameLoginMain/btn_enter").waitFor({ state: "visible", timeout: 15000 });
    await walk.click("gameLoginMain/btn_enter");
    await walk.ready("MainUIFrame", 30000);
    await walk.uncovered();
    await allDrawn("the hall");
    // The unread welcome mail lights the mail entry's red dot.
    const dots = walk.node("mainUICom").locator('img[src$="red_dot.svg"]');
    // Dots that are in the page but not rendered have no client rects, so counting the elements
    // alone would also count unlit entries.
    const shownDots = () => dots.evaluateAll((all) => all.filter((e) => e.getClientRects().length > 0).length);
    await expect.poll(shownDots, { timeout: 10000, message: "red dots shown in the hall" }).toBeGreaterThan(0);

    // Each window is opened from the hall's menu, checked and shut before the next one. The mail
    // detail lies over the mail list and is therefore shut first.
    await menu("邮箱");
    await walk.ready("Win_Email");
    await allDrawn("the mail");
    await walk.tapItem("Win_Email", "list_items");
    await walk.ready("Win_EmailDetail");
    await allDrawn("a mail's detail");
    await walk.shut("Win_EmailDetail");
    await walk.shut("Win_Email");

    await menu("商城");
    await walk.ready("Win_shangcheng");
    await allDrawn("the shop");
    // A change of tab brings in other pictures within the same window, so the new tab gets its own
    // check.
    await walk.tapLabelled("Win_shangcheng", "list_tag", "扭蛋");
    await allDrawn("the shop's gashapon tab");
    await walk.shut("Win_shangcheng");

    await menu("藏品");
    await walk.ready("Win_bag_cangpin");
    await allDrawn("the collection");
    await walk.tapLabelled("Win_bag_cangpin", "list_page_title", "头像");
    await allDrawn("the collection's avatars");
    await walk.shut("Win_bag_cangpin", "close");

    // The lists are compared once after the walk, so a failure shows the failed loads of all the
    // windows together.
    expect(failed).toEqual([]);
    expect(walk.run.problems).toEqual([]);
    // What the stand-ins answered: currencies, goods and heads, backgrounds, and the hall's music.
    expect([...answered]).toEqual(
      expect.arrayContaining([
        "/res/local/web/icon/goods_icon/1.png",
        "/res/local/web/icon/goods_icon/2.png",
        "/res/local/web/asset/shangcheng/img_bg2.png",
        "/res/local/web/asset/common/img_chuan.png",
        "/res/local/sound/theme_music/theme_1.mp3",
      ]),
    );
  }, 120000);
});
