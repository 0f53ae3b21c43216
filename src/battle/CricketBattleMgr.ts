import type { ConfigRow } from "../config";
import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { GrammarUtils } from "../core/GrammarUtils";
import { JsonEdge } from "../core/JsonEdge";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { SingletonBase } from "../core/SingletonBase";
import { SoundId } from "../core/SoundId";
import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import { StageSize } from "../engine/display/StageSize";
import { Prefab } from "../engine/Prefab";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Tween } from "../engine/tween/Tween";
import { _hallCom } from "../hall/_hallCom";
import { _hallData } from "../hall/_hallData";
import { Host, StaticState } from "../host";
import { NetFacade } from "../net";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _BattleData } from "./_BattleData";
import type { ActNode } from "./ActNode";
import type { ArtifactorEquipData, ArtifactorOffer } from "./ArtifactorEquipData";
import type { BattleAttr } from "./BattleAttr";
import type { BattlePlayer } from "./BattlePlayer";
import { type BattleStatistics, battleStatistics } from "./BattleStatistics";
import type { BattleWinContract, BattleWinText } from "./BattleWinContract";
import { BoardLayer } from "./BoardLayer";
import type { BuffEffSlot } from "./BuffEffSlot";
import { battleComp } from "./battleComp";
import type { CheckoutData } from "./CheckoutData";
import type { ChessBagData } from "./ChessBagData";
import { ChessComp } from "./ChessComp";
import { ClassicHooks } from "./ClassicHooks";
import type { FightActor } from "./FightActor";
import type { FightActRow, FightData, FightUnit } from "./FightData";
import type { PlayerData, ShenqiExData, SkillCard, SlotItem } from "./PlayerData";
import { PoolName } from "./PoolName";
import type { RoundData } from "./RoundData";
import { RoundState } from "./RoundState";
import { SkillPinfo } from "./SkillPinfo";
import type { SkillShopData } from "./SkillShopData";
import { UnitFigure } from "./UnitFigure";

/** What the manager reads of a fight actor. */
export type FightActorRef = FightActor;

/** The hero script of a hero prefab as the manager uses it: skeleton, shadow, model size, body points. */
type HeroView = Partial<Pick<ChessComp, "ani" | "shadow" | "model_size" | "getTarPos" | "addRimEff">>;

/** A genre highlight mark derived from artifact extra data: type 1 frames "buff_999", type 2 "buff_998". */
export interface ShenqiEffMark {
  id: number;
  type: number;
}

/** Buff statistics of one player key: entries of numeric fields. */
export type BuffStats = Record<string, Record<string, number>>;

/** Fight players of the battle window. */
const FIGHT_PLAYERS = 8;
/** The end node follows the latest row of a fight by this much, ms. */
const END_NODE_DELAY_MS = 500;
/** The watched fight is shown this long after it started, ms of the game timer. */
const WATCH_DELAY_MS = 200;
/** Portal steps, ms of the game timer. */
const PORTAL_OPEN_MS = 2000;
const PORTAL_HEROES_MS = 3000;
const PORTAL_SHRINK_MS = 100;
const PORTAL_GROW_MS = 100;
/** The hero between fights stands here, in design pixels. */
const HERO_X = 310;
const HERO_Y = 470;
/** Delay of the gold-match ranking after a result, ms of the game timer. */
const GOLD_RANK_DELAY_MS = 500;
/** The tips and dialogs that must not stay over the matching hall. */
const TIP_WINDOWS: readonly (keyof typeof UI_Config)[] = [
  "win_genrebufftips",
  "win_genrenametips",
  "win_genretips",
  "win_herotips",
  "win_ruletips",
  "Win_set_tips",
  "win_talenttips",
  "win_rankingtips",
  "win_genreskilltips",
  "Win_tc_BattleExit",
];
/** `tarvok_liaotian` rows of the round-start line by round. */
const ROUND_START_LINES: Readonly<Record<number, number>> = { 1: 1, 3: 10, 5: 11, 10: 12, 15: 13 };
/** `tarvok_liaotian` rows of the win-streak milestones. */
const STREAK_LINES: Readonly<Record<number, number>> = { 3: 4, 5: 5, 10: 6 };
const HIGHLIGHT_OPEN = "[color=#00FF00][b]";
const HIGHLIGHT_CLOSE = "[/b][/color]";

/** Seats of a match. */
const MATCH_SEATS = 8;
/** Genres of the genre table: no more can be banned. */
const MATCH_GENRES = 12;
/** Most offers the card list holds (it shows a row of three). */
const OFFER_CAP = 6;
/** Most entries of one list of the own player data (cards, genre levels, talents, slots). */
const PLAYER_LIST_CAP = 64;
/** Most units and timed rows of one fight message: recorded fights have a few and a few hundred. */
const FIGHT_UNIT_CAP = 64;
const FIGHT_ROW_CAP = 20_000;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The records of a list field; a field of another type reads as the empty list. */
function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Merges `source` into `target`: a nested record merges field by field into a stored record, a
 * list replaces the stored one by a copy, any other value overwrites; absent fields stay.
 */
function mergeRecord(target: Record<string, any>, source: Record<string, any>): void {
  for (const [key, value] of Object.entries(source)) {
    if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
    if (isRecord(value) && isRecord(target[key])) mergeRecord(target[key], value);
    else target[key] = deepCopy(value);
  }
}

/**
 * The live battle manager: enters and leaves a match, keeps the match records that the battle
 * messages bring (the own player, the round, the card shop, the artifact choice), offers the
 * match rules the screens show, and drives the battle window through `BattleWinContract`.
 * Every call to the window is skipped while no window is registered.
 */
export class CricketBattleMgr extends SingletonBase {
  /**
   * True from `BattleEnter` until `BattleExist`. The hall commands refuse a second entry while
   * it is set, and the login road opens no hall window.
   */
  static battle = false;
  /** The statistics keepers switched on and off with the match; they add themselves when their module loads. */
  static readonly statistics: BattleStatistics[] = battleStatistics;

  /** The current round, 0 without round data. */
  static curRound(): number {
    return CricketBattleMgr.hasIns() ? int(CricketBattleMgr.ins().battleData?.round) : 0;
  }

  battleWin: BattleWinContract | null = null;
  /** A fight timeline is playing. */
  fight = false;
  /** The battle clock, ms. */
  nowTime = 0;
  /** The watched player's hero display between fights. */
  chess: DisplayNode | null = null;
  /** Gold gained in the last round, from each own player data. */
  last_gold = 0;
  /** Id of the player whose view is shown. */
  selectChessUid = 0;
  /** Fight index of the watched fight; -1 none. */
  selectSession = -1;
  /** The fight actors of the round. */
  readonly chessList: FightActor[] = [];
  /** Fight actors by unit uid. */
  readonly chessDic = new Map<number, FightActor>();
  /** Pet units of the round's fights by uid; a pet's actor is made on its first 1500 node. */
  readonly petDic = new Map<number, FightUnit>();
  /** Buff statistics by player key. */
  readonly buffDic = new Map<number, BuffStats>();
  /** Skill bonus (ten-thousandths) by player id. */
  readonly skillPerDic = new Map<number, number>();
  /** The eight fight players. */
  readonly battleCompList: battleComp[] = [];
  /** The fight players in use this round, in fight-index order. */
  readonly activeBattleCompList: battleComp[] = [];
  /** Board spots in design pixels: 0 the right side (direction 6), 1 the left side (direction 2). */
  readonly posArr: readonly { readonly x: number; readonly y: number }[] = [
    { x: 445, y: 712 },
    { x: 190, y: 712 },
  ];
  playerdata: PlayerData | null = null;
  isPlayerDead = false;
  battleData: RoundData | null = null;
  /** The players in display order (`hero_sort`). */
  player_list: BattlePlayer[] = [];
  /** The players of the left and right panels of the watched fight; written by the window. */
  player_about = { uid_left: 0, uid_right: 0 };
  skillShop: SkillShopData | null = null;
  ArtifactorEquip: ArtifactorEquipData | null = null;
  /** The current phase (`RoundState`); written by the window from each round data. */
  battleState: number = RoundState.NONE;
  /** The player asked for a shop refresh; the window's. */
  isRange = false;
  /** A learned-skill effect waits for the preparation phase. */
  isEffPlay = false;
  /** Dialogue lines (`tarvok_liaotian` rows) waiting to be shown. */
  dialogue: ConfigRow[] = [];
  /** The round-start lines may be queued. */
  canSpeak = true;
  /** Stars shown per skill type. */
  readonly skillStarNum: Readonly<Record<number, number>> = { 1: 5, 2: 3, 3: 1 };
  /** Fight messages that arrived before the window registered. */
  tempBattleData: unknown[] = [];
  readonly portalCsDic = new Map<number, DisplayNode>();
  /** Player shown by the hero tips window; written by the windows that open it. */
  selectHeroTipsUid = 0;
  /** Fight index last made visible. */
  nowPlayIndex = 0;
  list_shenqiEffId: ShenqiEffMark[] = [];
  shenqi_exdata: ShenqiExData[] = [];
  /** Player id → hurt remembered from the previous round data. */
  readonly last_hurt_pic = new Map<number, number>();
  /** Player id → last known attributes. */
  readonly last_attr_pic = new Map<number, BattleAttr>();
  /** Player id → streak remembered by the window. */
  readonly last_win_pic = new Map<number, number>();
  /** `result` of the last artifact or equipment choice. */
  shenqistate = 0;
  /** What the card list shows: 1 the card shop, 2 the artifact or equipment choice. */
  kpState = 1;
  /** Price factor of the card shop. */
  card_gold_per = 1;
  buffEff_L: BuffEffSlot[] | null = null;
  buffEff_R: BuffEffSlot[] | null = null;
  /** Player id → `tarvok_card` row id of the player's hero card. */
  readonly _hero_card = new Map<number, number>();
  /** Free effect prefab roots by effect name. */
  readonly prefabPool = new Map<string, DisplayNode[]>();

