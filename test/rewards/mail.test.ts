/*
 * Checks the mailbox, the mail detail and the redeem-code window against a simulated game server.
 * Tests feed answers in with env.reply and read the requests sent with env.game.bodies, so both
 * directions of the mail commands are covered without a network. Mail times are set relative to a
 * fixed wall clock, which makes the remaining days and seconds exact. The type of a mail drives
 * most of the display: 0 is unread, 1 read, 2 taken and 3 deleted.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import { Host } from "../../src/host";
import { LogRedact } from "../../src/net/LogRedact";
import { NetFacade } from "../../src/net/NetFacade";
import type { MailRecord } from "../../src/rewards/_EmailService";
import type { View_emailItem } from "../../src/rewards/View_emailItem";
import type { Win_Email } from "../../src/rewards/Win_Email";
import { Win_Email as WinEmail } from "../../src/rewards/Win_Email";
import { Win_EmailDetail } from "../../src/rewards/Win_EmailDetail";
import type { Win_GiftConvert } from "../../src/rewards/Win_GiftConvert";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { rewardsWorld } from "../support/rewardsWorld";
import { openFully, press } from "../support/windowWorld";

const DAY_MS = 86_400_000;
const NOW = 1_800_000_000_000;

/**
 * Builds an unread mail without reward, sent one day before NOW. The fields given are spread last
 * and so override these defaults.
 */
function mail(id: number, fields: Partial<MailRecord> = {}): MailRecord {
  return { id, type: 0, title: `标题${id}`, detail: `内容${id}`, reward: "", ntime: NOW - DAY_MS, ...fields };
}

/**
 * The wall clock is set before a window opens, because the remaining time is counted from it. rows
 * reads the list at the time of the call, so call it again after an answer to see added or moved
 * rows.
 */
function mailWorld() {
  const env = rewardsWorld();
  env.world.clock.setWallNow(NOW);
  const rows = (win: Win_Email): View_emailItem[] => {
    const list = win.comp!.m_list_items;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as View_emailItem);
  };
  return { ...env, rows };
}

describe("Win_Email.shownMails", () => {
  it("drops deleted mails and sorts newest first, keeping server order for equal times", () => {
    const list = [
      mail(1, { ntime: 100 }),
      mail(2, { ntime: 300, type: 3 }),
      mail(3, { ntime: "200" }),
      mail(4, { ntime: 100 }),
      mail(5, { ntime: 200 }),
    ];
    // Mail 2 is the newest but has type 3 and drops out. Mails 3 and 5 tie at 200, one given as a
    // string, and keep their order, as do 1 and 4 at 100.
    expect(WinEmail.shownMails(list).map((m) => m.id)).toEqual([3, 5, 1, 4]);
  });

  it("gives nothing for a missing list", () => {
    expect(WinEmail.shownMails(undefined)).toEqual([]);
  });
});

describe("mail time left", () => {
  // A mail lives 30 days from sending. After 10 days 20 remain; after 29.5 days half a day
  // remains, and the text changes from days to 12 hours; after 31 days there is no text at all.
  it.each([
    ["10 days after sending", 10 * DAY_MS, "剩余时间:20天", 20],
    ["29.5 days after sending (last half day counts down)", 29.5 * DAY_MS, "剩余时间:12时0秒", 0],
    ["just sent", 0, "剩余时间:30天", 30],
    ["past 30 days: no text", 31 * DAY_MS, null, -1],
  ])("%s", (_name, age, detail, listDays) => {
    expect(Win_EmailDetail.timeText(Win_EmailDetail.secondsLeft(NOW - age, NOW))).toBe(detail);
    // The cases with 0 and -1 are checked through the detail text only, since the list's caption
    // in whole days is compared just for a positive number.
    if (listDays > 0) {
      const env = mailWorld();
      env.reply(2701, { list: [mail(1, { ntime: NOW - age })] });
      const win = openFully(env.world, UI_Config.win_email) as Win_Email;
      expect(env.rows(win)[0]!.m_time.text).toBe(`剩余：${listDays}天`);
    }
  });
});

