/*
 * Shows the whole ladder of invitation tiers as a scrolling list, with a nested gift list in each
 * row. `open` stores the count and the table rows before it sets `numItems`, because `renderTier`
 * fills the rows from those two fields. No request is sent from here, so the count stays as passed
 * in until the next opening. The percentage and the gift cells come from helpers that
 * Win_ShareMain uses too.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Handler } from "../engine/Handler";
import type { GObject } from "../engine/ui";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { fenxiang_Share_Gift } from "./fenxiang/fenxiang_Share_Gift";
import type { fenxiang_Share_zj1 } from "./fenxiang/fenxiang_Share_zj1";
import type { fenxiang_zujian1 } from "./fenxiang/fenxiang_zujian1";
import { GoodsCell } from "./GoodsCell";
import type { RewardItem } from "./RewardItem";
import { drawInviteGift, inviteProgress } from "./Win_ShareMain";

/**
 * Every invitation tier with its progress (not capped) and its gifts, in table order. Opened with
 * the invited count. A tier without a gift row shows no gift cells.
 */
export class Win_ShareGift extends BaseWin {
  comp: fenxiang_Share_Gift | null = null;
  count = 0;
  tiers: ConfigRow[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  override initUI(): void {
    super.initUI(fenxiang_Share_Gift, false);
    const comp = (this.comp = this.contentPane as fenxiang_Share_Gift);
    comp.m_img_bg.url = ResPath.getfenxiangImg("fx_bg1");
    this.addClick(comp.m_n1, this.onClose);
    this.addClick(comp.m_btn_close, this.onClose);
    comp.m_list_gift.setVirtual();
    this.addItemRenderer(comp.m_list_gift, this.renderTier);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.count = LocalConfig.intValue(args[0]) ?? 0;
    this.tiers = LocalConfig.tarvok_fenxiang_mb?.dataRows() ?? [];
    if (this.comp) this.comp.m_list_gift.numItems = this.tiers.length;
  }

  override doOnclose(): void {
    // Emptied while `comp` is still set, since the next line drops the reference used to reach the
    // list.
    if (this.comp) this.comp.m_list_gift.numItems = 0;
    this.comp = null;
    super.doOnclose();
  }

  private renderTier(index: number, obj: GObject): void {
    const item = obj as fenxiang_Share_zj1;
    const row = this.tiers[index];
    if (!row) return;
    item.m_txt_name.text = StringUtil.gettext(String(row.name ?? ""));
    const number = LocalConfig.intValue(row.number) ?? 0;
    item.m_bar_gift.value = inviteProgress(this.count, number);
    // With 7 invited and a tier of 5 this reads "7/5", and the bar above gets 140.
    item.m_bar_gift.m_n2.text = `${this.count}/${number}`;
    const gifts: RewardItem[] = GoodsCell.giftGoods(row.gifts).map((g) => ({ id: g.id, num: g.num }));
    const list = item.m_list_gift;
    // The renderer closes over this row's own `gifts`, so a reused row needs a new one before
    // `numItems` is set; with the old one its cells would show another tier's gifts.
    list.itemRenderer = new Handler(this, (i: number, cell: GObject) =>
      drawInviteGift(cell as fenxiang_zujian1, gifts[i]),
    );
    this.hookGiftTap(list);
    list.numItems = gifts.length;
  }

  /**
   * Gift lists that already have the tap handler. Virtual rows are reused, so `renderTier` can
   * meet the same list again and must not hook it twice; weak keys let discarded lists be
   * collected.
   */
  private readonly hooked = new WeakSet<GObject>();

  private hookGiftTap(list: fenxiang_Share_zj1["m_list_gift"]): void {
    if (this.hooked.has(list)) return;
    this.hooked.add(list);
    this.addClickItem(list, this.onGift);
  }

  private onGift(obj: GObject): void {
    const item = obj.data as RewardItem | null;
    if (item) WinMgr.ins().open(UI_Config.win_goodstips, item.id);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_ShareGift", Win_ShareGift);
