import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";
import { InputDialog } from "./InputDialog";

/**
 * The invite-by-id dialog: a player id to invite into the own team (24002 {uid}). The hall
 * state refuses an empty or malformed id with a toast. The dialog stays open after sending.
 */
export class Win_tc_one extends InputDialog {
  override open(...args: unknown[]): void {
    super.open(...args);
    if (this.comp) this.showForm(this.comp, "邀请好友", "邀请", "");
  }

  protected onConfirm(): void {
    if (this.comp) _hallData.ins().teamEdit_inv2Team(this.comp.m_n4.text);
  }
}

UI_Config.provideClass("Win_tc_one", Win_tc_one);