  /**
   * Steps deferred to the end of the frame, in arrival order. The engine keeps one call-later
   * per caller and method, so two messages in one frame would lose the first.
   */
  private readonly laterSteps: Array<() => void> = [];
  /** Raised by every `initChess` and by forgetting the hero display, so a late load is dropped. */
  private chessLoad = 0;

  /** The battle clock, ms (the actors' name for `nowTime`). */
  get NowTime(): number {
    return this.nowTime;
  }

  // ---- lifecycle ----

  /** Enters a match: opens the battle window, switches the statistics on, puts default records in place. */
  BattleEnter(): void {
    WinMgr.ins().open(UI_Config.win_zhandou_new);
    _hallCom.closePipei();
    for (const s of CricketBattleMgr.statistics) s.initEvent();
    CricketBattleMgr.battle = true;
    EventBus.ins().event(EventName.BATTLE_ENTER);
    // Every frame while a fight plays or a line waits; the frames of an idle phase are not asked for.
    Engine.timer.frameTask(this, this.update, () => this.fight || this.dialogue.length > 0);
    if (!this.playerdata) this.playerdata = defaultPlayerData();
    if (!this.battleData) this.battleData = defaultRoundData();
    // The side lists survive from an earlier match; leaving only empties their effects.
    this.buffEff_L ??= copySlots();
    this.buffEff_R ??= copySlots();
    this.shenqi_exdata = [];
    this.isPlayerDead = false;
    this.chess = null;
    this.chessLoad++;
    this.selectChessUid = 0;
    this.selectSession = -1;
    this.selectHeroTipsUid = 0;
    // The offers of the last match are not this one's; its first replies refill them.
    this.card_gold_per = 1;
    this.skillShop = null;
    this.ArtifactorEquip = null;
    this.kpState = 1;
    this.shenqistate = 0;
    this.list_shenqiEffId = [];
    this._hero_card.clear();
  }

  /**
   * Leaves the match and reopens the matching hall. Unless `noQuit` is set the server is told
   * with 24019 {type 1}.
   */
  BattleExist(noQuit = false): void {
    _hallData.ins().initForFight();
    if (this.fight) this.fightEnd(true);
    // Actors of a finished round go back to the pool too; they keep timers of their own.
    this.closeChessList();
    if (this.battleWin) {
      this.battleWin.closePanle();
      this.battleWin = null;
    }
    // Left before the window registered: it is still opening and closes as soon as it has.
    if (WinMgr.ins().isShow(UI_Config.win_zhandou_new)) WinMgr.ins().close(UI_Config.win_zhandou_new);
    Engine.timer.clearAll(this);
    this.laterSteps.length = 0;
    CricketBattleMgr.battle = false;
    this.canSpeak = true;
    this.dropChess();
    this.selectChessUid = 0;
    this.selectSession = -1;
    this.nowPlayIndex = 0;
    this.last_gold = 0;
    this.selectHeroTipsUid = 0;
    this.shenqi_exdata = [];
    Engine.timeScale = 1;
    this.playerdata = null;
    this.battleData = null;
    this.isPlayerDead = false;
    for (const s of CricketBattleMgr.statistics) s.removeEvent();
    for (const slot of [...(this.buffEff_L ?? []), ...(this.buffEff_R ?? [])]) slot.eff = null;
    for (const list of this.prefabPool.values()) for (const node of list) node.destroy();
    this.prefabPool.clear();
    Engine.collectUnused();
    this.chessList.length = 0;
    this.battleCompList.length = 0;
    this.activeBattleCompList.length = 0;
    this.dialogue = [];
    // Fights that never reached a window belong to this match only.
    this.tempBattleData = [];
    this.chessDic.clear();
    this.petDic.clear();
    this.buffDic.clear();
    this.skillPerDic.clear();
    for (const node of this.portalCsDic.values()) node.destroy();
    this.portalCsDic.clear();
    this.last_attr_pic.clear();
    this.last_hurt_pic.clear();
    this.last_win_pic.clear();
    for (const s of CricketBattleMgr.statistics) s.clearData();
    if (!noQuit) NetFacade.battle.req24019(1);
    _BattleData.ins().RemoveEvent();
    const wins = WinMgr.ins();
    const ids = UI_Config as unknown as Record<string, number>;
    for (const field of TIP_WINDOWS) if (wins.isShow(ids[field]!)) wins.close(ids[field]!);
    if (wins.isShow(UI_Config.win_checkoutshare)) wins.close(UI_Config.win_checkoutshare);
    if (!wins.isShow(UI_Config.Win_pipei)) wins.open(UI_Config.Win_pipei);
  }

  /** The battle window registers itself once its board layers exist; the fight players hang under it. */
  setWin(win: BattleWinContract): void {
    if (!CricketBattleMgr.battle) {
      // A window that finished opening after the match was left; it is closing again.
      Host.console.warn("= > [CricketBattleMgr] no match on: window not registered");
      return;
    }
    this.battleWin = win;
    for (const comp of this.battleCompList) comp.owner?.destroy();
    this.battleCompList.length = 0;
    this.activeBattleCompList.length = 0;
    for (let i = 0; i < FIGHT_PLAYERS; i++) {
      const node = new DisplayNode();
      node.name = `battleComp_${i}`;
      win.displayObject.addChild(node);
      this.battleCompList.push(node.addComponent(battleComp, { battleMgr: this, battleWin: win, index: i }));
    }
    if (this.tempBattleData.length > 0) Engine.timer.frameOnce(1, this, this.startWaitingFights);
  }

  /** The server's re-entry instruction 24021 {type}, passed on by the hall state. */
  reconnection(record: unknown): void {
    if (!isRecord(record)) return;
    const type = JsonEdge.oneOf(record.type, [0, 1, 2] as const);
    if (type === undefined) {
      // Reading an unusable type as 0 would end the match here while the server still runs it.
      Host.console.warn("= > [CricketBattleMgr] 24021 without a usable type ignored:", record.type);
      return;
    }
    switch (type) {
      case 0:
        if (CricketBattleMgr.battle) this.BattleExist(true);
        break;
      case 1:
        Host.console.log("= > [CricketBattleMgr] 重新接受战斗信息");
        _hallData.ins().initForFight();
        NetFacade.battle.req24021_reIn(CricketBattleMgr.battle ? 1 : 2);
        break;
      case 2:
        if (CricketBattleMgr.battle) break;
        _hallData.ins().initForFight();
        _BattleData.ins().addEvent();
        this.BattleEnter();
        break;
    }
  }

  /**
   * One fight message 25000: waits in `tempBattleData` until the window has registered, then
   * starts on a free fight player. With the window registered and all eight fight players in
   * use it is dropped.
   */
  req_startFight(data: unknown): void {
    const state = this.battleData?.state;
    if (state !== undefined && int(state) !== RoundState.NONE && int(state) !== RoundState.FIGHT) {
      // A fight started outside the fight phase would still replay beside the next round's fights.
      Host.console.warn("= > [CricketBattleMgr] fight message outside the fight phase dropped, phase", state);
      return;
    }
    if (!this.battleWin) {
      this.tempBattleData.push(data);
      return;
    }
    this.startFight(data);
  }

  /** The portal instruction 24014 {result}: a made jump stages the portal at the end of the frame. */
  ref_gameJump(record: unknown): void {
    if (isRecord(record) && int(record.result) === 1) this.later(() => this.createPortal());
  }

