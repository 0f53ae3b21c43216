import { AuxTicker } from "../core/AuxTicker";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { NodeEvent } from "../engine/display/NodeEvent";
import { RichText } from "../engine/ui/RichText";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { LayerType } from "../ui/LayerType";
import type { mainUI_list_haoyou } from "../ui/mainUI/mainUI_list_haoyou";
import { mainUI_tc_hy } from "../ui/mainUI/mainUI_tc_hy";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _hallCom } from "./_hallCom";
import { _hallData, type FriendEntry } from "./_hallData";
import { Component_chatPreview } from "./Component_chatPreview";

/** A friend can be invited again this long (client ms) after an invitation. */
const INVITE_COOLDOWN_MS = 15_000;
/** How often the cooldown labels are refreshed while invitations cool, ms. */
const COOLING_STEP_MS = 300;

/** [client ms at which the cooldown ends, the list row that shows the friend now (or null)]. */
export type CoolingEntry = [until: number, row: mainUI_list_haoyou | null];

function isStranger(entry: FriendEntry): boolean {
  return Number(entry.rand ?? 0) !== 0;
}

/**
 * The friends window: the online count, the friend list of `_hallData` with the strangers met in
 * matches first, invitations into the own team (one per friend every 15 s, also across closing
 * and reopening), adding strangers and, in delete mode, removing friends. Strangers who show up
 * after the window's first list refresh stay hidden until it is opened again.
 */
export class Win_tc_hy extends BaseWin {
  /** Friend guid → cooldown; lives for the whole run. */
  static readonly cooling = new Map<number, CoolingEntry>();
  /** The name of the cooldown refresh on the second shared ticker. */
  static readonly KEY_COOLING = "key_haoyouCooling";

