/*
 * Covers the chat service: its two-step login on the separate chat socket, the passing on of chat
 * lines, and the limits on sending. In secure mode the service works with the chat socket, and
 * secureChat sets that up in the order the code needs. Replies 1300 and 1304 lead from login to
 * readiness, and a refusal of either closes the connection. The req1902 tests move the clock
 * between calls, because whether a line is sent depends on the time since earlier ones, and then
 * cover the text check and a missing connection.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus, EventName, GameGlobals, WebParamInfo } from "../../src/core";
import type { HeadlessWorldOptions } from "../../src/engine";
import { ChatFrameMgr } from "../../src/hall";
import { _ChatServiceMgr, CSChatSocket, SocketLink } from "../../src/net";
import { vexaSdk } from "../../src/platform";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { worldWithGameSocket } from "../support/scriptedSockets";

/** Secure mode with the chat service on an open chat socket. */
function secureChat(options: HeadlessWorldOptions = {}) {
  const env = worldWithGameSocket(options);
  // Must be set before the service is created; a service created outside secure mode has no
  // handler for 1300, as a later test shows.
  WebParamInfo.https = 1;
  const service = _ChatServiceMgr.ins();
  const socket = CSChatSocket.ins();
  // Set before the transport opens, so that opening it can start the chat login.
  socket.setConnectedCallBack(() => socket.loginChatServer());
  socket.loginNew("chat.example.org", 9001);
  // Index 0 is the game socket that worldWithGameSocket made, so the chat socket is the second.
  const chat = env.sockets.made[1]!;
  chat.open();
  return {
    ...env,
    service,
    chat,
    chatReply(cmdid: number, data: unknown) {
      chat.receive(cmdid, data);
      // A received message waits in the queue until a frame dispatches it.
      env.world.step(1);
    },
  };
}

describe("_ChatServiceMgr chat login", () => {
  it("answers 1300 with 1304 for the own role, and on 1304 announces readiness", () => {
    const { chat, chatReply } = secureChat();
    // Set after the service was created: the role id is read when the 1300 reply is answered, not
    // earlier.
    GameGlobals.MY_ROLE_ID = 4321;
    // Both listeners write into one list, so their order can be checked and not only their number.
    const order: string[] = [];
    EventBus.ins().on(EventName.HALL_RELINK, order, () => order.push("relink"));
    EventBus.ins().on(EventName.HALL_LOGIN_READY, order, () => order.push("ready"));

    chatReply(1300, { result: 0 });
    expect(chat.bodies(1304)).toEqual([{ uid: 4321 }]);
    expect(SocketLink.finish1400).toBe(false);

    chatReply(1304, { result: 0 });
    expect(SocketLink.finish1400).toBe(true);
    expect(order).toEqual(["relink", "ready"]);
  });

  it.each([1300, 1304])("a refused %d is logged, closes the chat connection and announces nothing", (code) => {
    const { chat, chatReply, world } = secureChat();
    const ready = vi.fn();
    EventBus.ins().on(EventName.HALL_LOGIN_READY, {}, ready);
    // 1304 is only asked for after an accepted 1300, so this case needs the first step to succeed.
    if (code === 1304) chatReply(1300, { result: 0 });

    chatReply(code, { result: 3 });

    expect(world.console.find("= > [_ChatServiceMgr] 聊天服登录失败", "error")).toHaveLength(1);
    expect(chat.isOpen).toBe(false);
    expect(SocketLink.finish1400).toBe(false);
    expect(ready).not.toHaveBeenCalled();
    // A refused 1300 must not lead to the role request, so it appears only in the 1304 case, once.
    expect(chat.bodies(1304)).toHaveLength(code === 1304 ? 1 : 0);
  });

  it("hands chat lines and backlogs to the chat store", () => {
    const { chatReply } = secureChat();
    const store = vi.spyOn(ChatFrameMgr.ins(), "setChatData");
    chatReply(1903, { list: [] });
    chatReply(1902, { msg: "x", channel: 1 });
    // 1401 is not a chat message, so it must not reach the store.
    chatReply(1401, { gold: 1 });
    // The second argument tells the store what it gets: 1 for a backlog, 2 for a single line.
    expect(store.mock.calls).toEqual([
      [{ list: [] }, 1],
      [{ msg: "x", channel: 1 }, 2],
    ]);
  });
});

