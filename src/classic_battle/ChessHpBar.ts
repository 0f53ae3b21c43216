import type { ChessBagData } from "../battle/ChessBagData";
import type { hpBar_equip_icon } from "../battle_ui/hpBar/hpBar_equip_icon";
import { hpBar_hp_bar } from "../battle_ui/hpBar/hpBar_hp_bar";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { NodeEvent } from "../engine/display/NodeEvent";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { GProgressBar } from "../engine/ui/GProgressBar";
import { UIResMgr } from "../ui/UIResMgr";
import { battleMgr } from "./battleMgr";
import type { ChessViewHost } from "./chess";
import type { efBase } from "./efBase";
import { PoolManager } from "./PoolManager";
import { SkillCooldown } from "./SkillCooldown";

/** What a bar follows of its piece. */
export interface HpBarPiece {
  readonly root: DisplayNode;
  /** Height of the bar above the piece's root, in px. */
  hpHeight: number;
}

/** One worn equipment entry of a hero record. */
export interface EquipEntry {
  id?: unknown;
  level?: unknown;
  uid?: unknown;
  [field: string]: unknown;
}

/** Equipment the bar never lists (set parts shown by other means). */
const HIDDEN_EQUIP = new Set([380011, 310008, 310009, 310010]);
/** The board view's layer of the vanishing effect. */
const UI_LAYER = 5;

