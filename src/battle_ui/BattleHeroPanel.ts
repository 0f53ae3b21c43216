import type { BattleAttr } from "../battle/BattleAttr";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { GenreLevel, PlayerData, ShenqiExData, SlotItem } from "../battle/PlayerData";
import { RoundState } from "../battle/RoundState";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CommonDataId } from "../core/CommonDataId";
import { JsonEdge } from "../core/JsonEdge";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import type { DisplayNode } from "../engine/display/DisplayNode";
import type { GObject, GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { BaseWin } from "../ui/BaseWin";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { BattleAttrText } from "./BattleAttrText";
import type { EquipSlotData } from "./EquipSlotCell";
import { GenreExp } from "./GenreExp";
import { showHeroSkill } from "./HeroSkillCell";
import { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_zhandou_new } from "./zhandou_new/zhandou_new_zhandou_new";

const TAG = "= > [Win_zhandou_new]";
const DEAD_TIP = "阵亡后无法使用";
const TALENT_FRAME = "Talent_Frame";
/** Artifact marks on a genre cell: type 1 and type 2. */
const MARK_NAMES: Readonly<Record<number, string>> = { 1: "buff_999", 2: "buff_998" };
/** The artifact whose extra data names the genre it bans. */
const BAN_ARTIFACT = 9;
/** The artifact whose counter is its `times`, shown as 0 from this many on. */
const TIMES_CAPPED_ARTIFACT = 31;
const TIMES_CAP = 4;
/** Artifacts whose counter is their `times`. */
const TIMES_ARTIFACTS: readonly number[] = [59, 65, 68];
/** Levels and the talents a player should have learned by then. */
const TALENT_STEPS: readonly (readonly [number, number])[] = [
  [15, 3],
  [10, 2],
  [5, 1],
];

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function ownId(): number {
  return int(NetFacade.myDetail.myDetail.guid);
}

function frame(name: string): string {
  return ResPath.getPackByName("zhandou_new/frame_icon", name);
}

/** A counter text of a drawn equipment slot, by equipment id. */
export interface EquipCounter {
  id: number;
  txt: GTextField;
}

/** What the panel reads and writes of the battle window. */
export interface HeroPanelHost {
  readonly comp: zhandou_new_zhandou_new | null;
  /** Levels at which the own hero detail still opens by itself. */
  lvArr: number[];
  /** The counters of the equipment slots drawn last. */
  equip_list_txt: EquipCounter[];
  /** The first own player data has been shown. */
  isfirstLoad: boolean;
}

/**
 * The own player's panel of the battle window: hero, level, gold, hp and attributes, the hero's
 * genres and skills, the artifacts and equipment won with their counters, the exp of every genre
 * with its level, ban and artifact marks, the genres banned for the match and the genre status
 * counts of the two fighters shown. Each element opens the tip window of its details. It draws
 * from the manager's records only and keeps no copy of them.
 */
export class BattleHeroPanel {
  /** The own hero's genre rows (list `m_list_genre_hero`). */
  heroGenres: ConfigRow[] = [];
  private heroSkills: ConfigRow[] = [];
  private slots: SlotItem[] = [];
  private genres: GenreLevel[] = [];
  private buffLeft: readonly Record<string, unknown>[] = [];
  private buffRight: readonly Record<string, unknown>[] = [];
  /** Raised per drawing of a genre cell, so an artifact mark loaded for an earlier drawing is dropped. */
  private readonly markDraw = new WeakMap<GObject, number>();
  private markSeq = 0;

  constructor(private readonly host: HeroPanelHost) {}

  private get comp(): zhandou_new_zhandou_new {
    return this.host.comp!;
  }

  /** Binds the lists and buttons to the window, whose listener bag releases them on closing. */
  bind(win: BaseWin): void {
    const c = this.comp;
    // Lists the package leaves without an item of their own take the genre cell.
    for (const list of [
      c.m_list_genre_ban,
      c.m_list_equip,
      c.m_list_genre_hero,
      c.m_list_skill,
      c.m_list_buff_left,
      c.m_list_buff_right,
      c.m_list_buff_num_left,
      c.m_list_buff_num_right,
    ]) {
      list.defaultItem ??= zhandou_new_Button112_11.URL;
    }
    win.addItemRenderer(c.m_list_genre_hero, this.renderHeroGenre, this);
    win.addItemRenderer(c.m_list_skill, this.renderSkill, this);
    win.addItemRenderer(c.m_list_equip, this.renderSlot, this);
    win.addItemRenderer(c.m_list_genre_player, this.renderGenre, this);
    win.addItemRenderer(c.m_list_genre_ban, this.renderBan, this);
    win.addItemRenderer(c.m_list_buff_left, this.renderBuffLeft, this);
    win.addItemRenderer(c.m_list_buff_right, this.renderBuffRight, this);
    win.addItemRenderer(c.m_list_buff_num_left, this.renderNumLeft, this);
    win.addItemRenderer(c.m_list_buff_num_right, this.renderNumRight, this);
    win.addClickItem(c.m_list_genre_hero, this.onGenreName, this);
    win.addClickItem(c.m_list_genre_ban, this.onGenreName, this);
    win.addClickItem(c.m_list_skill, this.onSkill, this);
    win.addClickItem(c.m_list_equip, this.onSlot, this);
    win.addClickItem(c.m_list_genre_player, this.onGenre, this);
    win.addClickItem(c.m_list_buff_left, this.onBuffLeft, this);
    win.addClickItem(c.m_list_buff_right, this.onBuffRight, this);
    win.addClick(c.m_btn_face, this.onFace, this);
    win.addClick(c.m_btn_talent, this.onTalent, this);
    win.addClick(c.m_btn_money, this.onMoney, this);
    win.addClick(c.m_btn_hpTips, this.onHpTips, this);
    win.addClick(c.m_Button_tujian, this.onHandbook, this);
  }

  // ---- own player data ----

  /** Draws the own player data 24009; none asks for it again. */
  ref_PlayerData(data: PlayerData | null): void {
    if (!data) {
      NetFacade.battle.req24009();
      return;
    }
    const c = this.comp;
    const mgr = CricketBattleMgr.ins();
    c.m_btn_money.m_txt_gold.text = String(int(data.gold));
    const level = int(data.level);
    const pending = this.host.lvArr.indexOf(level);
    if (pending >= 0 && !mgr.isPlayerDead) {
      this.host.lvArr.splice(pending, 1);
      this.openOwnHeroTips();
    }
    this.showTalentReminder(level, Array.isArray(data.tianfu_list) ? data.tianfu_list.length : 0);
    c.m_txt_number.text = `${int(data.number)}号`;
    c.m_txt_quantity.text = String(level);
    c.m_txt_level.text = String(level);
    c.m_btn_sh.m_txt_quantity.text = String(level);
    c.m_btn_sh.title = String(level);
    c.m_txt_name.text = JsonEdge.text(data.name);
    const first = !this.host.isfirstLoad;
    this.host.isfirstLoad = true;
    const hero = LocalConfig.gettarvok_hero(data.hero);
    if (hero) this.drawHero(data, hero);
    else Host.console.log(TAG, "没有英雄", data.hero);
    if (hero && first && !mgr.chess && !mgr.isPlayerDead) mgr.initChess(int(data.hero));
    if (first && int(data.hp) <= 0) NetFacade.battle.req24019(0);
  }

  /** Steps of a player data that need the hero's row. */
  private drawHero(data: PlayerData, hero: ConfigRow): void {
    const c = this.comp;
    const mgr = CricketBattleMgr.ins();
    c.m_hero_icon.m_icon.url = ResPath.getnew_hero_iconByName(String(hero.avatarId ?? ""));
    if (isRecord(data.attr) && mgr.battleState !== RoundState.FIGHT) this.showAttr(data.attr);
    this.heroGenres = String(hero.type ?? "")
      .split("|")
      .filter((s) => s !== "")
      .map((id) => LocalConfig.gettarvok_genre(id))
      .filter((r): r is ConfigRow => r !== undefined);
    c.m_list_genre_hero.numItems = this.heroGenres.length;
    c.m_txt_hp.text = String(int(data.hp));
    this.heroSkills = [hero.skillId1, hero.skillId2]
      .map((id) => LocalConfig.gettarvok_heroSkill(id))
      .filter((r): r is ConfigRow => r !== undefined);
    c.m_list_skill.numItems = this.heroSkills.length;
    this.host.equip_list_txt = [];
    this.slots = [...mgr.setshenqiorzbType(data.shenqi_list, 1), ...mgr.setshenqiorzbType(data.zb_list, 2)];
    c.m_list_equip.numItems = this.slots.length;
    this.genres = (Array.isArray(data.skill_level) ? data.skill_level : []).filter(
      (g) => isRecord(g) && LocalConfig.gettarvok_genre(g.id) !== undefined,
    );
    c.m_list_genre_player.numItems = this.genres.length;
    c.m_btn_hpTips.m_txt_num.text = `-${mgr.gethurtHp(ownId())}`;
  }

  /** The four own attributes by the battle display rule. */
  showAttr(attr: BattleAttr): void {
    const c = this.comp;
    c.m_txt_att.text = BattleAttrText.attack(attr.attack);
    c.m_txt_critical.text = BattleAttrText.crit(attr.crit);
    c.m_txt_att_speed.text = BattleAttrText.atSpeed(attr.at_speed);
    c.m_txt_dodge.text = BattleAttrText.dodge(attr.dodge);
  }

  /** A talent waits to be learned: the frame round the hero icon. */
  private showTalentReminder(level: number, talents: number): void {
    const slot = this.comp.m_hero_icon.m_hero_eff;
    const due = TALENT_STEPS.some(([at, count]) => level >= at && talents < count);
    slot.visible = due;
    if (due && !slot.getChildByName(TALENT_FRAME)) projUtils.LoadFramePrefabs(slot, TALENT_FRAME, 35, 35);
  }

  /** Equipment counters of the own units (`BATTLE_EQUIP_DATA`): each drawn counter named in the map shows its value. */
  onEquipData(counters: unknown): void {
    if (!isRecord(counters)) return;
    for (const entry of this.host.equip_list_txt) {
      const key = String(entry.id);
      if (key in counters) entry.txt.text = String(counters[key] ?? "");
    }
  }

  // ---- fighter status counts ----

  /** The genre status counts of a fighter: the left side in order, the right side reversed in place. */
  ref_buffState(states: readonly unknown[], left = true): void {
    const c = this.comp;
    if (!c || !Array.isArray(states)) return;
    if (left) {
      this.buffLeft = states.filter(isRecord);
      c.m_list_buff_left.numItems = this.buffLeft.length;
      c.m_list_buff_num_left.numItems = this.buffLeft.length;
    } else {
      (states as unknown[]).reverse();
      this.buffRight = states.filter(isRecord);
      c.m_list_buff_right.numItems = this.buffRight.length;
      c.m_list_buff_num_right.numItems = this.buffRight.length;
    }
  }

  private renderBuffLeft(index: number, item: GObject): void {
    this.renderBuff(this.buffLeft[index], item as zhandou_new_Button112_11);
  }

  private renderBuffRight(index: number, item: GObject): void {
    this.renderBuff(this.buffRight[index], item as zhandou_new_Button112_11);
  }

  private renderBuff(entry: Record<string, unknown> | undefined, cell: zhandou_new_Button112_11): void {
    const row = entry ? LocalConfig.gettarvok_genre(entry.id) : undefined;
    plainCell(cell);
    cell.data = row ?? null;
    cell.grayed = int(entry?.num) === 0;
    if (cell.m_img_bg) cell.m_img_bg.visible = false;
    if (cell.m_txt_num) cell.m_txt_num.visible = false;
    if (cell.m_img_icon) cell.m_img_icon.url = row ? ResPath.getCommonImg(`buff_${row.png ?? ""}`) : "";
  }

  private renderNumLeft(index: number, item: GObject): void {
    this.renderNum(this.buffLeft[index], item as zhandou_new_Button112_11);
  }

  private renderNumRight(index: number, item: GObject): void {
    this.renderNum(this.buffRight[index], item as zhandou_new_Button112_11);
  }

  private renderNum(entry: Record<string, unknown> | undefined, cell: zhandou_new_Button112_11): void {
    plainCell(cell);
    if (cell.m_img_bg) cell.m_img_bg.visible = false;
    if (cell.m_img_icon) cell.m_img_icon.url = "";
    const n = int(entry?.num);
    const txt = cell.m_txt_num;
    if (!txt) return;
    txt.text = String(n);
    if (typeof entry?.color === "string" && entry.color !== "") txt.color = entry.color;
    txt.visible = n > 0;
  }

  private onBuffLeft(item: GObject): void {
    this.openBuffTips(item, 1);
  }

  private onBuffRight(item: GObject): void {
    this.openBuffTips(item, 2);
  }

  private openBuffTips(item: GObject, type: number): void {
    if (!isRecord(item.data)) return;
    WinMgr.ins().open(UI_Config.win_genrebufftips, { layerNum: 0, MaxlayerNum: 0, bData: item.data, type });
  }

  // ---- cells ----

  private renderHeroGenre(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const row = this.heroGenres[index];
    plainCell(cell);
    cell.data = row ?? null;
    if (cell.m_img_icon) cell.m_img_icon.url = row ? ResPath.getCommonImg(`buff_${row.png ?? ""}`) : "";
  }

  private renderSkill(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const skill = this.heroSkills[index];
    plainCell(cell);
    showHeroSkill(cell, skill);
  }

  private renderSlot(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const slot = this.slots[index];
    plainCell(cell);
    const id = int(slot?.id);
    const type = int(slot?.type);
    if (!slot || id === 0) {
      cell.data = null;
      if (cell.m_img_icon) {
        cell.m_img_icon.visible = false;
        cell.m_img_icon.url = "";
      }
      if (cell.m_txt_num) cell.m_txt_num.visible = false;
      if (cell.m_img_bg) {
        cell.m_img_bg.visible = true;
        cell.m_img_bg.url = frame("quality_3");
      }
      return;
    }
    const artifact = type === 1;
    const row = artifact ? LocalConfig.gettarvok_artifact(id) : LocalConfig.gettarvok_equip(id);
    const data: EquipSlotData = row ? { type, row } : { type };
    cell.data = data;
    const txt = cell.m_txt_num;
    txt.visible = true;
    txt.text = "";
    if (cell.m_img_icon) {
      cell.m_img_icon.visible = true;
      const png = String(row?.png ?? "");
      cell.m_img_icon.url = !row
        ? ""
        : artifact
          ? ResPath.getartifact_iconByName(png)
          : ResPath.getequip_iconByName(png);
    }
    if (artifact) txt.text = artifactCounter(id, CricketBattleMgr.ins().playerdata?.shenqi_exdata);
    else this.host.equip_list_txt.push({ id, txt });
    if (cell.m_img_bg) {
      cell.m_img_bg.visible = true;
      cell.m_img_bg.url = frame(artifact ? "quality_2" : "quality_3");
    }
  }

  private renderGenre(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const entry = this.genres[index];
    const row = entry ? LocalConfig.gettarvok_genre(entry.id) : undefined;
    cell.data = null;
    this.clearMarks(cell);
    if (!entry || !row) return;
    const genreId = int(entry.id);
    if (this.heroGenres.length === 0) {
      Host.console.error(TAG, "m_list_genre_hero 没有数据");
      cell.m_img_zhu.visible = false;
    } else {
      cell.m_img_zhu.visible = this.heroGenres.some((g) => int(g.id) === genreId);
    }
    const view = GenreExp.view(row.levelExp, entry.exp);
    cell.m_txt_num.text = view.text;
    cell.grayed = view.grayed;
    if (cell.m_img_bg) {
      cell.m_img_bg.visible = view.level > 0;
      cell.m_img_bg.url = view.level > 0 ? ResPath.getCommonImg(`bk_${view.level}`) : "";
    }
    if (cell.m_img_icon) cell.m_img_icon.url = ResPath.getCommonImg(`buff_${row.png ?? ""}`);
    const banned = exdata().some((e) => int(e.id) === BAN_ARTIFACT && int(e.data) === genreId);
    cell.m_img_ban.visible = banned;
    if (banned) cell.grayed = false;
    this.loadMarks(cell, genreId);
    cell.data = { ...row, levelMax: view.level };
  }

  /** Removes the artifact marks of an earlier drawing; a mark still loading for it is dropped. */
  private clearMarks(cell: GObject): void {
    this.markDraw.set(cell, ++this.markSeq);
    for (const name of Object.values(MARK_NAMES)) {
      for (let child = cell.getChildByName(name); child; child = cell.getChildByName(name)) {
        projUtils.destory_lhSpine(child);
      }
    }
  }

  private loadMarks(cell: GObject, genreId: number): void {
    const draw = this.markDraw.get(cell);
    for (const mark of CricketBattleMgr.ins().list_shenqiEffId) {
      if (int(mark.id) !== genreId) continue;
      const name = MARK_NAMES[int(mark.type)];
      if (!name) continue;
      projUtils.createSpine(
        `skill/${name}`,
        (node: DisplayNode | null) => {
          if (!node) return;
          if (cell.destroyed || this.markDraw.get(cell) !== draw) {
            node.destroy();
            return;
          }
          node.name = name;
          node.pos(30, 28);
          node.scale(1.4, 1.4);
          cell.addChild(node);
        },
        this,
      );
    }
  }

  private renderBan(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const list = CricketBattleMgr.ins().battleData?.banlist;
    const entry: unknown = Array.isArray(list) ? list[index] : undefined;
    const row = LocalConfig.gettarvok_genre(isRecord(entry) ? entry.id : entry);
    plainCell(cell);
    cell.data = row ?? null;
    if (cell.m_img_bg) cell.m_img_bg.visible = false;
    if (cell.m_txt_num) cell.m_txt_num.visible = false;
    if (cell.m_img_icon) cell.m_img_icon.url = row ? ResPath.getCommonImg(`buff_${row.png ?? ""}`) : "";
    cell.grayed = true;
    // The cross of a banned genre.
    cell.m_img_ban.visible = true;
  }

  // ---- clicks ----

  private onGenreName(item: GObject): void {
    if (isRecord(item.data)) WinMgr.ins().open(UI_Config.win_genrenametips, item.data);
  }

  private onSkill(item: GObject): void {
    if (isRecord(item.data)) WinMgr.ins().open(UI_Config.win_ruletips, { type: 3, data: item.data });
  }

  private onSlot(item: GObject): void {
    const slot = item.data as EquipSlotData | null;
    if (!slot?.row) return;
    WinMgr.ins().open(UI_Config.win_ruletips, { type: int(slot.type) === 1 ? 4 : 5, data: slot.row });
  }

  private onGenre(item: GObject): void {
    if (isRecord(item.data)) WinMgr.ins().open(UI_Config.win_genretips, item.data);
  }

  private onFace(): void {
    this.openOwnHeroTips();
  }

  private openOwnHeroTips(): void {
    const id = ownId();
    CricketBattleMgr.ins().selectHeroTipsUid = id;
    WinMgr.ins().open(UI_Config.win_herotips, id);
  }

  /** The dead may not use the talent, gold and hp buttons. */
  private deadRefused(): boolean {
    if (!CricketBattleMgr.ins().isPlayerDead) return false;
    projUtils.showTip(DEAD_TIP);
    return true;
  }

  private onTalent(): void {
    if (this.deadRefused()) return;
    const own = CricketBattleMgr.ins().playerdata;
    if (!own) return;
    WinMgr.ins().open(UI_Config.win_talenttips, {
      heroid: int(own.hero),
      level: int(own.level),
      tianfu_list: Array.isArray(own.tianfu_list) ? own.tianfu_list : [],
    });
  }

  private onMoney(): void {
    if (this.deadRefused()) return;
    const mgr = CricketBattleMgr.ins();
    WinMgr.ins().open(UI_Config.win_ruletips, { type: 2, data: { victory: mgr.last_gold, fail: mgr.goldRule(2) } });
  }

  private onHpTips(): void {
    if (this.deadRefused()) return;
    const mgr = CricketBattleMgr.ins();
    const data = { hp: mgr.gethurtHp(ownId()), winnum: int(mgr.playerdata?.winnum) };
    WinMgr.ins().open(UI_Config.win_ruletips, { type: 1, data });
  }

  private onHandbook(): void {
    WinMgr.ins().open(UI_Config.win_tujian);
  }
}

/** The own artifact extra data. */
function exdata(): ShenqiExData[] {
  const list = CricketBattleMgr.ins().playerdata?.shenqi_exdata;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The counter of an artifact slot: only for the artifacts common data 22 lists and the own extra
 * data has an entry for. Artifact 31 counts its `times` up to 3 (from 4 on, or without one, 0),
 * artifacts 59, 65 and 68 their `times`, the others their `data`.
 */
export function artifactCounter(id: number, list: readonly ShenqiExData[] | null | undefined): string {
  const counted = LocalConfig.gettarvok_common_data_str(CommonDataId.VALUE_ARTIFACT)
    .split("|")
    .filter((s) => s !== "")
    .map(int);
  if (!counted.includes(id)) return "";
  const entry = (Array.isArray(list) ? list : []).find((e) => isRecord(e) && int(e.id) === id);
  if (!entry) return "";
  const times: unknown = isRecord(entry.data) && "times" in entry.data ? entry.data.times : entry.times;
  if (id === TIMES_CAPPED_ARTIFACT) {
    const n = int(times);
    return String(times === undefined || times === null || n >= TIMES_CAP ? 0 : n);
  }
  if (TIMES_ARTIFACTS.includes(id)) return String(int(times));
  return String(entry.data === undefined || entry.data === null || isRecord(entry.data) ? 0 : int(entry.data));
}

/** A genre cell with its marks hidden, as the lists that borrow it show it. */
function plainCell(cell: zhandou_new_Button112_11): void {
  if (cell.m_img_ban) cell.m_img_ban.visible = false;
  if (cell.m_img_zhu) cell.m_img_zhu.visible = false;
  cell.grayed = false;
}
