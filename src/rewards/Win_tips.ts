import { ResPath } from "../core/ResPath";
import { _hallCom } from "../hall/_hallCom";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { common_tips } from "../ui/common/common_tips";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";

/** Price types paid with an in-game currency or a bag item: gold, ingots, exchange tickets, a bag item. */
const IN_GAME_PRICES: ReadonlySet<number> = new Set([1, 2, 4, 5]);

/** The record a purchase confirmation is opened with. */
export interface PurchaseConfirmArgs {
  type?: number;
  title?: string;
  txt?: string;
  price?: number | string;
  /** What the confirm does: 1, 2, 4, 5 buy a month card (25018), 3 starts the purchase of `payid`. */
  data?: number;
  id?: number;
  payid?: number | string;
}

/** The older name of `PurchaseConfirmArgs`. */
export type TipsRecord = PurchaseConfirmArgs;

/**
 * The purchase confirmation dialog on the pop-up layer. Opened with a record of type 1 it shows
 * the title, the text and the price followed by "元" on its confirm button; confirm buys (a month
 * card with an in-game currency through 25018, anything paid with money through `_hallCom.toBuy`)
 * and closes. Opened with anything else it shows its bare layout, whose buttons "取消" and "确定"
 * only close it: the bare kinds carry no purchase this dialog could make.
 */
export class Win_tips extends BaseWin {
  comp: common_tips | null = null;
  private record: PurchaseConfirmArgs | null = null;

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
    comp.m_img_bg.url = ResPath.getCommonImg("img_bg3");
    comp.m_btn_cancel.title = "取消";
    comp.m_btn_confirm.title = "确定";
    const first = args[0];
    this.record =
      typeof first === "object" && first !== null && Number((first as PurchaseConfirmArgs).type) === 1
        ? (first as PurchaseConfirmArgs)
        : null;
    if (this.record) {
      comp.m_txt_title.text = String(this.record.title ?? "");
      comp.m_txt_context.text = String(this.record.txt ?? "");
      comp.m_btn_confirm.title = `${this.record.price ?? ""}元`;
    }
    this.addClick(comp.m_btn_confirm, this.onConfirm);
    this.addClick(comp.m_btn_cancel, this.onClose);
    this.addClick(comp.m_btn_close, this.onClose);
  }

  private onConfirm(): void {
    const r = this.record;
    if (r) {
      const kind = Number(r.data);
      if (kind === 3) {
        if (r.payid !== undefined) _hallCom.toBuy(r.payid);
      } else if (IN_GAME_PRICES.has(kind)) {
        const id = Number(r.id);
        if (Number.isFinite(id)) NetFacade.gameMess.req25018(2, id);
      }
    }
    this.onClose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tips", Win_tips);
