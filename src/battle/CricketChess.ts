import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { AudioMgr } from "../core/AudioMgr";
import { ColorUtil } from "../core/ColorUtil";
import { Dictionary } from "../core/Dictionary";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GrammarUtils } from "../core/GrammarUtils";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { TweenSeq } from "../core/TweenSeq";
import { Animator2D } from "../engine/display/Animator2D";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import { StageSize } from "../engine/display/StageSize";
import { Engine } from "../engine/Engine";
import { Prefab } from "../engine/Prefab";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Tween } from "../engine/tween/Tween";
import type { GProgressBar } from "../engine/ui";
import { UIPackage } from "../engine/ui/UIPackage";
import { Host } from "../host/Host";
import type { FlyData } from "../ui/FlyData";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { FlyType } from "../ui/FlyType";
import { projUtils } from "../ui/projUtils";
import { SkeletonUtils } from "../ui/SkeletonUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { ActNode } from "./ActNode";
import { BoardLayer } from "./BoardLayer";
import { BodyPart } from "./BodyPart";
import type { BuffEffSlot } from "./BuffEffSlot";
import type { ChessBagData } from "./ChessBagData";
import { ChessComp } from "./ChessComp";
import { ClassicHooks } from "./ClassicHooks";
import { CricketAnim } from "./CricketAnim";
import { CricketBattleMgr } from "./CricketBattleMgr";
import { GenreKind } from "./GenreKind";
import { skillBase } from "./skillBase";
import { UnitFigure } from "./UnitFigure";
import type { UnitState } from "./UnitState";

/** One part of a status effect: its skeleton node. */
interface StatusEffPart {
  ani?: DisplayNode | null;
}

/** What the actor uses of a playing status effect (an effect prefab's script). */
interface StatusEff {
  skillStruct?: StatusEffPart[] | null;
  /** The body part the effect attaches to. */
  part?: number;
  getVisible?(): boolean;
  setVisible?(visible: boolean): void;
  resetAniPosAndScale?(ani: DisplayNode, withScale?: boolean): void;
}

/** An hp bar: a progress bar whose child `m_n3` is the loss bar (percent) and, on a pet's bar, `m_n2` its text. */
type HpBar = GProgressBar & { m_n3?: GProgressBar | null; m_n2?: { text: string } | null };
type BarText = { text: string };

/** A status slot: the side's effect slot and its end time on the battle clock (ms; 0 never set, negative no end). */
export interface StatusSlot {
  buff: BuffEffSlot | null;
  time: number;
}

/** The status counters of a unit state with their effect slot, the window's buff entry id and colour. */
const COUNTERS: readonly { key: keyof UnitState; slot: number; id: number; color: string }[] = [
  { key: "hudun", slot: 0, id: GenreKind.shield, color: "#00FF00" },
  { key: "nuhuo", slot: 1, id: GenreKind.fury, color: "#00FF00" },
  { key: "hanshuang", slot: 2, id: GenreKind.frostbite, color: "#FF0000" },
  { key: "yishang", slot: 3, id: GenreKind.piercing, color: "#FF0000" },
  { key: "zhongdu", slot: 4, id: GenreKind.poison, color: "#FF0000" },
];
/** The seven status slots stand at these positions of a side's slot list. */
const STATUS_FIRST = 5;
const STATUS_COUNT = 7;
/** The hp loss bar drains in this many ms of game time. */
const DRAIN_MS = 500;
/** mp changes smaller than this are not drawn. */
const MP_STEP = 3;
/** A pet's bar stands this far left of and above its placing point. */
const PET_BAR_DX = -50;
const PET_BAR_DY = -90;
/** Where a dead unit's root is parked. */
const DEAD_PARK = -50;
const WIN_STAR = "UI/winStar.lh";
/** Node codes the actor runs. */
const NODE_DEATH = 1406;
const NODE_ENTER = 1500;
const NODE_STATE = 1513;
const NODE_ATTACK = 1601;
const NODE_DAMAGE = 1621;
const NODE_ULTIMATE = 1631;
const NODE_ULTIMATE_2 = 1632;
const NODE_BUFFS = 1640;
const NODE_SKILL = 1647;
const NODE_GOLD = 2008;
const NODE_STREAK_GOLD = 2009;
/** The attributes a state node carries, with the hero-tips event of each. */
const ATTR_KEYS = ["attack", "crit", "at_speed", "dodge"] as const;
const HERO_TIPS_EVENT: Record<(typeof ATTR_KEYS)[number], string> = {
  attack: EventName.HERO_TIPS_ATTACK,
  crit: EventName.HERO_TIPS_CRIT,
  at_speed: EventName.HERO_TIPS_AT_SPEED,
  dodge: EventName.HERO_TIPS_DODGE,
};
/** A number floats this far round the unit: x from -40 up to 39, y 20 to 119 above. */
const FLY_DX = 40;
const FLY_DY_MIN = 20;
const FLY_DY_END = 120;
const HEAL_EFF = "RecoverBuff";
const HINT_EFF = "skill_hint";
/** A dead pet's summon spot is free again after this long on the game timer, ms. */
const PET_SPOT_MS = 1000;
/** Random letters that make a skill effect's id unique. */
const EID_LETTERS = 6;

