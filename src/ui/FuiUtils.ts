import type { DisplayNode } from "../engine";
import type { GComponent, GObject } from "../engine/ui";
import { StaticState } from "../host";

let instance: FuiUtils | null = null;
StaticState.onReset(() => {
  instance = null;
});

/** Finds the children of UI components by name or by index. */
export class FuiUtils {
  static I(): FuiUtils {
    instance ??= new FuiUtils();
    return instance;
  }

  /** The display node of the component's child called `name`, or null. */
  getSpriteByName(name: string, component: GComponent | null | undefined): DisplayNode | null {
    return component?.getChild(name)?.displayObject ?? null;
  }

  /** The child at `index` when 0 ≤ index < the number of children, else null. */
  static childAt(component: GComponent | null | undefined, index: number): GObject | null {
    if (!component || !Number.isInteger(index) || index < 0 || index >= component.numChildren) return null;
    const child = component.getChildAt(index);
    return (child as GObject | null) ?? null;
  }
}
