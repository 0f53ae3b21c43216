/*
 * Drives a hall room screen while it is on the stage: service messages and bus events trigger
 * redraws of the slots, header, tier and start button, and clicks go out as requests or open
 * windows. startView gathers clicks, events and list renderers in one bag, and stopView empties it
 * and also undoes the watchers, timers and ticker entries held outside it. Each room refresh reads
 * the state anew from _hallData and currentSlots, then stores the slots in `playerMsg` before the
 * list is filled, because the slot renderer reads them from there. A shout without a room spans
 * two messages: it asks for a room, and a later 24000 runs it again.
 */
import { SkillPinfo } from "../battle/SkillPinfo";
import { LocalConfig } from "../config/LocalConfig";
import { BuildSettings } from "../core/BuildSettings";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { JsonEdge } from "../core/JsonEdge";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { type GObject, UIEvents } from "../engine/ui";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { NetFacade } from "../net/NetFacade";
import { APP_SDK } from "../platform/APP_SDK";
import { CangpinData } from "../shop/CangpinData";
import { eventLister } from "../ui/eventLister";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import type { mainUI_hero_1 } from "../ui/mainUI/mainUI_hero_1";
import type { mainUI_main_btn } from "../ui/mainUI/mainUI_main_btn";
import { mainUI_pipei } from "../ui/mainUI/mainUI_pipei";
import type { mainUI_xinxi } from "../ui/mainUI/mainUI_xinxi";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { UIResMgr } from "../ui/UIResMgr";
import { WinMgr } from "../ui/WinMgr";
import { _hallCom, type HallSideButton } from "./_hallCom";
import { _hallData } from "./_hallData";
import { ChatFrameMgr } from "./ChatFrameMgr";
import { Component_chatPreview } from "./Component_chatPreview";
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

const TAG = "= > [View_maoxian]";
const ROOM_SIZE = 8;
const CLICK_GUARD_MS = 1000;
const SHOUT_GAP_MS = 30_000;
const READY_TITLE_MS = 100;
const REPLAY_MS = 10_000;
const DEBUG_ASK_MS = 1000;
/**
 * Names the purpose of the ad in both ad paths of evt_start: the last part of the 1726 request and
 * the argument of the video call.
 */
const AD_MATCH = 1;
const ICON_FOLDER = "mainUI/icon";
const TITLE_START = "开始游戏";
const TITLE_LEAVE = "离开房间";
const TITLE_CREATE = "创建房间";
/**
 * Used on two levels: the loaded object is given this name, and the skeleton is looked up under
 * the same name inside it. The prefab's child must therefore keep it.
 */
const EFFECT_NAME = "Matching";
/** Row indexes of the side tables that only log their click while matching. */
const GUARDED_L: ReadonlySet<number> = new Set([0, 1, 2]);
/**
 * The numbers are row positions, so reordering _hallCom.msgBtnR means changing this set and the
 * branches of onRightItem together.
 */
const GUARDED_R: ReadonlySet<number> = new Set([3]);

const int = JsonEdge.int;

const text = JsonEdge.text;

/**
 * The older hall view: the matching hall embedded as the "pipei" component of the package
 * "mainUI" (the package loader builds every "pipei" as this class; nothing in the client places
 * one, the hall frame carries the main menu). It shows the room of eight, the tier with its
 * stars or the promotion series, the start button with free plays, tickets or an ad, the room
 * and friends buttons, the world shout, two side lists and, in debug builds, a debug panel. It
 * works as `Win_pipei` does, with these differences: no free mode, its room button never leads
 * back to the menu, the first room refresh of the run creates a room, a pending hand-over to
 * hero selection is taken in the curtain's handler, and its start-button effect is its own.
 */
