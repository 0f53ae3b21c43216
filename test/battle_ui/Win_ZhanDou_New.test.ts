/*
 * Drives the battle window through a scripted socket, with the test acting as the server and
 * setting the clock by hand. enter() opens the window and answers its first request, sendRound()
 * delivers a phase and runs one frame, and the checks then read the window, the manager, the
 * timers and the requests sent. The phase tests depend on the order of rounds, because the window
 * reacts to the change from the previous phase as well as to the new one. World, transport and
 * reply function are rebuilt before each test, so no test inherits a match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _BattleData, BoardLayer, CricketBattleMgr, type RoundData } from "../../src/battle";
import type { Win_ZhanDou_New } from "../../src/battle_ui/Win_ZhanDou_New";
import { AudioMgr, BuildSettings, SoundId } from "../../src/core";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { _hallCom } from "../../src/hall/_hallCom";
import { NetFacade } from "../../src/net";
import { AnalyticsReporter } from "../../src/platform/AnalyticsReporter";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";
import { press } from "../support/windowWorld";

const OWN = 501;
/**
 * Server time in milliseconds at the start of each test; phase ends are computed from it.
 */
const T0 = 1_000_000;

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;

function player(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `玩家${id}`,
    number: id - 500,
    level: 3,
    hp: 30,
    heroid: 1001,
    targetid: 0,
    monster: 0,
    winnum: 0,
    ...extra,
  };
}

/**
 * Builds eight players with ids 501 to 508 and pairs them as mutual targets: i ^ 1 swaps 0 with 1
 * and 2 with 3, so 501 targets 502 and 502 targets 501. The extra fields are keyed by player id
 * and override the defaults, including the target.
 */
function players(extra: Record<number, Record<string, unknown>> = {}) {
  return Array.from({ length: 8 }, (_, i) => player(OWN + i, { targetid: OWN + (i ^ 1), ...extra[OWN + i] }));
}

/**
 * The phase end is absolute, taken from the server time at the moment of the call: with time
 * 1,000,000 and 6.5 seconds it is 1,006,500. A negative number of seconds puts the end in the
 * past, and detail.time must be set before calling.
 */
function round(state: number, seconds = 20, extra: Partial<RoundData> = {}) {
  return {
    round: 1,
    state,
    time: NetFacade.myDetail.myDetail.time + seconds * 1000,
    banlist: [],
    player_list: players(),
    roomend: 0,
    time_stop: 0,
    ...extra,
  };
}

/** Enters a match as the hall does, steps until the battle window has opened, and answers 24009 (own hp 30). */
function enter(): Win_ZhanDou_New {
  _BattleData.ins().addEvent();
  CricketBattleMgr.ins().BattleEnter();
  // Polls for at most 120 frames, because the window counts as ready only after its opening scale
  // has finished. The own player's answer is sent after that, and one more frame runs so that it
  // is handled before the test goes on.
  for (let i = 0; i < 120; i++) {
    const win = WinMgr.ins().getOpenWin(UI_Config.win_zhandou_new) as Win_ZhanDou_New | null;
    if (win?.__openScaleDone) {
      reply(24009, { ...player(OWN), gold: 0, skill_level: [], skill_list: [] });
      world.step(1);
      return win;
    }
    world.step(1);
  }
  throw new Error("the battle window did not open");
}

/** Delivers a round data and runs the frame on which the manager hands it on. */
function sendRound(data: unknown): void {
  reply(24010, data);
  world.step(1);
}

beforeEach(() => {
  // The parentheses are needed because this assigns to the existing variables; without them the
  // brace would start a block.
  ({ world, game, reply } = uiWorld({ socket: true, window: false, packages: ["zhandou_new"] }));
  const detail = NetFacade.myDetail.myDetail;
  // Makes player 501 the local one. The time has to be non-zero as well, since the countdown waits
  // while the server time is 0.
  detail.guid = OWN;
  detail.time = T0;
});

afterEach(() => {
  // The spies sit on shared managers and static classes, so leaving them in place would carry
  // mocked behaviour into later tests.
  vi.restoreAllMocks();
});

