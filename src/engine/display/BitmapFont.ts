import { StaticState } from "../../host/StaticState";
import { Engine } from "../Engine";
import { type Callback, runCallback } from "../Handler";
import { ResourceLoader } from "../ResourceLoader";

/**
 * A bitmap font file of our own format (".fnt"): `{ "kind": "bitmapFont", "size": 40,
 * "glyphs": { "0": 28, "+": 24, ... } }`, the font's native size and each glyph's advance
 * width in pixels at that size. The browser draws the glyphs as text in the font's `color`,
 * a glyph listed in `pictures` as the character given there (a symbol standing for the
 * glyph's picture).
 */
export interface BitmapFontData {
  kind: "bitmapFont";
  size: number;
  lineHeight?: number;
  glyphs: Record<string, number>;
  /** The colour of the glyphs, a CSS colour; a text in the font shows in it whatever its own colour. */
  color?: string;
  /** Glyph → the character drawn for it. */
  pictures?: Record<string, string>;
}

const registered = new Map<string, BitmapFont>();
StaticState.onReset(() => registered.clear());

/**
 * A bitmap font: glyph widths as data, registered under a name that text fields refer to.
 * With `autoScaleSize` the glyphs scale to the text's font size; `letterSpacing` (pixels, may
 * be negative) is added after every glyph but the last.
 */
export class BitmapFont {
  autoScaleSize = false;
  letterSpacing = 0;

  constructor(
    readonly url: string,
    readonly data: BitmapFontData,
  ) {}

  /** Loads a font file through the engine's loader; the callback gets the font, or null. */
  static loadFont(url: string, callback: Callback<[BitmapFont | null]>): void {
    Engine.loader.load(url, "font", (res) => {
      const data = toFontData(res);
      runCallback(callback, data ? new BitmapFont(url, data) : null);
    });
  }

  static registerBitmapFont(name: string, font: BitmapFont): void {
    registered.set(name, font);
  }

  static unregisterBitmapFont(name: string): void {
    registered.delete(name);
  }

  /** The font registered under `name`, or null. */
  static getBitmapFont(name: string): BitmapFont | null {
    return registered.get(name) ?? null;
  }

  /** Whether the font has a glyph for every character of `text`. */
  hasGlyphs(text: string): boolean {
    for (const ch of text) if (this.data.glyphs[ch] === undefined) return false;
    return true;
  }

  /** `text` as drawn: each glyph with a picture replaced by its character. */
  draw(text: string): string {
    const pictures = this.data.pictures;
    if (!pictures) return text;
    let out = "";
    for (const ch of text) out += pictures[ch] ?? ch;
    return out;
  }

  /** The width of `text` in pixels at `fontSize` (the native size when not auto-scaling). */
  measure(text: string, fontSize = this.data.size): number {
    const scale = this.autoScaleSize && this.data.size > 0 ? fontSize / this.data.size : 1;
    let width = 0;
    let n = 0;
    for (const ch of text) {
      width += (this.data.glyphs[ch] ?? this.data.size / 2) * scale;
      n++;
    }
    return n > 1 ? width + this.letterSpacing * (n - 1) : width;
  }
}

function toFontData(res: unknown): BitmapFontData | null {
  const r = ResourceLoader.toRecord(res) as Partial<BitmapFontData> | null;
  if (r?.kind !== "bitmapFont" || typeof r.size !== "number" || !r.glyphs || typeof r.glyphs !== "object") return null;
  return r as BitmapFontData;
}
