import { type Controller, GButton, type GImage, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the button "Button121" of the package "cangpin": its members in display order. */
export class cangpin_Button121 extends GButton {
  static readonly URL = "ui://wmvec7kum2rx13";

  m_button!: Controller;
  m_n0!: GImage;
  m_n1!: GImage;
  m_txt_tilte!: GTextField;
  m_red!: GImage;

  /** A new "Button121", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): cangpin_Button121 {
    return UIPackage.createObject("cangpin", "Button121") as cangpin_Button121;
  }

  protected override onConstruct(): void {
    this.m_button = this.getControllerAt(0)!;
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_txt_tilte = this.getChildAt(2) as GTextField;
    this.m_red = this.getChildAt(3) as GImage;
  }
}
