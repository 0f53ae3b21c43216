import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { Animator2D } from "../engine/display/Animator2D";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Prefab } from "../engine/Prefab";
import type { GObject, GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { SkillFrameAni } from "./SkillFrameAni";
import type { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_btn_kp } from "./zhandou_new/zhandou_new_btn_kp";
import type { zhandou_new_skill_comic_dot } from "./zhandou_new/zhandou_new_skill_comic_dot";

/** Card kinds as the window types the entries of the card list. */
export const CardType = { SKILL: -1, ARTIFACT: 1, EQUIP: 2 } as const;

/** One card of the card list: the message's entry with the window's `type` and `index`. */
export interface CardEntry {
  id: number;
  /** Skill card: the stars already lit. */
  level?: number;
  /** 0 on offer; 1 bought or picked. */
  status?: number;
  /** −1 skill card, 1 artifact, 2 equipment. */
  type: number;
  /** Position in the list. */
  index: number;
  [field: string]: unknown;
}

/** What a card's look depends on besides its entry. */
export interface CardDrawContext {
  /** The shop is locked. */
  locked: boolean;
  /** The offer's choice has been made (1). */
  shenqistate: number;
  /** Frame kinds per slot set by the tutorial, or null. */
  frameKinds: Readonly<Record<number, number>> | null;
  /** Genre ids of the own hero. */
  heroGenres: readonly number[];
  /** The price factor of the shop. */
  goldPer: number;
}

const MISSING_ROW = "=>>[win_zhandou_new]kprender没有读到表数据";
/** Description y by card kind, design pixels. */
const HINT_Y: Readonly<Record<number, number>> = { 1: 185, 2: 225, [-1]: 210 };
/** Share kinds of the offers: 6 artifacts, 5 equipment. */
export const SHARE_KIND: Readonly<Record<number, number>> = { 1: 6, 2: 5 };
const STAR_PREFAB = "map/star.lh";
/** Guards a product like 30 × 0.7 from landing just below its whole number. */
const PRICE_EPSILON = 1e-9;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** Writes a text only when it differs, so a cached text is not drawn again for nothing. */
function setText(field: GTextField, text: string): void {
  if (field.text !== text) field.text = text;
}

/**
 * Draws one card of the card list: a skill card of the shop, or an artifact or a piece of
 * equipment of the selection offer. The cell keeps its entry as its data; it takes input only
 * while on offer. Star and frame prefabs are loaded once per cell and reused on later draws.
 */
export class BattleCardRender {
  /** Star cells that asked for their star prefab, and whether their star should play now. */
  private static readonly starOn = new WeakMap<object, boolean>();

  /**
   * Draws `entry` on `cell`. Gives the share kind the card sets for the window (6 artifact,
   * 5 equipment), or 0 for a skill card or a card that could not be drawn.
   */
  static draw(cell: zhandou_new_btn_kp, entry: CardEntry, ctx: CardDrawContext): number {
    cell.visible = true;
    cell.data = entry;
    const status = int(entry.status);
    const type = int(entry.type);
    let frameKind = ctx.frameKinds?.[entry.index] ?? 1;
    const row =
      type === CardType.ARTIFACT
        ? LocalConfig.gettarvok_artifact(entry.id)
        : type === CardType.EQUIP
          ? LocalConfig.gettarvok_equip(entry.id)
          : LocalConfig.gettarvok_genreSkill(entry.id);
    if (!row) {
      Host.console.log(MISSING_ROW, entry.id);
      return 0;
    }
    const mgr = CricketBattleMgr.ins();
    setText(cell.m_txt_name, String(row.name ?? ""));
    const skill = type !== CardType.ARTIFACT && type !== CardType.EQUIP;
    let share = 0;
    if (skill) {
      const level = int(entry.level);
      const shownLevel = status === 1 ? Math.max(level - 1, 0) : level;
      setText(cell.m_txt_hint, mgr.setExcelTxt(row, String(row.txt ?? ""), shownLevel));
      const kind = int(row.skillType);
      cell.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", `p${kind}`);
      cell.m_img_icon.url = ResPath.getgenre_iconByName(String(row.png ?? ""));
      cell.m_txt_type.visible = false;
      cell.m_txt_equip_hint.visible = false;
      cell.m_group_gold.visible = true;
      cell.m_txt_num.text = String(BattleCardRender.price(row, ctx.goldPer));
      cell.m_list_star.visible = true;
      cell.m_list_genre.visible = true;
      BattleCardRender.drawStars(cell, kind, level, status === 0);
      BattleCardRender.drawGenres(cell, row, ctx.heroGenres, status === 0);
      cell.m_img_lock.visible = ctx.locked;
      if (status === 0 && !ctx.frameKinds) frameKind = kind;
    } else {
      const artifact = type === CardType.ARTIFACT;
      const template = String((artifact ? row.txt : row.txt2) ?? "");
      setText(cell.m_txt_hint, mgr.setExcelTxt(row, template, 0));
      cell.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", artifact ? "p4" : "p5");
      const png = String(row.png ?? "");
      cell.m_img_icon.url = artifact ? ResPath.getartifact_iconByName(png) : ResPath.getequip_iconByName(png);
      cell.m_txt_type.visible = true;
      setText(cell.m_txt_type, artifact ? "事件" : "装备");
      cell.m_txt_equip_hint.visible = !artifact;
      if (!artifact) setText(cell.m_txt_equip_hint, mgr.setExcelTxt(row, String(row.txt1 ?? ""), 0));
      for (const n of [cell.m_group_gold, cell.m_list_star, cell.m_list_genre, cell.m_img_lock]) n.visible = false;
      share = SHARE_KIND[type] ?? 0;
      if (ctx.shenqistate === 1 && status !== 1) cell.visible = false;
    }
    cell.m_txt_hint.y = HINT_Y[skill ? CardType.SKILL : type] ?? cell.m_txt_hint.y;
    SkillFrameAni.play(cell.m_skill_eff, frameKind);
    cell.m_group_hint.visible = status === 1;
    cell.enabled = status === 0;
    return share;
  }

  /** The shown price: the whole part of the row's price times the factor. */
  static price(row: ConfigRow, goldPer: number): number {
    return Math.trunc(int(row.price) * goldPer + PRICE_EPSILON);
  }

  /**
   * Stops the stars of a card cell leaving the card list for its pool: a pooled cell is no child
   * of the window any more, so closing the window would not reach a star still looping.
   */
  static release(cell: zhandou_new_btn_kp): void {
    const list = cell.m_list_star;
    for (let k = 0; k < (list?.numChildren ?? 0); k++)
      BattleCardRender.starAnim(list.getChildAt(k) as zhandou_new_skill_comic_dot, false);
  }

  /** One star cell per star of the card kind; the star that buying adds plays while on offer. */
  private static drawStars(cell: zhandou_new_btn_kp, kind: number, level: number, onOffer: boolean): void {
    const list = cell.m_list_star;
    const count = CricketBattleMgr.ins().skillStarNum[kind] ?? 0;
    // A star going back to the list's pool stops first: pooled cells would loop on the timer.
    for (let k = count; k < list.numChildren; k++)
      BattleCardRender.starAnim(list.getChildAt(k) as zhandou_new_skill_comic_dot, false);
    list.numItems = count;
    for (let k = 0; k < list.numChildren; k++) {
      const star = list.getChildAt(k) as zhandou_new_skill_comic_dot;
      const img = star.m_img ?? (star.getChild?.("img") as GObject | null);
      if (img) (img as { url: string }).url = ResPath.getzhandou_newImg(level > k ? "star_2" : "star_1");
      BattleCardRender.starAnim(star, onOffer && k === level);
    }
  }

  /** Plays or stops and hides the star prefab of one star cell, loading it once. */
  private static starAnim(star: zhandou_new_skill_comic_dot, play: boolean): void {
    const host: DisplayNode = star.m_anim ?? star;
    const ani = host.getChildByName("ani");
    if (ani) {
      BattleCardRender.playStar(ani, play);
      return;
    }
    // Loading already: the load's end plays what the last draw wanted.
    if (BattleCardRender.starOn.has(star)) {
      BattleCardRender.starOn.set(star, play);
      return;
    }
    if (!play) return;
    BattleCardRender.starOn.set(star, true);
    Prefab.load(ResPath.getPrefabsPath(STAR_PREFAB), (prefab) => {
      if (!prefab || host.destroyed || host.getChildByName("ani")) return;
      const node = prefab.create();
      node.name = "ani";
      host.addChild(node);
      // The cell may have been drawn for another star while the prefab loaded.
      BattleCardRender.playStar(node, BattleCardRender.starOn.get(star) === true);
    });
  }

  private static playStar(node: DisplayNode, play: boolean): void {
    const animator = Animator2D.find(node);
    node.visible = play;
    if (play) animator?.play();
    else animator?.stop();
  }

  /** One cell per genre of the card; the mark shows the own hero's genres. */
  private static drawGenres(
    cell: zhandou_new_btn_kp,
    row: ConfigRow,
    heroGenres: readonly number[],
    onOffer: boolean,
  ): void {
    const ids = String(row.genreType ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map(int);
    const list = cell.m_list_genre;
    list.numItems = ids.length;
    ids.forEach((id, i) => {
      const g = list.getChildAt(i) as zhandou_new_Button112_11;
      const genre = LocalConfig.gettarvok_genre(id);
      if (g.m_img_icon) g.m_img_icon.url = genre ? ResPath.getCommonImg(`buff_${genre.png ?? ""}`) : "";
      if (g.m_img_zhu) g.m_img_zhu.visible = heroGenres.includes(id);
      if (g.m_img_ban) g.m_img_ban.visible = false;
      g.enabled = onOffer;
    });
  }
}
