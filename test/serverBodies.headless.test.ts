// Well-formed server bodies at the wrong moment, against the local server inside Node: the
// player is never left without a screen.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../src/battle";
import { NetFacade } from "../src/net";
import { UI_Config, WinMgr } from "../src/ui";
import { type DevServerRun, fullyOpen, logIn, startDevServer, stepUntil } from "./support/desktopRun";
import { openMenu } from "./support/matchRoad";
import { startTappedClient } from "./support/tappedSockets";

/**
 * Parsed once when the module loads, so a fixture that cannot be read fails the file before a case
 * starts.
 */
const FIGHT = JSON.parse(readFileSync(new URL("../devserver/fights/heroes_1v1.json", import.meta.url), "utf8"));

describe("server bodies at the wrong moment", () => {
  let run: DevServerRun | undefined;
  // The optional call covers a case that failed before the server was assigned. Clearing the
  // variable keeps a later cleanup from stopping the same run twice.
  afterEach(async () => {
    await run?.stop();
    run = undefined;
  });

  it("in the hall, 24007 opens hero selection and a 25000 leaves it open; once it closes outside a match the hall frame comes back", async () => {
    run = await startDevServer({ record: true, match: { mode: "hall" } });
    const { world, sockets } = startTappedClient(run);
    await logIn(world, "e2e-strand");
    await stepUntil(world, openMenu, "the main menu", 20000);
    const detail = NetFacade.myDetail.myDetail;
    const wins = WinMgr.ins();
    // Login has to come first, because the body names the player by the guid the server gave. The
    // time is passed through Number before 30000 is added, since adding to text would join the
    // digits instead.
    sockets.inject(24007, {
      player_list: [{ id: detail.guid, status: 0, name: "我" }],
      herolist: [{ id: 1001 }, { id: 1002 }, { id: 1003 }],
      banlist: [{ id: 1 }],
      time: Number(detail.time) + 30000,
      refresh: 1,
      share_refresh: 1,
      heroid: 0,
    });
    await fullyOpen(world, UI_Config.win_testPanel, "hero selection");
    // Hero selection takes the place of the hall screens.
    expect(wins.isShow(UI_Config.win_main)).toBe(false);
    sockets.inject(25000, FIGHT);
    // The frames give the client time to act on the fight. Checked right after the injection, the
    // absence of a battle would prove little.
    world.step(30);
    expect([CricketBattleMgr.battle, wins.isShow(UI_Config.win_testPanel)]).toEqual([false, true]);

    wins.close(UI_Config.win_testPanel);
    world.step(2);
    await fullyOpen(world, UI_Config.win_main, "the hall frame again");
    expect(world.console.find("no main window left outside a match", "warn").length).toBeLessThanOrEqual(1);
  }, 60000);
});
