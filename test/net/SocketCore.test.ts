/*
 * Tests the behaviour that the game and chat sockets share, by driving SocketCore through scripted
 * transports. Incoming text is cut into frames and queued, and a step of the world hands the queue
 * to the registered handlers. The tests feed several frames at once, let a handler throw, and look
 * at the queue after many messages. The last group checks the debug log of outgoing requests,
 * which has to leave out login data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { CSChatSocket, CSSocket, MsgFrame, type SocketCore } from "../../src/net";
import { ScriptedSockets, type ScriptedTransport } from "../support/scriptedSockets";
import { freshWorld } from "../support/world";

let world: HeadlessWorld;
let sockets: ScriptedSockets;
beforeEach(() => {
  // The scripted sockets must exist before the world, which takes them as an option and is to open
  // its connections through them.
  sockets = new ScriptedSockets();
  world = freshWorld({ sockets });
});

/** Opens one socket of the kind on a scripted transport. */
function open(kind: "game" | "chat"): { socket: SocketCore; transport: ScriptedTransport; tag: string } {
  const socket = kind === "game" ? CSSocket.ins() : CSChatSocket.ins();
  socket.loginNew(kind === "game" ? "127.0.0.1" : "chat.example.org", 4000);
  // loginNew has just created this transport, so it is the newest one in the list.
  const transport = sockets.made.at(-1)!;
  transport.open();
  return { socket, transport, tag: kind === "game" ? "SocketBase" : "SocketLink" };
}

/** One message holding the frames given. */
const message = (...frames: Array<[number, unknown]>) =>
  frames
    .map(([cmdid, data]) => {
      // Each frame is the body's length, the marker and the body. For code 5000 with {"n":1} the
      // body has 29 characters, so the frame starts with 29. Frames are joined without a
      // separator, which leaves the length as the only way to find the next one.
      const body = JSON.stringify({ cmdid, data });
      return `${body.length}${MsgFrame.MARKER}${body}`;
    })
    .join("");

describe("SocketCore dispatch", () => {
  it.each(["game", "chat"] as const)(
    "on the %s socket a handler that throws is logged, and the frames after it are dispatched in the same frame",
    (kind) => {
      const { socket, transport, tag } = open(kind);
      const got: string[] = [];
      socket.regist(
        5000,
        (_code, data) => {
          got.push(`5000:${data.n}`);
          // Only n = 1 throws, so the next frame of the same code shows that the handler is still
          // called.
          if (data.n === 1) throw new Error("boom");
        },
        null,
      );
      socket.regist(5001, (_code, data) => got.push(`5001:${data.n}`), null);
      // All three frames arrive in one message, and the single step below must dispatch them all.
      transport.onmessage!(message([5000, { n: 1 }], [5000, { n: 2 }], [5001, { n: 3 }]));
      world.step(1);
      expect(got).toEqual(["5000:1", "5000:2", "5001:3"]);
      expect(socket.pendingCount).toBe(0);
      const failed = world.console.find("failed", "error");
      expect(failed.map((l) => l.args[0])).toEqual([`= > [${tag}] handler of 5000 failed:`]);
      expect(String(failed[0]!.args[1])).toContain("boom");
      // The throwing handler stays registered and answers the next frames of its code.
      transport.onmessage!(message([5000, { n: 1 }], [5000, { n: 4 }]));
      world.step(1);
      // Skips the three entries of the first round.
      expect(got.slice(3)).toEqual(["5000:1", "5000:4"]);
      expect(world.console.find("handler of 5000 failed", "error")).toHaveLength(2);
      // The error was caught around the handler and did not escape into the world's clock.
      expect(world.clock.takeFaults()).toEqual([]);
    },
  );

  it("keeps no slot of a drained message: after 10,000 messages the receive queue is empty", () => {
    const { socket, transport } = open("game");
    let handled = 0;
    socket.regist(
      5000,
      () => {
        handled++;
      },
      null,
    );
    for (let i = 0; i < 10_000; i++) {
      transport.onmessage!(message([5000, { i }]));
      // Draining after every seventh message mixes filling and emptying. 10,000 is 1428 times 7
      // plus 4, so the last four messages wait for the step after the loop.
      if (i % 7 === 6) world.step(1);
    }
    world.step(1);
    expect([handled, socket.pendingCount]).toEqual([10_000, 0]);
    // The queue's own array, drained: reset, not a list of 10,000 emptied slots.
    expect((socket as unknown as { queue: unknown[] }).queue.length).toBe(0);
  });
});

describe("SocketCore send log", () => {
  beforeEach(() => {
    WebParamInfo.debug = 1;
  });

  it.each(["game", "chat"] as const)(
    "a debug build logs what the %s socket sends, but never the login or the ping",
    (kind) => {
      const { socket, transport } = open(kind);
      socket.sendJson(1300, { account: "acc-7", password: "pw-secret", channel: 3 });
      socket.sendJson(1408, {});
      socket.sendJson(1301, { account: "acc-7" });
      // Leaving a code out of the log must not stop it from being sent.
      expect(transport.codes()).toEqual([1300, 1408, 1301]);
      const logged = world.console.lines.filter((l) => l.args.includes(1300) || l.args.includes(1408));
      expect(logged).toEqual([]);
      // 1301 is logged, which proves that the log is on; otherwise the empty list above would mean
      // nothing.
      expect(world.console.lines.filter((l) => l.args.includes(1301))).toHaveLength(1);
      // Searches the full text as well, so the login body cannot slip through in a line that lacks
      // its code.
      expect(world.console.lines.some((l) => /pw-secret|"channel"|channel: 3/.test(l.text))).toBe(false);
    },
  );
});