  /** The portal-phase hero display of a player, handed out once: the actor of that player's hero takes it over. */
  getPortalCS(playerId: number): DisplayNode | null {
    const id = int(playerId);
    const node = this.portalCsDic.get(id) ?? null;
    this.portalCsDic.delete(id);
    return node;
  }

  /**
   * Switches the view away from a dead watched player to the first living player with a hero,
   * whose hero then stands on the board between fights.
   */
  DeadView(): void {
    const watched = this.selectChessUid;
    const rows = records<BattlePlayer>(this.battleData?.player_list);
    const own = rows.find((p) => int(p.id) === watched);
    if (!own || int(own.hp) > 0) return;
    const list = this.player_list.length > 0 ? this.player_list : rows;
    const next = list.find((p) => int(p.hp) > 0);
    if (!next || int(next.id) === watched || int(next.heroid) === 0) return;
    this.selectChessUid = int(next.id);
    projUtils.showTip("玩家死亡，自动转换视角");
    this.dropChess();
    this.initChess(int(next.heroid), next.hero_fashion ?? null);
  }

  // ---- the fight timeline ----

  /** The first fight player not in use, or null. */
  getBattleComp(): battleComp | null {
    return this.battleCompList.find((c) => !c.ready) ?? null;
  }

  /** The number of fights of the round. */
  getActiveBattleCompListLen(): number {
    return this.activeBattleCompList.length;
  }

  /** For each main actor (hero or monster) of a fight: its player, side and copy owner. */
  getChessUidBySession(session: number): { uid: number; dir: number; shadow_uid: number }[] {
    const comp = this.activeBattleCompList[session];
    if (!comp) return [];
    const out: { uid: number; dir: number; shadow_uid: number }[] = [];
    for (const actor of comp.chessDic.values()) {
      const bag = actor.bagData;
      if (!bag || int(bag.type) !== 0) continue;
      out.push({ uid: int(bag.pid), dir: int(bag.dir), shadow_uid: int(bag.shadow_uid) });
    }
    return out;
  }

  /** The main actor (hero or monster) of a player, or null. */
  getChessData(playerId: number): FightActor | null {
    const id = int(playerId);
    return this.chessList.find((a) => a.bagData && int(a.bagData.type) === 0 && int(a.bagData.pid) === id) ?? null;
  }

  /** The fight index of a player's main actor; 0 (logged) when the player has none. */
  getSessionByChess(playerId: number): number {
    const actor = this.getChessData(playerId);
    if (!actor) {
      Host.console.log("battleMgr====>>>>>>>>>>没找到战场");
      return 0;
    }
    return int(actor.session);
  }

  /**
   * Makes the actor of a fight unit on its spot (a pet on the first free summon spot of its
   * side) and files it under the unit's uid. Null when no actor could be had.
   */
  createChess(unit: FightUnit, comp: battleComp): FightActor | null {
    const win = this.battleWin;
    if (!win) return null;
    const type = int(unit.type);
    const bag: ChessBagData = {
      heroid: int(unit.heroi),
      star: int(unit.star),
      atBoard: false,
      uid: int(unit.uid),
      pid: int(unit.pid),
      dir: int(unit.dir),
      avatar: null,
      equipData: [],
      mdata: isRecord(unit.mdata) ? unit.mdata : null,
      shadow: unit.shadow,
      shadow_uid: int(unit.shadow_uid),
      skill_level: Array.isArray(unit.skill_level) ? unit.skill_level : [],
      type: type === 2 ? 1 : 0,
      isMonster: type === 3,
      bagID: -1,
    };
    const spot = type === 2 ? comp.takeSummonPos(bag.dir) : this.posArr[bag.dir === 6 ? 0 : 1]!;
    const row =
      type === 2
        ? LocalConfig.gettarvok_pet(bag.heroid)
        : type === 3
          ? LocalConfig.gettarvok_monster(bag.heroid)
          : (LocalConfig.gettarvok_hero(bag.heroid) ?? LocalConfig.gettarvok_hero(1001));
    const actor = ClassicHooks.pools().create<FightActor>(PoolName.CricketChess);
    if (!actor) return null;
    actor.init?.(win.getBoardLayer(BoardLayer.control), bag.uid, 1, row ?? null, bag);
    if (!actor.bagData) actor.bagData = bag;
    // A hidden fight's actor is hidden before its prefab can arrive: a prefab already loaded
    // arrives at once, and a shown actor would draw over the watched fight's bars and effects.
    if (comp.Play === 0) actor.Playing = false;
    actor.autoSet?.(spot.x, spot.y, BoardLayer.control);
    this.chessList.push(actor);
    this.chessDic.set(bag.uid, actor);
    return actor;
  }

  /** Makes the actor of a pet of `petDic` on its fight player, on its first 1500 node. */
  creatPet(uid: number, comp: battleComp): FightActor | null {
    const unit = this.petDic.get(int(uid));
    if (!unit) return null;
    const actor = this.createChess(unit, comp);
    if (!actor) return null;
    actor.battleComp = comp;
    actor.session = comp.session;
    comp.chessDic.set(int(unit.uid), actor);
    return actor;
  }

  /**
   * Stops the battle clock (back to 0) once every fight of the round has finished, or at once
   * when forced (the battle window forces it when the round ends).
   */
  fightEnd(force = false): void {
    if (!force && this.activeBattleCompList.some((c) => !c.finish)) return;
    this.fight = false;
    this.nowTime = 0;
  }

  /** Clears the board between fights: actors back to the pool, fight players freed. Only while no fight plays. */
  closeChessList(): void {
    if (this.fight) return;
    const pool = ClassicHooks.pools();
    for (const actor of this.chessList) pool.recycle(actor as object);
    for (const comp of this.battleCompList) comp.clearData();
    this.clearBuffEff(this.buffEff_L);
    this.clearBuffEff(this.buffEff_R);
    this.chessList.length = 0;
    this.activeBattleCompList.length = 0;
    this.tempBattleData = [];
    this.chessDic.clear();
    this.buffDic.clear();
    this.petDic.clear();
  }

  /** Hides the effect of every slot that has one. */
  clearBuffEff(slots: readonly BuffEffSlot[] | null | undefined): void {
    for (const slot of slots ?? []) {
      const eff = slot.eff;
      if (eff instanceof SkillPinfo) eff.setVisible(false);
      else if (eff instanceof DisplayNode) eff.visible = false;
    }
  }

  /** Makes one fight of the round the visible one; the others play on hidden. */
  playSwitch(session: number): void {
    this.nowPlayIndex = int(session);
    this.activeBattleCompList.forEach((comp, i) => {
      comp.Play = i === this.nowPlayIndex ? 1 : 0;
    });
  }

  /** Hands a statistics node (1514, 2010) of a fight to the statistics keepers. */
  statNode(node: ActNode): void {
    for (const s of CricketBattleMgr.statistics) s.fightNode?.(node);
  }

  /**
   * Shows a hero on the board between fights, in the skin `fashion` (the own player's by
   * default). Only with a window and while no hero display exists.
   */
  initChess(heroId: number, fashion: unknown = this.playerdata?.hero_fashion): void {
    if (!this.battleWin || this.chess) return;
    const token = ++this.chessLoad;
    this.loadHero(heroId, (node) => {
      const win = this.battleWin;
      if (token !== this.chessLoad || !win || this.chess) {
        node.destroy();
        return;
      }
      node.pos(HERO_X * widthRatio(), HERO_Y);
      this.chess = node;
      const hero = heroView(node);
      hero?.ani?.scale(0.5, 0.5);
      hero?.shadow?.scale(0.5, 0.5);
      dressSkin(hero?.ani, heroId, fashion);
      // The own hero waits on the right, where the shown fight puts it.
      UnitFigure.dress(hero?.ani, LocalConfig.gettarvok_hero(heroId), 6, 0);
      const layer = win.getBoardLayer(BoardLayer.playerchess);
      for (let i = layer.numChildren - 1; i >= 0; i--) layer.getChildAt(i)?.destroy();
      layer.addChild(node);
    });
  }

