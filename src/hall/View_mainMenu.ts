import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { Currency } from "../core/Currency";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { JsonEdge } from "../core/JsonEdge";
import { SoundId } from "../core/SoundId";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { type GButton, type GList, type GObject, UIEvents } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { ShareMgr } from "../platform/ShareMgr";
import { vexaSdk } from "../platform/vexaSdk";
import { CangpinData } from "../shop/CangpinData";
import { cacheCDN } from "../ui/cacheCDN";
import { eventLister } from "../ui/eventLister";
import { GameUtils } from "../ui/GameUtils";
import type { mainUI_ButtonRL } from "../ui/mainUI/mainUI_ButtonRL";
import type { mainUI_main_btn } from "../ui/mainUI/mainUI_main_btn";
import { mainUI_new_mainUI } from "../ui/mainUI/mainUI_new_mainUI";
import { mainUI_new_mainUI_lanmu } from "../ui/mainUI/mainUI_new_mainUI_lanmu";
import { mainUI_new_mainUI_table_bg } from "../ui/mainUI/mainUI_new_mainUI_table_bg";
import { projUtils } from "../ui/projUtils";
import { RedDotMgr } from "../ui/RedDotMgr";
import { SpineThrottle } from "../ui/SpineThrottle";
import { UI_Config } from "../ui/UI_Config";
import { UIResMgr } from "../ui/UIResMgr";
import { WinMgr } from "../ui/WinMgr";
import { _hallCom } from "./_hallCom";
import { _hallData } from "./_hallData";
import { Component_boothHero } from "./Component_boothHero";
import { Component_chatPreview } from "./Component_chatPreview";
import { Component_matchingBtnEff } from "./Component_matchingBtnEff";
import { Component_roomTable } from "./Component_roomTable";
import { FollowPromptMgr } from "./FollowPromptMgr";

const TAG = "= > [View_mainMenu]";

/** One row of a button list of the menu; each view owns its copies of the tables. */
export interface MenuButtonEntry {
  /** 1: may be listed; 0: never listed. */
  act: number;
  /** 1: hidden from new players. */
  newHide: number;
  /** Badge count; 0 or absent: no badge. */
  rp?: number;
  /** Title text. */
  name: string;
  /** Picture name in the mainUI image folder. */
  icon: string;
  /** Jump id: what a click does. */
  jump: number;
  /** Skeleton prefab under "UI/spine", shown in place of the icon. */
  eff?: string;
}

type Row = [name: string, icon: string, jump: number, act: number, eff?: string];

function rows(list: readonly Row[]): MenuButtonEntry[] {
  return list.map(([name, icon, jump, act, eff]) =>
    eff ? { act, newHide: 0, name, icon, jump, eff } : { act, newHide: 0, name, icon, jump },
  );
}

/** The five tables by list, rows in list order. */
const TABLES = {
  msgBtnT: [
    ["公告", "s1", 7, 1],
    ["邮箱", "s2", 8, 1],
    ["百科", "s5", 9, 1],
    ["设置", "s4", 10, 1],
  ],
  msgBtnL: [
    ["战令", "q3", 5, 1, "main_zhanling"],
    ["商城", "q1", 3, 1, "main_shangcheng"],
    ["月卡", "q9", 11, 1],
    ["排行榜", "q4", 6, 0],
    ["召唤", "q2", 4, 0],
    ["活动", "q4", 0, 0],
  ],
  msgBtnR: [
    ["排行", "q7", 14, 1],
    ["藏品", "q5", 1, 1],
    ["卡册", "q10", 12, 1],
  ],
  msgBtnRT: [["喊人", "q6", 2, 1, "main_yaoyue"]],
  msgBtnLT: [
    ["福利", "q4", 15, 1, "main_fuli"],
    ["测试", "q4", 13, 0],
  ],
} satisfies Record<string, readonly Row[]>;

type TableName = keyof typeof TABLES;
const TABLE_NAMES: readonly TableName[] = ["msgBtnT", "msgBtnL", "msgBtnR", "msgBtnRT", "msgBtnLT"];

