import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import { yueka_item, yueka_lanmu1, yueka_yueka_ui } from "./yueka";

/**
 * The binding set of the package "yueka": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class yuekaBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [yueka_yueka_ui, yueka_lanmu1, yueka_item]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("yuekaBinder", yuekaBinder);