  /**
   * Plays an effect prefab ("skill/" + name + ".lh") at a point or display object, or at the
   * body part of a hero (its hero script) that the effect names; pooled roots are reused. With a
   * slot the slot keeps the effect; an orbiting effect given a hero and a layer joins the hero's
   * genre balls with `n` as its genre.
   */
  playOneEff(
    name: string,
    target: Point | DisplayNode | null,
    hero: unknown = null,
    scale: Point | null = null,
    slot: BuffEffSlot | null = null,
    n = 1,
    layer: DisplayNode | number | null = null,
  ): void {
    const free = this.prefabPool.get(name);
    const pooled = free && free.length > 0 ? free.shift()! : null;
    if (pooled) {
      this.placeEff(pooled, name, target, hero, scale, slot, n, layer, false);
      return;
    }
    if (!ResPath.isSafeName(name)) {
      Host.console.warn("= > [CricketBattleMgr] playOneEff refused name", String(name));
      return;
    }
    const url = ResPath.getPrefabsPath(`skill/${name}.lh`);
    if (!url) return;
    Prefab.load(url, (prefab) => {
      if (!prefab) return;
      const root = prefab.create();
      if (!this.battleWin) {
        root.destroy();
        return;
      }
      this.placeEff(root, name, target, hero, scale, slot, n, layer, true);
    });
  }

  /** The battle window's display object, or null without a window. */
  getWinComp(): DisplayNode | null {
    return this.battleWin?.getCompObj() ?? null;
  }

  /** The match result 24019. */
  openCheckOut(record: unknown): void {
    if (!isRecord(record) || !("type" in record)) {
      Host.console.warn("= > [CricketBattleMgr] 没有 type 数据 不能使用");
      NetFacade.battle.req24019(0);
      projUtils.showTip("没有 type 数据 不能使用结算面板");
      return;
    }
    const result = record as CheckoutData;
    if (int(result.type) === 3 && _hallData.ins().exitBattle) {
      this.BattleExist(true);
      return;
    }
    const wins = WinMgr.ins();
    if (!this.battleWin && !wins.isShow(UI_Config.win_zhandou_new)) {
      Host.console.warn("= > [CricketBattleMgr] 不在战斗中，不显示结算界面");
      return;
    }
    if (!wins.isShow(UI_Config.win_checkoutshare)) {
      if (this.playerdata) this.playerdata.hp = 0;
      if (!this.isPlayerDead && int(this.battleData?.roomend) === 0) this.isPlayerDead = true;
      AudioMgr.ins().playSoundCommon(SoundId.SOUND_CHECKOUT);
      this.closeLeadLayerWindows();
      wins.open(UI_Config.win_checkoutshare, result);
      NetFacade.battle.req24009();
      NetFacade.battle.req24010(0);
      this.battleWin?.ref_checkOut();
    }
    if (int(result.mode) === 2) Engine.timer.once(GOLD_RANK_DELAY_MS, this, this.openGoldMatchRank);
  }

  /**
   * Marks a finished fight in the window's player list and updates the streak. `outcome` 1 won,
   * 2 lost; `playing` is set for the visible fight. A win marks the winner and then the loser
   * with the winner's entry as `winner`. The loser is the player of the other side's main unit
   * of that fight (a copy fights for a player whose `targetid` names someone else), or the
   * winner's `targetid` when that unit names no other player (a monster fight, or no actors).
   * Entries are found by player id within the pair of winner and loser; nothing is marked when
   * one of them is not listed.
   */
  battleOver(
    playerId: number,
    outcome: number,
    session: number,
    dir = 2,
    playing = false,
    winner: BattlePlayer | null = null,
  ): void {
    const id = int(playerId);
    if (outcome === 1) {
      if (session === this.selectSession) {
        AudioMgr.ins().muteMusicForNow();
        AudioMgr.ins().playSoundCommon(SoundId.SOUND_BATTLEOVER);
      }
      const other = this.opponentIn(session, dir);
      const loser = other !== undefined && other !== id ? other : int(this.listedPlayer(id)?.targetid);
      const [wi, li] = this.findPair(id, loser);
      if (wi >= 0 && li >= 0) {
        const win = this.battleWin;
        for (const i of [wi, li]) {
          const mark = win?.getPlayerListChild(i)?.m_img_pk;
          if (mark) mark.visible = false;
        }
        win?.setBattleOver(wi, 1);
        this.battleOver(loser, 2, session, dir, playing, this.player_list[wi]!);
      }
    } else if (outcome === 2) {
      const wid = winner ? int(winner.id) : 0;
      const [li, wi] = this.findPair(id, wid);
      if (li >= 0 && (!winner || wi >= 0)) {
        this.battleWin?.setBattleOver(li, 2);
        if (playing) this.battleWin?.winShoot(li, id, dir, winner);
      }
    }
    const row = this.getBattlePlayer(id);
    if (row) {
      const streak = int(row.winnum);
      if (outcome === 1) row.winnum = streak > 0 ? streak + 1 : 1;
      else if (outcome === 2) row.winnum = streak < 0 ? streak - 1 : -1;
    }
  }

  // ---- message intake ----

  /** Own player data 24009: copied fields at once, the merge and the window at the end of the frame. */
  ref_PlayerData(record: unknown): void {
    if (!isRecord(record)) {
      NetFacade.battle.req24009();
      return;
    }
    for (const [key, value] of Object.entries(record)) {
      const capped = key === "__proto__" ? value : JsonEdge.capped(value, PLAYER_LIST_CAP, `24009 ${key}`);
      if (capped !== value) record[key] = capped;
    }
    this.last_gold = int(record.last_gold);
    this.shenqi_exdata = deepCopy(records<ShenqiExData>(record.shenqi_exdata));
    this.set_card_gold_per(this.shenqi_exdata);
    this.later(() => this.setPlayerData(record));
  }

  /** Round data 24010: stored at once, handed to the window at the end of the frame. */
  ref_battleData(record: unknown): void {
    if (!isRecord(record)) {
      NetFacade.battle.req24010(0);
      return;
    }
    const data = record as RoundData;
    data.player_list = JsonEdge.records<BattlePlayer>(data.player_list, MATCH_SEATS, "24010 player_list");
    data.banlist = JsonEdge.capped(data.banlist, MATCH_GENRES, "24010 banlist");
    if (this.last_attr_pic.size === 0) this.initlastAttrData(data);
    const own = data.player_list.find((p) => int(p.id) === ownId());
    if (own) this.isPlayerDead = int(own.hp) <= 0;
    this.rememberHurt(data);
    this.battleData = data;
    this._hero_card.clear();
    for (const p of data.player_list) this._hero_card.set(int(p.id), int(p.hero_card));
    this.later(() => this.battleWin?.ref_battleData(data));
  }

  /** Card shop 24011. */
  ref_SkillShop(record: unknown): void {
    if (!isRecord(record)) {
      NetFacade.battle.req24011(0);
      return;
    }
    const shop = record as SkillShopData;
    shop.skill_list = JsonEdge.capped(shop.skill_list, OFFER_CAP, "24011 skill_list");
    this.skillShop = shop;
    const win = this.battleWin;
    if (!win) return;
    this.kpState = 1;
    win.ref_skillShop(shop);
    win.setReady(int(shop.ready) === 1);
    win.setRangefree(int(shop.free));
  }

  /** Artifact or equipment choice 24015; a made choice lists the picked offer second. */
  ref_ArtifactorEquip(record: unknown): void {
    if (!isRecord(record)) {
      NetFacade.battle.req24015(0, 0);
      return;
    }
    const choice = record as ArtifactorEquipData;
    choice.list = JsonEdge.capped(choice.list, OFFER_CAP, "24015 list");
    this.ArtifactorEquip = choice;
    this.shenqistate = int(choice.result);
    if (this.shenqistate === 1) {
      const offers = MathUtils.ins().parseObjToArr<ArtifactorOffer>(
        isRecord(choice.list) || Array.isArray(choice.list) ? (choice.list as Record<string, ArtifactorOffer>) : null,
      );
      const picked = offers.filter((o) => int(o?.status) === 1);
      const others = offers.filter((o) => int(o?.status) !== 1);
      if (picked.length === 1) {
        others.splice(1, 0, picked[0]!);
        choice.list = others;
      } else if (picked.length > 1) {
        choice.list = picked;
      }
    }
    if (!this.battleWin) return;
    this.kpState = 2;
    this.battleWin.ref_ArtifactorEquip(choice);
  }

  // ---- rules ----

  /** Hit points a win deals to the opponent: 2 + round / 3, plus up to 5 from a streak of 3 on. */
  hpRule(streak?: number): number {
    let hp = 2 + Math.floor(CricketBattleMgr.curRound() / 3);
    const s = streak === undefined ? int(this.playerdata?.winnum) : int(streak);
    if (s >= 3) hp += Math.min(s - 2, 5);
    return Math.max(hp, 2);
  }

  /** Hit points this player's win takes from the opponent: the server's `last_hurt`, else the rule. */
  gethurtHp(playerId: number, streak?: number): number {
    const row = this.getBattlePlayer(playerId);
    if (row) {
      const target = this.getBattlePlayer(int(row.targetid));
      if (target && target.last_hurt !== undefined && target.last_hurt !== null) return int(target.last_hurt);
    }
    return this.hpRule(streak) + this.getArtifactHurt(playerId);
  }

