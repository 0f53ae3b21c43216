/** The toolkit's event names (fired on its objects with `event`; listen with `on`). */
export class UIEvents {
  /** A press and release on the object (a `NodeEvent`). */
  static readonly CLICK = "click";
  /** A button's selection, a controller's page, a slider's value changed by the user or the code. */
  static readonly STATE_CHANGED = "stateChanged";
  /** A list item was clicked; listeners get (item, event). */
  static readonly CLICK_ITEM = "itemClick";
  /** A link of a rich text was clicked; listeners get the link's address. */
  static readonly LINK = "link";
  /** A list scrolled. */
  static readonly SCROLL = "scroll";
  /** The user changed an input's text. */
  static readonly CHANGE = "change";
  /** The user pressed Enter in a one-line input. */
  static readonly SUBMIT = "submit";
  /** The object joined the stage's tree. */
  static readonly DISPLAY = "display";
  /** The object left the stage's tree. */
  static readonly UNDISPLAY = "undisplay";
  /** The object's size changed through `setSize`. */
  static readonly SIZE_CHANGED = "sizeChanged";
  /** A transition finished a play (all its times). */
  static readonly PLAY_END = "playEnd";
}
