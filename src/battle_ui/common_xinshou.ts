import type { RoundData } from "../battle/RoundData";
import type { ConfigRow } from "../config";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { NetFacade } from "../net/NetFacade";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { type BattleGuidePart, BattleWinParts } from "./BattleWinParts";

const TAG = "= > [common_xinshou]";
/** Step types of `tarvok_xinshou`. */
const TYPE_BUBBLE = 1;
const TYPE_CLICK = 2;
/** Phases a step can be armed for: "1" the ready and shop phase, "2" the end of the round. */
const PHASE_BY_MARK: Readonly<Record<string, number>> = { 1: 5, 2: 7 };
/** The tutorial runs in a two-player match up to this round. */
const PLAYERS = 2;
const LAST_ROUND = 4;
/** Below this gold the running steps end and the player is made ready. */
const MIN_GOLD = 100;

/** A click-area preset: the rectangle (design pixels) and what ending the step does. */
interface ClickPreset {
  rect: [x: number, y: number, width: number, height: number];
  /** The guided action: refresh the card shop, or buy the card of a slot. */
  action: null | { refresh: true } | { buy: number };
}

const CLICK_PRESETS: Readonly<Record<number, ClickPreset>> = {
  1: { rect: [377, 942, 175, 74], action: { refresh: true } },
  2: { rect: [16, 535, 200, 400], action: { buy: 0 } },
  3: { rect: [222, 535, 200, 400], action: { buy: 1 } },
  4: { rect: [425, 535, 200, 400], action: { buy: 2 } },
};
const DEFAULT_PRESET: ClickPreset = { rect: [0, 0, 200, 400], action: null };

/** The card highlight of a click step: the shop slot (from 0) and the frame kind. */
export interface GuideHighlight {
  slot: number;
  kind: number;
}

let instance: common_xinshou | null = null;

/**
 * The tutorial of a new player's first match: steps of `tarvok_xinshou` armed for given rounds
 * and phases of a two-player match pause the room (24010 type 1), show a message bubble
 * (`Win_xinshouGuide`) or a click guide that leaves one area of the battle window open
 * (`Win_xinshouGuideClick`), perform the guided click, go on to their next steps and resume
 * the room (24010 type 2) when none is left.
 *
 * The switch `DEBUG_NO_GUIDE` is set, so `awake()` is false and `ins()` gives null: the battle
 * window never gets a manager, and nothing of the tutorial happens. The battle window's hooks:
 * keep `ins()` when `awake()` is true, call `check_24010` after each round data (ending the
 * tutorial when it answers true) and `finishXinshou` when it ends or closes.
 */
export class common_xinshou {
  /** The tutorial is switched off. */
  static DEBUG_NO_GUIDE = true;
  /** The tutorial may still run in this run: false once it ended or the player is no new player. */
  static willAwake = true;

  /** Step id → 1 while the step may still start, 0 once used. */
  readonly stepMark = new Map<number, number>();
  /** Step id → its `awake` parts. */
  readonly awakeMsg = new Map<number, string[]>();
  /** Round → phase → armed step id. */
  readonly awakeWait = new Map<number, Map<number, number>>();
  /** The running steps; null when idle. */
  curGuide: number[] | null = null;
  /** The click rectangle: x, y, width, height. */
  _clickRect: [number, number, number, number] = [...DEFAULT_PRESET.rect];
  /** The current card highlight, or null. */
  effMsg: GuideHighlight | null = null;

  /**
   * Whether the tutorial runs: never with `DEBUG_NO_GUIDE` or once `willAwake` is false;
   * otherwise exactly while the player detail's `xinshou` is 0 (a player who finished it is
   * remembered as such for the run).
   */
  static awake(): boolean {
    if (common_xinshou.DEBUG_NO_GUIDE || !common_xinshou.willAwake) return false;
    common_xinshou.willAwake = Number(NetFacade.myDetail.myDetail.xinshou) === 0;
    return common_xinshou.willAwake;
  }

