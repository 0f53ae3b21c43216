import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { DisplayNode } from "../engine/display/DisplayNode";
import type { GObject } from "../engine/ui";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { RewardItem } from "./RewardItem";
import { zhanling_tc_jl } from "./zhanling/zhanling_tc_jl";
import type { zhanling_zujian1 } from "./zhanling/zhanling_zujian1";

/** The glow over the header, a prefab under "UI/". */
const EFFECT_NAME = "jl_001";
const EFFECT_X = 320;
const EFFECT_Y = 50;

/**
 * The reward pop-up: what the player just received, one cell per goods with its count. The
 * inventory service opens it for every pushed reward list (11912), the invitation window after a
 * claimed tier; the argument is a list of `RewardItem` in the order to show. Opened again while
 * it shows, it draws the new list in place. A press on the background closes it, and every close
 * fires `REWARD_CLOSE` once, on which screens that locked their buttons during a purchase or a
 * draw unlock them. A press on a cell opens the goods tooltip.
 */
export class Win_zhanling_reward extends BaseWin {
  comp: zhanling_tc_jl | null = null;
  /** The shown list, as given. */
  items: readonly RewardItem[] = [];
  private closed = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  override initUI(): void {
    super.initUI(zhanling_tc_jl, true);
    const comp = this.contentPane as zhanling_tc_jl;
    this.comp = comp;
    this.addClick(comp.m_n0, this.onClose);
    this.addClickItem(comp.m_list, this.onCellClick);
    this.addItemRenderer(comp.m_list, this.renderCell);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.items = Array.isArray(args[0]) ? (args[0] as RewardItem[]) : [];
    comp.m_n1.url = ResPath.getPackByName("zhanling", "img_d7");
    comp.m_list.numItems = this.items.length;
    this.showLuckyGain(comp);
    projUtils.createSpine(`UI/${EFFECT_NAME}`, this.onEffect, this);
  }

  override doOnclose(): void {
    this.closed = true;
    EventBus.ins().event(EventName.REWARD_CLOSE);
    this.comp = null;
    super.doOnclose();
  }

  private renderCell(index: number, obj: GObject): void {
    const cell = obj as zhanling_zujian1;
    const item = this.items[index];
    cell.data = item ?? null;
    const row = item ? LocalConfig.gettarvok_goods(item.id) : undefined;
    if (!row) {
      cell.m_bg.url = "";
      cell.m_goods.url = "";
      cell.m_txt_num.text = "";
      cell.m_txt_name.text = "";
      return;
    }
    cell.m_bg.url = ResPath.getCommonImg(`p${row.quality ?? ""}`);
    cell.m_goods.url = ResPath.getgoodsiconByName(row.icon as string | number);
    cell.m_txt_num.text = StringUtil.getWanFont(LocalConfig.intValue(item!.num) ?? 0);
    cell.m_txt_name.text = String(row.name ?? "");
  }

  private onCellClick(obj: GObject): void {
    const item = obj.data as RewardItem | null;
    if (item) WinMgr.ins().open(UI_Config.win_goodstips, item.id);
  }

  /** The lucky value the last gashapon draw added, shown once and only over the gift-pack window. */
  private showLuckyGain(comp: zhanling_tc_jl): void {
    comp.m_n4.visible = false;
    if (!WinMgr.ins().isShow(UI_Config.win_giftPack) || !CangpinData.hasIns()) return;
    const store = CangpinData.ins();
    if (!store.val_xy) return;
    comp.m_n4.text = `幸运值：${store.val_xy}`;
    comp.m_n4.visible = true;
    store.val_xy = 0;
  }

  /** One glow per window: a late one (the window closed, or another already shows) is destroyed. */
  private onEffect(node: DisplayNode | null): void {
    if (!node) return;
    const host = this.comp?.m_n1.displayObject;
    if (this.closed || !host || host.destroyed || host.getChildByName(EFFECT_NAME)) {
      node.destroy();
      return;
    }
    node.name = EFFECT_NAME;
    node.pos(EFFECT_X, EFFECT_Y);
    host.addChild(node);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_zhanling_reward", Win_zhanling_reward);
