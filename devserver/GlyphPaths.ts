import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { inflateSync } from "node:zlib";
import opentype, { type OpenTypeFont } from "opentype.js";

const PROJECT_ROOT = resolve(import.meta.dirname, "..");

/** The page's own CJK font, as the npm package ships it: one file per range of characters. */
export const PAGE_FONT_DIR = join(PROJECT_ROOT, "node_modules/@fontsource/noto-sans-sc");
/** Where the page finds that font: its style sheets ("400.css", "700.css") and their files. */
export const PAGE_FONT_ROUTE = "/fonts/noto-sans-sc/";

interface Chunk {
  readonly file: string;
  /** Inclusive code point ranges. */
  readonly ranges: readonly (readonly [number, number])[];
  /** Parsed on first use; null when the file cannot be read (its characters are drawn as text). */
  font?: OpenTypeFont | null;
}

/**
 * Texts of the stand-in pictures as outlines of the page's own font. A picture drawn from an
 * `<img>` cannot use the page's web fonts (an SVG image loads nothing), and a machine without a
 * CJK system font would draw its names as empty boxes; outlines look the same everywhere.
 * The font's files are read on first use, each range when a text first needs it.
 */
export class GlyphPaths {
  private static boldFont: GlyphPaths | null = null;

  private constructor(private readonly chunks: readonly Chunk[]) {}

  /** The bold face the stand-ins write their names in; null when the font package is missing. */
  static bold(): GlyphPaths | null {
    if (GlyphPaths.boldFont) return GlyphPaths.boldFont;
    let css: string;
    try {
      css = readFileSync(join(PAGE_FONT_DIR, "700.css"), "utf8");
    } catch {
      return null;
    }
    GlyphPaths.boldFont = new GlyphPaths(chunksOf(css));
    return GlyphPaths.boldFont;
  }

  /**
   * `value` as an SVG path centred on (x, y) (`x` may be a length such as "50%"), `size` pixels
   * high, named by `label` (already escaped for an attribute), or null when a character has no
   * glyph in the font (the caller draws it as text).
   */
  svg(value: string, x: number | string, y: number, size: number, color: string, label = ""): string | null {
    const glyphs: { font: OpenTypeFont; char: string; advance: number }[] = [];
    let width = 0;
    for (const char of value) {
      const font = this.fontFor(char.codePointAt(0)!);
      if (!font) return null;
      const advance = font.getAdvanceWidth(char, size);
      glyphs.push({ font, char, advance });
      width += advance;
    }
    if (glyphs.length === 0) return "";
    const first = glyphs[0]!.font;
    // The middle of the em box sits on y, as dominant-baseline="central" places a text.
    const baseline = (size * (first.ascender + first.descender)) / 2 / first.unitsPerEm;
    let pen = -width / 2;
    let d = "";
    for (const g of glyphs) {
      d += g.font.getPath(g.char, pen, baseline, size).toPathData(1);
      pen += g.advance;
    }
    return `<svg x="${x}" y="${y}" overflow="visible" aria-label="${label}"><path d="${d}" fill="${color}"/></svg>`;
  }

  private fontFor(code: number): OpenTypeFont | null {
    for (const chunk of this.chunks) {
      if (!chunk.ranges.some(([lo, hi]) => code >= lo && code <= hi)) continue;
      if (chunk.font === undefined) {
        try {
          chunk.font = loadFont(join(PAGE_FONT_DIR, chunk.file));
        } catch (e) {
          console.error("[devserver] font file unreadable, its characters are drawn as text:", chunk.file, e);
          chunk.font = null;
        }
      }
      return chunk.font && chunk.font.charToGlyph(String.fromCodePoint(code)).index > 0 ? chunk.font : null;
    }
    return null;
  }
}

function loadFont(file: string): OpenTypeFont {
  const sfnt = sfntOfWoff(readFileSync(file));
  return opentype.parse(new Uint8Array(sfnt).buffer);
}

/**
 * The plain font inside a WOFF file, its tables inflated by Node's zlib (the font library's own
 * inflater refuses some of the package's files).
 */
export function sfntOfWoff(woff: Buffer): Buffer {
  if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF file");
  const count = woff.readUInt16BE(12);
  const tables: { tag: Buffer; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const stored = woff.subarray(offset, offset + woff.readUInt32BE(at + 8));
    const length = woff.readUInt32BE(at + 12);
    const data = stored.length < length ? inflateSync(stored) : stored;
    if (data.length !== length) throw new Error("WOFF table of the wrong length");
    tables.push({ tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data });
  }
  const head = Buffer.alloc(12 + count * 16);
  woff.copy(head, 0, 4, 8);
  head.writeUInt16BE(count, 4);
  const power = 2 ** Math.floor(Math.log2(count));
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let offset = head.length;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    t.tag.copy(head, at);
    head.writeUInt32BE(t.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(t.data.length, at + 12);
    const padded = (t.data.length + 3) & ~3;
    parts.push(t.data, Buffer.alloc(padded - t.data.length));
    offset += padded;
  });
  return Buffer.concat(parts);
}

/** The font files of a fontsource style sheet (their WOFF form) with the ranges each one covers. */
function chunksOf(css: string): Chunk[] {
  const chunks: Chunk[] = [];
  for (const face of css.split("@font-face").slice(1)) {
    const file = /url\(\.\/(files\/[^)]+\.woff)\)/.exec(face)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(face)?.[1];
    if (!file || !range) continue;
    const ranges = range.split(",").map((r): [number, number] => {
      const [lo, hi] = r.trim().replace(/^U\+/i, "").split("-");
      return [Number.parseInt(lo!, 16), Number.parseInt(hi ?? lo!, 16)];
    });
    chunks.push({ file, ranges });
  }
  return chunks;
}