/** Jumps that only log their click while the player is matching. */
const GUARDED_WHILE_MATCHING: ReadonlySet<number> = new Set([1, 2, 3, 5, 9]);
/** Jump ids of the entries the iOS review build leaves out: month card, shop, battle pass, welfare. */
const IOS_REVIEW_SKIPS: readonly number[] = [11, 3, 5, 15];
const JUMP_SHARE = 2;
const JUMP_ZHANLING = 5;

/** Badge paths and the jump whose rows take their count, in the order of the first badge pass. */
const BADGE_PATHS: ReadonlyArray<[path: string, jump: number]> = [
  ["email", 8],
  ["share", 2],
  ["cangpin", 1],
  ["yueka", 11],
  ["tiKtok_day_gift", 0],
  ["zhanling", 5],
  ["shangcheng", 3],
  ["fuli", 15],
  ["fuli2", 15],
  ["fuli3", 15],
];
const FULI_PATHS: readonly string[] = ["fuli", "fuli2", "fuli3"];
const DAY_GIFT_PATH = "tiKtok_day_gift";

const ANIM_NAME = "animSpine";
const START_HERO = 3006;
/** Below this season count the header reads "统计中". */
const SEASON_COUNT_SHOWN = 1050;
const RANK_TEXT_HEAD = "我的地区排名：[color=#ffea38]第";
const RANK_TEXT_TAIL = "名[/color]";
const LABEL_TOP = "回顶端";
const LABEL_WHERE = "我在哪";
const DAY_GIFT_FLAG = "tiktok_day_gift";

/** The row a button effect was loaded for (its skeleton's tag). */
const effTags = new WeakMap<DisplayNode, string>();
/** The row an icon waits for a button effect of. */
const effWanted = new WeakMap<GObject, string>();

/** A list item of the menu: its badge and its icon holder. */
type MenuItem = (mainUI_main_btn | mainUI_ButtonRL) & GButton;

/**
 * The main menu of the hall frame. The package loader builds every "new_mainUI" of the package
 * "mainUI" as this class; the frame carries one as its hall view. It starts when it reaches the
 * stage and releases everything it set up when it leaves: the header with the player's name,
 * id, head and currencies; five button lists whose rows open the hall's windows and carry
 * badges; the province booths in a room table; the start button, which lowers the curtain
 * (type 1) into the matching hall; the chat strip; and on TikTok the customer-service and
 * day-gift buttons.
 */
export class View_mainMenu extends mainUI_new_mainUI {
  /** The five tables, copied from the templates for this view. */
  readonly tables: Record<TableName, MenuButtonEntry[]> = {
    msgBtnT: rows(TABLES.msgBtnT),
    msgBtnL: rows(TABLES.msgBtnL),
    msgBtnR: rows(TABLES.msgBtnR),
    msgBtnRT: rows(TABLES.msgBtnRT),
    msgBtnLT: rows(TABLES.msgBtnLT),
  };
  /** The rows each list shows now. */
  readonly current: Record<TableName, MenuButtonEntry[]> = {
    msgBtnT: [],
    msgBtnL: [],
    msgBtnR: [],
    msgBtnRT: [],
    msgBtnLT: [],
  };
  /** Jump id → 1 while its rows are left out of the lists. */
  readonly msgBtnSkip = new Map<number, number>();
  /** Whether the view is running (between its start and its stop). */
  inited = false;
  /** The booth table, while running. */
  roomTable: Component_roomTable | null = null;
  /** The where-am-I toggle is selected (the table shows the own province). */
  whereSelected = false;
  private bag: eventLister | null = null;
  private chatPreview: Component_chatPreview | null = null;
  private booths: Component_boothHero | null = null;
  private startEff: Component_matchingBtnEff | null = null;
  /** The first badge pass is done: badge changes rebuild the lists from now on. */
  private badgesReady = false;
  /** Counts stops, so that a load that arrives after one is released. */
  private generation = 0;

  protected override onStageChanged(on: boolean): void {
    super.onStageChanged(on);
    if (on) this.startView();
    else this.stopView();
  }

  /** The list of a table. */
  listOf(table: TableName): GList {
    switch (table) {
      case "msgBtnT":
        return this.m_btnListT;
      case "msgBtnL":
        return this.m_btnListL;
      case "msgBtnR":
        return this.m_btnListR;
      case "msgBtnRT":
        return this.m_btnListRT;
      default:
        return this.m_btnListLT;
    }
  }

