/*
 * Plays whole matches with a headless client against a dev server in the same Node process. The
 * first test checks one match's figures and its full request log against a recorded JSON log; the
 * second plays twenty matches on one login and compares the counters after each with those of
 * match one. Both keep their server in the shared `run`, which the hook after each test stops and
 * clears, even when an assertion failed.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../src/battle";
import { Engine } from "../src/engine";
import { type DevServerRun, logIn, startDevServer, startHeadlessClient } from "./support/desktopRun";
import { type Counters, moved, settledCounters } from "./support/leakCounters";
import { type LoggedRequest, playMatch, requestLog } from "./support/matchRoad";

const RECORDED = JSON.parse(
  readFileSync(new URL("./support/matchRequestLog.json", import.meta.url), "utf8"),
) as LoggedRequest[];

describe("whole matches against the local server inside Node", () => {
  let run: DevServerRun | undefined;
  afterEach(async () => {
    await run?.stop();
    run = undefined;
  });

  it("goes from the main menu's start to the result and back, sending the recorded requests", async () => {
    run = await startDevServer({ record: true, match: { mode: "hall" } });
    const world = startHeadlessClient(run);
    await logIn(world, "e2e-match");
    const figures = await playMatch(world, run);
    expect(figures).toEqual({
      curtains: [1, 3, 4, 2],
      rounds: 3,
      fights: 12,
      bought: 103,
      refreshed: true,
      ranking: "1",
    });
    expect(CricketBattleMgr.battle).toBe(false);
    const log = requestLog(run);
    // Finds the first request that differs, so a mismatch prints three requests from each side
    // instead of two whole logs. A log that runs past the recording differs at its first extra
    // entry, where RECORDED[i] is undefined.
    const at = log.findIndex((r, i) => JSON.stringify(r) !== JSON.stringify(RECORDED[i]));
    if (at >= 0 || log.length !== RECORDED.length)
      expect({ at, sent: log.slice(at, at + 3) }).toEqual({ at, sent: RECORDED.slice(at, at + 3) });
    expect(log).toEqual(RECORDED);
    expect(run.server.game.faults).toEqual([]);
  }, 120000);

  it("twenty matches in a row leave every counter where the first left it", async () => {
    run = await startDevServer({ record: true, match: { mode: "hall" } });
    const world = startHeadlessClient(run);
    await logIn(world, "e2e-leaks");
    let exitBase: Counters | null = null;
    let menuBase: Counters | null = null;
    let collectsBase = -1;
    // Collected rather than asserted inside the loop, so one failure lists all the matches that
    // drifted.
    const faults: string[] = [];
    for (let i = 1; i <= 20; i++) {
      const collects = Engine.collectUnusedCalls;
      let exit: Counters = {};
      await playMatch(world, run, {
        afterExit: () => {
          exit = settledCounters(world, exitBase);
        },
      });
      const menu = settledCounters(world, menuBase);
      const collected = Engine.collectUnusedCalls - collects;
      // Match 1 only sets the baselines. Matches 2 to 20 are compared with it, not with the match
      // before, so a slow drift adds up until it shows.
      if (!exitBase || !menuBase) {
        exitBase = exit;
        menuBase = menu;
        collectsBase = collected;
        continue;
      }
      const exitMoved = moved(exitBase, exit);
      const menuMoved = moved(menuBase, menu);
      if (exitMoved.length) faults.push(`match ${i}, after BattleExist: ${exitMoved.join("; ")}`);
      if (menuMoved.length) faults.push(`match ${i}, back at the main menu: ${menuMoved.join("; ")}`);
      if (collected !== collectsBase) faults.push(`match ${i}: ${collected} collectUnused calls, not ${collectsBase}`);
    }
    expect(faults).toEqual([]);
    expect(run.server.game.faults).toEqual([]);
  }, 300000);
});
