// Every meta window opened and closed 20 times in a row from where the player opens it, against
// the local server inside Node: after each cycle the bus listeners per event, the service
// watchers, the game and system timers, the tickers, the tweens, the engine's pools, the playing
// skeletons and the children of the UI roots are where the first cycle left them.
import { afterEach, describe, expect, it } from "vitest";
import { useDevServer } from "./support/desktopRun";
import { backToTheHall, startWindowLeaks, WINDOW_ROWS, windowLeaks } from "./support/windowLeaks";

describe("every meta window opened and closed 20 times in a row leaves every counter where the first close left it", () => {
  const run = useDevServer({ record: true });
  let started = false;
  afterEach(backToTheHall);

  it.each(WINDOW_ROWS.map((r) => [r.name, r] as const))(
    "%s",
    async (_name, row) => {
      if (!started) {
        await startWindowLeaks(run, "e2e-window-leaks");
        started = true;
      }
      expect(await windowLeaks(row)).toEqual([]);
      expect(run.server.game.faults).toEqual([]);
    },
    120000,
  );
});
