import { GComponent, type GLoader, UIPackage } from "../../engine/ui";

/** Binding of the component "boss_touxiang" of the package "hpBar": its members in display order. */
export class hpBar_boss_touxiang extends GComponent {
  static readonly URL = "ui://mtxzh4o6a00003";

  m_icon!: GLoader;
  m_star!: GLoader;

  /** A new "boss_touxiang", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): hpBar_boss_touxiang {
    return UIPackage.createObject("hpBar", "boss_touxiang") as hpBar_boss_touxiang;
  }

  protected override onConstruct(): void {
    this.m_icon = this.getChildAt(0) as GLoader;
    this.m_star = this.getChildAt(1) as GLoader;
  }
}
