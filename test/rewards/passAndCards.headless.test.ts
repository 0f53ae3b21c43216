/*
 * Runs the same reward windows without a browser, with client and development server in one Node
 * process. That lets the test edit the server's account state, read the client's store and inspect
 * the frames the server received. Nothing moves by itself: stepUntil advances the world until a
 * condition holds, and then the drawn rows are compared. The pass, the tasks and the cards share
 * one account and one window manager, so the sections build on each other and have to run in this
 * order.
 */
import { describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../src/engine";
import type {
  Win_tips,
  Win_YueKa,
  Win_zhanling,
  Win_zhanling_exp,
  yueka_lanmu1,
  zhanling_slot_zl,
  zhanling_zj_jy,
  zhanling_zj_reward,
} from "../../src/rewards";
import { CangpinData } from "../../src/shop";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { enterHall, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { rowsOf, tap } from "../support/metaRoads";
import { probeWindow } from "../support/windowWorld";

describe("battle pass, tasks and month cards against the desktop build inside Node", () => {
  const run = useDevServer({ record: true });

  it("pass: claim a level, claim all, reset; tasks: claim a daily task and jump to the shop; cards: buy with gold, hand money to toBuy", async () => {
    const world = startHeadlessClient(run);
    const account = "e2e-pass";
    const game = run.server.game;
    const state = game.meta.stateOf(account);
    // Set before the account enters the hall, so that level 2 is already claimable when the pass
    // is first drawn.
    state.pass.active[2]!.active = 1;
    await enterHall(world, account);
    const store = CangpinData.ins();
    const wins = WinMgr.ins();

    // ---- the battle pass ----
    wins.open(UI_Config.win_zhanling);
    const pass = await stepUntil(
      world,
      () => {
        const w = wins.getOpenWin(UI_Config.win_zhanling) as Win_zhanling | null;
        // The chain ends in w, so stepUntil hands back the window itself once it has finished
        // scaling and holds its three rows; until then the value is falsy and stepping goes on.
        return w?.__openScaleDone && w.comp!.m_list_zl.numItems === 3 && w;
      },
      "the battle pass drawn",
    );
    expect(pass.comp!.m_txt_lv.text).toBe("2");
    expect(pass.comp!.m_txt_time.text).toMatch(/^剩余时间：(19天23时|20天0时)$/);
    // Looked up afresh at every call, because a redraw may put another object in the row. Rows
    // count from 0, so [1] is level 2, while the store's list below uses the level itself as
    // index.
    const level2 = () => rowsOf<zhanling_zj_reward>(pass.comp!.m_list_zl)[1]!;
    tap(level2().m_slot_1);
    await stepUntil(world, () => store.data_25017?.list?.[2]?.zl_type1 === 1, "level 2 claimed");
    await stepUntil(world, () => wins.isShow(UI_Config.win_zhanling_reward), "the reward pop-up");
    expect((level2().m_slot_1 as zhanling_slot_zl).m_hook.visible).toBe(true);
    wins.close(UI_Config.win_zhanling_reward);
    pass.comp!.m_btn_get.performClick();
    // Level 1's second reward is watched because the single claim before touched only level 2, so
    // this value can come from the claim-all button alone.
    await stepUntil(world, () => store.data_25017?.list?.[1]?.zl_type2 === 1, "claim all");
    // slice(1) drops index 0, which is no level. Levels 1 and 2 have both rewards taken, and level
    // 3, not reached yet, keeps [0, 0].
    expect(store.data_25017.list.slice(1).map((e: any) => [e.zl_type1, e.zl_type2])).toEqual([
      [1, 1],
      [1, 1],
      [0, 0],
    ]);
    // The state is changed behind the client's back, so init_data_25017 has to follow before the
    // button can offer the reset.
    state.pass.reset_status = 1;
    store.init_data_25017();
    await stepUntil(world, () => pass.comp!.m_btn_get.title === "重置", "the reset offered");
    pass.comp!.m_btn_get.performClick();
    // Number() accepts the status both as a number and as a numeric string.
    await stepUntil(world, () => Number(store.data_25017?.reset_status) === 2, "the reset");
    expect(rowsOf<zhanling_zj_reward>(pass.comp!.m_list_zl)[0]!.m_slot_1.m_num.text).toBe("x50");
    wins.close(UI_Config.win_zhanling_reward);

    // ---- the tasks ----
    tap(pass.comp!.m_n35);
    const tasks = await stepUntil(
      world,
      () => {
        const w = wins.getOpenWin(UI_Config.win_zhanling_exp) as Win_zhanling_exp | null;
        return w?.__openScaleDone && w.comp!.m_list.numItems === 2 && w;
      },
      "the task window drawn",
    );
    const taskRows = () => rowsOf<zhanling_zj_jy>(tasks.comp!.m_list);
    // For a row without a visible claim button the && yields false instead of a title, which
    // covers visibility and text in one value.
    expect(taskRows().map((r) => [r.m_title.text, r.m_btn_get.visible && r.m_btn_get.title])).toEqual([
      ["赢一局 (1/1)", "领取"],
      ["逛商城 (0/1)", false],
    ]);
    tap(taskRows()[0]!.m_btn_get);
    // The claimed task moves to the second place. From here on row 0 is the shop task, which is
    // why the jump button below is taken from row 0.
    await stepUntil(world, () => taskRows()[1]?.m_btn_get.title === "已领取", "the daily task claimed");
    const shop = probeWindow({ width: 10, height: 10 });
    // The probe takes the place of the shop window's class and records its hook calls. It must be
    // registered before the tap that opens the shop.
    ClassRegistry.regClass("Win_shangcheng", shop);
    tap(taskRows()[0]!.m_btn_jump);
    await stepUntil(world, () => shop.calls.some((c) => c.hook === "initWin"), "the shop");
    // Jumping to the shop closes the pass as well as the task window above it.
    expect([wins.isShow(UI_Config.win_zhanling), wins.isShow(UI_Config.win_zhanling_exp)]).toEqual([false, false]);
    wins.close(UI_Config.win_shangcheng);
    wins.close(UI_Config.win_zhanling_reward);

    // ---- the month cards ----
    wins.open(UI_Config.win_yueka);
    const cards = await stepUntil(
      world,
      () => {
        const w = wins.getOpenWin(UI_Config.win_yueka) as Win_YueKa | null;
        return w?.__openScaleDone && w.comp!.m_list_yueka.numItems === 2 && w;
      },
      "the month cards drawn",
    );
    const card = (i: number) => rowsOf<yueka_lanmu1>(cards.comp!.m_list_yueka)[i]!;
    expect([card(0).m_txt_day.text, card(0).m_txt_gold.text]).toEqual(["持续30天", "300元"]);
    // Remembers how many frames had arrived, so that the check below sees only those caused by
    // this purchase.
    const before = game.received.length;
    tap(card(0).m_img_bg);
    const tips = await stepUntil(
      world,
      () =>
        (wins.getOpenWin(UI_Config.win_tips) as Win_tips | null)?.__openScaleDone &&
        wins.getOpenWin(UI_Config.win_tips),
      "the confirmation",
    );
    (tips as Win_tips).comp!.m_btn_confirm.performClick();
    await stepUntil(world, () => card(0).m_group_active.visible, "the card active");
    expect(card(0).m_txt_day.text).toMatch(/^剩余(29|30)天$/);
    // Exactly one purchase frame is expected; a second one would mean that a single confirmation
    // bought twice.
    expect(
      game.received
        .slice(before)
        .filter((f) => f.code === 25018)
        .map((f) => f.data),
    ).toEqual([{ type: 2, id: 1 }]);

    // The spy only listens and still calls through, so the toast is shown as usual.
    const toasts = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    tap(card(1).m_img_bg);
    const moneyTips = await stepUntil(
      world,
      () =>
        (wins.getOpenWin(UI_Config.win_tips) as Win_tips | null)?.__openScaleDone &&
        wins.getOpenWin(UI_Config.win_tips),
      "the money confirmation",
    );
    expect((moneyTips as Win_tips).comp!.m_btn_confirm.title).toBe("30元");
    (moneyTips as Win_tips).comp!.m_btn_confirm.performClick();
    // Checked without stepping the world, so the toast has to come within the click itself.
    expect(toasts.mock.calls.map((c) => c[0])).toContain("测试环境直接用指令调");
    toasts.mockRestore();
    expect(game.faults).toEqual([]);
  }, 90000);
});
