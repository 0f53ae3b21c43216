/*
 * Checks the scrolling system notice: a server message or loop_msg starts it, the text crosses the
 * screen three times, and then the window closes itself. Its movement runs on the shared ticker
 * under MSG_ROLL_SYS. The tests fix the text width so that a pass has a known length, and move the
 * world's clock to land just before or after the end of a pass.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName, SharedTicker } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { _hallData } from "../../src/hall";
import type { Win_sysMsg } from "../../src/hall/Win_sysMsg";
import "../../src/hall/Win_sysMsg";
import { NetFacade } from "../../src/net";
import { LayerType } from "../../src/ui/LayerType";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import { uiWorld } from "../support/uiWorld";
import { untilOpen } from "../support/windowWorld";

let world: HeadlessWorld;
let reply: (code: number, data: unknown) => void;

const marquee = () => WinMgr.ins().getOpenWin(UI_Config.win_sysMsg) as Win_sysMsg | null;
const say = () => marquee()!.bar!.m_sysSay;
/** Makes the running text exactly 640 wide, so that one pass is 640 + 640 units. */
const widen = () => say().setSize(640, say().height);

beforeEach(() => {
  ({ world, reply } = uiWorld({ socket: true, window: false, packages: ["common", "mainUI"] }));
  // The marquee's layout lives in the common package, which start-up loads.
  UIResMgr.ins().loadResNameUIPackage("common");
  world.advance(1);
  // The value is dropped; the read is made for its effect. It and the hall data are touched before
  // any test sends a notice.
  void NetFacade.gameMess;
  _hallData.ins();
});

/** Runs the clock until the marquee has opened. */
function opened(): Win_sysMsg {
  untilOpen(world, marquee);
  return marquee()!;
}

describe("Win_sysMsg", () => {
  it("a notice 1930 of type 11 opens the marquee on the overlay at the right edge", () => {
    reply(1930, { type: 11, msg: "维护公告", inroom: 0 });
    const w = opened();
    expect(w.layerType).toBe(LayerType.LATER_TYPE_3);
    expect([w.bar!.visible, w.bar!.y, w.bar!.touchable]).toEqual([true, 133, false]);
    // It started at x 640 and has run for a frame at most since.
    expect(640 - say().x).toBeGreaterThan(0);
    // A fifth of 640 is 128 units per second, so one frame at 60 per second moves at most 128 /
    // 60; the small extra absorbs rounding.
    expect(640 - say().x).toBeLessThanOrEqual(128 / 60 + 1e-6);
    expect(say().text).toBe("[color=#0066ff][系统公告] [/color] 维护公告");
    expect(SharedTicker.I().haveLogic("MSG_ROLL_SYS")).toBe(true);
  });

  it("moves a fifth of the width per second: a 640-wide text crosses in 10 s, three times, then the window closes", () => {
    _hallData.ins().loop_msg("跑马灯");
    opened();
    // Fixes the pass at 1280 units, which at 128 per second takes 10 s.
    widen();
    const start = say().x;
    world.advance(1000);
    expect(start - say().x).toBeCloseTo(128, 5);
    // Now 9.9 s in: 640 - 9.9 × 128 is about -627, just before the end. The 200 ms below cross
    // into the next pass.
    world.advance(8900);
    expect(say().x).toBeLessThan(-600);
    world.advance(200);
    // The second pass starts at the right edge again.
    expect(say().x).toBeGreaterThan(600);
    // Widened again for each pass, so that 10.1 s is just enough to finish it.
    for (let pass = 2; pass <= 3; pass++) {
      widen();
      world.advance(10_100);
    }
    expect(marquee()).toBeNull();
    expect(SharedTicker.I().haveLogic("MSG_ROLL_SYS")).toBe(false);
  });

  it("a notice that arrives while it runs shows from the next pass on, with three new passes", () => {
    const hall = _hallData.ins();
    hall.loop_msg("旧公告");
    opened();
    widen();
    // Half way through the first pass, so the old text has to stay on screen until that pass ends.
    world.advance(5000);
    hall.loop_msg("新公告");
    expect(say().text).toContain("旧公告");
    const texts: string[] = [];
    // The first turn ends the old pass; the text is read at the start of each following one. Three
    // new passes give three entries, and the fourth turn finds the window closed.
    for (let i = 0; i < 4 && marquee(); i++) {
      widen();
      world.advance(10_100);
      // Cuts the coloured prefix off and leaves the bare notice.
      if (marquee()) texts.push(say().text.replace(/.*\[\/color\] /, ""));
    }
    expect(texts).toEqual(["新公告", "新公告", "新公告"]);
    world.advance(10_100);
    expect(marquee()).toBeNull();
  });

  it("a notice 30 minutes old does not open the marquee again", () => {
    const hall = _hallData.ins();
    hall.loop_msg("早先的公告");
    opened();
    WinMgr.ins().close(UI_Config.win_sysMsg);
    expect(marquee()).toBeNull();
    // Moves the wall clock by 30 minutes without running the world, so the notice ages while
    // nothing else happens.
    world.clock.setWallNow(world.clock.wallNow() + 1_800_000);
    // The views fire the event again when they show.
    EventBus.ins().event(EventName.HALL_SYSMSG);
    world.advance(100);
    expect(WinMgr.ins().isShow(UI_Config.win_sysMsg)).toBe(false);
  });
});
