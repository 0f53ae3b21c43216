import { LocalConfig } from "../config";
import { CommonDataId, EventBus, EventName, MathUtils, ResPath } from "../core";
import { JsonEdge } from "../core/JsonEdge";
import { SingletonBase } from "../core/SingletonBase";
import { Host } from "../host";
import { _MyDetailService, NetFacade, NetHooks } from "../net";
import { FlyTextMgr, GameUtils } from "../ui";
import { vexaSdk } from "./vexaSdk";

/** A share that comes back sooner than this (ms) was not really shared. */
const MIN_SHARE_MS = 1500;
/** Share kinds whose return the server is told of (it grants their reward). */
const REWARDED_KINDS: readonly number[] = [3, 4, 5, 6];
/** The invitation share: its query carries the sharer's id. */
const KIND_INVITE = 1;

/**
 * The share manager: starts the platform shares of the WeChat and TikTok mini-games and tells
 * the server when a rewarded share came back. Its `isWxOrTt` is what the rest of the client asks
 * before it switches to mini-game behaviour.
 */
export class ShareMgr extends SingletonBase {
  /** True when the game runs as a WeChat or TikTok mini-game; fixed for the run. */
  readonly isWxOrTt: boolean;
  /** A share has been started and its return not yet handled. */
  isOnShare = false;
  /** Wall-clock ms when that share started. */
  shareTime = 0;
  /** The share kind of that share. */
  shareId = 0;
  /** Every invitation tier has been claimed. */
  isAllState = false;
  /** Goods id of the share goods (0 until `setRef_good_id`). */
  ref_good_id = 0;

  constructor() {
    super();
    // The same host test as the audio manager's, so both always agree on a mini-game.
    this.isWxOrTt = Host.miniGame !== null;
    NetHooks.share = this;
  }

  /**
   * Starts a share of `kind` (0 plain, 1 invitation, 3 gold doubling, 4 hero, 5 and 6 offer
   * refreshes) with a random row of the share table for `platformType` (1 WeChat, 2 TikTok).
   * Nothing happens outside the mini-games, without the SDK glue or without a row.
   */
  ref_shareTime(platformType: number, kind: number): void {
    if (!this.isWxOrTt) return;
    const glue = vexaSdk.page();
    if (!glue) return;
    const rows = LocalConfig.gettarvok_fenxiang(platformType, kind);
    if (rows.length === 0) return;
    this.isOnShare = true;
    this.shareTime = Host.wallNow();
    this.shareId = kind;
    const math = MathUtils.ins();
    const row = rows[math.randomIntegerInRange(0, rows.length)]!;
    const title = textOf(row.txt);
    const column = ShareMgr.imageColumn(glue.getgameChanneType());
    const images = column
      ? textOf(row[column])
          .split(";")
          .filter((name) => name !== "")
      : [];
    const imageName = images.length > 0 ? images[math.randomIntegerInRange(0, images.length)]! : "";
    const imageUrl = imageName ? this.getShareImgUrl(imageName) : "";
    const wx = Host.miniGame?.flavour === "wx";
    const query = kind === KIND_INVITE ? `pf=${wx ? "wx" : "tt"}&shareUid=${ShareMgr.ownGuid()}` : "";
    if (wx) glue.wx_shareAppMessage(title, imageUrl, query, imageName);
    else glue.tt_shareAppMessage(title, imageUrl, query, imageName, () => this.reqShareData());
  }

  /**
   * Checks a returned share: the WeChat glue runs it at every show of the game, TikTok when the
   * host reports the share done. A rewarded share back after 1.5 s or more is reported (25019);
   * one back sooner only gets the toast. A share of kind 0 is never handled.
   */
  reqShareData(): void {
    if (!this.isOnShare || this.shareId === 0) return;
    this.isOnShare = false;
    const kind = this.shareId;
    if (Host.wallNow() - this.shareTime < MIN_SHARE_MS) {
      FlyTextMgr.ins().showMsg("请分享出去");
      return;
    }
    if (!REWARDED_KINDS.includes(kind)) return;
    FlyTextMgr.ins().showMsg("成功分享");
    Host.console.log("分享成功的id:", kind);
    NetFacade.gameMess.req25019(kind);
  }

  /** Keeps the goods id of the share goods (common data "goods id;count"); unchanged without the row. */
  setRef_good_id(): void {
    const goods = ShareMgr.shareGoods();
    if (goods) this.ref_good_id = goods.id;
  }

  /** True when the bag holds at least the share goods' count; undefined without the row. */
  ref_share_num(): boolean | undefined {
    const goods = ShareMgr.shareGoods();
    if (!goods) return undefined;
    return GameUtils.I().bagIsGood(goods.id) >= goods.count;
  }

  /** The address of a share picture by its name (without ".png"). */
  getShareImgUrl(name: string): string {
    return `${ResPath.share_icon}${name}.png`;
  }

  getAllState(): boolean {
    return this.isAllState;
  }

  /** Sets whether every invitation tier has been claimed and fires `SHARE_ALL` with it. */
  setAllState(flag: boolean): void {
    this.isAllState = flag;
    EventBus.ins().event(EventName.SHARE_ALL, flag);
  }

  /**
   * The share table's image column for an edition's channel type: "wx_pelmo" keeps its own
   * column, any other WeChat edition ("wx_") the WeChat one and any TikTok edition ("tt_") the
   * TikTok one; other channel types have none.
   */
  static imageColumn(channelType: string): "icon" | "icon1" | "icon2" | null {
    if (channelType === "wx_pelmo") return "icon";
    if (channelType.startsWith("wx_")) return "icon1";
    if (channelType.startsWith("tt_")) return "icon2";
    return null;
  }

  private static shareGoods(): { id: number; count: number } | null {
    const row = LocalConfig.gettarvok_common_data(CommonDataId.SHARE_FIGHT_GOODS);
    if (!row) return null;
    const [id, count] = textOf(row.value).split(";");
    const goodsId = LocalConfig.intValue(id);
    if (goodsId === undefined) return null;
    return { id: goodsId, count: LocalConfig.intValue(count) ?? 0 };
  }

  private static ownGuid(): unknown {
    return _MyDetailService.ins().myDetail.guid;
  }
}

const textOf = JsonEdge.text;
