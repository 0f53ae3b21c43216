import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { StringUtil } from "../core/StringUtil";
import { NetFacade } from "../net/NetFacade";
import { ShopSlotModel } from "./ShopSlotModel";

/** The three balance labels of a shop window's currency bar. */
export interface CurrencyLabels {
  m_gold: { text: string };
  m_diamond: { text: string };
  m_universal: { text: string };
}

const int = (v: unknown): number => LocalConfig.intValue(v) ?? 0;

/** The currency bar the shop windows share: gold, diamonds and exchange tickets of the player. */
export class ShopCurrencyBar {
  /** Whether a player-detail message redraws the bar: the whole detail (1400) or a change carrying a balance (1401). */
  static redraws(code: number, data: unknown): boolean {
    if (code === CC_Socket.cc_1400) return true;
    return code === CC_Socket.cc_1401 && ShopSlotModel.carriesBalance(data);
  }

  /** Shows the player's balances on a window's bar; a closed window (no labels) is skipped. */
  static show(labels: CurrencyLabels | null): void {
    if (!labels) return;
    const d = NetFacade.myDetail.myDetail;
    labels.m_gold.text = StringUtil.getWanFont(int(d.gold));
    labels.m_diamond.text = StringUtil.getWanFont(int(d.ingot));
    labels.m_universal.text = StringUtil.getWanFont(int(d.exchange_ticket));
  }
}
