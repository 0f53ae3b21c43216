/*
 * Tests the server choice window, which takes a server list, a list of recent servers and the
 * secure flag as opening arguments. It turns both lists into rows, and a click on a row sends that
 * row's entry out through SERVER_SELECT_COMPLETE and closes the window. The picks array collects
 * these events, so a case can check both how many were fired and which object they carried.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import type { HeadlessWorld } from "../../src/engine";
import type { gamelogin_Button11 } from "../../src/login/gamelogin/gamelogin_Button11";
import { L_ServerData } from "../../src/login/L_ServerData";
import type { ServerListEntry } from "../../src/login/ServerListEntry";
import type { Win_Server } from "../../src/login/Win_Server";
import { StageRoot } from "../../src/ui/StageRoot";
import "../../src/login/Win_Server";
import type { GList } from "../../src/engine/ui";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

/**
 * Builds a raw server row. The last part of its host is the serverid, so a title with the host
 * appended shows which entry it came from.
 */
function entry(serverid: number, fu_name: string, status: number): ServerListEntry {
  return {
    id: 1,
    serverid,
    qu: 1,
    ip: `10.0.0.${serverid}`,
    port: 8800,
    server_name: `s${serverid}`,
    fu_name,
    status,
    isnew: 0,
    opentime: 0,
    fenzhi: "v1",
    hefuid: "0",
  };
}

/**
 * Reads the rows afresh from the list, in display order.
 */
const rows = (list: GList) =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as gamelogin_Button11);

describe("Win_Server", () => {
  let world: HeadlessWorld;
  let picks: unknown[];

  beforeEach(() => {
    ({ world } = uiWorld({ packages: ["gamelogin", "common"] }));
    // Emptied for each case, since the cases compare exact contents and counts.
    picks = [];
    EventBus.ins().on(EventName.SERVER_SELECT_COMPLETE, {}, (e: unknown) => picks.push(e));
  });

  const open = (...args: unknown[]) => openFully(world, UI_Config.win_server, ...args) as Win_Server;

  it("is a modal, fading window of the main UI root with its backgrounds and labels", () => {
    const win = open([], [], 0);
    const c = win.comp!;
    expect([win.parent, win.modal]).toEqual([StageRoot.UI_Root, true]);
    expect([c.m_fuwuqi.url, c.m_n37.url, c.m_n38.url]).toEqual([
      "res/local/web/asset/gamelogin/fwq_di.png",
      "res/local/web/asset/gamelogin/fwq_di3.png",
      "res/local/web/asset/gamelogin/fwq_di2.png",
    ]);
    expect([c.m_txt1, c.m_txt2, c.m_txt3, c.m_txt4, c.m_txt5].map((t) => t.text)).toEqual([
      "流畅",
      "拥挤",
      "繁忙",
      "最近登录",
      "所有服务器",
    ]);
  });

  it("shows raw and parsed entries by display name and state picture; debug appends the host", () => {
    WebParamInfo.debug = 0;
    // The recent list gets a parsed entry while the main list gets raw ones, as the window has to
    // accept both forms.
    const parsed = L_ServerData.parseData(entry(7, "七区", 2));
    const win = open([entry(5, "五区", 1), entry(6, "六区", 3)], [parsed], 0);
    expect(rows(win.comp!.m_list_server).map((r) => [r.title, r.m_state.url])).toEqual([
      ["五区", "ui://gamelogin/state1"],
      ["六区", "ui://gamelogin/state3"],
    ]);
    expect(rows(win.comp!.m_list_last).map((r) => r.title)).toEqual(["七区"]);
    // Each state draws the legend's dot of that state: 流畅, 拥挤, 繁忙.
    const c = win.comp!;
    // The entries have states 1 and 3, so their dots must match the first and third of the legend;
    // the recent entry with state 2 matches the second.
    expect(rows(c.m_list_server).map((r) => r.m_state.pictureFile)).toEqual([c.m_n32.url, c.m_n34.url]);
    expect(rows(c.m_list_last)[0]!.m_state.pictureFile).toBe(c.m_n33.url);
    // Without this, the matches above would also hold if the dots all shared one picture.
    expect(new Set([c.m_n32.url, c.m_n33.url, c.m_n34.url]).size).toBe(3);
    expect(c.m_n32.url).not.toBe("");
    // Titles are made when the window fills, so it is closed and opened again for the changed
    // debug flag to show.
    WinMgr.ins().closeEasy(UI_Config.win_server);
    WebParamInfo.debug = 1;
    expect(rows(open([entry(5, "五区", 1)], [], 0).comp!.m_list_server)[0]!.title).toBe("五区10.0.0.5");
  });

  it("names every row crumbo世界1服 with the secure flag, also for one entry given alone", () => {
    WebParamInfo.debug = 0;
    const current = L_ServerData.parseData(entry(5, "五区", 1));
    // Both lists are given as a single entry and not as an array, and each must still yield one
    // row. The 1 is the secure flag, which hides the real display name.
    const win = open(current, current, 1);
    expect(rows(win.comp!.m_list_server).map((r) => r.title)).toEqual(["crumbo世界1服"]);
    expect(rows(win.comp!.m_list_last).map((r) => r.title)).toEqual(["crumbo世界1服"]);
  });

  it("fires SERVER_SELECT_COMPLETE with the clicked entry itself and closes", () => {
    const recent = L_ServerData.parseData(entry(7, "七区", 2));
    const list = [entry(5, "五区", 1), entry(6, "六区", 3)];
    rows(open(list, [recent], 0).comp!.m_list_server)[1]!.performClick();
    expect(picks).toEqual([list[1]]);
    // Equality is not enough here: listeners must get the very object that was passed in, not a
    // parsed copy of it.
    expect(picks[0]).toBe(list[1]);
    expect(WinMgr.ins().isShow(UI_Config.win_server)).toBe(false);
    // The first pick closed the window, so it is opened again to click in the recent list, whose
    // pick then comes second.
    rows(open(list, [recent], 0).comp!.m_list_last)[0]!.performClick();
    expect(picks[1]).toBe(recent);
  });

  it("closes with the close button without a pick, and shows empty lists without arguments", () => {
    const win = open();
    expect([win.comp!.m_list_server.numItems, win.comp!.m_list_last.numItems]).toEqual([0, 0]);
    // Kept in a variable because the check below reads the list after the window has closed.
    const list = win.comp!.m_list_server;
    win.comp!.m_btn_close.performClick();
    expect([picks, WinMgr.ins().isShow(UI_Config.win_server), list.numItems]).toEqual([[], false, 0]);
  });

  it("opened again while open fills itself anew and still fires one pick per click", () => {
    const win = open([entry(5, "五区", 1)], [], 0);
    WinMgr.ins().open(UI_Config.win_server, [entry(6, "六区", 1), entry(8, "八区", 1)], [], 0);
    expect(WinMgr.ins().getOpenWin(UI_Config.win_server)).toBe(win);
    const r = rows(win.comp!.m_list_server);
    // Two rows and not three: the new entries replace the old one and are not added to it.
    expect(r.length).toBe(2);
    r[0]!.performClick();
    // One click gives one pick, so filling the window a second time has not doubled its click
    // handling.
    expect(picks.length).toBe(1);
    expect(world.console.find("", "error")).toEqual([]);
  });
});
