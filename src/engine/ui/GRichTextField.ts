import { GTextField } from "./GTextField";
import { RichText } from "./RichText";
import { UIEvents } from "./UIEvents";

/**
 * A rich text field: colour, link, bold, italic, underline and size tags (see `RichText`).
 * Clicking a link fires `link` with its address; the browser reports clicks on link runs, and
 * `clickLink` does the same headless.
 */
export class GRichTextField extends GTextField {
  constructor() {
    super();
    this.rich = true;
    this.touchable = true;
  }

  /** The link addresses in the text, in order. */
  get links(): string[] {
    return RichText.links(this._text);
  }

  /** Acts as a click on the link with this address: fires `link` when the text has it. */
  clickLink(href: string): boolean {
    if (!this.links.includes(href)) return false;
    this.event(UIEvents.LINK, [href]);
    return true;
  }
}
