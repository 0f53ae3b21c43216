import { LocalConfig } from "../config/LocalConfig";
import { CangpinData } from "../shop/CangpinData";
import { cacheCDN } from "../ui/cacheCDN";
import type { jika_Button1 } from "./jika/jika_Button1";

/** A hero's or card's key as a picture name, or "" when it cannot name one. */
function nameOf(value: unknown): string | number {
  return typeof value === "number" || typeof value === "string" ? value : "";
}

function store(): CangpinData | null {
  return CangpinData.hasIns() ? CangpinData.ins() : null;
}

/**
 * Draws one card cell of the album (`Button1`): owned (frame of the card's level), unowned
 * (greyed "kp1" frame) or unknown ("kp0" frame, "未拥有", no icon). It keeps no state of its own.
 */
export class Component_jika_card {
  /** A hero cell: the hero's highest owned level when `level` is 0. */
  static initView_hero(cell: jika_Button1, heroId: unknown, level = 0): void {
    cell.m_icon.visible = false;
    const hero = LocalConfig.gettarvok_hero(heroId);
    if (!hero) {
      Component_jika_card.card_unknow(cell);
      return;
    }
    const name = String(hero.name ?? "");
    let lv = level;
    if (lv === 0) {
      const best = store()?.getCardMaxRareLv_byHero(heroId as number) ?? null;
      if (!best) {
        Component_jika_card.card_unCollide(cell, name, heroId);
        return;
      }
      lv = LocalConfig.intValue(best.level) ?? 0;
    }
    Component_jika_card.card_Collide(cell, name, heroId, lv);
  }

  /** A card cell: unowned when `level` is 0 and no copy is owned; a level given skips that test. */
  static initView_heroRare(cell: jika_Button1, cardId: unknown, level = 0): void {
    const card = LocalConfig.gettarvok_card(cardId);
    if (!card) {
      Component_jika_card.card_unknow(cell);
      return;
    }
    const name = String(card.name ?? "");
    if (level === 0 && (store()?.card_num_has(cardId as number) ?? 0) <= 0) {
      Component_jika_card.card_unCollide(cell, name, card.heroId);
      return;
    }
    Component_jika_card.card_Collide(cell, name, card.heroId, LocalConfig.intValue(card.level) ?? 0);
  }

  /** Owned look: frame of the level, the hero's picture, nothing greyed. */
  static card_Collide(cell: jika_Button1, name: string, heroId: unknown, level: number): void {
    cell.m_bg_win.url = cacheCDN.G_jika.markUrl(`kp${level}`);
    cell.m_txt_name.text = name;
    cell.m_icon.visible = true;
    cell.m_icon.url = cacheCDN.G_jika.markUrl(nameOf(heroId));
    cell.m_red_p.visible = false;
    cell.m_bg_win.grayed = false;
    cell.m_icon.grayed = false;
  }

  /** Unowned look: the "kp1" frame and the hero's picture, both greyed. */
  static card_unCollide(cell: jika_Button1, name: string, heroId: unknown): void {
    cell.m_bg_win.url = cacheCDN.G_jika.markUrl("kp1");
    cell.m_txt_name.text = name;
    cell.m_icon.visible = true;
    cell.m_icon.url = cacheCDN.G_jika.markUrl(nameOf(heroId));
    cell.m_red_p.visible = false;
    cell.m_bg_win.grayed = true;
    cell.m_icon.grayed = true;
  }

  /** No row: the "kp0" frame and "未拥有", without an icon. */
  static card_unknow(cell: jika_Button1): void {
    cell.m_icon.visible = false;
    cell.m_bg_win.url = cacheCDN.G_jika.markUrl("kp0");
    cell.m_txt_name.text = "未拥有";
    cell.m_red_p.visible = false;
    cell.m_bg_win.grayed = false;
    cell.m_icon.grayed = false;
  }
}
