import { FitMode } from "../core/FitMode";
import { SharedTicker } from "../core/SharedTicker";
import { StageSize } from "../engine/display/StageSize";
import { GComponent } from "../engine/ui";
import { BaseWin } from "../ui/BaseWin";
import { common_sysMsg } from "../ui/common/common_sysMsg";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";

/** Where the marquee bar sits on the screen. */
const BAR_Y = 133;
/** The text crosses a fifth of the window width per second. */
const WIDTHS_PER_SECOND = 1 / 5;

/**
 * The system-notice marquee: one line that runs from the right edge of the screen to the left
 * on the overlay layer, whatever window is open. It shows the notice `_hallData` keeps, pass
 * after pass, until `loop_msg_done` gives no more text (three passes, and never a notice older
 * than 30 minutes), and then closes itself. The hall state opens it on `HALL_SYSMSG`.
 */
export class Win_sysMsg extends BaseWin {
  /** The name of the marquee's per-frame update on the shared ticker. */
  static readonly MSG_ROLL_SYS = "MSG_ROLL_SYS";
  /** The marquee bar (the common package's "sysMsg"); null once closed. */
  bar: common_sysMsg | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_3;
    this.align = FitMode.CENTER;
    this.defaultAnim = false;
  }

  override initUI(): void {
    // A bare full-screen pane carries the bar, so fitting the window never stretches the bar.
    super.initUI(GComponent, false);
    const pane = this.contentPane!;
    pane.opaque = false;
    pane.touchable = false;
    const bar = common_sysMsg.createInstance();
    bar.touchable = false;
    bar.setXY(0, BAR_Y);
    bar.m_sysSay.align = "left";
    pane.addChild(bar);
    this.bar = bar;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const bar = this.bar;
    if (!bar) return;
    bar.m_sysSay.visible = true;
    bar.visible = false;
    this.nextPass();
  }

  override doOnclose(): void {
    SharedTicker.I().removeUpdate(Win_sysMsg.MSG_ROLL_SYS);
    this.bar = null;
    super.doOnclose();
  }

  /** The width the text runs across: the window's, or the stage's before the window is fitted. */
  get runWidth(): number {
    return this.width > 0 ? this.width : StageSize.width;
  }

  /** Starts the next pass with the text `_hallData` gives, or closes when it gives none. */
  nextPass(): void {
    const bar = this.bar;
    if (!bar) return;
    const msg = _hallData.ins().loop_msg_done();
    const ticker = SharedTicker.I();
    if (!msg) {
      bar.visible = false;
      ticker.removeUpdate(Win_sysMsg.MSG_ROLL_SYS);
      this.manager?.closeEasy(this);
      return;
    }
    bar.visible = true;
    const say = bar.m_sysSay;
    // The notice is the server's own text and may carry its own colour tags.
    say.text = `[color=#0066ff][系统公告] [/color] ${msg}`;
    say.setSize(say.textWidth, say.height);
    say.x = this.runWidth;
    if (!ticker.haveLogic(Win_sysMsg.MSG_ROLL_SYS)) ticker.markUpdate(this.roll, this, Win_sysMsg.MSG_ROLL_SYS);
  }

  private roll(elapsed: number): void {
    const say = this.bar?.m_sysSay;
    if (!say) return;
    say.x -= (this.runWidth * WIDTHS_PER_SECOND * elapsed) / 1000;
    if (say.x < -say.width) this.nextPass();
  }
}

UI_Config.provideClass("Win_sysMsg", Win_sysMsg);