describe("Win_Email", () => {
  it("draws the stored list at opening; only deleted mails leave the empty picture", () => {
    const env = mailWorld();
    // This answer comes before the window exists, so the window has to draw from what the service
    // stored. The next answer comes while it is open and must redraw it.
    env.reply(2701, { list: [mail(1, { type: 3 })] });
    const win = openFully(env.world, UI_Config.win_email) as Win_Email;
    expect(win.mails).toEqual([]);
    expect(win.comp!.m_load_none.url).toMatch(/zwyj/);
    env.reply(2701, { list: [mail(2), mail(3, { type: 1, reward: "1;5|2;1" })] });
    expect(win.comp!.m_load_none.url).toBe("");
    // Both mails have the same time, so they keep the server's order: a is mail 2, unread and
    // without reward, b is mail 3, read and with two rewards.
    const [a, b] = env.rows(win);
    // The reward text separates entries with a bar, so "1;5|2;1" gives two cells.
    expect([a!.m_mask.visible, a!.m_gift.url, a!.m_list_goods.numItems]).toEqual([false, "", 0]);
    expect([b!.m_mask.visible, b!.m_gift.url, b!.m_list_goods.numItems]).toEqual([true, "ui://mailbox/xs", 2]);
    // The gift mark is a picture of the mail package; the read mark a stamp of its own, over no text.
    expect(b!.m_gift.pictureFile).toBe("res/ui/controls/mail_gift.svg");
    const stamp = b!.m_mask;
    expect(stamp.url).toBe("res/ui/controls/mail_read.svg");
    for (const t of [b!.m_title, b!.m_time, b!.m_statement, b!.m_gift]) {
      // Two rectangles are apart as soon as one lies fully to the left, right, above or below the
      // other. Touching edges count as apart.
      const apart =
        stamp.x >= t.x + t.width ||
        t.x >= stamp.x + stamp.width ||
        stamp.y >= t.y + t.height ||
        t.y >= stamp.y + stamp.height;
      expect(apart, t.name).toBe(true);
    }
  });

  it('a reward of "0" shows no cells but still the gift mark', () => {
    const env = mailWorld();
    env.reply(2701, { list: [mail(1, { reward: "0" })] });
    const win = openFully(env.world, UI_Config.win_email) as Win_Email;
    const [row] = env.rows(win);
    // "0" is a non-empty reward text, which is enough for the gift mark, but it holds no entry to
    // draw as a cell.
    expect([row!.m_gift.url, row!.m_list_goods.numItems]).toEqual(["ui://mailbox/xs", 0]);
  });

  it("a changed mail replaces its row, and one the list lacks is appended", () => {
    const env = mailWorld();
    env.reply(2701, { list: [mail(1), mail(2, { ntime: NOW - 2 * DAY_MS })] });
    const win = openFully(env.world, UI_Config.win_email) as Win_Email;
    env.reply(2702, mail(1, { type: 1 }));
    expect(env.rows(win)[0]!.m_mask.visible).toBe(true);
    env.reply(2702, mail(9, { ntime: NOW }));
    // The added mail is sorted in, not left at the end: 9 was sent at NOW, 1 a day earlier and 2
    // two days earlier.
    expect(win.mails.map((m) => m.id)).toEqual([9, 1, 2]);
  });

  it("a tap marks the mail read before its detail opens; the row masks only on the server's answer", () => {
    const env = mailWorld();
    env.reply(2701, { list: [mail(1, { reward: "1;5" })] });
    const win = openFully(env.world, UI_Config.win_email) as Win_Email;
    const row = env.rows(win)[0]!;
    press(row.displayObject);
    // Checked before time moves on: the request leaves with the press itself, while the mask still
    // waits for an answer that this test does not give.
    expect(env.game.bodies(2702)).toEqual([{ id: 1, type: 1 }]);
    expect(row.m_mask.visible).toBe(false);
    env.world.advance(500);
    expect(WinMgr.ins().isShow(UI_Config.win_emaildetail)).toBe(true);
  });

  it("take all and delete all send their requests", () => {
    const env = mailWorld();
    const win = openFully(env.world, UI_Config.win_email) as Win_Email;
    press(win.comp!.m_aclickCollection.displayObject);
    press(win.comp!.m_aclickDelete.displayObject);
    expect([env.game.bodies(2703), env.game.bodies(2705)]).toEqual([[{}], [{}]]);
  });
});

