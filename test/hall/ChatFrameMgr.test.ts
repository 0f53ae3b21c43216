import { describe, expect, it } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { _hallData, ChatFrameMgr } from "../../src/hall";
import { freshWorld } from "../support/world";

const line = (guid: number, msg: string, channel: number, time = 1) => ({
  guid,
  name: `p${guid}`,
  msg,
  time,
  channel,
  dw: 1,
});

describe("ChatFrameMgr", () => {
  it("stores a backlog per channel, dropping a line equal to the last of its list", () => {
    const world = freshWorld();
    const chat = ChatFrameMgr.ins();
    chat.setChatData({ list: [line(1, "a", 1), line(1, "a", 1), line(2, "b", 5), line(1, "a", 1, 2)] }, 1);
    expect(chat.getList(1).map((l) => l.msg)).toEqual(["a", "a"]);
    expect(chat.getList(5)).toHaveLength(1);
    expect(world.console.find("= > [ChatFrameMgr] 过滤相同的")).toHaveLength(1);
    chat.setChatData({}, 1);
    expect(chat.getList(1)).toHaveLength(2);
  });

  it("one line fires CHAT_SETMSG with its channel's list, and the main text 300 ms after the last line", () => {
    const world = freshWorld();
    const chat = ChatFrameMgr.ins();
    const lists: unknown[][] = [];
    const main: unknown[] = [];
    EventBus.ins().on(EventName.CHAT_SETMSG, {}, (list: unknown[]) => lists.push([...list]));
    EventBus.ins().on(EventName.CHAT_SETMAINCHATTEXT, {}, (last: unknown) => main.push(last));

    chat.setMessData(line(1, "x", 1), 2);
    world.advance(200);
    chat.setMessData(line(2, "y", 1), 2);
    world.advance(250);
    expect(main).toEqual([]);
    world.advance(100);

    expect(lists.map((l) => l.length)).toEqual([1, 2]);
    expect(main).toEqual([line(2, "y", 1)]);
  });

  it("room lines take their seat number from the hall", () => {
    freshWorld();
    _hallData.ins().playerOrd.set(7, 3);
    const chat = ChatFrameMgr.ins();
    chat.setMessData(line(7, "gg", 2), 2);
    expect(chat.getList(2)[0]!.ordKey).toBe(3);
  });
});