  /** Extra hurt of the player's artifacts (artifact 57); 0 when any artifact has no row. */
  getArtifactHurt(playerId: number): number {
    const row = this.getBattlePlayer(playerId);
    if (!row) return 0;
    let hurt = 0;
    for (const item of records<SlotItem>(row.shenqi_list)) {
      const id = int(item.id);
      if (id === 0) continue;
      const art = LocalConfig.gettarvok_artifact(id);
      if (!art) return 0;
      if (id === 57) hurt += int(String(art.parameter ?? "").split("|")[0]);
    }
    return hurt;
  }

  /** Gold of a win (1) or a loss (2): 250, interest, and the streak bonus. */
  goldRule(outcome: number, streak?: number): number {
    const round = CricketBattleMgr.curRound();
    const interest = Math.min(Math.floor(int(this.playerdata?.gold) / 100) * 10, round * 20, 100);
    let gold = 250 + interest;
    const s = streak === undefined ? int(this.playerdata?.winnum) : int(streak);
    if (outcome === 1) {
      gold += 50;
      if (s > 0) gold += Math.min(s * 20, 100);
    } else if (outcome === 2) {
      gold += 20 * this.hpRule();
      if (s < 0) gold += Math.min(Math.abs(s) * 15, 60);
    }
    return gold;
  }

  /**
   * The card price factor from artifact extra data (artifacts 56 and 71). A changed factor asks
   * for the shop again (24011 {type 0}); an empty list or an entry without `id` changes nothing.
   */
  set_card_gold_per(exdata: readonly ShenqiExData[]): void {
    if (!Array.isArray(exdata) || exdata.length === 0) return;
    let factor = 1;
    for (const entry of exdata) {
      if (!isRecord(entry) || entry.id === undefined || entry.id === null) return;
      const id = int(entry.id);
      if (id === 56 && int(entry.data) > 0) {
        factor -= int(artifactParam(56)[1]) / 10000;
      } else if (id === 71 && entry.data !== undefined && entry.data !== null) {
        const par = LocalConfig.gettarvok_artifact(71) ? artifactParam(71) : null;
        if (par && int(entry.data) > int(par[0])) factor -= int(par[1]) / 10000;
      }
    }
    if (factor === this.card_gold_per) return;
    this.card_gold_per = factor;
    NetFacade.battle.req24011(0);
  }

  /**
   * Fills `player_list` from the round data. Mode 1: by place, then hit points. Mode 2 (the fight
   * phase): pairs of player and opponent, so fight s stands at entries 2s and 2s+1; a monster
   * fight falls back to mode 1.
   */
  hero_sort(mode: number): void {
    const rows = this.battleData ? records<BattlePlayer>(this.battleData.player_list) : [];
    if (mode === 2) {
      const paired: BattlePlayer[] = [];
      for (const row of rows) {
        if (int(row.monster) === 1 && int(row.hp) > 0) {
          this.player_list = sortByRank(rows);
          return;
        }
        const targetId = int(row.targetid);
        if (int(row.hp) <= 0 || targetId === 0) continue;
        const target = rows.find((r) => int(r.id) === targetId);
        if (!target || int(target.hp) <= 0) continue;
        if (paired.includes(row) && paired.includes(target)) continue;
        paired.push(row, target);
      }
      this.player_list = paired;
      return;
    }
    this.player_list = sortByRank(rows);
  }

  /**
   * A table text with its parameters: the groups of `parameter` (`parType2` 0) or `froParameter`
   * (1, or 2 with every value divided by 1000), one value per group at `level` (the last when the
   * group is shorter). `special` 1 highlights the level's part of "/"-separated values, 2 applies
   * the shown player's skill bonus to the values `growthPar` marks.
   */
  setExcelTxt(row: ConfigRow | null | undefined, template: string, level = 0, special?: number): string {
    const values: unknown[] = [];
    if (row) {
      const kind = int(row.parType2);
      const column = kind === 0 ? row.parameter : kind === 1 || kind === 2 ? row.froParameter : undefined;
      const text = column === undefined || column === null ? "" : String(column);
      const groups = text === "" ? [] : text.split("|").map((g) => g.split(";"));
      for (const group of groups) {
        let value: unknown = special === 1 ? group[0] : group[Math.min(level, group.length - 1)];
        if (kind === 2) value = thousandths(String(value ?? ""));
        if (special === 1) value = highlight(String(value ?? ""), level);
        values.push(value);
      }
      if (special === 2) this.applySkillBonus(row, values);
    }
    return StringUtil.replaceAllList(template, values);
  }

  /** Queues the dialogue line of an occasion (1 round start … 6 idle); no row, no line. */
  fillInDialogue(occasion: number): void {
    const streak = int(this.playerdata?.winnum);
    let rowId: number | undefined;
    switch (occasion) {
      case 1:
        if (this.canSpeak) rowId = ROUND_START_LINES[CricketBattleMgr.curRound()];
        break;
      case 2:
        rowId = streak > 0 ? 2 : streak < 0 ? 3 : undefined;
        break;
      case 3:
        rowId = STREAK_LINES[streak];
        break;
      case 4:
        rowId = streak === -3 ? 7 : undefined;
        break;
      case 5:
        rowId = 8;
        break;
      case 6:
        rowId = 9;
        break;
    }
    if (rowId === undefined) return;
    const line = LocalConfig.gettarvok_liaotian(rowId);
    if (line) this.dialogue.push(line);
  }

  /** The round data's row of a player, or undefined. */
  getBattlePlayer(playerId: number): BattlePlayer | undefined {
    const id = int(playerId);
    return records<BattlePlayer>(this.battleData?.player_list).find((p) => int(p.id) === id);
  }

  /** Remembers a player's attributes and shows the own ones and those of the two fighters shown. */
  setLastAttrData(playerId: number, attr: BattleAttr): void {
    const id = int(playerId);
    if (!isRecord(attr)) return;
    this.last_attr_pic.set(id, attr);
    const win = this.battleWin;
    if (!win) return;
    const { attack, crit, at_speed, dodge } = attr;
    if (id === ownId()) {
      if (int(attack)) win.ref_Player_Attack(int(attack));
      if (int(crit)) win.ref_Player_Critical(int(crit));
      if (int(at_speed)) win.ref_Player_AttSpeed(int(at_speed));
      if (int(dodge)) win.ref_Player_Dodge(int(dodge));
    }
    if (this.battleState !== RoundState.FIGHT) return;
    const left = id === int(this.player_about.uid_left);
    if (!left && id !== int(this.player_about.uid_right)) return;
    const c = win.getComp();
    const texts: [BattleWinText | null | undefined, number, string][] = left
      ? [
          [c.m_txt_left_att, int(attack), String(int(attack))],
          [c.m_txt_left_critical, int(crit), String(Math.trunc(int(crit) / 100))],
          [c.m_txt_left_att_sp, int(at_speed), (int(at_speed) / 10000).toFixed(2)],
          [c.m_txt_left_dodge, int(dodge), String(Math.trunc(int(dodge) / 100))],
        ]
      : [
          [c.m_txt_right_att, int(attack), String(int(attack))],
          [c.m_txt_right_critical, int(crit), String(Math.trunc(int(crit) / 100))],
          [c.m_txt_right_att_speed, int(at_speed), (int(at_speed) / 10000).toFixed(2)],
          [c.m_txt_right_dodge, int(dodge), String(Math.trunc(int(dodge) / 100))],
        ];
    for (const [field, value, text] of texts) if (field && value !== 0) field.text = text;
  }

  getLastAttrData(playerId: number): BattleAttr | undefined {
    return this.last_attr_pic.get(int(playerId));
  }

  /** `setLastAttrData` for every row with `attr` of the record, or of the stored round data. */
  initlastAttrData(record?: RoundData | null): void {
    const data = record ?? this.battleData;
    for (const row of records<BattlePlayer>(data?.player_list)) {
      if (isRecord(row.attr)) this.setLastAttrData(int(row.id), row.attr);
    }
  }

  setLastWinData(playerId: number, streak: number): void {
    this.last_win_pic.set(int(playerId), int(streak));
  }

  getLastWinData(playerId: number): number | undefined {
    return this.last_win_pic.get(int(playerId));
  }

  /** Buff statistics of a fight node for the unit's owner, summed with what is kept. */
  setbuffDicData(uid: number, value: BuffStats): void {
    const key = this.playerKeyOf(uid);
    if (key === undefined || !isRecord(value)) return;
    const kept = this.buffDic.get(key);
    this.buffDic.set(key, kept ? StringUtil.mergeData(kept, value) : value);
  }

