import { BitmapFont } from "../display/BitmapFont";
import { DisplayNode, drawnProperties } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import { GObject } from "./GObject";
import type { ChildData } from "./PackageData";
import { RichText } from "./RichText";

/**
 * A text field. "<br>" and line feeds break lines; `text` gives back exactly what was set.
 * Sizes are estimated (a full-width character is `fontSize` wide, others half of it), which is
 * all the headless build needs and what the simple layout uses.
 */
export class GTextField extends GObject {
  static {
    drawnProperties(GTextField, {
      color: "#ffffff",
      fontSize: 24,
      align: "left",
      valign: "top",
      bold: false,
      leading: 0,
      font: "",
    });
  }
  declare color: string;
  declare fontSize: number;
  /** The font: the name of a registered bitmap font, or a system font ("Arial"); "" the default. A drawing hint: sizes stay estimated. */
  declare font: string;
  declare align: "left" | "center" | "right";
  declare valign: "top" | "middle" | "bottom";
  declare bold: boolean;
  /** Extra pixels between two lines, on top of the line height of 1.4 × `fontSize`. */
  declare leading: number;
  private _rich = false;
  protected _text = "";

  constructor() {
    super();
    // Plain texts take no input; rich texts (links) and inputs turn it back on.
    this.touchable = false;
  }

  override get text(): string {
    return this._text;
  }

  override set text(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this._text) return;
    this._text = text;
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  /** Treat tags as markup (rich text fields do). */
  protected get rich(): boolean {
    return this._rich;
  }

  protected set rich(value: boolean) {
    if (value === this._rich) return;
    this._rich = value;
    this.markDirty(DisplayNode.DIRTY_LOOK);
  }

  /** The text as shown: tags dropped, breaks as "\n". */
  get displayText(): string {
    return RichText.plain(this._text, this.rich);
  }

  /** Estimated width of the longest line, in pixels. */
  get textWidth(): number {
    // A bitmap font's text is as wide as its glyphs at this size (drawn without letter spacing).
    const font = this.font ? BitmapFont.getBitmapFont(this.font) : null;
    const glyphScale = font && font.data.size > 0 ? this.fontSize / font.data.size : 0;
    let widest = 0;
    for (const line of this.displayText.split("\n")) {
      let w = 0;
      for (const ch of line) {
        const glyph = font?.data.glyphs[ch];
        if (glyph !== undefined) w += glyph * glyphScale;
        else w += (ch.codePointAt(0) ?? 0) > 0x2e7f ? this.fontSize : this.fontSize / 2;
      }
      widest = Math.max(widest, w);
    }
    return Math.ceil(widest);
  }

  /** Estimated height of all lines and the `leading` between them, in pixels. */
  get textHeight(): number {
    const lines = this.displayText.split("\n").length;
    return Math.ceil(lines * this.fontSize * 1.4 + (lines - 1) * this.leading);
  }

  override setupFromData(d: ChildData): void {
    super.setupFromData(d);
    if (d.text !== undefined) this.text = d.text;
    if (d.color !== undefined) this.color = d.color;
    if (d.fontSize !== undefined) this.fontSize = d.fontSize;
    if (d.align !== undefined) this.align = d.align;
    if (d.valign !== undefined) this.valign = d.valign;
    if (d.bold !== undefined) this.bold = d.bold;
    if (d.leading !== undefined) this.leading = d.leading;
    if (d.ubb) this.rich = true;
  }

  override preferredSize(maxWidth: number): { width: number; height: number } {
    // A whole row: texts are mostly set by code later and may be long.
    return { width: maxWidth, height: Math.max(Math.ceil(this.fontSize * 1.4), this.textHeight) };
  }

  override look(): NodeLook | null {
    // A bitmap font draws its own glyphs in its own colour.
    const font = this.font ? BitmapFont.getBitmapFont(this.font) : null;
    return {
      kind: "text",
      text: RichText.toHtml(font ? font.draw(this._text) : this._text, this.rich),
      html: true,
      color: font?.data.color ?? this.color,
      fontSize: this.fontSize,
      align: this.align,
      valign: this.valign,
      bold: this.bold,
      ...(this.leading ? { leading: this.leading } : {}),
    };
  }
}
