import { StaticState } from "../host/StaticState";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { common_tips } from "../ui/common/common_tips";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";

/** The record a purchase confirmation is opened with. */
export interface TipsRecord {
  type?: number;
  title?: string;
  txt?: string;
  price?: number | string;
  /** What the confirm does: 1, 2, 4, 5 buy a month card (25018), 3 starts the purchase of `payid`. */
  data?: number;
  id?: number;
  payid?: number | string;
}

/**
 * The purchase confirmation dialog on the pop-up layer. Opened with a record of type 1 it shows
 * the title, the text and the price followed by "元" on its confirm button; confirm buys and
 * closes. Opened with anything else it shows its bare layout, whose buttons "取消" and "确定" only
 * close it.
 */
export class Win_tips extends BaseWin {
  /** Starts the purchase of a pay row; the platform facade installs it. Unset, a purchase confirm only closes. */
  static startPurchase: ((payid: number | string) => void) | null = null;
  comp: common_tips | null = null;
  private record: TipsRecord | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  override initUI(): void {
    super.initUI(common_tips, false);
    this.comp = this.contentPane as common_tips;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    const first = args[0];
    this.record = typeof first === "object" && first !== null && (first as TipsRecord).type === 1 ? first : null;
    if (this.record) {
      comp.m_txt_title.text = this.record.title ?? "";
      comp.m_txt_context.text = this.record.txt ?? "";
      comp.m_btn_confirm.title = `${this.record.price ?? ""}元`;
    } else {
      comp.m_btn_cancel.title = "取消";
      comp.m_btn_confirm.title = "确定";
    }
    this.addClick(comp.m_btn_confirm, this.onConfirm);
    this.addClick(comp.m_btn_cancel, this.onClose);
    this.addClick(comp.m_btn_close, this.onClose);
  }

  private onConfirm(): void {
    const r = this.record;
    if (r) {
      if (r.data === 3) {
        if (r.payid !== undefined) Win_tips.startPurchase?.(r.payid);
      } else if (r.data === 1 || r.data === 2 || r.data === 4 || r.data === 5) {
        NetFacade.gameMess.req25018(2, r.id);
      }
    }
    this.onClose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tips", Win_tips);
StaticState.onReset(() => {
  Win_tips.startPurchase = null;
});
