/*
 * Opens the hero details window for one shop card and checks the genres, skills, stats and
 * countdown it shows. heroWorld does the whole set-up: it loads the config tables, mounts the UI
 * packages, feeds in the server answers and opens the window on the preview of goods 900. A test
 * therefore passes just the hero's own fields and, for the countdown, an end time. The expected
 * texts follow from those fields and the fixed genre and skill rows.
 */
import { describe, expect, it } from "vitest";
import type { GLoader } from "../../src/engine/ui";
import { NetFacade } from "../../src/net";
import { CangpinData, ShopSlotModel, type shangcheng_skillBar, type Win_heroInfo } from "../../src/shop";
import { UI_Config } from "../../src/ui";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { openFully } from "../support/windowWorld";

const HERO = 3005;

/**
 * `now` is in milliseconds but `until` is in seconds, as the countdown test shows with now / 1000
 * + 3. `hero` is spread last into its row, so a field given there would also replace the default
 * id or name.
 */
function heroWorld(hero: Record<string, unknown>, owned: { now: number; until: number } | null = null) {
  const { world, game } = uiWorld({ socket: true });
  loadConfigFixture(world, [
    tableOf("tarvok_goods", [
      { id: 900, name: "英雄卡", type: 1, quality: 1, icon: "900", style: HERO },
      { id: 910, name: "限时英雄卡", type: 17, quality: 1, icon: "910", style: HERO },
    ]),
    tableOf("tarvok_shoucang_card", [{ id: 910, object_id: 40 }]),
    tableOf("tarvok_shoucang", [{ id: 40, type: 1, hero_id: HERO, good_id: 900, quality: 1 }]),
    tableOf("tarvok_hero", [{ id: HERO, name: "剑客", ...hero }]),
    tableOf("tarvok_genre", [
      { id: 1, name: "战士", png: "g1" },
      { id: 2, name: "刺客", png: "g2" },
    ]),
    tableOf("tarvok_heroSkill", [
      { id: 11, name: "斩", png: "s11", txt: "造成{0}点伤害", parameter: "120", parType2: 0 },
      { id: 12, name: "闪", png: "s12", txt: "闪避提高{0}", parameter: "30", parType2: 0 },
    ]),
  ]);
  mountUiPackages(world, ["common", "cangpin", "shangcheng"]);
  for (const name of ["common", "cangpin", "shangcheng"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  void CangpinData.ins();
  // Key 40 is the id of the tarvok_shoucang row that joins hero 3005 to goods 900. Without
  // `owned`, no 25010 is sent.
  if (owned) {
    NetFacade.myDetail.myDetail.time = owned.now;
    game.receive(25010, { list: { 40: owned.until } });
  }
  game.receive(25015, []);
  world.step(1);
  const { slot, info } = ShopSlotModel.previewSlot(900);
  const win = openFully(world, UI_Config.win_heroInfo, slot, info, true) as Win_heroInfo;
  return { world, win };
}

describe("Win_heroInfo hero details", () => {
  it("shows the genres, both skills with their parameters, the stats, hit points and energy", () => {
    const { win } = heroWorld({
      type: "2|1|99",
      skillId1: 11,
      skillId2: 12,
      attack: 150,
      at_speed: 12_500,
      criticalHits: 550,
      dodge: 250,
      hp: 800,
      energyReg: 5,
    });
    const c = win.comp!;
    expect(c.m_name.text).toBe("剑客");
    const genres = Array.from(
      { length: c.m_list_genre.numChildren },
      (_, i) => (c.m_list_genre.getChildAt(i) as any).getChild("icon") as GLoader,
    );
    // The icons follow the order of "2|1|99", not that of the table, and 99 is left out because
    // tarvok_genre has no such row.
    expect(genres.map((g) => g.url)).toEqual([
      "res/local/web/asset/common/buff_g2.png",
      "res/local/web/asset/common/buff_g1.png",
    ]);
    const skills = [0, 1].map((i) => c.m_list_skill.getChildAt(i) as shangcheng_skillBar);
    expect(skills.map((s) => [s.m_icon.url.split("/").pop(), s.m_text.text])).toEqual([
      ["s11.png", "造成120点伤害"],
      ["s12.png", "闪避提高30"],
    ]);
    // Attack speed is divided by 10,000 (12,500 gives 1.25), critical hits and dodge by 100 (550
    // gives 5.5).
    expect(
      [c.m_txt_att, c.m_txt_att_speed, c.m_txt_critical, c.m_txt_dodge, c.m_txt_hp, c.m_txt_energy].map((t) => t.text),
    ).toEqual(["150", "1.25", "5.5", "2.5", "800/800", "+5/s"]);
    expect(c.m_btn_buy.visible).toBe(false);
  });

  it("a hero with one known skill and no genres lists only what the tables hold", () => {
    const { win } = heroWorld({ type: "", skillId1: 12, skillId2: 77, hp: 0, energyReg: 0 });
    const c = win.comp!;
    expect([c.m_list_genre.numChildren, c.m_list_skill.numChildren]).toEqual([0, 1]);
    expect([c.m_txt_hp.text, c.m_txt_energy.text]).toEqual(["0/0", "+0/s"]);
  });

  it("a hero owned for 3 more seconds counts down each second at server time and hides at 0", () => {
    const now = Date.parse("2027-01-01T10:00:00");
    const { world, win } = heroWorld({ hp: 1 }, { now, until: now / 1000 + 3 });
    const mark = win.comp!.m_txt_time;
    const seen = [mark.text];
    // The text is recorded once at opening and once after each of three seconds. A hidden mark is
    // recorded as "", so the last entry checks visibility and not a leftover text.
    for (let i = 0; i < 3; i++) {
      world.advance(1000);
      seen.push(mark.visible ? mark.text : "");
    }
    expect(seen).toEqual(["限时：00:00:03", "限时：00:00:02", "限时：00:00:01", ""]);
  });
});
