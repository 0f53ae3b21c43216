/*
 * Runs the same road as the browser test, but with the client and the server inside Node, and
 * carries on into the next match. Time moves through stepUntil, which advances the client's world
 * until a condition yields a truthy value. The test logs in, plays the match to its result, closes
 * it into the hall, searches, and follows curtain 3 to hero selection. Server handlers are held
 * and released to look at states between two answers, and the match is advanced by hand on the
 * server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CricketBattleMgr } from "../../src/battle";
import type { Win_CheckOutShare, zhandou_new_jiesuan_share } from "../../src/battle_ui";
import type { HeadlessWorld } from "../../src/engine";
import { GRoot } from "../../src/engine/ui";
import { _hallCom, _hallData, type Win_pipei, type Win_tc_pipei } from "../../src/hall";
import { GameLander, GameLoginMgr, NewGameLoginMain } from "../../src/login";
import { NetFacade } from "../../src/net";
import { UI_Config, WinMgr } from "../../src/ui";
import type { mainUI_hero_1 } from "../../src/ui/mainUI";
import { type DevServerRun, startDevServer, startHeadlessClient, stepUntil } from "../support/desktopRun";
import { press } from "../support/windowWorld";

/**
 * Looks through the direct children of the root by class, and gives null while no such window is
 * there, which keeps a stepUntil poll going.
 */
function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

/**
 * A window counts as open once its opening animation is done, not when it first appears. The id is
 * passed as a function and read anew at each poll.
 */
function fullyOpen<T>(world: HeadlessWorld, id: () => number, what: string): Promise<T> {
  return stepUntil(
    world,
    () => {
      const w = WinMgr.ins().getOpenWin(id());
      return w?.__openScaleDone ? (w as T) : null;
    },
    what,
    30000,
  );
}

/** Logs a new account in; the server's battle mode takes it into the running match. */
async function enterMatch(run: DevServerRun, account: string): Promise<HeadlessWorld> {
  const world = startHeadlessClient(run);
  const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
  // Read once without a wait, so the start window has to exist already when the account window is
  // found.
  const main = windowOf(NewGameLoginMain)!;
  lander.comp!.m_txt_id.userInput(account);
  press(lander.comp!.m_btn_enter);
  await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
  press(main.comp!.m_btn_enter);
  await fullyOpen(world, () => UI_Config.win_zhandou_new, "the battle window");
  await stepUntil(world, () => CricketBattleMgr.ins().battleState === 5, "the first round data");
  // A positive ad_battle_times is used as the sign that the player detail has arrived, which the
  // battle window alone does not show.
  await stepUntil(world, () => NetFacade.myDetail.myDetail.ad_battle_times > 0, "the player detail", 20000);
  return world;
}

