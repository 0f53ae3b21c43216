/*
 * Covers two small windows: one is opened and closed through its button, the other has to attach a
 * loaded skeleton to one of its pictures. The skeleton file is registered before the window opens,
 * and time is then advanced past its load delay.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import type { Win_jika_explan, Win_test } from "../../src/rewards";
import { UI_Config, WinMgr } from "../../src/ui";
import { file, jikaWorld } from "../support/jikaWorld";
import { putSkel, skelData } from "../support/skeletonFixtures";
import { openFully, press } from "../support/windowWorld";

describe("win_jika_explan", () => {
  it("shows its frame and closes from the close button", () => {
    const env = jikaWorld();
    const win = openFully(env.world, UI_Config.win_jika_explan) as Win_jika_explan;
    expect(win.comp!.m_bg_win.url).toMatch(/asset\/common\/nty_bg\.png$/);
    press(win.comp!.m_btn_close);
    // Closing is not immediate, so the clock moves on before isShow is read.
    env.world.advance(300);
    expect(WinMgr.ins().isShow(UI_Config.win_jika_explan)).toBe(false);
  });
});

describe("win_test", () => {
  it("plays the level-5 card background looped inside its picture", () => {
    const env = jikaWorld();
    // The 50 ms delay makes the file arrive after the window has opened, so the skeleton has to be
    // attached late; the 100 ms advance below covers that delay.
    putSkel(env.world, "res/spine/card/90005.skel", skelData(), { delayMs: 50 });
    const win = openFully(env.world, UI_Config.win_test) as Win_test;
    const host = win.comp!.m_img_bg3;
    expect(file(host.url)).toBe("img_bg3.png");
    env.world.advance(100);
    // Filtering by class ignores other children of the picture, and the length check then catches
    // a skeleton added twice.
    const played = host.children.filter((c) => c instanceof Skeleton) as Skeleton[];
    expect(played).toHaveLength(1);

    expect(played[0]!.destroyed).toBe(false);
  });
});
