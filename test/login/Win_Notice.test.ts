/*
 * Checks the notice board from its data to its clicks. Notices, goods and gifts are written to the
 * StartupJsonData store, the board is opened through the window manager, and tabs, panels and the
 * stored read list are compared. Store data has to be in place before open(), because the board
 * fills itself while opening. The read list lives in world storage under "noticeredflag" as ids
 * joined by semicolons, and NOTICE_RED is counted to show when it grows.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName, WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { type gamelogin_Button79, type gamelogin_daoju, StartupJsonData, Win_Notice } from "../../src/login";
import { GSDK } from "../../src/platform/GSDK";
import type { NoticeRecord } from "../../src/ui";
import { StageRoot } from "../../src/ui";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { mountUiPackages } from "../support/uiPackages";
import { freshWorld } from "../support/world";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** Noon of 10 May 2027, local time: "now" in these tests. */
const NOW = new Date(2027, 4, 10, 12, 0, 0).getTime();

/**
 * Builds a type 1 notice that is shown, has no end time, no link and no gift. Each case overrides
 * just the fields it is about, with type 2 making a picture notice.
 */
function textNotice(id: number, fields: Partial<NoticeRecord> = {}): NoticeRecord {
  return {
    id,
    name: `公告${id}`,
    type: 1,
    txt: `正文${id}`,
    order: id,
    time1: "",
    time2: "",
    lianjie: "",
    gifts: "",
    qudao: 0,
    qudao1: "",
    xianshi: 0,
    xianshi1: 0,
    ...fields,
  };
}

/**
 * A row of column captions stored among the notices, with a text where a notice has its numeric
 * id. Cases that list tabs therefore also prove that it is left out.
 */
const DESCRIPTOR: NoticeRecord = { id: "唯一标识", name: "名称", type: "类型", order: "排序", xianshi1: "显示" };

