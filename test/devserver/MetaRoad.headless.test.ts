/*
 * Runs the desktop client inside Node against a dev server, from the account window to the hall,
 * and checks the store's traffic on both sides. The server's record of received frames gives the
 * order of the queries, while `CangpinData` and `RedDotMgr` show what the client made of the
 * replies. Nothing moves unless `stepUntil` steps the world, so every wait goes through it.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus, EventName } from "../../src/core";
import { GRoot } from "../../src/engine/ui";
import { GameLander, NewGameLoginMain } from "../../src/login";
import { CangpinData } from "../../src/shop";
import { RedDotMgr, UI_Config, WinMgr } from "../../src/ui";
import { startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

/**
 * Gives the first child of the UI root that is an instance of the class. The null for a window not
 * yet there is falsy, so a `stepUntil` condition built on it keeps waiting.
 */
function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

/**
 * Serves both as the filter on received codes and as the expected sequence, so the order of the
 * entries matters.
 */
const QUERY_ORDER = [25010, 25016, 25017, 25014, 25012, 25025, 25015, 26000, 25021, 25022, 25023, 1325];
const STORE_EVENTS = [
  EventName.MAIN_MENU_CANGPIN,
  EventName.HALL_FLASH_HEAD,
  EventName.MAIN_MENU_SHANGCHENG,
  EventName.MAIN_MENU_SHANGCHENG_LBMB,
  EventName.MAIN_MENU_ZHANLING,
  EventName.MAIN_MENU_RANK,
  EventName.FL_1_SC,
  EventName.FL_2_QR,
  EventName.FL_3_KGG,
  EventName.MAIN_MENU_TABLE,
  EventName.JIKA_FLASH,
];

describe("the meta road against the desktop build inside Node", () => {
  const run = useDevServer({ record: true });

  it("after login the store's twelve queries go out in order and are answered; its events fire and the pass badge follows 25017", async () => {
    // Spying starts before the client does, so lines printed during login are caught as well. The
    // spy still prints, and is restored at the end.
    const printed = vi.spyOn(console, "log");
    const world = startHeadlessClient(run);
    const fired = new Set<string>();
    // Listeners go on before login so that no early event is missed; the set ignores repeats.
    for (const type of STORE_EVENTS) EventBus.ins().on(type, {}, () => fired.add(type));
    const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
    const main = windowOf(NewGameLoginMain)!;
    lander.comp!.m_txt_id.userInput("e2e-meta");
    press(lander.comp!.m_btn_enter);
    await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
    press(main.comp!.m_btn_enter);
    await stepUntil(world, () => WinMgr.ins().getOpenWin(UI_Config.win_main)?.onStage, "the hall frame", 20000);
    await stepUntil(world, () => STORE_EVENTS.every((e) => fired.has(e)) && fired, "every store event", 20000);

    const game = run.server.game;
    // Other traffic between the queries is dropped, but a repeated, absent or swapped query still
    // fails the comparison.
    const sent = game.received.map((f) => f.code).filter((c) => QUERY_ORDER.includes(c));
    expect(sent).toEqual(QUERY_ORDER);
    const store = CangpinData.ins();
    expect(store.data_25010?.use_4).toBe(4);
    expect(store.data_25014).toHaveLength(1);
    expect(store.card_wear(10012)).toBe(true);
    expect(store.area_rank_byID(2)).toBe(1);
    // The default pass: level 2, its level-1 reward claimed and its level-2 reward claimable on the free track.
    expect(store.get_zhanling_reFirst(true)).toBe(2);
    expect(RedDotMgr.ins().getRedCntByName(RedDotMgr.ZHANLING)).toBeGreaterThan(0);

    // A pass reply with nothing to claim turns the badge off.
    game.meta.stateOf("e2e-meta").pass.list[2]!.zl_type1 = 1;
    // The edit above touches the server alone; the client learns of it from a new 25017 reply, so
    // the badge has to be waited for.
    store.init_data_25017();
    await stepUntil(world, () => RedDotMgr.ins().getRedCntByName(RedDotMgr.ZHANLING) === 0, "the badge off");
    expect(game.faults).toEqual([]);
    const unanswered = printed.mock.calls.map((c) => String(c[0])).filter((l) => l.includes("no answer for"));
    // The spaces around the code stop it from matching inside a longer number.
    expect(unanswered.filter((l) => [...QUERY_ORDER, 1326, 1309].some((code) => l.includes(` ${code} `)))).toEqual([]);
    printed.mockRestore();
  }, 60000);
});