describe("the matching hall against the desktop build inside Node, in battle mode", () => {
  let run: DevServerRun | null = null;
  afterEach(async () => {
    await run?.stop();
    run = null;
  });

  it("the match closed from its result opens the hall; start searches, readies itself, and curtain 3 leads to the next match", async () => {
    run = await startDevServer({ record: true, match: { mode: "battle", rounds: 1 } });
    const world = await enterMatch(run, "e2e-pipei");
    const game = run.server.game;
    const conn = [...game.connections][0]!;
    const mgr = CricketBattleMgr.ins();
    const resultShown = () => {
      // The result is handed over after its opening animation, so the close button is not pressed
      // on a window still growing.
      const w = WinMgr.ins().getOpenWin(UI_Config.win_checkoutshare) as Win_CheckOutShare | null;
      return w?.__openScaleDone ? w : null;
    };
    let result: Win_CheckOutShare | null = null;
    for (let i = 0; i < 20 && !result; i++) {
      // The state is noted before the server advances; otherwise a quick change would go unseen
      // and the wait would run out.
      const state = mgr.battleState;
      game.match.advance(conn);
      const next = await stepUntil(
        world,
        () => resultShown() ?? (mgr.battleState !== state && "next"),
        "the next step",
      );
      if (next !== "next") result = next;
    }
    press((result!.comp as unknown as zhandou_new_jiesuan_share).m_btn_close);
    const hallWin = await fullyOpen<Win_pipei>(world, () => UI_Config.Win_pipei, "the matching hall");
    const c = hallWin.comp!;
    // The login's own wait opens the hall frame unless the player is on the match road: the
    // re-entered match may have ended before it ran (the loading window still loading).
    await stepUntil(world, () => !GameLoginMgr.ins().islogin, "the end of the login", 20000);
    expect(WinMgr.ins().isShow(UI_Config.win_main)).toBe(false);
    // The room state the hall asks for draws the slots and the idle face.
    await stepUntil(world, () => c.m_btn_pipei.title === "快速匹配", "the room refresh");
    expect(c.m_n62.numChildren).toBe(8);
    // Index 1 is the second slot, the first one expected to be free when the player is alone.
    const slot = c.m_n62.getChildAt(1) as mainUI_hero_1;
    expect([slot.m_n61.text, c.m_btn_pipei.m_txt_free.visible]).toEqual(["空闲", true]);

    // The search answers at first without players; the road's own answer and the ready check follow when let go.
    const router = game.router;
    const roadStart = router.handlerOf(24005)!;
    const roadReady = router.handlerOf(24006)!;
    let letSearchGo: (() => void) | null = null;
    let letReadyGo: (() => void) | null = null;
    // As the real handler is held back, the client knows of a running search but of no further
    // players, so the pop-up keeps showing 1/8.
    router.on(24005, (f, cn) => {
      cn.send(24005, { result: 0 });
      letSearchGo = () => roadStart(f, cn);
    });
    router.on(24006, (f, cn) => {
      letReadyGo = () => roadReady(f, cn);
    });
    press(c.m_btn_pipei);
    const pop = await fullyOpen<Win_tc_pipei>(world, () => UI_Config.Win_tc_pipei, "the search pop-up");
    expect(game.framesOf(24005).map((f) => f.data)).toEqual([{ type: 1 }]);
    const status = pop.comp!.m_n3;
    expect(status.text).toMatch(/^正在匹配中\.+\(1\/8\)$/);
    // The text is kept to be compared with later ones: a changed text proves the dots move while
    // no server message arrives.
    const first = status.text;
    await stepUntil(world, () => status.text !== first, "the dots to step");

    letSearchGo!();
    await stepUntil(world, () => letReadyGo !== null, "the automatic ready");
    expect(game.framesOf(24006).map((f) => f.data)).toEqual([{ type: 1 }]);
    expect(pop.comp!.m_n2.title).toBe("准备");
    // The text carries colour markup around a number that may change between steps, so the digits
    // are matched loosely.
    expect(status.text).toMatch(/^匹配成功: 请点击准备 \[color=#00ff00\]\(\d+\)\[\/color\]$/);
    expect(hallWin.comp!.m_n62.numChildren).toBe(8);

    letReadyGo!();
    await stepUntil(world, () => _hallCom.type_loadMask === 3, "curtain type 3");
    // Both halves are needed: hero selection must be fully open and the hall gone, and they need
    // not happen in the same step.
    await stepUntil(
      world,
      () =>
        WinMgr.ins().getOpenWin(UI_Config.win_testPanel)?.__openScaleDone && !WinMgr.ins().isShow(UI_Config.Win_pipei),
      "hero selection",
      20000,
    );
    // The pending hand-over has been consumed, so a later hall refresh would not jump again.
    expect(_hallData.ins().is_pipei_24006_Jump()).toBe(false);

    // Hero selection ends with the road's pick and the reveal, then the road hands over: the next match begins.
    const hall = _hallData.ins();
    game.match.advance(conn);
    // Seven enemies are the eight slots without the player.
    await stepUntil(world, () => hall.hero_enemy().length === 7, "the reveal", 20000);
    // The reveal lasts longer than the curtain takes to lift.
    await stepUntil(world, () => !WinMgr.ins().isShow(UI_Config.win_loading), "curtain 3 lifted", 20000);
    // Advancing waits until the curtain has lifted, so the new battle does not begin behind it.
    game.match.advance(conn);
    await stepUntil(world, () => CricketBattleMgr.battle, "the next match", 20000);
    await fullyOpen(world, () => UI_Config.win_zhandou_new, "the battle window again");
    expect(game.faults).toEqual([]);
  }, 120000);
});
