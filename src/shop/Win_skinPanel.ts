import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import type { DisplayNode } from "../engine/display/DisplayNode";
import type { GObject } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { GameUtils } from "../ui/GameUtils";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { CangpinData } from "./CangpinData";
import { CollectionType } from "./CollectionType";
import { ShopCurrencyBar } from "./ShopCurrencyBar";
import { PriceType, type ShopBuyInfo, type ShopSlot, ShopSlotModel } from "./ShopSlotModel";
import { shangcheng_skin_panel } from "./shangcheng/shangcheng_skin_panel";
import type { shangcheng_skinslot } from "./shangcheng/shangcheng_skinslot";
import { Win_heroInfo } from "./Win_heroInfo";

const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;
let serial = 0;

/**
 * The skins of one hero, opened from the hero page: the hero's collection rows with worn marks,
 * the selected skin's quality and how to get it, and the wear button.
 */
export class Win_skinPanel extends BaseWin implements ServiceWatcher {
  comp: shangcheng_skin_panel | null = null;
  slot: ShopSlot | null = null;
  info: ShopBuyInfo | null = null;
  /** The hero's collection rows, in table order. */
  skins: ConfigRow[] = [];
  /** The hero id: the `style` of the slot's first goods. */
  heroId = 0;
  /** The selected collection row, or null before any selection. */
  selected: ConfigRow | null = null;
  /** The collection id of the skin worn when the list was last drawn (0 for the default skin). */
  wornId = 0;
  /** The selected skin's hero animation, and the goods id it shows. */
  anim: DisplayNode | null = null;
  shownGoods = "";
  /** Cells whose time-limited clock counts down, with their ownership values. */
  private readonly clocks = new Map<shangcheng_skinslot, number>();
  private closed = false;
  private readonly group = `Win_skinPanel#${++serial}`;

