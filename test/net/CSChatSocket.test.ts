/*
 * Runs the chat socket against local servers to check its login, ping, reconnection and address
 * change, and finally the handler table it has in common with the game socket. Network events
 * happen in real time and are awaited with `waitUntil`, while retries, pings and dispatch follow
 * the world's clock, which moves only when a test calls `step` or `advance`. Tests therefore wait
 * for the loss or the open first and move the clock afterwards. `recordSocketStates` collects the
 * state reports, and `world` is made anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../../devserver";
import { WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { CSChatSocket, CSSocket, SocketHooks, SocketLink, SocketState } from "../../src/net";
import { recordSocketStates, useGameServers, waitUntil } from "../support/loopback";
import { FRAME_MS, freshWorld } from "../support/world";

const servers = useGameServers();
const MINUTE = 60000;

/** Arms the chat login as the player detail service does, and connects (plain, the dev server has no TLS). */
function startChat(server: { address: string }, port: number): CSChatSocket {
  const chat = CSChatSocket.ins();
  // Set before connecting, so that the first open already finds the callback that sends the 1300
  // login.
  chat.setConnectedCallBack(() => chat.loginChatServer());
  chat.loginNew(server.address, port, false);
  return chat;
}

async function openChat(server: GameServer): Promise<CSChatSocket> {
  const chat = startChat(server, server.port);
  await waitUntil(() => chat.connected, "the chat socket to open");
  // Returns only once the server has the login frame, so frames a test looks for later come after
  // it.
  await server.waitForFrame(1300);
  return chat;
}

