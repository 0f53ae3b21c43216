/*
 * Plays one session of the card album and the handbook with the client and the local server in the
 * same Node process. Each step presses a control or opens a window, steps the world until the
 * expected window, text or request shows up, and then checks it. The steps build on each other:
 * the upgrade spends the copies the edit showed, and the handbook is reached through the hall that
 * returns when the album closes. Requests are read from the server's record, so they count only
 * once they have arrived there.
 */
import { describe, expect, it } from "vitest";
import type { GObject } from "../../src/engine/ui";
import type {
  tujian_Button117,
  tujian_unit_genre,
  Win_jika,
  Win_jika_destory,
  Win_jika_edit,
  Win_tujian,
  Win_tujian_skillInfo,
} from "../../src/rewards";
import { UI_Config, WinMgr } from "../../src/ui";
import { logIn, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { menuButton, openFrame, shownWin, tapItem } from "../support/metaRoads";
import { press } from "../support/windowWorld";

/**
 * Returns a function, not the window, because stepUntil calls it again after each step until it
 * gives something other than null.
 */
function openWin<T>(id: number): () => T | null {
  return () => shownWin<T>(id);
}

describe("the card album and the handbook against the local server inside Node", () => {
  const run = useDevServer({ record: true });

  it("卡册 → a card → edit → upgrade → decompose → close back to the hall; the handbook's tabs and pop-ups", async () => {
    const world = startHeadlessClient(run);
    await logIn(world, "e2e-jika");
    const frame = await stepUntil(world, openFrame, "the hall frame with its menu", 20000);
    const game = run.server.game;

    press(menuButton(frame, "卡册"));
    const album = await stepUntil(world, openWin<Win_jika>(UI_Config.win_jika), "the album", 10000);
    expect(WinMgr.ins().isShow(UI_Config.win_main)).toBe(false);

    // Hero 1002 owns two copies of its first card: pick it, then the card twice.
    const heroes = album.comp!.m_list_detail;
    // The position in aryHeroCur serves as the item index. The list may number its children
    // differently, so it is converted before the tap.
    const at = album.aryHeroCur.indexOf(1002);
    expect(at).toBeGreaterThanOrEqual(0);
    tapItem(heroes, heroes.itemIndexToChildIndex(at));
    expect(album.aryHeroCard.map((r) => r.id)).toEqual([10021, 10022, 10023]);
    // The first tap on a card only brings up its portrait; the second tap on the same card opens
    // the edit.
    tapItem(album.comp!.m_list_top, 0);
    expect(album.comp!.m_portrait.visible).toBe(true);
    tapItem(album.comp!.m_list_top, 0);
    const edit = await stepUntil(world, openWin<Win_jika_edit>(UI_Config.win_jika_edit), "the card edit", 10000);
    expect(edit.comp!.m_txt_tick.text).toBe("2张/2张");

    // Remembers how many requests came before the press, so that the search below looks only at
    // later ones.
    const from = game.received.length;
    press(edit.comp!.m_btn_lvup);
    await stepUntil(world, () => game.received.slice(from).some((f) => f.code === 26001), "the upgrade request");
    expect(game.received.slice(from).find((f) => f.code === 26001)!.data).toEqual({ id: 10021, type: 1 });
    await stepUntil(world, () => edit.comp?.m_txt_tick.text === "2张/0张", "the redrawn edit", 10000);
    // Reads the card backgrounds afresh on each call and cuts the path down to the file name, so a
    // url ending in /kp2.png gives "kp2.png".
    const levels = () =>
      album.comp!.m_list_top.children.map((c) =>
        (c as GObject & { m_bg_win: { url: string } }).m_bg_win.url.replace(/.*\//, ""),
      );
    // Upgrading 10021 pays out in the next card, 10022, which sits at index 1 of the hero's list.
    expect(levels()[1]).toBe("kp2.png");
    WinMgr.ins().closeEasy(edit);

    // Decompose confirms only after its 5 s cooling.
    WinMgr.ins().open(UI_Config.win_jika_destory, [10022]);
    const destroy = await stepUntil(
      world,
      openWin<Win_jika_destory>(UI_Config.win_jika_destory),
      "the decompose dialog",
    );
    expect(destroy.comp!.m_btn_ok.title).toBe("确认(5s)");
    // The limit of 8000 ms leaves room beyond the 5 s cooling; a press before the title changes
    // back would not confirm.
    await stepUntil(world, () => destroy.comp!.m_btn_ok.title === "确认", "the cooled confirm", 8000);
    // A new mark is needed because upgrade and decompose share code 26001 and differ only in type.
    // Searching from the start would find the upgrade again.
    const before = game.received.length;
    press(destroy.comp!.m_btn_ok);
    await stepUntil(world, () => game.received.slice(before).some((f) => f.code === 26001), "the decompose request");
    expect(game.received.slice(before).find((f) => f.code === 26001)!.data).toEqual({ id: 10022, type: 2 });
    WinMgr.ins().closeEasy(destroy);

    press(album.comp!.m_btn_close);
    await stepUntil(world, openFrame, "the hall frame again", 10000);
    expect(WinMgr.ins().isShow(UI_Config.win_jika)).toBe(false);

    // The handbook: tabs in caption order, a genre entry, its skill pop-up.
    const again = openFrame()!;
    // The frame is looked up again, since the earlier one was closed when the album opened.
    press(menuButton(again, "百科"));
    const book = await stepUntil(world, openWin<Win_tujian>(UI_Config.win_tujian), "the handbook", 10000);
    const c = book.comp!;
    expect(c.m_list_tag.children.map((t) => (t as tujian_Button117).m_n2.text)).toEqual([
      "百科",
      "问答",
      "流派",
      "事件",
      "装备",
    ]);
    // Tabs count from 0, so index 2 is the third caption, 流派, and the page controller has to
    // follow to the same index.
    tapItem(c.m_list_tag, 2);
    expect(c.m_c1.selectedIndex).toBe(2);
    const genre = c.m_list_genre.getChildAt(0) as tujian_unit_genre;
    tapItem(genre.m_list_genre, 0);
    const skill = await stepUntil(
      world,
      openWin<Win_tujian_skillInfo>(UI_Config.win_tujian_skillInfo),
      "the skill pop-up",
    );
    expect(skill.comp!.m_name.text).toMatch(/之书$/);
    expect(skill.comp!.m_desc.text).not.toBe("");
    expect(game.faults).toEqual([]);
  }, 90000);
});
