import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { common_loading } from "../ui/common/common_loading";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { _hallCom } from "./_hallCom";

const TAG = "= > [Win_loading]";
/** A covered curtain with auto close goes out this long after it is down, ms of the game timer. */
const AUTO_CLOSE_MS = 500;
/** Out requests closer than this to the last accepted one are refused, wall-clock ms. */
const OUT_GAP_MS = 1500;
/** Out requests this soon after the in transition began wait for it (unless it has completed), wall-clock ms. */
const IN_GUARD_MS = 1000;

/**
 * The scene-transition curtain on the pop-up layer. It comes in (`m_t0`) over the old screen and
 * fires `MASK_LOAD_in_ready` once the screen is covered, so the starter can swap the screens
 * underneath; it goes out (`m_t1`) on `MASK_LOAD_out_begin` — by itself 500 ms after it is down
 * when opened with auto close — and closes on `MASK_LOAD_out_ready`. It takes every tap while
 * it shows. `_hallCom.startLoadingMask` opens it with the auto-close flag.
 */
export class Win_loading extends BaseWin {
  comp: common_loading | null = null;
  /** Go out by itself 500 ms after the screen is covered. */
  autoClose = false;
  /** The in transition has completed. */
  inReady = false;
  /** Wall-clock start of the in transition; 0 once it has completed. */
  inReadyTime = 0;
  /** Wall-clock time of the last accepted out request; 0 when the window opens. */
  lastTime_out = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(common_loading, false);
    this.comp = this.contentPane as common_loading;
    this.comp.m_n1.touchable = true;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.autoClose = args[0] === true;
    const bus = EventBus.ins();
    this.addEvent(bus, EventName.MASK_LOAD_in_ready, this.onInReady);
    this.addEvent(bus, EventName.MASK_LOAD_out_begin, this.onOutBegin);
    this.addEvent(bus, EventName.MASK_LOAD_out_ready, this.onOutReady);
    this.addClick(this.comp?.m_n1, this.evt_mask);
    this.lastTime_out = 0;
    this.inReadyTime = Host.clock.wallNow();
    this.inReady = false;
    this.comp?.m_t0.play(() => EventBus.ins().event(EventName.MASK_LOAD_in_ready));
  }

  override doOnclose(): void {
    Engine.timer.clear(this, this.requestOut);
    this.comp?.m_t0.stop(false);
    this.comp?.m_t1.stop(false);
    // A curtain closed by any road leaves no type behind.
    _hallCom.closeLoadingMaskDone();
    super.doOnclose();
  }

  /** The screen is covered. */
  private onInReady(): void {
    this.inReady = true;
    this.inReadyTime = 0;
    if (this.autoClose) Engine.timer.once(AUTO_CLOSE_MS, this, this.requestOut);
  }

  private requestOut(): void {
    EventBus.ins().event(EventName.MASK_LOAD_out_begin);
  }

  /** An out request: refused (turning auto close on) when too frequent or too early. */
  private onOutBegin(): void {
    const now = Host.clock.wallNow();
    if (now - this.lastTime_out < OUT_GAP_MS) {
      this.autoClose = true;
      Host.console.warn(`${TAG} 不可以接收信息 , 因为时间太频繁`);
      return;
    }
    if (!this.inReady && now - this.inReadyTime < IN_GUARD_MS) {
      this.autoClose = true;
      Host.console.log(`${TAG} 拉帘还没有完成 , 稍后自动关闭`);
      return;
    }
    this.lastTime_out = now;
    const comp = this.comp;
    if (!comp) return;
    comp.m_t0.stop(false);
    comp.m_t1.play(() => EventBus.ins().event(EventName.MASK_LOAD_out_ready));
  }

  /** The curtain is out: close. */
  private onOutReady(): void {
    _hallCom.closeLoadingMaskDone();
    this.comp?.m_t0.stop(false);
    this.comp?.m_t1.stop(false);
    this.visible = false;
    this.manager?.closeEasy(this);
    this.autoClose = false;
  }

  private evt_mask(): void {
    Host.console.log(`${TAG} evt_mask UI Win_loading 吃掉了点击事件`, _hallCom.type_loadMask);
  }
}

UI_Config.provideClass("Win_loading", Win_loading);
