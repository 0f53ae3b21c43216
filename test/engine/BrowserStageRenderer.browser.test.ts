/*
 * Opens two pages drawn by the stage renderer and looks at the DOM it made. Nodes are found
 * through BrowserStageRenderer.selectorFor, which turns a slash-separated path of node names into
 * a selector, so the tests depend on names and not on the order of elements. Clicks go through the
 * real DOM, and their effect is read back from the counters the page keeps in window.__page.
 */
import { describe, expect, it } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { useReadyPage } from "../support/browser";

describe("the browser stage", () => {
  const p = useReadyPage("test/support/pages/uiPackagesPage.ts");

  it("builds every component of the three packages", async () => {
    const s = await p.page.evaluate(() => (window as any).__page);
    expect(s.failed).toEqual([]);
    // One built component for each of the three packages' entries: 59 + 90 + 35 = 184. A component
    // added to a package or taken from it changes its number here.
    expect(s.built).toBe(59 + 90 + 35);
  });

  it("draws the login package's account window and clicks a button found by its name", async () => {
    const enter = p.page.locator(BrowserStageRenderer.selectorFor("landerWin/btn_enter"));
    await expect(enter.count()).resolves.toBe(1);
    // The path leads to the text field's box; the native input that takes the typing lies inside
    // it.
    const account = p.page.locator(`${BrowserStageRenderer.selectorFor("landerWin/txt_id")} input`);
    await account.fill("tester01");
    await expect(
      p.page.locator(`${BrowserStageRenderer.selectorFor("landerWin/txt_password")} input`).getAttribute("type"),
    ).resolves.toBe("password");
    await enter.click();
    // The click is handled in the page, so its count is waited for. A single press has to count
    // once: a count that jumped to 2 would run into the timeout.
    await p.page.waitForFunction(() => (window as any).__page.clicks === 1, null, { timeout: 5000 });
    const s = await p.page.evaluate(() => (window as any).__page);
    expect(s.typed).toBe("tester01");
    // The text set by the click shows with the next frame's redraw.
    await expect
      .poll(() => p.page.locator(BrowserStageRenderer.selectorFor("landerWin/txt1")).innerText(), { timeout: 5000 })
      .toBe("clicked");
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });

  it("never lets the page scroll the stage or a clipping box away from where hits land", async () => {
    // Focusing or revealing a field scrolls its nearest scrollable box; a scrolled stage would draw
    // everything off from the engine's hit positions, which stay in unscrolled stage pixels.
    const scrolled = await p.page.evaluate(() => {
      // The stage itself has to be in the list as well as the named nodes, since a scroll of
      // either kind would shift what is drawn.
      const root = document.querySelector(".game-stage") as HTMLElement;
      const boxes = [root, ...Array.from(root.querySelectorAll<HTMLElement>("[data-name]"))];
      for (const el of boxes) el.scrollIntoView({ block: "end", inline: "end" });
      for (const el of boxes) {
        // The browser cuts an offset that is too large down to the farthest one possible, so 10000
        // reads back as 0 just where a box cannot scroll at all. Hidden overflow alone would not
        // do: a script can still scroll such a box.
        el.scrollLeft = 10000;
        el.scrollTop = 10000;
      }
      // Answers names instead of a count, so that a failure tells which box moved; an element
      // without a name is reported as the stage.
      return boxes.filter((el) => el.scrollLeft !== 0 || el.scrollTop !== 0).map((el) => el.dataset.name ?? "stage");
    });
    expect(scrolled).toEqual([]);
  });
});

describe("the browser stage without art", () => {
  const p = useReadyPage("test/support/pages/panelsPage.ts");

  // The panels sit in a layer of their own that must be the component's first child, because later
  // siblings are painted over earlier ones. The computed styles come back in pixels and rgb,
  // whatever form they were written in. The second panel starts at 10, 20 and is 380 by 260, which
  // leaves the same margin on both sides of the 400 by 300 box: 10 + 380 + 10 and 20 + 260 + 20.
  it("draws a component's panels under its children, in order, placed in its pixels", async () => {
    const dialog = p.page.locator(BrowserStageRenderer.selectorFor("dialog"));
    await dialog.waitFor({ timeout: 5000 });
    const drawn = await dialog.evaluate((el) => {
      const layer = el.firstElementChild as HTMLElement;
      return {
        first: layer.hasAttribute("data-panels"),
        panels: Array.from(layer.children).map((d) => {
          const s = getComputedStyle(d);
          return [
            s.left,
            s.top,
            s.width,
            s.height,
            s.backgroundColor,
            s.borderTopColor,
            s.borderTopWidth,
            s.borderRadius,
          ];
        }),
      };
    });
    expect(drawn).toEqual({
      first: true,
      panels: [
        ["0px", "0px", "400px", "300px", "rgb(0, 0, 0)", "rgb(255, 255, 255)", "0px", "0px"],
        ["10px", "20px", "380px", "260px", "rgb(43, 47, 61)", "rgb(201, 161, 90)", "2px", "12px"],
      ],
    });
    // A press on a panel still reaches the button it lies under.
    await p.page.locator(BrowserStageRenderer.selectorFor("dialog/btn_bare")).click();
    await p.page.waitForFunction(() => (window as any).__page.clicks === 1, null, { timeout: 5000 });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });

  it("draws a picture that cannot be loaded as a hatched, outlined box, not as nothing", async () => {
    const img = p.page.locator(`${BrowserStageRenderer.selectorFor("dialog/pic_missing")} > img`);
    // The mark counts by being there, even with an empty value. It is polled for, since the load
    // fails some time after the picture is drawn.
    await expect.poll(() => img.evaluate((el) => el.dataset.failed !== undefined), { timeout: 5000 }).toBe(true);
    const look = await img.evaluate((el) => {
      const s = getComputedStyle(el);
      // In stage pixels, before the stage's scale.
      const size = [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight];
      return [s.visibility, s.backgroundImage.startsWith("repeating-linear-gradient"), s.outlineStyle, ...size];
    });
    expect(look).toEqual(["visible", true, "dashed", 60, 60]);
  });

  it.each([
    ["btn_ok", "确 定"],
    ["btn_row", ""],
    ["btn_bare", "btn_bare"],
  ])("labels the title-less button %s with %j", async (name, label) => {
    // Takes just the label that is a direct child of the button, not text deeper inside it.
    const box = p.page.locator(`${BrowserStageRenderer.selectorFor(`dialog/${name}`)} > span`);
    await expect(box.textContent()).resolves.toBe(label);
  });
});