describe("Win_EmailDetail", () => {
  // Exactly one of the two buttons shows. Take is offered for an unread mail with a reward and for
  // a read one whose reward text is "0"; a read mail without a reward, or one already taken, can
  // only be deleted.
  it.each([
    ["unread with reward", 0, "1;5", true],
    ['read with reward "0"', 1, "0", true],
    ["read without reward", 1, "", false],
    ["taken", 2, "1;5", false],
  ])("%s", (_name, type, reward, take) => {
    const env = mailWorld();
    const win = openFully(env.world, UI_Config.win_emaildetail, mail(1, { type, reward })) as Win_EmailDetail;
    expect([win.comp!.m_btn_confirm.visible, win.comp!.m_btn_delete.visible]).toEqual([take, !take]);
  });

  it("attachments show the bottom bar and the short text area", () => {
    const env = mailWorld();
    const win = openFully(env.world, UI_Config.win_emaildetail, mail(1, { reward: "1;5|2;1" })) as Win_EmailDetail;
    // With attachments the text area is cut to a height of 202 to make room for the bottom bar.
    expect([win.comp!.m_bottom.visible, win.comp!.m_email_content.height, win.comp!.m_list_goods.numItems]).toEqual([
      true,
      202,
      2,
    ]);
  });

  it("take sends 2702 type 2 and stays; a 2704 redraws; delete sends type 3 and closes", () => {
    const env = mailWorld();
    const win = openFully(env.world, UI_Config.win_emaildetail, mail(4, { reward: "1;5" })) as Win_EmailDetail;
    press(win.comp!.m_btn_confirm.displayObject);
    expect(WinMgr.ins().isShow(UI_Config.win_emaildetail)).toBe(true);
    // The 2704 answer carries the same mail with type 2, which swaps the take button for delete.
    // Without it the next press would have no visible button.
    env.reply(2704, mail(4, { type: 2, reward: "1;5" }));
    expect(win.comp!.m_btn_delete.visible).toBe(true);
    press(win.comp!.m_btn_delete.displayObject);
    env.world.advance(500);
    // Take and delete share command 2702 and differ only in type; the order shows that each press
    // sent one request.
    expect(env.game.bodies(2702)).toEqual([
      { id: 4, type: 2 },
      { id: 4, type: 3 },
    ]);
    expect(WinMgr.ins().isShow(UI_Config.win_emaildetail)).toBe(false);
  });

  it("the answer to its take stops offering the attachments; another mail's answer leaves it", () => {
    const env = mailWorld();
    const win = openFully(env.world, UI_Config.win_emaildetail, mail(4, { reward: "1;5" })) as Win_EmailDetail;
    const buttons = () => [win.comp!.m_btn_confirm.visible, win.comp!.m_btn_delete.visible];
    // This answer is for mail 5 while the window shows mail 4. The ids differ, so the buttons must
    // stay as they are.
    env.reply(2702, mail(5, { type: 2, reward: "1;5" }));
    expect(buttons()).toEqual([true, false]);
    press(win.comp!.m_btn_confirm.displayObject);
    env.reply(2702, mail(4, { type: 2, reward: "1;5" }));
    expect(buttons()).toEqual([false, true]);
    expect(win.comp!.m_btn_delete.title).toBe("删除");
  });

  it("counts down by the second in the last day and stops at 0", () => {
    const env = mailWorld();
    const win = openFully(
      env.world,
      UI_Config.win_emaildetail,
      mail(1, { ntime: NOW - 30 * DAY_MS + 3000 }),
    ) as Win_EmailDetail;
    const text = () => win.comp!.m_timedown.text;
    // Opening the window may itself use up some time, so either 2 or 3 seconds is accepted.
    expect(text()).toMatch(/^剩余时间:[23]秒$/);
    // 5 seconds go beyond the 3 that are left, which shows that the count stops at 0 and does not
    // turn negative.
    env.world.advance(5000);
    expect(text()).toBe("剩余时间:0秒");
  });
});

