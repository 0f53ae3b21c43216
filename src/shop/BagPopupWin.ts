import { LocalConfig } from "../config/LocalConfig";
import type { GButton, GObject, GSlider, GTextField } from "../engine/ui";
import { UIEvents } from "../engine/ui/UIEvents";
import { BagPage } from "../net/BagPage";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { GameUtils } from "../ui/GameUtils";
import { LayerType } from "../ui/LayerType";
import { _BagService } from "./_BagService";

/** The children of the amount picker, named alike in both bag pop-ups. */
export interface AmountPickerParts {
  m_n0: GObject;
  m_txt_num: GTextField;
  m_bar_num: GSlider;
  m_btn_add: GButton;
  m_btn_remove: GButton;
  m_btn_apply: GButton;
  m_btn_close: GButton;
}

/**
 * The base of the two bag pop-ups: opened with (goods id, bag entry id) on the pop-up layer,
 * not modal, watching the inventory service from opening to closing. It keeps the amount picker:
 * `select_num` between 1 and `allNum`, the count of the bag entry the pop-up was opened with (so
 * a request never names more than that entry holds); with nothing in that entry the apply button
 * is greyed and nothing is sent.
 */
export abstract class BagPopupWin extends BaseWin implements ServiceWatcher {
  /** The chosen amount. */
  select_num = 1;
  /** The count in the bag. */
  allNum = 0;
  /** The goods id and bag entry id the window was opened with. */
  goodsId: unknown = 0;
  bagId: unknown = undefined;
  protected picker: AmountPickerParts | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.goodsId = args[0] ?? 0;
    this.bagId = args[1];
    _BagService.ins().addWatcher(this);
  }

  override doOnclose(): void {
    _BagService.ins().removeWatcher(this);
    super.doOnclose();
  }

  abstract doMsg(code: number, data: any): void;

  /** Registers the picker's buttons and slider once the content exists. */
  protected bindPicker(parts: AmountPickerParts): void {
    this.picker = parts;
    this.addClick(parts.m_btn_close, this.closeSelf);
    this.addClick(parts.m_n0, this.closeSelf);
    this.addClick(parts.m_btn_add, this.onAdd);
    this.addClick(parts.m_btn_remove, this.onRemove);
    this.addEvent(parts.m_bar_num, UIEvents.STATE_CHANGED, this.onSlider);
  }

  /** Starts the picker at 1 of the bag's count. */
  protected fillPicker(): void {
    this.select_num = 1;
    this.refreshCount();
    this.showAmount();
  }

  /** Reads the bag's count again; whether a request may go out (the bag entry holds something). */
  protected countAgain(): boolean {
    this.refreshCount();
    return this.allNum > 0;
  }

  /** Called after the amount changed (the sale list follows it). */
  protected onAmountChanged(): void {}

  protected closeSelf(): void {
    this.manager?.closeEasy(this);
  }

  /** The count of the bag entry opened with; without an entry id, the goods' count in the bag. */
  protected countInBag(): number {
    if (this.bagId === undefined || this.bagId === null || this.bagId === "") {
      return GameUtils.I().bagIsGood(this.goodsId as number | string);
    }
    const item = _BagService.ins().BagDic[BagPage.PAGE_BAG_PAGE1]!.get(this.bagId as string | number);
    return Math.max(0, LocalConfig.intValue(item?.num) ?? 0);
  }

  private refreshCount(): void {
    this.allNum = this.countInBag();
    this.select_num = this.allNum > 0 ? Math.min(Math.max(this.select_num, 1), this.allNum) : 0;
    if (this.picker) this.picker.m_btn_apply.grayed = this.allNum <= 0;
  }

  private showAmount(): void {
    const p = this.picker;
    if (!p) return;
    p.m_txt_num.text = `${this.select_num}/${this.allNum}`;
    p.m_bar_num.value = this.allNum > 0 ? (this.select_num / this.allNum) * 100 : 0;
    this.onAmountChanged();
  }

  private onAdd(): void {
    this.refreshCount();
    if (this.select_num < this.allNum) this.select_num++;
    this.showAmount();
  }

  private onRemove(): void {
    this.refreshCount();
    if (this.select_num > 1) this.select_num--;
    this.showAmount();
  }

  /** The slider snaps to the step at or below it: 100 % is the whole count, never less by a rounding. */
  private onSlider(): void {
    const p = this.picker;
    if (!p) return;
    this.refreshCount();
    if (this.allNum > 0) {
      const picked = Math.floor((p.m_bar_num.value * this.allNum) / 100 + 1e-9);
      this.select_num = Math.min(Math.max(picked, 1), this.allNum);
    }
    this.showAmount();
  }
}
