import { UIObjectFactory } from "../engine/ui";
import { UI_Config } from "../ui/UI_Config";
import {
  email_Button14,
  email_Button16,
  email_Button22,
  email_daoju,
  email_title_em,
  email_View_emailItem,
  email_Win_emaildetail,
  email_Win_mailbox,
  email_wards,
  email_wards1,
} from "./email";

/**
 * The binding set of the package "email": the package loader calls `bindAll` each time the
 * package completes loading. It registers the package's binding classes in ascending item id.
 */
export class emailBinder {
  /** Registers every binding class of the package with the object factory under its URL. */
  static bindAll(): void {
    for (const cls of [
      email_wards,
      email_title_em,
      email_wards1,
      email_View_emailItem,
      email_Win_mailbox,
      email_Win_emaildetail,
      email_daoju,
      email_Button14,
      email_Button16,
      email_Button22,
    ]) {
      UIObjectFactory.setExtension(cls.URL, cls);
    }
  }
}

// The package loader finds the set by its registered name.
UI_Config.provideClass("emailBinder", emailBinder);
