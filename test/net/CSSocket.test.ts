/*
 * Runs the game socket against local servers: framing, the queue between network and frame loop,
 * reconnection, the heartbeat and the watchdog that opens the reconnection window. Received
 * messages wait in a queue, counted by `pendingCount`, until a frame of the world dispatches them,
 * so tests first wait for the network with `waitUntil` and then move the clock with `step` or
 * `advance`. Time limits are checked from both sides, just before and just after they are due.
 * Much of the state is static, on CSSocket and SocketHooks, and `freshWorld` runs before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../../devserver";
import { WebParamInfo } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { Host } from "../../src/host";
import { CSSocket, SocketHooks, SocketState } from "../../src/net";
import { recordSocketStates, useGameServers, waitUntil } from "../support/loopback";
import { FRAME_MS, freshWorld } from "../support/world";

const servers = useGameServers();

async function openOn(server: GameServer): Promise<CSSocket> {
  const socket = CSSocket.ins();
  socket.loginNew(server.address, server.port);
  await waitUntil(() => socket.connected, "the game socket to open");
  return socket;
}

/** The only client connection of `server`, once it is there. */
function clientOf(server: GameServer) {
  return waitUntil(() => [...server.connections][0], "a client connection");
}

describe("CSSocket against the local server", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("sends frames the server accepts and dispatches replies only from the frame loop", async () => {
    const server = await servers.start({ record: true });
    // Non-ASCII text and a lone `^` check that the payload survives the framing, which uses `^^^`
    // as its marker.
    server.router.reply(1400, 1400, { name: "玩家·一", pos: "^" });
    const socket = await openOn(server);
    const got: unknown[] = [];
    const service = {
      onMsg(this: unknown, code: number, data: unknown) {
        // Keeps `this` as well, to show that the third argument of `regist` becomes the handler's
        // receiver.
        got.push([this, code, data]);
      },
    };
    socket.regist(1400, service.onMsg, service);

    socket.sendJson(1400, { q: "中文^·😀", n: 1 });
    const frame = await server.waitForFrame(1400);
    expect(frame.data).toEqual({ q: "中文^·😀", n: 1 });
    await waitUntil(() => socket.pendingCount === 1, "the reply to be queued");
    // The reply has arrived but its handler has not run: only a frame of the world may dispatch
    // it.
    expect(got).toEqual([]);
    world.step(1);
    expect(got).toEqual([[service, 1400, { name: "玩家·一", pos: "^" }]]);
    expect(socket.pendingCount).toBe(0);
  });

  it("refuses a second registration of a code and keeps the first handler", async () => {
    const server = await servers.start({ record: true });
    const socket = await openOn(server);
    const calls: string[] = [];
    expect(socket.regist(1401, () => calls.push("first"), null)).toBe(true);
    // The refusal shows both as false and as an error line, and the table keeps the first handler,
    // as the dispatch below confirms.
    expect(socket.regist(1401, () => calls.push("second"), null)).toBe(false);
    expect(world.console.find("[SocketBase]重复注册协议接口1401", "error")).toHaveLength(1);
    expect(socket.hasEvt(1401)).toBe(true);
    (await clientOf(server)).send(1401, {});
    await waitUntil(() => socket.pendingCount === 1, "1401");
    world.step(1);
    expect(calls).toEqual(["first"]);
  });

  it("survives every broken shape of frame and keeps the connection", async () => {
    WebParamInfo.debug = 1;
    const server = await servers.start({ record: true });
    const socket = await openOn(server);
    const codes: number[] = [];
    for (const code of [1, 2, 3, 4, 5, 6, 7]) socket.regist(code, (c) => codes.push(c), null);
    const conn = await clientOf(server);
    // Two messages sent together must both come out, so codes 1 and 2 are expected.
    conn.sendDoubled([1, {}], [2, {}]);
    conn.sendShort(3, {});
    conn.sendOversize(4, {}, 10);
    for (const kind of ["no-marker", "bad-length", "bad-json", "not-object", "empty"] as const)
      conn.sendMalformed(kind);
    // A message split over two frames is not put together again, so code 5 never reaches its
    // handler.
    conn.sendSplit(5, { text: "分开" });
    conn.send(6, {});
    // Codes 1, 2, 4 and 6 get through. As 6 is sent last and frames arrive in order, the fourth
    // queued message also means that the broken ones before it have been handled.
    await waitUntil(() => socket.pendingCount === 4, "the frames to be queued");
    world.step(1);
    expect(codes).toEqual([1, 2, 4, 6]);
    // Four malformed messages and the second half of the split one; the short frame and the split's first half are silent.
    expect(world.console.find("= > [MsgFrame] frame dropped", "error")).toHaveLength(5);
    expect(socket.connected).toBe(true);
  });

  describe("dispatch budget", () => {
    it("leaves the message after an 80 ms handler for the next frame", async () => {
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      const seen: number[] = [];
      socket.regist(
        1,
        () => {
          seen.push(1);
          // Moves the world's clock from inside the handler, so the dispatch loop sees 80 ms go by
          // without any real waiting. That is over the budget of about 67 ms, and message 2 stays
          // queued.
          world.clock.spend(80);
        },
        null,
      );
      socket.regist(2, () => seen.push(2), null);
      const conn = await clientOf(server);
      conn.send(1, {});
      conn.send(2, {});
      await waitUntil(() => socket.pendingCount === 2, "two messages");
      world.step(1);
      expect(seen).toEqual([1]);
      world.step(1);
      expect(seen).toEqual([1, 2]);
    });

    it("dispatches seven 10 ms messages per frame (the seventh crosses 67 ms)", async () => {
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      let count = 0;
      socket.regist(
        1,
        () => {
          count++;
          world.clock.spend(10);
        },
        null,
      );
      const conn = await clientOf(server);
      // After six handlers 60 ms are spent, still under 67, so a seventh starts and ends at 70.
      // The loop stops there and the other three run in the next frame.
      for (let i = 0; i < 10; i++) conn.send(1, { i });
      await waitUntil(() => socket.pendingCount === 10, "ten messages");
      world.step(1);
      expect(count).toBe(7);
      world.step(1);
      expect(count).toBe(10);
    });

    it("still dispatches messages queued before a close", async () => {
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      const seen: unknown[] = [];
      socket.regist(1, (_c, data) => seen.push(data), null);
      const conn = await clientOf(server);
      conn.send(1, { n: 1 });
      conn.send(1, { n: 2 });
      // Closing must not empty the queue: both messages are still pending afterwards and reach the
      // handler on the next frame.
      conn.close();
      await waitUntil(() => socket._isClose, "the close");
      expect(socket.pendingCount).toBe(2);
      world.step(1);
      expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
    });
  });

  describe("states and reconnection", () => {
    it("reports nothing on the first open", async () => {
      const states = recordSocketStates();
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      world.step(10);
      expect(socket.mSocketState).toBe(SocketState.OPEN);
      expect(states).toEqual([]);
    });

    it("reports [1, 1] when it opens after a failed first try, and tells the login manager of the error", async () => {
      const server = await servers.start({ record: true });
      const port = server.port;
      await server.stop();
      let errors = 0;
      // Set before loginNew, since the error belongs to that very first connection.
      SocketHooks.onGameSocketError = () => errors++;
      const states = recordSocketStates();
      const socket = CSSocket.ins();
      socket.loginNew(server.address, port);
      await waitUntil(() => socket._isClose, "the failed connection to close");
      expect(socket.mSocketState).toBe(SocketState.CLOSED);
      expect(errors).toBe(1);
      await server.start(port);
      world.step(1);
      await waitUntil(() => socket.connected, "the reopen");
      // The leading 1 is the game socket. [1, 2, 1] is attempt 1 and [1, 1] the open that follows;
      // a first open that simply succeeds reports nothing, as the test above shows.
      expect(states.map((s) => s.report)).toEqual([
        [1, 2, 1],
        [1, 1],
      ]);
      // Success sets the count back, so a later loss starts again with attempt 1.
      expect(socket.reloginCount).toBe(0);
    });

    it("with the server gone makes eleven attempts a second apart, gives up once, then resumes after setReloginCount(0)", async () => {
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      await server.stop();
      await waitUntil(() => socket._isClose, "the loss");
      const states = recordSocketStates();
      // Attempts fall at seconds 0 to 10 and giving up at second 11, which leaves about four
      // seconds to show that no further report follows.
      world.advance(15000);
      const reports = states.map((s) => s.report);
      expect(reports).toEqual([...Array.from({ length: 11 }, (_, i) => [1, 2, i + 1]), [1, 4]]);
      const t0 = states[0]!.at;
      expect(t0).toBeLessThanOrEqual(FRAME_MS + 1e-6);
      expect(states.map((s) => Math.round(s.at - t0))).toEqual(states.map((_, i) => i * 1000));
      expect(socket.mSocketState).toBe(SocketState.GAVE_UP);
      expect(world.console.find("= > [SocketBase] 战斗服断线重连失败11", "warn")).toHaveLength(1);

      // Giving up is final until the count is set back. The next attempt then comes within a
      // second and is numbered 1 again; slice(12) skips the eleven attempts and the giving up.
      socket.setReloginCount(0);
      world.advance(1000);
      expect(states.slice(12).map((s) => s.report)).toEqual([[1, 2, 1]]);
    });

    it.each(["", "0"])("never retries the host %j", async (host) => {
      const states = recordSocketStates();
      const socket = CSSocket.ins();
      socket.loginNew(host, 0);
      world.step(1);
      await waitUntil(() => socket._isClose, "the connection to fail");
      // At one attempt a second, five seconds would bring several reports, so an empty list means
      // these hosts are left out of reconnection altogether.
      world.advance(5000);
      expect(states).toEqual([]);
      expect(world.console.find("战斗服断线重连")).toEqual([]);
    });

    it("switchLine reports [1, 2, 1] at once and [1, 1] once the new line is open", async () => {
      const a = await servers.start({ record: true });
      const b = await servers.start({ record: true });
      const socket = await openOn(a);
      const states = recordSocketStates();
      socket.switchLine(b.address, b.port);
      expect(states.map((s) => s.report)).toEqual([[1, 2, 1]]);
      // Until the new line opens the flags still say open, but nothing can be sent.
      socket.sendJson(1400, {});
      expect(world.console.find("[CSSocket] :: ERROR : socket未连接到服务器无法发送 ", "error")).toHaveLength(1);
      await waitUntil(() => socket.mSocketState === SocketState.REOPENED, "the new line");
      expect(states.map((s) => s.report)).toEqual([
        [1, 2, 1],
        [1, 1],
      ]);
      socket.sendJson(1400, { on: "b" });
      expect((await b.waitForFrame(1400)).data).toEqual({ on: "b" });
      // The message sent in the middle of the switch is gone: it is neither delivered to the old
      // line nor kept for the new one.
      expect(a.framesOf(1400)).toEqual([]);
    });

    it("drops a send while closed without a word", async () => {
      WebParamInfo.debug = 1;
      const socket = CSSocket.ins();
      // Nothing has been connected here, so the socket counts as closed and the send ends
      // silently. During a line switch the same call writes an error line, because the flags still
      // say open.
      socket.sendJson(1400, {});
      expect(world.console.lines).toEqual([]);
    });

    it("makes no attempt while a rewarded video plays and resumes after it", async () => {
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      await server.stop();
      await waitUntil(() => socket._isClose, "the loss");
      const states = recordSocketStates();
      SocketHooks.adPlaying = true;
      // Without the video, attempts would have come at once and then every second.
      world.advance(3000);
      expect(states).toEqual([]);
      SocketHooks.adPlaying = false;
      world.step(1);
      expect(states.map((s) => s.report)).toEqual([[1, 2, 1]]);
    });
  });

  describe("heartbeat", () => {
    /** Pings the server got before a sentinel sent now (frames arrive in order). */
    async function pingsSoFar(server: GameServer, socket: CSSocket): Promise<number> {
      // Makes the wait below look only at frames received from here on, so a sentinel left by an
      // earlier call cannot end it too soon. The returned number still counts all pings since the
      // server started.
      const from = server.received.length;
      socket.sendJson(9999, {});
      await server.waitForFrame(9999, from);
      return server.framesOf(1408).length;
    }

    it("pings at most once a second, only after a detail message since the last open, never during a rewarded video", async () => {
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      world.advance(3000);
      expect(await pingsSoFar(server, socket)).toBe(0);

      // Set by hand in place of a detail message. The next frame pings straight away, because no
      // ping has gone out yet.
      CSSocket.finish1400 = true;
      world.step(1);
      expect(await pingsSoFar(server, socket)).toBe(1);
      // Sixty frames make one second: 59 frames after a ping nothing is due, and the 60th sends
      // the second. Another 120 frames bring the total to 4.
      world.step(59);
      expect(await pingsSoFar(server, socket)).toBe(1);
      world.step(1);
      expect(await pingsSoFar(server, socket)).toBe(2);
      world.step(120);
      expect(await pingsSoFar(server, socket)).toBe(4);

      SocketHooks.adPlaying = true;
      // Three seconds in which three pings would have been due. They are not made up later: the
      // first frame after the video sends just one.
      world.step(180);
      expect(await pingsSoFar(server, socket)).toBe(4);
      SocketHooks.adPlaying = false;
      world.step(1);
      expect(await pingsSoFar(server, socket)).toBe(5);

      // A reopen waits for the next detail message again.
      server.closeAll();
      await waitUntil(() => socket._isClose, "the loss");
      world.step(1);
      await waitUntil(() => socket.connected, "the reopen");
      world.advance(3000);
      expect(await pingsSoFar(server, socket)).toBe(5);
      expect(CSSocket.finish1400).toBe(false);
    });
  });

  describe("watchdog", () => {
    // Stands in for the reconnection window. `isOpen` reads `openNow` when called, so a test can
    // change it later, and `open` only notes the time. It leaves `openNow` alone, which lets the
    // watchdog open the window a second time.
    function gate(open = false) {
      const g = {
        openNow: open,
        opened: [] as number[],
        isOpen: () => g.openNow,
        open: () => g.opened.push(Host.clock.now()),
      };
      SocketHooks.reconnectionWindow = g;
      return g;
    }

    async function lostSocket(): Promise<{ socket: CSSocket; server: GameServer }> {
      const server = await servers.start({ record: true });
      const socket = await openOn(server);
      server.router.off(1408);
      await server.stop();
      await waitUntil(() => socket._isClose, "the loss");
      return { socket, server };
    }

    it("opens the reconnection window 5 s after 20 s of silence while still closed, at most once per 20 s", async () => {
      const g = gate();
      await lostSocket();
      const heat = Host.clock.now();
      // The silence is counted from here. heatTime is kept in wall time while the gate notes
      // Host.clock times, so the start is read from both clocks at the same moment.
      CSSocket.heatTime = Host.wallNow();
      // Due at 20 s of silence plus 5 s of timer: 24.9 s is too early, and 25.1 s is past it.
      world.advance(24900);
      expect(g.opened).toEqual([]);
      world.advance(200);
      expect(g.opened).toHaveLength(1);
      // Fired on the first frame past 20 s of silence, then 5 s on the game timer.
      expect(g.opened[0]! - heat).toBeGreaterThan(25000 - FRAME_MS - 1e-6);
      expect(g.opened[0]! - heat).toBeLessThan(25000 + FRAME_MS + 1e-6);
      expect(world.console.find("Long time no heartbeat received, need to reconnect", "warn")).toHaveLength(1);
      // Now 39.1 s after the start, with no second opening. The next silence is noticed at about
      // 40 s and opens the window at about 45, before the 46.1 s reached below.
      world.advance(14000);
      expect(g.opened).toHaveLength(1);
      world.advance(7000);
      expect(g.opened).toHaveLength(2);
    });

    it("waits 5 s of scaled time: 2.5 s at double speed", async () => {
      const g = gate();
      await lostSocket();
      const heat = Host.clock.now();
      CSSocket.heatTime = Host.wallNow();
      // Only the 5 s timer runs on scaled time; the 20 s of silence do not shrink. The opening is
      // therefore due at 22.5 s, between the two checks at 22.4 and 22.6.
      Engine.timeScale = 2;
      world.advance(22400);
      expect(g.opened).toEqual([]);
      world.advance(200);
      expect(g.opened).toHaveLength(1);
      expect(g.opened[0]! - heat).toBeLessThan(22500 + FRAME_MS + 1e-6);
    });

    it("leaves an already open window alone and does nothing during a rewarded video", async () => {
      const g = gate(true);
      await lostSocket();
      CSSocket.heatTime = Host.wallNow();
      world.advance(26000);
      expect(g.opened).toEqual([]);
      // The silence is still noticed and logged; only the opening is skipped.
      expect(world.console.find("Long time no heartbeat received")).toHaveLength(1);

      g.openNow = false;
      SocketHooks.adPlaying = true;
      // Starts a new silence, so that 26 s would be enough for a second warning if the video did
      // not prevent it.
      CSSocket.heatTime = Host.wallNow();
      world.advance(26000);
      expect(g.opened).toEqual([]);
      expect(world.console.find("Long time no heartbeat received")).toHaveLength(1);
    });

    it("only warns when the socket is back within the 5 s", async () => {
      const g = gate();
      const { socket, server } = await lostSocket();
      CSSocket.heatTime = Host.wallNow();
      // Two frames past the limit, so the warning is out and the 5 s timer is running before the
      // server returns.
      world.advance(20000 + 2 * FRAME_MS);
      await server.start(socket.port);
      // Twenty seconds of attempts gave up; let them resume as the reconnection window does.
      socket.setReloginCount(0);
      world.step(60);
      await waitUntil(() => socket.connected, "the reopen");
      // Lets the timer run out. It looks at the socket again at that point, finds it open and
      // leaves the window shut.
      world.advance(5000);
      expect(world.console.find("Long time no heartbeat received")).toHaveLength(1);
      expect(g.opened).toEqual([]);
    });
  });
});
