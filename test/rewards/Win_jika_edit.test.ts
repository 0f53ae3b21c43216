/*
 * Tests the card pop-up with its upgrade, wear and stepping buttons, and the dismantling dialog
 * with its five-second cooling time. Both open on a card id against a fixed album, and the outcome
 * is read from button titles, greying, the bodies sent as message 26001 and captured log lines.
 * Tips and end-of-list notices are checked through the log, so the capture has to be in place
 * before a window opens. The dialog tests move the clock relative to the window's own opening
 * time.
 */
import { describe, expect, it } from "vitest";
import { AuxTicker } from "../../src/core";
import type { GObject } from "../../src/engine/ui";
import { Host } from "../../src/host";
import type { Win_jika_destory, Win_jika_edit } from "../../src/rewards";
import { UI_Config } from "../../src/ui";
import { CARD, jikaWorld } from "../support/jikaWorld";
import { openFully, press } from "../support/windowWorld";

/**
 * Chosen so that each button state has a card: lv1 has too few copies to upgrade, lv2 has enough
 * and is worn (type 1), lv3 is listed with none owned, and lv5 is the top level. Owning lv5 also
 * makes it the hero's best card, which keeps the third button enabled on lv1 and lv2.
 */
const ALBUM = [
  { id: CARD.lv1, num: 1, type: 0 },
  { id: CARD.lv2, num: 4, type: 1 },
  { id: CARD.lv3, num: 0, type: 0 },
  { id: CARD.lv5, num: 1, type: 0 },
  { id: CARD.mage, num: 0, type: 0 },
];

function editWorld() {
  const env = jikaWorld();
  env.album(ALBUM);
  const logs: string[] = [];
  const log = Host.console.log;
  // Wraps the host's log: each line is joined into one string for the assertions and then passed
  // on to the previous function with its own receiver, so output still appears.
  Host.console.log = (...a: unknown[]) => {
    logs.push(a.map(String).join(" "));
    log.apply(Host.console, a);
  };
  const open = (id: number) => openFully(env.world, UI_Config.win_jika_edit, [id]) as Win_jika_edit;
  const sent26001 = () => env.game.bodies(26001);
  // A press is followed by one step of the world, so that work left for the next frame has run
  // before the test looks at the result.
  const click = (node: GObject) => {
    press(node);
    env.world.step(1);
  };
  return { ...env, logs, open, sent26001, click };
}

/**
 * Takes a snapshot of the texts and greyed flags. The key order matters, because one test spreads
 * Object.values of this result into a positional list.
 */
function shown(win: Win_jika_edit) {
  const c = win.comp!;
  return {
    tick: c.m_txt_tick.text,
    title: c.m_txt_title.text,
    lvup: [c.m_btn_lvup.title, c.m_btn_lvup.grayed],
    use: [c.m_btn_use.title, c.m_btn_use.grayed],
    rev: c.m_btn_rev.grayed,
  };
}

describe("win_jika_edit", () => {
  // The tick text reads needed/owned. Upgrading is enabled once owned reaches needed: 1 of 2 is
  // greyed, 4 of 3 is not, and the top level shows -- for the need and stays greyed. Wearing is
  // greyed both for a card already worn and for one that is not owned.
  it.each([
    [
      "owned once, needs 2",
      CARD.lv1,
      { tick: "2张/1张", title: "剑一", lvup: ["升级", true], use: ["穿戴", false], rev: false },
    ],
    [
      "owned 4, needs 3, worn",
      CARD.lv2,
      { tick: "3张/4张", title: "剑二", lvup: ["升级", false], use: ["已穿戴", true], rev: false },
    ],
    ["none owned", CARD.lv3, { tick: "4张/0张", title: "剑三", lvup: ["升级", true], use: ["穿戴", true], rev: true }],
    [
      "the top level",
      CARD.lv5,
      { tick: "--张/1张", title: "剑五", lvup: ["已满级", true], use: ["穿戴", false], rev: false },
    ],
  ])("%s", (_name, id, expected) => {
    const env = editWorld();
    expect(shown(env.open(id))).toEqual(expected);
  });

  it("the third button is greyed while the hero's best owned card is below level 5", () => {
    const env = jikaWorld();
    // Set up from jikaWorld rather than editWorld, because ALBUM owns lv5. Here the best owned
    // card of the hero is lv4, one level short.
    env.album([
      { id: CARD.lv1, num: 1, type: 0 },
      { id: CARD.lv2, num: 1, type: 0 },
      { id: CARD.lv3, num: 1, type: 0 },
      { id: CARD.lv4, num: 1, type: 0 },
      { id: CARD.mage, num: 1, type: 0 },
    ]);
    const win = openFully(env.world, UI_Config.win_jika_edit, [CARD.lv1]) as Win_jika_edit;
    expect(win.comp!.m_btn_rev.grayed).toBe(true);
  });

  it("greyed buttons still send; the pop-up stays on the card and follows the next card list", () => {
    const env = editWorld();
    const win = env.open(CARD.lv3);
    env.click(win.comp!.m_btn_lvup);
    env.click(win.comp!.m_btn_use);
    // Type 1 comes from the upgrade button and type 3 from the wear button; the dialog's confirm
    // sends type 2 in the same message. Neither click is held back although lv3 is not owned.
    expect(env.sent26001()).toEqual([
      { id: CARD.lv3, type: 1 },
      { id: CARD.lv3, type: 3 },
    ]);
    // Five copies against a need of four enable the upgrade, and type 1 turns the wear button to
    // its worn state, while id_card stays on lv3.
    env.reply(26000, { list: [{ id: CARD.lv3, num: 5, type: 1 }] });
    expect([win.id_card, ...Object.values(shown(win))]).toEqual([
      CARD.lv3,
      "4张/5张",
      "剑三",
      ["升级", false],
      ["已穿戴", true],
      false,
    ]);
  });

  it("steps through the hero's levels and logs at both ends", () => {
    const env = editWorld();
    const win = env.open(CARD.lv1);
    env.click(win.comp!.m_btn_l);
    expect(win.id_card).toBe(CARD.lv1);
    expect(env.logs).toContain("= > [Win_jika_edit] evt_L 已经没有上一个了");
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      env.click(win.comp!.m_btn_r);
      seen.push(win.id_card);
    }
    expect(seen[0]).toBe(CARD.lv2);
    // Five presses give five entries: the third reaches lv4, the fourth lv5, and the fifth finds
    // no next card, stays on lv5 and writes the log line checked below.
    expect(seen.slice(2)).toEqual([CARD.lv4, CARD.lv5, CARD.lv5]);
    expect(env.logs).toContain("= > [Win_jika_edit] evt_R 已经没有下一个了");
    expect(win.comp!.m_txt_title.text).toBe("剑五");
  });

  it("the third button only shows a tip", () => {
    const env = editWorld();
    const win = env.open(CARD.lv5);
    env.click(win.comp!.m_btn_rev);
    // The tip's text is found in the captured log, so no tip node has to be looked up.
    expect(env.logs.some((l) => l.includes("暂未开放，敬请期待"))).toBe(true);
    expect(env.sent26001()).toEqual([]);
  });
});