export class View_maoxian extends mainUI_pipei {
  /** True at program start, false after the first room refresh of the run. */
  static firstIn = true;
  static readonly KEY_ANIM_nextBtnEFF = "KEY_ANIM_nextBtnEFF";
  /**
   * Only even keys from 0 to 8 have an icon: 6 gives "600007", while 5 gives undefined.
   */
  readonly ICON_NAME: Readonly<Record<number, string>> = {
    0: "600010",
    2: "600009",
    4: "600008",
    6: "600007",
    8: "600006",
  };
  readonly TIME_EVT_WORLD_COUNT = "TIME_EVT_WORLD_COUNT";

  /**
   * The slots itemRender_player reads by index. A refresh pads them with free slots up to
   * ROOM_SIZE.
   */
  playerMsg: RoomSlot[] = [];
  playerMsg_viewType: RoomViewType = 1;
  /** Cost of the next start: 1 free play, 2 ticket, 3 ad. */
  countType = 1;
  /**
   * Set by update_duanwei on each redraw of the tier; evt_msg_jjs turns it into the argument 1 or
   * 2 of its window.
   */
  willView_jinji = false;
  /**
   * A shout is waiting for a room: set when evt_world finds no team id, cleared once the shout is
   * sent.
   */
  isTalkWorld = false;
  /**
   * Wall-clock ms of the last shout sent, not of the next one. The initial 0 lets the first shout
   * through, and stopView leaves the value alone, so the cooldown outlives a restart of the view.
   */
  next_worldTime = 0;
  lastOpenTc_one = 0;
  /** Wall-clock ms of the next replay of the start-button effect. */
  timeStamp_btnEFF = 0;
  /** Running (between the display and the removal of the component). */
  inited = false;
  private bag: eventLister | null = null;
  private readonly chat = new Component_chatPreview();
  /**
   * Whether the title loop is registered, so that repeated room refreshes do not start it again.
   */
  private readyTitleRunning = false;

  protected override onStageChanged(on: boolean): void {
    super.onStageChanged(on);
    if (on) this.startView();
    else this.stopView();
  }

  // ---- opening and stopping ----

