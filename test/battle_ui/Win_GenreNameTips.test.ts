/*
 * Opens the genre name tips with a genre row and an optional suffix, then reads the two texts it
 * draws. The arguments go through openTips to the window, and the window manager is asked at the
 * end whether the close button really closed it. One short test covers the genre with neither
 * effects nor suffix.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Win_GenreNameTips } from "../../src/battle_ui";
import { LocalConfig } from "../../src/config/LocalConfig";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { openTips, type TipsWorld, tipsWorld } from "../support/tipsWorld";
import { press } from "../support/windowWorld";

let t: TipsWorld;

beforeEach(() => {
  t = tipsWorld();
});

describe("Win_GenreNameTips", () => {
  it("shows the name with the suffix and one line per special effect with a row", () => {
    const w = openTips<Win_GenreNameTips>(
      t.world,
      "win_genrenametips",
      LocalConfig.gettarvok_genre(4),
      " （本局禁止）",
    );
    // The suffix is appended as it is, so its leading space has to be part of the argument.
    expect(w.comp!.m_txt_role.text).toBe("中毒 （本局禁止）");
    // Each effect line ends in its own line break, the last one included.
    expect(w.comp!.m_txt_tips.text).toBe("持续掉血\n攻击降低\n");
    press(w.comp!.m_btn_close);
    expect(WinMgr.ins().isShow(UI_Config.win_genrenametips)).toBe(false);
  });

  it("a genre without special effects and without suffix shows its name alone", () => {
    const w = openTips<Win_GenreNameTips>(t.world, "win_genrenametips", LocalConfig.gettarvok_genre(5));
    expect([w.comp!.m_txt_role.text, w.comp!.m_txt_tips.text]).toEqual(["冰冻", ""]);
  });
});
