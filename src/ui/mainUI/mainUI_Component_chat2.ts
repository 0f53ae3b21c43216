import { GComponent, type GImage, type GLoader, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "Component_chat2" of the package "mainUI": its members in display order. */
export class mainUI_Component_chat2 extends GComponent {
  static readonly URL = "ui://oi5vraplrbf8o5";

  m_chatBg!: GLoader;
  m_txt_chat!: GRichTextField;
  m_n76!: GImage;
  m_n74!: GImage;

  /** A new "Component_chat2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): mainUI_Component_chat2 {
    return UIPackage.createObject("mainUI", "Component_chat2") as mainUI_Component_chat2;
  }

  protected override onConstruct(): void {
    this.m_chatBg = this.getChildAt(0) as GLoader;
    this.m_txt_chat = this.getChildAt(1) as GRichTextField;
    this.m_n76 = this.getChildAt(2) as GImage;
    this.m_n74 = this.getChildAt(3) as GImage;
  }
}