  getbuffDicData(playerKey: number): BuffStats | undefined {
    return this.buffDic.get(int(playerKey));
  }

  setSkillPerDicData(playerId: number, value: number): void {
    this.skillPerDic.set(int(playerId), int(value));
  }

  /** The skill bonus of a player in ten-thousandths; 0 when unknown. */
  getSkillPerDicData(playerId: number): number {
    return this.skillPerDic.get(int(playerId)) ?? 0;
  }

  /** Equipment counters of a unit of the own player go to the window (`BATTLE_EQUIP_DATA`). */
  setequipPicData(uid: number, value: Record<string, unknown>): void {
    const key = this.playerKeyOf(uid);
    if (key === undefined || key !== ownId()) return;
    EventBus.ins().event(EventName.BATTLE_EQUIP_DATA, value);
  }

  /**
   * Marks every slot of an artifact (type 1) or equipment (type 2) list with the type and answers
   * a copy padded with empty slots (id 0) to three; non-record entries are left out.
   */
  setshenqiorzbType(list: unknown, type: number): SlotItem[] {
    return padSlots(list, type);
  }

  /** Passes an actor's non-empty status list to the window. */
  ref_buffState(states: readonly unknown[], left: boolean): void {
    if (Array.isArray(states) && states.length > 0) this.battleWin?.ref_buffState(states, left);
  }

  /** The hero card (`tarvok_card` row id) of a player; 0 when unknown. */
  get_heroCard(playerId: number): number {
    return this._hero_card.get(int(playerId)) ?? 0;
  }

  /** Forgets every player's hero card. */
  clean_heroCard(): void {
    this._hero_card.clear();
  }

  // ---- inner steps ----

  /** Runs `step` at the end of the frame, after the steps queued before it. */
  private later(step: () => void): void {
    this.laterSteps.push(step);
    Engine.timer.callLater(this, this.runLaterSteps);
  }

  private runLaterSteps(): void {
    while (this.laterSteps.length > 0) this.laterSteps.shift()!();
  }

  /**
   * Every frame while a match is on, on the game timer before the scripts: asks the window to
   * show a waiting dialogue line, and while a fight plays advances the battle clock by the
   * frame's scaled time (twice the frame time at double speed).
   */
  protected update(): void {
    if (this.dialogue.length > 0) this.battleWin?.prepareToShout();
    if (!this.fight) return;
    this.nowTime += Engine.timer.delta;
  }

  /** Starts one fight message on a free fight player (the window is registered). */
  protected startFight(data: unknown): void {
    GrammarUtils.I().console(1, "= > << [battleMgr] CC_Socket.cc_2005 req_startFight ", data);
    if (!isRecord(data)) return;
    if (this.isPlayerDead && this.selectChessUid === ownId()) this.DeadView();
    // The first fight message of a round clears the board of the last one.
    if (this.chessList.length > 0 && !this.fight) {
      this.fightEnd(true);
      this.closeChessList();
    }
    const comp = this.getBattleComp();
    if (!comp) {
      GrammarUtils.I().console(1, "没有战斗组件");
      if (!this.battleWin) this.tempBattleData.push(data);
      return;
    }
    // The router hands the service's cached reply: the fight works on its own copy.
    const fight = deepCopy(data) as FightData;
    const group = int(fight.group);
    const units = JsonEdge.records<FightUnit>(fight.list_hero, FIGHT_UNIT_CAP, "25000 list_hero");
    const rows = JsonEdge.records<FightActRow>(fight.list, FIGHT_ROW_CAP, "25000 list");
    if (group !== 0 && mirrorsOwnSide(units)) mirrorSides(units, rows);
    const session = this.activeBattleCompList.length;
    comp.session = session;
    comp.ready = true;
    comp.finish = false;
    comp.Play = group;
    let watched = false;
    for (const unit of units) {
      const uid = int(unit.uid);
      if (int(unit.type) === 2) {
        this.petDic.set(uid, unit);
        continue;
      }
      const actor = this.createChess(unit, comp);
      if (!actor) continue;
      actor.battleComp = comp;
      actor.session = session;
      comp.chessDic.set(uid, actor);
      if (int(unit.pid) === this.selectChessUid) {
        watched = true;
        this.selectSession = session;
      }
    }
    for (const actor of comp.chessDic.values()) actor.Playing = group !== 0;
    const nodes = rows.map(toActNode);
    comp.actNodeList.push(...nodes);
    this.fight = true;
    // Stable: rows of one time keep the message order.
    comp.actNodeList.sort((a, b) => b.time - a.time);
    const latest = nodes.reduce((m, n) => Math.max(m, n.time), 0);
    comp.actNodeList.unshift({
      data: null,
      type: 1000,
      uid: int(fight.type),
      owner_id: 0,
      time: latest + END_NODE_DELAY_MS,
      finish: false,
      overtime: false,
    });
    this.activeBattleCompList.push(comp);
    if (!watched) return;
    if (this.isPlayerDead) this.battleWin?.deadViewPlay(this.player_list);
    else Engine.timer.once(WATCH_DELAY_MS, this, this.watchFight, undefined, false);
  }

  /** Shows the watched player's fight, 200 ms after it started. */
  private watchFight(): void {
    const win = this.battleWin;
    if (!win) {
      Host.console.error("= > [CricketBattleMgr] 战斗界面已关闭，不能切换到观看的战斗");
      return;
    }
    if (this.selectSession < 0) this.selectSession = 0;
    win.clickWatch({ data: this.selectSession });
  }

  /** Puts an effect root on the board (steps of `playOneEff`). */
  private placeEff(
    root: DisplayNode,
    name: string,
    target: Point | DisplayNode | null,
    hero: unknown,
    scale: Point | null,
    slot: BuffEffSlot | null,
    n: number,
    layer: DisplayNode | number | null,
    fresh: boolean,
  ): void {
    const win = this.battleWin;
    if (!win) {
      root.destroy();
      return;
    }
    const eff = root.getComponent(SkillPinfo);
    eff?.setResetData();
    eff?.resetAni();
    if (scale) eff?.scaleAni(scale.x, scale.y);
    win.getBoardLayer(BoardLayer.control).addChild(root);
    const heroComp = isRecord(hero) ? (hero as HeroView) : null;
    let point: Point | null = target ? { x: target.x, y: target.y } : null;
    if (heroComp && typeof heroComp.getTarPos === "function") point = heroComp.getTarPos(eff ? eff.part : 2);
    for (const part of eff?.skillStruct ?? []) {
      const ani = part?.ani;
      if (!ani) continue;
      win.getBoardLayer(part.bottom ? BoardLayer.buttomEf : BoardLayer.effect).addChild(ani);
      if (point) ani.pos(ani.x + point.x, ani.y + point.y);
    }
    if (slot) slot.eff = eff ?? root;
    if (eff && heroComp && layer !== null && eff.rim && typeof heroComp.addRimEff === "function") {
      const node = typeof layer === "number" ? win.getBoardLayer(layer) : layer;
      heroComp.addRimEff(eff as unknown as Parameters<NonNullable<HeroView["addRimEff"]>>[0], node, n);
    }
    if (fresh && eff) {
      eff.mPool = this.prefabPool;
      eff.pName = name;
    }
  }

  /** Loads the hero prefab of an id; a refused id or a missing prefab gives nothing. */
  private loadHero(heroId: unknown, then: (node: DisplayNode) => void): void {
    if (!ResPath.isSafeName(heroId)) {
      Host.console.warn("= > [CricketBattleMgr] refused hero id", String(heroId));
      return;
    }
    const url = ResPath.getPrefabsPath(`hero/${heroId}.lh`);
    if (!url) return;
    Prefab.load(url, (prefab) => {
      if (!prefab) {
        projUtils.showTip(`缺少动画文件${heroId}.lh`);
        return;
      }
      then(prefab.create());
    });
  }

  /** Removes and destroys the hero display between fights; a load still on its way is dropped. */
  private dropChess(): void {
    this.chessLoad++;
    if (!this.chess) return;
    this.chess.removeSelf();
    this.chess.destroy();
    this.chess = null;
  }

  // ---- the portal phase ----