describe("win_jika_destory", () => {
  function destroyWorld(id: number) {
    const env = editWorld();
    const win = openFully(env.world, UI_Config.win_jika_destory, [id]) as Win_jika_destory;
    return { ...env, win };
  }

  // The goods name and the count fall back separately: without a count the text says X 0, and
  // without a goods row the brackets stay empty while the count is kept.
  it.each([
    ["a goods row and a count", CARD.lv1, "分解剑一可获得：【卡牌碎片】X 3\n是否确认分解？"],
    ["no count", CARD.lv2, "分解剑二可获得：【卡牌碎片】X 0\n是否确认分解？"],
    ["a missing goods row", CARD.lv3, "分解剑三可获得：【】X 1\n是否确认分解？"],
  ])("the text with %s", (_n, id, text) => {
    expect(destroyWorld(id).win.comp!.m_txt_main.text).toBe(text);
  });

  it("counts 5s down to 1s, then reads 确认; a confirm before that shows 冷静中 and sends nothing", () => {
    const env = destroyWorld(CARD.lv1);
    const ok = env.win.comp!.m_btn_ok;
    const opened = env.win.timeStamp;
    const titles: string[] = [ok.title];
    expect(ok.grayed).toBe(true);
    env.click(ok);
    expect(env.logs.some((l) => l.includes("冷静中"))).toBe(true);
    expect(env.sent26001()).toEqual([]);
    for (const t of [600, 1600, 2600, 3600, 4600]) {
      // Advances to t ms after opening rather than by t, so the time already spent on opening and
      // on the click does not shift the samples. They lie away from the full seconds: at 1600 ms,
      // 3400 ms remain, which reads as 4s.
      env.world.advance(t - (Host.clock.wallNow() - opened));
      titles.push(ok.title);
    }
    expect(titles).toEqual(["确认(5s)", "确认(5s)", "确认(4s)", "确认(3s)", "确认(2s)", "确认(1s)"]);
    expect(ok.grayed).toBe(true);
    env.world.advance(5200 - (Host.clock.wallNow() - opened));
    // Once the countdown is over the step call is gone from AuxTicker, so it does not go on
    // running behind an open dialog.
    expect([ok.title, ok.grayed, AuxTicker.I.haveLogic("key_jika_destory")]).toEqual(["确认", false, false]);
    env.click(ok);
    expect(env.sent26001()).toEqual([{ id: CARD.lv1, type: 2 }]);
  });

  it("closing removes the step call; a new dialog cools for 5 s again", () => {
    const env = destroyWorld(CARD.lv1);
    // Lets the first dialog run out its cooling time, so the 5s title on the second one can only
    // come from a fresh start and not from a leftover countdown.
    env.world.advance(5300);
    env.click(env.win.comp!.m_btn_cancel);
    env.world.advance(300);
    const again = openFully(env.world, UI_Config.win_jika_destory, [CARD.lv1]) as Win_jika_destory;
    expect([again.comp!.m_btn_ok.title, AuxTicker.I.haveLogic("key_jika_destory")]).toEqual(["确认(5s)", true]);
  });
});