  /** The manager made by `ins()`, whatever the switch says now (the guide windows read it), or null. */
  static get current(): common_xinshou | null {
    return instance;
  }

  /** The manager while `awake()` is true (made on first use), else null. */
  static ins(): common_xinshou | null {
    if (!common_xinshou.awake()) return null;
    instance ??= new common_xinshou();
    return instance;
  }

  constructor() {
    for (const row of LocalConfig.gettarvok_xinshou()?.dataRows() ?? []) {
      const id = Number(row.id);
      if (!Number.isFinite(id)) continue;
      this.stepMark.set(id, 1);
      const parts = String(row.awake ?? "").split(";");
      this.awakeMsg.set(id, parts);
      const phase = PHASE_BY_MARK[parts[2] ?? ""];
      if (parts.length >= 3 && parts[0] === "1" && phase !== undefined) {
        const round = Number(parts[1]);
        let phases = this.awakeWait.get(round);
        if (!phases) this.awakeWait.set(round, (phases = new Map()));
        phases.set(phase, id);
      }
    }
    EventBus.ins().on(EventName.XS_GUIDE_START, this, this.onGuideStart);
  }

  /**
   * A round data (24010) reached the battle window. True when the tutorial must end (not a
   * two-player match, or past round 4). With the own gold below 100 the running steps end and
   * a living player is made ready (24013); otherwise the step armed for this round and phase
   * may start.
   */
  check_24010(data: Partial<RoundData> | null | undefined): boolean {
    const list = data?.player_list;
    if ((Array.isArray(list) && list.length !== PLAYERS) || Number(data?.round) > LAST_ROUND) return true;
    const ownId = Number(NetFacade.myDetail.myDetail.guid);
    const own = Array.isArray(list) ? list.find((p) => Number(p?.id) === ownId) : undefined;
    if (own && Number(own.gold) < MIN_GOLD) {
      this.cleanCurGuide();
      if (Number(own.hp) > 0) NetFacade.battle.req24013();
      return false;
    }
    this.checkAwake(Number(data?.round), Number(data?.state));
    return false;
  }

  /** Starts the step armed for the round and phase, once per run and only while no step runs. */
  checkAwake(round: number, phase: number): void {
    if (this.curGuide) return;
    const id = this.awakeWait.get(round)?.get(phase);
    if (id === undefined || this.stepMark.get(id) !== 1) return;
    if (!this.row(id)) return;
    this.stepMark.set(id, 0);
    this.cleanCurGuide();
    NetFacade.battle.req24010_stopBegin();
    this.startGuide([id]);
  }

  /** Adds steps to the running ones and shows their windows; resumes the room when none runs. */
  startGuide(ids: readonly number[]): void {
    const running = (this.curGuide ??= []);
    running.push(...ids);
    const wins = WinMgr.ins();
    const bus = EventBus.ins();
    let bubbles = 0;
    let clicks = 0;
    for (const id of running) {
      const row = this.row(id);
      if (!row) continue;
      const type = Number(row.type);
      if (type === TYPE_BUBBLE) {
        bubbles++;
        if (wins.isShow(UI_Config.win_xinshouGuide)) bus.event(EventName.XS_GUIDE_FLASH);
        else wins.open(UI_Config.win_xinshouGuide);
      } else if (type === TYPE_CLICK) {
        clicks++;
        this._clickRect = [...this.presetOf(id).rect];
        const eff = String(row.eff ?? "").split(";");
        if (eff.length === 2) {
          this.effMsg = { slot: Number(eff[0]) - 1, kind: Number(eff[1]) };
          bus.event(EventName.XS_GUIDE_SKILLEFF, [this.effMsg.slot, this.effMsg.kind]);
        } else {
          this.effMsg = null;
        }
        if (wins.isShow(UI_Config.Win_xinshouGuideClick)) bus.event(EventName.XS_GUIDE_FLASH);
        else wins.open(UI_Config.Win_xinshouGuideClick);
      }
    }
    if (running.length === 0) {
      this.curGuide = null;
      NetFacade.battle.req24010_stopEnded();
    }
    if (bubbles === 0) bus.event(EventName.XS_GUIDE_END);
    if (clicks === 0) wins.close(UI_Config.Win_xinshouGuideClick);
  }

