// Whole matches against the local server, headless: the live heap after the first match and
// after twenty (after a full collection; goal flat within 5%), and the CPU time of a frame of the
// whole client while the first round's fields replay in phase 4, at 1× and at double speed, to
// set beside the battle engine's own figure (battle.bench.ts: the fight players alone).
import { performance } from "node:perf_hooks";
import { Engine } from "../src/engine";
import { logIn, startDevServer, startHeadlessClient } from "../test/support/desktopRun";
import { playMatch } from "../test/support/matchRoad";
import { liveBytes, mb, median } from "./interleave";

const MATCHES = 20;
const FRAMES = 300;
const HEAP_MARGIN = 0.05;
const WARM = 5;

function frameTimes(step: () => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    step();
    times.push(performance.now() - t0);
  }
  return times;
}

const p99 = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.99)]!;
const ms = (values: readonly number[]): string =>
  `median ${median(values).toFixed(3)} ms, p99 ${p99(values).toFixed(3)} ms`;

export async function run(): Promise<void> {
  const server = await startDevServer({ record: true, match: { mode: "hall" } });
  try {
    const world = startHeadlessClient(server);
    await logIn(world, "bench-match");
    let normal: number[] = [];
    let double: number[] = [];
    await playMatch(world, server, {
      inFight: () => {
        normal = frameTimes(() => world.step(1));
        const scale = Engine.timer.scale;
        Engine.timer.scale = 2;
        double = frameTimes(() => world.step(1));
        Engine.timer.scale = scale;
      },
    });
    // The server shares the process: its list of received frames is not the client's; nor is the
    // headless world's record of log lines (kept up to its limit for tests to read).
    const received = server.server.game.received;
    const logged = world.console.lines;
    received.length = 0;
    logged.length = 0;
    const first = liveBytes();
    let warm = first;
    for (let i = 2; i <= MATCHES; i++) {
      await playMatch(world, server);
      received.length = 0;
      logged.length = 0;
      if (i === WARM) warm = liveBytes();
    }
    const last = liveBytes();
    const growth = (last - first) / first;
    console.log(`heap after 1 match ${mb(first)}, after ${MATCHES} ${mb(last)}`);
    console.log(
      `  growth ${(growth * 100).toFixed(1)}% (goal within ${HEAP_MARGIN * 100}%): ${growth <= HEAP_MARGIN ? "met" : "NOT met"}`,
    );
    // The caches and pools fill over the first matches; the chat lists grow without limit after.
    console.log(`  from match ${WARM} on: ${((last - warm) / 1024 / (MATCHES - WARM)).toFixed(0)} KB a match`);
    console.log(`frame of the whole client in phase 4, 1×: ${ms(normal)}`);
    console.log(`frame of the whole client in phase 4, 2×: ${ms(double)}`);
    console.log("  (the battle engine alone: see battle.bench.ts)");
  } finally {
    await server.stop();
  }
}
