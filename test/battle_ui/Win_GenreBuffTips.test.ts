/*
 * Opens the genre statistics tips in a fresh tips world and checks the rows built from the layers
 * that the battle manager keeps per player. The window's arguments carry the genre row and the
 * side, the side picks a player id, and that id keys the stored layers by source. Those layers
 * become entries with a share and a coloured name, which the list cells then repeat. The last
 * table calls the naming helper directly, with no window involved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buffSources, type Win_GenreBuffTips } from "../../src/battle_ui";
import type { zhandou_new_zujian2 } from "../../src/battle_ui/zhandou_new/zhandou_new_zujian2";
import { LocalConfig } from "../../src/config/LocalConfig";
import { ResPath } from "../../src/core";
import { openTips, type TipsWorld, tipsWorld } from "../support/tipsWorld";

let t: TipsWorld;

beforeEach(() => {
  t = tipsWorld();
});

describe("Win_GenreBuffTips", () => {
  it("sources of 6 and 3 layers show 67 % and 33 %, most layers first, for the fighter of the side", () => {
    // Both ids are needed because type 2 reads the right fighter, here 8, and type 1 the left one,
    // here 7. The layers are stored under 8, so picking the wrong side would give an empty list.
    t.mgr.player_about = { uid_left: 7, uid_right: 8 };
    // The stats are kept by player key; the manager fills them from the fight's nodes.
    (t.mgr as unknown as { buffDic: Map<number, unknown> }).buffDic.set(8, { zhongdu: { "1": 3, "10011": 6 } });
    const w = openTips<Win_GenreBuffTips>(t.world, "win_genrebufftips", {
      layerNum: 0,
      MaxlayerNum: 0,
      bData: LocalConfig.gettarvok_genre(4),
      type: 2,
    });
    const c = w.comp!;
    // Shares are rounded to the nearest whole percent of the summed layers: 6 of 9 is 66.7 and
    // shows 67, 3 of 9 is 33.3 and shows 33.
    expect(w.entries.map((e) => [e.source, e.layers, e.percent, e.text])).toEqual([
      ["10011", 6, 67, "层数：6 (67%)"],
      ["1", 3, 33, "层数：3 (33%)"],
    ]);
    // The total comes from the sources, 6 + 3, although the window was opened with MaxlayerNum 0.
    expect(w.MaxValue).toBe(9);
    expect(w.entries[0]!.name).toBe("[color=#F69CFE]斩击[/color]");
    expect([w.entries[1]!.name, w.entries[1]!.icon, w.entries[1]!.iconScale]).toEqual([
      "普攻",
      ResPath.getCommonImg("buff_99"),
      0.7,
    ]);
    expect([c.m_txt_name.text, c.m_img_icon.url]).toEqual(["中毒", ResPath.getCommonImg("buff_4")]);
    expect(c.m_txt_tips.text).toBe("●腐蚀:护甲降低\n");
    const cell = c.m_list_skill.getChildAt(1) as zhandou_new_zujian2;
    expect([cell.m_txt_num.text, cell.m_icon.x, cell.m_icon.y]).toEqual(["层数：3 (33%)", 35, 25]);
  });

  it("the left fighter without statistics shows an empty list", () => {
    t.mgr.player_about = { uid_left: 7, uid_right: 8 };
    const w = openTips<Win_GenreBuffTips>(t.world, "win_genrebufftips", {
      bData: LocalConfig.gettarvok_genre(5),
      type: 1,
    });
    expect(w.entries).toEqual([]);
    expect(w.comp!.m_list_skill.numItems).toBe(0);
  });

  // A source whose name cannot be resolved still yields an entry, with an empty name.
  it.each([
    // source, coloured name
    ["30011", "[color=#37446C]蛮力[/color]"],
    ["101000", ""],
    ["103", ""],
    ["200001", "[color=#F69CFE]铁剑[/color]"],
  ])("source %s is named %j", (source, name) => {
    expect(buffSources({ [source]: 1 })[0]!.name).toBe(name);
  });
});
