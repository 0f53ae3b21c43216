import { _BattleData } from "../battle/_BattleData";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { LocalConfig } from "../config";
import { CC_Socket, EventBus, EventName, GameGlobals, ResPath } from "../core";
import { paramEquals, WebParamInfo } from "../core/WebParamInfo";
import { Engine } from "../engine";
import { Host, StaticState } from "../host";
import { NetFacade } from "../net";
import { APP_SDK } from "../platform/APP_SDK";
import { CangpinData } from "../shop/CangpinData";
import { PayMgr } from "../shop/PayMgr";
import { cacheCDN } from "../ui/cacheCDN";
import type { BagListener, eventLister } from "../ui/eventLister";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { RedDotMgr } from "../ui/RedDotMgr";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _hallData } from "./_hallData";

/** Welfare numbers in the order of their badges in `redP`. */
const FULI: readonly number[] = [2, 3, 1];
/** Delay of `FL_RED` after a badge changed, ms of the game timer. */
const FL_RED_DELAY_MS = 300;
/** At most one hint text per this many wall-clock ms. */
const HINT_GAP_MS = 6000;
/** The four curtain types: 1 menu → matching hall, 2 back, 3 matching hall → hero selection, 4 → battle. */
const CURTAIN_TYPES: readonly number[] = [1, 2, 3, 4];
const TAG = "= > [_hallCom]";

/** One side button of the older hall view. */
export interface HallSideButton {
  name: string;
  micon?: string;
  icon: string;
  itemName: string;
}

/** The static hall commands: jumps between hall, hero selection and battle, curtain control, purchases. */
export class _hallCom {
  /** Welfare numbers in the order of their badges in `redP` (ids of `tarvok_fuli`). */
  static readonly FULI: readonly number[] = FULI;
  /** Welfare badges at the positions of `FULI` ([2, 3, 1]): 1 lit, 0 not. */
  static readonly redP: number[] = [0, 0, 0];
  /** Welfare 2 has something to claim; written by the red-dot manager. */
  static redp_25022 = false;
  /** Welfare 3 has something to claim; written by the red-dot manager. */
  static redp_25023 = false;
  /**
   * Hero selection may be opened or reopened now: set by the hall's hand-over and by a 24007
   * that shows the player still choosing, cleared by 24008 and by the hand-over to the battle.
   */
  static canSelHero = false;
  /** Type of the running curtain (0: none). */
  static _type_loadMask = 0;
  /** Wall-clock ms of the last hint handed out by `randMsg`. */
  static lastChange = 0;
  /** Storage key of the matching hall's bullet-comment switch ("2" off). */
  static readonly danmu_pipei_SET = "danmu_pipei_SET";
  /** Storage key of the battle's bullet-comment switch ("2" off). */
  static readonly danmu_zhandou_SET = "danmu_zhandou_SET";
  /** Storage key prefix (the player id follows) of the time of the invitation block's daily reset. */
  static readonly danmu_playerReq_SET = "danmu_playerReq_SET";
  /** The settings window was opened from the battle (it shows the run-away button then). */
  static outFight = false;
  /** Moves between the main menu and the matching hall go through the curtain. */
  static MASH_PIPEI_USE = true;
  /** Free-play mode; the matching hall sets it from common data 7. */
  static module_free = false;
  /** Card background skeleton per card level (0: none). */
  static readonly bgResN: Readonly<Record<number, number>> = { 1: 0, 2: 0, 3: 90003, 4: 90004, 5: 90005 };
  /** Card background picture per card level. */
  static readonly bgImgResN: Readonly<Record<number, string>> = { 1: "db5", 2: "db4" };
  /** Ranked tier last seen by the matching hall. */
  static dwMark = 0;
  /** Ranked points last seen at tier 3 by the matching hall. */
  static dwPointMark = -999;
  /** Left side buttons of the older hall view. */
  static readonly msgBtnL: readonly HallSideButton[] = [
    { name: "藏品", micon: "q0", icon: "icon_cp", itemName: "collection" },
    { name: "商城", micon: "q0", icon: "btn_gn6", itemName: "shop" },
    { name: "战令", icon: "icon_zl2", itemName: "zhanling" },
    { name: "礼包码", micon: "q0", icon: "icon_lb", itemName: "gift" },
  ];
  /** Right side buttons of the older hall view. */
  static readonly msgBtnR: readonly HallSideButton[] = [
    { name: "公告", micon: "q4", icon: "btn_gn17", itemName: "gogao" },
    { name: "邮箱", micon: "q0", icon: "btn_gn2", itemName: "email" },
    { name: "设置", micon: "q0", icon: "btn_sz", itemName: "setting" },
    { name: "百科", micon: "q0", icon: "tujian", itemName: "baike" },
  ];

  // ---- jumps ----

