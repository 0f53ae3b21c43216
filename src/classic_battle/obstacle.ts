import type { ConfigRow } from "../config/ConfigRow";
import { DisplayUtil } from "../core/DisplayUtil";
import { ResPath } from "../core/ResPath";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { ImageSprite } from "../engine/display/ImageSprite";
import { Engine } from "../engine/Engine";
import { battleView } from "./battleView";
import { chess } from "./chess";
import { textureOf } from "./consumables";
import { PieceHost } from "./PieceHost";

/** The obstacle icon when the view names none, and the fallback picture. */
const DEFAULT_ICON = "1";

/**
 * An obstacle on the classic board (type 0), pooled under "obstacle": a flat 60 × 60 picture of
 * the view's obstacle icon at the centre of its cell. It hears the fight's events like a unit
 * piece; dying takes it off the board to (−200, −200).
 */
export class obstacle extends chess {
  /** The picture, kept across uses. */
  mSprite: ImageSprite | null = null;

  override get className(): string {
    return "obstacle";
  }

  override init(layer: DisplayNode, uid: number, type: number, row?: ConfigRow | null): void {
    this.initItem(layer, "obstacle", "obstacle", uid, type, row, true);
  }

  /** Shows the icon at the centre of cell (x, y); a shadow loader is made but not shown. The ready callback is not called. */
  override autoSet(x: number, y: number, _layerIndex?: number, _ready?: unknown): void {
    this.autoSetItem(x, y, () => this.loadSprite());
    const earth = PieceHost.mgr()?.getEarth(x, y);
    if (earth) this.root.pos(earth.x, earth.y);
  }

  /** The view's obstacle icon of the pack "guanka_za_icon": two tries, then its icon "1". */
  loadSprite(): void {
    const name = (battleView as unknown as { obstacle?: unknown }).obstacle ?? DEFAULT_ICON;
    const url = ResPath.isSafeName(name) ? ResPath.getObstacleIconByName(name) : "";
    const fallback = ResPath.getObstacleIconByName(DEFAULT_ICON);
    this.mSprite ??= new ImageSprite();
    const sprite = this.mSprite;
    DisplayUtil.loadSprite(0, url || fallback, null, url ? fallback : null, (res) => {
      if (this.UID === -1) return;
      const from = url && Engine.loader.getRes(url) === res ? url : fallback;
      sprite.texture = textureOf(from, res);
      if (!sprite.texture) return;
      sprite.size(60, 60);
      sprite.pos(-30, -30);
      this.root.addChild(sprite);
    });
  }

  override ani_drag(): void {}

  override ani_wait(): void {}

  override ani_dead(): void {
    this.root.pos(-200, -200);
  }
}
