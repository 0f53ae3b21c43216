import { _BattleData } from "../battle/_BattleData";
import type { ArtifactorEquipData } from "../battle/ArtifactorEquipData";
import type { BattlePlayer } from "../battle/BattlePlayer";
import type { BattleWinContract, BattleWinPlayerEntry } from "../battle/BattleWinContract";
import { BoardLayer } from "../battle/BoardLayer";
import { ChessComp } from "../battle/ChessComp";
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import { hurtMgr } from "../battle/hurtMgr";
import type { GenreLevel, PlayerData } from "../battle/PlayerData";
import type { RoundData } from "../battle/RoundData";
import { RoundState } from "../battle/RoundState";
import type { SkillShopData } from "../battle/SkillShopData";
import { SkillStatMgr } from "../battle/SkillStatMgr";
import { AudioMgr } from "../core/AudioMgr";
import { BuildSettings } from "../core/BuildSettings";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { SoundId } from "../core/SoundId";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import { Animator2D } from "../engine/display/Animator2D";
import { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import type { GComponent, GObject, Transition } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { _hallData } from "../hall/_hallData";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { AnalyticsEventType } from "../platform/AnalyticsEventType";
import { AnalyticsReporter } from "../platform/AnalyticsReporter";
import { APP_SDK } from "../platform/APP_SDK";
import { ShareMgr } from "../platform/ShareMgr";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { BattleAttrText } from "./BattleAttrText";
import { BattleCardShop } from "./BattleCardShop";
import { BattleFighterPanel } from "./BattleFighterPanel";
import { BattleHeroPanel, type EquipCounter } from "./BattleHeroPanel";
import { BattlePlayerCell } from "./BattlePlayerCell";
import { BattleSkillStatPanel } from "./BattleSkillStatPanel";
import {
  BattleWinParts,
  type CurtainWaiterPart,
  type DanmuPart,
  type RoomChatPart,
  type SkillComicPart,
} from "./BattleWinParts";
import { BattleWinShot, type ShotPoint } from "./BattleWinShot";
import { GenreBalls } from "./GenreBalls";
import type { zhandou_new_btn_kp } from "./zhandou_new/zhandou_new_btn_kp";
import type { zhandou_new_btn_player } from "./zhandou_new/zhandou_new_btn_player";
import type { zhandou_new_hurt } from "./zhandou_new/zhandou_new_hurt";
import type { zhandou_new_stat } from "./zhandou_new/zhandou_new_stat";
import { zhandou_new_zhandou_new } from "./zhandou_new/zhandou_new_zhandou_new";

/** Countdown tick, ms of the game timer. */
const TICK_MS = 444;
/** The click-to-prepare hint loads, and is checked after a phase switch, this long later, ms. */
const HINT_MS = 10_000;
/** The idle dialogue line follows the round-start lines this long later, ms. */
const IDLE_LINE_MS = 15_000;
/** Dead-view steps, ms. */
const DEAD_VIEW_MS = 200;
/** The shop-or-offer check follows each round data this long later, ms. */
const KP_INSPECT_MS = 1500;
const WATCH_COLOR = "#999999";
const WATCH_COLOR_SHOWN = "#FFFF00";
/** Plate positions, design pixels. */
const PLATE_Y_PREPARE = 925;
const PLATE_Y_FIGHT = 740;
const COLOR_TIME = "#FFFA89";
const COLOR_TIME_LOW = "#FF0000";
/** From this many seconds left the countdown is red; in preparation the ready music starts at these. */
const LOW_SECONDS = 5;
const READY_MUSIC_SECONDS = [5, 4];
/** The board layers' names, by `BoardLayer` value. */
const LAYER_NAMES = ["earth", "shadow", "buttomEf", "chess", "playerchess", "effect", "ui", "control"] as const;
const DEAD_TIP = "阵亡后无法使用";
const COUNTDOWN_OVER = "倒计时结束,进入转场";

const HINTS: Readonly<Record<number, string>> = {
  1: "选英雄",
  2: "展示英雄",
  3: "选择阶段",
  4: "战斗阶段",
  5: "准备阶段",
  6: "确认对手",
  7: "结束回合",
};

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * The one screen of a match, on window layer 0. It lays out the eight board layers the fight
 * players draw on, registers itself with the battle manager as its view, asks for the match
 * state on the next frame and redraws from the manager's records each time the manager hands it
 * a message. Every delay it starts runs on the game timer under the window as caller, so closing
 * cancels them all at once.
 */
export class Win_ZhanDou_New extends BaseWin implements BattleWinContract {
  /** The phase the window last switched to. */
  lastState: number = RoundState.PREPARE;
  /** Levels at which the own hero detail still opens by itself. */
  lvArr: number[] = [5, 10, 15];
  /** The eight board layers, by `BoardLayer` value. */
  readonly boardLayer: DisplayNode[] = [];
  /** The first own player data has been shown. */
  isfirstLoad = false;
  /** Share kind of the offer on show: 6 artifacts, 5 equipment. */
  share_id = 0;
  /** Counter texts of the shown equipment slots, by equipment id. */
  equip_list_txt: EquipCounter[] = [];
  /** Preparing and not yet ready. */
  preparationStar = true;
  /** The click-to-prepare hint node once loaded. */
  clickPrepare: DisplayNode | null = null;
  /** Frame kind per card slot, set by the tutorial. */
  eff_def: Record<number, number> | null = null;
  win_playerChat: RoomChatPart | null = null;
  danmu: DanmuPart | null = null;
  skillComic: SkillComicPart | null = null;
  curtainWaiter: CurtainWaiterPart | null = null;
  /** List cells are drawn as cached bitmaps; the chat button flips it. */
  cacheCells = false;
  comp: zhandou_new_zhandou_new | null = null;
  /** The card list with the shop, the offers and their buttons. */
  readonly cardShop: BattleCardShop = new BattleCardShop(this);
  /** The own hero panel with its genres, slots and tips. */
  readonly heroPanel: BattleHeroPanel = new BattleHeroPanel(this);
  /** The skill statistics beside the fighter panels. */
  readonly skillStats: BattleSkillStatPanel = new BattleSkillStatPanel(() => this.comp);
  /** The win effects of shown fights. */
  private winShot: BattleWinShot | null = null;
  /** A dialogue line is shown on the next frame. */
  private shoutPending = false;
  /** Presses of the debug button that makes pieces. */
  private chessPresses = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_0;
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(zhandou_new_zhandou_new, false);
    this.comp = this.contentPane as zhandou_new_zhandou_new;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // A second opening while shown only hands new arguments.
    if (this.boardLayer.length > 0) return;
    this.initView();
    this.initEvent();
  }

  override initWin(): void {
    super.initWin();
    const c = this.comp;
    if (c && !this.win_playerChat && BattleWinParts.roomChat)
      this.win_playerChat = BattleWinParts.roomChat(c.m_playerChat);
  }

  override doOnclose(): void {
    this.cardShop.endGuide();
    this.winShot?.clear();
    this.winShot = null;
    this.danmu?.stop();
    this.danmu = null;
    this.skillComic?.clean();
    this.skillComic = null;
    this.curtainWaiter?.destory();
    this.curtainWaiter = null;
    const bus = EventBus.ins();
    bus.off(EventName.BATTLE_ATTR_SET, this, this.onAttrSet);
    bus.off(EventName.BATTLE_EQUIP_DATA, this, this.onEquipData);
    bus.off(EventName.SHARE_GOODS_UP, this, this.onShareGoods);
    Engine.timer.clearAll(this);
    this.win_playerChat?.close();
    this.win_playerChat = null;
    for (const layer of this.boardLayer) layer.removeChildren();
    // The crossed swords and the card stars loop on the game timer until stopped.
    if (this.comp) stopAnimators(this.comp);
    super.doOnclose();
  }

  // ---- opening ----

  private initView(): void {
    const c = this.comp!;
    hurtMgr.ins();
    c.m_btn_start.m_n3.text = "开始战斗";
    c.m_btn_chess.m_n3.text = "生成棋子";
    this.createBoardLayers(c.m_chess);
    this.winShot = new BattleWinShot(c);
    CricketBattleMgr.ins().setWin(this);
    c.m_btn_ready.m_group_battle.visible = false;
    // These lists lie over the fight and the other panels: only their cells take taps.
    for (const list of [
      c.m_list_kp,
      c.m_list_left_att,
      c.m_list_right_att,
      c.m_list_buff_left,
      c.m_list_buff_right,
      c.m_list_buff_num_left,
      c.m_list_buff_num_right,
    ]) {
      list.opaque = false;
    }
    // Nobody is ready before the first card shop says so.
    c.m_btn_ready.m_img_ready.visible = false;
    this.preparationStar = true;
    Engine.timer.once(HINT_MS, this, this.loadClickPrepare);
    c.m_img_ng.url = this.backgroundUrl(CangpinData.ins().userBg);
    c.m_d9.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_3");
    Engine.timer.frameOnce(1, this, this.initBattle);
    const debug = Win_ZhanDou_New.debugFeatures();
    for (const b of [c.m_btn_close, c.m_btn_start, c.m_btn_chess, c.m_btn_OpensendChat]) b.visible = debug;
    c.m_sendChat.visible = false;
    for (const n of [c.m_text, c.m_btn_send]) n.visible = false;
    EventBus.ins().event(EventName.HALL_SYSMSG);
    c.m_n170.visible = GameGlobals.SND_SET;
    if (!this.skillComic && BattleWinParts.skillComic) {
      this.skillComic = BattleWinParts.skillComic();
      this.skillComic.init(c.m_layer_skill_comic);
    }
  }

  private initEvent(): void {
    const c = this.comp!;
    this.cardShop.armGuide();
    if (!this.danmu && BattleWinParts.danmu) {
      this.danmu = BattleWinParts.danmu();
      this.danmu.start("ui://zhandou_new/worldMsgEach", c, "zhandou");
    }
    const bus = EventBus.ins();
    bus.on(EventName.BATTLE_ATTR_SET, this, this.onAttrSet);
    bus.on(EventName.BATTLE_EQUIP_DATA, this, this.onEquipData);
    bus.on(EventName.SHARE_GOODS_UP, this, this.onShareGoods);
    this.addClick(c.m_btn_sh, this.onLevelButton);
    this.addClick(c.m_btn_run, this.onLeave);
    this.addClick(c.m_btn_close, this.onLeave);
    this.addClick(c.m_btn_start, this.onDebugStart);
    this.addClick(c.m_btn_chess, this.onDebugChess);
    this.addClick(c.m_btn_OpensendChat, this.onDebugPanel);
    this.addClick(c.m_btn_send, this.onDebugSend);
    this.addClick(c.m_n170, this.onSettings);
    this.addClick(c.m_n171, this.onChatButton);
    this.heroPanel.bind(this);
    this.addClick(c.m_txt_gold_ranking, this.onRanking);
    this.addClick(c.m_n85, this.onRanking);
    this.addClick(c.m_btn_range, this.onRefresh);
    this.addClick(c.m_btn_lock, this.onLock);
    this.addClick(c.m_btn_share, this.onShare);
    this.addClick(c.m_btn_hl, this.onLeftFighter);
    this.addClick(c.m_btn_hr, this.onRightFighter);
    this.addClick(c.m_hurt_left.m_btn_Up, this.onHurtLeftToggle);
    this.addClick(c.m_hurt_right.m_btn_Up, this.onHurtRightToggle);
    this.addItemRenderer(c.m_list_kp, this.renderCard);
    this.addClickItem(c.m_list_kp, this.onCardItem);
    this.addItemRenderer(c.m_list_player, this.renderPlayer);
    this.addClickItem(c.m_list_player, this.onPlayerItem);
    this.addItemRenderer(c.m_list_watch, this.renderWatch);
    this.addClickItem(c.m_list_watch, this.onWatchItem);
    this.addItemRenderer(c.m_list_left_att, this.skillStats.renderLeft, this.skillStats);
    this.addItemRenderer(c.m_list_right_att, this.skillStats.renderRight, this.skillStats);
    this.addClickItem(c.m_list_left_att, this.skillStats.onCell, this.skillStats);
    this.addClickItem(c.m_list_right_att, this.skillStats.onCell, this.skillStats);
    c.m_btn_ready.touchable = false;
    if (_hallData.ins().newPlayer()) c.m_n171.visible = false;
    if (!this.curtainWaiter && BattleWinParts.curtainWaiter) this.curtainWaiter = BattleWinParts.curtainWaiter();
  }

  /** Debug buttons and the command panel: the start-up parameter `debug` 1 and a build that allows server commands. */
  static debugFeatures(): boolean {
    return WebParamInfo.isDebug() && BuildSettings.allowServerCommands;
  }

  private createBoardLayers(host: GComponent): void {
    for (let i = 0; i < LAYER_NAMES.length; i++) {
      const layer = new DisplayNode();
      layer.name = LAYER_NAMES[i]!;
      layer.size(host.width, host.height);
      layer.active = i === BoardLayer.playerchess || i === BoardLayer.ui || i === BoardLayer.control;
      host.addChild(layer);
      this.boardLayer.push(layer);
    }
  }

  private initBattle(): void {
    _BattleData.ins().init_battle();
  }

  private loadClickPrepare(): void {
    projUtils.LoadFramePrefabs(this.comp!.m_clickPrepare, "clickPrepare", 0, 0);
  }

  /** The background picture, or the default scene's when the name was refused. */
  private backgroundUrl(url: string): string {
    return url || CangpinData.ins().userBgByID("1");
  }

  // ---- the window contract ----

  getBoardLayer(layer: number): DisplayNode {
    return this.boardLayer[layer] ?? this.boardLayer[BoardLayer.control]!;
  }

  getComp(): zhandou_new_zhandou_new {
    return this.comp!;
  }

  getCompObj(): DisplayNode {
    return this.comp!;
  }

  closePanle(): void {
    WinMgr.ins().closeEasy(this);
  }

  getHurtLeftCell(): zhandou_new_hurt | null {
    return this.comp?.m_hurt_left ?? null;
  }

  getHurtRightCell(): zhandou_new_hurt | null {
    return this.comp?.m_hurt_right ?? null;
  }

  getHpMpbar(dir: number): GObject[] {
    const c = this.comp!;
    return int(dir) === 2 ? [c.m_bar_hp_left, c.m_bar_mp_left] : [c.m_bar_hp_right, c.m_bar_mp_right];
  }

  getHpMpbar_num(dir: number): GObject[] {
    const c = this.comp!;
    return int(dir) === 2 ? [c.m_txt_hp_bar_left, c.m_txt_mp_bar_left] : [c.m_txt_hp_bar_right, c.m_txt_mp_bar_right];
  }

  getPlayerListChild(index: number): BattleWinPlayerEntry | null {
    const list = this.comp?.m_list_player;
    if (!list || index < 0 || index >= list.numChildren) return null;
    return list.getChildAt(index) as zhandou_new_btn_player;
  }

  /** Round data 24010 as the manager stored it; none asks for it again. */
  ref_battleData(data: RoundData | null): void {
    if (!data) {
      NetFacade.battle.req24010(0);
      return;
    }
    const c = this.comp!;
    const mgr = CricketBattleMgr.ins();
    const p = int(data.state);
    Engine.timer.clear(this, this.countdownTick);
    this.startCountdown(int(data.time));
    this.BattleState(p);
    mgr.battleState = p;
    if (p !== RoundState.ROUND_END) {
      mgr.hero_sort(p === RoundState.FIGHT ? 2 : 1);
      c.m_list_player.numItems = mgr.player_list.length;
      this.cacheList(c.m_list_player);
    }
    c.m_list_genre_ban.numItems = Array.isArray(data.banlist) ? data.banlist.length : 0;
    const round = int(data.round);
    c.m_txt_round.text = StringUtil.replaceAllList("第{0}回合", [round]);
    c.m_txt_gold_ranking.visible = round > 3;
    c.m_n85.touchable = round > 3;
    const rows = Array.isArray(data.player_list) ? data.player_list : [];
    const viewed = rows.find((r) => int(r.id) === int(mgr.selectChessUid));
    if (viewed) this.ref_BattlePlayer(viewed, 2);
    else Host.console.log("玩家自身数据找不到");
    const heroLayer = this.getBoardLayer(BoardLayer.playerchess);
    if (p === RoundState.FIGHT) {
      heroLayer.visible = false;
      this.setWatchNum(Math.floor(mgr.player_list.length / 2));
    } else {
      if (mgr.isPlayerDead && p !== RoundState.ROUND_END) mgr.DeadView();
      heroLayer.visible = true;
      if (mgr.chess) mgr.chess.visible = true;
    }
    const hero = mgr.chess?.getComponent(ChessComp) ?? null;
    if (mgr.chess && hero) {
      this.createGenreBall(mgr.playerdata?.skill_level ?? [], mgr.chess, hero, mgr.chess.visible, BoardLayer.effect);
    }
    c.m_list_watch.visible = p === RoundState.FIGHT && int(viewed?.monster) === 0;
    c.m_btn_hpTips.m_txt_num.text = `-${mgr.gethurtHp(ownId())}`;
    this.cardShop.guideRound(data);
    Engine.timer.once(KP_INSPECT_MS, this, this.kp_inspect);
    this.curtainWaiter?.data_ready();
  }

  /** The ready mark of the phase plate, only in preparation. */
  setReady(ready: boolean): void {
    if (CricketBattleMgr.ins().battleState !== RoundState.PREPARE) return;
    this.comp!.m_btn_ready.m_img_ready.visible = !!ready;
  }

  /** Card shop 24011 as the manager stored it; none asks for it again. */
  ref_skillShop(data: SkillShopData | null): void {
    this.cardShop.ref_skillShop(data);
  }

  setRangefree(free: number): void {
    this.cardShop.setRangefree(free);
  }

  /** Artifact or equipment offer 24015 as the manager stored it; none asks for it again. */
  ref_ArtifactorEquip(data: ArtifactorEquipData | null): void {
    this.cardShop.ref_ArtifactorEquip(data);
  }

  /** The match result came: the shop freezes for the rest of the match. */
  ref_checkOut(): void {
    this.cardShop.ref_checkOut();
  }

  /** Own player data 24009 as the manager merged it; none asks for it again. */
  ref_PlayerData(data: PlayerData | null): void {
    if (data) this.cardShop.setRefreshGold(data.refgold);
    this.heroPanel.ref_PlayerData(data);
  }

  ref_Player_Attack(value: number): void {
    this.comp!.m_txt_att.text = BattleAttrText.attack(value);
  }

  ref_Player_Critical(value: number): void {
    this.comp!.m_txt_critical.text = BattleAttrText.crit(value);
  }

  ref_Player_AttSpeed(value: number): void {
    this.comp!.m_txt_att_speed.text = BattleAttrText.atSpeed(value);
  }

  ref_Player_Dodge(value: number): void {
    this.comp!.m_txt_dodge.text = BattleAttrText.dodge(value);
  }

  /** The genre status counts of a fighter shown: `left` for the left one. */
  ref_buffState(states: readonly unknown[], left = true): void {
    this.heroPanel.ref_buffState(states, left);
  }

  /** The own gold changed by `diff`: "+" and the gain (or the number itself), with its transition. */
  goldCoinIncreaseAni(diff: number): void {
    const c = this.comp;
    if (!c) return;
    const n = int(diff);
    c.m_txt_gold_hint.text = n > 0 ? `+${n}` : String(n);
    c.m_txt_gold_hint.visible = true;
    c.m_t3.play();
  }

  /** Marks the player-list entry at `index` as the winner (1) or the loser (2) of its fight. */
  setBattleOver(index: number, outcome: number): void {
    const cell = this.getPlayerListChild(index) as zhandou_new_btn_player | null;
    if (!cell) return;
    const mgr = CricketBattleMgr.ins();
    if (int(outcome) === 1) {
      BattlePlayerCell.markWin(cell);
      return;
    }
    if (int(outcome) !== 2) return;
    const row = mgr.player_list[index];
    const [hp, loss] = BattlePlayerCell.markLoss(cell, row);
    if (row && int(row.id) === ownId() && !mgr.isPlayerDead) {
      const c = this.comp!;
      c.m_hero_icon.m_txt_fhp.text = loss;
      c.m_hero_icon.m_txt_fhp.visible = true;
      c.m_txt_hp.text = hp;
    }
  }

  /**
   * The win effect of a shown fight, from the winner's side (`winnerDir` 2 the left one) to the
   * loser's list cell, or to the own hero icon when the own player lost.
   */
  winShoot(loserIndex: number, loserId: number, winnerDir: number, winner: BattlePlayer | null): void {
    const c = this.comp;
    if (!c || !this.winShot) return;
    let target: GObject | null;
    let source: GObject;
    let transition: Transition;
    if (int(loserId) === ownId()) {
      target = c.m_hero_icon;
      source = c.m_btn_hp1;
      transition = c.m_t4;
    } else {
      target = this.getPlayerListChild(loserIndex) as zhandou_new_btn_player | null;
      const left = int(winnerDir) === 2;
      source = left ? c.m_btn_hp1 : c.m_btn_hp2;
      transition = left ? c.m_t5 : c.m_t4;
    }
    if (!target) return;
    this.winShot.shoot(this.centreOf(source), this.centreOf(target), BattleWinShot.namesOf(winner), () =>
      transition.play(),
    );
  }

  /** The centre of a child in the window's space. */
  private centreOf(obj: GObject): ShotPoint {
    const global = obj.localToGlobal({ x: obj.width / 2, y: obj.height / 2 });
    return this.comp!.globalToLocal(global);
  }

  /** Shows one battlefield: its fighters in the panels, its statistics, and only its fight drawn. */
  clickWatch(arg: { data: number } | null): void {
    if (!arg || arg.data === undefined || arg.data === null) return;
    const index = int(arg.data);
    const mgr = CricketBattleMgr.ins();
    this.setWatchColor(index);
    mgr.selectSession = index;
    const rows: BattlePlayer[] = [];
    for (const unit of mgr.getChessUidBySession(index)) {
      const row = mgr.getBattlePlayer(unit.shadow_uid !== 0 ? unit.shadow_uid : unit.uid);
      if (!row) continue;
      this.ref_BattlePlayer(row, int(row.monster) === 1 ? 3 : unit.dir === 2 ? 1 : 2);
      rows.push(row);
    }
    hurtMgr.ins().UpdataHurtData(index);
    SkillStatMgr.ins().UpLastSkillData();
    this.randomBG(rows);
    mgr.playSwitch(index);
    Host.console.log(StringUtil.replaceAllList("跳转到{0}号战场", [index]));
  }

  /**
   * The background of a shown fight from its players' scenes: with one computer player the
   * human's, with two the first one's, else a random player's. A row without a scene leaves it.
   */
  randomBG(rows: readonly BattlePlayer[]): void {
    if (rows.length === 0) return;
    const robots = rows.filter((r) => int(r.robot) === 1).length;
    let row: BattlePlayer | undefined;
    if (robots === 1) row = rows.find((r) => int(r.robot) !== 1);
    else if (robots >= 2) row = rows[0];
    else row = rows[Math.round(Host.random.next() * (rows.length - 1))];
    if (!row || row.scene_fashion === undefined || row.scene_fashion === null) return;
    this.comp!.m_img_ng.url = this.backgroundUrl(CangpinData.ins().userBgByID(row.scene_fashion));
  }

  /** The watch list's cells, one per battlefield. */
  setWatchNum(count: number): void {
    this.comp!.m_list_watch.numItems = Math.max(0, int(count));
  }

  /** Paints the watch cell `index` as the shown one, every other grey; an index past the end greys them all. */
  setWatchColor(index: number): void {
    const list = this.comp!.m_list_watch;
    for (let i = 0; i < list.numChildren; i++) {
      const txt = (list.getChildAt(i) as zhandou_new_stat).m_txt;
      if (txt) txt.color = i === index ? WATCH_COLOR_SHOWN : WATCH_COLOR;
    }
  }

  /** Spectating after the own death: the viewed player's battlefield once one runs. */
  deadViewPlay(players: readonly BattlePlayer[] | null): void {
    if (!players) return;
    const mgr = CricketBattleMgr.ins();
    if (mgr.getActiveBattleCompListLen() === 0) {
      Engine.timer.once(DEAD_VIEW_MS, this, this.deadViewPlay, [players]);
      return;
    }
    Engine.timer.clear(this, this.deadViewPlay);
    const watched = players.some((p) => int(p.id) === int(mgr.selectChessUid));
    if (!watched) Host.console.log("跳转到0号战场，没找到战场");
    const session = watched ? mgr.getSessionByChess(mgr.selectChessUid) : 0;
    Engine.timer.once(DEAD_VIEW_MS, this, this.clickWatch, [{ data: session }]);
  }

  /** A dialogue line waits: on the next frame the one of highest priority shows, the others go. */
  prepareToShout(): void {
    if (this.shoutPending) return;
    this.shoutPending = true;
    Engine.timer.frameOnce(1, this, this.shout);
  }

  private shout(): void {
    this.shoutPending = false;
    const mgr = CricketBattleMgr.ins();
    const queue = mgr.dialogue;
    if (queue.length === 0) return;
    // Stable: lines of one priority keep their queue order.
    const line = [...queue].sort((a, b) => int(b.priority) - int(a.priority))[0]!;
    queue.length = 0;
    const bubble = this.comp!.m_chat;
    bubble.m_n1.text = String(line.txt ?? "");
    bubble.visible = true;
  }

  /** The genre balls of `levels` round a hero (its hero script `hero`), new ones on board layer `layer`. */
  createGenreBall(
    levels: readonly GenreLevel[],
    root: DisplayNode,
    hero: unknown,
    visible: boolean,
    layer: number,
  ): void {
    GenreBalls.place(levels, root, hero, visible, layer);
  }

  setSkillAttData(side: number, data: unknown): void {
    this.skillStats.setSkillAttData(side, data);
  }

  SkillAttClose(): void {
    this.skillStats.SkillAttClose();
  }

  // ---- round data ----

  /** A fighter panel from a player row: side 1 the left, 2 the right, 3 a monster on the left. */
  ref_BattlePlayer(row: BattlePlayer | null, side: number): void {
    const c = this.comp;
    if (c) BattleFighterPanel.fill(c, row, side);
  }

  /** The phase countdown to `time`, the phase end in server ms. */
  private startCountdown(time: number): void {
    const now = NetFacade.myDetail.myDetail.time;
    if (now <= 0) {
      // No server time before the player detail: the count starts once it has come.
      Engine.timer.once(TICK_MS, this, this.countdownTick, [-1, time]);
      return;
    }
    const seconds = now < time ? Math.floor((time - now) / 1000) : 0;
    if (seconds > 0) {
      this.showSeconds(seconds);
      Engine.timer.once(TICK_MS, this, this.countdownTick, [seconds, time]);
    } else {
      Host.console.log(COUNTDOWN_OVER);
    }
  }

  private countdownTick(shown: number, time: number): void {
    const now = NetFacade.myDetail.myDetail.time;
    if (now <= 0) {
      Engine.timer.once(TICK_MS, this, this.countdownTick, [shown, time]);
      return;
    }
    const seconds = Math.floor((time - now) / 1000);
    if (!(now < time && seconds > 0)) {
      Host.console.log(COUNTDOWN_OVER);
      return;
    }
    if (seconds !== shown) {
      this.showSeconds(seconds);
      const mgr = CricketBattleMgr.ins();
      const audio = AudioMgr.ins();
      if (
        mgr.battleState === RoundState.PREPARE &&
        READY_MUSIC_SECONDS.includes(seconds) &&
        audio.mMusicBGId !== SoundId.SOUND_READYTIME
      ) {
        audio.playSoundCommon(SoundId.SOUND_READYTIME);
      }
    }
    Engine.timer.once(TICK_MS, this, this.countdownTick, [seconds, time]);
  }

  private showSeconds(seconds: number): void {
    const t = this.comp!.m_txt_time;
    t.text = String(seconds);
    t.color = seconds > LOW_SECONDS ? COLOR_TIME : COLOR_TIME_LOW;
  }

  // ---- phases ----

  /** Switches the window to phase `p`; the manager's `battleState` still holds the previous phase. */
  BattleState(p: number): void {
    const c = this.comp!;
    const mgr = CricketBattleMgr.ins();
    const previous = mgr.battleState;
    const plate = c.m_btn_ready;
    if (p === RoundState.FIGHT) {
      mgr.canSpeak = true;
      c.m_group_player.visible = true;
      c.m_group_target.visible = true;
      c.m_txt_name_right.visible = true;
      c.m_group_battle_attr.visible = GameGlobals.danmu_attr_SET;
    } else {
      Engine.timeScale = 1;
      Engine.timer.clear(this, this.deadViewPlay);
      mgr.selectSession = -1;
      if (p === RoundState.ROUND_END) mgr.fightEnd(true);
      if (p === RoundState.PREPARE && mgr.canSpeak && !mgr.isPlayerDead) {
        for (const occasion of [1, 2, 3, 4]) mgr.fillInDialogue(occasion);
        mgr.canSpeak = false;
        Engine.timer.once(IDLE_LINE_MS, this, this.idleLine);
      }
      if (this.lastState === RoundState.FIGHT) {
        AudioMgr.ins().resumeMusic();
        this.resumeHp();
      }
      mgr.closeChessList();
      for (const n of [c.m_group_player, c.m_group_target, c.m_group_battle_attr]) n.visible = false;
      for (const n of [c.m_txt_player_right, c.m_txt_level_right, c.m_txt_name_right]) n.visible = false;
    }
    if (p !== RoundState.PREPARE) c.m_clickPrepare.visible = false;
    if (this.lastState !== RoundState.PREPARE) Engine.timer.once(HINT_MS, this, this.showClickPrepare);
    this.cardAni(p);
    Host.console.log("= > [Win_zhandou_new] ", p);
    const notChoice = p !== RoundState.SELECT;
    c.m_btn_range.visible = notChoice;
    c.m_btn_lock.visible = notChoice;
    const fight = p === RoundState.FIGHT;
    for (const n of [plate.m_n9, plate.m_n10, plate.m_txt_outcome_left, plate.m_txt_outcome_right]) n.visible = fight;
    if (previous === RoundState.SELECT && p !== RoundState.SELECT) {
      for (const cell of c.m_list_kp.children) (cell as zhandou_new_btn_kp).m_t0?.play();
    }
    if (notChoice) c.m_btn_share.visible = false;
    const audio = AudioMgr.ins();
    if (p === RoundState.FIGHT || p === RoundState.CONFIRM) audio.playSoundCommon(SoundId.SOUND_BATTLE);
    else if (previous === RoundState.FIGHT || previous === RoundState.CONFIRM || previous === RoundState.NONE) {
      audio.playSoundCommon(SoundId.SOUND_READY);
    }
    c.m_txt_hint.text = HINTS[p] ?? "";
    switch (p) {
      case RoundState.HERO_SELECT:
        AnalyticsReporter.setMsg(AnalyticsEventType.MSG, {
          [AnalyticsReporter.MSG_TEXT]: "没有选英雄就进入战斗界面",
        });
        _hallCom.checkForOpenSelHero();
        break;
      case RoundState.HERO_SHOW:
        break;
      case RoundState.SELECT:
        if (!ShareMgr.ins().isWxOrTt) {
          plate.m_txt_title.text = "选择";
          plate.visible = !mgr.isPlayerDead;
          plate.y = PLATE_Y_PREPARE + c.contentShift.y;
        }
        break;
      case RoundState.FIGHT:
        if (previous !== RoundState.FIGHT) this.fightStart();
        break;
      case RoundState.PREPARE:
        this.preparation();
        break;
      case RoundState.CONFIRM:
        this.confirmOpponent();
        break;
      case RoundState.ROUND_END:
        this.endOfRound();
        break;
      default:
        Host.console.log("没有此阶段类型，请检查一下24010局内数据");
    }
    this.lastState = p;
  }

  private idleLine(): void {
    const mgr = CricketBattleMgr.ins();
    if (mgr.battleState === RoundState.PREPARE) mgr.fillInDialogue(6);
  }

  private fightStart(): void {
    const c = this.comp!;
    const mgr = CricketBattleMgr.ins();
    for (const panel of [c.m_hurt_left, c.m_hurt_right]) {
      panel.m_txt_hurt.text = "造成总伤害（0）";
      panel.m_txt_gethurt.text = "承受总伤害（0）";
      panel.visible = true;
      this.showDealt(panel);
    }
    const plate = c.m_btn_ready;
    plate.m_group_battle.visible = true;
    for (const cell of c.m_list_player.children) this.playSwords(cell as zhandou_new_btn_player);
    this.rememberStreaks();
    plate.visible = !mgr.isPlayerDead;
    plate.y = PLATE_Y_FIGHT + c.contentShift.y;
    plate.m_ani_battle1.play();
    plate.m_txt_title.text = "战斗";
  }

  private preparation(): void {
    const c = this.comp!;
    const mgr = CricketBattleMgr.ins();
    const plate = c.m_btn_ready;
    if (mgr.isEffPlay) {
      mgr.isEffPlay = false;
      if (mgr.chess) mgr.playOneEff("LearningSkills", mgr.chess);
    }
    const ready = int(mgr.skillShop?.ready) === 1;
    if (ownHp() <= 0) {
      plate.m_txt_title.text = "已死亡";
      plate.visible = false;
    } else {
      plate.touchable = true;
      if (!ready) {
        plate.m_txt_title.text = "点击准备";
        plate.y = PLATE_Y_PREPARE + c.contentShift.y;
        plate.visible = !mgr.isPlayerDead;
      } else {
        if (plate.m_txt_title.text !== "准备就绪") projUtils.showTip("准备就绪 , 等候其他玩家");
        plate.m_txt_title.text = "准备就绪";
        plate.visible = false;
      }
    }
    mgr.initlastAttrData();
    plate.m_n14.url = ResPath.getzhandou_newImg(ready ? "ready_1" : "ready_2");
    this.rememberStreaks();
    EventBus.ins().event(EventName.REF_RANKING_TIPS);
    c.m_hero_icon.m_txt_fhp.visible = false;
  }

  private confirmOpponent(): void {
    const c = this.comp!;
    const bus = EventBus.ins();
    bus.event(EventName.HURT_CLOSE);
    bus.event(EventName.SKILL_ATT_CLOSE);
    c.m_t2.play();
    const plate = c.m_btn_ready;
    plate.touchable = false;
    plate.m_img_ready.visible = false;
    plate.m_n14.url = ResPath.getzhandou_newImg("ready_2");
    plate.m_txt_title.text = "挑选对手中";
    plate.visible = false;
    this.hidePlayerReadyMarks();
    this.rememberStreaks();
    c.m_hurt_left.visible = false;
    c.m_hurt_right.visible = false;
  }

  private endOfRound(): void {
    const c = this.comp!;
    const mgr = CricketBattleMgr.ins();
    const plate = c.m_btn_ready;
    plate.m_ani_ready1.play();
    plate.m_txt_title.text = "回合结束";
    plate.visible = false;
    plate.m_n14.url = ResPath.getzhandou_newImg("ready_2");
    this.hidePlayerReadyMarks();
    c.m_hurt_left.visible = false;
    if (!mgr.isPlayerDead) mgr.selectChessUid = ownId();
    const hurt = hurtMgr.ins().getHurtData(mgr.selectChessUid);
    const bus = EventBus.ins();
    if (hurt) {
      hurt.dir = 6;
      hurt.heroNun = 1;
      bus.event(EventName.HURT_SHOW, hurt);
    }
    bus.event(EventName.SKILL_ATT_SHOW, {
      heroNun: 1,
      data: SkillStatMgr.ins().getLastSkillData(mgr.selectChessUid) ?? null,
    });
    mgr.initlastAttrData();
    for (const s of CricketBattleMgr.statistics) s.clearData();
  }

  private rememberStreaks(): void {
    const mgr = CricketBattleMgr.ins();
    for (const row of mgr.battleData?.player_list ?? []) mgr.setLastWinData(int(row.id), int(row.winnum));
  }

  private hidePlayerReadyMarks(): void {
    for (const cell of this.comp!.m_list_player.children) {
      const mark = (cell as zhandou_new_btn_player).m_img_ready;
      if (mark) mark.visible = false;
    }
  }

  private playSwords(cell: zhandou_new_btn_player): void {
    const ani = cell.m_img_pk?.getChild("ani") ?? cell.m_img_pk?.getChildByName("ani");
    const first = ani && ani.numChildren > 0 ? (ani.getChildAt(0) as unknown as Partial<Skeleton>) : null;
    if (!first || typeof first.play !== "function") {
      Host.console.error("= > [Win_zhandou_new] 交叉剑没有动画");
      return;
    }
    first.play("animation", true);
  }

  private showDealt(panel: zhandou_new_hurt): void {
    panel.m_list_hurt.visible = true;
    panel.m_txt_hurt.visible = true;
    panel.m_list_gethurt.visible = false;
    panel.m_txt_gethurt.visible = false;
  }

  /** Both hp bars full at 100, both mp bars empty, their texts cleared. */
  private resumeHp(): void {
    const c = this.comp!;
    for (const bar of [c.m_bar_hp_left, c.m_bar_hp_right]) {
      bar.max = 100;
      bar.value = 100;
    }
    for (const bar of [c.m_bar_mp_left, c.m_bar_mp_right]) bar.value = 0;
    for (const t of [c.m_txt_hp_bar_left, c.m_txt_hp_bar_right, c.m_txt_mp_bar_left, c.m_txt_mp_bar_right]) {
      t.text = "";
    }
  }

  /** 10 s after a phase switch: the hint shows while preparing, not ready and alive. */
  showClickPrepare(): void {
    const c = this.comp!;
    const mgr = CricketBattleMgr.ins();
    c.m_clickPrepare.visible =
      mgr.battleState === RoundState.PREPARE && !c.m_btn_ready.m_img_ready.visible && ownHp() > 0;
  }

  // ---- the card group ----

  /** Folds or unfolds the card group for phase `p`. */
  cardAni(p: number): void {
    const c = this.comp!;
    const group = c.m_group_card;
    const mgr = CricketBattleMgr.ins();
    if (mgr.isPlayerDead) {
      if (group.visible) this.playCard(false, false);
      c.m_chat.visible = false;
      this.preparationStar = false;
      return;
    }
    let shown = group.visible;
    if (p === RoundState.SELECT || p === RoundState.PREPARE) {
      if (this.lastState !== RoundState.PREPARE) shown = true;
    } else if (p === RoundState.CONFIRM && this.lastState !== RoundState.CONFIRM) {
      shown = false;
    }
    if (p !== RoundState.PREPARE) c.m_chat.visible = false;
    const wasPreparing = this.preparationStar;
    this.preparationStar = p === RoundState.PREPARE;
    if (c.m_btn_ready.m_img_ready.visible || ownHp() <= 0) {
      this.preparationStar = false;
      if (wasPreparing) shown = false;
    }
    c.m_btn_sh.m_sw.selectedIndex = shown ? 0 : 1;
    if (shown !== group.visible) this.playCard(shown, false);
  }

  /** Shows the group, plays its show (t1) or fold (t0) transition, and leaves it as `shown` at the end. */
  private playCard(shown: boolean, evenWhenPlaying: boolean): void {
    const c = this.comp!;
    const t: Transition = shown ? c.m_t1 : c.m_t0;
    this.setCardVisible(true);
    if (t.playing && !evenWhenPlaying) return;
    t.play(() => this.setCardVisible(shown));
  }

  /** The group and the card list it holds. */
  private setCardVisible(visible: boolean): void {
    const c = this.comp;
    if (!c || c.destroyed) return;
    c.m_group_card.visible = visible;
    c.m_list_kp.visible = visible && !this.cardShop.checkedOut;
  }

  // ---- buttons ----

  /** The level button: the ready request, and the card group toggled. */
  private onLevelButton(): void {
    const c = this.comp!;
    if (CricketBattleMgr.ins().isPlayerDead) {
      projUtils.showTip(DEAD_TIP);
      return;
    }
    if (ownHp() > 0) NetFacade.battle.req24013();
    c.m_clickPrepare.visible = false;
    const shown = !c.m_group_card.visible;
    c.m_btn_sh.m_sw.selectedIndex = shown ? 0 : 1;
    this.playCard(shown, true);
  }

  private onRefresh(): void {
    this.cardShop.refresh();
  }

  private onLock(): void {
    this.cardShop.lock();
  }

  private onShare(): void {
    this.cardShop.share();
  }

  /** 1.5 s after each round data: asks for the shop or the offer, whichever the phase lacks. */
  kp_inspect(): void {
    this.cardShop.kp_inspect();
  }

  private onLeftFighter(): void {
    this.fighterTips(2);
  }

  private onRightFighter(): void {
    this.fighterTips(6);
  }

  /** The hero tips of the shown fight's fighter standing at `dir`; nothing without one. */
  private fighterTips(dir: number): void {
    const mgr = CricketBattleMgr.ins();
    const unit = mgr.getChessUidBySession(mgr.nowPlayIndex).find((u) => u.dir === dir);
    if (unit) this.openHeroTips(unit.uid);
  }

  private openHeroTips(playerId: number): void {
    CricketBattleMgr.ins().selectHeroTipsUid = playerId;
    WinMgr.ins().open(UI_Config.win_herotips, playerId);
  }

  private onHurtLeftToggle(): void {
    this.toggleHurt(this.comp!.m_hurt_left);
  }

  private onHurtRightToggle(): void {
    this.toggleHurt(this.comp!.m_hurt_right);
  }

  /** Flips a damage panel between the damage dealt and the damage taken. */
  private toggleHurt(panel: zhandou_new_hurt): void {
    const dealt = !panel.m_list_hurt.visible;
    panel.m_list_hurt.visible = dealt;
    panel.m_txt_hurt.visible = dealt;
    panel.m_list_gethurt.visible = !dealt;
    panel.m_txt_gethurt.visible = !dealt;
  }

  /** The standings of the match. */
  private onRanking(): void {
    WinMgr.ins().open(UI_Config.win_rankingtips);
  }

  private onLeave(): void {
    WinMgr.ins().open(UI_Config.Win_tc_BattleExit);
  }

  private onSettings(): void {
    const open = (_hallCom as unknown as { openSetTips?: (inBattle: boolean) => void }).openSetTips;
    if (open) open.call(_hallCom, true);
    else WinMgr.ins().open(UI_Config.Win_set_tips);
  }

  private onChatButton(): void {
    this.cacheCells = !this.cacheCells;
    this.win_playerChat?.show();
  }

  private onDebugStart(): void {
    if (!Win_ZhanDou_New.debugFeatures()) return;
    NetFacade.battle.req2000();
  }

  private onDebugChess(): void {
    if (!Win_ZhanDou_New.debugFeatures() || this.chessPresses >= 2) return;
    this.chessPresses++;
    NetFacade.battle.req2001(this.chessPresses);
  }

  private onDebugPanel(): void {
    if (!Win_ZhanDou_New.debugFeatures()) return;
    const c = this.comp!;
    const shown = !c.m_sendChat.visible;
    for (const n of [c.m_sendChat, c.m_text, c.m_btn_send, c.m_n21]) n.visible = shown;
  }

  private onDebugSend(): void {
    if (!Win_ZhanDou_New.debugFeatures()) return;
    const input = this.comp!.m_text;
    for (const line of input.text.split("\n")) {
      if (line.trim() !== "") APP_SDK.msgDebug(CC_Socket.cc_1902, { channel: 1, msg: line });
    }
    input.text = "";
  }

  // ---- lists ----

  private renderPlayer(index: number, item: GObject): void {
    const row = CricketBattleMgr.ins().player_list[index];
    if (row) BattlePlayerCell.render(item as zhandou_new_btn_player, row, index);
  }

  /** A player-list cell pressed: that player's hero tips. */
  private onPlayerItem(item: GObject): void {
    const row = item.data as BattlePlayer | null;
    if (row) this.openHeroTips(int(row.id));
  }

  private renderCard(index: number, item: GObject): void {
    this.cardShop.renderCard(index, item);
  }

  private onCardItem(item: GObject): void {
    this.cardShop.clickKp(item);
  }

  private renderWatch(index: number, item: GObject): void {
    item.data = index;
    const txt = (item as zhandou_new_stat).m_txt;
    if (!txt) return;
    txt.text = String(index + 1);
    txt.color = index === CricketBattleMgr.ins().selectSession ? WATCH_COLOR_SHOWN : WATCH_COLOR;
  }

  private onWatchItem(item: GObject): void {
    this.clickWatch({ data: int(item.data) });
  }

  private cacheList(list: GObject): void {
    if (this.cacheCells) WinMgr.ins().cacheAs(list);
  }

  // ---- bus events ----

  /** The fighters' attributes, switched in the settings: only in a fight phase without a monster. */
  private onAttrSet(flag: unknown): void {
    const mgr = CricketBattleMgr.ins();
    const first = mgr.battleData?.player_list?.[0];
    this.comp!.m_group_battle_attr.visible =
      !!flag && mgr.battleState === RoundState.FIGHT && int(first?.monster) !== 1;
  }

  private onEquipData(record: unknown): void {
    this.heroPanel.onEquipData(record);
  }

  private onShareGoods(): void {
    this.cardShop.shareShow(false);
  }
}

function ownId(): number {
  return int(NetFacade.myDetail.myDetail.guid);
}

function ownHp(): number {
  return int(CricketBattleMgr.ins().playerdata?.hp);
}

UI_Config.provideClass("Win_ZhanDou_New", Win_ZhanDou_New);

/** Stops every animator below `node`. */
function stopAnimators(node: DisplayNode): void {
  if (node instanceof Animator2D) node.stop();
  for (const child of node.children) stopAnimators(child);
}
