/*
 * Runs the window audit in a real Chromium on small hand-drawn pages and checks that each fault it
 * should see is reported, and that sound drawings raise none. The helpers build HTML strings in
 * the shape the audit reads: `data-name` paths, a nameless first child as a node's drawing,
 * `data-click` and a pointer cursor for controls. One browser and one page serve all tests, so a
 * test first replaces the page's content and only then audits, presses or adds handlers. Later
 * tests drive the press round with live click handlers and feed the load watcher from a local
 * server.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Browser, launchChromium, type StaticServer, serve } from "./browser";
import { type AuditExceptions, auditFaults, auditWindow, LoadWatch, pressEveryControl } from "./pageAudit";

// Small windows drawn as the browser renderer draws them: a 360×640 stage, one element per node
// (`data-name`), a node's own drawing its first child without a name.

/** A node at x, y of w × h; `inner` is its own drawing and its children. */
const node = (name: string, x: number, y: number, w: number, h: number, inner = "", extra = "") =>
  `<div data-name="${name}" ${extra} style="position:absolute;left:0;top:0;transform:translate(${x}px,${y}px);` +
  `width:${w}px;height:${h}px;${extra.includes("data-list") ? "overflow:clip;" : ""}">${inner}</div>`;
/** A text node's drawing. */
const text = (name: string, x: number, y: number, w: number, h: number, words: string) =>
  node(
    name,
    x,
    y,
    w,
    h,
    `<div style="position:absolute;inset:0;display:flex;flex-direction:column;font-size:20px;line-height:1.4;word-break:break-all;">${words}</div>`,
  );
/** A filled box: a figure's body, a stand-in, a stamp. */
const filled = (name: string, x: number, y: number, w: number, h: number) =>
  node(name, x, y, w, h, `<div style="position:absolute;inset:0;background:#c44"></div>`);
/** A box drawn with a label, as a button or a stand-in box without art is. */
const labelled = (name: string, x: number, y: number, w: number, h: number, label: string, pointer = false) =>
  `<div data-name="${name}" ${pointer ? 'data-click="1"' : ""} style="position:absolute;left:0;top:0;transform:translate(${x}px,${y}px);` +
  `width:${w}px;height:${h}px;border:2px solid #888;box-sizing:border-box;${pointer ? "cursor:pointer;pointer-events:auto;" : "pointer-events:none;"}">` +
  `<span style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;pointer-events:none;">${label}</span></div>`;
/** An SVG picture: solid, or a frame whose middle is empty. */
const svg = (solid: boolean) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">${
      solid
        ? '<rect width="100" height="100" fill="#3a6"/>'
        : '<rect x="3" y="3" width="94" height="94" fill="none" stroke="#3a6" stroke-width="6"/>'
    }</svg>`,
  )}`;
/**
 * The audit reads a picture's alpha from a canvas, so `solid` decides whether the middle covers
 * what lies beneath. The stroke takes 6 of 100 units on each side: stretched to 100×80 it is 6 px
 * wide left and right and 4.8 px high above and below.
 */
const picture = (name: string, x: number, y: number, w: number, h: number, solid: boolean) =>
  node(
    name,
    x,
    y,
    w,
    h,
    `<img src="${svg(solid)}" style="position:absolute;inset:0;width:100%;height:100%;object-fit:fill;pointer-events:none;">`,
  );

/** The page: the stage, and the window `win` holding `body`. */
const stagePage = (body: string) =>
  '<!doctype html><html><body style="margin:0;background:#000">' +
  '<div class="game-stage" style="position:absolute;left:0;top:0;width:360px;height:640px;overflow:clip;font-family:sans-serif;color:#fff">' +
  `${node("win", 0, 0, 360, 640, body)}</div></body></html>`;

