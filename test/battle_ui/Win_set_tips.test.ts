/*
 * Opens the settings window through the hall's own entry point and checks that sliders, switches
 * and buttons agree with three places: local storage, the global settings and the server. Sounds
 * are recorded instead of played, and time moves only when a test advances it, which makes the
 * delayed saving of the volumes measurable. Each test gets a fresh world, and what it stores or
 * replies before opening decides what the window shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Win_set_tips } from "../../src/battle_ui/Win_set_tips";
import "../../src/battle_ui";
import { AudioMgr, EventBus, EventName, GameGlobals, ResPath, SoundId } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallCom } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { uiWorld } from "../support/uiWorld";
import { probeWindow, untilOpen } from "../support/windowWorld";

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;
let played: number[];

beforeEach(() => {
  ({ world, game, reply } = uiWorld({ socket: true, window: false, packages: ["common", "mainUI", "zhandou_new"] }));
  // This id is the prefix of the attribute switch's storage key, 777danmu_attr_SET, while the keys
  // of the other two stored switches carry no prefix.
  NetFacade.myDetail.myDetail.guid = 777;
  // The redeem-code window belongs to another screen: a probe stands in for it.
  UI_Config.provideClass("Win_GiftConvert", probeWindow());
  played = [];
  // The callback pushes to whatever array the variable holds, so the order of this and the reset
  // above does not matter.
  vi.spyOn(AudioMgr.ins(), "playSoundCommon").mockImplementation((id: number) => {
    played.push(id);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function openSettings(fromBattle = false): Win_set_tips {
  _hallCom.openSetTips(fromBattle);
  // Opening takes some frames, so the world is stepped until the manager reports the window; only
  // then is it fetched.
  untilOpen(world, () => WinMgr.ins().getOpenWin(UI_Config.Win_set_tips));
  return WinMgr.ins().getOpenWin(UI_Config.Win_set_tips) as Win_set_tips;
}

const shows = () => WinMgr.ins().isShow(UI_Config.Win_set_tips);

describe("Win_set_tips", () => {
  // In floating point 0.29 * 100 is 28.999999999999996 and 0.57 * 100 is just below 57, so cutting
  // off the decimals would show 28 and 56. With nothing stored both show 50, and a stored 0 must
  // stay 0 and not fall back to that default.
  it.each([
    ["0.29", "0.57", 29, 57],
    [null, null, 50, 50],
    ["1", "0", 100, 0],
  ])("stored volumes %s and %s show as %i and %i", (music, sound, m, e) => {
    if (music !== null) world.storage.setItem("music_me", music);
    if (sound !== null) world.storage.setItem("sound_me", sound);
    const w = openSettings();
    expect([w.comp!.m_n6.value, w.comp!.m_n8.value, w.num_music, w.num_effect]).toEqual([m, e, m, e]);
    expect(w.comp!.m_bgn0.url).toBe(ResPath.getzhandou_newImg("bgn0_1"));
  });

  it("a dragged slider saves once, 200 ms after the last change; only an effect change plays the sample", () => {
    const w = openSettings();
    const music = w.comp!.m_n6;
    for (const v of [40, 35, 30]) {
      music.userSetValue(v);
      world.advance(100);
    }
    // The last change was at 200 ms and the clock stands at 300, so only 100 ms have passed and
    // the default is still stored. Another 120 ms crosses the 200 ms limit, and only the final
    // value 30 is saved, as 0.3.
    expect(world.storage.getItem("music_me")).toBe("0.5");
    world.advance(120);
    expect(world.storage.getItem("music_me")).toBe("0.3");
    expect(played).toEqual([]);
    w.comp!.m_n8.userSetValue(80);
    world.advance(250);
    expect([world.storage.getItem("sound_me"), played]).toEqual(["0.8", [SoundId.SOUND_GOLD]]);
    // A further second must bring no second sample, so the delayed save runs once per change and
    // does not repeat.
    world.advance(1000);
    expect(played).toEqual([SoundId.SOUND_GOLD]);
  });

  it("closing within the 200 ms saves at once", () => {
    const w = openSettings();
    w.comp!.m_n8.userSetValue(12);
    world.advance(50);
    // Only 50 ms have passed, so the save is still pending. Closing has to carry it out, sample
    // included, or the new volume would be lost.
    w.comp!.m_n3.performClick();
    expect(shows()).toBe(false);
    expect([world.storage.getItem("sound_me"), played]).toEqual(["0.12", [SoundId.SOUND_GOLD]]);
  });

  it("shows the run-away button from the battle and the redeem-code button from the hall", () => {
    // The argument tells the window where it was opened from, and the two buttons exclude each
    // other. Pressing either leads to a different window.
    let w = openSettings(true);
    expect([w.comp!.m_btn_runAway.visible, w.comp!.m_btn_gift.visible]).toEqual([true, false]);
    w.comp!.m_btn_runAway.performClick();
    expect(shows()).toBe(false);
    expect(WinMgr.ins().isShow(UI_Config.Win_tc_BattleExit)).toBe(true);
    world.advance(400);
    WinMgr.ins().close(UI_Config.Win_tc_BattleExit);
    w = openSettings();
    expect([w.comp!.m_btn_runAway.visible, w.comp!.m_btn_gift.visible]).toEqual([false, true]);
    w.comp!.m_btn_gift.performClick();
    expect(WinMgr.ins().isShow(UI_Config.win_giftconvert)).toBe(true);
  });

  // The last column is the state before any click. A switch that starts on goes to off and stores
  // "2", then back to on and stores "1"; the attribute switch starts off and runs the other way
  // round.
  it.each([
    ["m_n17", "danmu_pipei_SET", () => GameGlobals.danmu_pipei_SET, true],
    ["m_n18", "danmu_zhandou_SET", () => GameGlobals.danmu_zhandou_SET, true],
    ["m_n19", "777danmu_attr_SET", () => GameGlobals.danmu_attr_SET, false],
  ] as const)('switch %s flips its setting and stores "1"/"2" under %s', (name, key, value, initial) => {
    const attr: unknown[] = [];
    // The array serves both as the listener's owner and as the log of received values.
    EventBus.ins().on(EventName.BATTLE_ATTR_SET, attr, (on: boolean) => attr.push(on));
    const w = openSettings();
    const button = w.comp![name];
    expect([value(), button.m_beSel.visible]).toEqual([initial, initial]);
    button.performClick();
    expect([value(), button.m_beSel.visible, world.storage.getItem(key)]).toEqual([
      !initial,
      !initial,
      initial ? "2" : "1",
    ]);
    // The check mark alone shows the state: the switch's own box is drawn as every other switch's.
    const untouched = w.comp!.m_n21;
    expect(button.look()).toEqual(untouched.look());
    button.performClick();
    expect(world.storage.getItem(key)).toBe(initial ? "1" : "2");
    expect(button.look()).toEqual(untouched.look());
    // Only the attribute switch announces its changes, once per click and with the new state.
    expect(attr).toEqual(name === "m_n19" ? [true, false] : []);
  });

  it("the invitation block sends 2491 only when the value differs from the server's", () => {
    reply(2490, { type1: 0 });
    const w = openSettings();
    // The first reload of the day resets the block to off and tells the server.
    expect(game.bodies(2491)).toEqual([{ type1: 0 }]);
    reply(2491, { type1: 0 });
    const block = w.comp!.m_n21;
    // The click turns the block on, which differs from the 0 the server confirmed, so one message
    // with 1 follows.
    block.performClick();
    expect([GameGlobals.danmu_playerReq_SET, block.m_beSel.visible]).toEqual([true, true]);
    expect(game.bodies(2491)).toEqual([{ type1: 0 }, { type1: 1 }]);
    reply(2491, { type1: 1 });
    WinMgr.ins().close(UI_Config.Win_set_tips);
    // Later reloads that day keep the server's value and send nothing.
    const again = openSettings();
    expect([GameGlobals.danmu_playerReq_SET, again.comp!.m_n21.m_beSel.visible]).toEqual([true, true]);
    // The list has not grown since the click: another reset on reopening would have added a third
    // message with 0.
    expect(game.bodies(2491)).toEqual([{ type1: 0 }, { type1: 1 }]);
  });
});
