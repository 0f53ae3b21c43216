import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import type { GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { welfare_lanmu_1 } from "./welfare/welfare_lanmu_1";
import { welfare_welfare_ui } from "./welfare/welfare_welfare_ui";

/** Badge paths of the welfare offers 1, 2 and 3 (`RedDotMgr.FULI_1` to `FULI_3`). */
const PATH_OF: Readonly<Record<string, number>> = { fuli: 1, fuli2: 2, fuli3: 3 };

/** A row of `tarvok_fuli`: one welfare offer. */
export interface WelfareOffer {
  /** 1 first purchase, 2 seven-day login, 3 ad gift. */
  id: number | string;
  /** The number naming the row's images. */
  icon?: number | string;
  name?: string;
  txt?: string;
}

/**
 * The welfare hub: the three offers in the badge order of `_hallCom.FULI` (seven-day login, ad
 * gift, first purchase), each with its badge; a tap opens the offer's window above the hub. A
 * missing table row hides its row.
 */
export class Win_fl_0 extends BaseWin {
  comp: welfare_welfare_ui | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  override initUI(): void {
    super.initUI(welfare_welfare_ui, false);
    const comp = (this.comp = this.contentPane as welfare_welfare_ui);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_mask, this.onClose);
    this.addItemRenderer(comp.m_list_all, this.renderRow);
    this.addClickItem(comp.m_list_all, this.onRow);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    _hallCom.updateRed_fuli();
    this.redraw();
    this.addEvent(EventBus.ins(), EventName.RED_DOT_REFRESH, this.onRedDot);
    this.addEvent(EventBus.ins(), EventName.FL_RED, this.onFlRed);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private redraw(): void {
    if (this.comp) this.comp.m_list_all.numItems = _hallCom.FULI.length;
  }

  /** The `tarvok_fuli` row of an offer id. */
  static offer(id: number | string): WelfareOffer | undefined {
    return LocalConfig.gettarvok_fuli(id) as WelfareOffer | undefined;
  }

  private renderRow(index: number, obj: GObject): void {
    const row = obj as welfare_lanmu_1;
    const id = _hallCom.FULI[index]!;
    row.data = id;
    const offer = Win_fl_0.offer(id);
    row.visible = offer !== undefined;
    if (!offer) return;
    row.m_img_bg.url = ResPath.getwelfareImg(`fl_d${offer.icon ?? ""}`);
    row.m_txt_titleB.text = String(offer.name ?? "");
    row.m_txt_title.text = String(offer.name ?? "");
    row.m_txt_msg.text = String(offer.txt ?? "");
    row.m_red_p.visible = (_hallCom.redP[index] ?? 0) !== 0;
    const behind = row.getChild("bg_msg") as { url?: string } | null;
    if (behind && "url" in behind) behind.url = ResPath.getwelfareImg(`fl_c${offer.icon ?? ""}`);
  }

  private onRow(obj: GObject): void {
    const offer = Win_fl_0.offer(obj.data as number);
    if (!offer) return;
    const id = LocalConfig.intValue(offer.id);
    const wins = WinMgr.ins();
    if (id === 1) wins.open(UI_Config.win_fl_1);
    else if (id === 2) wins.open(UI_Config.win_fl_2);
    else if (id === 3) wins.open(UI_Config.win_fl_3);
  }

  private onRedDot(path: unknown): void {
    const n = PATH_OF[String(path)];
    if (n === undefined) return;
    _hallCom.updateRed_fuli(n);
    this.redraw();
  }

  private onFlRed(): void {
    _hallCom.updateRed_fuli();
    this.redraw();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_fl_0", Win_fl_0);
