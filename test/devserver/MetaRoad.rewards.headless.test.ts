/*
 * Plays a player's way through mail, redeem code and welfare hub in the desktop client, with a dev
 * server recording what arrives. Each stage opens a window through `WinMgr`, presses its controls,
 * and then checks the frames the server received or the state the client holds. The stages share
 * one session, so they have to run in this order.
 */
import { describe, expect, it } from "vitest";
import { GRoot } from "../../src/engine/ui";
import { Host } from "../../src/host";
import { GameLander, NewGameLoginMain } from "../../src/login";
import type { View_emailItem } from "../../src/rewards/View_emailItem";
import type { Win_Email } from "../../src/rewards/Win_Email";
import type { Win_EmailDetail } from "../../src/rewards/Win_EmailDetail";
import type { Win_fl_0 } from "../../src/rewards/Win_fl_0";
import type { Win_GiftConvert } from "../../src/rewards/Win_GiftConvert";
import { UI_Config, WinMgr } from "../../src/ui";
import { startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

/**
 * Used for the login windows, which are looked up by class. Later windows are known here only as
 * types, which don't exist at run time, so those come from `WinMgr` by id and are cast.
 */
function windowOf<T>(cls: abstract new (...args: any[]) => T): T | null {
  return (GRoot.inst.children.find((c) => c instanceof cls) as T | undefined) ?? null;
}

describe("mail, redeem codes and welfare against the desktop build inside Node", () => {
  const run = useDevServer({ record: true });

  it("mail after login: open, take with the reward pop-up, delete; redeem; the welfare hub order", async () => {
    const world = startHeadlessClient(run);
    const lander = await stepUntil(world, () => windowOf(GameLander), "the account window");
    const main = windowOf(NewGameLoginMain)!;
    lander.comp!.m_txt_id.userInput("e2e-mail");
    press(lander.comp!.m_btn_enter);
    await stepUntil(world, () => main.comp!.m_btn_enter.visible, "the start button");
    press(main.comp!.m_btn_enter);
    await stepUntil(world, () => WinMgr.ins().getOpenWin(UI_Config.win_main)?.onStage, "the hall frame", 20000);
    const game = run.server.game;
    // The list is asked for before the mailbox opens, which shows that the request belongs to
    // login and not to the window.
    await stepUntil(world, () => game.received.some((f) => f.code === 2701), "the mail list asked");

    const wins = WinMgr.ins();
    wins.open(UI_Config.win_email);
    // The condition ends in the window itself, so `stepUntil` hands back the window once it is on
    // stage, not a bare `true`.
    const box = (await stepUntil(
      world,
      () => wins.getOpenWin(UI_Config.win_email)?.onStage && wins.getOpenWin(UI_Config.win_email),
      "the mailbox",
    )) as Win_Email;
    expect(box.mails.map((m) => m.id)).toEqual([1, 2]);
    // Each window opened from the hall gets this much clock time before it is operated; the same
    // step comes before the detail and the redeem dialog are used.
    world.advance(600);
    const row = box.comp!.m_list_items.getChildAt(0) as View_emailItem;
    press(row.displayObject);
    const detail = (await stepUntil(
      world,
      () => wins.getOpenWin(UI_Config.win_emaildetail)?.onStage && wins.getOpenWin(UI_Config.win_emaildetail),
      "the detail",
    )) as Win_EmailDetail;
    // No button has been pressed in the detail yet: opening the mail is enough to send the read
    // mark.
    await stepUntil(world, () => game.received.some((f) => f.code === 2702), "the read mark");
    const marks = game.received.filter((f) => f.code === 2702).map((f) => f.data);
    // Has to be checked before the take is pressed, since that sends a second 2702. Comparing the
    // whole list also rules out a repeated read mark.
    expect(marks).toEqual([{ id: 1, type: 1 }]);
    expect(detail.comp!.m_btn_confirm.visible).toBe(true);
    world.advance(600);
    press(detail.comp!.m_btn_confirm.displayObject);
    // The read mark is a 2702 as well, so the code alone would already match; type 2 singles out
    // the take.
    await stepUntil(world, () => game.received.some((f) => f.code === 2702 && f.data.type === 2), "the take");
    await stepUntil(world, () => wins.isShow(UI_Config.win_zhanling_reward), "the reward pop-up");
    // The mailbox has stayed open under the other windows, and its own list must pick up the
    // change from the server's answer.
    await stepUntil(world, () => box.mails[0]?.type === 2, "the taken mail in the list");

    // Closes the windows from the top one down to the mailbox before the next stage.
    for (const id of [UI_Config.win_zhanling_reward, UI_Config.win_emaildetail, UI_Config.win_email]) wins.close(id);
    world.advance(600);
    wins.open(UI_Config.win_giftconvert);
    const gift = (await stepUntil(
      world,
      () => wins.getOpenWin(UI_Config.win_giftconvert)?.onStage && wins.getOpenWin(UI_Config.win_giftconvert),
      "the redeem dialog",
    )) as Win_GiftConvert;
    world.advance(600);
    gift.comp!.m_txt_newname.userInput("E2E-CODE");
    press(gift.comp!.m_btn_affirm.displayObject);
    await stepUntil(world, () => game.received.some((f) => f.code === 1736), "the redeem request");
    // One press must send exactly one request, with the code just as it was typed.
    expect(game.received.filter((f) => f.code === 1736).map((f) => f.data)).toEqual([{ r_code: "E2E-CODE" }]);
    // The client keeps this mark in host storage. No further stepping comes before the check, so
    // it has to be there by the time the request has arrived.
    expect(Host.storage.getItem("gift_1736")).toBe("1");

    wins.open(UI_Config.win_fl_0);
    const hub = (await stepUntil(
      world,
      () => wins.getOpenWin(UI_Config.win_fl_0)?.onStage && wins.getOpenWin(UI_Config.win_fl_0),
      "the welfare hub",
    )) as Win_fl_0;
    const list = hub.comp!.m_list_all;
    // Reads the entries in display order; 2, 3, 1 is the order expected for this fresh role.
    expect(Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as any).data)).toEqual([2, 3, 1]);
    expect(game.faults).toEqual([]);
  }, 60000);
});
