import { Engine } from "../Engine";
import { DisplayNode } from "./DisplayNode";
import type { NodeLook } from "./NodeLook";
import { Texture } from "./Texture";

/**
 * A sprite showing one texture. `loadImage` loads a picture by URL through the engine's loader
 * (type "texture"); `texture` can also be set directly. With `pixelSnapping` on, `pos` rounds
 * the position to whole pixels, so tiles laid edge to edge leave no seams. A sprite without a
 * size of its own takes the texture's.
 */
export class ImageSprite extends DisplayNode {
  pixelSnapping = false;
  private _texture: Texture | null = null;
  private loadingUrl: string | null = null;

  get texture(): Texture | null {
    return this._texture;
  }

  set texture(value: Texture | null) {
    if (value !== this._texture) this.markDirty(DisplayNode.DIRTY_LOOK);
    this._texture = value;
    this.loadingUrl = null;
    if (value && this.width === 0 && this.height === 0) this.size(value.width, value.height);
  }

  /**
   * Loads the picture at `url` and shows it; `complete` gets the texture, or null when the file
   * cannot be read. A later `loadImage` or `texture` replaces a load still under way.
   */
  loadImage(url: string, complete?: (texture: Texture | null) => void): this {
    this.loadingUrl = url;
    Engine.loader.load(url, "texture", (res) => {
      if (this.loadingUrl !== url || this.destroyed) return;
      const tex = res instanceof Texture ? res : null;
      if (tex) this.texture = tex;
      complete?.(tex);
    });
    return this;
  }

  override pos(x: number, y: number): this {
    return this.pixelSnapping ? super.pos(Math.round(x), Math.round(y)) : super.pos(x, y);
  }

  override look(): NodeLook | null {
    const tex = this._texture;
    if (!tex || tex.disposed) return null;
    return { kind: "image", url: Engine.loader.resolveUrl(tex.url), fill: "stretch" };
  }
}
