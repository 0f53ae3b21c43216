import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { ResPath } from "../core/ResPath";
import { NetFacade } from "../net/NetFacade";
import { cacheCDN } from "../ui/cacheCDN";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { GameUtils } from "../ui/GameUtils";
import { mainUI_mainUI_name_tips } from "../ui/mainUI/mainUI_mainUI_name_tips";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { MyDetailDialog } from "./MyDetailDialog";

/** A new name has at most this many characters. */
export const NAME_MAX_CHARS = 7;
/** The count line's colour when the bag holds enough rename cards, and when it does not. */
export const COLOR_ENOUGH = "#72c374";
export const COLOR_SHORT = "#FF0000";

/**
 * The rename dialog: the first renames are free (common data 13), later ones cost rename cards
 * (common data 23: goods id and amount). A name has at most 7 characters; sending an empty one
 * is refused here. It closes when the server confirms the rename (1321 {success: 1}).
 */
export class Win_tc_name extends MyDetailDialog<mainUI_mainUI_name_tips> {
  override initUI(): void {
    const c = this.initDialog(mainUI_mainUI_name_tips, false, (c) => [c.m_n1, c.m_btn_close]);
    this.addClick(c.m_btn_go, this.onGo);
    this.addClick(c.m_img_goods, this.onGoods);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.url = cacheCDN.G_mainUI.markUrl("zbc17");
    this.fill();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_1321 || !this.comp) return;
    this.showChangeAnswer(data, "改名成功！", "改名失败");
  }

  private fill(): void {
    const c = this.comp;
    if (!c) return;
    c.m_txt_name.text = "";
    c.m_txt_name.maxLength = NAME_MAX_CHARS;
    c.m_img_goods.data = null;
    const free = LocalConfig.gettarvok_common_data(CommonDataId.CHANGE_NAME_TIME);
    const cost = LocalConfig.gettarvok_common_data(CommonDataId.CHANGE_NAME_GOODS);
    if (!free || !cost) return;
    const left = Number(free.value) - Number(NetFacade.myDetail.myDetail.change_name_free);
    if (left > 0) {
      c.m_img_goods.visible = false;
      c.m_txt_goods.visible = false;
      c.m_txt_hint.visible = true;
      c.m_txt_hint.text = "首次改名无需消耗改名卡";
      c.m_btn_go.enabled = true;
      return;
    }
    c.m_txt_hint.visible = false;
    const [goodsId = "", amountText = "0"] = String(cost.value ?? "").split(";");
    const amount = Number(amountText) || 0;
    const count = GameUtils.ins().bagIsGood(goodsId);
    const enough = count >= amount;
    c.m_img_goods.visible = true;
    c.m_txt_goods.visible = true;
    // The field is a plain text: the colour goes on the field, not into the text.
    c.m_txt_goods.text = `${count}/${amount}`;
    c.m_txt_goods.color = enough ? COLOR_ENOUGH : COLOR_SHORT;
    const goods = LocalConfig.gettarvok_goods(goodsId);
    if (goods) c.m_img_goods.url = ResPath.getgoodsiconByName(goods.icon as string | number);
    c.m_img_goods.data = goodsId;
    c.m_btn_go.enabled = enough;
  }

  private onGo(): void {
    const input = this.comp?.m_txt_name;
    if (!input) return;
    const name = input.text.trim();
    if (name === "") {
      FlyTextMgr.ins().showMsg("请输入新昵称");
      return;
    }
    NetFacade.myDetail.req1321(name);
    input.text = "";
  }

  private onGoods(): void {
    const id = this.comp?.m_img_goods.data;
    if (id !== null && id !== undefined && id !== "") WinMgr.ins().open(UI_Config.win_goodstips, id);
  }
}

UI_Config.provideClass("Win_tc_name", Win_tc_name);
