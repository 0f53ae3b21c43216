import { BuildSettings } from "../core/BuildSettings";
import { CC_Socket } from "../core/CC_Socket";
import { StringUtil } from "../core/StringUtil";
import { WebParamInfo } from "../core/WebParamInfo";
import { APP_SDK } from "../platform/APP_SDK";
import { BaseWin } from "../ui/BaseWin";
import { mainUI_mainUICom } from "../ui/mainUI/mainUI_mainUICom";
import { UI_Config } from "../ui/UI_Config";
import type { View_mainMenu } from "./View_mainMenu";

/**
 * The hall frame window, on the default layer, opened without fade by the login road once the
 * player detail has arrived and by the matching hall's way back. Its content `mainUICom` carries
 * the main menu (`View_mainMenu`), which runs itself while it is on the stage; closing the frame
 * throws the menu away with it. In debug builds that allow server commands the frame also offers
 * a command line whose lines go to the game server as world chat messages.
 */
export class MainUIFrame extends BaseWin {
  /** The content, once built. */
  comp: mainUI_mainUICom | null = null;

  constructor() {
    super();
    this.defaultAnim = false;
  }

  /** The main menu the content carries, or null before the content exists. */
  get mainMenu(): View_mainMenu | null {
    return (this.comp?.m_view_maoxian as View_mainMenu | undefined) ?? null;
  }

  override initUI(): void {
    super.initUI(mainUI_mainUICom, false);
    this.comp = this.contentPane as mainUI_mainUICom;
    this.showCommandPanel(this.comp.m_sendChat.visible);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.addClick(comp.m_n13, this.toggleCommandLine);
    this.addClick(comp.m_btn_send, this.sendCommandLine);
  }

  /**
   * Shows the command line's toggle only in debug mode (`debug` 1) of a build that allows server
   * commands: elsewhere the lines would be refused anyway.
   */
  override initWin(): void {
    super.initWin();
    const comp = this.comp;
    if (!comp) return;
    if (WebParamInfo.isDebug() && BuildSettings.allowServerCommands) comp.m_n13.visible = true;
    comp.m_text.promptText = StringUtil.gettext("后端命令行区域-");
  }

  /** The 3D position of a point of the hall's 2D space; the hall's 3D views share its coordinates, so it is the point itself. */
  static get3DPos<T extends { x: number; y: number; z: number }>(v: T): T {
    return v;
  }

  private toggleCommandLine(): void {
    const panel = this.comp?.m_sendChat;
    if (panel) this.showCommandPanel(!panel.visible);
  }

  /** The command panel with its members: the text box and the send button, which lie over the menu. */
  private showCommandPanel(on: boolean): void {
    const comp = this.comp;
    if (!comp) return;
    comp.m_sendChat.visible = on;
    comp.m_text.visible = on;
    comp.m_btn_send.visible = on;
  }

  /**
   * Sends every line of the text box, in order and empty lines included, as 1902 {channel 1,
   * msg}; the box is emptied even when the socket drops the lines.
   */
  private sendCommandLine(): void {
    const box = this.comp?.m_text;
    if (!box) return;
    for (const line of box.text.split("\n")) APP_SDK.msgDebug(CC_Socket.cc_1902, { channel: 1, msg: line });
    box.text = "";
  }
}

UI_Config.provideClass("MainUIFrame", MainUIFrame);
