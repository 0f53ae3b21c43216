import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServerRun, logIn, startDevServer, startHeadlessClient } from "./support/desktopRun";
import { playMatch, requestLog } from "./support/matchRoad";

describe("a whole match against the local server inside Node", () => {
  let run: DevServerRun;
  beforeAll(async () => {
    run = await startDevServer({ match: { mode: "hall" } });
  }, 60000);
  afterAll(async () => {
    await run?.stop();
  });

  it("goes from the main menu's start to the result and back, sending the recorded requests", async () => {
    const world = startHeadlessClient(run);
    await logIn(world, "e2e-match");
    const figures = await playMatch(world, run);
    console.log(JSON.stringify(figures));
    console.log(JSON.stringify(requestLog(run)));
    console.log(JSON.stringify([...new Set(run.server.game.received.map((f) => f.code))]));
    expect(run.server.game.faults).toEqual([]);
  }, 120000);
});
