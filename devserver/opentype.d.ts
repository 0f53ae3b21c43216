// The few members of opentype.js the stand-in pictures use (the package ships no types).
declare module "opentype.js" {
  export interface OpenTypePath {
    toPathData(decimals?: number): string;
  }
  export interface OpenTypeGlyph {
    readonly index: number;
  }
  export interface OpenTypeFont {
    readonly unitsPerEm: number;
    readonly ascender: number;
    readonly descender: number;
    charToGlyph(char: string): OpenTypeGlyph;
    getAdvanceWidth(text: string, fontSize: number): number;
    getPath(text: string, x: number, y: number, fontSize: number): OpenTypePath;
  }
  const opentype: { parse(buffer: ArrayBuffer): OpenTypeFont };
  export default opentype;
}