  /** Goes on from the running steps to their next steps (the bubble's tap or delay, the click window's tap). */
  toNext(): void {
    const next: number[] = [];
    for (const id of this.curGuide ?? []) {
      const row = this.row(id);
      if (!row) {
        Host.console.warn(`${TAG} 没有这个步骤`, id);
        continue;
      }
      const type = Number(row.type);
      if (type !== TYPE_BUBBLE && type !== TYPE_CLICK) continue;
      for (const part of String(row.next ?? "").split(";")) {
        const n = Number(part);
        if (part !== "" && Number.isFinite(n)) next.push(n);
      }
    }
    this.cleanCurGuide();
    this.startGuide(next);
  }

  /** The click window's tap in the hole. */
  toNext_click(): void {
    this.toNext();
  }

  /** The row of the first running bubble step, or undefined. */
  getMsgPop(): ConfigRow | undefined {
    for (const id of this.curGuide ?? []) {
      const row = this.row(id);
      if (row && Number(row.type) === TYPE_BUBBLE) return row;
    }
    return undefined;
  }

  /** The click rectangle (x, y, width, height) for the click window. */
  get_clickRect(): readonly [number, number, number, number] {
    return this._clickRect;
  }

  /** Ends the running steps: each click step performs its preset's guided action. */
  cleanCurGuide(): void {
    const running = this.curGuide;
    this.curGuide = null;
    const bus = EventBus.ins();
    for (const id of running ?? []) {
      const row = this.row(id);
      if (!row || Number(row.type) !== TYPE_CLICK) continue;
      const action = this.presetOf(id).action;
      if (!action) {
        this._clickRect = [...DEFAULT_PRESET.rect];
        continue;
      }
      if ("refresh" in action) bus.event(EventName.XS_GUIDE_FLASHSKILL);
      else bus.event(EventName.XS_GUIDE_BUYSKILL, action.buy);
    }
  }

  /** Ends the tutorial for the run: windows closed, running steps ended, the room resumed. */
  finishXinshou(): void {
    common_xinshou.willAwake = false;
    const wins = WinMgr.ins();
    if (wins.isShow(UI_Config.win_xinshouGuide)) wins.close(UI_Config.win_xinshouGuide);
    if (wins.isShow(UI_Config.Win_xinshouGuideClick)) wins.close(UI_Config.Win_xinshouGuideClick);
    if (this.curGuide) {
      this.cleanCurGuide();
      NetFacade.battle.req24010_stopEnded();
    }
    EventBus.ins().off(EventName.XS_GUIDE_START, this, this.onGuideStart);
  }

  private presetOf(id: number): ClickPreset {
    const parts = this.awakeMsg.get(id) ?? [];
    if (parts[0] !== "2" || parts[1] !== "2") return DEFAULT_PRESET;
    return CLICK_PRESETS[Number(parts[2])] ?? DEFAULT_PRESET;
  }

  private row(id: number): ConfigRow | undefined {
    return LocalConfig.gettarvok_xinshouById(id);
  }

  private onGuideStart(): void {
    Host.console.log(`${TAG} XS_GUIDE_START`);
  }
}

StaticState.onReset(() => {
  common_xinshou.DEBUG_NO_GUIDE = true;
  common_xinshou.willAwake = true;
  instance = null;
});

/** The battle window's side of the tutorial: the manager of the match while it runs. */
BattleWinParts.guide = (): BattleGuidePart => {
  let guide: common_xinshou | null = null;
  return {
    awake: () => {
      guide = common_xinshou.ins();
      return guide !== null;
    },
    examine: (data) => (guide ? guide.check_24010(data) : true),
    finish: () => {
      guide?.finishXinshou();
      guide = null;
    },
  };
};