function num(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isEff(value: unknown): value is StatusEff | DisplayNode {
  return typeof value === "object" && value !== null;
}

/** The effect of a slot: absent, 0 while its prefab loads, or the playing effect. */
function slotEff(slot: BuffEffSlot | null | undefined): StatusEff | DisplayNode | 0 | null {
  const eff: unknown = slot?.eff;
  if (eff === 0) return 0;
  return isEff(eff) ? eff : null;
}

function effVisible(eff: StatusEff | DisplayNode): boolean {
  if (eff instanceof DisplayNode) return eff.visible;
  return eff.getVisible?.() ?? false;
}

function setEffVisible(eff: StatusEff | DisplayNode, visible: boolean): void {
  if (eff instanceof DisplayNode) eff.visible = visible;
  else eff.setVisible?.(visible);
}

/**
 * The fight actor: one unit standing on one of the round's battlefields. It keeps the unit's
 * record, loads its hero prefab onto the battle window's board layers, keeps its hp and mp bars
 * and status effects in line with the record, and plays its animations. Actors come from the
 * fight pools under "CricketChess" and return there when the board is cleared.
 *
 * Only the actors of the watched fight (`Playing` true) draw: a hidden actor keeps its record
 * and timers but touches no bar and no effect. Its own frame loop runs every second frame of
 * the game timer and uses twice the frame time.
 */
export class CricketChess {
  /** The running number of the placeholder roots' names. */
  static _ord = 0;

  /** The pool sets it when it hands the actor out. */
  name = "";
  /** The unit's uid in its fight; -1 while pooled. */
  UID = -1;
  /** The unit's row in the hero, pet or monster table. */
  bData: ConfigRow | null = null;
  bagData: ChessBagData | null = null;
  /** The board layer that holds the root (control). */
  layer: DisplayNode | null = null;
  /** A placeholder "chess_" + number until the hero prefab has arrived, then the prefab's root. */
  root: DisplayNode | null = null;
  /** The unit's skeleton, on the board layer chess; null until the prefab has arrived. */
  ani: Skeleton | null = null;
  /** The unit's shadow, on the board layer shadow. */
  shadow: DisplayNode | null = null;
  mComp: ChessComp | null = null;
  hpBar: HpBar | null = null;
  mpBar: GProgressBar | null = null;
  txt_hpBar: BarText | null = null;
  txt_mpBar: BarText | null = null;
  /** Facing: 0 up, 2 right, 4 down, 6 left. */
  faceSide = 2;
  /** The base scale of models and effects. */
  readonly scaleSize = 0.5;
  /** The animation set last; 0 for none. */
  aniID: string | 0 = 0;
  /** Playback rate of attack animations and of the actor's skill effects. */
  aniRate = 1;
  /** Run when a one-shot animation ends. */
  act_ani_next: (() => void) | null = null;
  isAniSkill = false;
  isDead = false;
  /** Whether the actor's fight is the one shown; written through `Playing`. */
  playing = true;
  /** The actor's fight index among the round's fights. */
  session = 0;
  /** The fight player that owns the actor. */
  battleComp: unknown = null;
  /** The placing position, replaced by the root's position when the unit dies. */
  runCur: Point = { x: 0, y: 0 };
  /** Skill effect controllers the actor started, by effect id. */
  mEfDic: Dictionary<unknown> | null = null;
  /** The status-effect slots of the actor's side, shared by that side's units in all fights. */
  buffEff: BuffEffSlot[] | null = null;
  /** The seven status slots. */
  statuBeff: StatusSlot[] = [];
  /** The loss-bar drain: ms left and percentage points to drain. */
  baiPer = { time: 0, val: 0 };
  skinList: string[] = [];
  mCurrSkinIndex = "";
  winStar: DisplayNode | null = null;
  /** Exponents of the hit-flash colour filter, per red, green and blue. */
  colVec: number[] = [1, 1, 1];

  /** The summon spot the actor was placed on (design pixels); a dead pet gives it back. */
  private spot: Point = { x: 0, y: 0 };
  /** An hp value that came during a drain, drawn when the drain ends. */
  private pendingHp: { hp: number; max: number } | null = null;
  /** Raised by every prefab load and by `recycle`: a completion of an older load does nothing. */
  private loadGen = 0;
  private winStarLoading = false;
  /** A negative hp of this unit was logged (once per unit). */
  private negativeHpLogged = false;

  /** The pool key. */
  get className(): string {
    return "CricketChess";
  }

  /**
   * Colour level, write-only (reads 0): replaces the skeleton's filters with one colour filter
   * that multiplies red, green and blue by the level raised to `colVec`. Nothing without a skeleton.
   */
  set color(level: number) {
    if (!this.ani) return;
    this.ani.filters = [ColorUtil.levelFilter(level, this.colVec)];
  }

  get color(): number {
    return 0;
  }

  /** True for a main unit (hero or monster), false for a pet. */
  get isMainUnit(): boolean {
    return num(this.bagData?.type) === 0;
  }

  // ---- creation ----

  /**
   * Prepares a new or pooled actor for a unit: a placeholder root on `layer`, the side's status
   * slots, the bars (the battle window's of the side for a main unit, a bar of its own on the
   * board layer ui for a pet), and the frame loop. `kind` is 1 for every fight actor.
   */
  init(layer: DisplayNode, uid: number, _kind: number, row: ConfigRow | null | undefined, record: ChessBagData): void {
    CricketChess._ord++;
    const placeholder = new DisplayNode();
    placeholder.name = `chess_${CricketChess._ord}`;
    this.root = placeholder;
    this.layer = layer;
    this.UID = uid;
    this.bData = row ?? null;
    this.bagData = record;
    this.mEfDic ??= new Dictionary();
    this.runCur = { x: 0, y: 0 };
    const mgr = CricketBattleMgr.ins();
    this.buffEff = num(record.dir) === 6 ? mgr.buffEff_L : mgr.buffEff_R;
    this.statuBeff = Array.from({ length: STATUS_COUNT }, (_, i) => ({
      buff: this.buffEff?.[STATUS_FIRST + i] ?? null,
      time: 0,
    }));
    const win = mgr.battleWin;
    if (this.isMainUnit) {
      const bars = win?.getHpMpbar(record.dir);
      const texts = win?.getHpMpbar_num(record.dir);
      this.hpBar = (Array.isArray(bars) ? bars[0] : null) ?? null;
      this.mpBar = (Array.isArray(bars) ? bars[1] : null) ?? null;
      this.txt_hpBar = (Array.isArray(texts) ? texts[0] : null) ?? null;
      this.txt_mpBar = (Array.isArray(texts) ? texts[1] : null) ?? null;
    } else {
      const bar = UIPackage.createObject("zhandou_new", "PetHpBar") as HpBar | null;
      this.hpBar = bar;
      this.txt_hpBar = bar?.m_n2 ?? null;
      if (bar) win?.getBoardLayer(BoardLayer.ui).addChild(bar);
    }
    layer.addChild(placeholder);
    this.aniID = 0;
    Engine.timer.frameLoop(2, this, this.update);
    GrammarUtils.I().console(1, "= > [cricketChess] initChess", placeholder.name);
  }

  /**
   * Places the actor at design position (x, y) (x scaled by the stage's width ratio) and loads
   * its hero prefab. The layer index and callback of the classic board are ignored.
   */
  autoSet(x: number, y: number, _layerIndex?: number, _callback?: unknown): void {
    this.runCur = { x, y };
    this.spot = { x, y };
    const ratio = StageSize.width / StageSize.DESIGN_WIDTH;
    if (!this.isMainUnit) this.hpBar?.pos(x * ratio + PET_BAR_DX, y + PET_BAR_DY);
    this.root?.pos(x * ratio, y);
    this.loadPrefab();
  }

  /** The model scale: the row's size (ten-thousandths) × 0.5, grown by a tenth per win of the owner's streak (at most ten). */
  modelSize(): number {
    const row = this.bData;
    const raw = row ? Number(row.modele_size) : Number.NaN;
    let size = (Number.isFinite(raw) ? raw / 10000 : 1) * this.scaleSize;
    const bag = this.bagData;
    if (bag && this.isMainUnit && !bag.isMonster) {
      const streak = num(CricketBattleMgr.ins().getBattlePlayer(num(bag.pid))?.winnum);
      if (streak > 0) size *= 1 + Math.min(streak, 10) / 10;
    }
    return size;
  }

  private loadPrefab(): void {
    const bag = this.bagData;
    if (!bag) return;
    const gen = ++this.loadGen;
    projUtils.loadAni_bySkin(
      bag.heroid,
      bag.hero_fashion,
      (instance) => this.onPrefab(gen, instance),
      this,
      "idle",
      String(bag.heroid),
    );
  }

  private onPrefab(gen: number, loaded: DisplayNode | null): void {
    if (!loaded) return;
    if (gen !== this.loadGen || !this.bagData || !this.root) {
      // The actor was recycled or took another unit meanwhile: the instance goes back to its pool.
      if (!loaded.parent) projUtils.destory_lhSpine(loaded);
      return;
    }
    const bag = this.bagData;
    const mgr = CricketBattleMgr.ins();
    const portal = mgr.getPortalCS(num(bag.pid));
    let prefab = loaded;
    if (portal) {
      projUtils.destory_lhSpine(loaded);
      prefab = portal;
    }
    const placeholder = this.root;
    prefab.pos(placeholder.x, placeholder.y);
    prefab.name = placeholder.name;
    placeholder.destroy();
    this.root = prefab;
    const size = this.modelSize();
    const comp = prefab.getComponent(ChessComp);
    const win = mgr.battleWin;
    if (comp) {
      comp.model_size = size;
      this.shadow = comp.shadow;
      this.ani = comp.ani;
      const { shadow, ani } = this;
      if (shadow) {
        shadow.pos(prefab.x, prefab.y);
        shadow.visible = this.playing;
        shadow.scale(size, size);
        if (win) win.getBoardLayer(BoardLayer.shadow).addChild(shadow);
      }
      if (ani) {
        ani.pos(prefab.x, prefab.y);
        ani.resume();
        ani.visible = this.playing;
        ani.name += "_b";
        ani.scale(num(bag.dir) === 6 ? -size : size, size);
        ani.zOrder = prefab.y;
        UnitFigure.dress(ani, this.bData, num(bag.dir), num(bag.star));
        if (win) win.getBoardLayer(BoardLayer.chess).addChild(ani);
      }
      this.mComp = comp;
      if (this.isMainUnit && Array.isArray(bag.skill_level)) {
        win?.createGenreBall(bag.skill_level, prefab, comp, this.playing, BoardLayer.chess);
      }
    }
    this.layer?.addChild(prefab);
    const ani = this.ani;
    if (ani) {
      if (portal) Engine.timer.frameOnce(1, this, this.readyStep, [gen]);
      else if (ani.isReady) this.readyStep(gen);
      else ani.once(Skeleton.READY, this, this.readyStep, [gen]);
    }
    if (bag.mdata) this.refreshData(bag.mdata);
  }

  /** Once the skeleton is ready: its skins, the idle loop, the skin shown, and a redraw. */
  private readyStep(gen: number): void {
    const ani = this.ani;
    if (gen !== this.loadGen || !ani || !this.bagData) return;
    const skins = SkeletonUtils.I().aniSkinList(ani);
    this.skinList = skins.length > 1 ? skins.slice(1) : skins;
    this.play(true, CricketAnim.armWait);
    const skin = this.skinList.includes(this.mCurrSkinIndex) ? this.mCurrSkinIndex : this.skinList[0];
    if (skin) {
      SkeletonUtils.I().skinName(skin, ani);
      this.mCurrSkinIndex = skin;
    }
    this.Playing = this.playing;
  }

  // ---- showing and hiding ----

  get Playing(): boolean {
    return this.playing;
  }

  /**
   * Shows or hides the actor with its fight. Showing replays the animation set last, redraws
   * the bars from the record (the loss bar reset) and shows the side's shared status effects
   * and moves them onto this unit; hiding leaves them to the unit that is shown.
   */
  set Playing(v: boolean) {
    this.playing = v;
    const { ani, shadow } = this;
    if (ani) {
      ani.visible = v;
      if (shadow) shadow.visible = v;
      if (!v) ani.paused();
      if (this.winStar) this.winStar.visible = ani.visible;
    }
    this.mComp?.setBall(v);
    const pet = !this.isMainUnit;
    if (pet && this.hpBar) this.hpBar.visible = v;
    if (v) {
      if (ani && this.aniID) this.play(this.aniID === CricketAnim.armWait, this.aniID, 1);
      const md = this.bagData?.mdata;
      if (md) {
        this.sethp(num(md.hp), num(md.maxhp), true);
        this.setBlue(num(md.mp), num(md.maxmp));
      }
      if (pet && this.isDead) {
        if (ani) ani.visible = false;
        if (shadow) shadow.visible = false;
        if (this.hpBar) this.hpBar.visible = false;
      }
    }
    // The side's status effects are shared by its units in all eight fights and belong to the
    // unit that is shown: hiding a unit of another fight leaves them where they are.
    if (v && !pet && this.buffEff) {
      for (const slot of this.buffEff) {
        const eff = slotEff(slot);
        if (!eff) continue;
        setEffVisible(eff, true);
        if (ani) this.moveEffOnto(eff);
      }
    }
  }

  /** Puts each part of a status effect back at its recorded place (scale kept) and onto this unit's body point. */
  private moveEffOnto(eff: StatusEff | DisplayNode): void {
    if (eff instanceof DisplayNode) return;
    const point = this.mComp?.getTarPos(num(eff.part)) ?? { x: this.root?.x ?? 0, y: this.root?.y ?? 0 };
    for (const part of eff.skillStruct ?? []) {
      const node = part?.ani;
      if (!node) continue;
      eff.resetAniPosAndScale?.(node, false);
      node.x += point.x;
      node.y += point.y;
    }
  }

  // ---- bars ----

  /**
   * Draws hp on the hp bar, only while shown. While the loss bar drains, a value that is not
   * forced and above 0 waits and is drawn when the drain ends. A forced call resets the loss bar.
   * A negative hp is drawn as 0 (the unit's record keeps what the server sent) and logged once.
   */
  sethp(hp: number | null | undefined, max = 0, force = false): void {
    const bar = this.hpBar;
    if (!bar || hp === null || hp === undefined || !this.playing) return;
    if (hp < 0) {
      if (!this.negativeHpLogged) {
        this.negativeHpLogged = true;
        Host.console.warn("= > [cricketChess] negative hp drawn as 0, unit", this.UID, hp);
      }
      hp = 0;
    }
    if (this.baiPer.time > 0 && !force && hp > 0) {
      this.pendingHp = { hp, max };
      return;
    }
    this.pendingHp = null;
    if (max) bar.max = max;
    bar.value = hp;
    const text = this.isMainUnit ? this.txt_hpBar : (bar.m_n2 ?? this.txt_hpBar);
    if (text) text.text = `${hp}/${bar.max}`;
    const pct = bar.max > 0 ? Math.floor((bar.value / bar.max) * 100) : 0;
    const loss = bar.m_n3;
    if (!loss) return;
    if (force) loss.value = 0;
    else if (loss.value < pct) loss.value = pct;
    if (this.baiPer.time <= 0) this.baiPer = { time: DRAIN_MS, val: Math.max(loss.value - pct, 0) };
  }

  /** Draws mp on the mp bar, only while shown; a change smaller than 3 is not drawn. */
  setBlue(mp: number | null | undefined, max = 0): void {
    const bar = this.mpBar;
    if (!bar || mp === null || mp === undefined || !this.playing) return;
    if (Math.abs(mp - bar.value) < MP_STEP) return;
    if (max) bar.max = max;
    bar.value = mp || 0;
    if (this.txt_mpBar) this.txt_mpBar.text = `${mp || 0}/${bar.max}`;
  }

  // ---- state ----

  /**
   * Merges a unit state into the record (shallow, key by key) and redraws: the bars, death
   * (state 0 → 1: "dead" once, then the root is parked) or revival (1 → 0: back to `runCur`),
   * and for a shown main unit the status-counter effects and the window's buff list.
   */
  refreshData(state: UnitState | null | undefined): void {
    const bag = this.bagData;
    if (!state || !bag) return;
    const md = bag.mdata;
    const oldState = num(md?.state);
    if (md && md !== state) {
      for (const key of Object.keys(state)) {
        if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
        md[key] = state[key];
      }
    }
    const view = md ?? state;
    const hp = num(view.hp);
    this.sethp(hp, Math.max(hp, num(view.maxhp)), false);
    this.setBlue(num(view.mp), num(view.maxmp));
    const newState = num(view.state);
    if (md && oldState === 0 && newState === 1) {
      if (this.root) this.runCur = { x: this.root.x, y: this.root.y };
      this.act_ani_next = () => this.root?.pos(DEAD_PARK, DEAD_PARK);
      this.play(false, CricketAnim.dead);
    } else if (md && oldState === 1 && newState === 0) {
      this.root?.pos(this.runCur.x, this.runCur.y);
    }
    if (!this.isMainUnit || !this.playing || !this.ani) return;
    const slots = this.buffEff;
    const entries: { id: number; num: number; color: string }[] = [];
    for (const c of COUNTERS) {
      const value = num(view[c.key]);
      const slot = slots?.[c.slot] ?? null;
      const eff = slotEff(slot);
      if (value !== 0) {
        if (eff) setEffVisible(eff, true);
        else if (eff === null && slot) this.startEff(slot);
      } else if (eff) setEffVisible(eff, false);
      entries.push({ id: c.id, num: value, color: c.color });
    }
    CricketBattleMgr.ins().ref_buffState(entries, num(bag.dir) === 2);
  }

  /** Starts a slot's effect on this unit; the slot holds 0 until the effect has loaded. */
  private startEff(slot: BuffEffSlot): void {
    const root = this.root;
    if (!root) return;
    slot.eff = 0;
    const sign = this.ani && this.ani.scaleX < 0 ? -1 : 1;
    CricketBattleMgr.ins().playOneEff(
      slot.name,
      root,
      this.mComp,
      { x: this.scaleSize * sign, y: this.scaleSize },
      slot,
    );
  }

  // ---- the frame loop ----

  /** Every second frame of the game timer: the loss-bar drain, then the status timers. */
  update(): void {
    const dt = Engine.timer.delta * 2;
    this.drain(dt);
    this.statusTimers();
  }

  private drain(dt: number): void {
    const d = this.baiPer;
    if (d.time <= 0) return;
    const loss = this.hpBar?.m_n3 ?? null;
    if (num(this.bagData?.mdata?.hp) <= 0) {
      if (loss && this.playing) loss.value = 0;
      return;
    }
    if (loss && this.playing && loss.value > 0) loss.value = Math.max(0, loss.value - (d.val * dt) / DRAIN_MS);
    d.time -= dt;
    if (d.time > 0) return;
    d.time = 0;
    const pending = this.pendingHp;
    this.pendingHp = null;
    if (pending) this.sethp(pending.hp, pending.max, false);
  }

  private statusTimers(): void {
    const mgr = CricketBattleMgr.ins();
    if (num(this.bagData?.mdata?.hp) <= 0 || !mgr.fight || Host.miniGame?.flavour === "wx") return;
    const now = mgr.nowTime;
    for (const st of this.statuBeff) {
      const slot = st.buff;
      if (!slot || st.time === 0) continue;
      const eff = slotEff(slot);
      // A negative end time never expires.
      if (st.time < 0 || st.time >= now) {
        if (!this.playing) continue;
        if (eff === null) this.startEff(slot);
        else if (eff && !effVisible(eff)) setEffVisible(eff, true);
      } else if (eff && this.playing && effVisible(eff)) setEffVisible(eff, false);
    }
  }

  // ---- animations ----

  /**
   * Plays an animation on the skeleton (nothing without one). A one-shot play runs
   * `act_ani_next` when it ends; a looped play cancels that. The name becomes `aniID`; the
   * skeleton plays only while shown, at `rate` (1 when 0).
   */
  play(loop = true, name?: string, rate = 1): void {
    const ani = this.ani;
    if (!ani) return;
    ani.off(Skeleton.STOPPED, this, this.onAniEnd);
    if (!loop) ani.once(Skeleton.STOPPED, this, this.onAniEnd);
    // Another clip in place of the ultimate's ends it: no later attack waits for it.
    if (name && name !== CricketAnim.skill) this.isAniSkill = false;
    if (name) this.aniID = name;
    if (!this.playing || !this.aniID) return;
    ani.playbackRate(rate || 1);
    ani.play(this.aniID, loop);
  }

  /** A one-shot clip ended: the end of "skill" ends the ultimate, whichever follow-up replaced its own; then the follow-up runs. */
  private onAniEnd(): void {
    if (this.aniID === CricketAnim.skill) this.isAniSkill = false;
    this.act_ani_next?.();
  }

  ani_wait(): void {
    this.play(true, CricketAnim.armWait);
  }

  ani_dead(): void {
    this.play(false, CricketAnim.dead);
  }

  ani_skill(loop = true): void {
    this.play(loop, CricketAnim.skill);
  }

  ani_atkWait(): void {
    this.play(true, CricketAnim.atkWait);
  }

  /** The winner's "click" animation (looped when asked) with the win star. */
  ani_click(loop = false): void {
    this.play(loop, CricketAnim.click);
    this.showWinStar();
  }

  /** Shows the win star on the root, visible with the skeleton; the first call loads it. */
  private showWinStar(): void {
    const star = this.winStar;
    if (star) {
      star.visible = this.ani?.visible ?? false;
      Animator2D.find(star)?.play();
      return;
    }
    if (!this.ani || this.winStarLoading) return;
    const url = ResPath.getPrefabsPath(WIN_STAR);
    if (!url) return;
    this.winStarLoading = true;
    const gen = this.loadGen;
    Prefab.load(url, (prefab) => {
      this.winStarLoading = false;
      const root = this.root;
      if (!prefab || gen !== this.loadGen || !root || this.winStar) return;
      const inst = prefab.create();
      inst.name = "winStar";
      inst.pos(0, 0);
      inst.visible = this.ani?.visible ?? false;
      root.addChild(inst);
      this.winStar = inst;
      Animator2D.find(inst)?.play();
    });
  }

  // ---- facing ----

  /** The unit vector of a facing: 0 up, 2 right, 4 down, 6 left; up for any other value. */
  getDirVec(dir: number): Point {
    switch (dir) {
      case 6:
        return { x: -1, y: 0 };
      case 2:
        return { x: 1, y: 0 };
      case 4:
        return { x: 0, y: 1 };
      default:
        return { x: 0, y: -1 };
    }
  }

  /**
   * Turns the unit toward the point (x, y): sideways (mirrored when facing left) when the point
   * lies further off horizontally, else down or up. Answers the animation name unchanged.
   */
  faceType(x: number, y: number, name?: string): string | undefined {
    const root = this.root;
    if (!root) return name;
    const dx = x - root.x;
    const dy = y - root.y;
    let mirrored = false;
    if (Math.abs(dx) > Math.abs(dy)) {
      this.faceSide = dx > 0 ? 2 : 6;
      mirrored = dx <= 0;
    } else {
      this.faceSide = dy > 0 ? 4 : 0;
    }
    const ani = this.ani;
    if (ani) ani.scaleX = mirrored ? -Math.abs(ani.scaleX) : Math.abs(ani.scaleX);
    return name;
  }

  // ---- death ----

  /** The death display, once `isDead` is set: hp 0, "dead" once, the side's status effects hidden. */
  dead(): void {
    if (!this.isDead) return;
    const root = this.root;
    if (!root) {
      Host.console.log("= > [chess] 已经死亡了！！", this.UID);
      return;
    }
    const md = this.bagData?.mdata;
    if (md) md.hp = 0;
    this.sethp(0);
    this.act_ani_next = null;
    this.play(false, CricketAnim.dead);
    root.alpha = 1;
    // The side's effects belong to the unit that is shown: a hidden fight leaves them alone.
    if (!this.playing) return;
    for (const slot of this.buffEff ?? []) {
      const eff = slotEff(slot);
      if (eff) setEffVisible(eff, false);
    }
  }

  // ---- pool hooks ----

  /** Returns every skill effect controller the actor started to the fight pools; the fight player calls it at the fight's end. */
  clearEffDic(): void {
    const dic = this.mEfDic;
    if (!dic) return;
    for (const controller of dic.values()) {
      if (typeof controller === "object" && controller !== null) ClassicHooks.pools().recycle(controller);
    }
    dic.clear();
  }

  /**
   * Back to the pool: timers and tweens stopped, a pet's bar disposed, skeleton and shadow put
   * back under the root, the root off the board (a hero prefab back to its pool), and every
   * field as in a new actor. A prefab load still under way does nothing when it completes.
   */
  recycle(): void {
    this.loadGen++;
    this.winStarLoading = false;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    const root = this.root;
    if (!this.isMainUnit && this.hpBar) this.hpBar.dispose();
    this.winStar?.destroy();
    const ani = this.ani;
    if (ani) {
      ani.off(Skeleton.STOPPED, this, this.onAniEnd);
      ani.filters = null;
      UnitFigure.undress(ani);
      // Pooled hero prefabs are found again by their skeleton's own name.
      if (ani.name.endsWith("_b")) ani.name = ani.name.slice(0, -2);
    }
    if (root) {
      Tween.clearAll(root);
      TweenSeq.killTween(root);
      root.filters = null;
      root.visible = true;
      root.alpha = 1;
      if (this.shadow) root.addChild(this.shadow);
      if (ani) root.addChild(ani);
      projUtils.destory_lhSpine(root);
    }
    this.root = null;
    this.layer = null;
    this.hpBar = null;
    this.mpBar = null;
    this.txt_hpBar = null;
    this.txt_mpBar = null;
    this.battleComp = null;
    this.mComp = null;
    this.ani = null;
    this.shadow = null;
    this.bagData = null;
    this.bData = null;
    this.act_ani_next = null;
    this.winStar = null;
    this.aniID = 0;
    this.session = 0;
    this.UID = -1;
    this.skinList = [];
    this.mCurrSkinIndex = "";
    this.statuBeff = [];
    this.buffEff = null;
    this.faceSide = 2;
    this.isDead = false;
    this.isAniSkill = false;
    this.aniRate = 1;
    this.playing = true;
    this.baiPer = { time: 0, val: 0 };
    this.pendingHp = null;
    this.negativeHpLogged = false;
    this.runCur = { x: 0, y: 0 };
    this.spot = { x: 0, y: 0 };
    this.colVec = [1, 1, 1];
    this.mEfDic?.clear();
  }

  // ---- action nodes ----

  /**
   * Runs one action node of the fight timeline that names this unit, at once; codes without a
   * handler (2012 among them) do nothing. A hidden actor, or a node of a group that a later one
   * superseded within the frame (`overtime`), only keeps its records: state merges, attributes,
   * status end times, maximum hp, deaths and pet spots. Animations, effects, numbers and sounds
   * belong to the watched fight.
   */
  actionStart(node: ActNode | { type: number; data?: unknown; overtime?: boolean; finish?: boolean }): void {
    const data: Record<string, any> = isRecord(node.data) ? node.data : {};
    const shown = this.playing && !node.overtime;
    switch (node.type) {
      case NODE_ENTER:
        this.enterNode(data);
        return;
      case NODE_STATE:
        this.stateNode(data);
        return;
      case NODE_ATTACK:
        if (shown) this.attackNode(data);
        return;
      case NODE_DAMAGE:
        this.damageNode(node, data, shown);
        return;
      case NODE_ULTIMATE:
      case NODE_ULTIMATE_2:
        if (shown) this.ultimateNode(data);
        return;
      case NODE_BUFFS:
        this.buffsNode(data);
        return;
      case NODE_SKILL:
        if (shown) this.skillNode(data);
        return;
      case NODE_DEATH:
        this.deathNode();
        return;
      case NODE_GOLD:
        this.goldNode(data);
        return;
      case NODE_STREAK_GOLD:
        this.streakGoldNode(data);
        return;
      default:
    }
  }

  /** 1500: a summon, revival or state reset, merged and drawn. A revived pet stands on a summon spot again. */
  private enterNode(data: Record<string, any>): void {
    const revivedPet = this.isDead && !this.isMainUnit;
    this.isDead = false;
    if (revivedPet) this.reviveSpot();
    this.refreshData(data as UnitState);
    if (revivedPet) this.Playing = this.playing;
  }

  /** 1513: the unit state (drawn while shown) and, for a main unit, the player's attributes and skill share. */
  private stateNode(data: Record<string, any>): void {
    // A superseded node of the watched fight keeps its merge; a hidden fight leaves the record alone.
    if (this.playing) this.refreshData(data as UnitState);
    const bag = this.bagData;
    if (!bag || !this.isMainUnit) return;
    const pid = num(bag.pid);
    const mgr = CricketBattleMgr.ins();
    const last = mgr.getLastAttrData(pid);
    if (last) {
      for (const key of ATTR_KEYS) {
        const value = num(data[key]);
        if (value !== 0 && num(last[key]) !== 0) last[key] = value;
      }
      mgr.setLastAttrData(pid, last);
      if (mgr.selectHeroTipsUid === pid && WinMgr.ins().isShow(UI_Config.win_herotips)) {
        for (const key of ATTR_KEYS) {
          const value = num(data[key]);
          if (value !== 0) EventBus.ins().event(HERO_TIPS_EVENT[key], value);
        }
      }
    }
    if (data.skill_per !== undefined && data.skill_per !== null) mgr.setSkillPerDicData(pid, num(data.skill_per));
  }

  /** 1601: the attack clip at the attack rate, turned toward the blow, with the attack sound; then the attack wait. */
  private attackNode(data: Record<string, any>): void {
    const clip = num(data.atk_type) === 2 ? CricketAnim.atkSkill : CricketAnim.atkA;
    const base = num(this.bData?.at_speed);
    const ratio = base !== 0 ? num(this.bagData?.mdata?.at_speed) / base : 0;
    // A row without a base speed would give an endless rate: such a unit attacks at rate 1.
    this.aniRate = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
    const root = this.root;
    if (root) {
      const v = this.getDirVec(num(data.dir));
      this.faceType(root.x + v.x, root.y + v.y);
    }
    if (!this.isAniSkill) this.play(false, clip, this.aniRate);
    if (this.isWatched(data.uid)) this.playSkillSound(this.bData?.at_music);
    if (!this.isDead) this.act_ani_next = () => this.ani_atkWait();
  }

  /**
   * 1621: the maximum hp always; while shown the numbers (one per `flytimes` entry, else the total
   * with the shield's share), a heal effect per number, and an empty bar at hp 0. Only nodes whose
   * `aid` or `isskill` is 0 are the unit's own.
   */
  private damageNode(node: { finish?: boolean; data?: unknown }, data: Record<string, any>, shown: boolean): void {
    if (num(data.aid) !== 0 && num(data.isskill) !== 0) return;
    const md = this.bagData?.mdata;
    if (this.UID === -1 || !md) {
      GrammarUtils.I().console(1, "= > [chess] target0");
      return;
    }
    node.finish = true;
    if (data.maxhp !== undefined && data.maxhp !== null) md.maxhp = data.maxhp;
    if (shown) {
      this.showNumbers(data);
      if (num(data.value) > 0) this.ani?.flash();
    }
    if (data.hp !== undefined && data.hp !== null && num(data.hp) <= 0) this.sethp(0);
  }

  private showNumbers(data: Record<string, any>): void {
    const root = this.root;
    if (!root) return;
    const value = num(data.value);
    const shield = num(data.shield_hurt);
    const total = shield !== 0 ? value + shield : value;
    const list = Array.isArray(data.flytimes) && data.flytimes.length > 0 ? data.flytimes : [total];
    const mgr = CricketBattleMgr.ins();
    const win = mgr.battleWin;
    const compY = win?.getCompObj()?.y ?? 0;
    const layer = win?.getBoardLayer(BoardLayer.ui);
    const heal = value < 0;
    const math = MathUtils.ins();
    for (const amount of list) {
      const x = root.x + math.randomIntegerInRange(-FLY_DX, FLY_DX);
      const y = root.y + compY - math.randomIntegerInRange(FLY_DY_MIN, FLY_DY_END);
      let kind = num(data.hurt_type);
      if (heal) {
        mgr.playOneEff(HEAL_EFF, root, null, { x: this.scaleSize, y: this.scaleSize });
        kind = GenreKind.heal;
      }
      const fly: FlyData = { fly_type: FlyType.FLY_HURT, type: kind, x, y, hurt: num(amount), flag: num(data.flag) };
      if (layer) fly.layer = layer;
      FlyTextMgr.ins().showFightFly(fly);
    }
  }

  /**
   * 1631 and 1632: a main unit plays its ultimate (no attack clip cuts it) with the hint effect
   * over its head and the ultimate's sound; a unit whose player has a hero card starts the
   * close-up.
   */
  private ultimateNode(data: Record<string, any>): void {
    const bag = this.bagData;
    if (!bag) return;
    const mgr = CricketBattleMgr.ins();
    if (this.isMainUnit) {
      this.act_ani_next = () => {
        this.isAniSkill = false;
        this.ani_wait();
      };
      this.play(false, CricketAnim.skill);
      this.isAniSkill = true;
      const root = this.root;
      const at = this.mComp ? this.mComp.getTarPos(BodyPart.head) : root ? { x: root.x, y: root.y } : null;
      if (at) mgr.playOneEff(HINT_EFF, at);
      if (this.isWatched(data.uid)) {
        const skill = LocalConfig.gettarvok_heroSkill(this.bData?.skillId2);
        this.playSkillSound(skill?.skill_music);
      }
    }
    if (bag.isMonster) return;
    const card = mgr.get_heroCard(num(bag.pid));
    if (card > 0) {
      Host.console.log("= > [CricketChess] 大招启动    ");
      EventBus.ins().event(EventName.COMIC_SKILL_USE, {
        heroid: bag.heroid,
        faction: 1,
        RL: num(bag.dir) === 2 ? 0 : 1,
        id_card: card,
      });
    } else Host.console.log("= > [CricketChess] 大招启动 不需要特效展示   ");
  }

  /** 1640: end times of the status slots 1 to 7 on the battle clock (negative: no end). */
  private buffsNode(data: Record<string, any>): void {
    const list = Array.isArray(data.bufflist) ? data.bufflist : [];
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      const id = num(entry.id);
      if (id < 1 || id > STATUS_COUNT) continue;
      const slot = this.statuBeff[id - 1];
      if (slot) slot.time = num(entry.time);
    }
  }

  /** 1647: a skill effect controller for the targets, kept under its effect id. */
  private skillNode(data: Record<string, any>): void {
    GrammarUtils.I().console(1, "= > [chess] s_pact1647", data);
    const root = this.root;
    const name = String(data.skillid ?? "");
    const effectUid = num(data.effect_uid);
    const eid = `${effectUid > 0 ? `${effectUid}${num(data.skillid)}` : name}${randomLetters(EID_LETTERS)}`;
    const dir = data.dir === undefined || data.dir === null ? this.faceSide : num(data.dir);
    const start = { x: root?.x ?? 0, y: (root?.y ?? 0) - 1 };
    const sb = skillBase.createSkill(
      eid,
      this,
      name,
      this.scaleSize,
      start,
      Array.isArray(data.targetid_list) ? data.targetid_list : [],
      Array.isArray(data.final_list) ? data.final_list : [],
      null,
      null,
      this.getDirVec(dir),
      num(data.time),
    );
    // A controller that ended at once (no target) is back in the pool already.
    if (sb?.isActive) {
      this.mEfDic ??= new Dictionary();
      this.mEfDic.set(eid, sb);
    }
  }

  /** 1406: the death display; a pet's shadow goes at once and its spot is free a second later. */
  private deathNode(): void {
    this.isDead = true;
    this.dead();
    if (this.isMainUnit) return;
    if (this.shadow) this.shadow.visible = false;
    Engine.timer.once(PET_SPOT_MS, this, this.freePetSpot);
  }

  private freePetSpot(): void {
    const comp = this.battleComp as SummonSpots | null;
    comp?.backSummonPos?.(num(this.bagData?.dir), this.spot);
    if (this.ani) this.ani.visible = false;
    if (this.hpBar) this.hpBar.visible = false;
  }

  /** A pet summoned again: within the second after its death it keeps its spot, later it takes the first free one. */
  private reviveSpot(): void {
    if (Engine.timer.has(this, this.freePetSpot)) {
      Engine.timer.clear(this, this.freePetSpot);
      return;
    }
    const comp = this.battleComp as SummonSpots | null;
    const spot = comp?.takeSummonPos?.(num(this.bagData?.dir));
    if (!spot) return;
    this.spot = { x: spot.x, y: spot.y };
    this.runCur = { x: spot.x, y: spot.y };
    const x = spot.x * (StageSize.width / StageSize.DESIGN_WIDTH);
    this.root?.pos(x, spot.y);
    this.ani?.pos(x, spot.y);
    this.shadow?.pos(x, spot.y);
    if (this.ani) this.ani.zOrder = spot.y;
    this.hpBar?.pos(x + PET_BAR_DX, spot.y + PET_BAR_DY);
  }

  /** 2008: gold of the classic board battle, only while it holds its player record. */
  private goldNode(data: Record<string, any>): void {
    if (num(data.type) !== 1) return;
    const classic = ClassicHooks.board();
    const player = classic.playerData;
    if (player) classic.req_basicState({ gold: num(player.gold) + num(data.data) });
  }

  /** 2009: streak gold on the classic board battle's icon display. */
  private streakGoldNode(data: Record<string, any>): void {
    const inner = data.data;
    if (!isRecord(inner)) return;
    const gold = num(inner.lskh_gold);
    if (gold !== 0) ClassicHooks.board().showIcon(gold);
  }

  /** Whether the unit the manager files under `uid` belongs to the watched fight. */
  private isWatched(uid: unknown): boolean {
    const mgr = CricketBattleMgr.ins();
    const unit = mgr.chessDic.get(num(uid));
    return !!unit && num(unit.session) === mgr.selectSession;
  }

  private playSkillSound(name: unknown): void {
    if (name === undefined || name === null || name === "" || name === 0) return;
    if (!ResPath.isSafeName(name)) return;
    const url = ResPath.getSkillSoundByName(name);
    if (url) AudioMgr.ins().playSound(url);
  }
}

/** What the actor uses of its fight player's summon spots. */
interface SummonSpots {
  takeSummonPos?(dir: number): Point;
  backSummonPos?(dir: number, spot: Point): void;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** `count` random letters, A to Z and a to z. */
function randomLetters(count: number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const k = Math.min(51, Math.floor(Host.random.next() * 52));
    out += String.fromCharCode(k < 26 ? 65 + k : 97 + k - 26);
  }
  return out;
}