describe("the page audit, on small drawn windows", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    page = await browser.newPage();
    // The viewport matches the stage, because `elementFromPoint` finds nothing outside the
    // viewport and a control there would read as covered.
    await page.setViewportSize({ width: 360, height: 640 });
  }, 30000);

  // When the launch fails `browser` is still unset; the `?.` keeps this hook from adding an error
  // of its own.
  afterAll(() => browser?.close());

  // Draws `body` in a fresh document and gives the faults as prefixed lines. The audit's root is
  // `win`, so name paths start with `win/`; `win` fills the stage, so the centring check has
  // nothing to report.
  const audit = async (body: string, exceptions?: AuditExceptions) => {
    await page.setContent(stagePage(body));
    return auditFaults(await auditWindow(page.locator('[data-name="win"]'), exceptions));
  };

  // Each row is a title, a drawing and the line expected for it. In the first, the price's glyphs
  // start at x 20 and the figure spans 10 to 70 in both directions and comes later in the
  // document, so the first glyph lies wholly under it, past the audit's 0.3 share. In the list
  // row, the list runs from y 500 to 800, so its second row (700 to 800) is beyond the stage's 640
  // and the list's own clip does not hide it.
  it.each([
    [
      "a figure drawn after a price stands over it",
      text("price", 20, 20, 80, 30, "500") + filled("figure", 10, 10, 60, 60),
      /^covered: win\/price "500" lies under win\/figure$/,
    ],
    [
      "a later text over a text",
      text("btn", 20, 100, 120, 30, "点击准备") + text("plate", 30, 100, 100, 30, "未准备"),
      /^covered: win\/btn "点击准备" lies under win\/plate$/,
    ],
    [
      "a solid picture over a text",
      text("name", 20, 200, 100, 30, "开始游戏") + picture("booth", 20, 190, 100, 50, true),
      /^covered: win\/name "开始游戏" lies under win\/booth$/,
    ],
    [
      "a stand-in box labelled with its node's name",
      labelled("hand", 20, 300, 120, 40, "hand ▶ idle"),
      /^placeholder: win\/hand shows the name "hand" in "hand ▶ idle"$/,
    ],
    [
      "a text naming another node inside a longer label",
      text("frame", 20, 300, 200, 30, "frame ▶ -") + node("swords", 0, 0, 1, 1),
      /^placeholder: win\/frame shows the name "frame" in "frame ▶ -"$/,
    ],
    [
      "a text running past the stage's right edge",
      text("seat", 320, 20, 80, 30, "1号 Lv3"),
      /^outside: win\/seat "1号 Lv3" is cut by the stage edge$/,
    ],
    [
      "a list row below the stage, in a list that reaches past the stage",
      node("list", 0, 500, 360, 300, filled("row", 0, 0, 360, 100) + filled("row", 0, 200, 360, 100), "data-list"),
      /^outside: win\/list\/row \(a row\) is cut by the stage edge$/,
    ],
    [
      "a control with a click of its own and no size",
      node("btn_friend", 20, 20, 0, 0, "", 'data-click="1"'),
      /^unseen: win\/btn_friend takes presses but is 0×0$/,
    ],
  ])("%s", async (_what, body, fault) => {
    const faults = await audit(body);
    // Faults of other kinds may come with the drawing and are ignored, but the expected line must
    // come exactly once. Both list rows share the path `win/list/row`, so this also shows that the
    // row at 500 to 600 is not reported.
    expect(faults.filter((f) => fault.test(f))).toHaveLength(1);
  });

  it("a control the window must show, hidden or missing", async () => {
    // A string pattern replaces only the first match, which is the button's own style; the label's
    // span keeps its style.
    const body = labelled("btn_shout", 20, 20, 80, 40, "喊话", true).replace(
      "position:absolute",
      "display:none;position:absolute",
    );
    // The whole list is compared: a hidden button gives no second line from the other checks,
    // which pass over what does not show. The order is that of `shows`.
    expect(await audit(body, { shows: ["btn_shout", "btn_friend"] })).toEqual([
      "unseen: btn_shout is 0×0, hidden",
      "unseen: btn_friend is not on the window",
    ]);
  });

  it("passes the same drawings side by side: beside, under, a frame's empty middle, a row the list scrolls to", async () => {
    const body =
      // The figure beside the price, the plate under the button's text (drawn before it).
      filled("figure", 120, 10, 60, 60) +
      text("price", 20, 20, 80, 30, "500") +
      text("plate", 30, 100, 100, 30, "") +
      text("btn", 20, 100, 120, 30, "点击准备") +
      // A quality frame round a name: its empty middle leaves the glyphs seen.
      text("name", 30, 215, 80, 30, "史诗") +
      picture("frame", 20, 190, 100, 80, false) +
      // A list inside the stage: its second row is clipped by the list, which scrolls to it.
      node("list", 0, 300, 360, 120, filled("row", 0, 0, 360, 100) + filled("row", 0, 200, 360, 100), "data-list") +
      labelled("btn_go", 20, 520, 120, 48, "开始", true) +
      text("word", 200, 520, 140, 30, "名字 Lv3");
    // The frame's empty middle runs from 26 to 114 across and 194.8 to 265.2 down, round the
    // name's box at 30 to 110 and 215 to 245. The second row starts at 500 while the list ends at
    // 420, so the list's clip leaves nothing for the stage edge to cut.
    expect(await audit(body, { shows: ["btn_go"] })).toEqual([]);
  });

  it("a text the window's design lays under a drawing, left out by its exception", async () => {
    const body = text("price", 20, 20, 80, 30, "500") + filled("figure", 10, 10, 60, 60);
    // The exception is matched against the full path, window name included; a bare `price` would
    // leave the fault in.
    expect(await audit(body, { covered: ["win/price"] })).toEqual([]);
  });

  it("pressing every control: one that changes nothing (or only while held) is silent; one that draws, toasts or signals answers", async () => {
    const body =
      labelled("btn_dead", 20, 20, 120, 48, "玩法", true) +
      labelled("btn_draw", 20, 100, 120, 48, "切换", true) +
      labelled("btn_toast", 20, 180, 120, 48, "双倍", true) +
      labelled("btn_send", 20, 260, 120, 48, "领取", true) +
      labelled("btn_skip", 20, 340, 120, 48, "离开", true) +
      labelled("btn_held", 20, 420, 120, 48, "按住", true) +
      // A clock that changes by itself does not answer for anyone.
      text("clock", 200, 20, 100, 30, "0");
    await page.setContent(stagePage(body));
    let sent = 0;
    // The callback runs in the test process, so `sent` counts calls made from the page.
    await page.exposeFunction("sendRequest", () => {
      sent++;
    });
    // Handlers go on after `setContent`, which would have thrown them away with the old document.
    await page.evaluate(() => {
      const on = (name: string, f: (el: HTMLElement) => void) => {
        const el = document.querySelector(`[data-name="${name}"]`) as HTMLElement;
        el.addEventListener("click", () => f(el));
      };
      let t = 0;
      // Ticking every 100 ms, the clock changes several times within the 400 ms the round watches
      // before pressing. A clock slower than that watch would not be learnt and its tick could
      // pass for a button's answer.
      setInterval(() => {
        (document.querySelector('[data-name="clock"] div') as HTMLElement).textContent = String(++t);
      }, 100);
      on("btn_draw", (el) => {
        el.style.borderColor = "#ff0";
      });
      on("btn_toast", () => {
        const toast = document.createElement("div");
        toast.textContent = "目前是测试环境，不能看广告";
        document.querySelector(".game-stage")!.appendChild(toast);
      });
      on("btn_send", () => (window as unknown as { sendRequest(): void }).sendRequest());
      // A look while held down, put back on release: no answer.
      const held = document.querySelector('[data-name="btn_held"]') as HTMLElement;
      held.addEventListener("pointerdown", () => {
        held.style.outline = "2px solid #fff";
      });
      // The release rewrites the style attribute, perhaps in another spelling; the round compares
      // the parsed styles, so it reads as unchanged.
      held.addEventListener("pointerup", () => {
        held.style.outline = "";
      });
    });
    const silent = await pressEveryControl(page.locator('[data-name="win"]'), {
      skip: ["win/btn_skip"],
      // Sending draws nothing, so `btn_send` answers only through this text going from "0" to "1".
      signals: async () => String(sent),
    });
    // `btn_skip` has no handler and would be silent if pressed, so its absence here shows that the
    // skip worked.
    expect(silent).toEqual(["win/btn_dead answers a press with nothing", "win/btn_held answers a press with nothing"]);
    expect(sent).toBe(1);
  }, 30000);

  describe("failed loads", () => {
    let server: StaticServer;
    beforeAll(async () => {
      server = await serve({ "/page.html": "<!doctype html><p>page</p>", "/res/ok.json": "{}" });
    });
    // The page keeps its connection to the server open until the browser goes: the server closes then.
    afterAll(() => {
      // This hook runs before the outer one that closes the browser, so awaiting the close here
      // would wait on a connection still open.
      void server?.close();
    });

    it("a file answered 404 is a finding, once; a file that loads is not", async () => {
      // The watcher hears only what comes after it is made, so it is created before the page
      // loads.
      const watch = new LoadWatch(page);
      // The root-relative fetches below need the server's origin, which a page filled by
      // `setContent` does not have.
      await page.goto(`${server.origin}/page.html`);
      // `fetch` resolves on a 404 too, so the failed files do not reject this call.
      await page.evaluate(async () => {
        await fetch("/res/ok.json");
        await fetch("/res/prefabs/UI/jl_001.lh");
        await fetch("/res/prefabs/UI/jl_001.lh");
      });
      expect(watch.take()).toEqual(["/res/prefabs/UI/jl_001.lh answered 404"]);
      // Taking empties the list, so a failure is charged to one window and not to the next.
      expect(watch.take()).toEqual([]);
    });
  });
});
