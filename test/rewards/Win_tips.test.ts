import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { NetFacade } from "../../src/net/NetFacade";
import { Win_tips } from "../../src/rewards/Win_tips";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import { mountUiPackages } from "../support/uiPackages";
import { openFully, windowWorld } from "../support/windowWorld";

describe("Win_tips", () => {
  let world: HeadlessWorld;
  let sent: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    world = windowWorld();
    mountUiPackages(world, ["common"]);
    UIResMgr.ins().loadResNameUIPackage("common");
    world.advance(1);
    sent = vi.spyOn(NetFacade.gameMess, "req25018").mockImplementation(() => {});
  });

  const tips = (arg: unknown) => openFully(world, UI_Config.win_tips, arg) as Win_tips;

  it.each([1, 2, 4, 5])("shows a type-1 record and, for data %i, buys the month card on confirm and closes", (data) => {
    const win = tips({ type: 1, title: "月卡", txt: "每日领取", price: 30, data, id: 7 });
    expect([win.comp!.m_txt_title.text, win.comp!.m_txt_context.text, win.comp!.m_btn_confirm.title]).toEqual([
      "月卡",
      "每日领取",
      "30元",
    ]);
    win.comp!.m_btn_confirm.performClick();
    expect(sent.mock.calls).toEqual([[2, 7]]);
    expect(WinMgr.ins().isShow(UI_Config.win_tips)).toBe(false);
  });

  it("starts the purchase of the pay row for data 3", () => {
    const bought: unknown[] = [];
    Win_tips.startPurchase = (payid) => bought.push(payid);
    tips({ type: 1, data: 3, payid: 12, price: 6 }).comp!.m_btn_confirm.performClick();
    expect([bought, sent.mock.calls.length]).toEqual([[12], 0]);
  });

  it("shows the bare dialog for any other argument, whose buttons only close it", () => {
    for (const button of ["m_btn_confirm", "m_btn_cancel"] as const) {
      const win = tips(11);
      expect([win.comp!.m_btn_cancel.title, win.comp!.m_btn_confirm.title]).toEqual(["取消", "确定"]);
      win.comp![button].performClick();
      expect(WinMgr.ins().isShow(UI_Config.win_tips)).toBe(false);
    }
    expect(sent).not.toHaveBeenCalled();
  });
});