describe("Win_Notice", () => {
  let world: HeadlessWorld;
  let noticeRed: number;

  beforeEach(() => {
    world = freshWorld();
    // Remaining times are counted from the wall clock, so it is pinned before a board is opened.
    // End times in the cases are written as NOW plus an offset.
    world.clock.setWallNow(NOW);
    StageRoot.init();
    mountUiPackages(world, ["gamelogin", "common"]);
    noticeRed = 0;
    EventBus.ins().on(EventName.NOTICE_RED, {}, () => noticeRed++);
  });

  function data(notices: NoticeRecord[]): void {
    const store = StartupJsonData.ins();
    // The descriptor is inserted first, but JavaScript enumerates integer-like keys first and in
    // ascending order. Code walking this object therefore meets 1, 2, 3 and only then the
    // descriptor.
    store.NOTICE_DATA = Object.fromEntries([["唯一标识", DESCRIPTOR], ...notices.map((n) => [String(n.id), n])]);
    store.GOODS = {
      101: { id: 101, name: "金币", icon: "gold", quality: 3 },
      102: { id: 102, name: "钻石", icon: "zs", quality: 5 },
    };
    // Entries are split by "|" and their parts by ";", the id first and the count second. Gift 7
    // names goods 999, which GOODS lacks; gift 8 has an empty item and keeps its goods in the two
    // other fields; gift 9 has none at all.
    store.GIFT_S = {
      7: { id: 7, item: "101;5;0|999;1|102;2", item_r: "", item_c: "" },
      8: { id: 8, item: "", item_r: "102;9", item_c: "101;1" },
      9: { id: 9, item: "", item_r: "", item_c: "" },
    };
  }

  function open(): Win_Notice {
    WinMgr.ins().open(UI_Config.win_notice);
    // Half a second of world time lets the opening animation run out. The flag checked below makes
    // a case fail here and not later on a half-open window.
    world.advance(500);
    const win = WinMgr.ins().getOpenWin(UI_Config.win_notice) as Win_Notice;
    expect(win?.__openScaleDone).toBe(true);
    return win;
  }

  // Reads the list's children anew on each call, so a check after a click sees the rows as they
  // are then.
  const tabs = (win: Win_Notice) =>
    Array.from(
      { length: win.comp!.m_title_list.numChildren },
      (_, i) => win.comp!.m_title_list.getChildAt(i) as gamelogin_Button79,
    );

  it("lists the filtered notices as tabs, never the descriptor, and marks the first one read at once", () => {
    // Notice 3 has xianshi1 set to 2 and is filtered out, while the default 0 passes.
    data([textNotice(1), textNotice(2), textNotice(3, { xianshi1: 2 })]);
    expect(Win_Notice.hasUnreadNotice()).toBe(true);
    const win = open();
    const t = tabs(win);
    expect(win.parent).toBe(StageRoot.UI_Root);
    expect(win.modal).toBe(true);
    expect(t.map((b) => [b.title, b.m_n3.text, b.selected, b.m_red.visible])).toEqual([
      ["公告1", "公告1", true, false],
      ["公告2", "公告2", false, true],
    ]);
    // No tab was clicked: showing the first notice at opening is enough to store its id and fire
    // one event.
    expect(world.storage.getItem("noticeredflag")).toBe("1");
    expect(noticeRed).toBe(1);
    expect(win.comp!.m_img_bg.url).toBe("res/local/web/asset/gamelogin/bg_1.png");
  });

  it("a click on a tab shows its notice, appends its id and fires NOTICE_RED; read notices fire nothing", () => {
    data([textNotice(1), textNotice(2)]);
    const win = open();
    tabs(win)[1]!.performClick();
    expect(win.comp!.m_content.m_content.text).toBe("正文2");
    expect(tabs(win).map((b) => [b.selected, b.m_red.visible])).toEqual([
      [false, false],
      [true, false],
    ]);
    expect(world.storage.getItem("noticeredflag")).toBe("1;2");
    expect(noticeRed).toBe(2);
    expect(Win_Notice.hasUnreadNotice()).toBe(false);
    // Going back to a notice that is already in the list neither stores its id twice nor fires
    // again.
    tabs(win)[0]!.performClick();
    expect(world.storage.getItem("noticeredflag")).toBe("1;2");
    expect(noticeRed).toBe(2);
  });

  it("opening with nothing to show hides the panels and deletes the read list", () => {
    data([textNotice(1, { xianshi1: 2 })]);
    // Leftover ids from earlier notices. With no notice to show, the whole entry is removed from
    // storage, not just emptied, and no event follows.
    world.storage.setItem("noticeredflag", "1;5");
    const win = open();
    const c = win.comp!;
    expect(c.m_title_list.numItems).toBe(0);
    expect([c.m_none.visible, c.m_timeshow.visible, c.m_giftshow.visible]).toEqual([false, false, false]);
    expect(world.storage.getItem("noticeredflag")).toBeNull();
    expect(noticeRed).toBe(0);
  });

  it("the unread rule gives null without notice data and needs every shown id in the read list", () => {
    // Null stands for no notice data yet and is kept apart from false, which means that nothing is
    // unread.
    expect(Win_Notice.hasUnreadNotice()).toBeNull();
    data([textNotice(1), textNotice(2)]);
    // Ids are compared whole. The text "2;11" contains the character 1 but not the id 1, so notice
    // 1 is still unread; a plain substring search would wrongly call it read.
    world.storage.setItem("noticeredflag", "2;11");
    expect(Win_Notice.hasUnreadNotice()).toBe(true);
    world.storage.setItem("noticeredflag", "2;11;1");
    expect(Win_Notice.hasUnreadNotice()).toBe(false);
    // With each notice filtered out there is nothing left that could be unread, even though data
    // exists.
    data([textNotice(1, { xianshi1: 2 })]);
    expect(Win_Notice.hasUnreadNotice()).toBe(false);
  });

  it("a text notice turns the two characters backslash-n into <br> and shows its whole remaining days", () => {
    // In this literal "\\n" is a backslash followed by n and becomes <br>, while "\n" is a real
    // line feed and stays as it is. The end lies 2 days and 23 hours ahead, and the part day is
    // dropped, giving 2.
    data([textNotice(1, { txt: "第一行\\n第二行\n第三行", time2: NOW + 2 * DAY + 23 * HOUR })]);
    const c = open().comp!;
    expect(c.m_content.m_content.text).toBe("第一行<br>第二行\n第三行");
    expect(c.m_txt_timedown.text).toBe("剩余时间：2天");
    expect([c.m_content.visible, c.m_txt_timedown.visible, c.m_img_content.visible, c.m_timeshow.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([c.m_giftshow.visible, c.m_to_goal.visible]).toEqual([false, false]);
  });

  it("a text notice without an end shows no remaining time", () => {
    // An empty time2 means no end, so the label is cleared and no day count is worked out from an
    // empty value.
    data([textNotice(1)]);
    expect(open().comp!.m_txt_timedown.text).toBe("");
  });

  // Picture notices round the hours up, unlike the day count of text notices, which rounds down.
  // 3.5 hours reads as 4, and 10 seconds short of 3 hours reads as 3. At 1 day, 23 hours and 1
  // second the hours round up to 24, which must carry into the day and read 2 days 0 hours.
  it.each([
    [2 * DAY + 3.5 * HOUR, "2天4小时后结束"],
    [2 * DAY + 3 * HOUR - 10_000, "2天3小时后结束"],
    [2 * DAY, "2天0小时后结束"],
    [DAY + 23 * HOUR + 1000, "2天0小时后结束"],
  ])("a picture notice %d ms before its end reads %s", (left, text) => {
    data([textNotice(1, { type: 2, icon: "gg_1", time2: NOW + left })]);
    const c = open().comp!;
    expect(c.m_timedown.text).toBe(text);
    expect(c.m_img_content.url).toBe("res/local/web/asset/notice_img/gg_1.png");
    expect([c.m_img_content.visible, c.m_timeshow.visible, c.m_content.visible, c.m_txt_timedown.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("a picture notice lists its gift's goods, leaving out goods the goods data lacks", () => {
    // The gift id works both as the number 7 and as the text "8".
    data([textNotice(1, { type: 2, icon: "a", gifts: 7 }), textNotice(2, { type: 2, icon: "b", gifts: "8" })]);
    const win = open();
    const rows = () =>
      Array.from({ length: win.comp!.m_goods_list.numChildren }, (_, i) => {
        const r = win.comp!.m_goods_list.getChildAt(i) as gamelogin_daoju;
        // A row is compared as name, count, goods icon and quality picture. The quality number
        // picks the picture: 3 gives p3.png and 5 gives p5.png.
        return [r.m_n18.text, r.m_n17.m_n27.text, r.m_n17.m_n32.url, r.m_n17.m_n31.url];
      });
    expect(win.comp!.m_giftshow.visible).toBe(true);
    expect(rows()).toEqual([
      ["金币", "5", "res/local/web/icon/goods_icon/gold.png", "res/local/web/asset/common/p3.png"],
      ["钻石", "2", "res/local/web/icon/goods_icon/zs.png", "res/local/web/asset/common/p5.png"],
    ]);
    // Gift 8 has no item entries, so its row comes from item_r, "102;9", which is 9 of goods 102.
    // The goods in item_c are not listed.
    tabs(win)[1]!.performClick();
    expect(rows()).toEqual([
      ["钻石", "9", "res/local/web/icon/goods_icon/zs.png", "res/local/web/asset/common/p5.png"],
    ]);
  });

  it("a gift without goods, or an unknown gift, leaves the goods rows as they were", () => {
    data([
      textNotice(1, { type: 2, gifts: 7 }),
      textNotice(2, { type: 2, gifts: 9 }),
      textNotice(3, { type: 2, gifts: 404 }),
    ]);
    const win = open();
    // Gift 7 fills two rows, as goods 999 is skipped. Gift 9 has no entries and 404 is no key of
    // GIFT_S, so neither click touches these rows.
    expect(win.comp!.m_goods_list.numItems).toBe(2);
    tabs(win)[1]!.performClick();
    tabs(win)[2]!.performClick();
    expect(win.comp!.m_goods_list.numItems).toBe(2);
  });

  it("the go button opens a web link in a new window in the browser build, through the app shell elsewhere", () => {
    const shell = vi.spyOn(GSDK.APP_SDK, "openBrowser").mockImplementation(() => {});
    data([textNotice(1, { lianjie: "https://example.com/news" }), textNotice(2, { lianjie: "javascript:alert(1)" })]);
    const win = open();
    expect([win.comp!.m_to_goal.visible, win.comp!.m_to_goal.title]).toEqual([true, "前往"]);
    win.comp!.m_to_goal.performClick();
    expect(world.page.opened).toEqual(["https://example.com/news"]);
    // The second notice carries a javascript: link. Its button click must open nothing, so the
    // list of opened pages stays at the one web address.
    tabs(win)[1]!.performClick();
    win.comp!.m_to_goal.performClick();
    expect(world.page.opened).toEqual(["https://example.com/news"]);
    // The build kind changes while the board is already open, so the choice between new window and
    // app shell cannot be fixed at opening.
    WebParamInfo.phone_type = 1;
    tabs(win)[0]!.performClick();
    win.comp!.m_to_goal.performClick();
    expect(shell).toHaveBeenCalledWith("https://example.com/news");
    expect(world.page.opened).toHaveLength(1);
  });

  it("the close button closes the board", () => {
    data([textNotice(1)]);
    const win = open();
    win.comp!.m_btn_close.performClick();
    world.advance(100);
    expect(WinMgr.ins().isShow(UI_Config.win_notice)).toBe(false);
  });
});
