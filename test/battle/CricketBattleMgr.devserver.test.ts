/*
 * Plays a match against a local server over a real socket, from login to leaving. The test logs
 * in, creates a role and asks for its details, upon which the server's re-entry message puts the
 * manager into the match. A recording window and a listener for round data then collect the same
 * pushes independently, and their lists are compared. Frames advance only when the test steps
 * them, while socket traffic needs real time, so most waits do both.
 */
import { describe, expect, it } from "vitest";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import { EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { CSSocket, NetFacade } from "../../src/net";
import { StageRoot } from "../../src/ui/StageRoot";
import { FakeBattleWin } from "../support/fakeBattleWin";
import { useGameServers, waitUntil } from "../support/loopback";
import { freshWorld } from "../support/world";

const servers = useGameServers();

/** Steps frames until `check` holds, waiting for real I/O between steps. */
function stepUntil<T>(world: HeadlessWorld, check: () => T | undefined | null | false, what: string): Promise<T> {
  // Each poll runs one frame and then checks. Any falsy result, including 0 or an empty string,
  // means waiting on, so a check must return something truthy once it is done.
  return waitUntil(() => {
    world.step(1);
    return check();
  }, what);
}

describe("the battle manager against the local match road", () => {
  it("enters the running match, fills its records, hands each round data to the window once and leaves with one 24019", async () => {
    const world = freshWorld();
    StageRoot.init(Engine.stage);
    const server = await servers.start({ record: true, match: { mode: "battle" } });
    expect(NetFacade.battle.hasEvt(24021)).toBe(true);
    // The hall state's part: 24021 goes to the battle manager.
    EventBus.ins().on(`${EventName.SOCKET}24021`, {}, (d: unknown) => CricketBattleMgr.ins().reconnection(d));

    const socket = CSSocket.ins();
    socket.loginNew(server.address, server.port);
    await waitUntil(() => socket.connected, "the game socket to open");
    const load = NetFacade.gameLoad;
    load.reqCmdId(1300, { accout: "battle-e2e" });
    // The server must have received the first login message before the next ones go out.
    await server.waitForFrame(1300);
    load.reqCmdId(1301, { uid: "battle-e2e", server: 0 });
    load.reqCmdId(1302, { name: "战斗测试" });
    const created = await stepUntil(world, () => load.getCmdidData(1302), "the new role");
    // The uid given by the server becomes the player's own id before the details are requested.
    NetFacade.myDetail.myDetail.guid = created.uid;
    load.reqCmdId(1304, { uid: created.uid });
    // The player detail, asked for once the configuration is read; the server's re-entry follows it.
    NetFacade.myDetail.reqMyDetail();

    const mgr = CricketBattleMgr.ins();
    // Nothing here enters the match directly; the flag turns true only through the listener for
    // 24021 registered above.
    await stepUntil(world, () => CricketBattleMgr.battle, "24021 {type 2} to enter the match");
    expect(_BattleData.ins().isReg).toBe(true);
    const win = new FakeBattleWin();
    mgr.setWin(win);
    const rounds: unknown[] = [];
    // Listening starts before the records are requested, so the first round data is counted here
    // as well as in the window.
    EventBus.ins().on(`${EventName.SOCKET}24010`, {}, (d: unknown) => rounds.push(d));
    _BattleData.ins().init_battle();
    await stepUntil(
      world,
      () => win.of("ref_battleData").length > 0 && win.of("ref_skillShop").length > 0,
      "the records",
    );
    expect(mgr.playerdata?.hero).toBe(1001);
    expect(mgr.battleData?.player_list).toHaveLength(8);
    expect(mgr.skillShop).not.toBeNull();
    expect(win.of("ref_PlayerData").length).toBeGreaterThan(0);

    const conn = [...server.connections][0]!;
    for (let i = 0; i < 3; i++) {
      const before = rounds.length;
      server.match.advance(conn);
      await stepUntil(
        world,
        () => rounds.length > before && win.of("ref_battleData").length === rounds.length,
        "a round push",
      );
    }
    // Two further frames give a repeated delivery the chance to show up before the lists are
    // compared for content and order.
    world.step(2);
    expect(win.of("ref_battleData").map(([d]) => d)).toEqual(rounds);

    mgr.BattleExist();
    await server.waitForFrame(24019);
    // Comparing the whole list proves that a single leave message was sent, not merely that one
    // arrived.
    expect(server.framesOf(24019).map((f) => f.data)).toEqual([{ type: 1 }]);
    expect(win.ops().at(-1)).toBe("closePanle");
  });
});
