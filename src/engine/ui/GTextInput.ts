import { DisplayNode, drawnProperties } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GTextField } from "./GTextField";
import type { ChildData } from "./PackageData";
import { UIEvents } from "./UIEvents";

/**
 * A text input. Setting `text` from code fires nothing; what the user types arrives through
 * `userInput` (the browser's input element calls it; tests call it headless), which keeps
 * `maxLength`, sets the text and fires `change`. Enter (`userSubmit`) fires `submit`; in a
 * one-line input it then presses the default button of the nearest enclosing component whose
 * package data names one, when that button is shown and enabled. A password input shows dots in
 * the browser; its text is never logged by the toolkit.
 */
export class GTextInput extends GTextField {
  static {
    drawnProperties(GTextInput, { password: false, promptText: "", maxLength: 0, multiline: false });
  }
  declare password: boolean;
  declare promptText: string;
  /** 0: no limit. */
  declare maxLength: number;
  editable = true;
  declare multiline: boolean;
  /** Whether the input has the keyboard focus (set by the browser; `requestFocus` asks for it). */
  focused = false;

  constructor() {
    super();
    this.touchable = true;
  }

  /** Text typed by the user: trimmed to `maxLength`, then `change` fires. */
  userInput(value: string): void {
    if (!this.editable) return;
    const chars = [...value];
    this._text = this.maxLength > 0 && chars.length > this.maxLength ? chars.slice(0, this.maxLength).join("") : value;
    // The renderer keeps what the field shows in step with the typing, so a text the code sets later is drawn.
    this.markDirty(DisplayNode.DIRTY_LOOK);
    this.event(UIEvents.CHANGE, [this._text]);
  }

  /** The user pressed Enter: `submit`, then, in a one-line input, the enclosing default button. */
  userSubmit(): void {
    this.event(UIEvents.SUBMIT, [this._text]);
    if (this.multiline || this.destroyed) return;
    this.defaultButton()?.performClick();
  }

  /** The default button of the nearest enclosing component that names one, when it can be pressed. */
  defaultButton(): GButton | null {
    for (let p = this.parent; p; p = p.parent) {
      if (!(p instanceof GComponent)) continue;
      const name = p.packageItem?.data.defaultButton;
      if (!name) continue;
      const button = p.getChild(name);
      return button instanceof GButton && button.visible && button.enabled && button.onStage ? button : null;
    }
    return null;
  }

  requestFocus(): void {
    this.focused = true;
  }

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.password !== undefined) this.password = d.password;
    if (d.prompt !== undefined) this.promptText = d.prompt;
    if (d.maxLength !== undefined) this.maxLength = d.maxLength;
    if (d.multiline !== undefined) this.multiline = d.multiline;
  }

  override preferredSize(maxWidth: number): { width: number; height: number } {
    return { width: Math.min(maxWidth, 300), height: Math.ceil(this.fontSize * 2) };
  }

  override look(): NodeLook | null {
    return {
      kind: "input",
      text: this._text,
      password: this.password,
      prompt: this.promptText,
      maxLength: this.maxLength,
      multiline: this.multiline,
      fontSize: this.fontSize,
      color: this.color,
    };
  }
}
