import type { ConfigRow } from "../config/ConfigRow";
import { ResPath } from "../core/ResPath";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { ImageSprite } from "../engine/display/ImageSprite";
import { Texture } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import type { FileContent } from "../engine/FileSource";
import { chess } from "./chess";

/** The icon of a consumable without a row. */
const FALLBACK_ICON = "360008";

/** A loaded picture as a texture: the loader's texture, or one made of content cached by another load. */
export function textureOf(url: string, res: unknown): Texture | null {
  if (res instanceof Texture) return res;
  if (res === null || res === undefined) return null;
  return new Texture(url, res as FileContent);
}

/**
 * A consumable item on the classic board (type 5), pooled under "consumables": a flat 60 × 60
 * picture of the item's icon, no skeleton, no hp bar, no events. The board view places it.
 */
export class consumables extends chess {
  /** The picture, kept across uses. */
  mSprite: ImageSprite | null = null;

  override get className(): string {
    return "consumables";
  }

  override init(layer: DisplayNode, uid: number, type: number, row?: ConfigRow | null): void {
    this.initItem(layer, "equip", "consumables", uid, type, row, false);
  }

  /** Shows the icon; a shadow loader is made but not shown. The ready callback is not called. */
  override autoSet(x: number, y: number, _layerIndex?: number, _ready?: unknown): void {
    this.autoSetItem(x, y, () => this.loadSprite());
  }

  /** The row's icon (else "360008"): a cached picture shows at once, another one when it has loaded. */
  loadSprite(): void {
    const icon = this.bData?.icon ?? FALLBACK_ICON;
    if (!ResPath.isSafeName(icon)) return;
    const url = ResPath.getgoodsiconByName(icon);
    this.mSprite ??= new ImageSprite();
    const sprite = this.mSprite;
    if (Engine.loader.hasRes(url)) {
      sprite.texture = textureOf(url, Engine.loader.getRes(url));
      this.place(sprite);
      return;
    }
    sprite.loadImage(url, (tex) => {
      if (tex && this.UID !== -1) this.place(sprite);
    });
  }

  private place(sprite: ImageSprite): void {
    sprite.size(60, 60);
    sprite.pos(-30, -30);
    this.root.addChild(sprite);
  }

  override ani_drag(): void {}

  override ani_wait(): void {}
}
