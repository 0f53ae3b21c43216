// Frames decoded and dispatched per second for a realistic mix of received messages (short pings,
// 2 KB detail updates, 60 KB fight messages), interleaved with bare JSON.parse of the same bodies;
// the ratio is JSON.parse's time over the socket's, so 1.00 means decoding and dispatching run as
// fast as parsing alone.
import { HeadlessWorld } from "../src/engine/node";
import type { SocketEvent, SocketTransport } from "../src/host";
import { CSSocket, MsgFrame } from "../src/net";
import { interleave, median, ratioText, type Series, timeText } from "./interleave";

/** A transport fed by hand: always open, every message handed straight to the socket. */
class FeedTransport implements SocketTransport {
  onopen: ((event: SocketEvent) => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: ((event: SocketEvent) => void) | null = null;
  onerror: ((event: SocketEvent) => void) | null = null;
  readonly isOpen = true;
  connect(): void {}
  send(): void {}
  close(): void {}
}

/** A frame as the server sends it: the body's UTF-16 length, the marker, the body. */
function serverFrame(code: number, data: object): string {
  const body = JSON.stringify({ cmdid: code, data });
  return `${body.length}^^^${body}`;
}

function detailUpdate(i: number): object {
  const items = Array.from({ length: 64 }, (_, k) => ({ id: 1000 + k, n: (i * 7 + k) % 97, t: "道具" }));
  return { gold: 10000 + i, diamond: 320, exp: 4521, name: "玩家·一号", time: 1798790400000 + i, items };
}

function fightMessage(i: number): object {
  const nodes = Array.from({ length: 860 }, (_, k) => ({
    t: k * 33,
    a: k % 8,
    s: 20000 + (k % 40),
    d: [{ to: (k + 1) % 8, hp: -((k * 13) % 500), c: k % 5 === 0 }],
    fx: "技能",
  }));
  return { round: i, seat: i % 8, nodes };
}

/** 100 messages: 70 pings, 27 detail updates, 3 fight messages, interleaved. */
function mix(): string[] {
  const out: string[] = [];
  for (let i = 0; i < 100; i++) {
    if (i % 33 === 16) out.push(serverFrame(25000, fightMessage(i)));
    else if (i % 4 === 1 || i % 37 === 0) out.push(serverFrame(1401, detailUpdate(i)));
    else out.push(serverFrame(1408, {}));
  }
  return out;
}

/** Repeats of the 100 messages in one timed call, so that a call lasts milliseconds. */
const REPEATS = 20;

function rate(label: string, series: Series, messages: number, units: number): void {
  const ms = median(series.times);
  const perSecond = (messages * REPEATS * 1000) / ms;
  const mbPerSecond = (units * 2 * REPEATS) / 1e6 / (ms / 1000);
  console.log(
    `${label.padEnd(40)} ${Math.round(perSecond).toLocaleString("en-US").padStart(10)} frames/s  ${mbPerSecond.toFixed(0).padStart(5)} MB/s (UTF-16)  ${timeText(series)}`,
  );
}

export function run(): void {
  let feed: FeedTransport | null = null;
  const world = HeadlessWorld.create({
    sockets: {
      create: () => {
        feed = new FeedTransport();
        return feed;
      },
    },
  });
  const socket = CSSocket.ins();
  let handled = 0;
  const count = () => {
    handled++;
  };
  for (const code of [1408, 1401, 25000]) socket.regist(code, count, null);
  feed!.onopen!({ type: "open" });

  const messages = mix();
  const bodies = messages.map((m) => m.slice(m.indexOf("^^^") + 3));
  const units = messages.reduce((n, m) => n + m.length, 0);
  const sizes = [1408, 1401, 25000].map((code) => {
    const one = messages.find((m) => m.includes(`"cmdid":${code},`))!;
    const bytes = Buffer.byteLength(one);
    return `${code}: ${bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`}`;
  });
  console.log(`mix of 100 messages (70 pings, 27 detail updates, 3 fight messages; ${sizes.join(", ")})`);

  let dispatchRuns = 0;
  const [parse, decode, full] = interleave([
    [
      "JSON.parse",
      () => {
        for (let k = 0; k < REPEATS; k++) for (const b of bodies) JSON.parse(b);
      },
    ],
    [
      "MsgFrame.decode",
      () => {
        for (let k = 0; k < REPEATS; k++) for (const m of messages) MsgFrame.decode(m);
      },
    ],
    [
      "dispatch",
      () => {
        for (let k = 0; k < REPEATS; k++) {
          for (const m of messages) feed!.onmessage!(m);
          world.step(1);
        }
        dispatchRuns++;
      },
    ],
  ]);
  if (handled !== messages.length * REPEATS * dispatchRuns)
    throw new Error("frames bench: not every frame was dispatched");
  console.log(`median of ${parse!.times.length} interleaved rounds after warm-up, (lowest–highest):`);
  rate("bare JSON.parse of the bodies", parse!, messages.length, units);
  rate("MsgFrame.decode", decode!, messages.length, units);
  rate("receive, queue and dispatch (CSSocket)", full!, messages.length, units);
  console.log(`JSON.parse time / decode and dispatch time: ${ratioText(parse!, full!)}`);
  world.closeSockets();
}
