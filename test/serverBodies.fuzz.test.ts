// Mutated server bodies over the handled codes, in a match, in the hall and in the shop, against
// the local server inside Node. The bodies the server sent on the way are the seeds; a seeded
// generator mutates them and the client gets each as if the server had sent it, one frame apart,
// on the manual clock. The run fails on an exception that a handler let out (the socket and the
// frame loop log it), on a screen left without a main window, on a client that no longer follows
// the server's phases afterwards, on a changed `Object.prototype`, and on heap growth past a bound.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../src/battle";
import { JsonEdge } from "../src/core";
import { MainScreenKeeper } from "../src/hall";
import type { LogLine } from "../src/host";
import { UI_Config, WinMgr } from "../src/ui";
import { BodyFuzz, Draws, type MutatedBody } from "./support/bodyFuzz";
import { type DevServerRun, fullyOpen, logIn, startDevServer, stepUntil } from "./support/desktopRun";
import { openMenu, playMatch } from "./support/matchRoad";
import { type ServerBody, startTappedClient } from "./support/tappedSockets";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const SEED = 62;
/** Bodies per part of the run. */
const IN_MATCH = 2500;
const IN_HALL = 2500;
const IN_SHOP = 1500;
/** Heap the whole run may keep over where it started, after a full collection. */
const HEAP_BOUND_MB = 64;

/** Codes a well-formed body of which ends the run on purpose (log-in, relogin, restart, server moves). */
const NOT_FUZZED = new Set([1300, 1301, 1302, 1303, 1304, 1305, 1306, 1307, 1408, 24020]);
/** In a match, also the codes that end it or move it to another screen when well formed. */
const NOT_IN_MATCH = new Set([...NOT_FUZZED, 24005, 24006, 24007, 24008, 24019, 24021, 24023]);

/** A main window, or the curtain between two of them, is on screen. */
function mainWindowShown(): boolean {
  return MainScreenKeeper.mainWindowShown() || WinMgr.ins().isShow(UI_Config.win_loading);
}

/** An error line that carries a caught exception: something a handler, a window or a frame let out. */
function escaped(line: LogLine): boolean {
  return line.level === "error" && line.args.some((a) => a instanceof Error);
}

/** A mutated 24021 that still reads as a usable "leave" (0) or "enter" (2): the match would end on purpose. */
function leavesTheMatch(body: MutatedBody): boolean {
  if (body.code !== 24021) return false;
  const data = JSON.parse(body.json) as { type?: unknown } | null;
  return JsonEdge.oneOf(data?.type, [0, 2]) !== undefined;
}

/** The last body of each code, in the order of their last arrival. */
function lastOfEach(bodies: readonly ServerBody[]): ServerBody[] {
  const last = new Map<number, ServerBody>();
  for (const b of bodies) {
    last.delete(b.code);
    last.set(b.code, b);
  }
  return [...last.values()];
}

describe("mutated server bodies over the handled codes", () => {
  let run: DevServerRun | undefined;
  afterEach(async () => {
    await run?.stop();
    run = undefined;
  });

  it("in a match, the hall and the shop: nothing escapes, a main window stays, the phases are followed, the heap stays bounded", async () => {
    run = await startDevServer({ record: true, match: { mode: "hall" } });
    const { world, sockets } = startTappedClient(run);
    const faults: string[] = [];
    const rnd = new Draws(SEED);
    let sent = 0;
    let heapStart = 0;
    const seenAt = new Set<string>();

    /**
     * Sends `count` mutated bodies over `seeds`, one a frame: after each, no exception and an
     * unchanged `Object.prototype`; after every 50 and half a second, a main window.
     */
    const fuzz = (part: string, seeds: ServerBody[], count: number, skip?: (body: MutatedBody) => boolean) => {
      const gen = new BodyFuzz(rnd, seeds);
      sockets.recording = false;
      for (let i = 0; i < count && faults.length < 60; i++) {
        let body = gen.next();
        while (skip?.(body)) body = gen.next();
        world.console.clearLines();
        sockets.injectText(body.code, body.json);
        world.step(1);
        sent++;
        const thrown = world.console.lines.filter(escaped);
        if (thrown.length > 0) {
          const text = thrown[0]!.text;
          const at = /\n\s+at (?!Number|Array|String|Object)([^\n]*)/.exec(text)?.[1] ?? text.slice(0, 80);
          if (!seenAt.has(at)) {
            seenAt.add(at);
            faults.push(`${part}, ${body.how}: ${text.slice(0, 300)}`);
          }
        }
        if (Object.keys(Object.prototype).length > 0 || ({} as { polluted?: unknown }).polluted !== undefined)
          faults.push(`${part}, ${body.how}: Object.prototype changed`);
        if (i % 50 === 49) {
          world.step(30);
          if (!mainWindowShown()) faults.push(`${part}, after ${body.how}: no main window`);
        }
      }
      world.console.clearLines();
      sockets.recording = true;
    };
    const seedsOf = (bodies: readonly ServerBody[], skip: Set<number>) =>
      lastOfEach(bodies.filter((b) => !skip.has(b.code)));

    await logIn(world, "e2e-fuzz");
    await stepUntil(world, openMenu, "the main menu", 20000);
    gc();
    heapStart = process.memoryUsage().heapUsed;

    // In a match: in the first round's fights, the bodies of the match so far. Afterwards the
    // latest real records are handed again, as the server's next answers would; the road then
    // goes on through the phases to the result, which is the following of the server's phases.
    const matchFrom = sockets.received.length;
    const figures = await playMatch(world, run, {
      inFight: () => {
        const bodies = sockets.received.slice(matchFrom);
        // A re-entry instruction joins the seeds; one that still reads as "leave" or "enter" is the server's word.
        const seeds = [...seedsOf(bodies, NOT_IN_MATCH), { code: 24021, data: { type: 1 } }];
        fuzz("in a match", seeds, IN_MATCH, leavesTheMatch);
        if (!CricketBattleMgr.battle) faults.push("in a match: the client left the match");
        for (const b of lastOfEach(bodies).filter((b) => [24009, 24010, 24011].includes(b.code)))
          sockets.inject(b.code, b.data);
      },
    });
    expect(figures.ranking).not.toBe("");

    // In the hall: the bodies of the log-in, the hall and the match.
    await stepUntil(world, openMenu, "the main menu after the match", 20000);
    fuzz("in the hall", seedsOf(sockets.received, NOT_FUZZED), IN_HALL);

    // In the shop, open over the hall: its own bodies and the collection's.
    const shopFrom = sockets.received.length;
    WinMgr.ins().open(UI_Config.win_shangcheng);
    await fullyOpen(world, UI_Config.win_shangcheng, "the shop");
    await stepUntil(world, () => sockets.received.slice(shopFrom).some((b) => b.code === 25015), "the shop's goods");
    fuzz("in the shop", seedsOf(sockets.received, NOT_FUZZED), IN_SHOP);

    world.step(120);
    gc();
    const grownMb = (process.memoryUsage().heapUsed - heapStart) / 2 ** 20;
    if (grownMb > HEAP_BOUND_MB) faults.push(`the heap grew by ${grownMb.toFixed(1)} MB`);
    expect({ sent, faults }).toEqual({ sent: IN_MATCH + IN_HALL + IN_SHOP, faults: [] });
  }, 120000);
});
