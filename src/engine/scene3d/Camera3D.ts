import { Engine } from "../Engine";
import { Node3D } from "./Node3D";
import type { RenderTexture3D } from "./RenderTexture3D";
import { Vector3 } from "./Vector3";

/**
 * A camera of a 3D scene, as settings: projection (orthographic with a vertical size in world
 * units, or perspective), clip planes, clear colour, and the render texture it draws into (the
 * screen when none). Headless nothing is drawn; the browser's overlay sprite draws a box per
 * effect at the place this camera's projection gives it.
 */
export class Camera3D extends Node3D {
  /** 0: taken from the viewport. */
  aspectRatio = 0;
  nearPlane = 0.3;
  farPlane = 1000;
  orthographic = false;
  orthographicVerticalSize = 10;
  /** Red, green, blue, alpha from 0 to 1; alpha 0 leaves what lies below visible. */
  clearColor: [number, number, number, number] = [0, 0, 0, 1];
  clearFlag: "solidColor" | "sky" | "depthOnly" | "nothing" = "solidColor";
  enableHDR = false;
  msaa = false;
  enableBuiltInRenderTexture = true;
  renderTarget: RenderTexture3D | null = null;
  /** How many times the projection was recomputed. */
  projectionUpdates = 0;

  constructor(name = "") {
    super(name);
  }

  /** Recomputes the projection (after a viewport change). */
  resetProjection(): void {
    this.projectionUpdates++;
  }

  /** The viewport in screen pixels: the render target's size, else the stage's. */
  get viewport(): { width: number; height: number } {
    const t = this.renderTarget;
    return t ? { width: t.width, height: t.height } : { width: Engine.stage.width, height: Engine.stage.height };
  }

  /**
   * A screen point (pixels, y down; `z` kept) in the camera's orthographic space (world units,
   * y up), about the camera's position. Written into `out`; false for a perspective camera.
   */
  convertScreenCoordToOrthographicCoord(source: Vector3, out: Vector3): boolean {
    if (!this.orthographic) return false;
    const { width, height } = this.viewport;
    const h = this.orthographicVerticalSize;
    const w = height > 0 ? (h * width) / height : h;
    const p = this.localPosition;
    out.setValue(
      p.x + (width > 0 ? source.x / width - 0.5 : 0) * w,
      p.y + (height > 0 ? 0.5 - source.y / height : 0) * h,
      source.z,
    );
    return true;
  }

  /** The screen pixel of a point of the orthographic space (the inverse of the conversion above). */
  orthographicToScreen(point: Vector3, out = new Vector3()): Vector3 {
    const { width, height } = this.viewport;
    const h = this.orthographicVerticalSize || 1;
    const w = height > 0 ? (h * width) / height : h;
    const p = this.localPosition;
    return out.setValue(((point.x - p.x) / w + 0.5) * width, (0.5 - (point.y - p.y) / h) * height, point.z);
  }
}
