import { CricketBattleMgr } from "../../src/battle";
import type { Win_CheckOutShare, Win_testPanel, Win_ZhanDou_New, zhandou_new_jiesuan_share } from "../../src/battle_ui";
import type { zhandou_new_btn_kp } from "../../src/battle_ui/zhandou_new/zhandou_new_btn_kp";
import { EventBus, EventName } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallCom, _hallData, type MainUIFrame, type Win_pipei } from "../../src/hall";
import { UI_Config, WinMgr } from "../../src/ui";
import type { DevServerRun } from "./desktopRun";
import { fullyOpen, stepUntil } from "./desktopRun";
import { press } from "./windowWorld";

/** A request the client sent, as the request log keeps it. */
export interface LoggedRequest {
  code: number;
  data: unknown;
}

/** Requests a timer sends (the ping: their number depends on how long a step waits), left out of the log. */
const TIMED = new Set([1408]);

/** The requests of the server's list from position `from`, without timer-driven ones and server times. */
export function requestLog(run: DevServerRun, from = 0): LoggedRequest[] {
  return run.server.game.received
    .slice(from)
    .filter((f) => !TIMED.has(f.code))
    .map((f) => ({ code: f.code, data: stripTimes(f.data) }));
}

function stripTimes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripTimes);
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!/time/i.test(k)) out[k] = stripTimes(v);
    return out;
  }
  return value;
}

export { fullyOpen };

/** The hall frame with its menu built and on screen. */
export function openMenu(): MainUIFrame | null {
  const win = WinMgr.ins().getOpenWin(UI_Config.win_main) as MainUIFrame | null;
  return win?.__openScaleDone && win.mainMenu?.inited ? win : null;
}

/** What one match showed on its way, for the road's checks. */
export interface MatchFigures {
  curtains: number[];
  rounds: number;
  fights: number;
  bought: number;
  refreshed: boolean;
  ranking: string;
}

/** Calls made on the road: in the first round's fights once they replay, and after the result's close. */
export interface MatchHooks {
  inFight?: () => void;
  afterExit?: () => void;
}

/**
 * One match from the main menu's start to the result and back to the main menu, through the
 * windows as a player goes: curtain 1, the matching hall, the search and its ready check,
 * curtain 3, hero selection with a pick, curtain 4, the rounds with a purchase and a refresh in
 * the first preparation, the result and its close, the matching hall and curtain 2.
 */
