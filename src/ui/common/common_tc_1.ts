import { GComponent, type GImage, type Transition, UIPackage } from "../../engine/ui";

/** Binding of the component "tc_1" of the package "common": its members in display order. */
export class common_tc_1 extends GComponent {
  static readonly URL = "ui://wnyvhxsucy5te5a";

  m_n0!: GImage;
  m_n2!: GImage;
  m_n3!: GImage;
  m_n4!: GImage;
  m_n12!: GImage;
  m_n15!: GImage;
  m_n9!: GImage;
  m_n10!: GImage;
  m_n8!: GImage;
  m_n14!: GImage;
  m_n17!: GImage;
  m_n16!: GImage;
  m_t0!: Transition;

  /** A new "tc_1", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_tc_1 {
    return UIPackage.createObject("common", "tc_1") as common_tc_1;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GImage;
    this.m_n4 = this.getChildAt(3) as GImage;
    this.m_n12 = this.getChildAt(4) as GImage;
    this.m_n15 = this.getChildAt(5) as GImage;
    this.m_n9 = this.getChildAt(6) as GImage;
    this.m_n10 = this.getChildAt(7) as GImage;
    this.m_n8 = this.getChildAt(8) as GImage;
    this.m_n14 = this.getChildAt(9) as GImage;
    this.m_n17 = this.getChildAt(10) as GImage;
    this.m_n16 = this.getChildAt(11) as GImage;
    this.m_t0 = this.getTransitionAt(0)!;
  }
}