  /**
   * Stages the portal of the confirm-opponent phase: the own portal at the hero display two
   * frames later, both fighters' portals at their spots after 2000 ms while the hero display
   * shrinks away, and the two heroes of the coming fight after 3000 ms.
   */
  protected createPortal(): void {
    if (!this.chess || this.battleState !== RoundState.CONFIRM) return;
    GameGlobals.key_portal_enemy = GameGlobals.def_portal;
    Engine.timer.frameOnce(2, this, this.portalAtHero);
    Engine.timer.once(PORTAL_OPEN_MS, this, this.portalAtSpots);
    const own = this.player_list.find((p) => int(p.number) === int(this.playerdata?.number));
    if (!own) return;
    const enemy = this.player_list.find((p) => int(p.targetid) === ownId());
    if (enemy) GameGlobals.key_portal_enemy = String(enemy.transfer ?? "");
    if (this.isPlayerDead) return;
    Engine.timer.once(PORTAL_HEROES_MS, this, this.portalHeroes, [own, enemy ?? null]);
  }

  private portalAtHero(): void {
    if (this.battleState !== RoundState.CONFIRM || !this.chess) return;
    this.playOneEff(portalName(GameGlobals.key_portal), this.chess);
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_PORTAL_SHOW);
  }

  private portalAtSpots(): void {
    const chess = this.chess;
    if (!chess) {
      Host.console.error("= > [CricketBattleMgr] createPortal 没有 chess");
      return;
    }
    if (this.battleState === RoundState.CONFIRM) {
      if (!GameGlobals.key_portal_enemy) GameGlobals.key_portal_enemy = GameGlobals.def_portal;
      const r = widthRatio();
      const [right, left] = this.posArr;
      this.playOneEff(portalName(GameGlobals.key_portal), { x: right!.x * r, y: right!.y });
      this.playOneEff(portalName(GameGlobals.key_portal_enemy), { x: left!.x * r, y: left!.y });
      AudioMgr.ins().playSoundCommon(SoundId.SOUND_PORTAL_SHOW);
    }
    Tween.to(chess, { scaleX: 0.1, scaleY: 2, alpha: 0 }, PORTAL_SHRINK_MS, null, () => {
      chess.visible = false;
      chess.scale(1, 1);
      chess.alpha = 1;
    });
  }

  private portalHeroes(own: BattlePlayer, enemy: BattlePlayer | null): void {
    if (this.battleState !== RoundState.CONFIRM || !CricketBattleMgr.battle) return;
    const r = widthRatio();
    const [right, left] = this.posArr;
    this.loadPortalHero(own, -1, { x: right!.x * r, y: right!.y });
    if (enemy) this.loadPortalHero(enemy, 1, { x: left!.x * r, y: left!.y });
  }

  /** A hero of the coming fight at its spot, sized by its streak; dropped when it arrives after the phase. */
  private loadPortalHero(row: BattlePlayer, facing: number, at: Point): void {
    const playerId = int(row.id);
    if (this.portalCsDic.has(playerId)) return;
    this.loadHero(int(row.heroid), (node) => {
      const win = this.battleWin;
      if (this.battleState !== RoundState.CONFIRM || !win || this.portalCsDic.has(playerId)) {
        node.destroy();
        return;
      }
      node.pos(at.x, at.y);
      const size = portalHeroSize(row.winnum);
      const hero = heroView(node);
      if (hero) hero.model_size = size;
      const ani = hero?.ani ?? null;
      const shadow = hero?.shadow ?? null;
      shadow?.pos(at.x, at.y);
      shadow?.scale(size, size);
      if (ani) {
        ani.pos(at.x, at.y);
        ani.scale(0.05 * facing, 1);
        ani.zOrder = at.y;
        dressSkin(ani, row.heroid, row.hero_fashion);
        UnitFigure.dress(ani, LocalConfig.gettarvok_hero(row.heroid), facing < 0 ? 6 : 2, 0);
      }
      if (shadow) win.getBoardLayer(BoardLayer.shadow).addChild(shadow);
      if (ani) win.getBoardLayer(BoardLayer.chess).addChild(ani);
      win.getBoardLayer(BoardLayer.control).addChild(node);
      this.portalCsDic.set(playerId, node);
      if (!ani) return;
      ani.alpha = 0;
      Tween.to(ani, { scaleX: size * facing, scaleY: size, alpha: 1 }, PORTAL_GROW_MS, null, () => {
        const levels = Array.isArray(row.skill_level) ? row.skill_level : [];
        if (levels.length > 0 && this.battleWin) {
          this.battleWin.createGenreBall(levels, node, hero, true, BoardLayer.chess);
        }
      });
    });
  }

  private startWaitingFights(): void {
    const waiting = this.tempBattleData;
    this.tempBattleData = [];
    for (const fight of waiting) this.req_startFight(fight);
  }

  /** Merges one own player data into the stored record and hands it to the window. */
  private setPlayerData(record: Record<string, any>): void {
    if ("hp" in record) this.isPlayerDead = int(record.hp) <= 0;
    if (this.selectChessUid === 0) this.selectChessUid = ownId();
    const stored = this.playerdata;
    if (stored) this.playChangeEffects(stored, record);
    const previous = stored ? records<SkillCard>(stored.skill_list) : [];
    const data = (stored ?? {}) as PlayerData;
    mergeRecord(data, record);
    data.skill_list = records<SkillCard>(data.skill_list);
    for (const card of data.skill_list) {
      if (card.genreType !== undefined) continue;
      const known = previous.find((p) => int(p.id) === int(card.id) && p.genreType !== undefined);
      if (known) {
        card.genreType = known.genreType;
        card.skillType = known.skillType;
        continue;
      }
      const row = LocalConfig.gettarvok_genreSkill(card.id);
      if (!row) continue;
      card.genreType = String(row.genreType ?? "")
        .split("|")
        .filter((t) => t !== "")
        .map(int);
      card.skillType = int(row.skillType);
      if (card.skillType === 3) this.fillInDialogue(5);
    }
    data.shenqi_list = padSlots(data.shenqi_list, 1);
    data.zb_list = padSlots(data.zb_list, 2);
    data.skill_level = records<PlayerData["skill_level"][number]>(data.skill_level).sort(
      (a, b) => int(b.exp) - int(a.exp),
    );
    this.playerdata = data;
    this.battleWin?.ref_PlayerData(data);
  }

  /** Gold, learned-skill and level effects of a new own player data against the stored one. */
  private playChangeEffects(stored: PlayerData, record: Record<string, any>): void {
    if ("gold" in record && int(record.gold) !== int(stored.gold)) {
      AudioMgr.ins().playSoundCommon(SoundId.SOUND_GOLD);
      this.battleWin?.goldCoinIncreaseAni(int(record.gold) - int(stored.gold));
    }
    if (Array.isArray(stored.skill_list) && Array.isArray(record.skill_list)) {
      const before = JSON.stringify(stored.skill_list.map((c) => ({ id: c?.id, level: c?.level })));
      if (before !== JSON.stringify(record.skill_list)) {
        if (this.battleState === RoundState.PREPARE) {
          AudioMgr.ins().playSoundCommon(SoundId.SOUND_LEVELUP);
          if (this.chess) this.playOneEff("LearningSkills", this.chess);
        } else {
          this.isEffPlay = true;
        }
      }
      if ("level" in record && int(record.level) !== int(stored.level) && this.battleWin) {
        const slot = this.battleWin.getComp().m_btn_sh?.m_eff_up;
        if (slot) projUtils.LoadFramePrefabs(slot, "Level_Frame", 40, 52);
      }
    }
    this.list_shenqiEffId = shenqiMarks(records<ShenqiExData>(record.shenqi_exdata));
  }

  /** The skill bonus of the player shown (hero tips, else the watched player) on the values `growthPar` marks. */
  private applySkillBonus(row: ConfigRow, values: unknown[]): void {
    const shown = WinMgr.ins().isShow(UI_Config.win_herotips) ? this.selectHeroTipsUid : this.selectChessUid;
    const bonus = this.getSkillPerDicData(shown);
    if (bonus === 0) return;
    const marks = String(row.growthPar ?? "").split("|");
    for (let i = 0; i < values.length; i++) {
      if (int(marks[i]) !== 1) continue;
      const v = values[i];
      // The parameter's fraction counts ("1.5" at a bonus of 10000 is 3); a text of no number keeps its leading digits.
      const n = JsonEdge.num(v) ?? int(v);
      // Rounded to 12 digits first: 1.15 × 20 is 22.999999999999996 in binary and must give 23.
      values[i] = Math.trunc(Number(((bonus / 10000 + 1) * n).toPrecision(12)));
    }
  }

  /**
   * Remembers, for every row whose `last_hurt` is 0, the `last_hurt` of its target's row in the
   * round data stored so far.
   */
  private rememberHurt(next: RoundData): void {
    const before = records<BattlePlayer>(this.battleData?.player_list);
    for (const row of next.player_list) {
      if (int(row.last_hurt) !== 0) continue;
      const target = before.find((p) => int(p.id) === int(row.targetid));
      if (target?.last_hurt !== undefined && target.last_hurt !== null) {
        this.last_hurt_pic.set(int(row.id), int(target.last_hurt));
      }
    }
  }

  /**
   * The player of the main unit (hero or monster) that stands on the side other than `dir` in
   * fight `session`: its `guid`, which names the player a copy fights for. Undefined when the
   * fight has no such unit.
   */
  private opponentIn(session: number, dir: number): number | undefined {
    const comp = this.activeBattleCompList[session];
    if (!comp) return undefined;
    for (const actor of comp.chessDic.values()) {
      const bag = actor.bagData;
      if (!bag || int(bag.type) !== 0 || int(bag.dir) === int(dir)) continue;
      const guid = int(bag.mdata?.guid);
      return guid !== 0 ? guid : int(bag.pid);
    }
    return undefined;
  }

  /** A listed entry of the player, or undefined. */
  private listedPlayer(id: number): BattlePlayer | undefined {
    return this.player_list.find((p) => int(p.id) === id);
  }

  /**
   * Indices of `a` and `b` in `player_list`: within one pair (2k, 2k+1) when they stand together,
   * else each one's first entry; -1 for one that is not listed.
   */
  private findPair(a: number, b: number): [number, number] {
    const list = this.player_list;
    for (let k = 0; k + 1 < list.length; k += 2) {
      const x = int(list[k]!.id);
      const y = int(list[k + 1]!.id);
      if (x === a && y === b) return [k, k + 1];
      if (x === b && y === a) return [k + 1, k];
    }
    return [list.findIndex((p) => int(p.id) === a), list.findIndex((p) => int(p.id) === b)];
  }

  private playerKeyOf(uid: number): number | undefined {
    const bag = this.chessDic.get(int(uid))?.bagData;
    if (!bag) return undefined;
    const pid = int(bag.pid);
    return bag.isMonster ? pid * 100 : pid;
  }

  private openGoldMatchRank(): void {
    if (!this.battleWin || WinMgr.ins().isShow(UI_Config.Win_tc_goldMatch_rank)) return;
    const names: Record<number, string> = {};
    for (const p of records<BattlePlayer>(this.battleData?.player_list)) {
      if (p.myrank === undefined || p.myrank === null) continue;
      names[int(p.myrank)] = String(p.name ?? "");
    }
    WinMgr.ins().open(UI_Config.Win_tc_goldMatch_rank, names);
  }

  /** Closes every window showing on the pop-up layer. */
  private closeLeadLayerWindows(): void {
    const wins = WinMgr.ins();
    const root = wins.layerRoot(LayerType.LATER_TYPE_2);
    if (!root) return;
    for (const win of [...wins.Windows.values()]) if (win.parent === root) wins.closeEasy(win);
  }
}

