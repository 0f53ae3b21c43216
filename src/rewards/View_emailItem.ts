import { LocalConfig } from "../config/LocalConfig";
import { StringUtil } from "../core/StringUtil";
import { Handler } from "../engine/Handler";
import type { GObject } from "../engine/ui";
import { UIResMgr } from "../ui/UIResMgr";
import type { MailRecord } from "./_EmailService";
import type { email_daoju } from "./email/email_daoju";
import { email_View_emailItem } from "./email/email_View_emailItem";
import { GoodsCell } from "./GoodsCell";
import { type GoodsCount, GoodsCountList } from "./GoodsCountList";

const DAY_MS = 86_400_000;
/** Days a mail lasts after it was sent. */
export const MAIL_DAYS = 30;
/** The gift mark of a row with attachments still to take. */
const GIFT_MARK = "ui://mailbox/xs";

/** The attachments of a mail: none for an empty reward or one whose leading integer is 0. */
export function mailGoods(reward: unknown): GoodsCount[] {
  const text = reward === undefined || reward === null ? "" : String(reward);
  if (text === "" || Number.parseInt(text, 10) === 0) return [];
  return GoodsCountList.parse(text);
}

/** Whether a mail still offers its attachments: unread or read, with a non-empty reward. */
export function mailOffersReward(mail: MailRecord): boolean {
  const type = LocalConfig.intValue(mail.type) ?? 0;
  return (type === 0 || type === 1) && mail.reward !== undefined && mail.reward !== null && String(mail.reward) !== "";
}

/**
 * One mail of the mail list. The package loader builds every "View_emailItem" of the package "email" as this class once that
 * package has loaded. Setting `mail` draws the row against the client clock `clockMs`.
 */
export class View_emailItem extends email_View_emailItem {
  mail: MailRecord | null = null;
  private goods: GoodsCount[] = [];

  /** Whole days left of a mail sent at `ntime`, measured at `clockMs`. */
  static daysLeft(ntime: unknown, clockMs: number): number {
    return MAIL_DAYS - Math.floor((clockMs - Number(ntime)) / DAY_MS);
  }

  setMail(mail: MailRecord, clockMs: number): void {
    this.mail = mail;
    this.m_title.m_title.text = String(mail.title ?? "");
    const content = this.m_statement.getChild("content") as { text: string } | null;
    if (content) content.text = String(mail.detail ?? "");
    this.m_time.text = StringUtil.replaceAll(
      StringUtil.gettext("剩余：{0}天"),
      View_emailItem.daysLeft(mail.ntime, clockMs),
    );
    this.m_gift.url = mailOffersReward(mail) ? GIFT_MARK : "";
    this.m_mask.visible = (LocalConfig.intValue(mail.type) ?? 0) !== 0;
    this.goods = mailGoods(mail.reward);
    this.m_list_goods.touchable = false;
    this.m_list_goods.itemRenderer = new Handler(this, this.renderGoods);
    this.m_list_goods.numItems = this.goods.length;
  }

  /** Releases the goods renderer when the row goes out of use. */
  clearMail(): void {
    this.m_list_goods.numItems = 0;
    this.m_list_goods.itemRenderer = null;
    this.mail = null;
    this.goods = [];
  }

  private renderGoods(index: number, obj: GObject): void {
    const cell = obj as email_daoju;
    const g = this.goods[index];
    cell.data = g ?? null;
    if (!g) return;
    GoodsCell.draw(cell.m_dk, cell.m_icon, cell.m_lv, g.id, g.num);
  }
}

UIResMgr.provideViewClass("email", "View_emailItem", View_emailItem);
