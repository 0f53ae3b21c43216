import { GComponent, type GImage, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "sysMsg" of the package "common": its members in display order. */
export class common_sysMsg extends GComponent {
  static readonly URL = "ui://wnyvhxsulxtjhejh";

  m_n137!: GImage;
  m_sysSay!: GRichTextField;

  /** A new "sysMsg", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_sysMsg {
    return UIPackage.createObject("common", "sysMsg") as common_sysMsg;
  }

  protected override onConstruct(): void {
    this.m_n137 = this.getChildAt(0) as GImage;
    this.m_sysSay = this.getChildAt(1) as GRichTextField;
  }
}
