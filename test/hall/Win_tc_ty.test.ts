/*
 * Opens the fixed notice window and compares its list with TIER_TWO_NOTICE, then checks the
 * pictures and the close button.
 */
import { describe, expect, it } from "vitest";
import { TIER_TWO_NOTICE, type Win_tc_ty } from "../../src/hall";
import type { mainUI_tips_ty1 } from "../../src/ui/mainUI/mainUI_tips_ty1";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

describe("Win_tc_ty", () => {
  it("lists exactly the three fixed items, each with its picture, and closes on m_n2", () => {
    const { world } = uiWorld({ packages: ["common", "mainUI"] });
    const w = openFully(world, UI_Config.win_tc_ty) as Win_tc_ty;
    const items = w.comp!.m_n7.children as mainUI_tips_ty1[];
    // The comparison with the constant ties order and count to it, and the literal titles on the
    // next line catch a change of the constant itself, which this check alone would follow without
    // failing.
    expect(items.map((i) => [i.m_n2.text, i.m_n1.text])).toEqual(TIER_TWO_NOTICE.map((n) => [n.title, n.text]));
    expect(items.map((i) => i.m_n2.text)).toEqual(["解锁内容", "聊天频道新增", "游戏机制更新"]);
    expect(items.every((i) => i.m_tips_ty1.url.endsWith("mainUI/tips_ty1.png"))).toBe(true);
    expect(w.comp!.m_tips_ty.url).toMatch(/mainUI\/tips_ty\.png$/);
    w.comp!.m_n2.performClick();
    expect(WinMgr.ins().isShow(UI_Config.win_tc_ty)).toBe(false);
  });
});
