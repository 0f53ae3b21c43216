/*
 * Checks the tips window that opens with a `{ type, data }` argument, where the type picks the
 * group to show and the data fills its texts. Each test gets a new world in `t`, changes the
 * manager's round, player or artifact data if its text depends on them, then opens the window and
 * reads the component's fields at once. The artifact progress line is tested twice: through the
 * window, and directly as a function of an artifact id and a data list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { RoundData } from "../../src/battle";
import { artifactProgressLine, type Win_RuleTips } from "../../src/battle_ui";
import { LocalConfig } from "../../src/config/LocalConfig";
import { ResPath } from "../../src/core";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { openTips, type TipsWorld, tipsWorld } from "../support/tipsWorld";
import { press } from "../support/windowWorld";

let t: TipsWorld;

beforeEach(() => {
  t = tipsWorld();
});

function open(args: unknown): Win_RuleTips {
  return openTips<Win_RuleTips>(t.world, "win_ruletips", args);
}

/**
 * Replaces the whole battle data with a minimal record. It has to run before the window opens,
 * because the gold texts differ by round: the same data shows 300 starting gold in round 1 and the
 * 420 of the last win in round 2.
 */
function round(n: number): void {
  t.mgr.battleData = { round: n, state: 5, roomend: 0, player_list: [] } as unknown as RoundData;
}

