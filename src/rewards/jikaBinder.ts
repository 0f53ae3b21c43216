import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  jika_Button1,
  jika_Button2,
  jika_Button3,
  jika_Button4,
  jika_Button5,
  jika_ComboBox1,
  jika_ComboBox1_item,
  jika_ComboBox1_popup,
  jika_hero_each,
  jika_hero_portrait,
  jika_jika_ui,
  jika_tips1,
  jika_tips2,
} from "./jika";

/**
 * The binding set of the package "jika": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class jikaBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      jika_jika_ui,
      jika_Button1,
      jika_Button2,
      jika_Button3,
      jika_ComboBox1_item,
      jika_ComboBox1_popup,
      jika_ComboBox1,
      jika_tips1,
      jika_Button4,
      jika_Button5,
      jika_tips2,
      jika_hero_portrait,
      jika_hero_each,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("jikaBinder", jikaBinder);