  // ---- opening ----

  private startView(): void {
    if (this.inited) {
      // Shown again without having left: start afresh rather than bind everything twice.
      Host.console.warn(`${TAG} init 异常 初始化了两次 `);
      this.stopView();
    }
    this.touchSingletons();
    this.inited = true;
    this.roomTable = new Component_roomTable();
    this.m_zbg2.url = cacheCDN.G_mainUI.markUrl("zbg2");
    this.setUpEvents();
    this.setUpHall();
    Engine.timer.once(200, this, this.fitBoothBackground);
    this.m_n68.title = LABEL_WHERE;
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_MAIN);
    this.m_btn_day_gift.visible = false;
    if (Host.miniGame?.flavour === "tt") Engine.timer.once(1000, this, this.setUpTikTok);
    NetFacade.reqCmdId(CC_Socket.cc_25013, {});
  }

  private touchSingletons(): void {
    void NetFacade.hall;
    void NetFacade.battle;
    _hallData.ins();
    CangpinData.ins();
    _hallCom.init_danmu();
  }

  private setUpEvents(): void {
    SpineThrottle.hold(this);
    this.chatPreview ??= new Component_chatPreview();
    this.chatPreview.init(this.m_chatBg);
    this.chatPreview.initEvent();
    this.booths ??= new Component_boothHero();
    const wins = WinMgr.ins();
    if (!wins.isShow(UI_Config.Win_pipei_danmu)) wins.open(UI_Config.Win_pipei_danmu);

    NetFacade.hall.addWatcher(this);
    NetFacade.myDetail.addWatcher(this);
    NetFacade.bag.addWatcher(this);
    const bag = (this.bag = eventLister.create());
    bag.addClick(this.m_btn_startG, this.onStart, this);
    bag.addClick(this.m_n68, this.onWhereAmI, this);
    bag.addClick(this.m_btn_playerMsg, this.onPlayerCard, this);
    bag.addClick(this.m_btn_kefu, this.onCustomerService, this);
    bag.addClick(this.m_btn_day_gift, this.onDayGift, this);
    const bus = EventBus.ins();
    bag.addEvent(bus, EventName.HALL_FLASH_HEAD, this.updateHead, this);
    bag.addEvent(bus, EventName.MAIN_MENU_TABLE, this.onBoothTable, this);
    bag.addEvent(bus, EventName.MAIN_MENU_TABLE_EACH, this.onBoothProvince, this);
    bag.addEvent(bus, EventName.SHARE_ALL, this.onShareAll, this);
    bag.addEvent(bus, EventName.RED_DOT_REFRESH, this.onBadge, this);
    bag.addEvent(bus, EventName.HALL_JUMP_PIPEI, this.onStart, this);
    bag.addEvent(bus, EventName.FL_1_SC, this.onWelfare, this);
    bag.addEvent(bus, EventName.FL_2_QR, this.onWelfare, this);
    bag.addEvent(bus, EventName.FL_3_KGG, this.onWelfare, this);
    this.m_btn_JBS.visible = false;

    const store = CangpinData.ins();
    store.area_data_init();

    const table = this.roomTable!;
    table.itemRendererReg(
      [mainUI_new_mainUI_table_bg, mainUI_new_mainUI_lanmu],
      [this.m_zbg1.m_bg, this.m_zbg1.m_table],
      null,
      this.m_zbg1,
    );
    table.itemRendererObj = this;
    table.itemRenderer = this.renderBooth;
    table.itemCover = this.coverBooth;
    table.itemMove = this.moveBooths;
    table.touchEndle = this.touchEndBooths;

    for (const name of TABLE_NAMES) {
      const list = this.listOf(name);
      bag.addItemRenderer(list, this.renderItem, this, [name]);
      bag.addEvent(list, UIEvents.CLICK_ITEM, this.onItemClick, this);
    }
    this.setSkipMarks(store.data_25017 !== undefined && store.data_25017 !== null);
    _hallCom.updateRed_fuli();
    this.badgesReady = false;
    for (const [path] of BADGE_PATHS) this.onBadge(path);
    this.badgesReady = true;
    this.buildLists();

    this.loadStartHero();
    this.onBoothTable();
    this.startEff ??= new Component_matchingBtnEff();
    const btn = this.m_btn_startG;
    this.startEff.init(btn.m_root_eff, btn.width / 2, btn.height / 2);
    this.startEff.startBtnEFF();
    this.setUpFreeMode();
  }

  private setSkipMarks(passHeld: boolean): void {
    this.msgBtnSkip.clear();
    if (!passHeld) this.msgBtnSkip.set(JUMP_ZHANLING, 1);
    if (WebParamInfo.isMiniIos) {
      for (const jump of IOS_REVIEW_SKIPS) this.msgBtnSkip.set(jump, 1);
    } else {
      this.bag!.addEvent(EventBus.ins(), EventName.MAIN_MENU_ZHANLING, this.onBattlePass, this);
    }
    if (!ShareMgr.ins().isWxOrTt) this.msgBtnSkip.set(JUMP_SHARE, 1);
  }

  /** Free mode from common data 7 ("goods;count"): the free ticket count shows in place of the tickets. */
  private setUpFreeMode(): void {
    const parts = LocalConfig.gettarvok_common_data_str(CommonDataId.CAMPAIGN_GOODS).split(";");
    if (parts.length === 2) _hallCom.module_free = Number(parts[1]) === 0;
    const free = _hallCom.module_free;
    this.m_numTickF.visible = free;
    this.m_bg_tickF.visible = free;
    this.m_numTick.visible = !free;
    this.m_bg_tick.visible = !free;
  }

  private setUpHall(): void {
    this.touchSingletons();
    const prompts = FollowPromptMgr.ins();
    prompts.isBattle = false;
    prompts.initLanding();
    Engine.timer.once(1000, this, this.afterOpening);
    this.updatePlayerMsg();
  }

  private afterOpening(): void {
    if (!this.inited) return;
    EventBus.ins().event(EventName.HALL_SYSMSG);
    CangpinData.ins().init_data_25011();
  }

  private fitBoothBackground(): void {
    this.roomTable?.flushBg();
  }

  private setUpTikTok(): void {
    if (!this.inited) return;
    const glue = vexaSdk.page();
    glue?.needCreateContactButton();
    this.m_btn_kefu.visible = false;
    if (glue?.get_btn_kf_state()) this.m_btn_kefu.visible = true;
    const sideBar = Number(Host.page.getGlobal("is_btn_day_gift") ?? 0) || 0;
    if (sideBar === 0) return;
    this.m_btn_day_gift.visible = true;
    if (GameUtils.ins().localstorageboolflag(DAY_GIFT_FLAG, true)) WinMgr.ins().open(UI_Config.win_tiktokdaygift);
    if (sideBar === 1) NetFacade.gameMess.req25020(1);
  }

  private loadStartHero(): void {
    const holder = this.m_btn_startG.m_n6;
    if (holder.getChildByName(ANIM_NAME)) return;
    const gen = this.generation;
    projUtils.loadAni_lh(
      "hero",
      START_HERO,
      "Spine",
      (obj) => {
        if (!obj) return;
        if (gen !== this.generation || !this.inited || this.isDisposed || holder.getChildByName(ANIM_NAME)) {
          projUtils.destory_lhSpine(obj);
          return;
        }
        obj.name = ANIM_NAME;
        obj.scaleX = -0.8;
        obj.scaleY = 0.8;
        obj.y = -10;
        const shadow = obj.getChildByName("shadow");
        if (shadow) shadow.visible = false;
        holder.addChild(obj);
      },
      this,
    );
  }

  // ---- closing ----

  private stopView(): void {
    if (!this.inited) {
      Host.console.error(`${TAG} 关闭时还没有初始化`);
      return;
    }
    this.inited = false;
    this.generation++;
    Engine.timer.clearAll(this);
    projUtils.destory_lhSpine_withRemove(this.m_btn_startG.m_n6, ANIM_NAME);
    this.startEff?.clean();
    this.startEff = null;
    this.chatPreview?.stopEvent();
    this.booths?.stopBoothHero();
    this.booths = null;
    this.roomTable?.clean();
    this.roomTable = null;
    Host.console.log(`${TAG} 关闭主界面显示`);
    NetFacade.hall.removeWatcher(this);
    NetFacade.myDetail.removeWatcher(this);
    NetFacade.bag.removeWatcher(this);
    for (const name of TABLE_NAMES) this.releaseEffects(this.listOf(name));
    this.bag?.recycle();
    this.bag = null;
    SpineThrottle.release(this);
    this.chatPreview?.clean();
    this.chatPreview = null;
    this.badgesReady = false;
    this.whereSelected = false;
  }

  private releaseEffects(list: GList): void {
    for (const item of list.children) {
      const icon = (item as unknown as Partial<MenuItem>).m_icon;
      if (!icon) continue;
      effWanted.delete(icon);
      projUtils.destory_lhSpine_withRemove(icon, ANIM_NAME);
    }
  }

  // ---- services ----

  /** The service watcher: a 1401 without `time` redraws the header; everything else is ignored. */
  doMsg(code: number, data: unknown): void {
    if (code !== CC_Socket.cc_1401) return;
    const d = (data && typeof data === "object" ? data : {}) as Record<string, unknown>;
    if (d.time !== undefined) return;
    this.updatePlayerMsg();
    if (d.name !== undefined) this.m_playName.text = String(d.name);
  }

  /** Draws the header: name, id, gold, tickets, free tickets, diamonds and the head icon. */
  updatePlayerMsg(): void {
    const detail = NetFacade.myDetail.myDetail;
    this.m_playName.text = String(detail.name ?? "");
    this.m_id_player.text = `ID:${detail.guid ?? ""}`;
    this.m_numGold.text = StringUtil.getWanFont(detail.gold);
    this.m_numTick.text = StringUtil.getWanFont(detail.play_card);
    this.m_numTickF.text = StringUtil.getWanFont(GameUtils.ins().bagIsGood(Currency.MATCH_TICKET.goodsId));
    this.m_numDia.text = StringUtil.getWanFont(detail.ingot);
    this.updateHead();
  }

  private updateHead(): void {
    this.m_img_tx.url = CangpinData.ins().playerHeadIcon;
  }

  // ---- lists ----

  /** Copies each table into its list's rows (listed, not hidden from a new player, not skipped) and redraws the lists. */
  buildLists(): void {
    const newPlayer = _hallData.ins().newPlayer();
    for (const name of TABLE_NAMES) {
      const shown = this.tables[name].filter(
        (r) => r.act === 1 && !(r.newHide === 1 && newPlayer) && this.msgBtnSkip.get(r.jump) !== 1,
      );
      this.current[name] = shown;
      this.listOf(name).numItems = shown.length;
    }
  }

  private renderItem(table: TableName, index: number, obj: GObject): void {
    const row = this.current[table][index];
    if (!row) return;
    const item = obj as MenuItem;
    item.data = row.jump;
    item.title = row.name;
    item.m_red.visible = (row.rp ?? 0) > 0;
    const icon = item.m_icon;
    if (table === "msgBtnT" || !row.eff) {
      effWanted.delete(icon);
      projUtils.destory_lhSpine_withRemove(icon, ANIM_NAME);
      icon.url = cacheCDN.G_mainUI.markUrl(row.icon);
      return;
    }
    icon.url = "";
    const held = icon.getChildByName(ANIM_NAME);
    if (held && effTags.get(held) === row.name) return;
    if (held) projUtils.destory_lhSpine(held);
    if (effWanted.get(icon) === row.name) return;
    effWanted.set(icon, row.name);
    const gen = this.generation;
    const eff = row.eff;
    projUtils.loadAni_lh(
      "UI/spine",
      eff,
      eff,
      (spine) => {
        if (!spine) return;
        const stale =
          gen !== this.generation || !this.inited || effWanted.get(icon) !== row.name || icon.getChildByName(ANIM_NAME);
        if (stale) {
          projUtils.destory_lhSpine(spine);
          return;
        }
        effWanted.delete(icon);
        spine.name = ANIM_NAME;
        effTags.set(spine, row.name);
        spine.pos(icon.width / 2, icon.height / 2);
        icon.addChild(spine);
      },
      this,
    );
  }

  private onItemClick(item: GObject): void {
    this.jump(Number(item.data));
  }

  /** Acts on a jump id (the jump table of the button rows). */
  jump(id: number): void {
    if (GUARDED_WHILE_MATCHING.has(id) && _hallData.ins().teamStatus_fitting()) {
      Host.console.log(`${TAG} 匹配中不能打开`, id);
      return;
    }
    const wins = WinMgr.ins();
    switch (id) {
      case 0:
        projUtils.showTip("活动未实装");
        return;
      case 1:
        wins.open(UI_Config.win_cangpin, 4);
        return;
      case 2:
        if (ShareMgr.ins().isWxOrTt) wins.open(UI_Config.win_share_main);
        return;
      case 3:
        wins.open(UI_Config.win_shangcheng);
        return;
      case 4:
        projUtils.showTip("召唤未实装");
        return;
      case 5:
        wins.open(UI_Config.win_zhanling);
        return;
      case 6:
        projUtils.showTip("排行榜未实装");
        return;
      case 7:
        wins.open(UI_Config.win_notice);
        return;
      case 8:
        wins.open(UI_Config.win_email);
        return;
      case 9:
        wins.open(UI_Config.win_tujian);
        return;
      case 10:
        _hallCom.openSetTips();
        return;
      case 11:
        wins.open(UI_Config.win_yueka);
        return;
      case 12:
        wins.open(UI_Config.win_jika);
        wins.close(UI_Config.win_main);
        return;
      case 13:
        wins.open(UI_Config.win_test);
        return;
      case 14:
        wins.open(UI_Config.win_rank);
        return;
      case 15:
        wins.open(UI_Config.win_fl_0);
        return;
      default:
        projUtils.showTip(`没有${id}`);
    }
  }

  // ---- badges ----

  /** `RED_DOT_REFRESH`: a path and its count (read from the red-dot manager when absent). */
  private onBadge(path: string, count?: number): void {
    const entry = BADGE_PATHS.find(([p]) => p === path);
    if (!entry) return;
    let n = count ?? RedDotMgr.ins().getRedCntByName(path);
    if (path === DAY_GIFT_PATH) {
      const red = this.m_btn_day_gift.getChild("red");
      if (red) red.visible = n > 0;
      return;
    }
    if (FULI_PATHS.includes(path)) n = _hallCom.hasRed_fuli() ? 1 : 0;
    const jump = entry[1];
    for (const name of TABLE_NAMES) for (const row of this.tables[name]) if (row.jump === jump) row.rp = n;
    if (this.badgesReady) this.buildLists();
  }

  private onWelfare(): void {
    for (const path of FULI_PATHS) this.onBadge(path);
  }

  private onShareAll(allClaimed?: boolean): void {
    this.msgBtnSkip.delete(JUMP_SHARE);
    const share = ShareMgr.ins();
    if (allClaimed === true || share.getAllState() || !share.isWxOrTt) {
      for (const name of TABLE_NAMES) for (const row of this.tables[name]) if (row.jump === JUMP_SHARE) row.act = 0;
    }
    this.buildLists();
  }

  private onBattlePass(): void {
    const season = CangpinData.ins().data_25017?.season;
    const mark = season === undefined || season === null || (JsonEdge.num(season) ?? 0) === 0 ? 1 : 0;
    if ((this.msgBtnSkip.get(JUMP_ZHANLING) ?? 0) === mark) return;
    this.msgBtnSkip.set(JUMP_ZHANLING, mark);
    Engine.timer.once(1000, this, this.rebuildIfRunning);
  }

  private rebuildIfRunning(): void {
    if (this.inited && !this.isDisposed) this.buildLists();
  }

  // ---- booth table ----

  private renderBooth(layer: number, index: number, item: GObject | null, complete: boolean): void {
    if (complete) {
      if (layer === 1) this.booths?.completeBooth(index);
      return;
    }
    if (!item) return;
    if (layer === 0) {
      (item as mainUI_new_mainUI_table_bg).m_mbg.url = cacheCDN.G_mainUI.markUrl(index === 0 ? "mbg1" : "mbg2");
      return;
    }
    const booth = item as mainUI_new_mainUI_lanmu;
    this.booths?.regBooth(booth, index);
    const add = booth.m_hero_table.m_hero_my.m_btn_add;
    add.data = index;
    add.offClick(this, this.onOwnSlotAdd);
    add.onClick(this, this.onOwnSlotAdd);
  }

  private onOwnSlotAdd(): void {
    projUtils.showTip("吃鸡后可加入地区显示");
  }

  private coverBooth(layer: number, _index: number, item: GObject): void {
    if (layer === 1) (item as mainUI_new_mainUI_lanmu).m_talk.visible = false;
  }

  private moveBooths(pos: number): void {
    this.m_zbg1.m_staticItem.y = pos;
  }

  private touchEndBooths(): void {
    this.booths?.clean_eachPlayer();
  }

  /** `MAIN_MENU_TABLE`: the season count, one booth per ranked province, back to the top. */
  private onBoothTable(): void {
    const table = this.roomTable;
    if (!table) return;
    const store = CangpinData.ins();
    const count = store.season_cj_num;
    this.m_zbg1.m_staticItem.m_rankMsg.m_num_win.text = count < SEASON_COUNT_SHOWN ? "统计中" : String(count);
    table.allSub();
    table.numItems = store.num_area_rank;
    table.toIndex(0);
    this.updateOwnRank();
  }

  /** `MAIN_MENU_TABLE_EACH`: a province's players arrived; its booth is redrawn. */
  private onBoothProvince(provinceId: number | string): void {
    if (this.booths?.flash_area(provinceId)) this.roomTable?.start();
    this.updateOwnRank();
  }

  /** The rank of the player's province (34 when unknown). */
  ownRank(): number {
    return CangpinData.ins().area_rank_byID(NetFacade.myDetail.myDetail.regionId);
  }

  private updateOwnRank(): void {
    this.m_txt_free.text = `${RANK_TEXT_HEAD}${this.ownRank()}${RANK_TEXT_TAIL}`;
  }

  private onWhereAmI(): void {
    this.whereSelected = !this.whereSelected;
    this.roomTable?.toIndex(this.whereSelected ? this.ownRank() - 1 : 0);
    this.updateOwnRank();
    this.m_n68.title = this.whereSelected ? LABEL_TOP : LABEL_WHERE;
  }

  // ---- clicks ----

  private onPlayerCard(): void {
    WinMgr.ins().open(UI_Config.Win_tc_playerMsg);
  }

  private onCustomerService(): void {
    if (Host.miniGame?.flavour !== "tt") return;
    vexaSdk.page()?.needCreateContactButton();
  }

  private onDayGift(): void {
    if (Host.miniGame?.flavour !== "tt") return;
    WinMgr.ins().open(UI_Config.win_tiktokdaygift);
  }

  /** Start (the button or `HALL_JUMP_PIPEI`): through the curtain (type 1) into the matching hall. */
  private onStart(): void {
    if (!this.inited) return;
    if (Host.miniGame?.flavour === "tt") vexaSdk.page()?.btn_kf_destroy();
    if (!_hallCom.MASH_PIPEI_USE) {
      this.toMatchingHall();
      return;
    }
    if (WinMgr.ins().isShow(UI_Config.win_loading)) {
      // Another move is under way: the curtain would refuse, and the menu must stay usable.
      Host.console.log(`${TAG} 转场中 , 不能开始`);
      return;
    }
    this.touchable = false;
    _hallCom.LoadingMask_listenReady(this.bag!, this.onCurtainIn, this);
    _hallCom.startLoadingMask(1, true);
  }

  private onCurtainIn(): void {
    if (this.bag) _hallCom.LoadingMask_startReadyMark(this.bag, this.onCurtainIn, this);
    this.toMatchingHall();
  }

  /** Opens the matching hall and closes the frame; a matching hall that cannot open leaves the menu usable. */
  private toMatchingHall(): void {
    const wins = WinMgr.ins();
    wins.open(UI_Config.Win_pipei);
    if (!wins.isShow(UI_Config.Win_pipei)) {
      Host.console.warn(`${TAG} 匹配大厅打不开 , 留在主界面`);
      this.touchable = true;
      return;
    }
    wins.close(UI_Config.win_main);
  }
}

UIResMgr.provideViewClass("mainUI", "new_mainUI", View_mainMenu);
