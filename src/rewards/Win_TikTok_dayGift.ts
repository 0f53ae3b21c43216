/*
 * Shows the side-bar gift window, whose button and goods list follow the last 25020 answer drawn.
 * Opening registers the window with `NetFacade.gameMess` and sends a request; `doMsg` filters what
 * comes back, and `draw` turns it into the button's look, the stored `status` and the stored
 * `goods`. The list renderer and the button handler read those fields later, so neither has
 * anything to work with until an answer has been drawn. A tap on the button only opens the side
 * bar or sends the claim; the display changes when another answer arrives.
 */
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GComponent, GLoader, GObject, GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { vexaSdk } from "../platform/vexaSdk";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { mainUI_tiktok_ty } from "../ui/mainUI/mainUI_tiktok_ty";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { GoodsCell } from "./GoodsCell";
import { type GoodsCount, GoodsCountList } from "./GoodsCountList";

/** Game title and logo of each edition, by the channel type the SDK reports. */
const EDITIONS: Readonly<Record<string, { logoName: string; logourl: string }>> = {
  wx_nubo: { logoName: "Noshly", logourl: "tiktok_1" },
  wx_pelmo: { logoName: "Zomblo", logourl: "tiktok_2" },
  tt_grindel: { logoName: "Frisket", logourl: "tiktok_3" },
  tt_morva: { logoName: "Quindar", logourl: "tiktok_4" },
  tt_pelmo: { logoName: "Zomblo", logourl: "tiktok_2" },
  tt_nubo: { logoName: "Noshly", logourl: "tiktok_1" },
};

const STATUS_NOT_EARNED = 0;
const STATUS_CLAIMABLE = 1;
const STATUS_CLAIMED = 2;

/** The side-bar gift answer 25020. JSON edge. */
export interface SidebarGiftState {
  /** 0 not earned yet, 1 claimable, 2 claimed. */
  status: number | string;
}

/**
 * The TikTok side-bar gift: a player who starts the game from the host's side bar earns the
 * gift of common data 26. The button opens the side bar (not earned), claims (25020 {type 2})
 * or is spent. Asks at opening and draws each non-empty answer.
 */
export class Win_TikTok_dayGift extends BaseWin implements ServiceWatcher {
  comp: mainUI_tiktok_ty | null = null;
  /**
   * Null until the first answer is drawn; `onGo` then matches neither of its cases, so an early
   * tap does nothing.
   */
  status: number | null = null;
  goods: GoodsCount[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(mainUI_tiktok_ty, false);
    const comp = (this.comp = this.contentPane as mainUI_tiktok_ty);
    comp.m_tiktok1.url = ResPath.getmainUIImg("tiktok1");
    // Default logo, which `draw` replaces when the channel type matches an entry of `EDITIONS`.
    comp.m_tiktok2.url = ResPath.getmainUIImg("tiktok2");
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_n1, this.onClose);
    this.addClick(comp.m_btn_go, this.onGo);
    this.addItemRenderer(comp.m_list_goods, this.renderGoods);
    this.addClickItem(comp.m_list_goods, this.onGoods);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Registered before the request goes out, so that no answer can arrive while the window is not
    // listening.
    NetFacade.gameMess.addWatcher(this);
    NetFacade.gameMess.req25020(0);
  }

  override doOnclose(): void {
    NetFacade.gameMess.removeWatcher(this);
    // `draw` returns at once when this is null, so a late call cannot write to the controls of a
    // closed window.
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    // An empty object or array counts as no answer and leaves the button, status and goods as they
    // were.
    if (code !== CC_Socket.cc_25020 || !data || typeof data !== "object" || Object.keys(data).length === 0) return;
    this.draw(data);
  }

  private draw(data: SidebarGiftState): void {
    const comp = this.comp;
    if (!comp) return;
    const glue = vexaSdk.page();
    // The function check covers an SDK page object without that method. A channel type missing
    // from the table keeps the hint and logo already set; `tt_morva`, for example, gives "打开"
    // followed by the translated "Quindar", and the logo `tiktok_4`.
    if (Host.miniGame?.flavour === "tt" && glue && typeof glue.getgameChanneType === "function") {
      const edition = EDITIONS[glue.getgameChanneType()];
      if (edition) {
        comp.m_txt_hint2.text = StringUtil.gettext("打开") + StringUtil.gettext(edition.logoName);
        comp.m_tiktok2.url = ResPath.getPackByName("fenxiang/titktok_ty", edition.logourl);
      }
    }
    // A status that yields no integer is treated as 0, not earned.
    const state = LocalConfig.intValue(data.status) ?? 0;
    this.status = state;
    const btn = comp.m_btn_go;
    // An earlier answer may have disabled the button, so it is enabled again before the status
    // decides.
    btn.enabled = true;
    if (state === STATUS_NOT_EARNED) btn.title = StringUtil.gettext("打开侧边栏");
    else if (state === STATUS_CLAIMABLE) btn.title = StringUtil.gettext("领取奖励");
    else {
      // Every status other than 0 and 1 ends here, whereas the mark in `renderGoods` needs exactly
      // 2.
      btn.enabled = false;
      btn.title = StringUtil.gettext("已领取");
    }
    const common = LocalConfig.gettarvok_common_data(CommonDataId.SIDEBER_TEWARD);
    // The button is already up to date at this point; without the table row only the goods list
    // stays unchanged.
    if (!common) return;
    this.goods = GoodsCountList.parse(common.value);
    // Set last, because `renderGoods` reads both `goods` and `status` and they must already belong
    // to this answer.
    comp.m_list_goods.numItems = this.goods.length;
  }

  private renderGoods(index: number, obj: GObject): void {
    const cell = obj as GComponent;
    const g = this.goods[index];
    // Assigned before the early return, so that a cell without goods carries null, which `onGoods`
    // ignores.
    cell.data = g?.id ?? null;
    if (!g) return;
    const child = <T extends GObject>(name: string) => cell.getChild(name) as T | null;
    GoodsCell.draw(child<GLoader>("bg"), child<GLoader>("goods"), child<GTextField>("txt_num"), g.id, g.num, false);
    const active = child<GObject>("active");
    if (active) active.visible = this.status === STATUS_CLAIMED;
  }

  private onGoods(obj: GObject): void {
    if (obj.data !== null && obj.data !== undefined) WinMgr.ins().open(UI_Config.win_goodstips, obj.data);
  }

  private onGo(): void {
    if (this.status === STATUS_NOT_EARNED) {
      const glue = vexaSdk.page();
      if (glue && typeof glue.navigateToScene === "function") glue.navigateToScene();
    } else if (this.status === STATUS_CLAIMABLE) {
      NetFacade.gameMess.req25020(2);
    }
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_TikTok_dayGift", Win_TikTok_dayGift);