  comp: mainUI_tc_hy | null = null;
  /** Invite mode (true) or delete mode. */
  inviteMode = true;
  /** Guids of the strangers listed at the window's first refresh. */
  readonly strangers = new Set<number>();
  /** The entries the list shows, in order. */
  shown: FriendEntry[] = [];
  private firstRefresh = true;
  private readonly chat = new Component_chatPreview();
  private readonly hookedRows = new WeakSet<mainUI_list_haoyou>();

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(mainUI_tc_hy, true);
    const c = (this.comp = this.contentPane as mainUI_tc_hy);
    this.chat.init(c.m_chatBg);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_n0, this.onClose);
    this.addClick(c.m_n3, this.onClose);
    this.addClick(c.m_n4, this.onAddById);
    this.addClick(c.m_n10, this.onMode);
    this.addItemRenderer(c.m_n9, this.renderRow);
    this.addEvent(EventBus.ins(), EventName.FRIENDS_FLASH_LIST, this.refreshList);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.refreshCooling();
    c.m_img_bg5.url = ResPath.getmainUIImg("img_bg5");
    this.chat.initEvent();
    _hallCom.init_friend();
    this.inviteMode = true;
    this.titleMode();
    if (Win_tc_hy.cooling.size > 0) this.startCooling();
  }

  override doOnclose(): void {
    AuxTicker.I.removeUpdate(Win_tc_hy.KEY_COOLING);
    for (const entry of Win_tc_hy.cooling.values()) entry[1] = null;
    this.chat.stopEvent();
    this.chat.clean();
    this.comp = null;
    super.doOnclose();
  }

  /** Sorts the friend list (strangers first), counts the online friends and lists the entries shown. */
  refreshList(): void {
    const c = this.comp;
    if (!c) return;
    const list = _hallData.ins().getFriendList();
    // A stable sort: equal entries keep the hall state's order, online before offline.
    list.sort((a, b) => Number(b.rand ?? 0) - Number(a.rand ?? 0));
    if (this.firstRefresh) {
      this.firstRefresh = false;
      for (const e of list) if (isStranger(e)) this.strangers.add(e.guid);
    }
    const friends = list.filter((e) => !isStranger(e));
    const online = friends.filter((e) => Number(e.online) === 1);
    c.m_txt_num.text = StringUtil.replaceAll("在线好友：{0}/{1}", online.length, friends.length);
    this.shown = list.filter((e) => !isStranger(e) || this.strangers.has(e.guid));
    c.m_n9.numItems = this.shown.length;
  }

  /** Runs over the cooldowns: expired ones free their row and go, running ones refresh their label. */
  refreshCooling(): void {
    const now = Host.wallNow();
    for (const [guid, entry] of Win_tc_hy.cooling) {
      const [until, row] = entry;
      const showsGuid = row !== null && (row.data as FriendEntry | null)?.guid === guid;
      if (until < now) {
        if (showsGuid) {
          row.m_btn_inv.grayed = Number((row.data as FriendEntry).online) !== 1;
          row.m_txt_cool.visible = false;
        }
        Win_tc_hy.cooling.delete(guid);
      } else if (showsGuid) {
        this.fillLabel(row, until);
      } else {
        entry[1] = null;
      }
    }
    if (Win_tc_hy.cooling.size === 0) AuxTicker.I.removeUpdate(Win_tc_hy.KEY_COOLING);
  }

  private renderRow(index: number, row: mainUI_list_haoyou): void {
    const entry = this.shown[index];
    if (!entry) return;
    row.data = entry;
    for (const b of [row.m_btn_inv, row.m_btn_add, row.m_btn_del]) {
      b.data = entry;
      b.visible = false;
    }
    if (!this.hookedRows.has(row)) {
      this.hookedRows.add(row);
      this.addClick(row.m_btn_inv, this.onInvite);
      this.addClick(row.m_btn_add, this.onAdd);
      this.addClick(row.m_btn_del, this.onDelete);
    }
    const stranger = isStranger(entry);
    const online = Number(entry.online) === 1;
    const status = stranger ? (online ? "陌生人在线" : "离线") : online ? "好友在线" : "离线";
    row.m_n6.text = `${RichText.escape(entry.name)}\n${status}`;
    row.m_n8.m_icon.url = CangpinData.ins().HeadIcon(entry.faction);
    row.m_n8.grayed = !online;
    if (this.inviteMode) {
      if (stranger) row.m_btn_add.visible = true;
      else row.m_btn_inv.visible = true;
    } else if (!stranger) {
      row.m_btn_del.visible = true;
    }
    // Rows are reused: one that showed a cooling friend before no longer shows that friend.
    for (const cooling of Win_tc_hy.cooling.values()) if (cooling[1] === row) cooling[1] = null;
    const cool = Win_tc_hy.cooling.get(entry.guid);
    row.m_btn_inv.touchable = online;
    row.m_btn_inv.grayed = !online || cool !== undefined;
    row.m_txt_cool.visible = false;
    if (cool) {
      cool[1] = row;
      this.fillLabel(row, cool[0]);
    }
  }

  private fillLabel(row: mainUI_list_haoyou, until: number): void {
    const left = (until - Host.wallNow()) / 1000;
    if (left <= 0) {
      row.m_txt_cool.visible = false;
      return;
    }
    row.m_txt_cool.visible = true;
    row.m_txt_cool.text = `${Math.trunc(left)}s`;
  }

  private onInvite(ev: NodeEvent): void {
    const entry = projUtils.evtData(ev) as FriendEntry | null;
    if (!entry || Number(entry.online) !== 1) return;
    if (Win_tc_hy.cooling.has(entry.guid)) {
      FlyTextMgr.ins().showMsg("邀请冷却中");
      return;
    }
    _hallCom.req_invFriend(entry.guid);
    const row = this.rowOf(entry.guid);
    const until = Host.wallNow() + INVITE_COOLDOWN_MS;
    Win_tc_hy.cooling.set(entry.guid, [until, row]);
    if (row) {
      row.m_btn_inv.grayed = true;
      this.fillLabel(row, until);
    }
    this.startCooling();
  }

  private onAdd(ev: NodeEvent): void {
    const entry = projUtils.evtData(ev) as FriendEntry | null;
    if (entry) _hallCom.tofriend(entry.name);
  }

  private onDelete(ev: NodeEvent): void {
    const entry = projUtils.evtData(ev) as FriendEntry | null;
    if (entry) _hallCom.req_delFriend(entry.guid);
  }

  private rowOf(guid: number): mainUI_list_haoyou | null {
    const list = this.comp?.m_n9;
    if (!list) return null;
    for (const child of list.children) {
      const row = child as mainUI_list_haoyou;
      if ((row.data as FriendEntry | null)?.guid === guid) return row;
    }
    return null;
  }

  private startCooling(): void {
    AuxTicker.I.cycleCall(this.refreshCooling, this, Win_tc_hy.KEY_COOLING, COOLING_STEP_MS);
  }

  private titleMode(): void {
    if (this.comp) this.comp.m_n10.title = this.inviteMode ? "删除好友" : "退出删除";
  }

  private onMode(): void {
    this.inviteMode = !this.inviteMode;
    this.titleMode();
    this.refreshList();
  }

  private onAddById(): void {
    WinMgr.ins().open(UI_Config.Win_tc_addByID);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

StaticState.onReset(() => Win_tc_hy.cooling.clear());
UI_Config.provideClass("Win_tc_hy", Win_tc_hy);
