import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import type { GObject, GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { _hallData } from "./_hallData";
import { ChatFrameMgr, type ChatLine } from "./ChatFrameMgr";

/** A one-line chat strip of the main UI package (component_chat or Component_chat2). */
export interface ChatStrip extends GObject {
  /** The tappable background. */
  m_chatBg: GObject;
  /** The text: the last two world lines. */
  m_txt_chat: GTextField;
}

/** World lines the strip shows. */
const LINES_SHOWN = 2;

/**
 * The driver of a hall screen's one-line chat strip (its child `m_chatBg`): shows the last two
 * world lines, hides while the chat frame shows, and opens it when tapped. Its owner creates
 * one, calls `init` when it builds, `initEvent` when it opens and `stopEvent` and `clean` when
 * it closes. New players never see the strip.
 */
export class Component_chatPreview {
  /** The strip driven, or null. */
  strip: ChatStrip | null = null;

  /** Takes the strip (after dropping the one driven before) and shows it, except to a new player. */
  init(strip: ChatStrip): void {
    if (this.strip) {
      this.stopEvent();
      this.clean();
    }
    this.strip = strip;
    strip.visible = !_hallData.ins().newPlayer();
  }

  /** Listens to the chat events and the strip's tap, and fills the text. */
  initEvent(): void {
    const strip = this.strip;
    if (!strip) return;
    strip.m_txt_chat.touchable = false;
    strip.m_chatBg.onClick(this, this.openChat);
    const bus = EventBus.ins();
    bus.on(EventName.CHAT_SETMAINCHATTEXT, this, this.refresh);
    bus.on(EventName.CHAT_CLOSE, this, this.onChatClose);
    bus.on(EventName.CHAT_OPEN, this, this.onChatOpen);
    this.refresh(ChatFrameMgr.ins().end_txt);
  }

  /** Removes the tap and the listeners. */
  stopEvent(): void {
    this.strip?.m_chatBg.offClick(this, this.openChat);
    const bus = EventBus.ins();
    bus.off(EventName.CHAT_SETMAINCHATTEXT, this, this.refresh);
    bus.off(EventName.CHAT_CLOSE, this, this.onChatClose);
    bus.off(EventName.CHAT_OPEN, this, this.onChatOpen);
  }

  /** Forgets the strip. */
  clean(): void {
    this.strip = null;
  }

  /** Shows the last world lines; without a line the strip is emptied. */
  refresh(line?: ChatLine | null): void {
    const strip = this.strip;
    if (!strip) return;
    if (!line) {
      strip.m_txt_chat.text = "";
      Host.console.log("= > [Component_chatPreview] 不能刷新 , 因为空了");
      return;
    }
    strip.m_txt_chat.text = ChatFrameMgr.ins().getLastMsg(LINES_SHOWN);
  }

  private openChat(): void {
    if (this.strip) this.strip.m_txt_chat.text = "";
    EventBus.ins().event(EventName.CHAT_OPEN);
  }

  private onChatOpen(): void {
    if (this.strip) this.strip.visible = false;
  }

  private onChatClose(): void {
    if (this.strip) this.strip.visible = !_hallData.ins().newPlayer();
  }
}
