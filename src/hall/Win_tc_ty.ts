import { FitMode } from "../core/FitMode";
import { ResPath } from "../core/ResPath";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { mainUI_tips_ty } from "../ui/mainUI/mainUI_tips_ty";
import type { mainUI_tips_ty1 } from "../ui/mainUI/mainUI_tips_ty1";
import { UI_Config } from "../ui/UI_Config";

/** One item of the notice: a title and its text. */
export interface NoticeItem {
  title: string;
  text: string;
}

/**
 * What opens at ladder tier 2: the three items of the notice, in order.
 */
export const TIER_TWO_NOTICE: readonly NoticeItem[] = [
  {
    title: "解锁内容",
    text: "初始随机英雄新增：古力棒、棒冰兄弟、西瓜糖、棉花糖、憨堡、尖尖脆角、奥力盾、辣小龙、贵族曲奇。",
  },
  {
    title: "聊天频道新增",
    text: "玩家可以在世界频道和房间频道发言聊天啦。开放【好友】【进房】【吆喝】功能，快速开黑不是梦~",
  },
  { title: "游戏机制更新", text: "现在战斗的初始血量将由30提升至50" },
];

/**
 * The one-time notice of what opens at ladder tier 2; the matching hall opens it when the tier
 * becomes 2.
 */
export class Win_tc_ty extends BaseWin {
  comp: mainUI_tips_ty | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_tips_ty, true);
    const c = (this.comp = this.contentPane as mainUI_tips_ty);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_n2, this.onClose);
    this.addItemRenderer(c.m_n7, this.renderItem);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_tips_ty.url = cacheCDN.G_mainUI.markUrl("tips_ty");
    c.m_n7.numItems = TIER_TWO_NOTICE.length;
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private renderItem(index: number, item: mainUI_tips_ty1): void {
    const entry = TIER_TWO_NOTICE[index];
    if (!entry) return;
    item.m_tips_ty1.url = ResPath.getmainUIImg("tips_ty1");
    item.m_n1.text = entry.text;
    item.m_n2.text = entry.title;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tc_ty", Win_tc_ty);