/** The own player id from the player detail. */
function ownId(): number {
  return int(NetFacade.myDetail.myDetail.guid);
}

/** The stage width over the design width: battle x positions are scaled by it, y is not. */
function widthRatio(): number {
  return StageSize.width / StageSize.DESIGN_WIDTH;
}

/** The hero script of a hero prefab instance, or null. */
function heroView(node: DisplayNode): HeroView | null {
  return node.getComponent(ChessComp) as HeroView | null;
}

/** Shows a skin's skeleton on a hero skeleton; no skin, or the hero itself, changes nothing. */
function dressSkin(ani: DisplayNode | null | undefined, heroId: unknown, fashion: unknown): void {
  if (!(ani instanceof Skeleton) || !fashion || String(fashion) === String(heroId)) return;
  const url = ResPath.getChessSkelPath(fashion as string | number);
  if (url) ani.source = url;
}

/** A portal effect name that may stand in a path; anything else falls back to the default portal. */
function portalName(name: unknown): string {
  return typeof name === "string" && name !== "" && ResPath.isSafeName(name) ? name : GameGlobals.def_portal;
}

/** 0.5 plus 0.05 for each win of the streak, counting at most ten. */
function portalHeroSize(winnum: unknown): number {
  return 0.5 + 0.05 * Math.min(Math.max(int(winnum), 0), 10);
}

/**
 * Whether a visible fight is drawn mirrored: a monster decides it at once; otherwise the own
 * player's last unit decides it (mirrored when it stands left), and without one it is.
 */
function mirrorsOwnSide(units: readonly FightUnit[]): boolean {
  const own = ownId();
  let mirror = true;
  for (const u of units) {
    if (int(u.type) === 3) return true;
    if (int(u.pid) === own) mirror = int(u.dir) === 2;
  }
  return mirror;
}

/** Swaps the sides of every unit and of every row that names a direction. */
function mirrorSides(units: FightUnit[], rows: FightActRow[]): void {
  const flip = (dir: unknown): number => (int(dir) === 2 ? 6 : 2);
  for (const u of units) u.dir = flip(u.dir);
  for (const r of rows) {
    const d = r.data;
    if (isRecord(d) && d.dir !== undefined && d.dir !== null && int(d.dir) !== 0) d.dir = flip(d.dir);
  }
}

/** A fight row as a timeline node. */
function toActNode(row: FightActRow): ActNode {
  const data = isRecord(row.data) ? row.data : null;
  const time = JsonEdge.num(row.time) ?? 0;
  return {
    data,
    type: int(row.cmdid),
    uid: int(data?.uid ?? data?.id),
    owner_id: int(data?.owner_id ?? 0),
    time: Number.isFinite(time) ? time : 0,
    finish: false,
    overtime: false,
  };
}

function defaultPlayerData(): PlayerData {
  return {
    gold: 0,
    refgold: 0,
    hp: 0,
    faction: 0,
    name: "",
    number: 0,
    hero: 10015,
    level: 1,
    winnum: 0,
    last_gold: 0,
    skill_level: [],
    skill_list: [],
    tianfu_list: [],
    shenqi_list: [],
    shenqi_exdata: [],
    zb_list: [],
  };
}

function defaultRoundData(): RoundData {
  return { round: 0, state: 0, time: 0, banlist: [], player_list: [], roomend: 0, time_stop: 0 };
}

function copySlots(): BuffEffSlot[] {
  return _BattleData.effList.map((s) => ({ name: s.name, eff: null }));
}

/** The `parameter` values of an artifact row, split at "|". */
function artifactParam(id: number): string[] {
  return String(LocalConfig.gettarvok_artifact(id)?.parameter ?? "").split("|");
}

/** Marks every entry with the slot type and pads the list to three slots. */
function padSlots(list: unknown, type: number): SlotItem[] {
  const slots = records<SlotItem>(list);
  for (const s of slots) s.type = type;
  while (slots.length < 3) slots.push({ id: 0, type });
  return slots;
}

/** By place ascending, then among equal places by hit points descending; stable, in place. */
function sortByRank(rows: BattlePlayer[]): BattlePlayer[] {
  return rows.sort((a, b) => int(a.myrank) - int(b.myrank) || int(b.hp) - int(a.hp));
}

/** A table value divided by 1000, part by part for "/"-separated values. */
function thousandths(value: string): number | string {
  const parts = value.split("/");
  if (parts.length === 1) return int(value) / 1000;
  return parts.map((p) => int(p) / 1000).join("/");
}

/** Wraps the level's part of a "/"-separated value in the highlight colour; too few parts stay. */
function highlight(value: string, level: number): string {
  const parts = value.split("/");
  if (level < 0 || level >= parts.length) return value;
  parts[level] = `${HIGHLIGHT_OPEN}${parts[level]}${HIGHLIGHT_CLOSE}`;
  return parts.join("/");
}

/** Genre highlight marks of artifacts 6, 10 and 31, from the first entry of each with `data`. */
function shenqiMarks(exdata: readonly ShenqiExData[]): ShenqiEffMark[] {
  const marks: ShenqiEffMark[] = [];
  const first = (id: number) => {
    const entry = exdata.find((e) => int(e.id) === id);
    return entry && entry.data !== undefined && entry.data !== null ? entry : undefined;
  };
  const genres = (list: unknown, type: number) => {
    if (!Array.isArray(list)) return;
    for (const g of list) {
      if (g === undefined || g === null || g === "" || int(g) === 0) break;
      marks.push({ id: int(g), type });
    }
  };
  const a6 = first(6);
  if (a6) genres(a6.data, 1);
  const a10 = first(10);
  if (a10) marks.push({ id: int(a10.data), type: 1 });
  const a31 = first(31);
  if (a31 && isRecord(a31.data)) genres(a31.data.arr, 2);
  return marks;
}

StaticState.onReset(() => {
  CricketBattleMgr.battle = false;
});
