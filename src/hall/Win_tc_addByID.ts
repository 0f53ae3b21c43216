import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { LayerType } from "../ui/LayerType";
import { mainUI_tc_1 } from "../ui/mainUI/mainUI_tc_1";
import { UI_Config } from "../ui/UI_Config";
import { _hallCom } from "./_hallCom";

/**
 * The add-friend dialog: a name to add (21431 {name}). The friends window opens it empty; the
 * chat frame opens it with [uid, name] of a sender, and then it closes on the next friend list.
 */
export class Win_tc_addByID extends BaseWin {
  comp: mainUI_tc_1 | null = null;
  /** Opened with a name (from the chat frame): the next friend list closes the dialog. */
  private withName = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_1, true);
    const c = (this.comp = this.contentPane as mainUI_tc_1);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_n0, this.onClose);
    this.addClick(c.m_n13, this.onClose);
    this.addClick(c.m_n10, this.onConfirm);
    this.addEvent(EventBus.ins(), EventName.FRIENDS_FLASH_LIST, this.onList);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    const given = Array.isArray(args[0]) ? args[0] : null;
    const name = given && given[1] !== undefined && given[1] !== null ? String(given[1]) : "";
    this.withName = given !== null;
    c.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("img_bg3");
    c.m_n4.text = name;
    c.m_n5.text = "添加好友";
    c.m_n10.title = "添加好友";
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onConfirm(): void {
    const name = this.comp?.m_n4.text.trim() ?? "";
    if (name === "") {
      FlyTextMgr.ins().showMsg("请输入好友昵称");
      return;
    }
    _hallCom.tofriend(name);
  }

  private onList(): void {
    if (this.withName) this.onClose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tc_addByID", Win_tc_addByID);
