import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "./support/browser";
import { logIn, newAccountInBattle, useDesktopPage, waitOpened } from "./support/desktopPage";
import { auditWindow as auditDrawn, auditFaults } from "./support/pageAudit";
import { auditWindow, packageNodeNames } from "./support/pageAudit.battle";

/** Nothing ships under res/local/; nor the art of worn skins and portal effects that hero selection and the battle ask for. */
const MISSING = /\/res\/local\/|\/res\/(spine\/chess\/hero\/\d+\.skel|prefabs\/skill\/portal_\d+\.lh)$/;

describe("a whole match in the desktop page, hall mode", () => {
  const desk = useDesktopPage({
    // Four rounds: the standings open from round 4 on.
    server: { record: true, match: { mode: "hall", rounds: 4 } },
    expectedError: newAccountInBattle,
    missing: MISSING,
    // The phone-shaped frame of a desktop window: the stage is 720 wide, the battle screens 640.
    viewport: { width: 720, height: 1280 },
  });
  const { node, text } = desk;
  const missing: string[] = [];

  beforeAll(() => {
    desk.page.on("response", (r) => {
      if (r.status() === 404 && !MISSING.test(r.url())) missing.push(r.url());
    });
  });

  const shot = (name: string) =>
    desk.page.screenshot({ path: join(PROJECT_ROOT, "test-results", `match-${name}.png`) });
  const sent = (code: number) => desk.server.game.framesOf(code).map((f) => f.data as Record<string, unknown>);
  const names = packageNodeNames("zhandou_new", "hpBar");
  /** What the checks of the windows as drawn found, by window (and moment). */
  const found: Record<string, string[]> = {};
  /**
   * Parts drawn from the main UI and common packages, whose tables are laid out with the hall's
   * windows: the leave confirmation's box (mainUI tc_jjs3) and the genre and skill cells of the
   * hero cards (common Button163, Button120). Their faults are reported, not counted, here.
   */
  const elsewhere = /^UI_Root\/mainUI\/tc_jjs3\/n[09]:|\/(Button163|Button120):/;
  /** The whole client's rules of what a player sees: covered texts, names drawn, cuts by the stage edge, unseen controls. */
  const seen = /^(covered|placeholder|outside|unseen): /;
  const audit = async (root: string, label = root) => {
    // An effect playing over a unit (learning a skill, a hit) goes within a second, by design.
    const drawn = auditFaults(await auditDrawn(node(root).first())).filter(
      (f) => seen.test(f) && !/^covered: .* lies under \S*\/chess\/effect\//.test(f),
    );
    const problems = [...(await auditWindow(desk.page, root, names)).problems, ...drawn];
    const ours = problems.filter((p) => !elsewhere.test(p));
    if (ours.length < problems.length)
      console.log(
        `${label}, other packages:`,
        problems.filter((p) => elsewhere.test(p)),
      );
    if (ours.length > 0) found[label] = ours;
  };
  /** Opens a pop-up of the battle window with `button`, checks and pictures it, and closes it with `close`. */
  const popUp = async (button: string, root: string, close: string) => {
    await node(`zhandou_new/${button}`).first().click();
    const content = node(root).first();
    await content.waitFor({ state: "visible", timeout: 10000 });
    await waitOpened(desk.page, content);
    await shot(root);
    await audit(root);
    await node(`${root}/${close}`).first().click();
    await node(root).first().waitFor({ state: "detached", timeout: 10000 });
  };

  it("start, search and ready check, a hero pick, eight fields replaying, a purchase, the result and back", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-match");
    const game = server.game;
    await node("mainUICom/view_maoxian").first().waitFor({ state: "visible", timeout: 30000 });
    await node("gameLoginMain").waitFor({ state: "detached", timeout: 15000 });
    await shot("main-menu");

    // Start: curtain type 1, then the matching hall.
    await page.locator('[data-name="view_maoxian"] > [data-name="btn_startG"]').first().click();
    await node("pipei_new/btn_pipei").first().waitFor({ state: "visible", timeout: 20000 });
    await expect.poll(() => node("loading").count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => text("pipei_new/btn_pipei/title"), { timeout: 10000 }).toBe("快速匹配");
    await shot("matching-hall");

    // The search, its ready check (readied by the hall), curtain type 3 and hero selection.
    await node("pipei_new/btn_pipei").first().click();
    await expect.poll(() => sent(24005), { timeout: 10000 }).toEqual([{ type: 1 }]);
    await expect.poll(() => sent(24006), { timeout: 10000 }).toEqual([{ type: 1 }]);
    const main = "xuanjuese/xuanjuuese_main";
    await node(`${main}/list_hero`).first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => node(`${main}/list_hero/txt_name`).count(), { timeout: 10000 }).toBe(3);
    await expect.poll(() => node("loading").count(), { timeout: 15000 }).toBe(0);
    await shot("hero-selection");
    await audit("xuanjuese", "hero selection");
    // The card picture lies under the hero's name.
    const name = await node(`${main}/list_hero/txt_name`).first().boundingBox();
    await page.mouse.click(name!.x + name!.width / 2, name!.y + 150);
    await expect.poll(() => sent(24007).at(-1)?.type, { timeout: 10000 }).toBe(2);
    await node("xuanjuese/n29").first().waitFor({ state: "visible", timeout: 10000 });

    // The reveal's deadline hands over: curtain type 4 and the battle window.
    const conn = [...game.connections].at(-1)!;
    game.match.advance(conn);
    await node("zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
    await expect.poll(() => node("loading").count(), { timeout: 20000 }).toBe(0);
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 20000 }).toBe("准备阶段");

    // A purchase in the first preparation.
    const cards = node("zhandou_new/list_kp/btn_kp");
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
    await cards.first().waitFor({ state: "visible", timeout: 10000 });
    await cards.first().click();
    await expect.poll(() => sent(24012).length, { timeout: 10000 }).toBe(1);
    await shot("battle-prepare");
    await audit("zhandou_new", "battle window, preparation");
    // Each card's star row lies inside its card, the cards apart; each player row's texts inside its cell.
    const spill = await page.evaluate(() => {
      const out: string[] = [];
      const inside = (a: DOMRect, b: DOMRect) =>
        a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
      const cards = Array.from(
        document.querySelectorAll(
          '[data-name="list_kp"] > * > [data-name="btn_kp"], [data-name="list_kp"] [data-name="btn_kp"]',
        ),
      );
      const boxes = [...new Set(cards)].map((c) => c.getBoundingClientRect());
      boxes.forEach((b, i) => {
        const stars = cards[i]!.querySelector('[data-name="list_star"]')!;
        for (const star of Array.from(stars.querySelectorAll('[data-name="zujian"]')))
          if (!inside(star.getBoundingClientRect(), b)) out.push(`card ${i}: a star out of its card`);
        for (const other of boxes.slice(i + 1))
          if (b.right > other.left && other.right > b.left) out.push(`card ${i} touches the next`);
      });
      for (const cell of Array.from(document.querySelectorAll('[data-name="list_player"] [data-name="btn_player"]'))) {
        const box = cell.getBoundingClientRect();
        const list = cell.closest('[data-name="list_player"]')!.getBoundingClientRect();
        for (const t of Array.from(cell.querySelectorAll<HTMLElement>('[data-name^="txt_"]'))) {
          if (!t.textContent?.trim() || getComputedStyle(t).display === "none" || t.getClientRects().length === 0)
            continue;
          const r = t.getBoundingClientRect();
          if (!inside(r, box) || !inside(r, list))
            out.push(`${t.dataset.name} "${t.textContent.trim()}" out of its row`);
        }
      }
      return out;
    });
    expect(spill).toEqual([]);
    // The lower half of a card is the card's: it buys, and no skill tip opens over the battle.
    const card = (await cards.nth(1).boundingBox())!;
    await page.mouse.click(card.x + card.width / 2, card.y + card.height * 0.85);
    await expect.poll(() => sent(24012).length, { timeout: 10000 }).toBe(2);
    expect(await node("rule_tips").count()).toBe(0);
    // The pop-ups of the battle window: settings (closed by its own close button), tips, leaving.
    await popUp("n170", "set_tips", "n3");
    await popUp("btn_face", "hero_tips", "btn_close");
    await popUp("btn_money", "rule_tips", "btn_close");
    await popUp("btn_talent", "talent_tips", "btn_close");
    await popUp("btn_run", "tc_jjs3", "n8");

    // On to the fights: the phase after the portal replays the round's fields.
    while (game.match.stateOf(conn).state !== 4) game.match.advance(conn);
    await expect.poll(() => node("zhandou_new/list_watch/txt").count(), { timeout: 20000 }).toBeGreaterThan(0);
    await shot("battle-phase-4");
    await audit("zhandou_new", "battle window, fight");

    // The rounds to their end, then the result.
    const result = node("jiesuan_share/btn_close").first();
    const at = () => game.match.stateOf(conn);
    for (let i = 0; i < 30 && at().stage !== "over" && !(at().round === 4 && at().state === 5); i++)
      game.match.advance(conn);
    // Round 4's preparation: the standings.
    await node("zhandou_new/txt_gold_ranking").first().waitFor({ state: "visible", timeout: 20000 });
    await popUp("txt_gold_ranking", "ranking_tips", "btn_close");
    for (let i = 0; i < 30 && at().stage !== "over"; i++) game.match.advance(conn);
    await result.waitFor({ state: "visible", timeout: 30000 });
    await expect(text("jiesuan_share/txt_ranking")).resolves.toBe("1");
    await shot("result");
    await audit("jiesuan_share", "result");
    // The place text shows once (the other is the gold match's), the place itself labelled.
    const { texts } = await auditWindow(page, "jiesuan_share", names);
    expect(texts.filter((t) => t === "第1名")).toHaveLength(1);
    expect(texts).toContain("最终名次");
    // The gold-gain hint of the round ends has faded.
    const hint = node("zhandou_new/txt_gold_hint").first();
    await expect.poll(() => hint.evaluate((el) => Number(getComputedStyle(el).opacity)), { timeout: 5000 }).toBe(0);

    // Its close leaves the match for the matching hall; the hall's leave button goes back to the menu.
    await result.click();
    await expect.poll(() => sent(24019), { timeout: 10000 }).toEqual([{ type: 1 }]);
    await node("pipei_new/btn_outTeam").first().waitFor({ state: "visible", timeout: 20000 });
    await expect.poll(() => node("loading").count(), { timeout: 15000 }).toBe(0);
    await node("pipei_new/btn_outTeam").first().click({ force: true });
    await node("mainUICom/view_maoxian").first().waitFor({ state: "visible", timeout: 20000 });
    expect(found).toEqual({});
    expect(game.faults).toEqual([]);
    expect(missing).toEqual([]);
    expect(problems).toEqual([]);
  }, 180000);
});

