import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GrammarUtils } from "../core/GrammarUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import type { GList, GObject } from "../engine/ui";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { gamelogin_Button11 } from "./gamelogin/gamelogin_Button11";
import { gamelogin_win_server } from "./gamelogin/gamelogin_win_server";
import type { L_ServerData } from "./L_ServerData";
import type { ServerListEntry } from "./ServerListEntry";

/** What the server window shows of an entry: raw list entries and parsed copies both carry these. */
export type ServerPick = ServerListEntry | L_ServerData;

declare module "../core/EventBus" {
  interface EventArgsMap {
    /** The server window's pick: the entry object it was given, unchanged. */
    [EventName.SERVER_SELECT_COMPLETE]: [entry: ServerPick];
  }
}

/** The one name every row shows in secure builds. */
const SECURE_NAME = "crumbo世界1服";
/** State pictures are package items named "state" followed by the status number. */
const STATE_URL = "ui://gamelogin/state";

/**
 * The server window of the login screen. Opened by the login main window's server button with
 * (full list, recent-login list, secure flag); either list may hold raw or parsed entries. A click
 * on a row fires `SERVER_SELECT_COMPLETE` with that entry and closes; the close button closes
 * without a pick.
 */
export class Win_Server extends BaseWin {
  comp: gamelogin_win_server | null = null;
  private servers: ServerPick[] = [];
  private lastServers: ServerPick[] = [];
  private secure = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(gamelogin_win_server, true);
    const comp = (this.comp = this.contentPane as gamelogin_win_server);
    // Once per window object: reopening the open window must not add a second registration.
    this.addItemRenderer(comp.m_list_server, this.renderRow, this, [comp.m_list_server]);
    this.addItemRenderer(comp.m_list_last, this.renderRow, this, [comp.m_list_last]);
    this.addClickItem(comp.m_list_server, this.onPick);
    this.addClickItem(comp.m_list_last, this.onPick);
    this.addClick(comp.m_btn_close, this.onClose);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.servers = asList(args[0]);
    this.lastServers = asList(args[1]);
    this.secure = Boolean(Number(args[2] ?? 0));
    const comp = this.comp;
    if (!comp) return;
    comp.m_fuwuqi.url = ResPath.getPackByName("gamelogin", "fwq_di");
    comp.m_n37.url = ResPath.getPackByName("gamelogin", "fwq_di3");
    comp.m_n38.url = ResPath.getPackByName("gamelogin", "fwq_di2");
  }

  override initWin(): void {
    super.initWin();
    const comp = this.comp;
    if (!comp) return;
    comp.m_txt1.text = StringUtil.replaceAll("流畅");
    comp.m_txt2.text = StringUtil.replaceAll("拥挤");
    comp.m_txt3.text = StringUtil.replaceAll("繁忙");
    comp.m_txt4.text = StringUtil.replaceAll("最近登录");
    comp.m_txt5.text = StringUtil.replaceAll("所有服务器");
    comp.m_list_server.numItems = this.servers.length;
    comp.m_list_last.numItems = this.lastServers.length;
  }

  override doOnclose(): void {
    this.servers = [];
    this.lastServers = [];
    this.comp = null;
    super.doOnclose();
  }

  private renderRow(list: GList, index: number, item: GObject): void {
    const entry = (list === this.comp?.m_list_last ? this.lastServers : this.servers)[index];
    item.data = entry ?? null;
    if (!entry || !(item instanceof gamelogin_Button11)) return;
    let title = this.secure ? StringUtil.replaceAll(SECURE_NAME) : String(entry.fu_name ?? "");
    if (WebParamInfo.isDebug()) title += String(entry.ip ?? "");
    item.title = title;
    item.m_state.url = STATE_URL + String(entry.status);
  }

  private onPick(item: GObject): void {
    const entry = item.data as ServerPick | null;
    if (!entry) return;
    GrammarUtils.I().console(1, "= > [Win_Server] 选择了", entry);
    EventBus.ins().event(EventName.SERVER_SELECT_COMPLETE, entry);
    this.manager?.closeEasy(this);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

/**
 * The entries of a window argument: a list as given, one entry (the secure build's current
 * server) as a list of itself, a map of entries as its values in order, anything else none.
 */
function asList(value: unknown): ServerPick[] {
  if (Array.isArray(value)) return value as ServerPick[];
  if (!value || typeof value !== "object") return [];
  if (Object.hasOwn(value, "serverid") || Object.hasOwn(value, "server_id")) return [value as ServerPick];
  return Object.values(value) as ServerPick[];
}

UI_Config.provideClass("Win_Server", Win_Server);
