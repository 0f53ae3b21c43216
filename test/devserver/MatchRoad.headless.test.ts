/*
 * Runs the client code inside Node against a live server to check two things that follow login:
 * the server's time ticks reach the player detail, and the province ranking is requested just
 * once.
 */
import { describe, expect, it } from "vitest";
import { NetFacade } from "../../src/net";
import { CangpinData } from "../../src/shop";
import { enterHall, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";

describe("the match road against the desktop build inside Node", () => {
  const run = useDevServer({ record: true });

  it("ticks the server time after login, and the collection store asks the province ranking once", async () => {
    const world = startHeadlessClient(run);
    await enterHall(world, "e2e-match");
    await stepUntil(world, () => CangpinData.hasIns() && run.server.game.framesOf(1325).length > 0, "the 1325");

    const game = run.server.game;
    const detail = NetFacade.myDetail.myDetail;
    const t0 = detail.time;
    game.match.tick();
    await stepUntil(world, () => detail.time >= t0 + 1000, "the first tick");
    game.match.tick();
    await stepUntil(world, () => detail.time >= t0 + 2000, "the second tick");
    // Two ticks add at least 2000 ms; the other 5000 ms allow for real time passing during the
    // test.
    expect(detail.time - t0).toBeLessThan(2000 + 5000);

    // The ranking came back; asking again within 30 minutes sends nothing.
    await stepUntil(world, () => CangpinData.ins().num_area_rank > 0, "the ranking");
    CangpinData.ins().area_data_init();
    const pings = game.framesOf(1408).length;
    // A heartbeat sent after the second call shows that the client has gone on sending, so a
    // repeated 1325 would have been recorded by now.
    await stepUntil(world, () => game.framesOf(1408).length > pings, "a later heartbeat");
    expect(game.framesOf(1325).map((f) => f.data)).toEqual([{}]);
    expect(CangpinData.ins().area_rank_byID(2)).toBe(1);
    expect(game.faults).toEqual([]);
  }, 60000);
});
