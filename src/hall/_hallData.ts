import { _BattleData } from "../battle/_BattleData";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { JsonEdge } from "../core/JsonEdge";
import { SharedTicker } from "../core/SharedTicker";
import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host/Host";
import { CSSocket } from "../net/CSSocket";
import { NetFacade } from "../net/NetFacade";
import { NetHooks } from "../net/NetHooks";
import { ServiceHooks } from "../net/ServiceHooks";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { ShareMgr } from "../platform/ShareMgr";
import { cacheCDN } from "../ui/cacheCDN";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _hallCom } from "./_hallCom";
import { FollowPromptMgr } from "./FollowPromptMgr";

declare module "../core/EventBus" {
  interface EventArgsMap {
    /** The room or match state changed; the text only describes what changed. */
    [EventName.HALL_FLASH_MSG]: [what?: string];
    /** Matching started (1) or the ready check asks (no argument). */
    [EventName.PIPEI_ask_ready]: [kind?: number];
    [EventName.AUTO_LEAVE_PIPEI]: [];
    [EventName.FRIENDS_FLASH_LIST]: [];
    [EventName.HALL_SYSMSG]: [];
    [EventName.HALL_FLASH_HERO]: [];
    [EventName.HALL_HERO_SELDONE]: [];
  }
}

/** A member of the own room (24000 `list` entry). */
export interface TeamMember {
  id: number;
  /** Avatar id. */
  faction: number;
  name: string;
  /** Ranked tier. */
  duanwei: number;
  /** Ranked points, 0 to 100. */
  point: number;
}

/** Tier and points last seen of a player. */
export interface TierMark {
  duanwei: number;
  point: number;
}

/** A pending room invitation (24002). */
export interface TeamInvite {
  teamID: number;
  name: string;
  faction: number;
}

/** A player of the match group (24006 `list` entry, kept as received). */
export interface MatchPlayer {
  id: number;
  /** 0 = not ready yet. */
  status: number;
  name: string;
  faction: number;
  duanwei?: number;
  point?: number;
}

/** An entry of the friend list (21431 `list` entry). */
export interface FriendEntry {
  guid: number;
  name: string;
  faction: number;
  /** 1 = online. */
  online: number;
  num: number;
  last_server: number;
  /** Set for a stranger listed with the friends. */
  rand?: number;
}

/** The current system marquee text. */
export interface SysLoopMsg {
  /** Wall-clock epoch ms when it arrived. */
  time: number;
  msg: string;
  /** Passes already shown. */
  loop: number;
}

/** The wave-1 name of the marquee record. */
export type MarqueeText = SysLoopMsg;

/** A player's pick status during hero selection (24007 `player_list` entry, kept as received). */
export interface HeroSelPlayer {
  id: number;
  /** 0 = not chosen yet. */
  status: number;
  name: string;
}

/** One player's pick (24008 `player_list` entry). */
export interface HeroPick {
  id: number;
  /** Hero id. */
  hero: number;
  /** Skin id. */
  hero_fashion: number;
  name: string;
}

/** Another player's pick, from 24008. */
export interface EnemyHero {
  hero: number;
  hero_fashion: number;
  name: string;
}

/** Server ms the automatic ready waits after the last one (or after a gold start). */
const AUTO_READY_GAP_MS = 1000;
/** Local ms within which an identical ready check from the other socket is the same message. */
const SAME_24006_MS = 1000;
/** A marquee text older than this (wall-clock ms) is no longer shown. */
const MARQUEE_LIFE_MS = 1_800_000;
/** Passes of one marquee text. */
const MARQUEE_PASSES = 3;
/** Seats of a room and of a match. */
const ROOM_SEATS = 8;
/** Most heroes one selection offers. */
const HERO_OFFER_CAP = 8;
/** Most friends the friend list keeps. */
const FRIEND_CAP = 200;
/** Genre ids of the tables. */
const ALL_GENRES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/** Share id of the hero-offer share. */
const SHARE_KIND_HERO = 4;

const int = JsonEdge.int;

/** A typed id: a whole number above 0 written in digits only, else null. */
function positiveId(value: unknown): number | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

const text = JsonEdge.text;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== "0" && value !== false;
}

/**
 * The hall state: the own room and its members, ranked and gold matching, the ready check and
 * the hand-over to hero selection, the promotion series, the friend list, the marquee text, a
 * server-ordered line switch, and the hero-selection state of the next match. Screens call its
 * operations and redraw on its events; every request goes through the hall or battle service.
 * Made by the login road when it connects; it listens from then on and never unregisters.
 * All deadlines are server ms (`time` of the player detail).
 */
