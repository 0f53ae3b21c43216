import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { SkillCard } from "../battle/PlayerData";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GLoader, GObject, GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { spBuffLines } from "./Win_GenreNameTips";
import { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import { zhandou_new_genre_tips } from "./zhandou_new/zhandou_new_genre_tips";

const TAG = "= > [Win_GenreTips]";

/** A row of the card list: the fields it draws, where the row has them. */
type CardItem = GObject & {
  m_icon?: GLoader;
  m_img_icon?: GLoader;
  m_txt_name?: GTextField;
  m_txt_level?: GTextField;
  m_txt_num?: GTextField;
  m_txt_tips?: GTextField;
};

/** One own card of the genre as drawn. */
export interface GenreCardLook {
  icon: string;
  name: string;
  level: string;
  tips: string;
}

/** The level from which a card of each `skillType` is at its highest. */
const MAX_LEVEL: Readonly<Record<number, number>> = { 1: 5, 2: 3, 3: 1 };

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** The colour of a genre skill card's texts by `skillType`. */
function cardColor(skillType: number): string {
  if (skillType === 1) return "37446C";
  if (skillType === 2) return "f159fa";
  return "FFC000";
}

/** The level label of a card: "Max" from its type's highest level, else the level; "" for other types. */
export function cardLevelLabel(skillType: number, level: number): string {
  const max = MAX_LEVEL[skillType];
  if (max === undefined) return "";
  return level >= max ? "Max" : String(level);
}

/**
 * The own cards that belong to a genre, each once, by `skillType` and then by level, both from
 * high to low; ties keep the player data's order.
 */
export function genreCards(cards: readonly SkillCard[] | null | undefined, genreId: number): SkillCard[] {
  const id = int(genreId);
  const list = (Array.isArray(cards) ? cards : []).filter(
    (c, i, all) =>
      typeof c === "object" &&
      c !== null &&
      Array.isArray(c.genreType) &&
      c.genreType.some((g: unknown) => int(g) === id) &&
      all.indexOf(c) === i,
  );
  return list.sort((a, b) => int(b.skillType) - int(a.skillType) || int(b.level) - int(a.level));
}

/** How one card row looks: its icon, coloured name and level label, and its text at its level. */
export function genreCardLook(row: ConfigRow, level: number): GenreCardLook {
  const kind = int(row.skillType);
  const color = cardColor(kind);
  const mgr = CricketBattleMgr.ins();
  return {
    icon: ResPath.getgenre_iconByName(String(row.png ?? "")),
    name: StringUtil.replaceAll("[color=#{0}]{1}[/color]", color, row.name ?? ""),
    level: StringUtil.replaceAll("[color=#{0}]Lv.{1}[/color]", color, cardLevelLabel(kind, level)),
    tips: mgr.setExcelTxt(row, String(row.txt ?? ""), Math.max(level - 1, 0)),
  };
}

/**
 * The tips of one genre of the own player: its name, icon and text with the value of the
 * reached level marked, how much of the genre's card pool is left in the room (asked with 24017
 * when it opens), the own cards of the genre and the genre's special effects. Opened with a
 * `tarvok_genre` row whose `levelMax` the opener has set; it draws when the 24017 reply comes.
 */
export class Win_GenreTips extends BaseWin implements ServiceWatcher {
  comp: zhandou_new_genre_tips | null = null;
  /** The genre row shown, with `levelMax`. */
  genre: Record<string, any> | null = null;
  /** The cards listed. */
  cards: SkillCard[] = [];
  private watching = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(zhandou_new_genre_tips, false);
    const c = (this.comp = this.contentPane as zhandou_new_genre_tips);
    this.addClick(c.m_n17, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
    c.m_list_skill.defaultItem ??= zhandou_new_Button112_11.URL;
    this.addItemRenderer(c.m_list_skill, this.skillrender);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_10");
    const row = args[0];
    if (typeof row !== "object" || row === null || (row as Record<string, unknown>).id === undefined) {
      Host.console.log(TAG, "没有数据", row);
      this.genre = null;
      return;
    }
    this.genre = row as Record<string, any>;
    if (!this.watching) {
      this.watching = true;
      NetFacade.battle.addWatcher(this);
    }
    NetFacade.battle.req24017(int(this.genre.id));
  }

  override doOnclose(): void {
    if (this.watching) NetFacade.battle.removeWatcher(this);
    this.watching = false;
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_24017 || !data || typeof data !== "object") return;
    this.draw(data);
  }

  private draw(reply: Record<string, unknown>): void {
    const c = this.comp;
    const g = this.genre;
    if (!c || !g) return;
    const mgr = CricketBattleMgr.ins();
    c.m_txt_name.text = String(g.name ?? "");
    c.m_txt_hint.text = mgr.setExcelTxt(g, String(g.txt ?? ""), int(g.levelMax) - 1, 1);
    c.m_img_icon.url = ResPath.getCommonImg(`buff_${g.png ?? ""}`);
    const p = Math.floor(int(reply.percent) / 100);
    c.m_kp_Bar.value = p;
    c.m_kp_Bar.m_protip.text = StringUtil.replaceAll("卡池剩余{0}%", p);
    this.cards = genreCards(mgr.playerdata?.skill_list, int(g.id));
    c.m_list_skill.numItems = this.cards.length;
    c.m_txt_tips.text = spBuffLines(g.spbuffId2, true);
  }

  private skillrender(index: number, item: GObject): void {
    const cell = item as CardItem;
    const card = this.cards[index];
    const row = card ? LocalConfig.gettarvok_genreSkill(card.id) : undefined;
    const look = row ? genreCardLook(row, int(card!.level)) : { icon: "", name: "", level: "", tips: "" };
    const icon = cell.m_icon ?? cell.m_img_icon;
    if (icon) icon.url = look.icon;
    if (cell.m_txt_name) cell.m_txt_name.text = look.name;
    const levelText = cell.m_txt_level ?? cell.m_txt_num;
    if (levelText) levelText.text = look.level;
    if (cell.m_txt_tips) cell.m_txt_tips.text = look.tips;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_GenreTips", Win_GenreTips);
