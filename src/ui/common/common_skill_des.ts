import { GComponent, type GRichTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "skill_des" of the package "common": its members in display order. */
export class common_skill_des extends GComponent {
  static readonly URL = "ui://wnyvhxsum1wfhe60";

  m_skill_des!: GRichTextField;

  /** A new "skill_des", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_skill_des {
    return UIPackage.createObject("common", "skill_des") as common_skill_des;
  }

  protected override onConstruct(): void {
    this.m_skill_des = this.getChildAt(0) as GRichTextField;
  }
}
