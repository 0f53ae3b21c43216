// The screen keeper against the local server inside Node, on the relink road in hero selection:
// the relink closes hero selection, and the keeper waits for the server's answer before it looks.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLoginMgr } from "../../src/login";
import { CSSocket, NetHooks } from "../../src/net";
import { UI_Config, WinMgr } from "../../src/ui";
import {
  type DevServerRun,
  fullyOpen,
  logIn,
  startDevServer,
  startHeadlessClient,
  stepUntil,
} from "../support/desktopRun";

describe("the screen keeper on the relink road", () => {
  let run: DevServerRun | undefined;
  afterEach(async () => {
    await run?.stop();
    run = undefined;
  });

  /**
   * Logs in to a match in hero selection, drops the connection and steps through the relink to
   * its second batch; gives the windows asked to open from the drop on, each with whether the
   * relink road still ran then, and the codes the server received after the drop.
   */
  async function relinkInSelection(account: string, afterSelection?: (run: DevServerRun) => void) {
    run = await startDevServer({ record: true, match: { mode: "selection" } });
    const server = run;
    const world = startHeadlessClient(server);
    await logIn(world, account);
    await fullyOpen(world, () => UI_Config.win_testPanel, "hero selection");
    // The relink road starts once the login windows have gone.
    await stepUntil(world, () => !GameLoginMgr.ins().islogin, "the login windows to go");
    afterSelection?.(server);
    const opened: Array<[number, boolean]> = [];
    const open = WinMgr.ins().open.bind(WinMgr.ins());
    vi.spyOn(WinMgr.ins(), "open").mockImplementation((id, ...args) => {
      opened.push([id as number, NetHooks.login?.isReconnect ?? false]);
      return open(id, ...args);
    });
    const from = server.server.game.received.length;
    const codes = () => server.server.game.received.slice(from).map((f) => f.code);
    server.server.game.closeAll();
    await stepUntil(world, () => !CSSocket.ins().connected, "the drop");
    await stepUntil(world, () => codes().includes(1304), "the relink's 1304", 20000);
    await stepUntil(world, () => codes().slice(codes().indexOf(1304)).includes(25019), "the relink's second batch");
    world.step(30);
    return { world, opened, codes: codes() };
  }

  it("hero selection comes back with the server's 24007; the hall frame never opens and the menu sends nothing", async () => {
    const { opened, codes } = await relinkInSelection("e2e-relink-selection");
    expect(codes.filter((c) => c >= 1300 && c <= 1304)).toEqual([1300, 1301, 1304]);
    expect(opened.filter(([id]) => id === UI_Config.win_main)).toEqual([]);
    expect(opened.filter(([id]) => id === UI_Config.win_testPanel).length).toBeGreaterThan(0);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(true);
    // The main menu's request on opening.
    expect(codes).not.toContain(25013);
  }, 60000);

  it("when the server puts no screen back, the hall frame opens once the relink's second batch is done", async () => {
    const { opened } = await relinkInSelection("e2e-relink-nothing", (server) => {
      // The relink's hero-selection push carries nothing to choose.
      server.server.game.match.overrides.set(24007, () => ({}));
    });
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(false);
    expect(opened.filter(([id]) => id === UI_Config.win_main)).toEqual([[UI_Config.win_main, false]]);
    expect(WinMgr.ins().isShow(UI_Config.win_main)).toBe(true);
  }, 60000);
});
