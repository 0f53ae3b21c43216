import { DisplayNode } from "../display/DisplayNode";
import type { NodeLook } from "../display/NodeLook";
import type { Camera3D } from "./Camera3D";
import { DirectionLight3D } from "./DirectionLight3D";
import { Node3D } from "./Node3D";
import type { RenderTexture3D } from "./RenderTexture3D";
import { Vector3 } from "./Vector3";

/** Pixels of a drawn effect box at scale 1. */
const BOX = 24;

/**
 * A 2D sprite showing what a camera rendered into a render texture. The browser has no 3D
 * renderer here: the look is a canvas of the texture's size with one box per visible effect
 * node of the camera's scene (top-level 3D nodes other than cameras and lights), placed by the
 * camera's projection and sized by the node's scale.
 */
export class RenderSprite2D extends DisplayNode {
  texture: RenderTexture3D | null = null;
  camera: Camera3D | null = null;

  constructor(name = "") {
    super();
    this.name = name;
    this.touchable = false;
  }

  protected override hitsOwnArea(): boolean {
    return false;
  }

  /** The boxes the browser draws, in texture pixels. */
  boxes(): Array<{ x: number; y: number; width: number; height: number }> {
    const cam = this.camera;
    const scene = cam?.parent;
    if (!cam || !scene || !this.texture) return [];
    const out: Array<{ x: number; y: number; width: number; height: number }> = [];
    const p = new Vector3();
    for (const n of scene.children) {
      if (!(n instanceof Node3D) || n === cam || n instanceof DirectionLight3D || !n.visible) continue;
      cam.orthographicToScreen(n.localPosition, p);
      const w = BOX * Math.abs(n.localScale.x || 1);
      const h = BOX * Math.abs(n.localScale.y || 1);
      out.push({ x: p.x - w / 2, y: p.y - h / 2, width: w, height: h });
    }
    return out;
  }

  /** The look follows the animation clock (or the 3D scene), not a setter. */
  protected override get volatileLook(): boolean {
    return true;
  }

  override look(): NodeLook | null {
    if (!this.texture) return null;
    return { kind: "boxes", width: this.texture.width, height: this.texture.height, boxes: this.boxes() };
  }
}
