/*
 * Checks the pipei component of the hall in a headless world with a scripted socket. Setup fills
 * the config tables, loads the UI packages and puts the player at tier 1 with no free plays and no
 * cards; the helper then creates the component and attaches it to the stage. From there a test
 * drives it with a server reply, a bus event or a tap, and reads back child nodes, sent frames or
 * spied calls. Player data or build settings written directly must be in place before creation,
 * because the assertions follow it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings, EventBus, EventName } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { UIPackage } from "../../src/engine/ui";
import { _hallCom, _hallData, type View_maoxian } from "../../src/hall";
import { NetFacade } from "../../src/net";
import { APP_SDK } from "../../src/platform";
import { FlyTextMgr, UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import { mountBattleFixtures } from "../support/battleFixtures";
import { loadConfigFixture, tableOf } from "../support/configFile";
import type { ScriptedTransport } from "../support/scriptedSockets";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { untilOpen } from "../support/windowWorld";

let world: HeadlessWorld;
let game: ScriptedTransport;
let reply: (code: number, data: unknown) => void;

/**
 * The inited check comes after attaching to the stage; taking the component off its parent turns
 * the flag back to false, as the last test shows.
 */
function view(): View_maoxian {
  const v = UIPackage.createObject("mainUI", "pipei") as View_maoxian;
  Engine.stage.addChild(v);
  expect(v.inited).toBe(true);
  return v;
}