/** One look at the board: every unit figure drawn, and each side's hp bar as drawn. */
interface BoardLook {
  units: { id: string; x: number; y: number; animation: string; caption: string }[];
  bars: { side: string; text: string; share: number }[];
  /** Texts and controls of the damage panels that a unit figure is drawn over. */
  covered: string[];
}

describe("units on the board during a fight, battle mode", () => {
  const desk = useDesktopPage({
    server: { record: true, match: { mode: "battle" } },
    expectedError: newAccountInBattle,
    missing: MISSING,
  });
  const { text } = desk;

  /** Reads the drawn board: figures by a mark set on first sight, their bodies' centres on the page. */
  const look = (): Promise<BoardLook> =>
    desk.page.evaluate(() => {
      const w = window as unknown as { __unitMarks?: number };
      const units = Array.from(document.querySelectorAll<HTMLElement>('[data-figure="unit"]'))
        .filter((f) => f.getClientRects().length > 0 && f.closest('[data-name="chess"]'))
        .map((f) => {
          f.dataset.mark ??= String((w.__unitMarks = (w.__unitMarks ?? 0) + 1));
          const body = f.querySelector('[data-part="actor"]')!.getBoundingClientRect();
          return {
            id: f.dataset.mark,
            x: body.x + body.width / 2,
            y: body.y + body.height / 2,
            animation: f.dataset.animation ?? "",
            caption: f.querySelector('[data-part="caption"]')?.textContent ?? "",
          };
        });
      const bars = ["left", "right"].map((side) => {
        const bar = document.querySelector<HTMLElement>(`[data-name="bar_hp_${side}"]`)!;
        const fill = bar.querySelector<HTMLElement>(':scope > [data-name="bar"]')!;
        const label = document.querySelector<HTMLElement>(`[data-name="txt_hp_bar_${side}"]`)!;
        return { side, text: (label.textContent ?? "").trim(), share: fill.offsetWidth / bar.offsetWidth };
      });
      // What a figure covers of the damage panels: their texts and their toggle.
      const figures = Array.from(document.querySelectorAll<HTMLElement>('[data-figure="unit"]'))
        .filter((f) => f.getClientRects().length > 0 && f.closest('[data-name="chess"]'))
        .map((f) => ({
          caption: `${f.querySelector('[data-part="caption"]')?.textContent ?? ""} (${f.dataset.animation ?? ""})`,
          // What the figure draws: its body, name and stars (the figure's own box is larger).
          boxes: Array.from(
            f.querySelectorAll<HTMLElement>('[data-part="actor"], [data-part="caption"], [data-part="badge"]'),
          )
            .filter((part) => getComputedStyle(part).display !== "none")
            .map((part) => part.getBoundingClientRect()),
        }));
      const covered: string[] = [];
      for (const panel of Array.from(
        document.querySelectorAll<HTMLElement>('[data-name="hurt_left"], [data-name="hurt_right"]'),
      )) {
        if (panel.getClientRects().length === 0 || getComputedStyle(panel).display === "none") continue;
        for (const el of Array.from(panel.querySelectorAll<HTMLElement>("[data-name]"))) {
          const r = el.getBoundingClientRect();
          const text = el.firstElementChild?.hasAttribute("data-name") === false ? (el.textContent ?? "").trim() : "";
          if (r.width === 0 || (!text && el.dataset.click !== "1")) continue;
          for (const f of figures) {
            if (f.boxes.some((b) => b.left < r.right && r.left < b.right && b.top < r.bottom && r.top < b.bottom))
              covered.push(`${panel.dataset.name}/${el.dataset.name} "${text}" under ${f.caption}`);
          }
        }
      }
      return { units, bars, covered };
    });

  it("units stand in their side's colour with their names, lunge as they attack, and the hp bars fall with the hits", async () => {
    const { page, server, problems } = desk;
    await logIn(page, "browser-units");
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 30000 }).toBe("准备阶段");
    const conn = [...server.game.connections][0]!;
    while (server.game.match.stateOf(conn).state !== 4) server.game.match.advance(conn);
    await expect.poll(() => text("zhandou_new/txt_hint"), { timeout: 20000 }).toBe("战斗阶段");
    await expect.poll(async () => (await look()).units.length, { timeout: 20000 }).toBeGreaterThanOrEqual(2);

    const looks: BoardLook[] = [];
    let shot = false;
    for (let i = 0; i < 80; i++) {
      const l = await look();
      looks.push(l);
      if (!shot && l.units.some((u) => u.animation === "attack")) {
        await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "match-units-attack.png") });
        shot = true;
      }
      await page.waitForTimeout(100);
    }
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "match-units-later.png") });

    const first = looks[0]!;
    // Both sides' units carry their hero names; the own one, on the right, is the own hero.
    expect(first.units.every((u) => u.caption !== "")).toBe(true);
    const right = [...first.units].sort((a, b) => b.x - a.x)[0]!;
    expect(right.caption).toBe("剑客");
    // No figure stands over the damage panels, in any look of the fight.
    expect([...new Set(looks.flatMap((l) => l.covered))]).toEqual([]);
    // They attack on screen: the clip plays and a body moves off its spot and back.
    expect(looks.some((l) => l.units.some((u) => u.animation === "attack"))).toBe(true);
    const travel = (id: string) => {
      const xs = looks.flatMap((l) => l.units.filter((u) => u.id === id).map((u) => u.x));
      return Math.max(...xs) - Math.min(...xs);
    };
    expect(Math.max(...first.units.map((u) => travel(u.id)))).toBeGreaterThan(8);
    // Each bar is drawn at the share its text gives, and the hits bring hp down on the board.
    const hp = (t: string) => {
      const [now, max] = t.split("/").map(Number);
      return { now: now!, max: max! };
    };
    for (const l of looks)
      for (const b of l.bars) {
        const { now, max } = hp(b.text);
        expect(Math.abs(b.share - now / max), `${b.side} bar at ${b.text}`).toBeLessThan(0.03);
      }
    // Hit by hit: a side's hp steps down through several values.
    const steps = ["left", "right"].map((side) => {
      const seen = looks.map((l) => hp(l.bars.find((b) => b.side === side)!.text).now);
      return { fell: seen.at(-1)! < seen[0]!, values: new Set(seen).size };
    });
    expect(
      steps.some((s) => s.fell && s.values >= 3),
      JSON.stringify(steps),
    ).toBe(true);

    // The next portal phase plays its portals, which leave the board once they have played.
    const portals = page.locator('[data-figure="portal"]');
    while (server.game.match.stateOf(conn).state !== 6) server.game.match.advance(conn);
    await expect.poll(() => portals.count(), { timeout: 15000 }).toBeGreaterThan(0);
    await page.screenshot({ path: join(PROJECT_ROOT, "test-results", "match-units-portal.png") });
    await expect.poll(() => portals.count(), { timeout: 15000 }).toBe(0);
    expect(problems).toEqual([]);
  }, 120000);
});
