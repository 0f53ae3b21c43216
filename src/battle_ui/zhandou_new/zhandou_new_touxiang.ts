import { GComponent, type GLoader, type GTextField, UIPackage } from "../../engine/ui";

/** Binding of the component "touxiang" of the package "zhandou_new": its members in display order. */
export class zhandou_new_touxiang extends GComponent {
  static readonly URL = "ui://62z56268a0000a";

  m_icon!: GLoader;
  m_hero_eff!: GComponent;
  m_txt_fhp!: GTextField;

  /** A new "touxiang", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_touxiang {
    return UIPackage.createObject("zhandou_new", "touxiang") as zhandou_new_touxiang;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_hero_eff = this.getChildAt(1) as GComponent;
    this.m_txt_fhp = this.getChildAt(2) as GTextField;
  }
}