  private startView(): void {
    // A second start without a stop in between would register the watchers and clicks twice, so
    // the running state is torn down first.
    if (this.inited) this.stopView();
    this.inited = true;
    const bag = (this.bag = eventLister.create());
    this.m_img_bg.url = projUtils.url("mainUI", "img_bg");
    void NetFacade.hall;
    void NetFacade.battle;
    const hall = _hallData.ins();
    CangpinData.ins();
    _hallCom.init_danmu();
    // Watchers are not held by the bag: each one added here needs its own removeWatcher in
    // stopView.
    NetFacade.hall.addWatcher(this);
    NetFacade.myDetail.addWatcher(this);
    NetFacade.bag.addWatcher(this);
    const bus = EventBus.ins();
    bag.addEvent(bus, EventName.RED_DOT_REFRESH, this.onBadge, this);
    bag.addEvent(bus, EventName.HALL_FLASH_HEAD, this.drawHead, this);
    bag.addEvent(bus, EventName.HALL_LOGIN_READY, this.askRoom, this);
    bag.addEvent(bus, EventName.APP_FOCUS_IN, this.onFocus, this);
    bag.addEvent(bus, EventName.HALL_FLASH_MSG, this.update_teamMsg, this);
    this.chat.init(this.m_chatBg);
    this.chat.initEvent();
    WinMgr.ins().open(UI_Config.Win_pipei_danmu);

    bag.addClick(this.m_n70, this.evt_start, this);
    bag.addClick(this.m_n68, this.evt_room, this);
    bag.addClick(this.m_n69, this.evt_jjs, this);
    bag.addClick(this.m_n67, this.evt_msg_jjs, this);
    bag.addClick(this.m_btn_room, this.evt_roomTips, this);
    bag.addClick(this.m_btn_playerMsg, this.evt_playerMsg, this);
    bag.addClick(this.m_n31, this.evt_friend, this);
    bag.addClick(this.m_n32, this.evt_world, this);
    bag.addItemRenderer(this.m_n62, this.itemRender_player, this);
    bag.addItemRenderer(this.m_n84, this.itemRender_jinji, this);
    // The bound array comes before the index and the item in the renderer's arguments, which is
    // why renderSide takes its table first. Both side lists can then share one renderer.
    bag.addItemRenderer(this.m_btnListL, this.renderSide, this, [_hallCom.msgBtnL]);
    bag.addItemRenderer(this.m_btnListR, this.renderSide, this, [_hallCom.msgBtnR]);
    bag.addEvent(this.m_btnListL, UIEvents.CLICK_ITEM, this.onLeftItem, this);
    bag.addEvent(this.m_btnListR, UIEvents.CLICK_ITEM, this.onRightItem, this);
    // GM lines are server commands: the panel shows only where the build lets them out.
    const debug = WebParamInfo.isDebug() && BuildSettings.allowServerCommands;
    // Called for false as well, so the panel and its buttons are hidden explicitly in other
    // builds.
    this.showDebug(debug);
    if (debug) {
      bag.addClick(this.m_debug_toJinji, this.evt_debug_toJinji, this);
      bag.addClick(this.m_debug_freePlay, this.evt_debug_freePlay, this);
      bag.addClick(this.m_debug_qqqq, this.evt_debug_qqqq, this);
      bag.addClick(this.m_debug_gift, this.evt_debug_gift, this);
      bag.addClick(this.m_debug_ceshi, this.evt_debug_ceshi, this);
    }

    this.showGroups();
    this.m_n68.title = TITLE_CREATE;
    this.m_btnListL.numItems = _hallCom.msgBtnL.length;
    this.m_btnListR.numItems = _hallCom.msgBtnR.length;
    this.m_n148.visible = false;
    this.m_n141.visible = false;
    this.m_n144.visible = false;
    // The list is filled from these free slots until the first room refresh. They must be in place
    // before numItems is set, as the renderer reads them.
    this.playerMsg = Array.from({ length: ROOM_SIZE }, freeSlot);
    this.m_n62.numItems = ROOM_SIZE;
    this.m_n138.text = `ID:${hall.uid_my()}`;
    hall.teamMsg_cur();
    this.update_duanwei();
    this.battleCount();
    this.drawHeader();
    this.startBtnEffect();
    Engine.timer.once(1000, this, this.afterOpen);
  }

