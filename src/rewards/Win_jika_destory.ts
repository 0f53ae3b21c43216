/*
 * Asks the player to confirm decomposing a card and holds the confirmation back for a while.
 * `open` writes the text from the card's configuration, notes the start time and registers
 * `evt_flashOK` with the ticker. That ticker entry is itself the lock: `evt_ok` refuses while it
 * exists, and it goes away when the time is up or the window closes.
 */
import { LocalConfig } from "../config/LocalConfig";
import { AuxTicker } from "../core/AuxTicker";
import { Tween } from "../engine/tween/Tween";
import { Host } from "../host/Host";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { jika_tips2 } from "./jika/jika_tips2";

/** How long the confirm button cools down, ms. */
const COOL_MS = 5000;
const STEP_MS = 100;

/**
 * The decompose confirmation of one card: what the card gives and a confirm button that cools
 * down for 5 s before it sends the request. Each opening cools again.
 */
export class Win_jika_destory extends BaseWin {
  /**
   * One key for adding, removing and querying the ticker entry; all three must use the same one or
   * the lock breaks.
   */
  static readonly key_jika_destory = "key_jika_destory";
  comp: jika_tips2 | null = null;
  id_card = 0;
  timeStamp = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(jika_tips2, true);
    const c = this.contentPane as jika_tips2;
    this.comp = c;
    c.m_bg_win.url = cacheCDN.G_mainUI.markUrl("zbc17");
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_bg, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
    this.addClick(c.m_btn_cancel, this.onClose);
    this.addClick(c.m_btn_ok, this.evt_ok);
    // The id may come bare or as the first element of an array; anything that is not a number
    // becomes 0.
    const arg = Array.isArray(args[0]) ? args[0][0] : args[0];
    this.id_card = Number(arg) || 0;
    c.m_btn_ok.title = `确认(${COOL_MS / 1000}s)`;
    c.m_btn_ok.grayed = true;
    const card = LocalConfig.gettarvok_card(this.id_card);
    // "1005;20" means 20 pieces of goods 1005. A missing count is shown as 0.
    const [goodsId, count] = String(card?.decompose ?? "").split(";");
    const goods = goodsId ? LocalConfig.gettarvok_goods(goodsId) : undefined;
    const num = count === undefined || count === "" ? "0" : count;
    c.m_txt_main.text = `分解${String(card?.name ?? "")}可获得：【${String(goods?.name ?? "")}】X ${num}\n是否确认分解？`;
    // Taken before the ticker starts, since `evt_flashOK` measures the elapsed time from it.
    this.timeStamp = Host.clock.wallNow();
    AuxTicker.I.pushUpdate(this.evt_flashOK, this, Win_jika_destory.key_jika_destory, "", STEP_MS);
  }

  override doOnclose(): void {
    AuxTicker.I.removeUpdate(Win_jika_destory.key_jika_destory);
    if (this.comp) Tween.clearAll(this.comp.m_btn_close);
    this.clearClicks();
    this.comp = null;
    super.doOnclose();
  }

  /** Counts the cooling down: "确认(5s)" to "确认(1s)", then "确认". */
  evt_flashOK(): void {
    const c = this.comp;
    if (!c) return;
    const left = COOL_MS - (Host.clock.wallNow() - this.timeStamp);
    if (left < 0) {
      // Removing the entry is what lets `evt_ok` through; the title and the grey state only show
      // it.
      AuxTicker.I.removeUpdate(Win_jika_destory.key_jika_destory);
      c.m_btn_ok.grayed = false;
      c.m_btn_ok.title = "确认";
      return;
    }
    // 1500 ms after opening, 3500 ms are left and the title shows 1 + 3 = 4 s. At exactly 0 ms
    // left it still shows 1 s, as the end needs a negative rest.
    c.m_btn_ok.title = `确认(${1 + Math.floor(left / 1000)}s)`;
  }

  private evt_ok(): void {
    // Greying does not stop the handler, so the lock is checked here on each press.
    if (AuxTicker.I.haveLogic(Win_jika_destory.key_jika_destory)) {
      projUtils.showTip("冷静中");
      return;
    }
    CangpinData.ins().jika_edit_destory(this.id_card);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("win_jika_destory", Win_jika_destory);
