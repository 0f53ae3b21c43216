import type { GameServer } from "../../devserver";
import { CricketBattleMgr } from "../../src/battle";
import { EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { CSSocket, NetFacade } from "../../src/net";
import { FakeBattleWin } from "./fakeBattleWin";
import { waitUntil } from "./loopback";

/** Steps frames until `check` holds, waiting for real I/O between steps. */
export function stepUntil<T>(
  world: HeadlessWorld,
  check: () => T | undefined | null | false,
  what: string,
): Promise<T> {
  return waitUntil(() => {
    world.step(1);
    return check();
  }, what);
}

/**
 * Logs a new role named `roleName` of `account` into a game server in battle mode through the
 * client's own sockets; the server's re-entry (24021 type 2) enters its match through
 * `BattleEnter`. Gives the new role and the fake battle window set on the battle manager, on the stage.
 */
export async function enterRoadMatch(
  world: HeadlessWorld,
  server: GameServer,
  account: string,
  roleName: string,
): Promise<{ created: { uid: number }; win: FakeBattleWin }> {
  // The hall state's part: 24021 goes to the battle manager.
  EventBus.ins().on(`${EventName.SOCKET}24021`, {}, (d: unknown) => CricketBattleMgr.ins().reconnection(d));
  const socket = CSSocket.ins();
  socket.loginNew(server.address, server.port);
  await waitUntil(() => socket.connected, "the game socket to open");
  const load = NetFacade.gameLoad;
  load.reqCmdId(1300, { accout: account });
  await server.waitForFrame(1300);
  load.reqCmdId(1301, { uid: account, server: 0 });
  load.reqCmdId(1302, { name: roleName });
  const created = await stepUntil(world, () => load.getCmdidData(1302), "the new role");
  NetFacade.myDetail.myDetail.guid = created.uid;
  load.reqCmdId(1304, { uid: created.uid });
  // The player detail, asked for once the configuration is read; the server's re-entry follows it.
  NetFacade.myDetail.reqMyDetail();
  await stepUntil(world, () => CricketBattleMgr.battle, "the match");
  const win = new FakeBattleWin();
  Engine.stage.addChild(win.displayObject);
  CricketBattleMgr.ins().setWin(win);
  return { created, win };
}
