import { ResPath } from "../core/ResPath";
import type { DisplayNode, Point } from "../engine/display/DisplayNode";
import { ImageSprite } from "../engine/display/ImageSprite";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { Host } from "../host/Host";

/** Shortest and longest flight, in ms of game time. */
const FLIGHT_MIN_MS = 800;
const FLIGHT_MAX_MS = 1000;

/**
 * A flying item icon of the classic board, pooled under "goodsbase": the item's icon flies from a
 * start point to an end point on a parent sprite in 800 to 1000 ms (quartic ease-in) and is taken
 * off its parent at the end. Its sprite `root` is kept across uses.
 */
export class goodsbase {
  name = "";
  /** The flying icon. */
  readonly root = new ImageSprite();

  /** The pool key of the icon. */
  get className(): string {
    return "goodsbase";
  }

  /** Flies the item icon `icon` as a sprite named `spriteName` on `parent` from `from` to `to`. */
  init(icon: unknown, spriteName: string, parent: DisplayNode, from: Point, to: Point): void {
    const s = this.root;
    Tween.clearAll(s);
    s.name = spriteName;
    s.rotation = 0;
    if (ResPath.isSafeName(icon)) s.loadImage(ResPath.getgoodsiconByName(icon));
    else s.texture = null;
    parent.addChild(s);
    s.pos(from.x, from.y);
    const ms = FLIGHT_MIN_MS + Math.floor(Host.random.next() * (FLIGHT_MAX_MS - FLIGHT_MIN_MS + 1));
    Tween.to(s, { x: to.x, y: to.y }, ms, Ease.quartIn, () => s.removeSelf());
  }

  /** Called by the pool when the icon is handed out. */
  reset(): void {
    this.root.visible = true;
  }

  /** Called by the pool when the icon comes back: its flight stops. */
  recycle(): void {
    Tween.clearAll(this.root);
    this.root.pos(0, 0);
  }

  removeSelf(): void {
    this.root.removeSelf();
  }

  destroy(): void {
    Tween.clearAll(this.root);
    this.root.destroy();
  }
}
