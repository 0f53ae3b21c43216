import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "Component1-1" of the package "tujian": its members in display order. */
export class tujian_Component1_1 extends GComponent {
  static readonly URL = "ui://6jcxu6x0jdiz27";

  m_desc!: GRichTextField;

  /** A new "Component1-1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_Component1_1 {
    return UIPackage.createObject("tujian", "Component1-1") as tujian_Component1_1;
  }

  protected override onConstruct(): void {
    this.m_desc = this.getChildAt(0) as GRichTextField;
  }
}