export class _hallData extends SingletonBase implements ServiceWatcher {
  // ---- room and team ----
  /** Own room id from the last 24000; 0 = no room. */
  teamIDCur = 0;
  /** Player id of the room leader; 0 when there is none. */
  leaderUID = 0;
  /** Members of the own room in the server's order. */
  teamListCur: TeamMember[] = [];
  /** Tier and points of every player seen in a room or ready-check list; never emptied. */
  readonly teamListMark = new Map<number, TierMark>();
  /** Pending invitations, at most one per room id. */
  teamInvite: TeamInvite[] = [];
  /** 0 idle in the hall, 1 in a match (ready check or handed over). */
  teamWaiting = 0;

  // ---- matching ----
  /** The match group of the last ready check. */
  playerList: MatchPlayer[] = [];
  /** Face of the matching pop-ups: 1 searching, 2 ready check, 0 before the first match. */
  pipei_type = 0;
  /** Server ms of the last automatic ready or gold start; 0 after a ranked start. */
  time_lastJoin = 0;
  /** The ready check reported all ready and the hand-over to hero selection is pending. */
  _pipei_24006_ready = false;
  /** `type` of the last 24000; 1 while the promotion series runs. */
  _type_atJinji = 0;
  /** Games of the promotion series played. */
  _ord_jinji = 0;
  /** Scores of the three series games; empty outside a series. */
  _score_jinji: number[] = [];
  /** Players found so far while gold matching. */
  jbs_num = 1;

  // ---- friends, seats, marquee, line switch ----
  /** The friend list, online entries first. */
  data_21431: FriendEntry[] = [];
  /** The friend list has arrived at least once. */
  data_21431_init = false;
  /** Seat number of each player of the running match (24010), by player id. */
  readonly playerOrd = new Map<number, number>();
  /** The current marquee text, or null before the first notice. */
  _sys_loop_msg: SysLoopMsg | null = null;
  /** Deadline of a line switch, server ms; 0 = none. */
  _24020_switch_time = 0;
  /** Name of the line-switch check on the shared ticker. */
  readonly key_switchDone = "key_switchDone";
  /** Set by the leave-match confirmation before it quits; read by the battle manager when the result arrives. */
  exitBattle = false;
  private readonly _friend_uid = 0;

  // ---- hero selection ----
  /** Own chosen hero; 0 = not chosen. */
  _heroStatus_selid = 0;
  /** The offered heroes; after the choice only the chosen one. */
  _heroID_canSel: number[] = [];
  /** Genres not banned in this match. */
  _heroType_can: number[] = [];
  /** Genres banned in this match, in the server's order. */
  _heroType_ban: number[] = [];
  /** Free refreshes of the offer left. */
  _heroStatus_refresh = 0;
  /** Share refreshes left. */
  _heroStatus_share_refresh = 0;
  /** Pick statuses of the last 24007 `player_list`. */
  _heroSel_statue: HeroSelPlayer[] = [];
  /** Players of the last non-empty 24007 or any 24008 list. */
  _playerNum = 0;
  /** Deadline of hero selection, server ms. */
  _hero_timeStamp = 0;
  /** Deadline of the ready check, server ms. */
  _hero_timeStamp_24006 = 0;
  /** The server allows the hand-over to the battle (24008 result 2). */
  _hero_selDone_canJump = false;
  /** The other players' picks of the last 24008, in the server's order. */
  heroEnemy: EnemyHero[] = [];

  /** The last ready check handled in secure mode and its local arrival time, to drop its twin. */
  private last24006: { key: string; at: number } | null = null;

  constructor() {
    super();
    const hall = NetFacade.hall;
    const battle = NetFacade.battle;
    const onHall: Array<[number, (data: any) => void]> = [
      [CC_Socket.cc_24000, this.on24000],
      [CC_Socket.cc_24001, this.on24001],
      [CC_Socket.cc_24002, this.on24002],
      [CC_Socket.cc_24003, this.on24003],
      [CC_Socket.cc_24004, this.on24004],
      [CC_Socket.cc_24005, this.on24005],
      [CC_Socket.cc_24023, this.on24023],
      [CC_Socket.cc_21431, this.on21431],
    ];
    const onBattle: Array<[number, (data: any) => void]> = [
      [CC_Socket.cc_24006, this.on24006],
      [CC_Socket.cc_24007, this.on24007],
      [CC_Socket.cc_24008, this.on24008],
      [CC_Socket.cc_24010, this.on24010],
      [CC_Socket.cc_24020, this.on24020],
      [CC_Socket.cc_24021, this.on24021],
    ];
    for (const [code, fn] of onHall) projUtils.regService(code, fn, this, hall);
    for (const [code, fn] of onBattle) projUtils.regService(code, fn, this, battle);
    // 1930 from the game socket is already shown by the game-message service; on the bus the two
    // could not be told apart, so only the hall service's own copy is taken, as its watcher.
    hall.addWatcher(this);
    const bus = EventBus.ins();
    bus.on(EventName.AUTO_LEAVE_PIPEI, this, this.onAutoLeave);
    bus.on(EventName.HALL_SYSMSG, this, this.open_loop_msg);
    bus.on(EventName.BATTLE_ENTER, this, this.onBattleEnter);
    _hallCom.init_friend();
  }