export async function playMatch(
  world: HeadlessWorld,
  run: DevServerRun,
  hooks: MatchHooks = {},
): Promise<MatchFigures> {
  const wins = WinMgr.ins();
  const game = run.server.game;
  const bus = EventBus.ins();
  const figures: MatchFigures = { curtains: [], rounds: 0, fights: 0, bought: 0, refreshed: false, ranking: "" };
  const owner = {};
  let lastCurtain = 0;
  const curtainOf = () => {
    const t = _hallCom.type_loadMask;
    if (t !== 0 && t !== lastCurtain) figures.curtains.push(t);
    lastCurtain = t;
  };
  let fights = 0;
  bus.on(`${EventName.SOCKET}25000`, owner, () => fights++);
  const step = <T>(check: () => T | undefined | null | false, what: string, ms = 20000) =>
    stepUntil(
      world,
      () => {
        curtainOf();
        return check();
      },
      what,
      ms,
    );

  try {
    const frame = await step(openMenu, "the main menu");
    press(frame.mainMenu!.m_btn_startG);
    curtainOf();
    const hallWin = await step(
      () => {
        const w = wins.getOpenWin(UI_Config.Win_pipei) as Win_pipei | null;
        return w?.__openScaleDone && !wins.isShow(UI_Config.win_loading) ? w : null;
      },
      "the matching hall",
      30000,
    );
    const c = hallWin.comp!;
    await step(() => c.m_btn_pipei.title === "快速匹配", "the room refresh");
    press(c.m_btn_pipei);
    await step(() => _hallCom.type_loadMask === 3, "the ready check and curtain type 3", 30000);
    const sel = await step(() => {
      const w = wins.getOpenWin(UI_Config.win_testPanel) as Win_testPanel | null;
      return w?.__openScaleDone ? w : null;
    }, "hero selection");
    const main = sel.comp!.m_xuanjuuese_main;
    await step(() => main.m_list_hero.numItems === 3 && sel.arySpineRoot.length === 3, "three hero cards");
    await step(
      () => main.m_txt_2.text.startsWith("英雄选择") && !wins.isShow(UI_Config.win_loading),
      "the selection countdown with curtain 3 lifted",
    );
    const hall = _hallData.ins();
    const pick = hall.heroID_canSel()[0]!;
    press((main.m_list_hero.getChildAt(0) as any).m_img_1);
    await step(() => game.framesOf(24007).some((f) => f.data?.type === 2), "the pick");
    if (!game.framesOf(24007).some((f) => f.data?.id === pick)) throw new Error(`the pick is not hero ${pick}`);
    const conn = [...game.connections].at(-1)!;
    // Every robot has picked at once: the reveal follows the pick; its deadline hands over.
    await step(() => hall.hero_enemy().length === 7, "the reveal");
    game.match.advance(conn);
    const battleWin = await step(() => {
      const w = wins.getOpenWin(UI_Config.win_zhandou_new) as Win_ZhanDou_New | null;
      return CricketBattleMgr.battle && w?.__openScaleDone ? w : null;
    }, "the battle window");
    await step(() => !wins.isShow(UI_Config.win_loading), "curtain 4 lifted");
    const mgr = CricketBattleMgr.ins();
    const bc = battleWin.comp!;

    // The first preparation: a purchase and the free refresh.
    await step(() => mgr.battleState === 5 && bc.m_list_kp.numChildren === 3, "the first shop").catch((e) => {
      throw new Error(
        `${e.message}: state ${mgr.battleState}, cards ${bc.m_list_kp.numChildren}, round ${JSON.stringify(game.match.stateOf(conn))}`,
      );
    });
    if (!bc.m_group_card.visible) press(bc.m_btn_sh);
    await step(() => bc.m_group_card.visible && bc.m_list_kp.visible, "the card group");
    const card = bc.m_list_kp.getChildAt(0) as zhandou_new_btn_kp;
    figures.bought = (card.data as { id: number }).id;
    press(card);
    await step(() => mgr.skillShop?.skill_list?.[0]?.status === 1, "the purchase");
    const before = (mgr.skillShop?.skill_list ?? []).map((s) => s.id).join();
    press(bc.m_btn_range);
    await step(() => (mgr.skillShop?.skill_list ?? []).map((s) => s.id).join() !== before, "the refresh");
    figures.refreshed = true;

    // The phases, one deadline at a time, until the result.
    let result: Win_CheckOutShare | null = null;
    const shown = () => {
      const w = wins.getOpenWin(UI_Config.win_checkoutshare) as Win_CheckOutShare | null;
      return w?.__openScaleDone ? w : null;
    };
    for (let i = 0; i < 40 && !result; i++) {
      const state = mgr.battleState;
      const round = game.match.stateOf(conn).round;
      if (state === 4) {
        const from = figures.fights;
        await step(
          () => fights > from && mgr.getActiveBattleCompListLen() === fights - from,
          `the fights of round ${round}`,
        );
        if (from === 0) hooks.inFight?.();
        figures.fights = fights;
      }
      game.match.advance(conn);
      const next = await step(() => shown() ?? (mgr.battleState !== state && "next"), `the step after ${state}`);
      if (next !== "next") result = next;
      figures.rounds = Math.max(figures.rounds, round);
    }
    if (!result) throw new Error("no result after the rounds");
    const rc = result.comp as unknown as zhandou_new_jiesuan_share;
    figures.ranking = rc.m_txt_ranking.text;
    press(rc.m_btn_close);
    const back = await fullyOpen<Win_pipei>(world, UI_Config.Win_pipei, "the matching hall after the result");
    await step(
      () => !wins.isShow(UI_Config.win_loading) && back.comp!.m_btn_pipei.title === "快速匹配",
      "the idle hall",
    );
    hooks.afterExit?.();
    press(back.comp!.m_btn_outTeam);
    curtainOf();
    await step(() => openMenu() && !wins.isShow(UI_Config.win_loading), "the main menu again", 30000);
    return figures;
  } finally {
    bus.offAllCaller(owner);
  }
}
