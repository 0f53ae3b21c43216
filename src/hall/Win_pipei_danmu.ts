import { Com_danmu } from "../battle_ui/Com_danmu";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { mainUI_pipei_danmu } from "../ui/mainUI/mainUI_pipei_danmu";
import { mainUI_worldMsgEach } from "../ui/mainUI/mainUI_worldMsgEach";
import { UI_Config } from "../ui/UI_Config";
import { _hallData } from "./_hallData";
import { ChatFrameMgr, type ChatLine } from "./ChatFrameMgr";

const TAG = "= > [Win_pipei_danmu]";
/** World lines the last-lines text shows. */
const LINES_SHOWN = 2;

/**
 * The matching overlay above the main menu and the matching hall: bullet comments fly across
 * it, it shows the last two world lines, and it holds the hall's chat frame, which shows on
 * `CHAT_OPEN` and hides on `CHAT_CLOSE` or a tap beside it. The overlay takes taps only while
 * the chat frame shows, so the screens beneath stay usable.
 */
export class Win_pipei_danmu extends BaseWin {
  comp: mainUI_pipei_danmu | null = null;
  /** The bullet-comment controller, made at the first opening. */
  danmu: Com_danmu | null = null;
  /** Whether the chat frame shows. */
  private frameShown = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(mainUI_pipei_danmu, false);
    const c = (this.comp = this.contentPane as mainUI_pipei_danmu);
    this.touchable = false;
    c.touchable = false;
    c.opaque = false;
    c.m_btn_chat.visible = false;
    c.m_chatFrame.visible = false;
    this.setTaps(false);
    // Once per window object: a window opened again while it shows keeps these.
    this.addClick(c.m_img_bg, this.hideFrame);
    const bus = EventBus.ins();
    this.addEvent(bus, EventName.CHAT_SETMAINCHATTEXT, this.refresh);
    this.addEvent(bus, EventName.CHAT_CLOSE, this.hideFrame);
    this.addEvent(bus, EventName.CHAT_OPEN, this.showFrame);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.danmu ??= new Com_danmu();
    this.danmu.init(mainUI_worldMsgEach, c, Com_danmu.key_pipei, true);
    c.m_txt_chat.touchable = false;
    this.refresh(ChatFrameMgr.ins().end_txt);
  }

  override doOnclose(): void {
    this.danmu?.clean_danmu();
    this.comp = null;
    super.doOnclose();
  }

  /** Shows the last world lines; without a line the text is emptied. New players see none. */
  refresh(line?: ChatLine | null): void {
    const txt = this.comp?.m_txt_chat;
    if (!txt) return;
    txt.visible = !_hallData.ins().newPlayer() && !this.frameShown;
    if (!line) {
      txt.text = "";
      return;
    }
    txt.text = ChatFrameMgr.ins().getLastMsg(LINES_SHOWN);
    txt.setSize(txt.textWidth, txt.textHeight);
  }

  /** `CHAT_OPEN`: the chat frame shows and the overlay takes taps. */
  showFrame(): void {
    const c = this.comp;
    if (!c) return;
    Host.console.log(`${TAG} open`);
    this.frameShown = true;
    c.m_chatFrame.visible = true;
    const frame = c.m_chatFrame as unknown as { selectKey?: (key: number) => void; curKey?: number };
    if (typeof frame.selectKey === "function") frame.selectKey(frame.curKey ?? 1);
    c.m_txt_chat.text = "";
    c.m_txt_chat.touchable = false;
    this.setTaps(true);
  }

  /** `CHAT_CLOSE` or a tap beside the frame: the chat frame hides and the overlay lets taps through. */
  hideFrame(): void {
    const c = this.comp;
    if (!c) return;
    Host.console.log(`${TAG} close`);
    this.frameShown = false;
    c.m_chatFrame.visible = false;
    c.m_txt_chat.visible = !_hallData.ins().newPlayer();
    c.m_txt_chat.touchable = false;
    this.setTaps(false);
  }

  /** The base makes a window touchable when its opening completes; this one follows the frame. */
  protected override onTweenComplete(): void {
    super.onTweenComplete();
    if (this.comp) this.setTaps(this.frameShown);
  }

  private setTaps(on: boolean): void {
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.touchable = on;
    c.touchable = on;
    this.touchable = on;
  }
}

UI_Config.provideClass("Win_pipei_danmu", Win_pipei_danmu);
