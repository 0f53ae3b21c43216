import type { BattleAttr } from "../battle/BattleAttr";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { GenreLevel, SlotItem } from "../battle/PlayerData";
import { RoundState } from "../battle/RoundState";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine/Engine";
import type { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { type EquipSlotData, showEquipSlot } from "./EquipSlotCell";
import { showHeroSkill } from "./HeroSkillCell";
import { learnedIds, TalentTree } from "./TalentTree";
import { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import type { zhandou_new_Button138 } from "./zhandou_new/zhandou_new_Button138";
import type { zhandou_new_btn_kp } from "./zhandou_new/zhandou_new_btn_kp";
import { zhandou_new_hero_tips } from "./zhandou_new/zhandou_new_hero_tips";

const TAG = "= > [Win_HeroTips]";
const GLOW_PREFAB = "map/TalentFrame_2.lh";
/** Orange cards are genre skill cards of this `skillType`; the card list shows at least this many slots. */
const ORANGE = 3;
const ORANGE_SLOTS = 6;

/** The body of a 24016 reply: one player of the running match. */
export interface HeroTipsData {
  uid: number;
  hero: number;
  name?: string;
  level?: number;
  number?: number;
  hp?: number;
  gold?: number;
  winnum?: number;
  attr?: BattleAttr & { count?: number };
  shenqi_list?: SlotItem[];
  zb_list?: SlotItem[];
  skill_list?: Array<{ id: number; level: number }>;
  skill_level?: GenreLevel[];
  tianfu_list?: unknown[];
  [field: string]: unknown;
}

/** A genre's shown experience: the text, the reached level index and whether it is greyed. */
export interface GenreExpLook {
  text: string;
  level: number;
  grayed: boolean;
}

/** A tab of the tab list: 1 talents, 2 genres. */
interface TabEntry {
  name: string;
  idx: number;
}

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function ownId(): number {
  return int(NetFacade.myDetail.myDetail.guid);
}

function toast(text: string): void {
  FlyTextMgr.ins().showMsg(StringUtil.gettext(text));
}

/**
 * How a genre's experience shows against its thresholds (`levelExp`, joined by ";"): 0 as
 * "0/0" greyed at level 0; otherwise the experience over the first threshold above it, at that
 * threshold's index minus one; from the last threshold on, over the last one at the last index.
 */
export function genreExpLook(levelExp: unknown, exp: number): GenreExpLook {
  const e = int(exp);
  if (e === 0) return { text: "0/0", level: 0, grayed: true };
  const steps = String(levelExp ?? "")
    .split(";")
    .filter((s) => s !== "")
    .map(int);
  const next = steps.findIndex((s) => s > e);
  if (next >= 0) return { text: `${e}/${steps[next]}`, level: next - 1, grayed: false };
  const last = steps.length - 1;
  return { text: `${e}/${last >= 0 ? steps[last] : 0}`, level: last, grayed: false };
}

/** The attribute texts: attack whole, crit and dodge in hundredths whole, attack speed in ten-thousandths with two decimals. */
export function attrTexts(attr: BattleAttr): { attack: string; crit: string; at_speed: string; dodge: string } {
  return {
    attack: String(Math.trunc(int(attr.attack))),
    crit: String(Math.trunc(int(attr.crit) / 100)),
    at_speed: (int(attr.at_speed) / 10000).toFixed(2),
    dodge: String(Math.trunc(int(attr.dodge) / 100)),
  };
}

/**
 * One player of the running match in detail: hero, seat, level, hit points and gold, the hit
 * points a won fight takes from the opponent, the four attributes (live during a fight), the
 * hero's genres and skills, the talent tree, the artifact and equipment slots, the orange cards
 * and the genre experience. Opened with (player id, show-talents flag) by the battle window and
 * the standings; it asks 24016 at opening and after every own player data 24009. Only the own
 * player's tree learns talents (24018); another player's is shown only.
 */
export class Win_HeroTips extends BaseWin implements ServiceWatcher {
  comp: zhandou_new_hero_tips | null = null;
  /** The player shown; 0 for none. */
  uid = 0;
  /** The opener asked for the talent tab first. */
  isShowTalent = false;
  /** Until the first reply has been shown. */
  isLoad = true;
  /** The last 24016 reply. */
  heroData: HeroTipsData | null = null;
  tree: TalentTree | null = null;
  /** The genre entries shown, highest experience first. */
  genres: GenreLevel[] = [];
  private registered = false;
  private tabs: TabEntry[] = [];
  private heroGenres: string[] = [];
  private heroSkills: ConfigRow[] = [];
  private slots: SlotItem[] = [];
  /** Orange-card slots: the card's row with its level, or null for an empty slot. */
  private cards: (ConfigRow | null)[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(zhandou_new_hero_tips, false);
    this.comp = this.contentPane as zhandou_new_hero_tips;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    if (!this.comp) return;
    this.uid = int(args[0]);
    this.isShowTalent = args[1] === true;
    if (this.uid === 0) Host.console.log(TAG, "没有玩家id", args[0]);
    this.initEvent();
    this.initWins();
  }

  override doOnclose(): void {
    this.stopEvent();
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (!this.comp) return;
    if (code === CC_Socket.cc_24016) {
      if (!isRecord(data)) return;
      // A reply for another player than the one shown (an earlier opening's) is not drawn.
      if (int(data.uid) !== this.uid) return;
      this.initWins(data as HeroTipsData);
    } else if (code === CC_Socket.cc_24009) {
      if (this.uid !== 0) NetFacade.battle.req24016(this.uid);
    }
  }

  // ---- live attributes ----

  ref_Player_Attack(value: number): void {
    if (this.comp) this.comp.m_txt_att.text = attrTexts({ attack: value }).attack;
  }

  ref_Player_Critical(value: number): void {
    if (this.comp) this.comp.m_txt_critical.text = attrTexts({ crit: value }).crit;
  }

  ref_Player_AttSpeed(value: number): void {
    if (this.comp) this.comp.m_txt_att_sp.text = attrTexts({ at_speed: value }).at_speed;
  }

  ref_Player_Dodge(value: number): void {
    if (this.comp) this.comp.m_txt_dodge.text = attrTexts({ dodge: value }).dodge;
  }

  // ---- building ----

  private initEvent(): void {
    const c = this.comp;
    if (!c || this.registered) return;
    this.registered = true;
    NetFacade.battle.addWatcher(this);
    const bus = EventBus.ins();
    this.addEvent(bus, EventName.HERO_TIPS_ATTACK, this.ref_Player_Attack);
    this.addEvent(bus, EventName.HERO_TIPS_CRIT, this.ref_Player_Critical);
    this.addEvent(bus, EventName.HERO_TIPS_AT_SPEED, this.ref_Player_AttSpeed);
    this.addEvent(bus, EventName.HERO_TIPS_DODGE, this.ref_Player_Dodge);
    this.addClick(c.m_n31, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
    this.addClick(c.m_btn_hpTips, this.onHpTips);
    this.addClick(c.m_btn_money, this.onMoney);
    // Lists the package leaves without an item of their own take the genre cell.
    for (const list of [c.m_list_equip, c.m_list_genre, c.m_list_skill, c.m_list_genre_hero]) {
      list.defaultItem ??= zhandou_new_Button112_11.URL;
    }
    this.addItemRenderer(c.m_list_equip, this.equipRender);
    this.addItemRenderer(c.m_list_kp, this.cardRender);
    this.addItemRenderer(c.m_list_genre, this.genreRender);
    this.addItemRenderer(c.m_list_skill, this.skillRender);
    this.addItemRenderer(c.m_list_genre_hero, this.heroGenreRender);
    this.addItemRenderer(c.m_list_btn, this.tabRender);
    this.tree = new TalentTree(this, c.m_list_talent, GLOW_PREFAB, true);
    this.addClickItem(c.m_list_equip, this.onEquip);
    this.addClickItem(c.m_list_kp, this.onCard);
    this.addClickItem(c.m_list_genre, this.onGenre);
    this.addClickItem(c.m_list_skill, this.onSkill);
    this.addClickItem(c.m_list_genre_hero, this.onHeroGenre);
    this.addClickItem(c.m_list_btn, this.onTab);
    c.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_11");
  }

  private stopEvent(): void {
    if (this.registered) NetFacade.battle.removeWatcher(this);
    this.registered = false;
    this.tree?.close();
    Engine.timer.clearAll(this);
    this.cleanAllLister();
  }

  /** Shows a 24016 reply; without one, asks for it. */
  initWins(reply?: HeroTipsData): void {
    const c = this.comp;
    if (!c) return;
    if (!reply) {
      if (this.uid !== 0) NetFacade.battle.req24016(this.uid);
      return;
    }
    const own = this.uid === ownId();
    if (this.isLoad) {
      this.tabs = [
        { name: StringUtil.gettext("天赋"), idx: 1 },
        { name: StringUtil.gettext("流派"), idx: 2 },
      ];
      c.m_list_btn.numItems = this.tabs.length;
      c.m_group_talent.visible = false;
      c.m_group_liupai.visible = false;
      this.selectTab(own || this.isShowTalent ? 0 : 1);
      c.m_img_hp_bg.url = ResPath.getzhandou_newImg(own ? "other_5_1" : "other_5_2");
    }
    this.heroData = reply;
    const row = LocalConfig.gettarvok_hero(reply.hero);
    if (!row) {
      Host.console.log(TAG, "没有英雄", reply.hero);
      return;
    }
    const mgr = CricketBattleMgr.ins();
    c.m_role.m_icon.url = ResPath.getnew_hero_iconByName(String(row.avatarId ?? ""));
    c.m_txt_name.text = String(reply.name ?? "");
    c.m_txt_level.text = String(int(reply.level));
    c.m_txt_number.text = `${int(reply.number)}号`;
    c.m_txt_hp.text = String(int(reply.hp));
    c.m_btn_money.m_txt_gold.text = String(int(reply.gold));
    c.m_btn_hpTips.m_txt_num.text = `-${mgr.gethurtHp(this.uid, int(reply.winnum))}`;
    this.heroGenres = String(row.type ?? "")
      .split("|")
      .filter((s) => s !== "");
    c.m_list_genre_hero.numItems = this.heroGenres.length;
    this.heroSkills = [row.skillId1, row.skillId2]
      .map((id) => LocalConfig.gettarvok_heroSkill(id))
      .filter((r): r is ConfigRow => r !== undefined);
    c.m_list_skill.numItems = this.heroSkills.length;
    this.ref_talentData(reply, own);
    this.ref_liupaiData(reply);
    if (reply.attr && mgr.battleState !== RoundState.FIGHT) {
      this.ref_PlayerAttr(reply.attr);
    } else if (this.isLoad && reply.attr) {
      const last = mgr.getLastAttrData(this.uid);
      if (last) {
        for (const key of ["attack", "crit", "at_speed", "dodge"] as const) {
          if (int(last[key]) !== 0) reply.attr[key] = int(last[key]);
        }
      }
      this.ref_PlayerAttr(reply.attr);
    }
    this.isLoad = false;
  }

  /** Shows an attributes record; nothing without one or when its `count` is 0. */
  ref_PlayerAttr(attr: (BattleAttr & { count?: number }) | null | undefined): void {
    const c = this.comp;
    if (!c || !isRecord(attr)) return;
    if (attr.count !== undefined && attr.count !== null && int(attr.count) === 0) return;
    const t = attrTexts(attr);
    c.m_txt_att.text = t.attack;
    c.m_txt_critical.text = t.crit;
    c.m_txt_att_sp.text = t.at_speed;
    c.m_txt_dodge.text = t.dodge;
  }

  private ref_talentData(reply: HeroTipsData, own: boolean): void {
    const tree = this.tree;
    if (!tree) return;
    tree.setHero(int(reply.hero));
    // Only the own player's tree learns, judged by the own level.
    tree.mode = own ? "learn" : "view";
    tree.level = own ? int(CricketBattleMgr.ins().playerdata?.level ?? reply.level) : int(reply.level);
    tree.learned = learnedIds(reply.tianfu_list);
    tree.draw();
  }

  private ref_liupaiData(reply: HeroTipsData): void {
    const c = this.comp!;
    const mgr = CricketBattleMgr.ins();
    this.slots = [...mgr.setshenqiorzbType(reply.shenqi_list, 1), ...mgr.setshenqiorzbType(reply.zb_list, 2)];
    c.m_list_equip.numItems = this.slots.length;
    const cards: (ConfigRow | null)[] = [];
    for (const card of Array.isArray(reply.skill_list) ? reply.skill_list : []) {
      if (!isRecord(card)) continue;
      const row = LocalConfig.gettarvok_genreSkill(card.id);
      if (row && int(row.skillType) === ORANGE) cards.push({ ...row, level: int(card.level) });
    }
    while (cards.length < ORANGE_SLOTS) cards.push(null);
    this.cards = cards;
    c.m_list_kp.numItems = cards.length;
    const genres = (Array.isArray(reply.skill_level) ? reply.skill_level : []).filter(isRecord) as GenreLevel[];
    this.genres = [...genres].sort((a, b) => int(b.exp) - int(a.exp));
    c.m_list_genre.numItems = this.genres.length;
  }

  // ---- renderers ----

  private tabRender(index: number, item: GObject): void {
    const tab = this.tabs[index];
    const b = item as zhandou_new_Button138;
    b.data = tab ?? null;
    if (!tab) return;
    // The tab's word over its pictures, for art that does not carry it.
    b.title = tab.name;
    const [a, c] = tab.idx === 1 ? ["btn_4", "btn_3"] : ["btn_2", "btn_1"];
    if (b.m_img_icon1) b.m_img_icon1.url = ResPath.getzhandou_newImg(a);
    if (b.m_img_icon2) b.m_img_icon2.url = ResPath.getzhandou_newImg(c);
  }

  private heroGenreRender(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const genre = LocalConfig.gettarvok_genre(this.heroGenres[index]);
    plainCell(cell);
    cell.data = genre ?? null;
    if (cell.m_img_icon) cell.m_img_icon.url = genre ? ResPath.getCommonImg(`buff_${genre.png ?? ""}`) : "";
  }

  private skillRender(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const skill = this.heroSkills[index];
    plainCell(cell);
    showHeroSkill(cell, skill);
  }

  private equipRender(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const slot = this.slots[index];
    plainCell(cell);
    if (slot) showEquipSlot(cell, int(slot.type), slot.id);
  }

  private cardRender(index: number, item: GObject): void {
    const cell = item as zhandou_new_btn_kp;
    const card = this.cards[index] ?? null;
    cell.data = card ? { id: int(card.id), level: int(card.level) } : null;
    if (cell.m_img_bg) cell.m_img_bg.url = frame("quality_1");
    if (cell.m_img_icon) {
      cell.m_img_icon.visible = card !== null;
      cell.m_img_icon.url = card ? ResPath.getgenre_iconByName(String(card.png ?? "")) : "";
    }
  }

  private genreRender(index: number, item: GObject): void {
    const cell = item as zhandou_new_Button112_11;
    const entry = this.genres[index];
    const genre = entry ? LocalConfig.gettarvok_genre(entry.id) : undefined;
    plainCell(cell);
    cell.grayed = false;
    if (!entry || !genre) {
      cell.data = null;
      if (cell.m_txt_num) cell.m_txt_num.text = "";
      if (cell.m_img_icon) cell.m_img_icon.url = "";
      return;
    }
    const look = genreExpLook(genre.levelExp, int(entry.exp));
    cell.data = { ...genre, levelMax: look.level };
    cell.grayed = look.grayed;
    if (cell.m_txt_num) cell.m_txt_num.text = look.text;
    if (cell.m_img_bg) {
      cell.m_img_bg.visible = look.level > 0;
      cell.m_img_bg.url = look.level > 0 ? ResPath.getCommonImg(`bk_${look.level}`) : "";
    }
    if (cell.m_img_icon) cell.m_img_icon.url = ResPath.getCommonImg(`buff_${genre.png ?? ""}`);
  }

  // ---- clicks ----

  private selectTab(index: number): void {
    const c = this.comp!;
    c.m_list_btn.selectedIndex = index;
    c.m_group_talent.visible = index === 0;
    c.m_group_liupai.visible = index === 1;
    // A group is only a placeholder here: its members are shown and hidden with it.
    c.m_list_talent.visible = index === 0;
    for (const list of [c.m_list_equip, c.m_list_kp, c.m_list_genre]) list.visible = index === 1;
  }

  private onTab(item: GObject): void {
    const tab = item.data as TabEntry | null;
    if (tab) this.selectTab(tab.idx - 1);
  }

  /** The hit-point rule of the player shown. */
  private onHpTips(): void {
    const d = this.heroData;
    if (!d) return;
    const winnum = int(d.winnum);
    const hp = CricketBattleMgr.ins().gethurtHp(this.uid, winnum);
    WinMgr.ins().open(UI_Config.win_ruletips, { type: 1, data: { hp, winnum } });
  }

  /** The gold rule of the player shown. */
  private onMoney(): void {
    const d = this.heroData;
    if (!d) return;
    const mgr = CricketBattleMgr.ins();
    const winnum = int(d.winnum);
    const data = { victory: mgr.goldRule(1, winnum), fail: mgr.goldRule(2, winnum) };
    WinMgr.ins().open(UI_Config.win_ruletips, { type: 2, data });
  }

  private onSkill(item: GObject): void {
    if (isRecord(item.data)) WinMgr.ins().open(UI_Config.win_ruletips, { type: 3, data: item.data });
  }

  private onEquip(item: GObject): void {
    const slot = item.data as EquipSlotData | null;
    if (!slot) return;
    const artifact = int(slot.type) === 1;
    if (slot.row) WinMgr.ins().open(UI_Config.win_ruletips, { type: artifact ? 4 : 5, data: slot.row });
    else toast(artifact ? "暂未获得事件" : "暂未获得装备");
  }

  private onCard(item: GObject): void {
    const card = item.data as { id: number; level: number } | null;
    if (card) WinMgr.ins().open(UI_Config.win_genreskilltips, card);
    else toast("暂未获得橙卡");
  }

  private onHeroGenre(item: GObject): void {
    if (isRecord(item.data)) WinMgr.ins().open(UI_Config.win_genrenametips, item.data);
  }

  private onGenre(item: GObject): void {
    if (!isRecord(item.data)) return;
    if (this.uid === ownId()) WinMgr.ins().open(UI_Config.win_genretips, item.data);
    else toast("无法查看其他人的流派信息");
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

/** The zhandou_new image "frame_icon/" + name. */
function frame(name: string): string {
  return ResPath.getPackByName("zhandou_new/frame_icon", name);
}

/** A genre cell with its marks hidden, as the lists that borrow it show it. */
function plainCell(cell: zhandou_new_Button112_11): void {
  if (cell.m_img_ban) cell.m_img_ban.visible = false;
  if (cell.m_img_zhu) cell.m_img_zhu.visible = false;
}

UI_Config.provideClass("Win_HeroTips", Win_HeroTips);