/** A number as the bar takes it: anything that is not a number counts as 0. */
export function barNumber(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** a / b, or 0 when b is not positive. */
export function barRatio(a: number, b: number): number {
  return b > 0 ? a / b : 0;
}

/**
 * Moves a progress bar's value to `to` in `ms` ms of game time, eased; the tween works on a value
 * holder and sets the bar every frame.
 */
export function tweenBarValue(
  bar: GProgressBar,
  to: number,
  ms: number,
  ease = Ease.linearNone,
  complete: (() => void) | null = null,
): Tween {
  const holder = { v: bar.value };
  return Tween.to(holder, { v: to }, ms, ease, complete, 0, false, () => {
    bar.value = holder.v;
  });
}

/**
 * The hit-point bar over a hero or enemy piece of the classic board ("hp_bar" of the package
 * "hpBar"): hit points with a trailing loss bar, tick marks and a shield overlay, mana with a
 * cooldown sweep, the star and, for own heroes, the worn equipment. Being added to a parent
 * (re)starts it (`initBar`); the piece sets `isPlayer`, `blueVisable` and `playerID` before.
 * Values are applied 100 ms after they are given, on the game timer; a newer value replaces a
 * pending one. The bar takes no touches.
 */
export class ChessHpBar extends hpBar_hp_bar {
  readonly isBossBar = false;
  /** An own hero: green bar. */
  isPlayer = false;
  /** The piece shows mana. */
  blueVisable = true;
  /** Uid of the piece's unit; 0 while unset. */
  playerID = 0;
  hp = 0;
  hpMax = 0;
  blue = 0;
  blueMax = 0;
  blueScale = 1;
  /** The last total given to `settiao`. */
  nowMax = 0;
  /** The record whose equipment shows. */
  equipData: ChessBagData | null = null;
  /** The piece the bar follows. */
  chess: HpBarPiece | null = null;
  path = "ui://hpBar/";
  /** Number of equipment entries shown; undefined until the first are shown. */
  len: number | undefined = undefined;
  private shown: EquipEntry[] = [];
  private trailTween: Tween | null = null;
  private readonly cooldown = new SkillCooldown();

  constructor() {
    super();
    this.touchable = false;
    this.on(NodeEvent.ADDED, this, this.initBar);
  }

  /** Starts the bar: its look for the piece kind, full hp, empty mana, the board look and its listeners. */
  initBar(): void {
    const hp = this.m_bar_xuetiao;
    if (!hp) return;
    this.visible = true;
    hp.m_bar_xuebg.url = this.isPlayer ? "ui://hpBar/bar_lvbg" : "ui://hpBar/bar_xuebg";
    hp.m_bar.url = this.isPlayer ? "ui://hpBar/bar_lv" : "ui://hpBar/bar_xue";
    hp.m_tiao.touchable = false;
    this.m_equipbars.visible = false;
    this.resetBar();
    this.switchDisplayMode(1);
    this.initEvent();
  }

  initEvent(): void {
    EventBus.ins().on(EventName.ADD_EQUIP, this, this.onAddEquip);
    EventBus.ins().on(EventName.COMBAT_BEGIN, this, this.onCombatBegin);
    EventBus.ins().on(EventName.COMBAT_END, this, this.onCombatEnd);
    this.m_equip_list.itemRenderer = new Handler(this, this.renderEquip);
  }

  stopEvent(): void {
    EventBus.ins().off(EventName.ADD_EQUIP, this, this.onAddEquip);
    EventBus.ins().off(EventName.COMBAT_BEGIN, this, this.onCombatBegin);
    EventBus.ins().off(EventName.COMBAT_END, this, this.onCombatEnd);
    Engine.timer.clear(this, this.setequipRepresent);
    this.m_equip_list.itemRenderer = null;
    this.m_bar_xuetiao.m_tiao.numItems = 0;
  }

  /** Back to full hp, empty mana, no shield and no equipment. */
  resetBar(): void {
    this.setMaxHp(100);
    this.setMaxBlue(100);
    this.setNowBlue(0);
    this.setNowHp(100);
    this.setShield(0);
    this.m_bar_lantiao.m_bar.visible = true;
    if (this.equipData) this.setequipRepresent(this.equipData, false);
    this.m_bar_xuetiao.m_tiao.touchable = false;
    this.m_equip_list.numItems = 0;
    Tween.clear(this.trailTween);
    this.m_bar_xuetiao.m_hdbar.value = 0;
  }

  setMaxHp(max: unknown): void {
    this.hpMax = barNumber(max);
    this.m_bar_xuetiao.max = this.hpMax;
  }

  /** Shows `hp` after 100 ms; 30 ms later the trailing bar follows, ending 5 points below. */
  setNowHp(hp: unknown): void {
    this.hp = barNumber(hp);
    Engine.timer.once(100, this, this.applyHp);
  }

  /** Tick marks every (total / 1000 × 60 + 1000) hp, for totals with more than two of them. */
  settiao(total: number): void {
    if (total === this.nowMax) return;
    const step = Math.trunc(total / 1000) * 60 + 1000;
    const count = Math.trunc(total / step) + 1;
    const list = this.m_bar_xuetiao.m_tiao;
    if (count > 2) {
      list.columnGap = Math.trunc((step / total) * this.m_bar_xuetiao.width);
      list.numItems = count;
    } else {
      list.numItems = 0;
    }
    this.nowMax = total;
  }

  /** The mana maximum; the bar works in percent of it. A maximum of 0 keeps the bar empty. */
  setMaxBlue(max: unknown): void {
    this.blueMax = barNumber(max);
    this.blueScale = this.blueMax > 0 ? 100 / this.blueMax : 0;
    this.m_bar_lantiao.max = 100;
    if (!this.blueVisable) {
      this.m_bar_lantiao.visible = false;
      this.m_bar_lantiao.touchable = false;
    }
  }

  /** Shows the mana after 100 ms: full mana draws the fill white, less grey. */
  setNowBlue(mp: unknown): void {
    this.blue = barNumber(mp);
    Engine.timer.once(100, this, this.applyBlue);
  }

  /** The shield overlay: `percent` of the bar, starting where the hp ends. */
  setShield(percent: unknown): void {
    const shield = this.m_bar_xuetiao.m_load_shield;
    shield.value = barNumber(percent);
    shield.x = barRatio(this.hp, this.hpMax) * this.m_bar_xuetiao.width;
  }

  /** Follows the piece: 40 px left of its root and `hpHeight` above it. The piece calls it every frame. */
  setPos(piece: HpBarPiece): void {
    this.chess = piece;
    this.pos(piece.root.x - 40, piece.root.y - piece.hpHeight);
  }

  setStar(star: unknown): void {
    this.m_star.url = `${this.path}star${star}`;
  }

  /**
   * Shows the equipment of `bag` (leaving out set parts), only for the bar's own unit; with `show`
   * false clears it.
   */
  setequipRepresent(bag: ChessBagData | null | undefined, show = true): void {
    const uid = (bag?.mdata as { uid?: unknown } | null | undefined)?.uid;
    if (!this.playerID || barNumber(uid) !== this.playerID) return;
    if (!show) {
      this.m_equipRepresent.url = "";
      this.shown = [];
      this.m_equip_list.numItems = 0;
      this.len = 0;
      return;
    }
    this.equipData = bag ?? null;
    const entries = Array.isArray(bag?.equipData) ? (bag.equipData as EquipEntry[]) : [];
    this.shown = entries.filter((e) => e && !HIDDEN_EQUIP.has(barNumber(e.id)));
    this.len = this.shown.length;
    this.m_equip_list.numItems = this.len;
  }

  /** The cooldown sweep on the mana bar over `ms` ms, then `done`; no time calls `done` at once. */
  skillCD(ms: number | null | undefined, done?: (() => void) | null): void {
    this.cooldown.run(this.m_bar_lantiao, ms, done);
  }

  /** The vanishing effect at the bar's place, on the board's ui layer. */
  hpDisappear(): void {
    const view = battleMgr.ins().view as ChessViewHost | null;
    const layer = view?.getBoardLayer?.(UI_LAYER);
    if (!layer) return;
    const sprite = PoolManager.ins().create<efBase>("efBase");
    if (!sprite) return;
    sprite.pos(this.x, this.y);
    layer.addChild(sprite);
    sprite.init("hpdp.atlas", 1, 0.9, false, 1, { offset: "39;8" }, null);
  }

  /** Mode 0 the bench look (no bars, star low), any other the board look. */
  switchDisplayMode(mode = 0): void {
    const hp = this.m_bar_xuetiao;
    const mp = this.m_bar_lantiao;
    hp.visible = hp.active = mode !== 0;
    mp.visible = mp.active = mode !== 0 && this.blueVisable;
    this.m_star.setXY(11, mode === 0 ? -10 : -26);
    this.m_equip_list.setXY(8, mp.visible ? 26 : 15);
  }

  override dispose(): void {
    this.off(NodeEvent.ADDED, this, this.initBar);
    this.stopEvent();
    this.m_equip_list.numItems = 0;
    this.equipData = null;
    super.dispose();
  }

  private applyHp(): void {
    this.m_bar_xuetiao.value = this.hp;
    Engine.timer.once(30, this, this.applyTrail);
  }

  private applyTrail(): void {
    const hp = this.m_bar_xuetiao;
    const trail = hp.m_hdbar;
    Tween.clear(this.trailTween);
    this.trailTween = null;
    const shield = hp.m_load_shield.value;
    let target: number;
    if (shield > 0) {
      target = barRatio(this.hp, this.hpMax) * 100 + shield;
      if (target > trail.value) {
        trail.value = target;
        return;
      }
    } else {
      target = barRatio(hp.value, hp.max) * 100;
    }
    this.trailTween = tweenBarValue(trail, target - 5, 300, Ease.sineIn);
  }

  private applyBlue(): void {
    const mp = this.m_bar_lantiao;
    mp.value = Math.trunc(this.blue * this.blueScale);
    mp.m_bar.color = this.blue >= this.blueMax ? "#FFFFFF" : "#CCCCCC";
  }

  private onAddEquip(bag: ChessBagData): void {
    Engine.timer.callLater(this, this.setequipRepresent, [bag]);
  }

  private onCombatBegin(): void {
    const len = this.len;
    if (len === undefined || len < 0) return;
    this.m_equip_list.visible = false;
    if (len > 0) {
      const bar = this.m_equipbars;
      bar.visible = true;
      bar.setXY(8, this.m_bar_lantiao.visible ? 26 : 15);
      bar.value = Math.floor((len / 3) * 100);
    }
  }

  private onCombatEnd(): void {
    this.m_equip_list.visible = true;
    this.m_equipbars.visible = false;
  }

  private renderEquip(index: number, item: hpBar_equip_icon): void {
    const entry = this.shown[index];
    item.m_bg.url = "ui://hpBar/y6";
    const row = entry ? LocalConfig.getGuankaEquipByID(entry.id) : undefined;
    const icon = row?.icon ?? entry?.id;
    item.m_equipIcon.url = ResPath.isSafeName(icon) ? ResPath.getequip_iconByName(icon) : "";
    Tween.clearAll(item);
    item.scale(1, 1);
    if (index === (this.len ?? 0) - 1) {
      Tween.to(item, { scaleX: 1.4, scaleY: 1.4 }, 200, Ease.linearNone, () =>
        Tween.to(item, { scaleX: 1, scaleY: 1 }, 150, Ease.linearNone),
      );
    }
  }
}

UIResMgr.provideViewClass("hpBar", "hp_bar", ChessHpBar);
