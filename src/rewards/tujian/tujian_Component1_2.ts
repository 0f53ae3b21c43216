import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "Component1-2" of the package "tujian": its members in display order. */
export class tujian_Component1_2 extends GComponent {
  static readonly URL = "ui://6jcxu6x0jdiz29";

  m_str!: GRichTextField;

  /** A new "Component1-2", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): tujian_Component1_2 {
    return UIPackage.createObject("tujian", "Component1-2") as tujian_Component1_2;
  }

  protected override onConstruct(): void {
    this.m_str = this.getChildAt(0) as GRichTextField;
  }
}
