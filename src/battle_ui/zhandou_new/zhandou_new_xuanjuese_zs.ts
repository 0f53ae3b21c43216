import { GComponent, type Transition, UIPackage } from "../../engine/ui";
import type { zhandou_new_hero_zs } from "./zhandou_new_hero_zs";

/** Binding of the component "xuanjuese_zs" of the package "zhandou_new": its members in display order. */
export class zhandou_new_xuanjuese_zs extends GComponent {
  static readonly URL = "ui://62z56268a0001f";

  m_n28!: zhandou_new_hero_zs;
  m_n29!: zhandou_new_hero_zs;
  m_n30!: zhandou_new_hero_zs;
  m_n31!: zhandou_new_hero_zs;
  m_n32!: zhandou_new_hero_zs;
  m_n33!: zhandou_new_hero_zs;
  m_n34!: zhandou_new_hero_zs;
  m_n35!: zhandou_new_hero_zs;
  m_m8player!: Transition;
  m_m4player!: Transition;
  m_m2player!: Transition;

  /** A new "xuanjuese_zs", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): zhandou_new_xuanjuese_zs {
    return UIPackage.createObject("zhandou_new", "xuanjuese_zs") as zhandou_new_xuanjuese_zs;
  }

  protected override onConstruct(): void {
    this.m_n28 = this.getChildAt(0) as zhandou_new_hero_zs;
    this.m_n29 = this.getChildAt(1) as zhandou_new_hero_zs;
    this.m_n30 = this.getChildAt(2) as zhandou_new_hero_zs;
    this.m_n31 = this.getChildAt(3) as zhandou_new_hero_zs;
    this.m_n32 = this.getChildAt(4) as zhandou_new_hero_zs;
    this.m_n33 = this.getChildAt(5) as zhandou_new_hero_zs;
    this.m_n34 = this.getChildAt(6) as zhandou_new_hero_zs;
    this.m_n35 = this.getChildAt(7) as zhandou_new_hero_zs;
    this.m_m8player = this.getTransitionAt(0)!;
    this.m_m4player = this.getTransitionAt(1)!;
    this.m_m2player = this.getTransitionAt(2)!;
  }
}
