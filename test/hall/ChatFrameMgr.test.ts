/*
 * Checks the chat store and the text that it makes from stored lines. Incoming lines are filed by
 * channel, and views learn of them through two events: CHAT_SETMSG at once for live lines, and
 * CHAT_SETMAINCHATTEXT from a 300 ms timer. Both events are recorded into arrays before each test.
 * The second half feeds single lines to the formatter and compares colours, seat labels, cutting
 * and room links. Server time is fixed at NOW, so the expiry of links can be tested to the
 * millisecond.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { RichText } from "../../src/engine/ui";
import { _hallData, ChatFrameMgr, type ChatLine } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { FlyTextMgr } from "../../src/ui";
import { freshWorld } from "../support/world";

/** Server time now in these tests, ms. */
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0);

/**
 * The default time of 1 ms lies far in the past, so a room shout built with it has expired. Tests
 * that need a live link pass a time near NOW.
 */
const line = (guid: number, msg: string, channel: number, time: unknown = 1, name = `p${guid}`): ChatLine => ({
  guid,
  name,
  msg,
  time,
  channel,
  dw: 1,
});

describe("ChatFrameMgr", () => {
  let world: HeadlessWorld;
  let chat: ChatFrameMgr;
  let setMsg: Array<ChatLine[] | undefined>;
  let mainText: unknown[];

  beforeEach(() => {
    world = freshWorld();
    chat = ChatFrameMgr.ins();
    NetFacade.myDetail.myDetail.time = NOW;
    setMsg = [];
    mainText = [];
    // The list is copied as the event arrives, because later lines would otherwise change what was
    // recorded. An event without a list stays undefined, which the system channel test relies on.
    EventBus.ins().on(EventName.CHAT_SETMSG, {}, (list?: ChatLine[]) => setMsg.push(list && [...list]));
    EventBus.ins().on(EventName.CHAT_SETMAINCHATTEXT, {}, (last?: ChatLine | null) => mainText.push(last));
  });

  describe("storing", () => {
    it("drops a line equal in guid, text and time to the last of its list, keeps it after another line", () => {
      // Only the direct neighbour counts: the second call repeats the last line and is dropped,
      // the fourth is kept because b lies between, and the fifth differs in time.
      chat.setMessData(line(1, "a", 1), 2);
      chat.setMessData(line(1, "a", 1), 2);
      chat.setMessData(line(2, "b", 1), 2);
      chat.setMessData(line(1, "a", 1), 2);
      chat.setMessData(line(1, "a", 1, 2), 2);
      expect(chat.worldData.map((l) => [l.guid, l.msg, l.time])).toEqual([
        [1, "a", 1],
        [2, "b", 1],
        [1, "a", 1],
        [1, "a", 2],
      ]);
      expect(world.console.find("= > [ChatFrameMgr] 过滤相同的")).toHaveLength(1);
      // The dropped repeat still told the views.
      expect(setMsg).toHaveLength(5);
    });

    it("files system lines under key 3 and fires CHAT_SETMSG without a list; unknown channels are not kept", () => {
      // Channel 5 is stored in list 3. Channel 9 belongs to no list, yet its line still sends the
      // event, so two undefined entries are expected.
      chat.setChatData(line(0, "维护公告", 5), 2);
      chat.setChatData(line(3, "x", 9), 2);
      expect(chat.getList(3).map((l) => l.msg)).toEqual(["维护公告"]);
      expect(chat.getList(1)).toEqual([]);
      expect(chat.getList(2)).toEqual([]);
      expect(setMsg).toEqual([undefined, undefined]);
    });

    it("gives each channel's line its own list in CHAT_SETMSG; room lines take their seat", () => {
      // Guid 7 has seat 3 here, while guid 8 has none and gets 0 in ordKey.
      _hallData.ins().playerOrd.set(7, 3);
      chat.setMessData(line(1, "w", 1), 2);
      chat.setMessData(line(7, "gg", 2), 2);
      chat.setMessData(line(8, "?", 2), 2);
      expect(setMsg.map((l) => l?.map((x) => x.msg))).toEqual([["w"], ["gg"], ["gg", "?"]]);
      expect(chat.roomData.map((l) => l.ordKey)).toEqual([3, 0]);
    });

    it("a backlog fires no CHAT_SETMSG and one CHAT_SETMAINCHATTEXT 300 ms later with its last line", () => {
      const last = line(3, "c", 1);
      // The backlog's list may be an object with number keys, as here, or an array, as in the
      // shout test. Line b goes to the room list, so the world list holds only a and c.
      chat.setChatData({ list: { 1: line(1, "a", 1), 2: line(2, "b", 2), 3: last } }, 1);
      // The checks at 290 and 310 ms stand on either side of the timer, with room for it to fire
      // on a frame boundary.
      world.advance(290);
      expect(mainText).toEqual([]);
      world.advance(20);
      expect(setMsg).toEqual([]);
      expect(mainText).toEqual([last]);
      expect(chat.end_txt).toBe(last);
      expect(chat.worldData.map((l) => l.msg)).toEqual(["a", "c"]);
      // An empty or null backlog starts no timer, so the count stays at one.
      chat.setChatData({}, 1);
      chat.setChatData(null, 1);
      world.advance(400);
      expect(mainText).toHaveLength(1);
    });

    it("each received batch has its own 300 ms timer, each carrying the newest line", () => {
      chat.setMessData(line(1, "x", 1), 2);
      world.advance(200);
      chat.setMessData(line(2, "y", 1), 2);
      world.advance(110);
      // At 310 ms the first timer has fired, but it reads the newest line at that moment, so it
      // brings y and not x. The second timer, started at 200 ms, fires at about 500 ms and brings
      // y again.
      expect(mainText.map((l) => (l as ChatLine).msg)).toEqual(["y"]);
      world.advance(200);
      expect(mainText.map((l) => (l as ChatLine).msg)).toEqual(["y", "y"]);
    });

    it("tells a gold-match shout once when it arrives, never when it is drawn", () => {
      const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
      chat.setChatData({ list: [line(1, "[evt4A4257]来金币赛", 1), line(2, "[evt4A4257]再来", 1)] }, 1);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(["识别到金币赛吆喝"]);
      // Drawing a line can happen many times, so formatting it must not raise the toast again.
      for (let i = 0; i < 3; i++) chat.parseChatMsg(chat.worldData[0]!);
      chat.getLastMsg(2);
      expect(toast).toHaveBeenCalledTimes(1);
      // One log entry is expected, and it must not contain the text of the message.
      expect(world.console.find("识别到金币赛吆喝").map((l) => l.text.includes("来金币赛"))).toEqual([false]);
    });

    it("keeps the newest 300 lines of each channel, each text clipped to 200 characters and each name to 32", () => {
      const long = "长".repeat(100_000);
      // Each text begins with its own number, so the checks below can tell which lines were kept.
      // Of 400 lines the oldest 100 go, leaving 100 to 399.
      for (let i = 0; i < 400; i++) chat.setMessData(line(i, `${i}${long}`, 1, i, "名".repeat(50)), 2);
      chat.setChatData({ list: Array.from({ length: 5000 }, (_, i) => line(i, `r${i}`, 2, i)) }, 1);
      chat.setMessData(line(1, "系统", 5), 2);
      expect([chat.worldData.length, chat.roomData.length, chat.systemData.length]).toEqual([300, 300, 1]);
      // The number 100 takes three characters, so 197 of the long text remain within the limit of
      // 200.
      expect([chat.worldData[0]!.msg, chat.worldData.at(-1)!.guid]).toEqual([`100${"长".repeat(197)}`, 399]);
      expect((chat.worldData.at(-1)!.name as string).length).toBe(32);
      // Of 5000 room lines the last 300 are kept, so the first one left is r4700. The limit thus
      // holds for a backlog as well as for live lines.
      expect(chat.roomData.map((l) => l.msg).slice(0, 2)).toEqual(["r4700", "r4701"]);
      // The last event belongs to the system line and has no list, and the backlog sent none. The
      // one before it is therefore that of the last world line.
      expect(setMsg.at(-2)).toHaveLength(300);
    });
  });

  describe("formatting", () => {
    const shout = (id: number | string) => `房间ID:${id} 邀请大伙来战！`;

    it.each<[string, ChatLine, boolean, boolean, string, unknown]>([
      [
        "5 + 20 characters stay whole",
        line(1, "b".repeat(20), 1, NOW, "aaaaa"),
        true,
        true,
        `[color=#99FFFF]aaaaa[/color]:${"b".repeat(20)}`,
        null,
      ],
      [
        "5 + 21 characters are cut to 18 and ...",
        line(1, "b".repeat(21), 1, NOW, "aaaaa"),
        true,
        true,
        `[color=#99FFFF]aaaaa[/color]:${"b".repeat(18)}...`,
        null,
      ],
      [
        "without the short flag nothing is cut",
        line(1, "b".repeat(21), 1, NOW, "aaaaa"),
        false,
        true,
        `[color=#99FFFF]aaaaa[/color]:${"b".repeat(21)}`,
        null,
      ],
      ["the marker and 0 is no link", line(1, shout(0), 1), false, true, `[color=#99FFFF]p1[/color]:${shout(0)}`, null],
      [
        "the marker inside another text is no link",
        line(1, `快来 ${shout(5001)}`, 1),
        false,
        true,
        `[color=#99FFFF]p1[/color]:快来 ${shout(5001)}`,
        null,
      ],
      [
        "a room id beyond 32 bits is no link",
        line(1, shout(99999999999), 1),
        false,
        true,
        `[color=#99FFFF]p1[/color]:${shout(99999999999)}`,
        null,
      ],
      [
        "the shout's digits in mid-text are the room",
        line(1, shout(5001), 1, NOW - 60000),
        false,
        true,
        `[color=#99FFFF]p1[/color]:${shout(5001)} [color=#FF9900]【进入房间5001】[/color]`,
        { type: 1, roomid: 5001, time: NOW - 60000 },
      ],
      [
        "one ms later the link has expired",
        line(1, shout(5001), 1, NOW - 60001),
        false,
        true,
        `[color=#99FFFF]p1[/color]:${shout(5001)} [color=#FF9900]【已过期】[/color]`,
        { type: 2, roomid: 5001, time: NOW - 60001 },
      ],
      [
        "a date text is read as the time",
        line(1, shout(7), 1, new Date(NOW - 1000).toISOString()),
        false,
        true,
        `[color=#99FFFF]p1[/color]:${shout(7)} [color=#FF9900]【进入房间7】[/color]`,
        { type: 1, roomid: 7, time: NOW - 1000 },
      ],
      [
        "without links no label",
        line(1, shout(5001), 1, NOW - 90000),
        false,
        false,
        `[color=#99FFFF]p1[/color]:${shout(5001)} [color=#FF9900][/color]`,
        { type: 1, roomid: 5001, time: NOW - 90000 },
      ],
      [
        "tag characters of a name and a text show literally",
        line(1, "[url=x]y[/url]<br>", 1, NOW, "[color=#f00]A"),
        false,
        true,
        `[color=#99FFFF]${RichText.escape("[color=#f00]A")}[/color]:${RichText.escape("[url=x]y[/url]<br>")}`,
        null,
      ],
      [
        "a name with placeholders stays as typed",
        line(1, "hi", 1, NOW, "{1}{2}"),
        false,
        true,
        "[color=#99FFFF]{1}{2}[/color]:hi",
        null,
      ],
    ])("%s", (_what, l, short, links, text, data) => {
      const view = chat.parseChatMsg(l, short, links);
      // The flag sysSay goes together with link data: it is true exactly when there is a room to
      // link to.
      expect([view.text, view.data, view.sysSay]).toEqual([text, data, data !== null]);
      // What shows is exactly what was typed: no colour or link of the player's own.
      expect(RichText.parse(view.text).filter((s) => s.href !== undefined)).toEqual([]);
    });

    it("puts the seat in front of a room line's text", () => {
      _hallData.ins().playerOrd.set(4, 6);
      chat.setMessData(line(4, "上", 2), 2);
      // The seat comes from the stored line, which took it from playerOrd on arrival, so the test
      // formats the line out of roomData and not a new one.
      const view = chat.parseChatMsg(chat.roomData[0]!);
      expect(view).toEqual({
        friend_uid: 4,
        text: "[color=#99FFFF]p4[/color][color=#FFCC33]【6号】[/color]:上",
        data: null,
        sysSay: false,
        channel: 2,
        dw: 1,
        name: "p4",
      });
    });

    it("bullet comments leave out room links unless all are asked for", () => {
      // The time NOW keeps the link fresh, so it is left out for being a link and not for its age.
      const link = line(1, shout(5001), 1, NOW);
      expect(chat.parseChatMsg_channel_2(link)).toBeNull();
      expect(chat.parseChatMsg_channel_2(link, true)?.sysSay).toBe(true);
      expect(chat.parseChatMsg_channel_2(null)).toBeNull();
      // The same shout in the room channel is treated as ordinary text, so it is shown without the
      // extra flag.
      expect(chat.parseChatMsg_channel_2(line(1, shout(5001), 2))?.sysSay).toBe(false);
    });

    it("the last lines are the newest world lines, oldest first", () => {
      // With no world lines the result is an empty string, not null.
      expect(chat.getLastMsg(2)).toBe("");
      for (const m of ["1", "2", "3"]) chat.setMessData(line(1, m, 1), 2);
      chat.setMessData(line(1, "room", 2), 2);
      // The newest two of three world lines are joined by a line break. The room line, although it
      // came last, is not counted.
      expect(chat.getLastMsg(2)).toBe("[color=#99FFFF]p1[/color]:2\n[color=#99FFFF]p1[/color]:3");
    });

    it("builds the room shout that it reads back", () => {
      // The writer and the reader must agree on the wording of the shout. If only one of them
      // changed, room links would silently turn into plain text.
      expect(ChatFrameMgr.roomShout(5001)).toBe(shout(5001));
      expect(ChatFrameMgr.parseRoomShout(ChatFrameMgr.roomShout(5001))).toBe(5001);
    });
  });
});
