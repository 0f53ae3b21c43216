import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { StringUtil } from "../core/StringUtil";
import { type GObject, UIEvents } from "../engine/ui";
import { Host } from "../host/Host";
import { eventLister } from "../ui/eventLister";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import type { mainUI_Button116 } from "../ui/mainUI/mainUI_Button116";
import { mainUI_chatFrame } from "../ui/mainUI/mainUI_chatFrame";
import type { mainUI_worldMsgEach } from "../ui/mainUI/mainUI_worldMsgEach";
import { UI_Config } from "../ui/UI_Config";
import { UIResMgr } from "../ui/UIResMgr";
import { WinMgr } from "../ui/WinMgr";
import { _hallCom } from "./_hallCom";
import { _hallData } from "./_hallData";
import { ChatFrameMgr, type ChatLine, type RoomLink } from "./ChatFrameMgr";

const TAG = "= > [View_ChatFrame]";
const KEY_WORLD = 1;
const KEY_SYSTEM = 3;
/** Taps on one sender's lines that open the add-friend dialog. */
const FRIEND_TAPS = 3;

/** A tab of the frame. */
interface ChatTab {
  name: string;
  /** The store's channel key. */
  key: number;
}

const TABS: readonly ChatTab[] = [
  { name: "世界", key: 1 },
  { name: "房间", key: 2 },
  { name: "系统", key: 3 },
];

/**
 * The chat frame of the hall (the matching overlay holds it; `CHAT_OPEN` and `CHAT_CLOSE` show
 * and hide it). The package loader builds every "chatFrame" of the package "mainUI" as this
 * class. While it is on the stage it lists the lines of the world, room and system channels,
 * sends what the player types on the world and room channels, joins the room of a room link and
 * opens the add-friend dialog on three taps on one sender's lines.
 */
export class View_ChatFrame extends mainUI_chatFrame {
  /** The store's key of the tab shown. */
  curKey = KEY_WORLD;
  /** The lines shown. */
  private lines: ChatLine[] = [];
  private bag: eventLister | null = null;
  /** The sender tapped last (0 none) and how many more taps on it came. */
  private tapUid = 0;
  private tapCount = 0;

  protected override onStageChanged(on: boolean): void {
    super.onStageChanged(on);
    if (on) {
      this.subscribe();
      this.fill();
    } else this.unsubscribe();
  }

  /** Closes the frame: the overlay hides it and the strips show again. */
  closeFrame(): void {
    const bus = EventBus.ins();
    bus.event(EventName.CHAT_CLOSE);
    bus.event(EventName.CHAT_SETMAINCHATTEXT, [ChatFrameMgr.ins().end_txt]);
  }

  /** Shows the tab of a store key (1 world, 2 room, 3 system). */
  selectKey(key: number): void {
    const index = TABS.findIndex((t) => t.key === key);
    if (index < 0) return;
    this.curKey = key;
    this.m_list_btn.selectedIndex = index;
    ChatFrameMgr.ins().channel = key;
    // System lines are the servers' own: that tab offers no sending.
    const canSend = key !== KEY_SYSTEM;
    this.m_txt_chat.visible = canSend;
    this.m_btn_send.visible = canSend;
    this.showList(ChatFrameMgr.ins().getList(key));
  }

  private subscribe(): void {
    if (this.bag) return;
    const bag = (this.bag = eventLister.create());
    this.m_list_msg.setVirtual();
    bag.addItemRenderer(this.m_list_btn, this.renderTab, this);
    bag.addItemRenderer(this.m_list_msg, this.renderLine, this);
    bag.addEvent(this.m_list_btn, UIEvents.CLICK_ITEM, this.onTab, this);
    bag.addEvent(this.m_list_msg, UIEvents.CLICK_ITEM, this.onLine, this);
    bag.addClick(this.m_img_bg, this.closeFrame, this);
    bag.addClick(this.m_n132, this.closeFrame, this);
    bag.addClick(this.m_btn_send, this.onSend, this);
    bag.addEvent(EventBus.ins(), EventName.CHAT_REQROOMINVITE, this.onRoomInvite, this);
    bag.addEvent(EventBus.ins(), EventName.CHAT_SETMSG, this.onLines, this);
    if (!_hallData.ins().isdata_21431_init()) _hallCom.init_friend();
  }

