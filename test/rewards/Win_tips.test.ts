/*
 * Checks the tip dialog both as a purchase prompt and as a bare message. A record of type 1 fills
 * in the texts and makes confirm buy, through req25018 or toBuy depending on its price type; other
 * arguments give a dialog whose buttons just close it. Both purchase routes are replaced by spies
 * before each test, so each case can prove which one was taken and that the other stayed
 * untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { _hallCom } from "../../src/hall/_hallCom";
import { NetFacade } from "../../src/net/NetFacade";
import type { Win_tips } from "../../src/rewards/Win_tips";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

describe("Win_tips", () => {
  let world: HeadlessWorld;
  let sent: ReturnType<typeof vi.spyOn>;
  let bought: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    ({ world } = uiWorld({ packages: ["common"] }));
    UIResMgr.ins().loadResNameUIPackage("common");
    world.advance(1);
    // Both spies get empty bodies, so a confirm is recorded without sending a request or starting
    // a payment. They sit on shared objects, which is why afterEach has to restore them.
    sent = vi.spyOn(NetFacade.gameMess, "req25018").mockImplementation(() => {});
    bought = vi.spyOn(_hallCom, "toBuy").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const tips = (arg: unknown) => openFully(world, UI_Config.win_tips, arg) as Win_tips;

  it.each([1, 2, 4, 5])(
    "shows a type-1 record and, for price type %i, buys the month card on confirm and closes",
    (data) => {
      const win = tips({ type: 1, title: "月卡", txt: "每日领取", price: 30, data, id: 7 });
      expect([
        win.comp!.m_txt_title.text,
        win.comp!.m_txt_context.text,
        win.comp!.m_btn_confirm.title,
        win.comp!.m_btn_cancel.title,
      ]).toEqual(["月卡", "每日领取", "30元", "取消"]);
      expect(win.comp!.m_img_bg.url).toMatch(/asset\/common\/img_bg3\.png$/);
      win.comp!.m_btn_confirm.performClick();
      // One request with the arguments 2 and the record's id 7, and no payment. The same result is
      // expected for price types 1, 2, 4 and 5.
      expect([sent.mock.calls, bought.mock.calls]).toEqual([[[2, 7]], []]);
      // Read with no time advanced after the click, so this window must be closed by the time
      // performClick returns.
      expect(WinMgr.ins().isShow(UI_Config.win_tips)).toBe(false);
    },
  );

  it("paid with money (price type 3), confirm hands the pay id to toBuy and sends nothing itself", () => {
    // The record has a payid and no id: with price type 3, payid 12 is the value that reaches
    // toBuy.
    tips({ type: 1, data: 3, payid: 12, price: 6 }).comp!.m_btn_confirm.performClick();
    expect([bought.mock.calls, sent.mock.calls.length]).toEqual([[[12]], 0]);
    expect(WinMgr.ins().isShow(UI_Config.win_tips)).toBe(false);
  });

  it.each([
    ["cancel", "m_btn_cancel"],
    ["close", "m_btn_close"],
  ] as const)("%s closes a purchase without buying", (_name, button) => {
    tips({ type: 1, data: 1, id: 7, price: 30 }).comp![button].performClick();
    expect([sent.mock.calls.length, bought.mock.calls.length]).toEqual([0, 0]);
    expect(WinMgr.ins().isShow(UI_Config.win_tips)).toBe(false);
  });

  it.each([
    ["a bare kind number", 11],
    ["the update kind", 12],
    ["a record of another type", { type: 2, data: 3, payid: 12 }],
    ["nothing", undefined],
  ])("opened with %s it shows the bare dialog, whose buttons only close it", (_name, arg) => {
    // The window is opened anew for each button, because the click in the previous round closed
    // it.
    for (const button of ["m_btn_confirm", "m_btn_cancel"] as const) {
      const win = tips(arg);
      expect([win.comp!.m_btn_cancel.title, win.comp!.m_btn_confirm.title]).toEqual(["取消", "确定"]);
      win.comp![button].performClick();
      expect(WinMgr.ins().isShow(UI_Config.win_tips)).toBe(false);
    }
    expect([sent.mock.calls.length, bought.mock.calls.length]).toEqual([0, 0]);
  });

  it("a record opened after a purchase record shows its own price, and a bare one resets the confirm title", () => {
    const win = tips({ type: 1, data: 1, id: 7, price: 30 });
    // Opened again while still showing, without openFully, so the same instance takes the new
    // argument; the getOpenWin check confirms that it was reused and not rebuilt.
    WinMgr.ins().open(UI_Config.win_tips, { type: 1, data: 3, payid: 2, price: 6 });
    world.step(1);
    expect(WinMgr.ins().getOpenWin(UI_Config.win_tips)).toBe(win);
    expect(win.comp!.m_btn_confirm.title).toBe("6元");
    WinMgr.ins().open(UI_Config.win_tips, 11);
    world.step(1);
    expect(win.comp!.m_btn_confirm.title).toBe("确定");
    // The confirm must do nothing now. If the previous record were still held, its price type 3
    // would send payid 2 to toBuy.
    win.comp!.m_btn_confirm.performClick();
    expect([sent.mock.calls.length, bought.mock.calls.length]).toEqual([0, 0]);
  });
});
