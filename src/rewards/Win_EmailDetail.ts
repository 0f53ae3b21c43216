import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine/Engine";
import type { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { MailRecord } from "./_EmailService";
import type { email_daoju } from "./email/email_daoju";
import { email_Win_emaildetail } from "./email/email_Win_emaildetail";
import { GoodsCell } from "./GoodsCell";
import type { GoodsCount } from "./GoodsCountList";
import { MAIL_DAYS, mailGoods, mailOffersReward } from "./View_emailItem";

const DAY_S = 86_400;
const CONTENT_HEIGHT_PLAIN = 326;
const CONTENT_HEIGHT_GOODS = 202;
const TICK_MS = 1000;

/**
 * One mail: title, body, attachments and time left. "领取" takes the attachments (2702 {type 2})
 * and leaves the window open; "删除" deletes the mail (2702 {type 3}) and closes it. A 2704 answer
 * replaces the shown mail, and so does the 2702 answer for the shown mail (the mail after a take). In its last day the time left counts down by the second.
 */
export class Win_EmailDetail extends BaseWin implements ServiceWatcher {
  comp: email_Win_emaildetail | null = null;
  mail: MailRecord | null = null;
  goods: GoodsCount[] = [];
  /** Seconds left of the running countdown. */
  leftSec = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  /** Whole seconds a mail sent at `ntime` has left at `clockMs` (negative once expired). */
  static secondsLeft(ntime: unknown, clockMs: number): number {
    return Math.floor((MAIL_DAYS * DAY_S * 1000 - (clockMs - Number(ntime))) / 1000);
  }

  /** The time-left text for `left` seconds; null below 0 (no text is set). */
  static timeText(left: number): string | null {
    if (left > DAY_S) return StringUtil.replaceAll(StringUtil.gettext("剩余时间:{0}天"), Math.ceil(left / DAY_S));
    if (left >= 0) return StringUtil.gettext("剩余时间:") + StringUtil.SecondToTime2(left * 1000);
    return null;
  }

  override initUI(): void {
    super.initUI(email_Win_emaildetail, true);
    const comp = (this.comp = this.contentPane as email_Win_emaildetail);
    comp.m_img_bg.url = ResPath.getPackByName("email", "yxbg");
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_confirm, this.onTake);
    this.addClick(comp.m_btn_delete, this.onDelete);
    this.addItemRenderer(comp.m_list_goods, this.renderGoods);
    this.addClickItem(comp.m_list_goods, this.onGoods);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    NetFacade.emial.addWatcher(this);
    const mail = args[0];
    if (mail && typeof mail === "object") this.draw(mail as MailRecord);
  }

  override doOnclose(): void {
    NetFacade.emial.removeWatcher(this);
    Engine.timer.clear(this, this.tick);
    if (this.comp) this.comp.m_list_goods.numItems = 0;
    this.comp = null;
    this.mail = null;
    this.goods = [];
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (!data || typeof data !== "object") return;
    if (code === CC_Socket.cc_2704) this.draw(data as MailRecord);
    // The answer to a take is the mail after it: the shown mail stops offering its attachments.
    else if (code === CC_Socket.cc_2702 && this.mail && Number(data.id) === Number(this.mail.id)) {
      this.draw(data as MailRecord);
    }
  }

  private draw(mail: MailRecord): void {
    const comp = this.comp;
    if (!comp) return;
    this.mail = mail;
    const offers = mailOffersReward(mail);
    comp.m_btn_confirm.visible = offers;
    comp.m_btn_delete.visible = !offers;
    comp.m_btn_confirm.title = StringUtil.gettext("领取");
    comp.m_btn_delete.title = StringUtil.gettext("删除");
    comp.m_email_title.text = String(mail.title ?? "");
    const content = comp.m_email_content.getChild("content") as { text: string } | null;
    if (content) content.text = String(mail.detail ?? "");
    this.goods = mailGoods(mail.reward);
    const hasGoods = this.goods.length > 0;
    comp.m_bottom.visible = hasGoods;
    comp.m_email_content.height = hasGoods ? CONTENT_HEIGHT_GOODS : CONTENT_HEIGHT_PLAIN;
    comp.m_list_goods.numItems = this.goods.length;
    this.startTime(Win_EmailDetail.secondsLeft(mail.ntime, Host.wallNow()));
  }

  private startTime(left: number): void {
    Engine.timer.clear(this, this.tick);
    const text = Win_EmailDetail.timeText(left);
    if (text === null || !this.comp) return;
    this.comp.m_timedown.text = text;
    if (left > DAY_S) return;
    this.leftSec = left;
    if (left > 0) Engine.timer.loop(TICK_MS, this, this.tick);
  }

  private tick(): void {
    const comp = this.comp;
    if (!comp) return;
    this.leftSec = Math.max(0, this.leftSec - 1);
    comp.m_timedown.text = Win_EmailDetail.timeText(this.leftSec) ?? "";
    if (this.leftSec <= 0) Engine.timer.clear(this, this.tick);
  }

  private renderGoods(index: number, obj: GObject): void {
    const cell = obj as email_daoju;
    const g = this.goods[index];
    cell.data = g ?? null;
    if (g) GoodsCell.draw(cell.m_dk, cell.m_icon, cell.m_lv, g.id, g.num);
  }

  private onGoods(obj: GObject): void {
    const g = obj.data as GoodsCount | null;
    if (g) WinMgr.ins().open(UI_Config.win_goodstips, g.id);
  }

  private onTake(): void {
    if (this.mail) NetFacade.emial.req2702(this.mail.id, 2);
  }

  private onDelete(): void {
    if (this.mail) NetFacade.emial.req2702(this.mail.id, 3);
    this.onClose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_EmailDetail", Win_EmailDetail);