describe("Win_ZhanDou_New opening", () => {
  it("opens on layer 0 with eight named board layers, registers with the manager and asks the match state on the next frame", () => {
    const win = enter();
    const mgr = CricketBattleMgr.ins();
    expect(win.layerType).toBe(0);
    expect(mgr.battleWin).toBe(win);
    const chess = win.comp!.m_chess;
    // Each row holds the layer's name, its active flag and whether it hangs directly under the
    // chess component. The order of the rows is checked too.
    expect(win.boardLayer.map((l) => [l.name, l.active, l.parent === chess])).toEqual([
      ["earth", false, true],
      ["shadow", false, true],
      ["buttomEf", false, true],
      ["chess", false, true],
      ["playerchess", true, true],
      ["effect", false, true],
      ["ui", true, true],
      ["control", true, true],
    ]);
    expect(win.getBoardLayer(BoardLayer.control).width).toBe(chess.width);
    expect(win.children.filter((c) => c.name.startsWith("battleComp_"))).toHaveLength(8);
    // enter() has already run the frame after opening, so these requests must be out by now, each
    // exactly once.
    expect(game.bodies(24009)).toEqual([{}]);
    expect(game.bodies(24010)).toEqual([{ type: 0 }]);
    expect(game.bodies(24011)).toEqual([{ type: 0 }]);
  });
});

