import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import type { GObject } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import { _BagService } from "./_BagService";
import { BagGoodsRule, type GoodsCount } from "./BagGoodsRule";
import { BagPopupWin } from "./BagPopupWin";
import { cangpin_tc_bag_select } from "./cangpin/cangpin_tc_bag_select";
import type { cangpin_zujian1 } from "./cangpin/cangpin_zujian1";

/**
 * The choose-one gift box pop-up: the box's choices (`item_c` of its gift), one of them chosen,
 * and the amount picker; the apply button opens the chosen amount of boxes for that choice
 * (1743) and the window closes when the server confirms.
 */
export class Win_tc_bag_select extends BagPopupWin {
  comp: cangpin_tc_bag_select | null = null;
  /** The box's choices, in the gift's order. */
  choices: GoodsCount[] = [];
  /** The chosen goods id (0 before a choice) and its list position. */
  select_id = 0;
  select_index = -1;

  override initUI(): void {
    super.initUI(cangpin_tc_bag_select, false);
    const comp = this.contentPane as cangpin_tc_bag_select;
    this.comp = comp;
    this.bindPicker(comp);
    this.addClick(comp.m_btn_apply, this.onApply);
    this.addItemRenderer(comp.m_list_goods, this.renderChoice);
    this.addClickItem(comp.m_list_goods, this.onChoiceClick);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_img_bg.url = ResPath.getPackByName("cangpin", "bg_bb3");
    const row = LocalConfig.gettarvok_goods(this.goodsId);
    if (row) {
      comp.m_txt_tilte.text = String(row.name ?? "");
      this.fillPicker();
    }
    const gift = row ? LocalConfig.gettarvok_gift_s(row.gift) : undefined;
    this.choices = BagGoodsRule.countList(gift?.item_c);
    comp.m_list_goods.numItems = this.choices.length;
    this.choose(0);
  }

  doMsg(code: number, data: any): void {
    if (code === CC_Socket.cc_1743 && LocalConfig.intValue(data?.code) === 1) this.closeSelf();
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private renderChoice(index: number, obj: GObject): void {
    const cell = obj as cangpin_zujian1;
    const choice = this.choices[index];
    cell.data = index;
    if (!choice) return;
    const row = LocalConfig.gettarvok_goods(choice.id);
    cell.m_n0.url = row ? ResPath.getCommonImg(`p${row.quality ?? ""}`) : "";
    cell.m_n2.url = row ? ResPath.getgoodsiconByName(row.icon as string | number) : "";
    cell.m_txt_num.text = String(choice.num);
    cell.m_txt_name.text = String(row?.name ?? "");
  }

  private onChoiceClick(obj: GObject): void {
    if (typeof obj.data === "number") this.choose(obj.data);
  }

  /** Chooses the choice at that position and moves the selection frame into its cell. */
  private choose(index: number): void {
    const comp = this.comp;
    const choice = this.choices[index];
    if (!comp || !choice) return;
    this.select_id = choice.id;
    this.select_index = index;
    const list = comp.m_list_goods;
    const cell = list.getChildAt(list.itemIndexToChildIndex(index)) as GObject | null;
    const frame = comp.m_img_select;
    if (!cell) {
      frame.visible = false;
      return;
    }
    cell.addChild(frame);
    frame.setXY(0, 0);
    frame.visible = true;
  }

  private onApply(): void {
    if (!this.select_id || !this.countAgain()) return;
    _BagService.ins().req1743(this.goodsId, this.select_num, { [this.select_id]: this.select_num });
  }
}

UI_Config.provideClass("Win_tc_bag_select", Win_tc_bag_select);
