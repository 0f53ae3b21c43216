import { cacheCDN } from "../ui/cacheCDN";
import { mainUI_tc_1 } from "../ui/mainUI/mainUI_tc_1";
import { HallDialog } from "./HallDialog";

/**
 * A modal hall dialog on the one-line input component "tc_1": a title, the input and a confirm
 * button; the two close buttons close it.
 */
export abstract class InputDialog extends HallDialog<mainUI_tc_1> {
  override initUI(): void {
    const c = this.initDialog(mainUI_tc_1, true, (c) => [c.m_n0, c.m_n13]);
    this.addClick(c.m_n10, this.onConfirm);
  }

  /** The confirm button's tap. */
  protected abstract onConfirm(): void;

  /** Fills the dialog for one opening: its title, the confirm button's title and the input's text. */
  protected showForm(c: mainUI_tc_1, title: string, button: string, text: string): void {
    c.m_img_bg3.url = cacheCDN.G_mainUI.markUrl("img_bg3");
    c.m_n5.text = title;
    c.m_n10.title = button;
    c.m_n4.text = text;
  }
}