  /**
   * `inited` drops first, so a message or refresh that still arrives during the teardown returns
   * at once. A second call does nothing.
   */
  private stopView(): void {
    if (!this.inited) return;
    this.inited = false;
    NetFacade.hall.removeWatcher(this);
    NetFacade.myDetail.removeWatcher(this);
    NetFacade.bag.removeWatcher(this);
    this.chat.stopEvent();
    this.chat.clean();
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.Win_pipei_danmu)) wins.close(UI_Config.Win_pipei_danmu);
    // Engine.timer.clearAll does not cover SharedTicker, so both of its updates are removed by the
    // keys they were pushed with.
    const ticker = SharedTicker.I();
    ticker.removeUpdate(View_maoxian.KEY_ANIM_nextBtnEFF);
    ticker.removeUpdate(this.TIME_EVT_WORLD_COUNT);
    this.bag?.recycle();
    this.bag = null;
    this.stopReadyTitle();
    // Also drops pending one-shot calls, such as afterOpen or the delayed debug requests, which
    // would otherwise run on a stopped view.
    Engine.timer.clearAll(this);
  }

  private afterOpen(): void {
    if (this.inited) EventBus.ins().event(EventName.HALL_SYSMSG);
  }

  /** The side lists show from tier 2 on. */
  private showGroups(): void {
    const on = _hallData.ins().paiwei_dw() > 1;
    for (const part of [this.m_btnGroup_L, this.m_btnGroup_R, this.m_btnListL, this.m_btnListR]) part.visible = on;
  }

  // ---- service watcher ----

  doMsg(code: number, data: any): void {
    if (!this.inited) return;
    if (code === CC_Socket.cc_24000) {
      // Resumes a shout that had to ask for a room first. Without a waiting shout a 24000 has no
      // effect here.
      if (this.isTalkWorld) this.evt_world();
      return;
    }
    if (code === CC_Socket.cc_1400) {
      this.drawHeader();
      return;
    }
    if (code !== CC_Socket.cc_1401 || !data || typeof data !== "object") return;
    // The 1401 message may carry just some fields, so the tests ask whether a key is present, not
    // whether its value is truthy: a count that dropped to 0 must still redraw the button.
    if ("paiwei_dw" in data) {
      this.showGroups();
      this.update_teamMsg();
    }
    if ("free_times" in data || "play_card" in data) this.battleCount(int(data.free_times), int(data.play_card));
    if ("name" in data) this.m_n11.text = text(data.name);
    this.drawHeader();
  }

  private drawHeader(): void {
    const d = NetFacade.myDetail.myDetail;
    this.m_numGold.text = StringUtil.getWanFont(d.gold);
    this.m_n3.text = StringUtil.getWanFont(d.ingot);
    this.m_numTick.text = StringUtil.getWanFont(d.play_card);
    this.m_n11.text = text(d.name);
    this.drawHead();
  }

  private drawHead(): void {
    this.m_img_tx.url = CangpinData.ins().playerHeadIcon;
  }

  private onFocus(): void {
    Host.console.log(`${TAG} 主界面需要询问状态`);
  }

  private askRoom(): void {
    NetFacade.hall.req24000();
  }

  // ---- side lists ----

  private renderSide(table: readonly HallSideButton[], index: number, obj: GObject): void {
    const row = table[index];
    if (!row) return;
    const item = obj as mainUI_main_btn;
    // The row index travels with the item; onLeftItem and onRightItem read it back to choose the
    // window.
    item.data = index;
    item.title = row.name;
    // onBadge finds the item by this name, so the table's itemName has to equal the badge path,
    // for example "email".
    item.name = row.itemName;
    item.icon = projUtils.url(ICON_FOLDER, row.icon);
  }

  private onBadge(path: string, count: number): void {
    // Two paths have a badge here; for others `list` is null and the optional chain below ends
    // without touching anything.
    const list = path === "email" ? this.m_btnListR : path === "zhanling" ? this.m_btnListL : null;
    const red = (list?.getChild(path) as mainUI_main_btn | null)?.m_red;
    if (red) red.visible = Number(count) > 0;
  }

  private guardedWhileMatching(guarded: boolean, index: number): boolean {
    // True means the click must be dropped. Rows that are not guarded return before the team
    // status is asked.
    if (!guarded || !_hallData.ins().teamStatus_fitting()) return false;
    Host.console.log(`${TAG} 匹配中不能打开`, index);
    return true;
  }

  private onLeftItem(item: GObject): void {
    const index = int(item.data);
    if (this.guardedWhileMatching(GUARDED_L.has(index), index)) return;
    const wins = WinMgr.ins();
    if (index === 0) wins.open(UI_Config.win_cangpin);
    else if (index === 1) wins.open(UI_Config.win_shangcheng);
    else if (index === 2) wins.open(UI_Config.win_zhanling);
    else if (index === 3) wins.open(UI_Config.win_giftconvert);
  }

  private onRightItem(item: GObject): void {
    const index = int(item.data);
    if (this.guardedWhileMatching(GUARDED_R.has(index), index)) return;
    const wins = WinMgr.ins();
    if (index === 0) wins.open(UI_Config.win_notice);
    else if (index === 1) wins.open(UI_Config.win_email);
    else if (index === 2) _hallCom.openSetTips();
    else if (index === 3) wins.open(UI_Config.win_tujian);
  }

  // ---- start button ----

  /** The start button's face: free plays, else the ticket goods with the count and, without tickets, the ad mark. */
  battleCount(freeTimes = 0, tickets = 0): void {
    const btn = this.m_n70;
    const d = NetFacade.myDetail.myDetail;
    // 0 counts as "not given": battleCount(0, 4) with free_times 2 in myDetail still shows the
    // free face, because the stored 2 is taken.
    const freeLeft = freeTimes || int(d.free_times);
    const held = tickets || int(d.play_card);
    // Cleared before the branches, since the free face and a missing goods entry both return
    // before the ad mark is decided.
    btn.m_img_gg.visible = false;
    if (freeLeft > 0) {
      btn.m_txt_free.visible = true;
      btn.m_group_goods.visible = false;
      btn.m_img_goods.visible = false;
      btn.m_txt_goods_num.visible = false;
      if (LocalConfig.gettarvok_common_data(CommonDataId.CAMPAIGN_NUMBER)) {
        btn.m_txt_free.text = StringUtil.replaceAll("今天天气不错~");
      }
      return;
    }
    btn.m_txt_free.visible = false;
    btn.m_group_goods.visible = true;
    btn.m_img_goods.visible = true;
    btn.m_txt_goods_num.visible = true;
    // The setting has the form "goods;count". With "1002;1" and 5 tickets held, the icon is that
    // of goods 1002 and the text reads "5/1".
    const cost = LocalConfig.gettarvok_common_data_str(CommonDataId.CAMPAIGN_GOODS).split(";");
    // Splitting an empty setting yields one empty string, which skips the lookup; the button then
    // keeps the icon and count it had.
    const goods = cost[0] ? LocalConfig.gettarvok_goods(cost[0]) : undefined;
    if (!goods) return;
    btn.m_img_goods.url = ResPath.getgoodsiconByName(text(goods.icon));
    btn.m_txt_goods_num.text = `${held}/${cost[1] ?? ""}`;
    if (held <= 0) btn.m_img_gg.visible = true;
  }

  private evt_start(): void {
    const hall = _hallData.ins();
    // While the team is waiting the click starts a match; in the other states it goes to readyUp
    // with the current slots.
    if (hall.teamStatus_waiting()) {
      const d = NetFacade.myDetail.myDetail;
      // Worked out again from myDetail at the click, not taken from the button's face. Free plays
      // go before tickets: 0 free plays and 3 tickets give 2, none of either gives 3.
      this.countType = int(d.free_times) > 0 ? 1 : int(d.play_card) > 0 ? 2 : 3;
      // Types 1 and 2 start matching directly. Type 3 goes through the ad: a positive gg_vip1
      // sends the 1726 request without a video, otherwise the video is opened.
      if (this.countType !== 3) hall.teamEdit_joinRandomStart();
      else if (int(d.gg_vip1) > 0) NetFacade.adv.req1726(`${d.server};${d.roleid};${AD_MATCH}`);
      else APP_SDK.pangolinSDK_video(AD_MATCH);
      return;
    }
    readyUp(this.playerMsg);
  }

  /** The skeleton "UI/Matching" on the start button, played once and again every 10 s. */
  private startBtnEffect(): void {
    const btn = this.m_n70;
    // The effect stays on the button as a named child, so finding it means there is nothing to
    // load.
    if (btn.getChildByName(EFFECT_NAME)) return;
    projUtils.createSpine(
      "UI/Matching",
      (obj) => {
        if (!obj) return;
        obj.name = EFFECT_NAME;
        obj.pos(btn.width / 2, btn.height / 2);
        // Looping is switched off in the first skill entry before the object is added, because the
        // replay every 10 s is driven from here.
        const first = obj.getComponent(SkillPinfo)?.skillStruct?.[0];
        if (first) first.loop = false;
        btn.addChild(obj);
        const sk = obj.getChildByName(EFFECT_NAME);
        if (!(sk instanceof Skeleton)) return;
        const play = (): void => {
          sk.play(0, false);
          this.timeStamp_btnEFF = Host.wallNow() + REPLAY_MS;
          // A stepped update: between its plays the idle hall asks for no frame.
          SharedTicker.I().pushUpdate(this.replayBtnEffect, this, View_maoxian.KEY_ANIM_nextBtnEFF, "", REPLAY_MS);
        };
        // A skeleton that is not ready yet cannot be played, so the first play and the ticker
        // entry wait for its READY event.
        if (sk.isReady) play();
        else sk.once(Skeleton.READY, this, play);
      },
      this,
    );
  }

  private replayBtnEffect(): void {
    const now = Host.wallNow();
    // A call before the due time is ignored. The next due time counts from the actual call: due at
    // 50000 but called at 50300, it moves to 60300, so a late call is not followed by catch-up
    // plays.
    if (now < this.timeStamp_btnEFF) return;
    this.timeStamp_btnEFF = now + REPLAY_MS;
    // Looked up anew on each replay, first the loaded object and then the skeleton inside it; if
    // either is gone, nothing is played.
    const sk = (this.m_n70.getChildByName(EFFECT_NAME) as DisplayNode | null)?.getChildByName(EFFECT_NAME);
    if (sk instanceof Skeleton) sk.play(0, false);
  }

  // ---- room ----

  /** Idle: leaves the room (24001 type 2) or creates one (type 1). Matching: stops unless ready. */
  private evt_room(): void {
    const hall = _hallData.ins();
    // Any state other than waiting is handed to leaveReadyCheck, and no room request is sent.
    if (!hall.teamStatus_waiting()) {
      leaveReadyCheck();
      return;
    }
    NetFacade.hall.req24001(hall.hasTeam() ? 2 : 1);
  }

  /** The room refresh: slots, titles, the first room of the run, the pending hand-over. */
  update_teamMsg(): void {
    if (!this.inited) return;
    const hall = _hallData.ins();
    this.drawHeader();
    const teamId = hall.teamID();
    this.m_n47.text = teamId !== 0 ? `ID:${teamId}` : "";
    this.m_n69.visible = false;
    const room = currentSlots();
    this.playerMsg = room.slots;
    this.playerMsg_viewType = room.viewType;
    if (hall.teamStatus_fitting()) {
      this.showReadyTitle(room.ownWaiting);
    } else {
      this.m_n70.title = TITLE_START;
      this.stopReadyTitle();
      // Has to be worked out before the padding below: once free slots are pushed the length is at
      // least 8 and would no longer tell an empty room from a filled one.
      const inRoom = hall.hasTeam() && this.playerMsg.length > 0;
      this.m_n68.visible = inRoom;
      this.m_n68.title = inRoom ? TITLE_LEAVE : TITLE_CREATE;
    }
    while (this.playerMsg.length < ROOM_SIZE) this.playerMsg.push(freeSlot());
    if (View_maoxian.firstIn && !hall.hasTeam()) NetFacade.hall.req24001(1);
    // Cleared even if no room was requested. A first refresh that finds a team uses up the
    // automatic creation for the rest of the run.
    View_maoxian.firstIn = false;
    this.m_n62.numItems = ROOM_SIZE;
    this.update_duanwei();
    // With a curtain already down the hand-over stays pending for a later refresh.
    if (hall.is_pipei_24006_Jump() && this.bag && !WinMgr.ins().isShow(UI_Config.win_loading)) {
      // The listener is registered before the curtain starts, so a ready event raised straight
      // away is still heard.
      _hallCom.LoadingMask_listenReady(this.bag, this.onJumpCovered, this);
      _hallCom.startLoadingMask(3);
    }
  }

  /** Curtain type 3 covers the screen: the pending hand-over is taken now, so a refused curtain keeps it. */
  private onJumpCovered(): void {
    if (this.bag) _hallCom.LoadingMask_startReadyMark(this.bag, this.onJumpCovered, this);
    const hall = _hallData.ins();
    // Checked again because time passes between the refresh and the covered screen; if nothing is
    // pending by then, hero selection is not entered.
    if (!hall.is_pipei_24006_Jump()) return;
    hall.pipei_24006_Jump();
    _hallCom.jumpProcess_selHero();
  }

  /** The start button's title for each own entry of the match group; one still to ready up keeps the ready title on. */
  private showReadyTitle(ownWaiting: readonly boolean[]): void {
    // Later entries overwrite the title of earlier ones. With [true, false] it ends on
    // TITLE_READY_DONE, but the loop started by the first entry sets TITLE_READY again at its next
    // tick, 100 ms later. An empty array leaves the title as it was.
    for (const waiting of ownWaiting) {
      this.m_n70.title = waiting ? TITLE_READY : TITLE_READY_DONE;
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

  private onReadyTitle(): void {
    // The loop ends itself once no own entry is waiting, so showReadyTitle never has to stop it.
    if (!this.inited || !ownStillWaiting()) {
      this.stopReadyTitle();
      return;
    }
    this.m_n70.title = TITLE_READY;
  }

  /** Slot `i`: an occupied slot shows the player's tier name; a free slot opens the invite dialog. */
  private itemRender_player(i: number, item: mainUI_hero_1): void {
    const slot = this.playerMsg[i] ?? freeSlot();
    const hall = _hallData.ins();
    item.data = i;
    // An item may have shown another player before, so the optional marks are hidden first and
    // switched on again only where they apply.
    item.m_img_2.visible = false;
    item.m_img_5.visible = false;
    item.m_hero_icon.visible = slot.id !== 0;
    item.m_n66.data = i;
    // Removed on every render: a free slot drawn repeatedly keeps a single handler, and a slot
    // that has become occupied no longer opens the invite dialog.
    item.m_n66.offClick(this, this.onFreeSlot);
    if (slot.id === 0) {
      item.m_n61.text = "空闲";
      item.m_n68.text = "...";
      item.m_n70.text = "";
      item.m_n66.url = projUtils.url("mainUI", "t3");
      item.m_n66.onClick(this, this.onFreeSlot);
      return;
    }
    item.m_n61.text = slot.name;
    // Without a stored mark for this id, both the tier and the points come from the hall's own
    // paiwei values.
    const mark = hall.msg_mark_duanwei(slot.id);
    const tier = mark ? mark.duanwei : hall.paiwei_dw();
    item.m_n70.text = text(LocalConfig.gettarvok_pwjf(tier)?.duanwei_name);
    item.m_n68.text = String(mark ? mark.point : hall.paiwei_point());
    item.m_hero_icon.m_icon.url = CangpinData.ins().HeadIcon(slot.faction);
    item.m_hero_icon.grayed = slot.status;
    // View type 3 adds the ready marks: a true status picks "other_4_1", a false one "other_4_2".
    if (this.playerMsg_viewType === 3) {
      item.m_img_2.visible = true;
      item.m_img_5.visible = true;
      item.m_img_5.url = projUtils.url("zhandou_new", slot.status ? "other_4_1" : "other_4_2");
    }
    item.m_n66.url = projUtils.url("mainUI", "t1");
  }

  private onFreeSlot(): void {
    const now = Host.wallNow();
    // After an opening at 5000 a click at 5999 is refused and one at 6000 opens the dialog. A
    // refused click does not move the mark, so constant clicking cannot extend the wait.
    if (now - this.lastOpenTc_one < CLICK_GUARD_MS) {
      Host.console.log(`${TAG} 不允许太频繁点击这个界面`);
      return;
    }
    this.lastOpenTc_one = now;
    WinMgr.ins().open(UI_Config.Win_tc_one);
  }

  /** The tier, its stars and badge, or the promotion series. */
  update_duanwei(): void {
    // One call both draws the tier and yields the result that tells whether the series is open, so
    // the flag cannot lag behind the picture.
    this.willView_jinji = HallTierDisplay.opensSeries(HallTierDisplay.draw(this, this.m_n69, projUtils.url));
  }

  private itemRender_jinji(i: number, item: mainUI_xinxi): void {
    showSeriesGame(i, item, this.ICON_NAME);
  }

  // ---- other buttons ----

  private evt_jjs(): void {
    WinMgr.ins().open(UI_Config.Win_tc_jjs_ask);
  }

  private evt_msg_jjs(): void {
    WinMgr.ins().open(UI_Config.Win_tc_jjs_msg, this.willView_jinji ? 1 : 2);
  }

  private evt_roomTips(): void {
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
    const now = Host.wallNow();
    if (now - this.next_worldTime < SHOUT_GAP_MS) {
      FlyTextMgr.ins().showMsg("吆喝冷却时间中");
      return;
    }
    const teamId = _hallData.ins().teamID();
    if (teamId === 0) {
      // The shout time is deliberately not stamped on this path: the repeated call from doMsg
      // would otherwise run into the cooldown and the shout would be lost.
      this.isTalkWorld = true;
      NetFacade.hall.req24001(1);
      return;
    }
    this.next_worldTime = now;
    this.isTalkWorld = false;
    EventBus.ins().event(EventName.CHAT_REQROOMINVITE, ChatFrameMgr.roomShout(teamId));
    this.m_n148.visible = true;
    this.m_n148.text = `${SHOUT_GAP_MS / 1000}S`;
    // Pushed without a step, unlike the button effect; onShoutCount works from the wall clock, so
    // how often it is called does not change the count.
    SharedTicker.I().pushUpdate(this.onShoutCount, this, this.TIME_EVT_WORLD_COUNT);
  }

  private onShoutCount(): void {
    const passed = Host.wallNow() - this.next_worldTime;
    if (passed >= SHOUT_GAP_MS) {
      SharedTicker.I().removeUpdate(this.TIME_EVT_WORLD_COUNT);
      this.m_n148.visible = false;
      return;
    }
    // Counts down in whole seconds: 12400 ms after the shout gives 30 - 12, so "18S". The last
    // value shown is "1S", as at 30000 ms the text is hidden.
    this.m_n148.text = `${SHOUT_GAP_MS / 1000 - Math.floor(passed / 1000)}S`;
  }

  // ---- debug panel ----

  private showDebug(on: boolean): void {
    this.m_debug.visible = on;
    for (const b of [
      this.m_debug_toJinji,
      this.m_debug_freePlay,
      this.m_debug_qqqq,
      this.m_debug_gift,
      this.m_debug_ceshi,
    ]) {
      b.visible = on;
    }
  }

  private debugLine(msg: string): void {
    APP_SDK.msgDebug(CC_Socket.cc_1902, { channel: 1, msg });
  }

  private evt_debug_toJinji(): void {
    this.debugLine(".setrole paiwei_dw 3");
    this.debugLine(".setrole paiwei_point 100");
    // The commands return nothing here, so the room is asked for a second later to give them time
    // to take effect.
    Engine.timer.once(DEBUG_ASK_MS, this, this.askRoom);
  }

  private evt_debug_freePlay(): void {
    projUtils.showTip("GM命令获得次数");
    this.debugLine(".setrole free_times 99");
    Engine.timer.once(DEBUG_ASK_MS, this, this.redrawCost);
  }

  private redrawCost(): void {
    // Called without arguments so that both counts are read from myDetail, where the new number of
    // free plays is expected by then.
    this.battleCount();
  }

  private evt_debug_qqqq(): void {
    NetFacade.hall.req24001(1);
  }

  private evt_debug_gift(): void {
    WinMgr.ins().open(UI_Config.win_giftconvert);
  }

  private evt_debug_ceshi(): void {
    // Hides the panel, this button included, until startView runs again.
    this.showDebug(false);
  }
}

// The flag is static and so outlives every view; a state reset has to restore it for the next run
// to create its first room again.
StaticState.onReset(() => {
  View_maoxian.firstIn = true;
});

// Runs when the module is loaded, so the module must be imported for the class to be registered,
// even if nothing else refers to it.
UIResMgr.provideViewClass("mainUI", "pipei", View_maoxian);
