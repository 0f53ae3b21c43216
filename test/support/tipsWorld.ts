// A headless world for the battle tips windows: a scripted game socket, the zhandou_new and
import { uiWorld } from "./uiWorld";
// common packages, the battle service and data store, a running match, and small tables.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { _BattleData, CricketBattleMgr, type PlayerData, type RoundData } from "../../src/battle";
import type { HeadlessWorld } from "../../src/engine";
import { NetFacade } from "../../src/net";
import type { BaseWin } from "../../src/ui/BaseWin";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { loadConfigFixture, tableOf } from "./configFile";
import type { ScriptedTransport } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";
import { untilOpen } from "./windowWorld";

export const OWN = 501;
export const OTHER = 502;
export const HERO = 1001;
/** Thresholds of genre 4: levels −1 below 10, 0 from 10, … 4 from 150. */
export const GENRE_STEPS = "10;30;60;100;150";

/** Talent ids of hero 1001: level 5 left and right, 10 left and right, 15 left and right. */
export const TALENTS = { 5: [100101, 100102], 10: [100103, 100104], 15: [100105, 100106] } as const;

export const TIPS_TABLES = [
  tableOf("tarvok_hero", [
    { id: HERO, name: "剑士", avatarId: "a1001", type: "4|5", skillId1: 10011, skillId2: 10012 },
    { id: 1002, name: "法师", avatarId: "a1002", type: "6", skillId1: 10023, skillId2: 0 },
  ]),
  tableOf("tarvok_heroSkill", [
    { id: 10011, name: "斩击", png: "s10011", type: 2, txt: "造成{0}伤害", parameter: "10;20", spbuffId: "1|2|3|4|5" },
    { id: 10012, name: "旋风", png: "s10012", type: 1, txt: "旋转{0}次", parameter: "3", spbuffId: "0" },
    { id: 10023, name: "快乐", png: "s10023", type: 2, txt: "快乐之力", parameter: "", spbuffId: "" },
  ]),
  tableOf("tarvok_genre", [
    {
      id: 4,
      name: "中毒",
      png: "4",
      txt: "毒伤{0}",
      parameter: "1/2/3/4/5",
      levelExp: GENRE_STEPS,
      spbuffId: "1|99|2",
      spbuffId2: "3|98",
    },
    { id: 5, name: "冰冻", png: "5", txt: "冰冻", parameter: "", levelExp: GENRE_STEPS, spbuffId: "", spbuffId2: "" },
    { id: 6, name: "狂怒", png: "6", txt: "狂怒", parameter: "", levelExp: GENRE_STEPS, spbuffId: "", spbuffId2: "" },
  ]),
  tableOf("tarvok_genreSkill", [
    { id: 101, name: "毒刃", png: "g101", skillType: 2, genreType: "4", txt: "毒{0}", parameter: "1;2;3" },
    { id: 102, name: "毒雾", png: "g102", skillType: 2, genreType: "4|5", txt: "雾{0}", parameter: "4;5;6" },
    { id: 103, name: "毒王", png: "g103", skillType: 1, genreType: "4", txt: "王{0}", parameter: "7;8;9;10;11" },
    { id: 104, name: "怒火", png: "g104", skillType: 3, genreType: "6", txt: "怒", parameter: "" },
    { id: 105, name: "冰心", png: "g105", skillType: 3, genreType: "5", txt: "冰", parameter: "" },
    { id: 106, name: "寒冰", png: "g106", skillType: 1, genreType: "5", txt: "寒", parameter: "" },
  ]),
  tableOf("tarvok_spBuff", [
    { id: 1, name: "剧毒", txt: "持续掉血" },
    { id: 2, name: "虚弱", txt: "攻击降低" },
    { id: 3, name: "腐蚀", txt: "护甲降低" },
    { id: 4, name: "迟缓", txt: "攻速降低" },
    { id: 5, name: "麻痹", txt: "无法行动" },
  ]),
  tableOf(
    "tarvok_heroTalent",
    ([5, 10, 15] as const).flatMap((level) =>
      TALENTS[level].map((id, n) => ({ id, heroId: HERO, level, txt: `${level}级天赋${n + 1}+{0}`, parameter: "7" })),
    ),
  ),
  tableOf("tarvok_artifact", [
    { id: 6, name: "双生", png: "a6", txt: "两个流派", parameter: "" },
    { id: 9, name: "禁令", png: "a9", txt: "禁用一个流派", parameter: "" },
    { id: 31, name: "宝箱", png: "a31", txt: "获得技能", parameter: "" },
    { id: 59, name: "沙漏", png: "a59", txt: "倒计时", parameter: "" },
  ]),
  tableOf("tarvok_equip", [
    { id: 1, name: "铁剑", png: "e1", txt1: "攻击+20", txt2: "锋利{0}", parameter: "5", skillId: 200001 },
  ]),
  tableOf("tarvok_monsterSkill", [{ id: 30011, name: "蛮力", png: "m30011" }]),
];

export interface TipsWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  reply(code: number, data: unknown): void;
  mgr: CricketBattleMgr;
}

/** A fresh world in a running match (round 3, preparation), the own player 501 at level `level`. */
export function tipsWorld(level = 9): TipsWorld {
  const { world, game, reply } = uiWorld({ socket: true, window: false });
  loadConfigFixture(world, TIPS_TABLES);
  mountUiPackages(world, ["common", "zhandou_new"]);
  _BattleData.ins().addEvent();
  NetFacade.myDetail.myDetail.guid = OWN;
  const mgr = CricketBattleMgr.ins();
  CricketBattleMgr.battle = true;
  mgr.playerdata = {
    name: "自己",
    hero: HERO,
    level,
    tianfu_list: [],
    skill_list: [],
    winallnum: 0,
  } as unknown as PlayerData;
  mgr.battleData = { round: 3, state: 5, roomend: 0, player_list: [] } as unknown as RoundData;
  mgr.battleState = 5;
  // The fixture's tables leave most registered tables out, which the loader logs as errors.
  world.console.clearLines();
  return { world, game, reply, mgr };
}

/** Puts the two talent glow prefabs into the world's files; reads take `delayMs`. */
export function mountGlows(world: HeadlessWorld, delayMs = 0): void {
  for (const name of ["TalentFrame", "TalentFrame_2"]) {
    const path = `res/prefabs/map/${name}.lh`;
    world.vfs.put(path, readFileSync(resolve(import.meta.dirname, "../..", path), "utf8"), { delayMs });
  }
}

/** Opens a window by registry field and steps until its opening has completed. */
export function openTips<T extends BaseWin>(
  world: HeadlessWorld,
  field: keyof typeof UI_Config,
  ...args: unknown[]
): T {
  const id = UI_Config[field] as number;
  WinMgr.ins().open(id, ...args);
  const name = UI_Config.winDic.get(id)!.winName;
  untilOpen(world, () => WinMgr.ins().getOpenWin(name));
  return WinMgr.ins().getOpenWin(name) as T;
}
