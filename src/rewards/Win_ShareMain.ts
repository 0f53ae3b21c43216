/*
 * Draws the invitation reward pane from the 25019 answers and supplies the helpers for tier
 * progress and gift cells. Opening registers the window as a watcher and sends a request; the
 * answer reaches `doMsg`, which first compares it with the stored `choice` and `gifts` and then
 * lets `draw` replace them. The button acts on the stored `choice`, so a claim changes nothing on
 * the pane until an answer arrives.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GObject } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { ShareMgr } from "../platform/ShareMgr";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { fenxiang_Share_Main } from "./fenxiang/fenxiang_Share_Main";
import type { fenxiang_zujian1 } from "./fenxiang/fenxiang_zujian1";
import { GoodsCell } from "./GoodsCell";
import type { RewardItem } from "./RewardItem";

/** The answer 25019 (invitations). JSON edge. */
export interface InviteRewardState {
  num: number | string;
  /** Tier number → 0 locked, 1 claimable, 2 claimed. */
  list: Record<string, number | string>;
  [field: string]: any;
}

/** What one drawing of an answer found. */
export interface InviteTierChoice {
  tier: number;
  claimable: boolean;
  allClaimed: boolean;
  count: number;
}

const TIER_CLAIMABLE = 1;
const TIER_CLAIMED = 2;
/** The invitation kind of the share manager (share id 1 of the share table). */
const SHARE_INVITE = 1;

/** Progress to a tier in percent: count / number rounded to two decimals, times 100; 0 for a number of 0. */
export function inviteProgress(count: number, number: number): number {
  // Dividing by 0 would give NaN or Infinity. Otherwise the result is a whole percent that may
  // pass 100: 1 of 8 gives 13, 7 of 5 gives 140.
  if (!number) return 0;
  return Math.round((count / number) * 100);
}

/** A cell of an invitation gift list. */
export function drawInviteGift(cell: fenxiang_zujian1, item: RewardItem | undefined): void {
  // Set even when the goods row is missing, so a blanked cell still hands its item to the tap
  // handlers; a missing item is stored as null, which they ignore.
  cell.data = item ?? null;
  const row = item ? LocalConfig.gettarvok_goods(item.id) : undefined;
  if (!item || !row) {
    // Blanked explicitly, because a reused cell would otherwise keep the previous gift's pictures
    // and texts.
    cell.m_bg.url = "";
    cell.m_goods.url = "";
    cell.m_txt_num.text = "";
    cell.m_txt_name.text = "";
    return;
  }
  GoodsCell.draw(cell.m_bg, cell.m_goods, cell.m_txt_num, item.id, item.num);
  cell.m_txt_name.text = String(row.name ?? "");
}

/**
 * Invitation rewards: the current tier's gift, the progress towards it and one button that
 * claims a claimable tier (25019 {type 2}) or shares an invitation on the mini-game hosts. Asks
 * at every opening and draws each answer; when the tier drawn as claimable comes back claimed,
 * its gifts open in the reward pop-up.
 */
export class Win_ShareMain extends BaseWin implements ServiceWatcher {
  comp: fenxiang_Share_Main | null = null;
  /** The last drawing's choice; null before the first answer. */
  choice: InviteTierChoice | null = null;
  /**
   * Gifts of the tier last drawn; `doMsg` shows these once that tier comes back claimed.
   */
  gifts: RewardItem[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  /** The tier to draw from an answer. */
  static chooseTier(state: InviteRewardState | null | undefined): InviteTierChoice {
    const count = LocalConfig.intValue(state?.num) ?? 0;
    const list = state?.list && typeof state.list === "object" ? state.list : {};
    const tiers = Object.keys(list)
      .map(Number)
      .filter((n) => Number.isInteger(n))
      .sort((a, b) => a - b);
    // A count that also serves as the highest tier number, which holds while the tiers run 1, 2, 3
    // without gaps.
    const last = tiers.length;
    let tier = 1;
    let claimable = false;
    let allClaimed = false;
    // The lowest claimable tier wins; until one is found, each claimed tier except the last moves
    // the choice to the tier after it. {1: 2, 2: 1, 3: 1} stops at tier 2 as claimable, and {1: 2,
    // 2: 2, 3: 0} gives tier 3, not claimable. With 3 claimed as well the tier stays 3 and
    // `allClaimed` is set. An empty list leaves tier 1.
    for (const t of tiers) {
      const s = Number(list[String(t)]);
      if (s === TIER_CLAIMABLE) {
        tier = t;
        claimable = true;
        break;
      }
      if (s === TIER_CLAIMED) {
        if (t === last) allClaimed = true;
        else tier = t + 1;
      }
    }
    return { tier, claimable, allClaimed, count };
  }

  override initUI(): void {
    super.initUI(fenxiang_Share_Main, false);
    const comp = (this.comp = this.contentPane as fenxiang_Share_Main);
    comp.m_img_bg.url = ResPath.getfenxiangImg("bg_fx");
    this.addClick(comp.m_n0, this.onClose);
    this.addClick(comp.m_btn_close, this.onClose);
    this.addClick(comp.m_btn_share, this.onShare);
    this.addClick(comp.m_btn_gift, this.onGiftList);
    this.addItemRenderer(comp.m_list_gift, this.renderGift);
    this.addClickItem(comp.m_list_gift, this.onGift);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // Watching starts before the request goes out, so that the answer finds this window
    // registered.
    NetFacade.gameMess.addWatcher(this);
    NetFacade.gameMess.req25019(0);
  }

  override doOnclose(): void {
    NetFacade.gameMess.removeWatcher(this);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_25019 || !data || typeof data !== "object") return;
    const before = this.choice;
    // Must run before `draw`, which overwrites `choice` and `gifts`. With tier 2 drawn as
    // claimable, an answer of {1: 2, 2: 2, 3: 0} opens tier 2's gifts here; the new choice is then
    // tier 3, not claimable, so the same answer again opens nothing.
    if (before?.claimable && Number(data.list?.[before.tier]) === TIER_CLAIMED && this.gifts.length > 0) {
      WinMgr.ins().open(UI_Config.win_zhanling_reward, this.gifts.slice());
    }
    this.draw(data as InviteRewardState);
  }

