import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { UI_Config } from "../ui/UI_Config";
import { _hallCom } from "./_hallCom";
import { InputDialog } from "./InputDialog";

/**
 * The add-friend dialog: a name to add (21431 {name}). The friends window opens it empty; the
 * chat frame opens it with [uid, name] of a sender, and then it closes on the next friend list.
 */
export class Win_tc_addByID extends InputDialog {
  /** Opened with a name (from the chat frame): the next friend list closes the dialog. */
  private withName = false;

  override initUI(): void {
    super.initUI();
    this.addEvent(EventBus.ins(), EventName.FRIENDS_FLASH_LIST, this.onList);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    const given = Array.isArray(args[0]) ? args[0] : null;
    const name = given && given[1] !== undefined && given[1] !== null ? String(given[1]) : "";
    this.withName = given !== null;
    this.showForm(c, "添加好友", "添加好友", name);
  }

  protected onConfirm(): void {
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
}

UI_Config.provideClass("Win_tc_addByID", Win_tc_addByID);
