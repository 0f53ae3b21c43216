import { AudioMgr } from "../core/AudioMgr";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { SoundId } from "../core/SoundId";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Skeleton } from "../engine/skeleton/Skeleton";
import type { GComponent, GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import type { mainUI_Button115 } from "../ui/mainUI/mainUI_Button115";
import { projUtils } from "../ui/projUtils";
import { _hallCom } from "./_hallCom";
import { _hallData } from "./_hallData";
import { Component_chatPreview } from "./Component_chatPreview";

/** Redraw rhythm of a matching pop-up, ms of the game timer. */
export const PIPEI_DRAW_MS = 100;
/** The searching dots advance this often, wall-clock ms. */
export const PIPEI_DOT_MS = 800;
/** Players of a full match. */
const ROOM_SIZE = 8;
const TITLE_STOP = "退出匹配";
const TITLE_READY = "准备";
const COLOR_SEARCH = "#FF9900";
const COLOR_READY = "#FFFFFF";
const CAR_PREFAB = "map/colaCar";
const CAR_NAME = "anim";
const MATCHED_PREFAB = "UI/Matching";
const MATCHED_NAME = "Matching";
const MATCHED_SCALE = 0.85;

/**
 * What the two matching pop-ups share: the dots of the search, the button's two faces and the
 * car, drawn every 100 ms from the hall state's `pipei_type` (1 searching, 2 ready check).
 */
export abstract class MatchingPopup extends BaseWin {
  /** Dot phase: -1 before the first step, then 1, 2, 3, 1 … */
  ord = -1;
  /** Wall-clock ms of the next dot step. */
  nextT = 0;
  /** The dots shown. */
  lastP = "";
  /** The one-line chat strip. */
  readonly chat = new Component_chatPreview();
  private matchedAdded = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
    this.defaultAnim = true;
  }

  protected abstract get button(): mainUI_Button115 | null;
  protected abstract get statusLine(): GTextField | null;
  protected abstract get carHolder(): GComponent | null;
  /** The search status after "正在匹配中" and the dots. */
  protected abstract searchCount(): string;
  /** Stops the search this pop-up shows. */
  protected abstract stopSearch(): void;

  override doOnclose(): void {
    this.stopDrawing();
    Engine.timer.clearAll(this);
    // The effects tick on the engine's timers until released: a closed pop-up is not reopened.
    const btn = this.button;
    if (btn) projUtils.destory_lhSpine_withRemove(btn, MATCHED_NAME);
    this.matchedAdded = false;
    const holder = this.carHolder;
    if (holder) projUtils.destory_lhSpine_withRemove(holder, CAR_NAME);
    this.chat.stopEvent();
    this.chat.clean();
    super.doOnclose();
  }

  /** Subscribes and starts the 100 ms redraw (at most one). */
  protected startDrawing(): void {
    this.addEvent(EventBus.ins(), EventName.PIPEI_ask_ready, this.onAskReady);
    this.chat.initEvent();
    Engine.timer.loop(PIPEI_DRAW_MS, this, this.draw);
  }

  /** Stops the 100 ms redraw. */
  protected stopDrawing(): void {
    Engine.timer.clear(this, this.draw);
  }

  /** Puts the car skeleton into its holder unless it holds one. */
  protected addCar(): void {
    const holder = this.carHolder;
    if (!holder || holder.getChildByName(CAR_NAME)) return;
    projUtils.createSpine(
      CAR_PREFAB,
      (obj) => {
        if (!obj) return;
        if (holder.destroyed || holder.getChildByName(CAR_NAME)) {
          projUtils.destory_lhSpine(obj);
          return;
        }
        obj.name = CAR_NAME;
        holder.addChild(obj);
      },
      this,
    );
  }

  /** One redraw from the hall state's mode. */
  draw(): void {
    const btn = this.button;
    const status = this.statusLine;
    if (!btn || !status) return;
    const hall = _hallData.ins();
    if (hall.pipei_type === 2) {
      if (btn.title !== TITLE_READY) AudioMgr.ins().playSoundCommon(SoundId.SOUND_MAOXIANREADY);
      btn.title = TITLE_READY;
      this.colorButton(COLOR_READY);
      const s = _hallCom.leaveTime(hall.hero_timeStamp_24006());
      status.text = `匹配成功: 请点击准备 [color=#00ff00](${s})[/color]`;
      this.addMatched(btn);
    } else {
      btn.title = TITLE_STOP;
      this.colorButton(COLOR_SEARCH);
      this.stepDots();
      status.text = `正在匹配中${this.lastP}(${this.searchCount()}/${ROOM_SIZE})`;
    }
    this.drawHint();
  }

  /** Replaces the hint line when a new hint is due. */
  protected drawHint(): void {}

  /** The ready check asks: switch to ready mode once, when the hall state is in it. */
  protected onAskReady(): void {
    if (_hallData.ins().pipei_type !== 2) return;
    this.removeEvent(EventName.PIPEI_ask_ready, EventBus.ins(), this.onAskReady);
    this.onSwitchReady();
    this.draw();
  }

  /** Hook of the switch to ready mode, before the redraw. */
  protected onSwitchReady(): void {}

  /** Stops the search or readies the player, then closes. */
  protected onButton(): void {
    const hall = _hallData.ins();
    if (hall.pipei_type === 2) hall.tell_joinRandomReady();
    else this.stopSearch();
    this.manager?.close(this);
  }

  private stepDots(): void {
    const now = Host.wallNow();
    if (this.ord < 0) {
      // The first step comes one rhythm after the first drawing.
      this.ord = 0;
      this.nextT = now + PIPEI_DOT_MS;
      this.lastP = "";
      return;
    }
    if (now < this.nextT) return;
    this.nextT = now + PIPEI_DOT_MS;
    this.ord = (this.ord % 3) + 1;
    this.lastP = ".".repeat(this.ord);
  }

  private colorButton(color: string): void {
    const btn = this.button;
    if (!btn) return;
    btn.m_n0.color = color;
    btn.m_n1.color = color;
  }

  /** The matched effect on the button, once per pop-up. */
  private addMatched(btn: mainUI_Button115): void {
    if (this.matchedAdded) return;
    this.matchedAdded = true;
    projUtils.createSpine(
      MATCHED_PREFAB,
      (obj: DisplayNode | null) => {
        if (!obj) return;
        if (btn.destroyed || btn.getChildByName(MATCHED_NAME)) {
          projUtils.destory_lhSpine(obj);
          return;
        }
        obj.name = MATCHED_NAME;
        obj.pos(btn.width / 2, btn.height / 2);
        btn.addChild(obj);
        const sk = obj.getChildByName(MATCHED_NAME);
        if (!(sk instanceof Skeleton)) return;
        const scale = (): void => {
          sk.scale(MATCHED_SCALE, MATCHED_SCALE);
        };
        if (sk.isReady) scale();
        else sk.once(Skeleton.READY, this, scale);
      },
      this,
    );
  }
}