  private unsubscribe(): void {
    if (!this.bag) return;
    EventBus.ins().event(EventName.CHAT_CLOSE);
    this.bag.recycle();
    this.bag = null;
    this.resetTaps();
  }

  private fill(): void {
    this.m_txt_chat.visible = true;
    this.m_btn_send.visible = true;
    this.m_list_btn.data = TABS;
    this.m_list_btn.numItems = TABS.length;
    this.selectKey(KEY_WORLD);
  }

  private showList(lines: ChatLine[]): void {
    this.lines = lines;
    const list = this.m_list_msg;
    list.data = lines;
    list.numItems = lines.length;
    if (lines.length > 0) list.scrollToView(lines.length - 1);
  }

  private renderTab(index: number, item: mainUI_Button116): void {
    const tab = TABS[index];
    if (!tab) return;
    const name = StringUtil.replaceAll(tab.name);
    item.m_txt_title.text = name;
    item.m_txt_title2.text = name;
    item.data = tab;
  }

  private renderLine(index: number, item: mainUI_worldMsgEach): void {
    const line = this.lines[index];
    if (!line) return;
    const view = ChatFrameMgr.ins().parseChatMsg(line);
    item.m_txt.text = view.text;
    item.data = view.sysSay && view.data ? view.data : [view.friend_uid, view.name];
  }

  private onTab(item: GObject): void {
    const tab = item.data as ChatTab | null;
    if (tab) this.selectKey(tab.key);
  }

  private onLines(list?: ChatLine[]): void {
    if (!list) return;
    // The tab shown follows its own list; the selected tab never changes by itself.
    if (list === ChatFrameMgr.ins().getList(this.curKey)) this.showList(list);
  }

  private onSend(): void {
    const text = this.m_txt_chat.text;
    if (!text) return;
    if (this.curKey !== KEY_SYSTEM) ChatFrameMgr.ins().sendLine(this.curKey, text);
    this.m_txt_chat.text = "";
  }

  private onRoomInvite(text: string): void {
    ChatFrameMgr.ins().sendLine(KEY_WORLD, text);
  }

  private onLine(item: GObject): void {
    const data = item.data;
    if (Array.isArray(data)) this.onSender(data[0], data[1]);
    else if (data && typeof data === "object") this.onRoomLink(data as RoomLink);
  }

  private onRoomLink(link: RoomLink): void {
    const store = ChatFrameMgr.ins();
    const fresh = link.type === 1 && link.roomid > 0 && store.serverNow() - link.time <= store.timeOver;
    if (!fresh) {
      this.toast("房间链接已过期");
      return;
    }
    const hall = _hallData.ins();
    if (hall.teamID() !== 0 && hall.teamID() === link.roomid) {
      this.toast("您已在此房间中");
      return;
    }
    _hallCom.try_to_jump_pipei();
    hall.teamEdit_join(link.roomid);
    this.closeFrame();
  }

  private onSender(uidValue: unknown, name: unknown): void {
    const hall = _hallData.ins();
    const uid = Math.trunc(Number(uidValue)) || 0;
    if (uid !== 0 && uid === hall.uid_my()) {
      this.resetTaps();
      Host.console.log(`${TAG} 不能加自己`);
      return;
    }
    if (uid === 0) {
      this.toast("点击的UID为空");
      return;
    }
    if (!hall.isdata_21431_init()) {
      this.toast("游戏正在分析这是不是你的好友 , 请一会再试");
      _hallCom.init_friend();
      return;
    }
    if (uid !== this.tapUid) {
      if (hall.isFriend(uid)) {
        this.resetTaps();
        this.toast("对方已经是你的好友了");
        return;
      }
      this.toast("再点两次添加对方好友");
      this.tapUid = uid;
      this.tapCount = 0;
      return;
    }
    this.tapCount++;
    if (this.tapCount < FRIEND_TAPS - 1) {
      this.toast("再点一次添加对方好友");
      return;
    }
    WinMgr.ins().open(UI_Config.Win_tc_addByID, [uid, String(name ?? "")]);
    this.resetTaps();
    this.closeFrame();
  }

  private resetTaps(): void {
    this.tapUid = 0;
    this.tapCount = 0;
  }

  private toast(text: string): void {
    FlyTextMgr.ins().showMsg(StringUtil.replaceAll(text));
  }
}

UIResMgr.provideViewClass("mainUI", "chatFrame", View_ChatFrame);
