import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { StringUtil } from "../core/StringUtil";
import { type GComponent, type GObject, UIEvents } from "../engine/ui";
import { ChatFrameMgr, type ChatLine } from "../hall/ChatFrameMgr";
import { Host } from "../host/Host";
import { eventLister } from "../ui/eventLister";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { BattleWinParts, type RoomChatPart } from "./BattleWinParts";
import { type RoomSystemLine, RoomSystemMessageLog } from "./RoomSystemMessageLog";
import type { zhandou_new_Button116_chat } from "./zhandou_new/zhandou_new_Button116_chat";
import type { zhandou_new_chatFrame } from "./zhandou_new/zhandou_new_chatFrame";
import type { zhandou_new_worldMsgEach } from "./zhandou_new/zhandou_new_worldMsgEach";

const TAG = "= > [View_RoomChat]";
const CH_WORLD = 1;
const CH_ROOM = 2;
const CH_NOTICES = 3;

/** A tab of the panel. */
interface RoomChatTab {
  name: string;
  /** Its channel: 1 world, 2 room, 3 notices. */
  idx: number;
}

const TABS: readonly RoomChatTab[] = [
  { name: "世界", idx: CH_WORLD },
  { name: "房间", idx: CH_ROOM },
  { name: "提示", idx: CH_NOTICES },
];

function channelOf(line: ChatLine): number {
  return Math.trunc(Number(line?.channel)) || 0;
}

/**
 * The in-battle chat panel on the battle window's chat child: a world tab (without room
 * links, which cannot be followed in a match), the match's room tab and the room notices of
 * the match. Room lines go out on the game socket, world lines on the chat socket; both pass the
 * chat service's checks. The battle window creates it with itself, opens it from its chat
 * button and closes it when it closes; the tab chosen last is kept between openings.
 */
export class View_RoomChat implements RoomChatPart {
  /** The selected tab: 1 world, 2 room, 3 notices. */
  curchannel = CH_ROOM;
  readonly comp: zhandou_new_chatFrame;
  /** The listener bag while the panel is open. */
  private bag: eventLister | null = null;
  /** The lines listed: chat lines on tabs 1 and 2, notices on tab 3. */
  private rows: Array<ChatLine | RoomSystemLine> = [];

  constructor(comp: zhandou_new_chatFrame) {
    this.comp = comp;
    comp.m_list_msg.setVirtual();
    comp.visible = false;
    comp.touchable = false;
  }

  /** Whether the panel shows. */
  get shown(): boolean {
    return this.bag !== null;
  }

  /** Opens the panel on the tab chosen last; nothing when it shows. */
  show(): void {
    if (this.bag) return;
    const c = this.comp;
    c.visible = true;
    c.m_list_btn.selectedIndex = CH_ROOM - 1;
    ChatFrameMgr.ins().channel = CH_ROOM;
    const bag = (this.bag = eventLister.create());
    bag.addItemRenderer(c.m_list_btn, this.renderTab, this);
    bag.addItemRenderer(c.m_list_msg, this.renderLine, this);
    bag.addEvent(c.m_list_btn, UIEvents.CLICK_ITEM, this.onTab, this);
    bag.addClick(c.m_btn_send, this.onSend, this);
    bag.addClick(c.m_img_bg, this.close, this);
    bag.addClick(c.m_btnClose, this.close, this);
    const bus = EventBus.ins();
    bag.addEvent(bus, EventName.CHAT_SETMSG, this.onLines, this);
    bag.addEvent(bus, EventName.CHAT_SYSMSG, this.onNotice, this);
    bag.addEvent(bus, EventName.CHAT_REQROOMINVITE, this.onRoomInvite, this);
    c.touchable = true;
    c.m_btn_send.visible = true;
    c.m_txt_chat.visible = true;
    c.m_list_btn.data = TABS;
    c.m_list_btn.numItems = TABS.length;
    this.selChannel(this.curchannel);
  }

  /** Closes the panel (also when the battle window closes). */
  close(): void {
    Host.console.log(`${TAG} 关闭`);
    this.bag?.recycle();
    this.bag = null;
    this.comp.visible = false;
    this.comp.touchable = false;
  }

  /** Shows a channel's tab: 1 world, 2 room, 3 notices. */
  selChannel(ch: number): void {
    if (!TABS.some((t) => t.idx === ch)) {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll("聊天框种类异常") + String(ch));
      return;
    }
    this.curchannel = ch;
    this.comp.m_list_btn.selectedIndex = ch - 1;
    if (ch !== CH_NOTICES) ChatFrameMgr.ins().channel = ch;
    this.refill();
  }

  private refill(): void {
    if (!this.comp.visible) {
      Host.console.log(`${TAG} 没在显示`);
      return;
    }
    const ch = this.curchannel;
    if (ch === CH_NOTICES) {
      this.rows = [...(RoomSystemMessageLog.ins().chatDic.get(CH_NOTICES) ?? [])];
    } else {
      const store = ChatFrameMgr.ins();
      this.rows = store
        .getList(ch)
        .filter((line) => channelOf(line) === ch && (ch === CH_ROOM || !store.parseChatMsg(line).sysSay));
    }
    const list = this.comp.m_list_msg;
    list.numItems = this.rows.length;
    if (this.rows.length > 0) list.scrollToView(this.rows.length - 1);
  }

  private renderTab(index: number, item: zhandou_new_Button116_chat): void {
    const tab = TABS[index];
    if (!tab) return;
    const name = StringUtil.replaceAll(tab.name);
    item.m_txt_title.text = name;
    item.m_txt_title2.text = name;
    item.data = tab;
  }

  private renderLine(index: number, item: zhandou_new_worldMsgEach): void {
    item.m_txt.text = "";
    const row = this.rows[index];
    if (!row) return;
    if (this.curchannel === CH_NOTICES) {
      const notice = row as RoomSystemLine;
      item.m_txt.text = `[color=#99FFFF][${notice.round}回合][/color]${String(notice.msg ?? "")}`;
      return;
    }
    const view = ChatFrameMgr.ins().parseChatMsg_channel_2(row as ChatLine);
    if (!view) return;
    item.m_txt.text = view.text;
    item.data = view.data;
  }

  private onTab(item: GObject): void {
    const tab = item.data as RoomChatTab | null;
    if (!tab) {
      FlyTextMgr.ins().showMsg(StringUtil.replaceAll("没有这个"));
      return;
    }
    this.selChannel(tab.idx);
  }

  private onLines(list?: ChatLine[]): void {
    if (!list || this.curchannel === CH_NOTICES) return;
    if (list.some((line) => channelOf(line) === this.curchannel)) this.refill();
  }

  private onNotice(): void {
    if (this.curchannel === CH_NOTICES) this.refill();
  }

  private onSend(): void {
    const input = this.comp.m_txt_chat;
    const text = input.text;
    if (!text) return;
    if (this.curchannel === CH_WORLD) ChatFrameMgr.ins().sendLine(CH_WORLD, text);
    else if (this.curchannel === CH_ROOM) ChatFrameMgr.ins().sendLine(CH_ROOM, text, true);
    input.text = "";
  }

  private onRoomInvite(text: string): void {
    ChatFrameMgr.ins().sendLine(CH_WORLD, text);
  }
}

BattleWinParts.roomChat = (host: GComponent) => new View_RoomChat(host as zhandou_new_chatFrame);
