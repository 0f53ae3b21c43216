import { LocalConfig } from "../config/LocalConfig";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { type GButton, GLoader } from "../engine/ui";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { GSDK } from "../platform/GSDK";
import { ShareMgr } from "../platform/ShareMgr";
import type { ContentClass } from "../ui/BaseWin";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { type CheckoutLayout, type CheckoutReward, checkoutRewards, Win_CheckOut } from "./Win_CheckOut";
import { zhandou_new_jiesuan_share } from "./zhandou_new/zhandou_new_jiesuan_share";

/** Share kinds: a plain share, and the one that doubles the result's gold. */
const SHARE_PLAIN = 0;
const SHARE_DOUBLE = 3;
/** The rewarded-video kind of the doubling. */
const VIDEO_DOUBLE = 3;
/** Placement of the doubling button's icon and title. */
const SHARE_ICON = { name: "share", scale: 0.7, x: 17, y: 19 } as const;
const ADV_ICON = { name: "adv", scale: 1, x: 7, y: 9 } as const;
const TITLE_X = 63;
const TITLE_X_USED = 50;

type ShareLayout = CheckoutLayout & Pick<zhandou_new_jiesuan_share, "m_txt_count" | "m_btn_share" | "m_btn_share_t">;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** The share platform of the running mini-game: 1 WeChat, 2 TikTok. */
function sharePlatform(): number {
  return Host.miniGame?.flavour === "wx" ? 1 : 2;
}

/**
 * The result window on "jiesuan_share", opened by the battle manager when the match result 24019
 * arrives. It draws as `Win_CheckOut` does (without the gold-match table) and adds the doubling
 * button, which only asks for the reward: a share of kind 3 on the mini-games while share uses
 * are left, else 1726 for a player with the ad privilege or a rewarded video of kind 3 while
 * video uses are left. The server grants it and lowers the uses in a 1401, which redraws the
 * button as used. On the mini-games a plain share button shows too.
 */
export class Win_CheckOutShare extends Win_CheckOut {
  /** Doubling uses left by share and by video as last drawn; 0 at opening. */
  share_battle_times = 0;
  ad_battle_times = 0;
  /** The doubling was used since the window opened. */
  isShare = false;

  protected override get layoutClass(): ContentClass {
    return zhandou_new_jiesuan_share;
  }

  private get share(): ShareLayout {
    return this.comp as ShareLayout;
  }

  override initUI(): void {
    super.initUI();
    this.addClick(this.share.m_btn_share, this.onDouble);
    this.addClick(this.share.m_btn_share_t, this.onPlainShare);
  }

  override doMsg(code: number, data: unknown): void {
    if (!this.comp) return;
    if (code === CC_Socket.cc_1401) {
      // The counts may fall to 0 with the last use: that too must show the doubling as used.
      const d = data as Record<string, unknown> | null;
      if (d && typeof d === "object" && ("share_battle_times" in d || "ad_battle_times" in d)) this.draw();
      return;
    }
    super.doMsg(code, data);
  }

  protected override watch(on: boolean): void {
    super.watch(on);
    if (on) NetFacade.myDetail.addWatcher(this);
    else NetFacade.myDetail.removeWatcher(this);
  }

  /** A fall of either count since the last drawing means the server granted the doubling. */
  protected override beforeDraw(): void {
    const detail = NetFacade.myDetail.myDetail;
    const share = int(detail.share_battle_times);
    const ad = int(detail.ad_battle_times);
    if (ad < this.ad_battle_times || share < this.share_battle_times) this.isShare = true;
    this.share_battle_times = share;
    this.ad_battle_times = ad;
  }

  protected override drawButtons(): void {
    const comp = this.share;
    const miniGame = ShareMgr.ins().isWxOrTt;
    comp.m_btn_share_t.visible = miniGame;
    const row = LocalConfig.gettarvok_common_data(CommonDataId.SHARE_FIGHT_RANK);
    if (!row) return;
    const btn = comp.m_btn_share;
    const limit = int(row.value);
    const n = Math.min(this.ad_battle_times, limit);
    comp.m_txt_count.text = StringUtil.replaceAll("剩余次数：{0}/{1}", n, limit);
    btn.title = StringUtil.replaceAll("金币双倍{0}/{1}", n, limit);
    btn.enabled = true;
    const icon = iconOf(btn);
    icon.visible = true;
    if (miniGame && this.share_battle_times > 0) placeIcon(icon, SHARE_ICON);
    else {
      placeIcon(icon, ADV_ICON);
      if (this.ad_battle_times <= 0) btn.enabled = false;
    }
    const title = btn.getChild("title");
    if (title) title.x = TITLE_X;
    if (this.isShare || int(this.m_data?.double) !== 0) {
      btn.enabled = false;
      icon.visible = false;
      btn.title = "已领取";
      if (title) title.x = TITLE_X_USED;
    }
  }

  /** The result window lists a gold match's rewards as the record gives them. */
  protected override rewardsOf(record: NonNullable<Win_CheckOut["m_data"]>): CheckoutReward[] {
    return checkoutRewards(record);
  }

  private onDouble(): void {
    const detail = NetFacade.myDetail.myDetail;
    if (ShareMgr.ins().isWxOrTt && int(detail.share_battle_times) > 0) {
      ShareMgr.ins().ref_shareTime(sharePlatform(), SHARE_DOUBLE);
    } else if (int(detail.ad_battle_times) > 0) {
      if (int(detail.gg_vip1) > 0) NetFacade.adv.req1726(`${detail.server};${detail.roleid};${VIDEO_DOUBLE}`);
      else GSDK.APP_SDK.pangolinSDK_video(VIDEO_DOUBLE);
    } else {
      projUtils.showTip("次数不足");
    }
  }

  private onPlainShare(): void {
    if (ShareMgr.ins().isWxOrTt) ShareMgr.ins().ref_shareTime(sharePlatform(), SHARE_PLAIN);
  }
}

/** The doubling button's icon loader, made on the button when its layout has none. */
function iconOf(btn: GButton): GLoader {
  const found = btn.getChild("icon");
  if (found instanceof GLoader) return found;
  const icon = new GLoader();
  icon.name = "icon";
  btn.addChild(icon);
  return icon;
}

function placeIcon(icon: GLoader, spec: { name: string; scale: number; x: number; y: number }): void {
  icon.url = ResPath.getCommonImg(spec.name);
  icon.setScale(spec.scale, spec.scale);
  icon.setXY(spec.x, spec.y);
}

UI_Config.provideClass("Win_CheckOutShare", Win_CheckOutShare);
