import { StringUtil } from "../core/StringUtil";
import { Engine } from "../engine/Engine";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { gamelogin_win_age_tp } from "./gamelogin/gamelogin_win_age_tp";

/** The age rating text, always read from the game's own folder. */
export const AGE_TIP_PATH = "res/config/age_tp.txt";

/**
 * The age advice of the login screen's age-tip button: the whole age rating text in one field.
 * The text is fetched when the window opens and dropped from the loader's cache when it closes;
 * until it arrives (or when it fails) the fields show what the package gives them.
 */
export class Win_AGE_TP extends BaseWin {
  comp: gamelogin_win_age_tp | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(gamelogin_win_age_tp, true);
    this.comp = this.contentPane as gamelogin_win_age_tp;
    this.addClick(this.comp.m_btn_close, this.onClose, this);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    Engine.loader.load(AGE_TIP_PATH, "text", (res) => this.onText(res));
  }

  override doOnclose(): void {
    Engine.loader.clearRes(AGE_TIP_PATH);
    this.comp = null;
    super.doOnclose();
  }

  private onText(res: unknown): void {
    const comp = this.comp;
    if (!comp || typeof res !== "string") return;
    comp.m_txt_tp0.text = StringUtil.replaceAll("适龄提醒");
    comp.m_txt_tp1.text = res;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_AGE_TP", Win_AGE_TP);