describe("_ChatServiceMgr.req1902", () => {
  it("drops a line within 200 ms and the same line within 1 s, but not another channel", () => {
    const { service, chat, world } = secureChat();
    const sent = () => chat.bodies(1902);
    world.advance(1000);

    service.req1902(1, "hello");
    // 150 ms after the first line is under the 200 ms limit, so even a different text is dropped.
    world.clock.spend(150);
    service.req1902(1, "other");
    expect(sent()).toEqual([{ channel: 1, msg: "hello" }]);

    // Now 500 ms after the first line. The short limit has passed, but the same text on channel 1
    // is still within its second. On channel 5 it counts as a new line.
    world.clock.spend(350);
    service.req1902(1, "hello");
    service.req1902(5, "hello");
    expect(sent()).toEqual([
      { channel: 1, msg: "hello" },
      { channel: 5, msg: "hello" },
    ]);
    // No time has passed since the line on channel 5, so this one is dropped: the 200 ms limit
    // holds across channels.
    service.req1902(1, "third");
    expect(sent()).toHaveLength(2);

    // Two lines fell to the 200 ms limit, "other" and "third". The repeated "hello" was dropped by
    // the other rule and is not counted here.
    expect(world.console.find("说话间隔太小")).toHaveLength(2);
  });

  it("on 500 ms the same line is dropped, at 1200 ms it is sent; an empty line never", () => {
    const { service, chat, world } = secureChat();
    world.advance(1000);
    service.req1902(1, "hi");
    world.clock.spend(500);
    service.req1902(1, "hi");
    expect(world.console.find("= > [_ChatServiceMgr] 相同的不能立刻发送")).toHaveLength(1);
    // 500 + 700 = 1200 ms since the line was sent, so the repeat is allowed.
    world.clock.spend(700);
    service.req1902(1, "hi");
    // Gets past the 200 ms limit, so the empty text is the only reason left to drop the next line.
    world.clock.spend(300);
    service.req1902(1, "");
    expect(chat.bodies(1902)).toHaveLength(2);
    expect(world.console.find("= > [_ChatServiceMgr] 不能发送空内容")).toHaveLength(1);
  });

  it.each([
    ["passes", true, [{ channel: 1, msg: "你好" }], 0],
    ["fails", false, [], 1],
  ])("on a mini-game a line whose text check %s", (_what, ok, sent, toasts) => {
    const { service, chat, world } = secureChat({ miniGame: "wx" });
    // The glue has to be published before the call, because the service looks for it when a line
    // is checked.
    const glue = vexaSdk.publish()!;
    const check = vi
      .spyOn(glue, "checkTextContent")
      .mockImplementation((_id, _scene, _text, success, fail) => (ok ? success?.() : fail?.("risky")));
    WebParamInfo.uid = "u-9";
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    world.advance(1000);
    service.req1902(1, "你好");
    // The slice leaves out the two callbacks and keeps the user id, the scene 4 and the text.
    expect(check.mock.calls[0]!.slice(0, 3)).toEqual(["u-9", 4, "你好"]);
    expect(chat.bodies(1902)).toEqual(sent);
    expect(toast.mock.calls).toEqual(toasts ? [["输入的内容含有敏感词"]] : []);
  });

  // Without publish there is nothing to check the text with, and an unchecked line must not go
  // out.
  it("on a mini-game without the glue nothing is sent", () => {
    const { service, chat, world } = secureChat({ miniGame: "tt" });
    world.advance(1000);
    service.req1902(1, "hello");
    expect(chat.bodies(1902)).toEqual([]);
  });

  it("outside secure mode the service has no socket: a line goes nowhere and says so, without error", () => {
    const { sockets, world } = worldWithGameSocket();
    const service = _ChatServiceMgr.ins();
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    world.advance(1000);
    service.req1902(1, "hello");
    expect(service.hasEvt(1300)).toBe(false);
    expect(sockets.made).toHaveLength(1);
    // The line must not be sent over the game socket instead.
    expect(sockets.made[0]!.bodies(1902)).toEqual([]);
    expect(toast.mock.calls).toEqual([["聊天未连接"]]);
    expect(world.console.find("", "error")).toEqual([]);
  });

  it("in secure mode with the chat socket down a line is not sent and says so", () => {
    const { service, chat, world } = secureChat();
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    chat.close();
    // Lets a frame pass after the close before the line is tried.
    world.step(1);
    world.advance(1000);
    service.req1902(1, "hello");
    expect(chat.bodies(1902)).toEqual([]);
    expect(toast.mock.calls).toEqual([["聊天未连接"]]);
  });
});
