/*
 * Fills a pop-up from one goods row and turns the player's chosen amount into a single request to
 * the bag service. The row decides the action once, on opening, and that action then steers the
 * button label, the return list and which request is sent. The amount itself is handled by the
 * picker of the base class, which calls back here when it changes. Replies come in through the
 * message handler, which either closes the window or fills in the usage line.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GObject } from "../engine/ui";
import { BagPage } from "../net/BagPage";
import { UI_Config } from "../ui/UI_Config";
import { _BagService } from "./_BagService";
import { BagGoodsRule, type GoodsCount } from "./BagGoodsRule";
import { BagPopupWin } from "./BagPopupWin";
import type { cangpin_cp_remove } from "./cangpin/cangpin_cp_remove";
import { cangpin_tc_bag_gift } from "./cangpin/cangpin_tc_bag_gift";

/** Goods of this type with a non-zero `gift_time` are gifts with limited uses. */
const TYPE_LIMITED_GIFT = 11;
/**
 * `{0}` takes the times used and `{1}` the row's `gift_time`; the colour tag covers only the
 * first.
 */
const APPLY_NUM_TEXT = "已使用：[color=#c0371c]{0}[/color]/{1}";

/**
 * The use-or-sell pop-up of a bag goods: the goods with its count, the amount picker, and for a
 * sale what it returns; the apply button uses (1728) or sells (1740) the chosen amount of the bag
 * entry and the window closes when the server confirms. A limited gift shows how often it was
 * used (1716).
 */
export class Win_tc_bag_gift extends BagPopupWin {
  comp: cangpin_tc_bag_gift | null = null;
  /** The goods row, when the goods id has one. */
  row: ConfigRow | undefined = undefined;
  /** `BagGoodsRule.NONE`, `USE` or `SELL`. */
  action = BagGoodsRule.NONE;
  /**
   * What one sold unit returns; stays empty for any action other than `SELL`.
   */
  private returns: GoodsCount[] = [];

  override initUI(): void {
    super.initUI(cangpin_tc_bag_gift, false);
    const comp = this.contentPane as cangpin_tc_bag_gift;
    this.comp = comp;
    this.bindPicker(comp);
    this.addClick(comp.m_btn_apply, this.onApply);
    this.addItemRenderer(comp.m_list_remove_goods, this.renderReturn);
  }

  /**
   * Without a goods row it stops early, so a new window keeps the action `NONE` and its apply
   * button sends nothing.
   */
  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_img_bg.url = ResPath.getPackByName("cangpin", "bg_bb4");
    comp.m_txt_applyNum.visible = false;
    this.row = LocalConfig.intValue(this.goodsId) ? LocalConfig.gettarvok_goods(this.goodsId) : undefined;
    const row = this.row;
    if (!row) return;
    comp.m_txt_tilte.text = String(row.name ?? "");
    this.action = BagGoodsRule.action(row);
    comp.m_btn_apply.m_txt_tilte.text = BagGoodsRule.label(this.action);
    this.returns = this.action === BagGoodsRule.SELL ? BagGoodsRule.countList(row.r_item) : [];
    comp.m_list_remove_goods.visible = this.action === BagGoodsRule.SELL;
    this.fillPicker();
    const goods = comp.m_goods;
    goods.m_n0.url = ResPath.getCommonImg(`p${row.quality ?? ""}`);
    goods.m_n2.url = ResPath.getgoodsiconByName(row.icon as string | number);
    goods.m_txt_num.text = String(this.allNum);
    // The usage line stays hidden until the 1716 reply arrives, so other goods never show it.
    if (LocalConfig.intValue(row.type) === TYPE_LIMITED_GIFT && LocalConfig.intValue(row.gift_time)) {
      _BagService.ins().req1716(row.gift);
    }
  }

  /**
   * The two confirmations carry their result in different fields, `code` for 1728 and `status` for
   * 1740; any value but 1 leaves the window open.
   */
  doMsg(code: number, data: any): void {
    if (code === CC_Socket.cc_1716) this.showUses(data);
    else if (code === CC_Socket.cc_1728 && isDone(data?.code)) this.closeSelf();
    else if (code === CC_Socket.cc_1740 && isDone(data?.status)) this.closeSelf();
  }

  override doOnclose(): void {
    // Handlers that run after the close find null here and return early.
    this.comp = null;
    super.doOnclose();
  }

  protected override onAmountChanged(): void {
    const list = this.comp?.m_list_remove_goods;
    // Setting the length again, even unchanged, redraws the rows so that their counts follow the
    // new amount.
    if (list && this.action === BagGoodsRule.SELL) list.numItems = this.returns.length;
  }

  private renderReturn(index: number, obj: GObject): void {
    const cell = obj as cangpin_cp_remove;
    const pair = this.returns[index];
    if (!pair) return;
    const row = LocalConfig.gettarvok_goods(pair.id);
    cell.m_img_icon.url = row ? ResPath.getgoodsiconByName(row.icon as string | number) : "";
    // With 3 returned per unit and 4 selected, the cell reads "x12".
    cell.m_txt_num.text = `x${pair.num * this.select_num}`;
  }

  private showUses(data: any): void {
    const comp = this.comp;
    const row = this.row;
    if (!comp || !row || !data || typeof data !== "object") return;
    const gift = LocalConfig.intValue(row.gift);
    // Object keys are text, so both sides are compared as integers: key "5" matches gift 5.
    const key = Object.keys(data).find((k) => LocalConfig.intValue(k) === gift);
    if (key === undefined) return;
    comp.m_txt_applyNum.text = StringUtil.replaceAll(APPLY_NUM_TEXT, data[key], row.gift_time ?? 0);
    comp.m_txt_applyNum.visible = true;
  }

  private onApply(): void {
    // `countAgain` must agree before anything is sent; the window then stays open until the reply.
    if (this.action === BagGoodsRule.NONE || !this.countAgain()) return;
    const bag = _BagService.ins();
    if (this.action === BagGoodsRule.USE) bag.req1728(this.bagId, this.select_num, BagPage.PAGE_BAG_PAGE1);
    else bag.req1740(this.bagId, this.select_num);
  }
}

function isDone(value: unknown): boolean {
  return LocalConfig.intValue(value) === 1;
}

UI_Config.provideClass("Win_tc_bag_gift", Win_tc_bag_gift);
