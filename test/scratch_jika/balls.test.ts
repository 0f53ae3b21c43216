/*
 * Plays a battle against the local dev server with a headless client and prints the balls held in
 * `rimBall` on the player's chess, once in the first prep phase and again a round later. A server
 * override supplies the skill list, and the manual clock and `advance` move the phases on. It
 * prints its findings rather than asserting them.
 */
import { describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import { ChessComp } from "../../src/battle/ChessComp";
import { openBattleWindow, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";

describe("balls", () => {
  const run = useDevServer({ match: { mode: "battle" } });
  it("balls", async () => {
    run.server; 
    const world = startHeadlessClient(run);
    const game = run.server.game;
    game.match.overrides.set(24009, (body: any) => ({ ...body, skill_level: [{ id: 2, exp: 8 }, { id: 3, exp: 7 }, { id: 1, exp: 6 }, { id: 4, exp: 1 }] }));
    const win = await openBattleWindow(world, "e2e-balls");
    const mgr = CricketBattleMgr.ins();
    await stepUntil(world, () => mgr.battleState === 5, "prep");
    const conn = [...game.connections][0]!;
    game.match.setLevel(conn, 3);
    world.step(30);
    world.advance(2000);
    // The clock is manual, so stepping it does not let real callbacks run; the `setImmediate` turn
    // between frames does.
    for (let i = 0; i < 60; i++) { world.step(1); await new Promise((r) => setImmediate(r)); }
    const hero = mgr.chess?.getComponent(ChessComp) ?? null;
    console.log("chess", !!mgr.chess, "hero", !!hero, "rim", JSON.stringify(hero?.rimBall.map((b) => ({ info: b.info, bComp: !!b.bComp }))), "skill", JSON.stringify(mgr.playerdata?.skill_level));
    // A changed round also counts as progress, even when the state number stays the same.
    const reach = async (state: number) => {
      while (mgr.battleState !== state) {
        const was = mgr.battleState; const round = mgr.battleData?.round;
        game.match.advance(conn);
        await stepUntil(world, () => mgr.battleState !== was || mgr.battleData?.round !== round, "the next phase");
      }
    };
    // The battle already stands in state 5, so `reach(5)` alone would return at once; passing
    // through 7 forces a new round.
    await reach(7); game.match.advance(conn); await stepUntil(world, () => mgr.battleState !== 7, "next round"); await reach(5);
    for (let i = 0; i < 60; i++) { world.step(1); await new Promise((r) => setImmediate(r)); }
    const hero2 = mgr.chess?.getComponent(ChessComp) ?? null;
    console.log("round", mgr.battleData?.round, "rim2", JSON.stringify(hero2?.rimBall.map((b) => ({ info: b.info, bComp: !!b.bComp }))));
    console.log("chess parent", mgr.chess?.parent?.name, mgr.chess?.visible, mgr.chess?.onStage);
  }, 60000);
});
