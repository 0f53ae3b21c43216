/*
 * Taps from the main menu into the album, then a hero, then a card, in a headless client, printing
 * state after each step instead of asserting it. Before the hero and card taps it prints the node
 * found at the target's centre, which shows whether something else lies over it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import type { GObject } from "../../src/engine/ui";
import type { MainUIFrame } from "../../src/hall";
import type { Win_jika } from "../../src/rewards";
import { UI_Config, WinMgr } from "../../src/ui";
import type { mainUI_main_btn } from "../../src/ui/mainUI/mainUI_main_btn";
import { type DevServerRun, startDevServer, startHeadlessClient, stepUntil, logIn } from "../support/desktopRun";

/**
 * Gives null until the window has finished its opening scale and its menu is set up, so
 * `stepUntil` keeps stepping until the buttons can be tapped.
 */
const openFrame = () => {
  const win = WinMgr.ins().getOpenWin(UI_Config.win_main) as MainUIFrame | null;
  return win?.__openScaleDone && win.mainMenu?.inited ? win : null;
};
/**
 * Searches the five button lists in turn and returns the first title match; a missing title throws
 * here rather than failing later in the tap.
 */
function menuButton(frame: MainUIFrame, title: string): mainUI_main_btn {
  const m = frame.mainMenu!;
  for (const list of [m.m_btnListT, m.m_btnListL, m.m_btnListR, m.m_btnListRT, m.m_btnListLT]) {
    const b = list.children.find((c) => (c as mainUI_main_btn).title === title);
    if (b) return b as mainUI_main_btn;
  }
  throw new Error(`no menu button ${title}`);
}
const pathOf = (n: any) => { const a: string[] = []; for (let x = n; x; x = x.parent) a.push(`${x.name}:${x.constructor.name}`); return a.join(" < "); };

describe("scratch", () => {
  let run: DevServerRun;
  beforeAll(async () => { run = await startDevServer(); }, 60000);
  afterAll(async () => { await run?.stop(); });
  it("taps", async () => {
    const world = startHeadlessClient(run);
    await logIn(world, "scratch-jika");
    const frame = await stepUntil(world, openFrame, "frame", 20000);
    Engine.stage.tap(menuButton(frame, "卡册"));
    const album = await stepUntil(world, () => { const w = WinMgr.ins().getOpenWin(UI_Config.win_jika) as Win_jika | null; return w?.__openScaleDone ? w : null; }, "album", 10000);
    world.step(30);
    const heroes = album.comp!.m_list_detail;
    console.log("heroes", heroes.numChildren, heroes.children.map((c: any) => `${c.x},${c.y},${c.width},${c.height}`).slice(0,6));
    const h = heroes.getChildAt(1) as GObject;
    // The centre is in the hero's own coordinates and must be converted, because `nodeAt` takes
    // stage coordinates.
    const p = h.localToGlobal({ x: h.width / 2, y: h.height / 2 });
    console.log("hero hit", p, pathOf(Engine.stage.nodeAt(p.x, p.y)));
    Engine.stage.tap(h);
    // Frames advance by hand, so the tap's effects get two of them before the album is read.
    world.step(2);
    console.log("cards", album.aryHeroCard.map((r) => r.id), album.lastSel_hero_id);
    const top = album.comp!.m_list_top;
    console.log("top", top.x, top.y, top.width, top.height, top.children.map((c: any) => `${c.x},${c.y},${c.width},${c.height},${c.visible}`));
    const card = top.getChildAt(0) as GObject;
    const q = card.localToGlobal({ x: card.width / 2, y: card.height / 2 });
    console.log("card hit", q, pathOf(Engine.stage.nodeAt(q.x, q.y)));
    Engine.stage.tap(card);
    world.step(2);
    console.log("curCard", album.id_curCard, album.comp!.m_portrait.visible);
  }, 60000);
});