describe("Win_GiftConvert", () => {
  function open() {
    const env = mailWorld();
    const win = openFully(env.world, UI_Config.win_giftconvert) as Win_GiftConvert;
    return { env, win };
  }

  it.each([
    ["a code, untrimmed", " GIFT-CODE-777 "],
    ["an empty code", ""],
  ])("confirming %s sends it as typed, sets gift_1736 and closes, logging no code", (_what, code) => {
    const { env, win } = open();
    win.comp!.m_txt_newname.text = code;
    press(win.comp!.m_btn_affirm.displayObject);
    env.world.advance(500);
    // The spaces around the code must arrive unchanged, and an empty field still sends a request.
    expect(env.game.bodies(1736)).toEqual([{ r_code: code }]);
    expect(Host.storage.getItem("gift_1736")).toBe("1");
    expect(WinMgr.ins().isShow(UI_Config.win_giftconvert)).toBe(false);
    // Every string contains the empty string, so this check would fail for the empty code whatever
    // was logged.
    if (code !== "") expect(JSON.stringify(env.world.console.lines)).not.toContain(code);
  });

  it("a logged redeem body masks the code", () => {
    expect(LogRedact.body({ r_code: "ABC" })).toEqual({ r_code: "***" });
  });

  it("is a box in the middle of the stage, its title, field and buttons inside it", () => {
    const { win } = open();
    const c = win.comp!;
    // The box is the second panel in the package data. Its position is relative to the content, so
    // contentShift is added before converting it to stage coordinates.
    const box = c.packageItem!.data.panels![1]!;
    const origin = c.localToGlobal({ x: c.contentShift.x + box.x!, y: c.contentShift.y + box.y! });
    // A precision of 0 digits accepts a difference of less than half a pixel, which leaves room
    // for rounding when the box is centred.
    expect(origin.x + box.width! / 2).toBeCloseTo(Engine.stage.width / 2, 0);
    expect(origin.y + box.height! / 2).toBeCloseTo(Engine.stage.height / 2, 0);
    // Each part's corners are compared in stage coordinates, because the parts need not share the
    // box's origin.
    for (const part of [c.m_txt_title, c.m_txt_newname, c.m_btn_affirm, c.m_btn_close, c.m_txt_desc]) {
      const p = part.localToGlobal({ x: 0, y: 0 });
      expect(p.x).toBeGreaterThanOrEqual(origin.x);
      expect(p.y).toBeGreaterThanOrEqual(origin.y);
      expect(p.x + part.width).toBeLessThanOrEqual(origin.x + box.width!);
      expect(p.y + part.height).toBeLessThanOrEqual(origin.y + box.height!);
    }
    expect(c.m_txt_title.text).toBe("兑换码");
  });

  it("closing sends nothing and leaves gift_1736 unset", () => {
    const { env, win } = open();
    press(win.comp!.m_btn_close.displayObject);
    env.world.advance(500);
    expect(env.game.bodies(1736)).toEqual([]);
    // The flag belongs to confirming, not to opening the window, so leaving through the close
    // button must not set it.
    expect(Host.storage.getItem("gift_1736")).toBeNull();
    expect(WinMgr.ins().isShow(UI_Config.win_giftconvert)).toBe(false);
  });

  it("the mail service stores the answers without a bus event", () => {
    const env = mailWorld();
    env.reply(1736, { code: 0 });
    // The stored answer is looked up by its command number and comes back with the same content.
    expect(NetFacade.emial.getCmdidData(1736)).toEqual({ code: 0 });
  });
});