describe("CSChatSocket against the local server", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    WebParamInfo.uid = "u-1";
    WebParamInfo.sign = "s-1";
    WebParamInfo.channel = "tarvok";
  });

  it("sends the chat login first on the first open and again on every reopen", async () => {
    const server = await servers.start({ record: true });
    const chat = await openChat(server);
    expect(world.console.find("= > [CSChatSocket] 聊天服进行1300登录", "log")).toHaveLength(1);
    const login = server.received[0]!;
    expect(login.code).toBe(1300);
    // The part before `^^^` is taken from the frame itself, so only the JSON body is pinned, down
    // to the order of its keys.
    expect(login.raw).toBe(
      `${login.raw.split("^^^")[0]}^^^{"cmdid":1300,"data":{"accout":"u-1","loginKey":"","sign":"s-1","channel":"tarvok"}}`,
    );
    expect(chat.isConnetHandle).toBe(true);

    const states = recordSocketStates();
    for (let reopen = 1; reopen <= 2; reopen++) {
      server.closeAll();
      await waitUntil(() => chat._isClose, "the loss");
      world.step(1);
      // The first reopen is attempted on the next frame, but attempts are a minute apart, so the
      // second loss has to wait out the minute since that attempt.
      if (reopen === 2) world.advance(MINUTE);
      await waitUntil(() => chat.connected, "the reopen");
      const conn = [...server.connections].at(-1)!;
      const first = await waitUntil(
        () => server.received.find((f) => f.conn === conn),
        "the first frame of the reopen",
      );
      expect(first.code).toBe(1300);
    }
    // The leading 2 stands for the chat socket; the game socket reports 1 there. [2, 2, n] is
    // attempt n, [2, 1] a successful reopen and [2, 4] giving up. The count is back at 1 for the
    // second loss because the first reopen succeeded.
    expect(states.map((s) => s.report)).toEqual([
      [2, 2, 1],
      [2, 1],
      [2, 2, 1],
      [2, 1],
    ]);
  });

  it("pings after 15 s without a send once the chat login completes, also during a rewarded video", async () => {
    const server = await servers.start({ record: true });
    server.router.off(1408);
    const chat = await openChat(server);
    SocketLink.finish1400 = true;
    SocketHooks.adPlaying = true;
    // The login went out at this moment; each chat line just before 15 s postpones the ping.
    const lines = (n: number) => waitUntil(() => server.framesOf(1902).length === n, `chat line ${n}`);
    // Sends fall at 14980 and 29960 ms, which puts the ping at 44960. The third advance ends at
    // 44980, just past it. The last one ends at 59940, still short of 15 s after that ping, so the
    // count stays at one.
    world.advance(15000 - 20);
    chat.sendJson(1902, { msg: "你好" });
    await lines(1);
    world.advance(15000 - 20);
    chat.sendJson(1902, { msg: "again" });
    await lines(2);
    expect(server.framesOf(1408)).toEqual([]);
    world.advance(15000 + 20);
    await server.waitForFrame(1408);
    world.advance(15000 - 40);
    chat.sendJson(1902, { msg: "end" });
    await lines(3);
    expect(server.framesOf(1408)).toHaveLength(1);
  });

  it("with the chat server gone attempts at once, then once a minute up to eleven, then gives up once", async () => {
    const server = await servers.start({ record: true });
    const chat = await openChat(server);
    await server.stop();
    await waitUntil(() => chat._isClose, "the loss");
    const states = recordSocketStates();
    // Eleven attempts take minutes 0 to 10 and giving up comes at minute 11. The time left over
    // shows that nothing more is reported.
    world.advance(13 * MINUTE);
    expect(states.map((s) => s.report)).toEqual([...Array.from({ length: 11 }, (_, i) => [2, 2, i + 1]), [2, 4]]);
    const t0 = states[0]!.at;
    // The first attempt comes within one frame of the recording's start; the tiny margin absorbs
    // floating-point error.
    expect(t0).toBeLessThanOrEqual(FRAME_MS + 1e-6);
    expect(states.map((s) => Math.round(s.at - t0))).toEqual(states.map((_, i) => i * MINUTE));
    expect(chat.mSocketState).toBe(SocketState.GAVE_UP);
    expect(world.console.find("= > [SocketLink] 聊天服断线重连失败", "error")).toHaveLength(1);
    expect(world.console.find("= > [SocketLink] 聊天服断线重连重置", "warn")).toHaveLength(11);
  });

  it("retries a failed first chat connection on the minute schedule", async () => {
    const server = await servers.start({ record: true });
    // Kept because the server is later started again on the same port, where the client goes on
    // dialling.
    const port = server.port;
    await server.stop();
    const states = recordSocketStates();
    const chat = startChat(server, port);
    await waitUntil(() => chat._isClose, "the failed connection");
    world.step(1);
    expect(states.map((s) => s.report)).toEqual([[2, 2, 1]]);
    // The first attempt must have failed before the server returns, or it could connect and leave
    // no second attempt to time.
    await waitUntil(() => chat.mSocketState === SocketState.CLOSED, "the first attempt to fail");
    await server.start(port);
    // Stops two frames short of the minute to show that nothing comes early; the two frames after
    // it bring attempt 2.
    world.advance(MINUTE - 2 * FRAME_MS);
    expect(states).toHaveLength(1);
    world.advance(2 * FRAME_MS);
    await waitUntil(() => chat.connected, "the reopen");
    expect(states.map((s) => s.report)).toEqual([
      [2, 2, 1],
      [2, 2, 2],
      [2, 1],
    ]);
    expect((await server.waitForFrame(1300)).data).toMatchObject({ accout: "u-1" });
  });

  it("refuses a forced reconnect before the first chat login, and after it puts the next automatic attempt a minute ahead", async () => {
    const server = await servers.start({ record: true });
    const states = recordSocketStates();
    const chat = CSChatSocket.ins();
    // No loginNew has run yet, so there is no address to return to: two console lines, but no
    // report and no connection.
    chat.reLogin_test();
    expect(world.console.find("= > [SocketLink] 调用重连测试")).toHaveLength(1);
    expect(world.console.find("= > [SocketLink] 不能重登聊天服 , 因为第一次都没进行过")).toHaveLength(1);
    expect(states).toEqual([]);
    expect(server.connectionCount).toBe(0);

    startChat(server, server.port);
    await waitUntil(() => chat.connected, "the open");
    await server.stop();
    await waitUntil(() => chat._isClose, "the loss");
    // Reports attempt 1 without a frame step, so the forced reconnect acts inside the call. It
    // also starts the minute anew, and the automatic attempt that follows counts as number 2.
    chat.reLogin_test();
    expect(states.map((s) => s.report)).toEqual([[2, 2, 1]]);
    world.advance(MINUTE - 2 * FRAME_MS);
    expect(states).toHaveLength(1);
    world.advance(2 * FRAME_MS);
    expect(states.map((s) => s.report)).toEqual([
      [2, 2, 1],
      [2, 2, 2],
    ]);
  });

  it("moves to a new chat address at once and ignores the same one", async () => {
    const a = await servers.start({ record: true });
    const b = await servers.start({ record: true });
    const chat = await openChat(a);
    const states = recordSocketStates();
    chat.updateConnetSet(a.address, a.port);
    expect(states).toEqual([]);
    chat.updateConnetSet(b.address, b.port);
    // Checked right after the call with no frame in between, so the move does not wait for the
    // retry schedule.
    expect(states.map((s) => s.report)).toEqual([[2, 2, 1]]);
    await waitUntil(() => chat.mSocketState === SocketState.REOPENED, "the new address");
    expect((await b.waitForFrame(1300)).code).toBe(1300);
    expect(a.connectionCount).toBe(1);
  });

  it("makes no attempt while a rewarded video plays", async () => {
    const server = await servers.start({ record: true });
    const chat = await openChat(server);
    await server.stop();
    await waitUntil(() => chat._isClose, "the loss");
    const states = recordSocketStates();
    SocketHooks.adPlaying = true;
    // Long enough for attempts at once and after one minute, had the video not held them back.
    world.advance(2 * MINUTE);
    expect(states).toEqual([]);
    SocketHooks.adPlaying = false;
    // The first frame after the video makes attempt 1, so the time spent waiting used up no
    // attempts.
    world.step(1);
    expect(states.map((s) => s.report)).toEqual([[2, 2, 1]]);
  });
});

// Both sockets must behave alike here; only the prefix of the error line differs.
describe.each([
  ["the game socket", () => CSSocket.ins(), "[SocketBase]重复注册协议接口1902"],
  ["the chat socket", () => CSChatSocket.ins(), "重复注册协议接口1902"],
])("handler table of %s", (_name, make, duplicateLine) => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("refuses a duplicate registration with an error line and keeps the first", async () => {
    const server = await servers.start({ record: true });
    const socket = make();
    // The chat socket takes a third argument, false for a plain connection; the game socket's
    // loginNew is called without one.
    if (socket instanceof CSChatSocket) socket.loginNew(server.address, server.port, false);
    else socket.loginNew(server.address, server.port);
    await waitUntil(() => socket.connected, "the open");
    const calls: string[] = [];
    socket.regist(1902, () => calls.push("first"), null);
    socket.regist(1902, () => calls.push("second"), null);
    expect(world.console.find(duplicateLine, "error")).toHaveLength(1);
    [...server.connections][0]!.send(1902, { msg: "x" });
    await waitUntil(() => socket.pendingCount === 1, "the line");
    world.step(1);
    expect(calls).toEqual(["first"]);
  });
});
