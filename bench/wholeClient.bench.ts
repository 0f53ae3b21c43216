// Every meta window opened and closed 20 times in a row against the local server, headless, as
// the leak checks do it: the live heap (after a full collection) before the leak loop, with the
// client in the hall, and after it; and the counters that moved, by window (none expected).
import { startDevServer } from "../test/support/desktopRun";
import { CYCLES, startWindowLeaks, WINDOW_ROWS, windowLeaks } from "../test/support/windowLeaks";
import { liveBytes, mb } from "./interleave";

export async function run(): Promise<void> {
  const server = await startDevServer({ record: true });
  try {
    const world = await startWindowLeaks(server, "bench-window-leaks");
    // The server shares the process: its list of received frames is not the client's; nor is the
    // headless world's record of log lines.
    const received = server.server.game.received;
    const logged = world.console.lines;
    received.length = 0;
    logged.length = 0;
    const before = liveBytes();
    const moved: string[] = [];
    for (const row of WINDOW_ROWS) {
      const faults = await windowLeaks(row);
      if (faults.length) moved.push(`${row.name}: ${faults[0]}${faults.length > 1 ? ` (+${faults.length - 1})` : ""}`);
      received.length = 0;
      logged.length = 0;
    }
    const after = liveBytes();
    console.log(`heap before the leak loop ${mb(before)}, after it ${mb(after)}`);
    console.log(
      `  ${WINDOW_ROWS.length} windows × ${CYCLES} openings: ${(((after - before) / before) * 100).toFixed(1)}% growth`,
    );
    console.log(moved.length ? `  counters moved:\n    ${moved.join("\n    ")}` : "  no counter moved");
  } finally {
    await server.stop();
  }
}
