import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { CommonDataId } from "../core/CommonDataId";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import { SoundId } from "../core/SoundId";
import { StringUtil } from "../core/StringUtil";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Skeleton } from "../engine/skeleton/Skeleton";
import type { GComponent, GList, GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { _hallData } from "../hall/_hallData";
import type { HostTimerId } from "../host/Clock";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { ShareMgr } from "../platform/ShareMgr";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { common_Button120 } from "../ui/common/common_Button120";
import { common_Button163 } from "../ui/common/common_Button163";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { SpineThrottle } from "../ui/SpineThrottle";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { zhandou_new_Button116 } from "./zhandou_new/zhandou_new_Button116";
import type { zhandou_new_Component1 } from "./zhandou_new/zhandou_new_Component1";
import type { zhandou_new_hero_zs } from "./zhandou_new/zhandou_new_hero_zs";
import { zhandou_new_xuanjuese } from "./zhandou_new/zhandou_new_xuanjuese";
import type { zhandou_new_xuanjuese_zs } from "./zhandou_new/zhandou_new_xuanjuese_zs";
import type { zhandou_new_xuanjuuese_main } from "./zhandou_new/zhandou_new_xuanjuuese_main";

const TAG = "= > [win_testPanel]";
/** Gap between two state queries of the poll, wall-clock ms. */
const ASK_GAP_MS = 3000;
/** Step of the countdown, ms of the host interval timer. */
const COUNTDOWN_STEP_MS = 250;
/** x of the random button when the refresh button is left out (new players). */
const RANDOM_X_ALONE = 192;
/** Name of a card's or slot's skeleton child. */
const ANIM = "anim";
/** Suffix of a banned genre's tip. */
const BANNED_SUFFIX = " （本局禁止）";
/** Card skeletons sit at half scale, 3/5 down their loader. */
const SPINE_SCALE = 0.5;
const SPINE_Y = 3 / 5;

/** One offered hero's card skeleton: loaded once per window, moved between cards on redraws. */
export interface CardSpine {
  /** Hero id as text. */
  strID: string;
  /** The card picture that shows it (none once it was taken off). */
  root: GComponent | null;
  /** The loaded skeleton node; none while loading. */
  hero: DisplayNode | null;
  /** Name of the animation last started ("" at first). */
  curAnim: string;
}

/** A hero id fit to name a prefab: a whole number above 0. */
function heroIdOk(id: unknown): id is number {
  return typeof id === "number" && Number.isInteger(id) && id > 0;
}

/** The genre ids of a `tarvok_hero` row's `type` ("1|4"), empty parts left out. */
function genresOf(type: unknown): string[] {
  if (type === undefined || type === null) return [];
  return String(type)
    .split("|")
    .filter((p) => p !== "");
}

/**
 * Hero selection ("三选一"), between the ready check and the battle. It shows the offer of the hall
 * state with the heroes' skeletons, the random, refresh and share-refresh buttons, the allowed and
 * banned genres, the eight players' pick status and a countdown to the server's deadline; it asks
 * the server for the state every 3 s until the first answer lifts the curtain of type 3, and when
 * all heroes are chosen it reveals everybody's hero, lowers the curtain of type 4 and hands over
 * to the battle once the screen is covered. It holds no match state of its own: every request and
 * reply goes through `_hallData`, the curtain and the jumps through `_hallCom`.
 *
 * It closes itself on `HALL_HERO_SELCLOSE` (a fight started, or a relogin) unless its curtain of
 * type 4 runs. While open it holds the skeleton throttle.
 */
export class Win_testPanel extends BaseWin {
  comp: zhandou_new_xuanjuese | null = null;
  /** The heroes of the hero list: the offer, or the chosen hero alone. */
  data_hero: number[] = [];
  /** Pick status per player slot. */
  ary_staus: number[] = [0, 0, 0, 0, 0, 0, 0, 0];
  /** Genres allowed in this match. */
  ary_skill: number[] = [];
  /** Genres banned in this match. */
  ary_skill_ban: number[] = [];
  /** Card skeletons by hero id text. */
  readonly spineMsg = new Map<string, CardSpine>();
  /** Skeleton nodes: "sel" + hero id for cards, "heroID_" + slot key for the reveal (null while loading). */
  readonly spineAnim = new Map<string, DisplayNode | null>();
  /** Every card skeleton that arrived; released at close. */
  readonly arySpineRoot: DisplayNode[] = [];
  /** Handle of the countdown interval; 0 when none runs. */
  curKey: HostTimerId = 0;
  /** Key of the per-frame state poll in the shared ticker. */
  readonly CHECK_MSG_HERO = "CHECK_MSG_HERO";
  /** Wall-clock time of the poll's last state query; 0 at start. */
  hero_lastAsk = 0;

  private main: zhandou_new_xuanjuuese_main | null = null;
  private reveal: zhandou_new_xuanjuese_zs | null = null;
  /** Own slot, then the seven enemy slots of the reveal. */
  private slots: zhandou_new_hero_zs[] = [];
  /** Set once `stopEvent` has run: late skeletons are destroyed, not added. */
  private stopped = false;
  /** Cards whose clicks are bound (list items are reused). */
  private readonly boundCards = new WeakSet<GObject>();
  /** The hero id each card shows. */
  private readonly cardHero = new WeakMap<GObject, number>();

  constructor() {
    super();
    this.defaultAnim = false;
  }

  /** Whether the curtain of type 4 (towards the battle) runs; the forced close waits for it. */
  get curtainRunning(): boolean {
    return _hallCom.runingLoadingMask(4);
  }

  override initUI(): void {
    super.initUI(zhandou_new_xuanjuese, true);
    this.comp = this.contentPane as zhandou_new_xuanjuese;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Reopened after a login (the hall state's road), the hall frame may be opening beneath.
    _hallCom.closePipei();
    this.initView();
    this.initEvent();
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_SELECTROLE);
    SharedTicker.I().pushUpdate(this.checkMsgHero, this, this.CHECK_MSG_HERO);
  }

  override doOnclose(): void {
    this.stopEvent();
    super.doOnclose();
  }

  // ---- building ----

  private initView(): void {
    const comp = this.comp;
    if (!comp) return;
    this.main = comp.m_xuanjuuese_main;
    this.reveal = comp.m_n29;
    this.main.visible = true;
    this.reveal.visible = false;
    const r = this.reveal;
    this.slots = [r.m_n28, r.m_n29, r.m_n30, r.m_n31, r.m_n32, r.m_n33, r.m_n34, r.m_n35];
    comp.m_img_bg1.url = CangpinData.ins().userBg;
    const m = this.main;
    m.m_img_bg2.url = ResPath.getzhandou_newImg("background_1");
    m.m_img_bg3.url = ResPath.getzhandou_newImg("background_3");
    // The genre and skill lists of the package carry no item of their own.
    for (const list of [m.m_list_buff, m.m_list_buff_1]) list.defaultItem ??= common_Button163.URL;
    m.m_txt_3.text = "";
    m.m_txt_2.text = "数据链接中";
    m.m_txt_4.visible = false;
    m.m_btn_random.visible = false;
    m.m_btn_refresh.visible = false;
    m.m_btn_share.visible = false;
    m.m_list_hero.numItems = 0;
    m.m_list_buff.numItems = 0;
    m.m_list_buff_1.numItems = 0;
    m.m_list_player.numItems = this.ary_staus.length;
  }

  private initEvent(): void {
    const m = this.main;
    if (!m) return;
    SpineThrottle.hold(this);
    m.m_txt_3.text = "等待服务器消息中";
    this.addClick(m.m_btn_random, this.onRandom);
    this.addClick(m.m_btn_refresh, this.onFlash);
    this.addClick(m.m_btn_share, this.onShare);
    this.addItemRenderer(m.m_list_player, this.itemRender_playerStatus);
    this.addItemRenderer(m.m_list_hero, this.herorender);
    this.addItemRenderer(m.m_list_buff, this.itemRender_genre, this, [false]);
    this.addItemRenderer(m.m_list_buff_1, this.itemRender_genre, this, [true]);
    this.addClickItem(m.m_list_buff, this.onGenreClick);
    this.addClickItem(m.m_list_buff_1, this.onGenreClick);
    this.unbindReady();
    this.flashHero();
    const bus = EventBus.ins();
    this.addEvent(bus, EventName.HALL_FLASH_HERO, this.flashHero);
    this.addEvent(bus, EventName.HALL_HERO_SELDONE, this.onSelDone);
    this.addEvent(bus, EventName.HALL_HERO_SELCLOSE, this.onSelClose);
    this.addEvent(bus, EventName.SHARE_GOODS_UP, this.shareShow);
  }

  // ---- state poll ----

  /** Per frame until the first answer: asks for the state every 3 s (wall clock) while the window shows. */
  private checkMsgHero(): void {
    if (!WinMgr.ins().isShow(UI_Config.win_testPanel)) {
      FlyTextMgr.ins().showMsg("已经不需要继续询问");
      this.stopPoll();
      return;
    }
    const now = Host.clock.wallNow();
    if (this.hero_lastAsk !== 0 && now - this.hero_lastAsk < ASK_GAP_MS) return;
    this.hero_lastAsk = now;
    _hallData.ins().hero_init();
  }

  private stopPoll(): void {
    const ticker = SharedTicker.I();
    if (ticker.haveLogic(this.CHECK_MSG_HERO)) ticker.removeUpdate(this.CHECK_MSG_HERO);
  }

  // ---- refresh ----

  /** `HALL_FLASH_HERO`, and once directly at opening: redraws everything from the hall state. */
  private flashHero(): void {
    const m = this.main;
    if (!m || this.stopped) return;
    const hall = _hallData.ins();
    if (this.curKey === 0) {
      this.curKey = Host.clock.setInterval(() => this.leaveTime(), COUNTDOWN_STEP_MS);
    } else {
      // An answer to a request: the first one lifts the curtain that covered the opening.
      if (_hallCom.type_loadMask === 3) _hallCom.closeLoadingMask(3);
      this.stopPoll();
    }
    this.flashBtnStatus();
    this.selBtnStatus();
    if (hall.hero_beSel()) {
      for (const entry of this.spineMsg.values()) entry.hero?.removeSelf();
      this.data_hero = [hall.heroID_sel()];
      m.m_txt_3.text = "出战成功，等候其他玩家选择";
      m.m_btn_random.visible = false;
      m.m_btn_refresh.visible = false;
      m.m_btn_share.visible = false;
      if (hall.hero_selDone_canJump()) EventBus.ins().event(EventName.HALL_HERO_SELDONE);
      if (this.stopped) return;
    } else {
      m.m_btn_random.visible = true;
      m.m_btn_refresh.visible = !m.m_btn_share.visible;
      m.m_txt_3.text = "请点击卡牌：三选一你的出战英雄";
      this.data_hero = [...hall.heroID_canSel()];
      if (hall.newPlayer()) {
        m.m_btn_refresh.visible = false;
        m.m_btn_random.x = RANDOM_X_ALONE;
      }
    }
    m.m_txt_4.text = `已准备玩家(${hall.hero_numReady()}/${hall.hero_numPlayer()})`;
    m.m_list_hero.numItems = this.data_hero.length;
    this.ary_staus = hall.hero_selStatus().map((p) => Math.trunc(Number(p.status)) || 0);
    m.m_list_player.numItems = this.ary_staus.length;
    this.ary_skill = [...hall.heroID_canType()];
    this.ary_skill_ban = [...hall.heroID_banType()];
    m.m_list_buff.numItems = this.ary_skill.length;
    m.m_list_buff_1.numItems = this.ary_skill_ban.length;
  }

  private itemRender_playerStatus(index: number, item: GObject): void {
    const slot = item as zhandou_new_Component1;
    slot.m_txt_name.text = "";
    slot.m_img_5.visible = false;
    slot.m_img_4.visible = false;
    const p = _hallData.ins().player_msg(index);
    if (!p) return;
    const chosen = Math.trunc(Number(p.status)) !== 0;
    slot.m_txt_name.text = String(p.name ?? "");
    slot.m_img_4.visible = true;
    slot.m_img_4.grayed = !chosen;
    slot.m_img_5.visible = true;
    slot.m_img_5.url = ResPath.getzhandou_newImg(chosen ? "other_4_2" : "other_4_1");
  }

  // ---- hero cards ----

  private herorender(index: number, item: GObject): void {
    const card = item as zhandou_new_Button116;
    const h = this.data_hero[index] ?? 0;
    let name = `ID:${h}`;
    let genres: string[] = [];
    let skills: number[] = [];
    const row = h > 0 ? LocalConfig.gettarvok_hero(h) : undefined;
    if (row) {
      name = String(row.name ?? "");
      genres = genresOf(row.type);
      skills = [row.skillId1, row.skillId2].map((s) => LocalConfig.intValue(s) ?? 0).filter((s) => s !== 0);
    }
    this.cardHero.set(card, h);
    card.m_txt_name.text = name;
    card.m_list_buff.defaultItem ??= common_Button163.URL;
    card.m_list_skill.defaultItem ??= common_Button120.URL;
    this.fillCardGenres(card.m_list_buff, genres);
    this.fillCardSkills(card.m_list_skill, skills);
    if (!this.boundCards.has(card)) {
      this.boundCards.add(card);
      // The picture takes the tap itself, so the card's own press does not swallow it.
      card.m_img_1.opaque = true;
      this.addClick(card.m_img_1, () => this.onCardPick(card));
      this.addClick(card.m_btn_talent, () => this.onCardTalent(card));
    }
    if (heroIdOk(h)) this.loadAni_lh(String(h), card.m_img_1);
  }

  private fillCardGenres(list: GList, genres: string[]): void {
    list.itemRenderer = null;
    list.numItems = genres.length;
    for (let i = 0; i < genres.length; i++) {
      const icon = list.getChildAt(i) as common_Button163;
      const id = genres[i]!;
      if (icon.m_img_1) icon.m_img_1.url = _hallCom.getUrl_genreIcon(id);
      if (icon.m_img_2) icon.m_img_2.visible = false;
      icon.data = LocalConfig.gettarvok_genre(id) ?? null;
      if (!this.boundCards.has(icon)) {
        this.boundCards.add(icon);
        this.addClick(icon, () => this.openGenreTips(icon.data, false));
      }
    }
  }

  private fillCardSkills(list: GList, skills: number[]): void {
    list.itemRenderer = null;
    list.numItems = skills.length;
    for (let i = 0; i < skills.length; i++) {
      const icon = list.getChildAt(i) as common_Button120;
      const id = skills[i]!;
      if (icon.m_skill_1) icon.m_skill_1.url = _hallCom.getUrl_skillIcon(id);
      icon.data = id;
      if (!this.boundCards.has(icon)) {
        this.boundCards.add(icon);
        this.addClick(icon, () => this.openSkillTips(icon.data));
      }
    }
  }

  private onCardPick(card: GObject): void {
    const h = this.cardHero.get(card);
    if (h === undefined) return;
    _hallData.ins().hero_selByID(h);
  }

  private onCardTalent(card: GObject): void {
    const h = this.cardHero.get(card);
    if (h === undefined) return;
    WinMgr.ins().open(UI_Config.win_talenttips, { heroid: h, level: 15, isOpenEvent: 1 });
  }

  private openSkillTips(skillId: unknown): void {
    const row = LocalConfig.gettarvok_heroSkill(skillId);
    if (!row) {
      Host.console.error(`${TAG} no skill`, skillId);
      return;
    }
    WinMgr.ins().open(UI_Config.win_ruletips, { type: 3, data: row });
  }

  private openGenreTips(row: unknown, banned: boolean): void {
    if (!row) return;
    if (banned) WinMgr.ins().open(UI_Config.win_genrenametips, row, BANNED_SUFFIX);
    else WinMgr.ins().open(UI_Config.win_genrenametips, row);
  }

  /**
   * Shows hero `t`'s skeleton in the card picture `root`: loaded the first time, then moved into
   * whichever card shows that hero; a chosen hero plays "click".
   */
  private loadAni_lh(t: string, root: GComponent): void {
    const known = this.spineMsg.get(t);
    if (!known) {
      const entry: CardSpine = { strID: t, root, hero: null, curAnim: "" };
      this.spineMsg.set(t, entry);
      const skin = CangpinData.ins().heroSkin(Number(t));
      projUtils.loadAni_bySkin(t, skin, (node: DisplayNode | null) => this.onCardSpine(entry, node), this, "idle");
      return;
    }
    const node = known.hero;
    if (!node) {
      Host.console.log(`${TAG} 动画加载中`, t);
      return;
    }
    if (known.root !== root || node.parent !== root.displayObject) {
      this.placeSpine(node, root);
      known.root = root;
    }
    if (_hallData.ins().hero_beSel() && known.curAnim !== "click") {
      const spine = node.getChildByName("Spine");
      if (spine instanceof Skeleton) spine.play("click", true);
      known.curAnim = "click";
    }
  }

  private onCardSpine(entry: CardSpine, node: DisplayNode | null): void {
    if (!node) {
      if (!this.stopped) FlyTextMgr.ins().showMsg(`缺少动画文件${entry.strID}.lh`);
      return;
    }
    if (this.stopped) {
      projUtils.destory_lhSpine(node);
      return;
    }
    this.arySpineRoot.push(node);
    entry.hero = node;
    this.spineAnim.set(`sel${entry.strID}`, node);
    // It lands in the card it was asked for; a redraw that shows the hero elsewhere moves it.
    if (entry.root) this.placeSpine(node, entry.root);
    const hall = _hallData.ins();
    if (hall.hero_beSel() && hall.heroID_sel() === Number(entry.strID)) {
      const spine = node.getChildByName("Spine");
      if (spine instanceof Skeleton) spine.play("click", true);
      entry.curAnim = "click";
    }
  }

  private placeSpine(node: DisplayNode, root: GObject): void {
    const box = root.displayObject;
    const old = box.getChildByName(ANIM);
    // The figure a later pick replaces is released: merely taken off, it would play on off the stage.
    if (old && old !== node) projUtils.destory_lhSpine(old);
    node.name = ANIM;
    node.pos(root.width / 2, root.height * SPINE_Y);
    node.scale(SPINE_SCALE, SPINE_SCALE);
    box.addChild(node);
  }

  // ---- genre lists ----

  private itemRender_genre(banned: boolean, index: number, item: GObject): void {
    const icon = item as common_Button163;
    const id = (banned ? this.ary_skill_ban : this.ary_skill)[index];
    const row = LocalConfig.gettarvok_genre(id);
    if (banned) {
      if (icon.m_img_1) icon.m_img_1.url = ResPath.getCommonImg(`buff_${row?.png ?? ""}`);
      if (icon.m_img_2) {
        icon.m_img_2.visible = true;
        icon.m_img_2.url = ResPath.getCommonImg("buff_0");
      }
    } else {
      if (icon.m_img_1) icon.m_img_1.url = _hallCom.getUrl_genreIcon(id);
      if (icon.m_img_2) icon.m_img_2.visible = false;
    }
    icon.data = row ?? null;
  }

  private onGenreClick(item: GObject): void {
    const banned = item.parent === this.main?.m_list_buff_1;
    this.openGenreTips(item.data, banned);
  }

  // ---- buttons ----

  private onRandom(): void {
    _hallData.ins().hero_randomSel();
  }

  private onFlash(): void {
    FlyTextMgr.ins().showMsg("尝试刷新");
    _hallData.ins().hero_flash();
  }

  private onShare(): void {
    _hallData.ins().hero_share_flash();
  }

  private selBtnStatus(): void {
    const m = this.main;
    if (!m) return;
    const hall = _hallData.ins();
    m.m_btn_random.title = hall.hero_beSel() ? `已选:${hall.heroID_sel()}` : "随机选择";
  }

  private flashBtnStatus(): void {
    const m = this.main;
    if (!m) return;
    const hall = _hallData.ins();
    if (hall.hero_beSel()) {
      m.m_btn_refresh.title = "不可刷新";
      return;
    }
    const n = hall.heroStatus_refresh() ? 0 : 1;
    m.m_btn_refresh.title = `刷新[color=#ff7044]${n}/1[/color]`;
    m.m_btn_share.visible = false;
    m.m_btn_refresh.visible = true;
    if (n === 0) this.shareShow();
  }

  /** The share-refresh button in the refresh button's place, once the free refresh is used. */
  private shareShow(): void {
    const m = this.main;
    if (!m || this.stopped) return;
    const hall = _hallData.ins();
    if (!hall.heroStatus_refresh()) return;
    const btn = m.m_btn_share;
    btn.visible = !hall.newPlayer();
    m.m_btn_refresh.visible = false;
    btn.enabled = true;
    const goodsRow = LocalConfig.gettarvok_common_data_str(CommonDataId.SHARE_FIGHT_GOODS);
    const choiceRow = LocalConfig.gettarvok_common_data(CommonDataId.SHARE_FIGHT_CHOISE);
    if (!goodsRow || !choiceRow) return;
    const [g = "", c = ""] = goodsRow.split(";");
    const held = GameUtils.I().bagIsGood(g);
    const left = hall.heroStatus_share_refresh();
    btn.m_txt_count.text = StringUtil.replaceAll("剩余次数：{0}/{1}", left, choiceRow.value ?? "");
    btn.m_txt_count.visible = true;
    const goodsIcon = (): string => ResPath.getgoodsiconByName(String(LocalConfig.gettarvok_goods(g)?.icon ?? ""));
    const mini = ShareMgr.ins().isWxOrTt;
    let number: number;
    let icon: string;
    if (held > 0) {
      [number, icon] = [held, goodsIcon()];
    } else if (mini) {
      [number, icon] = [left, ResPath.getCommonImg("share")];
      btn.enabled = left > 0;
    } else {
      [number, icon] = [held, goodsIcon()];
      btn.enabled = false;
    }
    btn.title = StringUtil.replaceAll("刷新 [color=#ff7044]{0}/{1}[/color]", StringUtil.getWanFont(number), c);
    btn.m_frog.url = icon;
  }

  // ---- countdown ----

  /** Every 250 ms: the seconds to the server's deadline; stops once it lies a whole second past. */
  private leaveTime(): void {
    const m = this.main;
    if (!m) return;
    const hall = _hallData.ins();
    const s = Math.trunc((hall.hero_timeStamp() - GameUtils.I().getNowTimes()) / 1000);
    if (s < 0) {
      m.m_txt_2.text = "";
      this.stopCountdown();
      return;
    }
    const sec = `[color=#ff7044]${s}秒[/color]`;
    if (!hall.hero_beSel()) m.m_txt_2.text = `英雄选择剩余时间${sec}`;
    else if (!hall.hero_allReady()) m.m_txt_2.text = `离开始剩余：${sec}`;
    else m.m_txt_2.text = `即将开始：${sec}`;
  }

  private stopCountdown(): void {
    if (this.curKey !== 0) Host.clock.clearInterval(this.curKey);
    this.curKey = 0;
  }

  // ---- all chosen, reveal and hand-over ----

  /** `HALL_HERO_SELDONE`: reveal everybody's hero; with the hand-over allowed, lower curtain type 4. */
  private onSelDone(): void {
    if (!this.main || this.stopped) return;
    _hallCom.canSelHero = false;
    this.initForSelAnim();
    this.main.m_txt_3.text = "";
    if (!_hallData.ins().hero_selDone_canJump()) return;
    this.bindReady();
    _hallCom.startLoadingMask(4);
  }

  private initForSelAnim(): void {
    const hall = _hallData.ins();
    const reveal = this.reveal;
    const main = this.main;
    if (!reveal || !main) return;
    const enemies = hall.hero_enemy();
    const n = enemies.length;
    const own = hall.heroID_sel();
    this.loadAni_lh_show(own, CangpinData.ins().heroSkin(own), this.slots[0], `heroID_${n}`);
    enemies.forEach((e, i) => {
      this.loadAni_lh_show(e.hero, e.hero_fashion, this.slots[i + 1], `heroID_${i}`);
    });
    const ownSlot = this.slots[0];
    if (ownSlot) {
      ownSlot.m_n11.text = String(NetFacade.myDetail.myDetail.name ?? "");
      ownSlot.m_n11.visible = true;
    }
    enemies.forEach((e, i) => {
      const slot = this.slots[i + 1];
      if (!slot) return;
      slot.m_n11.text = e.name;
      slot.m_n11.visible = false;
    });
    if (reveal.visible) return;
    main.visible = false;
    reveal.visible = true;
    const players = hall.playerNum();
    const t = players > 4 || players === 0 ? reveal.m_m8player : players >= 3 ? reveal.m_m4player : reveal.m_m2player;
    t.play(() => this.initForSelAnimDone());
  }

  /** The transition has ended: every slot's name shows. */
  private initForSelAnimDone(): void {
    if (this.stopped) return;
    for (const slot of this.slots) slot.m_n11.visible = true;
  }

  private loadAni_lh_show(hero: number, skin: number, slot: zhandou_new_hero_zs | undefined, key: string): void {
    if (this.spineAnim.has(key)) return;
    if (!slot) {
      Host.console.log(`${TAG} 展示的根节点为空`, key);
      return;
    }
    if (!heroIdOk(hero)) return;
    this.spineAnim.set(key, null);
    projUtils.loadAni_bySkin(
      hero,
      skin,
      (node: DisplayNode | null) => {
        if (!node) return;
        if (this.stopped) {
          projUtils.destory_lhSpine(node);
          return;
        }
        this.placeSpine(node, slot);
        this.spineAnim.set(key, node);
      },
      this,
      "click",
    );
  }

  private bindReady(): void {
    if (this.evtL) _hallCom.LoadingMask_listenReady(this.evtL, this.evt_inReady, this);
    else _hallCom.LoadingMask_listenReady(this.createListerCheck(), this.evt_inReady, this);
  }

  private unbindReady(): void {
    _hallCom.LoadingMask_startReadyMark(this.createListerCheck(), this.evt_inReady, this);
  }

  /** The curtain of type 4 covers the screen: hand over to the battle. */
  private evt_inReady(): void {
    this.unbindReady();
    _hallCom.jumpProcess_toFight();
  }

  /** `HALL_HERO_SELCLOSE`: close, unless the curtain of type 4 runs. */
  private onSelClose(): void {
    if (this.curtainRunning) {
      Host.console.log(`${TAG} 拉帘正在运作中`);
      return;
    }
    this.manager?.closeEasy(this);
  }

  // ---- closing ----

  private stopEvent(): void {
    if (this.stopped) return;
    this.stopped = true;
    SpineThrottle.release(this);
    if (this.evtL) this.unbindReady();
    this.stopPoll();
    this.stopCountdown();
    if (this.reveal) this.reveal.visible = false;
    for (const slot of this.slots) projUtils.destory_lhSpine_withRemove(slot.displayObject, ANIM);
    for (const node of this.arySpineRoot) projUtils.destory_lhSpine(node);
    this.arySpineRoot.length = 0;
    this.spineMsg.clear();
    this.spineAnim.clear();
    Host.console.log(`${TAG} 结束选英雄`);
    const bus = EventBus.ins();
    this.removeEvent(EventName.HALL_FLASH_HERO, bus, this.flashHero);
    this.removeEvent(EventName.HALL_HERO_SELDONE, bus, this.onSelDone);
    this.removeEvent(EventName.HALL_HERO_SELCLOSE, bus, this.onSelClose);
    this.removeEvent(EventName.SHARE_GOODS_UP, bus, this.shareShow);
    this.cleanAllLister();
    const wins = WinMgr.ins();
    for (const id of [UI_Config.win_genrenametips, UI_Config.win_ruletips, UI_Config.win_talenttips]) {
      if (wins.isShow(id)) wins.close(id);
    }
  }
}

UI_Config.provideClass("Win_testPanel", Win_testPanel);