describe("Win_ZhanDou_New round data and phases", () => {
  it("plays SOUND_READY on the first round data in phase 5 and schedules no click-to-prepare check", () => {
    const win = enter();
    // Spying starts after the window has opened, so sounds from the opening do not count.
    const play = vi.spyOn(AudioMgr.ins(), "playSoundCommon");
    sendRound(round(5));
    expect(play.mock.calls.map(([id]) => id)).toEqual([SoundId.SOUND_READY]);
    expect(Engine.timer.has(win, win.showClickPrepare)).toBe(false);
    expect(CricketBattleMgr.ins().battleState).toBe(5);
    expect(win.comp!.m_txt_hint.text).toBe("准备阶段");
    expect(win.comp!.m_txt_round.text).toBe("第1回合");
  });

  it("counts down every 444 ms: pale yellow above 5 s, red from 5 s, the ready music once at 5 or 4 s in phase 5", () => {
    const audio = AudioMgr.ins();
    audio.parseSoundCommon({
      "7": { id: 7, type: 1, sound: "ready", loop: 0 },
      "8": { id: 8, type: 1, sound: "readytime", loop: 1 },
    });
    const win = enter();
    const play = vi.spyOn(audio, "playSoundCommon");
    const time = win.comp!.m_txt_time;
    // With 6.5 seconds left the label shows 6, so the remaining time is rounded down.
    sendRound(round(5, 6.5));
    expect([time.text, time.color]).toEqual(["6", "#FFFA89"]);
    const detail = NetFacade.myDetail.myDetail;
    const seen: string[] = [];
    for (let s = 0; s < 6; s++) {
      detail.time += 1000;
      // The server clock moves by hand, one second per pass, and 500 ms of game time is enough for
      // at least one 444 ms tick to read it.
      world.advance(500);
      seen.push(`${time.text} ${time.color}`);
    }
    // The remaining time runs 5.5, 4.5, 3.5, 2.5, 1.5 and 0.5 seconds. The last pass would round
    // down to 0, but the countdown ends there without writing it, so the label keeps 1 and the
    // tick handler is removed.
    expect(seen).toEqual(["5 #FF0000", "4 #FF0000", "3 #FF0000", "2 #FF0000", "1 #FF0000", "1 #FF0000"]);
    expect(play.mock.calls.filter(([id]) => id === SoundId.SOUND_READYTIME)).toHaveLength(1);
    expect(world.console.find("倒计时结束,进入转场")).toHaveLength(1);
    expect(Engine.timer.has(win, (win as any).countdownTick)).toBe(false);
  });

  it("leaves the old number when the phase end lies in the past", () => {
    const win = enter();
    sendRound(round(5, 9));
    // The end lies three seconds back, so the countdown finishes at once and the 9 from the
    // previous phase stays.
    sendRound(round(6, -3));
    expect(win.comp!.m_txt_time.text).toBe("9");
    expect(world.console.find("倒计时结束,进入转场")).toHaveLength(1);
  });

  it("waits with the countdown until the player detail has brought the server time", () => {
    const win = enter();
    const detail = NetFacade.myDetail.myDetail;
    const end = T0 + 7500;
    detail.time = 0;
    // The end is passed explicitly because round() would derive it from the zeroed clock. Once the
    // time is T0 again, 7.5 seconds remain and the label shows 7.
    sendRound({ ...round(5), time: end });
    world.advance(1000);
    expect(win.comp!.m_txt_time.text).toBe("");
    detail.time = T0;
    world.advance(500);
    expect(win.comp!.m_txt_time.text).toBe("7");
  });

  it("runs the fight start once per fight phase: a second round data in phase 4 resets no panel and replays no plate transition", () => {
    const win = enter();
    const c = win.comp!;
    sendRound(round(5));
    sendRound(round(6));
    // The spy is set after phase 6, so only plate transitions started by the fight phase are
    // counted.
    const plate = vi.spyOn(c.m_btn_ready.m_ani_battle1, "play");
    sendRound(round(4));
    expect(c.m_hurt_left.m_txt_hurt.text).toBe("造成总伤害（0）");
    expect(c.m_hurt_right.m_txt_gethurt.text).toBe("承受总伤害（0）");
    expect([c.m_hurt_left.visible, c.m_btn_ready.m_txt_title.text, c.m_btn_ready.y]).toEqual([true, "战斗", 740]);
    expect(plate).toHaveBeenCalledTimes(1);
    // A marker value: a second fight start would write the total back to 0, so its survival proves
    // the reset did not run again.
    c.m_hurt_left.m_txt_hurt.text = "造成总伤害（120）";
    sendRound(round(4));
    expect(c.m_hurt_left.m_txt_hurt.text).toBe("造成总伤害（120）");
    expect(plate).toHaveBeenCalledTimes(1);
    expect(c.m_list_watch.numItems).toBe(4);
    expect(c.m_list_watch.visible).toBe(true);
    expect(win.getBoardLayer(BoardLayer.playerchess).visible).toBe(false);
  });

  it("on leaving phase 4 sets scale 1, selectSession -1 and clears the board; phase 7 forces fightEnd", () => {
    enter();
    const mgr = CricketBattleMgr.ins();
    sendRound(round(4));
    // Speed and session are moved away from their resting values first; otherwise the check after
    // phase 7 would pass without any reset.
    Engine.timeScale = 2;
    mgr.selectSession = 3;
    const close = vi.spyOn(mgr, "closeChessList");
    const end = vi.spyOn(mgr, "fightEnd");
    sendRound(round(7));
    expect([Engine.timeScale, mgr.selectSession]).toEqual([1, -1]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledWith(true);
  });

  it("in phase 1 reports the analytics message and reopens hero selection when allowed", () => {
    enter();
    // The stub keeps hero selection from opening, so the test covers only that the window asks for
    // it.
    const open = vi.spyOn(_hallCom, "checkForOpenSelHero").mockImplementation(() => {});
    const msg = vi.spyOn(AnalyticsReporter, "setMsg");
    sendRound(round(1));
    expect(open).toHaveBeenCalledTimes(1);
    expect(msg).toHaveBeenCalledWith(1, { msg_text: "没有选英雄就进入战斗界面" });
  });

  it("logs a phase outside 1 to 7 and shows no hint", () => {
    const win = enter();
    sendRound(round(5));
    // Phase 5 came first and filled the hint, so the empty text shows that the unknown phase
    // cleared it. The phase is still recorded as the last state.
    sendRound(round(9));
    expect(world.console.find("没有此阶段类型，请检查一下24010局内数据")).toHaveLength(1);
    expect(win.comp!.m_txt_hint.text).toBe("");
    expect(win.lastState).toBe(9);
  });

  it("asks 24010 {type 0} again when handed no round data", () => {
    const win = enter();
    // Opening has already sent one such request, so only the bodies added after this count are
    // compared.
    const before = game.bodies(24010).length;
    win.ref_battleData(null);
    world.step(1);
    expect(game.bodies(24010).slice(before)).toEqual([{ type: 0 }]);
  });
});

describe("Win_ZhanDou_New card group", () => {
  it.each([
    ["6 after 5 folds", 5, 6, false],
    ["5 after 4 unfolds", 4, 5, true],
    ["5 after 5 keeps it folded", 5, 5, false],
  ])("%s", (_name, from, to, shown) => {
    const win = enter();
    const c = win.comp!;
    sendRound(round(from));
    world.advance(2000);
    // Start from the opposite of what the switch should leave, unless the case keeps the state.
    const start = from === to ? shown : !shown;
    (win as any).setCardVisible(start);
    sendRound(round(to));
    world.advance(2000);
    expect(c.m_group_card.visible).toBe(shown);
    expect(c.m_btn_sh.m_sw.selectedIndex).toBe(shown ? 0 : 1);
  });

  it("hides a dead player's group and clears the preparing flag", () => {
    const win = enter();
    const c = win.comp!;
    sendRound(round(5));
    world.advance(2000);
    expect(c.m_group_card.visible).toBe(true);
    // Same phase, but the own player now has 0 hp, so the change comes from the death and not from
    // a phase switch.
    sendRound(round(5, 20, { player_list: players({ [OWN]: { hp: 0 } }) }));
    world.advance(2000);
    expect(c.m_group_card.visible).toBe(false);
    expect(win.preparationStar).toBe(false);
  });
});

describe("Win_ZhanDou_New buttons", () => {
  it("the level button sends 24013 and toggles the group; a dead player's press toasts and sends nothing", () => {
    const win = enter();
    const c = win.comp!;
    sendRound(round(5));
    world.advance(2000);
    expect(c.m_group_card.visible).toBe(true);
    press(c.m_btn_sh);
    world.advance(2000);
    expect(game.bodies(24013)).toEqual([{}]);
    expect(c.m_group_card.visible).toBe(false);
    expect(c.m_btn_sh.m_sw.selectedIndex).toBe(1);
    sendRound(round(5, 20, { player_list: players({ [OWN]: { hp: 0 } }) }));
    press(c.m_btn_sh);
    // The count is still the one from the living player's press, so the second press sent nothing.
    expect(game.bodies(24013)).toHaveLength(1);
    expect(world.console.find("showTip 阵亡后无法使用")).toHaveLength(1);
  });

  it("shows the debug buttons only with debug 1 and a build that allows server commands; 2001 goes out twice at most", () => {
    WebParamInfo.debug = 1;
    let win = enter();
    const debugButtons = (w: Win_ZhanDou_New) =>
      [w.comp!.m_btn_close, w.comp!.m_btn_start, w.comp!.m_btn_chess, w.comp!.m_btn_OpensendChat].map((b) => b.visible);
    // Debug mode alone is not enough; the build must allow server commands too.
    expect(debugButtons(win)).toEqual([false, false, false, false]);
    // The first window has to close before enter() runs again, because enter() returns whatever
    // battle window is open.
    CricketBattleMgr.ins().BattleExist(true);
    world.step(2);

    BuildSettings.apply({ allowServerCommands: true });
    win = enter();
    expect(debugButtons(win)).toEqual([true, true, true, true]);
    // Three presses give ids 1 and 2, and the third sends nothing.
    for (let i = 0; i < 3; i++) press(win.comp!.m_btn_chess);
    press(win.comp!.m_btn_start);
    expect(game.bodies(2001)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(game.bodies(2000)).toEqual([{}]);
    press(win.comp!.m_btn_OpensendChat);
    expect(win.comp!.m_sendChat.visible).toBe(true);
    // The text is sent line by line: the blank line is skipped, so three lines give two messages,
    // and the field is emptied afterwards.
    win.comp!.m_text.text = ".setrole 3\n\nhello";
    press(win.comp!.m_btn_send);
    expect(game.bodies(1902)).toEqual([
      { channel: 1, msg: ".setrole 3" },
      { channel: 1, msg: "hello" },
    ]);
    expect(win.comp!.m_text.text).toBe("");
  });
});

describe("Win_ZhanDou_New closing", () => {
  it("closes by BattleExist with every board layer empty and no game-timer handler of the window left", () => {
    const win = enter();
    sendRound(round(5));
    sendRound(round(6));
    // Puts a child into a layer so that closing has something to clear. The layer's own
    // constructor is reused to get a display object of a fitting class.
    win.getBoardLayer(BoardLayer.control).addChild(new (win.boardLayer[0]!.constructor as any)());
    // Confirms that the window really has timer handlers, so the zero after closing means they
    // were removed.
    expect(Engine.timer.countOf(win)).toBeGreaterThan(0);
    CricketBattleMgr.ins().BattleExist();
    world.step(2);
    expect(WinMgr.ins().isShow(UI_Config.win_zhandou_new)).toBe(false);
    expect(win.boardLayer.map((l) => l.numChildren)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(Engine.timer.countOf(win)).toBe(0);
    expect(CricketBattleMgr.ins().battleWin).toBeNull();
  });

  it("shows the default background when the stored scene name is refused", () => {
    // Set before the window opens, because the background is checked right after opening. The
    // refused name leads to the default image 1.png.
    NetFacade.myDetail.myDetail.scene_fashion = "../x" as never;
    const win = enter();
    expect(win.comp!.m_img_ng.url).toMatch(/battlemap\/1\.png$/);
    expect(win.comp!.m_d9.url).toMatch(/zhandou_new\/frame_icon\/frame_3\.png$/);
  });
});
