import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine/Engine";
import type { GObject } from "../engine/ui";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { gamelogin_view_desc } from "./gamelogin/gamelogin_view_desc";
import { gamelogin_win_privacy_tp } from "./gamelogin/gamelogin_win_privacy_tp";

/** Which text the window shows: its argument's `type`. */
export interface PrivacyTextArg {
  /** 0 the privacy policy, 1 the user agreement. */
  type: number;
}

/** The texts' lines end with a carriage return and a line feed; the window shows one line per row. */
const LINE_BREAK = "\r\n";

/**
 * The privacy policy (type 0) or the user agreement (type 1), one text line per list row. The
 * file is fetched once the window has shown and dropped from the loader's cache when it closes,
 * so every opening reads it afresh. A text that fails to load leaves the list as it was.
 */
export class Win_Privacy_TP extends BaseWin {
  comp: gamelogin_win_privacy_tp | null = null;
  private url = "";
  private lines: string[] = [];

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(gamelogin_win_privacy_tp, true);
    const comp = (this.comp = this.contentPane as gamelogin_win_privacy_tp);
    // Once per window object: reopening the open window must not add a second registration.
    this.addClick(comp.m_btn_enter, this.onClose, this);
    this.addClick(comp.m_btn_close, this.onClose, this);
    this.addItemRenderer(comp.m_list_txt, this.renderLine, this);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_btn_enter.title = StringUtil.replaceAll("关 闭");
    const type = Number((args[0] as Partial<PrivacyTextArg> | null | undefined)?.type);
    let url = "";
    if (type === 0) {
      comp.m_txt_title.text = StringUtil.replaceAll("隐私协议详情");
      url = ResPath.getYinSiPath();
    } else if (type === 1) {
      comp.m_txt_title.text = StringUtil.replaceAll("用户协议详情");
      url = ResPath.getYonghuPath();
    }
    // Opened again with the other text: the first one's cache entry goes now, not at close.
    if (this.url && this.url !== url) Engine.loader.clearRes(this.url);
    this.url = url;
  }

  override initWin(): void {
    super.initWin();
    const url = this.url;
    if (url) Engine.loader.load(url, "text", (res) => this.onText(url, res));
  }

  override doOnclose(): void {
    if (this.url) Engine.loader.clearRes(this.url);
    this.url = "";
    this.lines = [];
    this.comp = null;
    super.doOnclose();
  }

  private onText(url: string, res: unknown): void {
    const list = this.comp?.m_list_txt;
    if (!list || url !== this.url || typeof res !== "string") return;
    this.lines = res.split(LINE_BREAK);
    list.numItems = this.lines.length;
  }

  private renderLine(index: number, item: GObject): void {
    if (item instanceof gamelogin_view_desc) item.m_txt_msg.text = this.lines[index] ?? "";
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_Privacy_TP", Win_Privacy_TP);
