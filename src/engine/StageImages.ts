import type { DisplayNode } from "./display/DisplayNode";
import { ImageSprite } from "./display/ImageSprite";
import type { ResourceLoader } from "./ResourceLoader";

/**
 * Which loaded images a display tree still shows: the texture URLs of its image sprites, hidden
 * ones included (they may be shown again). The browser tells the loader with it which cached
 * images `releaseUnused` may drop.
 */
export class StageImages {
  /** The URLs (as loaded) of the textures that image sprites in the tree hold. */
  static urlsShown(root: DisplayNode): Set<string> {
    const out = new Set<string>();
    const walk = (node: DisplayNode): void => {
      if (node instanceof ImageSprite && node.texture && !node.texture.disposed) out.add(node.texture.url);
      for (let i = 0; i < node.numChildren; i++) walk(node.getChildAt(i)!);
    };
    walk(root);
    return out;
  }

  /**
   * Makes the loader ask the tree of `root()` whether an image is in use. One release walks the
   * tree once: the answer is kept until the current task ends.
   */
  static install(loader: ResourceLoader, root: () => DisplayNode): void {
    let shown: Set<string> | null = null;
    loader.imageInUse = (url) => {
      if (!shown) {
        shown = StageImages.urlsShown(root());
        queueMicrotask(() => {
          shown = null;
        });
      }
      return shown.has(url);
    };
  }
}
