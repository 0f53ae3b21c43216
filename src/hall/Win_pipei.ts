import { RoomSystemMessageLog } from "../battle_ui/RoomSystemMessageLog";
import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { BuildSettings } from "../core/BuildSettings";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { JsonEdge } from "../core/JsonEdge";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import { SoundId } from "../core/SoundId";
import { StringUtil } from "../core/StringUtil";
import { paramEquals, WebParamInfo } from "../core/WebParamInfo";
import { ClassRegistry } from "../engine/ClassRegistry";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Skeleton } from "../engine/skeleton/Skeleton";
import type { GComponent, GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { APP_SDK } from "../platform/APP_SDK";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { LayerType } from "../ui/LayerType";
import type { mainUI_hero_1 } from "../ui/mainUI/mainUI_hero_1";
import { mainUI_pipei_new } from "../ui/mainUI/mainUI_pipei_new";
import type { mainUI_xinxi } from "../ui/mainUI/mainUI_xinxi";
import { projUtils } from "../ui/projUtils";
import { RedDotMgr } from "../ui/RedDotMgr";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _hallCom } from "./_hallCom";
import { _hallData } from "./_hallData";
import { ChatFrameMgr } from "./ChatFrameMgr";
import { Component_chatPreview } from "./Component_chatPreview";
import { Component_matchingBtnEff } from "./Component_matchingBtnEff";
import { FollowPromptMgr } from "./FollowPromptMgr";
import {
  currentSlots,
  freeSlot,
  leaveReadyCheck,
  ownStillWaiting,
  type RoomSlot,
  type RoomViewType,
  readyUp,
  showSeriesGame,
  TITLE_READY,
  TITLE_READY_DONE,
} from "./HallRoomSlots";
import { HallTierDisplay } from "./HallTierDisplay";

export type { RoomSlot } from "./HallRoomSlots";

const TAG = "= > [Win_pipei]";
const ROOM_SIZE = 8;
/** Slot clicks closer than this to the last accepted one are ignored, wall-clock ms. */
const CLICK_GUARD_MS = 1000;
/** A world shout waits this long after the last one, wall-clock ms. */
const SHOUT_GAP_MS = 30_000;
/** Rhythm of the ready title, ms of the game timer. */
const READY_TITLE_MS = 100;
/** The marquee, the first-purchase and the tier checks run this long after opening, ms of the game timer. */
const AFTER_OPEN_MS = 1000;
/** Debug commands ask again this long after they went out, ms of the game timer. */
const DEBUG_ASK_MS = 1000;
/** The badge moves down this far for the top tier class. */
const TOP_BADGE_DROP = 40;
const TITLE_START = "快速匹配";
const TITLE_LEAVE = "离开房间";
const BADGE_PREFAB = "UI/Badge";
const BADGE_NAME = "Badge";
const FROG_PREFAB = "hero/3005";
const FROG_NAME = "frog";
/** Ad kind of a match start. */
const AD_MATCH = 1;
/** Tier of the first-purchase check, and of the tier notice. */
const TIER_FIRST_PURCHASE = 3;
const TIER_NOTICE = 2;

const int = JsonEdge.int;

const text = JsonEdge.text;

/**
 * The matching hall between the main menu and a match: the room as eight slots, the ranked tier
 * with its stars or the promotion series, the currencies, and the start button whose face tells
 * what the next match costs (a free play, a ticket, or a rewarded ad). It starts ranked
 * matching, readies up in the ready check, shouts the room to the world chat, and leaves to the
 * main menu behind curtain type 2. When the ready check reports all players ready it lowers
 * curtain type 3 and hands over to hero selection once the screen is covered.
 *
 * Every decision comes from the hall state; the window keeps only what it shows and redraws on
 * `HALL_FLASH_MSG` and on player-detail updates. Opened without arguments by the main menu (behind
 * curtain type 1) and by the battle manager when it leaves a match.
 */
export class Win_pipei extends BaseWin implements ServiceWatcher {
  /** True at program start, false after the first room refresh of the run. */
  static firstIn = true;

