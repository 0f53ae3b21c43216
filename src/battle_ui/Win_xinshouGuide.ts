import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { SharedTicker } from "../core/SharedTicker";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { common_xinshou } from "./common_xinshou";
import { zhandou_new_xinshou } from "./zhandou_new/zhandou_new_xinshou";

/** The delay after which a bubble goes on by itself. */
const KEY_KEEP = "XS_POP_KEEP";
const IMAGE_FOLDER = "zhandou_new/xinshou";
/** Seconds a bubble waits without a row. */
const DEFAULT_KEEP_S = 2;

/**
 * The tutorial's message bubble: the text of the first running bubble step ("...." without
 * one). A bubble whose `keep` is above 1 s goes on by itself after that time, any other waits
 * for a tap; either way the tutorial goes to the next steps. Nothing opens it while the
 * tutorial's switch is set.
 */
export class Win_xinshouGuide extends BaseWin {
  comp: zhandou_new_xinshou | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(zhandou_new_xinshou, false);
    this.comp = this.contentPane as zhandou_new_xinshou;
    this.comp.m_talk.url = projUtils.url(IMAGE_FOLDER, "img_talk");
    this.comp.m_role.url = projUtils.url(IMAGE_FOLDER, "1000150");
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.addClick(comp.m_n0, this.goOn);
    const bus = EventBus.ins();
    this.addEvent(bus, EventName.XS_GUIDE_FLASH, this.onFlash);
    this.addEvent(bus, EventName.XS_GUIDE_END, this.onEnd);
    comp.m_talkIn.play();
    this.showMessage();
  }

  override doOnclose(): void {
    SharedTicker.I().stop_delayCall(KEY_KEEP);
    super.doOnclose();
  }

  private showMessage(): void {
    const comp = this.comp;
    if (!comp) return;
    const row = common_xinshou.current?.getMsgPop();
    comp.m_msg.text = row ? String(row.txt ?? "") : "....";
    const keepS = row ? Math.max(1, Number(row.keep) || 0) : DEFAULT_KEEP_S;
    SharedTicker.I().stop_delayCall(KEY_KEEP);
    if (keepS > 1) SharedTicker.I().delay(keepS * 1000, this.goOn, this, KEY_KEEP);
  }

  private goOn(): void {
    SharedTicker.I().stop_delayCall(KEY_KEEP);
    common_xinshou.current?.toNext();
  }

  private onFlash(): void {
    this.comp?.m_talkOut.play(() => {
      this.showMessage();
      this.comp?.m_talkIn.play();
    });
  }

  private onEnd(): void {
    SharedTicker.I().stop_delayCall(KEY_KEEP);
    this.comp?.m_talkOut.play(() => this.manager?.closeEasy(this));
  }
}

UI_Config.provideClass("Win_xinshouGuide", Win_xinshouGuide);
