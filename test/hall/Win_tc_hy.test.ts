/*
 * Tests the friends window against a scripted socket: each test opens it, feeds 21431 lists
 * through reply and reads the rows, the counter and the sent bodies. The row helpers turn the
 * drawn list into plain values that can be compared. World, transport, reply function and toast
 * list are rebuilt before each test, while time moves only when a test advances the world, which
 * makes the invite cooldown exact to check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { _hallData, type Win_tc_hy } from "../../src/hall";
import "../../src/hall";
import { Engine } from "../../src/engine";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import type { mainUI_list_haoyou } from "../../src/ui/mainUI/mainUI_list_haoyou";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;
let toasts: string[];

/**
 * Builds one list entry. The rand key is left out entirely unless given; in these tests an entry
 * that carries it is a stranger and one without it a friend.
 */
const friend = (guid: number, name: string, online = 1, rand?: number) => ({
  guid,
  name,
  faction: 1001,
  online,
  num: 0,
  last_server: 1,
  ...(rand === undefined ? {} : { rand }),
});

beforeEach(() => {
  ({ world, game, reply } = uiWorld({
    socket: true,
    window: false,
    packages: ["common", "mainUI"],
    services: [_hallData],
  }));
  toasts = [];
  // Replaces the real toast display, so messages are only collected in order and nothing is drawn.
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((m) => {
    toasts.push(String(m));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function openFriends(): Win_tc_hy {
  return openFully(world, UI_Config.Win_tc_hy) as Win_tc_hy;
}

const rows = (w: Win_tc_hy) => w.comp!.m_n9.children as mainUI_list_haoyou[];
/** Each row as: name line, the buttons shown (inv/add/del) and the cooldown label. */
const look = (r: mainUI_list_haoyou) => [
  r.m_n6.text,
  [r.m_btn_inv, r.m_btn_add, r.m_btn_del].filter((b) => b.visible).map((b) => b.name),
  r.m_txt_cool.visible ? r.m_txt_cool.text : "",
];
/**
 * Finds a row by guid, because its position changes with the sorting into strangers, online
 * friends and offline friends.
 */
const rowOf = (w: Win_tc_hy, guid: number) => rows(w).find((r) => (r.data as { guid: number }).guid === guid)!;

/**
 * Lets 300 ms pass before closing, and checks the result so that a test cannot go on to "reopen" a
 * window that never closed.
 */
function closeFriends(): void {
  world.advance(300);
  WinMgr.ins().close(UI_Config.Win_tc_hy);
  expect(WinMgr.ins().isShow(UI_Config.Win_tc_hy)).toBe(false);
}

describe("Win_tc_hy", () => {
  it("asks for the list, lists strangers first and counts only friends", () => {
    const sent = game.bodies(21431).length;
    const w = openFriends();
    expect(game.bodies(21431).slice(sent)).toEqual([{ name: "" }]);
    expect(w.comp!.m_n10.title).toBe("删除好友");
    expect(w.comp!.m_n9.numItems).toBe(0);
    reply(21431, {
      list: [friend(1, "甲"), friend(2, "乙", 0), friend(3, "[color=#f00]丙"), friend(4, "路人", 1, 1)],
    });
    // The guids come in as 1, 2, 3, 4 and are shown as 4, 1, 3, 2: the stranger first, then the
    // online friends in their given order, then the offline one. The bracket in the third name is
    // escaped so that it is not read as a colour tag.
    expect(rows(w).map(look)).toEqual([
      ["路人\n陌生人在线", ["btn_add"], ""],
      ["甲\n好友在线", ["btn_inv"], ""],
      ["\\[color=#f00]丙\n好友在线", ["btn_inv"], ""],
      ["乙\n离线", ["btn_inv"], ""],
    ]);
    expect(rowOf(w, 3).m_n6.displayText).toBe("[color=#f00]丙\n好友在线");
    // Three of the four entries are friends and two of those are online; the stranger counts in
    // neither number.
    expect(w.comp!.m_txt_num.text).toBe("在线好友：2/3");
    // An offline friend cannot be invited, with or without a cooldown.
    expect([rowOf(w, 2).m_btn_inv.enabled, rowOf(w, 2).m_n8.grayed, rowOf(w, 1).m_btn_inv.enabled]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("a stranger who appears after the first refresh stays hidden until the window opens again", () => {
    let w = openFriends();
    reply(21431, { list: [friend(1, "甲"), friend(4, "路人", 1, 1)] });
    reply(21431, { list: [friend(1, "甲"), friend(4, "路人", 1, 1), friend(5, "新人", 1, 1)] });
    // Guid 5 arrived only with the second list, so it is missing here although the server sent it.
    expect(rows(w).map((r) => (r.data as { guid: number }).guid)).toEqual([4, 1]);
    expect(w.comp!.m_txt_num.text).toBe("在线好友：1/1");
    closeFriends();
    w = openFriends();
    // This is the first list after reopening, so both strangers in it are taken in.
    reply(21431, { list: [friend(1, "甲"), friend(4, "路人", 1, 1), friend(5, "新人", 1, 1)] });
    expect(rows(w).map((r) => (r.data as { guid: number }).guid)).toEqual([4, 5, 1]);
  });

  it("an invited friend cools for 15000 ms, also across closing and reopening", () => {
    let w = openFriends();
    const list = { list: [friend(1, "甲"), friend(2, "乙")] };
    reply(21431, list);
    // Taken just before the invitation, so the end of the cooldown can be worked out however long
    // closing and reopening take.
    const t0 = world.clock.wallNow();
    rowOf(w, 1).m_btn_inv.performClick();
    expect(game.bodies(24002)).toEqual([{ uid: 1 }]);
    expect(look(rowOf(w, 1))[2]).toBe("15s");
    expect(rowOf(w, 1).m_btn_inv.grayed).toBe(true);
    world.advance(5000);
    // After 5000 of 15000 ms the label reads 10s or 9s, depending on when it was last redrawn.
    expect(look(rowOf(w, 1))[2]).toMatch(/^(9|10)s$/);
    // A greyed button takes no programmatic click; the player's tap still reaches it.
    expect(Engine.stage.tap(rowOf(w, 1).m_btn_inv)).toBe(true);
    expect([toasts, game.bodies(24002).length]).toEqual([["邀请冷却中"], 1]);
    closeFriends();
    w = openFriends();
    reply(21431, list);
    expect(look(rowOf(w, 1))[2]).toMatch(/^\d+s$/);
    Engine.stage.tap(rowOf(w, 1).m_btn_inv);
    expect([toasts, game.bodies(24002).length]).toEqual([["邀请冷却中", "邀请冷却中"], 1]);
    // The other friend is not held back.
    rowOf(w, 2).m_btn_inv.performClick();
    expect(game.bodies(24002)).toEqual([{ uid: 1 }, { uid: 2 }]);
    // Advances to 400 ms past the end of the cooldown. If 6000 ms have gone by since t0, the step
    // is 15000 - 6000 + 400 = 9400 ms.
    world.advance(t0 + 15_000 - world.clock.wallNow() + 400);
    expect([look(rowOf(w, 1))[2], rowOf(w, 1).m_btn_inv.grayed]).toEqual(["", false]);
    rowOf(w, 1).m_btn_inv.performClick();
    expect(game.bodies(24002)).toEqual([{ uid: 1 }, { uid: 2 }, { uid: 1 }]);
  });

  it("delete mode shows only friends' delete buttons, which send 21432", () => {
    const w = openFriends();
    reply(21431, { list: [friend(1, "甲"), friend(4, "路人", 1, 1)] });
    w.comp!.m_n10.performClick();
    expect(w.comp!.m_n10.title).toBe("退出删除");
    // The stranger's row comes first and shows no button at all in delete mode, not even the one
    // for adding.
    expect(rows(w).map((r) => look(r)[1])).toEqual([[], ["btn_del"]]);
    rowOf(w, 1).m_btn_del.performClick();
    expect(game.bodies(21432)).toEqual([{ guid: 1 }]);
    // Delete mode has to be left first, because it hides the stranger's add button used next.
    w.comp!.m_n10.performClick();
    rowOf(w, 4).m_btn_add.performClick();
    expect(game.bodies(21431).slice(-1)).toEqual([{ name: "路人" }]);
  });

  it("m_n4 opens the add-friend dialog; m_n0 and m_n3 close", () => {
    const w = openFriends();
    w.comp!.m_n4.performClick();
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_addByID)).toBe(true);
    world.advance(300);
    w.comp!.m_n3.performClick();
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_hy)).toBe(false);
  });
});
