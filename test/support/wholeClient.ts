import { appendFileSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { BrowserStageRenderer } from "../../src/engine/BrowserStageRenderer";
import { PROJECT_ROOT } from "./browser";
import { type DesktopPage, type DesktopPageOptions, openDesktopPage } from "./desktopPage";
import {
  type AuditExceptions,
  auditFaults,
  auditWindow,
  LoadWatch,
  type PageAudit,
  pressEveryControl,
} from "./pageAudit";
import type { WalkProbe, WalkWindow } from "./pages/walkProbe";

/** The desktop page wrapped with the walk's probe (`window.walk`). */
export const WALK_ENTRY = "test/support/pages/wholeClientPage.ts";
/**
 * The walk's page: the desktop page's phone-shaped frame (9:16) fills it, so the stage is 720 wide
 * around windows designed 640 wide, as in a desktop browser window.
 */
export const WALK_VIEWPORT = { width: 720, height: 1280 };
/** A file to log the press-every-control rounds to, press by press (the environment's WALK_PRESS_LOG). */
const PRESS_LOG = process.env.WALK_PRESS_LOG;
/**
 * The press round of every window (each visible control pressed once, see `pressEveryControl`)
 * runs when WALK_PRESS=1: it takes the walk about twice as long, and its put-back of what a press
 * changed does not yet bring every window back as the walk's next step expects it.
 */
const PRESS_ROUND = process.env.WALK_PRESS === "1";

/**
 * Findings the walk knows are still open, by window and kind ("covered", "outside", …), each with
 * what causes it: they are reported in the audit file and the sheet, and fail nothing. Any other
 * finding fails the walk. Mend one and take its entry out.
 */
const OPEN_FINDINGS: Readonly<Record<string, Readonly<Record<string, string>>>> = JSON.parse(
  readFileSync(join(import.meta.dirname, "walkOpenFindings.json"), "utf8"),
);

/** The faults of a shot that fail the walk: all but the open ones of its window. */
export function walkFaults(name: string, audit: PageAudit): string[] {
  const open = OPEN_FINDINGS[name] ?? {};
  return auditFaults(audit).filter((f) => !(f.slice(0, f.indexOf(":")) in open));
}
/** Where the walk keeps its screenshots and the sheet of them. */
export const SHOTS_DIR = join(PROJECT_ROOT, "test-results", "whole-client");

/**
 * Failed loads are the audit's findings, window by window (its load rule), not console problems:
 * the console's line for each is left to it.
 */
export const WALK_MISSING = /./;

/** Error lines the game writes on purpose in the walk: no role yet, no art for effects and animations. */
export function walkExpectedError(text: string): boolean {
  return (
    text === "need create role" ||
    text === "= > [Win_zhandou_new] 交叉剑没有动画" ||
    text.startsWith("= > [ResourceLoader] load failed res/")
  );
}

/** The windows that take the stage (the hall frame, the matching hall, the match, the curtain), not pop-ups. */
const SCREENS: readonly string[] = ["MainUIFrame", "Win_pipei", "Win_testPanel", "Win_ZhanDou_New", "Win_loading"];
/** How long a window may take to open after its press's answer was heard. */
const LATE_MS = 800;
/** The heartbeat, which the server answers even while it ignores a round's requests. */
const HEARTBEAT = 1408;

/** A window the walk has shown: its registry name, its screenshot and what its audit found. */
export interface Shot {
  name: string;
  file: string;
  audit: PageAudit;
}

/** How a window's button press is checked: the window closes, or what the given check waits for. */
export type After = "closes" | "stays" | (() => Promise<void>);

/** A step that failed, named by window and step. */
export class WalkError extends Error {}

/**
 * The walk through the windows of one desktop page: reaches a window the player's way, checks that
 * its content was built from its package and shows, screenshots it, presses one of its buttons.
 * Every failure names the window and the step.
 */
export class Walk {
  readonly shots: Shot[] = [];
  readonly visited = new Set<string>();

  private constructor(
    readonly run: DesktopPage,
    private readonly prefix: string,
    private readonly loads: LoadWatch,
  ) {}

  static async open(prefix: string, options: DesktopPageOptions = {}): Promise<Walk> {
    mkdirSync(SHOTS_DIR, { recursive: true });
    let loads: LoadWatch | null = null;
    const run = await openDesktopPage({
      expectedError: walkExpectedError,
      missing: WALK_MISSING,
      viewport: WALK_VIEWPORT,
      ...options,
      onPage: (page) => {
        loads = new LoadWatch(page);
      },
      // The presses of every control are told apart by the frames the server received.
      server: { entry: WALK_ENTRY, record: true, ...options.server },
    });
    return new Walk(run, prefix, loads!);
  }

  get page(): Page {
    return this.run.page;
  }

  /** The first node at this name path. */
  node(path: string): Locator {
    return this.page.locator(BrowserStageRenderer.selectorFor(path)).first();
  }

  /** The node at `path` inside the content of open window `name` (the first one unless told). */
  async inside(name: string, path: string, nth = 0): Promise<Locator> {
    const { content } = await this.ready(name);
    if (nth === 0) return this.within(content, path);
    return content.locator(BrowserStageRenderer.selectorFor(path)).nth(nth);
  }

  /** Item `nth` of the list at `path` inside the content of open window `name`. */
  async item(name: string, path: string, nth = 0): Promise<Locator> {
    const { content } = await this.ready(name);
    const items = (await this.within(content, path)).locator(":scope > *");
    await expect.poll(() => items.count(), { timeout: 10000, message: `items of ${path}` }).toBeGreaterThan(nth);
    return items.nth(nth);
  }

  /** Presses the item of the list at `path` inside window `name` that shows `label`. */
  async tapLabelled(name: string, path: string, label: string): Promise<void> {
    const { content } = await this.ready(name);
    const item = (await this.within(content, path)).locator(":scope > *").filter({ hasText: label }).first();
    await this.press(item);
  }

  /** Presses the node at `path` inside window `name`. */
  async tap(name: string, path: string, nth = 0, position?: { x: number; y: number }): Promise<void> {
    await this.press(await this.inside(name, path, nth), position);
  }

  /** Presses item `nth` of the list at `path` inside window `name`. */
  async tapItem(name: string, path: string, nth = 0): Promise<void> {
    await this.press(await this.item(name, path, nth));
  }

  /** Windows open now, by the probe. */
  openWindows(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { walk: WalkProbe }).walk.open());
  }

  windowOf(name: string): Promise<WalkWindow | null> {
    return this.page.evaluate((n) => (window as unknown as { walk: WalkProbe }).walk.window(n), name);
  }

  /** The tier the matching hall last saw at its opening (0 before its first look). */
  hallTierMark(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { walk: WalkProbe }).walk.hallTierMark());
  }

  /** Opens, by its registry id, a window that nothing in the game opens. */
  openUnreachable(name: string, ...args: unknown[]): Promise<void> {
    return this.page.evaluate(
      ([n, a]) => (window as unknown as { walk: WalkProbe }).walk.openUnreachable(n as string, ...(a as unknown[])),
      [name, args] as const,
    );
  }

  /** The main menu's test entry, which the menu never shows. */
  testEntry(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as { walk: WalkProbe }).walk.testEntry());
  }

  /** Runs `body` as step `step` of window `name`: a failure says which. */
  async step<T>(name: string, step: string, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (e) {
      if (e instanceof WalkError) throw e;
      const open = await this.openWindows().catch(() => ["?"]);
      const message = (e as Error).message.split("\n")[0];
      throw new WalkError(`${name} › ${step}: ${message} (open: ${open.join(", ")})`);
    }
  }

  /** Waits for window `name` to have opened (its fade done); gives its content. */
  async ready(name: string, timeout = 20000): Promise<{ win: WalkWindow; content: Locator }> {
    let win: WalkWindow | null = null;
    await expect
      .poll(
        async () => {
          win = await this.windowOf(name);
          return win?.ready ?? false;
        },
        { timeout, message: `${name} did not open` },
      )
      .toBe(true);
    const w = win as unknown as WalkWindow;
    // The node whose whole name path is the content's: a content may hold a child of its own name,
    // and another window may show a component of the same name deeper down (a card in a list).
    const all = this.page.locator(BrowserStageRenderer.selectorFor(w.path));
    const want = w.path
      .split("/")
      .filter((p) => p !== "")
      .join("/");
    const exact = await all.evaluateAll((els, path) => {
      const chain = (el: Element) => {
        const names: string[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) {
          const n = (e as HTMLElement).dataset?.name;
          if (n) names.unshift(n);
        }
        return names.join("/");
      };
      return els.findIndex((el) => chain(el) === path);
    }, want);
    return { win: w, content: exact >= 0 ? all.nth(exact) : all.first() };
  }

  /**
   * One window: `reach` takes the player there, then the window must open with content built
   * from its package that shows on the page; its screenshot is taken and `button` (a name path
   * inside the content) pressed, after which `after` must hold (by default the window closes).
   */
  async visit(
    name: string,
    reach: () => Promise<unknown>,
    button: string | null,
    after: After = "closes",
    options: {
      timeout?: number;
      settle?: () => Promise<unknown>;
      at?: { x: number; y: number };
      /** What the window's audit leaves out, and why (in a comment at the call). */
      audit?: AuditExceptions;
    } = {},
  ): Promise<void> {
    await this.step(name, "reach", reach);
    const { win, content } = await this.step(name, "open", () => this.ready(name, options.timeout));
    await this.step(name, "drawn", async () => {
      expect(win.fromPackage, "content from its package").toBe(true);
      expect(win.children, "children of its content").toBeGreaterThan(0);
      const box = await content.boundingBox();
      expect(box && box.width * box.height, "shown area").toBeGreaterThan(0);
    });
    await this.step(name, "screenshot", async () => {
      await options.settle?.();
      await this.shoot(name, content, options.audit);
    });
    this.visited.add(name);
    if (PRESS_ROUND)
      await this.step(name, "press every control", () =>
        this.pressAll(name, [...(button === null ? [] : [button]), ...(options.audit?.unpressed ?? [])], options),
      );
    if (button === null) return;
    await this.step(name, `press ${button}`, async () => {
      await this.press(await this.within(content, button), options.at);
    });
    await this.step(name, `after ${button}`, async () => {
      if (after === "closes") {
        await expect.poll(() => this.windowOf(name), { timeout: 10000, message: "still open" }).toBeNull();
      } else if (after === "stays") {
        expect(await this.windowOf(name), "closed").not.toBeNull();
      } else {
        await after();
      }
    });
  }

  /**
   * Presses every visible control of open window `name` once but those of `skip` (name paths
   * inside the content; "list/*" stands for every item of the list); one that answers nothing is
   * a finding of the window's shot. After each press that answered, the windows it opened are
   * closed again, and a window a press closed opens again with the arguments it last had.
   */
  private async pressAll(
    name: string,
    skip: string[],
    options: { timeout?: number; settle?: () => Promise<unknown> },
  ): Promise<void> {
    // The curtain is no window a player presses on.
    if (name === "Win_loading") return;
    const shot = this.shots.at(-1);
    try {
      await this.pressRound(name, skip, options, shot);
    } catch (e) {
      // A round that cannot finish (a press that took the walk somewhere it cannot come back from)
      // is a finding of the window; the walk goes on with its own press.
      const why = `the round stopped: ${(e as Error).message.split("\n")[0]}`;
      shot?.audit.silent.push(why);
      expect.soft([why], `${name}: every visible control answers`).toEqual([]);
    }
  }

  private async pressRound(
    name: string,
    skip: string[],
    options: { timeout?: number; settle?: () => Promise<unknown> },
    shot: Shot | undefined,
  ): Promise<void> {
    const { content } = await this.ready(name, options.timeout);
    const received = () => this.run.server.game.received.length;
    const before = await this.openWindows();
    const paths = await content.evaluate(
      (root, skip) => {
        const pathOf = (el: Element): string => {
          const names: string[] = [];
          for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
            const n = (e as HTMLElement).dataset?.name;
            if (n !== undefined) names.unshift(n);
          }
          return names.join("/");
        };
        const out: string[] = [];
        for (const el of Array.from(root.querySelectorAll("[data-name]")) as HTMLElement[]) {
          const p = pathOf(el);
          const inside = p.split("/").slice(1).join("/");
          if (
            skip.some((s) =>
              s.endsWith("/*")
                ? `/${inside}/`.includes(`/${s.slice(0, -2)}/`)
                : inside === s || inside.endsWith(`/${s}`),
            )
          )
            out.push(p);
        }
        return out;
      },
      skip,
      { timeout: 5000 },
    );
    // The server hears the round's requests but acts on none (the heartbeat aside): a press
    // counts as answered by its request, and the account stays as the walk's next steps expect it.
    // What the window asked for as it opened is answered before the server stops acting.
    await this.page.waitForTimeout(LATE_MS);
    const router = this.run.server.game.router;
    const route = router.route;
    const silenced = (frame: Parameters<typeof route>[0]) =>
      frame.code === HEARTBEAT ? route.call(router, frame) : true;
    router.route = silenced;
    let answered = 0;
    let silent: string[];
    try {
      silent = await pressEveryControl(content, {
        skip: paths,
        log: PRESS_LOG
          ? (line) => appendFileSync(PRESS_LOG, `${new Date().toISOString().slice(11, 23)} ${name}: ${line}\n`)
          : undefined,
        signals: async () => `${received()}|${(await this.openWindows()).join(",")}`,
        restore: async () => {
          answered++;
          // What closing and opening windows asks for (a list asked for again when a pop-up over it
          // closes) is the windows' own life, not the press's: the server answers it.
          router.route = route;
          const now = await this.openWindows();
          // A screen a press brought back (a window closing to the hall) is no pop-up to close.
          for (const opened of now.filter((n) => !before.includes(n) && !SCREENS.includes(n)).reverse()) {
            await this.page.evaluate((n) => (window as unknown as { walk: WalkProbe }).walk.close(n), opened);
            await this.closed(opened);
          }
          // A press that closed the window (a window that does not come back by itself, as the
          // hall frame does behind the card album): it opens again as it last opened.
          if ((await this.windowOf(name)) === null) await this.page.waitForTimeout(LATE_MS);
          if ((await this.windowOf(name)) === null) {
            const again = await this.page.evaluate(
              (n) => (window as unknown as { walk: WalkProbe }).walk.reopen(n),
              name,
            );
            if (!again) throw new WalkError(`${name}: a press closed it and it cannot open again`);
            await this.ready(name, 8000);
          }
          await this.page.waitForTimeout(LATE_MS);
          await this.curtainDown();
          router.route = silenced;
        },
      });
    } finally {
      router.route = route;
    }
    // A window that opened late, after its press's answer was heard, goes as well.
    await this.page.waitForTimeout(LATE_MS);
    for (const late of (await this.openWindows()).filter(
      (n) => !before.includes(n) && !SCREENS.includes(n) && n !== name,
    )) {
      await this.page.evaluate((n) => (window as unknown as { walk: WalkProbe }).walk.close(n), late);
      await this.closed(late);
    }
    // The presses may have left the window on another tab or page: it settles again as the walk
    // settled it, for the walk's own press.
    if (answered > 0 && (await this.windowOf(name)) !== null) await options.settle?.();
    if (shot && silent.length > 0) {
      shot.audit.silent.push(...silent);
      expect.soft(silent, `${name}: every visible control answers`).toEqual([]);
    }
  }

  /**
   * Screenshots the page with window `name` open and audits the window as drawn; a fault fails
   * the test at its end, so that every window of the walk is audited.
   */
  private async shoot(name: string, content: Locator, exceptions?: AuditExceptions): Promise<void> {
    await this.uncovered();
    // The scene-transition curtain lies over everything while it is up: the window shows once it is gone.
    if (name !== "Win_loading") await this.curtainDown();
    const file = join(SHOTS_DIR, `${this.prefix}-${String(this.shots.length + 1).padStart(2, "0")}-${name}.png`);
    await this.page.screenshot({ path: file });
    const audit = await auditWindow(content, exceptions);
    audit.loads.push(...this.loads.take());
    this.shots.push({ name, file, audit });
    expect.soft(walkFaults(name, audit), `${name} as drawn`).toEqual([]);
  }

  /** Screenshots and audits window `name`, open already, again after what changed it. */
  recheck(name: string, why: string, exceptions?: AuditExceptions): Promise<void> {
    return this.step(name, why, async () => {
      const { content } = await this.ready(name);
      await this.shoot(name, content, exceptions);
    });
  }

  /** Waits until the page's covers (the start-up splash, the package-loading page) are gone. */
  async uncovered(): Promise<void> {
    await this.page.locator("#splash").waitFor({ state: "hidden", timeout: 15000 });
    await this.page.locator("#loading-page").waitFor({ state: "hidden", timeout: 15000 });
  }

  /** Waits until the scene-transition curtain is down. */
  async curtainDown(): Promise<void> {
    await expect.poll(() => this.windowOf("Win_loading"), { timeout: 20000, message: "the curtain is up" }).toBeNull();
  }

  /** A press in the middle of a node, as the player's finger lands there. */
  async press(target: Locator, position?: { x: number; y: number }): Promise<void> {
    await this.uncovered();
    // The scene-transition curtain takes every press while it is up.
    await this.curtainDown();
    await target.waitFor({ state: "attached", timeout: 10000 });
    await target.click({ force: true, timeout: 10000, position });
  }

  /**
   * The node at `path` inside `content`: a path whose first name is a child of the content's own
   * is taken from there (names repeat deeper down), else the first match at any depth; "list/*"
   * names the list's first item.
   */
  async within(content: Locator, path: string): Promise<Locator> {
    const items = path.endsWith("/*");
    const names = BrowserStageRenderer.selectorFor(items ? path.slice(0, -2) : path);
    const suffix = items ? " > *" : "";
    const own = content.locator(`:scope > ${names}${suffix}`);
    if ((await own.count()) > 0) return own.first();
    return content.locator(`${names}${suffix}`).first();
  }

  /** Presses the node at `path` (the first one) on the page. */
  click(path: string): Promise<void> {
    return this.press(this.node(path));
  }

  /** Presses `button` of window `name` (a name path inside its content); the window must close. */
  shut(name: string, button = "btn_close"): Promise<void> {
    return this.step(name, `press ${button}`, async () => {
      await this.tap(name, button);
      await this.closed(name);
    });
  }

  /** Presses the page below the pop-ups, outside window `name`; the window must close. */
  shutOutside(name: string): Promise<void> {
    return this.step(name, "press outside", async () => {
      await this.page.mouse.click(620, 1260);
      await this.closed(name);
    });
  }

  /** Waits until no window of these names is open. */
  async closed(...names: string[]): Promise<void> {
    for (const n of names)
      await expect.poll(() => this.windowOf(n), { timeout: 10000, message: `${n} open` }).toBeNull();
  }

  close(): Promise<void> {
    return this.run.close();
  }
}

/**
 * Composes the screenshots into one sheet: a grid of the shots at a quarter of the design size,
 * each under its window's name, rendered in Chromium and kept as `file`.
 */
export async function writeSheet(page: Page, shots: readonly Shot[], file: string): Promise<void> {
  const cells = shots
    .map((s) => {
      const data = readFileSync(s.file).toString("base64");
      return `<figure><img src="data:image/png;base64,${data}"><figcaption>${s.name}</figcaption></figure>`;
    })
    .join("");
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><style>' +
    "body{margin:0;background:#222;font:12px sans-serif;color:#eee}" +
    "main{display:grid;grid-template-columns:repeat(8,180px);gap:8px;padding:8px;width:max-content}" +
    "figure{margin:0}img{width:180px;height:320px;display:block;background:#000}" +
    "figcaption{padding:2px 0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}" +
    `</style></head><body><main>${cells}</main></body></html>`;
  const sheet = await page.context().newPage();
  try {
    await sheet.setViewportSize({ width: 8 * 188 + 8, height: 400 });
    await sheet.setContent(html);
    await sheet.screenshot({ path: file, fullPage: true });
  } finally {
    await sheet.close();
  }
}