  /** The hall service's watcher: only its notices 1930 (secure mode) are taken here. */
  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_1930 || !data || typeof data !== "object") return;
    if (int(data.type) === 11) this.loop_msg(text(data.msg));
    else this.showTip(text(data.msg));
  }

  // ---- queries ----

  uid_my(): number {
    return int(NetFacade.myDetail.myDetail.guid);
  }

  paiwei_dw(): number {
    return int(NetFacade.myDetail.myDetail.paiwei_dw);
  }

  paiwei_point(): number {
    return int(NetFacade.myDetail.myDetail.paiwei_point);
  }

  name_paiwei_dw(): string {
    return text(LocalConfig.gettarvok_pwjf(this.paiwei_dw())?.duanwei_name);
  }

  newPlayer(): boolean {
    return this.paiwei_dw() <= 1;
  }

  superDW(): boolean {
    return this.paiwei_dw() >= 7;
  }

  /** The own tier ends in a promotion series and the points are full. */
  isCanOpen_jinji(): boolean {
    const dw = this.paiwei_dw();
    if (dw === 0) return false;
    return int(LocalConfig.gettarvok_pwjf(dw)?.jjs) === 1 && this.paiwei_point() === 100;
  }

  /** The own tier is of the top class. */
  max_jinji(): boolean {
    const dw = this.paiwei_dw();
    return dw !== 0 && int(LocalConfig.gettarvok_pwjf(dw)?.type) >= 8;
  }

  teamID(): number {
    return this.teamIDCur;
  }

  hasTeam(): boolean {
    return this.teamListCur.length > 0;
  }

  inTeam(): boolean {
    return this.hasTeamMember(this.uid_my());
  }

  hasTeamMember(id: unknown): boolean {
    const n = int(id);
    return this.teamListCur.some((m) => m.id === n);
  }

  /** An invitation of that room is pending. */
  hasTeamWaiting(teamid: unknown): boolean {
    const n = int(teamid);
    return this.teamInvite.some((t) => t.teamID === n);
  }

  hall_team(): TeamMember[] {
    return this.teamListCur;
  }

  hall_playerList(): MatchPlayer[] {
    return this.playerList;
  }

  hall_playerNum(): number {
    return this.playerList.length;
  }

  /** Seat number of a player of the running match, 0 when unknown. */
  hall_playerOrd(id: unknown): number {
    return this.playerOrd.get(int(id)) ?? 0;
  }

  /** The seat number of a player, or undefined when the player is not seated (read by the chat store). */
  getOrdKey(guid: unknown): number | undefined {
    return this.playerOrd.get(Number(guid));
  }

  msg_mark_duanwei(id: unknown): TierMark | undefined {
    return this.teamListMark.get(int(id));
  }

  teamStatus_waiting(): boolean {
    return this.teamWaiting === 0;
  }

  teamStatus_fitting(): boolean {
    return this.teamWaiting === 1;
  }

  type_atJinji(): boolean {
    return this._type_atJinji === 1;
  }

  ord_jinji(): number {
    return this._ord_jinji;
  }

  /** Score of series game `i` (0-based); 0 outside a series. */
  score_jinji(i: number): number {
    return this._score_jinji[i] ?? 0;
  }

  is_pipei_24006_Jump(): boolean {
    return this._pipei_24006_ready;
  }

  getFriendList(): FriendEntry[] {
    return this.data_21431;
  }

  isdata_21431_init(): boolean {
    return this.data_21431_init;
  }

  isFriend(guid: unknown): boolean {
    const n = int(guid);
    return this.data_21431.some((f) => f.guid === n && !isSet(f.rand));
  }

  /** Removes and gives the last pending invitation (the invitation dialog calls it). */
  getTeam_msg(): TeamInvite | undefined {
    return this.teamInvite.pop();
  }

  /** A marquee text younger than 30 minutes that has not run all its passes. */
  has_loop_msg(): boolean {
    const m = this._sys_loop_msg;
    return m !== null && Host.wallNow() - m.time < MARQUEE_LIFE_MS && m.loop <= MARQUEE_PASSES;
  }

  /** A line switch is waiting for its deadline. */
  is_switching(): boolean {
    return this.serverNow() < this._24020_switch_time;
  }

  get friend_uid(): number {
    return this._friend_uid;
  }

  /** Nothing to reset: the friend id is never set. */
  reset_friend_uid(): void {}

  /** The wave-1 name of the marquee text. */
  get sysMsg(): SysLoopMsg | null {
    return this._sys_loop_msg;
  }

  // ---- room operations ----

  /** Asks for the room state. */
  teamMsg_cur(): void {
    NetFacade.hall.req24000();
  }

  teamEdit_create(): void {
    if (this.inTeam()) {
      this.showTip("无法创建 , 已经在队伍中");
      return;
    }
    NetFacade.hall.req24001(1);
  }

  /** Leaves the room; with a member record that does not hold the player, forces the leave. */
  teamEdit_leave(): void {
    if (!this.inTeam()) {
      this.showTip("无法离开 , 不在在队伍中");
      if (!this.hasTeam()) return;
      this.showTip("有队伍记录, 尝试强退");
    }
    NetFacade.hall.req24001(2);
    this.clearInvites();
  }

  modelEdit_openJinji(): void {
    if (!this.isCanOpen_jinji()) {
      this.showTip("不能申请晋级赛");
      return;
    }
    this.showTip("申请晋级赛");
    NetFacade.hall.req24001(3);
    this.clearInvites();
  }

  /** Invites a player by the id the player typed; empty or malformed input sends nothing. */
  teamEdit_inv2Team(uid: unknown): void {
    if (uid === undefined || uid === null || String(uid).trim() === "") {
      this.showTip("请先填写好友UID");
      return;
    }
    const id = positiveId(uid);
    if (id === null) {
      this.showTip("好友UID格式不对");
      return;
    }
    NetFacade.hall.req24002(id);
    this.clearInvites();
  }

  /** Joins the room of the id given (typed or from an invitation); malformed input sends nothing. */
  teamEdit_join(teamid: unknown): void {
    const id = positiveId(teamid);
    if (id === null) {
      this.showTip("房间号格式不对");
      return;
    }
    NetFacade.hall.req24003(id);
    this.clearInvites();
  }

  /** Starts matching: kind 1 the gold match, else the ranked match. */
  teamEdit_joinRandomStart(kind = 0): void {
    if (kind === 1) NetFacade.hall.req_goldMatch_start();
    else NetFacade.hall.req_Match_start();
    this.clearInvites();
  }

  /** Stops matching: kind 1 the gold match, else the ranked match. */
  teamEdit_joinRandomStop(kind = 0): void {
    if (kind === 1) NetFacade.hall.req_goldMatch_stop();
    else NetFacade.hall.req_Match_stop();
    this.clearInvites();
  }

  tell_joinRandomReady(): void {
    NetFacade.hall.req24006(1);
  }

  /** Leaves the ready check. */
  tell_stopHall(): void {
    NetFacade.hall.req24006(0);
  }

  /** The matching hall consumes the pending hand-over: the hall pictures are freed first. */
  pipei_24006_Jump(): void {
    for (const group of ["cangpin", "jika", "mainUI"]) cacheCDN.group(group).cleanRes();
    this._pipei_24006_ready = false;
  }

  /**
   * Clears the match flags and the hero-selection state. The battle manager calls it when it
   * leaves a match and when a reconnection re-enters one.
   */
  initForFight(): void {
    this.exitBattle = false;
    this._pipei_24006_ready = false;
    this.resetHeroSel();
  }

  /** A system notice for the marquee (also from the game-message service): kept, then `HALL_SYSMSG`. */
  loop_msg(msg: string): void {
    Host.console.log("= > [_hallData] 系统公告", msg);
    this._sys_loop_msg = { time: Host.wallNow(), msg, loop: 0 };
    EventBus.ins().event(EventName.HALL_SYSMSG);
  }

  /** The marquee finished a pass: the text for the next pass, "" when it is done or too old. */
  loop_msg_done(): string {
    const m = this._sys_loop_msg;
    if (!m || Host.wallNow() - m.time >= MARQUEE_LIFE_MS) return "";
    m.loop++;
    return m.loop <= MARQUEE_PASSES ? m.msg : "";
  }

  /** Logs and shows a toast. */
  showTip(msg: string): void {
    Host.console.log(`= > [_hallData] tips => ${msg}`);
    FlyTextMgr.ins().showMsg(msg);
  }

  // ---- hero-selection requests and queries ----

  hero_init(): void {
    NetFacade.battle.req24007(0);
  }

  hero_randomSel(): void {
    if (this.chosenLog("随机")) return;
    NetFacade.battle.req24007(1);
  }

  hero_selByID(id: unknown): void {
    if (this.chosenLog("选择")) return;
    NetFacade.battle.req24007(2, int(id));
  }

  /** A free refresh of the offer; nothing without one left or after the choice. */
  hero_flash(): void {
    if (this._heroStatus_refresh <= 0) {
      Host.console.log("= > [_hallData] 没有免费刷新次数");
      return;
    }
    if (this.chosenLog("刷新")) return;
    NetFacade.battle.req24007(3);
  }

  /** A refresh paid by a share. */
  hero_ref(): void {
    if (this.chosenLog("分享刷新")) return;
    NetFacade.battle.req24007(4);
  }

  /**
   * The share refresh button: with the share goods in the bag the refresh is asked at once,
   * otherwise a platform share starts (mini-games only); its reward comes back from the server.
   */
  hero_share_flash(): void {
    if (this._heroStatus_share_refresh <= 0) {
      this.showTip("次数不足");
      return;
    }
    if (this.chosenLog("分享刷新")) return;
    const share = ShareMgr.ins();
    if (share.ref_share_num()) {
      this.hero_ref();
      return;
    }
    const flavour = Host.miniGame?.flavour;
    if (flavour === "wx") share.ref_shareTime(1, SHARE_KIND_HERO);
    else if (flavour === "tt") share.ref_shareTime(2, SHARE_KIND_HERO);
  }

  hero_beSel(): boolean {
    return this._heroStatus_selid !== 0;
  }

  heroID_sel(): number {
    return this._heroStatus_selid;
  }

  heroID_canSel(): number[] {
    return this._heroID_canSel;
  }

  heroID_canType(): number[] {
    return this._heroType_can;
  }

  heroID_banType(): number[] {
    return this._heroType_ban;
  }

  /** No free refresh left. */
  heroStatus_refresh(): boolean {
    return this._heroStatus_refresh <= 0;
  }

  heroStatus_share_refresh(): number {
    return this._heroStatus_share_refresh;
  }

  hero_selStatus(): HeroSelPlayer[] {
    return this._heroSel_statue;
  }

  player_msg(i: number): HeroSelPlayer | undefined {
    return this._heroSel_statue[i];
  }

  hero_numPlayer(): number {
    return this._heroSel_statue.length;
  }

  hero_numReady(): number {
    return this._heroSel_statue.filter((p) => int(p.status) !== 0).length;
  }

  hero_allReady(): boolean {
    return this._heroSel_statue.every((p) => int(p.status) !== 0);
  }

  hero_timeStamp(): number {
    return this._hero_timeStamp;
  }

  hero_timeStamp_24006(): number {
    return this._hero_timeStamp_24006;
  }

  hero_selDone_canJump(): boolean {
    return this._hero_selDone_canJump;
  }

  playerNum(): number {
    return this._playerNum;
  }

  hero_enemy(): EnemyHero[] {
    return this.heroEnemy;
  }

  // ---- replies ----

  /** Room state. */
  private on24000(data: any): void {
    const d = data ?? {};
    this.heroEnemy = [];
    this.teamIDCur = int(d.teamid);
    this.teamListCur = [];
    const list: any[] = JsonEdge.records(d.list, ROOM_SEATS, "24000 list");
    if (list.length === 0) {
      this.leaderUID = 0;
    } else {
      for (const e of list) {
        if (!e || typeof e !== "object") continue;
        const member: TeamMember = {
          id: int(e.id),
          faction: int(e.faction),
          name: text(e.name),
          duanwei: int(e.duanwei),
          point: int(e.point),
        };
        this.teamListCur.push(member);
        this.teamListMark.set(member.id, { duanwei: member.duanwei, point: member.point });
      }
      this.leaderUID = isSet(d.leader) ? int(d.leader) : 0;
    }
    if (int(d.status) === 0) {
      this.teamWaiting = 0;
    } else {
      this.teamWaiting = 1;
      this.playerList = [];
    }
    this._type_atJinji = int(d.type);
    if (this._type_atJinji === 1) {
      this._ord_jinji = int(d.jinji_num);
      this._score_jinji = [int(d.jj1), int(d.jj2), int(d.jj3)];
    } else {
      this._score_jinji = [];
      this._ord_jinji = 0;
    }
    EventBus.ins().event(EventName.HALL_FLASH_MSG, "队伍信息");
  }

  /** Result of a room operation. */
  private on24001(data: any): void {
    const type = int(data?.type);
    const result = int(data?.result);
    const label =
      type === 1
        ? "创建开黑队伍:"
        : type === 2
          ? "离开开黑队伍:"
          : type === 3
            ? "开启晋级赛 "
            : `未知的开黑队伍操作${type}:`;
    if ((type === 2 || type === 3) && result === 1) this.teamMsg_cur();
    if (result === 1) return;
    if (result === 0) {
      if (isSet(NetFacade.myDetail.myDetail.xinshou)) this.showTip(`${label}失败`);
      return;
    }
    this.showTip(`${label}异常${result}`);
  }

  /** An invitation into a room. */
  private on24002(data: any): void {
    if (!JsonEdge.isRecord(data)) {
      Host.console.warn("= > [_hallData] 24002 that is no record ignored:", typeof data);
      return;
    }
    if (GameGlobals.danmu_playerReq_SET) {
      Host.console.log("= > [_hallData] 屏蔽组队邀请");
      return;
    }
    const teamID = int(data?.teamid);
    if (!this.hasTeamWaiting(teamID)) {
      this.teamInvite.push({ teamID, name: text(data?.name), faction: int(data?.faction) });
    }
    EventBus.ins().event(EventName.HALL_FLASH_MSG, "组队邀请");
    WinMgr.ins().open(UI_Config.Win_tc_team_ask);
  }

  private on24003(data: any): void {
    if (int(data?.result) === 1) this.showTip("成功加入开黑队伍");
  }

  private on24004(data: any): void {
    if (int(data?.result) === 1) {
      this.showTip("你已被请离队伍");
      EventBus.ins().event(EventName.HALL_FLASH_MSG, "被请离队伍");
    }
    this.clearInvites();
  }

  /** Ranked matching. */
  private on24005(data: any): void {
    this._hero_selDone_canJump = false;
    const result = this.choice(data, "result", 24005);
    if (result === undefined) return;
    const wins = WinMgr.ins();
    if (result === 0) {
      this.time_lastJoin = 0;
      this.pipei_type = 1;
      FollowPromptMgr.ins().isBattle = true;
      this.openPopup(UI_Config.Win_tc_pipei, 24005);
      EventBus.ins().event(EventName.PIPEI_ask_ready, 1);
    } else if (result === 1) {
      this.showTip("已退出匹配");
      FollowPromptMgr.ins().isBattle = false;
      wins.close(UI_Config.Win_tc_pipei);
    } else {
      wins.close(UI_Config.Win_tc_pipei);
      this.showTip("匹配异常");
    }
  }

  /** Gold matching. */
  private on24023(data: any): void {
    const type = this.choice(data, "type", 24023);
    const wins = WinMgr.ins();
    if (type === 1) {
      this.time_lastJoin = this.serverNow();
      this.pipei_type = 1;
      FollowPromptMgr.ins().isBattle = true;
      this.openPopup(UI_Config.Win_tc_goldMatch_m, 24023);
      if (wins.isShow(UI_Config.Win_tc_goldMatch)) wins.close(UI_Config.Win_tc_goldMatch);
    } else if (type === 0) {
      this.showTip("已退出匹配");
      FollowPromptMgr.ins().isBattle = false;
      wins.close(UI_Config.Win_tc_goldMatch_m);
    } else if (type === 2) {
      this.showTip("匹配成功");
      wins.close(UI_Config.Win_tc_goldMatch_m);
      EventBus.ins().event(EventName.PIPEI_ask_ready, 1);
    }
    const num = int(data?.num);
    if (num !== 0) this.jbs_num = num;
  }

  /** The ready check. */
  private on24006(data: any): void {
    const d = data ?? {};
    if (this.isTwin24006(d)) {
      Host.console.log("= > [_hallData] 24006 另一条连接的同一条, 忽略");
      return;
    }
    this.playerList = [];
    for (const e of JsonEdge.records(d.list, ROOM_SEATS, "24006 list")) {
      this.playerList.push(e as MatchPlayer);
      if (e.duanwei !== undefined) this.teamListMark.set(int(e.id), { duanwei: int(e.duanwei), point: int(e.point) });
    }
    const time = int(d.time);
    if (time !== 0) this._hero_timeStamp_24006 = time;
    const wins = WinMgr.ins();
    switch (this.choice(d, "result", 24006)) {
      case undefined:
        break;
      case 0:
        this.teamWaiting = 1;
        this.autoReady(d.is_ready);
        break;
      case 1:
        if (this._pipei_24006_ready) Host.console.error("= > [_hallData] 匹配状态异常 , 多次跳转结果");
        this._pipei_24006_ready = true;
        wins.close(UI_Config.Win_tc_pipei);
        this.teamWaiting = 1;
        this._24020_switch_time = 0;
        break;
      case 2:
        wins.close(UI_Config.Win_tc_pipei);
        this.teamWaiting = 0;
        FollowPromptMgr.ins().isBattle = false;
        this.showTip("准备超时结束匹配");
        this.playerList = [];
        EventBus.ins().event(EventName.AUTO_LEAVE_PIPEI);
        break;
      case 3:
        this.showTip("都准备好了");
        break;
      default:
        wins.close(UI_Config.Win_tc_pipei);
        this.showTip("匹配异常");
        this.teamWaiting = 0;
        FollowPromptMgr.ins().isBattle = false;
        EventBus.ins().event(EventName.AUTO_LEAVE_PIPEI);
        break;
    }
    this.resetHeroSel();
    EventBus.ins().event(EventName.HALL_FLASH_MSG, "准备确认");
  }

  /**
   * Secure mode delivers the ready check on both sockets: the same result, time and list again
   * within a second is the twin of the one just handled.
   */
  private isTwin24006(d: any): boolean {
    if (!CSSocket.debugHttps) return false;
    const key = JSON.stringify([d.result, d.time, d.list]);
    const now = Host.clock.now();
    const last = this.last24006;
    if (last && last.key === key && now - last.at <= SAME_24006_MS) return true;
    this.last24006 = { key, at: now };
    return false;
  }

  /** Answers a ready ask for the player, at most once a second of server time. */
  private autoReady(isReady: unknown): void {
    const now = this.serverNow();
    if (now - this.time_lastJoin <= AUTO_READY_GAP_MS) return;
    const own = this.uid_my();
    const me = this.playerList.find((p) => int(p.id) === own);
    if (!me || int(me.status) !== 0) return;
    this.pipei_type = 2;
    this.openPopup(UI_Config.Win_tc_pipei, 24006);
    EventBus.ins().event(EventName.PIPEI_ask_ready);
    this.time_lastJoin = now;
    Host.console.log(`= > [_hallData] ${isReady === false ? "加人中 , 还需要等待" : "自动准备"}`);
    this.tell_joinRandomReady();
  }

  /** Hero-selection state. */
  private on24007(data: any): void {
    const d = data ?? {};
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.Win_tc_pipei)) wins.close(UI_Config.Win_tc_pipei);
    this.teamWaiting = 0;
    const list: any[] | undefined = Array.isArray(d.player_list)
      ? JsonEdge.records(d.player_list, ROOM_SEATS, "24007 player_list")
      : undefined;
    if (!wins.isShow(UI_Config.win_testPanel)) {
      let reopen = false;
      const own = this.uid_my();
      if (list?.some((p) => int(p?.id) === own && int(p?.status) === 0)) {
        reopen = true;
        _hallCom.canSelHero = true;
      }
      if (int(d.time) !== 0) {
        if (!wins.isShow(UI_Config.win_loading)) {
          _BattleData.ins().addEvent();
          reopen = true;
        } else {
          Host.console.log("= > [_hallData] 转场动画中 , 不可以显示选人界面");
        }
      }
      if (reopen) _hallCom.checkForOpenSelHero();
    }
    if (d.refresh !== undefined) this._heroStatus_refresh = int(d.refresh);
    if (d.share_refresh !== undefined) this._heroStatus_share_refresh = int(d.share_refresh);
    if (d.time !== undefined) this._hero_timeStamp = int(d.time);
    if (this._heroStatus_selid === 0) this._hero_selDone_canJump = false;
    const banlist = JsonEdge.list<any>(d.banlist, ALL_GENRES.length, "24007 banlist");
    if (Array.isArray(d.banlist) && banlist.length > 0) {
      const ban = banlist.map((b: any) => int(b?.id));
      this._heroType_ban = ban;
      this._heroType_can = ALL_GENRES.filter((g) => !ban.includes(g));
    }
    const herolist = JsonEdge.list<any>(d.herolist, HERO_OFFER_CAP, "24007 herolist");
    if (Array.isArray(d.herolist) && herolist.length > 0) {
      this._heroID_canSel = herolist.map((h: any) => int(h?.id));
    }
    if (d.heroid !== undefined) {
      this._heroStatus_selid = int(d.heroid);
      if (this._heroStatus_selid !== 0) this._heroID_canSel = [this._heroStatus_selid];
    }
    if (list) {
      this._heroSel_statue = [];
      if (list.length > 0) {
        this._playerNum = list.length;
        for (const p of list) if (p && typeof p === "object") this._heroSel_statue.push(p as HeroSelPlayer);
      }
    }
    EventBus.ins().event(EventName.HALL_FLASH_HERO);
  }

  /** Every player's pick. */
  private on24008(data: any): void {
    const d = data ?? {};
    _hallCom.canSelHero = false;
    if (Array.isArray(d.player_list)) {
      const rows = JsonEdge.records(d.player_list, ROOM_SEATS, "24008 player_list");
      this._playerNum = rows.length;
      const own = this.uid_my();
      this.heroEnemy = [];
      for (const p of rows) {
        const pick: HeroPick = {
          id: int(p.id),
          hero: int(p.hero),
          hero_fashion: int(p.hero_fashion),
          name: text(p.name),
        };
        if (pick.id === own) {
          this._heroStatus_selid = pick.hero;
        } else {
          this.heroEnemy.push({ hero: pick.hero, hero_fashion: pick.hero_fashion, name: pick.name });
        }
      }
    }
    const result = int(d.result);
    if (result === 1) {
      EventBus.ins().event(EventName.HALL_HERO_SELDONE);
    } else if (result === 2) {
      this._hero_selDone_canJump = true;
      EventBus.ins().event(EventName.HALL_HERO_SELDONE);
    } else {
      this.showTip("选中英雄异常");
    }
  }

  /** Seats of the round data. */
  private on24010(data: any): void {
    if (!Array.isArray(data?.player_list)) return;
    this.playerOrd.clear();
    for (const p of JsonEdge.records(data.player_list, ROOM_SEATS, "24010 player_list"))
      this.playerOrd.set(int(p.id), int(p.number));
  }

  /** The server moves the player to another line; the room must be confirmed before the deadline. */
  private on24020(data: any): void {
    this._24020_switch_time = int(data?.time) * 1000;
    NetHooks.login?.swithLine?.(int(data?.server));
    SharedTicker.I().markUpdate(this.checkSwitchDone, this, this.key_switchDone);
  }

  private checkSwitchDone(): void {
    const ticker = SharedTicker.I();
    if (this._24020_switch_time === 0) {
      ticker.removeUpdate(this.key_switchDone);
      return;
    }
    if (this.serverNow() < this._24020_switch_time) return;
    this.showTip("请稍后，正在尝试重连房间. ");
    this._24020_switch_time = 0;
    ticker.removeUpdate(this.key_switchDone);
  }

  private on24021(data: any): void {
    CricketBattleMgr.ins().reconnection(data);
  }

  /** The friend list: each answer replaces it; friends added since the first answer are toasted. */
  private on21431(data: any): void {
    const oldFriends = new Set(this.data_21431.filter((f) => !isSet(f.rand)).map((f) => f.guid));
    this.data_21431 = [];
    const candidates: FriendEntry[] = [];
    const list: any[] = JsonEdge.records(data?.list, FRIEND_CAP, "21431 list");
    const online = list.filter((e) => e && typeof e === "object" && int(e.online) === 1);
    const offline = list.filter((e) => e && typeof e === "object" && int(e.online) !== 1);
    for (const e of [...online, ...offline]) {
      if (!isSet(e.guid)) continue;
      const entry: FriendEntry = {
        guid: int(e.guid),
        name: text(e.name),
        faction: int(e.faction),
        online: int(e.online),
        num: int(e.num),
        last_server: int(e.last_server),
      };
      if (e.rand !== undefined) entry.rand = int(e.rand);
      this.data_21431.push(entry);
      if (this.data_21431_init) candidates.push(entry);
    }
    this.data_21431_init = true;
    for (const c of candidates) {
      if (oldFriends.has(c.guid) || isSet(c.rand)) continue;
      projUtils.showTip(`添加[${c.name}]为好友`);
    }
    EventBus.ins().event(EventName.FRIENDS_FLASH_LIST);
  }

  // ---- bus ----

  /** A failed ready check leaves a room of one. */
  private onAutoLeave(): void {
    if (this.hasTeam() && this.teamID() !== 0 && this.teamListCur.length <= 1 && this.teamWaiting === 0) {
      this.teamEdit_leave();
    }
  }

  /** A battle begins (a hand-over or the server's re-entry): a matching pop-up still up closes. */
  private onBattleEnter(): void {
    const wins = WinMgr.ins();
    for (const id of [UI_Config.Win_tc_pipei, UI_Config.Win_tc_goldMatch_m, UI_Config.Win_tc_goldMatch]) {
      if (!wins.isShow(id)) continue;
      Host.console.log("= > [_hallData] a battle begins: its matching pop-up closes", id);
      wins.close(id);
    }
  }

  /** Opens the marquee when a notice is kept and it is not showing yet. */
  open_loop_msg(): void {
    const wins = WinMgr.ins();
    if (this.has_loop_msg() && !wins.isShow(UI_Config.win_sysMsg)) wins.open(UI_Config.win_sysMsg);
  }

  // ---- helpers ----

  /**
   * A match is on: a battle runs or hero selection shows. The matching pop-ups of the hall do not
   * open over it.
   */
  inMatch(): boolean {
    return CricketBattleMgr.battle || WinMgr.ins().isShow(UI_Config.win_testPanel);
  }

  /**
   * The field of a body that chooses a handler's branch: a number, or its digits as text. Missing
   * or of another kind it chooses none, which is logged; `Number` or `int` would read null, "",
   * false and [] as 0.
   */
  private choice(data: unknown, field: string, code: number): number | undefined {
    const value = JsonEdge.record(data)?.[field];
    const n = JsonEdge.num(value);
    if (n === undefined) Host.console.warn(`= > [_hallData] ${code} without a usable ${field} ignored:`, typeof value);
    return n;
  }

  /** Opens a matching pop-up unless it shows, or a match is on (a stray message, logged). */
  private openPopup(id: number, code: number): void {
    const wins = WinMgr.ins();
    if (wins.isShow(id)) return;
    if (this.inMatch()) {
      Host.console.warn(`= > [_hallData] ${code} in a match: its pop-up stays closed`);
      return;
    }
    wins.open(id);
  }

  /** Server time now, ms. */
  private serverNow(): number {
    return int(NetFacade.myDetail.myDetail.time);
  }

  private clearInvites(): void {
    this.teamInvite = [];
  }

  /** Logs and answers true when the own hero is already chosen. */
  private chosenLog(what: string): boolean {
    if (this._heroStatus_selid === 0) return false;
    Host.console.log(`= > [_hallData] 已经选中英雄, 不能${what}`, this._heroStatus_selid);
    return true;
  }

  /** The hero-selection reset of a new ready check and of leaving a match. */
  private resetHeroSel(): void {
    this._heroID_canSel = [];
    this._heroType_can = [];
    this._heroType_ban = [];
    this._heroStatus_refresh = 0;
    this._heroStatus_selid = 0;
    this._hero_selDone_canJump = false;
  }
}

ServiceHooks.provide("marquee", (msg) => _hallData.ins().loop_msg(msg));
