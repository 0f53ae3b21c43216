import { GComponent, type GImage, type GLoader, type Transition, UIPackage } from "../../engine/ui";

/** Binding of the component "loading" of the package "common": its members in display order. */
export class common_loading extends GComponent {
  static readonly URL = "ui://wnyvhxsuqdagheja";

  m_loading_bg!: GLoader;
  m_n1!: GImage;
  m_t0!: Transition;
  m_t1!: Transition;

  /** A new "loading", built as the class registered for its URL (this one, or a view class put in its place). */
  static createInstance(): common_loading {
    return UIPackage.createObject("common", "loading") as common_loading;
  }

  protected override onConstruct(): void {
    this.m_loading_bg = this.getChildAt(0) as GLoader;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_t0 = this.getTransitionAt(0)!;
    this.m_t1 = this.getTransitionAt(1)!;
  }
}