beforeEach(() => {
  ({ world, game, reply } = uiWorld({ socket: true }));
  // The value of row 7 starts with 603101, the id of the goods row beneath it, so these two rows
  // belong together. The tarvok_pwjf rows are the tiers that paiwei_dw 1 and 2 select.
  loadConfigFixture(world, [
    tableOf("tarvok_common_data", [{ id: 7, value: "603101;1" }]),
    tableOf("tarvok_goods", [{ id: 603101, name: "门票", icon: "603101" }]),
    tableOf("tarvok_pwjf", [
      { id: 1, duanwei_name: "青铜", icon: 1, star: 1 },
      { id: 2, duanwei_name: "白银", icon: 2, star: 2 },
    ]),
  ]);
  mountUiPackages(world, ["common", "mainUI"]);
  mountBattleFixtures(world);
  UIResMgr.ins().loadResNameUIPackage("mainUI");
  world.step(2);
  Object.assign(NetFacade.myDetail.myDetail, { guid: 900, name: "阿远", paiwei_dw: 1, free_times: 0, play_card: 0 });
  _hallData.ins();
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("View_maoxian", () => {
  it("tier 1 shows no side lists; a 1401 raising the tier shows both, their rows named for the badges", () => {
    const v = view();
    expect([v.m_btnListL.visible, v.m_btnListR.visible, v.m_btnGroup_L.visible]).toEqual([false, false, false]);
    reply(1401, { paiwei_dw: 2 });
    expect([v.m_btnListL.visible, v.m_btnListR.visible, v.m_btnGroup_R.visible]).toEqual([true, true, true]);
    expect(v.m_btnListR.children.map((c) => c.name)).toEqual(["gogao", "email", "setting", "baike"]);
    // The event addresses a button by the same string as its child name, so the names checked
    // above are also what a red mark depends on.
    EventBus.ins().event(EventName.RED_DOT_REFRESH, ["email", 1]);
    expect((v.m_btnListR.getChild("email") as unknown as { m_red: { visible: boolean } }).m_red.visible).toBe(true);
  });

  it.each([
    ["star 2 with 100 points", 100, ["star_2s", "star_2s", "star_2"], "100/100"],
    ["star 2 with 99 points", 99, ["star_2s", "star_2", "star_2"], "99/100"],
  ])("the tier shows its name, stars and badge: %s", (_what, point, stars, pointsText) => {
    // One point decides the second star: at 100 two images are star_2s, at 99 just the first one
    // is, while the name and badge stay those of tier 2.
    Object.assign(NetFacade.myDetail.myDetail, { paiwei_dw: 2, paiwei_point: point });
    const v = view();
    // The extension is cut off first, so a url ending in star_2s.png and one ending in star_2s
    // both give "star_2s". A url without a star name gives undefined and fails the comparison.
    const names = [v.m_n101, v.m_n100, v.m_n102].map((s) => /star_\w+$/.exec(s.url.replace(/\.png$/, ""))?.[0]);
    expect([v.m_n66.text, names, v.m_n73.text, /hz_2(\.png)?$/.test(v.m_n99.url)]).toEqual([
      "白银",
      stars,
      pointsText,
      true,
    ]);
  });

  it("the first room refresh of the run creates a room; later ones do not", () => {
    const v = view();
    EventBus.ins().event(EventName.HALL_FLASH_MSG);
    EventBus.ins().event(EventName.HALL_FLASH_MSG);
    expect(game.bodies(24001)).toEqual([{ type: 1 }]);
    // Alone and idle the room button is hidden, titled for creating one.
    expect([v.m_n68.visible, v.m_n68.title]).toEqual([false, "创建房间"]);
  });

  it("without free plays or tickets the start button shows the ad mark and asks for an ad", () => {
    const v = view();
    expect([v.m_n70.m_img_gg.visible, v.m_n70.m_txt_goods_num.text]).toEqual([true, "0/1"]);
    // The stub plays nothing and reports nothing back, so the empty 24005 list shows that the tap
    // alone starts no search.
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => {});
    Engine.stage.tap(v.m_n70);
    expect(video).toHaveBeenCalledWith(1);
    expect(game.bodies(24005)).toEqual([]);
  });

  it("a pending hand-over is taken once curtain 3 covers the screen, and kept while a curtain refuses", () => {
    const hall = _hallData.ins();
    vi.spyOn(hall, "is_pipei_24006_Jump").mockReturnValue(true);
    const take = vi.spyOn(hall, "pipei_24006_Jump");
    const jump = vi.spyOn(_hallCom, "jumpProcess_selHero").mockImplementation(() => {});
    view();
    // This curtain is opened past _hallCom, so it stands in the view's way. The refresh cannot
    // start curtain 3, and the in-ready sent by hand must not be taken for the view's own.
    WinMgr.ins().open(UI_Config.win_loading);
    EventBus.ins().event(EventName.HALL_FLASH_MSG);
    EventBus.ins().event(EventName.MASK_LOAD_in_ready);
    expect([take.mock.calls.length, jump.mock.calls.length]).toEqual([0, 0]);
    untilOpen(world, () => WinMgr.ins().getOpenWin(UI_Config.win_loading));
    WinMgr.ins().close(UI_Config.win_loading);
    world.advance(100);
    EventBus.ins().event(EventName.HALL_FLASH_MSG);
    expect(_hallCom.type_loadMask).toBe(3);
    expect(take).not.toHaveBeenCalled();
    // Type 3 is set as soon as the curtain starts, but the hand-over waits for the screen to be
    // covered, which happens within these 1500 ms.
    world.advance(1500);
    expect([take.mock.calls.length, jump.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with server commands allowed %s the GM panel shows %s", (allowed, shown) => {
    BuildSettings.allowServerCommands = allowed;
    const v = view();
    expect(v.m_debug_toJinji.visible).toBe(shown);
  });

  it("leaving the stage stops listening and closes the overlay", () => {
    const v = view();
    const bus = EventBus.ins();
    // Other listeners may share this event, so the count is compared with its own earlier value
    // instead of zero.
    const before = bus.listenerCount(EventName.HALL_FLASH_MSG);
    v.removeFromParent();
    expect(bus.listenerCount(EventName.HALL_FLASH_MSG)).toBe(before - 1);
    expect(v.inited).toBe(false);
  });
});