describe("Win_RuleTips", () => {
  // Returns a function instead of the argument itself: the `it.each` table is built while tests
  // are collected, before `beforeEach` has made a world, so the table lookup has to wait until the
  // test calls `args()`.
  const skill = (id: number) => () => ({ type: 3, data: LocalConfig.gettarvok_heroSkill(id) });
  const gold = () => ({ type: 2, data: { victory: 420, fail: 280 } });
  // The sign of `winnum` carries the streak: 2 is shown as a win streak of 2, while -3, a losing
  // streak, is shown as a win streak of 0.
  const hp = (winnum: number) => () => ({ type: 1, data: { hp: 7, winnum } });
  it.each([
    // what, set-up, argument (read once the tables are loaded), field, text
    ["gold in round 1", () => round(1), gold, "m_txt_success", "初始获取金币：300"],
    ["gold in round 2", () => round(2), gold, "m_txt_success", "【上回合金币收益：420】"],
    ["gold of a loss", () => round(2), gold, "m_txt_fail", "【当前失败获得金币：280】"],
    ["damage", () => {}, hp(2), "m_txt_damage", "【胜利对敌方造成：-7伤害】"],
    ["a win streak", () => {}, hp(2), "m_txt_lianbai", "【当前连胜:2】"],
    ["a losing streak of 3", () => {}, hp(-3), "m_txt_lianbai", "【当前连胜:0】"],
    [
      "skill 10023 in round 6 after 2 won rounds",
      () => {
        round(6);
        t.mgr.playerdata!.winallnum = 2;
      },
      skill(10023),
      "m_txt_annotation",
      "【快乐之力】层数：7",
    ],
    ["an ultimate's title", () => {}, skill(10012), "m_txt_title", "技能介绍(大招)"],
    ["a passive's title", () => {}, skill(10011), "m_txt_title", "技能介绍(被动)"],
    ["a passive's text", () => {}, skill(10011), "m_txt_describe", "造成10伤害"],
    [
      "an equipment's hint",
      () => {},
      () => ({ type: 5, data: LocalConfig.gettarvok_equip(1) }),
      "m_txt_equipOrAtr_hint",
      "锋利5",
    ],
    [
      "an equipment's second hint",
      () => {},
      () => ({ type: 5, data: LocalConfig.gettarvok_equip(1) }),
      "m_txt_equipOrAtr_hint2",
      "攻击+20",
    ],
    [
      "a statistic",
      () => {},
      () => ({
        type: 6,
        data: { tableName: "tarvok_heroSkill", icon: "x", buffName: "流血", explain: "共{0}次" },
        value: 12,
      }),
      "m_txt_describe_att",
      "共12次",
    ],
  ] as const)("%s", (_what, setUp, args, field, text) => {
    // The set-up runs before the argument is built and the window opened, since the text is
    // compared right after opening without stepping a frame.
    setUp();
    const c = open(args()).comp!;
    expect((c[field] as { text: string }).text).toBe(text);
  });

  it("shows one group per type and fits the background to the annotation's lines", () => {
    const c = open({ type: 3, data: LocalConfig.gettarvok_heroSkill(10011) }).comp!;
    expect(
      [c.m_group_hp, c.m_group_gold, c.m_group_skill, c.m_group_equipOrAtr, c.m_group_skill_att].map((g) => g.visible),
    ).toEqual([false, false, true, false, false]);
    // Five special effects, one line each: two lines beyond three.
    expect(c.m_txt_annotation.text).toBe("剧毒:持续掉血\n虚弱:攻击降低\n腐蚀:护甲降低\n迟缓:攻速降低\n麻痹:无法行动\n");
    // The annotation ends in a line break, so splitting it would give six parts, but the scale is
    // expected for five lines. The comparison has a tolerance because the scale is a
    // floating-point fraction.
    expect(c.m_img_bg.scaleY).toBeCloseTo(1.1, 10);
    expect(c.m_img_skill.url).toBe(ResPath.gethero_skill_iconByName("s10011"));
    expect(c.m_img_bg.url).toBe(ResPath.getPackByName("zhandou_new/frame_icon", "frame_5"));
  });

  it("three lines or fewer leave the background at 1, also after a longer one in the same opening", () => {
    const w = open({ type: 3, data: LocalConfig.gettarvok_heroSkill(10011) });
    // Opens the window again without closing it, so `w` now shows the second skill. The larger
    // scale left by the first skill must be set back, not just left alone when the annotation is
    // empty.
    WinMgr.ins().open(UI_Config.win_ruletips, { type: 3, data: LocalConfig.gettarvok_heroSkill(10012) });
    expect(w.comp!.m_txt_annotation.text).toBe("");
    expect(w.comp!.m_img_bg.scaleY).toBe(1);
  });

  it("an artifact shows its live progress line from the own artifact data", () => {
    // Two records share id 9, and the later one counts: data 4 gives 中毒, whereas data 5 would have
    // given 冰冻.
    t.mgr.shenqi_exdata = [
      { id: 9, data: 5 },
      { id: 9, data: 4 },
    ];
    const c = open({ type: 4, data: LocalConfig.gettarvok_artifact(9) }).comp!;
    expect([c.m_txt_title.text, c.m_txt_equipOrAtr_name.text, c.m_txt_equipOrAtr_hint2.text]).toEqual([
      "事件介绍",
      "禁令",
      "禁用流派：中毒",
    ]);
    expect(c.m_group_equipOrAtr.visible).toBe(true);
  });

  it.each([
    // artifact, data, line
    [6, [4, 5], "当前流派：中毒/冰冻"],
    [6, [77], "当前流派：无"],
    [6, [4, ""], ""],
    [9, 4, "禁用流派：中毒"],
    [9, 77, "禁用流派：无"],
    [10, 5, "幸运流派：冰冻"],
    [31, { skill: [101, 103] }, "已获得技能:：毒刃/毒王"],
    [31, { skill: [] }, "已获得技能:：无"],
    [59, { times: 3 }, "剩余回合数：3"],
    [59, {}, ""],
    [59, null, ""],
    [1, 250, "累计获得250金币"],
    [11, [101], "已学习技能：[color=#f159fa]毒刃[/color]"],
    [21, { shenqi: 103 }, "宝藏为：【[color=#00B2F3]毒王[/color]】"],
    [21, { shenqi: 999 }, ""],
    [4, 10, ""],
  ])("artifact %i with %j shows %j", (id, data, line) => {
    // The list holds one record with the id asked for, so only the data decides. An unknown genre
    // such as 77 and an empty skill list give 无, while an empty entry in the genre list, a missing
    // `times`, null data or the unknown treasure 999 give an empty line.
    expect(artifactProgressLine(id, [{ id, data }])).toBe(line);
  });

  it("an artifact without data has an empty progress line", () => {
    // Three ways of having no record: an empty list, a list with another artifact only, and no
    // list at all.
    expect(artifactProgressLine(6, [])).toBe("");
    expect(artifactProgressLine(6, [{ id: 9, data: 4 }])).toBe("");
    expect(artifactProgressLine(6, null)).toBe("");
  });

  it("an argument without data opens the window empty; the click area closes it", () => {
    // Without data the window still opens and logs once, and its close area must work, or the
    // player could not get rid of it.
    const w = open({ type: 1 });
    expect(w.args).toBeNull();
    expect(t.world.console.find("= > [Win_RuleTips] 没有数据")).toHaveLength(1);
    press(w.comp!.m_btn_close);
    expect(WinMgr.ins().isShow(UI_Config.win_ruletips)).toBe(false);
  });
});