  comp: mainUI_pipei_new | null = null;
  /** What the eight slots show. */
  playerMsg: RoomSlot[] = [];
  /** 1 single player, 2 room members, 3 the match group of the ready check. */
  playerMsg_viewType: RoomViewType = 1;
  /** Cost of the next match: 1 free play (or free mode), 2 a play ticket, 3 nothing left (an ad). */
  countType = 1;
  str_CAMPAIGN_TXT_FREE = "";
  str_CAMPAIGN_TXT_NUMBER = "";
  str_CAMPAIGN_TXT_GOODS = "";
  /** The promotion series runs or can be started (the explanation shows page 1). */
  willView_jinji = false;
  /** A world shout waits for the room to be created. */
  isTalkWorld = false;
  /** Wall-clock ms of the last world shout. */
  next_worldTime = 0;
  /** Key of the shout countdown on the shared ticker. */
  readonly TIME_EVT_WORLD_COUNT = "TIME_EVT_WORLD_COUNT";
  /** Wall-clock ms of the last accepted slot click. */
  lastOpenTc_one = 0;
  /** Goods icon of a series game's score. */
  readonly ICON_NAME: Readonly<Record<number, string>> = {
    0: "600010",
    2: "600009",
    4: "600008",
    6: "600007",
    8: "600006",
  };
  /** The badge has been moved down once for the top tier class. */
  viewManji = false;
  /** The one-line chat strip. */
  readonly chat = new Component_chatPreview();
  /** The effect on the start button. */
  readonly btnEff = new Component_matchingBtnEff();
  /** Slot items whose tap is bound (once per item; the tap reads the item's slot index). */
  private readonly boundSlots = new WeakSet<GObject>();
  private readyTitleRunning = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(mainUI_pipei_new, false);
    const comp = (this.comp = this.contentPane as mainUI_pipei_new);
    this.chat.init(comp.m_chatBg);
    this.addItemRenderer(comp.m_n62, this.itemRender_player);
    this.addItemRenderer(comp.m_n84, this.itemRender_jinji);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.openFreeMode(comp);
    this.str_CAMPAIGN_TXT_FREE = LocalConfig.gettarvok_common_data_str(CommonDataId.CAMPAIGN_TXT_FREE);
    this.str_CAMPAIGN_TXT_NUMBER = LocalConfig.gettarvok_common_data_str(CommonDataId.CAMPAIGN_TXT_NUMBER);
    this.str_CAMPAIGN_TXT_GOODS = LocalConfig.gettarvok_common_data_str(CommonDataId.CAMPAIGN_TXT_GOODS);
    comp.m_img_bg.url = cacheCDN.G_mainUI.markUrl("img_bg");
    this.subscribe();
    this.openHall(comp);
    this.playerMsg = Array.from({ length: ROOM_SIZE }, freeSlot);
    comp.m_n62.numItems = ROOM_SIZE;
    comp.m_n84.numItems = 0;
    comp.m_btn_outTeam.title = TITLE_LEAVE;
    const hall = _hallData.ins();
    comp.m_id_player.text = `ID:${hall.uid_my()}`;
    comp.m_n47.text = `ID:${hall.teamID()}`;
    hall.teamMsg_cur();
    this.update_duanwei();
    this.battleCount();
    const prompts = FollowPromptMgr.ins();
    prompts.isBattle = false;
    prompts.initLanding();
    this.drawBadges();
    this.drawCurrencies();
    this.openSkeletons(comp);
    Engine.timer.once(AFTER_OPEN_MS, this, this.afterOpen);
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_PIPEI);
  }

  override doOnclose(): void {
    _hallData.ins().pipei_24006_Jump();
    const bag = this.createListerCheck();
    _hallCom.LoadingMask_startReadyMark(bag, this.onJumpCovered, this);
    _hallCom.LoadingMask_startReadyMark(bag, this.onBackCovered, this);
    const comp = this.comp;
    if (comp) {
      projUtils.destory_lhSpine_withRemove(comp.m_n99, BADGE_NAME);
      projUtils.destory_lhSpine_withRemove(comp.m_btn_pipei.m_frog, FROG_NAME);
    }
    NetFacade.hall.removeWatcher(this);
    NetFacade.myDetail.removeWatcher(this);
    NetFacade.bag.removeWatcher(this);
    this.chat.stopEvent();
    this.chat.clean();
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.Win_pipei_danmu)) wins.close(UI_Config.Win_pipei_danmu);
    this.btnEff.clean();
    SharedTicker.I().removeUpdate(this.TIME_EVT_WORLD_COUNT);
    this.stopReadyTitle();
    Engine.timer.clearAll(this);
    super.doOnclose();
  }

  // ---- service watcher ----

  /** Hall 24000: a waiting shout goes out; detail 1400 and 1401 redraw (a 1401 with `time` is a clock tick). */
  doMsg(code: number, data: any): void {
    if (!this.comp) return;
    if (code === CC_Socket.cc_24000) {
      if (this.isTalkWorld) this.evt_world();
      return;
    }
    if (code === CC_Socket.cc_1400) {
      this.drawCurrencies();
      return;
    }
    if (code !== CC_Socket.cc_1401 || !data || typeof data !== "object") return;
    if ("time" in data) return;
    if ("free_times" in data || "play_card" in data) this.battleCount(int(data.free_times), int(data.play_card));
    if ("name" in data) this.comp.m_playName.text = text(NetFacade.myDetail.myDetail.name);
    this.update_teamMsg();
  }

  // ---- opening ----

  /** Free mode from common data 7: a ticket cost of 0. */
  private openFreeMode(comp: mainUI_pipei_new): void {
    const parts = LocalConfig.gettarvok_common_data_str(CommonDataId.CAMPAIGN_GOODS).split(";");
    const cost = parts[1]?.trim() ?? "";
    if (parts.length >= 2) _hallCom.module_free = cost !== "" && Number(cost) === 0;
    const free = _hallCom.module_free;
    comp.m_numTickF.visible = free;
    comp.m_bg_tickF.visible = free;
    comp.m_numTick.visible = !free;
    comp.m_bg_tick.visible = !free;
  }

  private subscribe(): void {
    _hallCom.canSelHero = false;
    NetFacade.hall.addWatcher(this);
    NetFacade.myDetail.addWatcher(this);
    NetFacade.bag.addWatcher(this);
    const bus = EventBus.ins();
    this.addEvent(bus, EventName.HALL_FLASH_MSG, this.update_teamMsg);
    this.addEvent(bus, EventName.HALL_FLASH_HEAD, this.drawHead);
    this.addEvent(bus, EventName.HALL_LOGIN_READY, this.onHallLogin);
    this.addEvent(bus, EventName.RED_DOT_REFRESH, this.drawBadges);
    this.chat.initEvent();
    const wins = WinMgr.ins();
    // The overlay is a window of its own; a build without it opens nothing.
    if (!wins.isShow(UI_Config.Win_pipei_danmu) && ClassRegistry.getClass("Win_pipei_danmu")) {
      wins.open(UI_Config.Win_pipei_danmu);
    }
  }

  private openHall(comp: mainUI_pipei_new): void {
    void NetFacade.hall;
    void NetFacade.battle;
    const hall = _hallData.ins();
    CangpinData.ins();
    _hallCom.init_danmu();
    RoomSystemMessageLog.ins().resetData();
    this.showDebug(this.debugAllowed());
    comp.m_n141.visible = false;
    comp.m_n144.visible = false;
    const btn = comp.m_btn_pipei;
    this.addClick(btn, this.evt_pipei);
    this.addClick(comp.m_btn_outTeam, this.evt_outTeam);
    this.addClick(comp.m_btn_jjs, this.evt_jjs);
    this.addClick(comp.m_btn_msg_jjs, this.evt_msg_jjs);
    this.addClick(comp.m_btn_room, this.evt_room);
    this.addClick(comp.m_btn_playerMsg, this.evt_playerMsg);
    this.addClick(comp.m_btn_friend, this.evt_friend);
    this.addClick(comp.m_btn_world, this.evt_world);
    this.addClick(comp.m_debug_toJinji, this.evt_debug_toJinji);
    this.addClick(comp.m_debug_freePlay, this.evt_debug_freePlay);
    this.addClick(comp.m_debug_qqqq, this.evt_debug_qqqq);
    this.addClick(comp.m_debug_gift, this.evt_debug_gift);
    this.addClick(comp.m_debug_ceshi, this.evt_debug_ceshi);
    comp.m_debug_qqqq.title = "青铜2窗口";
    comp.m_btnGroup_L.visible = false;
    comp.m_btnGroup_R.visible = false;
    comp.m_btnListL.visible = false;
    comp.m_btnListR.visible = false;
    comp.m_n148.visible = false;
    if (hall.newPlayer()) {
      comp.m_btn_room.visible = false;
      comp.m_btn_friend.visible = false;
      comp.m_btn_world.visible = false;
    }
  }

  private openSkeletons(comp: mainUI_pipei_new): void {
    const badge = comp.m_n99;
    if (!badge.getChildByName(BADGE_NAME)) {
      this.addLoopSkeleton(badge, BADGE_PREFAB, BADGE_NAME, badge.width / 2, badge.height / 2);
    }
    const btn = comp.m_btn_pipei;
    this.btnEff.init(btn.m_root_eff, 0, 0);
    this.btnEff.startBtnEFF();
    btn.m_frog.url = "";
    if (!btn.m_frog.getChildByName(FROG_NAME)) this.addLoopSkeleton(btn.m_frog, FROG_PREFAB, FROG_NAME, 0, 0);
  }

  /** Adds one instance of the prefab named `name` at (x, y) and loops its inner skeleton of that name. */
  private addLoopSkeleton(parent: DisplayNode, prefab: string, name: string, x: number, y: number): void {
    projUtils.createSpine(
      prefab,
      (obj) => {
        if (!obj) return;
        if (!this.comp || parent.destroyed || parent.getChildByName(name)) {
          projUtils.destory_lhSpine(obj);
          return;
        }
        obj.name = name;
        obj.pos(x, y);
        parent.addChild(obj);
        const sk = obj.getChildByName(name);
        if (!(sk instanceof Skeleton)) return;
        const play = (): void => sk.play(0, true);
        if (sk.isReady) play();
        else sk.once(Skeleton.READY, this, play);
      },
      this,
    );
  }

  /** The marquee, then the first-purchase and tier checks, one second after opening. */
  private afterOpen(): void {
    EventBus.ins().event(EventName.HALL_SYSMSG);
    this.checkFirstPurchase();
    this.checkTierNotice();
  }

  /** At tier 3: the first check records the points; a later one that finds 0 recorded and points now opens the first-purchase welfare, once. */
  private checkFirstPurchase(): void {
    const hall = _hallData.ins();
    if (hall.paiwei_dw() !== TIER_FIRST_PURCHASE) return;
    const points = hall.paiwei_point();
    if (_hallCom.dwPointMark === -999) {
      _hallCom.dwPointMark = points;
      return;
    }
    if (_hallCom.dwPointMark === 0 && points !== 0) {
      _hallCom.dwPointMark = points;
      WinMgr.ins().open(UI_Config.win_fl_1);
    }
  }

  /** Reaching tier 2 from below opens the tier notice. */
  private checkTierNotice(): void {
    const tier = _hallData.ins().paiwei_dw();
    if (_hallCom.dwMark === 0) {
      _hallCom.dwMark = tier;
      return;
    }
    if (tier > TIER_NOTICE) return;
    if (tier === TIER_NOTICE && _hallCom.dwMark !== TIER_NOTICE) {
      _hallCom.dwMark = TIER_NOTICE;
      WinMgr.ins().open(UI_Config.win_tc_ty);
      return;
    }
    _hallCom.dwMark = tier;
  }

  // ---- drawing ----

  private drawCurrencies(): void {
    const comp = this.comp;
    if (!comp) return;
    const d = NetFacade.myDetail.myDetail;
    comp.m_numGold.text = StringUtil.getWanFont(d.gold);
    comp.m_numTick.text = StringUtil.getWanFont(d.play_card);
    comp.m_numTickF.text = StringUtil.getWanFont(d.play_card);
    comp.m_numDia.text = StringUtil.getWanFont(d.ingot);
    comp.m_playName.text = text(d.name);
  }

  private drawHead(): void {
    if (this.comp && CangpinData.hasIns()) this.comp.m_img_tx.url = CangpinData.ins().playerHeadIcon;
  }

  private drawBadges(): void {
    const comp = this.comp;
    if (!comp) return;
    const dots = RedDotMgr.ins();
    const badge = (list: GComponent, child: string, path: string) => {
      const mark = (list.getChild(child) as { m_red?: GObject } | null)?.m_red;
      if (mark) mark.visible = dots.getRedCntByName(path) > 0;
    };
    badge(comp.m_btnListR, "email", RedDotMgr.EMAIL);
    badge(comp.m_btnListL, "zhanling", RedDotMgr.ZHANLING);
  }

  /** The cost kind from free plays and tickets: free mode or free plays 1, tickets 2, else 3. */
  private costKind(freeLeft: number, tickets: number): number {
    if (_hallCom.module_free || freeLeft > 0) return 1;
    return tickets > 0 ? 2 : 3;
  }

  /** The start button's face; 0 for either count takes the player detail's. */
  battleCount(freeTimes = 0, tickets = 0): void {
    const btn = this.comp?.m_btn_pipei;
    if (!btn) return;
    const d = NetFacade.myDetail.myDetail;
    const freeLeft = freeTimes || int(d.free_times);
    const held = tickets || int(d.play_card);
    const free = _hallCom.module_free || freeLeft > 0;
    btn.m_txt_free.visible = free;
    btn.m_group_goods.visible = !free;
    btn.m_img_goods.visible = !free;
    btn.m_txt_goods_num.visible = !free;
    btn.m_img_gg.visible = false;
    this.countType = this.costKind(freeLeft, held);
    const hall = _hallData.ins();
    if (free) {
      if (hall.newPlayer()) {
        btn.m_txt_free.text =
          hall.paiwei_point() === 0 ? "先来[color=#5bfe95]两[/color]局爽爽~" : "再来[color=#5bfe95]一[/color]局晋级！";
      } else if (_hallCom.module_free) {
        btn.m_txt_free.text = this.str_CAMPAIGN_TXT_FREE;
      } else {
        const perDay = LocalConfig.gettarvok_common_data(CommonDataId.CAMPAIGN_NUMBER)?.value ?? 0;
        btn.m_txt_free.text = StringUtil.replaceAll(this.str_CAMPAIGN_TXT_NUMBER, freeLeft, perDay);
      }
      return;
    }
    const cost = LocalConfig.gettarvok_common_data_str(CommonDataId.CAMPAIGN_GOODS).split(";");
    const goods = cost[0] ? LocalConfig.gettarvok_goods(cost[0]) : undefined;
    if (!goods) return;
    btn.m_img_goods.url = ResPath.getgoodsiconByName(text(goods.icon));
    btn.m_txt_goods_num.text = StringUtil.replaceAll(this.str_CAMPAIGN_TXT_GOODS, held, cost[1] ?? "");
    if (held <= 0) btn.m_img_gg.visible = true;
  }

  /** The room refresh: slots, titles, a room when none, the hand-over when it is pending. */
  update_teamMsg(): void {
    const comp = this.comp;
    if (!comp) return;
    const hall = _hallData.ins();
    this.drawCurrencies();
    const teamId = hall.teamID();
    comp.m_n47.text = teamId !== 0 ? `ID:${teamId}` : "";
    comp.m_n66.text = hall.name_paiwei_dw();
    comp.m_n73.text = String(hall.paiwei_point());
    comp.m_btn_outTeam.visible = false;
    comp.m_btn_jjs.visible = false;
    const room = currentSlots();
    this.playerMsg = room.slots;
    this.playerMsg_viewType = room.viewType;
    if (hall.teamStatus_fitting()) {
      this.showReadyTitle(room.ownWaiting);
    } else {
      comp.m_btn_pipei.title = TITLE_START;
      this.stopReadyTitle();
      comp.m_btn_outTeam.visible = true;
      comp.m_btn_outTeam.title = TITLE_LEAVE;
    }
    while (this.playerMsg.length < ROOM_SIZE) this.playerMsg.push(freeSlot());
    if (!Win_pipei.firstIn && !hall.hasTeam()) hall.teamEdit_create();
    Win_pipei.firstIn = false;
    comp.m_n62.numItems = ROOM_SIZE;
    this.update_duanwei();
    if (hall.is_pipei_24006_Jump()) this.startJumpCurtain();
    this.drawHead();
  }

  /** The start button's title for each own entry of the match group; one still to ready up keeps the ready title on. */
  private showReadyTitle(ownWaiting: readonly boolean[]): void {
    const btn = this.comp?.m_btn_pipei;
    if (!btn) return;
    for (const waiting of ownWaiting) {
      btn.title = waiting ? TITLE_READY : TITLE_READY_DONE;
      if (waiting) this.startReadyTitle();
    }
  }

  private startReadyTitle(): void {
    if (this.readyTitleRunning) return;
    this.readyTitleRunning = true;
    Engine.timer.loop(READY_TITLE_MS, this, this.onReadyTitle);
  }

  private stopReadyTitle(): void {
    this.readyTitleRunning = false;
    Engine.timer.clear(this, this.onReadyTitle);
  }

  /** While the own entry of the match group is still to ready, the title says so; otherwise the timer ends. */
  private onReadyTitle(): void {
    if (!this.comp || !ownStillWaiting()) {
      this.stopReadyTitle();
      return;
    }
    this.comp.m_btn_pipei.title = TITLE_READY;
  }

  /** Draws slot `i`. */
  private itemRender_player(i: number, item: mainUI_hero_1): void {
    const slot = this.playerMsg[i] ?? freeSlot();
    const hall = _hallData.ins();
    item.data = i;
    item.m_img_2.visible = false;
    item.m_img_5.visible = false;
    item.m_hero_icon.grayed = false;
    item.m_hero_icon.visible = slot.id !== 0;
    if (!this.boundSlots.has(item.m_n66)) {
      this.boundSlots.add(item.m_n66);
      // The background takes the slot's taps, also where the head lies over it.
      item.m_hero_icon.touchable = false;
      item.m_img_2.touchable = false;
      this.addClick(item.m_n66, this.onSlot);
    }
    item.m_n66.data = i;
    if (slot.id === 0) {
      item.m_n61.text = "空闲";
      item.m_n68.text = "...";
      item.m_n70.text = "";
      item.m_n66.url = cacheCDN.G_mainUI.markUrl("t3");
      item.m_hero_icon.m_icon.url = "";
      return;
    }
    item.m_n61.text = slot.name;
    const mark = hall.msg_mark_duanwei(slot.id);
    if (mark) {
      item.m_n70.text = hall.superDW() ? text(LocalConfig.gettarvok_pwjf(mark.duanwei)?.duanwei_name) : "";
      item.m_n68.text = String(mark.point);
    } else {
      item.m_n70.text = hall.name_paiwei_dw();
      item.m_n68.text = String(hall.paiwei_point());
    }
    item.m_hero_icon.m_icon.url = CangpinData.hasIns() ? CangpinData.ins().HeadIcon(slot.faction) : "";
    item.m_hero_icon.grayed = slot.status;
    if (this.playerMsg_viewType === 3) {
      item.m_img_2.visible = true;
      item.m_img_5.visible = true;
      item.m_img_5.url = ResPath.getzhandou_newImg(slot.status ? "other_4_1" : "other_4_2");
    }
    item.m_n66.url = cacheCDN.G_mainUI.markUrl("t1");
  }

  /** A slot tap: a friendship offer for another player with a known tier, the friends window for a free slot. */
  private onSlot(ev: { currentTarget: DisplayNode | null }): void {
    const target = ev.currentTarget as GObject | null;
    const slot = this.playerMsg[int(target?.data)];
    if (!slot) return;
    const hall = _hallData.ins();
    if (slot.id !== 0 && (slot.id === hall.uid_my() || !hall.msg_mark_duanwei(slot.id))) return;
    const now = Host.wallNow();
    if (now - this.lastOpenTc_one < CLICK_GUARD_MS) return;
    this.lastOpenTc_one = now;
    const wins = WinMgr.ins();
    if (slot.id === 0) {
      wins.open(UI_Config.Win_tc_hy);
      return;
    }
    if (hall.isFriend(slot.id)) FlyTextMgr.ins().showMsg("对方已经是你的好友了");
    else wins.open(UI_Config.Win_tc_addByID, [slot.id, slot.name]);
  }

  /** The tier, its stars and badge, or the promotion series; the badge moves down once for the top tier class. */
  update_duanwei(): void {
    const comp = this.comp;
    if (!comp) return;
    comp.m_btn_jjs.visible = false;
    const shown = HallTierDisplay.draw(comp, comp.m_btn_jjs, (folder, name) =>
      cacheCDN.G_mainUI.markUrl_otherFolder(folder, name),
    );
    this.willView_jinji = HallTierDisplay.opensSeries(shown);
    if (shown === "top" && !this.viewManji) {
      this.viewManji = true;
      comp.m_n99.y += TOP_BADGE_DROP;
    }
  }

  /** Series game `i`: its result icon once played, "??" before. */
  private itemRender_jinji(i: number, item: mainUI_xinxi): void {
    showSeriesGame(i, item, this.ICON_NAME);
  }

  // ---- buttons ----

  /** Start (idle) or ready (in a match). */
  private evt_pipei(): void {
    const hall = _hallData.ins();
    const d = NetFacade.myDetail.myDetail;
    if (hall.teamStatus_waiting()) {
      this.countType = this.costKind(int(d.free_times), int(d.play_card));
      if (_hallCom.module_free || this.countType === 1 || this.countType === 2) {
        hall.teamEdit_joinRandomStart();
      } else if (int(d.gg_vip1) > 0) {
        NetFacade.adv.req1726(`${d.server};${d.roleid};${AD_MATCH}`);
      } else {
        APP_SDK.pangolinSDK_video(AD_MATCH);
      }
      return;
    }
    readyUp(this.playerMsg);
  }

  /** Back to the main menu (idle), or out of the ready check. */
  private evt_outTeam(): void {
    const hall = _hallData.ins();
    if (!hall.teamStatus_waiting()) {
      leaveReadyCheck();
      return;
    }
    if (hall.hasTeam()) hall.teamEdit_leave();
    if (!_hallCom.MASH_PIPEI_USE) {
      this.toMainMenu();
      return;
    }
    if (this.comp) this.comp.touchable = false;
    _hallCom.LoadingMask_listenReady(this.createListerCheck(), this.onBackCovered, this);
    _hallCom.startLoadingMask(2, true);
  }

  private evt_jjs(): void {
    WinMgr.ins().open(UI_Config.Win_tc_jjs_ask);
  }

  private evt_msg_jjs(): void {
    WinMgr.ins().open(UI_Config.Win_tc_jjs_msg, this.willView_jinji ? 1 : 2);
  }

  private evt_room(): void {
    WinMgr.ins().open(UI_Config.Win_RoomTips);
  }

  private evt_playerMsg(): void {
    WinMgr.ins().open(UI_Config.Win_tc_playerMsg);
  }

  private evt_friend(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.Win_tc_hy)) wins.close(UI_Config.Win_tc_hy);
    else wins.open(UI_Config.Win_tc_hy);
  }

  /** The world shout of the room, at most every 30 s; without a room one is made first. */
  evt_world(): void {
    const comp = this.comp;
    if (!comp) return;
    const now = Host.wallNow();
    if (now - this.next_worldTime < SHOUT_GAP_MS) {
      FlyTextMgr.ins().showMsg("吆喝冷却时间中");
      return;
    }
    const btn = comp.m_btn_world;
    if (btn.grayed) {
      FlyTextMgr.ins().showMsg("吆喝冷却时间60秒");
      return;
    }
    const hall = _hallData.ins();
    const teamId = hall.teamID();
    if (teamId === 0) {
      this.isTalkWorld = true;
      NetFacade.hall.req24001(1);
      return;
    }
    this.next_worldTime = now;
    btn.grayed = true;
    this.isTalkWorld = false;
    EventBus.ins().event(EventName.CHAT_REQROOMINVITE, ChatFrameMgr.roomShout(teamId));
    comp.m_n148.visible = true;
    comp.m_n148.text = `${SHOUT_GAP_MS / 1000}S`;
    SharedTicker.I().pushUpdate(this.onShoutCount, this, this.TIME_EVT_WORLD_COUNT);
  }

  private onShoutCount(): void {
    const comp = this.comp;
    const passed = Host.wallNow() - this.next_worldTime;
    if (!comp || passed >= SHOUT_GAP_MS) {
      SharedTicker.I().removeUpdate(this.TIME_EVT_WORLD_COUNT);
      if (!comp) return;
      comp.m_n148.visible = false;
      comp.m_btn_world.grayed = false;
      return;
    }
    comp.m_n148.text = `${SHOUT_GAP_MS / 1000 - Math.floor(passed / 1000)}S`;
  }

  private onHallLogin(): void {
    _hallData.ins().teamMsg_cur();
  }

  // ---- curtain ----

  /**
   * Lowers curtain type 3 for the pending hand-over. A curtain that shows refuses it; when that
   * one is already down no in-ready is to come, so the hand-over is tried again once it lifts.
   */
  private startJumpCurtain(): void {
    const bag = this.createListerCheck();
    _hallCom.LoadingMask_listenReady(bag, this.onJumpCovered, this);
    bag.addEvent(EventBus.ins(), EventName.MASK_LOAD_out_ready, this.onCurtainLifted, this);
    _hallCom.startLoadingMask(3);
  }

  /** A curtain lifted: a hand-over still pending lowers its own curtain once that one has closed. */
  private onCurtainLifted(): void {
    this.createListerCheck().removeEvent(EventName.MASK_LOAD_out_ready, EventBus.ins(), this.onCurtainLifted, this);
    if (_hallData.ins().is_pipei_24006_Jump()) Engine.timer.callLater(this, this.retryJumpCurtain);
  }

  private retryJumpCurtain(): void {
    if (this.comp && _hallData.ins().is_pipei_24006_Jump()) this.startJumpCurtain();
  }

  /** Curtain type 3 covers the screen: the pending hand-over goes to hero selection. */
  private onJumpCovered(): void {
    const bag = this.createListerCheck();
    _hallCom.LoadingMask_startReadyMark(bag, this.onJumpCovered, this);
    bag.removeEvent(EventName.MASK_LOAD_out_ready, EventBus.ins(), this.onCurtainLifted, this);
    const hall = _hallData.ins();
    if (!hall.is_pipei_24006_Jump()) return;
    hall.pipei_24006_Jump();
    Host.console.log(`${TAG} 跳转选英雄`);
    _hallCom.jumpProcess_selHero();
  }

  /** Curtain type 2 covers the screen: the main menu replaces this window. */
  private onBackCovered(): void {
    _hallCom.LoadingMask_startReadyMark(this.createListerCheck(), this.onBackCovered, this);
    this.toMainMenu();
  }

  private toMainMenu(): void {
    const wins = WinMgr.ins();
    wins.close(this);
    wins.open(UI_Config.win_main);
  }

  // ---- debug panel ----

  /** The debug panel shows in debug builds that may send server commands. */
  private debugAllowed(): boolean {
    return paramEquals(WebParamInfo.debug, 1) && BuildSettings.allowServerCommands;
  }

  private showDebug(on: boolean): void {
    const comp = this.comp;
    if (!comp) return;
    for (const part of [
      comp.m_debug,
      comp.m_debug_startFight,
      comp.m_debug_toJinji,
      comp.m_debug_qqqq,
      comp.m_debug_freePlay,
      comp.m_debug_gift,
      comp.m_debug_ceshi,
    ]) {
      part.visible = on;
    }
  }

  private debugLine(msg: string): void {
    APP_SDK.msgDebug(CC_Socket.cc_1902, { channel: 1, msg });
  }

  private evt_debug_toJinji(): void {
    this.debugLine(".setrole paiwei_dw 2");
    this.debugLine(".setrole paiwei_point 99");
    Engine.timer.once(DEBUG_ASK_MS, this, this.onHallLogin);
  }

  private evt_debug_freePlay(): void {
    FlyTextMgr.ins().showMsg("GM命令获得次数");
    this.debugLine(".setrole free_times 99");
    Engine.timer.once(DEBUG_ASK_MS, this, this.redrawCost);
  }

  private redrawCost(): void {
    this.battleCount();
  }

  private evt_debug_qqqq(): void {
    WinMgr.ins().open(UI_Config.win_fl_1);
  }

  private evt_debug_gift(): void {
    WinMgr.ins().open(UI_Config.win_giftconvert);
  }

  private evt_debug_ceshi(): void {
    this.showDebug(false);
  }
}

StaticState.onReset(() => {
  Win_pipei.firstIn = true;
});

UI_Config.provideClass("Win_pipei", Win_pipei);
