/*
 * Runs a headless client against a dev server, stops that server and starts another on the same
 * port and data folder. The client logs in through its real windows, reaches the hall and creates
 * a role; after the restart it has to reconnect by itself. What the second server recorded then
 * shows whether the stored role was found again. Client time passes inside stepUntil, so each wait
 * is also what drives the client forward.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { DesktopDevServer } from "../../devserver/DesktopDevServer";
import { GRoot } from "../../src/engine/ui";
import { GameLander, NewGameLoginMain } from "../../src/login";
import { CSSocket } from "../../src/net";
import { UI_Config, WinMgr } from "../../src/ui";
import { type DevServerRun, startDevServer, startHeadlessClient, stepUntil } from "../support/desktopRun";
import { press } from "../support/windowWorld";

function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  // Gives null while no such window is on the root, which lets stepUntil keep polling.
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

describe("the desktop server restarted on the same data folder", () => {
  const dir = mkdtempSync(join(tmpdir(), "devserver-restart-"));
  // Kept outside the test so that the cleanup can stop both servers even after a failed step. They
  // stop before the folder they write to is removed.
  let run: DevServerRun | null = null;
  let second: DesktopDevServer | null = null;
  afterAll(async () => {
    await run?.stop();
    await second?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it("still knows the client's role: the relink enters it and the player detail comes", async () => {
    run = await startDevServer({ record: true, dataDir: dir });
    const world = startHeadlessClient(run);
    const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
    const main = windowOf(NewGameLoginMain)!;
    lander.comp!.m_txt_id.userInput("restart-player");
    press(lander.comp!.m_btn_enter);
    await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
    press(main.comp!.m_btn_enter);
    await stepUntil(world, () => WinMgr.ins().getOpenWin(UI_Config.win_main)?.onStage, "the hall frame", 20000);
    const [role] = run.server.game.login.rolesOf("restart-player");
    expect(role).toBeDefined();

    // The server stops and comes back on the same port and folder while the client's clock stands still.
    const port = run.server.game.port;
    await run.server.stop();
    await stepUntil(world, () => !CSSocket.ins().connected, "the drop");
    second = new DesktopDevServer({ port, record: true, dataDir: dir });
    await second.start();
    const game = second.game;
    await stepUntil(world, () => game.framesOf(1400).length > 0, "the relink's detail request", 20000);
    // 1408 is the ping, which can fall between the other frames at any time, so it is left out
    // before the order is compared.
    const codes = game.received.map((f) => f.code).filter((c) => c !== 1408);
    expect(codes.slice(0, 3)).toEqual([1300, 1301, 1304]);
    expect(game.framesOf(1304)[0]!.data).toMatchObject({ uid: role!.roleid });
    expect(game.framesOf(1302)).toEqual([]);
    // The second server loaded its roles from the folder, so this compares by value: the same
    // single role, and none added by the relink.
    expect(game.login.rolesOf("restart-player")).toEqual([role]);
    expect(game.faults).toEqual([]);
  }, 60000);
});