  override initUI(): void {
    super.initUI(shangcheng_skin_panel, true);
    const comp = (this.comp = this.contentPane as shangcheng_skin_panel);
    this.addItemRenderer(comp.m_list_skin, this.renderSkin);
    this.addClickItem(comp.m_list_skin, this.onSkin);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_wear, this.onWear);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.slot = (args[0] as ShopSlot) ?? null;
    this.info = (args[1] as ShopBuyInfo) ?? null;
    comp.m_bg_js.url = ResPath.getshangchengImg("bg_js");
    comp.m_share.visible = false;
    NetFacade.myDetail.addWatcher(this);
    EventBus.ins().on(EventName.MAIN_MENU_CANGPIN, this, this.refresh);
    this.refresh();
    const first = comp.m_list_skin.numChildren > 0 ? (comp.m_list_skin.getChildAt(0) as GObject) : null;
    if (first) this.onSkin(first);
    else this.showSelected();
    ShopCurrencyBar.show(this.comp);
  }

  override doOnclose(): void {
    this.closed = true;
    SharedTicker.I().removeUpdateGroup(this.group);
    this.clocks.clear();
    if (this.anim) projUtils.destory_lhSpine(this.anim);
    this.anim = null;
    NetFacade.myDetail.removeWatcher(this);
    EventBus.ins().offAllCaller(this);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (ShopCurrencyBar.redraws(code, data)) ShopCurrencyBar.show(this.comp);
  }

  /** Whether a collection row is the hero's default skin (its goods `style` is the hero id). */
  isDefault(row: ConfigRow): boolean {
    const goods = LocalConfig.gettarvok_goods(row.good_id);
    return goods !== undefined && int(goods.style) === this.heroId;
  }

  /** Whether the skin of a collection row is worn (the default skin asks with id 0). */
  isWorn(row: ConfigRow): boolean {
    const id = this.isDefault(row) ? 0 : int(row.id);
    return CangpinData.ins().isWear(id, CollectionType.HERO_SKIN, this.heroId);
  }

  /** Whether the skin is owned: the default one always. */
  isOwned(row: ConfigRow): boolean {
    return this.isDefault(row) || CangpinData.ins().data_25010_hasID(int(row.id));
  }

  refresh(): void {
    const comp = this.comp;
    if (!comp) return;
    const entry = ShopSlotModel.firstEntry(this.slot);
    const goods = entry ? LocalConfig.gettarvok_goods(entry.id) : undefined;
    this.heroId = int(goods?.style);
    this.skins = [];
    const table = LocalConfig.getConfigName("tarvok_shoucang");
    if (table)
      for (const [key, row] of table) if (key !== "唯一标识" && int(row.hero_id) === this.heroId) this.skins.push(row);
    const worn = this.skins.find((r) => this.isWorn(r));
    if (worn) this.wornId = int(worn.id);
    this.clocks.clear();
    comp.m_list_skin.numItems = this.skins.length;
    this.showSelected();
  }

  private renderSkin(index: number, obj: GObject): void {
    const cell = obj as shangcheng_skinslot;
    const row = this.skins[index];
    cell.data = row ?? null;
    if (!row) return;
    const goods = LocalConfig.gettarvok_goods(row.good_id);
    cell.m_icon.url = goods ? ResPath.getgoodsiconByName(goods.icon as string) : "";
    cell.m_name.text = String(goods?.name ?? "").replace("卡", "");
    cell.m_wear.visible = this.isWorn(row);
    cell.m_icon_pz.url = ResPath.getPackByName("cangpin", `ic_p${int(row.quality) || 1}`);
    const m = Win_heroInfo.limitMark(
      Win_heroInfo.cardOwnership(goods, CollectionType.HERO_SKIN),
      GameUtils.ins().getNowTimes(),
    );
    cell.m_icon_2.visible = m.visible;
    cell.m_txt_time.visible = m.visible;
    cell.m_txt_time.text = m.text;
    if (!m.ticking) {
      this.clocks.delete(cell);
      return;
    }
    this.clocks.set(cell, m.secondsLeft);
    if (!SharedTicker.I().haveLogic(`${this.group}:clocks`))
      SharedTicker.I().pushUpdate(this.tickClocks, this, `${this.group}:clocks`, this.group, 1000);
  }

  /** One second off every running clock; a clock that reaches 0 has expired and its mark hides. */
  private tickClocks(): void {
    for (const [cell, left] of [...this.clocks]) {
      const next = Math.max(0, left - 1);
      if (next > 0) {
        this.clocks.set(cell, next);
        cell.m_txt_time.text = Win_heroInfo.clockText(next);
        continue;
      }
      this.clocks.delete(cell);
      cell.m_icon_2.visible = false;
      cell.m_txt_time.visible = false;
    }
    if (this.clocks.size === 0) SharedTicker.I().removeUpdate(`${this.group}:clocks`);
  }

  private onSkin(obj: GObject): void {
    const row = obj.data as ConfigRow | null;
    if (!row) return;
    this.selected = row;
    this.showSelected();
  }

  private showSelected(): void {
    const comp = this.comp;
    if (!comp) return;
    const row = this.selected;
    if (row) this.showSkin(row);
    comp.m_name.text = "英雄皮肤";
    comp.m_text.text = row ? String(row.txt ?? "") : "英雄初始皮肤";
    const q = CangpinData.ins().getQuality(row ? int(row.quality) || 1 : 1);
    comp.m_icon_pz.visible = q !== null;
    if (q) {
      comp.m_txt_pz.text = q.name;
      comp.m_txt_pzB.text = q.name;
    }
    const owned = row !== null && this.isOwned(row);
    comp.m_text_get.visible = !owned;
    comp.m_text_get.text = row ? String(row.condition_txt ?? "") : "--";
    comp.m_wear.visible = owned;
    comp.m_wear.grayed = row !== null && this.isWorn(row);
    const btn = comp.m_btn_buy;
    const info = this.info;
    btn.touchable = false;
    if (!info) return;
    const money = int(info.msg?.price_type) === PriceType.MONEY;
    btn.m_coin.url = info.url ? ResPath.getgoodsiconByName(info.url) : "";
    btn.m_num.text = money ? `${info.msg?.price ?? ""}元` : info.price;
    btn.m_num.color = info.color;
    btn.m_had.text = info.bought ? "已购买" : "";
    btn.grayed = info.bought;
  }

  /**
   * The hero of a collection row in its skin (the goods `style`), loaded when the goods differs
   * from the one shown: idle, centred, 10 above the holder's bottom edge, scale 0.8. An animation
   * that arrives after the close or after another selection is destroyed.
   */
  private showSkin(row: ConfigRow): void {
    const goodsId = String(row.good_id ?? "");
    if (goodsId === this.shownGoods) return;
    this.shownGoods = goodsId;
    const goods = LocalConfig.gettarvok_goods(row.good_id);
    const hero = int(row.hero_id);
    if (!goods || !hero) return;
    projUtils.loadAni_bySkin(
      hero,
      int(goods.style),
      (node: DisplayNode | null) => {
        if (!node) return;
        const host = this.comp?.m_icon;
        const parent = host?.displayObject as DisplayNode | undefined;
        if (this.closed || !host || !parent || parent.destroyed || this.shownGoods !== goodsId) {
          node.destroy();
          return;
        }
        if (this.anim) projUtils.destory_lhSpine(this.anim);
        this.anim = node;
        node.scale(0.8, 0.8);
        node.pos(host.width / 2, host.height - 10);
        parent.addChild(node);
      },
      this,
      "idle",
    );
  }

  /** Wears the selected skin, or goes back to the default skin with the id of the one worn until then. */
  onWear(): void {
    const row = this.selected;
    if (!row || this.isWorn(row)) return;
    FlyTextMgr.ins().showMsg("执行穿戴");
    if (this.isDefault(row)) NetFacade.reqCmdId(CC_Socket.cc_25010, { type: 3, id: this.wornId });
    else NetFacade.reqCmdId(CC_Socket.cc_25010, { type: 1, id: int(row.id) });
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_skinPanel", Win_skinPanel);
