import type { FileContent } from "../FileSource";

/**
 * A loaded picture: the URL it was loaded from (the loader's cache key) and its bitmap, the
 * file's content as read. Headless the bitmap is whatever the virtual file system holds; in the
 * browser the renderer draws the picture from its address. Sizes are those the file declares
 * (a record with `width` and `height`), else 0 until a sprite gives its own.
 */
export class Texture {
  private _bitmap: FileContent | null;
  readonly width: number;
  readonly height: number;

  constructor(
    readonly url: string,
    bitmap: FileContent,
  ) {
    this._bitmap = bitmap;
    const rec = bitmap && typeof bitmap === "object" && !(bitmap instanceof Uint8Array) ? bitmap : null;
    const size = rec as { width?: unknown; height?: unknown } | null;
    this.width = typeof size?.width === "number" ? size.width : 0;
    this.height = typeof size?.height === "number" ? size.height : 0;
  }

  /** The bitmap, or null once disposed. */
  get bitmap(): FileContent | null {
    return this._bitmap;
  }

  get disposed(): boolean {
    return this._bitmap === null;
  }

  /** Frees the bitmap; the texture stays as an empty record that tells its URL. */
  disposeBitmap(): void {
    this._bitmap = null;
  }
}
