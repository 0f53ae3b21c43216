/*
 * Unpacks every bold WOFF of the page's font into a form the opentype parser accepts, then checks
 * the SVG that a text is drawn to. The second case reads the markup as a string and takes the
 * outline's coordinates out of it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import opentype from "opentype.js";
import { describe, expect, it } from "vitest";
import { GlyphPaths, PAGE_FONT_DIR, sfntOfWoff } from "../../devserver/GlyphPaths";

describe("GlyphPaths", () => {
  it("reads every bold file of the page's font", () => {
    const files = readdirSync(join(PAGE_FONT_DIR, "files")).filter((f) => f.endsWith("-700-normal.woff"));
    expect(files.length).toBeGreaterThan(90);
    for (const file of files) {
      // The copy into a new Uint8Array gives the parser a buffer that starts at this font; a Node
      // Buffer may be a view into a larger pool.
      const font = opentype.parse(new Uint8Array(sfntOfWoff(readFileSync(join(PAGE_FONT_DIR, "files", file)))).buffer);
      expect(font.unitsPerEm, file).toBeGreaterThan(0);
    }
  });

  it("draws a text as one centred path of the font, named by its label, and leaves a glyph it lacks to text", () => {
    const paths = GlyphPaths.bold()!;
    const svg = paths.svg("金币 x1", "50%", 40, 20, "#fff", "金币 x1")!;
    expect(svg).toMatch(
      /^<svg x="50%" y="40" overflow="visible" aria-label="金币 x1"><path d="M[^"]+" fill="#fff"\/><\/svg>$/,
    );
    // Centred: the outline reaches as far left of x as right of it.
    const xs = [...svg.matchAll(/[ML](-?[\d.]+)/g)].map((m) => Number(m[1]));
    // Left and right extremes cancel when the path is centred: -30 and 31 would sum to 1.
    expect(Math.min(...xs) + Math.max(...xs)).toBeLessThan(4);
    expect(paths.svg("\u{10FFFD}", 0, 0, 20, "#fff")).toBeNull();
  });
});
