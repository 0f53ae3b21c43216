import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import type { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { MailRecord } from "./_EmailService";
import { email_Win_mailbox } from "./email/email_Win_mailbox";
import { View_emailItem } from "./View_emailItem";

/** Mail state: deleted. */
const MAIL_DELETED = 3;

/**
 * The mailbox: every mail of the stored list that is not deleted, newest first. A tap on a row
 * marks the mail read (2702 {type 1}) and opens its detail; the two bottom buttons take all
 * attachments (2703) and delete all mails (2705). Redraws on each 2701 list and each changed mail
 * 2702 (merged into the stored list before this window hears it).
 */
export class Win_Email extends BaseWin implements ServiceWatcher {
  comp: email_Win_mailbox | null = null;
  /** The rows drawn, in order. */
  mails: MailRecord[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  /** The mails to show: not deleted, sorted by `ntime` newest first; equal times keep list order. */
  static shownMails(list: unknown): MailRecord[] {
    if (!Array.isArray(list)) return [];
    const out = list.filter(
      (m): m is MailRecord => m !== null && typeof m === "object" && Number((m as MailRecord).type) !== MAIL_DELETED,
    );
    // Adjacent exchanges only when the first is older: descending and stable.
    for (let end = out.length - 1; end > 0; end--) {
      for (let i = 0; i < end; i++) {
        if (Number(out[i]!.ntime) < Number(out[i + 1]!.ntime)) {
          const t = out[i]!;
          out[i] = out[i + 1]!;
          out[i + 1] = t;
        }
      }
    }
    return out;
  }

  override initUI(): void {
    super.initUI(email_Win_mailbox, true);
    const comp = (this.comp = this.contentPane as email_Win_mailbox);
    comp.m_img_bg.url = ResPath.getPackByName("email", "yxbg1");
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_aclickCollection, this.onTakeAll);
    this.addClick(comp.m_aclickDelete, this.onDeleteAll);
    comp.m_list_items.setVirtual();
    this.addItemRenderer(comp.m_list_items, this.renderRow);
    this.addClickItem(comp.m_list_items, this.onRow);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    NetFacade.emial.addWatcher(this);
    this.draw(NetFacade.emial.getCmdidData(CC_Socket.cc_2701)?.list);
  }

  override doOnclose(): void {
    NetFacade.emial.removeWatcher(this);
    const comp = this.comp;
    if (comp) comp.m_list_items.numItems = 0;
    this.comp = null;
    this.mails = [];
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code === CC_Socket.cc_2701) {
      this.draw(data?.list);
    } else if (code === CC_Socket.cc_2702) {
      const stored = NetFacade.emial.getCmdidData(CC_Socket.cc_2701)?.list;
      const list: unknown[] = Array.isArray(stored) ? stored.slice() : [];
      if (data && typeof data === "object") {
        const at = list.findIndex((m) => (m as MailRecord | null)?.id === data.id);
        if (at >= 0) list[at] = data;
        else list.push(data);
      }
      this.draw(list);
    }
  }

  private draw(list: unknown): void {
    const comp = this.comp;
    if (!comp) return;
    this.mails = Win_Email.shownMails(list);
    comp.m_load_none.url = this.mails.length === 0 ? ResPath.getPackByName("email", "zwyj") : "";
    comp.m_list_items.numItems = this.mails.length;
  }

  private renderRow(index: number, obj: GObject): void {
    const mail = this.mails[index];
    if (!(obj instanceof View_emailItem)) {
      obj.data = mail ?? null;
      return;
    }
    obj.data = mail ?? null;
    if (mail) obj.setMail(mail, Host.wallNow());
    else obj.clearMail();
    WinMgr.ins().cacheAs(obj.displayObject);
  }

  private onRow(obj: GObject): void {
    const mail = obj.data as MailRecord | null;
    if (!mail) return;
    NetFacade.emial.req2702(mail.id, 1);
    WinMgr.ins().open(UI_Config.win_emaildetail, mail);
  }

  private onTakeAll(): void {
    NetFacade.emial.req2703();
  }

  private onDeleteAll(): void {
    NetFacade.emial.req2705();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_Email", Win_Email);