  /**
   * Closes the hall frame and the matching hall, each when it shows. Called when hero selection
   * opens and by the battle manager when it enters a battle.
   */
  static closePipei(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_main)) wins.close(UI_Config.win_main);
    if (wins.isShow(UI_Config.Win_pipei)) wins.close(UI_Config.Win_pipei);
  }

  /**
   * The hand-over from the matching hall: closes the hall screens, allows and opens hero
   * selection and binds the battle messages. The matching hall calls it behind curtain type 3.
   */
  static jumpProcess_selHero(): void {
    _hallCom.closePipei();
    _hallCom.canSelHero = true;
    WinMgr.ins().open(UI_Config.win_testPanel);
    _BattleData.ins().addEvent();
  }

  /**
   * Opens hero selection unless it shows, when `canSelHero` allows it; at the wrong moment only
   * a toast. The hall state calls it for 24007, the battle window in its hero-selection phase.
   */
  static checkForOpenSelHero(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_testPanel)) return;
    if (_hallCom.canSelHero) {
      wins.open(UI_Config.win_testPanel);
      return;
    }
    Host.console.log(`${TAG} 时机不对 , 不允许打开选英雄界面`);
    FlyTextMgr.ins().showMsg("时机不对 , 不允许打开选英雄界面");
  }

  /**
   * The hand-over to the battle: closes hero selection and, unless a battle already runs, enters
   * it. Hero selection calls it behind curtain type 4.
   */
  static jumpProcess_toFight(): void {
    _hallCom.canSelHero = false;
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_testPanel)) wins.close(UI_Config.win_testPanel);
    if (CricketBattleMgr.battle) return;
    CricketBattleMgr.ins().BattleEnter();
  }

  /** Asks the main menu to move to the matching hall (`HALL_JUMP_PIPEI`) when the hall frame shows and the matching hall does not. */
  static try_to_jump_pipei(): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.Win_pipei) || !wins.isShow(UI_Config.win_main)) return;
    EventBus.ins().event(EventName.HALL_JUMP_PIPEI);
  }

  /** Opens the settings window; `fromBattle` makes it show the run-away button. */
  static openSetTips(fromBattle = false): void {
    _hallCom.outFight = fromBattle;
    WinMgr.ins().open(UI_Config.Win_set_tips);
  }

  // ---- friends ----

  /** Asks for the friend list (21431 {name: ""}) through the hall service. */
  static init_friend(): void {
    NetFacade.hall.reqCmdId(CC_Socket.cc_21431, { name: "" });
  }

  /** Adds the player of that name as a friend (21431 {name}). */
  static tofriend(name: string): void {
    NetFacade.hall.reqCmdId(CC_Socket.cc_21431, { name });
  }

  /** Removes a friend (21432 {guid}). */
  static req_delFriend(guid: unknown): void {
    NetFacade.hall.req21432(guid);
  }

  /** Invites a player into the own team (24002). */
  static req_invFriend(uid: unknown): void {
    _hallData.ins().teamEdit_inv2Team(uid);
  }

  // ---- settings and small operations ----

  /** Local storage key of the battle attribute panel setting ("1" on): the player's `guid` and "danmu_attr_SET". */
  static get danmu_attr_SET(): string {
    return `${NetFacade.myDetail.myDetail.guid}danmu_attr_SET`;
  }

  /**
   * Loads the bullet-comment switches from storage and the invitation block: on the first call
   * of a local day it is cleared (2491 {type1: 0}), else it follows the last value the server told (2490, 2491).
   * Hall views and the settings window call it when they start.
   */
  static init_danmu(): void {
    const storage = Host.storage;
    GameGlobals.danmu_pipei_SET = storage.getItem(_hallCom.danmu_pipei_SET) !== "2";
    GameGlobals.danmu_zhandou_SET = storage.getItem(_hallCom.danmu_zhandou_SET) !== "2";
    const mess = NetFacade.gameMess;
    if (GameUtils.ins().localstorageboolflag(_hallCom.danmu_playerReq_SET, true)) {
      GameGlobals.danmu_playerReq_SET = false;
      mess.req2491(0);
      return;
    }
    // The latest known value: a switch made since the login's 2490 has been confirmed by 2491.
    const held = mess.danmu_playerReq;
    if (held === null) return;
    const blocked = held === 1;
    GameGlobals.danmu_playerReq_SET = blocked;
    mess.setdanmu_playerReq_SET(blocked ? 1 : 0);
  }

  /** Whole seconds from the server time now to `deadline` (server ms), truncated, never below 0. */
  static leaveTime(deadline: unknown): number {
    const ms = Number(deadline) - GameUtils.ins().getNowTimes();
    if (!Number.isFinite(ms) || ms <= 0) return 0;
    return Math.trunc(ms / 1000);
  }

  /**
   * The next hint text of `tarvok_xiaotips` in turn ("====" for a missing row), at most one per
   * 6000 ms of wall-clock time; "" in between, so callers keep the text they show. `force`
   * hands one out at once.
   */
  static randMsg(force = false): string {
    if (force) _hallCom.lastChange = 0;
    const now = Host.clock.wallNow();
    if (now - _hallCom.lastChange < HINT_GAP_MS) return "";
    _hallCom.lastChange = now;
    const txt = LocalConfig.gettarvok_xiaotips_random()?.txt;
    return txt === undefined || txt === null ? "====" : String(txt);
  }

  /** The common package's picture "buff_" + `png` of the genre, "" without a row. */
  static getUrl_genreIcon(genreId: unknown): string {
    const row = LocalConfig.gettarvok_genre(genreId);
    if (!row) return "";
    return projUtils.url("common", `buff_${row.png ?? ""}`);
  }

  /** The hero-skill icon of the skill's `png`, "" without a row. */
  static getUrl_skillIcon(skillId: unknown): string {
    const row = LocalConfig.gettarvok_heroSkill(skillId);
    if (!row) return "";
    return ResPath.gethero_skill_iconByName(row.png as string | number);
  }

  /** The card background skeleton of a card level ("card/" + `bgResN`), "" for a level without one. */
  static url_spineBG_jika(level: unknown): string {
    const n = _hallCom.bgResN[Number(level)];
    if (!n) return "";
    return ResPath.spineUrl(`card/${n}`);
  }

  /** The card background picture of a card level (folder "dazhao", group "jika"), "" for a level without one. */
  static url_imgBG_jika(level: unknown): string {
    const name = _hallCom.bgImgResN[Number(level)];
    if (!name) return "";
    return cacheCDN.G_jika.markUrl_otherFolder("dazhao", name);
  }

  /** The hero's close-up skeleton: "comic/" + hero id + suffix. */
  static url_spineChess(heroId: unknown, suffix = "001"): string {
    return ResPath.spineUrl(`comic/${heroId}${suffix}`);
  }

  /**
   * The worn portal item of a collection reply: its row's `transfer_id` becomes the own portal
   * effect of the battle (`key_portal`); an item without one leaves it as it was.
   */
  static init_portal(collectionId: unknown): void {
    if (collectionId === undefined || collectionId === null || collectionId === "") return;
    const transfer = LocalConfig.gettarvok_shoucang_byId(collectionId)?.transfer_id;
    if (transfer === undefined || transfer === null || transfer === "" || transfer === 0) return;
    GameGlobals.key_portal = String(transfer);
  }

  /** [owned, total] over the hero rows (type 1) of the collection table. */
  static heroCollideNum(): [number, number] {
    const rows = LocalConfig.gettarvok_shoucang()?.dataRows() ?? [];
    const heroes = rows.filter((r) => LocalConfig.intValue(r.type) === 1);
    const store = CangpinData.hasIns() ? CangpinData.ins() : null;
    const owned = store ? heroes.filter((r) => store.data_25010_hasID(r.id as number | string)).length : 0;
    return [owned, heroes.length];
  }

  /**
   * The ownership value of the first collection row of that type and id (compared as integers):
   * its expiry in epoch seconds when time-limited, 1 when owned for good, 0 when not owned or no
   * row matches. For the shop and collection screens.
   */
  static isActive(type: unknown, id: unknown): number {
    const t = LocalConfig.intValue(type);
    const i = LocalConfig.intValue(id);
    if (t === undefined || i === undefined) return 0;
    const row = LocalConfig.gettarvok_shoucang()
      ?.dataRows()
      .find((r) => LocalConfig.intValue(r.type) === t && LocalConfig.intValue(r.id) === i);
    if (!row || !CangpinData.hasIns()) return 0;
    return CangpinData.ins().data_25010_itemTimeLimit(i);
  }

  /**
   * The purchase entry of the shop and welfare screens. In secure builds on a device it hands the
   * pay row to the platform; the goods arrive later by server messages. Elsewhere (test builds)
   * it tells the player so and, given a tally id, sends the test server's ".tally" command,
   * which goes out only where the build allows server commands.
   */
  static toBuy(payId: unknown, tallyId: unknown = 0): void {
    const row = LocalConfig.getPayId(payId);
    if (!row) {
      FlyTextMgr.ins().showMsg(`缺少礼包信息:${payId}`);
      return;
    }
    if (paramEquals(WebParamInfo.https, 1) && WebParamInfo.phoneType() !== 0 && PayMgr.iOSPay(1)) {
      APP_SDK.setProduce(Number(row.id), String(row.beizhu ?? ""), Number(row.money));
      return;
    }
    FlyTextMgr.ins().showMsg("测试环境直接用指令调");
    const tally = Number(tallyId);
    if (!Number.isFinite(tally) || tally === 0) return;
    APP_SDK.msgDebug(CC_Socket.cc_1902, { channel: 1, msg: `.tally ${tallyId}` });
  }

  /**
   * Recomputes the welfare badges — welfare `n` (1, 2 or 3), or all of them for 0 — and fires
   * `FL_RED` 300 ms later (game timer) when a badge changed. A welfare without a table row
   * counts as no badge.
   */
  static updateRed_fuli(n: number = 0): void {
    let changed = false;
    for (let at = 0; at < FULI.length; at++) {
      const id = FULI[at]!;
      if (n !== 0 && id !== n) continue;
      const on = LocalConfig.gettarvok_fuli(id) && _hallCom.badgeOf(id) ? 1 : 0;
      if (_hallCom.redP[at] === on) continue;
      _hallCom.redP[at] = on;
      changed = true;
    }
    if (changed) Engine.timer.once(FL_RED_DELAY_MS, _hallCom, _hallCom.fireRed);
  }

  /** Whether some welfare badge is on (the welfare button's badge). */
  static hasRed_fuli(): boolean {
    return _hallCom.redP.some((dot) => dot !== 0);
  }

  // ---- curtain ----

  /**
   * Lowers the curtain `Win_loading` of `type` (1 to 4); `autoClose` lifts it 500 ms after the
   * screen is covered. Refused (logged) while a curtain shows or for another type. A starter
   * binds its handler with `LoadingMask_listenReady` first and swaps the screens in it.
   */
  static startLoadingMask(type = 0, autoClose = false): void {
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_loading)) {
      Host.console.log(`${TAG} 不能重新`, type);
      return;
    }
    if (!CURTAIN_TYPES.includes(type)) {
      Host.console.warn(`${TAG} 转场类型错误`, type);
      return;
    }
    _hallCom._type_loadMask = type;
    wins.open(UI_Config.win_loading, autoClose);
  }

  /** Asks the curtain that shows, whatever its type, to lift (`type` is only logged). */
  static closeLoadingMask(type: number): void {
    if (!WinMgr.ins().isShow(UI_Config.win_loading)) {
      Host.console.log(`${TAG} 不能关闭`, type);
      return;
    }
    EventBus.ins().event(EventName.MASK_LOAD_out_begin);
  }

  /** The curtain is out: no type runs. */
  static closeLoadingMaskDone(): void {
    _hallCom._type_loadMask = 0;
  }

  /** Whether the running curtain is of `type`. */
  static runingLoadingMask(type: number): boolean {
    return _hallCom._type_loadMask === type;
  }

  /** Type of the running curtain (0: none). */
  static get type_loadMask(): number {
    return _hallCom._type_loadMask;
  }

  /** Binds a starter's handler to `MASK_LOAD_in_ready` in its listener bag. */
  static LoadingMask_listenReady(bag: eventLister, handler: BagListener, caller: unknown): void {
    bag.addEvent(EventBus.ins(), EventName.MASK_LOAD_in_ready, handler, caller);
  }

  /** Unbinds a starter's handler; its first step once the screen is covered. */
  static LoadingMask_startReadyMark(bag: eventLister, handler: BagListener, caller: unknown): void {
    bag.removeEvent(EventName.MASK_LOAD_out_begin, EventBus.ins(), handler, caller);
    bag.removeEvent(EventName.MASK_LOAD_in_ready, EventBus.ins(), handler, caller);
  }

  /** Welfare 1: the last 25021 reply has `status` set and a day gift equal to 1; 2 and 3: the red-dot flags. */
  private static badgeOf(id: number): boolean {
    if (id === 2) return _hallCom.redp_25022;
    if (id === 3) return _hallCom.redp_25023;
    return _hallCom.firstChargeClaimable();
  }

  private static firstChargeClaimable(): boolean {
    if (!CangpinData.hasIns()) return false;
    const reply = CangpinData.ins().get_25021;
    if (!reply?.status) return false;
    return [reply.gifts_day1, reply.gifts_day2, reply.gifts_day3].some((g) => Number(g) === 1);
  }

  private static fireRed(): void {
    EventBus.ins().event(EventName.FL_RED);
  }
}

StaticState.onReset(() => {
  _hallCom.redP.fill(0);
  _hallCom.redp_25022 = false;
  _hallCom.redp_25023 = false;
  _hallCom.canSelHero = false;
  _hallCom._type_loadMask = 0;
  _hallCom.lastChange = 0;
  _hallCom.outFight = false;
  _hallCom.MASH_PIPEI_USE = true;
  _hallCom.module_free = false;
  _hallCom.dwMark = 0;
  _hallCom.dwPointMark = -999;
});

RedDotMgr.features.provide("welfare", _hallCom);