  private draw(state: InviteRewardState): void {
    const comp = this.comp;
    if (!comp) return;
    const choice = Win_ShareMain.chooseTier(state);
    this.choice = choice;
    // The button branches below read this flag and not `allClaimed`, so it has to be raised before
    // they run.
    if (choice.allClaimed && !ShareMgr.ins().getAllState()) ShareMgr.ins().setAllState(true);
    const row: ConfigRow | undefined = LocalConfig.gettarvok_fenxiang_mb(choice.tier);
    const gift = row ? LocalConfig.gettarvok_gift_s(row.gifts) : undefined;
    // Without either row the pane keeps its last texts, gifts and button, while `choice` already
    // holds the new tier.
    if (!row || !gift) return;
    comp.m_txt_gift.text = StringUtil.replaceAll(StringUtil.gettext("{0}阶邀请奖励"), choice.tier);
    this.gifts = GoodsCell.giftGoods(row.gifts).map((g) => ({ id: g.id, num: g.num }) as RewardItem);
    comp.m_list_gift.numItems = this.gifts.length;
    const number = LocalConfig.intValue(row.number) ?? 0;
    // Held at 0 once the tier is passed: 7 invited for a tier of 5 leaves 0 to invite, though the
    // bar text still reads "7/5".
    const left = Math.max(0, number - choice.count);
    comp.m_txt_hint.text = StringUtil.replaceAll(
      StringUtil.gettext("再邀请[color=#c0371c]{0}[/color]名新人可获得奖励"),
      left,
    );
    comp.m_bar_gift.value = inviteProgress(choice.count, number);
    comp.m_bar_gift.m_protip.text = StringUtil.replaceAll("{0}/{1}", choice.count, number);
    const btn = comp.m_btn_share;
    // Undoes the disabling done by the all-claimed branch, since the other two branches do not
    // touch `enabled`.
    btn.enabled = true;
    const frog = btn.getChild("frog");
    if (choice.claimable) {
      btn.title = StringUtil.gettext("领取");
      if (frog) frog.visible = false;
    } else if (ShareMgr.ins().getAllState()) {
      btn.title = StringUtil.gettext("已全部领取");
      if (frog) frog.visible = false;
      btn.enabled = false;
    } else {
      btn.title = StringUtil.gettext("邀请好友");
      if (frog) frog.visible = true;
    }
  }

  private renderGift(index: number, obj: GObject): void {
    drawInviteGift(obj as fenxiang_zujian1, this.gifts[index]);
  }

  private onGift(obj: GObject): void {
    const item = obj.data as RewardItem | null;
    if (item) WinMgr.ins().open(UI_Config.win_goodstips, item.id);
  }

  private onShare(): void {
    const choice = this.choice;
    // Claiming comes before sharing. The tier sent is the one last drawn, and its gifts pop up
    // only when an answer reports it claimed.
    if (choice?.claimable) {
      NetFacade.gameMess.req25019(2, undefined, choice.tier);
      return;
    }
    // With another flavour, or without a mini-game host, the tap does nothing.
    const flavour = Host.miniGame?.flavour;
    if (flavour === "wx") ShareMgr.ins().ref_shareTime(1, SHARE_INVITE);
    else if (flavour === "tt") ShareMgr.ins().ref_shareTime(2, SHARE_INVITE);
  }

  private onGiftList(): void {
    // Before the first answer there is no choice, so the tier list opens with a count of 0.
    WinMgr.ins().open(UI_Config.win_share_gift, this.choice?.count ?? 0);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_ShareMain", Win_ShareMain);
