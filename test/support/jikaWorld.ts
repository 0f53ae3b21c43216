// A hall-like headless world for the card album: an open scripted game socket, the stage root,

// the shared, main and album packages, and card, hero, genre and goods tables covering the
// album's rules (shielded heroes, a card without a hero row, one hero with all five levels).
import type { HeadlessWorld } from "../../src/engine";
import { CangpinData, type CardRecord } from "../../src/shop";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type CellSpec, loadConfigFixture, tableOf } from "./configFile";
import type { ScriptedTransport } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";
import { uiWorld } from "./uiWorld";

/** Cards of the fixture. Hero 1001 holds levels 1 to 5 and a second level-2 card. */
export const CARD = {
  lv1: 10011,
  lv2: 10012,
  lv2b: 10016,
  lv3: 10013,
  lv4: 10014,
  lv5: 10015,
  mage: 10021,
  shielded: 10031,
  noHero: 10041,
} as const;

export const CARD_ROWS: Record<string, CellSpec>[] = [
  { id: CARD.lv1, heroId: 1001, level: 1, name: "剑一", closeUp: "bg1|hero1001", upgrade: "1;2", decompose: "501;3" },
  { id: CARD.lv2, heroId: 1001, level: 2, name: "剑二", closeUp: "bg2|hero1001", upgrade: "1;3", decompose: "501" },
  { id: CARD.lv3, heroId: 1001, level: 3, name: "剑三", closeUp: "bg3|", upgrade: "1;4", decompose: "999;1" },
  { id: CARD.lv4, heroId: 1001, level: 4, name: "剑四", closeUp: "bg4|hero1001", upgrade: "1;5", decompose: "501;1" },
  { id: CARD.lv5, heroId: 1001, level: 5, name: "剑五", closeUp: "bg5|hero1001", upgrade: "1", decompose: "501;9" },
  { id: CARD.lv2b, heroId: 1001, level: 2, name: "剑二乙", closeUp: "bg2x|hero1001x", upgrade: "1;3", decompose: "" },
  { id: CARD.mage, heroId: 1002, level: 1, name: "法一", closeUp: "mbg|mhero", upgrade: "1;2", decompose: "501;1" },
  { id: CARD.shielded, heroId: 1003, level: 1, name: "弓一", closeUp: "", upgrade: "", decompose: "", shield: 1 },
  { id: CARD.noHero, heroId: 1009, level: 1, name: "无名", closeUp: "", upgrade: "", decompose: "" },
];

export const HERO_ROWS: Record<string, CellSpec>[] = [
  { id: 1001, name: "剑客", type: "1|2" },
  { id: 1002, name: "法师", type: "2" },
  { id: 1003, name: "弓手", type: "1|3" },
  { id: 1004, name: "隐者", type: "1|0", shield: 1 },
  { id: 1005, name: "刺客", type: "3|1" },
];

export const GENRE_ROWS: Record<string, CellSpec>[] = [
  { id: 1, name: "战士系", png: "zs" },
  { id: 2, name: "法师系", png: "fs" },
  { id: 3, name: "刺客系", png: "ck" },
];

export interface JikaWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  /** Delivers a frame on the game socket and runs one frame. */
  reply(cmdid: number, data: unknown): void;
  /** Sends a whole album (26000) of these cards. */
  album(cards: CardRecord[]): void;
}

export function jikaWorld(): JikaWorld {
  const { world, game, reply } = uiWorld({ socket: true });
  loadConfigFixture(world, [
    tableOf("tarvok_card", CARD_ROWS),
    tableOf("tarvok_hero", HERO_ROWS),
    tableOf("tarvok_genre", GENRE_ROWS),
    tableOf("tarvok_goods", [{ id: 501, name: "卡牌碎片", type: 5, quality: 1, icon: "501" }]),
  ]);
  const names = ["common", "mainUI", "jika"];
  mountUiPackages(world, names);
  for (const name of names) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  void CangpinData.ins();
  return { world, game, reply, album: (cards) => reply(26000, { list: cards }) };
}

/** The last path part of a picture address, "" for none. */
export function file(url: string): string {
  return url.replace(/.*\//, "");
}
